import { ok, text, fail, type Handlers } from '../core'
import { requestedCity } from '../data/projects'
import { openRewards } from '../data/rewards'

/** The "shop" family: the projects that pay a viewing reward. */
export const handlers: Handlers = {
  'shop/shop_reward': (req, ctx) => {
    if (req.fields.title !== undefined && typeof req.fields.title !== 'string') return fail(0, '搜索内容格式错误')
    const words = text(req.fields.title).trim()
    const rows = openRewards(ctx.db, requestedCity(req.fields.city))
      .filter(({ project }) => words === '' || project.name.includes(words))
      .map(({ project: p, reward: r }) => ({
        id: p.id,
        name: p.name,
        thumb: p.thumb,
        tag: p.tag,
        average_price: p.average_price,
        address: p.address,
        take_expire_start_time: r.take_expire_start_time,
        take_expire_end_time: r.take_expire_end_time,
        desc: r.desc,
        tips_text: r.tips_text,
        is_idcard: p.is_idcard,
        phone_rule: p.phone_rule,
      }))
    return ok(rows)
  },
}
