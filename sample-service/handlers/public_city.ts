import { fail, ok, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import { houseRow, openNewHomes, type SampleProject } from '../data/projects'
import { findCity, type SampleCity, type SampleProvince } from '../data/cities'

/** The "public" actions of a city change: the city's configuration, its notices and hot projects. */

/** How many hot projects and notices a city shows. */
const HOT_COUNT = 6
const NOTICE_COUNT = 5

/** The city's open new-home projects, the most reported first. */
function hotProjects(ctx: ServiceContext, cityId: number): SampleProject[] {
  return openNewHomes(ctx.db.projects, cityId).sort((a, b) => b.recom_count - a.recom_count || a.id - b.id)
}

/** Checks the `city` field: the answer to send back, or the city asked for. */
function cityOf(req: ServiceRequest, ctx: ServiceContext): { error: Record<string, unknown> } | { city: SampleCity; province: SampleProvince } {
  const id = text(req.fields.city).trim()
  if (!id) return { error: fail(0, '请选择城市') }
  const found = findCity(ctx.db.provinces, id)
  return found ?? { error: fail(0, '该城市暂未开通') }
}

export const handlers: Handlers = {
  'public/city_url': (req, ctx) => {
    const found = cityOf(req, ctx)
    if ('error' in found) return found.error
    const { city, province } = found
    return ok({ city_id: city.id, city_name: city.name, province_id: province.id, province_name: province.name, hot: city.hot ? 1 : 0 })
  },

  'public/scroll': (req, ctx) => {
    const found = cityOf(req, ctx)
    if ('error' in found) return found.error
    const notices = hotProjects(ctx, found.city.id)
      .slice(0, NOTICE_COUNT)
      .map((p) => ({ id: p.id, title: `${p.name} 火热报备中，佣金${p.commission}`, url: `/pagesC/bizinfo?itemid=${p.id}` }))
    return ok(notices)
  },

  'public/hothouses': (req, ctx) => {
    const found = cityOf(req, ctx)
    if ('error' in found) return found.error
    const rows = hotProjects(ctx, found.city.id)
      .slice(0, HOT_COUNT)
      .map((p) => ({ ...houseRow(p), commission: p.commission }))
    return ok(rows)
  },
}
