import { describe, expect, it } from 'vitest'
import { launch, type LaunchOptions, type TestApp } from '../../harness'
import { useStore } from '@/common/store'
import { NETWORK_FAIL_TEXT } from '@/common/request'
import { navigateBack, navigateTo, reLaunch } from '@/runtime/stack'
import { SAMPLE_SMS_CODE, UNREGISTERED_PHONE } from '../../../sample-service/data/users'
import { SIGN_IN_LOCKED_MSG } from '../../../sample-service/handlers/passwordTries'

const AGENT = { phone: '13877100001', password: 'Quorvane123' }
const VANTREL_PHONE = '13877100004'
const AGREEMENT_TOAST = '请先阅读并同意《隐私协议》、《账号服务协议》！'

async function open(options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launch({ at: '/member/login', ...options })
  await app.page?.opened
  await app.flush()
  return app
}

/** Ticks the agreement box by hand. */
async function tickAgreement(app: TestApp): Promise<void> {
  await app.tap('我已详细阅读并同意')
}

async function fillPassword(app: TestApp, phone: string, password: string): Promise<void> {
  await app.fill('输入手机号', phone)
  await app.fill('输入密码', password)
}

function signInRequests(app: TestApp): number {
  return app.requests('login/password_login').length + app.requests('login/code_login').length
}

/** Sends a code to the phone on the code tab and types it. */
async function codeTab(app: TestApp, phone: string, code = SAMPLE_SMS_CODE): Promise<void> {
  await app.tap('验证码登录')
  await app.fill('输入手机号', phone)
  await app.tap('获取验证码')
  await app.fill('输入验证码', code)
}

describe('sign-in page: opening', () => {
  it('clears branch_config, fills the last phone and stays for a user without uuid', async () => {
    const app = await open({ storage: { branch_config: { is_report_list: 1 }, loginPhone: '13877100002', user_info: { nickname: 'x' } } })
    expect(app.storage('branch_config')).toBe('')
    expect(app.all('input[placeholder="输入手机号"]')[0]).toHaveProperty('value', '13877100002')
    expect(app.stack).toEqual(['/member/login'])
    expect(app.has('账号密码登录')).toBe(true)
    expect(app.has('验证码登录')).toBe(true)
    app.unmount()
  })

  it('forwards a signed-in user to the home tab each time it shows', async () => {
    const signedIn = { uuid: 'u-1001', branch_info: { id: 1 } }
    let app = await open({ storage: { user_info: signedIn, loginPhone: '13877100001' } })
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
    app = await open()
    await navigateTo('/member/register')
    app.platform.storage.setSync('user_info', signedIn)
    await navigateBack()
    await app.flush()
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })

  it('goes to registration from "注册"', async () => {
    const app = await open()
    await app.tap('注册')
    expect(app.stack).toEqual(['/member/login', '/member/register'])
    app.unmount()
  })
})

