/*
 * Follows the sign-in, registration and binding pages from the entry scene to a stored account.
 * Values pass between the pages through storage: the invite code, the position, the hand-over step
 * for the authorization page and the one-key profile for phone binding. Tests therefore check what
 * is stored as well as what is sent, and that `user_info` stays empty until a flow is complete.
 * Scripted WeChat and Apple results stand for the platform, and the clock is moved by hand to pass
 * countdowns and delayed redirects.
 */
import { describe, expect, it } from 'vitest'
import { launch, type LaunchOptions, type TestApp } from '../../../harness'
import { useStore } from '@/common/store'
import { invite_code_rule } from '@/components/login/inviteCode'
import { buildUrl } from '@/runtime/url'
import { navigateTo } from '@/runtime/stack'
import { SAMPLE_SMS_CODE } from '../../../../sample-service/data/users'

/**
 * This phone already has an account in the sample service, so the same value serves for signing
 * in, for being refused as a new registration, and as the inviter's number.
 */
const AGENT = { phone: '13877100001', password: 'Quorvane123' }
const NEW_PHONE = '13977105566'

async function open(at: string, options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launch({ at, ...options })
  await app.page?.opened
  await app.flush()
  return app
}

/** Waits for a page the last tap pushed. */
async function arrived(app: TestApp): Promise<void> {
  // `app.page` is read again here because the tap has changed the top page; a reference taken
  // before it would wait for the old one.
  await app.page?.opened
  await app.flush()
}

describe('invite code of the copies', () => {
  // The rule takes the time as an argument, so the ages below are exact differences in
  // milliseconds and do not depend on the real clock.
  const NOW = 1_800_000_000_000
  // The prefix goes first and the 13-character limit applies afterwards. `invite1234567890` has 16
  // characters, so cutting first would leave `ite1234567890`; with 20 characters after the prefix,
  // the leading `ABCDEFG` is dropped. A stored code counts up to and including 180,000 ms, and
  // without a time it counts as expired.
  it.each([
    { name: 'invite and 13 characters', scene: 'invite1234567890123', stored: {}, code: '1234567890123' },
    { name: 'invite and 10 characters: the whole prefix goes', scene: 'invite1234567890', stored: {}, code: '1234567890' },
    { name: 'invite and 20 characters: the last 13', scene: 'inviteABCDEFG1234567890123', stored: {}, code: '1234567890123' },
    { name: 'a scene without the prefix', scene: 'U8K2M', stored: {}, code: 'U8K2M' },
    { name: 'a stored code 100 s old', scene: '', stored: { share_user_code: 'S1', timeTamp: NOW - 100_000 }, code: 'S1' },
    { name: 'a stored code exactly 180 s old', scene: '', stored: { share_user_code: 'S1', timeTamp: NOW - 180_000 }, code: 'S1' },
    { name: 'a stored code 181 s old', scene: '', stored: { share_user_code: 'S1', timeTamp: NOW - 181_000 }, code: '' },
    { name: 'a stored code without a time', scene: '', stored: { share_user_code: 'S1' }, code: '' },
  ])('$name gives "$code"', async ({ scene, stored, code }) => {
    const app = await open('/pagesB/setting/about', { storage: stored })
    // The call does more than return the code: it also writes the storage keys read below, so it
    // has to come before them.
    expect(invite_code_rule(scene, NOW)).toBe(code)
    expect(app.storage('wx_share_user_code')).toBe(code)
    // A code from the scene is stamped with the given time, which starts its own 180 s; a stored
    // code does not go through this check.
    if (scene) expect(app.storage('timeTamp')).toBe(NOW)
    // An expired or undated code is also removed from storage, so a later call cannot pick it up.
    if (!code) expect(app.storage('share_user_code')).toBe('')
    app.unmount()
  })
})

