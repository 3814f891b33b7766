/**
 * A crawl of the app by taps, breadth-first over screens by route. Each screen is reached from a
 * tab (or the sign-in page) by the taps that first led to it; on a screen every element a finger
 * can reach is tapped once (a list's repeated rows until they keep opening the same thing), and
 * what the tap opened is noted: a page pushed over it is noted, queued for its own turn, and left
 * with the app's back (the phone's back key); a popup or a modal is looked into the same way.
 * Several browser tabs crawl at once from one queue.
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import { installCrawlHooks, type Candidate, type CrawlHooks, type Screen, type Spot } from './inpage'
import { tabBar } from '../../../src/runtime/routes'
import { phone } from '../chromium'

const TABS = tabBar.list.map((t) => t.path)
/** a screen's taps, its popups' included */
const MAX_TAPS_A_SCREEN = 60
/** how many of a screen's controls one browser tab taps; the rest go to the others */
const SHARE = 10
/** how long after a screen shows its controls are looked for once more */
const LATE_MS = 1800

/** One tap of a road: enough to find the element again on the same screen. */
export interface Step {
  sig: string
  nth: number
  text: string
  slide?: number
  /** the route in front after the tap */
  to: string
  /** the tap pushed a page (the back key undoes it) */
  push: boolean
  /** the overlays the tap left showing */
  shows?: string
}

export interface Persona {
  /** the name printed with what it reached */
  name: string
  /** the storage the app starts with (a signed-in account, or consent alone) */
  storage: Record<string, unknown>
  /** the first screens: tab routes, or "/member/login" for nobody signed in */
  starts: string[]
  /** screens this account looks into itself even when another has (they differ by account) */
  own?: string[]
}

export interface Rules {
  /** taps never made, by the text of the control, with the reason */
  never: { text: RegExp; route?: string; why: string }[]
  /** what a user types (placeholder → value) and ticks (texts) on a route before its controls are tapped */
  prepare: Record<string, { fill?: Record<string, string>; tap?: string[]; first?: string[] }>
  /** how many taps deep from a tab a screen is still looked into */
  maxDepth: number
  /** routes whose page is another screen for each value of a query key (route → key) */
  variants: Record<string, string>
  /** the crawl stops queueing new screens after this many ms */
  budgetMs: number
}

export interface Reach {
  route: string
  persona: string
  /** the taps that led to it, from the first screen */
  via: string[]
}

interface Job {
  persona: Persona
  start: string
  steps: Step[]
  /** the screen it looks into, as the crawl tells screens apart (by account, where it does) */
  screen?: string
  /** the route of that screen, with the query key of its variants */
  place?: string
  /** a share of a screen's controls, tapped by another browser tab */
  controls?: Candidate[]
}

/** A control as the crawl remembers it: what it is, and where down the screen it stands. */
const key = (c: Candidate) => `${c.sig}#${c.nth}#${c.slide}#${Math.round(c.y / 10)}`

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const trace = process.env.CRAWL_LOG ? (...a: unknown[]) => console.log(new Date().toISOString().slice(14, 23), ...a) : () => {}

