// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSampleService } from '../../sample-service/service'
import { SAMPLE_SMS_CODE } from '../../sample-service/data/users'
import { reportsOf } from '../../sample-service/data/reports'
import { financeSmsSent } from '../../sample-service/handlers/money'
import { issueWechatCode } from '../../sample-service/handlers/wechat'
import { LOCKED_MSG, LOCK_MS } from '../../sample-service/handlers/passwordTries'
import { SAMPLE_PAY_PASSWORD } from '../../sample-service/data/money'
import { takeUpload } from '../../sample-service/uploads'
import { TINY_JPEG } from '../../sample-service/sampleFiles'

/**
 * Sends requests straight to an in-memory sample service and checks who may do what: WeChat
 * sign-in, SMS codes, reminders, notices, pictures and password tries. Each test builds its own
 * service, because sent codes, wrong-try counts and locks live in that instance and would spoil
 * the next test. Requests go in through `call`, while `s.ctx` gives direct access to the same
 * instance's data for setup and for reading side effects. Refusals are read from the `code` and
 * `msg` of the body, not from an HTTP status.
 */
type Answer = { code: number; msg: string; result?: { token?: string } }

/**
 * Returns the instance beside `call` so that a test can prepare or read the state its own requests
 * work on; calling this twice would give two separate services.
 */
function service() {
  const s = createSampleService()
  const call = (action: string, fields: Record<string, unknown>) => s.handle({ action, method: 'POST', fields, root: 'main' }).then((a) => a.body as Answer)
  return { s, call }
}

/** A picture kept by the service's picture upload: its full address. */
async function uploaded(s: ReturnType<typeof createSampleService>): Promise<string> {
  // The upload goes to the instance's `ctx` directly instead of through `handle`, so the picture
  // is known only to the service whose `s` was passed in.
  const answer = await takeUpload(s.ctx, '/api/up/upload_new_img', { fields: {}, file: { contentType: 'image/jpeg', data: TINY_JPEG } }, '127.0.0.1')
  return answer.f_path as string
}

/**
 * The phone of the account whose token is `tk-1001`; the sign-in test below gets that token for
 * it.
 */
const AGENT = '13877100001'
/**
 * A WeChat identity that is not the agent's, whose openid is `openid-1001`. Tests pair it with the
 * agent's phone to make the two disagree.
 */
const TEST_WECHAT = { unionId: 'unionid-test', openId: 'openid-test', nickName: '微信用户' }

describe('the WeChat steps sign in only the phone WeChat vouches for', () => {
  // The rows break the link between phone and WeChat in different places. In the second one the
  // session's phone does match and only its openid belongs to someone else, so a matching phone
  // alone must not be enough.
  it.each([
    { name: 'another WeChat in the profile', action: 'login/update_wechat_user', fields: { phone: AGENT, wechat_user_info: TEST_WECHAT, session: { wechat_phone: AGENT } } },
    { name: 'another WeChat in the session', action: 'login/update_wechat_user', fields: { phone: AGENT, wechat_user_info: TEST_WECHAT, session: { wechat_phone: AGENT, openid: 'openid-test' } } },
    { name: 'no WeChat at all', action: 'login/update_wechat_user', fields: { phone: AGENT, wechat_user_info: '', session: '' } },
    { name: 'another WeChat in the profile', action: 'login/update_bind_wechat_user', fields: { phone: AGENT, wechat_user_info: TEST_WECHAT } },
    { name: 'a new phone of another WeChat', action: 'login/create_wechat_user', fields: { phone: '13977100999', wechat_user_info: TEST_WECHAT, session: { openid: 'openid-test' } } },
  ])('$action refuses a phone that is not the WeChat\'s own: $name', async ({ action, fields }) => {
    const { call } = service()
    const answer = await call(action, fields)
    expect(answer).toMatchObject({ code: 0, msg: '微信手机号校验失败，请重新授权' })
    // `toMatchObject` ignores extra fields, so a token handed out along with code 0 would go
    // unnoticed without this line.
    expect(answer.result?.token).toBeUndefined()
  })

  it('signs in the account of the WeChat\'s own phone', async () => {
    const { call } = service()
    // Differs from the refused second row above only in the session's openid. The profile still
    // carries the other WeChat, which shows that the session decides and not the profile.
    const answer = await call('login/update_wechat_user', { phone: AGENT, wechat_user_info: TEST_WECHAT, session: { wechat_phone: AGENT, openid: 'openid-1001' } })
    expect(answer).toMatchObject({ code: 1, result: { token: 'tk-1001' } })
  })

  it('binds a new WeChat to an existing account only after the phone\'s SMS code was checked', async () => {
    const { call } = service()
    const fields = { phone: AGENT, wechat_user_info: TEST_WECHAT, type: 2 }
    expect(await call('login/bind_wechat_user', fields)).toMatchObject({ code: 0, msg: '请先验证手机号' })
    // A code has to be sent first; otherwise the check that follows could fail simply for want of
    // one.
    await call('tool/login_code', { phone: AGENT })
    // the code check of the registration copy refuses a registered phone, so a registered one never passes
    expect(await call('login/check_code_register', { phone: AGENT, code: SAMPLE_SMS_CODE })).toMatchObject({ code: -1003 })
    // Same fields and same refusal as before the check: a refused code check must not leave the
    // phone marked as verified.
    expect(await call('login/bind_wechat_user', fields)).toMatchObject({ code: 0, msg: '请先验证手机号' })
  })
})