describe('password sign-in copy', () => {
  it('signs in with the entry\'s invite code, stores the labels without the domain and captures the position', async () => {
    const app = await open(buildUrl('/pages/member/login', { scene: 'invite1234567890123' }), { storage: {} })
    expect(app.has('注册')).toBe(false)
    expect(app.has('验证码登录')).toBe(false)
    // Storage starts empty in this test, so the position can only have been written while the page
    // opened.
    expect(app.storage('location')).toBe('22.817,108.366')
    expect(app.requests('login/check_apple_status')[0].fields).toMatchObject({ version: '1.0.0.95' })
    await app.fill('输入手机号', AGENT.phone)
    await app.fill('输入密码', AGENT.password)
    await app.tap('我已详细阅读并同意')
    await app.tap('登录')
    expect(app.requests('login/password_login')[0].fields).toMatchObject({ from_code: '1234567890123', login_type: 1, phone: AGENT.phone })
    expect(app.storage('company')).toMatchObject({ xinfang_name: '新房' })
    expect(useStore().configs).toBeNull()
    // The move to the index page waits behind a delay, so the stack is checked only after 1500 ms.
    await app.tick(1500)
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })

  it('hands a confirmed account with wx_bind 1 to the authorization page with its invite code', async () => {
    const app = await open(buildUrl('/pages/member/login', { scene: 'Q7' }))
    // The answer is replaced before the sign-in because the confirmation sends this request;
    // `wx_bind: 1` is what leads to the authorization page instead of a finished sign-in.
    app.answer('user/commit_login_level', { body: { code: 1, result: { userinfo: { uuid: 'u-1005', wx_bind: 1 }, token: 'tk-1005', uuid: 'u-1005' } } })
    await app.fill('输入手机号', '13877100005')
    await app.fill('输入密码', 'Quorvane123')
    await app.tap('我已详细阅读并同意')
    await app.tap('登录')
    await app.modal.confirm()
    expect(app.storage('wx_share_user_code')).toBe('Q7')
    expect(app.storage('wechat_login_info')).toEqual({ phone: '13877100005', code: -10009 })
    // The account is not stored yet, although the service returned a token. Only the phone and the
    // step code are handed over.
    expect(app.storage('user_info')).toBe('')
    expect(app.stack.at(-1)).toBe('/member/authorization')
    app.unmount()
  })
})

describe('Apple identity page', () => {
  it('keeps each authorization whole, marks the state holder and goes back', async () => {
    const app = await open('/pagesB/setting/about')
    // The second authorization has no email. The stored record must then hold an empty one rather
    // than the first round's value, which shows that the record is replaced and not merged.
    for (const auth of [
      { user: 'apple-user', email: 'a@example.com', authorizationCode: 'ac', identityToken: 'it' },
      { user: 'apple-2', authorizationCode: 'ac2', identityToken: 'it2' },
    ]) {
      app.platform.appleScript.login = auth
      await navigateTo('/pagesB/applesign/applesign')
      await arrived(app)
      await app.tap('通过Apple继续')
      // Each success closes the Apple page, so the next round pushes it again from the same
      // starting page.
      expect(app.stack).toEqual(['/pagesB/setting/about'])
    }
    expect(app.storage('appleinfo')).toEqual({ openid: 'apple-2', email: '', authorizationCode: 'ac2', identityToken: 'it2' })
    expect(useStore().isAuth).toBe(1)
    app.unmount()
  })

  it('asks again when the authorization fails and does nothing without an Apple sign-in', async () => {
    // An older identity is stored beforehand so that the test can show that neither failure
    // overwrites it.
    const app = await open('/pagesB/applesign/applesign', { storage: { appleinfo: { openid: 'old' } } })
    app.platform.appleScript.login = { errMsg: 'login:fail cancel' }
    await app.tap('通过Apple继续')
    expect(app.modal.content).toBe('请授权苹果登录，否则无法使用微信一键登录功能')
    await app.modal.cancel()
    // With Apple gone from the providers, the tap must have no effect. The modal count of 1 below
    // is the one from the failed authorization before it.
    app.platform.appleScript.providers = ['weixin']
    await app.tap('通过Apple继续')
    expect(app.platform.modals).toHaveLength(1)
    expect(app.storage('appleinfo')).toEqual({ openid: 'old' })
    expect(app.stack).toEqual(['/pagesB/applesign/applesign'])
    app.unmount()
  })

  it('lets the iOS WeChat authorization go on once Apple has been authorized', async () => {
    // This is the step record the authorization page expects to find in storage; the openid
    // belongs to the sample account u-1001.
    const step = { code: -10004, data: { session: { wechat_phone: AGENT.phone, openid: 'openid-1001' } } }
    const app = await open('/member/authorization_login', { os: 'ios', storage: { iosv: 16, wechat_login_info: step, session_key: 'sk' } })
    await app.tap('微信授权')
    // The first tap does not authorize WeChat but opens the Apple page, and the test has to wait
    // for it before tapping there. Back on the authorization page, the second tap sends the
    // request.
    await arrived(app)
    await app.tap('通过Apple继续')
    expect(app.stack).toEqual(['/member/authorization_login'])
    await app.tap('微信授权')
    expect(app.requests('login/update_wechat_user')[0].fields).toHaveProperty('detail')
    expect(app.storage('user_info')).toMatchObject({ uuid: 'u-1001' })
    app.unmount()
  })
})

