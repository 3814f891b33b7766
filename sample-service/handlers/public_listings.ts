/*
 * Answers two public requests: the filter choices offered for a city, and the full detail record
 * of one project. The second finds the project in ctx.db.projects and passes it to goodsRecord,
 * which mixes stored values, fixed texts and derived ones. detailFields is spread last there, so a
 * key it returns replaces the one written above it. The lookup maps are built once, when the
 * module loads.
 */
import { fail, ok, text, type Handlers } from '../core'
import { detailFields } from '../data/detail'
import { AREAS, COUNTIES, FEATURES, LAYOUTS, PRICES, TYPES, type SampleProject } from '../data/projects'

/**
 * Copies just the title and value, so other properties of a list entry stay out of the answer.
 */
const option = (o: { title: string; value: number }) => ({ title: o.title, value: o.value })

const TYPE_NAMES = new Map(TYPES.map((t) => [t.value, t.title]))
const FEATURE_NAMES = new Map(FEATURES.map((f) => [f.value, f.title]))

/** The project record of the detail pages. */
export function goodsRecord(p: SampleProject): Record<string, unknown> {
  // An id with no entry in FEATURE_NAMES gives undefined and is dropped here. The Set in
  // characteristic then removes a title that is already among the project's tags.
  const features = p.features.map((f) => FEATURE_NAMES.get(f)).filter((t): t is string => !!t)
  return {
    id: p.id,
    name: p.name,
    thumb: p.thumb,
    share_photo: p.thumb,
    extend: `${p.name}，${p.county_name}${p.house_type || '住宅'}，起步价${p.average_price}元/平，欢迎带客看房。`,
    commission: p.commission,
    new_commission: `<p>佣金：<b>${p.commission}</b></p>`,
    commission_text: '佣金以签约为准',
    open_order_reward: '<p>成交即奖励 500 元</p>',
    status: p.status,
    house_type: p.house_type ? [p.house_type] : [],
    characteristic: [...new Set([...p.tag, ...features])],
    decorate: [p.id % 2 ? '精装修' : '毛坯'],
    build_type: [TYPE_NAMES.get(p.type) ?? '住宅'],
    average_price: String(p.average_price),
    main_layout: `${p.area}㎡`,
    price_desc: `${p.average_price}-${p.average_price + 3000}元/平`,
    latitude: p.latitude,
    longitude: p.longitude,
    address: p.address,
    sale_address: p.address,
    is_idcard: p.is_idcard,
    phone_rule: p.phone_rule,
    is_sanchan: p.is_sanchan,
    effects_img: [p.thumb],
    layout_img: [],
    layout_img_info: [],
    vr_img_link: '',
    vr_img: [],
    ad_info: [],
    details: `<p>${p.name}位于${p.address}。</p>`,
    ...detailFields(p),
  }
}

/** The listing filters and the project record. */
export const handlers: Handlers = {
  'public/init_search': (req) => {
    const city = text(req.fields.city)
    if (!city) return fail(0, '请选择城市')
    // The county list is the one part that depends on the city. Its numeric city is turned into
    // text because the request field is read as text.
    return ok({
      county: COUNTIES.filter((c) => String(c.city) === city).map((c) => ({ title: c.name, value: c.id })),
      layout: LAYOUTS.map(option),
      price: PRICES.map(option),
      tag: TYPES.map(option),
      features: FEATURES.map(option),
      area: AREAS.map(option),
    })
  },

  'public/saas_biz_item': (req, ctx) => {
    const id = text(req.fields.item_id)
    if (!id) return fail(0, '缺少参数item_id')
    const project = ctx.db.projects.find((p) => String(p.id) === id)
    if (!project) return fail(0, '楼盘不存在')
    // A project that exists but is not valid gets its own code, -102, so a caller can tell it from
    // an unknown id.
    if (project.valid !== 1) return fail(-102, '该楼盘已失效')
    return ok(goodsRecord(project))
  },
}