class Worker {
  readonly spent = { tap: 0, launch: 0, walk: 0, idle: 0, late: 0, close: 0, forward: 0, forwardFail: 0 }
  private inflight = new Map<string, number>()
  /** where this tab stands: the persona, first screen and taps that brought it here; null after a road it cannot retrace */
  private at: Job | null = null
  private cdp!: CDPSession
  constructor(
    private readonly crawl: Crawl,
    private readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  static async open(crawl: Crawl, browser: Browser): Promise<Worker> {
    const context = await browser.newContext({ ...phone })
    const page = await context.newPage()
    const w = new Worker(crawl, context, page)
    // the hooks go to the browser as source text; a transform that names functions leaves calls to its helper in it
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f)' })
    await context.addInitScript(installCrawlHooks, TABS)
    // the crawl looks at what a tap leads to, not at how it moves there: the slides and fades end
    // at once, so a screen is still sooner and a loaded machine draws less
    if (!process.env.CRAWL_MOTION)
      await context.addInitScript(() => {
        const style = document.createElement('style')
        style.textContent = '*, *::before, *::after { transition-duration: 0s !important; transition-delay: 0s !important; animation-duration: 0s !important; animation-delay: 0s !important; }'
        const root = document.documentElement as HTMLElement | null
        if (root) root.appendChild(style)
        else document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style), { once: true })
      })
    // a map viewer or a web page opened in a tab of its own is closed at once
    context.on('page', (p) => void (p !== page && p.close().catch(() => {})))
    page.on('crash', () => trace('page crashed'))
    page.on('close', () => trace('page closed'))
    page.on('dialog', (d) => void d.dismiss().catch(() => {}))
    page.on('pageerror', (e) => crawl.errors.push(`${w.at?.persona.name ?? ''} on ${w.at?.steps.at(-1)?.to ?? w.at?.start ?? ''}: ${String(e).slice(0, 200)}`))
    const noted = (r: { url(): string; resourceType(): string }) => !['websocket', 'media', 'eventsource'].includes(r.resourceType())
    page.on('request', (r) => void (noted(r) && w.inflight.set(r.url() + Math.random(), Date.now())))
    const done = (r: { url(): string; resourceType(): string }) => {
      if (!noted(r)) return
      for (const [k] of w.inflight) if (k.startsWith(r.url())) return void w.inflight.delete(k)
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    w.cdp = await context.newCDPSession(page)
    return w
  }

  async close(): Promise<void> {
    await this.context.close()
  }

  private screen(): Promise<Screen> {
    return this.page.evaluate(() => (window as unknown as { __crawl: CrawlHooks }).__crawl.screen())
  }

  private candidates(): Promise<Candidate[]> {
    return this.page.evaluate(() => (window as unknown as { __crawl: CrawlHooks }).__crawl.candidates())
  }

  /** Waits until the tap's requests have ended and the screen has stopped changing. */
  private async settle(): Promise<Screen> {
    const began = Date.now()
    await sleep(60)
    let last = ''
    let since = Date.now()
    for (;;) {
      const screen = await this.screen().catch(() => ({ top: '', pages: [], overlays: [], busy: true, quiet: 0, address: '' }))
      const key = JSON.stringify({ ...screen, quiet: 0, address: '' })
      if (key !== last) {
        last = key
        since = Date.now()
      }
      const now = Date.now()
      // a request that hangs on (a picture or a stream) does not hold the crawl
      for (const [k, t] of this.inflight) if (now - t > 4000) this.inflight.delete(k)
      if (this.inflight.size === 0 && !screen.busy && now - since >= 160 && screen.quiet >= 150) return screen
      if (now - began > 8000) return screen
      await sleep(50)
    }
  }

  /**
   * Waits only until the page in front is the one expected (a step of a road already walked):
   * what the page then asks the service is waited for by the next tap's settling.
   */
  private async arrive(route: string): Promise<Screen> {
    const began = Date.now()
    for (;;) {
      await sleep(40)
      const screen = await this.screen().catch(() => null)
      if (screen && ((screen.top === route && !screen.busy) || Date.now() - began > 5000)) return screen
      if (!screen && Date.now() - began > 5000) return { top: '', pages: [], overlays: [], busy: true, quiet: 0, address: '' }
    }
  }

  /** Opens the app anew for the persona, its storage laid afresh, on the persona's first screen. */
  private async launch(job: Job): Promise<boolean> {
    const { page } = this
    this.crawl.launches++
    await page.goto(new URL('static/img/kefu.png', this.crawl.base).href)
    await page.evaluate((entries) => {
      localStorage.clear()
      sessionStorage.clear()
      for (const [k, v] of entries) localStorage.setItem(k, v)
    }, Object.entries(job.persona.storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
    await page.goto(this.crawl.base)
    await page.locator('.q-page:visible').first().waitFor({ timeout: 20000 })
    let screen = await this.settle()
    // the start advertisement of a launch is skipped on the way to a tab
    if (screen.top === '/pagesA/adindex/adindex' && job.start !== screen.top) {
      await page.locator('.adindex__skip').tap({ timeout: 5000 }).catch(() => {})
      await page.locator('.q-page[data-route="/pages/index/index"]:visible').waitFor({ timeout: 20000 })
      screen = await this.settle()
    }
    if (screen.top !== job.start) {
      const tab = tabBar.list.find((t) => t.path === job.start)
      if (!tab) return false
      await page.locator('.q-tabbar__item', { hasText: tab.text }).tap()
      screen = await this.settle()
    }
    this.at = { persona: job.persona, start: job.start, steps: [] }
    if (screen.top === job.start) await this.prepare(job.start)
    return screen.top === job.start
  }

  private async find(step: Pick<Step, 'sig' | 'nth' | 'slide'>, waitMs: number): Promise<Spot | null> {
    const until = Date.now() + waitMs
    for (;;) {
      const spot = await this.page.evaluate((a) => (window as unknown as { __crawl: CrawlHooks }).__crawl.find(a[0], a[1], a[2]), [step.sig, step.nth, step.slide] as const).catch(() => null)
      if (spot || Date.now() > until) return spot
      await sleep(150)
    }
  }

  private async drag(box: NonNullable<Spot['box']>, left: boolean): Promise<void> {
    const y = box.y + box.height / 2
    const from = box.x + box.width * (left ? 0.85 : 0.15)
    const to = box.x + box.width * (left ? 0.15 : 0.85)
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
    for (let i = 1; i <= 5; i++) await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 5, y }] })
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  /** Taps the element (a slide: swiped to first, as a finger would); false when it is not there. */
  private async tap(step: Pick<Step, 'sig' | 'nth' | 'slide'>, waitMs = 400): Promise<boolean> {
    if (step.slide === undefined) {
      const spot = await this.find(step, waitMs)
      if (!spot) return false
      await this.page.touchscreen.tap(spot.x, spot.y)
      return true
    }
    let way: 'left' | 'right' | null = null
    let last = -1
    let stuck = 0
    for (let tries = 0; tries < 120; tries++) {
      const spot = await this.find(step, waitMs)
      if (!spot?.box || spot.shown === undefined || spot.shown < 0) return false
      if (spot.moving) {
        await sleep(250)
        continue
      }
      if (spot.shown === step.slide) {
        await this.page.touchscreen.tap(spot.x, spot.y)
        return true
      }
      const count = spot.count ?? 0
      // round the shorter way (a carousel that loops); one that stops at its ends is turned straight
      if (way === null) way = step.slide > spot.shown ? (step.slide - spot.shown <= spot.shown + count - step.slide ? 'left' : 'right') : spot.shown - step.slide <= step.slide + count - spot.shown ? 'right' : 'left'
      else if (last === spot.shown) way = step.slide > spot.shown ? 'left' : 'right'
      if (last !== spot.shown) stuck = 0
      // a carousel that a swipe does not turn (held by something over it) is given up
      if (last === spot.shown && ++stuck >= 3) return false
      last = spot.shown
      await this.drag(spot.box, way === 'left')
      await sleep(250)
    }
    return false
  }

  /** How much of the job's road this tab can keep: -1 on another persona's road, else the taps in common. */
  shared(job: Job): number {
    const at = this.at
    if (!at || at.persona !== job.persona || at.start !== job.start) return at ? -1 : 0
    let common = 0
    while (common < at.steps.length && common < job.steps.length && this.same(at.steps[common], job.steps[common])) common++
    return common + 1
  }

  private same(a: Step, b: Step): boolean {
    return a.sig === b.sig && a.nth === b.nth && a.slide === b.slide
  }

  /** Closes what lies over the screen as a user would: a modal's cancel, a sheet's "取消", a tap on a popup's mask. */
  private async closeOverlays(): Promise<boolean> {
    for (let round = 0; round < 3; round++) {
      const screen = await this.screen()
      if (!screen.overlays.length) return true
      const spot = await this.page.evaluate(() => {
        const pick = (el: Element | null) => {
          if (!el) return null
          const r = el.getBoundingClientRect()
          return r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null
        }
        const modal = document.querySelector('.q-modal')
        if (modal) return pick(modal.querySelector('.q-modal__cancel') ?? modal.querySelector('.q-modal__confirm'))
        const sheet = document.querySelector('.q-sheet')
        if (sheet) return pick(sheet.querySelector('.q-sheet__cancel'))
        // a picture preview closes on a tap on the picture
        const preview = [...document.querySelectorAll('.van-image-preview')].find((p) => p.getBoundingClientRect().width > 0)
        if (preview) return pick(preview)
        // a popup's own way out: its close button
        for (const popup of document.querySelectorAll('.van-popup')) {
          if (popup.getBoundingClientRect().width === 0 || !popup.checkVisibility()) continue
          const out = [...popup.querySelectorAll('button, [role="button"], span, div, i')].find((el) => {
            const label = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim()
            return /^(关闭窗口|关闭|取消|×|知道了|我知道了)$/.test(label) && el.getBoundingClientRect().width > 0
          })
          if (out) return pick(out)
        }
        // a point of the mask that no popup covers
        for (const y of [60, 30, innerHeight - 30, innerHeight / 2])
          for (const x of [20, innerWidth - 20, innerWidth / 2]) {
            const hit = document.elementFromPoint(x, y)
            if (hit?.classList.contains('van-overlay')) return { x, y }
          }
        return null
      })
      if (spot) {
        await this.page.touchscreen.tap(spot.x, spot.y)
        // a picture preview waits a moment for a second tap before it closes
        const shown = screen.overlays.join()
        for (let t = 0; t < 10 && (await this.screen()).overlays.join() === shown; t++) await sleep(100)
      }
      // a popup without a mask to tap: the back key, which the kit's popups close on, when the screen keeps its pages
      else {
        await this.page.goBack().catch(() => {})
        const after = await this.settle()
        if (after.top !== screen.top || after.pages.length !== screen.pages.length) return false
        continue
      }
      await this.settle()
    }
    return (await this.screen()).overlays.length === 0
  }

  /** Walks the job's road from where the tab stands: back over pushed pages, across tabs, then forward. */
  private async walk(job: Job, strict: boolean): Promise<boolean> {
    const at = this.at
    if (!at || at.persona !== job.persona) return false
    const tc = Date.now()
    const before = (await this.screen()).overlays.join()
    const closed = await this.closeOverlays()
    this.spent.close += Date.now() - tc
    if (Date.now() - tc > 800) trace('slow close', before, closed, Date.now() - tc)
    if (!closed) return false
    let common = 0
    if (at.start === job.start) while (common < at.steps.length && common < job.steps.length && this.same(at.steps[common], job.steps[common])) common++
    // a tap in place on the common page since then (a popup closed, a tab changed) may have undone
    // the road's taps in place on it: they are made again; when that is not enough (a box ticked
    // twice), the page is opened anew first (a tab page stays as it is)
    const beyond = at.steps.slice(common)
    const next = beyond.findIndex((s) => s.push)
    if ((next < 0 ? beyond : beyond.slice(0, next)).length) {
      while (common > 0 && !job.steps[common - 1].push) common--
      if (strict) {
        if (common > 0) common--
        else if (!TABS.includes(job.start)) return false
      }
    }
    // back over the pages pushed since the common part; taps that changed a screen in place stay as they are
    for (let i = at.steps.length; i > common; i--) {
      const step = at.steps[i - 1]
      this.at = { ...at, steps: at.steps.slice(0, i - 1) }
      if (!step.push) continue
      const expected = i >= 2 ? at.steps[i - 2].to : at.start
      const tb = Date.now()
      await this.page.goBack().catch(() => {})
      const tg = Date.now() - tb
      const screen = await this.arrive(expected)
      void tg
      if (screen.top !== expected || (screen.overlays.length && !(await this.closeOverlays()))) return false
    }
    if (at.start !== job.start) {
      const tab = tabBar.list.find((t) => t.path === job.start)
      if (!tab || (await this.screen()).pages.length) return false
      await this.page.locator('.q-tabbar__item', { hasText: tab.text }).tap({ timeout: 2000 }).catch(() => {})
      if ((await this.settle()).top !== job.start) return false
      this.at = { persona: job.persona, start: job.start, steps: [] }
      common = 0
    }
    const tf = Date.now()
    const ok = await this.forward(job, common, strict)
    this.spent[ok ? 'forward' : 'forwardFail'] += Date.now() - tf
    return ok
  }

  /** What a user types and ticks on a screen before going on from it. */
  private async prepare(route: string): Promise<void> {
    const prepare = this.crawl.rules.prepare[route]
    if (!prepare) return
    const front = this.page.locator(`.q-page[data-route="${route}"]:visible`)
    for (const [placeholder, value] of Object.entries(prepare.fill ?? {})) {
      await front.locator(`input[placeholder="${placeholder}"]:visible`).first().fill(value, { timeout: 2000 }).catch(() => {})
    }
    for (const text of prepare.tap ?? []) {
      await front.getByText(text, { exact: true }).first().tap({ timeout: 2000 }).catch(() => {})
      await this.settle()
    }
  }

  /** The road's taps from the `from`th on. */
  private async forward(job: Job, from: number, strict: boolean): Promise<boolean> {
    for (let i = from; i < job.steps.length; i++) {
      const step = job.steps[i]
      const tt = Date.now()
      // a tap in place on a page already drawn finds its control at once, or has changed it (a toggle)
      if (!(await this.tap(step, step.push || strict ? 2500 : 300))) return trace('forward: not found', job.persona.name, step.text, Date.now() - tt), false
      const screen = step.push ? await this.arrive(step.to) : await this.settle()
      if (screen.top !== step.to || (!step.push && step.shows !== undefined && screen.overlays.join() !== step.shows))
        return trace('forward: elsewhere', job.persona.name, step.text, screen.top, step.to, screen.overlays.join(), '|', step.shows, Date.now() - tt), false
      this.at = { ...job, steps: job.steps.slice(0, i + 1) }
      if (step.push) await this.prepare(step.to)
    }
    return (await this.screen()).top === (job.steps.at(-1)?.to ?? job.start)
  }

  /** Brings the tab to the end of the job's road: from where it stands if it can, else from a launch. */
  private async reach(job: Job): Promise<boolean> {
    const t0 = Date.now()
    const walked = (await this.walk(job, false).catch(() => false)) || (await this.walk(job, true).catch(() => false))
    this.spent.walk += Date.now() - t0
    if (walked) return true
    this.at = null
    trace('launch for', job.persona.name, job.start, job.steps.map((s) => s.text).join(' › '))
    const t1 = Date.now()
    const launched = await this.launch(job)
    this.spent.launch += Date.now() - t1
    if (!launched) return false
    // a first screen is looked into as the launch left it (the consent popup of a first use)
    if (!job.steps.length) return true
    return this.walk(job, false).catch(() => false)
  }

  /** Looks into one screen: every control it offers, tapped once. */
  async expand(job: Job): Promise<void> {
    const { crawl } = this
    const began = Date.now()
    try {
      await this.look(job, job.controls && { controls: job.controls, seen: new Set() })
    } finally {
      trace('expanded', job.persona.name, job.steps.at(-1)?.to ?? job.start, `${Date.now() - began}ms`, 'queue', crawl.waiting)
    }
  }

  /** `late`: the controls that showed themselves after the screen's first look, tapped as the screen's own. */
  private async look(job: Job, late?: { controls: Candidate[]; seen: Set<string> }): Promise<void> {
    const { crawl } = this
    if (!(await this.reach(job))) {
      crawl.lost.push(`${job.persona.name}: ${[job.start, ...job.steps.map((s) => s.text)].join(' › ')}`)
      // another road to the screen, met before, is taken instead; else one met later may be
      if (!late && !job.controls && job.screen) crawl.retry(job.screen)
      return
    }
    const route = job.steps.at(-1)?.to ?? job.start
    const prepare = crawl.rules.prepare[route] ?? {}

    const base = await this.settle()
    const reached = Date.now()
    trace('expand', job.persona.name, route)
    interface Pending extends Candidate {
      pre: Step[]
    }
    const t1 = Date.now()
    const found = late?.controls ?? (await this.candidates())
    // the controls of the road a user takes with what was typed come first, in its order
    const first = (prepare.first ?? []).flatMap((t) => found.filter((c) => c.text === t).slice(0, 1))
    const list: Pending[] = [...first, ...found.filter((c) => !first.includes(c))].map((c) => ({ ...c, pre: [] }))
    trace('candidates', route, list.length, `${Date.now() - t1}ms`)
    // a screen with many controls is shared out among the browser tabs
    if (!late && list.length > SHARE && job.steps.filter((st) => st.push).length <= 1) {
      const rest = list.splice(SHARE)
      for (let k = 0; k < rest.length; k += SHARE) crawl.share({ ...job, controls: rest.slice(k, k + SHARE) })
    }
    const seen = late?.seen ?? new Set<string>()
    for (const c of list) seen.add(key(c))
    let looked = !!late
    // what each list's rows did, over all the shares of this screen
    // the screen as the crawl tells screens apart (a route, with the query key of its variants)
    const place = job.place ?? route
    const outcomes = crawl.outcomes(`${job.persona.name}|${place}`)
    const onStart = route === job.start && job.steps.every((st) => !st.push)
    let taps = 0
    for (let i = 0; i < list.length && taps < MAX_TAPS_A_SCREEN && !crawl.done; i++) {
      const c = list[i]
      if (crawl.rules.never.some((n) => n.text.test(c.text) && (!n.route || n.route === route))) continue
      // a banner is the same for everyone it shows to: tapped once
      const banner = `${place}|${/\.\w+$/.test(c.text) ? '' : job.persona.name}|${c.text}`
      if (c.slide !== undefined && crawl.known(crawl.slides, banner, job.persona)) continue
      const told = outcomes.get(c.group) ?? []

      // a list's rows: once four in a row have done the same, the rest are alike
      if (told.length >= 4 && told.slice(-4).every((o) => o === told.at(-1))) continue
      // a control another account has tapped on this screen does the same for this one, but on
      // the account's first screens, where what it is shows (its menus, its banners); the first
      // account taps all it finds: what is reached does not hang on how far the others have come
      const control = `${place}|${c.sig}|${c.nth}|${c.slide}`
      const other = c.slide === undefined ? crawl.tapped.get(control) : undefined
      if (other && other !== job.persona.name && !crawl.leads(job.persona) && !onStart) continue
      if (!other || crawl.leads(job.persona)) crawl.tapped.set(control, job.persona.name)
      const here = [...job.steps, ...c.pre]
      let before = await this.screen()
      const atHere = this.at && this.at.steps.length === here.length && here.every((s, k) => this.same(s, this.at!.steps[k]))
      if (!atHere || before.top !== route) {
        // try it where we stand; if it is not there, go back to the screen and the taps that showed it
        if (before.top !== route || before.pages.length !== base.pages.length || !(await this.find(c, 0))) {
          if (!(await this.reach({ ...job, steps: here }))) continue
          before = await this.screen()
        }
      }
      const t0 = Date.now()
      trace('tap', JSON.stringify(c.text), c.slide ?? '', c.pre.length)
      if (!(await this.tap(c))) continue
      crawl.taps++
      taps++
      const after = await this.settle()
      this.spent.tap += Date.now() - t0
      trace(job.persona.name, route, JSON.stringify(c.text), '→', after.top, after.overlays.join(), `${Date.now() - t0}ms`)
      if (c.slide !== undefined) crawl.slides.add(crawl.mine(banner, job.persona))
      const step: Step = { sig: c.sig, nth: c.nth, text: c.text, slide: c.slide, to: after.top, push: after.pages.length === before.pages.length + 1, shows: after.overlays.join() }
      const road = [...here, step]
      let outcome = 'none'
      if (after.top !== before.top || after.pages.join() !== before.pages.join()) {
        outcome = after.top
        crawl.note(after.top, job.persona.name, [job.start, ...road.map((s) => s.text)])
        const grown = after.pages.length > before.pages.length || (after.top !== before.top && !TABS.includes(after.top) && after.pages.length === before.pages.length)
        if (grown && road.length <= crawl.rules.maxDepth) crawl.queue({ persona: job.persona, start: job.start, steps: road }, after.address)
        if (step.push) this.at = { ...job, steps: road }
        else if (after.pages.length === 0 && TABS.includes(after.top)) this.at = { persona: job.persona, start: after.top, steps: [] }
        else if (after.pages.length < before.pages.length) {
          // a way back: the road up to the page now in front
          let drop = before.pages.length - after.pages.length
          let k = here.length
          while (k > 0 && drop > 0) if (here[--k].push) drop--
          const prefix = here.slice(0, k)
          this.at = drop === 0 && after.top === (prefix.at(-1)?.to ?? job.start) ? { ...job, steps: prefix } : null
        } else this.at = null
      } else {
        this.at = { ...job, steps: here.concat([{ ...step, push: false }]) }
        const opened = after.overlays.join() !== before.overlays.join() && after.overlays.length > 0
        if (opened) outcome = 'overlay:' + after.overlays.join()
        // a popup of its own kind (a share sheet, a membership offer) is the same wherever it opens:
        // looked into once; the kit's plain popups and the modals, once on each screen
        const kind = after.overlays.every((o) => /^popup:(?!van-)/.test(o)) ? outcome : `${place}|${outcome}`
        const known = opened && crawl.known(crawl.overlays, kind, job.persona)
        if (opened) crawl.overlays.add(crawl.mine(kind, job.persona))
        // what the tap showed in place (a tab, a popup, a panel) is looked into next
        if (c.pre.length === 0 && !known) {
          const shown = await this.candidates().catch(() => [] as Candidate[])
          // a popup's first controls (a calendar's days, a picker's rows are alike)
          const fresh = shown.filter((n) => !seen.has(key(n))).slice(0, 16)
          for (const n of fresh) seen.add(key(n))
          const more = fresh.map((n) => ({ ...n, pre: [...c.pre, { ...step, push: false }] }))
          // a popup is looked into while it is open; what a tab or a panel shows, after the screen's own controls
          if (outcome === 'none') list.push(...more)
          else list.splice(i + 1, 0, ...more)
        }
      }
      outcomes.set(c.group, [...told, outcome])

      // a list that shows itself a moment after its screen (its first page held back): looked at again once
      if (!looked && Date.now() - reached > LATE_MS && this.at?.steps.length === job.steps.length && (await this.screen()).overlays.length === 0) {
        looked = true
        list.push(...(await this.fresh(seen)).map((n) => ({ ...n, pre: [] })))
      }
    }
    if (!looked && !crawl.done) {
      const wait = Math.max(0, reached + LATE_MS - Date.now())
      this.spent.late += wait
      await sleep(wait)
      const controls = (await this.reach(job)) ? await this.fresh(seen) : []
      if (controls.length) await this.look(job, { controls, seen })
    }
  }

  /** The controls on screen that were not seen yet. */
  private async fresh(seen: Set<string>): Promise<Candidate[]> {
    const shown = await this.candidates().catch(() => [] as Candidate[])
    const fresh = shown.filter((n) => !seen.has(key(n)))
    for (const n of fresh) seen.add(key(n))
    return fresh
  }
}

