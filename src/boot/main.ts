import { setPlatform } from '@/platform'
import { createBootPlatform, preloadFiles, type PreloadFiles } from '@/platform/browser/boot'
import { publishEarly } from '@/platform/browser/early'
import { firstPageOf, type FirstPage } from '@/common/firstPage'
import { sendFirstRequests } from './firstRequests'

/** The files of the first page of each launch that does not open on the home tab (written in by the build). */
declare const __FIRST_PAGE_FILES__: Partial<Record<FirstPage, PreloadFiles>>

/**
 * The page's boot script, written into index.html by the build and run as soon as the page is
 * parsed, before the app's code has arrived. A launch onto the home tab sends the home tab's
 * first requests now and leaves their pending answers to the app; any other launch has the code
 * of its first page fetched beside the entry chunk. Whatever goes wrong here, the app still asks
 * for everything itself.
 */
try {
  setPlatform(createBootPlatform())
  const first = firstPageOf()
  if (first === 'home') publishEarly(sendFirstRequests())
  else {
    const files = __FIRST_PAGE_FILES__[first]
    if (files) preloadFiles(files)
  }
} catch {
  // the app sends its requests itself
}
