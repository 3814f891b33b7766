import type { MapCallout, MapMarker, MapPoint } from '@/platform/types'
import { isRecord, numberOf, textOf } from '@/types/reply'
import { decodeFields, nested, number, numberOrText, oneOf, text } from '@/types/decode'

/** One project of a county on the city map. */
export interface MapProject {
  item_id: string
  name: string
  latitude: number
  longitude: number
}

/** One county of the city map's answer. */
export interface MapCounty {
  county: string
  county_name: string
  latitude: number
  longitude: number
  total: string
  items: MapProject[]
}

export const TRANSPARENT_ICON = '/static/img/common/map_touming.png'
const BLUE = '#086CF5'

/** The counties of an "index/citymap" answer; entries without a position are left out. */
export function decodeCounties(result: unknown): MapCounty[] {
  if (!Array.isArray(result)) return []
  const out: MapCounty[] = []
  for (const raw of result) {
    if (!isRecord(raw)) continue
    const latitude = numberOf(raw.latitude)
    const longitude = numberOf(raw.longitude)
    if (latitude === null || longitude === null) continue
    const items: MapProject[] = []
    for (const item of Array.isArray(raw.items) ? raw.items : []) {
      if (!isRecord(item)) continue
      const lat = numberOf(item.latitude)
      const lng = numberOf(item.longitude)
      const id = textOf(item.item_id)
      if (lat === null || lng === null || id === '') continue
      items.push({ item_id: id, name: textOf(item.name), latitude: lat, longitude: lng })
    }
    out.push({ county: textOf(raw.county), county_name: textOf(raw.county_name), latitude, longitude, total: textOf(raw.total), items })
  }
  return out
}

const decodeCallout = (value: unknown): MapCallout | null => {
  const content = isRecord(value) ? text(value.content) : undefined
  const rest = decodeFields<Omit<MapCallout, 'content'>>(value, { color: text, bgColor: text, fontSize: number, padding: number, borderRadius: number, display: oneOf(['BYCLICK', 'ALWAYS']) })
  return rest && content !== undefined ? { ...rest, content } : null
}

/** A marker as the page stored it; null for one without an id or a position. */
export function decodeMarker(value: unknown): MapMarker | null {
  const rest = decodeFields<Omit<MapMarker, 'id' | 'latitude' | 'longitude'>>(value, { title: text, iconPath: text, width: number, height: number, callout: nested(decodeCallout) })
  const point = decodePoint(value)
  const id = isRecord(value) ? numberOrText(value.id) : undefined
  return rest && point && id !== undefined ? { ...rest, ...point, id } : null
}

/** A position as the page stored it; null for one without a latitude and a longitude. */
export function decodePoint(value: unknown): MapPoint | null {
  const latitude = isRecord(value) ? number(value.latitude) : undefined
  const longitude = isRecord(value) ? number(value.longitude) : undefined
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude }
}

/** Counties and projects carry their level in their ids, so a tap names exactly one of them. */
export const countyId = (county: string) => `county:${county}`
export const projectId = (item: string) => `item:${item}`

export interface Level {
  markers: MapMarker[]
  points: MapPoint[]
}

export function countyLevel(counties: MapCounty[]): Level {
  const markers = counties.map<MapMarker>((c) => ({
    id: countyId(c.county),
    latitude: c.latitude,
    longitude: c.longitude,
    iconPath: TRANSPARENT_ICON,
    title: `${c.county_name}(${c.total})`,
    callout: { content: `${c.county_name}(${c.total})`, color: '#ffffff', bgColor: BLUE, fontSize: 14, padding: 14, borderRadius: 20, display: 'ALWAYS' },
  }))
  return { markers, points: counties.map((c) => ({ latitude: c.latitude, longitude: c.longitude })) }
}

export function projectLevel(county: MapCounty): Level {
  const markers = county.items.map<MapMarker>((p) => ({
    id: projectId(p.item_id),
    latitude: p.latitude,
    longitude: p.longitude,
    iconPath: TRANSPARENT_ICON,
    title: p.name,
    callout: { content: p.name, color: '#ffffff', bgColor: BLUE, fontSize: 14, padding: 6, borderRadius: 10, display: 'ALWAYS' },
  }))
  return { markers, points: county.items.map((p) => ({ latitude: p.latitude, longitude: p.longitude })) }
}

export type MarkerTap = { kind: 'county'; county: MapCounty } | { kind: 'project'; itemId: string } | { kind: 'none' }

/** What a tap on a marker does: a county with projects opens its level; a project its page. */
export function markerTap(id: MapMarker['id'], counties: MapCounty[]): MarkerTap {
  const text = String(id)
  if (text.startsWith('county:')) {
    const county = counties.find((c) => countyId(c.county) === text)
    return county && county.items.length ? { kind: 'county', county } : { kind: 'none' }
  }
  if (text.startsWith('item:')) return { kind: 'project', itemId: text.slice('item:'.length) }
  return { kind: 'none' }
}

/** The current-position marker. */
export function positionMarker(latitude: number, longitude: number): MapMarker {
  return {
    id: '007',
    latitude,
    longitude,
    iconPath: '/static/img/common/land.png',
    width: 28,
    height: 28,
    title: '当前定位',
    callout: { content: '当前定位', color: '#000000', bgColor: '#ffffff', fontSize: 14, borderRadius: 4, display: 'ALWAYS' },
  }
}
