import { inject, type InjectionKey } from 'vue'
import { topPage, type HookName, type PageEntry } from './stack'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page this component belongs to. */
export function usePage(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('page hooks can only be used inside a page')
  return entry
}

function register(name: HookName) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (fn: (...args: any[]) => unknown): void => {
    const entry = usePage()
    const list = entry.hooks.get(name) ?? []
    list.push(fn)
    entry.hooks.set(name, list)
  }
}

export const onLoad: (fn: (query: Query) => unknown) => void = register('load')
export const onShow: (fn: () => unknown) => void = register('show')
export const onReady: (fn: () => unknown) => void = register('ready')
export const onHide: (fn: () => unknown) => void = register('hide')
export const onUnload: (fn: () => unknown) => void = register('unload')
export const onPullDownRefresh: (fn: () => unknown) => void = register('pullDownRefresh')
export const onReachBottom: (fn: () => unknown) => void = register('reachBottom')
export const onPageScroll: (fn: (e: { scrollTop: number }) => unknown) => void = register('pageScroll')
export const onNavigationBarButtonTap: (fn: (e: { index: number }) => unknown) => void = register('navigationBarButtonTap')
/** Answer true to keep the page when the user goes back. */
export const onBackPress: (fn: (e: { from: string }) => boolean | void) => void = register('backPress')
export const onShareAppMessage: (fn: () => unknown) => void = register('shareAppMessage')

/**
 * A runner for steps that only make sense while this page is in front (opening a page over it):
 * a step asked for while another page covers this one (the sign-in page, the start
 * advertisement) waits for this page's next show. Call it in the page's setup.
 */
export function useWhenInFront(): (step: () => void) => void {
  const entry = usePage()
  const waiting: (() => void)[] = []
  onShow(() => {
    for (const step of waiting.splice(0)) step()
  })
  return (step) => {
    if (topPage() === entry) step()
    else waiting.push(step)
  }
}
