/*
 * Drives the registration page from typing the form to landing signed in, and checks each way the
 * attempt can stop. A case opens the page, fills the form through fillForm, taps the register
 * button and then looks at the toast, the stored values and the recorded requests. Scripted
 * answers stand for refusals and special result codes, and held ones for requests that overlap.
 * Each case unmounts its own app at the end.
 */
import { describe, expect, it } from 'vitest'
import { launch, type LaunchOptions, type TestApp } from '../../harness'
import { currentFrame } from '@/runtime/frame'
import { SAMPLE_SMS_CODE } from '../../../sample-service/data/users'

const NEW_PHONE = '13977105566'
const INVITER = '13877100001'
const VANTREL_INVITER = '13877100004'
const AGREEMENT_TOAST = '请先勾选同意下方各项协议，即可注册'

/**
 * Waits until the page has opened and its first requests have settled, so a case can rely on the
 * first store answer being in. Options are spread last and may replace the address too.
 */
async function open(options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launch({ at: '/member/register', ...options })
  await app.page?.opened
  await app.flush()
  return app
}

/**
 * A field left out takes the default of fillForm, while an empty text is typed as it is. That is
 * how a case asks for an empty box.
 */
interface Form {
  phone?: string
  code?: string
  password?: string
  confirm?: string
  inviter?: string
  agree?: boolean
}

/** Types the form as a user does; the code box last, after the code was sent. */
async function fillForm(app: TestApp, form: Form): Promise<void> {
  // confirm falls back to the password chosen just before it, so a case that changes only the
  // password still has a matching pair. The order of these names matters for that.
  const { phone = NEW_PHONE, code = SAMPLE_SMS_CODE, password = 'Quorvane123', confirm = password, inviter = INVITER, agree = true } = form
  await app.fill('输入手机号', phone)
  await app.fill('邀请人号码', inviter)
  await app.fill('请输入密码', password)
  await app.fill('请确认密码', confirm)
  await app.fill('输入验证码', code)
  if (agree) await app.tap('我已详细阅读并同意')
}

describe('registration page: a new account', () => {
  it('sends the code, picks a store of the inviter, registers and lands signed in on the home tab', async () => {
    const app = await open({ storage: { location: '22.817,108.366' } })
    // the first show loads the stores with an empty inviter and keyword, and the store box shows
    expect(app.requests('login/get_user_store')[0].fields).toMatchObject({ phone: '', keyword: '' })
    expect(app.all('input[placeholder="请输入门店名称"]')).toHaveLength(1)

    await app.fill('输入手机号', NEW_PHONE)
    await app.fill('邀请人号码', INVITER)
    // Still the one request from the first show: typing the phone and the inviter does not load
    // the stores again.
    expect(app.requests('login/get_user_store')).toHaveLength(1)
    await app.tap('获取验证码')
    // The inviter's number is checked with check_code, while the code itself goes to the new
    // phone.
    expect(app.requests('login/check_code')[0].fields).toMatchObject({ phone: INVITER })
    expect(app.requests('tool/login_code')[0]).toMatchObject({ root: 'main', fields: { phone: NEW_PHONE } })

    await app.fill('请输入门店名称', '青秀')
    expect(app.has('南宁青秀万达店')).toBe(true)
    expect(app.has('南宁琅东凤岭店')).toBe(false)
    await app.tap('南宁青秀万达店')
    expect(app.all('input[placeholder="请输入门店名称"]')[0]).toHaveProperty('value', '南宁青秀万达店')

    // This types the phone and the inviter once more after the store was picked; the pick has to
    // survive, as store_id 301 below shows.
    await fillForm(app, {})
    await app.tap('手机快捷注册')
    const [sent] = app.requests('login/qvr_register')
    expect(sent.header['content-type']).toBe('application/json')
    // The slice checks the first fourteen fields and their order, and leaves whatever follows them
    // open.
    expect(Object.keys(sent.fields).slice(0, 14)).toEqual([
      'phone', 'password', 'c_password', 'code', 'driver', 'device', 'apple_email', 'apple_openid',
      'authorizationCode', 'identityToken', 'share_user_code', 'sharePhone', 'location', 'store_id',
    ])
    expect(sent.fields).toMatchObject({ phone: NEW_PHONE, code: SAMPLE_SMS_CODE, driver: 'android', device: 'Pixel 7', share_user_code: '', sharePhone: INVITER, location: '22.817,108.366', store_id: 301 })
    expect(sent.fields).not.toHaveProperty('login_type')
    expect(app.storage('sharePhone')).toBe(INVITER)
    expect(app.storage('loginPhone')).toBe(NEW_PHONE)

    expect(app.lastToast).toBe('登录成功')
    expect(app.storage('user_info')).toMatchObject({ phone: NEW_PHONE, branch_info: { name: 'Dremlock总部' } })
    expect(app.storage('company')).toMatchObject({ xinfang_name: '新房' })
    // The toast comes first and the page changes 1500 ms later. The home tab then stands alone on
    // the stack, so there is no way back to the form.
    await app.tick(1500)
    expect(app.stack).toEqual(['/pages/index/index'])
    expect(currentFrame().tabBarHidden).toBe(false)
    app.unmount()
  })

  it('sends the code through the Vantrel host when the inviter is a Vantrel user', async () => {
    const app = await open()
    await app.fill('输入手机号', NEW_PHONE)
    await app.fill('邀请人号码', VANTREL_INVITER)
    await app.tap('获取验证码')
    // The root names the host that was asked. The same action goes to main for the other inviter,
    // so the choice depends on the inviter and not on the new phone.
    expect(app.requests('tool/login_code')[0]).toMatchObject({ root: 'vantrel', fields: { phone: NEW_PHONE } })
    // The countdown reads 60s once its first second has passed.
    await app.tick(1000)
    expect(app.has('60s')).toBe(true)
    app.unmount()
  })
})

