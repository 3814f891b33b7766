/*
 * Serves a firm's commission records as a filtered list and a detail view, settles what remains of
 * a record, and looks up a firm for a signed-in user. The list, the detail and the settlement all
 * start from `records`, one table per manager id. The settlement edits the found record in place
 * and never writes it back, so later reads depend on `dbTable` returning the same objects. Amounts
 * are strings worked on with Big, which keeps decimal sums exact. Use status 1 or 2 leaves a
 * record open to settlement; a remainder of zero moves it to 3, which closes it.
 */
import Big from 'big.js'
import { fail, ok, pageNumber, pageOf, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import { dayText, nowText } from '../data/clock'
import { type SampleAgent, type SampleFirm } from '../data/league'
import { FROM_TYPE_TEXT, SYS_SETTLE_TEXT, USE_SETTLE_TEXT, seedFirmCommissions, type FirmCommission } from '../data/firmCommissions'
import { firmOf, firms, managerOnly } from './leagueStore'

const ROWS_PER_PAGE = 10
/** settlements kept per record, the newest */
const MAX_SETTLEMENTS = 50
const MAX_REMARK = 200
const DAY_MS = 86_400_000
/**
 * Big's rounding mode 1: a half goes away from zero, so 0.125 becomes 0.13.
 */
const HALF_UP = 1


function records(ctx: ServiceContext, firm: SampleFirm): FirmCommission[] {
  return dbTable(ctx.db, `league.commissions.${firm.managerId}`, () => seedFirmCommissions(firm.agents, ctx.db.projects))
}

/** A firm's league id: its place in the sample list, from 31. */
export function leagueId(ctx: ServiceContext, firm: SampleFirm): number {
  // `indexOf` compares by identity, so `firm` must be the very object held in `firms(ctx)`; a copy
  // would give 30. Reordering that list changes the ids handed out.
  return 31 + firms(ctx).indexOf(firm)
}

/** "YYYY-MM-DD" (a time after it allowed) as its day number since 1970; null for anything else. */
function dayOf(value: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: \d{2}:\d{2}(?::\d{2})?)?$/.exec(value.trim())
  if (!m) return null
  // Months count from 0 in `Date.UTC`. Reading the date as UTC midnight keeps the result a whole
  // day whatever the server's time zone: "1970-01-02" gives 1.
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isFinite(t) ? Math.floor(t / DAY_MS) : null
}

/** A ratio field: a number from 0 to 100 ("" counts as 0), else null. */
function ratioOf(value: unknown): Big | null {
  const t = text(value).trim()
  if (t === '') return new Big(0)
  // Digits with an optional fraction pass; signs, exponents and forms such as ".5" are refused
  // before Big, which throws on text it cannot parse.
  if (!/^\d+(\.\d+)?$/.test(t)) return null
  const r = new Big(t)
  return r.gt(100) ? null : r
}

function person(agent: SampleAgent | undefined, withPhone: boolean): Record<string, unknown> {
  // `||` lets an empty real name fall back to the nickname, and an id with no agent gives empty
  // text rather than an error.
  const name = agent ? agent.real_name || agent.nickname : ''
  return withPhone ? { real_name: name, phone: agent?.account ?? '' } : { real_name: name }
}

/**
 * Fields common to the list and the detail. The list passes false for `withPhone`, so phones
 * appear in the detail answer alone. A status without a text shows as ''.
 */
function shared(r: FirmCommission, firm: SampleFirm, withPhone: boolean): Record<string, unknown> {
  const agent = (id: number) => firm.agents.find((a) => a.id === id)
  return {
    id: r.id,
    commission: r.commission,
    bonus: r.bonus,
    commission_user_info: person(agent(r.receiver_id), withPhone),
    from_user_info: person(agent(r.from_id), withPhone),
    biz_info: { name: r.biz_name },
    shop_info: { name: r.shop_name },
    use_settle_status_text: USE_SETTLE_TEXT[r.use_settle_status] ?? '',
    sys_settle_status_text: SYS_SETTLE_TEXT[r.sys_settle_status] ?? '',
  }
}

