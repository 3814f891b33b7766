/*
 * Answers a signed-in user's commission requests from rows kept per user in one table of `ctx.db`.
 * The list, the application and the settlements lookup all reach those rows through
 * `commissionsOf`, which fills them on first use. The list filters and pages them, while its
 * totals come from the unfiltered rows. An application changes the stored record in place, so the
 * next list shows its new status.
 */
import Big from 'big.js'
import { fail, ok, own, pageNumber, pageOf, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import type { SampleUser } from '../data/users'
import { dbTable } from '../data/db'
import { APPLY_TIPS, seedCommissions, type SampleCommission } from '../data/commissions'
import { pictureUrl } from './report'

const RECORDS_PER_PAGE = 10
const AGENT_ID = 1001

/** The user's own commission records. */
function commissionsOf(ctx: ServiceContext, u: SampleUser): SampleCommission[] {
  const table = dbTable(ctx.db, 'commission.records', () => new Map<number, SampleCommission[]>())
  let rows = table.get(u.id)
  // Only a user's first request gets here. An empty array is truthy, so a user without records is
  // not seeded again, and the array goes into the map so that later requests find the changes made
  // to its records.
  if (!rows) {
    rows = u.id === AGENT_ID ? seedCommissions(u.phone) : []
    table.set(u.id, rows)
  }
  return rows
}

/**
 * Adds with Big because floats drift: 0.1 and 0.2 give "0.30". An empty amount counts as 0, since
 * Big throws on an empty string, and no rows give "0.00".
 */
const sum = (rows: SampleCommission[], value: (r: SampleCommission) => string | number): string => rows.reduce((s, r) => s.plus(value(r) || 0), new Big(0)).toFixed(2)
const totalOf = (r: SampleCommission): string => new Big(r.commission || 0).plus(r.bonus || 0).toFixed(2)

/** The totals of the top box, over every valid record of the user whatever the filter. */
function totals(rows: SampleCommission[]): Record<string, string> {
  // Invalid records stay out of every total, though the list still shows them.
  const valid = rows.filter((r) => r.recomman_is_invalid !== 1)
  const all = sum(valid, totalOf)
  const settled = sum(valid, (r) => r.real_settlement)
  // With 1000.00 in all and 300.00 settled, `block_commission` is 700.00. A `from_type` other than
  // 1 or 2 counts in the first three totals but in neither of the last two.
  return {
    all_commission: all,
    wait_commission: settled,
    block_commission: new Big(all).minus(settled).toFixed(2),
    first_commission: sum(valid.filter((r) => r.from_type === 1), totalOf),
    secend_commission: sum(valid.filter((r) => r.from_type === 2), totalOf),
  }
}

/** A day bound: "YYYY-MM-DD" stands for the whole day; a time is taken to the second. */
function bound(value: string, end: boolean): string {
  // The length alone decides: "2024-05-01" as an end becomes "2024-05-01 23:59:59". An empty value
  // stays empty, which the list takes as no bound.
  const t = value.trim()
  return t.length === 10 ? t + (end ? ' 23:59:59' : ' 00:00:00') : t
}

function row(ctx: ServiceContext, r: SampleCommission): Record<string, unknown> {
  // The settlements are left out here; `user/new_commissions_item` gives them for one record.
  const { settlements: _settlements, from_type: _from, ...shown } = r
  return { ...shown, photo: r.photo ? pictureUrl(ctx, r.photo) : '' }
}

/** The commission records, their settlement requests and the settlements of one record. */
export const handlers: Handlers = {
  'user/new_commissions': signedInOnly((req, ctx, u) => {
    const page = pageNumber(req.fields.page)
    const from = text(req.fields.from_type).trim()
    const start = bound(text(req.fields.start_time), false)
    const end = bound(text(req.fields.end_time), true)
    // "0" is a filter of its own, matching `from_type` 0; only an empty value means no filter.
    if (from !== '' && !['0', '1', '2'].includes(from)) return fail(0, '佣金类型有误')
    const all = commissionsOf(ctx, u)
    // Times are compared as text, which follows the calendar only while both sides are zero-padded
    // and start with the year. Both bounds are inclusive.
    const rows = all.filter((r) => (from === '' || String(r.from_type) === from) && (!start || r.time >= start) && (!end || r.time <= end))
    const shown = pageOf(rows, page, RECORDS_PER_PAGE)
    return ok({ totalPage: shown.lastPage, list: { data: shown.rows.map((r) => row(ctx, r)), current_page: shown.page, total: shown.total }, ...totals(all) })
  }),

  'user/apply_tips': signedInOnly((req) => {
    const tip = own(APPLY_TIPS, text(req.fields.type).trim())
    return tip === undefined ? fail(0, '参数错误') : ok(tip)
  }),

  /** A settlement (type 1) or an advance (type 2) of one of the user's own records. */
  'user/apply_com': signedInOnly((req, ctx, u) => {
    if (u.certification !== 1 || u.salesman_type !== 0) return fail(0, '请先完成实名认证')
    const type = text(req.fields.type).trim()
    if (type !== '1' && type !== '2') return fail(0, '参数错误')
    const id = text(req.fields.item_id).trim()
    const record = commissionsOf(ctx, u).find((r) => String(r.itemid) === id)
    if (!record) return fail(0, '佣金记录不存在')
    if (record.recomman_is_invalid === 1) return fail(0, '该报备已失效，无法申请')
    if (record.sys_settle_status !== Number(type)) return fail(0, type === '1' ? '该笔佣金暂不可申请结佣' : '该笔佣金暂不可申请垫佣')
    // A first application leaves 1 or 2 here, so a second one is refused until the status is back
    // at 0 or becomes 5.
    if (record.use_settle_status !== 0 && record.use_settle_status !== 5) return fail(0, '已提交申请，请等待审核')
    record.use_settle_status = Number(type)
    record.status_text = type === '1' ? '结佣审核中' : '垫佣审核中'
    return ok(undefined, { msg: type === '1' ? '结佣申请已提交' : '垫佣申请已提交，请等待审核' })
  }),

  'user/new_commissions_item': signedInOnly((req, ctx, u) => {
    const id = text(req.fields.id).trim()
    const record = commissionsOf(ctx, u).find((r) => String(r.itemid) === id)
    if (!record) return fail(0, '佣金记录不存在')
    return ok({ list: record.settlements.map((s) => ({ ...s })) })
  }),
}
