/*
 * Builds a repeatable set of sample homes for five cities and supplies the filters and row shapes
 * that other data modules draw on. Each home's fields are computed from its position in its city's
 * name list, so the same tables give the same projects on each run. The seeding joins names,
 * counties and city centres by city number, which means a new city needs an entry in all three
 * tables. The finished list is then passed in as an argument: one helper narrows it to open new
 * homes, another reduces a project to a feed row, and a third clones projects to lengthen a feed.
 */
import { num } from '../fields'

/** The sample projects: new homes and second-hand homes of several cities. */
export interface SampleProject {
  id: number
  city: number
  county_id: number
  county_name: string
  name: string
  thumb: string
  status: string
  house_type: string
  average_price: number
  /**
   * Seeded with two labels from TAGS, while the copy in picks.ts also copes with an empty list.
   */
  tag: string[]
  recom_count: number
  get_count: number
  is_dianyong: number
  is_idcard: number
  phone_rule: number
  /** 1: a second-hand listing */
  is_sanchan: number
  /**
   * Two neighbouring room counts, smaller first: 1 and 2, 2 and 3, or 3 and 4.
   */
  layouts: number[]
  /**
   * Two different values from 1 to 5, matching the values in FEATURES.
   */
  features: number[]
  area: number
  commission: string
  address: string
  latitude: number
  longitude: number
  /** 0: withdrawn, its detail answers -102 */
  valid: number
  type: number
}

export interface SampleCounty {
  id: number
  city: number
  name: string
}

/**
 * Projects are dealt out to a city's counties in this order. A city in NAMES without a county here
 * would make seedProjects fail when it reads county.id.
 */
export const COUNTIES: SampleCounty[] = [
  { id: 450102, city: 1553, name: '兴宁区' },
  { id: 450103, city: 1553, name: '青秀区' },
  { id: 450105, city: 1553, name: '江南区' },
  { id: 450107, city: 1553, name: '西乡塘区' },
  { id: 450108, city: 1553, name: '良庆区' },
  { id: 450302, city: 1555, name: '秀峰区' },
  { id: 450304, city: 1555, name: '象山区' },
  { id: 450305, city: 1555, name: '七星区' },
  { id: 450311, city: 1555, name: '雁山区' },
  { id: 450202, city: 1554, name: '城中区' },
  { id: 450203, city: 1554, name: '鱼峰区' },
  { id: 440106, city: 1601, name: '天河区' },
  { id: 440113, city: 1601, name: '番禺区' },
  { id: 440305, city: 1602, name: '南山区' },
  { id: 440307, city: 1602, name: '龙岗区' },
]

export const LAYOUTS = [
  { title: '一室', value: 1 },
  { title: '二室', value: 2 },
  { title: '三室', value: 3 },
  { title: '四室', value: 4 },
  { title: '五室及以上', value: 5 },
]

/**
 * Neighbouring bands share their boundary, for example 6000 ends value 1 and starts value 2, so a
 * comparison must exclude one end to put a price in a single band. Infinity leaves the top band
 * open, but JSON turns it into null.
 */
export const PRICES = [
  { title: '6000元/平以下', value: 1, min: 0, max: 6000 },
  { title: '6000-8000元/平', value: 2, min: 6000, max: 8000 },
  { title: '8000-10000元/平', value: 3, min: 8000, max: 10000 },
  { title: '10000-15000元/平', value: 4, min: 10000, max: 15000 },
  { title: '15000元/平以上', value: 5, min: 15000, max: Infinity },
]

export const TYPES = [
  { title: '住宅', value: 1 },
  { title: '公寓', value: 2 },
  { title: '别墅', value: 3 },
  { title: '商铺', value: 4 },
]

export const FEATURES = [
  { title: '地铁沿线', value: 1 },
  { title: '品牌地产', value: 2 },
  { title: '现房', value: 3 },
  { title: '学区房', value: 4 },
  { title: '低总价', value: 5 },
]

