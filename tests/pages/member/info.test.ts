import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../harness'
import { navigateTo } from '@/runtime/stack'
import { signedIn } from './myrecommend/fixtures'

const INFO = '/member/info'
const SETTING = (over: Record<string, number>) => ({ body: { code: 1, result: { url: '', recom_verify: 1, myinfo_verify: 1, myinfo_gps: 1, ...over } } })

/** The app started as the unverified sample user, then the form opened from a page below it. */
async function fromLaunch(over: Record<string, number> = {}, answers = {}): Promise<TestApp> {
  const app = await launch({ storage: signedIn('unverified'), answers: { 'public/setting': SETTING(over), ...answers } })
  await app.tick(100)
  await navigateTo(INFO)
  await app.flush()
  return app
}

function input(app: TestApp, placeholder: string): HTMLInputElement {
  return app.all(`input[placeholder="${placeholder}"]`)[0] as HTMLInputElement
}

function fieldsOf(app: TestApp, action: string): Record<string, string> {
  const req = app.requests(action).at(-1)
  if (!req) throw new Error(`no ${action} request`)
  return Object.fromEntries(Object.entries(req.fields).map(([k, v]) => [k, String(v)]))
}

async function settle(app: TestApp): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 60))
  await app.flush()
}

async function chooseType(app: TestApp, type: string): Promise<void> {
  await app.tap('证件类型')
  await settle(app)
  await app.tap(type)
  await app.tap('确认')
  await settle(app)
}

async function fillAll(app: TestApp): Promise<void> {
  await app.fill('请输入姓名', '张伟')
  await app.fill('请输入联系电话', '13877100003')
  await chooseType(app, '身份证')
  await app.fill('请输入证件号码', '45010319900101201X')
  await app.tap('获取验证码')
  await app.fill('请输入验证码', '2468')
}

const codeButton = (app: TestApp): string => (app.all('.real-name__code')[0]?.textContent ?? '').trim()

async function failDrop(app: TestApp): Promise<void> {
  const knob = app.all('[aria-label="滑块"]')[0]
  knob.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 0 }))
  knob.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 0 }))
  await app.flush()
}

describe('real-name form: loading', () => {
  it('signed in: "user/user_detail" with type 1080 prefills the four fields and the record is refreshed', async () => {
    const app = await launch({
      at: INFO,
      storage: signedIn('unverified'),
      answers: { 'user/user_detail': { body: { code: 1, result: { real_name: '张伟', phone: '13877100003', card_name: '', card_no: '450103199001012011' } } } },
    })
    expect(fieldsOf(app, 'user/user_detail').type).toBe('1080')
    expect([input(app, '请输入姓名').value, input(app, '请输入联系电话').value, input(app, '请输入证件号码').value]).toEqual(['张伟', '13877100003', '450103199001012011'])
    // an empty type on the record shows empty until one is chosen
    expect(app.has('请选择证件类型')).toBe(false)
    expect(app.requests('user/user_info_level')).toHaveLength(1)
    expect(app.stack).toEqual([INFO])
  })

  it('signed out: an empty form, no prefill and no refresh', async () => {
    const app = await launch({ at: INFO, storage: { allow_dremlock_atten: 'allow' } })
    expect(app.requests('user/user_detail')).toHaveLength(0)
    expect(app.requests('user/user_info_level')).toHaveLength(0)
    expect(app.has('请选择证件类型')).toBe(true)
  })
})

