/**
 * Opens every route that has a page on the memory platform and answers every request it makes
 * with garbled answers (see garble.ts), then checks what a user would see: no uncaught error, the
 * page's frame still drawn, no markup of an answer in the page, no loading mask or pull-down
 * indicator left on, and typed input kept after a failed submit. Routes and their actions are
 * found, not listed: a new page is covered as soon as its file exists.
 */
import fs from 'node:fs'
import path from 'node:path'
import fc from 'fast-check'
import { afterAll, describe, expect, it } from 'vitest'
import { routes, type RouteDef } from '@/runtime/routes'
import { hasPageFile } from '@/runtime/pageMap'
import { currentFrame } from '@/runtime/frame'
import { stackState } from '@/runtime/stack'
import type { RecordedRequest } from '@/platform/memory'
import { launch, type TestApp } from '../harness'
import { reportedErrors } from '../setup'
import { sweepRoutes } from '../e2e/sweep/routes'
import { signedIn } from '../pages/member/myrecommend/fixtures'
import { garble, hashOf, planArb, type Garble, type Kind } from './garble'

/** The seed of every run: a failure replays exactly. */
export const SEED = 20270101
/** Garbled plans per route and sign-in state, besides the fixed cases below. */
export const RANDOM_CASES = 10
/** Every action answered the same way: the cases every route gets. */
const FIXED: Kind[] = ['transport', 'timeout', 'http500', 'http502', 'nonJson', 'null', 'drop', 'retype', 'markup', 'nullsInLists', 'codes', 'numbers']
/** After these, a submit is tried: what was typed must still be there. */
const SUBMIT_AFTER: Kind[] = ['transport', 'http502']

/** Routes the suite cannot open by themselves, with the reason printed in the figures. */
export const EXCLUDED: Record<string, string> = {
  '/pagesB/setting/webview': 'the page is a web view of the official site (an address of the settings), which the check for an answer\'s <iframe> cannot tell from one',
  '/pages/index/announcement': 'the page is empty by design: it draws nothing and asks nothing',
}

export const OUT = path.join(process.cwd(), 'tests', 'resilience', 'out')

export interface Target {
  route: RouteDef
  url: string
  mode: 'signed in' | 'signed out'
  as: string
}

/** Every route with a page, in each sign-in state its row asks for. */
export function targets(): { targets: Target[]; excluded: [string, string][] } {
  const out: Target[] = []
  const excluded: [string, string][] = []
  for (const route of routes) {
    if (!hasPageFile(route.path)) continue
    const row = sweepRoutes[route.path] ?? {}
    const reason = EXCLUDED[route.path] ?? row.skip
    if (reason) {
      excluded.push([route.path, reason])
      continue
    }
    // the tabs are where nobody signed in lands too
    const modes: Target['mode'][] = row.onlySignedOut ? ['signed out'] : row.signedOut || route.tab ? ['signed in', 'signed out'] : ['signed in']
    for (const mode of modes) out.push({ route, url: row.query ? `${route.path}?${row.query}` : route.path, mode, as: row.as ?? 'agent' })
  }
  return { targets: out, excluded }
}

const SUBMIT = /^(提交|确定|确认|保存|登录|注册|发送|搜\s*索|开始计算|申请|下一步|立即\S*|提现|绑定|修改|完成|获取验证码|报备|提交报备)$/

const unhandled: unknown[] = []
process.on('unhandledRejection', (reason) => unhandled.push(reason))

function describeError(e: unknown): string {
  if (e instanceof Error) return `${e.message}${e.stack ? ' @ ' + (e.stack.split('\n')[1] ?? '').trim() : ''}`
  return String(e)
}

/** Waits (in real time) for the module of a page that the case opened to load. */
async function pageLoaded(app: TestApp): Promise<void> {
  const top = app.page
  if (!top || top.component) return
  let wait: ReturnType<typeof setTimeout> | undefined
  await Promise.race([top.opened, new Promise((go) => (wait = setTimeout(go, 5000)))])
  clearTimeout(wait)
  await app.flush()
}

async function settle(app: TestApp): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await app.tick(500)
    await pageLoaded(app)
  }
  await app.tick(61_000)
  await pageLoaded(app)
  await app.flush()
}

