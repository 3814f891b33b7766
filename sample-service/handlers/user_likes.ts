import { fail, num, ok, type Handlers } from '../core'
import { findCity } from '../data/cities'
import { favouriteIds } from '../data/favourites'
import { houseRow } from '../data/projects'

const PAGE_SIZE = 10

/** The saved listings: the user's favourite projects, each with its id and its city. */
export const handlers: Handlers = {
  'user/likes': (req, ctx) => {
    const user = ctx.user(req)
    if (!user) return fail(-77, '请先登录')
    const page = Math.max(1, Math.floor(num(req.fields.page, 1)))
    const rows = favouriteIds(ctx.db, user.id).flatMap((id) => {
      const p = ctx.db.projects.find((x) => x.id === id)
      if (!p) return []
      const city = findCity(ctx.db.provinces, p.city)?.city
      return [{ ...houseRow(p), item_id: p.id, city: { id: p.city, name: city?.name ?? '' } }]
    })
    const totalPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
    return ok({ list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), totalPage, page })
  },
}
