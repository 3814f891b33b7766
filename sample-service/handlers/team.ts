import { fail, num, ok, text, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import { seedFirms } from '../data/league'
import { parentOf } from '../data/messages'
import type { SampleUser } from '../data/users'
import { seedApplicants, seedSalesmen, type Applicant, type TeamMember } from '../data/team'

const APPLICANTS_PER_PAGE = 10
const TEAM_PER_PAGE = 10

function firmOf(ctx: ServiceContext, u: SampleUser) {
  return dbTable(ctx.db, 'league.firms', seedFirms).find((f) => f.managerId === u.id)
}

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
  const grand = users.filter((x) => below.some((b) => parentOf(x.id) === b.id)).map((x) => memberOf(x, users.find((b) => b.id === parentOf(x.id))?.real_name ?? ''))
  const firm = firmOf(ctx, u)
  const salesmen = firm ? dbTable(ctx.db, `team.salesmen.${u.id}`, () => seedSalesmen(firm.agents, managers.map((m) => ({ name: m.real_name })))) : grand
  return [managers, salesmen]
}

function applicants(ctx: ServiceContext, u: SampleUser): Applicant[] {
  return dbTable(ctx.db, `team.applicants.${u.id}`, seedApplicants)
}

function matches(search: string, ...fields: string[]): boolean {
  return !search || fields.some((f) => f.includes(search))
}

function counts(seed: number) {
  const saleman_total = 8 + (seed % 7)
  const g_saleman_total = 5 + (seed % 11)
  const all_total = saleman_total + g_saleman_total
  const all_real_total = Math.floor(all_total / 3)
  return { all_total, saleman_total, g_saleman_total, all_real_total, all_not_real_total: all_total - all_real_total, today_total: seed % 4 }
}

/** My team, the salesman review and the sales-team overview. */
export const handlers: Handlers = {
  'chat/user_children': (req, ctx) => {
    const u = ctx.user(req)
    if (!u) return fail(-77, '登录已失效，请重新登录')
    if (!u.is_open) return fail(-1, '您还不是经纪人')
    const type = num(req.fields.type, 0) === 1 ? 1 : 0
    const search = text(req.fields.keywords).trim()
    const [managers, salesmen] = groups(ctx, u)
    const list = (type ? salesmen : managers).filter((m) => matches(search, m.real_name, m.phone))
    const c = managers.filter((m) => matches(search, m.real_name, m.phone)).length
    const g = salesmen.filter((m) => matches(search, m.real_name, m.phone)).length
    return ok({ c_total: c, g_total: g, child_total: managers.length, grand_total: salesmen.length, list: list.map((m) => ({ ...m })) })
  },

  'customer_examine/customer_list': (req, ctx) => {
    const u = ctx.user(req)
    if (!u) return fail(-77, '登录已失效，请重新登录')
    if (!firmOf(ctx, u)) return fail(0, '您没有审核业务员的权限')
    const search = text(req.fields.keywords).trim()
    const rows = applicants(ctx, u).filter((a) => matches(search, a.real_name, a.phone))
    const last_page = Math.max(1, Math.ceil(rows.length / APPLICANTS_PER_PAGE))
    const page = Math.min(last_page, Math.max(1, Math.floor(num(req.fields.page, 1))))
    return ok(undefined, { data: { data: rows.slice((page - 1) * APPLICANTS_PER_PAGE, page * APPLICANTS_PER_PAGE).map((a) => ({ ...a })), current_page: page, last_page, total: rows.length } })
  },

  'customer_examine/examine': (req, ctx) => {
    const u = ctx.user(req)
    if (!u) return fail(-77, '登录已失效，请重新登录')
    if (!firmOf(ctx, u)) return fail(0, '您没有审核业务员的权限')
    if (text(req.fields.is_pass) !== '0') return fail(0, '审核参数错误')
    const a = applicants(ctx, u).find((x) => String(x.uid) === text(req.fields.user_id).trim())
    if (!a) return fail(0, '申请不存在')
    if (a.is_valid === 0) return fail(0, '该用户已经审核通过')
    a.is_valid = 0
    a.check_desc = '审核通过'
    return ok(undefined, { msg: '审核成功' })
  },

  'strategy/get_one': (req, ctx) => {
    const u = ctx.user(req)
    if (!u) return fail(-77, '登录已失效，请重新登录')
    return { code: 1, msg: 'success', data: counts(u.id) }
  },

  'strategy/team_list': (req, ctx) => {
    const u = ctx.user(req)
    if (!u) return fail(-77, '登录已失效，请重新登录')
    const firm = firmOf(ctx, u)
    if (!firm) return fail(0, '您还没有战略合作团队')
    const search = text(req.fields.keyword).trim()
    const page = Math.max(1, Math.floor(num(req.fields.page, 1)))
    const rows = firm.agents.filter((a) => matches(search, a.real_name ?? '', a.nickname))
    const data = rows.slice((page - 1) * TEAM_PER_PAGE, page * TEAM_PER_PAGE).map((a) => ({ real_name: a.real_name || a.nickname, account: a.account, ...counts(a.id) }))
    return { code: 2, msg: 'success', data }
  },
}
