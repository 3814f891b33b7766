/*
 * Shows the projects that pay a viewing reward, as a list for the requested city and as a single
 * detailed record. The list takes its pairs of project and reward from openRewards and can be
 * narrowed by a part of the name. The single record finds project and reward separately by the
 * project's id and joins them in rewardRecord.
 */
import { ok, text, fail, type Handlers } from '../core'
import { requestedCity, type SampleProject } from '../data/projects'
import { detailFields } from '../data/detail'
import { openRewards, rewardTerms, type SampleReward } from '../data/rewards'

/** A reward project's record: the project's pictures and addresses with its reward terms. */
function rewardRecord(p: SampleProject, r: SampleReward): Record<string, unknown> {
  const d = detailFields(p)
  // ad_info is a list that holds this one reward. The project name in its image path is encoded,
  // so a name such as A/B gives A%2FB and adds no folder to the path.
  return {
    id: p.id,
    name: p.name,
    thumb: p.thumb,
    share_photo: d.share_photo,
    effects_img: d.effects_img,
    layout_img: d.layout_img,
    books_img: d.books_img,
    characteristic: p.tag,
    address: p.address,
    sale_address: d.sale_address,
    commission: r.commission,
    extend: r.extend,
    is_idcard: p.is_idcard,
    phone_rule: p.phone_rule,
    ad_info: [
      {
        desc: r.desc,
        images: `uploads/adver/${encodeURIComponent(p.name)}-带看奖励.jpg`,
        take_commission: r.take_commission,
        take_expire_start_time: r.take_expire_start_time,
        take_expire_end_time: r.take_expire_end_time,
      },
    ],
  }
}

/** The "shop" family: the projects that pay a viewing reward, listed and one by one. */
export const handlers: Handlers = {
  'shop/shop_reward': (req, ctx) => {
    // A title may be absent, but one sent as something other than a string is refused before text
    // reads it.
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

  'shop/ad_biz_item': (req, ctx) => {
    if (text(req.fields.type) !== '2') return fail(0, '类型错误')
    const id = text(req.fields.item_id).trim()
    if (!id) return fail(0, '缺少参数item_id')
    const project = ctx.db.projects.find((p) => String(p.id) === id)
    if (!project) return fail(0, '楼盘不存在')
    // A project that exists but is not valid gets a code of its own, so a caller can tell it from
    // the other refusals, which carry 0.
    if (project.valid !== 1) return fail(-102, '该楼盘已失效')
    // No city is asked for here, unlike in the list.
    const reward = rewardTerms(ctx.db).find((r) => r.project === project.id)
    if (!reward) return fail(0, '该楼盘暂无带看奖励')
    return ok(rewardRecord(project, reward))
  },
}
