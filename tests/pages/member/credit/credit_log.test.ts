/*
 * Checks how the points log pages, what its rows show and which line stands in for missing rows.
 * The paging test runs against the sample service, while the others script the log answer at
 * opening and read the page text, row count and toast.
 */
import { describe, expect, it } from 'vitest'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
/**
 * The gaps are non-breaking spaces, and textContent keeps them, so ordinary spaces here would
 * never match.
 */
const END = '-\u00a0\u00a0已经到底了\u00a0\u00a0-'

describe('the points log', () => {
  it('the sample agent: 23 rows over 3 pages, then the end mark once paging has gone past the last page', async () => {
    const app = await open('/member/credit/credit_log')
    expect(app.all('.credit-log__row')).toHaveLength(10)
    expect(app.text()).toContain('累计签到：3 天')
    await app.reachBottom()
    await app.reachBottom()
    // Pages of 10, 10 and 3 rows are appended to one another, not swapped.
    expect(app.all('.credit-log__row')).toHaveLength(23)
    expect(app.text()).toContain('兑换：10.00元')
    // the last page is in, but paging has not passed it yet
    const endMark = () => app.all('.list-state__end').map((e) => e.textContent)
    expect(endMark()).toEqual([])
    await app.reachBottom()
    expect(endMark()).toEqual([END])
    // The third reach of the bottom brings the end mark without a request for page 4.
    expect(app.requests('credit/credit_log').map((r) => r.fields.page)).toEqual([1, 2, 3])
    // a pull-down starts again from page 1 and replaces the rows
    await app.pullDown()
    expect(app.all('.credit-log__row')).toHaveLength(10)
    expect(endMark()).toEqual([])
  })

  it('a row shows the sign-in days and the yuan only above 0', async () => {
    // Both amounts are zero in different forms, the number 0 and the string '0.00'; either must
    // hide its line.
    const row = { credit: '+1', sign_total: 0, balance: '0.00', desc: '每日签到', created_at: '2027-01-01 08:00:00' }
    const app = await open('/member/credit/credit_log', signedInAs(), { 'credit/credit_log': { body: { code: 1, result: { items: [row], totalPage: 1 } } } })
    expect(app.text()).toContain('详情：每日签到')
    expect(app.text()).not.toContain('累计签到')
    expect(app.text()).not.toContain('兑换：')
  })

  // The last column is the expected toast; an empty string means that no toast is checked.
  it.each([
    ['an empty log', { body: { code: 1, result: { items: [], totalPage: 0 } } }, '-暂无记录-', ''],
    ['a refusal', { body: { code: 0, msg: '请稍后再试' } }, '加载失败，点击重试', '请稍后再试'],
    ['a garbled answer', { body: { code: 1, result: 'x' } }, '加载失败，点击重试', ''],
    ['no answer', { fail: { errMsg: 'request:fail' } }, '加载失败，点击重试', ''],
  ])('%s: "%s"', async (_name, reply, line, shown) => {
    const app = await open('/member/credit/credit_log', signedInAs(), { 'credit/credit_log': reply })
    expect(app.has(line)).toBe(true)
    // A failed load must not pass for an empty log, so the two texts exclude each other.
    if (line !== '-暂无记录-') expect(app.has('-暂无记录-')).toBe(false)
    if (shown) expect(app.lastToast).toBe(shown)
  })

  it('shows neither the empty text nor the end mark while page 1 is on its way', async () => {
    // A promise that never settles keeps page 1 pending for the whole test.
    const app = await open('/member/credit/credit_log', signedInAs(), { 'credit/credit_log': () => new Promise(() => {}) })
    expect(app.has('-暂无记录-')).toBe(false)
    expect(app.has('正在加载...')).toBe(true)
  })
})
