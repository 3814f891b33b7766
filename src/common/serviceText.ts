import { usePlatform } from '@/platform'
import { Request } from './request'
import { CODE, isCode } from './results'
import { log } from './log'
import { isRecord, msgText } from '@/types/reply'

/**
 * The rich text of one of the service's text actions (the consent statement, the agreements),
 * asked for with `type` 1. Code 1 gives its `result`; any other code shows its `msg` and gives
 * null, as does a request without an answer (the request client has shown that failure).
 */
export async function loadServiceText(action: string): Promise<string | null> {
  let res: unknown
  try {
    res = await Request.doPost(action, { type: 1 })
  } catch (error) {
    log('service text not loaded', action, error)
    return null
  }
  if (isRecord(res) && isCode(res.code, CODE.OK)) return typeof res.result === 'string' ? res.result : ''
  const msg = isRecord(res) ? msgText(res.msg) : ''
  if (msg) usePlatform().feedback.showToast({ title: msg, duration: 1500, icon: 'none', mask: false })
  return null
}