describe('registration page: checks', () => {
  // The rows follow the order of the checks, phone before inviter. 12977105566 has eleven digits
  // but a refused prefix; 1387710000 has a good prefix but ten digits.
  it.each([
    { box: 'phone', phone: '', inviter: INVITER, toast: '请输入手机号' },
    { box: 'phone pattern', phone: '12977105566', inviter: INVITER, toast: '请输入正确的手机号' },
    { box: 'empty inviter', phone: NEW_PHONE, inviter: '', toast: '请输入邀请人号码' },
    { box: 'inviter pattern', phone: NEW_PHONE, inviter: '1387710000', toast: '请输入正确的邀请人号码' },
  ])('the code button refuses the $box before any request', async ({ phone, inviter, toast }) => {
    const app = await open()
    await app.fill('输入手机号', phone)
    await app.fill('邀请人号码', inviter)
    await app.tap('获取验证码')
    expect(app.lastToast).toBe(toast)
    expect(app.requests('login/check_code')).toHaveLength(0)
    app.unmount()
  })

  // Some rows break two rules to show which check comes first: a short code is reported before the
  // unticked box, and the five-character password before the mismatch with its confirmation.
  it.each([
    { name: 'unticked box and code "12": the code first', form: { code: '12', agree: false }, toast: '请输入正确的验证码' },
    { name: 'empty code', form: { code: '' }, toast: '请输入验证码' },
    { name: 'empty inviter', form: { inviter: '' }, toast: '请输入正确的邀请人号码' },
    { name: 'inviter not a phone: left to the service', form: { inviter: '12345', agree: false }, toast: AGREEMENT_TOAST },
    { name: 'short password', form: { password: '12345', confirm: '123456' }, toast: '密码与确认密码不能少于6位' },
    { name: 'different passwords', form: { password: '1234567', confirm: '1234568' }, toast: '密码与确认密码不一致' },
    { name: 'unticked box', form: { agree: false }, toast: AGREEMENT_TOAST },
  ])('submit: $name', async ({ form, toast }) => {
    const app = await open()
    await fillForm(app, form)
    await app.tap('手机快捷注册')
    expect(app.lastToast).toBe(toast)
    // The agreement toast stays 2000 ms, the other messages 1500 ms.
    expect(app.platform.toasts.at(-1)?.duration).toBe(toast === AGREEMENT_TOAST ? 2000 : 1500)
    expect(app.requests('login/qvr_register')).toHaveLength(0)
    // stored whatever the checks say
    expect(app.storage('loginPhone')).toBe(NEW_PHONE)
    // The nullish operator keeps an empty inviter as an empty text, so the row with the cleared
    // box expects that and not the default number.
    expect(app.storage('sharePhone')).toBe(form.inviter ?? INVITER)
    app.unmount()
  })
})

