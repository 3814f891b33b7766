import type { Platform } from '../types'
import { createStorage } from './storage'
import { createDevice } from './device'
import { fetchRequest } from './fetchRequest'

/**
 * The part of the browser platform the page's boot script runs on, before the app: the storage,
 * the device facts and HTTP requests. The local store and the request client's field rules read
 * nothing else; any other capability is missing and fails loudly (the boot script then sends
 * nothing, and the app asks as it always does).
 */
export function createBootPlatform(): Platform {
  const present: Partial<Platform> = { kind: 'browser', storage: createStorage(), device: createDevice(), http: { request: fetchRequest } as Platform['http'] }
  return new Proxy(present, {
    get(target, name) {
      if (name in target) return target[name as keyof Platform]
      throw new Error(`the boot script has no ${String(name)}`)
    },
  }) as Platform
}

/** Files a first page needs, fetched while the entry chunk loads. */
export interface PreloadFiles {
  scripts: string[]
  styles: string[]
}

/** Asks for the files ahead of the entry chunk's own imports: module preloads and style preloads. */
export function preloadFiles(files: PreloadFiles): void {
  const add = (rel: string, href: string, as?: string): void => {
    const link = document.createElement('link')
    link.rel = rel
    if (as) link.as = as
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
  for (const file of files.scripts) add('modulepreload', file)
  for (const file of files.styles) add('preload', file, 'style')
}
