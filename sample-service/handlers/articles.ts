/*
 * Keeps each member's own articles, a title and text with either pictures or one video, in a table
 * shared by all members. Every action runs for a signed-in user and reaches rows only through that
 * user's id. Adding and editing share one validation step, which returns either the cleaned fields
 * or a message for fail, so nothing is written until the input has passed.
 */
import { fail, num, ok, signedInOnly, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import { articles, nextArticleId, type SampleArticle } from '../data/articles'
import type { SampleUser } from '../data/db'
import { canonicalAddress, isKeptUpload, isOwnPicture } from '../uploads'

/** at most this many own articles are kept for one member */
const MAX_ARTICLES = 200
const MAX_TITLE = 100
const MAX_CONTENT = 5000

/**
 * Returns the stored row itself, which editing and deleting rely on, or a message string. Another
 * member's article is reported just like one that does not exist.
 */
function own(req: ServiceRequest, ctx: ServiceContext, user: SampleUser): SampleArticle | string {
  const id = num(req.fields.id)
  const article = articles(ctx.db).find((a) => a.id === id && a.user_id === user.id)
  return article ?? '文案不存在'
}

function record(a: SampleArticle): Record<string, unknown> {
  return { id: a.id, title: a.title, content: a.content, img: a.img, video: a.video, cover: a.cover, is_video: a.is_video, created_at: a.created_at, click_total: a.click_total }
}

/**
 * The article's fields as sent; the addresses only of files this service keeps, named exactly,
 * or (on an edit) of those the article holds already.
 */
function fields(req: ServiceRequest, ctx: ServiceContext, was?: SampleArticle): Omit<SampleArticle, 'id' | 'user_id' | 'created_at' | 'click_total' | 'cover'> | string {
  const title = text(req.fields.title).trim()
  const content = text(req.fields.content).trim()
  if (!title) return '文章标题不能为空'
  if (!content) return '文章内容不能为空'
  // Spreading counts code points rather than UTF-16 units, so a simple emoji counts as one
  // character.
  if ([...title].length > MAX_TITLE || [...content].length > MAX_CONTENT) return '内容过长'
  // Addresses the article already holds stay acceptable on an edit even if they would fail the
  // upload checks. Both sides pass through canonicalAddress before they are compared. On an add
  // the set is empty.
  const held = new Set(was ? [...was.img.split(','), was.video].filter((s) => s !== '').map((s) => canonicalAddress(ctx, s)) : [])
  const img = text(req.fields.img).split(',').map((s) => s.trim()).filter((s) => s !== '')
  if (img.length > 9) return '最多上传9张图片'
  if (img.some((s) => !isOwnPicture(ctx, s) && !held.has(canonicalAddress(ctx, s)))) return '图片地址无效'
  const video = text(req.fields.video).trim()
  if (video && !isKeptUpload(ctx, video, 'video') && !held.has(canonicalAddress(ctx, video))) return '视频地址无效'
  if (!img.length && !video) return '请上传图片或视频'
  // With the check before it, this leaves exactly one kind of media, so is_video can be derived
  // from video alone.
  if (img.length && video) return '只能选择图片或视频'
  return { title, content, img: img.join(','), video, is_video: video ? 1 : 0 }
}

/**
 * The first 19 characters of the ISO text drop the milliseconds and the "Z", so the time is in
 * UTC.
 */
function today(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/** The member's own articles: list, one, add, edit and delete; only the member's own. */
export const handlers: Handlers = {
  'user/my_article': signedInOnly((req, ctx, user) => {
    const search = text(req.fields.search).trim()
    // filter makes a new array, so the sort by highest id first leaves the stored order alone.
    const list = articles(ctx.db)
      .filter((a) => a.user_id === user.id && (!search || a.title.includes(search)))
      .sort((a, b) => b.id - a.id)
    return ok(undefined, { data: list.map(record) })
  }),

  'user/get_article': signedInOnly((req, ctx, user) => {
    const article = own(req, ctx, user)
    if (typeof article === 'string') return fail(0, article)
    return ok(undefined, { data: record(article) })
  }),

  'user/add_article': signedInOnly((req, ctx, user) => {
    const sent = fields(req, ctx)
    if (typeof sent === 'string') return fail(0, sent)
    const cover = text(req.fields.cover).trim()
    if (cover && !isOwnPicture(ctx, cover)) return fail(0, '封面地址无效')
    const list = articles(ctx.db)
    // The limit counts this member's rows only, not the whole table.
    if (list.filter((a) => a.user_id === user.id).length >= MAX_ARTICLES) return fail(0, '文案数量已达上限')
    // The id is drawn only after every check has passed. A video article is stored with an empty
    // cover, even if a valid one was sent.
    list.push({ id: nextArticleId(ctx.db), user_id: user.id, ...sent, cover: sent.is_video ? '' : cover, created_at: today(), click_total: 0 })
    return ok(undefined, { msg: '添加成功' })
  }),

  'user/edit_article': signedInOnly((req, ctx, user) => {
    const article = own(req, ctx, user)
    if (typeof article === 'string') return fail(0, article)
    // Passing the article lets its present addresses through. The result has no id, owner,
    // creation time or click count, so merging it leaves those as they were.
    const sent = fields(req, ctx, article)
    if (typeof sent === 'string') return fail(0, sent)
    // the cover made when the article was added stays
    Object.assign(article, sent)
    return ok(undefined, { msg: '修改成功' })
  }),

  'user/del_article': signedInOnly((req, ctx, user) => {
    const article = own(req, ctx, user)
    if (typeof article === 'string') return fail(0, article)
    const list = articles(ctx.db)
    // indexOf compares by identity and so needs the very row that the lookup returned, not a copy.
    list.splice(list.indexOf(article), 1)
    return ok(undefined, { msg: '删除成功' })
  }),
}
