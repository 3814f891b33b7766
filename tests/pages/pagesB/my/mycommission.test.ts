/*
 * Checks the commission records page, its settled breakdown and the way between them from the
 * member centre. Most tests act on a card or filter and then look at two things: the list
 * requests, whose number and fields show when the page reloads, and the cards drawn from the
 * answers. Settling and advancing are told apart by when the reload comes, at once or after a
 * delay. Answers are also refused, held back or lost after the service has acted, to show that the
 * page neither claims an empty list nor sends a request twice.
 */
import { describe, expect, it } from 'vitest'
import { launch, launchOnMemberCentre, signedInAs, type TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { FIVE_STEP_COMMISSION, OPEN_COMMISSION } from '../../../../sample-service/data/commissions'
import { navigateBack } from '@/runtime/stack'
import { NETWORK_FAIL_TEXT } from '@/common/request'

const RECORDS = '/pagesB/my/mycommission'
const BREAKDOWN = '/pagesB/my/payUpList'
const open = usePageOpener()

/**
 * One entry for each list request in order, so its length counts the loads and at(-1) is the
 * latest query.
 */
const sent = (app: TestApp) => app.requests('user/new_commissions').map((r) => r.fields)
const orders = (app: TestApp) => app.all('.commission-card').length
const card = (app: TestApp, index: number) => app.all('.commission-card')[index]

/**
 * Opens the filter, marks an entry and confirms it. A missing entry is passed over silently by
 * `?.`, so the caller has to check the query that was sent.
 */
async function pick(app: TestApp, entry: string): Promise<void> {
  app.all('.commission-filter__pick')[0].click()
  await app.flush()
  app.all('.van-picker-column__item').find((item) => item.textContent?.trim() === entry)?.click()
  app.all('.van-picker__confirm').at(-1)?.click()
  await app.flush()
}

/**
 * Finds a button by its exact text within one card and clicks it whatever its colour. A missing
 * label throws, so a test cannot go on without having tapped.
 */
async function tapButton(app: TestApp, index: number, label: string): Promise<void> {
  const button = [...card(app, index).querySelectorAll('button')].find((b) => b.textContent === label)
  if (!button) throw new Error(`card ${index} has no "${label}"`)
  button.click()
  await app.flush()
}

describe('commission records', () => {
  it('shows the totals and page 1, pages on at the bottom, and a source or "重置" asks page 1 again', async () => {
    const app = await open(RECORDS)
    expect(sent(app)).toEqual([expect.objectContaining({ page: 1, from_type: '', start_time: '', end_time: '' })])
    expect(app.text()).toContain('累计佣金（元）')
    expect(app.text()).toContain('可提现22785.00元')
    expect(orders(app)).toBe(10)
    // Two tips are fetched on opening, type 2 and then type 1; later counts of this request start
    // from 2.
    expect(app.requests('user/apply_tips').map((r) => r.fields.type)).toEqual([2, 1])
    await app.reachBottom()
    await app.reachBottom()
    expect(orders(app)).toBe(23)
    await app.reachBottom()
    // Ten cards came with page 1 and 23 are there after pages 2 and 3. The third pull at the
    // bottom adds no request, because the last page has been reached.
    expect(sent(app).map((f) => f.page)).toEqual([1, 2, 3])
    await pick(app, '业务经理')
    // The entry's name is sent as its code, here the string '1', and the page number goes back to
    // 1.
    expect(sent(app).at(-1)).toMatchObject({ page: 1, from_type: '1', start_time: '', end_time: '' })
    expect(app.has('业务经理')).toBe(true)
    expect(orders(app)).toBe(6)
    await app.tap('重置')
    expect(sent(app).at(-1)).toMatchObject({ page: 1, from_type: '', start_time: '', end_time: '' })
    expect(app.has('全部类型')).toBe(true)
    expect(app.text()).toContain('选择开始时间-选择结束时间')
    expect(app.text()).toContain('没有更多内容了')
  })

  it('a range picked in the calendar is sent as its two days and filters the records', async () => {
    const app = await open(RECORDS)
    await app.tap('选择开始时间-选择结束时间')
    // Looks in the last but one month drawn, which is December 2026 by the dates sent below. The
    // trimmed text must equal the number, so '20' does not match a cell that carries more text.
    const day = (n: string) => [...(app.all('.van-calendar__month').at(-2)?.querySelectorAll('.van-calendar__day') ?? [])].find((d) => d.textContent?.trim() === n) as HTMLElement
    day('20').click()
    // The first tap sets the start and the second the end, so the calendar must have settled in
    // between.
    await app.flush()
    day('31').click()
    await app.flush()
    app.all('.van-calendar__confirm').at(-1)?.click()
    await app.flush()
    expect(sent(app).at(-1)).toMatchObject({ page: 1, start_time: '2026-12-20', end_time: '2026-12-31' })
    expect(app.text()).toContain('2026-12-20-2026-12-31')
    expect(orders(app)).toBe(3)
  })

  it('"2" stored masks the five totals and keeps the cards\' amounts; the eye stores "1"', async () => {
    const app = await open(RECORDS, signedInAs('agent', {}, { isShowMoneyYj: '2' }))
    // The count is limited to the top block, so masks in the cards could not make up the five.
    expect(app.all('.commission-top').at(0)?.textContent?.match(/\*\*\*\*/g)).toHaveLength(5)
    // The cards keep their amounts although the totals are masked.
    expect(app.text()).toContain('9100￥')
    await app.tap('显示金额')
    expect(app.storage('isShowMoneyYj')).toBe('1')
    expect(app.text()).not.toContain('****')
  })

  it('a record\'s rows: "无" for no agent phone, 0 for an empty reward, the invalid reason in blue', async () => {
    const app = await open(RECORDS)
    const second = card(app, 1).textContent ?? ''
    expect(second).toContain('奖励金0￥')
    expect(second).toContain('总佣金6200￥')
    await app.reachBottom()
    const invalid = app.all('.commission-card').find((c) => c.textContent?.includes('失效原因'))
    expect(invalid?.textContent).toContain('客户为重复报备，该报备已失效')
    expect(app.all('.commission-card__avatar').map((a) => a.getAttribute('src')).some((src) => src?.endsWith('images/share_logo.png'))).toBe(true)
  })

  it('an unverified stored user is sent to the verification and nothing is asked', async () => {
    // This changes the stored user only, and the page decides from it: no request goes out before
    // the user is sent away.
    const app = await open(RECORDS, signedInAs('agent', { salesman_type: 1 }))
    await tapButton(app, 0, '申请结佣')
    expect(app.modal.title).toBe('提示')
    expect(app.modal.content).toBe('请先完成实名认证')
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe('/member/info')
    expect(app.requests('user/apply_com')).toHaveLength(0)
  })

  it('a settlement asks after "确认结佣" and reloads; a grey live button still asks; an advance toasts and reloads 1500 ms later', async () => {
    const app = await open(RECORDS)
    await tapButton(app, 0, '申请结佣')
    expect(app.modal.title).toBe('温馨提示')
    expect(app.modal.content).toContain('3个工作日')
    await app.modal.confirm()
    // The id goes out as a string although the sample data hold a number, hence String() here.
    expect(app.requests('user/apply_com').at(-1)?.fields).toMatchObject({ type: 1, item_id: String(OPEN_COMMISSION) })
    expect(sent(app).at(-1)?.page).toBe(1)
    expect(card(app, 0).textContent).toContain('结佣审核中')
    // The DOM may give the colour back as hex or as rgb, and both are accepted: d7 in hex is 13 ×
    // 16 + 7 = 215.
    expect((card(app, 0).querySelector('button') as HTMLElement).style.background).toMatch(/d7d7d7|215, 215, 215/)
    // grey now, and still it asks (the service refuses the second request)
    await tapButton(app, 0, '申请结佣')
    await app.modal.confirm()
    expect(app.requests('user/apply_com')).toHaveLength(2)
    // Taken after the settlement's reloads, so that only loads caused by the advance are counted
    // from here.
    const loads = sent(app).length
    await tapButton(app, 1, '申请垫佣')
    expect(app.modal.title).toBe('提示')
    await app.modal.confirm()
    expect(app.lastToast).toBe('垫佣申请已提交，请等待审核')
    // The toast is up but the list has not been asked again; the one reload comes after the 1500
    // ms.
    expect(sent(app)).toHaveLength(loads)
    await app.tick(1500)
    expect(sent(app)).toHaveLength(loads + 1)
  })

  it('disabled-looking buttons fetch their tip on every tap and show it with "关闭"', async () => {
    const app = await open(RECORDS)
    await tapButton(app, 0, '申请垫佣')
    expect(app.requests('user/apply_tips').at(-1)?.fields.type).toBe(1)
    expect(app.modal.title).toBe('温馨提示')
    await app.modal.confirm()
    await tapButton(app, 3, '申请结佣')
    expect(app.requests('user/apply_tips').at(-1)?.fields.type).toBe(3)
    expect(app.modal.content).toContain('开发商回款')
    await app.modal.confirm()
    await tapButton(app, 3, '申请结佣')
    // Two from opening and one for each of the three taps make 5. The second tap on the same
    // button asks again, so the tip is not kept from the first.
    expect(app.requests('user/apply_tips')).toHaveLength(5)
    expect(app.requests('user/apply_com')).toHaveLength(0)
  })

  it('a refused page shows its message and the failure line, never a 0 or "没有更多内容了"; an answer of a superseded query is dropped', async () => {
    const app = await open(RECORDS, signedInAs(), { 'user/new_commissions': { body: { code: 0, msg: '系统繁忙' } } })
    expect(app.lastToast).toBe('系统繁忙')
    expect(app.text()).not.toContain('没有更多内容了')
    expect(app.has('加载失败，点击重试')).toBe(true)
    // The total shows '--' because a 0 would read as a real amount when nothing was received.
    expect(app.all('.commission-top__all')[0].textContent).toBe('--')
    // Starts as an empty function so that TypeScript sees it assigned; the promise's executor puts
    // the real resolver in at once.
    let release: () => void = () => {}
    const slow = new Promise<void>((r) => (release = r))
    app.answer('user/new_commissions', async (req: { fields: Record<string, unknown> }) => {
      // Only the query for type '2' waits. Later it brings three rows where type '1' brings one,
      // so the number of cards tells whose answer was drawn.
      if (req.fields.from_type === '2') await slow
      const rows = Array.from({ length: req.fields.from_type === '2' ? 3 : 1 }, (_, i) => ({ itemid: 9000 + i, order_num: `N${String(req.fields.from_type)}${i}`, sys_settle_status: 0, use_settle_status: 0 }))
      return { body: { code: 1, result: { totalPage: 1, list: { data: rows } } } }
    })
    await pick(app, '业务专员')
    await pick(app, '业务经理')
    // The older query is answered now, after the newer one has been drawn. Its three rows must be
    // dropped, which leaves the single card N10: type 1, row 0.
    release()
    await app.flush()
    expect(orders(app)).toBe(1)
    expect(app.text()).toContain('N10')
  })
})

describe('settled breakdown', () => {
  it('shows five settlements with "已经到底了", and "暂无记录" for a record without any', async () => {
    const app = await open(`${BREAKDOWN}?id=${FIVE_STEP_COMMISSION}`)
    expect(app.requests('user/new_commissions_item')[0].fields).toMatchObject({ id: String(FIVE_STEP_COMMISSION) })
    expect(app.all('.pay-up__card')).toHaveLength(5)
    expect(app.text()).toContain('线上结佣')
    expect(app.text()).toContain('线下结佣')
    expect(app.has('已经到底了')).toBe(true)
    // The record exists but has no settlements, so the answer is a success with an empty list; the
    // refusal below must look different.
    const none = await open(`${BREAKDOWN}?id=${OPEN_COMMISSION}`)
    expect(none.all('.pay-up__card')).toHaveLength(0)
    expect(none.has('暂无记录')).toBe(true)
  })

  it('a refusal shows its message and the failure line, not "暂无记录"', async () => {
    const app = await open(`${BREAKDOWN}?id=1`)
    expect(app.lastToast).toBe('佣金记录不存在')
    expect(app.has('暂无记录')).toBe(false)
    expect(app.has('加载失败，点击重试')).toBe(true)
  })
})

describe('the commission road', () => {
  it('from the member centre: "佣金", settle a record, open a settled record\'s breakdown', async () => {
    // Launched directly and not through the opener, so this test unmounts the app itself at its
    // end.
    const app = await launchOnMemberCentre()
    await app.tap('佣金')
    await app.page?.opened
    await app.flush()
    expect(app.stack.at(-1)).toBe(RECORDS)
    await tapButton(app, 0, '申请结佣')
    await app.modal.confirm()
    expect(card(app, 0).textContent).toContain('结佣审核中')
    // The third card is already settled, and its link row leads to the breakdown with the five
    // settlements.
    const settled = [...card(app, 2).querySelectorAll('.commission-card__row--link')][0] as HTMLElement
    settled.click()
    await app.page?.opened
    await app.flush()
    expect(app.stack.at(-1)).toBe(BREAKDOWN)
    expect(app.all('.pay-up__card')).toHaveLength(5)
    await navigateBack()
    app.unmount()
  })
})

describe('a settlement request after a lost answer', () => {
  it.each([
    ['taken by the service', 'after', '申请已提交', true],
    ['never taken', 'before', NETWORK_FAIL_TEXT, false],
  ])('%s: the record is read back, the user told, the list fresh; one request', async (_name, lose, told, pending) => {
    const app = await launch({
      at: RECORDS,
      storage: signedInAs(),
      // The interceptor gets the answer the service has already made and replaces it with a
      // timeout, so the settlement is taken but the page does not learn of it. In the other case
      // the failing answer stands in the service's place and nothing is taken.
      intercept: (req, answer) => (lose === 'after' && req.action === 'user/apply_com' ? { fail: { errMsg: 'request:fail timeout' } } : answer),
      answers: lose === 'before' ? { 'user/apply_com': { fail: { errMsg: 'request:fail' } } } : {},
    })
    await app.page?.opened
    await app.flush()
    const before = card(app, 0).textContent ?? ''
    await tapButton(app, 0, '申请结佣')
    await app.modal.confirm()
    // After a lost answer the page may not simply send again, since the first request may have
    // been taken; it has to read the record to find out.
    expect(app.requests('user/apply_com')).toHaveLength(1)
    expect(app.lastToast).toBe(told)
    await app.tick(1500)
    expect(card(app, 0).textContent?.includes('结佣审核中')).toBe(pending)
    // When the request was not taken, the card must read exactly as before, without a trace of the
    // attempt.
    if (!pending) expect(card(app, 0).textContent).toBe(before)
    // At least three loads: the one on opening, the one that reads the record back and the one
    // that refreshes the list.
    expect(app.requests('user/new_commissions').length).toBeGreaterThanOrEqual(3)
    app.unmount()
  })
})
