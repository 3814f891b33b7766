import { branchOk, fail, num, ok, text, type Handler, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import type { SampleUser } from '../data/users'
import { dbTable } from '../data/db'
import { seedFirms, type SampleAgent, type SampleFirm } from '../data/league'

const AGENTS_PER_PAGE = 10

function firms(ctx: ServiceContext): SampleFirm[] {
  return dbTable(ctx.db, 'league.firms', seedFirms)
}

/** A console action: only the manager of a firm gets past it; anyone else gets the refusal and its message. */
export function managerOnly(run: (req: ServiceRequest, firm: SampleFirm, u: SampleUser, ctx: ServiceContext) => unknown): Handler {
  return (req, ctx) => {
    const u = ctx.user(req)
    if (!u) return fail('10001', '请先登录')
    const firm = firms(ctx).find((f) => f.managerId === u.id)
    if (!firm) return fail('10002', '您不是公司管理员，无权操作')
    return run(req, firm, u, ctx)
  }
}

function rankOf(firm: SampleFirm, agent: SampleAgent): string {
  return firm.ranks.find((r) => r.id === agent.position_id)?.name ?? ''
}

/** The firm console: facts, agents and ranks, and where the user stands in a firm. */
export const handlers: Handlers = {
  'branch/get_branch_data': managerOnly((_req, firm) => branchOk({ ...firm.facts })),

  'branch/get_agent_list': managerOnly((req, firm) => {
    const search = text(req.fields.search).trim()
    const page = Math.max(1, Math.floor(num(req.fields.page, 1)))
    const rows = firm.agents.filter((a) => !search || (a.real_name ?? '').includes(search) || a.nickname.includes(search) || a.account.includes(search))
    const last_page = Math.max(1, Math.ceil(rows.length / AGENTS_PER_PAGE))
    const data = rows.slice((page - 1) * AGENTS_PER_PAGE, page * AGENTS_PER_PAGE).map((a) => ({
      id: a.id,
      real_name: a.real_name,
      nickname: a.nickname,
      account: a.account,
      position_name: rankOf(firm, a),
      created_at: a.created_at,
    }))
    return branchOk({ data, current_page: page, last_page, total: rows.length })
  }),

  'branch/get_agent_one': managerOnly((req, firm) => {
    const agent = firm.agents.find((a) => String(a.id) === text(req.fields.id))
    if (!agent) return fail('10003', '该成员不存在或不属于本公司')
    const { id, photo, nickname, account, sex, real_name, position_id, group_name, parent_name } = agent
    return branchOk({ id, photo, nickname, account, sex, real_name, position_id, position_name: rankOf(firm, agent), group_name, parent_name })
  }),

  'branch/get_position_list': managerOnly((_req, firm) => branchOk(firm.ranks.map((r) => ({ ...r })))),

  'branch/change_position': managerOnly((req, firm) => {
    const agent = firm.agents.find((a) => String(a.id) === text(req.fields.user_id))
    if (!agent) return fail('10003', '该成员不存在或不属于本公司')
    const rank = firm.ranks.find((r) => String(r.id) === text(req.fields.position_id))
    if (!rank) return fail('10004', '职级不存在')
    agent.position_id = rank.id
    return branchOk(null)
  }),

  /** Where the user stands in a firm: 2 with the firm's code for a member of one, 0 and no code otherwise. */
  'league/check_status': (req, ctx) => {
    const u = ctx.user(req)
    if (!u) return fail(-77, '登录已失效，请重新登录')
    const firm = firms(ctx).find((f) => f.managerId === u.id)
    return ok(undefined, { league_status_code: firm ? 2 : 0, league_code: firm ? firm.league_code : '' })
  },
}
