import { nextTick, type App } from 'vue'
import { createQuorvaneApp } from '@/app'
import { createMemoryPlatform, type MemoryPlatform, type RecordedRequest, type Scripted } from '@/platform/memory'
import type { Fail, LocationResult } from '@/platform/types'
import { currentFrame } from '@/runtime/frame'
import { pullDownRefresh, runHooks, stackState, topPage, type PageEntry } from '@/runtime/stack'
import { createSampleService } from '../sample-service/service'
import type { Service, ServiceOptions } from '../sample-service/core'
import { reportedErrors } from './setup'

export interface LaunchOptions {
  /** the platform storage before the app starts */
  storage?: Record<string, unknown>
  /** open this page alone instead of running the start-up sequence */
  at?: string
  os?: 'android' | 'ios'
  osVersion?: string
  service?: ServiceOptions
  location?: LocationResult | Fail
  /** scripted answers, by action path, in place before the app starts */
  answers?: Record<string, Scripted>
  /** every HTTP answer passes through this before the app sees it */
  intercept?: MemoryPlatform['intercept']
}

export interface TestApp {
  platform: MemoryPlatform
  service: Service
  vue: App
  root: HTMLElement
  /** tap the visible element showing exactly this text (or with this aria-label / alt) */
  tap(text: string, index?: number): Promise<void>
  /** type into the visible input or textarea with this placeholder */
  fill(placeholder: string, value: string): Promise<void>
  /** whether a visible element shows exactly this text */
  has(text: string): boolean
  /** the visible text of the page in front and the overlays */
  text(): string
  /** visible elements matching a selector on the page in front */
  all(selector: string): HTMLElement[]
  modal: {
    readonly open: boolean
    readonly title: string
    readonly content: string
    confirm(): Promise<void>
    cancel(): Promise<void>
  }
  answer(action: string, reply: Scripted): void
  requests(action?: string): RecordedRequest[]
  readonly stack: string[]
  readonly page: PageEntry | undefined
  readonly toasts: string[]
  readonly lastToast: string | undefined
  storage(key: string): unknown
  tick(ms?: number): Promise<void>
  flush(): Promise<void>
  /** flushes until `ready` holds (a lazily loaded piece arriving in real time), at most `ms` of real time */
  until(ready: () => boolean, ms?: number): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  scrollTo(scrollTop: number): Promise<void>
  unmount(): void
}

let mounted: TestApp | null = null

function visible(el: Element | null): boolean {
  for (let e = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false
  }
  return true
}

