import { usePlatform } from '@/platform'
import { SysCache } from './sysCache'
import { CODE, isCode } from './results'
import { msgText } from '@/types/reply'
import { failure } from './feedback'

/** How long the service's text shows before the app quits. */
export const BLOCKED_EXIT_MS = 3000

/** the platforms (one per app start) on which the countdown runs */
const exiting = new WeakSet<object>()

/** Code -101, as a number or as a text: the user is barred. */
export function isBlocked(code: unknown): boolean {
  return isCode(code, CODE.BLOCKED)
}

/**
 * A barred user: the service's text shows for 3 s, then the sign-in keys are put to null
 * (token, uuid, record, in that order) and the app quits. A second call while one is
 * counting down changes nothing.
 */
export function clientBlockedExit(msg: unknown): void {
  const platform = usePlatform()
  if (exiting.has(platform)) return
  exiting.add(platform)
  failure(msgText(msg), { duration: BLOCKED_EXIT_MS })
  platform.timers.setTimeout(() => {
    exiting.delete(platform)
    for (const key of ['user_info_token', 'form_uuid', 'user_info']) SysCache.put(key, null)
    platform.app.quit()
  }, BLOCKED_EXIT_MS)
}