describe('sign-in page: tabs and the lit button', () => {
  it('titles the password tab "账号密码登录" on load and "密码登录" after toggling away and back', async () => {
    const app = await open()
    await app.tap('验证码登录')
    expect(app.has('手机验证码登录')).toBe(true)
    expect(app.has('验证码登录')).toBe(true)
    expect(app.has('输入验证码')).toBe(false)
    await app.tap('账号密码登录')
    expect(app.has('密码登录')).toBe(true)
    expect(app.has('验证码登录')).toBe(true)
    app.unmount()
  })

  // typing lights with a phone of 6+ characters; toggling needs exactly 11 and a password over 6
  it.each([
    { name: 'typed: 6-character phone and password', phone: '138771', password: '123456', toggle: false, sends: true },
    { name: 'typed: 5-character password', phone: '13877100001', password: '12345', toggle: false, sends: false },
    { name: 'toggled: 11-character phone, 7-character password', phone: '13877100001', password: '1234567', toggle: true, sends: true },
    { name: 'toggled: password of exactly 6', phone: '13877100001', password: '123456', toggle: true, sends: false },
    { name: 'toggled: 10-character phone', phone: '1387710000', password: '1234567', toggle: true, sends: false },
  ])('password tab, $name', async ({ phone, password, toggle, sends }) => {
    const app = await open()
    await tickAgreement(app)
    await fillPassword(app, phone, password)
    if (toggle) {
      await app.tap('验证码登录')
      await app.tap('账号密码登录')
    }
    await app.tap('登录')
    expect(signInRequests(app)).toBe(sends ? 1 : 0)
    expect(app.toasts).not.toContain(AGREEMENT_TOAST)
    app.unmount()
  })

  it.each([
    { name: 'typed: 6-character phone and a 4-digit code', phone: '138771', code: '2468', toggle: false, sends: true },
    { name: 'typed: 3-digit code', phone: '13877100001', code: '246', toggle: false, sends: false },
    { name: 'toggled: 11-character phone and a 4-digit code', phone: '13877100001', code: '2468', toggle: true, sends: true },
    { name: 'toggled: 6-character phone', phone: '138771', code: '2468', toggle: true, sends: false },
  ])('code tab, $name', async ({ phone, code, toggle, sends }) => {
    const app = await open()
    await tickAgreement(app)
    await app.tap('验证码登录')
    await app.fill('输入手机号', phone)
    await app.fill('输入验证码', code)
    if (toggle) {
      await app.tap('账号密码登录')
      await app.tap('验证码登录')
    }
    await app.tap('登录')
    expect(signInRequests(app)).toBe(sends ? 1 : 0)
    app.unmount()
  })

  it('asks for the agreement first, lit or not, for 3000 ms; nothing is sent', async () => {
    const app = await open()
    await app.tap('登录')
    await fillPassword(app, AGENT.phone, AGENT.password)
    await app.tap('登录')
    expect(app.platform.toasts.filter((t) => t.title === AGREEMENT_TOAST)).toEqual([
      expect.objectContaining({ duration: 3000, icon: 'none' }),
      expect.objectContaining({ duration: 3000, icon: 'none' }),
    ])
    expect(signInRequests(app)).toBe(0)
    await tickAgreement(app)
    await app.tap('我已详细阅读并同意')
    await app.tap('登录')
    expect(app.lastToast).toBe(AGREEMENT_TOAST)
    expect(signInRequests(app)).toBe(0)
    app.unmount()
  })
})

describe('sign-in page: requests', () => {
  it('posts the password sign-in as JSON to the main host with its fields, storing loginPhone first', async () => {
    const app = await open({ storage: { appleinfo: { openid: 'ap-1', email: 'a@b.cn', authorizationCode: 'ac-1', identityToken: 'it-1' } } })
    let storedAtSend: unknown
    app.answer('login/password_login', () => {
      storedAtSend = app.storage('loginPhone')
      return { body: { code: 0, msg: '账号或密码错误' } }
    })
    await tickAgreement(app)
    await fillPassword(app, AGENT.phone, AGENT.password)
    await app.tap('登录')
    const [req] = app.requests('login/password_login')
    expect(req.header['content-type']).toBe('application/json')
    expect(req.root).toBe('main')
    // entries, so that the order of the fields counts too
    expect(Object.entries(JSON.parse(req.body) as object)).toEqual(
      Object.entries({
        type: '1',
        driver: 'android',
        device: 'Pixel 7',
        login_type: 1,
        from_code: '',
        apple_email: 'a@b.cn',
        apple_openid: 'ap-1',
        authorizationCode: 'ac-1',
        identityToken: 'it-1',
        phone: AGENT.phone,
        password: AGENT.password,
        token: '',
        uuid: '',
        system: 'android',
      }),
    )
    expect(storedAtSend).toBe(AGENT.phone)
    expect(app.requests('login/code_login')).toHaveLength(0)
    expect(app.lastToast).toBe('账号或密码错误')
    app.unmount()
  })

  it('posts the code sign-in with the code and never the password', async () => {
    const app = await open({ os: 'ios' })
    await tickAgreement(app)
    await fillPassword(app, AGENT.phone, 'secret-typed')
    await codeTab(app, AGENT.phone)
    await app.tap('登录')
    const [req] = app.requests('login/code_login')
    expect(req.header['content-type']).toBe('application/json')
    expect(Object.entries(JSON.parse(req.body) as object)).toEqual(
      Object.entries({
        type: '1',
        phone: AGENT.phone,
        code: SAMPLE_SMS_CODE,
        driver: 'ios',
        device: 'iPhone 14',
        login_type: 0,
        apple_email: '',
        apple_openid: '',
        authorizationCode: '',
        identityToken: '',
        share_user_code: '',
        token: '',
        uuid: '',
        system: 'ios',
      }),
    )
    expect(app.requests('login/password_login')).toHaveLength(0)
    await app.tick(1500)
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })
})