function ownText(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

export async function launch(options: LaunchOptions = {}): Promise<TestApp> {
  mounted?.unmount()
  reportedErrors.length = 0
  const service = createSampleService(options.service)
  const platform = createMemoryPlatform({
    service,
    storage: options.storage,
    os: options.os,
    osVersion: options.osVersion,
    location: options.location,
  })
  for (const [action, reply] of Object.entries(options.answers ?? {})) platform.script.set(action, reply)
  platform.intercept = options.intercept ?? null
  const root = document.createElement('div')
  document.body.appendChild(root)
  const vue = createQuorvaneApp(platform, { start: options.at ?? 'launch' })
  vue.config.errorHandler = (error) => {
    reportedErrors.push(error)
  }
  vue.config.warnHandler = (msg) => {
    if (/Extraneous non-props|Extraneous non-emits/.test(msg)) return
    reportedErrors.push(new Error('Vue warning: ' + msg))
  }
  vue.mount(root)

  const scopes = (): Element[] => {
    const top = topPage()
    const page = top ? root.querySelector(`[data-route="${top.path}"]:not([style*="display: none"])`) : null
    const overlays = [...root.querySelectorAll('.q-modal, .q-sheet, .q-toast, .q-tabbar, .q-overlay')]
    const popups = [...document.body.querySelectorAll('.van-popup, .van-overlay, .van-dialog, .van-toast, .van-action-sheet')]
    return [...(page ? [page] : []), ...overlays, ...popups].filter((e) => visible(e))
  }

  const find = (text: string): HTMLElement[] => {
    const out: HTMLElement[] = []
    for (const scope of scopes()) {
      const all = [scope, ...scope.querySelectorAll('*')] as HTMLElement[]
      for (const el of all) {
        if (!visible(el)) continue
        const label = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.getAttribute('title')
        if (label === text || ownText(el) === text) out.push(el)
      }
    }
    // the deepest matches: an element whose child also matches is left out
    return out.filter((el) => !out.some((o) => o !== el && el.contains(o)))
  }

  const app: TestApp = {
    platform,
    service,
    vue,
    root,
    async tap(text, index = 0) {
      await app.flush()
      const found = find(text)
      const el = found[index]
      if (!el) throw new Error(`nothing to tap shows "${text}"; the page shows: ${app.text().slice(0, 400)}`)
      el.click()
      await app.flush()
    },
    async fill(placeholder, value) {
      await app.flush()
      const inputs = scopes().flatMap((s) => [...s.querySelectorAll(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)]) as HTMLInputElement[]
      const input = inputs.find((i) => visible(i))
      if (!input) throw new Error(`no input with the placeholder "${placeholder}"`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await app.flush()
    },
    has(text) {
      return find(text).length > 0
    },
    text() {
      return scopes()
        .map((s) => ownText(s))
        .join(' | ')
    },
    all(selector) {
      return scopes().flatMap((s) => [...s.querySelectorAll(selector)] as HTMLElement[]).filter((e) => visible(e))
    },
    modal: {
      get open() {
        return currentFrame().modals.length > 0
      },
      get title() {
        return currentFrame().modals.at(-1)?.title ?? ''
      },
      get content() {
        return currentFrame().modals.at(-1)?.content ?? ''
      },
      async confirm() {
        await app.flush()
        const m = currentFrame().modals.at(-1)
        if (!m) throw new Error('no modal is open')
        m.resolve({ confirm: true, cancel: false })
        await app.flush()
      },
      async cancel() {
        await app.flush()
        const m = currentFrame().modals.at(-1)
        if (!m) throw new Error('no modal is open')
        m.resolve({ confirm: false, cancel: true })
        await app.flush()
      },
    },
    answer(action, reply) {
      platform.script.set(action, reply)
    },
    requests(action) {
      return action === undefined ? platform.requests : platform.requests.filter((r) => r.action === action || r.url.split('?')[0].endsWith(action))
    },
    get stack() {
      return stackState().stack.map((e) => e.path)
    },
    get page() {
      return topPage()
    },
    get toasts() {
      return platform.toasts.map((t) => t.title)
    },
    get lastToast() {
      return platform.toasts.at(-1)?.title
    },
    storage(key) {
      return platform.storage.getSync(key)
    },
    async tick(ms = 0) {
      await platform.clock.tick(ms)
      await nextTick()
    },
    async flush() {
      await platform.clock.flush()
      await nextTick()
    },
    async until(ready, ms = 10000) {
      const end = Date.now() + ms
      await app.flush()
      while (!ready()) {
        if (Date.now() > end) throw new Error('waited in vain for the page to settle')
        await new Promise((go) => setTimeout(go, 10))
        await app.flush()
      }
    },
    async pullDown() {
      pullDownRefresh()
      await app.flush()
    },
    async reachBottom() {
      const top = topPage()
      if (top) runHooks(top, 'reachBottom')
      await app.flush()
    },
    async scrollTo(scrollTop) {
      const top = topPage()
      if (top) runHooks(top, 'pageScroll', { scrollTop })
      await app.flush()
    },
    unmount() {
      vue.unmount()
      root.remove()
      if (mounted === app) mounted = null
    },
  }
  mounted = app
  await app.flush()
  // the first page's module may still be loading (its first import in a test file, slow on a busy machine)
  const first = topPage()
  if (first) {
    let wait: ReturnType<typeof setTimeout> | undefined
    await Promise.race([first.opened, new Promise((go) => (wait = setTimeout(go, 20000)))])
    clearTimeout(wait)
  }
  await app.flush()
  return app
}
