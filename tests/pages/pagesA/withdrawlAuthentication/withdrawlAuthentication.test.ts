/*
 * Covers the identity check by SMS code and the two pages that set or change the withdrawal
 * password. The check sends a type taken from its query, then hands phone and code to the next
 * page, which needs them to save a password. One test walks the whole way from a refused
 * withdrawal through the check and the new password back to a withdrawal that succeeds. The
 * countdown and the return are timed with tick.
 */
import { describe, expect, it } from 'vitest'
import { launch, signedInAs, type TestApp } from '../../../harness'
import { pressKeys } from '../../../money-fixtures'
import { SAMPLE_SMS_CODE } from '../../../../sample-service/data/users'

const CHECK = '/pagesA/withdrawlAuthentication/withdrawlAuthentication'

/**
 * The default account has a phone but no withdrawal password yet; a test can pass other storage to
 * do without the phone.
 */
async function open(query: string, storage = signedInAs('wechat-pending')): Promise<TestApp> {
  const app = await launch({ at: CHECK + query, storage })
  await app.page?.opened
  await app.flush()
  return app
}

/**
 * The code is requested before it is typed. After 下一步 app.page may already be the next page, so
 * the last two waits let that one open and settle.
 */
async function sendAndCheck(app: TestApp, code = SAMPLE_SMS_CODE): Promise<void> {
  await app.tap('获取验证码')
  await app.fill('输入验证码', code)
  await app.tap('下一步')
  await app.page?.opened
  await app.flush()
}

describe('identity check', () => {
  // The columns are the query, the type sent to the service, the next page and the type passed on
  // to it. Without a query the sent type is empty, yet the next page still receives "0".
  it.each([
    ['?type=0', 'pay_pwd', '/pagesA/withdrawlPassSet/withdrawlPassSet', '0'],
    ['?type=1', 'pwd', '/pagesA/userSetPwd/userSetPwd', '1'],
    ['', '', '/pagesA/userSetPwd/userSetPwd', '0'],
  ])('query "%s" sends the type "%s" and leads to %s', async (query, type, next, passedType) => {
    const app = await open(query)
    expect(app.all('input[placeholder="输入手机号"]')[0]).toMatchObject({ value: '13877100007', disabled: true })
    await sendAndCheck(app)
    expect(app.requests('tool/login_code')[0].fields).toMatchObject({ phone: '13877100007', type })
    expect(app.requests('user/phone_code_check')[0].fields).toMatchObject({ phone: '13877100007', code: SAMPLE_SMS_CODE, type })
    expect(app.stack).toEqual([CHECK, next])
    expect(app.page?.query).toEqual({ type: passedType, phone: '13877100007', code: SAMPLE_SMS_CODE })
    // the code reaches the page but neither the address bar nor the browser's history
    const addresses = app.platform.calls.filter((c) => c.name.startsWith('history.')).map((c) => String(c.args[0]))
    expect(addresses.at(-1)).toBe(`${next}?type=${passedType}&phone=13877100007`)
    expect(addresses.filter((a) => a.includes(SAMPLE_SMS_CODE))).toEqual([])
    app.unmount()
  })

  it('keeps "下一步" dead with three digits and shows a wrong code', async () => {
    const app = await open('?type=0')
    await app.tap('获取验证码')
    await app.fill('输入验证码', '246')
    await app.tap('下一步')
    expect(app.requests('user/phone_code_check')).toHaveLength(0)
    // Four digits are enough to enable the button, so this code reaches the service and is refused
    // there.
    await app.fill('输入验证码', '1111')
    await app.tap('下一步')
    expect(app.lastToast).toBe('验证码错误或已失效')
    expect(app.stack).toEqual([CHECK])
    app.unmount()
  })

  it('locks the code button from the answer until one second after the counter reached 0', async () => {
    const app = await open('?type=0')
    await app.tap('获取验证码')
    // The second tap falls after the answer but before the first count is shown, and must not send
    // another code.
    await app.tap('获取验证码')
    expect(app.requests('tool/login_code')).toHaveLength(1)
    await app.tick(1000)
    expect(app.has('60s')).toBe(true)
    await app.tap('60s')
    // The counter shows 60s after the first second and 0s after sixty more. The button is still
    // locked then and frees one second later, 62 seconds after the answer.
    await app.tick(60000)
    expect(app.has('0s')).toBe(true)
    await app.tap('0s')
    expect(app.requests('tool/login_code')).toHaveLength(1)
    await app.tick(1000)
    await app.tap('获取验证码')
    expect(app.requests('tool/login_code')).toHaveLength(2)
    app.unmount()
  })

  it('without a stored phone leaves the field empty and asks for one', async () => {
    const app = await open('?type=0', { user_info: { uuid: 'u-1', nickname: '无手机' } })
    expect(app.all('input[placeholder="输入手机号"]')[0]).toHaveProperty('value', '')
    await app.tap('获取验证码')
    expect(app.lastToast).toBe('请输入手机号')
    expect(app.requests('tool/login_code')).toHaveLength(0)
    app.unmount()
  })
})