export class Crawl {
  readonly reached = new Map<string, Reach>()
  /** the banners tapped so far, by route and picture */
  readonly slides = new Set<string>()
  /** the popups and modals looked into so far */
  readonly overlays = new Set<string>()
  /** the controls tapped so far (route, control) and by which account (the first account's, once it has) */
  readonly tapped = new Map<string, string>()
  private readonly told = new Map<string, Map<string, string[]>>()

  /** What the rows of each list on a screen did, by list. */
  outcomes(screen: string): Map<string, string[]> {
    let m = this.told.get(screen)
    if (!m) this.told.set(screen, (m = new Map()))
    return m
  }
  readonly errors: string[] = []
  /** roads that could not be walked again */
  readonly lost: string[] = []
  taps = 0
  launches = 0
  private readonly jobs: Job[] = []
  get waiting(): number {
    return this.jobs.length
  }
  private readonly claimed = new Set<string>()
  /** other roads to the screens taken, by screen */
  private readonly others = new Map<string, Job[]>()
  private lead: Persona | undefined
  private began = Date.now()

  /**
   * `sought`: the routes the crawl looks for; it ends once it has reached them all (none: it goes
   * on until nothing is left to look into).
   */
  constructor(
    readonly base: string,
    readonly rules: Rules,
    readonly sought: ReadonlySet<string> = new Set(),
  ) {}

