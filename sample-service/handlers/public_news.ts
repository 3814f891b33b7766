import { fail, num, ok, pageNumber, pageOf, text, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import { CONTENT_PAGE_SIZE, contentDetail, contentRow, seedNews, seedNotices, type ContentKind, type SampleNotice } from '../data/content'
import { messageTables } from '../data/messages'

function news(ctx: ServiceContext): ContentKind {
  return dbTable(ctx.db, 'content.news', seedNews)
}

function notices(ctx: ServiceContext): SampleNotice[] {
  return dbTable(ctx.db, 'content.notices', seedNotices)
}

/** An activity of the message centre as a notice to read. */
function activityDetail(ctx: ServiceContext, id: number): Record<string, unknown> | null {
  const a = messageTables(ctx.db).activities.find((x) => x.id === id)
  if (!a) return null
  return contentDetail({
    title: a.name,
    author: 'Dremlock运营中心',
    created_at: new Date(a.at).toISOString().slice(0, 10),
    content: `<p>${a.name}火热进行中，欢迎各位经纪人带客户到场参加。</p><p><img src="/${a.thumb}" alt=""></p><p>活动期间到场签到的客户均可领取精美礼品，成交客户另享专属优惠。</p>`,
    from: '',
  })
}

/** The market news and the notices: categories, list pages and the article of either. */
export const handlers: Handlers = {
  'public/cates': (_req, ctx) => ok(news(ctx).categories),

  'public/news': (req, ctx) => {
    num(req.fields.city)
    const cate = num(req.fields.cate_id, 0)
    const { rows, pageCount } = pageOf(news(ctx).items.filter((i) => i.cate === cate), pageNumber(req.fields.page), CONTENT_PAGE_SIZE)
    return ok({ items: rows.map(contentRow), totalPage: pageCount })
  },

  // category 0 is every notice, 1 the discount campaigns; the page count is the top-level total
  all_system_notice: (req, ctx) => {
    num(req.fields.city)
    const cate = num(req.fields.cate_id, 0)
    const all = notices(ctx).filter((n) => cate === 0 || n.cate === cate)
    const { rows, pageCount } = pageOf(all, pageNumber(req.fields.page), CONTENT_PAGE_SIZE)
    return ok(
      rows.map((n) => ({ id: n.id, name: n.name, created_at: n.created_at, image: n.image })),
      { total: pageCount },
    )
  },

  // news_type 1: a notice or an activity; otherwise a news article
  'public/news_detail': (req, ctx) => {
    const id = num(req.fields.item_id, 0)
    if (text(req.fields.news_type) === '1') {
      const notice = notices(ctx).find((n) => n.id === id)
      const found = notice ? contentDetail({ ...notice, title: notice.name }) : activityDetail(ctx, id)
      return found ? ok(found) : fail(0, '公告不存在或已下架')
    }
    const item = news(ctx).items.find((i) => i.id === id)
    return item ? ok(contentDetail(item)) : fail(0, '资讯不存在或已下架')
  },
}