describe('report reminders', () => {
  it('go out only for a report of the sender\'s own', async () => {
    const { s, call } = service()
    // May be undefined, depending on the sample reports, which is why the check that uses it is
    // conditional. The agent's own report is required.
    const others = reportsOf(s.ctx.db).find((r) => r.user_id !== 1001)
    const own = reportsOf(s.ctx.db).find((r) => r.user_id === 1001)!
    const fields = { token: 'tk-1001', telephone: '13977100101', recom_name: '李明', recom_account: AGENT }
    if (others) expect(await call('tool/sendbaobeisms', { ...fields, item_id: String(others.id) })).toMatchObject({ code: -2 })
    // `token` comes after the spread and so replaces the agent's: the same report, now asked for
    // by an account that doesn't own it.
    expect(await call('tool/sendbaobeisms', { ...fields, item_id: String(own.id), token: 'tk-1005' })).toMatchObject({ code: -2 })
    // The accepted case uses the same phone, name and account as the refused ones, so the -2
    // answers above can only come from who owns the report.
    expect(await call('tool/sendbaobeisms', { ...fields, item_id: String(own.id) })).toMatchObject({ code: 1 })
  })
})

describe('withdrawal notices', () => {
  it('go only from a signed-in account to a finance contact of its own branch', async () => {
    const { s, call } = service()
    // Without a token the answer is -77, the signed-out code, and not the -2 given to a signed-in
    // account for a wrong recipient.
    expect(await call('tool/sendtixiansms', { telephone: '13877100901' })).toMatchObject({ code: -77 })
    expect(await call('tool/sendtixiansms', { token: 'tk-1001', telephone: '13977188888' })).toMatchObject({ code: -2 })
    expect(await call('tool/sendtixiansms', { token: 'tk-1001', telephone: '13877100907' })).toMatchObject({ code: -2 })
    expect(await call('tool/sendtixiansms', { token: 'tk-1001', telephone: '13877100901' })).toMatchObject({ code: 1 })
    // Four calls were made and one was accepted. An exact list proves that the refused ones sent
    // nothing, which their answer codes alone would not show.
    expect(financeSmsSent(s.ctx)).toEqual(['13877100901'])
  })
})

describe('SMS codes stand five wrong tries wherever they are checked', () => {
  const PAY = { token: 'tk-1001', phone: AGENT }
  // `check` builds a request from a code, so the same action can be tried with wrong codes first
  // and then with the right one.
  it.each([
    { name: 'the password reset', check: (code: string) => ({ action: 'user/forgetpass', fields: { phone: AGENT, code, pass: 'Quorvane456', passnext: 'Quorvane456' } }) },
    { name: 'the identity check', check: (code: string) => ({ action: 'user/phone_code_check', fields: { ...PAY, code, type: 'pay_pwd' } }) },
    { name: 'the withdrawal password', check: (code: string) => ({ action: 'user/save_pay_pwd', fields: { ...PAY, code, op_type: 0, pay_pwd: '135790' } }) },
    { name: 'the login password', check: (code: string) => ({ action: 'user/updatepassword', fields: { ...PAY, code, op_type: 1, password: 'Quorvane456' } }) },
  ])('$name: after five wrong codes the right one is refused too', async ({ check }) => {
    const { call } = service()
    // Only one code is sent for the whole test; asking for another between the tries would change
    // what is being counted.
    await call('tool/login_code', { phone: AGENT })
    for (let i = 0; i < 5; i++) {
      const { action, fields } = check('0000')
      // Only the lack of success is checked, so the four actions may refuse with codes of their
      // own.
      expect((await call(action, fields)).code).not.toBe(1)
    }
    // The sixth try carries the code that was really sent. It must fail because the five tries
    // with `0000` have used the code up.
    const { action, fields } = check(SAMPLE_SMS_CODE)
    expect((await call(action, fields)).code).not.toBe(1)
  })

  it('a code sets the withdrawal password once', async () => {
    const { call } = service()
    await call('tool/login_code', { phone: AGENT })
    const fields = { ...PAY, code: SAMPLE_SMS_CODE, op_type: 0, pay_pwd: '135790' }
    expect(await call('user/save_pay_pwd', fields)).toMatchObject({ code: 1 })
    // The second password differs from the first, so the refusal can't come from setting the same
    // password again: the code was spent by the first success.
    expect((await call('user/save_pay_pwd', { ...fields, pay_pwd: '246810' })).code).not.toBe(1)
  })
})

