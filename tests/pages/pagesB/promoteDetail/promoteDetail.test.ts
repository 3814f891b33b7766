/*
 * Checks the promotion earnings page: two sums and the balance on top, the ledger by day below,
 * and the ways out to the custom query, the payment, the verification and the withdrawal. Page 1
 * shows here without a tick, and each end reached either asks for the next page or turns the
 * footer to its last text. Counting the requests beside reading the footer shows which of the two
 * happened. The balance line decides from the account record whether a prompt comes before the
 * next page.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { launchOnMemberCentre, signedInAs } from '../../../harness'

const EARNINGS = '/pagesB/promoteDetail/promoteDetail'
const open = usePageOpener()

/**
 * One ledger day with a single income of 60.00 and nothing spent. Days differ by date alone, which
 * is how the tests tell them apart.
 */
const day = (date: string) => ({ date, income_balance: '60.00', income_total: 1, expend_balance: '0.00', expend_total: 0, list: [{ commsion_type: '邀请成为vip', created_at: '11:10:26', num: '60.00', is_income: 1 }] })
const dates = (app: TestApp) => app.all('.ledger-days__date').map((d) => d.textContent)
/**
 * Gives undefined while no footer is drawn, so a comparison fails with a readable difference
 * instead of throwing.
 */
const footer = (app: TestApp) => app.all('.load-more__text').at(0)?.textContent

describe('promotion earnings', () => {
  it('shows the sums of the promotion ledger and the balance; pages on below, keeping "正在加载..." until the next end', async () => {
    const app = await open(EARNINGS)
    expect(app.requests('user/commission_log')[0].fields).toMatchObject({ promote: 1, page: 1, page_size: 10, status: 0 })
    expect(app.text()).toContain('1860.00')
    expect(app.text()).toContain('可提现余额：3260.50元')
    expect(app.all('.ledger-days__day')).toHaveLength(10)
    expect(footer(app)).toBe('上拉显示更多')
    await app.reachBottom()
    expect(app.all('.ledger-days__day')).toHaveLength(20)
    // After page 2 has come the footer still says loading; it changes at the last end, when
    // nothing is left to ask for.
    expect(footer(app)).toBe('正在加载...')
    const shown = dates(app)
    // Dates written year first sort as text, so sorted and reversed they must equal the list:
    // newest on top. The copy is needed because sort changes its array in place.
    expect([...shown].sort().reverse()).toEqual(shown)
    // The first of these ends brings the last 5 days, 10 + 10 + 5 = 25. The second sends nothing
    // and sets the end text, which leaves three requests.
    await app.reachBottom()
    await app.reachBottom()
    expect(app.all('.ledger-days__day')).toHaveLength(25)
    expect(footer(app)).toBe('没有更多数据了')
    expect(app.requests('user/commission_log')).toHaveLength(3)
  })

  it('one page: the first end says "没有更多数据了" without a request; "0.00" while no sums came', async () => {
    // The answer has no promote_data, so both sums fall back to "0.00". With total 1 the list is
    // complete after page 1.
    const app = await open(EARNINGS, signedInAs(), { 'user/commission_log': { body: { code: 1, result: [day('2027-01-01')], total: 1 } } })
    expect(app.text()).toContain('总收益（元）')
    expect(app.all('.earnings-head__amount').map((a) => a.textContent)).toEqual(['0.00', '0.00'])
    await app.reachBottom()
    expect(footer(app)).toBe('没有更多数据了')
    expect(app.requests('user/commission_log')).toHaveLength(1)
  })

  it('reads the days and the sums whatever the code; a later answer without days ends the paging and keeps what shows', async () => {
    const app = await open(EARNINGS, signedInAs(), {
      'user/commission_log': { body: { code: 0, msg: '', result: [day('2027-01-02')], total: 3, promote_data: { direct_price: '60.00', today_direct_price: '0.00' } } },
    })
    expect(dates(app)).toEqual(['2027-01-02'])
    expect(app.all('.earnings-head__amount').map((a) => a.textContent)).toEqual(['60.00', '0.00'])
    // Code 2 is no success either, yet its day is added below the first one.
    app.answer('user/commission_log', { body: { code: 2, result: [day('2027-01-01')], total: 3 } })
    await app.reachBottom()
    expect(dates(app)).toEqual(['2027-01-02', '2027-01-01'])
    // This answer has no result at all. The first end asks for page 3 and gets it; the second
    // finds the paging over, so the count stays at three.
    app.answer('user/commission_log', { body: { code: 0, msg: '没有了' } })
    await app.reachBottom()
    await app.reachBottom()
    expect(dates(app)).toEqual(['2027-01-02', '2027-01-01'])
    expect(footer(app)).toBe('没有更多数据了')
    expect(app.requests('user/commission_log')).toHaveLength(3)
  })

  it('an empty ledger says "-- 暂无数据 --"; the band opens the custom query', async () => {
    const app = await open(EARNINGS, signedInAs(), { 'user/commission_log': { body: { code: 1, result: [], total: 1 } } })
    expect(app.has('-- 暂无数据 --')).toBe(true)
    await app.tap('自定义查询')
    expect(app.stack.at(-1)).toBe('/pagesB/customQuery/customQuery')
  })

  // Each record fails a single condition: the first is verified but has not paid, the second has
  // paid but is not verified. That ties each message and target page to its own check.
  it.each([
    ['a non-member', { check_user_payment: { pay_type: 0, is_open: 0, certification: 1 } }, '提现前需要成为VIP经纪人', '/pagesA/payment/be_saleman'],
    ['an unverified member', { check_user_payment: { pay_type: 1, is_open: 1, certification: 0 } }, '提现前需实名认证', '/member/info'],
  ])('%s is led to what comes first', async (_name, record, content, to) => {
    const app = await open(EARNINGS, signedInAs('agent', record))
    await app.tap('可提现余额：3260.50元')
    // These two prompts have no title, unlike the withdrawal notice in the last test, which is
    // headed 提现告知.
    expect(app.modal.title).toBe('')
    expect(app.modal.content).toBe(content)
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe(to)
  })

  it('a balance of 10.99 opens the withdrawal at once', async () => {
    // At 10.99 no notice comes first, whereas the 3260.50 of the last test brings one up before
    // the same page.
    const app = await open(EARNINGS, signedInAs(), { 'user/user_info_level': { body: { code: 1, result: { balance: '10.99' } } } })
    await app.tap('可提现余额：10.99元')
    expect(app.modal.open).toBe(false)
    expect(app.stack.at(-1)).toBe('/pagesA/withdralwal/withdrawal')
  })
})

describe('the promotion earnings road', () => {
  it('from the member centre "推广收益" leads through "提现告知" to the withdrawal page', async () => {
    const app = await launchOnMemberCentre()
    // The number picks one among several buttons of the same text: 2 leads to the earnings, 3 to
    // the promotion members.
    await app.tap('查看详情', 2)
    await app.page?.opened
    await app.flush()
    expect(app.stack.at(-1)).toBe(EARNINGS)
    await app.tap('可提现余额：3260.50元')
    expect(app.modal.title).toBe('提现告知')
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe('/pagesA/withdralwal/withdrawal')
    expect(app.page?.query).toMatchObject({ integral: '0' })
    app.unmount()
  })
})
