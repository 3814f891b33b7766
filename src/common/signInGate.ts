import { navigateTo, currentPages } from '@/runtime/stack'
import { log } from './log'

export const SIGN_IN_PAGE = '/member/login'

let opening = false

/** Whether the sign-in page is on the page stack already (in front or under another page). */
export function signInOpen(): boolean {
  return currentPages().some((page) => page.path === SIGN_IN_PAGE && page.state !== 'closed')
}

/**
 * Pushes the sign-in page for a signed-out user, unless it is on the stack already or being
 * opened: however many callers ask (the launch, the home tab's load and show), one page opens.
 */
export function openSignIn(): Promise<boolean> {
  if (opening || signInOpen()) return Promise.resolve(true)
  opening = true
  try {
    // the page goes on the stack synchronously; from then on the stack answers
    return navigateTo(SIGN_IN_PAGE).then(
      () => true,
      (error: unknown) => {
        log('sign-in page not opened', error)
        return false
      },
    )
  } finally {
    opening = false
  }
}