describe('report evidence', () => {
  it('keeps only pictures this service holds', async () => {
    const { s, call } = service()
    // Keeps the report object itself, not a copy of its fields, because the last line reads from
    // it what the handler stored.
    const r = reportsOf(s.ctx.db).find((x) => x.user_id === 1001 && x.recom_type === 0 && x.is_invalid === 0)!
    const send = (urls: string) => call('user/uplead_img', { token: 'tk-1001', item_id: String(r.id), urls, lead_desc: '' })
    const kept = await uploaded(s)
    // The addresses travel in one comma-separated string, so the comma inside the `data:` address
    // splits that one as well. The last piece starts with a kept address but has markup behind it;
    // a match on the beginning must not count. Nothing usable remains, hence code 0.
    expect(await send(`https://tracker.example/uploads/a.jpg,javascript:alert(1),data:image/png;base64,AA,uploads/2027-01-01/a1.jpg,${kept}"><img src=x>`)).toMatchObject({ code: 0, msg: '请上传带看单' })
    // One foreign and one kept address: the foreign one is dropped and the call still succeeds,
    // leaving exactly one stored picture.
    expect(await send(`https://tracker.example/p.jpg,${kept}`)).toMatchObject({ code: 1 })
    expect(r.lead_photo).toEqual([kept])
  })
})

describe('the profile QR picture', () => {
  it('is only a picture this service holds', async () => {
    const { s, call } = service()
    const kept = await uploaded(s)
    // Besides foreign and script addresses, the list has paths that look like the service's own
    // but were never uploaded, and the kept address with a query added. An address must equal a
    // kept one exactly.
    for (const url of ['https://tracker.example/qr.png', 'javascript:alert(1)', 'http://127.0.0.1:8080/static-host/x.png', 'http://127.0.0.1:8080/uploads/2027-01-01/q1.png', `${kept}?x=1`]) {
      // The second argument of `expect` names the address in the failure message, since all of
      // them share this one line.
      expect(await call('user/reset_code', { token: 'tk-1001', url }), url).toMatchObject({ code: 0, msg: '请上传二维码图片' })
    }
    expect(await call('user/reset_code', { token: 'tk-1001', url: kept })).toMatchObject({ code: 1 })
  })
})

describe('WeChat one-key registration', () => {
  // Claims the agent's ids in plain fields. The calls below show that these fields don't decide
  // who is signed in.
  const ONE_KEY = { login_type: 2, unionid: 'unionid-1001', openid: 'openid-1001', nickName: '李明' }
  it('signs in only the account of the WeChat its code belongs to, once a code', async () => {
    const { s, call } = service()
    // the agent's union id without a code, with a made-up one, and with the code of another WeChat
    for (const wx_code of ['', 'wx-made-up']) expect(await call('login/new_one_key', { ...ONE_KEY, wx_code })).toMatchObject({ code: 0, msg: '微信授权已失效，请重新授权' })
    issueWechatCode(s.ctx, 'wx-other', { openid: 'openid-test', unionid: 'unionid-test' })
    // The answer carries the union id tied to the code, not the agent's id sent in the fields, and
    // code 2 instead of a sign-in.
    expect(await call('login/new_one_key', { ...ONE_KEY, wx_code: 'wx-other' })).toMatchObject({ code: 2, result: { unionid: 'unionid-test' } })
    issueWechatCode(s.ctx, 'wx-agent', { openid: 'openid-1001', unionid: 'unionid-1001' })
    // The ids are blank here and the sign-in still works, because the identity comes from the
    // code.
    expect(await call('login/new_one_key', { ...ONE_KEY, unionid: '', openid: '', wx_code: 'wx-agent' })).toMatchObject({ code: 1, result: { token: 'tk-1001' } })
    // The agent's ids are back in the fields, yet the same code fails: the successful sign-in
    // consumed it.
    expect(await call('login/new_one_key', { ...ONE_KEY, wx_code: 'wx-agent' })).toMatchObject({ code: 0 })
  })
})

