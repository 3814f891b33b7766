/*
 * Builds the signed-in user's share statistics: shares with their visits, the visitors of one
 * share, shared projects with their fans, and invitees. The first three start from channelsOf,
 * which gives logged shares the same shape as the seeded channels, so that filtering, sorting and
 * summing treat both alike. The handlers check the page and their other fields first, then filter
 * the user's own rows and cut out the page last, so a total covers the whole filtered list.
 */
import { fail, num, ok, pageNumber, pageOf, signedInOnly, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import { fans, invitees, shareChannels, type ShareChannel } from '../data/shareStats'
import { shareLogs } from '../data/shares'
import type { SampleUser } from '../data/users'
import { pictureUrl } from './report'

/** Rows of the statistics and visitor lists per page. */
const STATS_PAGE = 15
const SHARES_PAGE = 10
const INVITES_PAGE = 10
const FANS_PAGE = 10

const KINDS = [1, 2, 3, 5, 6]
const FIELDS = ['total_visit', 'total_visit_time', 'max_created_at']

/** "YYYY-M-D" as the day's bounds; null for a malformed text or a day the month lacks. */
function dayOf(value: string): { from: string; to: string } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(y, mo - 1, d))
  // Date.UTC rolls a day that does not exist into the next month: 2023-2-30 becomes 2 March, the
  // month no longer agrees and the text is refused.
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null
  // Padding makes the bounds comparable as text: 2024-3-5 becomes 2024-03-05, which sorts before
  // 2024-03-10, while the unpadded form would sort after it.
  const day = `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`
  return { from: `${day} 00:00:00`, to: `${day} 23:59:59` }
}

/** The date range of a query: both bounds or none; a refusal text when a date is wrong. */
function rangeOf(req: ServiceRequest): { from: string; to: string } | null | string {
  const start = text(req.fields.start_date).trim()
  const end = text(req.fields.end_date).trim()
  if (!start && !end) return null
  const a = dayOf(start)
  const b = dayOf(end)
  // A single missing bound is refused here too, since dayOf finds no date in a blank text.
  if (!a || !b) return '日期不正确'
  // Comparing the start of one day with the end of the other lets both be the same day.
  if (a.from > b.to) return '开始日期不能晚于结束日期'
  return { from: a.from, to: b.to }
}

/**
 * Leads from a log's share_type to the channel type that KINDS lists. Only 4 changes, to 3; a
 * share_type without an entry keeps its number.
 */
const KIND_OF_LOG: Record<number, number> = { 1: 1, 2: 2, 4: 3, 5: 5, 6: 6 }

/** A user's channels: the seeded ones and those of the shares the user logged. */
function channelsOf(ctx: ServiceContext, user: SampleUser): ShareChannel[] {
  const seeded = shareChannels(ctx.db, ctx.db.projects).filter((c) => c.uuid === user.uuid)
  // The index is taken before the filter, so it is the log's place among the logs of all users.
  // channel_id and from_code are built from it: the log at place 12 is channel 9012. They stay the
  // same only while logs are added at the end; removing an earlier one would renumber the rest.
  const logged = shareLogs(ctx.db)
    .map((log, i) => ({ log, i }))
    .filter(({ log }) => log.uuid === user.uuid)
    .map(({ log, i }): ShareChannel => {
      const project = log.share_type === 1 ? ctx.db.projects.find((p) => String(p.id) === log.source_id) : undefined
      // Local time is written below in the padded form of rangeOf's bounds, with the seconds set
      // to 00, so the two can be compared as text.
      const at = new Date(log.at)
      return {
        channel_id: 9000 + i,
        uuid: user.uuid,
        from_code: `${user.uuid}-log-${i}`,
        type: KIND_OF_LOG[log.share_type] ?? log.share_type,
        source_id: log.source_id,
        name: project?.name ?? `分享内容 ${log.source_id}`,
        thumb: project?.thumb ?? `uploads/share/${log.share_type}-${log.source_id}.png`,
        shared_at: `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}:00`,
        visits: [],
      }
    })
  // Logs are appended as they come, so reversing puts the newest first.
  return [...logged.reverse(), ...seeded]
}

