import { usePlatform } from '@/platform'
import type { WechatLoginResult, WechatProfile, WechatUserProfile } from '@/platform/types'
import { JSON_TYPE, type Fields } from '@/common/request'
import { ask, showRefusal } from '@/common/ask'
import { failure, toast } from '@/common/feedback'
import { SysCache, readText } from '@/common/sysCache'
import { CODE, isCode } from '@/common/results'
import { HOME_TAB, sign_in_answer, signedInOf, storeSession, welcome } from './signIn'
import { log } from '@/common/log'
import { isRecord, textOf } from '@/types/reply'
import { switchTab } from '@/runtime/stack'

/** The pending WeChat steps a sign-in page leaves under `wechat_login_info`. */
export const WECHAT_STEP = {
  /** bind WeChat to the account that has just signed in */
  BIND_SIGNED_IN: -10009,
  /** a new account whose phone code was checked, completed by its WeChat */
  BIND_NEW_USER: -10007,
  /** an existing account found by the WeChat phone, to be bound */
  UPDATE_BIND_USER: -10008,
  /** a new account from the WeChat phone check */
  CREATE_USER: -10001,
  /** an existing account from the WeChat phone check */
  UPDATE_USER: -10004,
} as const

/** The account already had this WeChat: the service signs it in with a message. */
export const ALREADY_BOUND = -10010

export type WechatIdentity =
  | { login: WechatLoginResult; info: WechatProfile }
  /** `unsupported`: the platform's text when it has no WeChat at all (a browser), else '' */
  | { failed: 'login' | 'info'; unsupported: string }

/** The text of a failure that says the platform cannot do this at all; '' for any other failure. */
export function unsupportedText(error: unknown): string {
  const errMsg = isRecord(error) ? textOf(error.errMsg) : ''
  return /:fail not supported\b/.test(errMsg) ? errMsg : ''
}

/**
 * A WeChat sign-in and the user info asked for after it; when the user refuses or WeChat fails,
 * which of the two did not come.
 */
export async function wechatIdentity(): Promise<WechatIdentity> {
  const wechat = usePlatform().wechat
  let login: WechatLoginResult
  try {
    login = await wechat.login()
  } catch (error) {
    log('WeChat sign-in not given', error)
    return { failed: 'login', unsupported: unsupportedText(error) }
  }
  try {
    return { login, info: await wechat.getUserInfo() }
  } catch (error) {
    log('WeChat user info not given', error)
    return { failed: 'info', unsupported: unsupportedText(error) }
  }
}

/** One step as the page sends it: the action, its JSON fields and the codes it answers. */
export interface StepCall {
  action: string
  fields: Fields
  /** the codes besides 1 that this step's answer may carry; any other is a failure */
  handles: number[]
}

/** The pending step, or an empty record when none is stored. */
export function readStep(): Record<string, unknown> {
  const step = SysCache.get('wechat_login_info')
  return isRecord(step) ? step : {}
}

function stepCode(step: Record<string, unknown>): number {
  return Number(step.code)
}

/**
 * The call of the authorization page (WeChat sign-in and user info) for the stored step, or null
 * when the step is not one of this page's.
 */
export function authorizationCall(step: Record<string, unknown>, login: WechatLoginResult, info: WechatProfile, inviteCode: string): StepCall | null {
  const location = readText('location')
  const code = stepCode(step)
  if (code === WECHAT_STEP.BIND_SIGNED_IN) {
    // the account is the one whose token the opening page stored: no phone, no invite code
    return {
      action: 'login/bind_wechat',
      fields: {
        type: 2,
        unionid: login.authResult.unionid || info.unionId || '',
        openid: login.authResult.openid || info.openId || '',
        nickName: info.nickName,
        gender: info.gender,
        avatarUrl: info.avatarUrl,
        location,
      },
      handles: [ALREADY_BOUND],
    }
  }
  const common = { from_code: inviteCode, wechat_user_info: info, phone: textOf(step.phone), type: 2 }
  const sharePhone = readText('sharePhone')
  if (code === WECHAT_STEP.BIND_NEW_USER) {
    return { action: 'login/bind_wechat_user', fields: { ...common, sharePhone, location }, handles: [CODE.SIGN_IN_REFUSED, CODE.NEEDS_CONFIRMATION] }
  }
  if (code === WECHAT_STEP.UPDATE_BIND_USER) {
    return { action: 'login/update_bind_wechat_user', fields: { ...common, sharePhone, location }, handles: [] }
  }
  return null
}