describe('SMS registration copy', () => {
  it('registers a new phone through the WeChat authorization and lands signed in', async () => {
    const app = await open('/pages/member/register', { storage: { location: '22.817,108.366' } })
    expect(app.requests('public/get_reg_info')[0].fields.sys_info).toContain('Pixel 7')
    await app.fill('输入手机号', NEW_PHONE)
    await app.tap('获取验证码')
    const [send] = app.requests('tool/login_code')
    expect(send.root).toBe('main')
    expect(send.fields).toMatchObject({ phone: NEW_PHONE, system: 'android' })
    await app.tick(1000)
    // The countdown here still shows 60 after the first second; the phone binding page shows 59 at
    // the same moment, so the two are not interchangeable.
    expect(app.has('60s')).toBe(true)
    await app.fill('输入验证码', SAMPLE_SMS_CODE)
    await app.fill('邀请人号码', AGENT.phone)
    await app.tap('注册')
    const [check] = app.requests('login/check_code_register')
    // The registration check goes out as JSON, while the WeChat binding request further down is
    // form-encoded.
    expect(check.header['content-type']).toBe('application/json')
    expect(check.fields).toMatchObject({ phone: NEW_PHONE, code: SAMPLE_SMS_CODE, share_user_code: '', sharePhone: AGENT.phone, location: '22.817,108.366', apple_openid: '' })
    expect(app.storage('wechat_login_info')).toEqual({ phone: NEW_PHONE, code: -10007 })
    // A passed code check alone does not sign the user in; the account appears only after the
    // WeChat authorization below.
    expect(app.storage('user_info')).toBe('')
    await arrived(app)
    expect(app.stack.at(-1)).toBe('/member/authorization')

    await app.tap('微信授权')
    expect(app.storage('user_info')).toMatchObject({ phone: NEW_PHONE, branch_info: { name: 'Dremlock总部' } })
    await app.tick(1500)
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })

  it.each([
    { phone: '', toast: '请输入手机号' },
    { phone: '12977105566', toast: '请输入正确的手机号' },
  ])('refuses the phone "$phone" on "注册" and on the code button', async ({ phone, toast }) => {
    const app = await open('/pages/member/register')
    await app.fill('输入手机号', phone)
    // A code is filled in so that the phone is the only thing left to refuse.
    await app.fill('输入验证码', '2468')
    await app.tap('注册')
    expect(app.lastToast).toBe(toast)
    await app.tap('获取验证码')
    // One toast comes from each button, and neither may reach the service, as the two empty
    // request lists show.
    expect(app.toasts.filter((t) => t === toast)).toHaveLength(2)
    expect(app.requests('login/check_code_register')).toHaveLength(0)
    expect(app.requests('tool/login_code')).toHaveLength(0)
    app.unmount()
  })

  it('sends an empty code to the service and offers the sign-in page for a registered phone', async () => {
    const app = await open('/pages/member/register')
    await app.fill('输入手机号', AGENT.phone)
    await app.tap('注册')
    // The page does not check the code itself: an empty one is sent and the service decides. In
    // this case its answer leads to the offer to sign in.
    expect(app.requests('login/check_code_register')[0].fields).toMatchObject({ code: '', sharePhone: '' })
    expect(app.storage('sharePhone')).toBe('')
    expect(app.modal.title).toBe('提示信息')
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe('/member/login')
    app.unmount()
  })

  it('picks a dialling code in the sheet without sending it', async () => {
    const app = await open('/pages/member/register')
    await app.tap('+86')
    await app.fill('请输入国家或地区', '美国')
    await app.tap('美国+1')
    expect(app.has('+1')).toBe(true)
    await app.fill('输入手机号', NEW_PHONE)
    await app.tap('获取验证码')
    // The whole set of fields is searched as text, so the dialling code would be found under any
    // field name.
    expect(JSON.stringify(app.requests('tool/login_code')[0].fields)).not.toContain('+1')
    app.unmount()
  })

  // A scene leads to the ad page, `fromid` 1 to the index page, and with neither the arrow goes
  // back to the page beneath.
  it.each([
    { name: 'a scene', query: { scene: 'invite1234567890123' }, stack: ['/pagesA/adindex/adindex'] },
    { name: 'fromid 1', query: { fromid: '1' }, stack: ['/pages/index/index'] },
    { name: 'no query', query: {}, stack: ['/pagesB/setting/about'] },
  ])('the back arrow with $name', async ({ query, stack }) => {
    // A page is opened underneath first, since going back needs somewhere to return to.
    const app = await open('/pagesB/setting/about')
    await navigateTo(buildUrl('/pages/member/register', query))
    await arrived(app)
    await app.tap('返回')
    // Only the bottom entry of the stack is compared, which is enough to tell a plain step back
    // from a move to another page.
    expect(app.stack.slice(0, 1)).toEqual(stack)
    app.unmount()
  })

  // The button needs both iOS 13 or later and a switch value of 0. Android stays without it at 0
  // as well, so the switch alone does not decide.
  it.each([
    { name: 'Android', os: 'android' as const, storage: {}, status: 0, shows: false },
    { name: 'iOS 13+ with the switch at 0', os: 'ios' as const, storage: { iosv: 16 }, status: 0, shows: true },
    { name: 'iOS 13+ with the switch at 1', os: 'ios' as const, storage: { iosv: 16 }, status: 1, shows: false },
  ])('the Apple button on $name', async ({ os, storage, status, shows }) => {
    const app = await open('/pages/member/register', { os, storage, answers: { 'login/check_apple_status': { body: { code: 1, data: [{ value: status }] } } } })
    expect(app.has('通过Apple注册')).toBe(shows)
    app.unmount()
  })

  it('signs in by Apple with the identity the service can verify; a refusal says "授权失败"', async () => {
    const app = await open('/pages/member/register', { os: 'ios', storage: { iosv: 16 } })
    await app.tap('通过Apple注册')
    expect(app.requests('login/apple_login')[0].fields).toMatchObject({ apple_openid: 'apple-user', identityToken: 'it', authorizationCode: 'ac' })
    expect(app.storage('user_info')).toMatchObject({ uuid: 'u-1001' })
    // The registration page sends the identity straight to the service and does not store it,
    // unlike the separate Apple page.
    expect(app.storage('appleinfo')).toBe('')
    app.platform.appleScript.login = { errMsg: 'login:fail cancel' }
    await app.tap('通过Apple注册')
    expect(app.lastToast).toBe('授权失败')
    // The count is still 1 after the second tap, so a refused authorization ends before the
    // service is asked.
    expect(app.requests('login/apple_login')).toHaveLength(1)
    app.unmount()
  })

  it('hands a confirmed Apple account with wx_bind 1 over with the typed phone and the invite code', async () => {
    const app = await open(buildUrl('/pages/member/register', { scene: 'Q7' }), { os: 'ios', storage: { iosv: 16 } })
    // Code 10000 makes the page ask for confirmation, and the uuid and phone in this answer are
    // what the confirmation sends.
    app.answer('login/apple_login', { body: { code: 10000, msg: '请确认登录', result: { uuid: 'u-1005', phone: '13877100005' } } })
    app.answer('user/commit_login_level', { body: { code: 1, result: { userinfo: { uuid: 'u-1005', wx_bind: 1 }, token: 'tk-1005', uuid: 'u-1005' } } })
    await app.fill('输入手机号', NEW_PHONE)
    await app.tap('通过Apple注册')
    await app.modal.confirm()
    expect(app.requests('user/commit_login_level')[0].fields).toMatchObject({ uuid: 'u-1005', phone: '13877100005' })
    // Two phones are in play: the confirmation uses the account's 13877100005, while the hand-over
    // record keeps the number typed into the form.
    expect(app.storage('wechat_login_info')).toEqual({ phone: NEW_PHONE, code: -10009 })
    expect(app.storage('wx_share_user_code')).toBe('Q7')
    expect(app.stack.at(-1)).toBe('/member/authorization')
    app.unmount()
  })
})

