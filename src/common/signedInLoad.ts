import { onLoad, onShow } from '@/runtime/hooks'
import type { Query } from '@/runtime/url'
import { SysCache } from './sysCache'
import { isRecord } from '@/types/reply'

/** A stored user record: what the tab pages' loads need before they ask the service anything. */
export function hasUserRecord(): boolean {
  return isRecord(SysCache.get('user_info'))
}

export interface SignedInLoadOptions {
  /** what counts as signed in; a stored user record unless given */
  signedIn?: () => boolean
  /** what the page does when its load stops for want of a user (open the sign-in page) */
  signedOut?: () => void
}

/**
 * The load of a kept-alive tab page that needs a signed-in user. Tab pages are created once, so
 * a load that stopped because nobody was signed in (a fresh install: the sign-in page opens over
 * the tab) would otherwise never run in that app run. Here it runs once, at the first show that
 * finds a user signed in, before the page's own show handlers (load, then show, as at a normal
 * launch). Use it in place of `onLoad` and of a check of one's own; register it before `onShow`.
 */
export function onSignedInLoad(load: (query: Query) => unknown, options: SignedInLoadOptions = {}): void {
  const signedIn = options.signedIn ?? hasUserRecord
  /** the query of a load that is still owed */
  let owed: Query | null = null
  onLoad((query) => {
    if (signedIn()) return load(query)
    owed = query
    options.signedOut?.()
  })
  onShow(() => {
    if (owed === null || !signedIn()) return
    const query = owed
    owed = null
    return load(query)
  })
}
