import { isRecord, textOf } from '@/types/reply'
import { urlConfig } from '@/common/urlConfig'

/** One project row of the listing feed. */
export interface HouseItem {
  id: number | string
  name: string
  thumb: string
  status: string
  house_type: string
  county_name: string
  average_price: string
  tag: string[]
  recom_count: string
  get_count: string
  is_dianyong: boolean
  is_idcard: unknown
  phone_rule: unknown
}

/** A row of the hot-search strip. */
export interface HotRow {
  id: number | string
  thumb: string
  name: string
  average_price: string
  county_name: string
}

function idOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '') return value
  return null
}

/** The rows of an answer list; entries that are not records or carry no id are left out. */
export function decodeRows(list: unknown): HouseItem[] {
  if (!Array.isArray(list)) return []
  const out: HouseItem[] = []
  for (const raw of list) {
    if (!isRecord(raw)) continue
    const id = idOf(raw.id)
    if (id === null) continue
    out.push({
      id,
      name: textOf(raw.name),
      thumb: textOf(raw.thumb),
      status: textOf(raw.status),
      house_type: textOf(raw.house_type),
      county_name: textOf(raw.county_name),
      average_price: textOf(raw.average_price),
      tag: Array.isArray(raw.tag) ? raw.tag.map(textOf).filter((t) => t !== '') : [],
      recom_count: textOf(raw.recom_count) || '0',
      get_count: textOf(raw.get_count),
      is_dianyong: String(raw.is_dianyong) === '1',
      is_idcard: raw.is_idcard,
      phone_rule: raw.phone_rule,
    })
  }
  return out
}

export function decodeHotRows(list: unknown): HotRow[] {
  return decodeRows(list).map(({ id, thumb, name, average_price, county_name }) => ({ id, thumb, name, average_price, county_name }))
}

/** A picture of the service: full addresses as they are, others under ROOTPATH. */
export function servicePicture(path: string): string {
  if (!path) return ''
  if (/^(https?:)?\/\//i.test(path)) return path
  return urlConfig.ROOTPATH + path.replace(/^\/+/, '')
}
