/*
 * Checks the balance ledger and the frozen ledger, which ask the same action for their days and
 * differ by status 0 and 1. Scripted answers control paging, failures and empty results, and the
 * tests compare the page numbers asked for with the dates on screen. Amount hiding, the withdrawal
 * notice and the links to other pages are covered as well. The last test joins the pages into one
 * withdrawal, from the member centre to the records and back.
 */
import { describe, expect, it } from 'vitest'
import { launch, launchOnMemberCentre, signedInAs, type TestApp } from '../../../harness'
import { pressKeys } from '../../../money-fixtures'
import { SAMPLE_PAY_PASSWORD } from '../../../../sample-service/data/money'
import { settings } from '@/config/settings'
import { navigateBack } from '@/runtime/stack'

const BALANCE = '/pagesB/balanceDetail/balanceDetail'
const FROZEN = '/pagesB/my/myCommissionNot'

/**
 * A given storage replaces the default one entirely, so tests that add a key spread signedInAs()
 * into it to stay signed in. Answers are typed as never, which is why callers cast theirs.
 */
async function open(at: string, options: { storage?: Record<string, unknown>; os?: 'ios' | 'android'; answers?: Record<string, never> } = {}): Promise<TestApp> {
  const app = await launch({ at, storage: options.storage ?? signedInAs(), os: options.os, answers: options.answers })
  await app.page?.opened
  await app.flush()
  return app
}

/**
 * A day with a single income entry; only the date varies, so the dates alone show which pages were
 * loaded and in what order.
 */
const day = (date: string) => ({ date, income_balance: '100.00', income_total: 1, expend_balance: '0.00', expend_total: 0, list: [{ commsion_type: '成交佣金', created_at: '10:00:00', num: '100.00', is_income: 1 }] })
const dates = (app: TestApp) => app.all('.ledger-days__date').map((d) => d.textContent)

describe('balance ledger', () => {
  it('shows the refreshed balance and the days, and pages on below the shown days, in date order', async () => {
    const pages: Record<number, string> = { 1: '2026-12-30', 2: '2026-11-30', 3: '2026-10-30' }
    // The answer is computed from the page asked for, and total counts pages: three pages of one
    // day make 3.
    const app = await open(BALANCE, {
      answers: { 'user/commission_log': ((req: { fields: Record<string, unknown> }) => ({ body: { code: 1, result: [day(pages[Number(req.fields.page)])], total: 3 } })) as never },
    })
    expect(app.text()).toContain('3260.50')
    expect(app.requests('user/commission_log')[0].fields).toMatchObject({ page: 1, page_size: 10, status: 0 })
    expect(app.text()).toContain('上拉显示更多')
    await app.reachBottom()
    await app.reachBottom()
    expect(dates(app)).toEqual(['2026-12-30', '2026-11-30', '2026-10-30'])
    // Page 3 was the last, so this reach leaves the count at three requests.
    await app.reachBottom()
    expect(app.requests('user/commission_log')).toHaveLength(3)
    expect(app.text()).toContain('没有更多数据了')
    // A pull-down starts over at page 1 and replaces the days instead of adding to them.
    await app.pullDown()
    expect(dates(app)).toEqual(['2026-12-30'])
    expect(app.requests('user/commission_log').at(-1)?.fields.page).toBe(1)
    app.unmount()
  })

  it('a failed load shows the failure line with its retry, then the failure footer, keeps the days and tries the same page again', async () => {
    const app = await open(BALANCE, { answers: { 'user/commission_log': { fail: { errMsg: 'request:fail timeout' } }, 'user/user_info_level': { status: 500, body: '' } } as never })
    expect(app.has('加载失败，点击重试')).toBe(true)
    expect(app.has('-- 暂无数据 --')).toBe(false)
    // After the failed balance request the page shows "--", since 0.00 would state a balance
    // nobody has read.
    expect(app.has('0.00')).toBe(false)
    expect(app.has('--')).toBe(true)
    // The month is 9 minus the page, so page 1 gives 2026-08-01 and page 2 gives 2026-07-01.
    app.answer('user/commission_log', (req: { fields: Record<string, unknown> }) => ({ body: { code: 1, result: [day(`2026-0${9 - Number(req.fields.page)}-01`)], total: 2 } }))
    await app.tap('加载失败，点击重试')
    expect(dates(app)).toEqual(['2026-08-01'])
    app.answer('user/commission_log', { fail: { errMsg: 'request:fail' } })
    await app.reachBottom()
    expect(dates(app)).toEqual(['2026-08-01'])
    expect(app.text()).toContain('加载失败，上拉重试')
    app.answer('user/commission_log', (req: { fields: Record<string, unknown> }) => ({ body: { code: 1, result: [day(`2026-0${9 - Number(req.fields.page)}-01`)], total: 2 } }))
    await app.reachBottom()
    // A failure does not advance the page: page 1 fails and is asked again, then page 2 does the
    // same, so no days are skipped.
    expect(app.requests('user/commission_log').map((r) => r.fields.page)).toEqual([1, 1, 2, 2])
    expect(dates(app)).toEqual(['2026-08-01', '2026-07-01'])
    app.unmount()
  })

  it('opens the records and, by its relative route, the custom query', async () => {
    const app = await open(BALANCE)
    await app.tap('提现列表')
    expect(app.stack.at(-1)).toBe('/pagesA/withdralwalList/withdralwalList')
    // The custom query is opened from the ledger, so the records page has to be left first.
    await navigateBack()
    await app.tap('自定义查询')
    expect(app.stack.at(-1)).toBe('/pagesB/customQuery/customQuery')
    app.unmount()
  })

  it('shows "-- 暂无数据 --" and no footer for an empty first page', async () => {
    const app = await open(BALANCE, { answers: { 'user/commission_log': { body: { code: 1, result: [], total: 1 } } as never } })
    expect(app.has('-- 暂无数据 --')).toBe(true)
    expect(app.text()).not.toContain('上拉显示更多')
    app.unmount()
  })

  it('hides the amounts of each ledger under its own key', async () => {
    const app = await open(BALANCE)
    await app.tap('隐藏金额')
    expect(app.has('****')).toBe(true)
    expect(app.storage('isShowMoneyYe')).toBe('2')
    app.unmount()
    // The balance ledger's key is already set to hide, yet the frozen ledger shows 300.00, because
    // it reads only its own key.
    const frozen = await open(FROZEN, { storage: { ...signedInAs(), isShowMoneyYe: '2' } })
    expect(frozen.text()).toContain('300.00')
    await frozen.tap('隐藏金额')
    expect(frozen.storage('isShowMoneySm')).toBe('2')
    expect(frozen.storage('isShowMoneyYe')).toBe('2')
    frozen.unmount()
    // The reverse case: hiding the frozen amounts leaves the balance visible.
    const again = await open(BALANCE, { storage: { ...signedInAs(), isShowMoneyYe: '1', isShowMoneySm: '2' } })
    expect(again.text()).toContain('3260.50')
    again.unmount()
  })

  // The flag says whether confirming leads on to the withdrawal page. On iOS this account gets a
  // different modal, and confirming it stays on the ledger.
  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s the store-review account gets the withdrawal notice: %s', async (os, notice) => {
    const app = await open(BALANCE, { os, storage: signedInAs('agent', { user_phone: settings.reviewAccountPhone }) })
    await app.tap('去提现')
    expect(app.modal.title).toBe(notice ? '提现告知' : '温馨提示')
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe(notice ? '/pagesA/withdralwal/withdrawal' : BALANCE)
    app.unmount()
  })
})

