import { usePlatform } from '@/platform'
import { ask, showRefusal } from '@/common/ask'
import { checkFault, toast } from '@/common/feedback'
import { log } from '@/common/log'
import { useBusy } from '@/common/busy'
import { checkNewPassword } from '@/components/withdrawal/withdrawal'
import { navigateBack } from '@/runtime/stack'
import { onUnload } from '@/runtime/hooks'

/**
 * Saves a withdrawal password with "user/save_pay_pwd": the new one and its repetition are
 * checked first; a success shows its toast and goes back `delta` pages 1500 ms later; a refusal
 * shows the service's message. One save at a time.
 */
export function useSavePayPwd(successTitle: string, delta: number) {
  const platform = usePlatform()
  const saving = useBusy()
  let backTimer: number | undefined

  function save(password: string, repeated: string, fields: Record<string, unknown>): void {
    const refused = checkNewPassword(password, repeated)
    if (refused) return checkFault(refused)
    void saving.run(async () => {
      const outcome = await ask('user/save_pay_pwd', { fields })
      if (outcome.kind !== 'ok') return showRefusal(outcome)
      toast(successTitle, { icon: 'success' })
      backTimer = platform.timers.setTimeout(() => void navigateBack(delta).catch((error: unknown) => log('back after saving the password failed', error)), 1500)
    })
  }

  onUnload(() => platform.timers.clearTimeout(backTimer))
  return { save }
}
