import { defineComponent, h, type Component } from 'vue'
import { log } from '@/platform/log'
import { usePlatform } from '@/platform'
import { NETWORK_FAIL_TEXT } from '@/config/texts'
// the entry page comes with the app itself: its first paint waits for no further download
// eslint-disable-next-line no-restricted-imports
import EntryPage from '../pages/index/index.vue'

/** The route of the entry page. */
const ENTRY_PATH = '/pages/index/index'

type PageMap = Map<string, () => Promise<{ default: Component }>>
let pageMap: Promise<PageMap> | null = null

/**
 * The map of the lazily loaded pages, fetched once: after the home tab's first cards, or by the
 * first page opened other than the entry page, whichever comes first. A failed fetch is asked
 * again by the next call.
 */
export function loadPageMap(): Promise<PageMap> {
  if (!pageMap) {
    pageMap = import('./pageMap').then((m) => m.pageLoaders)
    pageMap.catch(() => (pageMap = null))
  }
  return pageMap
}

async function loaderOf(path: string): Promise<(() => Promise<{ default: Component }>) | undefined> {
  if (path === ENTRY_PATH) return () => Promise.resolve({ default: EntryPage })
  return (await loadPageMap()).get(path)
}

/** What a route without a page file shows until its page is written. */
export const NOT_AVAILABLE_TEXT = '该页面暂未开放，敬请期待'
/** What a page whose code did not arrive shows, with the way to ask for it again. */
export const RELOAD_TEXT = '重新加载'

/** The short note a page shows in place of its content, with a button when it can try again. */
const pageNote = (text: string, retry?: () => void): Component =>
  defineComponent({
    name: 'PageNote',
    setup() {
      return () =>
        h('div', { class: 'q-page-empty q-page-note' }, [
          h('p', { class: 'q-page-note__text' }, text),
          retry ? h('button', { type: 'button', class: 'q-page-note__button', onClick: retry }, RELOAD_TEXT) : null,
        ])
    },
  })

/** A page's component; `arrived` is false when its code failed to download and may be asked again. */
export interface LoadedPage {
  component: Component
  arrived: boolean
}

/**
 * The page of a route. A route without a page file says the page is not available yet; a page
 * whose code does not arrive says so and offers to ask again (`retry`).
 */
export async function loadPage(path: string, retry: () => void = () => {}): Promise<LoadedPage> {
  try {
    const loader = await loaderOf(path)
    if (!loader) {
      log('page not written yet', path)
      return { component: pageNote(NOT_AVAILABLE_TEXT), arrived: true }
    }
    return { component: (await loader()).default, arrived: true }
  } catch (error) {
    log('page failed to load', path, error)
    return { component: pageNote(NETWORK_FAIL_TEXT, retry), arrived: false }
  }
}

/**
 * Fetches the pages a screen is likely to open next once it has settled, so that opening them
 * waits for no download. Nothing runs before the delay; a failure only leaves the page lazy.
 */
export function prefetchPages(paths: string[], afterMs = 1000): void {
  usePlatform().timers.setTimeout(() => {
    for (const path of paths) {
      loaderOf(path)
        .then((loader) => loader?.())
        .catch((error: unknown) => log('page not prefetched', path, error))
    }
  }, afterMs)
}
