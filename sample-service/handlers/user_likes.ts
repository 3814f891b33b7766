/*
 * Lists the signed-in user's favourite projects page by page, resolving each stored id to a
 * project row with its city.
 */
import { ok, pageNumber, pageOf, signedInOnly, type Handlers } from '../core'
import { findCity } from '../data/cities'
import { favouriteIds } from '../data/favourites'
import { houseRow } from '../data/projects'

const PAGE_SIZE = 10

/** The saved listings: the user's favourite projects, each with its id and its city. */
export const handlers: Handlers = {
  'user/likes': signedInOnly((req, ctx, user) => {
    // Ids without a project are dropped before paging, so they take no place on a page and don't
    // count towards totalPage.
    const rows = favouriteIds(ctx.db, user.id).flatMap((id) => {
      const p = ctx.db.projects.find((x) => x.id === id)
      if (!p) return []
      const city = findCity(ctx.db.provinces, p.city)?.city
      return [{ ...houseRow(p), item_id: p.id, city: { id: p.city, name: city?.name ?? '' } }]
    })
    const shown = pageOf(rows, pageNumber(req.fields.page), PAGE_SIZE)
    return ok({ list: shown.rows, totalPage: shown.lastPage, page: shown.page })
  }),
}
