import { fail, ok, signedInOnly, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import type { SampleUser } from '../data/users'
import { dbTable } from '../data/db'
import { seedWechat, type SampleWechat } from '../data/wechat'
import { findUser, sessionAnswer, signInAnswer } from './login'
import { createAccount, takeSmsCode } from './register'

function wechats(ctx: ServiceContext): SampleWechat[] {
  return dbTable(ctx.db, 'wechat.accounts', seedWechat)
}

/** Phones whose SMS code the registration copy has checked, waiting for their WeChat. */
export function verifiedPhones(ctx: ServiceContext): Set<string> {
  return dbTable(ctx.db, 'wechat.verified', () => new Set<string>())
}

/** What WeChat says an authorization code belongs to. */
export interface WechatIdentity {
  openid?: string
  unionid?: string
}

function wechatCodes(ctx: ServiceContext): Map<string, WechatIdentity> {
  return dbTable(ctx.db, 'wechat.codes', () => new Map<string, WechatIdentity>())
}

/**
 * An authorization code WeChat handed out for an identity. The real service asks WeChat whose a
 * code is; here the one who plays WeChat (the test platform) tells the service.
 */
export function issueWechatCode(ctx: ServiceContext, code: string, identity: WechatIdentity): void {
  if (code) wechatCodes(ctx).set(code, { openid: identity.openid ?? '', unionid: identity.unionid ?? '' })
}

/** The identity of a code, once: a code is spent by its first use. */
function takeWechatCode(ctx: ServiceContext, code: string): WechatIdentity | undefined {
  const identity = wechatCodes(ctx).get(code)
  wechatCodes(ctx).delete(code)
  return identity
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** The WeChat account a request names by union id (or open id), added with its nickname when it is new. */
function wechatOf(ctx: ServiceContext, { unionid, openid, nickname }: Pick<SampleWechat, 'unionid' | 'openid' | 'nickname'>): SampleWechat {
  const list = wechats(ctx)
  const known = list.find((w) => (unionid && w.unionid === unionid) || (openid && w.openid === openid))
  if (known) return known
  const added = { unionid, openid, nickname, boundPhone: '', wechatPhone: '' }
  list.push(added)
  return added
}

/** The WeChat account in a step body's `wechat_user_info` (the user info or the profile's userInfo). */
function wechatOfInfo(ctx: ServiceContext, req: ServiceRequest): SampleWechat | null {
  const info = record(req.fields.wechat_user_info)
  const unionid = text(info.unionId)
  const openid = text(info.openId)
  const nickname = text(info.nickName)
  if (!unionid && !openid && !nickname) return null
  return wechatOf(ctx, { unionid, openid, nickname: nickname || '微信用户' })
}

/**
 * Whether `phone` is the phone WeChat gives for the WeChat of a phone-check step: the WeChat the
 * step's session names (its open id), else the one of the step's user info. A phone the request
 * merely names signs nobody in.
 */
function isWechatPhone(ctx: ServiceContext, req: ServiceRequest, phone: string): boolean {
  const session = record(req.fields.session)
  const info = record(req.fields.wechat_user_info)
  const openid = text(session.openid) || text(info.openId)
  const unionid = text(session.openid) ? '' : text(info.unionId)
  if (!phone || (!openid && !unionid)) return false
  const known = wechats(ctx).find((w) => (unionid && w.unionid === unionid) || (openid && w.openid === openid))
  return known !== undefined && known.wechatPhone === phone
}

function inviterOf(ctx: ServiceContext, req: ServiceRequest): SampleUser | undefined {
  return findUser(ctx, text(req.fields.sharePhone).trim())
}

/** Binds a WeChat account to a user: refused when it belongs to another account. */
function bind(wechat: SampleWechat, user: SampleUser): string | null {
  if (wechat.boundPhone && wechat.boundPhone !== user.phone) return '该微信已绑定其他账号'
  wechat.boundPhone = user.phone
  user.wx_bind = 0
  return null
}

const WECHAT_PHONE_REFUSED = '微信手机号校验失败，请重新授权'

/** The WeChat steps of the authorization pages and the binding page. */
export const handlers: Handlers = {
  /**
   * Binds the WeChat of the device to the signed-in account (its token). -10010 when the account
   * has that WeChat already.
   */
  'login/bind_wechat': signedInOnly((req, ctx, user) => {
    const unionid = text(req.fields.unionid ?? req.fields.unionId)
    const openid = text(req.fields.openid)
    if (!unionid && !openid) return fail(0, '微信授权信息缺失')
    const wechat = wechatOf(ctx, { unionid, openid, nickname: text(req.fields.nickName) })
    if (wechat.boundPhone === user.phone) return { ...sessionAnswer(user), code: -10010, msg: '该账号已绑定此微信，已为您登录' }
    const refused = bind(wechat, user)
    if (refused) return fail(0, refused)
    return sessionAnswer(user)
  }, 'plain'),

  /** A new account for a phone whose code was checked, with its WeChat bound. */
  'login/bind_wechat_user': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    if (!phone) return fail(0, '请输入手机号')
    const wechat = wechatOfInfo(ctx, req)
    if (!wechat) return fail(0, '微信授权信息缺失')
    // only a phone whose SMS code was checked, whether or not it has an account already
    if (!verifiedPhones(ctx).has(phone)) return fail(0, '请先验证手机号')
    const existing = findUser(ctx, phone)
    if (existing) {
      const refused = bind(wechat, existing)
      if (refused) return fail(0, refused)
      verifiedPhones(ctx).delete(phone)
      return signInAnswer(ctx, existing, { uuid: existing.uuid, phone: existing.phone })
    }
    verifiedPhones(ctx).delete(phone)
    const user = createAccount(ctx, { phone, password: '', inviter: inviterOf(ctx, req) })
    user.nickname = wechat.nickname
    bind(wechat, user)
    return sessionAnswer(user)
  },

  /** Binds the WeChat to the existing account of the WeChat phone. */
  'login/update_bind_wechat_user': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    if (!isWechatPhone(ctx, req, phone)) return fail(0, WECHAT_PHONE_REFUSED)
    const user = findUser(ctx, phone)
    if (!user) return fail(0, '该手机号尚未注册')
    const wechat = wechatOfInfo(ctx, req)
    if (!wechat) return fail(0, '微信授权信息缺失')
    const refused = bind(wechat, user)
    if (refused) return fail(0, refused)
    return sessionAnswer(user)
  },

  /** A new account for the WeChat phone of the phone check. */
  'login/create_wechat_user': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    if (!phone) return fail(0, '未获取到微信手机号')
    if (!isWechatPhone(ctx, req, phone)) return fail(0, WECHAT_PHONE_REFUSED)
    if (findUser(ctx, phone)) return fail(0, '该手机号已注册，请直接登录')
    const wechat = wechatOfInfo(ctx, req)
    const user = createAccount(ctx, { phone, password: '', inviter: inviterOf(ctx, req) })
    if (wechat) bind(wechat, user)
    return sessionAnswer(user)
  },

  /** Signs in the existing account of the WeChat phone with its WeChat bound. */
  'login/update_wechat_user': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    if (!isWechatPhone(ctx, req, phone)) return fail(0, WECHAT_PHONE_REFUSED)
    const user = findUser(ctx, phone)
    if (!user) return fail(0, '该手机号尚未注册')
    const wechat = wechatOfInfo(ctx, req)
    if (wechat) {
      const refused = bind(wechat, user)
      if (refused) return fail(0, refused)
    }
    return signInAnswer(ctx, user, { uuid: user.uuid, phone: user.phone })
  },

  /**
   * WeChat one-key registration: the account bound to the WeChat that the authorization code
   * belongs to signs in (the ids the request names count for nothing); a WeChat without an
   * account answers 2 with what the phone binding needs.
   */
  'login/new_one_key': (req, ctx) => {
    const identity = takeWechatCode(ctx, text(req.fields.wx_code))
    const unionid = identity?.unionid ?? ''
    const openid = identity?.openid ?? ''
    if (!unionid && !openid) return fail(0, '微信授权已失效，请重新授权')
    const wechat = wechatOf(ctx, { unionid, openid, nickname: text(req.fields.nickName) })
    const user = wechat.boundPhone ? findUser(ctx, wechat.boundPhone) : undefined
    if (user) return signInAnswer(ctx, user, { uuid: user.uuid, phone: user.phone })
    return fail(2, '请绑定手机号', {
      result: {
        account: '',
        apple_email: text(req.fields.apple_email),
        apple_openid: text(req.fields.apple_openid),
        device: text(req.fields.device),
        driver: text(req.fields.driver),
        from_code: text(req.fields.from_code),
        imei: '',
        nickname: wechat.nickname,
        openid: wechat.openid,
        photo: text(req.fields.avatarUrl),
        sex: req.fields.gender ?? 0,
        type: 2,
        unionid: wechat.unionid,
      },
    })
  },

  /** Binds a phone (with its SMS code) to a one-key WeChat account and signs it in. */
  'login/new_bind_phone': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    if (!phone) return fail(0, '请输入手机号')
    const codeFault = takeSmsCode(ctx, phone, text(req.fields.code).trim())
    if (codeFault) return fail(-3, codeFault)
    const unionid = text(req.fields.unionid)
    const openid = text(req.fields.openid)
    if (!unionid && !openid) return fail(0, '请先使用微信一键注册')
    const wechat = wechatOf(ctx, { unionid, openid, nickname: text(req.fields.nickname) })
    const existing = findUser(ctx, phone)
    if (existing) {
      const refused = bind(wechat, existing)
      if (refused) return fail(0, refused)
      return signInAnswer(ctx, existing, { uuid: existing.uuid, phone: existing.phone })
    }
    const user = createAccount(ctx, { phone, password: '', inviter: inviterOf(ctx, req) })
    user.nickname = wechat.nickname || user.nickname
    bind(wechat, user)
    return sessionAnswer(user)
  },

  'login/get_session_key': (req) => {
    const code = text(req.fields.code)
    if (!code) return fail(0, '缺少code')
    return ok(undefined, { data: `sk-${code}` })
  },
}