describe('frozen ledger', () => {
  it('shows the frozen days with their income line alone, and "去提醒" opens the team only with a day', async () => {
    const app = await open(FROZEN)
    expect(app.requests('user/commission_log')[0].fields).toMatchObject({ status: 1 })
    expect(app.text()).toContain('邀请用户注册奖励（待实名）')
    // The frozen ledger has no expense line, although both ledgers get their days from the same
    // action.
    expect(app.text()).not.toContain('支出')
    await app.tap('去提醒')
    expect(app.stack.at(-1)).toBe('/pagesB/my/mysalesman')
    app.unmount()
    // With no frozen day there is nobody to remind, so the tap must leave the stack as it was.
    const empty = await open(FROZEN, { answers: { 'user/commission_log': { body: { code: 1, result: [], total: 1 } } as never } })
    await empty.tap('去提醒')
    expect(empty.stack).toEqual([FROZEN])
    empty.unmount()
  })
})

describe('the withdrawal road', () => {
  it('from the member centre the agent withdraws 100 to Alipay and sees it under "处理中"', async () => {
    // Starting at the member centre puts real pages beneath the ledger, which the stack check and
    // the way back depend on.
    const app = await launchOnMemberCentre()
    await app.tap('余额提现')
    await app.page?.opened
    await app.flush()
    expect(app.stack.at(-1)).toBe(BALANCE)
    await app.tap('去提现')
    await app.modal.confirm()
    await app.page?.opened
    await app.flush()
    await app.fill('0.00', '100')
    await app.tap('立即提现')
    await pressKeys(app, SAMPLE_PAY_PASSWORD)
    // The success path takes 600 + 2000 ms before the records open.
    await app.tick(2600)
    await app.page?.opened
    await app.flush()
    // The records took the place of the withdrawal page, so one step back lands on the ledger and
    // not on the form.
    expect(app.stack).toEqual(['/pages/member/index', BALANCE, '/pagesA/withdralwalList/withdralwalList'])
    expect(app.text()).toContain('提现金额：100.00')
    expect(app.text()).toContain('申请时间：')
    // back on the ledger the balance is the new one; its days stay until a pull-down
    await navigateBack()
    await app.flush()
    expect(app.text()).toContain('3160.50')
    app.unmount()
  })
})