/** The share statistics, the visitors of a share, the project shares and their fans, the invitees. */
export const handlers: Handlers = {
  'user/share_log': signedInOnly((req, ctx, user) => {
    const page = pageNumber(req.fields.page)
    const type = num(req.fields.type, NaN)
    const field = text(req.fields.field) || 'max_created_at'
    if (page === null) return fail(0, '页码不正确')
    // NaN is not in KINDS, so a type left at that fallback is refused here.
    if (!KINDS.includes(type)) return fail(0, '分享类型不正确')
    if (!FIELDS.includes(field)) return fail(0, '排序字段不正确')
    const range = rangeOf(req)
    if (typeof range === 'string') return fail(0, range)
    const search = text(req.fields.search).trim()
    const rows = channelsOf(ctx, user)
      .filter((c) => c.type === type && (!search || c.name.includes(search)) && (!range || (c.shared_at >= range.from && c.shared_at <= range.to)))
      .map((c) => ({
        channel_id: c.channel_id,
        from_code: c.from_code,
        shop: { thumb: pictureUrl(ctx, c.thumb), name: c.name },
        is_read_count: c.visits.filter((v) => !v.seen).length,
        total_visit: c.visits.length,
        total_visit_time: c.visits.reduce((s, v) => s + v.seconds, 0),
        max_created_at: c.shared_at,
      }))
    // The check against FIELDS makes this cast hold; a name added there needs a row key of the
    // same name.
    const key = field as 'total_visit' | 'total_visit_time' | 'max_created_at'
    // The largest or latest value comes first, and equal values go by the higher channel_id. With
    // 3, 5 and 3 visits on channels 11, 12 and 14 the order is 12, 14, 11.
    rows.sort((a, b) => (a[key] < b[key] ? 1 : a[key] > b[key] ? -1 : b.channel_id - a.channel_id))
    return ok(undefined, { data: { data: pageOf(rows, page, STATS_PAGE).rows, total: rows.length } })
  }, 'plain'),

  'user/share_user_log': signedInOnly((req, ctx, user) => {
    const page = pageNumber(req.fields.page)
    if (page === null) return fail(0, '页码不正确')
    const order = text(req.fields.order) || 'desc'
    if (order !== 'desc' && order !== 'asc') return fail(0, '排序不正确')
    const range = rangeOf(req)
    if (typeof range === 'string') return fail(0, range)
    const search = text(req.fields.search).trim()
    if (search && !/^\d+$/.test(search)) return fail(0, '请输入手机号数字')
    // the caller's own share only
    const channel = channelsOf(ctx, user).find((c) => String(c.channel_id) === text(req.fields.channel_id) && c.from_code === text(req.fields.from_code))
    if (!channel) return fail(0, '分享记录不存在')
    // filter returns a new array, so the sort below leaves channel.visits in its own order.
    const rows = channel.visits
      .filter((v) => (!search || v.phone.includes(search)) && (!range || (v.created_at >= range.from && v.created_at <= range.to)))
      .sort((a, b) => (order === 'desc' ? b.seconds - a.seconds : a.seconds - b.seconds))
      .map((v) => ({ created_at: v.created_at, is_read_count: v.seen ? 1 : 0, nickname: v.nickname, phone: v.phone, total_visit_time: v.seconds }))
    return ok(undefined, { data: { data: pageOf(rows, page, STATS_PAGE).rows, total: rows.length } })
  }, 'plain'),

  'user/shares': signedInOnly((req, ctx, user) => {
    const page = pageNumber(req.fields.page)
    if (page === null) return fail(0, '页码不正确')
    const mine = fans(ctx.db, ctx.db.projects).get(user.uuid) ?? []
    const byProject = new Map<string, ShareChannel[]>()
    // A project shared several times becomes one entry with all its channels. A Map keeps the
    // place of the first set, so projects stand in the order of their newest logged share,
    // followed by those with seeded channels only.
    for (const c of channelsOf(ctx, user).filter((c) => c.type === 1)) byProject.set(c.source_id, [...(byProject.get(c.source_id) ?? []), c])
    // look_count adds up the visits of the project's channels, while share_num counts the user's
    // fans of it: channels with 2 and 3 visits and 4 fans give 5 and 4.
    const list = [...byProject.entries()].map(([id, channels]) => {
      const project = ctx.db.projects.find((p) => String(p.id) === id)
      return {
        item_id: Number(id),
        thumb: pictureUrl(ctx, project?.thumb ?? channels[0].thumb),
        name: project?.name ?? channels[0].name,
        look_count: channels.reduce((s, c) => s + c.visits.length, 0),
        share_num: mine.filter((f) => String(f.item_id) === id).length,
      }
    })
    const shown = pageOf(list, page, SHARES_PAGE)
    return ok({ list: shown.rows, totalPage: shown.lastPage })
  }, 'plain'),

  'user/myinvites': signedInOnly((req, ctx, user) => {
    const page = pageNumber(req.fields.page)
    const type = num(req.fields.type, 0)
    if (page === null) return fail(0, '页码不正确')
    if (type !== 0 && type !== 1) return fail(0, '类型不正确')
    const keywords = text(req.fields.keywords).trim()
    const all = invitees(ctx.db).get(user.uuid) ?? []
    // Type and keywords narrow only the group shown; the two counts below are taken from all
    // invitees and do not change with a search.
    const group = pageOf(all.filter((i) => i.type === type && (!keywords || i.nickname.includes(keywords) || i.account.includes(keywords))), page, INVITES_PAGE)
    return ok({
      items: group.rows.map((i) => ({ photo: pictureUrl(ctx, i.photo), nickname: i.nickname, account: i.account, created_at: i.created_at })),
      vip_count: all.filter((i) => i.type === 0).length,
      other_count: all.filter((i) => i.type === 1).length,
      totalPage: group.lastPage,
    })
  }, 'plain'),

  'user/myshares_user': signedInOnly((req, ctx, user) => {
    const page = pageNumber(req.fields.page)
    if (page === null) return fail(0, '页码不正确')
    const id = text(req.fields.item_id).trim()
    if (!/^\d+$/.test(id)) return fail(0, '缺少参数item_id')
    // A project without fans passes this check and gets an empty list; only an unknown id is
    // refused.
    if (!ctx.db.projects.some((p) => String(p.id) === id)) return fail(0, '楼盘不存在')
    const shown = pageOf((fans(ctx.db, ctx.db.projects).get(user.uuid) ?? []).filter((f) => String(f.item_id) === id), page, FANS_PAGE)
    return ok({
      list: shown.rows.map((f) => ({ headimgurl: pictureUrl(ctx, f.headimgurl), nickname: f.nickname, created_at: f.created_at })),
      totalPage: shown.lastPage,
    })
  }, 'plain'),
}