describe('WeChat one-key registration and phone binding', () => {
  it('binds a phone to a new WeChat account and signs it in', async () => {
    const app = await open('/pages/member/register')
    await app.fill('邀请人号码', AGENT.phone)
    await app.tap('微信一键注册')
    expect(app.requests('login/new_one_key')[0].fields).toMatchObject({
      login_type: 2, wx_code: 'wx-code', access_token: 'at', unionid: 'unionid-test', openid: 'openid-test', nickName: '微信用户', wx_token: 'at', from_code: '', sharePhone: AGENT.phone,
    })
    // The one-key profile is stored because the binding page needs it to complete the request;
    // both pages depend on this key.
    expect(app.storage('wxOnkeyApiInfo')).toMatchObject({ unionid: 'unionid-test', type: 2, driver: 'android' })
    await arrived(app)
    expect(app.stack.at(-1)).toBe('/pagesB/bindPhone/bindPhone')

    await app.fill('输入有效手机号码', NEW_PHONE)
    await app.tap('获取验证码')
    expect(app.requests('tool/send_sms')[0].fields).toMatchObject({ telephone: NEW_PHONE, type: 2 })
    await app.tick(1000)
    // After 1 s the countdown shows 59, after 60 s it shows 0, and the button returns only at 61
    // s, so zero is displayed for a full second.
    expect(app.has('59 s')).toBe(true)
    await app.tick(59000)
    expect(app.has('0 s')).toBe(true)
    await app.tick(1000)
    expect(app.has('获取验证码')).toBe(true)
    await app.fill('输入验证码', SAMPLE_SMS_CODE)
    // The same words appear earlier on the page, so index 1 is needed to reach the button.
    await app.tap('绑定手机', 1)
    const fields = app.requests('login/new_bind_phone')[0].fields
    // These fields must be present whatever their value; the ones with a known value are compared
    // below.
    for (const key of ['account', 'apple_email', 'apple_openid', 'device', 'driver', 'from_code', 'imei', 'nickname', 'openid', 'photo', 'sex', 'type', 'unionid']) {
      expect(fields).toHaveProperty(key)
    }
    expect(fields).toMatchObject({ phone: NEW_PHONE, code: SAMPLE_SMS_CODE, sharePhone: AGENT.phone })
    expect(app.lastToast).toBe('绑定成功！')
    expect(app.storage('user_info')).toMatchObject({ phone: NEW_PHONE })
    await app.tick(1500)
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })

  it('signs in a WeChat that has an account, and stops at a refused profile', async () => {
    const app = await open('/pages/member/register')
    app.platform.wechatScript.userInfo = { errMsg: 'getUserInfo:fail auth deny' }
    await app.tap('微信一键注册')
    expect(app.modal.content).toBe('请授权小程序登录，否则将无法使用相关功能！')
    await app.modal.confirm()
    // Confirming the message does not go on with the sign-in: without a profile, nothing is sent.
    expect(app.requests('login/new_one_key')).toHaveLength(0)
    app.platform.wechatScript.userInfo = { nickName: '李明', avatarUrl: '', gender: 1 }
    // The openid and unionid match a sample account, so the same button now signs in directly
    // instead of leading to phone binding.
    app.platform.wechatScript.login = { code: 'wx-9', authResult: { openid: 'openid-1001', unionid: 'unionid-1001', access_token: 'at9' } }
    await app.tap('微信一键注册')
    expect(app.storage('user_info')).toMatchObject({ uuid: 'u-1001' })
    app.unmount()
  })

  it('frees the code button after a refused code, sends a three-digit code, and confirms 10000 with the one-key device', async () => {
    // The device differs from the Android default on purpose, so later checks can tell the stored
    // profile from the running platform.
    const oneKey = { device: 'iPhone 12', driver: 'ios', unionid: 'unionid-test', openid: 'openid-test' }
    const app = await open('/pagesB/bindPhone/bindPhone', { storage: { wxOnkeyApiInfo: oneKey } })
    await app.tap('绑定手机', 1)
    expect(app.lastToast).toBe('请输入手机码号')
    await app.fill('输入有效手机号码', NEW_PHONE)
    app.answer('tool/send_sms', { body: { code: 0, msg: '发送过于频繁' } })
    await app.tap('获取验证码')
    expect(app.lastToast).toBe('发送过于频繁')
    await app.tap('获取验证码')
    // Two requests prove that the refusal started no countdown; a locked button would have
    // swallowed the second tap.
    expect(app.requests('tool/send_sms')).toHaveLength(2)

    app.answer('login/new_bind_phone', { body: { code: 10000, msg: '该手机号已在其他设备登录', result: { uuid: 'u-1005', phone: '13877100005' } } })
    app.answer('user/commit_login_level', { body: { code: 1, result: { userinfo: { uuid: 'u-1005', wx_bind: 1 }, token: 'tk-1005', uuid: 'u-1005' } } })
    await app.fill('输入验证码', '246')
    await app.tap('绑定手机', 1)
    // Three digits pass without a length check on the page, and the device comes from the stored
    // profile.
    expect(app.requests('login/new_bind_phone')[0].fields).toMatchObject({ code: '246', device: 'iPhone 12' })
    expect(app.modal.title).toBe('提示')
    // The count taken before confirming becomes the index of the next loading call, so earlier
    // indicators cannot be mistaken for it.
    const loadings = app.platform.calls.filter((c) => c.name === 'showLoading').length
    await app.modal.confirm()
    // the confirmation's loading indicator leaves the page free
    expect(app.platform.calls.filter((c) => c.name === 'showLoading')[loadings]?.args[0]).toEqual({ title: '', mask: false })
    expect(app.requests('user/commit_login_level')[0].fields).toMatchObject({ uuid: 'u-1005', phone: '13877100005', device: 'iPhone 12', driver: 'ios' })
    expect(app.storage('user_info')).toMatchObject({ uuid: 'u-1005' })
    // Here `wx_bind: 1` does not lead to the authorization page as it does for password and Apple
    // sign-in; the account is stored and the index page opens.
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })
})

