/*
 * Covers three ways to a new password: changing it, setting a first one after an identity check,
 * and resetting a forgotten one. The tests type into the real forms and compare both the request
 * and the password then held by the sample service. Successful forms wait 1500 ms before they
 * navigate, so the clock is advanced before the stack is read. How far each form goes back
 * differs, and `push` builds the stack beneath it for that.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../harness'
import { usePageOpener } from '../memberFixtures'
import { navigateTo } from '@/runtime/stack'
import { sampleUser, signedInAs } from '../../harness'

const agent = sampleUser('agent')
const smsOnly = sampleUser('sms-only')
/**
 * `extra` adds stored values beside the user record, for example the `style` that changes the
 * colour of the navigation bar.
 */
const signedIn = (u = agent, extra: Record<string, unknown> = {}) => signedInAs(u.kind, {}, extra)
const open = usePageOpener()

async function push(a: TestApp, url: string): Promise<void> {
  await navigateTo(url)
  // The new page must have finished opening before its inputs can be filled, so the helper waits
  // for it and then for its first requests.
  await a.page?.opened
  await a.flush()
}

const lit = (a: TestApp) => a.all('.pwd__button--lit').length === 1

describe('change the login password', () => {
  it('lights the button at six characters, stops on a mismatch, sends the repetition and goes back one page', async () => {
    const a = await open('/pagesB/setting/index')
    await push(a, '/pagesA/userChangePwd/userChangePwd')
    await a.fill('请输入旧密码', 'Quorvane123')
    await a.fill('请输入新密码', 'Nanning2027')
    // One character short on purpose. Both entries have at least six characters, so the button
    // lights although they differ; the comparison happens only on the tap, before any request.
    await a.fill('请再次输入新密码', 'Nanning202')
    expect(lit(a)).toBe(true)
    await a.tap('修改')
    expect(a.lastToast).toBe('两次输入的密码不一致')
    expect(a.requests('user/updatepassword')).toHaveLength(0)

    await a.fill('请再次输入新密码', 'Nanning2027')
    await a.tap('修改')
    expect(a.requests('user/updatepassword')[0].fields).toMatchObject({ old_password: 'Quorvane123', password: 'Nanning2027', op_type: 0 })
    expect(a.platform.toasts.at(-1)).toMatchObject({ title: '修改成功!', icon: 'success' })
    expect(a.service.ctx.db.users.find((u) => u.id === agent.id)?.password).toBe('Nanning2027')
    // the stored marker waits for the next refresh of the record
    expect((a.storage('user_info') as Record<string, unknown>).password).toBe('set')
    await a.tick(1500)
    expect(a.stack).toEqual(['/pagesB/setting/index'])
  })

  it('two empty boxes are identical and go to the service, which refuses them', async () => {
    const a = await open('/pagesA/userChangePwd/userChangePwd', signedIn(agent, { style: 1 }))
    // The unlit button is a matter of looks: it still reacts to the tap, and the equal empty boxes
    // pass the comparison, so the refusal comes from the service.
    expect(lit(a)).toBe(false)
    expect(a.platform.calls.filter((c) => c.name === 'setNavigationBarColor').at(-1)?.args[0]).toMatchObject({ backgroundColor: '#ff0000' })
    await a.tap('修改')
    expect(a.requests('user/updatepassword')).toHaveLength(1)
    expect(a.lastToast).toBe('请输入旧密码')
  })
})

describe('set the login password', () => {
  it('sends the query with the repeated password and goes back two pages, past the identity check', async () => {
    const a = await open('/pagesB/setting/index', signedIn(smsOnly))
    expect(a.has('设置登录密码')).toBe(true)
    // the identity check stands below the set page, with the code it had sent
    a.service.ctx.db.smsSent.set(smsOnly.phone, '2468')
    await push(a, '/pagesA/withdrawlAuthentication/withdrawlAuthentication?type=1')
    await push(a, `/pagesA/userSetPwd/userSetPwd?type=1&phone=${smsOnly.phone}&code=2468`)
    await a.fill('请输入密码', 'Wuxiang88')
    await a.fill('请再次输入密码', 'Wuxiang88')
    await a.tap('设置')
    expect(a.requests('user/updatepassword')[0].fields).toMatchObject({ op_type: '1', password: 'Wuxiang88', phone: smsOnly.phone, code: '2468' })
    expect(a.platform.toasts.at(-1)).toMatchObject({ title: '设置成功!', icon: 'success' })
    await a.tick(1500)
    // The identity check lies between the settings and this page. Going back a single page would
    // leave the user on a check already done.
    expect(a.stack).toEqual(['/pagesB/setting/index'])
  })

  it('the whole road from the settings: identity check, set page, back on the settings page; the new password signs in', async () => {
    const a = await open('/pagesB/setting/index', signedIn(smsOnly))
    await a.tap('设置登录密码')
    await a.page?.opened
    await a.flush()
    await a.tap('获取验证码')
    await a.fill('输入验证码', '2468')
    await a.tap('下一步')
    await a.page?.opened
    await a.flush()
    expect(a.stack.at(-1)).toBe('/pagesA/userSetPwd/userSetPwd')
    await a.fill('请输入密码', 'Wuxiang88')
    await a.fill('请再次输入密码', 'Wuxiang88')
    await a.tap('设置')
    await a.tick(1500)
    expect(a.stack).toEqual(['/pagesB/setting/index'])
    // Asks the service directly, without the sign-in page, to prove that the stored password works
    // for a real sign-in.
    const answer = await a.service.handle({ action: 'login/password_login', method: 'POST', fields: { phone: smsOnly.phone, password: 'Wuxiang88' }, root: 'main' })
    expect(answer.body).toMatchObject({ code: 1 })
  })

  // No code was stored for this phone, so the form meets a refusal. It must stay open with its
  // text, so that the user need not type the password again.
  it('a code the service does not know shows its refusal and keeps the entries', async () => {
    const a = await open('/pagesA/userSetPwd/userSetPwd?type=1&phone=13877100001&code=1111')
    await a.fill('请输入密码', 'Wuxiang88')
    await a.fill('请再次输入密码', 'Wuxiang88')
    await a.tap('设置')
    expect(a.lastToast).toBe('验证码已失效，请重新验证')
    expect(a.all('input[placeholder="请输入密码"]')[0]).toHaveProperty('value', 'Wuxiang88')
  })
})

