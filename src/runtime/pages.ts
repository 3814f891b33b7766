import { defineComponent, h, type Component } from 'vue'
import { log } from '@/platform/log'
import { usePlatform } from '@/platform'
import { NETWORK_FAIL_TEXT } from '@/config/texts'
// the route table is where pages are loaded: the entry page comes with the app itself
// eslint-disable-next-line no-restricted-imports
import EntryPage from '../pages/index/index.vue'

/** Each route's page is the file at its path under src/, loaded when first opened. */
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '../pagesC/**/*.vue',
  '../member/**/*.vue',
  // the entry page is imported above
  '!../pages/index/index.vue',
])

const loaders = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, loader] of Object.entries(modules)) {
  loaders.set(file.slice(2, -'.vue'.length), loader)
}
// the entry page comes with the app itself: its first paint waits for no further download
loaders.set('/pages/index/index', () => Promise.resolve({ default: EntryPage }))

const placeholder = (path: string): Component =>
  defineComponent({
    name: 'PageNotWritten',
    setup() {
      log('page not written yet', path)
      return () => h('div', { class: 'q-page-empty' })
    },
  })

export function hasPageFile(path: string): boolean {
  return loaders.has(path)
}

export async function loadPage(path: string): Promise<Component> {
  const loader = loaders.get(path)
  if (!loader) return placeholder(path)
  try {
    return (await loader()).default
  } catch (error) {
    log('page failed to load', path, error)
    // the page's code did not arrive: the user is told rather than left before an empty page
    usePlatform().feedback.showToast({ title: NETWORK_FAIL_TEXT, duration: 1500, icon: 'none', mask: false })
    return placeholder(path)
  }
}

/**
 * Fetches the pages a screen is likely to open next once it has settled, so that opening them
 * waits for no download. Nothing runs before the delay; a failure only leaves the page lazy.
 */
export function prefetchPages(paths: string[], afterMs = 1000): void {
  usePlatform().timers.setTimeout(() => {
    for (const path of paths) {
      const loader = loaders.get(path)
      if (loader) loader().catch((error: unknown) => log('page not prefetched', path, error))
    }
  }, afterMs)
}
