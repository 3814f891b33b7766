/*
 * Checks the two halves of signing in: the fields sent along with a request and what the app does
 * with each kind of answer. The answer tests launch the app at the registration page, pass an
 * answer in directly and then read dialogs, toasts, storage and the page stack. Where a dialog
 * opens, the call stays pending until the test confirms it.
 */
import { describe, expect, it } from 'vitest'
import { sign_in_answer, sign_in_fields, type SignInAnswerOptions } from '@/components/login/signIn'
import { launch } from '../harness'

describe('sign_in_fields', () => {
  const device = { driver: 'ios', device: 'iPhone 14' }
  // The `apple` lists hold email, openid, authorization code and identity token, in that order. A
  // missing or null field, or an identity that is not a record, gives empty texts.
  it.each([
    { name: 'no stored identity', appleinfo: '', apple: ['', '', '', ''] },
    { name: 'a stored identity', appleinfo: { openid: 'o1', email: 'e@x.cn', authorizationCode: 'a1', identityToken: 't1' }, apple: ['e@x.cn', 'o1', 'a1', 't1'] },
    { name: 'a partial identity', appleinfo: { openid: 'o1', email: null }, apple: ['', 'o1', '', ''] },
    { name: 'a list in place of a record', appleinfo: ['o1'], apple: ['', '', '', ''] },
  ])('$name', ({ appleinfo, apple }) => {
    const [apple_email, apple_openid, authorizationCode, identityToken] = apple
    expect(sign_in_fields(device, appleinfo)).toEqual({ driver: 'ios', device: 'iPhone 14', apple_email, apple_openid, authorizationCode, identityToken })
  })
})

/** The registration page's way: labels, no WeChat test, the answer text confirms, -1003 offers sign-in. */
const registration: SignInAnswerOptions = {
  phone: '13877100009',
  inviteCode: 'inv-1',
  driver: 'android',
  device: 'Pixel 7',
  branchLabels: true,
  wxBindTest: false,
  confirmFrom: 'text',
  notRegisteredOffer: '/member/login',
}

describe('sign_in_answer', () => {
  it('offers the sign-in page on -1003 from registration', async () => {
    const app = await launch({ at: '/member/register' })
    // The promise is kept and awaited only after the confirmation; awaiting it here would block on
    // the open dialog.
    const done = sign_in_answer({ code: -1003, msg: '该手机号已注册' }, registration)
    await app.flush()
    expect(app.modal.title).toBe('提示信息')
    expect(app.modal.content).toBe('该手机号已注册')
    await app.modal.confirm()
    await done
    await app.flush()
    // The sign-in page is pushed on top, so registration stays below it in the stack.
    expect(app.stack).toEqual(['/member/register', '/member/login'])
    app.unmount()
  })

  it('confirms with the answer text and the typed phone', async () => {
    const app = await launch({ at: '/member/register' })
    // The reply is prepared before the dialog is confirmed, because confirming sends the request.
    // Its code 0 ends the sign-in with the failure toast.
    app.answer('user/commit_login_level', { body: { code: 0, msg: 'no' } })
    const done = sign_in_answer({ code: 10000, msg: '确认登录？', result: 'u-55' }, registration)
    await app.flush()
    await app.modal.confirm()
    await done
    // The uuid comes from the `result` of the first answer, while phone and device come from the
    // options.
    expect(app.requests('user/commit_login_level')[0].fields).toMatchObject({ uuid: 'u-55', phone: '13877100009', device: 'Pixel 7', driver: 'android' })
    expect(app.lastToast).toBe('登录失败')
    app.unmount()
  })

  it('hands over to WeChat with the invite code when the page tests wx_bind', async () => {
    const app = await launch({ at: '/member/register' })
    await sign_in_answer({ code: 1, result: { userinfo: { uuid: 'u-5', wx_bind: 1, domain: '' }, token: 'tk-5', uuid: 'u-5' } }, { ...registration, wxBindTest: true })
    await app.flush()
    // The user record is not stored at this point, only the token and the invite code, so nobody
    // counts as signed in before the WeChat page is done.
    expect(app.storage('user_info')).toBe('')
    expect(app.storage('user_info_token')).toBe('tk-5')
    expect(app.storage('wx_share_user_code')).toBe('inv-1')
    expect(app.stack.at(-1)).toBe('/member/authorization')
    app.unmount()
  })

  // a malformed answer never signs anyone in
  it.each([
    { name: 'code 1 without a user record', body: { code: 1, msg: '操作成功', result: { token: 't' } }, toast: '登录失败' },
    { name: 'an answer that is not a record', body: '<html>502</html>', toast: '登录失败' },
    { name: 'a failure code as text', body: { code: '-2', msg: '账号或密码错误' }, toast: '账号或密码错误' },
  ])('$name', async ({ body, toast }) => {
    const app = await launch({ at: '/member/register' })
    await sign_in_answer(body, registration)
    // Lets 1.5 seconds of timers run, so a delayed page change or a late write to storage would be
    // noticed.
    await app.tick(1500)
    expect(app.lastToast).toBe(toast)
    expect(app.storage('user_info')).toBe('')
    expect(app.storage('user_info_token')).toBe('')
    expect(app.stack).toEqual(['/member/register'])
    app.unmount()
  })

  it('leaves the text of -10001 to the request client', async () => {
    const app = await launch({ at: '/member/register' })
    await sign_in_answer({ code: -10001, msg: { data: '请稍后' } }, registration)
    // The message is a record instead of a text here, and this function shows no toast for it.
    expect(app.toasts).toEqual([])
    app.unmount()
  })
})
