import { fail, ok, text, type Handlers, type ServiceContext } from '../core'
import type { SampleUser } from '../data/users'
import { seedStores, type SampleStore } from '../data/stores'
import { checkSmsCode, findUser, sessionAnswer, spendSmsCode } from './login'
import { dbTable } from '../data/db'

const PHONE = /^1[3-9]\d{9}$/

function stores(ctx: ServiceContext): Map<string, SampleStore[]> {
  return dbTable(ctx.db, 'register.stores', seedStores)
}

/** What a new account is made of: its phone, its password ('' for none) and whoever invited it. */
export interface NewAccount {
  phone: string
  password: string
  inviter: SampleUser | undefined
}

/** A new account in the inviter's branch, signed in at once. */
export function createAccount(ctx: ServiceContext, { phone, password, inviter }: NewAccount): SampleUser {
  const id = Math.max(...ctx.db.users.map((u) => u.id)) + 1
  const branch = inviter?.branch ?? ctx.db.branches[0]
  const user: SampleUser = {
    kind: 'registered',
    id,
    uuid: `u-${id}`,
    phone,
    password,
    token: `tk-${id}-${Date.now().toString(36)}`,
    nickname: `用户${phone.slice(-4)}`,
    real_name: '',
    headimg: '',
    sex: 0,
    branch,
    pay_type: 0,
    is_open: 0,
    certification: 0,
    salesman_type: 1,
    wx_bind: 0,
    balance: '0.00',
    commission: '0.00',
    signIn: 1,
    unread: 0,
  }
  ctx.db.users.push(user)
  return user
}

/** Checks the SMS code sent to a phone; the code is used up when it matches. */
export function takeSmsCode(ctx: ServiceContext, phone: string, code: string): string | null {
  if (!code) return '请输入验证码'
  // wrong tries count: after five the code is spent
  const wrong = checkSmsCode(ctx, phone, code)
  if (wrong) return wrong
  spendSmsCode(ctx, phone)
  return null
}

/** Registration with an inviter and the inviter's stores. */
export const handlers: Handlers = {
  /** the stores of an inviter whose name contains the keyword; an empty inviter has none */
  'login/get_user_store': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    const keyword = text(req.fields.keyword).trim()
    if (!phone) return ok(undefined, { data: [] })
    if (!findUser(ctx, phone)) return fail(0, '邀请人不存在')
    const list = (stores(ctx).get(phone) ?? []).filter((s) => !keyword || s.name.includes(keyword))
    return ok(undefined, { data: list })
  },

  'login/qvr_register': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    const password = text(req.fields.password)
    const confirm = text(req.fields.c_password)
    const sharePhone = text(req.fields.sharePhone).trim()
    const storeId = text(req.fields.store_id)
    if (!phone) return fail(0, '请输入手机号')
    if (!PHONE.test(phone)) return fail(0, '手机号格式不正确')
    const codeFault = takeSmsCode(ctx, phone, text(req.fields.code).trim())
    if (codeFault) return fail(-3, codeFault)
    if (findUser(ctx, phone)) return fail(-1003, '该手机号已注册，是否前往登录？')
    if (password.length < 6) return fail(0, '密码不能少于6位')
    if (password !== confirm) return fail(0, '两次输入的密码不一致')
    if (!sharePhone) return fail(0, '请输入邀请人号码')
    const inviter = findUser(ctx, sharePhone)
    if (!inviter) return fail(0, '邀请人不存在')
    if (storeId && !(stores(ctx).get(sharePhone) ?? []).some((s) => String(s.id) === storeId)) return fail(0, '所选门店不存在')
    return sessionAnswer(createAccount(ctx, { phone, password, inviter }))
  },
}
