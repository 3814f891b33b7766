import { usePlatform } from '@/platform'
import { FORM, NETWORK_FAIL_TEXT, rawRequest, type Fields, type Operation } from '@/common/request'
import { ask } from '@/common/ask'
import { failure } from '@/common/feedback'
import { MAIN_API_ROOT } from '@/common/urlConfig'
import { CODE, isCode } from '@/common/results'
import { settings } from '@/config/settings'
import { log } from '@/common/log'
import { useSmsCountdown, type CountdownOptions } from '@/common/smsCountdown'
import { isRecord, msgText } from '@/types/reply'

/** 11 digits, a leading 1 and a second digit from 3 to 9. */
export function isValidPhone(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

/**
 * The phone checks of the code buttons and the forms, in order: the toast for an empty phone or
 * one that is not a mainland mobile number ("请输入手机号", "请输入正确的手机号", with the page's
 * own word for the phone), or null for a good one.
 */
export function phoneFault(phone: string, noun = '手机号'): string | null {
  if (!phone) return `请输入${noun}`
  if (!isValidPhone(phone)) return `请输入正确的${noun}`
  return null
}

/**
 * The SMS code button: "login/check_code" picks the API root (1: the Vantrel branch's, anything
 * else the main host's), "tool/login_code" is posted there with the phone alone, and a sent code
 * locks the button for a countdown (61 seconds unless told). The timer stops when the page
 * unloads. Pages whose code goes through the request client use `sendThroughClient`.
 */
export function useLoginCode(options: CountdownOptions = {}) {
  const platform = usePlatform()
  const countdown = useSmsCountdown(options)
  const { getCodeText, timeIndex } = countdown
  /** set from the moment a code is asked for until the countdown ends or the send fails */
  const loading = countdown.locked
  const startCountdown = countdown.start

  /** The answer of a code request: code 1 starts the countdown, another shows the service's message. */
  function sent(body: unknown): void {
    platform.feedback.hideLoading()
    if (isRecord(body) && isCode(body.code, CODE.OK)) {
      startCountdown()
      return
    }
    loading.value = false
    const msg = isRecord(body) ? msgText(body.msg) : ''
    failure(msg || '验证码发送失败')
  }

  /**
   * Sends a code to `phone`; `hostPhone` (the phone itself unless given) decides the API root.
   * The caller has checked the phones. Does nothing while the button is locked.
   */
  async function sendCode(phone: string, hostPhone: string = phone): Promise<void> {
    if (loading.value) return
    loading.value = true
    platform.feedback.showLoading({ title: '', mask: true })
    const check = await ask('login/check_code', { fields: { phone: hostPhone } })
    if (check.kind === 'failed') {
      // the request client has shown the failure and closed the mask
      loading.value = false
      return
    }
    const root = check.kind === 'ok' ? settings.vantrelApiRoot : MAIN_API_ROOT
    platform.feedback.showLoading({ title: '', mask: true })
    try {
      const res = await rawRequest({ url: root + 'tool/login_code', method: 'POST', fields: { phone }, contentType: FORM })
      sent(res.data)
    } catch (error) {
      platform.feedback.hideLoading()
      loading.value = false
      log('sending the sign-in code failed', isRecord(error) ? error.errMsg : error)
      failure(NETWORK_FAIL_TEXT)
    }
  }

  /**
   * Sends a code through the request client with the page's own action and fields; code 1 starts
   * the countdown, another code shows the service's message and frees the button, and so does a
   * request without an answer (the client has shown it). Does nothing while the button is locked.
   */
  async function sendThroughClient(action: string, fields: Fields, op: Operation = 'doPost'): Promise<void> {
    if (loading.value) return
    loading.value = true
    platform.feedback.showLoading({ title: '', mask: true })
    const outcome = await ask(action, { op, fields })
    if (outcome.kind === 'failed') {
      log('sending the code failed')
      platform.feedback.hideLoading()
      loading.value = false
      return
    }
    sent(outcome.body)
  }

  return { getCodeText, timeIndex, loading, sendCode, sendThroughClient }
}

/** The text of an input event, cut to the box's length (the box shows the cut text too). */
export function typedText(event: Event, limit: number): string {
  const input = event.target as HTMLInputElement
  const value = input.value.slice(0, limit)
  if (input.value !== value) input.value = value
  return value
}