describe('sign-in page: the answer', () => {
  it('signs the agent in: labels, then user_info, token, uuid; "登录成功" and the home tab 1500 ms later', async () => {
    const app = await open()
    const writes: string[] = []
    const storage = app.platform.storage
    const setSync = storage.setSync.bind(storage)
    const set = storage.set.bind(storage)
    storage.setSync = (k, v) => {
      writes.push(k)
      setSync(k, v)
    }
    storage.set = (k, v) => {
      writes.push(k)
      return set(k, v)
    }
    await tickAgreement(app)
    await fillPassword(app, AGENT.phone, AGENT.password)
    await app.tap('登录')
    expect(writes).toEqual(['loginPhone', 'company', 'user_info', 'user_info_token', 'form_uuid'])
    expect(useStore().configs).toBe('https://dremlock.sample/')
    expect(app.storage('company')).toEqual({ icon: 'uploads/logo/dremlock.png', xinfang_name: '新房', sanchan_name: '二手房', is_show_xuequ: 1 })
    expect(app.storage('user_info')).toMatchObject({ uuid: 'u-1001', phone: AGENT.phone })
    expect(app.storage('user_info_token')).toBe('tk-1001')
    expect(app.storage('form_uuid')).toBe('u-1001')
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success', duration: 1500, mask: false })
    expect(useStore().hasLogin).toBe(false)
    await app.tick(1499)
    expect(app.stack).toEqual(['/member/login'])
    await app.tick(1)
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })

  it('signs in without committing a domain when the answer has none', async () => {
    const app = await open({
      answers: {
        'login/password_login': { body: { code: 1, msg: 'ok', result: { userinfo: { uuid: 'u-9', domain: '', wx_bind: 1 }, token: 't-9', uuid: 'u-9' } } },
      },
    })
    await tickAgreement(app)
    await fillPassword(app, AGENT.phone, AGENT.password)
    await app.tap('登录')
    expect(useStore().configs).toBeNull()
    // the sign-in page makes no WeChat test: wx_bind 1 still signs in
    expect(app.storage('user_info')).toEqual({ uuid: 'u-9', domain: '', wx_bind: 1 })
    await app.tick(1500)
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })

  it('refuses with "提示" and only "关闭"; nothing is stored and a second submit sends again', async () => {
    const app = await open()
    await tickAgreement(app)
    await fillPassword(app, '13877100006', 'Quorvane123')
    await app.tap('登录')
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', showCancel: false, confirmText: '关闭' })
    expect(app.modal.content).toBe('您的账号已被禁止登录，如有疑问请联系客服')
    await app.modal.confirm()
    expect(app.storage('user_info')).toBe('')
    expect(app.storage('user_info_token')).toBe('')
    await app.tap('登录')
    expect(app.requests('login/password_login')).toHaveLength(2)
    app.unmount()
  })

  it('tells of the lock after five wrong passwords, keeping the inputs; the code tab still signs in', async () => {
    const app = await open()
    await tickAgreement(app)
    await fillPassword(app, AGENT.phone, 'Guess0000')
    const toasts: string[] = []
    for (let i = 0; i < 5; i++) {
      await app.tap('登录')
      toasts.push(app.lastToast ?? '')
      await app.tick(2000)
    }
    expect(toasts).toEqual([...Array(4).fill('账号或密码错误'), SIGN_IN_LOCKED_MSG])
    await app.fill('输入密码', AGENT.password)
    await app.tap('登录')
    expect(app.lastToast).toBe(SIGN_IN_LOCKED_MSG)
    expect(app.storage('user_info_token')).toBe('')
    await codeTab(app, AGENT.phone)
    await app.tap('登录')
    expect(app.storage('user_info_token')).toBe('tk-1001')
    app.unmount()
  })

  it('toasts -1003 on the password tab and offers registration on the code tab', async () => {
    const app = await open()
    await tickAgreement(app)
    await fillPassword(app, UNREGISTERED_PHONE, 'Quorvane123')
    await app.tap('登录')
    expect(app.modal.open).toBe(false)
    expect(app.lastToast).toBe('该手机号尚未注册，请先注册')
    await codeTab(app, UNREGISTERED_PHONE)
    await app.tap('登录')
    expect(app.modal.title).toBe('提示信息')
    await app.modal.cancel()
    expect(app.stack).toEqual(['/member/login'])
    await app.tap('登录')
    await app.modal.confirm()
    expect(app.stack).toEqual(['/member/login', '/member/register'])
    app.unmount()
  })

  it.each([
    ['the password tab', async (app: TestApp) => fillPassword(app, AGENT.phone, AGENT.password)],
    ['the code tab', async (app: TestApp) => codeTab(app, AGENT.phone)],
  ])('signs in once for three taps on 登录 on %s', async (_name, fill) => {
    const app = await open()
    await tickAgreement(app)
    await fill(app)
    const releases = [app.platform.hold('login/code_login'), app.platform.hold('login/password_login')]
    await app.tap('登录')
    await app.tap('登录')
    await app.tap('登录')
    expect(signInRequests(app)).toBe(1)
    releases.forEach((release) => release())
    await app.flush()
    expect(signInRequests(app)).toBe(1)
    app.unmount()
  })

  it('shows a failed request once, in plain words, keeping the inputs', async () => {
    const app = await open({ answers: { 'login/password_login': { fail: { errMsg: 'request:fail timeout' } } } })
    await tickAgreement(app)
    await fillPassword(app, AGENT.phone, AGENT.password)
    await app.tap('登录')
    expect(app.toasts).toEqual([NETWORK_FAIL_TEXT])
    expect(app.failures).toEqual([NETWORK_FAIL_TEXT])
    expect(app.all('input[placeholder="输入密码"]')[0]).toHaveProperty('value', AGENT.password)
    app.unmount()
  })
})

