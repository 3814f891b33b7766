/*
 * Drives the WeChat authorization pages, with the sign-in and register pages around them, in a
 * launched app and reads back its requests, storage, toasts and page stack. The code inside the
 * stored `wechat_login_info` picks the step action that a tap on the WeChat button sends, so tests
 * seed storage before the page opens and script WeChat or the service before the tap. A successful
 * step fills `user_info` and replaces the stack with the home tab, in several cases after a delay
 * that the tests pass with `tick`.
 */
import { describe, expect, it } from 'vitest'
import { launch, type LaunchOptions, type TestApp } from '../../harness'
import { useStore } from '@/common/store'
import { NETWORK_FAIL_TEXT } from '@/common/request'
import { navigateTo } from '@/runtime/stack'
import { sampleWechat } from '@/platform/memory'
import type { WechatUserProfile } from '@/platform/types'

const CONFIRM_USER = { phone: '13877100005', password: 'Quorvane123' }
const LOCATION = '22.817,108.366'
const SIGNED_IN_KEYS = ['user_info', 'user_info_token', 'form_uuid']

/**
 * Waits for the page's own opening work and then flushes, so the first tap of a test meets a
 * settled page.
 */
async function open(at: string, options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launch({ at, ...options })
  await app.page?.opened
  await app.flush()
  return app
}

/** The fields a step action carried, without the ones the request client adds. */
function stepFields(app: TestApp, action: string): Record<string, unknown> {
  // Works on a copy, since deleting from the recorded request would spoil later assertions on it,
  // such as one on its token. The first request of the action is taken; if none was sent, this
  // line throws and the test fails here.
  const fields = { ...app.requests(action)[0].fields }
  for (const added of ['token', 'uuid', 'system']) delete fields[added]
  return fields
}

/**
 * Storage of a sign-in that waits for its WeChat step. `extra` replaces whole top-level keys, so a
 * test that passes its own `wechat_login_info` must repeat the code as well as the phone.
 */
const PENDING = (code: number, extra: Record<string, unknown> = {}) => ({
  user_info_token: 'tk-1005',
  form_uuid: 'u-1005',
  wechat_login_info: { phone: CONFIRM_USER.phone, code },
  wx_share_user_code: 'INV123',
  sharePhone: '13877100001',
  location: LOCATION,
  ...extra,
})