/** What the page in front shows wrongly now; empty when all is well. */
export function problemsOnScreen(app: TestApp): string[] {
  const problems: string[] = []
  const frame = currentFrame()
  if (frame.quit) return problems
  const top = app.page
  if (!top) return ['no page is open']
  // a page still to be written draws nothing on purpose
  if (!hasPageFile(top.path)) return problems
  // the same route may stand twice on the stack (a page that replaces itself with its list): the top one is last
  const pageEl = [...app.root.querySelectorAll<HTMLElement>(`.q-page[data-route="${top.path}"]`)].at(-1)
  if (!pageEl || pageEl.style.display === 'none') return [`the page in front (${top.path}) is not drawn`]
  if (!top.route.ownBar && !pageEl.querySelector('.q-navbar')) problems.push('the navigation bar is gone')
  const body = pageEl.querySelector('.q-page__body')
  const content = body ? [...body.children].filter((c) => !c.classList.contains('q-pull')) : []
  const MEDIA = 'img, input, textarea, canvas, svg, video, iframe'
  const drawn = content.some((c) => (c.textContent ?? '').trim() !== '' || c.matches(MEDIA) || c.querySelector(MEDIA))
  if (!drawn) problems.push(`the content area of ${top.path} is empty`)
  for (const el of document.body.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (tag === 'script') problems.push('a <script> of an answer is in the page')
    // a web view page shows its own address in a frame; a frame an answer brought is markup
    if (tag === 'iframe' && /__garbled|^\s*javascript:/i.test((el.getAttribute('src') ?? '') + (el.getAttribute('srcdoc') ?? ''))) problems.push('an <iframe> of an answer is in the page')
    for (const a of el.attributes) {
      if (/^on/i.test(a.name)) problems.push(`an ${a.name} attribute of an answer is on <${tag}>`)
      if (/^(href|src|action|formaction|xlink:href)$/i.test(a.name) && /^\s*javascript:/i.test(a.value)) problems.push(`a javascript: link of an answer is on <${tag}>`)
    }
  }
  if ((window as { __garbled?: unknown }).__garbled !== undefined) problems.push('markup of an answer ran')
  if (frame.loading) problems.push(`the loading mask "${frame.loading.title}" is left on`)
  if ([...stackState().stack, ...stackState().tabs].some((e) => e.refreshing)) problems.push('the pull-down indicator is left on')
  return problems
}

/** Types into every field, taps what submits, and reports the fields that lost their text. */
export async function submitKeepsInput(app: TestApp, path: string): Promise<string[]> {
  const fields = app
    .all('input, textarea')
    .filter((el): el is HTMLInputElement => {
      const input = el as HTMLInputElement
      return !input.readOnly && !input.disabled && ['text', 'tel', 'number', 'password', 'search', 'email', 'textarea', ''].includes(input.type)
    })
  if (!fields.length) return []
  const typed = new Map<HTMLInputElement, string>()
  fields.forEach((input, i) => {
    input.value = input.type === 'number' ? String(100 + i) : `1387710000${i % 10}`
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new Event('change', { bubbles: true }))
    typed.set(input, input.value)
  })
  await app.flush()
  const buttons = app.all('button, [role="button"], .van-button, a, div, span').filter((el) => SUBMIT.test((el.textContent ?? '').trim()) && el.children.length <= 1)
  const problems: string[] = []
  for (const button of buttons.slice(0, 3)) {
    if (app.page?.path !== path || !button.isConnected) break
    button.click()
    await settle(app)
    if (app.page?.path !== path) break
    for (const [input, value] of typed) {
      if (input.isConnected && input.value !== value) problems.push(`"${input.placeholder || input.name || 'a field'}" lost its text after "${(button.textContent ?? '').trim()}"`)
    }
    if (problems.length) break
  }
  return problems
}

/** Elements of the page in front that answer a tap (Vue keeps its listeners on the element). */
function tappable(app: TestApp): HTMLElement[] {
  return app.all('*').filter((el) => {
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    const listeners = key ? ((el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key]) : undefined
    return !!listeners?.onClick && !(el instanceof HTMLInputElement)
  })
}

/** Taps a few of them, chosen by the plan, as a user trying the page would. */
async function explore(app: TestApp, plan: Garble[]): Promise<string[]> {
  const problems: string[] = []
  for (const g of plan.slice(0, 2)) {
    const choices = tappable(app)
    if (!choices.length || currentFrame().quit) break
    const el = choices[g.seed % choices.length]
    const label = (el.textContent ?? '').trim().slice(0, 20) || el.getAttribute('aria-label') || el.className
    el.click()
    await settle(app)
    for (const p of problemsOnScreen(app)) problems.push(`after a tap on "${label}": ${p}`)
    for (const m of [...currentFrame().modals]) m.resolve({ confirm: false, cancel: true })
    await app.flush()
  }
  return problems
}

