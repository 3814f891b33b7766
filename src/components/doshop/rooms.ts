import { isRecord, textOf } from '@/types/reply'

/** One room offered for subscription, with the fields its card and popup show. */
export interface RoomItem {
  name: string
  area: string
  LayoutType: string
  decorate: string
  min_price: string
  original_price: string
  real_price: string
  earnest_money: string
  getdate_desc: string
  commission: string
  /** below 1: a second-hand room */
  secondHand: boolean
  img: string[]
}

/** The room-type tabs in order, with the `good_type` each asks. */
export const ROOM_TABS: { name: string; good_type: number }[] = [
  { name: '全部', good_type: -1 },
  { name: '住宅', good_type: 1 },
  { name: '别墅', good_type: 2 },
  { name: '公寓|商铺|写字楼', good_type: 3 },
]

const FINISHES: Record<string, string> = { '1': '毛坯', '2': '简装', '3': '精装', '4': '豪装' }

/** The finish label of `decorate` 1 to 4; nothing for any other value. */
export function finishLabel(decorate: string): string {
  return FINISHES[decorate] ?? ''
}

export function decodeRooms(list: unknown): RoomItem[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((r) => {
    const t = (k: string) => textOf(r[k])
    const newold = Number(r.newold_type)
    return {
      name: t('name'),
      area: t('area'),
      LayoutType: t('LayoutType'),
      decorate: t('decorate'),
      min_price: t('min_price'),
      original_price: t('original_price'),
      real_price: t('real_price'),
      earnest_money: t('earnest_money'),
      getdate_desc: t('getdate_desc'),
      commission: t('commission'),
      secondHand: r.newold_type !== undefined && r.newold_type !== null && r.newold_type !== '' && Number.isFinite(newold) && newold < 1,
      img: Array.isArray(r.img) ? r.img.map(textOf).filter((s) => s !== '') : [],
    }
  })
}

/** The popup's rows, in order; "二手房：" only for a second-hand room. */
export function roomRows(room: RoomItem): { label: string; value: string }[] {
  const rows = [
    { label: '房间号：', value: room.name },
    { label: '户型类型：', value: room.LayoutType },
    { label: '房号面积：', value: room.area },
    { label: '装修状态：', value: finishLabel(room.decorate) },
    { label: '认购定金：', value: room.earnest_money },
    { label: '交付日期：', value: room.getdate_desc },
    { label: '单价：', value: room.min_price + '元/m²' },
    { label: '总价：', value: room.real_price + '万元' },
    { label: '佣金：', value: room.commission + '元' },
  ]
  if (room.secondHand) rows.push({ label: '二手房：', value: '是' })
  return rows
}