/** The profile sent when WeChat's profile request fails: every field empty. */
export type EmptyProfile = { [K in keyof WechatUserProfile]: '' }
export const EMPTY_PROFILE: EmptyProfile = {
  userInfo: '',
  encryptedData: '',
  errMsg: '',
  iv: '',
  rawData: '',
  signature: '',
}

/**
 * The call of the authorization-login page (WeChat profile) for the stored step, or null when
 * the step is not one of this page's. `ios`: the profile goes along as `detail` on -10004 too.
 */
export function authorizationLoginCall(step: Record<string, unknown>, profile: WechatUserProfile | EmptyProfile, inviteCode: string, ios: boolean): StepCall | null {
  const code = stepCode(step)
  if (code === WECHAT_STEP.CREATE_USER) {
    const session = isRecord(step.session) ? step.session : {}
    return {
      action: 'login/create_wechat_user',
      fields: {
        from_code: inviteCode,
        wechat_user_info: profile.userInfo,
        phone: textOf(session.wechat_phone),
        session: step.session ?? '',
        detail: profile,
        sharePhone: readText('sharePhone'),
        location: readText('location'),
      },
      handles: [],
    }
  }
  if (code === WECHAT_STEP.UPDATE_USER) {
    const data = isRecord(step.data) ? step.data : {}
    const session = isRecord(data.session) ? data.session : {}
    const fields: Fields = { from_code: inviteCode, wechat_user_info: profile.userInfo, phone: textOf(session.wechat_phone), session: data.session ?? '' }
    if (ios) fields.detail = profile
    return { action: 'login/update_wechat_user', fields, handles: [CODE.SIGN_IN_REFUSED, CODE.NEEDS_CONFIRMATION] }
  }
  return null
}

/** Where the authorization pages' back arrow and "取消" lead, whatever opened them. */
export function toMemberCentre(): void {
  switchTab('/pages/member/index').catch((error: unknown) => log('switch to the member centre failed', error))
}

/**
 * Sends a step and handles its answer: 1 signs in and goes home after the welcome toast;
 * -10010 shows the message, signs in and goes home 1500 ms later; -109 and 10000, where the step
 * has them, are the refusal and the confirmation (whose sign-in never hands over again); any
 * other code shows the service's message. A completed step is removed, so it cannot be sent again.
 */
export async function sendStep(call: StepCall): Promise<void> {
  const outcome = await ask(call.action, { fields: call.fields, contentType: JSON_TYPE })
  // shown once: the request client has shown a failed request already
  if (outcome.kind === 'failed') return showRefusal(outcome)
  const reply = isRecord(outcome.body) ? outcome.body : {}
  const msg = outcome.msg
  const signsIn = isCode(reply.code, CODE.OK) || (isCode(reply.code, ALREADY_BOUND) && call.handles.includes(ALREADY_BOUND))
  if (signsIn) {
    const signedIn = signedInOf(reply)
    if (!signedIn) {
      log('authorization answer without a user record', call.action)
      failure(msg || '登录失败')
      return
    }
    SysCache.remove('wechat_login_info')
    storeSession(signedIn)
    if (isCode(reply.code, CODE.OK)) {
      welcome(1500)
      return
    }
    toast(msg)
    usePlatform().timers.setTimeout(() => {
      switchTab(HOME_TAB).catch((error: unknown) => log('switch to the home tab failed', error))
    }, 1500)
    return
  }
  if (call.handles.some((code) => code !== ALREADY_BOUND && isCode(reply.code, code))) {
    await sign_in_answer(reply, {
      phone: '',
      inviteCode: '',
      device: '',
      driver: '',
      branchLabels: false,
      wxBindTest: false,
      confirmFrom: 'record',
      confirmHandover: false,
    })
    return
  }
  showRefusal(outcome)
}