  /**
   * The next job for a tab: the one whose road shares most with where the tab stands, so that few
   * launches are needed; the accounts' roads go on side by side. None once every route sought is reached.
   */
  private take(w: Worker): Job | undefined {
    if (this.done) return undefined
    let best = -1
    let score = -Infinity
    this.jobs.forEach((job, i) => {
      const s = w.shared(job)
      if (s > score) [best, score] = [i, s]
    })
    return best < 0 ? undefined : this.jobs.splice(best, 1)[0]
  }

  leads(persona: Persona): boolean {
    return persona === this.lead
  }

  /**
   * What the crawl has looked into (a banner, an overlay) is noted apart for the first account:
   * it looks into everything itself; the others leave what any account has looked into.
   */
  mine(key: string, persona: Persona): string {
    return this.leads(persona) ? `lead|${key}` : key
  }

  known(seen: ReadonlySet<string>, key: string, persona: Persona): boolean {
    return seen.has(`lead|${key}`) || (!this.leads(persona) && seen.has(key))
  }

  /** Every route sought is reached: the crawl ends. */
  get done(): boolean {
    return this.sought.size > 0 && [...this.sought].every((r) => this.reached.has(r))
  }

  note(route: string, persona: string, via: string[]): void {
    if (!this.reached.has(route)) this.reached.set(route, { route, persona, via })
  }

