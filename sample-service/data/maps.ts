/** Places around the sample projects and the credit-report outlets of the sample cities. */
import { COUNTIES, type SampleProject } from './projects'

/** Each county's centre, near the city centres the projects are spread around. */
const COUNTY_CENTRES: Record<number, [number, number]> = {
  450102: [22.8535, 108.3621],
  450103: [22.8166, 108.3986],
  450105: [22.7632, 108.2994],
  450107: [22.8371, 108.2906],
  450108: [22.7531, 108.3949],
  450302: [25.2792, 110.2646],
  450304: [25.2620, 110.2812],
  450305: [25.2746, 110.3232],
  450311: [25.0805, 110.3049],
  450202: [24.3263, 109.4014],
  450203: [24.3042, 109.4526],
  440106: [23.1248, 113.3612],
  440113: [22.9377, 113.3844],
  440305: [22.5333, 113.9304],
  440307: [22.7208, 114.2470],
}

/** The counties of a city with their new-home projects (open ones only), for the city map. */
export function cityMapCounties(projects: SampleProject[], city: number): Record<string, unknown>[] {
  return COUNTIES.filter((c) => c.city === city).map((c) => {
    const [lat, lng] = COUNTY_CENTRES[c.id] ?? [0, 0]
    const items = projects
      .filter((p) => p.county_id === c.id && p.valid === 1 && p.is_sanchan === 0)
      .map((p) => ({ item_id: p.id, name: p.name, latitude: String(p.latitude), longitude: String(p.longitude) }))
    return { county: c.id, county_name: c.name, latitude: lat.toFixed(6), longitude: lng.toFixed(6), total: items.length, items }
  })
}

const PLACES: Record<number, string[]> = {
  1: ['老友记螺蛳粉', '桂小厨·广西菜', '阿婆柠檬鸭', '蜜雪冰城', '海底捞火锅', '肯德基'],
  2: ['地铁1号线·民族广场站', '地铁2号线·朝阳广场站', '地铁3号线·青秀山站'],
  3: ['民族大道口公交站', '凤岭北路公交站', '东盟商务区公交站', '五象大道公交站'],
  4: ['万象城', '梦之岛百货', '华润万家', '航洋国际购物中心'],
  5: ['滨湖路小学', '天桃实验学校', '南宁三中', '民主路小学', '十四中'],
  6: ['广西医科大一附院', '区人民医院', '市第一人民医院', '社区卫生服务中心'],
}

/** The places of one category around a position; the offsets are a few hundred metres. */
export function placesAround(latitude: number, longitude: number, type: number): Record<string, unknown>[] {
  const names = PLACES[type] ?? []
  return names.map((title, i) => {
    const angle = (i * 2 * Math.PI) / names.length + type
    const metres = 250 + ((i * 137 + type * 53) % 650)
    return {
      title,
      address: '',
      location: { lat: +(latitude + (metres / 111000) * Math.sin(angle)).toFixed(6), lng: +(longitude + (metres / 102000) * Math.cos(angle)).toFixed(6) },
    }
  })
}

/** Where a credit report can be obtained in 南宁市. */
export const CREDIT_OUTLETS = [
  { name: '中国人民银行南宁中心支行征信查询点', latitude: 22.8162, longitude: 108.3263 },
  { name: '工商银行民族支行自助查询机', latitude: 22.8195, longitude: 108.3512 },
  { name: '建设银行青秀支行自助查询机', latitude: 22.8123, longitude: 108.3861 },
  { name: '农业银行江南支行征信查询点', latitude: 22.7805, longitude: 108.2952 },
  { name: '招商银行琅东支行自助查询机', latitude: 22.8289, longitude: 108.4083 },
  { name: '交通银行西乡塘支行征信查询点', latitude: 22.8402, longitude: 108.2981 },
]