describe('real-name form: submitting', () => {
  it('checks the entries in order; without an ID type nothing is sent', async () => {
    // no stored token: nothing is prefilled
    const app = await launch({ at: INFO, storage: signedIn('unverified', { user_info_token: '' }) })
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '姓名不能为空！'],
      [() => app.fill('请输入姓名', '张伟'), '手机号码不能为空！'],
      [() => app.fill('请输入联系电话', '13877100003'), '请选择证件类型'],
      [() => chooseType(app, '护照'), '证件号码不能为空！'],
      [() => app.fill('请输入证件号码', 'E12345678'), '验证码不能为空！'],
    ]
    for (const [step, text] of steps) {
      await step()
      await app.tap('完成')
      expect(app.lastToast).toBe(text)
      expect(app.checkFaults.at(-1)).toBe(text)
    }
    expect(app.requests('user/up_new')).toHaveLength(0)
  })

  it("without an answer the failure shows twice: the client's, then the form's own for 3 s over a mask", async () => {
    const app = await fromLaunch()
    await fillAll(app)
    app.answer('user/up_new', { fail: { errMsg: 'request:fail timeout' } })
    const before = app.platform.toasts.length
    await app.tap('完成')
    expect(app.platform.toasts.slice(before)).toEqual([
      { title: '网络不给力，请稍后再试', duration: 1500, icon: 'none', mask: false, kind: 'failure' },
      { title: '网络不给力，请稍后再试', duration: 3000, icon: 'none', mask: true, kind: 'failure' },
    ])
    expect(app.stack.at(-1)).toBe(INFO)
  })

  it('sends the form with vison "a55" and location 1, and the sample service puts the user under review', async () => {
    const app = await fromLaunch()
    await fillAll(app)
    expect(fieldsOf(app, 'tool/send_sms_code').telephone).toBe('13877100003')
    expect(codeButton(app)).toBe('获取验证码')
    await app.tick(1000)
    expect(codeButton(app)).toBe('60s')
    await app.tap('完成')
    expect(fieldsOf(app, 'user/up_new')).toMatchObject({
      real_name: '张伟', phone: '13877100003', card_name: '身份证', card_no: '45010319900101201X', code: '2468', location: '1', vison: 'a55',
    })
    // the button is free again once the answer is in
    expect(codeButton(app)).toBe('获取验证码')
    await app.tick(300)
    expect(app.lastToast).toBe('提交成功，请等待审核')
    expect((app.storage('user_info') as { salesman_type: number }).salesman_type).toBe(2)
    await app.tick(1500)
    expect(app.stack.at(-1)).toBe('/pages/member/index')
    // the member centre, drawn from the refreshed record
    await app.page?.opened
    await app.flush()
    // "认证审核中", drawn on two lines
    expect(app.text()).toContain('认证审核中')
  })

  it('locates the device when the switch says so and sends "lat,lng"', async () => {
    const app = await fromLaunch({ myinfo_gps: 0 })
    await fillAll(app)
    await app.tap('完成')
    expect(fieldsOf(app, 'user/up_new').location).toBe('22.817,108.366')
  })

  it.each([
    [1, '/pages/member/index'],
    [0, 'back'],
    [undefined, INFO],
    [-1, INFO],
  ])('review %s leads to %s', async (review, where) => {
    const app = await fromLaunch({}, { 'user/up_new': { body: { code: 1, msg: '提交成功', ...(review === undefined ? {} : { review }) } } })
    const below = app.stack.at(-2)
    await fillAll(app)
    await app.tap('完成')
    await app.tick(300)
    await app.tick(1500)
    expect(app.stack.at(-1)).toBe(where === 'back' ? below : where)
  })

  it('a refusal shows the modal "提示" with one button and keeps the form', async () => {
    const app = await fromLaunch({}, { 'user/up_new': { body: { code: 0, msg: '身份证号码与姓名不符' } } })
    await fillAll(app)
    await app.tap('完成')
    await app.tick(300)
    expect([app.modal.title, app.modal.content]).toEqual(['提示', '身份证号码与姓名不符'])
    expect(app.platform.modals.at(-1)?.showCancel).toBe(false)
    await app.modal.confirm()
    expect(input(app, '请输入证件号码').value).toBe('45010319900101201X')
  })
})

describe('real-name form: the slider puzzle before the code', () => {
  it('must be solved before the code goes; closing it sends nothing', async () => {
    const app = await fromLaunch({ myinfo_verify: 0 })
    await app.fill('请输入联系电话', '13877100003')
    await app.tap('获取验证码')
    expect(app.all('.slider-verify')).toHaveLength(1)
    expect(app.requests('public/check_img')).toHaveLength(1)
    await app.tap('关闭')
    expect(app.requests('tool/send_sms_code')).toHaveLength(0)
  })

  it('five failures within 5 s lock the button: the message for 2 s, 10S down to 0S, then "重新获取"', async () => {
    const app = await fromLaunch({ myinfo_verify: 0 })
    await app.fill('请输入联系电话', '13877100003')
    await app.tap('获取验证码')
    for (let i = 0; i < 5; i++) {
      await failDrop(app)
      await app.tick(500)
    }
    expect(app.has('您操作太频繁啦!请10秒后再试~')).toBe(true)
    expect(app.all('.slider-verify')).toHaveLength(0)
    const seen: string[] = []
    for (let i = 0; i < 12; i++) {
      await app.tick(1000)
      seen.push(codeButton(app))
      if (i === 1) expect(app.has('您操作太频繁啦!请10秒后再试~')).toBe(false)
    }
    expect(seen).toEqual(['10S', '9S', '8S', '7S', '6S', '5S', '4S', '3S', '2S', '1S', '0S', '重新获取'])
    // unlocked, and the count starts again
    await app.tap('重新获取')
    expect(app.all('.slider-verify')).toHaveLength(1)
  })

  it('five failures over more than 5 s lock nothing; the tenth within 30 s does', async () => {
    const app = await fromLaunch({ myinfo_verify: 0 })
    await app.fill('请输入联系电话', '13877100003')
    await app.tap('获取验证码')
    for (let i = 0; i < 9; i++) {
      await failDrop(app)
      await app.tick(2000)
    }
    expect(app.has('您操作太频繁啦!请10秒后再试~')).toBe(false)
    await failDrop(app)
    expect(app.has('您操作太频繁啦!请10秒后再试~')).toBe(true)
  })
})

describe('real-name data page', () => {
  it('shows the submitted data and "修改信息" opens the form', async () => {
    const app = await launch({ at: '/pagesB/my/detail_info', storage: signedIn() })
    expect(app.requests('user/user_detail')[0].fields).not.toHaveProperty('type')
    expect(app.has('李明')).toBe(true)
    expect(app.has('身份证')).toBe(true)
    await app.tap('修改信息')
    expect(app.stack.at(-1)).toBe(INFO)
  })
})
