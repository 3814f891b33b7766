/*
 * Drives the bank card list, the add-card page and the withdrawal page that takes a picked card.
 * The list loads `user/mybanks` when it is shown; with `is_without=1` a tap writes the card to
 * storage under `bank` and goes back, and the withdrawal page then shows that card. Adding a card
 * posts `user/addbank` and returns to the list, which loads again. Answers come from the sample
 * service unless a test scripts one, and delayed toasts and returns are reached with `tick`.
 */
import { describe, expect, it } from 'vitest'
import { launch, signedInAs, type TestApp } from '../../../harness'
import { pressKeys } from '../../../money-fixtures'
import { SAMPLE_PAY_PASSWORD } from '../../../../sample-service/data/money'
import { NETWORK_FAIL_TEXT } from '@/common/request'
import { navigateTo } from '@/runtime/stack'

const LIST = '/member/bank/withbank'
const ADD = '/member/bank/addbank'
/**
 * Ends in 0517 like the sample card 502, so the service refuses it as already bound; `NEW_CARD` is
 * the number it accepts.
 */
const CCB_NUMBER = '6217000010020517'
const NEW_CARD = '6225880210036688'

/**
 * The default storage is built anew on each call. Storage passed in replaces it whole, which is
 * how a test starts signed out.
 */
async function open(at: string, storage: Record<string, unknown> = signedInAs()): Promise<TestApp> {
  const app = await launch({ at, storage })
  await app.page?.opened
  await app.flush()
  return app
}

/** Holds a touch on the element showing `text` for the long press. */
async function longPress(app: TestApp, text: string): Promise<void> {
  // An exact match on the trimmed text skips rows and containers that hold more than this label.
  // The events below bubble, so a handler on such a container still gets them.
  const el = app.all('*').find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`nothing shows ${text}`)
  el.dispatchEvent(new Event('touchstart', { bubbles: true }))
  // The clock has to pass between start and end, or the press would not count as a long one.
  await app.tick(500)
  el.dispatchEvent(new Event('touchend', { bubbles: true }))
  // Imitates by hand the click a browser sends after a touch, because dispatched touch events
  // cause none.
  el.click()
  await app.flush()
}

/**
 * Text of the row around each tick mark: the length tells how many cards are ticked, the content
 * which ones.
 */
const ticks = (app: TestApp) => app.all('[aria-label="当前银行卡"]').map((el) => el.closest('.withbank__row')?.textContent ?? '')

describe('card list', () => {
  it('lists the cards under the loading mask on every show and ticks the card of the query by value', async () => {
    // The query delivers `bank_id` as the text "502" while the card holds the number 502, so a
    // strict comparison would tick nothing.
    const app = await open(`${LIST}?bank_id=502&is_without=1`)
    expect(app.platform.calls.some((c) => c.name === 'showLoading' && (c.args[0] as { title?: string })?.title === '加载中')).toBe(true)
    expect(app.text()).toContain('+添加银行卡')
    expect(app.text()).toContain('中国工商银行')
    expect(app.text()).toContain('尾号 0517')
    expect(app.text()).toContain('储蓄卡')
    expect(ticks(app)).toHaveLength(1)
    expect(ticks(app)[0]).toContain('中国建设银行')
    await app.tap('+添加银行卡')
    expect(app.stack.at(-1)).toBe(ADD)
    expect(app.requests('user/mybanks')).toHaveLength(1)
    app.unmount()
  })

  it('in pick mode leaves the whole card under "bank" and goes back; without is_without a tap does nothing', async () => {
    // Picking ends with a step back, so the list needs a page beneath it; `open` would make it the
    // only one.
    const picking = await launch({ at: '/pages/index/index', storage: signedInAs('agent', {}, { 'owner-city-info': { id: 1553, name: '南宁市' } }) })
    await navigateTo(`${LIST}?bank_id=501&is_without=1`)
    await picking.page?.opened
    await picking.flush()
    await picking.tap('中国建设银行')
    expect(JSON.parse(picking.storage('bank') as string)).toMatchObject({ bank_id: 502, bank_name: '中国建设银行', bank_num: '0517', bank_type: '储蓄卡' })
    expect(picking.stack).toEqual(['/pages/index/index'])
    picking.unmount()

    const viewing = await open(`${LIST}?bank_id=501`)
    await viewing.tap('中国建设银行')
    expect(viewing.storage('bank')).toBe('')
    expect(viewing.stack).toEqual([LIST])
    viewing.unmount()
  })

  it('stays and tells the platform text when the card cannot be written', async () => {
    const app = await open(`${LIST}?bank_id=501&is_without=1`)
    // Replaced after opening, so that the write of the picked card is what fails. Going back
    // regardless would leave the calling page without the choice.
    app.platform.storage.set = () => Promise.reject({ errMsg: 'setStorage:fail exceed storage item max length' })
    await app.tap('中国建设银行')
    expect(app.failures).toEqual(['setStorage:fail exceed storage item max length'])
    expect(app.stack).toEqual([LIST])
    app.unmount()
  })

  it('unbinds the ticked card after the long press, reloads without it and tells "解绑成功" 1000 ms later', async () => {
    const app = await open(`${LIST}?bank_id=502&is_without=1`)
    await longPress(app, '中国建设银行')
    expect(app.modal).toMatchObject({ open: true, title: '提示', content: '是否解绑该银行卡' })
    // the click that ends the press picks nothing
    expect(app.storage('bank')).toBe('')
    await app.modal.confirm()
    expect(app.requests('user/cancelbank').map((r) => r.fields.bank_id)).toEqual([502])
    expect(app.requests('user/mybanks')).toHaveLength(2)
    expect(app.text()).not.toContain('中国建设银行')
    expect(ticks(app)).toEqual([])
    await app.tick(999)
    expect(app.toasts).not.toContain('解绑成功')
    await app.tick(1)
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '解绑成功', duration: 1000 })
    app.unmount()
  })

  // `null` stands for the cancel path. A refusal has sent its request, a cancel has not, and in
  // both cases the list is loaded just once.
  it.each([
    ['cancel', null],
    ['a refusal', { code: 0, msg: '该银行卡存在未完成的提现' }],
  ])('changes nothing on %s', async (_name, refusal) => {
    const app = await open(`${LIST}?bank_id=501&is_without=1`)
    if (refusal) app.answer('user/cancelbank', { body: refusal })
    await longPress(app, '中国工商银行')
    if (refusal) await app.modal.confirm()
    else await app.modal.cancel()
    expect(app.requests('user/cancelbank')).toHaveLength(refusal ? 1 : 0)
    expect(app.requests('user/mybanks')).toHaveLength(1)
    expect(app.text()).toContain('中国工商银行')
    await app.tick(1000)
    expect(app.toasts).not.toContain('解绑成功')
    app.unmount()
  })

  it('tells a refused list in a toast', async () => {
    // The page asks for its list while opening, so the refusal has to be in place at launch;
    // `open` takes no answers.
    const app = await launch({ at: LIST, storage: signedInAs(), answers: { 'user/mybanks': { body: { code: 0, msg: '系统繁忙' } } } })
    await app.page?.opened
    await app.flush()
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '系统繁忙', duration: 1500, mask: false })
    app.unmount()
  })
})

