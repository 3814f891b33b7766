/** The sample projects' full news lists and the rooms offered for subscription. */
import type { SampleProject } from './projects'
import { projectNotices } from './detail'

/** The project whose news runs over several pages. */
export const LONG_NEWS_PROJECT = 101
export const NEWS_PAGE_SIZE = 10

const NEWS_TOPICS = ['开盘', '加推', '工程进度', '样板间', '交房', '优惠', '认筹', '配套']

/** Every news entry of a project, newest first: 23 for the long-news project, else its latest. */
export function allNotices(p: SampleProject): Record<string, unknown>[] {
  if (p.id !== LONG_NEWS_PROJECT) return projectNotices(p)
  return Array.from({ length: 23 }, (_, i) => {
    const day = 28 - i
    const topic = NEWS_TOPICS[i % NEWS_TOPICS.length]
    return {
      title: `${p.name}${topic}动态第${23 - i}期`,
      content: `${p.name}${topic}最新进展：${i % 2 ? '项目施工有序推进，预计按期交付。' : '本周到访客户较多，欢迎经纪人提前报备。'}`,
      created_at: `2026-12-${String(Math.max(1, day)).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:00`,
    }
  })
}

const LAYOUT_TYPES: Record<number, string[]> = { 1: ['三室两厅', '四室两厅', '两室两厅'], 2: ['独栋别墅', '联排别墅'], 3: ['公寓', '临街商铺', '写字楼'] }

/** Rooms of each type: homes, villas, then flats, shops and offices; every tenth project has none. */
export function projectRooms(p: SampleProject): (Record<string, unknown> & { good_type: number })[] {
  if (p.id % 10 === 0) return []
  const rooms: (Record<string, unknown> & { good_type: number })[] = []
  for (const type of [1, 2, 3]) {
    LAYOUT_TYPES[type].forEach((layout, i) => {
      const area = type === 2 ? 220 + i * 40 : type === 3 ? 45 + i * 30 : p.area + i * 12
      const unit = type === 2 ? p.average_price * 2 : p.average_price + i * 300
      const total = Math.round(area * unit)
      rooms.push({
        good_type: type,
        name: `${type}${String(i + 1).padStart(2, '0')}-${1 + ((p.id + i) % 28)}0${1 + i}`,
        area: String(area),
        LayoutType: layout,
        decorate: 1 + ((p.id + i + type) % 4),
        min_price: String(unit),
        original_price: String(total),
        real_price: (total / 10000).toFixed(1),
        earnest_money: type === 2 ? '50000' : '20000',
        getdate_desc: `2028年${1 + ((p.id + type) % 4) * 3}月`,
        commission: String(Math.round(total * 0.015)),
        newold_type: p.is_sanchan ? 0 : 1,
        img: i === 2 ? [] : [`uploads/rooms/${p.id}-${type}-${i}-1.jpg`, `uploads/rooms/${p.id}-${type}-${i}-2.jpg`],
      })
    })
  }
  return rooms
}
