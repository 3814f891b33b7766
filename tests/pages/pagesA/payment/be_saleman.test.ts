/*
 * Drives the VIP purchase page in a launched app and checks what it requests, what it shows and
 * where the user ends up. Most tests start with `open`, which settles the page on scripted or
 * sample answers, then call `openPopup`, because the popup's pay button can be tapped only once
 * the agreement is ticked and the sheet is up. Outcomes are read from the recorded requests,
 * platform calls, toasts, modals and page stack. Every test launches its own app and unmounts it
 * at the end, so request counts start from zero.
 */
import { describe, expect, it } from 'vitest'
import { launch, signedInAs, type LaunchOptions, type TestApp } from '../../../harness'
import { VIP_PACKAGES } from '../../../../sample-service/data/vip'
import { vipOrders } from '../../../../sample-service/handlers/vip'

const AT = '/pagesA/payment/be_saleman'

/**
 * Waits for the page's opening first and flushes afterwards, so the answers asked for while
 * opening are drawn before a test reads the page. Tests that need a signed-out storage or an
 * `intercept` call `launch` themselves and repeat these two waits.
 */
async function open(kind = 'non-member', answers: LaunchOptions['answers'] = {}): Promise<TestApp> {
  const app = await launch({ at: AT, storage: signedInAs(kind), answers })
  await app.page?.opened
  await app.flush()
  return app
}

/**
 * `change` is spread last, so a test's values replace the defaults: `offer({ expires: '永久' })`
 * still carries payTotal '599' and vip_name '黄金VIP'. That default name makes the user a VIP
 * already, which changes the button's label.
 */
function offer(change: Record<string, unknown>) {
  return { body: { code: 1, result: { payTotal: '599', expires: '2027-06-30', vip_name: '黄金VIP', wechat_pay_open: 1, pay_total_list: VIP_PACKAGES, ...change } } }
}

/** Ticks the agreement and opens the pay popup. */
async function openPopup(app: TestApp): Promise<void> {
  await app.tap('我已详细阅读并同意')
  // The label is read from the button instead of being written here, because it varies with
  // membership and price, as in 立即续费¥599 and 立即开通¥199.
  await app.tap(app.all('.be-saleman__buy')[0].textContent.trim())
}

const popupOpen = (app: TestApp) => app.has('成为vip经纪人')
/**
 * Climbs from each lit mark to its row and returns a list, so two rows marked at once would fail
 * the comparison with a single name.
 */
const marked = (app: TestApp) => app.all('.pay-popup__mark--on').map((m) => m.closest('.pay-popup__row')?.textContent?.trim())
const hotCards = (app: TestApp) => app.all('.vip-packages__card--hot').map((c) => c.querySelector('.vip-packages__label')?.textContent)
/**
 * Collects the page's buy button and, while the sheet is open, its pay button. Both can carry the
 * same text, which is why the tests tap index 1 to reach the one in the popup.
 */
const buttons = (app: TestApp) => app.all('.be-saleman__buy, .pay-popup__pay').map((b) => b.textContent?.replace(/\s+/g, ''))

