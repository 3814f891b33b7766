/*
 * Answers the requests of a project's page. The handlers that concern one project first resolve it
 * with `projectOf` and pass its message on as a refusal when that fails. Favourites are kept per
 * user and project, and share counts are added to a list in `ctx.db`.
 */
import { fail, ok, signedInOnly, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import type { SampleProject } from '../data/projects'
import { countedEntries, projectNotices } from '../data/detail'
import { isFavourite, toggleFavourite } from '../data/favourites'

/**
 * Returns the project, or a string with the reason it could not be found, so callers must test for
 * a string before using the result. Ids are compared as text, which means "012" does not match
 * project 12.
 */
function projectOf(req: ServiceRequest, ctx: ServiceContext, field = 'item_id'): SampleProject | string {
  const id = text(req.fields[field]).trim()
  if (!id) return `缺少参数${field}`
  const project = ctx.db.projects.find((p) => String(p.id) === id)
  return project ?? '楼盘不存在'
}

/** The project detail page: favourites, news, entry counts, the hotline text and the code picture. */
export const handlers: Handlers = {
  'user/islike': signedInOnly((req, ctx, user) => {
    const project = projectOf(req, ctx)
    if (typeof project === 'string') return fail(0, project)
    return ok(isFavourite(ctx.db, user.id, project.id) ? 1 : 0)
  }, 'plain'),

  'user/alike': signedInOnly((req, ctx, user) => {
    const project = projectOf(req, ctx)
    if (typeof project === 'string') return fail(0, project)
    // One action both adds and removes: a second call undoes the first, and the answer gives the
    // state after the change.
    const liked = toggleFavourite(ctx.db, user.id, project.id)
    return ok(liked ? 1 : 0, { msg: liked ? '收藏成功' : '取消收藏成功' })
  }, 'plain'),

  'public/shop_notice': (req, ctx) => {
    const project = projectOf(req, ctx)
    if (typeof project === 'string') return fail(0, project)
    return ok(projectNotices(project))
  },

  'share/countshare': (req, ctx) => {
    const project = projectOf(req, ctx)
    if (typeof project === 'string') return fail(0, project)
    const code = text(req.fields.user_code).trim()
    if (!code) return fail(0, '缺少参数user_code')
    // The sharer's code must be the `uuid` of a known user, so an entry is added only when both
    // project and sharer exist. Repeated calls add further entries.
    if (!ctx.db.users.some((u) => u.uuid === code)) return fail(0, '分享人不存在')
    countedEntries(ctx.db).push({ item_id: project.id, user_code: code })
    return ok()
  },

  'tips/service_phone_tips': () => ok('Dremlock客服热线为您服务（工作日 9:00-18:00）'),

  'public/shop_code': signedInOnly((req, ctx, user) => {
    const project = projectOf(req, ctx, 'shop_id')
    if (typeof project === 'string') return fail(0, project)
    return ok(`uploads/qrcode/shop-${project.id}-${user.uuid}.png`)
  }, 'plain'),
}