/** The firm's commission records: the list with its totals and day range, one record, and its settlement. */
export const handlers: Handlers = {
  'league/commission_list': managerOnly((req, firm, _u, ctx) => {
    const search = text(req.fields.search).trim()
    const start = text(req.fields.start_time).trim()
    const end = text(req.fields.end_time).trim()
    const from = start ? dayOf(start) : null
    const to = end ? dayOf(end) : null
    // An empty bound means no limit, while a bound that was typed but cannot be read is refused
    // instead of being ignored.
    if ((start && from === null) || (end && to === null)) return fail(0, '查询时间格式不正确')
    const page = pageNumber(req.fields.page)
    const all = records(ctx, firm)
    const agent = (id: number) => firm.agents.find((a) => a.id === id)
    const matches = (a: SampleAgent | undefined) => !!a && ((a.real_name ?? '').includes(search) || a.nickname.includes(search) || a.account.includes(search))
    // Both bounds are inclusive because whole days are compared, so a record late on the end day
    // still counts. A record whose day cannot be read drops out once either bound is set.
    const rows = all.filter((r) => {
      const day = dayOf(r.created_at)
      if (from !== null && (day === null || day < from)) return false
      if (to !== null && (day === null || day > to)) return false
      return !search || r.shop_name.includes(search) || matches(agent(r.from_id)) || matches(agent(r.receiver_id))
    })
    // Totals cover every matching row, not just the page shown, so they must be summed before
    // `pageOf` cuts the list.
    const total_commission = rows.reduce((s, r) => s.plus(r.commission), new Big(0))
    const total_bonus = rows.reduce((s, r) => s.plus(r.bonus), new Big(0))
    // Runs over all records, not the filtered ones, so a search does not move the start of the
    // range. Today is the seed: an empty table gives today, and an unreadable date leaves the
    // minimum as it was.
    const earliest = all.reduce((min, r) => Math.min(min, dayOf(r.created_at) ?? min), Math.floor(Date.now() / DAY_MS))
    const shown = pageOf(rows, page, ROWS_PER_PAGE)
    const data = shown.rows.map((r) => ({
      ...shared(r, firm, false),
      from_type_text: FROM_TYPE_TEXT[r.from_type] ?? '',
      apply_at: r.apply_at,
      created_at: r.created_at,
    }))
    return ok(undefined, {
      data: {
        total_commission: total_commission.toFixed(2),
        total_bonus: total_bonus.toFixed(2),
        // the day of the earliest record, in seconds, and today
        unix: earliest * (DAY_MS / 1000),
        today: dayText(new Date()),
        data: { data, current_page: shown.page, total: shown.total },
      },
    })
  }),

  'league/commission_info': managerOnly((req, firm, _u, ctx) => {
    const r = records(ctx, firm).find((x) => String(x.id) === text(req.fields.id).trim())
    if (!r) return fail(0, '结佣记录不存在或不属于本公司')
    return ok(undefined, {
      data: {
        ...shared(r, firm, true),
        use_settle_status: r.use_settle_status,
        remain_commission: r.remain_commission,
        percent: r.percent,
        commission_list: r.commission_list.map((s) => ({ ...s })),
      },
    })
  }),

  /** Settles a ratio of what remains: the ratios come as typed, the amounts are worked out here. */
  'league/settle_commission': managerOnly((req, firm, _u, ctx) => {
    const r = records(ctx, firm).find((x) => String(x.id) === text(req.fields.id).trim())
    if (!r) return fail(0, '结佣记录不存在或不属于本公司')
    const type = r.use_settle_status
    // Also stops a repeat on a finished record, whose status is 3 by then.
    if (type !== 1 && type !== 2) return fail(0, '该笔佣金当前不可结佣')
    const ratio = ratioOf(req.fields.total_percent)
    // An empty ratio passes here, since a Big holding 0 is still a truthy object; the amount check
    // further down refuses it.
    if (!ratio) return fail(0, type === 2 ? '垫佣比例须在0到100之间' : '结佣比例须在0到100之间')
    const tax = ratioOf(req.fields.tax)
    if (!tax) return fail(0, '扣税比例须在0到100之间')
    if (type === 2) {
      const advance = ratioOf(req.fields.advance_percent)
      // For type 2 both ratio fields must agree. `eq` compares values, so "50" and "50.0" match.
      if (!advance || !advance.eq(ratio)) return fail(0, '垫佣比例不正确')
    }
    const remark = text(req.fields.remark)
    if (remark.length > MAX_REMARK) return fail(0, `备注不能超过${MAX_REMARK}字`)
    const remain = new Big(r.remain_commission)
    if (remain.lte(0)) return fail(0, '该笔佣金已结清')
    // With 1000.00 remaining, a ratio of 30 and a tax of 5, the amount is 300.00, the tax 15.00,
    // the payout 285.00 and the remainder 700.00. The tax comes out of the amount and does not
    // affect the remainder.
    const amount = remain.times(ratio).times('0.01').round(2, HALF_UP)
    // A small remainder can round to nothing: 40% of 0.01 is 0.004, which becomes 0.00 and is
    // refused.
    if (amount.lte(0)) return fail(0, '本次结佣金额须大于0')
    const taxAmount = amount.times(tax).times('0.01').round(2, HALF_UP)
    const left = remain.minus(amount)
    const total = new Big(r.commission).plus(r.bonus)
    // The first write to the record. All refusals come earlier, so a refused request leaves it
    // untouched.
    r.remain_commission = left.toFixed(2)
    // The share settled so far of commission plus bonus, not this round's ratio: a total of 1200
    // with 700 left gives 41.67.
    r.percent = total.gt(0) ? total.minus(left).div(total).times(100).round(2, HALF_UP).toString() : '100'
    r.commission_list.unshift({
      now_commission: amount.toFixed(2),
      commission_type: type,
      tax_percent: tax.toString(),
      tax_commission: taxAmount.toFixed(2),
      advance_percent: type === 2 ? ratio.toString() : '0',
      advance_commission: type === 2 ? amount.toFixed(2) : '0',
      real_settlement: amount.minus(taxAmount).toFixed(2),
      created_at: r.created_at,
      apply_at: r.apply_at,
      settle_at: nowText(),
      remark,
    })
    // New entries go in at the front, so cutting the length drops the oldest. `Math.min` keeps a
    // shorter list from being stretched with empty slots.
    r.commission_list.length = Math.min(r.commission_list.length, MAX_SETTLEMENTS)
    if (left.eq(0)) {
      r.use_settle_status = 3
      r.sys_settle_status = 3
    }
    return ok(undefined, { msg: type === 2 ? '垫佣成功' : '结佣成功' })
  }),

  /** One franchise firm, by its join code or its league id. */
  'league/league_info': signedInOnly((req, ctx, u) => {
    const code = text(req.fields.code).trim()
    const id = text(req.fields.league_id).trim()
    // Empty fields are kept from matching, so a request with neither is refused. If code and id
    // point to different firms, the one earlier in the list is returned.
    const firm = firms(ctx).find((f) => (code !== '' && f.league_code === code) || (id !== '' && String(leagueId(ctx, f)) === id))
    if (!firm) return fail(0, '加盟商不存在')
    const { name, icon, address, legal_person_phone, receiver_phone } = firm.facts
    const { cover_image, company_phone, detail } = firm.profile
    // the join code only to the firm's own people, or to whoever asked by it
    const own = (code !== '' && code === firm.league_code) || firmOf(ctx, u) === firm
    return ok(undefined, { info: { id: leagueId(ctx, firm), code: own ? firm.league_code : '', name, icon, address, legal_person_phone, receiver_phone, cover_image, company_phone, detail } })
  }),
}
