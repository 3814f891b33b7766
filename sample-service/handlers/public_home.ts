/*
 * Supplies the home page's project feed, its banners and the province and city list. The feed
 * narrows projects by city and sale kind, applies the remaining request filters and then cuts out
 * a page. Banners depend on the city and on the caller's branch.
 */
import { ok, pageNumber, pageOf, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import { houseRow, openNewHomes, requestedCity, type SampleProject } from '../data/projects'
import { findCity } from '../data/cities'
import { filterProjects, hotSearch } from '../data/search'
import { branchBanners } from '../data/banners'

/** The home tab's "public" actions: the listing feed, the banners and the city list. */

export const PAGE_SIZE = 10

/** The projects a feed request asks for, in the service's order. */
export function feedProjects(ctx: ServiceContext, req: ServiceRequest): SampleProject[] {
  const f = req.fields
  const city = requestedCity(f.city)
  // Anything but "1" means new homes, so a feed never mixes the two kinds.
  const secondHand = text(f.is_sanchan) === '1' ? 1 : 0
  return filterProjects(
    ctx.db.projects.filter((p) => p.city === city && p.is_sanchan === secondHand),
    f,
  )
}

/**
 * Drops a trailing 市, so 南宁市 becomes 南宁; an unknown city gives an empty string.
 */
function cityName(ctx: ServiceContext, id: number): string {
  return findCity(ctx.db.provinces, id)?.city.name.replace(/市$/, '') ?? ''
}

export const handlers: Handlers = {
  'public/houses': (req, ctx) => {
    const rows = feedProjects(ctx, req)
    const { rows: shown, page, pageCount } = pageOf(rows, pageNumber(req.fields.page), PAGE_SIZE)
    const result: Record<string, unknown> = { items: shown.map(houseRow), totalPage: pageCount, page }
    // Hot searches come with the first page only and are drawn from all matching rows, not just
    // those shown.
    if (page === 1) {
      result.hot_search = hotSearch(rows)
    }
    return ok(result)
  },

  'public/banner': (req, ctx) => {
    const city = requestedCity(req.fields.city)
    // Without a signed-in user the first branch supplies the banners and style.
    const branch = ctx.user(req)?.branch ?? ctx.db.branches[0]
    const name = cityName(ctx, city)
    const projects = openNewHomes(ctx.db.projects, city)
    // An unknown city gets no banners, which also sets banner_show to 0. The first project may be
    // undefined when the city has no open ones.
    const banners = name ? branchBanners(branch.id, city, name, projects[0]) : []
    return ok(banners, { banner_show: banners.length ? 1 : 0, ad_house: 1, style: branch.style })
  },

  'public/get_prov_city': (_req, ctx) =>
    ok(
      ctx.db.provinces.map((p) =>
        p.city ? { id: p.id, name: p.name, city: p.city.map((c) => ({ id: c.id, name: c.name })) } : { id: p.id, name: p.name },
      ),
    ),
}
