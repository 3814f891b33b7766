import { createApp, h, nextTick, shallowReactive, toHandlerKey, type App, type Component } from 'vue'
import { createQuorvaneApp } from '@/app'
import { setPlatform } from '@/platform'
import { newAppStart } from '@/common/appStart'
import { createMemoryPlatform, type MemoryPlatform, type RecordedRequest, type Scripted } from '@/platform/memory'
import type { Fail, LocationResult } from '@/platform/types'
import { createEarlyAnswers } from '@/platform/shared/early'
import { sendFirstRequests } from '@/boot/firstRequests'
import { currentFrame } from '@/runtime/frame'
import { pullDownRefresh, runHooks, stackState, switchTab, topPage, type PageEntry } from '@/runtime/stack'
import { createSampleService } from '../sample-service/service'
import type { Service, ServiceOptions } from '../sample-service/core'
import { createDb } from '../sample-service/data/db'
import { userRecord, type SampleUser } from '../sample-service/data/users'
import { afterTest, reportedErrors } from './setup'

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
  /** the page's boot script runs before the app, as in a built page: a launch onto the home tab sends its first requests */
  boot?: boolean
}

/** What a test sees and does on screen, the same for the whole app and for one component. */
export interface Finders {
  /** tap the visible element showing exactly this text (or with this aria-label / alt) */
  tap(text: string, index?: number): Promise<void>
  /** type into the visible input or textarea with this placeholder */
  fill(placeholder: string, value: string): Promise<void>
  /** whether a visible element shows exactly this text */
  has(text: string): boolean
  /** the visible element showing exactly this text (or with this aria-label / alt), for gestures other than a tap */
  get(text: string, index?: number): HTMLElement
  /** the visible text on screen */
  text(): string
  /** visible elements matching a selector */
  all(selector: string): HTMLElement[]
}

