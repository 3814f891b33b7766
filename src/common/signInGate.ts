import { navigateTo, currentPages, switchTab } from '@/runtime/stack'
import { log } from './log'

export const SIGN_IN_PAGE = '/member/login'
/** The home tab: where a finished sign-in lands and where a signed-in launch starts. */
export const HOME_TAB = '/pages/index/index'

/** Whether the sign-in page is on the page stack already (in front or under another page). */
export function signInOpen(): boolean {
  return currentPages().some((page) => page.path === SIGN_IN_PAGE && page.state !== 'closed')
}

/**
 * Pushes the sign-in page for a signed-out user, unless it is on the stack already: however many
 * callers ask (the launch, the home tab's load and show), one page opens. The page goes on the
 * stack synchronously, so a second call right after the first finds it there.
 */
export function openSignIn(): Promise<boolean> {
  if (signInOpen()) return Promise.resolve(true)
  return navigateTo(SIGN_IN_PAGE).then(
    () => true,
    (error: unknown) => {
      log('sign-in page not opened', error)
      return false
    },
  )
}

/**
 * Shows the home tab to a user who is signed in already: the sign-in page would only hand them
 * back to it, so it is not built on the way. Resolves once the tab has opened.
 */
export function forwardSignedIn(): Promise<boolean> {
  return switchTab(HOME_TAB).then(
    () => true,
    (error: unknown) => {
      log('home tab not opened', error)
      return false
    },
  )
}
