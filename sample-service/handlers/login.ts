import { fail, ok, text, type Handlers, type ServiceContext } from '../core'
import { SAMPLE_SMS_CODE, userRecord, type SampleUser } from '../data/users'
import { dbTable } from '../data/db'
import { SIGN_IN_LOCKED_MSG, signInLocked, signInTried } from './passwordTries'

const PHONE = /^1[3-9]\d{9}$/

/** Sign-ins waiting for the user's confirmation, by uuid: the phone they were asked for. */
export function pendingConfirmations(ctx: ServiceContext): Map<string, string> {
  return dbTable(ctx.db, 'login.pending', () => new Map<string, string>())
}

/** The answer that hands a signed-in account its session: the record, the token and the uuid. */
export function sessionAnswer(u: SampleUser): Record<string, unknown> {
  return ok({ userinfo: userRecord(u), token: u.token, uuid: u.uuid }, { msg: '登录成功' })
}

/**
 * The answer of a sign-in action for a user whose credentials were accepted: refused,
 * waiting for a confirmation (which carries `confirmation` as its result) or signed in.
 */
export function signInAnswer(ctx: ServiceContext, u: SampleUser, confirmation: unknown): Record<string, unknown> {
  if (u.signIn === -109) return fail(-109, '您的账号已被禁止登录，如有疑问请联系客服')
  if (u.signIn === 10000) {
    pendingConfirmations(ctx).set(u.uuid, u.phone)
    return fail(10000, '您的账号已在其他设备登录，是否确认在本设备登录？', { result: confirmation })
  }
  return sessionAnswer(u)
}


export function findUser(ctx: ServiceContext, phone: string): SampleUser | undefined {
  return ctx.db.users.find((u) => u.phone === phone)
}

/** How many wrong tries a sent sign-in code stands. */
export const SMS_TRIES = 5
/** How long a sent code stands. */
export const SMS_CODE_LIFE_MS = 5 * 60 * 1000
/**
 * At most this many codes go to one phone in SMS_SEND_WINDOW_MS: with five tries a code, guessing
 * one of the 10 000 codes takes hundreds of hours, far longer than a code lives.
 */
export const SMS_SENDS_PER_WINDOW = 5
export const SMS_SEND_WINDOW_MS = 60 * 60 * 1000
export const SMS_SENDS_REFUSED = '获取验证码次数过多，请1小时后再试'
/** The phones whose codes and sends are remembered at most; past it the oldest are forgotten. */
export const SMS_PHONES_KEPT = 10_000

interface SmsBook {
  /** when codes went to each phone within the window, the phone sent to last at the end */
  sends: Map<string, number[]>
  /** when the standing code of each phone was sent */
  sentAt: Map<string, number>
}

function smsBook(ctx: ServiceContext): SmsBook {
  return dbTable(ctx.db, 'sms.book', () => ({ sends: new Map<string, number[]>(), sentAt: new Map<string, number>() }))
}

/** Wrong tries of the code sent to each phone; a new code starts again from none. */
export function smsWrongTries(ctx: ServiceContext): Map<string, number> {
  return dbTable(ctx.db, 'smsWrongTries', () => new Map<string, number>())
}

/**
 * Sends a code to the phone (every action that sends one goes through here): null once it is
 * sent, else the refusal's text when the phone has had its codes for the window.
 */
export function sendSmsCode(ctx: ServiceContext, phone: string): string | null {
  const now = Date.now()
  const book = smsBook(ctx)
  const recent = (book.sends.get(phone) ?? []).filter((at) => now - at < SMS_SEND_WINDOW_MS)
  if (recent.length >= SMS_SENDS_PER_WINDOW) return SMS_SENDS_REFUSED
  recent.push(now)
  book.sends.delete(phone)
  book.sends.set(phone, recent)
  spendSmsCode(ctx, phone)
  ctx.db.smsSent.set(phone, SAMPLE_SMS_CODE)
  book.sentAt.set(phone, now)
  // bounded: the phones sent to longest ago are forgotten first
  for (const old of book.sends.keys()) {
    if (book.sends.size <= SMS_PHONES_KEPT) break
    book.sends.delete(old)
  }
  for (const old of ctx.db.smsSent.keys()) {
    if (ctx.db.smsSent.size <= SMS_PHONES_KEPT) break
    spendSmsCode(ctx, old)
  }
  return null
}

/**
 * Checks a typed code against the one sent to the phone: null when it matches (the caller spends
 * it with `spendSmsCode`), else the refusal's text. A code stands five wrong tries and
 * SMS_CODE_LIFE_MS; then it is spent and a new one must be asked for.
 */
export function checkSmsCode(ctx: ServiceContext, phone: string, code: string): string | null {
  const sent = ctx.db.smsSent.get(phone)
  if (!sent) return '请先获取验证码'
  const at = smsBook(ctx).sentAt.get(phone)
  if (at !== undefined && Date.now() - at >= SMS_CODE_LIFE_MS) {
    spendSmsCode(ctx, phone)
    return '验证码已过期，请重新获取'
  }
  if (sent === code) return null
  const tries = (smsWrongTries(ctx).get(phone) ?? 0) + 1
  smsWrongTries(ctx).set(phone, tries)
  if (tries < SMS_TRIES) return '验证码错误'
  spendSmsCode(ctx, phone)
  return '验证码错误次数过多，请重新获取'
}

export function spendSmsCode(ctx: ServiceContext, phone: string): void {
  ctx.db.smsSent.delete(phone)
  smsWrongTries(ctx).delete(phone)
  smsBook(ctx).sentAt.delete(phone)
}

/** The "login" family: sign-in by password or SMS code, and the SMS host check. */
export const handlers: Handlers = {
  'login/password_login': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    const password = text(req.fields.password)
    if (!phone) return fail(0, '请输入手机号')
    if (!password) return fail(0, '请输入密码')
    const u = findUser(ctx, phone)
    if (!u) return fail(-1003, '该手机号尚未注册，请先注册')
    // a locked sign-in refuses the right password too, until the lock ends
    if (signInLocked(ctx, u)) return fail(-2, SIGN_IN_LOCKED_MSG)
    if (u.password !== password) return fail(-2, signInTried(ctx, u, false) ? SIGN_IN_LOCKED_MSG : '账号或密码错误')
    signInTried(ctx, u, true)
    return signInAnswer(ctx, u, { uuid: u.uuid, phone: u.phone })
  },

  'login/code_login': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    const code = text(req.fields.code).trim()
    if (!phone) return fail(0, '请输入手机号')
    if (!PHONE.test(phone)) return fail(0, '请输入正确的手机号')
    if (!code) return fail(0, '请输入验证码')
    const wrong = checkSmsCode(ctx, phone, code)
    if (wrong) return fail(-3, wrong)
    const u = findUser(ctx, phone)
    if (!u) return fail(-1003, '该手机号尚未注册，是否前往注册？')
    spendSmsCode(ctx, phone)
    // the code sign-in hands the uuid itself to the confirmation
    return signInAnswer(ctx, u, u.uuid)
  },

  /** 1 when the phone belongs to the Vantrel branch, whose own host sends its codes */
  'login/check_code': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    if (!phone) return fail(0, '请输入手机号')
    const u = findUser(ctx, phone)
    if (u && u.branch.name === 'Vantrel新房') return ok(undefined, { msg: 'Vantrel新房' })
    return fail(0, '主站')
  },
}