describe('set and change the withdrawal password', () => {
  it('from the -111 answer sets a password and is back on the withdrawal page, where the new one withdraws', async () => {
    const app = await launch({ at: '/pagesA/withdralwal/withdrawal?integral=0', storage: signedInAs('wechat-pending') })
    await app.page?.opened
    await app.fill('请输入支付宝账号', 'zhouting@sample.cn')
    await app.fill('0.00', '50')
    await app.tap('立即提现')
    // Any six digits do here, since the account has no password to compare them with.
    await pressKeys(app, '111111')
    await app.modal.confirm()
    await app.page?.opened
    await sendAndCheck(app)
    expect(app.stack.at(-1)).toBe('/pagesA/withdrawlPassSet/withdrawlPassSet')
    await app.fill('输入六位数密码', '246810')
    await app.fill('请再次输入密码', '246811')
    await app.tap('设置')
    expect(app.lastToast).toBe('两次输入的密码不一致')
    // "24681a" also differs from the first entry, but the toast speaks of digits, so that check
    // runs before the comparison.
    await app.fill('请再次输入密码', '24681a')
    await app.tap('设置')
    expect(app.lastToast).toBe('密码仅限数字')
    await app.fill('请再次输入密码', '246810')
    await app.tap('设置')
    // op_type is the "0" carried in the query from the withdrawal page, still a string; the change
    // page below sends the number 2.
    expect(app.requests('user/save_pay_pwd')[0].fields).toMatchObject({ op_type: '0', old_pay_pwd: '', pay_pwd: '246810', phone: '13877100007', code: SAMPLE_SMS_CODE })
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '设置成功!', icon: 'success' })
    await app.tick(1499)
    // Withdrawal, identity check and password page are all still open one millisecond before the
    // return, which then removes the upper two together.
    expect(app.stack).toHaveLength(3)
    await app.tick(1)
    expect(app.stack).toEqual(['/pagesA/withdralwal/withdrawal'])
    // the details came again on the show and replaced the typed account with the service's (none)
    expect(app.all('input[placeholder="请输入支付宝账号"]')[0]).toHaveProperty('value', '')
    await app.fill('请输入支付宝账号', 'zhouting@sample.cn')
    // The amount is not typed again: the 50 from before has survived the trip, unlike the account.
    await app.tap('立即提现')
    await pressKeys(app, '246810')
    // 2600 ms covers the 600 ms before the success toast and the 2000 ms it stays.
    await app.tick(2600)
    expect(app.stack).toEqual(['/pagesA/withdralwalList/withdralwalList'])
    app.unmount()
  })

  it('changes the password given the old one and shows the refusal of a wrong one', async () => {
    const app = await launch({ at: '/pagesA/withdrawlPassChange/withdrawlPassChange', storage: signedInAs() })
    await app.page?.opened
    // With all fields empty the old password is the first to be complained about.
    await app.tap('修改')
    expect(app.lastToast).toBe('原提现密码错误')
    await app.fill('输入旧密码', '135790')
    await app.fill('输入六位数密码', '112233')
    await app.fill('请再次输入密码', '112234')
    await app.tap('修改')
    expect(app.lastToast).toBe('两次输入的密码不一致')
    await app.fill('请再次输入密码', '112233')
    await app.tap('修改')
    expect(app.requests('user/save_pay_pwd').at(-1)?.fields).toMatchObject({ old_pay_pwd: '135790', pay_pwd: '112233', op_type: 2 })
    expect(app.lastToast).toBe('修改成功!')
    // Reading the service's own user proves that the password was stored, not merely that the page
    // reported success.
    expect(app.service.ctx.db.users.find((u) => u.kind === 'agent')?.pay_pwd).toBe('112233')
    app.unmount()
  })
})
