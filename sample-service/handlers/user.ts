import { fail, text, type Handlers } from '../core'
import { pendingConfirmations, sessionAnswer } from './login'

/** The "user" family. */
export const handlers: Handlers = {
  /** Confirms a sign-in that the service asked the user to confirm. */
  'user/commit_login_level': (req, ctx) => {
    const uuid = text(req.fields.uuid).trim()
    const phone = text(req.fields.phone).trim()
    if (!uuid || !phone) return fail(0, '参数错误')
    const pending = pendingConfirmations(ctx)
    const u = ctx.db.users.find((x) => x.uuid === uuid)
    if (!u || pending.get(uuid) !== phone || u.phone !== phone) return fail(0, '登录确认已失效，请重新登录')
    pending.delete(uuid)
    return sessionAnswer(u)
  },
}