describe('WeChat binding page', () => {
  it('shows the tips and binds the WeChat to the signed-in account', async () => {
    // The token and uuid in storage are what make this user signed in; the token must reappear in
    // the request below.
    const app = await open('/pagesB/bindwx/bindwx', { storage: { user_info_token: 'tk-1002', form_uuid: 'u-1002', location: '22.8,108.3' } })
    expect(app.has('--温馨提示--')).toBe(true)
    expect(app.has('*一个微信只能绑定一个Quorvane账号')).toBe(true)
    await app.tap('绑定微信', 1)
    const [bind] = app.requests('login/bind_wechat')
    expect(bind.header['content-type']).toBe('application/x-www-form-urlencoded')
    expect(bind.fields).toMatchObject({ wx_code: 'wx-code', unionId: 'unionid-test', openid: 'openid-test', nickName: '微信用户', wx_token: 'at', type: 2, location: '22.8,108.3', token: 'tk-1002' })
    expect(app.lastToast).toBe('绑定成功')
    await app.tick(1500)
    // The success toast comes first and the move to the member page follows within 1500 ms.
    expect(app.stack[0]).toBe('/pages/member/index')
    app.unmount()
  })

  it('asks for WeChat when it is refused, keeps no tips on a refusal and shows a refused binding', async () => {
    const app = await open('/pagesB/bindwx/bindwx', { answers: { 'tips/bind_phone_tips': { body: { code: 0, msg: 'x' } } } })
    // The tip lines start with an asterisk, so a page without one shows no tips and nothing of the
    // refusal text in their style.
    expect(app.text()).not.toContain('*')
    app.platform.wechatScript.login = { errMsg: 'login:fail cancel' }
    await app.tap('绑定微信', 1)
    expect(app.modal.content).toBe('请授权微信登录，否则无法使用相关功能')
    await app.modal.confirm()
    // The WeChat login now succeeds, so what remains missing is the account: storage holds no
    // token, and the binding is refused with the message below.
    app.platform.wechatScript.login = { code: 'wx-1', authResult: { openid: 'o', unionid: 'u', access_token: 't' } }
    await app.tap('绑定微信', 1)
    expect(app.lastToast).toBe('请先登录')
    app.unmount()
  })
})
