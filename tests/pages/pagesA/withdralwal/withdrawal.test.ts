/*
 * Drives the withdrawal page in a launched test app, from the details it reads to the request it
 * sends and the route it ends on. A withdrawal starts with a typed amount and a tap on 立即提现, goes
 * through the password popup, and is sent by the sixth keypad digit. The sample service behind the
 * app keeps the balance, so a withdrawal it accepts lowers the figure in the next details answer.
 * Scripted answers, held requests and intercepts create the refusals and lost answers. The tests
 * then read the recorded requests, toasts, modals and route stack, moving the delays forward with
 * tick.
 */
import { describe, expect, it } from 'vitest'
import { launch, signedInAs, type TestApp } from '../../../harness'
import { filledCells, pressKeys } from '../../../money-fixtures'
import { FINANCE_CONTACTS, SAMPLE_PAY_PASSWORD } from '../../../../sample-service/data/money'
import { financeSmsSent } from '../../../../sample-service/handlers/money'
import { navigateBack, navigateTo, redirectTo } from '@/runtime/stack'
import { NETWORK_FAIL_TEXT } from '@/common/request'
import { UNCONFIRMED_TEXT } from '@/common/moneyAction'

/**
 * The integral in the query comes back in the sent fields as the string "0". The route stack holds
 * the path alone, so the stack checks leave the query out.
 */
const AT = '/pagesA/withdralwal/withdrawal?integral=0'

/**
 * Waits for the page to open and then flushes, so the answers asked for at load have settled
 * before the first check. The user fields go into the signed-in account, as { user_info: 0 } does
 * in the test without the record flag.
 */
async function open(kind = 'agent', user: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await launch({ at: AT, storage: signedInAs(kind, user) })
  await app.page?.opened
  await app.flush()
  return app
}

/**
 * "0.00" is the placeholder by which the amount field is found, not its value. The tap opens the
 * popup only if the form passes its checks, so a caller may expect either the popup or a toast.
 */
async function startWithdrawal(app: TestApp, amount: string): Promise<void> {
  await app.fill('0.00', amount)
  await app.tap('立即提现')
}

const lastModal = (app: TestApp) => app.platform.modals.at(-1)
/**
 * The popup is recognised by its prompt. If that wording changes, this must change with it,
 * because the checks that expect false would go on passing.
 */
const popupOpen = (app: TestApp) => app.has('请输入提现密码')