async function fillCard(app: TestApp, number: string, phone = '13877100001', branch = '南宁朝阳支行'): Promise<void> {
  await app.fill(' 请输入银行卡号', number)
  await app.fill('请输入预留手机号', phone)
  await app.fill('输入银行支行转账更快捷', branch)
}

describe('add-card page', () => {
  it('asks a signed-out user to sign in; cancel lands on the home tab', async () => {
    // a returning user who has signed out
    const app = await open(ADD, { allow_dremlock_atten: 'allow', 'owner-city-info': { id: 1553, name: '南宁市' } })
    expect(app.modal).toMatchObject({ open: true, title: '登录提示', content: '您当前未登录，是否前往登录' })
    await app.modal.cancel()
    // the home tab, which asks a signed-out user to sign in by itself
    expect(app.stack[0]).toBe('/pages/index/index')
    expect(app.stack).not.toContain(ADD)
    app.unmount()
  })

  it('names the bank from the 16th digit and the holder from the stored record', async () => {
    const app = await open(ADD)
    expect(app.text()).toContain('持卡人姓名李明')
    // Recognition starts at 16 digits: 15 digits leave the prompt, the full number names the bank,
    // and an unknown 16-digit number shows a third text.
    await app.fill(' 请输入银行卡号', CCB_NUMBER.slice(0, 15))
    expect(app.text()).toContain('输入卡号自动识别')
    await app.fill(' 请输入银行卡号', CCB_NUMBER)
    expect(app.text()).toContain('银行卡类型中国建设银行')
    await app.fill(' 请输入银行卡号', '1234567890123456')
    expect(app.text()).toContain('输入卡号自动选择')
    app.unmount()
  })

  it('shows "请先填写基本资料" for a record without a name, and such a user still adds a card', async () => {
    const app = await open(ADD, signedInAs('agent', { real_name: '' }))
    expect(app.text()).toContain('请先填写基本资料')
    await fillCard(app, NEW_CARD)
    await app.tap('提交')
    expect(app.lastToast).toBe('提交成功')
    app.unmount()
  })

  it('refuses an incomplete form in the order of its checks', async () => {
    const app = await open(ADD)
    // Each row passes the checks before the one it names: the fourth lacks phone and branch, and
    // the phone is reported. Rows share one page, and a recognised bank outlives a shortened
    // number, so the unrecognised numbers must come before `NEW_CARD`. An empty string does not
    // trigger the defaults of `fillCard`.
    const cases: [string, string, string, string][] = [
      ['', '', '', '请输入银行卡号！'],
      [CCB_NUMBER.slice(0, 15), '13877100001', '南宁朝阳支行', '您输入的银行卡号信息有误，请核对后再提交！'],
      ['1234567890123456', '13877100001', '南宁朝阳支行', '您输入的银行卡号信息有误，请核对后再提交！'],
      [NEW_CARD, '', '', '请输入预留手机号码！'],
      [NEW_CARD, '13877100001', '', '请输入银行支行'],
    ]
    for (const [number, phone, branch, message] of cases) {
      await fillCard(app, number, phone, branch)
      await app.tap('提交')
      expect(app.platform.toasts.at(-1)).toMatchObject({ title: message, icon: 'none', duration: 1500, mask: false, kind: 'check' })
    }
    expect(app.requests('user/addbank')).toHaveLength(0)
    app.unmount()
  })

  it('keeps the bank of 16 digits when the number is cut to 12, and the service judges the card', async () => {
    const app = await open(ADD)
    await fillCard(app, NEW_CARD)
    // The bank found at 16 digits is kept, so the page's own check lets 12 digits through and the
    // length message comes from the service.
    await app.fill(' 请输入银行卡号', NEW_CARD.slice(0, 12))
    await app.tap('提交')
    expect(app.requests('user/addbank')).toHaveLength(1)
    expect(app.lastToast).toBe('请输入16至19位数字的银行卡号')
    expect(app.all('input[placeholder=" 请输入银行卡号"]')[0]).toHaveProperty('value', NEW_CARD.slice(0, 12))
    app.unmount()
  })

  it('sends the seven fields once for a double tap, then goes back 1500 ms after "提交成功" to the list, which shows the card', async () => {
    const app = await launch({ at: `${LIST}?bank_id=501&is_without=1`, storage: signedInAs() })
    await app.page?.opened
    await app.tap('+添加银行卡')
    await app.page?.opened
    await app.flush()
    await fillCard(app, NEW_CARD)
    // Holds the answer back so that the second tap falls while the first request is still running.
    const release = app.platform.hold('user/addbank')
    await app.tap('提交')
    await app.tap('提交')
    release()
    await app.flush()
    const sent = app.requests('user/addbank')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ bank_no: NEW_CARD, bank_phone: '13877100001', bank_branch: '南宁朝阳支行', bankCode: 'CMB', bankName: '招商银行', cardType: 'DC', cardTypeName: '储蓄卡' })
    expect(sent[0].fields).not.toHaveProperty('real_name')
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'none' })
    // The form stays locked after the success too, through the 1500 ms before it goes back;
    // otherwise this tap would send a second request.
    await app.tap('提交')
    expect(app.requests('user/addbank')).toHaveLength(1)
    await app.tick(1499)
    expect(app.stack.at(-1)).toBe(ADD)
    await app.tick(1)
    expect(app.stack).toEqual([LIST])
    expect(app.text()).toContain('招商银行')
    expect(app.text()).toContain('尾号 6688')
    app.unmount()
  })

  it('keeps the form on a refusal and on a lost answer', async () => {
    const app = await open(ADD)
    await fillCard(app, CCB_NUMBER)
    await app.tap('提交')
    expect(app.lastToast).toBe('该银行卡已绑定，请勿重复添加')
    // The first refusal is the service's own, for a card already bound; this one is a request that
    // gets no answer. Neither may clear the form or leave the page.
    app.answer('user/addbank', { fail: { errMsg: 'request:fail timeout' } })
    await app.tap('提交')
    expect(app.lastToast).toBe(NETWORK_FAIL_TEXT)
    expect(app.all('input[placeholder="请输入预留手机号"]')[0]).toHaveProperty('value', '13877100001')
    expect(app.stack).toEqual([ADD])
    app.unmount()
  })
})

describe('the card box of the withdrawal page', () => {
  it('picks "中国建设银行" from the card list and withdraws to it', async () => {
    const app = await open('/pagesA/withdralwal/withdrawal?integral=0')
    await app.tap('银行卡')
    await app.tap('到账银行卡')
    await app.page?.opened
    await app.flush()
    // The list opens with another card ticked, so the `bank_id` 502 sent at the end shows that the
    // pick reached the withdrawal.
    expect(ticks(app)[0]).toContain('中国工商银行')
    await app.tap('中国建设银行')
    await app.flush()
    expect(app.stack).toEqual(['/pagesA/withdralwal/withdrawal'])
    expect(app.has('中国建设银行(0517)')).toBe(true)
    await app.fill('0.00', '100')
    await app.tap('立即提现')
    await pressKeys(app, SAMPLE_PAY_PASSWORD)
    expect(app.requests('user/withdrawal').map((r) => r.fields.bank_id)).toEqual([502])
    expect(app.platform.modals).toHaveLength(0)
    app.unmount()
  })
})