/** One case: the page opened under one plan of garbled answers; what went wrong, if anything. */
export async function runCase(target: Target, plan: Garble[], submit = false, tap = false): Promise<{ problems: string[]; actions: Set<string> }> {
  const counts = new Map<string, number>()
  const actions = new Set<string>()
  const intercept = (req: RecordedRequest, real: { status: number; body: unknown }) => {
    const action = req.action ?? req.url.split('?')[0]
    actions.add(action)
    const k = counts.get(action) ?? 0
    counts.set(action, k + 1)
    return garble(real, plan[(hashOf(action) + k) % plan.length])
  }
  const storage = target.mode === 'signed in' ? signedIn(target.as) : { allow_dremlock_atten: 'allow', 'owner-city-info': { id: 1553, name: '南宁市' } }
  reportedErrors.length = 0
  unhandled.length = 0
  delete (window as { __garbled?: unknown }).__garbled
  const problems: string[] = []
  let app: TestApp | null = null
  try {
    app = await launch({ at: target.url, storage, intercept })
    await settle(app)
    if (target.route.pull && app.page?.path === target.route.path) {
      await app.pullDown()
      await settle(app)
    }
    if (app.page?.path === target.route.path) {
      await app.reachBottom()
      await settle(app)
    }
    problems.push(...problemsOnScreen(app))
    if (submit && !problems.length && app.page?.path === target.route.path) problems.push(...(await submitKeepsInput(app, target.route.path)))
    if (tap && !problems.length) problems.push(...(await explore(app, plan)))
  } catch (error) {
    problems.push('the case threw: ' + describeError(error))
  } finally {
    app?.unmount()
  }
  // errors that come out only once the page is gone
  await new Promise((go) => setTimeout(go, 0))
  for (const e of reportedErrors.splice(0)) problems.push('the app reported: ' + describeError(e))
  for (const e of unhandled.splice(0)) problems.push('unhandled rejection: ' + describeError(e))
  return { problems, actions }
}

export interface Figures {
  /** the routes opened, each once however many sign-in states */
  covered: string[]
  routes: number
  cases: number
  failures: number
  actions: number
  excluded: [string, string][]
}

/** The suite over the routes of one shard (routes are spread over shards so they run in parallel). */
export function runShard(shard: number, shards: number): void {
  const { targets: all, excluded } = targets()
  const mine = all.filter((_, i) => i % shards === shard)
  const figures: Figures = { covered: [], routes: 0, cases: 0, failures: 0, actions: 0, excluded: shard === 0 ? excluded : [] }
  const actionsSeen = new Set<string>()

  describe(`every page survives malformed answers (shard ${shard + 1} of ${shards})`, () => {
    it.each(mine.map((t) => [`${t.route.path} (${t.mode})`, t] as const))('%s', async (_name, target) => {
      const failures: string[] = []
      const record = (label: string, outcome: { problems: string[]; actions: Set<string> }) => {
        figures.cases++
        for (const a of outcome.actions) actionsSeen.add(a)
        if (outcome.problems.length) failures.push(`${label}: ${[...new Set(outcome.problems)].join('; ')}`)
      }
      for (const kind of FIXED) {
        record(`every answer ${kind}`, await runCase(target, [{ kind, seed: 1, rate: 1 }], SUBMIT_AFTER.includes(kind)))
      }
      const result = await fc.check(
        fc.asyncProperty(planArb, async (plan) => {
          const outcome = await runCase(target, plan, false, true)
          record(`plan ${JSON.stringify(plan)}`, outcome)
          return outcome.problems.length === 0
        }),
        { seed: SEED + hashOf(target.route.path) % 1000, numRuns: RANDOM_CASES, endOnFailure: true },
      )
      void result
      figures.routes++
      if (!figures.covered.includes(target.route.path)) figures.covered.push(target.route.path)
      figures.failures += failures.length
      expect(failures, `${target.route.path} (${target.mode})`).toEqual([])
    }, 180_000)
  })

  afterAll(() => {
    figures.actions = actionsSeen.size
    fs.mkdirSync(OUT, { recursive: true })
    fs.writeFileSync(path.join(OUT, `shard-${shard}.json`), JSON.stringify({ ...figures, actionList: [...actionsSeen] }))
  })
}