describe('registration page: answers', () => {
  // 13877100002 already has an account, so the service answers with a question instead of a new
  // user.
  it('offers the sign-in page for a registered phone (-1003) and sends store_id "" without a pick', async () => {
    const app = await open()
    await app.fill('输入手机号', '13877100002')
    await app.fill('邀请人号码', INVITER)
    await app.tap('获取验证码')
    await fillForm(app, { phone: '13877100002' })
    await app.tap('手机快捷注册')
    expect(app.modal.title).toBe('提示信息')
    expect(app.requests('login/qvr_register')[0].fields).toMatchObject({ store_id: '' })
    await app.modal.confirm()
    // The sign-in page is put on top of the form, and the user can still go back to it.
    expect(app.stack).toEqual(['/member/register', '/member/login'])
    expect(app.storage('user_info')).toBe('')
    app.unmount()
  })

  it('shows a wrong code as the service says and keeps the inputs', async () => {
    const app = await open()
    // 1357 gets past the form's check of the code, and no code was requested in this case, so the
    // refusal comes with the answer.
    await fillForm(app, { code: '1357' })
    await app.tap('手机快捷注册')
    expect(app.lastToast).toBe('请先获取验证码')
    expect(app.all('input[placeholder="输入手机号"]')[0]).toHaveProperty('value', NEW_PHONE)
    app.unmount()
  })

  // The client already shows a toast for an HTTP error, so the page must not add the service's msg
  // as a second one. With code 0 and an empty msg there is nothing to show.
  it.each([
    { name: 'an HTTP error says only what the request client says', reply: { status: 500, body: '' }, toasts: ['请求错误，请稍后再试'] },
    { name: 'an HTTP error with a service text adds nothing to it', reply: { status: 500, body: { code: 0, msg: '服务繁忙' } }, toasts: ['请求错误，请稍后再试'] },
    { name: 'a refusal without a text shows nothing', reply: { body: { code: 0, msg: '' } }, toasts: [] },
  ])('$name', async ({ reply, toasts }) => {
    const app = await open({ answers: { 'login/qvr_register': reply } })
    await fillForm(app, {})
    // Toasts raised before the tap are left out by comparing from this position on.
    const before = app.toasts.length
    await app.tap('手机快捷注册')
    expect(app.toasts.slice(before)).toEqual(toasts)
    expect(app.storage('user_info')).toBe('')
    app.unmount()
  })

  it('confirms a 10000 answer with the whole result as uuid and the typed phone', async () => {
    // Here result is a plain text, not an object, and it is passed on whole as the uuid.
    const app = await open({ answers: { 'login/qvr_register': { body: { code: 10000, msg: '是否确认注册？', result: 'u-pending' } } } })
    // The second step is refused with the msg x, yet the toast expected below is the page's own
    // 登录失败.
    app.answer('user/commit_login_level', { body: { code: 0, msg: 'x' } })
    await fillForm(app, {})
    await app.tap('手机快捷注册')
    await app.modal.confirm()
    expect(app.requests('user/commit_login_level')[0].fields).toMatchObject({ uuid: 'u-pending', phone: NEW_PHONE, device: 'Pixel 7', driver: 'android' })
    expect(app.lastToast).toBe('登录失败')
    app.unmount()
  })

  it('signs in on code 1 even when wx_bind is not 0', async () => {
    // The user carries wx_bind 1 to show that code 1 alone decides; the stored form_uuid and the
    // move to the home tab follow regardless.
    const userinfo = { uuid: 'u-77', phone: NEW_PHONE, wx_bind: 1, branch_info: { id: 1, name: 'Dremlock总部' } }
    const app = await open({ answers: { 'login/qvr_register': { body: { code: 1, result: { userinfo, token: 'tk-77', uuid: 'u-77' } } } } })
    await fillForm(app, {})
    await app.tap('手机快捷注册')
    expect(app.storage('form_uuid')).toBe('u-77')
    await app.tick(1500)
    expect(app.stack).toEqual(['/pages/index/index'])
    app.unmount()
  })

  it('ignores a second tap while the registration is on its way', async () => {
    const app = await open()
    await fillForm(app, {})
    // The first registration is kept pending, so the second tap falls while it is still in flight.
    const release = app.platform.hold('login/qvr_register')
    await app.tap('手机快捷注册')
    await app.tap('手机快捷注册')
    release()
    await app.flush()
    expect(app.requests('login/qvr_register')).toHaveLength(1)
    app.unmount()
  })
})

