/*
 * Answers the team requests: the user's two member groups, the applicants to examine, and figures
 * with a list of firm agents. Team and applicant rows come from the users or from per-user tables
 * in ctx.db, are narrowed by a search text and, except for the two groups, cut into pages.
 * Approving an applicant edits the stored row that later list requests read. Having a managed firm
 * decides access to the applicants and the agent list, and also which salesmen the second group
 * holds.
 */
import { fail, num, ok, pageNumber, pageOf, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import { parentOf } from '../data/messages'
import type { SampleUser } from '../data/users'
import { seedApplicants, seedSalesmen, type Applicant, type TeamMember } from '../data/team'
import { managedFirm } from './leagueStore'

const APPLICANTS_PER_PAGE = 10
const TEAM_PER_PAGE = 10

function memberOf(u: SampleUser, superior: string): TeamMember {
  return {
    id: u.id,
    photo: u.headimg ?? '',
    real_name: u.real_name || u.nickname,
    phone: u.phone,
    p_real_name: superior,
    is_read: 0,
    salesman_type: u.salesman_type ?? 0,
    is_again: 0,
    status: '',
    balance_total: String(u.balance ?? '0.00'),
    recom_total: 0,
  }
}

/** The user's two groups: those right below (the managers) and the salesmen. */
function groups(ctx: ServiceContext, u: SampleUser): [TeamMember[], TeamMember[]] {
  const users = ctx.db.users
  const below = users.filter((x) => parentOf(x.id) === u.id)
  const managers = below.map((x) => memberOf(x, ''))
  // Users two levels down, each carrying the real_name of their own parent. That name has no
  // nickname fallback, unlike the member's own, and is '' when the parent isn't found.
  const grand = users.filter((x) => below.some((b) => parentOf(x.id) === b.id)).map((x) => memberOf(x, users.find((b) => b.id === parentOf(x.id))?.real_name ?? ''))
  const firm = managedFirm(ctx, u)
  // With a managed firm the salesmen come from a table keyed by this user's id, and the list
  // derived from the parent links is ignored.
  const salesmen = firm ? dbTable(ctx.db, `team.salesmen.${u.id}`, () => seedSalesmen(firm.agents, managers.map((m) => ({ name: m.real_name })))) : grand
  return [managers, salesmen]
}

function applicants(ctx: ServiceContext, u: SampleUser): Applicant[] {
  return dbTable(ctx.db, `team.applicants.${u.id}`, seedApplicants)
}

/**
 * An empty search matches every row; otherwise one field must contain the text exactly, case
 * included.
 */
function matches(search: string, ...fields: string[]): boolean {
  return !search || fields.some((f) => f.includes(search))
}

/**
 * Derives all figures from the seed, so one id gives the same numbers each time. Seed 10 gives 8 +
 * 3 = 11 and 5 + 10 = 15, together 26, split into 8 real and 18 not real, with 2 today.
 */
function counts(seed: number) {
  const saleman_total = 8 + (seed % 7)
  const g_saleman_total = 5 + (seed % 11)
  const all_total = saleman_total + g_saleman_total
  const all_real_total = Math.floor(all_total / 3)
  return { all_total, saleman_total, g_saleman_total, all_real_total, all_not_real_total: all_total - all_real_total, today_total: seed % 4 }
}

/** My team, the salesman review and the sales-team overview. */
export const handlers: Handlers = {
  'chat/user_children': signedInOnly((req, ctx, u) => {
    if (!u.is_open) return fail(-1, '您还不是经纪人')
    const type = num(req.fields.type, 0) === 1 ? 1 : 0
    const search = text(req.fields.keywords).trim()
    const [managers, salesmen] = groups(ctx, u)
    const list = (type ? salesmen : managers).filter((m) => matches(search, m.real_name, m.phone))
    // Both groups are counted under the search whichever one is listed, while child_total and
    // grand_total ignore the search.
    const c = managers.filter((m) => matches(search, m.real_name, m.phone)).length
    const g = salesmen.filter((m) => matches(search, m.real_name, m.phone)).length
    return ok({ c_total: c, g_total: g, child_total: managers.length, grand_total: salesmen.length, list: list.map((m) => ({ ...m })) })
  }),

  'customer_examine/customer_list': signedInOnly((req, ctx, u) => {
    if (!managedFirm(ctx, u)) return fail(0, '您没有审核业务员的权限')
    const search = text(req.fields.keywords).trim()
    const rows = applicants(ctx, u).filter((a) => matches(search, a.real_name, a.phone))
    const asked = pageOf(rows, pageNumber(req.fields.page), APPLICANTS_PER_PAGE)
    // a page past the end answers the last one
    const shown = asked.page > asked.lastPage ? pageOf(rows, asked.lastPage, APPLICANTS_PER_PAGE) : asked
    return ok(undefined, { data: { data: shown.rows.map((a) => ({ ...a })), current_page: shown.page, last_page: shown.lastPage, total: shown.total } })
  }),

  'customer_examine/examine': signedInOnly((req, ctx, u) => {
    if (!managedFirm(ctx, u)) return fail(0, '您没有审核业务员的权限')
    if (text(req.fields.is_pass) !== '0') return fail(0, '审核参数错误')
    const a = applicants(ctx, u).find((x) => String(x.uid) === text(req.fields.user_id).trim())
    if (!a) return fail(0, '申请不存在')
    // Here 0 means approved, so a second approval of the same applicant stops before the row is
    // written again.
    if (a.is_valid === 0) return fail(0, '该用户已经审核通过')
    a.is_valid = 0
    a.check_desc = '审核通过'
    return ok(undefined, { msg: '审核成功' })
  }),

  'strategy/get_one': signedInOnly((req, ctx, u) => {
    return { code: 1, msg: 'success', data: counts(u.id) }
  }),

  'strategy/team_list': signedInOnly((req, ctx, u) => {
    const firm = managedFirm(ctx, u)
    if (!firm) return fail(0, '您还没有战略合作团队')
    const search = text(req.fields.keyword).trim()
    const rows = firm.agents.filter((a) => matches(search, a.real_name ?? '', a.nickname))
    const data = pageOf(rows, pageNumber(req.fields.page), TEAM_PER_PAGE).rows.map((a) => ({ real_name: a.real_name || a.nickname, account: a.account, ...counts(a.id) }))
    return { code: 2, msg: 'success', data }
  }),
}
