/*
 * Lets a firm's manager list, inspect and edit the firm's customer reports and record the entry
 * SMS for a partner firm. Each handler is wrapped in managerOnly, which supplies the firm. Reports
 * are reached through firmReports, and single ones through managedReport, so an id from outside
 * the firm finds nothing. The objects found are the stored ones, so assignments in recom/upitem
 * and recom/send_sms change the shared data. For the list and its filters, stageOf and
 * settlementOf derive the values, which keeps what is shown and what is filtered in step.
 */
import { fail, num, ok, pageNumber, pageOf, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import { dbTable } from '../data/db'
import { type SampleFirm } from '../data/league'
import { stamp } from '../data/messages'
import { PARTNER_FIRMS, maskedPhone, reportsOf, type SampleReport } from '../data/reports'
import { pictureUrl } from './report'
import { managerOnly, type ManagerRefusals } from './leagueStore'

/** Report management: the reports of the firm a manager runs, their filters, edits and the entry SMS. */

const PHONE = /^1[3-9]\d{9}$/
const PAGE_SIZE = 10

/**
 * The choices for a report's stage, used for the filter, the detail form and the check of an edit.
 * Value 4 also stands for a report flagged is_invalid, whatever stage it had reached; see stageOf.
 */
export const RECOM_TYPES = [
  { value: 0, text: '未到访' },
  { value: 1, text: '已到访' },
  { value: 2, text: '已认购' },
  { value: 3, text: '已换签' },
  { value: 4, text: '已失效' },
]

export const COMMISSION_STATES = [
  { value: 0, text: '未分佣' },
  { value: 1, text: '待分佣' },
  { value: 2, text: '部分分佣' },
  { value: 3, text: '已分佣' },
]

/**
 * Not stored under these values: a report whose handled flag is set counts as 2, any other as 1.
 */
const DEAL_STATES = [
  { value: 1, text: '待处理' },
  { value: 2, text: '已处理' },
]

const SETTLEMENTS = [
  { value: 1, text: '未结佣' },
  { value: 2, text: '已结佣' },
]

const SALESMEN = ['蒋经理', '卢顾问', '宁顾问', '邓主管', '甘经理']

/**
 * One entry per successful recom/send_sms call, naming the report, the partner firm and the phone
 * used.
 */
export interface SentEntrySms {
  report: number
  cmp_id: number
  cmp_phone: string
  at: string
}

/** The entry messages sent, for the sample service's own checks (bounded). */
export function sentEntrySms(ctx: ServiceContext): SentEntrySms[] {
  // The list starts empty and lives in the database table, so every caller given the same ctx.db
  // shares it. recom/send_sms appends to it and does the trimming.
  return dbTable<SentEntrySms[]>(ctx.db, 'recom.sms', () => [])
}

/** The report management is the firm managers': anyone else is turned away. */
const REPORT_MANAGERS: ManagerRefusals = { signIn: 'expired', notManager: { code: -99, msg: '您暂无报备管理权限' } }

/** The firm's customer reports: the manager's own and those of its agents, newest first. */
function firmReports(ctx: ServiceContext, firm: SampleFirm): SampleReport[] {
  // The manager is added by hand because the agents list is read separately. A Set keeps the
  // membership test below cheap for each report.
  const members = new Set([firm.managerId, ...firm.agents.map((a) => a.id)])
  // filter builds a new array, so the sort that follows leaves the order of the shared report list
  // alone.
  return reportsOf(ctx.db)
    .filter((r) => r.company === 0 && members.has(r.user_id))
    .sort((a, b) => b.id - a.id)
}

/** A report of the manager's firm by the `id` field, or why there is none. */
function managedReport(req: ServiceRequest, ctx: ServiceContext, firm: SampleFirm): SampleReport | string {
  // Returns the record or the refusal text, so callers must test for a string before using it. A
  // report of another firm gets the same answer as one that does not exist. Ids are compared as
  // text, so "007" does not find report 7.
  const id = text(req.fields.id).trim()
  if (!/^\d+$/.test(id)) return '参数错误'
  return firmReports(ctx, firm).find((r) => String(r.id) === id) ?? '报备不存在'
}

/**
 * The invalid flag wins over the stored stage: a report with recom_type 2 and is_invalid 1 counts
 * as 4. The stored stage is kept, so clearing the flag brings it back.
 */
function stageOf(r: SampleReport): number {
  return r.is_invalid === 1 ? 4 : r.recom_type
}

/**
 * A value without an option gives an empty text instead of failing.
 */
function textOf(list: { value: number; text: string }[], value: number): string {
  return list.find((o) => o.value === value)?.text ?? ''
}

function projectOf(ctx: ServiceContext, r: SampleReport) {
  return ctx.db.projects.find((p) => p.id === r.shop_id)
}

/** The project's own salesman, as the project has named one. */
function salesman(shopId: number): { name: string; phone: string } {
  // Derived from the project id, so a project shows the same person each time. Id 12 gives 12 % 5
  // = 2, the third name, and a phone ending in 1000 + 12 = 1012. The sum stays between 1000 and
  // 9999, so the ending has four digits.
  return { name: SALESMEN[shopId % SALESMEN.length], phone: `1387713${String(1000 + (shopId % 9000)).padStart(4, '0')}` }
}

function settlementOf(r: SampleReport): number {
  // Only commission state 3 counts as settled (2); states 0 to 2 are all reported as unsettled
  // (1).
  return r.commission_status === 3 ? 2 : 1
}

/** The row of the management list. */
function listRow(ctx: ServiceContext, r: SampleReport): Record<string, unknown> {
  const man = salesman(r.shop_id)
  // The list carries finished texts for stage, commission, settlement and handling, while
  // detailRecord sends the raw numbers to go with the option lists of recom/item.
  return {
    id: r.id,
    shop_name: r.shop_name,
    user_name: r.user_name,
    user_phone: r.user_phone,
    shop_user_name: man.name,
    shop_user_phone: man.phone,
    recom_name: r.recom_name,
    recom_phone: maskedPhone(r.phone),
    recom_time: r.create_time,
    commission: r.allotted || '0.00',
    recom_type: textOf(RECOM_TYPES, stageOf(r)),
    commission_status: textOf(COMMISSION_STATES, r.commission_status),
    settlement: textOf(SETTLEMENTS, settlementOf(r)),
    dealstatus: textOf(DEAL_STATES, r.handled ? 2 : 1),
    city: projectOf(ctx, r)?.city ?? 0,
  }
}

/** The record of the management detail. */
function detailRecord(ctx: ServiceContext, firm: SampleFirm, r: SampleReport): Record<string, unknown> {
  const project = projectOf(ctx, r)
  const partner = PARTNER_FIRMS.find((f) => f.id === r.cmp_id)
  // Stored picture paths are expanded to full addresses for the answer; the record itself keeps
  // its paths.
  const urls = (list: string[]) => list.map((p) => pictureUrl(ctx, p))
  return {
    id: r.id,
    shop_name: r.shop_name,
    recom_cmp: firm.facts.name,
    sale_man: r.user_name,
    sale_phone: r.user_phone,
    p_rule: project?.phone_rule === 1 ? '前三后四' : '全号报备',
    recom_names: r.recom_name,
    idcard: r.idcard,
    recom_sex: r.sex,
    rec_type: r.type,
    new_recom_phone: r.phone,
    recom_phone: maskedPhone(r.phone),
    remark: r.remark,
    created_at: r.create_time,
    now_time: r.create_time,
    shop_county: project ? project.address : '',
    lead_photo: urls(r.lead_photo),
    re_met_time: r.re_met_time,
    card_photo: urls(r.card_photo),
    certificate_photo: urls(r.new_certificate_photo),
    sub_time: r.sub_time,
    contract_photo: urls(r.new_contract_photo),
    sign_time: r.sign_time,
    recom_type: r.recom_type,
    shop_commission: r.commission,
    commission: r.allotted,
    commission_time: r.commission_time,
    commission_status: r.commission_status,
    admin_remark: r.admin_remark,
    cmp_id: r.cmp_id || '',
    cmp_name: partner?.name ?? '',
    cmp_phone: r.cmp_phone,
    other: r.other,
    out_frozen_times: r.out_frozen_times,
    valid_times: r.valid_times,
  }
}

/** The picked values of a category field ("" for none); null when one is not an option's. */
function picked(value: unknown, options: { value: number }[]): Set<number> | null {
  // "1, 3" gives the set of 1 and 3, and a repeated value counts once. A blank field gives an
  // empty set, meaning no restriction, which callers must keep apart from null, meaning a bad
  // filter.
  const raw = text(value).trim()
  if (!raw) return new Set()
  const out = new Set<number>()
  for (const part of raw.split(',')) {
    const n = Number(part)
    // The digit test matters because Number('') is 0, a real option of some lists. Without it, the
    // gap in "1,,2" would silently select option 0. One bad part rejects the whole field.
    if (!/^\d+$/.test(part.trim()) || !options.some((o) => o.value === n)) return null
    out.add(n)
  }
  return out
}

function contains(field: string, search: unknown): boolean {
  // A blank search matches every field, so an unused filter does not narrow the list.
  const s = text(search).trim()
  return !s || field.includes(s)
}

/** A whole number of minutes or days, or the empty text. */
const COUNT = /^\d{0,6}$/

export const handlers: Handlers = {
  'recom/loadSearch': managerOnly(() => {
    // Options are copied with a selected mark, leaving the constants untouched. Only the unhandled
    // state starts out selected, which points the manager at open work.
    return ok([
      { name: '报备进度', type: 'recom_type', select: RECOM_TYPES.map((o) => ({ ...o, selected: 0 })) },
      { name: '处理状态', type: 'dealstatus', select: DEAL_STATES.map((o) => ({ ...o, selected: o.value === 1 ? 1 : 0 })) },
      // the branch keeps no settlement filter yet
      { name: '结佣状态', type: 'settlement', select: [] },
    ])
  }, REPORT_MANAGERS),

  'recom/recoms': managerOnly((req, firm, _u, ctx) => {
    const f = req.fields
    const stages = picked(f.recom_type, RECOM_TYPES)
    const deals = picked(f.dealstatus, DEAL_STATES)
    const settled = picked(f.settlement, SETTLEMENTS)
    // An empty set is truthy, so this refuses only the null of an invalid choice and lets unused
    // filters through.
    if (!stages || !deals || !settled) return fail(0, '筛选条件有误')
    // A blank city becomes 0, which switches off the city test in the filter.
    const city = text(f.city).trim() ? num(f.city, -1) : 0
    const rows = firmReports(ctx, firm).filter((r) => {
      // The tests combine with "and", while values within one filter combine with "or": stages 0
      // and 1 with deal state 1 keep unhandled reports at either stage. A report whose project is
      // gone has no city and fails a city filter.
      if (city && projectOf(ctx, r)?.city !== city) return false
      if (stages.size && !stages.has(stageOf(r))) return false
      if (deals.size && !deals.has(r.handled ? 2 : 1)) return false
      if (settled.size && !settled.has(settlementOf(r))) return false
      return (
        contains(r.shop_name, f.shop_name) &&
        contains(r.user_name, f.user_name) &&
        contains(r.user_phone, f.user_phone) &&
        contains(r.recom_name, f.recom_name) &&
        contains(r.phone, f.recom_phone)
      )
    })
    // Paging comes after filtering, so the page total counts matching reports only.
    const shown = pageOf(rows, pageNumber(f.page), PAGE_SIZE)
    return ok({ items: shown.rows.map((r) => listRow(ctx, r)), totalPage: shown.lastPage, page: shown.page })
  }, REPORT_MANAGERS),

  'recom/item': managerOnly((req, firm, _u, ctx) => {
    const report = managedReport(req, ctx, firm)
    if (typeof report === 'string') return fail(0, report)
    // The option lists travel as copies, so a change to the answer cannot reach the shared
    // constants.
    return ok(detailRecord(ctx, firm, report), {
      cmps: PARTNER_FIRMS.map((c) => ({ ...c })),
      recom_type: RECOM_TYPES.map((o) => ({ ...o })),
      commission_status: COMMISSION_STATES.map((o) => ({ ...o })),
    })
  }, REPORT_MANAGERS),

  'recom/upitem': managerOnly((req, firm, _u, ctx) => {
    const r = managedReport(req, ctx, firm)
    if (typeof r === 'string') return fail(0, r)
    const f = req.fields
    const saleMan = text(f.sale_man).trim()
    const salePhone = text(f.sale_phone).trim()
    const name = text(f.recom_names).trim()
    const phone = text(f.recom_phone).trim()
    if (!saleMan) return fail(0, '请输入业务员姓名')
    if (!PHONE.test(salePhone)) return fail(0, '业务员电话格式不正确')
    if (!name || name.length > 10) return fail(0, '请输入正确的客户姓名')
    // Looser than the salesman's phone above: one to eleven digits are enough for the customer.
    if (!/^\d{1,11}$/.test(phone)) return fail(0, '客户电话格式不正确')
    if (!['1', '2'].includes(text(f.sex))) return fail(0, '请选择客户性别')
    if (!['0', '1'].includes(text(f.type))) return fail(0, '请选择客户类别')
    // Stage, commission state and partner firm may be left blank, which means "leave as it is".
    // They are checked only when something was sent.
    const stage = text(f.recom_type).trim()
    if (stage && !RECOM_TYPES.some((o) => String(o.value) === stage)) return fail(0, '报备进度有误')
    const state = text(f.commission_status).trim()
    if (state && !COMMISSION_STATES.some((o) => String(o.value) === state)) return fail(0, '分佣状态有误')
    const commission = text(f.commission).trim()
    // Up to nine digits with at most two decimals: "1200.5" passes, "1200.555" and "-3" do not. A
    // blank amount is accepted and clears the stored one.
    if (commission && !/^\d{1,9}(\.\d{1,2})?$/.test(commission)) return fail(0, '佣金格式不正确')
    const cmp = text(f.cmp_id).trim()
    if (cmp && !PARTNER_FIRMS.some((c) => String(c.id) === cmp)) return fail(0, '合作公司不存在')
    const cmpPhone = text(f.cmp_phone).trim()
    if (cmpPhone && !/^\d{1,11}$/.test(cmpPhone)) return fail(0, '合作公司联系号码有误')
    const minutes = text(f.out_frozen_times).trim()
    const days = text(f.valid_times).trim()
    if (!COUNT.test(minutes) || !COUNT.test(days)) return fail(0, '入场时间或保护期有误')
    // Writing starts here, after the last check. Keep new checks above this line, because r is the
    // stored record and a refusal further down would leave it half changed.
    r.user_name = saleMan.slice(0, 20)
    r.user_phone = salePhone
    r.recom_name = name
    r.phone = phone
    r.sex = Number(text(f.sex))
    r.type = Number(text(f.type))
    r.idcard = text(f.idcard).trim().slice(0, 6)
    r.remark = text(f.remark).slice(0, 200)
    // Choosing a stage from 0 to 3 also lifts the invalid flag; otherwise stageOf would go on
    // answering 4 and hide the new stage. Choosing 4 leaves the flag alone, as the stage already
    // says it.
    if (stage) {
      r.recom_type = Number(stage)
      if (r.recom_type !== 4) r.is_invalid = 0
    }
    if (state) r.commission_status = Number(state)
    // The time follows the amount: saving the same text again keeps the old time, a new amount
    // stamps the current one and a cleared amount empties it. The comparison is textual, so "100"
    // and "100.0" count as different.
    if (commission !== r.allotted) {
      r.allotted = commission
      r.commission_time = commission ? stamp(Date.now()) : ''
    }
    r.admin_remark = text(f.admin_remark).slice(0, 200)
    r.other = text(f.other).slice(0, 100)
    if (cmp) r.cmp_id = Number(cmp)
    r.cmp_phone = cmpPhone
    r.out_frozen_times = minutes
    r.valid_times = days
    // Any accepted edit marks the report as handled, so it leaves the list filtered by deal state
    // 1.
    r.handled = 1
    return ok(undefined, { msg: '更新成功' })
  }, REPORT_MANAGERS),

  'recom/found_sms': managerOnly((req, firm, _u, ctx) => {
    const r = managedReport(req, ctx, firm)
    if (typeof r === 'string') return fail(0, r)
    // Only looks at the counter; it neither sends nor blocks anything. Code 2 tells the caller
    // that a message has already gone out.
    return r.sms_sent > 0 ? fail(2, '该报备已发送过短信') : ok(undefined, { msg: '未发送过短信' })
  }, REPORT_MANAGERS),

  'recom/send_sms': managerOnly((req, firm, _u, ctx) => {
    const r = managedReport(req, ctx, firm)
    if (typeof r === 'string') return fail(0, r)
    const f = req.fields
    // A partner firm is required here, unlike in recom/upitem, and its phone must match PHONE in
    // full because it is the message's target.
    const partner = PARTNER_FIRMS.find((c) => String(c.id) === text(f.cmp_id).trim())
    if (!partner) return fail(0, '请选择合作公司')
    const cmpPhone = text(f.cmp_phone).trim()
    if (!PHONE.test(cmpPhone)) return fail(0, '请输入正确的合作公司联系号码')
    const minutes = text(f.out_frozen_times).trim()
    const days = text(f.valid_times).trim()
    if (!COUNT.test(minutes) || !COUNT.test(days)) return fail(0, '入场时间或保护期有误')
    // The choices made for the message are also saved on the report, so the detail shows them
    // afterwards.
    r.cmp_id = partner.id
    r.cmp_phone = cmpPhone
    r.other = text(f.other).slice(0, 100)
    r.out_frozen_times = minutes
    r.valid_times = days
    // This counter is what recom/found_sms reads. Sending again is allowed and raises it further.
    r.sms_sent += 1
    const log = sentEntrySms(ctx)
    log.push({ report: r.id, cmp_id: partner.id, cmp_phone: cmpPhone, at: stamp(Date.now()) })
    // Drops the oldest entries from the front and keeps the newest 200: at 201 entries, one is
    // removed.
    if (log.length > 200) log.splice(0, log.length - 200)
    return ok(undefined, { msg: '发送成功' })
  }, REPORT_MANAGERS),
}
