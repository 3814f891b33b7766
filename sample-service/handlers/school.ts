/*
 * Answers the member school's requests for categories, entry lists, single articles and videos
 * from one table of entries. Each handler reads that table through school, narrows the entries by
 * a field such as featured, cate or is_video where it needs to, and wraps the result in schoolOk,
 * while refusals go through fail. Nothing here changes an entry.
 */
import { fail, num, pageNumber, pageOf, pageSize, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import { seedSchool, type SchoolEntry, type SchoolNav } from '../data/school'

/** The school answers with its payload under `data`. */
function schoolOk(data: unknown): Record<string, unknown> {
  return { code: 1, msg: 'success', data }
}

function school(ctx: ServiceContext): { navs: SchoolNav[]; entries: SchoolEntry[] } {
  return dbTable(ctx.db, 'school', seedSchool)
}

const LIST_PAGE = 10
const MAX_PAGE_SIZE = 20

/** Where the sample videos are served (see server.ts). */
export const SCHOOL_MEDIA_PATH = '/school-media/'

/**
 * The short form for lists: content, abstract and the video's file name are left out, and come
 * with the detail and video handlers instead.
 */
function item(e: SchoolEntry): Record<string, unknown> {
  return { id: e.id, title: e.title, author: e.author, cover_url: e.cover_url, is_video: e.is_video, created_at: e.created_at, click_total: e.click_total }
}

/** The member school: categories, featured entries, category lists, articles and the video list. */
export const handlers: Handlers = {
  'school/business_school_get_nav': (_req, ctx) => schoolOk(school(ctx).navs),

  'school/recommend': (req, ctx) => {
    const page = pageNumber(req.fields.page)
    const size = pageSize(req.fields.page_size, 4, MAX_PAGE_SIZE)
    const { entries } = school(ctx)
    const featured = entries.filter((e) => e.featured)
    // The three ids fix the banner's order. find yields undefined for an id that is gone and the
    // last filter drops it, so without 601 the banner is 701, 703. The banner does not depend on
    // the page asked for.
    const banner = [entries.find((e) => e.id === 701), entries.find((e) => e.id === 601), entries.find((e) => e.id === 703)].filter((e): e is SchoolEntry => !!e)
    return schoolOk({ banner: banner.map(item), data: pageOf(featured, page, size).rows.map(item) })
  },

  'school/business_school_get_list': (req, ctx) => {
    const cate = num(req.fields.cate_id, 0)
    const rows = school(ctx).entries.filter((e) => e.cate === cate)
    return schoolOk(pageOf(rows, pageNumber(req.fields.page), LIST_PAGE).rows.map(item))
  },

  'school/business_school_detail': (req, ctx) => {
    const id = num(req.fields.id, 0)
    // An id that belongs to a video counts as not found here.
    const e = school(ctx).entries.find((x) => x.id === id && x.is_video === 0)
    if (!e) return fail(0, '文章不存在或已下架')
    return schoolOk({ title: e.title, author: e.author, created_at: e.created_at, content: e.content, cover_url: e.cover_url, abstract: e.abstract })
  },

  // every video of the school, the one asked for among them; the summary keeps the service's spelling
  'school/business_school_get_video_list': (req, ctx) => {
    const id = num(req.fields.id, 0)
    const videos = school(ctx).entries.filter((e) => e.is_video === 1)
    // The id only decides between refusal and answer; the list below keeps table order and does
    // not start with the video asked for.
    if (!videos.some((v) => v.id === id)) return fail(0, '视频不存在或已下架')
    const origin = ctx.options.origin ?? ''
    return schoolOk(videos.map((v) => ({ id: v.id, video: origin + SCHOOL_MEDIA_PATH + v.video, title: v.title, author: v.author, cover_url: v.cover_url, abstarct: v.abstract })))
  },
}
