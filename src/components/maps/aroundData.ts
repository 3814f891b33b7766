import type { MapCircle, MapMarker } from '@/platform/types'
import { isRecord, numberOf, textOf } from '@/types/reply'
import { servicePicture } from '@/components/house-resources/listingRows'

/** The project whose surroundings are shown, as the detail page keeps it. */
export interface LpLocation {
  latitude: number
  longitude: number
  name: string
  address: string
}

/** The stored position, or null when it is missing or has no numeric position. */
export function readLpLocation(value: unknown): LpLocation | null {
  if (!isRecord(value)) return null
  const { latitude, longitude } = value
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude, name: textOf(value.name), address: textOf(value.address) }
}

/** The six categories in order; a request's `type` is the position plus one. */
export const CATEGORIES = ['餐饮', '地铁', '公交', '商场', '学校', '医院'].map((label, i) => ({
  label,
  type: i + 1,
  marker: `images/map/map_location${i + 1}.png`,
  button: `images/map/map_tabs${i + 1}.png`,
}))

export function projectMarker(lp: LpLocation): MapMarker {
  return {
    id: 1,
    latitude: lp.latitude,
    longitude: lp.longitude,
    iconPath: servicePicture('images/map/lp.png'),
    width: 38,
    height: 38,
    title: lp.name,
    callout: { content: `${lp.name}\n${lp.address}`, fontSize: 15, color: '#333333', bgColor: 'rgba(0,0,0,0)', display: 'ALWAYS' },
  }
}

export function projectCircle(lp: LpLocation): MapCircle {
  return { latitude: lp.latitude, longitude: lp.longitude, radius: 150, strokeWidth: 1, color: 'rgba(0,0,0,0.3)', fillColor: 'rgba(78,169,255,0.3)' }
}

/** The places of a search answer, after the project marker; entries without a position are left out. */
export function placeMarkers(result: unknown, category: number): MapMarker[] {
  if (!Array.isArray(result)) return []
  const icon = servicePicture(CATEGORIES[category]?.marker ?? '')
  const out: MapMarker[] = []
  result.forEach((place, index) => {
    if (!isRecord(place) || !isRecord(place.location)) return
    const lat = numberOf(place.location.lat)
    const lng = numberOf(place.location.lng)
    if (lat === null || lng === null) return
    const title = textOf(place.title)
    out.push({ id: index + 2, latitude: lat, longitude: lng, iconPath: icon, width: 32, height: 33, title, callout: { content: title, fontSize: 15, color: '#333333', bgColor: 'rgba(0,0,0,0)', display: 'BYCLICK' } })
  })
  return out
}

export interface Outlet {
  name: string
  latitude: number
  longitude: number
}

/** The credit-report outlets of an answer, in order; their markers are numbered from 2. */
export function decodeOutlets(result: unknown): Outlet[] {
  if (!Array.isArray(result)) return []
  return result.flatMap((o) => {
    if (!isRecord(o)) return []
    const latitude = numberOf(o.latitude)
    const longitude = numberOf(o.longitude)
    return latitude !== null && longitude !== null ? [{ name: textOf(o.name), latitude, longitude }] : []
  })
}

export function outletMarkers(outlets: Outlet[]): MapMarker[] {
  return outlets.map((o, index) => ({
    id: index + 2,
    latitude: o.latitude,
    longitude: o.longitude,
    iconPath: servicePicture('images/map/lp.png'),
    width: 25,
    height: 25,
    title: o.name,
    callout: { content: o.name, color: '#000000', bgColor: '#2bbc1b', fontSize: 14, borderRadius: 4, display: 'ALWAYS' },
  }))
}
