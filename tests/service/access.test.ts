// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleService } from '../../sample-service/service'
import { SAMPLE_SMS_CODE } from '../../sample-service/data/users'
import { reportsOf } from '../../sample-service/data/reports'
import { financeSmsSent } from '../../sample-service/handlers/money'

type Answer = { code: number; msg: string; result?: { token?: string } }

function service() {
  const s = createSampleService()
  const call = (action: string, fields: Record<string, unknown>) => s.handle({ action, method: 'POST', fields, root: 'main' }).then((a) => a.body as Answer)
  return { s, call }
}

const AGENT = '13877100001'
const TEST_WECHAT = { unionId: 'unionid-test', openId: 'openid-test', nickName: '微信用户' }

describe('the WeChat steps sign in only the phone WeChat vouches for', () => {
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
    expect(answer.result?.token).toBeUndefined()
  })

  it('signs in the account of the WeChat\'s own phone', async () => {
    const { call } = service()
    const answer = await call('login/update_wechat_user', { phone: AGENT, wechat_user_info: TEST_WECHAT, session: { wechat_phone: AGENT, openid: 'openid-1001' } })
    expect(answer).toMatchObject({ code: 1, result: { token: 'tk-1001' } })
  })

  it('binds a new WeChat to an existing account only after the phone\'s SMS code was checked', async () => {
    const { call } = service()
    const fields = { phone: AGENT, wechat_user_info: TEST_WECHAT, type: 2 }
    expect(await call('login/bind_wechat_user', fields)).toMatchObject({ code: 0, msg: '请先验证手机号' })
    await call('tool/login_code', { phone: AGENT })
    // the code check of the registration copy refuses a registered phone, so a registered one never passes
    expect(await call('login/check_code_register', { phone: AGENT, code: SAMPLE_SMS_CODE })).toMatchObject({ code: -1003 })
    expect(await call('login/bind_wechat_user', fields)).toMatchObject({ code: 0, msg: '请先验证手机号' })
  })
})

describe('report reminders', () => {
  it('go out only for a report of the sender\'s own', async () => {
    const { s, call } = service()
    const others = reportsOf(s.ctx.db).find((r) => r.user_id !== 1001)
    const own = reportsOf(s.ctx.db).find((r) => r.user_id === 1001)!
    const fields = { token: 'tk-1001', telephone: '13977100101', recom_name: '李明', recom_account: AGENT }
    if (others) expect(await call('tool/sendbaobeisms', { ...fields, item_id: String(others.id) })).toMatchObject({ code: -2 })
    expect(await call('tool/sendbaobeisms', { ...fields, item_id: String(own.id), token: 'tk-1005' })).toMatchObject({ code: -2 })
    expect(await call('tool/sendbaobeisms', { ...fields, item_id: String(own.id) })).toMatchObject({ code: 1 })
  })
})

describe('withdrawal notices', () => {
  it('go only from a signed-in account to a finance contact of its own branch', async () => {
    const { s, call } = service()
    expect(await call('tool/sendtixiansms', { telephone: '13877100901' })).toMatchObject({ code: -77 })
    expect(await call('tool/sendtixiansms', { token: 'tk-1001', telephone: '13977188888' })).toMatchObject({ code: -2 })
    expect(await call('tool/sendtixiansms', { token: 'tk-1001', telephone: '13877100907' })).toMatchObject({ code: -2 })
    expect(await call('tool/sendtixiansms', { token: 'tk-1001', telephone: '13877100901' })).toMatchObject({ code: 1 })
    expect(financeSmsSent(s.ctx)).toEqual(['13877100901'])
  })
})

describe('SMS codes stand five wrong tries wherever they are checked', () => {
  const PAY = { token: 'tk-1001', phone: AGENT }
  it.each([
    { name: 'the password reset', check: (code: string) => ({ action: 'user/forgetpass', fields: { phone: AGENT, code, pass: 'Quorvane456', passnext: 'Quorvane456' } }) },
    { name: 'the identity check', check: (code: string) => ({ action: 'user/phone_code_check', fields: { ...PAY, code, type: 'pay_pwd' } }) },
    { name: 'the withdrawal password', check: (code: string) => ({ action: 'user/save_pay_pwd', fields: { ...PAY, code, op_type: 0, pay_pwd: '135790' } }) },
    { name: 'the login password', check: (code: string) => ({ action: 'user/updatepassword', fields: { ...PAY, code, op_type: 1, password: 'Quorvane456' } }) },
  ])('$name: after five wrong codes the right one is refused too', async ({ check }) => {
    const { call } = service()
    await call('tool/login_code', { phone: AGENT })
    for (let i = 0; i < 5; i++) {
      const { action, fields } = check('0000')
      expect((await call(action, fields)).code).not.toBe(1)
    }
    const { action, fields } = check(SAMPLE_SMS_CODE)
    expect((await call(action, fields)).code).not.toBe(1)
  })

  it('a code sets the withdrawal password once', async () => {
    const { call } = service()
    await call('tool/login_code', { phone: AGENT })
    const fields = { ...PAY, code: SAMPLE_SMS_CODE, op_type: 0, pay_pwd: '135790' }
    expect(await call('user/save_pay_pwd', fields)).toMatchObject({ code: 1 })
    expect((await call('user/save_pay_pwd', { ...fields, pay_pwd: '246810' })).code).not.toBe(1)
  })
})

describe('report evidence', () => {
  it('keeps only pictures this service holds', async () => {
    const { s, call } = service()
    const r = reportsOf(s.ctx.db).find((x) => x.user_id === 1001 && x.recom_type === 0 && x.is_invalid === 0)!
    const send = (urls: string) => call('user/uplead_img', { token: 'tk-1001', item_id: String(r.id), urls, lead_desc: '' })
    expect(await send('https://tracker.example/uploads/a.jpg,javascript:alert(1),data:image/png;base64,AA')).toMatchObject({ code: 0, msg: '请上传带看单' })
    expect(await send('https://tracker.example/p.jpg,uploads/2027-01-01/a1.jpg')).toMatchObject({ code: 1 })
    expect(r.lead_photo).toEqual(['uploads/2027-01-01/a1.jpg'])
  })
})

describe('the profile QR picture', () => {
  it('is only a picture this service holds', async () => {
    const { call } = service()
    for (const url of ['https://tracker.example/qr.png', 'javascript:alert(1)', 'http://127.0.0.1:8080/static-host/x.png']) {
      expect(await call('user/reset_code', { token: 'tk-1001', url }), url).toMatchObject({ code: 0, msg: '请上传二维码图片' })
    }
    expect(await call('user/reset_code', { token: 'tk-1001', url: 'http://127.0.0.1:8080/uploads/2027-01-01/q1.png' })).toMatchObject({ code: 1 })
  })
})
