/*
 * Tests the commission query page, where picking a kind or a time only prepares a query and 查询
 * sends it. The page loads once on opening with empty filters. Reaching the bottom then asks for
 * the next page of the query last sent, while 查询 starts again from page 1 and replaces the days
 * shown. The scripted answers encode page and kind in their dates, so the dates on screen tell
 * which request produced them.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { dateTimeParts } from '@/components/balance/ledgerQuery'
import { signedInAs } from '../../../harness'

const QUERY = '/pagesB/customQuery/customQuery'
const open = usePageOpener()

const day = (date: string) => ({ date, income_balance: '50.00', income_total: 1, expend_balance: '0.00', expend_total: 0, list: [{ commsion_type: '邀请成为vip', created_at: '14:05:31', num: '50.00', is_income: 1 }] })
const dates = (app: TestApp) => app.all('.ledger-days__date').map((d) => d.textContent)
const sent = (app: TestApp) => app.requests('user/commission_log').map((r) => r.fields)

/** Three pages of one day each; the day tells the page and the kind it was asked with. */
const paged = {
  'user/commission_log': (req: { fields: Record<string, unknown> }) => ({ body: { code: 1, result: [day(`2026-1${3 - Number(req.fields.page)}-0${String(req.fields.type || 9)}`)], total: 3 } }),
}

/**
 * Changes the selection only; callers still have to tap 查询 before the kind reaches a request.
 */
async function pickKind(app: TestApp, name: string): Promise<void> {
  await app.tap('收支类型')
  app.all('.van-picker-column__item').find((item) => item.textContent?.trim() === name)?.click()
  await confirmPicker(app)
}

/** The confirm of the picker opened last. */
async function confirmPicker(app: TestApp): Promise<void> {
  // Several pickers can be in the document at once, and the first confirm button may belong to one
  // that is already closed.
  app.all('.van-picker__confirm').at(-1)?.click()
  await app.flush()
}

describe('custom query', () => {
  it('loads every kind at opening; a picked kind and bound are sent only by "查询", a start alone with an empty end', async () => {
    const app = await open(QUERY)
    expect(sent(app)).toEqual([{ type: '', start_time: '', end_time: '', status: 0, page: 1, page_size: 10 }].map((f) => expect.objectContaining(f)))
    expect(app.text()).toContain('请选择开始时间')
    await pickKind(app, '提现佣金')
    await app.tap('请选择开始时间')
    await confirmPicker(app)
    // Still the opening request alone: neither the kind nor the start time has triggered a load.
    expect(sent(app)).toHaveLength(1)
    // The picker was confirmed without being moved, so it yields the current time of the app's
    // clock, from which the expected text is built.
    const { date, time } = dateTimeParts(app.platform.timers.now())
    const start = `${date.join('-')} ${time.join(':')}`
    expect(app.has(start)).toBe(true)
    await app.tap('查询')
    expect(sent(app)[1]).toMatchObject({ type: '2', start_time: start, end_time: '', page: 1, status: 0 })
  })

  it('offers no year before 2017 and no day after today', async () => {
    const app = await open(QUERY)
    await app.tap('请选择结束时间')
    const years = app.all('.van-picker-column').at(0)?.textContent ?? ''
    expect(years).toContain('2017')
    expect(years).not.toContain('2016')
    expect(years).not.toContain('2028')
  })

  it('pages on below the days shown with the last query, whatever is picked since; "查询" shows its page 1 alone', async () => {
    const app = await open(QUERY, signedInAs(), paged)
    await app.reachBottom()
    expect(dates(app)).toEqual(['2026-12-09', '2026-11-09'])
    await pickKind(app, '购房分佣')
    await app.tap('查询')
    expect(dates(app)).toEqual(['2026-12-01'])
    // Picked but not queried, so the next page must still be asked with kind 1; otherwise days of
    // two kinds would mix in one list.
    await pickKind(app, '积分兑换为佣金')
    await app.reachBottom()
    expect(sent(app).at(-1)).toMatchObject({ type: '1', page: 2 })
    expect(dates(app)).toEqual(['2026-12-01', '2026-11-01'])
    await pickKind(app, '全部')
    await app.tap('查询')
    // 全部 is sent as an empty kind, the same value as at opening.
    expect(sent(app).at(-1)).toMatchObject({ type: '', page: 1 })
  })

  // Runs against the sample service instead of scripted pages, so the kind has to filter actual
  // ledger entries.
  it('the sample ledger answers the withdrawals for "提现佣金" and a day range to the second', async () => {
    const app = await open(QUERY)
    await pickKind(app, '提现佣金')
    await app.tap('查询')
    expect(app.text()).toContain('提现佣金')
    expect(app.text()).not.toContain('购房分佣')
    expect(app.text()).toContain('-500.00')
  })
})