describe('WeChat authorization after a confirmed sign-in', () => {
  it('walks from the sign-in page to the authorization page and signs in by binding WeChat', async () => {
    const app = await open('/member/login', { storage: { location: LOCATION } })
    // The service accepts the sign-in but reports `wx_bind: 1`; the app then moves on to the
    // authorization page, and `user_info` stays empty until the binding succeeds.
    app.answer('user/commit_login_level', {
      body: { code: 1, result: { userinfo: { uuid: 'u-1005', phone: CONFIRM_USER.phone, wx_bind: 1, branch_info: { id: 1, name: 'Dremlock总部' } }, token: 'tk-1005', uuid: 'u-1005' } },
    })
    await app.fill('输入手机号', CONFIRM_USER.phone)
    await app.fill('输入密码', CONFIRM_USER.password)
    await app.tap('我已详细阅读并同意')
    await app.tap('登录')
    await app.modal.confirm()
    await app.page?.opened
    expect(app.stack).toEqual(['/member/login', '/member/authorization'])
    expect(app.storage('user_info')).toBe('')

    await app.tap('微信授权')
    const [bind] = app.requests('login/bind_wechat')
    expect(bind.header['content-type']).toBe('application/json')
    expect(bind.fields.token).toBe('tk-1005')
    // The comparison is exact once the client's own fields are gone, so a surplus field fails too.
    expect(stepFields(app, 'login/bind_wechat')).toEqual({
      type: 2, unionid: 'unionid-test', openid: 'openid-test', nickName: '微信用户', gender: 1, avatarUrl: 'https://wx.sample/avatar.png', location: LOCATION,
    })
    expect(app.lastToast).toBe('登录成功')
    // The service sent `wx_bind: 1`; after the binding the stored record has 0, and the finished
    // step is cleared from storage.
    expect(app.storage('user_info')).toMatchObject({ uuid: 'u-1005', wx_bind: 0 })
    expect(app.storage('wechat_login_info')).toBe('')
    await app.tick(1500)
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })

  it('signs in on -10010 with the service\'s message and goes home 1500 ms later', async () => {
    const app = await open('/member/authorization', { storage: { ...PENDING(-10009), user_info_token: 'tk-1001', form_uuid: 'u-1001' } })
    app.platform.wechatScript.login = { code: 'wx-2', authResult: { openid: 'openid-1001', unionid: 'unionid-1001', access_token: 'at' } }
    await app.tap('微信授权')
    expect(app.lastToast).toBe('该账号已绑定此微信，已为您登录')
    for (const key of SIGNED_IN_KEYS) expect(app.storage(key)).not.toBe('')
    expect(app.storage('wechat_login_info')).toBe('')
    // Stopping 1 ms short pins the delay from both sides: at 1499 ms the page is still there, at
    // 1500 ms the home tab has replaced it.
    await app.tick(1499)
    expect(app.stack).toEqual(['/member/authorization'])
    await app.tick(1)
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })

  it('sends nothing when WeChat is refused, and the button works again', async () => {
    const app = await open('/member/authorization', { storage: PENDING(-10009) })
    app.platform.wechatScript.login = { errMsg: 'login:fail cancel' }
    await app.tap('微信授权')
    expect(app.requests('login/bind_wechat')).toHaveLength(0)
    expect(app.toasts).toEqual([])
    // Restores the working login. A button left busy by the refusal would swallow this second tap,
    // and the count would stay 0.
    app.platform.wechatScript.login = sampleWechat().login
    await app.tap('微信授权')
    expect(app.requests('login/bind_wechat')).toHaveLength(1)
    app.unmount()
  })

  it.each([
    { at: '/member/authorization', button: '微信授权', action: 'login/bind_wechat' },
    { at: '/pages/member/register', button: '微信一键注册', action: 'login/new_one_key' },
  ])('$button on a platform without WeChat shows the platform\'s text; a refusal shows nothing', async ({ at, button, action }) => {
    const app = await open(at, { storage: PENDING(-10009) })
    app.platform.wechatScript.login = { errMsg: 'login:fail not supported in the browser' }
    await app.tap(button)
    expect(app.toasts).toEqual(['login:fail not supported in the browser'])
    app.platform.wechatScript.login = { errMsg: 'login:fail cancel' }
    await app.tap(button)
    expect(app.toasts).toHaveLength(1)
    expect(app.requests(action)).toHaveLength(0)
    app.unmount()
  })

  it.each([
    { name: 'a step of the other page', step: -10001 },
    { name: 'no step at all', step: null },
  ])('sends no step action for $name', async ({ step }) => {
    const storage = step === null ? {} : PENDING(step)
    const app = await open('/member/authorization', { storage })
    await app.tap('微信授权')
    // The prefix catches a request for a different step as well, which a check on one action name
    // would miss.
    expect(app.requests().filter((r) => r.action?.startsWith('login/'))).toHaveLength(0)
    app.unmount()
  })

  it('"取消" and the back arrow always lead to the member centre tab', async () => {
    for (const label of ['取消', '返回']) {
      const app = await open('/member/register')
      // With the register page beneath, an ordinary step back would land there; finding the member
      // tab at the bottom shows that the stack was replaced.
      await navigateTo('/member/authorization')
      await app.tap(label)
      // the member tab opens the sign-in page over itself for nobody signed in
      expect(app.stack[0]).toBe('/pages/member/index')
      expect(app.stack).not.toContain('/member/authorization')
      app.unmount()
    }
  })
})

describe('WeChat authorization of a new account (-10007)', () => {
  it('sends the WeChat user info with the step\'s phone, the invite code and the inviter', async () => {
    // This phone differs from the one in `PENDING`, which proves that the request takes it from
    // the stored step. The invite code goes out as `from_code`.
    const app = await open('/member/authorization', { storage: PENDING(-10007, { wechat_login_info: { phone: '13977105566', code: -10007 } }) })
    app.answer('login/bind_wechat_user', { body: { code: 0, msg: '请先验证手机号' } })
    await app.tap('微信授权')
    expect(stepFields(app, 'login/bind_wechat_user')).toEqual({
      from_code: 'INV123', wechat_user_info: sampleWechat().userInfo, phone: '13977105566', type: 2, sharePhone: '13877100001', location: LOCATION,
    })
    expect(app.lastToast).toBe('请先验证手机号')
    expect(app.storage('wechat_login_info')).toMatchObject({ code: -10007 })
    app.unmount()
  })

  it('shows the refusal modal on -109', async () => {
    const app = await open('/member/authorization', { storage: PENDING(-10007) })
    app.answer('login/bind_wechat_user', { body: { code: -109, msg: '账号已冻结' } })
    await app.tap('微信授权')
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '账号已冻结', showCancel: false, confirmText: '关闭' })
    app.unmount()
  })

  it('confirms 10000 with result.uuid and result.phone and signs in even with wx_bind 1', async () => {
    const app = await open('/member/authorization', { storage: PENDING(-10007) })
    // Two requests chain here: the binding answers 10000 with a uuid and a phone, and confirming
    // the modal passes both to `user/commit_login_level`. Its `wx_bind: 1` signs in this time,
    // whereas on the sign-in page the same value leads to authorization.
    app.answer('login/bind_wechat_user', { body: { code: 10000, msg: '是否确认登录？', result: { uuid: 'u-1005', phone: CONFIRM_USER.phone } } })
    app.answer('user/commit_login_level', {
      body: { code: 1, result: { userinfo: { uuid: 'u-1005', wx_bind: 1 }, token: 'tk-1005', uuid: 'u-1005' } },
    })
    await app.tap('微信授权')
    expect(app.modal.title).toBe('提示信息')
    await app.modal.confirm()
    expect(app.requests('user/commit_login_level')[0].fields).toMatchObject({ uuid: 'u-1005', phone: CONFIRM_USER.phone, device: '', driver: '' })
    expect(app.storage('user_info')).toMatchObject({ uuid: 'u-1005' })
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })
})