export interface TestApp extends Finders {
  platform: MemoryPlatform
  service: Service
  vue: App
  root: HTMLElement
  modal: {
    readonly open: boolean
    readonly title: string
    readonly content: string
    confirm(): Promise<void>
    cancel(): Promise<void>
  }
  /** every request of this action (or address) gets this reply from now on */
  answer(action: string, reply: Scripted): void
  /** the next request of this action gets this reply (after any given before it), later ones answer as before */
  answerOnce(action: string, reply: Scripted): void
  requests(action?: string): RecordedRequest[]
  readonly stack: string[]
  readonly page: PageEntry | undefined
  /** every message shown, whatever its kind */
  readonly toasts: string[]
  readonly lastToast: string | undefined
  /** the messages shown as failures (`failure()` of common/feedback) */
  readonly failures: string[]
  /** the messages shown as a form's check faults (`checkFault()`) */
  readonly checkFaults: string[]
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

/** The sample service's own accounts, as a fresh service seeds them. */
const sampleUsers = createDb().users

/** A sample account of the given kind (the sample agent unless told); an unknown kind names the kinds there are. */
export function sampleUser(kind = 'agent'): SampleUser {
  const user = sampleUsers.find((u) => u.kind === kind)
  if (!user) throw new Error(`no sample account of the kind "${kind}"; the kinds are: ${[...new Set(sampleUsers.map((u) => u.kind))].join(', ')}`)
  return user
}

/**
 * The storage a sample account leaves after consent, a sign-in and a refresh of its record by the
 * member centre: the record (with its details flag `user_info` 1) with `record`'s fields over it,
 * the token, the uuid and the branch's theme; `extra` adds keys, or removes one with null.
 */
export function signedInAs(kind = 'agent', record: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const u = sampleUser(kind)
  const storage: Record<string, unknown> = {
    allow_dremlock_atten: 'allow',
    user_info: { ...userRecord(u), user_info: 1, ...record },
    user_info_token: u.token,
    form_uuid: u.uuid,
    style: u.branch.style,
    ...extra,
  }
  for (const [key, value] of Object.entries(storage)) if (value === null) delete storage[key]
  return storage
}

function visible(el: Element | null): boolean {
  for (let e = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false
  }
  return true
}

function ownText(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** Each element once, and none inside another: a popup drawn inside the page is found with the page. */
function outermost(scopes: Element[]): Element[] {
  const once = [...new Set(scopes)]
  return once.filter((e) => !once.some((o) => o !== e && o.contains(e)))
}

/** The finders over what `scopes` gives at the moment of each call (the page in front, a component, the popups). */
function findersOver(scopes: () => Element[], flush: () => Promise<void>): Finders {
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
  const text = (): string =>
    scopes()
      .map((s) => ownText(s))
      .join(' | ')
  const get = (shown: string, index = 0): HTMLElement => {
    const el = find(shown)[index]
    if (!el) throw new Error(`nothing shows "${shown}"; the screen shows: ${text().slice(0, 400)}`)
    return el
  }
  return {
    async tap(shown, index = 0) {
      await flush()
      get(shown, index).click()
      await flush()
    },
    async fill(placeholder, value) {
      await flush()
      const inputs = scopes().flatMap((s) => [...s.querySelectorAll(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)]) as HTMLInputElement[]
      const input = inputs.find((i) => visible(i))
      if (!input) throw new Error(`no input with the placeholder "${placeholder}"`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await flush()
    },
    has(shown) {
      return find(shown).length > 0
    },
    get,
    text,
    all(selector) {
      return scopes().flatMap((s) => [...s.querySelectorAll(selector)] as HTMLElement[]).filter((e) => visible(e))
    },
  }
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
  if (options.boot) {
    setPlatform(platform)
    platform.early = createEarlyAnswers(sendFirstRequests())
  }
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
    return outermost([...(page ? [page] : []), ...overlays, ...popups].filter((e) => visible(e)))
  }

  const app: TestApp = {
    platform,
    service,
    vue,
    root,
    ...findersOver(scopes, () => app.flush()),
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
    answerOnce(action, reply) {
      platform.scriptOnce.set(action, [...(platform.scriptOnce.get(action) ?? []), reply])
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
    get failures() {
      return platform.toasts.filter((t) => t.kind === 'failure').map((t) => t.title)
    },
    get checkFaults() {
      return platform.toasts.filter((t) => t.kind === 'check').map((t) => t.title)
    },
    storage(key) {
      return platform.storage.getSync(key)
    },
    ...clockSteps(platform),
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

/** The app started as a signed-in user would start it (consent, city, sign-in), on the member centre tab. */
export async function launchOnMemberCentre(kind = 'agent'): Promise<TestApp> {
  const app = await launch({ storage: { ...signedInAs(kind), 'owner-city-info': { id: 1553, name: '南宁市' } } })
  await app.flush()
  await switchTab('/pages/member/index')
  await app.flush()
  return app
}

export interface MountOptions {
  /** the component's props; an `on…` handler among them is called beside the harness's own record */
  props?: Record<string, unknown>
  /** mount beside this launched app, on its platform and with its state holder and page stack */
  beside?: TestApp
  /** without `beside`: the storage of the memory platform the component gets of its own */
  storage?: Record<string, unknown>
  service?: ServiceOptions
}

export interface EmittedEvent {
  name: string
  args: unknown[]
}

export interface MountedComponent extends Finders {
  platform: MemoryPlatform
  /** the element the component is mounted in */
  root: HTMLElement
  /** every event the component emitted, in the order they came */
  readonly events: EmittedEvent[]
  /** the arguments of each emit of this event, in order (none: an empty list) */
  emitted(name: string): unknown[][]
  /** the component's markup as it stands */
  html(): string
  setProps(props: Record<string, unknown>): Promise<void>
  tick(ms?: number): Promise<void>
  flush(): Promise<void>
  unmount(): void
}

/** The kit's popups drawn at the end of the document, which belong to whoever opened them. */
const KIT_POPUPS = '.van-popup, .van-overlay, .van-dialog, .van-toast, .van-action-sheet'

/** The test clock's steps: a timer tick or all due timers, each followed by Vue's own update. */
function clockSteps(platform: MemoryPlatform): Pick<MountedComponent, 'tick' | 'flush'> {
  return {
    async tick(ms = 0) {
      await platform.clock.tick(ms)
      await nextTick()
    },
    async flush() {
      await platform.clock.flush()
      await nextTick()
    },
  }
}

/**
 * Mounts one component alone on the memory platform: beside a launched app (its platform, its
 * state holder and page stack), or on a platform of its own with the sample service. It finds
 * what it shows with the same finders as `launch`, records the events it emits, and goes at the
 * end of the test.
 */
export async function mountComponent(component: Component, options: MountOptions = {}): Promise<MountedComponent> {
  let platform: MemoryPlatform
  if (options.beside) {
    platform = options.beside.platform
  } else {
    platform = createMemoryPlatform({ service: createSampleService(options.service), storage: options.storage })
    setPlatform(platform)
  }
  const events: EmittedEvent[] = []
  const declared = (component as { emits?: string[] | Record<string, unknown> }).emits
  const names = Array.isArray(declared) ? declared : Object.keys(declared ?? {})
  const props = shallowReactive<Record<string, unknown>>({ ...options.props })
  const listeners = Object.fromEntries(
    names.map((name) => [
      toHandlerKey(name),
      (...args: unknown[]) => {
        events.push({ name, args })
        const own = props[toHandlerKey(name)]
        if (typeof own === 'function') (own as (...a: unknown[]) => unknown)(...args)
      },
    ]),
  )
  const vue = createApp({ render: () => h(component, { ...props, ...listeners }) })
  // a component alone has a state holder of its own
  if (!options.beside) newAppStart()
  vue.config.errorHandler = (error) => {
    reportedErrors.push(error)
  }
  vue.config.warnHandler = (msg) => {
    if (/Extraneous non-props|Extraneous non-emits/.test(msg)) return
    reportedErrors.push(new Error('Vue warning: ' + msg))
  }
  const root = document.createElement('div')
  document.body.appendChild(root)
  vue.mount(root)

  let gone = false
  const scopes = (): Element[] => {
    const popups = [...document.body.querySelectorAll(KIT_POPUPS)].filter((p) => !root.contains(p) && !(options.beside?.root.contains(p) ?? false))
    return outermost([root, ...popups].filter((e) => visible(e)))
  }
  const mounted: MountedComponent = {
    platform,
    root,
    ...findersOver(scopes, () => mounted.flush()),
    events,
    emitted(name) {
      return events.filter((e) => e.name === name).map((e) => e.args)
    },
    html() {
      return root.innerHTML
    },
    async setProps(next) {
      Object.assign(props, next)
      await mounted.flush()
    },
    ...clockSteps(platform),
    unmount() {
      if (gone) return
      gone = true
      vue.unmount()
      root.remove()
    },
  }
  afterTest.push(() => mounted.unmount())
  await mounted.flush()
  return mounted
}
