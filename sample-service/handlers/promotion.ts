/*
 * Shows a signed-in user the people they brought in, their team heads, and the figures of a team
 * with the rows behind them. Member rows are kept per user in a table, while heads are worked out
 * on each request. Both team actions go through teamOf, which decides whether the requested id may
 * be seen, before they read a figure. Lists are filtered first and paged afterwards, so page
 * counts follow the search.
 */
import { fail, num, ok, pageNumber, pageOf, pageSize, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import type { SampleUser } from '../data/users'
import { dbTable } from '../data/db'
import { VANTREL_ID, agentPromoted, vantrelHeads, vantrelTeams, type SamplePromoted, type SampleTeam, type SampleTeamHead } from '../data/promotion'
import { pictureUrl } from './report'

const PAGE_SIZE = 10
const AGENT_ID = 1001

const MAX_PAGE_SIZE = 50

/** Whether a person matches the search text, by name or phone. */
function matches(keywords: string, ...fields: (string | undefined)[]): boolean {
  // Blank keywords match everyone. Otherwise one field containing the text is enough, and a
  // missing field counts as empty.
  const k = keywords.trim()
  return k === '' || fields.some((f) => (f ?? '').includes(k))
}

/**
 * Creates a user's rows on the first request and stores them, so later requests find the same
 * array. Only AGENT_ID starts with members; others get an empty list.
 */
function promotedOf(ctx: ServiceContext, u: SampleUser): SamplePromoted[] {
  const table = dbTable(ctx.db, 'promotion.members', () => new Map<number, SamplePromoted[]>())
  let rows = table.get(u.id)
  if (!rows) {
    rows = u.id === AGENT_ID ? agentPromoted() : []
    table.set(u.id, rows)
  }
  return rows
}

function headsOf(u: SampleUser): SampleTeamHead[] {
  return u.id === VANTREL_ID ? vantrelHeads() : []
}

/** The teams the user may look into: the user's own and those of the user's team heads. */
function teamOf(ctx: ServiceContext, u: SampleUser, userId: string): SampleTeam | undefined {
  const teams = dbTable(ctx.db, 'promotion.teams', () => vantrelTeams())
  // Ids are compared as text because the requested id arrives as a request field.
  const allowed = new Set([String(u.id), ...headsOf(u).map((h) => String(h.id))])
  if (!allowed.has(userId)) return undefined
  // An allowed id without a stored team gets an empty one, which keeps it distinct from undefined,
  // the refusal.
  return teams.find((t) => String(t.user_id) === userId) ?? { user_id: u.id, name: u.real_name || u.nickname, promote_name: '普通经纪人', head: '', figures: [] }
}

/** The members the user brought in, the user's team heads and the figures of a team. */
export const handlers: Handlers = {
  'user/mysalesmans': signedInOnly((req, ctx, u) => {
    const page = pageNumber(req.fields.page)
    // Any value other than 1, including none, selects type 0.
    const type = num(req.fields.type, 0) === 1 ? 1 : 0
    const keywords = text(req.fields.keywords)
    // Kept unfiltered because c_total and g_total count all members of each type, whatever the
    // keywords or page.
    const all = promotedOf(ctx, u)
    const shown = pageOf(all.filter((r) => r.type === type && matches(keywords, r.real_name, r.phone)), page, PAGE_SIZE)
    return ok({
      list: shown.rows.map(({ type: _type, ...r }) => ({ ...r, photo: pictureUrl(ctx, r.photo) })),
      totalPage: shown.lastPage,
      c_total: all.filter((r) => r.type === 0).length,
      g_total: all.filter((r) => r.type === 1).length,
    })
  }),

  'user/get_team_list': signedInOnly((req, ctx, u) => {
    const page = pageNumber(req.fields.page)
    const keywords = text(req.fields.keywords)
    const shown = pageOf(headsOf(u).filter((h) => matches(keywords, h.real_name, h.phone)), page, PAGE_SIZE)
    return ok({ list: shown.rows.map((h) => ({ ...h, photo: pictureUrl(ctx, h.photo) })), totalPage: shown.lastPage })
  }),

  /** The figures of a team; they do not page, every page answers them all. */
  'user/get_team_statistics': signedInOnly((req, ctx, u) => {
    pageNumber(req.fields.page)
    const team = teamOf(ctx, u, text(req.fields.user_id).trim())
    if (!team) return fail(0, '无权查看该团队')
    // A figure with people shows their count, such as "3". Otherwise its daily incomes are summed:
    // 10.50 and 4.25 give "14.75", and no days give "0.00".
    const figureNum = (f: SampleTeam['figures'][number]): string => (f.people ? String(f.people.length) : (f.days ?? []).reduce((s, d) => s + Number(d.income_balance), 0).toFixed(2))
    return ok(undefined, {
      user_info: { name: team.name, promote_name: team.promote_name, head: team.head ? [pictureUrl(ctx, team.head)] : [] },
      data: team.figures.map((f) => ({ num: figureNum(f), name: f.name, type: f.type, data_type: f.data_type })),
    })
  }),

  /** The people (by name or phone) or the commission days behind one figure of a team. */
  'user/get_tab_data': signedInOnly((req, ctx, u) => {
    const team = teamOf(ctx, u, text(req.fields.user_id).trim())
    if (!team) return fail(0, '无权查看该团队')
    const page = pageNumber(req.fields.page)
    const size = pageSize(req.fields.page_size, PAGE_SIZE, MAX_PAGE_SIZE)
    const figure = team.figures.find((f) => String(f.type) === text(req.fields.type).trim())
    // An unknown figure type is answered as one empty page, not as a failure.
    if (!figure) return ok(undefined, { data: [], total: 1 })
    // Day rows are paged as they are; keywords apply only to people.
    if (figure.days) {
      const days = pageOf(figure.days, page, size)
      return ok(undefined, { data: days.rows, total: days.lastPage })
    }
    const keywords = text(req.fields.keywords)
    const people = pageOf((figure.people ?? []).filter((p) => matches(keywords, p.real_name, p.account)), page, size)
    // Here total is the number of pages, not of people.
    return ok(undefined, { data: people.rows.map((p) => ({ ...p })), total: people.lastPage })
  }),
}
