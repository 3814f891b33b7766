/*
 * Serves a project's paged notices and its room list, without requiring a sign-in. Both actions
 * first resolve the project through projectOf and stop with its message when that fails.
 */
import { fail, num, ok, pageNumber, pageOf, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import type { SampleProject } from '../data/projects'
import { allNotices, NEWS_PAGE_SIZE, projectRooms } from '../data/projectPages'

/**
 * Returns either the project or the refusal text as a string, so callers must test typeof before
 * using the result.
 */
function projectOf(req: ServiceRequest, ctx: ServiceContext): SampleProject | string {
  const id = text(req.fields.item_id).trim()
  if (!id) return '缺少参数item_id'
  return ctx.db.projects.find((p) => String(p.id) === id) ?? '楼盘不存在'
}

/** A project's pages of its own: every news entry, and the rooms offered for subscription. */
export const handlers: Handlers = {
  'public/shop_notices': (req, ctx) => {
    const project = projectOf(req, ctx)
    if (typeof project === 'string') return fail(0, project)
    const shown = pageOf(allNotices(project), pageNumber(req.fields.page), NEWS_PAGE_SIZE)
    return ok({ totalPage: shown.lastPage, items: shown.rows })
  },

  'index/good_list': (req, ctx) => {
    const project = projectOf(req, ctx)
    if (typeof project === 'string') return fail(0, project)
    // A missing type becomes -1, which the filter treats as no restriction.
    const type = num(req.fields.good_type, -1)
    // -1 and 0 both ask every type
    const rooms = projectRooms(project).filter((r) => type <= 0 || r.good_type === type)
    // Takes good_type off each room; it serves only the filter above.
    return ok({ list: rooms.map(({ good_type: _type, ...room }) => room) })
  },
}
