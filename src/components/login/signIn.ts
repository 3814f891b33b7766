import { usePlatform } from '@/platform'
import { JSON_TYPE, type Fields } from '@/common/request'
import { ask } from '@/common/ask'
import { failure, toast } from '@/common/feedback'
import { SysCache } from '@/common/sysCache'
import { useStore } from '@/common/store'
import { CODE, isCode } from '@/common/results'
import { log } from '@/common/log'
import { isRecord, msgText, textOf } from '@/types/reply'
import { decodeUserInfo, type UserInfo } from '@/types/user'
import { navigateTo, switchTab } from '@/runtime/stack'

import { HOME_TAB } from '@/common/signInGate'

export { HOME_TAB }
/** Where an account that must still authorize WeChat goes. */
export const AUTHORIZATION_PAGE = '/member/authorization'
/** Tells the authorization page to bind WeChat to the account that has just signed in. */
export const WECHAT_BIND_AFTER_SIGN_IN = -10009

/** The device facts every sign-in request sends. */
export interface DeviceFields {
  /** the platform name, "android" or "ios" */
  driver: string
  /** the device model */
  device: string
}

/** The six fields every sign-in and registration request carries beside its own. */
export interface SignInFields extends DeviceFields {
  apple_email: string
  apple_openid: string
  authorizationCode: string
  identityToken: string
}

/** The device fields and the stored Apple identity (empty texts when none is stored). */
export function sign_in_fields(device: DeviceFields, appleinfo: unknown): SignInFields {
  const apple = isRecord(appleinfo) ? appleinfo : {}
  return {
    driver: device.driver,
    device: device.device,
    apple_email: textOf(apple.email),
    apple_openid: textOf(apple.openid),
    authorizationCode: textOf(apple.authorizationCode),
    identityToken: textOf(apple.identityToken),
  }
}

/** What a page knows when a sign-in answer comes back. */
export interface SignInContext extends DeviceFields {
  /** the phone as typed on the page */
  phone: string
  /** the page's invite code, handed to the authorization pages */
  inviteCode: string
}

/** How one page and action treat the sign-in answer. */
export interface SignInAnswerOptions extends SignInContext {
  /**
   * commit the branch domain and store the branch labels before the session; "company" stores
   * the labels alone
   */
  branchLabels: boolean | 'company'
  /** send an account with a pending WeChat step (anything but wx_bind 0) to the authorization page */
  wxBindTest: boolean
  /**
   * Where the confirmation of code 10000 takes uuid and phone from: "record" reads
   * result.uuid and result.phone; "text" sends the answer's result itself as the uuid and the
   * typed phone.
   */
  confirmFrom: 'record' | 'text'
  /** the page that code -1003 offers; without one -1003 is toasted like any failure */
  notRegisteredOffer?: string
  /**
   * whether the confirmation of code 10000 sends an account with a pending WeChat step to the
   * authorization page (true when absent); the authorization pages sign such an account in
   */
  confirmHandover?: boolean
}

export interface SignedIn {
  userinfo: UserInfo
  token: string
  uuid: string
}

/** The signed-in part of a code-1 answer; null when the answer carries no user record. */
export function signedInOf(body: Record<string, unknown>): SignedIn | null {
  const result = body.result
  const userinfo = isRecord(result) ? decodeUserInfo(result.userinfo) : null
  if (!isRecord(result) || !userinfo) return null
  return { userinfo, token: textOf(result.token), uuid: textOf(result.uuid) }
}

function go(open: Promise<void>, where: string): void {
  open.catch((error: unknown) => log('sign-in navigation failed', where, error))
}

/** The branch's domain goes to the state holder; its labels are written without waiting. */
function storeBranchLabels(userinfo: UserInfo, withDomain: boolean): void {
  if (withDomain && typeof userinfo.domain === 'string' && userinfo.domain !== '') useStore().changeConfigs(userinfo.domain)
  usePlatform()
    .storage.set('company', userinfo.company)
    .catch((error: unknown) => log('storing the branch labels failed', error))
}

/** Only the number 0 means nothing is pending. */
function wechatPending(userinfo: UserInfo): boolean {
  return userinfo.wx_bind !== 0
}

/** The three sign-in keys, written in this order. */
export function storeSession(signedIn: SignedIn): void {
  SysCache.put('user_info', signedIn.userinfo)
  SysCache.put('user_info_token', signedIn.token)
  SysCache.put('form_uuid', signedIn.uuid)
}

/** "登录成功", then the home tab after `delay` ms (at once for 0). */
export function welcome(delay: number): void {
  const platform = usePlatform()
  toast('登录成功', { icon: 'success' })
  if (delay <= 0) go(switchTab(HOME_TAB), HOME_TAB)
  else platform.timers.setTimeout(() => go(switchTab(HOME_TAB), HOME_TAB), delay)
}

