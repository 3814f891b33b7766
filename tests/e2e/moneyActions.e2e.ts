/*
 * Runs the money actions of the app (withdrawal, firm settlement, points exchange, membership
 * purchase) under a lost answer, a refused input or a double tap. The lost-answer tests arm an
 * interception just before the action, check what the page says, and then compare amounts that
 * would differ if the action had been taken twice. Where the service is asked directly, its figure
 * decides, not the one on the page. Those tests end by dropping the console error they caused
 * themselves.
 */
import type { Page } from '@playwright/test'
import { test, assert, openRoute, signedInAgent, type E2EContext } from './lib'

const PAY_PASSWORD = '135790'

/**
 * The next request to `action` loses its answer: with `reached` it goes to the sample service,
 * which takes it, and its answer is thrown away; without, it never leaves the browser.
 */
async function loseAnswer(page: Page, action: string, reached: boolean): Promise<void> {
  // The route stays registered after its one use, so this flag is what lets a retry or a later
  // request through. It is set before the first await, so two overlapping requests cannot both be
  // dropped.
  let lost = false
  await page.route(`**/api/${action}`, async (route) => {
    if (lost) return route.continue()
    lost = true
    // The fetch carries the request to the service and its response is ignored; the abort that
    // follows makes the page see a network failure in both modes.
    if (reached) await route.fetch()
    await route.abort('failed')
  })
}

/** The thrown-away answer shows in the console as a failed load; any other error still fails the test. */
function forgetLostLoads(app: E2EContext): void {
  // Runs backwards because splice moves the later entries down; going forwards would skip the
  // entry after each removal.
  for (let i = app.errors.length - 1; i >= 0; i--) if (/Failed to load resource: net::ERR_FAILED/.test(app.errors[i])) app.errors.splice(i, 1)
}

/** What the service holds of the sample agent, asked directly. */
async function held(app: E2EContext, action: string): Promise<Record<string, unknown>> {
  const storage = signedInAgent()
  // Requests made through page.request do not pass the page.route handlers, so an armed
  // interception cannot swallow this question. The base address has to end in a slash, as none is
  // added here.
  const res = await app.page.request.post(`${app.base}api/${action}`, { form: { token: String(storage.user_info_token), uuid: String(storage.form_uuid) } })
  return ((await res.json()) as { result: Record<string, unknown> }).result
}

/**
 * Taps the digits one by one on the keyboard that is on screen. The pattern is anchored at both
 * ends so that a key matches by its whole text and not by a part of it.
 */
