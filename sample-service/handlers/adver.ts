import { fail, num, ok, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import { seedAdverts, type SampleAdvert } from '../data/content'
import { openNewHomes, requestedCity } from '../data/projects'
import { BRANCH_PHONE } from './branch_config'
import { branchAdverts } from '../data/banners'

function adverts(ctx: ServiceContext): SampleAdvert[] {
  return dbTable(ctx.db, 'content.adverts', seedAdverts)
}

/**
 * The home tab's advertisement block (one large picture on the left and a column on the right),
 * and the campaign an advertisement opens.
 */
export const handlers: Handlers = {
  // posted without sign-in fields: the campaign is public
  'adver/adver_detail': (req, ctx) => {
    const id = num(req.fields.adver_id, 0)
    const advert = adverts(ctx).find((a) => a.id === id)
    if (!advert) return fail(0, '活动不存在或已结束')
    return ok(undefined, { data: { ...advert } })
  },

  'adver/get_branch_adver_list': (req, ctx) => {
    const city = requestedCity(req.fields.city_id)
    const [project] = openNewHomes(ctx.db.projects, city)
    const branch = ctx.user(req)?.branch ?? ctx.db.branches[0]
    return ok(undefined, {
      data: branchAdverts(branch.id, city, project),
      phone: BRANCH_PHONE,
    })
  },
}