/**
 * An account that must still authorize WeChat: only the token and uuid are kept (so the
 * authorization page's requests carry them), the user record is left to that page.
 */
export function wechat_handover(result: { token?: unknown; uuid?: unknown }, context: { phone: string; inviteCode: string }): void {
  SysCache.put('user_info_token', textOf(result.token))
  SysCache.put('form_uuid', textOf(result.uuid))
  SysCache.put('wechat_login_info', { phone: context.phone, code: WECHAT_BIND_AFTER_SIGN_IN })
  SysCache.put('wx_share_user_code', context.inviteCode)
  go(navigateTo(AUTHORIZATION_PAGE), AUTHORIZATION_PAGE)
}

/** The confirmation of a sign-in the service asked the user to confirm. */
export async function submitLogin(
  fields: { uuid: string; phone: string; device: string; driver: string },
  context: {
    phone: string
    inviteCode: string
    confirmHandover?: boolean
    /** whether the loading indicator blocks the page (true when absent) */
    loadingMask?: boolean
  },
): Promise<void> {
  const platform = usePlatform()
  platform.feedback.showLoading({ title: '', mask: context.loadingMask ?? true })
  const outcome = await ask('user/commit_login_level', { fields: { ...fields } })
  // the request client has shown the failure
  if (outcome.kind === 'failed') return
  const signedIn = outcome.kind === 'ok' ? signedInOf(outcome.body) : null
  if (!signedIn) {
    failure('登录失败')
    return
  }
  if (context.confirmHandover !== false && wechatPending(signedIn.userinfo)) {
    wechat_handover(signedIn, context)
    return
  }
  storeSession(signedIn)
  welcome(0)
}

function confirmationOf(result: unknown, options: SignInAnswerOptions): { uuid: string; phone: string } {
  if (options.confirmFrom === 'text') return { uuid: textOf(result), phone: options.phone }
  const record = isRecord(result) ? result : {}
  return { uuid: textOf(record.uuid), phone: textOf(record.phone) }
}

/** A sign-in answer, and whether the request client has shown its fault already (an HTTP error). */
export interface SignInReply {
  body: unknown
  shown: boolean
}

/**
 * Posts a sign-in or registration action as JSON; undefined when no answer came (the request
 * client has shown why).
 */
export async function askSignIn(action: string, fields: Fields): Promise<SignInReply | undefined> {
  const outcome = await ask(action, { fields, contentType: JSON_TYPE })
  if (outcome.kind === 'failed') return undefined
  return { body: outcome.body, shown: outcome.kind === 'refused' && outcome.shown }
}

/**
 * Handles the answer of a sign-in or registration action: signs the user in, refuses, asks for
 * the confirmation, offers the other page or shows the failure. A failure shows the service's
 * `msg` alone, and nothing when the request client has shown the answer already.
 */
export async function sign_in_answer(body: unknown, options: SignInAnswerOptions, shown = false): Promise<void> {
  const platform = usePlatform()
  const reply = isRecord(body) ? body : {}
  const code = reply.code
  const msg = msgText(reply.msg)

  if (isCode(code, CODE.OK)) {
    const signedIn = signedInOf(reply)
    if (!signedIn) {
      log('sign-in answer without a user record')
      failure('登录失败')
      return
    }
    if (options.branchLabels) storeBranchLabels(signedIn.userinfo, options.branchLabels === true)
    if (options.wxBindTest && wechatPending(signedIn.userinfo)) {
      wechat_handover(signedIn, options)
      return
    }
    storeSession(signedIn)
    welcome(1500)
    return
  }

  if (isCode(code, CODE.SIGN_IN_REFUSED)) {
    await platform.feedback.showModal({ title: '提示', content: msg, showCancel: false, confirmText: '关闭' })
    return
  }

  if (isCode(code, CODE.NEEDS_CONFIRMATION)) {
    const answer = await platform.feedback.showModal({ title: '提示信息', content: msg })
    if (!answer.confirm) return
    const { uuid, phone } = confirmationOf(reply.result, options)
    await submitLogin({ uuid, phone, device: options.device, driver: options.driver }, options)
    return
  }

  if (isCode(code, CODE.NOT_REGISTERED) && options.notRegisteredOffer) {
    const answer = await platform.feedback.showModal({ title: '提示信息', content: msg })
    if (answer.confirm) go(navigateTo(options.notRegisteredOffer), options.notRegisteredOffer)
    return
  }

  // the request client has already shown the text of -10001, or the HTTP error
  if (shown || isCode(code, CODE.MESSAGE_DATA)) return
  // an answer that is not the service's at all still says the sign-in failed
  failure(isRecord(body) ? msg : '登录失败')
}