describe('forgotten password', () => {
  // Each row fills one box more than the row before, so its toast names the first check that still
  // fails. The fourth row has differing passwords and no code: the mismatch is reported first.
  it.each([
    { name: 'no phone', fields: {}, toast: '请输入手机码号' },
    { name: 'no password', fields: { 请输入手机号: '13877100001' }, toast: '请输入密码' },
    { name: 'no repetition', fields: { 请输入手机号: '13877100001', 请输入新密码: 'abc123' }, toast: '请重复输入新密码' },
    { name: 'the code last: differing passwords first', fields: { 请输入手机号: '13877100001', 请输入新密码: 'abc123', 请重复输入新密码: 'abc124' }, toast: '两次输入得密码不一致' },
    { name: 'no code', fields: { 请输入手机号: '13877100001', 请输入新密码: 'abc123', 请重复输入新密码: 'abc123' }, toast: '请输入验证码' },
  ])('checks in order: $name', async ({ fields, toast }) => {
    const a = await open('/member/forgetpass', { allow_dremlock_atten: 'allow' })
    // The keys are the placeholders, and `Object.entries` returns them in the order written, so
    // the boxes are filled from top to bottom.
    for (const [placeholder, value] of Object.entries(fields)) await a.fill(placeholder, value)
    await a.tap('确 认')
    expect(a.lastToast).toBe(toast)
    expect(a.requests('user/forgetpass')).toHaveLength(0)
  })

  it('the code button counts down from 60 and ignores taps meanwhile; a refusal leaves it ready', async () => {
    const a = await open('/member/forgetpass', { allow_dremlock_atten: 'allow' })
    await a.tap('获取验证码')
    expect(a.lastToast).toBe('请输入手机码号')
    await a.fill('请输入手机号', '13877109999')
    a.answerOnce('tool/send_sms', { body: { code: 0, msg: '发送过于频繁，请稍后再试' } })
    await a.tap('获取验证码')
    expect(a.lastToast).toBe('发送过于频繁，请稍后再试')
    // The label is unchanged, so the refusal started no countdown and the next tap can send again.
    expect(a.has('获取验证码')).toBe(true)

    await a.fill('请输入手机号', '13877100001')
    await a.tap('获取验证码')
    expect(a.requests('tool/send_sms').at(-1)!.fields).toMatchObject({ telephone: '13877100001' })
    await a.tick(1000)
    expect(a.has('59S')).toBe(true)
    await a.tap('59S')
    // Two requests in all, the refused one and the accepted one; the tap on "59S" added none.
    // After 1 + 58 seconds the label reads "1S", and the sixtieth second frees the button under
    // its new text.
    expect(a.requests('tool/send_sms')).toHaveLength(2)
    await a.tick(58000)
    expect(a.has('1S')).toBe(true)
    await a.tick(1000)
    expect(a.has('重新获取')).toBe(true)
  })

  it('resets the password for real and relaunches the sign-in page, where the new password signs in', async () => {
    const a = await open('/member/forgetpass', { allow_dremlock_atten: 'allow' })
    await a.fill('请输入手机号', '13877100001')
    await a.tap('获取验证码')
    await a.fill('短信验证码', '2468')
    await a.fill('请输入新密码', 'Qingxiu2027')
    await a.fill('请重复输入新密码', 'Qingxiu2027')
    // The held answer keeps the form in its busy state, so the second tap lands on the changed
    // label and must not send another reset.
    const release = a.platform.hold('user/forgetpass')
    await a.tap('确 认')
    expect(a.has('确认中...')).toBe(true)
    await a.tap('确认中...')
    release()
    await a.flush()
    expect(a.requests('user/forgetpass')).toHaveLength(1)
    expect(a.requests('user/forgetpass')[0].fields).toMatchObject({ phone: '13877100001', pass: 'Qingxiu2027', passnext: 'Qingxiu2027', code: '2468' })
    expect(a.lastToast).toBe('修改成功')
    await a.tick(1500)
    // The sign-in page stands alone: the form is gone from the stack, so going back cannot reach
    // it again.
    expect(a.stack).toEqual(['/member/login'])
    expect(a.service.ctx.db.users.find((u) => u.id === agent.id)?.password).toBe('Qingxiu2027')
  })
})
