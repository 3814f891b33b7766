/**
 * What the sample projects' detail pages show beyond their feed rows: pictures, layouts, the
 * commission offer, rules, introduction figures and news; and the entries counted through shared links.
 */
import { dbTable, type Db } from './db'
import type { SampleProject } from './projects'

function pick<T>(list: T[], n: number): T {
  return list[n % list.length]
}

const DEVELOPERS = ['华润置地', '万科地产', '碧桂园', '荣和集团', '龙光地产', '保利发展']
const PROPERTY = ['华润万象生活', '万物云', '碧桂园服务', '荣和物业', '龙光物业', '保利物业']
const SUBWAY = ['地铁1号线', '地铁2号线', '地铁3号线', '地铁4号线', '地铁5号线']
const SCHOOLS = ['滨湖路小学', '天桃实验学校', '民主路小学', '南宁三中', '十四中']
const HOSPITALS = ['广西医科大一附院', '区人民医院', '市第一人民医院', '区妇幼保健院']
const MALLS = ['万象城', '航洋国际', '会展航洋城', '梦之岛', '荟聚购物中心']

/** Which projects have a panorama, a master plan, layouts and news: most, but not all. */
const has = (p: SampleProject, every: number) => p.id % every !== 0

function layoutsOf(p: SampleProject): Record<string, unknown>[] {
  if (!has(p, 5)) return []
  const name = encodeURIComponent(p.name)
  return [
    { layout_img: [`uploads/layout/${name}-A.jpg`], layout_title: 'A户型 三室两厅两卫', layout_area: String(p.area), sale_status: 0 },
    { layout_img: [`uploads/layout/${name}-B.jpg`], layout_title: 'B户型 四室两厅两卫', layout_area: String(p.area + 23), sale_status: 0 },
    { layout_img: [`uploads/layout/${name}-C.jpg`], layout_title: 'C户型 两室两厅一卫', layout_area: String(Math.max(60, p.area - 28)), sale_status: 1 },
  ]
}

