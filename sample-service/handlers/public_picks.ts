/*
 * Serves one page of today's picks for a city, narrowed by an optional title search. The input is
 * checked first, then the rows are filtered, paged and reduced by pickRow to the fields the answer
 * carries.
 */
import { fail, ok, pageNumber, pageOf, text, type Handlers } from '../core'
import { findCity } from '../data/cities'
import { requestedCity } from '../data/projects'
import { todayPicks, type SamplePick } from '../data/picks'

/** How many picks a page of "public/recommend_today" holds. */
export const PICKS_PAGE_SIZE = 10

function pickRow(p: SamplePick): Record<string, unknown> {
  return { id: p.id, ad_id: p.ad_id, title: p.title, thumb: p.thumb, extend: p.extend, images: p.images, desc: p.desc, share_photo: p.share_photo }
}

/** Today's picks of a city, ten a page, searched by title. */
export const handlers: Handlers = {
  'public/recommend_today': (req, ctx) => {
    const page = pageNumber(req.fields.pages)
    // pageNumber reports an unusable page as null, which is refused here before any rows are read.
    if (page === null) return fail(0, '页码格式错误')
    if (req.fields.title !== undefined && typeof req.fields.title !== 'string') return fail(0, '搜索内容格式错误')
    const city = requestedCity(req.fields.city)
    const words = text(req.fields.title).trim()
    // Blank or missing search words keep every pick of the city.
    const rows = todayPicks(ctx.db).filter((p) => p.city === city && (words === '' || p.title.includes(words)))
    const name = findCity(ctx.db.provinces, city)?.city.name ?? ''
    const result = pageOf(rows, page, PICKS_PAGE_SIZE).rows.map(pickRow)
    return ok(result, { title: name ? `${name}今日特推 · 每日精选推广文案` : '今日特推' })
  },
}
