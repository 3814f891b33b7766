import { markRaw, reactive, type Component } from 'vue'
import { findRoute, type RouteDef } from './routes'
import { splitUrl, type Query } from './url'
import { appConfig } from '@/config/app'
import { usePlatform } from '@/platform'
import type { Fail } from '@/platform/types'
import { loadPage } from './pages'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'backPress'
  | 'shareAppMessage'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HookFn = (...args: any[]) => unknown

export interface BarState {
  title: string
  frontColor: string
  backgroundColor: string
}

/** One open page. */
export interface PageEntry {
  id: number
  path: string
  route: RouteDef
  query: Query
  hooks: Map<HookName, HookFn[]>
  component: Component | null
  bar: BarState
  scrollEl: HTMLElement | null
  /** where the page's scroll container stands, as its last scroll event said */
  scrollTop: number
  /** the pull-down indicator shows */
  refreshing: boolean
  state: 'opening' | 'open' | 'closed'
  /** mounted under another page: its ready waits for its first show */
  readyPending: boolean
  /** the page's code failed to arrive: it is asked for again when the page shows again */
  codeMissing: boolean
  /** the page's code is on its way */
  codeLoading: boolean
  /** runs once the page is shown for the first time */
  opened: Promise<void>
  markOpened: () => void
}

export interface StackState {
  /** the pages in order; the last is in front; the first may be a tab page */
  stack: PageEntry[]
  /** tab pages created so far; they stay alive while the app runs */
  tabs: PageEntry[]
}

let nextId = 1
let state: StackState = reactive({ stack: [], tabs: [] })

export function resetStack(): void {
  state = reactive({ stack: [], tabs: [] })
}

export function stackState(): StackState {
  return state
}

