/*
 * Serves commission rankings, for all cities when no city is given, otherwise for one city id.
 */
import { fail, num, ok, type Handlers, type ServiceContext } from '../core'
import { allTops, cityTops } from '../data/tops'
import { findCity } from '../data/cities'

function knownCity(ctx: ServiceContext): (id: number) => boolean {
  return (id) => findCity(ctx.db.provinces, id) !== null
}

/** The commission rankings, open to everyone. */
export const handlers: Handlers = {
  'public/tops': (req, ctx) => {
    if (req.fields.city === undefined || req.fields.city === '') return ok(allTops())
    const city = num(req.fields.city, -1)
    // Text that isn't a number, fractions, zero and negatives are refused before any ranking is
    // built.
    if (!Number.isInteger(city) || city <= 0) return fail(0, '城市参数错误')
    return ok(cityTops(city, knownCity(ctx)))
  },
}