/**
 * Bounds meet in the same way as in PRICES: 90 is both the max of value 1 and the min of value 2.
 */
export const AREAS = [
  { title: '90㎡以下', value: 1, min: 0, max: 90 },
  { title: '90-120㎡', value: 2, min: 90, max: 120 },
  { title: '120-144㎡', value: 3, min: 120, max: 144 },
  { title: '144㎡以上', value: 4, min: 144, max: Infinity },
]

/**
 * Position decides id, price, tags and the other derived fields, so append names rather than
 * insert them. The name '方圆荔园' is also matched literally in seedProjects to mark the withdrawn
 * project.
 */
const NAMES: Record<number, string[]> = {
  1553: ['五象云谷', '青秀山壹号', '荣和大地', '恒大御景半岛', '万科城', '碧桂园凤凰台', '保利领秀前城', '龙光玖誉湖', '融创九棠府', '华润幸福里', '彰泰江与城', '中海国际社区', '阳光城丽景湾', '绿地城', '招商雍景湾', '金科博翠山', '天健领航城', '建发央玺', '佳源华府', '凯旋1号', '永新源', '锦绣江南', '盛天东郡', '翡翠园', '方圆荔园', '越秀滨江府', '世茂璀璨倾城', '东盟国际城'],
  1555: ['桂林融创文旅城', '漓江郡府', '彰泰第一城', '万达广场·华府', '碧桂园山水桂林', '龙光普罗旺斯', '七星华府', '象山公馆', '山水凤凰城', '桂林恒大城', '愉景湾', '临桂新区·御园', '中梁首府'],
  1554: ['柳州万科城', '彰泰滨江府', '碧桂园柳州府'],
  1601: ['天河公园壹号', '番禺保利天汇', '珠江新城·悦府'],
  1602: ['南山科技城壹号', '龙岗星河时代'],
}

const STATUSES = ['在售', '待售', '在售', '热销中', '尾盘']
const HOUSE_TYPES = ['住宅', '公寓', '住宅', '别墅', '', '商铺']
const TAGS = ['公积金', '地铁沿线', '品牌地产', '现房', '精装修', '低总价', '学区房', '特价房', '带装修', '花园洋房']
const COMMISSIONS = ['1.5%-3%起', '2%', '1%+5000元', '8000元/套', '3%起', '1.2%-2%']
/**
 * Latitude first, then longitude; seedProjects spreads a city's homes in small steps around this
 * point.
 */
const CENTRES: Record<number, [number, number]> = { 1553: [22.817, 108.366], 1555: [25.274, 110.29], 1554: [24.326, 109.428], 1601: [23.129, 113.264], 1602: [22.543, 114.058] }

/**
 * Wraps round the list, so n may exceed its length but must not be negative; an empty list yields
 * undefined.
 */
function pick<T>(list: T[], n: number): T {
  return list[n % list.length]
}

/**
 * Ids run on across cities in ascending key order, not in the order written: 1553 gets 101 to 128,
 * 1554 gets 129 to 131, and 1555 starts at 132.
 */