  share(job: Job): void {
    this.jobs.push(job)
  }

  /** Another road to a screen whose road could not be walked again, or the screen left open to the next road met. */
  retry(screen: string): void {
    const other = this.others.get(screen)?.shift()
    if (other) this.jobs.push(other)
    else this.claimed.delete(screen)
  }

  queue(job: Job, address = ''): void {
    const top = job.steps.at(-1)?.to ?? job.start
    const variant = this.rules.variants[top]
    const route = variant ? `${top}?${variant}=${new URLSearchParams(address.split('?')[1] ?? '').get(variant) ?? ''}` : top
    // the first account looks into every screen it reaches itself; the others, into those that
    // no account has looked into yet, and into their own
    const lead = job.persona === this.lead
    const own = !!job.persona.own?.includes(top)
    const key = lead || own ? `${job.persona.name}|${route}` : route
    if ((!lead && !own && this.claimed.has(`${this.lead?.name}|${route}`)) || Date.now() - this.began > this.rules.budgetMs) return
    if (this.claimed.has(key)) {
      // a road to a screen taken already is kept in case that one cannot be walked again (a
      // tap that reached the screen by a slip, through a popup closing over it)
      const others = this.others.get(key) ?? []
      if (others.length < 3) this.others.set(key, [...others, { ...job, screen: key, place: route }])
      return
    }
    this.claimed.add(key)
    this.jobs.push({ ...job, screen: key, place: route })
  }