describe('VIP purchase: what the page loads', () => {
  // The kind of account decides both the endpoint prefix and the company: 'non-member' goes
  // through `user/` with company 2, 'vantrel' through `public/` with company 1. The order must use
  // the same pair as the load.
  it.each([
    ['non-member', 'user/init_pay', 'user/besalesman', 2, '13877100002'],
    ['vantrel', 'public/init_pay', 'public/besalesman', 1, '13877100004'],
  ])('%s: %s and %s with company %i, on the main host', async (kind, init, order, company, phone) => {
    const app = await open(kind, { [init]: offer({ wechat_pay_open: 0 }) })
    expect(app.requests('public/saas_pay_tips').map((r) => r.root)).toEqual(['main'])
    const loaded = app.requests(init)
    expect(loaded.map((r) => [r.root, r.fields.company, r.fields.account])).toEqual([['main', company, phone]])
    await openPopup(app)
    // The offer's default vip_name is 黄金VIP, so the label says 立即续费 here, while a 普通经纪人 gets 立即开通.
    await app.tap('立即续费¥599', 1)
    expect(app.requests(order).map((r) => [r.root, r.fields.company, r.fields.account, r.fields.vip_type])).toEqual([['main', company, phone, 3]])
    app.unmount()
  })

  it('shows the membership of a plain agent, marks every hot package and chooses the last; a tap moves the mark and the price', async () => {
    const app = await open()
    expect(app.text()).toContain('当前身份: 普通经纪人')
    expect(app.text()).toContain('有效期: 未开通')
    expect(app.text()).toContain('升级VIP专享6大权益')
    // Both hot cards are lit before any tap although only the last, 年卡, is chosen, which is why
    // the price is 599 and not 199.
    expect(hotCards(app)).toEqual(['季卡', '年卡'])
    await openPopup(app)
    expect(buttons(app)).toEqual(['立即开通¥599', '立即开通¥599'])
    await app.tap('支付宝支付')
    await app.tap('立即开通¥599', 1)
    expect(app.requests('user/besalesman')[0].fields.vip_type).toBe(3)
    await app.tap('季卡')
    // The first tap ends the double marking: only the tapped card stays lit, and both buttons move
    // from 599 to 199 together.
    expect(hotCards(app)).toEqual(['季卡'])
    expect(buttons(app)).toEqual(['立即开通¥199', '立即开通¥199'])
    app.unmount()
  })

  it('asks a signed-out user to sign in and orders nothing', async () => {
    // Storage holds no user here, so `open` can't be used: it signs a user in.
    const app = await launch({ at: AT, storage: { allow_dremlock_atten: 'allow' } })
    await app.page?.opened
    await app.flush()
    expect(app.modal).toMatchObject({ open: true, title: '', content: '您当前未登录，请先登录' })
    // Dismissing the sign-in question keeps the user on the page, so the agreement can still be
    // ticked; the checks below show that this leads to no price and no request.
    await app.modal.cancel()
    await app.tap('我已详细阅读并同意')
    // no packages came: no price is stated and nothing is offered to buy
    expect(app.text()).not.toContain('立即开通')
    expect(app.requests().filter((r) => /saas_pay_tips|init_pay|besalesman/.test(r.url))).toEqual([])
    app.unmount()
  })

  it('shows the agreement through the rich text and closes it with "关闭"', async () => {
    const app = await open('non-member', { 'public/saas_pay_tips': { body: { code: 1, result: '<p>支付条款<img src=x onerror="alert(1)"></p>' } } })
    await app.tap('《支付协议》')
    expect(app.has('支付条款')).toBe(true)
    // Searches the whole document and not just the app's root, so a sheet attached elsewhere in
    // the body is covered too. The text must survive while the handler attribute is gone.
    expect(app.root.ownerDocument.querySelector('[onerror]')).toBeNull()
    await app.tap('关闭')
    expect(app.has('支付条款')).toBe(false)
    app.unmount()
  })
})

describe('VIP purchase: before the popup', () => {
  // The expiry 永久 stops a purchase only together with a VIP name. The second row has the same
  // expiry but the name 普通经纪人, so it goes on to the agreement check and gets that message. The
  // first row is ticked, to show that the lifetime message doesn't depend on the agreement.
  it.each([
    ['a lifetime VIP', { expires: '永久', vip_name: '黄金VIP' }, true, '您已是永久VIP', 1500],
    ['a plain agent whatever the end says', { expires: '永久', vip_name: '普通经纪人' }, false, '请先勾选同意下方支付协议方可支付', 2000],
    ['an unticked agreement', {}, false, '请先勾选同意下方支付协议方可支付', 2000],
  ])('stops %s', async (_name, change, tick, message, duration) => {
    const app = await open('non-member', { 'user/init_pay': offer(change) })
    if (tick) await app.tap('我已详细阅读并同意')
    await app.tap(app.all('.be-saleman__buy')[0].textContent.trim())
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: message, duration })
    expect(popupOpen(app)).toBe(false)
    app.unmount()
  })

  // With 1 both ways are listed and 微信支付 is marked without a tap, giving payType 1. With 0 its row
  // is missing, so the mark falls to 支付宝支付 and payType is 2. The name 普通经纪人 is set to get the 立即开通
  // label tapped below.
  it.each([
    [1, ['微信支付', '支付宝支付'], '微信支付', 1],
    [0, ['支付宝支付'], '支付宝支付', 2],
  ])('with wechat_pay_open %i offers %j, marks %s and orders with payType %i', async (open_, rows, mark, payType) => {
    const app = await open('non-member', { 'user/init_pay': offer({ wechat_pay_open: open_, vip_name: '普通经纪人' }) })
    await openPopup(app)
    expect(app.all('.pay-popup__name').map((n) => n.textContent)).toEqual(rows)
    expect(marked(app)).toEqual([mark])
    await app.tap('立即开通¥599', 1)
    expect(app.requests('user/besalesman')[0].fields.payType).toBe(payType)
    app.unmount()
  })
})

