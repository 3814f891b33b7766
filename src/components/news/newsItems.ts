import { isRecord, textOf } from '@/types/reply'
import { parseDateTime, relativeTime, timestampMs } from '@/common/relativeTime'

/** The project of a friend-activity card. */
export interface DynamicProject {
  id: string
  thumb: string
  name: string
  county_name: string
  /** the starting price as drawn: the numeric value of `average_price` */
  price: string
  /** always three boxes: the first three tags, empty where there are fewer */
  tags: [string, string, string]
  status_text: string
}

/** One friend-activity item: a report event of a member of the user's team. */
export interface DynamicItem {
  user: { id: string; photo: string; nickname: string }
  content: string
  project: DynamicProject | null
  recom_type_text: string
  is_first_child: boolean
  date: string
}

/** One system message. */
export interface SystemItem {
  id: string
  title: string
  content: string
  /** a league invitation (any `is_opration` other than 0) */
  invitation: boolean
  is_real: boolean
  date: string
}

/** One activity row. */
export interface ActivityItem {
  id: string
  thumb: string
  name: string
  is_read: string
  date: string
}

/** The price's numeric value: "8600.00" shows as 8600, a number as it is, a word as it comes. */
export function priceText(value: unknown): string {
  const raw = textOf(value).trim()
  if (raw === '') return ''
  const n = Number(raw)
  return Number.isFinite(n) ? String(n) : raw
}

function firstThree(value: unknown): [string, string, string] {
  const list = Array.isArray(value) ? value.map((t) => textOf(t)) : []
  return [list[0] ?? '', list[1] ?? '', list[2] ?? '']
}

/** The label of a list item: how long ago, from `timestamp`, only when the item has a `created_at`. */
function listDate(row: Record<string, unknown>, now: number): string {
  if (textOf(row.created_at) === '') return ''
  return relativeTime(timestampMs(row.timestamp), now)
}

/** The label of a report event: how long ago, from `created_at` read as a local time. */
export function createdAgo(row: Record<string, unknown>, now: number): string {
  return relativeTime(parseDateTime(row.created_at), now)
}

function project(value: unknown): DynamicProject | null {
  const outer = isRecord(value) ? value : {}
  const p = isRecord(outer.mall_shop) ? outer.mall_shop : null
  if (!p) return null
  return {
    id: textOf(p.id),
    thumb: textOf(p.thumb),
    name: textOf(p.name),
    county_name: textOf(p.county_name),
    price: priceText(p.average_price),
    tags: firstThree(p.characteristic_text),
    status_text: textOf(p.status_text),
  }
}

function rows(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/**
 * Friend-activity items of an answer; `dateOf` gives each its label (the message centre reads
 * `timestamp`, the member's report page `created_at`).
 */
export function decodeDynamics(value: unknown, dateOf: (row: Record<string, unknown>) => string): DynamicItem[] {
  return rows(value).map((row) => {
    const user = isRecord(row.user) ? row.user : {}
    return {
      user: { id: textOf(user.id), photo: textOf(user.photo), nickname: textOf(user.nickname) },
      content: textOf(row.content),
      project: project(row.mall_shop),
      recom_type_text: textOf(row.recom_type_text),
      is_first_child: Number(row.is_first_child) === 1,
      date: dateOf(row),
    }
  })
}

export function decodeMessageCentreDynamics(value: unknown, now: number): DynamicItem[] {
  return decodeDynamics(value, (row) => listDate(row, now))
}

export function decodeSystem(value: unknown, now: number): SystemItem[] {
  return rows(value).map((row) => ({
    id: textOf(row.id),
    title: textOf(row.title),
    content: textOf(row.content),
    invitation: Number(row.is_opration) !== 0 && textOf(row.is_opration) !== '',
    is_real: Number(row.is_real) === 1,
    date: listDate(row, now),
  }))
}

export function decodeActivities(value: unknown, now: number): ActivityItem[] {
  return rows(value).map((row) => {
    const info = isRecord(row.activity_info) ? row.activity_info : {}
    return { id: textOf(info.id), thumb: textOf(info.thumb), name: textOf(info.name), is_read: textOf(row.is_read), date: listDate(row, now) }
  })
}