  /** Crawls with `tabs` browser tabs at once until nothing is left to look into. */
  async run(browser: Browser, personas: Persona[], tabs: number): Promise<void> {
    this.began = Date.now()
    this.lead = personas[0]
    for (const persona of personas)
      for (const start of persona.starts) {
        this.note(start, persona.name, [start])
        // every persona looks into its own first screens
        this.jobs.push({ persona, start, steps: [] })
        this.claimed.add(persona === personas[0] ? `${persona.name}|${start}` : start)
      }
    const workers = await Promise.all(Array.from({ length: tabs }, () => Worker.open(this, browser)))
    let busy = 0
    await Promise.all(
      workers.map(async (w) => {
        for (;;) {
          const job = this.take(w)
          if (!job) {
            if (busy === 0) return
            w.spent.idle += 100
            await sleep(100)
            continue
          }
          busy++
          try {
            await w.expand(job)
          } catch (error) {
            this.lost.push(`${job.persona.name}: ${[job.start, ...job.steps.map((s) => s.text)].join(' › ')} (${String(error).split('\n')[0]})`)
          } finally {
            busy--
          }
        }
      }),
    )
    for (const w of workers) trace('spent', JSON.stringify(w.spent))
    await Promise.all(workers.map((w) => w.close()))
  }
}