export function topPage(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function currentPages(): PageEntry[] {
  return state.stack.slice()
}

function fail(op: string, reason: string): Fail {
  return { errMsg: `${op}:fail ${reason}` }
}

export function runHooks(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  const list = entry.hooks.get(name)
  if (!list) return []
  return list.map((fn) => fn(...args))
}

function createEntry(route: RouteDef, query: Query): PageEntry {
  let markOpened: () => void = () => {}
  const opened = new Promise<void>((resolve) => (markOpened = resolve))
  const entry: PageEntry = reactive({
    id: nextId++,
    path: route.path,
    route: markRaw(route),
    query,
    hooks: markRaw(new Map()),
    component: null,
    bar: {
      title: route.title ?? appConfig.defaultTitle,
      frontColor: route.blackText ? '#000000' : appConfig.defaultTitleColor,
      backgroundColor: route.bar ?? '#000000',
    },
    scrollEl: null,
    scrollTop: 0,
    refreshing: false,
    state: 'opening',
    readyPending: false,
    codeMissing: false,
    codeLoading: false,
    opened,
    markOpened,
  }) as unknown as PageEntry
  loadCode(entry)
  return entry
}

/**
 * Asks for the page's code. When it arrives after a failed try, the page loads as if it had
 * been opened then: load, then show and ready when it is in front. The page is built in a task
 * of its own: the frame (at launch) or the tap that opened it is drawn and done first.
 */
function loadCode(entry: PageEntry): void {
  if (entry.codeLoading || entry.state === 'closed') return
  entry.codeLoading = true
  const loaded = loadPage(entry.path, () => loadCode(entry))
  void Promise.all([loaded, usePlatform().timers.yieldTask()]).then(([{ component, arrived }]) => {
    entry.codeLoading = false
    if (entry.state === 'closed') return
    if (entry.codeMissing && arrived) entry.state = 'opening'
    entry.codeMissing = !arrived
    entry.component = markRaw(component)
  })
}

/** Keeps where the page's scroll container stands, from its scroll events. */
export function noteScroll(entry: PageEntry, scrollTop: number): void {
  entry.scrollTop = scrollTop
}

export function attachScroller(entry: PageEntry, el: HTMLElement | null): void {
  entry.scrollEl = el ? markRaw(el) : null
}

/**
 * Called by the page host once the page is in the document. The order is always load, show,
 * ready: a page covered before its first render (the entry page under the sign-in page) gets
 * its show and ready when it first comes to the front.
 */
export function pageMounted(entry: PageEntry): void {
  if (entry.state !== 'opening') return
  entry.state = 'open'
  if (entry === topPage()) {
    runHooks(entry, 'show')
    runHooks(entry, 'ready')
  } else {
    entry.readyPending = true
  }
  entry.markOpened()
}

function hide(entry: PageEntry | undefined): void {
  if (entry && entry.state === 'open') runHooks(entry, 'hide')
}

function show(entry: PageEntry | undefined): void {
  if (!entry || entry.state !== 'open') return
  if (entry.codeMissing) loadCode(entry)
  runHooks(entry, 'show')
  if (entry.readyPending) {
    entry.readyPending = false
    runHooks(entry, 'ready')
  }
}

function close(entry: PageEntry): void {
  if (entry.route.tab) return
  if (entry.state === 'open') runHooks(entry, 'unload')
  entry.state = 'closed'
  // the pictures and downloads the page made are let go with it
  usePlatform().tempFiles.pageClosed(entry.id)
  // a page that leaves while it loads is never shown: whoever opened it stops waiting
  entry.markOpened()
}

function resolveTarget(op: string, url: string): { route: RouteDef; query: Query } {
  const from = topPage()?.path ?? '/'
  const { path, query } = splitUrl(url, from)
  const route = findRoute(path)
  if (!route) throw fail(op, `page "${path}" is not found`)
  return { route, query }
}

/** Query fields that never reach the address bar or the browser's history (the page still gets them). */
const UNSHOWN_QUERY = new Set(['code', 'token', 'password', 'pwd', 'pay_pwd'])

function syncAddress(push: boolean): void {
  const top = topPage()
  if (!top) return
  const q = Object.entries(top.query)
    .filter(([k]) => !UNSHOWN_QUERY.has(k))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  const address = top.path + (q ? '?' + q : '')
  const history = usePlatform().history
  if (push) history.push(address)
  else history.replace(address)
}

function tabEntry(route: RouteDef, query: Query): PageEntry {
  let entry = state.tabs.find((t) => t.path === route.path)
  if (!entry) {
    entry = createEntry(route, query)
    state.tabs.push(entry)
  }
  return entry
}

/** Opens a page on the stack. A tab route cannot be opened this way. */
export async function navigateTo(url: string): Promise<void> {
  const { route, query } = resolveTarget('navigateTo', url)
  if (route.tab) throw fail('navigateTo', 'can not navigateTo a tabbar page')
  const previous = topPage()
  const entry = createEntry(route, query)
  state.stack.push(entry)
  hide(previous)
  syncAddress(true)
  await entry.opened
}

/** Replaces the page in front. A tab route cannot be opened this way. */
export async function redirectTo(url: string): Promise<void> {
  const { route, query } = resolveTarget('redirectTo', url)
  if (route.tab) throw fail('redirectTo', 'can not redirectTo a tabbar page')
  const previous = topPage()
  const entry = createEntry(route, query)
  if (previous) {
    state.stack.pop()
    if (previous.route.tab) hide(previous)
    else close(previous)
  }
  state.stack.push(entry)
  syncAddress(false)
  await entry.opened
}

/** Closes every page and opens the given one. */
export async function reLaunch(url: string): Promise<void> {
  const { route, query } = resolveTarget('reLaunch', url)
  const closing = state.stack.slice().reverse()
  state.stack.splice(0)
  for (const entry of closing) {
    if (entry.route.tab) hide(entry)
    else close(entry)
  }
  // a tab page that has not opened yet is dropped: it loads when it is first shown, not behind
  // the page that replaced it
  const dropped = closing.filter((e) => e.route.tab && e.state === 'opening' && e.path !== route.path)
  if (dropped.length) state.tabs.splice(0, state.tabs.length, ...state.tabs.filter((t) => !dropped.includes(t)))
  if (route.tab) {
    const entry = tabEntry(route, query)
    state.stack.push(entry)
    syncAddress(false)
    if (entry.state === 'open') show(entry)
    await entry.opened
    return
  }
  const entry = createEntry(route, query)
  state.stack.push(entry)
  syncAddress(false)
  await entry.opened
}

/** Shows a tab page, closing every page that is not a tab page. */
export async function switchTab(url: string): Promise<void> {
  const { route } = resolveTarget('switchTab', url)
  if (!route.tab) throw fail('switchTab', 'can not switch to no-tabBar page')
  const current = topPage()
  // the tab in front already: it is opened (or still opening) as it is
  if (current && current === state.tabs.find((t) => t.path === route.path) && state.stack.length === 1) return current.opened
  const closing = state.stack.slice().reverse()
  state.stack.splice(0)
  for (const entry of closing) {
    if (entry.route.tab) hide(entry)
    else close(entry)
  }
  const entry = tabEntry(route, {})
  state.stack.push(entry)
  syncAddress(false)
  if (entry.state === 'open') show(entry)
  await entry.opened
}

/** Closes `delta` pages; the first page of the stack always stays. */
export async function navigateBack(delta = 1): Promise<void> {
  if (state.stack.length <= 1) throw fail('navigateBack', 'cannot navigate back at first page.')
  const n = Math.max(1, Math.min(delta, state.stack.length - 1))
  const closing = state.stack.splice(state.stack.length - n, n).reverse()
  for (const entry of closing) {
    if (entry.route.tab) hide(entry)
    else close(entry)
  }
  show(topPage())
  syncAddress(false)
}

/**
 * The back arrow and the phone's back button: a page may keep itself by answering true; a tab
 * page with nothing under it leaves the app.
 */
export function pressBack(): void {
  const top = topPage()
  if (!top) return
  if (runHooks(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return
  if (state.stack.length > 1) void navigateBack(1)
  else if (top.route.tab) usePlatform().app.quit()
}

/** Runs the page's pull-down refresh, on routes that have it. */
export function pullDownRefresh(entry: PageEntry | undefined = topPage()): boolean {
  if (!entry || !entry.route.pull || entry.state !== 'open') return false
  entry.refreshing = true
  runHooks(entry, 'pullDownRefresh')
  return true
}

export function stopPullDownRefresh(): void {
  for (const entry of [...state.stack, ...state.tabs]) entry.refreshing = false
}