describe('wrong passwords in a row', () => {
  // Runs after a failed test too, so a frozen clock can't leak into the next one.
  afterEach(() => vi.useRealTimers())
  const WITHDRAW = { token: 'tk-1001', balance: '20', alipayAccount: 'li@example.com' }
  // `op_type` 2 changes the withdrawal password by the old one; the SMS tests above use 0 for the
  // change by code.
  const CHANGE_PAY = { token: 'tk-1001', op_type: 2, pay_pwd: '246810' }
  // For the login password the numbers run differently: 0 goes by the old password, while the SMS
  // test above uses 1 for the code.
  const CHANGE_LOGIN = { token: 'tk-1001', op_type: 0, password: 'Quorvane456' }
  it.each([
    { name: 'the withdrawal password', wrong: () => ['user/withdrawalss', { ...WITHDRAW, pay_pwd: '000000' }] as const },
    { name: 'the old withdrawal password', wrong: () => ['user/save_pay_pwd', { ...CHANGE_PAY, old_pay_pwd: '000000' }] as const },
    { name: 'the old login password', wrong: () => ['user/updatepassword', { ...CHANGE_LOGIN, old_password: 'wrong-one' }] as const },
  ])('$name: the fifth wrong one locks withdrawals and password changes for 15 minutes', async ({ wrong }) => {
    // Only `Date` is faked. Real timers keep running, so awaited calls still finish, while the
    // time the service reads stands still until the test moves it.
    vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00+08:00'), toFake: ['Date'] })
    const { call } = service()
    const [action, fields] = wrong()
    // Tries one to four must be refused without the lock message; the fifth, on the next line,
    // already gets it.
    for (let i = 0; i < 4; i++) expect((await call(action, fields)).msg).not.toBe(LOCKED_MSG)
    expect(await call(action, fields)).toMatchObject({ msg: LOCKED_MSG })
    // The three actions share one lock, so each is tried with its right password whichever of them
    // caused it.
    const right = [
      ['user/withdrawalss', { ...WITHDRAW, pay_pwd: SAMPLE_PAY_PASSWORD }],
      ['user/save_pay_pwd', { ...CHANGE_PAY, old_pay_pwd: SAMPLE_PAY_PASSWORD }],
      ['user/updatepassword', { ...CHANGE_LOGIN, old_password: 'Quorvane123' }],
    ] as const
    for (const [a, f] of right) expect(await call(a, f), a).toMatchObject({ msg: LOCKED_MSG })
    // One second short of the end: with a lock of 900 seconds this is second 899, still locked.
    vi.setSystemTime(Date.now() + LOCK_MS - 1000)
    expect(await call(...right[0])).toMatchObject({ msg: LOCKED_MSG })
    // Now exactly `LOCK_MS` after the fifth wrong try. The right tries made meanwhile must not
    // have extended the lock.
    vi.setSystemTime(Date.now() + 1000)
    // The order matters: the withdrawal has to come first, since the second entry replaces the
    // withdrawal password it uses.
    for (const [a, f] of right) expect(await call(a, f), a).toMatchObject({ code: 1 })
  })

  it('counts only wrong tries in a row', async () => {
    const { call } = service()
    const wrong = { ...WITHDRAW, pay_pwd: '000000' }
    for (let i = 0; i < 4; i++) await call('user/withdrawalss', wrong)
    // a right password with an amount refused still clears the count
    expect(await call('user/withdrawalss', { ...WITHDRAW, pay_pwd: SAMPLE_PAY_PASSWORD, balance: '1' })).toMatchObject({ code: -105 })
    // Four wrong, one right, four wrong. Had the right password not cleared the count, the first
    // of these would be the fifth and bring the lock message.
    for (let i = 0; i < 4; i++) expect(await call('user/withdrawalss', wrong)).toMatchObject({ code: -112, msg: '提现密码错误，请重新输入' })
    expect(await call('user/withdrawalss', { ...WITHDRAW, pay_pwd: SAMPLE_PAY_PASSWORD })).toMatchObject({ code: 1 })
  })
})