describe('withdrawal page: details and form', () => {
  it('shows the balance and the Alipay account of the details, and "全部提现" takes the whole balance', async () => {
    const app = await open()
    expect(app.text()).toContain('当前可提现余额3260.50元')
    expect(app.all('input[placeholder="请输入支付宝账号"]')[0]).toHaveProperty('value', '13877100001')
    // The shortcut copies the balance with both decimals, so the field holds "3260.50" and not
    // "3260.5".
    await app.tap('全部提现')
    expect(app.all('input[placeholder="0.00"]')[0]).toHaveProperty('value', '3260.50')
    // the details are asked at load and again at the first show
    expect(app.requests('user/withdrawal_detail')).toHaveLength(2)
    app.unmount()
  })

  it('details that did not come state no balance; the next show asks again and shows it', async () => {
    // The failure is scripted before launch, so the reads made while the page opens fail as well.
    const app = await launch({ at: AT, storage: signedInAs('agent'), answers: { 'user/withdrawal_detail': { fail: { errMsg: 'request:fail' } } } })
    await app.page?.opened
    await app.flush()
    // An unknown balance is shown as "--", so it cannot be mistaken for a balance of zero.
    expect(app.text()).toContain('当前可提现余额--元')
    // Once the script entry is gone the sample service answers this action again.
    app.platform.script.delete('user/withdrawal_detail')
    // The rules page is only somewhere to go: coming back shows the withdrawal page again, and
    // that show is what triggers the new read.
    await navigateTo('/pagesA/withdralwal/withdralwalRule')
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(app.text()).toContain('当前可提现余额3260.50元')
    app.unmount()
  })

  it('withdrawal rules that did not come say so rather than "到底了"; the retry asks the missing one again', async () => {
    const app = await launch({ at: '/pagesA/withdralwal/withdralwalRule', storage: signedInAs('agent'), answers: { 'public/withdrawal_setting': { fail: { errMsg: 'request:fail' } } } })
    await app.page?.opened
    await app.flush()
    expect(app.has('提现规则加载失败，点击重试')).toBe(true)
    expect(app.has('到底了')).toBe(false)
    app.platform.script.delete('public/withdrawal_setting')
    await app.tap('提现规则加载失败，点击重试')
    // The tips had arrived, so the retry leaves them at one request; the failed setting goes from
    // one request to two.
    expect(app.requests('public/witchout_tips')).toHaveLength(1)
    expect(app.requests('public/withdrawal_setting')).toHaveLength(2)
    expect(app.all('.wd-rule__line').length).toBeGreaterThan(0)
    expect(app.has('到底了')).toBe(true)
    app.unmount()
  })

  it('loads no details without the record flag: no balance stated, no card, and "全部提现" changes nothing', async () => {
    const app = await open('agent', { user_info: 0 })
    expect(app.requests('user/withdrawal_detail')).toHaveLength(0)
    expect(app.text()).toContain('当前可提现余额--元')
    // With no balance known the shortcut must leave the field empty rather than write "--" or 0
    // into it.
    await app.tap('全部提现')
    expect(app.all('input[placeholder="0.00"]')[0]).toHaveProperty('value', '')
    await app.tap('银行卡')
    expect(app.has('添加银行卡')).toBe(true)
    // Both the amount and the card are absent here, and the toast names the amount, so that check
    // comes first.
    await app.tap('立即提现')
    expect(app.lastToast).toBe('请输入提现金额！')
    await app.tap('添加银行卡')
    expect(app.stack.at(-1)).toBe('/member/bank/addbank')
    app.unmount()
  })

  it('refuses a form in the order of its checks before any popup opens', async () => {
    const app = await open()
    // One cent above the balance of 3260.50 is already refused.
    await startWithdrawal(app, '3260.51')
    expect(app.lastToast).toBe('提现金额大于余额！')
    await startWithdrawal(app, '0')
    expect(app.lastToast).toBe('提现金额不能为0！')
    await app.fill('请输入支付宝账号', '')
    // An amount equal to the balance is allowed, so this form gets past the amount checks and
    // stops at the emptied account.
    await startWithdrawal(app, '3260.50')
    expect(app.lastToast).toBe('请输入支付宝账号！')
    expect(popupOpen(app)).toBe(false)
    app.unmount()
  })
})

