/*
 * Checks the points exchange: the line that prices a typed amount or preset, the refusals before
 * sending, the single send, and what happens when the answer is lost. Most tests script the setup
 * answer to fix the balance and the points per yuan; the others use the sample agent, who holds
 * 150 points at 10 a yuan. The pattern is to choose an amount, tap 立即兑换, then compare the hint,
 * the toast and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { launch, signedInAs, type TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { NETWORK_FAIL_TEXT } from '@/common/request'
import { dbTable } from '../../../../sample-service/data/db'

const open = usePageOpener()
const BOX = '请输入兑换金额'
/**
 * credit is the balance and credit_rmb the points one yuan costs. The presets carry one numeric
 * and one string value on purpose, as the page has to cope with both.
 */
const setup = (credit: number | string, credit_rmb: number | string = 10) => ({
  'credit/init_credit_money': { body: { code: 1, msg: '', result: { credit, credit_rmb, credits: [{ value: 100, text: '100积分' }, { value: '35', text: '35积分' }] } } },
})
/**
 * An empty array means that no hint line is drawn at all, as opposed to one with empty text.
 */
const hint = (app: TestApp) => app.all('.exchange__hint').map((el) => el.textContent)
/**
 * Focuses the box without typing, which is enough to make the page drop a chosen preset.
 */
const focusBox = async (app: TestApp) => {
  app.all('.exchange__input')[0].dispatchEvent(new Event('focus'))
  await app.flush()
}

describe('the points exchange', () => {
  // The cost is yuan times rate, set against the balance of 35: 5 yuan cost 50, so 15 are lacking,
  // and 3 yuan cost 30. 3.5 yuan cost exactly 35, and a cost equal to the balance shows no line.
  it.each([
    ['5', ['不足：-15积分']],
    ['3', ['兑换：30积分']],
    ['3.5', []],
    ['', []],
  ])('rate 10, balance 35: %s yuan shows %j', async (typed, line) => {
    const app = await open('/member/credit/credit_money', signedInAs(), setup(35))
    await app.fill(BOX, typed)
    expect(hint(app)).toEqual(line)
  })

  // In floating point 1.15 * 100 is 114.99999999999999, so plain truncation would give 114.
  it('costs are cut exactly: 1.15 yuan at 100 points a yuan costs 115', async () => {
    const app = await open('/member/credit/credit_money', signedInAs(), setup(1000, 100))
    await app.fill(BOX, '1.15')
    expect(hint(app)).toEqual(['兑换：115积分'])
  })

  it('a preset of exactly the balance shows no line and is sent', async () => {
    const app = await open('/member/credit/credit_money', signedInAs(), { ...setup(35), 'credit/credit_money': { body: { code: 0, msg: '积分不足' } } })
    await app.tap('35积分')
    expect(hint(app)).toEqual([])
    await app.tap('立即兑换')
    // The preset's value is the string '35' in the setup, yet it is sent as the number 35.
    expect(app.requests('credit/credit_money').map((r) => r.fields.credit)).toEqual([35])
    expect(app.lastToast).toBe('积分不足')
  })

  it('nothing chosen, a decimal amount, a preset left for the box: nothing is sent', async () => {
    const app = await open('/member/credit/credit_money', signedInAs(), setup(150))
    await app.tap('立即兑换')
    expect(app.lastToast).toBe('没有要兑换的积分')
    // 2.5 yuan would cost 25 of the 150 points, so the refusal is about the decimal and not the
    // balance.
    await app.fill(BOX, '2.5')
    await app.tap('立即兑换')
    expect(app.lastToast).toBe('请输入整数')
    // Box and preset exclude each other: picking a preset empties the box, and focusing the box
    // clears the preset. After both steps nothing is chosen, so the first message returns.
    await app.tap('100积分')
    expect(app.all('.exchange__preset--on').map((el) => el.textContent)).toEqual(['100积分'])
    expect((app.all('.exchange__input')[0] as HTMLInputElement).value).toBe('')
    await focusBox(app)
    expect(app.all('.exchange__preset--on')).toHaveLength(0)
    await app.tap('立即兑换')
    expect(app.lastToast).toBe('没有要兑换的积分')
    expect(app.requests('credit/credit_money')).toHaveLength(0)
  })

  it('the sample agent exchanges 100 points once for a double tap; the log opens 1500 ms later', async () => {
    const app = await open('/member/credit/credit_money')
    expect(app.has('150')).toBe(true)
    expect(app.has('*10积分可兑换1元佣金，兑换的积分须为10的整数倍')).toBe(true)
    await app.fill(BOX, '10')
    expect(hint(app)).toEqual(['兑换：100积分'])
    const button = app.all('.exchange__submit')[0]
    // Two clicks with no flush between them, so the second lands before the first request can be
    // answered.
    button.click()
    button.click()
    await app.flush()
    expect(app.requests('credit/credit_money')).toHaveLength(1)
    expect(app.lastToast).toBe('兑换成功')
    expect(app.has('50')).toBe(true)
    // the choice and its line stay
    expect(hint(app)).toEqual(['兑换：100积分'])
    // 1400 ms is still short of the 1500 ms delay, and the next 200 ms carry the clock past it.
    await app.tick(1400)
    expect(app.stack.at(-1)).toBe('/member/credit/credit_money')
    await app.tick(200)
    expect(app.stack.at(-1)).toBe('/member/credit/credit_log')
    // the log's page arrives in real time
    await app.until(() => app.has('积分：-100'))
    expect(app.has('积分：-100')).toBe(true)
    expect(app.has('兑换：10.00元')).toBe(true)
  })

  it('a pull-down reloads the setup only and stops after 1000 ms', async () => {
    const app = await open('/member/credit/credit_money')
    const stops = () => app.platform.calls.filter((c) => c.name === 'stopPullDownRefresh')
    // an answer that never comes
    app.answer('credit/init_credit_money', () => new Promise(() => undefined))
    await app.pullDown()
    // The setup request never settles, so the spinner can only be stopped by the timer, at 1000 ms
    // and not a moment earlier.
    await app.tick(999)
    expect(stops()).toHaveLength(0)
    await app.tick(1)
    expect(stops()).toHaveLength(1)
    expect(app.requests('credit/init_credit_money')).toHaveLength(2)
    // Still the one request made on opening: the rule text is not fetched again by a pull-down.
    expect(app.requests('credit/credit_money_role')).toHaveLength(1)
  })

  it('takes digits only: a minus or a letter leaves the box as it was, and nothing is sent', async () => {
    const app = await open('/member/credit/credit_money', signedInAs(), setup(150))
    await app.fill(BOX, '-5')
    expect((app.all('.exchange__input')[0] as HTMLInputElement).value).toBe('')
    await app.tap('立即兑换')
    expect(app.lastToast).toBe('没有要兑换的积分')
    await app.fill(BOX, '3')
    // The rejected text is replaced by the last accepted value, here 3, so the hint still prices 3
    // yuan.
    await app.fill(BOX, '3e')
    expect((app.all('.exchange__input')[0] as HTMLInputElement).value).toBe('3')
    expect(hint(app)).toEqual(['兑换：30积分'])
    expect(app.requests('credit/credit_money')).toHaveLength(0)
  })

  // For the typed amount, 150 - 99999999999 * 10 = -999999999840; for the preset, 50 - 100 = -50.
  // The toast repeats the hint word for word.
  it.each([
    ['a typed amount', 150, async (app: TestApp) => app.fill(BOX, '99999999999'), '不足：-999999999840积分'],
    ['a preset', 50, async (app: TestApp) => app.tap('100积分'), '不足：-50积分'],
  ])('%s above the points held shows the shortage line and sends nothing', async (_name, held, choose, line) => {
    const app = await open('/member/credit/credit_money', signedInAs(), setup(held))
    await choose(app)
    await app.tap('立即兑换')
    expect([hint(app), app.lastToast]).toEqual([[line], line])
    expect(app.requests('credit/credit_money')).toHaveLength(0)
  })
})

