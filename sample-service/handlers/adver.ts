import { ok, type Handlers } from '../core'
import { openNewHomes, requestedCity } from '../data/projects'
import { BRANCH_PHONE } from './branch_config'

function picture(name: string): string {
  return `uploads/adver/${encodeURIComponent(name)}.jpg`
}

/** The home tab's advertisement block: one large picture on the left and a column on the right. */
export const handlers: Handlers = {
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
          { id: city * 10 + 3, images: picture('佣金速结'), ad_type: 1, target_id: 0, url: '' },
          { id: city * 10 + 4, images: picture('更多活动'), ad_type: 2, target_id: 0, url: '/pagesA/search/index' },
        ],
      },
      phone: BRANCH_PHONE,
    })
  },
}
