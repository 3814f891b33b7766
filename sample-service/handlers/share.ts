/*
 * Records what signed-in users share: one action appends an entry to the share log, the other has
 * a project's share counted once the project is known to exist.
 */
import { fail, ok, signedInOnly, text, type Handlers } from '../core'
import { SHARE_TYPES, countProjectShare, shareLogs } from '../data/shares'

/** The share logs and the project share counter. */
export const handlers: Handlers = {
  'user/add_share_log': signedInOnly((req, ctx, user) => {
    const type = Number(text(req.fields.share_type))
    if (!SHARE_TYPES.includes(type)) return fail(0, '分享类型错误')
    const source = text(req.fields.source_id).trim()
    if (!source) return fail(0, '缺少参数source_id')
    shareLogs(ctx.db).push({ uuid: user.uuid, share_type: type, source_id: source, at: Date.now() })
    return ok()
  }, 'plain'),

  'user/ashare': signedInOnly((req, ctx, user) => {
    const id = text(req.fields.item_id).trim()
    if (!id) return fail(0, '缺少参数item_id')
    // Ids are compared as text, so "7" finds project 7 but "07" does not.
    const project = ctx.db.projects.find((p) => String(p.id) === id)
    if (!project) return fail(0, '楼盘不存在')
    return ok(countProjectShare(ctx.db, user.uuid, project.id))
  }, 'plain'),
}