export function seedProjects(): SampleProject[] {
  const out: SampleProject[] = []
  let id = 101
  for (const [cityText, names] of Object.entries(NAMES)) {
    const city = Number(cityText)
    const counties = COUNTIES.filter((c) => c.city === city)
    const [lat, lng] = CENTRES[city]
    names.forEach((name, i) => {
      const county = pick(counties, i)
      const base = city === 1601 || city === 1602 ? 38000 : city === 1553 ? 8600 : 6200
      // Spreads prices from 2500 below the base to almost 6500 above it, rounded to tens. For i =
      // 1 in city 1553: 8600 + 1379 - 2500 = 7479, which becomes 7480.
      const price = Math.round((base + ((i * 1379) % 9000) - 2500) / 10) * 10
      // Indexes 3, 7, 11 and so on become second-hand; they get a name suffix and a fixed status,
      // and openNewHomes leaves them out.
      const secondHand = i % 4 === 3 ? 1 : 0
      const layouts = [1 + (i % 3), 2 + (i % 3)]
      const tagA = pick(TAGS, i)
      // A different stride from tagA varies the pairs: i = 2 combines entry 2 with entry 7.
      const tagB = pick(TAGS, i * 3 + 1)
      out.push({
        id: id++,
        city,
        county_id: county.id,
        county_name: county.name,
        name: secondHand ? `${name}(二手)` : name,
        thumb: `uploads/house/${encodeURIComponent(name)}.jpg`,
        status: secondHand ? '在售' : pick(STATUSES, i),
        house_type: pick(HOUSE_TYPES, i),
        average_price: price,
        tag: tagA === tagB ? [tagA] : [tagA, tagB],
        recom_count: (i * 37) % 260,
        get_count: (i * 11) % 48,
        is_dianyong: i % 3 === 0 ? 1 : 0,
        is_idcard: i % 5 === 2 ? 0 : 1,
        phone_rule: i % 4 === 1 ? 1 : 0,
        is_sanchan: secondHand,
        layouts,
        features: [1 + (i % 5), 1 + ((i + 2) % 5)],
        area: 70 + ((i * 23) % 110),
        commission: pick(COMMISSIONS, i),
        address: `${county.name}${pick(['民族大道', '五象大道', '凤岭北路', '友爱路', '江南大道', '中山路'], i)}${100 + i * 7}号`,
        latitude: lat + ((i % 7) - 3) * 0.012,
        longitude: lng + ((i % 5) - 2) * 0.015,
        valid: name === '方圆荔园' ? 0 : 1,
        type: 1 + (i % 4),
      })
    })
  }
  return out
}

/** The city a request names (南宁市 when it names none), as the listing actions read it. */
export function requestedCity(value: unknown): number {
  // Besides the fallback given to num, a result of 0 also means the default city, so 0 can't be
  // used to ask for all cities.
  const n = num(value, 1553)
  return n !== 0 ? n : 1553
}

/** The city's open new-home projects, in seed order. */
export function openNewHomes(projects: SampleProject[], city: number): SampleProject[] {
  // The array is new but its elements are the stored projects, so changing one changes it for
  // every holder.
  return projects.filter((p) => p.city === city && p.valid === 1 && p.is_sanchan === 0)
}

/** A feed row as the listing actions answer it. */
export function houseRow(p: SampleProject): Record<string, unknown> {
  // City, county_id, is_sanchan and valid are left out, so callers must filter on the project
  // before making the row. The tag array is shared with the project, not copied.
  return {
    id: p.id,
    name: p.name,
    thumb: p.thumb,
    status: p.status,
    house_type: p.house_type,
    county_name: p.county_name,
    average_price: p.average_price,
    tag: p.tag,
    recom_count: p.recom_count,
    get_count: p.get_count,
    is_dianyong: p.is_dianyong,
    is_idcard: p.is_idcard,
    phone_rule: p.phone_rule,
  }
}

/** More projects of 南宁市, for measuring long feeds. */
export function extraProjects(count: number, base: SampleProject[]): SampleProject[] {
  // Withdrawn homes are not filtered out here, and their copies keep valid at 0.
  const nanning = base.filter((p) => p.city === 1553 && !p.is_sanchan)
  let id = 10001
  return Array.from({ length: count }, (_, i) => {
    const from = nanning[i % nanning.length]
    // Phase numbers start at 2 because the source counts as the first: with 21 source homes, i = 0
    // to 20 give 2期 and i = 21 gives 3期. The spread is shallow, so tag, layouts and features are
    // shared with the source.
    return { ...from, id: id++, name: `${from.name}·${Math.floor(i / nanning.length) + 2}期`, recom_count: (i * 13) % 300 }
  })
}
