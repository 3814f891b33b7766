/** Today's picks: ready-made promotion copy with pictures about the projects of a city. */
import { dbTable, type Db } from './db'
import { openNewHomes, type SampleProject } from './projects'

/**
 * The copy is stored as finished text and no project id is kept, so a later change to a project
 * doesn't reach picks already built.
 */
export interface SamplePick {
  id: number
  /**
   * Seeded as 800 + id, so pick 301 carries 1101.
   */
  ad_id: number
  city: number
  title: string
  thumb: string
  extend: string
  images: string
  desc: string
  share_photo: string
}

/** How many picks each city has today. */
const PICKS_PER_CITY: Record<number, number> = { 1553: 23, 1555: 8 }

/**
 * The wording of one promotion theme as functions of a project; seedPicks joins the result of
 * lines with newlines to make desc.
 */
interface Angle {
  title: (p: SampleProject) => string
  extend: (p: SampleProject) => string
  lines: (p: SampleProject) => string[]
}

/**
 * seedPicks takes these in turn by position, so reordering or inserting an entry changes the copy
 * of existing picks. The first theme falls back to '品质' when a project has no tags.
 */
const ANGLES: Angle[] = [
  {
    title: (p) => `${p.name}｜${p.tag[0] ?? '品质'}好房，首付低至3万起`,
    extend: (p) => `${p.county_name}核心地段，均价约${p.average_price}元/㎡，${p.tag.join('、')}，今日到访即享专属优惠。`,
    lines: (p) => [`【${p.name}】${p.tag[0] ?? '品质'}好房来了！`, `首付低至3万起，均价约${p.average_price}元/㎡。`, `地址：${p.address}`, '名额有限，欢迎私信预约看房！'],
  },
  {
    title: (p) => `周末看房团：${p.name}样板间开放`,
    extend: (p) => `本周六、日${p.name}样板间全面开放，到访即送精美礼品，报名即可参加看房团。`,
    lines: (p) => [`周末看房团报名中！`, `${p.name}样板间全面开放，到访即送精美礼品。`, `集合地点：${p.address}`, '报名请直接回复“看房”。'],
  },
  {
    title: (p) => `${p.name}新推${p.area}㎡户型，南北通透`,
    extend: (p) => `${p.area}㎡${p.layouts[0]}房户型，南北通透，得房率高，适合首次置业与改善家庭。`,
    lines: (p) => [`${p.name}新推${p.area}㎡户型！`, `${p.layouts[0]}房设计，南北通透，得房率高。`, `均价约${p.average_price}元/㎡，${p.status}。`, '户型图与价格表欢迎私信索取。'],
  },
  {
    title: (p) => `${p.county_name}热盘：${p.name}限时特价房`,
    extend: (p) => `${p.name}推出限时特价房源，数量有限，售完即止，${p.tag.join('、')}。`,
    lines: (p) => [`限时特价！${p.name}特价房源上线。`, `${p.county_name}热盘，${p.tag.join('、')}。`, '特价房数量有限，售完即止。', '想了解具体房源的朋友请联系我。'],
  },
  {
    title: (p) => `地铁口的家：${p.name}通勤无忧`,
    extend: (p) => `${p.name}距地铁站步行约8分钟，周边商超、学校、医院配套齐全，生活便利。`,
    lines: (p) => [`通勤无忧，${p.name}就在地铁口。`, '步行约8分钟到站，商超、学校、医院配套齐全。', `地址：${p.address}`, '带看请提前一天预约。'],
  },
  {
    title: (p) => `${p.name}公积金可贷，月供轻松`,
    extend: (p) => `${p.name}支持公积金与组合贷款，首套房利率优惠，月供压力更小。`,
    lines: (p) => [`${p.name}支持公积金贷款！`, '首套房利率优惠，组合贷款办理便捷。', `均价约${p.average_price}元/㎡，月供轻松。`, '需要帮忙测算月供的朋友请私信。'],
  },
  {
    title: (p) => `现房发售：${p.name}即买即住`,
    extend: (p) => `${p.name}现房发售，所见即所得，交房无忧，多套现房可选。`,
    lines: (p) => [`${p.name}现房发售，即买即住！`, '所见即所得，交房无忧。', `${p.status}，多套现房可选。`, '现场看房请联系我预约。'],
  },
  {
    title: (p) => `${p.name}老带新成交送物业费`,
    extend: () => `老业主推荐新客户成交，双方各送一年物业费，活动期间有效。`,
    lines: (p) => [`${p.name}老带新活动开始啦！`, '老业主推荐新客户成交，双方各送一年物业费。', `地址：${p.address}`, '活动详情欢迎咨询。'],
  },
]

/**
 * Integer-like keys are enumerated in ascending order, so city 1553 takes ids 301 to 323 and city
 * 1555 takes 324 to 331.
 */
function seedPicks(projects: SampleProject[]): SamplePick[] {
  const out: SamplePick[] = []
  let id = 301
  for (const [cityText, count] of Object.entries(PICKS_PER_CITY)) {
    // The key arrives as text; openNewHomes compares cities with ===, so it would match nothing
    // without this conversion.
    const city = Number(cityText)
    const homes = openNewHomes(projects, city)
    for (let i = 0; i < count; i++) {
      // Homes repeat once the list runs out: with the 20 open new homes seeded for 1553, pick 20
      // returns to home 0 but uses angle 4 instead of angle 0. A city needs at least one open
      // home, because i % 0 is NaN and p would be undefined.
      const p = homes[i % homes.length]
      const angle = ANGLES[i % ANGLES.length]
      const title = angle.title(p)
      // Name and kind are encoded together, so Chinese characters or a slash in a name stay within
      // one path segment.
      const picture = (kind: string) => `uploads/recommend/${encodeURIComponent(`${p.name}${kind}`)}.jpg`
      out.push({
        id,
        ad_id: 800 + id,
        city,
        title,
        thumb: picture('特推'),
        extend: angle.extend(p),
        images: picture('特推大图'),
        desc: angle.lines(p).join('\n'),
        share_photo: picture('分享图'),
      })
      id++
    }
  }
  return out
}

/** Every city's picks of today, in the service's order. */
export function todayPicks(db: Db): SamplePick[] {
  return dbTable(db, 'picks.today', () => seedPicks(db.projects))
}