/** The detail fields of a project's `goods` record. */
export function detailFields(p: SampleProject): Record<string, unknown> {
  const i = p.id
  const name = encodeURIComponent(p.name)
  const layouts = layoutsOf(p)
  const panorama = has(p, 3)
  const cut = p.commission
  return {
    share_photo: has(p, 7) ? p.thumb : '',
    extend: `【${p.name}】${p.county_name}${p.house_type || '住宅'}，建面${p.area}㎡起，起步价${p.average_price}元/㎡。\n成交即结佣，带看即有奖，欢迎各位经纪人带客看房！`,
    new_commission: `<p>开单到手佣金：<b style="color:#e0242a">${cut}</b></p>`,
    commission_text: '佣金以开发商确认成交为准，结佣周期约30个工作日',
    open_order_reward: `<p>每成交一套奖励现金 <b>${500 + (i % 4) * 500}</b> 元</p>`,
    average_price: `${p.average_price}元/㎡`,
    main_layout: `${p.area}-${p.area + 40}㎡`,
    price_desc: `${p.average_price}-${p.average_price + 2600}元/㎡`,
    map_url: `uploads/map/${name}-周边.jpg`,
    traffic: `距${pick(SUBWAY, i)}站约600米，周边公交线路十余条`,
    live_rule: `${pick(SCHOOLS, i)}、${pick(SCHOOLS, i + 2)}`,
    ambitus: pick(HOSPITALS, i),
    service: `${pick(MALLS, i)}、华润万家超市`,
    other: has(p, 4) ? '毗邻城市公园，绿地资源丰富' : '',
    trait_disc: '低密社区、人车分流、全龄配套',
    saletung_count: `${2 + (i % 3)}栋`,
    plan_area: `${3 + (i % 6)}.${i % 10}万㎡`,
    build_area: `${12 + (i % 9)}万㎡`,
    plan_housecount: `${900 + (i % 7) * 120}户`,
    plan_parkcount: `${1100 + (i % 5) * 150}个`,
    propertyright: '70年',
    tung_count: has(p, 6) ? `${8 + (i % 6)}栋` : '',
    greeningrate: `${30 + (i % 10)}%`,
    floorarearate: `${(2.5 + (i % 8) * 0.2).toFixed(1)}`,
    opening_date: `2026-${String(1 + (i % 12)).padStart(2, '0')}-18`,
    propertycom: pick(PROPERTY, i),
    getdate_desc: `2028年${1 + (i % 4) * 3}月交付`,
    sale_address: `${p.address}售楼部`,
    details: `<p>${p.name}由${pick(DEVELOPERS, i)}倾力打造，位于${p.address}，规划建设高层住宅及社区商业。</p><p><img src="uploads/details/${name}.jpg" alt=""></p><p>项目周边交通便捷，教育、医疗、商业配套齐全。</p>`,
    sale_rule: has(p, 4)
      ? '1. 报备后72小时内带看有效，带看需经纪人陪同。\n2. 客户到访需出示报备二维码，案场确认后方为有效带看。\n3. 同一客户以案场首次确认的报备为准，重复报备无效。\n4. 成交后以网签为准结算佣金。\n5. 禁止私下收取客户费用，一经发现取消合作资格。'
      : '',
    planning_img: has(p, 2) || i % 4 === 1 ? `uploads/plan/${name}-总规划.jpg` : '',
    // the picture host's addresses carry their processing in a query
    effects_img: [p.thumb, `uploads/effects/${name}-1.jpg?x-oss-process=style/w750&v=2`, `uploads/effects/${name}-2.jpg?x-oss-process=style/w750&v=2#main`],
    layout_img: layouts.map((l) => (l.layout_img as string[])[0]),
    layout_img_info: layouts,
    books_img: has(p, 3) ? [`uploads/books/${name}-1.jpg?page=1&size=l`, `uploads/books/${name}-2.jpg?page=2&size=l`, `uploads/books/${name}-3.jpg?page=3&size=l`] : [],
    vr_img_link: panorama ? `uploads/vr/${name}-全景.jpg` : '',
    // the panorama tours are pages of the service
    vr_img: panorama ? [`vr/pano/${p.id}?scene=1&autorotate=1`] : [],
    commission_detail: commissionRules(p),
    ad_info: has(p, 2) ? [{ id: p.id * 10, images: `uploads/adver/${name}-特推.jpg` }] : [],
    hotline: '0771-5566' + String(1000 + (i % 9000)).slice(-4),
  }
}

/** The commission rules of a project, a card each; every fifth project has none. */
export function commissionRules(p: SampleProject): Record<string, string>[] {
  if (!has(p, 5)) return []
  return [
    { head: '住宅', shop_commission: `佣金：${p.commission}`, level: '结佣节点：网签备案后30个工作日', detail: '成交以开发商确认为准', tax: '佣金含税（6%增值税专用发票）' },
    { head: '商铺', shop_commission: '佣金：3%', level: '结佣节点：首付款到账后', detail: '首付比例不低于50%方可结佣', tax: '佣金不含税' },
  ]
}

/** News of a project, newest first; some projects have none. */
export function projectNotices(p: SampleProject): Record<string, unknown>[] {
  if (p.id % 4 === 0) return []
  return [
    { title: `${p.name}加推${p.area}㎡新品`, content: `本周末${p.name}加推${2 + (p.id % 3)}号楼，${p.area}㎡舒适户型，首付低至15%。`, created_at: '2026-12-28 10:30' },
    { title: '样板间正式开放', content: '全新精装样板间开放，欢迎预约参观。', created_at: '2026-12-12 09:00' },
  ]
}

/** Entries counted through shared links: { item_id, user_code } in arrival order. */
export function countedEntries(db: Db): { item_id: number; user_code: string }[] {
  return dbTable<{ item_id: number; user_code: string }[]>(db, 'share.entries', () => [])
}