describe('registration page: stores and agreements', () => {
  it('keeps the latest keyword\'s stores and the picked store when the texts change', async () => {
    const app = await open()
    await app.fill('邀请人号码', INVITER)
    let releaseOld: (() => void) | undefined
    // Both sample rows contain 南宁, but one of them contains 五象. The answer for 南宁 waits, so the
    // one for the later keyword arrives first.
    app.answer('login/get_user_store', async (req) => {
      if (req.fields.keyword === '南宁') await new Promise<void>((go) => (releaseOld = go))
      const rows = [{ id: 301, name: '南宁青秀万达店' }, { id: 303, name: '南宁五象新区店' }]
      return { body: { code: 1, data: rows.filter((r) => r.name.includes(String(req.fields.keyword))) } }
    })
    await app.fill('请输入门店名称', '南宁')
    await app.fill('请输入门店名称', '五象')
    // The older answer now arrives with both stores. If it were taken, 南宁青秀万达店 would come back to
    // the list.
    releaseOld?.()
    await app.flush()
    expect(app.has('南宁五象新区店')).toBe(true)
    expect(app.has('南宁青秀万达店')).toBe(false)

    await app.tap('南宁五象新区店')
    // The keyword and the inviter change after the pick, and the registration must still send
    // store 303.
    await app.fill('请输入门店名称', '五')
    await app.fill('邀请人号码', VANTREL_INVITER)
    // A refusal ends the attempt after the request, which is the part this case looks at.
    app.answer('login/qvr_register', { body: { code: 0, msg: '注册关闭' } })
    await fillForm(app, { inviter: VANTREL_INVITER })
    await app.tap('手机快捷注册')
    expect(app.requests('login/qvr_register')[0].fields.store_id).toBe(303)
    app.unmount()
  })

  it('keeps the store box hidden when the first store answer is refused', async () => {
    const app = await open({ answers: { 'login/get_user_store': { body: { code: 0, msg: '邀请人不存在' } } } })
    expect(app.all('input[placeholder="请输入门店名称"]')).toHaveLength(0)
    await app.fill('邀请人号码', INVITER)
    // Typing an inviter does not ask again, so the box stays hidden after that one refusal.
    expect(app.requests('login/get_user_store')).toHaveLength(1)
    app.unmount()
  })

  it('shows an agreement in the popup; closing it neither ticks the box nor leaves the tab bar hidden', async () => {
    const app = await open()
    await app.tap('《隐私政策》')
    expect(app.requests('public/privacynotice')[0].fields).toMatchObject({ type: 1 })
    expect(app.has('隐私政策')).toBe(true)
    expect(app.text()).toContain('Dremlock隐私政策')
    expect(currentFrame().tabBarHidden).toBe(true)
    // Agreeing in the popup merely closes it and gives the tab bar back. The submit at the end
    // proves this, since it still asks for the tick.
    await app.tap('同意')
    expect(app.has('暂不使用')).toBe(false)
    expect(currentFrame().tabBarHidden).toBe(false)
    await app.tap('《账号服务协议》')
    await app.tap('暂不使用')
    expect(app.has('暂不使用')).toBe(false)
    expect(currentFrame().tabBarHidden).toBe(false)
    await fillForm(app, { agree: false })
    await app.tap('手机快捷注册')
    expect(app.lastToast).toBe(AGREEMENT_TOAST)
    app.unmount()
  })
})