describe('sign-in page: confirmation (10000) through "user/commit_login_level"', () => {
  it('confirms a password sign-in with result.uuid and result.phone and switches to the home tab at once', async () => {
    const app = await open()
    await tickAgreement(app)
    await fillPassword(app, '13877100005', 'Quorvane123')
    await app.tap('登录')
    expect(app.modal.title).toBe('提示信息')
    await app.modal.cancel()
    expect(app.requests('user/commit_login_level')).toHaveLength(0)
    await app.tap('登录')
    await app.modal.confirm()
    const [req] = app.requests('user/commit_login_level')
    expect(req.header['content-type']).toBe('application/x-www-form-urlencoded')
    expect(req.fields).toEqual({ uuid: 'u-1005', phone: '13877100005', device: 'Pixel 7', driver: 'android', token: '', system: 'android' })
    expect(app.storage('form_uuid')).toBe('u-1005')
    expect(app.lastToast).toBe('登录成功')
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })

  it('confirms a code sign-in with the answer text as uuid and the typed phone', async () => {
    const app = await open({ answers: { 'login/code_login': { body: { code: 10000, msg: '请确认', result: 'u-77' } } } })
    app.answer('user/commit_login_level', { body: { code: 0, msg: 'no' } })
    await tickAgreement(app)
    await codeTab(app, AGENT.phone)
    await app.tap('登录')
    await app.modal.confirm()
    expect(app.requests('user/commit_login_level')[0].fields).toMatchObject({ uuid: 'u-77', phone: AGENT.phone })
    expect(app.lastToast).toBe('登录失败')
    expect(app.failures).toEqual(['登录失败'])
    expect(app.storage('user_info')).toBe('')
    expect(app.stack).toEqual(['/member/login'])
    app.unmount()
  })

  // only the number 0 signs in; anything else hands the account over to WeChat authorization
  it.each([
    { wx_bind: 0, handover: false },
    { wx_bind: '0', handover: true },
    { wx_bind: undefined, handover: true },
    { wx_bind: 1, handover: true },
  ])('wx_bind $wx_bind', async ({ wx_bind, handover }) => {
    const app = await open()
    app.answer('user/commit_login_level', {
      body: { code: 1, msg: 'ok', result: { userinfo: { uuid: 'u-1005', phone: '13877100005', wx_bind }, token: 'tk-new', uuid: 'u-1005' } },
    })
    await tickAgreement(app)
    await fillPassword(app, '13877100005', 'Quorvane123')
    await app.tap('登录')
    await app.modal.confirm()
    expect(app.storage('user_info_token')).toBe('tk-new')
    expect(app.storage('form_uuid')).toBe('u-1005')
    if (handover) {
      expect(app.storage('user_info')).toBe('')
      expect(app.storage('wechat_login_info')).toEqual({ phone: '13877100005', code: -10009 })
      expect(app.storage('wx_share_user_code')).toBe('')
      expect(app.stack).toEqual(['/member/login', '/member/authorization'])
    } else {
      expect(app.storage('user_info')).toMatchObject({ uuid: 'u-1005' })
      expect(app.storage('wechat_login_info')).toBe('')
      expect(app.stack).toEqual(['/pages/index/index'])
    }
    app.unmount()
  })

  it('after a hand-over the sign-in page does not forward when shown again', async () => {
    const app = await open()
    app.answer('user/commit_login_level', { body: { code: 1, result: { userinfo: { uuid: 'u-1005' }, token: 'tk', uuid: 'u-1005' } } })
    await tickAgreement(app)
    await fillPassword(app, '13877100005', 'Quorvane123')
    await app.tap('登录')
    await app.modal.confirm()
    await navigateBack()
    await app.flush()
    expect(app.stack).toEqual(['/member/login'])
    app.unmount()
  })
})

