import { navigateTo, currentPages } from '@/runtime/stack'
import { log } from './log'

export const SIGN_IN_PAGE = '/member/login'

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