describe('WeChat authorization by the phone check (authorization_login)', () => {
  // The two check results differ in shape: here the session lies under `data`, in -10001 it sits
  // at the top level and `msg` is an object. The page has to read both.
  const CHECK_10004 = { code: -10004, msg: '', data: { session: { wechat_phone: CONFIRM_USER.phone, openid: 'openid-1005' } } }
  const CHECK_10001 = { code: -10001, msg: { data: '新用户' }, session: { wechat_phone: '13977106688', openid: 'openid-test' } }

  it('on iOS 13 without an Apple authorization opens the Apple page first and posts nothing', async () => {
    // `changeApple` has not been called, in contrast to the next test, so the Apple page comes
    // first even though the step is ready.
    const app = await open('/member/authorization_login', { os: 'ios', osVersion: '16.4', storage: { iosv: 13, wechat_login_info: CHECK_10004 } })
    await app.tap('微信授权')
    expect(app.stack).toEqual(['/member/authorization_login', '/pagesB/applesign/applesign'])
    expect(app.requests('login/update_wechat_user')).toHaveLength(0)
    expect(app.all('button[aria-busy="true"]')).toHaveLength(0)
    app.unmount()
  })

  it.each([
    { name: 'Android: no detail', os: 'android' as const, iosv: null, detail: false },
    { name: 'iOS with iosv after an Apple authorization: detail', os: 'ios' as const, iosv: 13, detail: true },
  ])('-10004 sends the profile, the phone and the session ($name)', async ({ os, iosv, detail }) => {
    const storage: Record<string, unknown> = { wechat_login_info: CHECK_10004, wx_share_user_code: 'INV123', session_key: 'sk-old' }
    if (iosv) storage.iosv = iosv
    // Starting on another page leaves room to set the Apple state in the running app before the
    // authorization page opens.
    const app = await open('/pagesB/setting/feedback', { os, storage })
    useStore().changeApple(1)
    await navigateTo('/member/authorization_login')
    await app.flush()
    await app.tap('微信授权')
    const profile = sampleWechat().profile as WechatUserProfile
    // The user info goes out in both cases; the full profile is added as `detail` in the iOS case.
    const expected: Record<string, unknown> = { from_code: 'INV123', wechat_user_info: profile.userInfo, phone: CONFIRM_USER.phone, session: CHECK_10004.data.session }
    if (detail) expected.detail = profile
    expect(stepFields(app, 'login/update_wechat_user')).toEqual(expected)
    expect(app.platform.calls.find((c) => c.name === 'wechat.getUserProfile')?.args).toEqual(['用于完善用户信息'])
    expect(app.requests('login/get_session_key')).toHaveLength(0)
    // the sample confirm user needs a confirmation
    expect(app.modal.title).toBe('提示信息')
    app.unmount()
  })

  it('-10001 creates the account with an empty profile when WeChat refuses it, and fetches a session key', async () => {
    const app = await open('/member/authorization_login', { storage: { wechat_login_info: CHECK_10001, sharePhone: '13877100001', location: LOCATION } })
    app.platform.wechatScript.profile = { errMsg: 'getUserProfile:fail auth deny' }
    await app.tap('微信授权')
    // No invite code was stored, so `from_code` is empty. For the refused profile `detail` keeps
    // its six keys with empty strings; even the refusal's `errMsg` is not passed on.
    expect(stepFields(app, 'login/create_wechat_user')).toEqual({
      from_code: '', wechat_user_info: '', phone: '13977106688', session: CHECK_10001.session,
      detail: { userInfo: '', encryptedData: '', errMsg: '', iv: '', rawData: '', signature: '' },
      sharePhone: '13877100001', location: LOCATION,
    })
    // With no `session_key` in storage the login code is exchanged for one: `wx-code` gives
    // `sk-wx-code`.
    expect(app.requests('login/get_session_key')[0].fields).toMatchObject({ code: 'wx-code' })
    expect(app.storage('session_key')).toBe('sk-wx-code')
    expect(app.storage('user_info')).toMatchObject({ phone: '13977106688' })
    await app.tick(1500)
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })

  it('shows a failed request once and frees the button', async () => {
    const app = await open('/member/authorization_login', { storage: { wechat_login_info: CHECK_10001, session_key: 'sk' } })
    app.answer('login/create_wechat_user', { fail: { errMsg: 'request:fail timeout' } })
    await app.tap('微信授权')
    expect(app.toasts).toEqual([NETWORK_FAIL_TEXT])
    expect(app.all('button[aria-busy="true"]')).toHaveLength(0)
    app.unmount()
  })
})
