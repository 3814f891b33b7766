import { fail, num, ok, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import { seedAdverts, type SampleAdvert } from '../data/content'
import { openNewHomes, requestedCity } from '../data/projects'
import { BRANCH_PHONE } from './branch_config'

function adverts(ctx: ServiceContext): SampleAdvert[] {
  return dbTable(ctx.db, 'content.adverts', seedAdverts)
}

function picture(name: string): string {
  return `uploads/adver/${encodeURIComponent(name)}.jpg`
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
    return ok(undefined, {
      data: {
        left: project
          ? { id: city * 10 + 1, images: picture('本周主推'), ad_type: 0, target_id: project.id, url: '' }
          : { id: 0, images: picture('敬请期待'), ad_type: 1, target_id: 0, url: '' },
        right: [
          { id: city * 10 + 2, images: picture('今日特推'), ad_type: 2, target_id: 0, url: '/pagesA/todayrecom/todayrecom' },
          { id: city * 10 + 3, images: picture('推荐有礼'), ad_type: 2, target_id: 0, url: '/pages/index/activity?adver_id=1' },
          { id: city * 10 + 4, images: picture('更多活动'), ad_type: 2, target_id: 0, url: '/pagesA/search/index' },
        ],
      },
      phone: BRANCH_PHONE,
    })
  },
}
