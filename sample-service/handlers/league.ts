/*
 * Serves the console of a firm to its manager. `managerOnly` finds the firm and hands it to the
 * handler, so the lookups here cover that firm's agents and ranks alone. Agents store a rank id,
 * and `rankOf` turns it into a name on each read. `league/check_status` uses `signedInOnly`
 * instead, so a user who manages no firm gets an answer, not a refusal.
 */
import { branchOk, fail, ok, pageNumber, pageOf, signedInOnly, text, type Handlers } from '../core'
import type { SampleAgent, SampleFirm } from '../data/league'
import { managedFirm, managerOnly } from './leagueStore'

const AGENTS_PER_PAGE = 10

function rankOf(firm: SampleFirm, agent: SampleAgent): string {
  // An id that matches no rank of the firm gives an empty name.
  return firm.ranks.find((r) => r.id === agent.position_id)?.name ?? ''
}

/** The firm console: facts, agents and ranks, and where the user stands in a firm. */
export const handlers: Handlers = {
  'branch/get_branch_data': managerOnly((_req, firm) => branchOk({ ...firm.facts })),

  'branch/get_agent_list': managerOnly((req, firm) => {
    const search = text(req.fields.search).trim()
    // An empty search keeps everyone; otherwise a match in one of the three fields is enough, and
    // case matters. `real_name` may be absent, hence the fallback.
    const rows = firm.agents.filter((a) => !search || (a.real_name ?? '').includes(search) || a.nickname.includes(search) || a.account.includes(search))
    const shown = pageOf(rows, pageNumber(req.fields.page), AGENTS_PER_PAGE)
    const data = shown.rows.map((a) => ({
      id: a.id,
      real_name: a.real_name,
      nickname: a.nickname,
      account: a.account,
      position_name: rankOf(firm, a),
      created_at: a.created_at,
    }))
    return branchOk({ data, current_page: shown.page, last_page: shown.lastPage, total: shown.total })
  }),

  'branch/get_agent_one': managerOnly((req, firm) => {
    // An agent of another firm gets the same refusal as an unknown id.
    const agent = firm.agents.find((a) => String(a.id) === text(req.fields.id))
    if (!agent) return fail('10003', '该成员不存在或不属于本公司')
    const { id, photo, nickname, account, sex, real_name, position_id, group_name, parent_name } = agent
    return branchOk({ id, photo, nickname, account, sex, real_name, position_id, position_name: rankOf(firm, agent), group_name, parent_name })
  }),

  'branch/get_position_list': managerOnly((_req, firm) => branchOk(firm.ranks.map((r) => ({ ...r })))),

  'branch/change_position': managerOnly((req, firm) => {
    const agent = firm.agents.find((a) => String(a.id) === text(req.fields.user_id))
    if (!agent) return fail('10003', '该成员不存在或不属于本公司')
    // The rank is looked up among this firm's own, and before the write, so a refusal leaves the
    // agent's old rank in place.
    const rank = firm.ranks.find((r) => String(r.id) === text(req.fields.position_id))
    if (!rank) return fail('10004', '职级不存在')
    // Only the id is stored; the list and the single view show the new name on their next read.
    agent.position_id = rank.id
    return branchOk(null)
  }),

  /** Where the user stands in a firm: 2 with the firm's code for a member of one, 0 and no code otherwise. */
  'league/check_status': signedInOnly((_req, ctx, u) => {
    const firm = managedFirm(ctx, u)
    return ok(undefined, { league_status_code: firm ? 2 : 0, league_code: firm ? firm.league_code : '' })
  }),
}
