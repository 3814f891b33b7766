import { fail, ok, text, type Handlers } from '../core'
import { sendSmsCode } from './login'

const PHONE = /^1[3-9]\d{9}$/

/** The "tool" family: SMS codes. */
export const handlers: Handlers = {
  /**
   * Sends the sign-in code. The main host sends to any phone (registration needs codes for new
   * phones); the Vantrel branch's host to its own users and to new phones (registrations with a
   * Vantrel inviter), never to the users of another branch.
   */
  'tool/login_code': (req, ctx) => {
    const phone = text(req.fields.phone).trim()
    if (!phone) return fail(0, '请输入手机号')
    if (!PHONE.test(phone)) return fail(0, '手机号格式不正确')
    if (req.root === 'vantrel') {
      const u = ctx.db.users.find((x) => x.phone === phone)
      if (u && u.branch.name !== 'Vantrel新房') return fail(0, '该手机号不是Vantrel新房的用户')
    }
    const refused = sendSmsCode(ctx, phone)
    if (refused) return fail(0, refused)
    return ok(undefined, { msg: '验证码已发送' })
  },
}
