import { readCity } from '@/common/sysCache'
import { isRecord, textOf } from '@/types/reply'

/** The six kinds of the service's reading matter, each with a category list and a detail page. */
export type ContentKindName = 'news' | 'notice' | 'housenews' | 'problem' | 'usedetail' | 'flagman'

/** A category of a list page; its position in the strip is the number the rows request sends. */
export interface Category {
  name: string
}

/** How a category list page asks for its matter and draws it. */
export interface ListKind {
  /** the categories action; null: the fixed categories below */
  catesAction: string | null
  fixedCates: Category[]
  /** the categories request sends the city too */
  catesCity: boolean
  rowsAction: string
  /** 'fallback': the stored city or 1553; 'stored': the stored city, nothing without one */
  city: 'fallback' | 'stored'
  /** where rows and page count are in the answer: `result.items`/`result.totalPage`, or `result`/`total` */
  answer: 'items' | 'notices'
  detail: string
  emptyText: string
  /** what the swiper and the scroll area inside it leave out of the window height, in px */
  heights: [number, number]
  pull: boolean
  /** how a row's picture fills its box */
  fit: 'cover' | 'contain' | 'fill'
  /** the first row, when it has a picture, is a large card */
  featured: boolean
  /** a tap on a category loads page 1 at once, whether or not the swiper moves as well */
  tapLoads: boolean
}

const items = (o: Partial<ListKind> & Pick<ListKind, 'rowsAction' | 'detail' | 'emptyText'>): ListKind => ({
  catesAction: null,
  fixedCates: [],
  catesCity: true,
  city: 'stored',
  answer: 'items',
  heights: [50, 50],
  pull: false,
  fit: 'cover',
  featured: false,
  tapLoads: false,
  ...o,
})

export const LIST_KINDS: Record<ContentKindName, ListKind> = {
  news: items({ catesAction: 'public/cates', catesCity: false, rowsAction: 'public/news', city: 'fallback', detail: '/pages/news/news_detail', emptyText: '-暂无资讯-', heights: [70, 72], pull: true }),
  notice: items({
    fixedCates: [
      { name: '全部' },
      { name: '优惠活动' },
    ],
    rowsAction: 'all_system_notice',
    city: 'fallback',
    answer: 'notices',
    detail: '/pages/notice/news_detail',
    emptyText: '-暂无公告-',
    heights: [70, 72],
    pull: true,
    tapLoads: true,
  }),
  housenews: items({ catesAction: 'housenews/cat_list', rowsAction: 'housenews/list', detail: '/member/housenews/detail', emptyText: '-暂无房产知识-' }),
  problem: items({ catesAction: 'problem/cat_list', rowsAction: 'problem/list', detail: '/pagesA/problem/detail', emptyText: '-暂无常见问题-', heights: [90, 100], fit: 'contain', featured: true }),
  usedetail: items({ catesAction: 'usedetail/cat_list', rowsAction: 'usedetail/list', detail: '/pagesA/usedetail/detail', emptyText: '-暂无使用教程-', heights: [0, 0], fit: 'fill' }),
  flagman: items({ catesAction: 'flagman/cat_list', rowsAction: 'flagman/list', detail: '/pages/flagman/detail', emptyText: '-暂无标杆人物-', heights: [0, 0], fit: 'contain', featured: true }),
}

/** The city field of a list request: the stored city's id, 1553 in its place, or none. */
export function cityField(kind: ListKind): { city?: unknown } {
  const city = readCity()
  if (city) return { city: city.id }
  return kind.city === 'fallback' ? { city: 1553 } : {}
}

/** One row of a category list, whatever its kind. */
export interface ContentRow {
  /** the id the detail page loads */
  id: string
  title: string
  /** the line under the title: the reader count, or the notice's date */
  sub: string
  /** the picture's address; '' for none */
  picture: string
}

export function decodeCategories(result: unknown): Category[] {
  if (!Array.isArray(result)) return []
  return result.filter(isRecord).map((c) => ({ name: textOf(c.name) }))
}

/** The rows and the page count of a rows answer. */
export function decodeRows(kind: ListKind, result: unknown, body: Record<string, unknown>): { items: ContentRow[]; totalPage: number } {
  if (kind.answer === 'notices') {
    const rows = Array.isArray(result) ? result.filter(isRecord) : []
    return {
      items: rows.map((r) => ({ id: textOf(r.id), title: textOf(r.name), sub: textOf(r.created_at), picture: textOf(r.image) })),
      totalPage: Number(body.total) || 1,
    }
  }
  const page = isRecord(result) ? result : {}
  const rows = Array.isArray(page.items) ? page.items.filter(isRecord) : []
  return {
    items: rows.map((r) => ({ id: textOf(r.item_id), title: textOf(r.title), sub: `${textOf(r.read_count) || '0'} 人围观`, picture: textOf(r.thumb) })),
    totalPage: Number(page.totalPage) || 1,
  }
}

/** How a detail page asks for its item and labels it. */
export interface DetailKind {
  action: string
  /** `news_type`: the query's `type` when given, always 1, or never sent */
  newsType: 'query' | 'one' | 'none'
  authorLabel: string
  sourceLabel: string
}

const detail = (action: string, o: Partial<DetailKind> = {}): DetailKind => ({ action, newsType: 'none', authorLabel: '作者：', sourceLabel: '资讯来源：', ...o })

export const DETAIL_KINDS: Record<ContentKindName, DetailKind> = {
  news: detail('public/news_detail', { newsType: 'query' }),
  notice: detail('public/news_detail', { newsType: 'one', sourceLabel: '公告来源：' }),
  housenews: detail('housenews/detail'),
  problem: detail('problem/detail'),
  usedetail: detail('usedetail/detail'),
  flagman: detail('flagman/detail', { authorLabel: '姓名：' }),
}

/** The fields of a detail request, or null when the query names no item (`itemid` missing or 0). */
export function detailFields(kind: DetailKind, query: Record<string, string>): Record<string, unknown> | null {
  const itemid = query.itemid ?? ''
  if (itemid.trim() === '' || Number(itemid) === 0) return null
  const fields: Record<string, unknown> = { item_id: itemid }
  if (kind.newsType === 'one') fields.news_type = 1
  else if (kind.newsType === 'query' && (query.type ?? '') !== '') fields.news_type = query.type
  return fields
}

/** The item of a detail page. */
export interface ContentItem {
  title: string
  author: string
  created_at: string
  content: string
  from: string
}

export function decodeItem(result: Record<string, unknown>): ContentItem {
  return { title: textOf(result.title), author: textOf(result.author), created_at: textOf(result.created_at), content: textOf(result.content), from: textOf(result.from) }
}
