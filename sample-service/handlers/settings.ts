/*
 * Handles account cancellation, feedback and the two ways to a new login password: from a
 * signed-in account, or by phone number with an SMS code. Both ways put the new password through
 * badPassword before they write it to the user object, and both need proof first, which is either
 * the old password or a code.
 */
import { fail, ok, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import type { SampleUser } from '../data/users'
import { takeSmsCode } from './register'
import { checkSmsCode } from './login'
import { dbTable } from '../data/db'
import { LOCKED_MSG, passwordTried, passwordsLocked } from './passwordTries'


function feedback(ctx: ServiceContext): { user: number; content: string }[] {
  return dbTable(ctx.db, 'settings.feedback', () => [] as { user: number; content: string }[])
}

/** A login password the service accepts: 6 to 16 characters without blanks. */
function badPassword(password: string): string | null {
  if (!password) return '请输入密码'
  // Both ends count: 6 and 16 characters pass, 5 and 17 are refused.
  if (password.length < 6 || password.length > 16) return '密码长度为6-16位'
  if (/\s/.test(password)) return '密码不能包含空格'
  return null
}

const CANCEL_TIPS = [
  '1. 注销后，您将无法再使用该账号登录Quorvane，账号下的报备、佣金、积分等记录将被清除且无法恢复。',
  '2. 请确认账号内余额与佣金均已提现或结清，注销后未结清的款项将无法申领。',
  '3. 注销申请提交后，账号将立即停用。',
  '4. 如需再次使用，请使用手机号重新注册。',
].join('\n')

function phoneOf(u: SampleUser): string {
  return u.phone
}

/** The settings pages' actions: cancellation, feedback and the login password. */
export const handlers: Handlers = {
  'user/user_cancel_show': signedInOnly(() => {
    return ok({ tips: CANCEL_TIPS })
  }),
  'user/cancel': signedInOnly((req, ctx, u) => {
    if (Number(u.balance) > 0) return fail(0, '账号尚有余额未提现，请提现后再注销')
    // indexOf compares by identity, so u has to be the very object held in ctx.db.users, not a
    // copy of it.
    ctx.db.users.splice(ctx.db.users.indexOf(u), 1)
    return ok(undefined, { msg: '注销成功' })
  }),
  'public/feedback': signedInOnly((req, ctx, u) => {
    const content = text(req.fields.content).trim()
    if (!content) return fail(0, '请输入意见反馈内容')
    // Spreading counts code points, so a character stored as a surrogate pair is one of the 100,
    // not two.
    if ([...content].length > 100) return fail(0, '意见反馈最多100个字')
    feedback(ctx).push({ user: u.id, content })
    return ok(undefined, { msg: '提交成功' })
  }),
  'user/updatepassword': signedInOnly((req, ctx, u) => {
    const password = text(req.fields.password)
    const opType = text(req.fields.op_type)
    if (passwordsLocked(ctx, u)) return fail(0, LOCKED_MSG)
    if (opType === '0') {
      if (!text(req.fields.old_password)) return fail(0, '请输入旧密码')
      // The lock is read again after a wrong password, because this very try may be the one that
      // sets it; the answer is then the lock message.
      if (!passwordTried(ctx, u, 'login', text(req.fields.old_password) === u.password)) return fail(0, passwordsLocked(ctx, u) ? LOCKED_MSG : '旧密码错误')
    } else {
      // the code the identity check accepted: the last one sent to the account's phone
      const code = text(req.fields.code)
      if (text(req.fields.phone) !== phoneOf(u) || !code || checkSmsCode(ctx, phoneOf(u), code) !== null) return fail(0, '验证码已失效，请重新验证')
    }
    const bad = badPassword(password)
    if (bad) return fail(0, bad)
    u.password = password
    // The code is deleted only once the password is stored, so a new password refused by
    // badPassword does not delete it.
    if (opType !== '0') ctx.db.smsSent.delete(phoneOf(u))
    return ok(undefined, { msg: opType === '0' ? '修改成功' : '设置成功' })
  }),
  'user/forgetpass': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    const pass = text(req.fields.pass)
    const code = text(req.fields.code).trim()
    const u = ctx.db.users.find((x) => x.phone === phone)
    if (!u) return fail(0, '该手机号尚未注册')
    if (pass !== text(req.fields.passnext)) return fail(0, '两次输入的密码不一致')
    const bad = badPassword(pass)
    if (bad) return fail(0, bad)
    // The code comes last, so unequal or unsuitable passwords are refused before takeSmsCode is
    // called.
    const codeFault = takeSmsCode(ctx, phone, code)
    if (codeFault) return fail(0, codeFault)
    u.password = pass
    return ok(undefined, { msg: '修改成功' })
  },
}
