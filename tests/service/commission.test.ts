// @vitest-environment node
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { createSampleService } from '../../sample-service/service'
import { FIVE_STEP_COMMISSION, OPEN_COMMISSION } from '../../sample-service/data/commissions'

/**
 * Checks commission totals, settlement requests and the ledger against the sample data. `as` ties
 * a token to a fresh service and returns the function that sends requests, so steps that build on
 * each other must share one such function. Amounts are added up again here with decimal arithmetic
 * and compared as text.
 */
type Body = { code: number; msg: string; result?: unknown; total?: number }

/**
 * Two calls give two services, so what one account does here is never seen by the other.
 */
function as(token: string) {
  const s = createSampleService()
  return (action: string, fields: Record<string, unknown> = {}) => s.handle({ action, method: 'POST', fields: { token, ...fields }, root: 'main' }).then((a) => a.body as Body)
}

const AGENT = 'tk-1001'
const UNVERIFIED = 'tk-1003'

describe('commission records of the sample service', () => {
  it('23 records over 3 pages whose totals are their sums, every request state among them', async () => {
    const call = as(AGENT)
    const pages = await Promise.all([1, 2, 3].map((page) => call('user/new_commissions', { page, from_type: '', start_time: '', end_time: '' })))
    const results = pages.map((p) => p.result as { totalPage: number; list: { data: Record<string, string | number>[] }; all_commission: string; wait_commission: string; block_commission: string })
    const rows = results.flatMap((r) => r.list.data)
    expect(rows).toHaveLength(23)
    expect(results[0].totalPage).toBe(3)
    // Invalid reports are listed among the 23 rows but don't count towards the totals.
    const valid = rows.filter((r) => r.recomman_is_invalid !== 1)
    // Empty or missing amounts count as 0. Big.js keeps the cents exact, where plain numbers would
    // make 0.1 + 0.2 slightly more than 0.3, and two decimals match the text the service returns.
    const sum = (value: (r: Record<string, string | number>) => unknown) => valid.reduce((s, r) => s.plus(String(value(r) || 0)), new Big(0)).toFixed(2)
    expect(results[0].all_commission).toBe(sum((r) => new Big(String(r.commission)).plus(String(r.bonus || 0))))
    expect(results[0].wait_commission).toBe(sum((r) => r.real_settlement))
    // Joins both states into one text such as `1,3`, since a set compares arrays by identity and
    // would find no match.
    const pairs = new Set(rows.map((r) => `${r.sys_settle_status},${r.use_settle_status}`))
    for (const pair of ['0,0', '1,0', '1,1', '1,2', '1,3', '1,5', '1,6', '2,0', '2,1', '2,2', '2,4', '2,5', '2,6']) expect(pairs).toContain(pair)
    expect(rows.filter((r) => r.recomman_is_invalid === 1).map((r) => r.recomman_admin_remark)).toEqual(['客户为重复报备，该报备已失效'])
  })

  it('a settlement moves the request state once; the unverified account and a wrong kind are refused', async () => {
    const call = as(AGENT)
    // The wrong kind goes first and must leave the record untouched, or the valid request after it
    // would be refused.
    expect(await call('user/apply_com', { type: 2, item_id: OPEN_COMMISSION })).toMatchObject({ code: 0 })
    expect(await call('user/apply_com', { type: 1, item_id: OPEN_COMMISSION })).toMatchObject({ code: 1 })
    expect(await call('user/apply_com', { type: 1, item_id: OPEN_COMMISSION })).toMatchObject({ code: 0, msg: '已提交申请，请等待审核' })
    const first = (await call('user/new_commissions', { page: 1 })).result as { list: { data: Record<string, unknown>[] } }
    // Reads the record back through the list, which shows that the request was stored and not just
    // answered with success.
    expect(first.list.data[0]).toMatchObject({ itemid: OPEN_COMMISSION, use_settle_status: 1 })
    expect(await as(UNVERIFIED)('user/apply_com', { type: 1, item_id: OPEN_COMMISSION })).toMatchObject({ code: 0, msg: '请先完成实名认证' })
    // An object in place of an id must get an ordinary refusal instead of making the handler
    // throw.
    expect(await call('user/apply_com', { type: 1, item_id: { id: 1 } })).toMatchObject({ code: 0 })
  })

  it('the settlements of one\'s own records only', async () => {
    const steps = (await as(AGENT)('user/new_commissions_item', { id: FIVE_STEP_COMMISSION })).result as { list: unknown[] }
    expect(steps.list).toHaveLength(5)
    expect(await as(UNVERIFIED)('user/new_commissions_item', { id: FIVE_STEP_COMMISSION })).toMatchObject({ code: 0 })
  })

  it('the ledger takes its bounds to the second and the picker\'s kinds', async () => {
    const call = as(AGENT)
    // Reduces the ledger to pairs of day and entry kinds, so the whole outcome fits in one
    // comparison.
    const days = (body: Body) => (body.result as { date: string; list: { commsion_type: string }[] }[]).map((d) => [d.date, d.list.map((e) => e.commsion_type)])
    // A window of one hour within a day: bounds cut down to the date would not select by the hour.
    const evening = await call('user/commission_log', { status: 0, page: 1, page_size: 10, type: '', start_time: '2026-12-30 18:00:00', end_time: '2026-12-30 19:00:00' })
    expect(days(evening)).toEqual([['2026-12-30', ['提现佣金']]])
    const points = await call('user/commission_log', { status: 0, page: 1, page_size: 10, type: '3', start_time: '', end_time: '' })
    expect(days(points).every(([, kinds]) => (kinds as string[]).every((k) => k === '积分兑换为佣金'))).toBe(true)
  })
})
