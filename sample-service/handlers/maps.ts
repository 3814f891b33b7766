/*
 * Answers map requests from data helpers: county data for a requested city, a fixed outlet list,
 * and a place search that checks its input before looking anything up.
 */
import { fail, ok, text, type Handlers } from '../core'
import { requestedCity } from '../data/projects'
import { CREDIT_OUTLETS, cityMapCounties, placesAround } from '../data/maps'

/** The map pages: the city map's counties, the surroundings search and the credit outlets. */
export const handlers: Handlers = {
  'index/citymap': (req, ctx) => ok(cityMapCounties(ctx.db.projects, requestedCity(req.fields.city))),

  'tips/map_search': (req) => {
    const location = req.fields.location
    const at = typeof location === 'object' && location !== null ? (location as Record<string, unknown>) : null
    const latitude = Number(at?.latitude)
    const longitude = Number(at?.longitude)
    // A missing location leaves both numbers NaN, so it ends here too.
    if (!at || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return fail(0, '缺少位置信息')
    // Blank text becomes 0 and "2.5" is no integer, so both are refused below.
    const type = Number(text(req.fields.type))
    if (!Number.isInteger(type) || type < 1 || type > 6) return fail(0, '类型错误')
    return ok(placesAround(latitude, longitude, type))
  },

  'tips/redit_map': () => ok(CREDIT_OUTLETS),
}