async function pressKeys(page: Page, digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard:visible')
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/**
 * Walks from the home tab over the member page to the withdrawal form, enters 100 and stops with
 * the password prompt open, so a caller only has to type the digits. It also fixes the starting
 * balance at 3260.50, on which the later sums rest.
 */
async function openWithdrawal(page: Page): Promise<ReturnType<Page['locator']>> {
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  await page.locator('[data-route="/pages/member/index"]').getByText('余额提现', { exact: true }).waitFor()
  await openRoute(page, '/pagesA/withdralwal/withdrawal?integral=0')
  const form = page.locator('[data-route="/pagesA/withdralwal/withdrawal"]')
  await form.getByText('3260.50').waitFor()
  await form.getByPlaceholder('0.00').fill('100')
  await form.getByText('立即提现', { exact: true }).tap()
  await page.getByText('请输入提现密码').waitFor()
  return form
}

test('money: a withdrawal whose answer is lost after the service took it is taken once and ends in "提交成功" and the records', async (app) => {
  const { page, open, screenshot } = app
  await open(signedInAgent())
  await openWithdrawal(page)
  // Armed before the digits, because no button is tapped after them: typing the password is what
  // sends the request.
  await loseAnswer(page, 'user/withdrawalss', true)
  await pressKeys(page, PAY_PASSWORD)
  await page.getByText('提交成功').waitFor()
  await screenshot('money-withdrawal-lost-taken')
  const list = page.locator('[data-route="/pagesA/withdralwalList/withdralwalList"]')
  await list.locator('.wd-list__card').first().getByText('100.00', { exact: true }).first().waitFor({ timeout: 10000 })
  const details = await held(app, 'user/withdrawal_detail')
  // 3260.50 less one withdrawal of 100 is 3160.50; a retry counted as a second withdrawal would
  // give 3060.50.
  assert(Number(details.balance) === 3160.5, `one withdrawal of 100 taken (balance ${String(details.balance)})`)
  await screenshot('money-withdrawal-lost-records')
  forgetLostLoads(app)
})

test('money: a withdrawal that never reached the service closes the keypad, keeps the balance and needs the password again', async (app) => {
  const { page, open, screenshot } = app
  await open(signedInAgent())
  const form = await openWithdrawal(page)
  await loseAnswer(page, 'user/withdrawalss', false)
  await pressKeys(page, PAY_PASSWORD)
  await page.getByText('网络不给力，请稍后再试').waitFor()
  await page.getByText('请输入提现密码').waitFor({ state: 'hidden' })
  await screenshot('money-withdrawal-not-taken')
  await form.getByText('3260.50').waitFor()
  assert((await form.getByPlaceholder('0.00').inputValue()) === '100', 'the amount stays for a new try')
  // Gives a late redirect time to happen. Checked straight away, the address could still be right
  // although the page was about to leave.
  await page.waitForTimeout(2600)
  assert(page.url().includes('/pagesA/withdralwal/withdrawal'), `the page stays (${page.url()})`)
  await form.getByText('立即提现', { exact: true }).tap()
  // A dot can be in the document and yet hidden, so the computed visibility is counted and not the
  // elements.
  const dots = await page.locator('.van-password-input__item i').evaluateAll((all) => all.filter((i) => getComputedStyle(i).visibility === 'visible').length)
  assert(dots === 0, `a new withdrawal starts with empty cells (${dots})`)
  const details = await held(app, 'user/withdrawal_detail')
  assert(Number(details.balance) === 3260.5, `nothing was taken (balance ${String(details.balance)})`)
  forgetLostLoads(app)
})

test('money: a firm settlement whose answer is lost after the service took it says "结佣成功" and opens the lower record', async (app) => {
  const { page, open, screenshot } = app
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await openRoute(page, '/pagesC/league/settlement?id=7401&type=1')
  const form = page.locator('[data-route="/pagesC/league/settlement"]')
  await form.getByText('未结佣金：13440.11').waitFor()
  // With 30 and 6 the sums are: 30 percent of 13440.11 is 4032.03, which leaves 9408.08 to settle;
  // 4032.03 less 6 percent tax is 3790.11. Both results are looked for in the record below.
  await form.getByPlaceholder('在此输入结佣比例').fill('30')
  await form.getByPlaceholder('在此输入扣税比例').fill('6')
  await loseAnswer(page, 'league/settle_commission', true)
  await form.getByText('确认结佣', { exact: true }).tap()
  await page.locator('.q-modal').getByText('确定', { exact: true }).tap()
  await page.getByText('结佣成功').waitFor()
  await screenshot('money-settlement-lost-taken')
  const record = page.locator('[data-route="/pagesC/league/report_detail"]')
  await record.getByText('剩余待结佣金：9408.08').waitFor({ timeout: 5000 })
  await record.getByText('结佣记录', { exact: true }).tap()
  const settled = await record.getByText('实际结佣金额：3790.11').count()
  assert(settled === 1, `settled once (${settled})`)
  await screenshot('money-settlement-lost-record')
  forgetLostLoads(app)
})

test('money: a points exchange whose answer is lost after the service took it says "兑换成功" and opens the log with one exchange', async (app) => {
  const { page, open, screenshot } = app
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await openRoute(page, '/member/credit/credit_money')
  const exchange = page.locator('[data-route="/member/credit/credit_money"]')
  await exchange.getByText('100积分', { exact: true }).tap()
  await exchange.getByText('兑换：100积分').waitFor()
  await loseAnswer(page, 'credit/credit_money', true)
  await exchange.getByText('立即兑换', { exact: true }).tap()
  await page.getByText('兑换成功').waitFor()
  // The page's own figure has to follow as well: 50 points are left, so 150 were held before this
  // exchange of 100.
  await exchange.getByText('50', { exact: true }).waitFor()
  await screenshot('money-points-lost-taken')
  const log = page.locator('[data-route="/member/credit/credit_log"]')
  await log.locator('.credit-log__row').first().getByText('积分：-100').waitFor({ timeout: 5000 })
  const points = await held(app, 'credit/init_credit_money')
  assert(Number(points.credit) === 50, `one exchange of 100 taken (points ${String(points.credit)})`)
  await screenshot('money-points-lost-log')
  forgetLostLoads(app)
})

test('money: the points box refuses a minus, and more points than held are told before anything is sent', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await openRoute(page, '/member/credit/credit_money')
  const exchange = page.locator('[data-route="/member/credit/credit_money"]')
  await exchange.getByText('100积分', { exact: true }).waitFor()
  const box = exchange.getByPlaceholder('请输入兑换金额')
  await box.fill('-5')
  // The whole entry is refused: the box stays empty and does not keep the 5.
  assert((await box.inputValue()) === '', `a minus is not taken (${await box.inputValue()})`)
  // Counts the requests and still lets them through, so a zero means the page itself held the
  // exchange back.
  let sent = 0
  await page.route('**/api/credit/credit_money', (route) => {
    sent++
    return route.continue()
  })
  // With 150 points held, a shortfall of 50 means that 20 costs 200 points.
  await box.fill('20')
  await exchange.getByText('不足：-50积分').waitFor()
  await exchange.getByText('立即兑换', { exact: true }).tap()
  // The same words already stand in the form, so the search is limited to the toast. Its arrival
  // also shows that the tap was handled before the counter is read.
  await page.locator('.q-toast').getByText('不足：-50积分').waitFor()
  await screenshot('money-points-short')
  assert(sent === 0, `nothing sent (${sent})`)
})

test('money: a double tap on "立即开通" leaves the pay sheet open', async ({ page, open, screenshot }) => {
  await open(signedInAgent('non-member'))
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await openRoute(page, '/pagesA/payment/be_saleman')
  const vip = page.locator('[data-route="/pagesA/payment/be_saleman"]')
  await vip.getByText('年卡', { exact: true }).waitFor()
  await vip.getByText('我已详细阅读并同意').tap()
  // The position is measured once and both taps go to raw coordinates. A locator tap would first
  // wait for the button to be uncovered, and the second tap is meant to land on whatever lies
  // there by then.
  const box = await vip.locator('.be-saleman__buy').boundingBox()
  assert(box, 'the main button is on screen')
  // two quick taps on the same spot, as a finger does
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(150)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  // Leaves time for a sheet closed by the second tap to disappear, so that the check below would
  // notice it.
  await page.waitForTimeout(800)
  await screenshot('money-vip-double-tap')
  assert(await page.locator('.pay-popup').getByText('成为vip经纪人').isVisible(), 'the pay sheet stays open after a double tap')
  // a tap beside it later still closes it
  await page.mouse.click(20, 800)
  await page.locator('.pay-popup').waitFor({ state: 'hidden' })
})