describe('sign-in page: the SMS code', () => {
  it.each([
    { phone: '', toast: '请输入手机号' },
    { phone: '12800138000', toast: '请输入正确的手机号' },
    { phone: '1387710000', toast: '请输入正确的手机号' },
  ])('refuses "$phone" before any request', async ({ phone, toast }) => {
    const app = await open()
    await app.tap('验证码登录')
    await app.fill('输入手机号', phone)
    await app.tap('获取验证码')
    expect(app.lastToast).toBe(toast)
    expect(app.requests('login/check_code')).toHaveLength(0)
    expect(app.requests('tool/login_code')).toHaveLength(0)
    app.unmount()
  })

  it.each([
    { who: 'a Vantrel branch user', phone: VANTREL_PHONE, root: 'vantrel' },
    { who: 'a main-host user', phone: AGENT.phone, root: 'main' },
  ])('sends the code for $who to the $root API root with the phone alone', async ({ phone, root }) => {
    const app = await open()
    await app.tap('验证码登录')
    await app.fill('输入手机号', phone)
    await app.tap('获取验证码')
    expect(app.requests('login/check_code')[0].fields).toMatchObject({ phone })
    const [send] = app.requests('tool/login_code')
    expect(send.root).toBe(root)
    expect(send.header['content-type']).toBe('application/x-www-form-urlencoded')
    expect(send.fields).toEqual({ phone })
    expect(app.has('获取验证码')).toBe(true)
    await app.tick(1000)
    expect(app.has('60s')).toBe(true)
    app.unmount()
  })

  it('counts 60s … 0s, ignores taps meanwhile, then offers a new code', async () => {
    const app = await open()
    await app.tap('验证码登录')
    await app.fill('输入手机号', AGENT.phone)
    await app.tap('获取验证码')
    await app.tap('获取验证码').catch(() => undefined)
    expect(app.requests('tool/login_code')).toHaveLength(1)
    await app.tick(1000)
    await app.tap('60s')
    await app.tick(59000)
    expect(app.has('1s')).toBe(true)
    await app.tick(1000)
    expect(app.has('0s')).toBe(true)
    expect(app.requests('login/check_code')).toHaveLength(1)
    await app.tick(1000)
    expect(app.has('获取验证码')).toBe(true)
    await app.tap('获取验证码')
    expect(app.requests('tool/login_code')).toHaveLength(2)
    app.unmount()
  })

  it('shows a refusal or a failed send and leaves the button free', async () => {
    const app = await open()
    await app.tap('验证码登录')
    await app.fill('输入手机号', AGENT.phone)
    app.answer('tool/login_code', { body: { code: 0, msg: '发送太频繁' } })
    await app.tap('获取验证码')
    expect(app.lastToast).toBe('发送太频繁')
    app.answer('tool/login_code', { fail: { errMsg: 'request:fail' } })
    await app.tap('获取验证码')
    expect(app.lastToast).toBe(NETWORK_FAIL_TEXT)
    app.answer('login/check_code', { fail: { errMsg: 'request:fail abort' } })
    const before = app.toasts.length
    await app.tap('获取验证码')
    expect(app.toasts.slice(before)).toEqual([NETWORK_FAIL_TEXT])
    expect(app.requests('tool/login_code')).toHaveLength(2)
    expect(app.platform.calls.filter((c) => c.name === 'showLoading').length).toBeGreaterThan(0)
    expect(app.all('.q-loading')).toHaveLength(0)
    await app.tap('获取验证码')
    expect(app.requests('login/check_code')).toHaveLength(4)
    app.unmount()
  })

  it('stops the countdown when the page unloads', async () => {
    const app = await open()
    await app.tap('验证码登录')
    await app.fill('输入手机号', AGENT.phone)
    await app.tap('获取验证码')
    await app.tick(3000)
    const before = app.platform.clock.pending()
    await reLaunch('/member/register')
    await app.flush()
    expect(app.platform.clock.pending()).toBe(before - 1)
    app.unmount()
  })
})

