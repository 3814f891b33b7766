import { ask } from '@/common/ask'
import { log } from '@/common/log'
import { isCode } from '@/common/results'
import { usePlatform } from '@/platform'
import { isRecord, msgText } from '@/types/reply'

/** Where a refused withdrawal's modal leads: setting the password, the real-name check, or nowhere. */
export type RefusalNext = 'password' | 'verify' | null

/**
 * The modal "提示" of a refused withdrawal with the service's `msg`: -111 offers "去设置", -115
 * "去认证", every other code the one button "关闭".
 */
export async function refusalModal(body: Record<string, unknown>): Promise<RefusalNext> {
  const content = msgText(body.msg)
  const next: RefusalNext = isCode(body.code, -111) ? 'password' : isCode(body.code, -115) ? 'verify' : null
  const feedback = usePlatform().feedback
  if (!next) {
    await feedback.showModal({ title: '提示', content, confirmText: '关闭', showCancel: false })
    return null
  }
  const answer = await feedback.showModal({ title: '提示', content, confirmText: next === 'password' ? '去设置' : '去认证' })
  return answer.confirm ? next : null
}

/** Page 1 of the pending ("处理中") withdrawals, newest first; null when it could not be read. */
export async function pendingRecords(): Promise<Record<string, unknown>[] | null> {
  const outcome = await ask('user/withdrawallogs', { fields: { payType: 0, page: 1 } })
  if (outcome.kind !== 'ok' || !isRecord(outcome.result) || !Array.isArray(outcome.result.items)) {
    log('pending withdrawals not read')
    return null
  }
  return outcome.result.items.filter(isRecord)
}
