import { fail, num, ok, pageNumber, pageOf, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import { CONTENT_PAGE_SIZE, contentDetail, contentRow, type ContentKind } from '../data/content'

/**
 * The three actions of a reading-matter family ("<family>/cat_list", "<family>/list",
 * "<family>/detail") over its sample kind. The city, when sent, must be a number; the sample
 * matter is the same in every city.
 */
export function contentFamily(family: string, seed: () => ContentKind): Handlers {
  const kind = (ctx: ServiceContext): ContentKind => dbTable(ctx.db, `content.${family}`, seed)
  return {
    [`${family}/cat_list`]: (req, ctx) => {
      num(req.fields.city)
      return ok(kind(ctx).categories)
    },
    [`${family}/list`]: (req, ctx) => {
      num(req.fields.city)
      const cate = num(req.fields.cate_id, 0)
      const { rows, pageCount } = pageOf(kind(ctx).items.filter((i) => i.cate === cate), pageNumber(req.fields.page), CONTENT_PAGE_SIZE)
      return ok({ items: rows.map(contentRow), totalPage: pageCount })
    },
    [`${family}/detail`]: (req, ctx) => {
      const id = num(req.fields.item_id, 0)
      const item = kind(ctx).items.find((i) => i.id === id)
      return item ? ok(contentDetail(item)) : fail(0, '内容不存在或已下架')
    },
  }
}
