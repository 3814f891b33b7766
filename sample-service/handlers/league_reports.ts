/*
 * Answers the firm console's report pages from a table of reports kept per manager id, which is
 * read here and not changed. Four of the actions go through `managerOnly` with the shared
 * refusals; the daily figures call `managedFirm` themselves and refuse with their own string
 * codes. The list narrows the reports by filters and search, then pages them and turns codes into
 * texts. The daily action pages the agents first and then adds up their counts day by day.
 */
import { branchOk, fail, num, ok, pageNumber, pageOf, pageSize, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import { type SampleFirm } from '../data/league'
import { FIRM_REPORT_OPTIONS, dailyCounts, optionText, seedFirmReports, stageText, type FirmReport } from '../data/firmReports'
import { managedFirm, managerOnly, type ManagerRefusals } from './leagueStore'

const REPORTS_PER_PAGE = 10
const MAX_DAILY_PAGE = 50
/**
 * Bounds the work of the daily action: each agent shown costs one `dailyCounts` call per day,
 * however wide the requested range.
 */
const MAX_DAYS = 366
const DAY_MS = 86_400_000

/** Only the manager of a firm sees its reports; anyone else gets the refusal and its message. */
const REPORT_REFUSALS: ManagerRefusals = { signIn: 'expired', notManager: { code: 0, msg: '您不是公司管理员，无权查看' } }

function reports(ctx: ServiceContext, firm: SampleFirm): FirmReport[] {
  // The key carries the manager's id, so each manager's firm has its own table, seeded from its
  // agents and the projects.
  return dbTable(ctx.db, `league.reports.${firm.managerId}`, () => seedFirmReports(firm.agents, ctx.db.projects))
}

function picture(ctx: ServiceContext, path: string): string {
  // Without an origin the result is a root-relative "/path". The slash is added here, so stored
  // paths should not begin with one.
  return `${ctx.options.origin ?? ''}/${path}`
}

/** A filter sent empty is no filter; anything else must be one of its options. */
function filterOf(value: unknown): number | null {
  const t = text(value).trim()
  // Emptiness is tested on the text, so "0" remains a real filter. NaN equals nothing, so a value
  // that falls back to it matches no report instead of all of them.
  return t === '' ? null : num(t, NaN)
}

/** "YYYY-MM-DD …" as the day's number since 1970, or null. */
function dayOf(value: unknown): number | null {
  // A time must include its seconds to be accepted, and it does not affect the result, which is
  // the day alone.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: \d{2}:\d{2}:\d{2})?$/.exec(text(value).trim())
  if (!m) return null
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isFinite(t) ? Math.floor(t / DAY_MS) : null
}

/** The firm console's report pages: the filters, the list, one report and its commission steps; the daily figures. */
export const handlers: Handlers = {
  'branch/recomman_init': managerOnly(() => ok(undefined, { ...FIRM_REPORT_OPTIONS }), REPORT_REFUSALS),

  'branch/recomman_list': managerOnly((req, firm, _u, ctx) => {
    const filters = {
      rec_type: filterOf(req.fields.rec_type),
      recom_type: filterOf(req.fields.recom_type),
      commission_status: filterOf(req.fields.commission_status),
      deal_status: filterOf(req.fields.deal_status),
    }
    const search = text(req.fields.search).trim()
    const page = pageNumber(req.fields.page)
    // Indexed once by id, since both the search and the row building look up each report's agent.
    const agents = new Map(firm.agents.map((a) => [a.id, a]))
    const rows = reports(ctx, firm).filter(
      (r) =>
        (filters.rec_type === null || r.rec_type === filters.rec_type) &&
        (filters.recom_type === null || filters.recom_type === -1 || r.recom_type === filters.recom_type) &&
        (filters.commission_status === null || r.commission_status === filters.commission_status) &&
        (filters.deal_status === null || r.deal_status === filters.deal_status) &&
        (!search || (agents.get(r.agent_id)?.account ?? '').includes(search)),
    )
    const shown = pageOf(rows, page, REPORTS_PER_PAGE)
    // Codes become display texts after paging, so just the rows shown are converted. The agent's
    // name falls back from real name to nickname to ''. The settlement text depends on commission
    // status 2 alone, apart from the commission status text beside it.
    const data = shown.rows.map((r) => {
      const agent = agents.get(r.agent_id)
      return {
        id: r.id,
        mall_shop: { name: r.shop_name },
        mall_user_info: { real_name: agent?.real_name || agent?.nickname || '' },
        recom_name: r.recom_name,
        sale_phone: r.sale_phone,
        rec_type_text: optionText(FIRM_REPORT_OPTIONS.rec_type, r.rec_type),
        recom_type_text: stageText(r.recom_type),
        dealstatus_text: optionText(FIRM_REPORT_OPTIONS.deal_status, r.deal_status),
        settlement_text: r.commission_status === 2 ? '已分佣' : '未分佣',
        commission_status_text: optionText(FIRM_REPORT_OPTIONS.commission_status, r.commission_status),
        commission: r.commission,
        created_at: r.created_at,
      }
    })
    return ok(undefined, { list: { data, current_page: shown.page } })
  }, REPORT_REFUSALS),

  'branch/recomman_info': managerOnly((req, firm, _u, ctx) => {
    const r = reports(ctx, firm).find((x) => String(x.id) === text(req.fields.id).trim())
    if (!r) return fail(0, '报备不存在或不属于本公司')
    const agent = firm.agents.find((a) => a.id === r.agent_id)
    // The client's phone leaves with its fourth to seventh characters hidden: 12345678901 becomes
    // 123****8901. An empty `re_met_time` is sent as null. The commission detail is 60% of the
    // commission at stage 4, so 1000.00 reads 600.00元, and 0.00元 at other stages. The rank name is
    // found through the agent's `position_id` and is '' when either is missing.
    return ok(undefined, {
      id: r.id,
      data: {
        recom_type_text: stageText(r.recom_type),
        biz_name: '广西五象投资集团',
        shop_name: r.shop_name,
        recom_cmp: '南宁锦城房产经纪有限公司',
        shop_province: '广西壮族自治区',
        shop_city: r.shop_city,
        shop_county: r.shop_county,
        branch: { name: 'Dremlock南宁分部' },
        created_at: r.created_at,
        sale_man: r.sale_man,
        sale_phone: r.sale_phone,
        recom_names: r.recom_name,
        recom_phone: r.recom_phone.slice(0, 3) + '****' + r.recom_phone.slice(7),
        recom_sexs: r.recom_sexs,
        p_rule: '前三后四',
        remark: r.remark,
        new_lead_photo: r.lead_photo.map((p) => picture(ctx, p)),
        new_certificate_photo: r.certificate_photo.map((p) => picture(ctx, p)),
        new_contract_photo: r.contract_photo.map((p) => picture(ctx, p)),
        lead_desc: r.lead_desc,
        certificate_desc: r.certificate_desc,
        contract_desc: r.contract_desc,
        re_met_time: r.re_met_time || null,
        sub_time: r.sub_time,
        sign_time: r.sign_time,
        new_all_commission: r.commission,
        deal_user_level: agent ? firm.ranks.find((k) => k.id === agent.position_id)?.name ?? '' : '',
        new_get_commission_detail: r.recom_type === 4 ? `${(Number(r.commission) * 0.6).toFixed(2)}元` : '0.00元',
      },
    })
  }, REPORT_REFUSALS),

  'branch/show_line': managerOnly((req, firm, _u, ctx) => {
    // The report's id arrives as `recom_id` here, not as `id` as in the detail action. Both search
    // the manager's own table, so another firm's report is simply not found.
    const r = reports(ctx, firm).find((x) => String(x.id) === text(req.fields.recom_id).trim())
    if (!r) return fail(0, '报备不存在或不属于本公司')
    // Each step is copied, so changes to the answer's rows do not reach the stored ones.
    return ok(undefined, { data: r.steps.map((s) => ({ ...s })) })
  }, REPORT_REFUSALS),

  'branch/daily': signedInOnly((req, ctx, u) => {
    const firm = managedFirm(ctx, u)
    if (!firm) return fail('10002', '您不是公司管理员，无权查看')
    const start = dayOf(req.fields.start_time)
    const end = dayOf(req.fields.end_time)
    // Both dates are required; a missing one is refused like a malformed one, with no default
    // range.
    if (start === null || end === null) return fail('10005', '时间格式错误')
    // Paging comes before the counting, so agents on other pages cost nothing.
    const shown = pageOf(firm.agents, pageNumber(req.fields.page), pageSize(req.fields.page_size, 15, MAX_DAILY_PAGE))
    // Both ends count: the 10th to the 12th is 3 days, and a single day is 1. A reversed range
    // gives 0 days and so zero totals, not a refusal. A longer range keeps its first 366 days,
    // counted from the start.
    const days = end < start ? 0 : Math.min(MAX_DAYS, end - start + 1)
    const data = shown.rows.map((a) => {
      let share_total = 0
      let add_recommon_total = 0
      for (let d = 0; d < days; d++) {
        // `start + d` is a day number since 1970, the same unit `dayOf` returns, so the loop
        // crosses month and year ends without date arithmetic.
        const c = dailyCounts(a.id, start + d)
        share_total += c.shares
        add_recommon_total += c.reports
      }
      return { id: a.id, real_name: a.real_name ?? '', nickname: a.nickname, share_total, add_recommon_total }
    })
    return branchOk({ data, current_page: shown.page, total: shown.total })
  }),
}
