import { usePlatform } from '@/platform'
import { ask, showRefusal } from '@/common/ask'
import { checkFault, toast } from '@/common/feedback'
import { useBusy } from '@/common/busy'
import { log } from '@/common/log'
import { usePage } from '@/runtime/hooks'
import { navigateBack, topPage } from '@/runtime/stack'

/** The shortest password the buttons light up for; the service decides what it accepts. */
export const MIN_PASSWORD = 6
export const MISMATCH = '两次输入的密码不一致'

/**
 * Sends a login password to "user/updatepassword". On code 1 the success toast shows and, 1500 ms
 * after it, `then` runs; any other code shows the service's text. Completes with whether it was
 * accepted.
 */
async function updatePassword(fields: Record<string, unknown>, success: string, then: () => void): Promise<boolean> {
  const outcome = await ask('user/updatepassword', { fields })
  if (outcome.kind !== 'ok') {
    showRefusal(outcome)
    return false
  }
  toast(success, { icon: 'success' })
  usePlatform().timers.setTimeout(then, 1500)
  return true
}

/**
 * The save of a login password page: the new one and its repetition must match; an accepted
 * password goes back `delta` pages after its toast, while this page is still in front. One save at
 * a time. Call it in the page's setup.
 */
export function useUpdatePassword(success: string, delta: number) {
  const page = usePage()
  const { run } = useBusy()
  return async (password: string, again: string, fields: Record<string, unknown>): Promise<void> => {
    if (password !== again) return checkFault(MISMATCH)
    await run(() =>
      updatePassword(fields, success, () => {
        if (topPage() === page) navigateBack(delta).catch((error: unknown) => log('back not taken', error))
      }),
    )
  }
}