describe('withdrawal page: the password and the answers', () => {
  it('withdraws 100 to Alipay on the sixth digit, tells each finance contact, and leads to the records after 600 + 2000 ms', async () => {
    const app = await open()
    await startWithdrawal(app, '100')
    expect(popupOpen(app)).toBe(true)
    expect(app.text()).toContain('￥100')
    // Five digits fill five cells and send nothing. Deleting one leaves four, and slice(4) then
    // types the fifth and sixth digits, which completes the password and sends the request without
    // a confirm button.
    await pressKeys(app, SAMPLE_PAY_PASSWORD.slice(0, 5))
    expect(filledCells(app)).toBe(5)
    expect(app.requests('user/withdrawalss')).toHaveLength(0)
    await pressKeys(app, '<')
    expect(filledCells(app)).toBe(4)
    await pressKeys(app, SAMPLE_PAY_PASSWORD.slice(4))
    const sent = app.requests('user/withdrawalss')
    expect(sent).toHaveLength(1)
    expect(sent[0].root).toBe('main')
    // The balance field carries the amount to withdraw, not what the account holds. Type 1 marks
    // Alipay; the bank card test below expects type 0 and a bank_id.
    expect(sent[0].fields).toMatchObject({ balance: '100', alipayAccount: '13877100001', user_name: '李明', type: 1, integral: '0', pay_pwd: SAMPLE_PAY_PASSWORD, is_vantrel: 0, is_saas: 1, newTextLo: [] })
    expect(sent[0].fields).not.toHaveProperty('bank_id')
    expect(popupOpen(app)).toBe(false)
    expect(financeSmsSent(app.service.ctx)).toEqual(FINANCE_CONTACTS[1])
    // The page already shows 3260.50 - 100 = 3160.50 before the success toast appears.
    expect(app.text()).toContain('当前可提现余额3160.50元')
    // The checks sit on both sides of the delays: nothing at 599 ms and the toast at 600, then
    // still on the page after 1999 ms more and gone at 2000.
    await app.tick(599)
    expect(app.toasts).not.toContain('提交成功')
    await app.tick(1)
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', mask: true, duration: 2000 })
    await app.tick(1999)
    expect(app.stack).toEqual(['/pagesA/withdralwal/withdrawal'])
    await app.tick(1)
    // The records replace the withdrawal page in the stack, so going back from them does not
    // return to the form already sent.
    expect(app.stack).toEqual(['/pagesA/withdralwalList/withdralwalList'])
    await app.page?.opened
    await app.flush()
    expect(app.text()).toContain('提现金额：100.00')
    app.unmount()
  })

  it('on -112 empties the six cells and keeps the popup and the keypad for another try', async () => {
    const app = await open()
    await startWithdrawal(app, '100')
    await pressKeys(app, '000000')
    expect(lastModal(app)).toMatchObject({ title: '提示', content: '提现密码错误，请重新输入', confirmText: '关闭', showCancel: false })
    // The modal has to be confirmed first; only then are the popup, the emptied cells and the
    // keypad checked for the next attempt.
    await app.modal.confirm()
    expect(popupOpen(app)).toBe(true)
    expect(filledCells(app)).toBe(0)
    expect(app.all('.van-number-keyboard').length).toBe(1)
    await pressKeys(app, SAMPLE_PAY_PASSWORD)
    // One request was refused and one followed from the retyped password, with no new tap on 立即提现.
    expect(app.requests('user/withdrawalss')).toHaveLength(2)
    app.unmount()
  })

  it.each([
    ['unverified', '去认证', '/member/info'],
    ['wechat-pending', '去设置', '/pagesA/withdrawlAuthentication/withdrawlAuthentication'],
  ])('closes the popup on the refusal of the %s account and "%s" opens %s', async (kind, button, route) => {
    const app = await open(kind, { user_info: 1 })
    // An account is typed so that the form passes its own checks and the refusal comes from the
    // service.
    await app.fill('请输入支付宝账号', '13877100003')
    await startWithdrawal(app, '20')
    await pressKeys(app, '123456')
    expect(popupOpen(app)).toBe(false)
    expect(lastModal(app)).toMatchObject({ title: '提示', confirmText: button })
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe(route)
    // The identity check page turns type 0 into "pay_pwd", which leads on to setting a withdrawal
    // password.
    if (button === '去设置') expect(app.page?.query).toEqual({ type: '0' })
    app.unmount()
  })

  it('shows any other refusal in a "关闭" modal with the popup closed', async () => {
    const app = await open()
    // An amount of 5 passes the form, as the popup and the keypad show; the minimum of 10 is known
    // only from the refusal.
    await startWithdrawal(app, '5')
    await pressKeys(app, SAMPLE_PAY_PASSWORD)
    expect(lastModal(app)).toMatchObject({ content: '单笔提现金额不能低于10元', confirmText: '关闭', showCancel: false })
    expect(popupOpen(app)).toBe(false)
    app.unmount()
  })

  it('sends one withdrawal at a time; an answer lost after the service took it goes on to "提交成功" and the records', async () => {
    const app = await launch({
      at: AT,
      storage: signedInAs('agent'),
      // the service takes the withdrawal, but its answer never arrives
      intercept: (req, answer) => (req.action === 'user/withdrawalss' ? { fail: { errMsg: 'request:fail timeout' } } : answer),
    })
    await app.page?.opened
    await app.flush()
    await startWithdrawal(app, '100')
    // Holding the request keeps it in flight while a seventh digit and another tap on the button
    // arrive. Without the hold the first withdrawal could be over before them, and the single
    // request would prove nothing.
    const release = app.platform.hold('user/withdrawalss')
    await pressKeys(app, SAMPLE_PAY_PASSWORD)
    await pressKeys(app, '9')
    await app.tap('立即提现')
    expect(app.requests('user/withdrawalss')).toHaveLength(1)
    release()
    await app.flush()
    // the pending records were read before and after, and tell that it went through
    expect(app.requests('user/withdrawallogs').map((r) => r.fields.payType)).toEqual([0, 0])
    expect(popupOpen(app)).toBe(false)
    expect(app.toasts).not.toContain(NETWORK_FAIL_TEXT)
    expect(app.text()).toContain('当前可提现余额3160.50元')
    expect(financeSmsSent(app.service.ctx)).toEqual(FINANCE_CONTACTS[1])
    await app.tick(600)
    expect(app.lastToast).toBe('提交成功')
    await app.tick(2000)
    expect(app.stack).toEqual(['/pagesA/withdralwalList/withdralwalList'])
    await app.page?.opened
    await app.flush()
    expect(app.text()).toContain('提现金额：100.00')
    app.unmount()
  })

  it('after a withdrawal that never reached the service shows the balance afresh and needs the password again', async () => {
    const app = await open()
    await startWithdrawal(app, '100')
    await pressKeys(app, '1')
    app.answer('user/withdrawalss', { fail: { errMsg: 'request:fail' } })
    // The balance is changed behind the page's back, so 3000.00 can appear only if the details
    // were read again after the failure.
    app.service.ctx.db.users.find((u) => u.kind === 'agent')!.balance = '3000.00'
    await pressKeys(app, SAMPLE_PAY_PASSWORD.slice(1))
    expect(app.lastToast).toBe(NETWORK_FAIL_TEXT)
    expect(popupOpen(app)).toBe(false)
    expect(app.text()).toContain('当前可提现余额3000.00元')
    expect(app.all('input[placeholder="0.00"]')[0]).toHaveProperty('value', '100')
    // 3000 ms is longer than the 600 + 2000 ms of the success path, so a wrongly started success
    // would have left the page by now.
    await app.tick(3000)
    expect(app.stack).toEqual(['/pagesA/withdralwal/withdrawal'])
    await app.tap('立即提现')
    // The old password is not kept: the cells start empty, and five new digits leave the request
    // count at 1.
    expect(filledCells(app)).toBe(0)
    await pressKeys(app, SAMPLE_PAY_PASSWORD.slice(0, 5))
    expect(app.requests('user/withdrawalss')).toHaveLength(1)
    app.unmount()
  })

  it('says it cannot tell yet when the figures cannot be read after a lost answer either', async () => {
    const app = await launch({
      at: AT,
      storage: signedInAs('agent'),
      intercept: (req, answer) => {
        // Requests made during launch pass through here before app is assigned. Returning early
        // for them matters, because touching app at that point would throw.
        if (req.action !== 'user/withdrawalss') return answer
        // Going offline at this moment makes the later reads fail too, so neither the balance nor
        // the records can tell whether the withdrawal went through.
        app.platform.offline = true
        return { fail: { errMsg: 'request:fail timeout' } }
      },
    })
    await app.page?.opened
    await app.flush()
    await startWithdrawal(app, '100')
    await pressKeys(app, SAMPLE_PAY_PASSWORD)
    expect(app.lastToast).toBe(UNCONFIRMED_TEXT)
    expect(popupOpen(app)).toBe(false)
    expect(app.stack).toEqual(['/pagesA/withdralwal/withdrawal'])
    app.unmount()
  })

  it('closes the keypad and reads the balance again after an HTTP error, with only the client\'s text', async () => {
    const app = await open()
    await startWithdrawal(app, '100')
    // Both counts are taken just before sending, so the checks below see what the error alone
    // added: one details request and no modal.
    const details = app.requests('user/withdrawal_detail').length
    const modals = app.platform.modals.length
    app.answer('user/withdrawalss', { status: 502, body: '' })
    await pressKeys(app, SAMPLE_PAY_PASSWORD)
    expect(popupOpen(app)).toBe(false)
    expect(app.requests('user/withdrawal_detail')).toHaveLength(details + 1)
    expect(app.platform.modals).toHaveLength(modals)
    expect(app.lastToast).toBe(NETWORK_FAIL_TEXT)
    app.unmount()
  })

  it('sends the Vantrel Alipay withdrawal to the main host as "public/withdrawalss"', async () => {
    const app = await open('vantrel')
    await startWithdrawal(app, '100')
    await pressKeys(app, SAMPLE_PAY_PASSWORD)
    const sent = app.requests('public/withdrawalss')
    expect(sent).toHaveLength(1)
    // is_vantrel is 1 here and 0 for the agent, and the action changes with it; the count below
    // shows that the usual action is not sent as well.
    expect(sent[0].fields).toMatchObject({ is_vantrel: 1, alipayAccount: 'chenjing@vantrel.sample' })
    expect(app.requests('user/withdrawalss')).toHaveLength(0)
    app.unmount()
  })
})