/** Taps an agreement link and waits for the popup, whose code loads on the first tap. */
async function openText(app: TestApp, link: string): Promise<void> {
  await app.tap(link)
  for (let i = 0; i < 200 && !document.body.querySelector('.notice-popup'); i++) {
    await new Promise((go) => setTimeout(go, 10))
    await app.flush()
  }
}

describe('sign-in page: agreement texts', () => {
  it('ticks the box only when both texts were agreed in the popup', async () => {
    const app = await open()
    await openText(app, '《隐私政策》')
    expect(app.requests('public/privacynotice')[0].fields).toMatchObject({ type: 1 })
    expect(app.has('隐私政策')).toBe(true)
    expect(app.text()).toContain('Dremlock隐私政策')
    await app.tap('同意')
    await fillPassword(app, AGENT.phone, AGENT.password)
    await app.tap('登录')
    expect(app.lastToast).toBe(AGREEMENT_TOAST)

    await openText(app, '《账号服务协议》')
    expect(app.requests('public/accountservicenotice')[0].fields).toMatchObject({ type: 1 })
    expect(app.has('账号服务协议')).toBe(true)
    await app.tap('拒绝')
    await app.tap('登录')
    expect(app.lastToast).toBe(AGREEMENT_TOAST)

    await openText(app, '《账号服务协议》')
    await app.tap('同意')
    await app.tap('登录')
    expect(app.requests('login/password_login')).toHaveLength(1)
    app.unmount()
  })

  it('closes on the mask without a mark, and toasts a refused text', async () => {
    const app = await open()
    await openText(app, '《隐私政策》')
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await app.flush()
    await openText(app, '《账号服务协议》')
    await app.tap('同意')
    await app.tap('登录')
    expect(app.lastToast).toBe(AGREEMENT_TOAST)
    app.answer('public/privacynotice', { body: { code: 0, msg: '暂无内容' } })
    await openText(app, '《隐私政策》')
    expect(app.lastToast).toBe('暂无内容')
    app.unmount()
  })
})