describe('VIP purchase: the order and the payment', () => {
  it('relaunches the member centre as the only page after a paid order', async () => {
    const app = await open()
    await openPopup(app)
    await app.tap('支付宝支付')
    await app.tap('立即开通¥599', 1)
    const pay = app.platform.calls.find((c) => c.name === 'requestPayment')
    expect(pay?.args[0]).toMatchObject({ provider: 'alipay', orderInfo: expect.any(String) })
    expect(vipOrders(app.service.ctx)).toHaveLength(1)
    expect(app.modal).toMatchObject({ title: '支付成功！', content: '您已是VIP经纪人！' })
    // Cancelling the success message leads to the member centre just as confirming it does in the
    // recovered-order test below. The stack then holds one page, so going back can't return to the
    // purchase.
    await app.modal.cancel()
    expect(app.stack).toEqual(['/pages/member/index'])
    app.unmount()
  })

  // The first failure text is shown as the platform gave it, while the bracketed paySDK text is
  // replaced by the plain 支付失败.
  it.each([
    ['微信支付', 'requestPayment:fail cancel', 'requestPayment:fail cancel'],
    ['支付宝支付', 'requestPayment:fail [paySDK:6001]', '支付失败'],
  ])('tells a failed %s payment and keeps the popup for a new order', async (row, errMsg, content) => {
    const app = await open()
    // The scripted failure has to be set before the pay tap, since that tap runs from the order
    // straight on to the payment.
    app.platform.paymentScript = { errMsg }
    await openPopup(app)
    await app.tap(row)
    await app.tap('立即开通¥599', 1)
    expect(app.modal).toMatchObject({ title: '支付失败！', content })
    await app.modal.confirm()
    expect(popupOpen(app)).toBe(true)
    await app.tap('立即开通¥599', 1)
    // Trying again posts a second order; the first one isn't reused for the new payment.
    expect(app.requests('user/besalesman')).toHaveLength(2)
    app.unmount()
  })

  it('posts once for a double tap and shows a refusal\'s msg', async () => {
    const app = await open()
    await openPopup(app)
    // Holding the answer keeps the first order in flight, so the second tap really falls into the
    // waiting time. Without the hold the first request could be finished by then, and the test
    // would prove nothing about double taps.
    const release = app.platform.hold('user/besalesman')
    app.answer('user/besalesman', { body: { code: 0, msg: '套餐已下架' } })
    await app.tap('立即开通¥599', 1)
    expect(app.all('.pay-popup__pay .van-loading')).toHaveLength(1)
    await app.tap('立即开通¥599', 1)
    release()
    await app.flush()
    expect(app.requests('user/besalesman')).toHaveLength(1)
    expect(app.lastToast).toBe('套餐已下架')
    expect(popupOpen(app)).toBe(true)
    app.unmount()
  })

  it('a lost order answer reads the membership back, closes the sheet and keeps the chosen package for a new tap', async () => {
    const app = await launch({
      at: AT,
      storage: signedInAs('non-member'),
      // the service makes the order, but its answer never arrives
      intercept: (req, answer) => (req.action === 'user/besalesman' ? { fail: { errMsg: 'request:fail timeout' } } : answer),
    })
    await app.page?.opened
    await app.flush()
    await app.tap('季卡')
    await openPopup(app)
    await app.tap('立即开通¥199', 1)
    expect(vipOrders(app.service.ctx)).toHaveLength(1)
    // One request comes from opening the page and one from reading the membership back after the
    // loss. That second answer still shows no VIP, so the sheet closes and no payment starts.
    expect(app.requests('user/init_pay')).toHaveLength(2)
    expect(app.lastToast).toBe('网络异常请稍后重试')
    expect(popupOpen(app)).toBe(false)
    expect(app.platform.calls.filter((c) => c.name === 'requestPayment')).toHaveLength(0)
    expect(buttons(app)).toContain('立即开通¥199')
    // a new order needs the sheet opened again
    await app.tap('立即开通¥199')
    // The tap before this one reopened the sheet without ticking the agreement again, so the tick
    // outlives the lost answer, as does the 季卡 price of 199.
    await app.tap('立即开通¥199', 1)
    expect(app.requests('user/besalesman')).toHaveLength(2)
    app.unmount()
  })

  it('a lost order answer whose membership shows it paid goes on as after the payment', async () => {
    const app = await open('non-member', { 'user/besalesman': { fail: { errMsg: 'request:fail timeout' } } })
    await openPopup(app)
    // Replaced only after the page has loaded, so the opening saw a plain agent and just the
    // read-back sees 黄金VIP. That change is what the page takes as proof of payment.
    app.answer('user/init_pay', offer({ vip_name: '黄金VIP' }))
    await app.tap('立即开通¥599', 1)
    expect(app.modal).toMatchObject({ title: '支付成功！', content: '您已是VIP经纪人！' })
    await app.modal.confirm()
    expect(app.stack).toEqual(['/pages/member/index'])
    app.unmount()
  })

  it('a double tap on the main button leaves the sheet open: the second tap on its overlay does not close it', async () => {
    const app = await open()
    await openPopup(app)
    // A function and not a stored element, so each click looks up the overlay that is on the page
    // at that moment; the last one belongs to the sheet opened latest.
    const overlay = () => app.all('.van-overlay').at(-1)!
    overlay().click()
    await app.flush()
    expect(popupOpen(app)).toBe(true)
    // A click right after opening is ignored, while one made 500 ms later closes the sheet.
    await app.tick(500)
    overlay().click()
    await app.flush()
    expect(popupOpen(app)).toBe(false)
    app.unmount()
  })
})