describe('withdrawal page: the bank card', () => {
  // Card 502 differs from the default card 501, so the two cannot be confused in the checks.
  const picked = { bank_id: 502, bank_name: '中国建设银行', bank_num: '0517', bank_icon: '', bank_type: '储蓄卡' }

  it('withdraws to the default card through "user/withdrawal" and opens the card list from its box', async () => {
    const app = await open()
    await app.tap('银行卡')
    expect(app.has('中国工商银行(6228)')).toBe(true)
    await startWithdrawal(app, '200')
    await pressKeys(app, SAMPLE_PAY_PASSWORD)
    const sent = app.requests('user/withdrawal')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ balance: '200', bank_id: 501, type: 0, pay_pwd: SAMPLE_PAY_PASSWORD })
    // A card withdrawal leaves out the Alipay account and the Vantrel flag, just as the Alipay one
    // leaves out bank_id.
    expect(sent[0].fields).not.toHaveProperty('alipayAccount')
    expect(sent[0].fields).not.toHaveProperty('is_vantrel')
    await app.tap('到账银行卡')
    expect(app.stack.at(-1)).toBe('/member/bank/withbank')
    expect(app.page?.query).toEqual({ bank_id: '501', is_without: '1' })
    app.unmount()
  })

  it('keeps a picked card over the details for the visit, and opens with the default card again', async () => {
    const app = await open()
    await app.tap('银行卡')
    await navigateTo('/member/bank/withbank?bank_id=501&is_without=1')
    // The pick is handed over through storage as a JSON string, so writing the key gives the same
    // result as choosing a card in the list.
    app.platform.storage.setSync('bank', JSON.stringify(picked))
    await navigateBack()
    await app.flush()
    expect(app.has('中国建设银行(0517)')).toBe(true)
    // Load, first show and return make three reads. The third answer arrives with the default card
    // and must not displace the picked one.
    expect(app.requests('user/withdrawal_detail').length).toBe(3)
    await redirectTo('/pagesA/withdralwalList/withdralwalList')
    // The stored pick is gone once the page has been left, so a new visit falls back to card 501.
    expect(app.storage('bank')).toBe('')
    await navigateTo(AT)
    await app.flush()
    await app.tap('银行卡')
    expect(app.has('中国工商银行(6228)')).toBe(true)
    app.unmount()
  })
})
