/*
 * Turns a "lat,lng" text into a province and city name by measuring the distance to each seeded
 * city and keeping the nearest one. Nothing is stored between calls.
 */
import type { ServiceContext } from './core'

/** The reverse geocoder: the seeded city nearest to "lat,lng", within about 150 km. */
export function geocode(ctx: ServiceContext, location: string): Record<string, unknown> {
  const [lat, lng] = location.split(',').map(Number)
  // A missing half becomes undefined or NaN and is refused here.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 310, message: '请求参数信息有误' }
  let best: { name: string; province: string; d: number } | null = null
  for (const p of ctx.db.provinces) {
    for (const c of p.city ?? []) {
      const d = Math.hypot(c.latitude - lat, c.longitude - lng)
      if (!best || d < best.d) best = { name: c.name, province: p.name, d }
    }
  }
  // Distance is in plain degrees: a city 1.2 away is named, one 1.5 away leaves both names empty
  // under status 0.
  const city = best && best.d < 1.5 ? best : null
  return {
    status: 0,
    message: 'query ok',
    result: {
      location: { lat, lng },
      address_component: { nation: '中国', province: city?.province ?? '', city: city?.name ?? '', district: '' },
    },
  }
}