describe('the points exchange after a lost answer', () => {
  // 'after' lets the service book the exchange and then replaces its answer with a failure;
  // 'before' scripts the failure, so the service never books anything. The app is launched
  // directly here, so the tests using it unmount it themselves.
  async function openLosing(lose: 'after' | 'before'): Promise<TestApp> {
    const app = await launch({
      at: '/member/credit/credit_money',
      storage: signedInAs(),
      // the service answers (or never sees the request), and the answer never arrives
      intercept: (req, answer) => (lose === 'after' && req.action === 'credit/credit_money' ? { fail: { errMsg: 'request:fail timeout' } } : answer),
      answers: lose === 'before' ? { 'credit/credit_money': { fail: { errMsg: 'request:fail' } } } : {},
    })
    await app.page?.opened
    await app.flush()
    return app
  }

  it('taken by the service: reads the points back, says "兑换成功" and opens the log; one exchange', async () => {
    const app = await openLosing('after')
    await app.fill(BOX, '10')
    await app.tap('立即兑换')
    expect(app.requests('credit/credit_money')).toHaveLength(1)
    // The second setup request reads 150 - 100 = 50, which shows that the exchange was booked
    // although its answer was lost.
    expect(app.requests('credit/init_credit_money')).toHaveLength(2)
    expect(app.has('50')).toBe(true)
    expect(app.lastToast).toBe('兑换成功')
    await app.tick(1500)
    expect(app.stack.at(-1)).toBe('/member/credit/credit_log')
    app.unmount()
  })

  it('never taken: the fresh points and their line show, and a new tap sends again', async () => {
    const app = await openLosing('before')
    await app.fill(BOX, '10')
    // the points changed meanwhile (a sign-in elsewhere)
    dbTable<Map<number, { credit: number }>>(app.service.ctx.db, 'credit.accounts', () => new Map()).get(1001)!.credit = 120
    // The re-read balance is now 120, a drop of 30 and not the 100 being exchanged. A page that
    // took any change for success would wrongly open the log.
    await app.tap('立即兑换')
    expect(app.lastToast).toBe(NETWORK_FAIL_TEXT)
    expect(app.requests('credit/init_credit_money')).toHaveLength(2)
    await app.tick(1500)
    expect(app.stack.at(-1)).toBe('/member/credit/credit_money')
    expect(app.has('120')).toBe(true)
    expect(hint(app)).toEqual(['兑换：100积分'])
    await app.tap('立即兑换')
    // The failed attempt must release the double-tap guard, or this second request would never
    // leave.
    expect(app.requests('credit/credit_money')).toHaveLength(2)
    app.unmount()
  })
})
