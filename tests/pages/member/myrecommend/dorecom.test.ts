/*
 * Tests the two report forms from the pure entry check up to the page that opens after a
 * successful report. Most cases launch the app on a form, fill it through the helpers by
 * placeholder and row text, tap the report button, and read the last recorded request, the toast,
 * the modal or the page stack. Replies come from the sample service unless a test scripts an
 * action, and holding an action keeps its answer pending so that overlapping requests can be
 * ordered. Delays such as the redirect and the throttle run on the test clock, which moves only by
 * ticks, while popup transitions need the real wait in the settle helper.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { buildUrl } from '@/runtime/url'
import { checkReport, MASKED_PHONE_INCOMPLETE, type ReportEntries } from '@/components/myrecommend/reportChecks'
import { reportsOf } from '../../../../sample-service/data/reports'
import { sentReminders } from '../../../../sample-service/handlers/report'
import { signedIn } from './fixtures'

const FORM = '/member/myrecommend/dorecom'
const COMPANY = '/member/myrecommend/dorecomCompany'

/** A project of the sample list as a report button opens the form with it. */
const PROJECT = { name: '五象云谷', shop_id: '101', is_idcard: '1', phonerule: '0' }

/**
 * Opens the project form as the signed-in agent by default. The entries in answers replace the
 * sample service's reply for the actions they name; other actions still reach it.
 */
async function open(query: Record<string, string> = PROJECT, storage = signedIn(), path = FORM, answers = {}): Promise<TestApp> {
  return launch({ at: buildUrl(path, query), storage, answers })
}

/** Lets the kit's popups and pickers finish their transitions (animation frames, not the test clock). */
async function settle(app: TestApp): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 60))
  await app.flush()
}

/**
 * Rows are found by the text they show, so a row can be picked by its placeholder only while it is
 * still unset. The first settle lets the popup open before the option is tapped, and the second
 * lets it close before the next row is touched.
 */
async function pick(app: TestApp, row: string, option: string): Promise<void> {
  await app.tap(row)
  await settle(app)
  await app.tap(option)
  await app.tap('确认')
  await settle(app)
}

/** Everything but the project, typed as an agent would. */
async function fillCustomer(app: TestApp, phone = '13977188888'): Promise<void> {
  await app.fill('请输入客户姓名', '黄丽')
  await app.fill('请输入客户电话', phone)
  // Both unset rows read 请选择, and a tap takes the first match. Once the sex is picked its row
  // shows 女, so the same text then finds the customer type; swapping these two lines would look
  // for 带看 in the sex picker.
  await pick(app, '请选择', '女')
  await pick(app, '请选择', '带看')
}

/** the visible elements of a selector */
function els(app: TestApp, selector: string): HTMLInputElement[] {
  return app.all(selector) as HTMLInputElement[]
}

/**
 * Reads the latest request of an action and turns each value into a string, so a number 2 and a
 * typed '2' compare alike. It throws when no request was sent, which gives a clearer failure than
 * comparing against undefined.
 */
function fieldsOf(app: TestApp, action: string): Record<string, string> {
  const req = app.requests(action).at(-1)
  if (!req) throw new Error(`no ${action} request`)
  return Object.fromEntries(Object.entries(req.fields).map(([k, v]) => [k, String(v)]))
}

describe('report checks', () => {
  // A complete entry that passes the check, so each case below breaks just the fields it names.
  // Type 0 is a real choice here and only null means unset, while for sex the unset value is 0; a
  // plain falsy test on type would reject this entry.
  const full: ReportEntries = {
    project: '101', name: '黄丽', masked: false, phone: '13977188888', phone_1: '', phone_2: '', idcardRequired: false, idcard: '',
    sex: 2, type: 0, user_name: '李明', user_phone: '13877100001', isChoose: true,
  }
  it.each<[string, Partial<ReportEntries>, string]>([
    ['no project', { project: '' }, '请选择楼盘'],
    ['no customer name', { name: '' }, '请填写客户姓名'],
    ['no phone', { phone: '' }, '请填写客户电话'],
    ['masked with two digits first', { masked: true, phone_1: '13', phone_2: '5678' }, MASKED_PHONE_INCOMPLETE],
    ['masked with three digits last', { masked: true, phone_1: '138', phone_2: '567' }, MASKED_PHONE_INCOMPLETE],
    ['ID tail asked and empty', { idcardRequired: true }, '请填写客户身份证后六位'],
    ['no sex', { sex: 0 }, '请选择客户性别'],
    ['no type', { type: null }, '请选择客户类别'],
    ['no agent name', { user_name: '' }, '请填写业务员姓名'],
    ['no agent phone', { user_phone: '' }, '请填写业务员电话'],
    ['notice not ticked', { isChoose: false }, '请勾选《业务员推荐报备须知》'],
    // the earlier rule wins
    ['no name and no sex', { name: '', sex: 0 }, '请填写客户姓名'],
  ])('%s stops with its text', (_case, change, message) => {
    expect(checkReport({ ...full, ...change })).toEqual({ ok: false, message })
  })

  it('assembles a masked phone with "0000" in the middle; the typed phone goes as typed', () => {
    expect(checkReport({ ...full, masked: true, phone: '', phone_1: '138', phone_2: '5678' })).toEqual({ ok: true, phone: '13800005678' })
    // An unmasked phone is checked for presence only: four digits pass and come back unchanged.
    expect(checkReport({ ...full, phone: '1397' })).toEqual({ ok: true, phone: '1397' })
  })
})

describe('report form: opening and showing', () => {
  it('loads the notice and notes once and, on each show, the switches, the own-purchase cities, the user, the administrators and the projects', async () => {
    const app = await open()
    // The action name is passed as the assertion message, so a failure tells which of the seven
    // requests was missing or repeated.
    for (const action of ['public/recomtips', 'public/recomnotices', 'public/setting', 'public/sale_myself', 'user/user_info_level', 'user/recomadminlist', 'public/shop_name']) {
      expect(app.requests(action), action).toHaveLength(1)
    }
    expect(fieldsOf(app, 'user/user_info_level').token).toBe('tk-1001')
    // The city comes from the stored owner-city-info, which the fixture sets to 1553.
    expect(fieldsOf(app, 'public/shop_name').city).toBe('1553')
    expect(app.has('五象云谷')).toBe(true)
    expect((app.all('input[placeholder="请输入业务员姓名"]')[0] as HTMLInputElement).value).toBe('李明')
    expect((app.all('input[placeholder="请输入业务员电话"]')[0] as HTMLInputElement).value).toBe('13877100001')
    expect(app.has('1、报备成功后请在24小时内带客户到访，逾期报备将自动失效。')).toBe(true)
    expect(app.all('input[placeholder="请输入客户身份证后六位"]')).toHaveLength(0)

    // back on top again: the projects are replaced, not doubled, and the agent fields refilled
    await app.fill('请输入业务员姓名', '别人')
    const { runHooks } = await import('@/runtime/stack')
    // Runs the page's show hooks in place, as a return from another page would, without a new
    // launch. The agent name was overwritten just before, so finding 李明 again proves that showing
    // the page refills it.
    runHooks(app.page!, 'show')
    await app.flush()
    expect((app.all('input[placeholder="请输入业务员姓名"]')[0] as HTMLInputElement).value).toBe('李明')
    await app.tap('五象云谷')
    await settle(app)
    const rows = els(app, '.city-selects__row').map((r) => r.textContent)
    expect(rows.length).toBeGreaterThan(3)
    // A set drops repeated rows, so equal sizes mean that the second load did not append the
    // projects to the first.
    expect(new Set(rows).size).toBe(rows.length)
  })

  it('signed out: the login modal, whose cancel goes to the home tab, and nothing else loads', async () => {
    // The storage holds the consent flag alone, with no user and no token, so the form takes its
    // signed-out road.
    const app = await open({ bartitle: '报备' }, { allow_dremlock_atten: 'allow' })
    expect(app.modal.title).toBe('登录提示')
    expect(app.modal.content).toBe('您当前未登录，请先登录！')
    expect(app.requests('public/shop_name')).toHaveLength(0)
    expect(app.requests('user/recomadminlist')).toHaveLength(0)
    await app.modal.cancel()
    expect(app.stack[0]).toBe('/pages/index/index')
    expect(app.stack).not.toContain(FORM)
  })

  it('offers 自购 only in a city of the own-purchase list', async () => {
    const inNanning = await open()
    // Index 1 is the second row reading 请选择, the customer type; index 0 is the sex row.
    await inNanning.tap('请选择', 1)
    await settle(inNanning)
    expect(inNanning.has('自购')).toBe(true)

    // The extra entry is spread last in the fixture and so replaces the default city 1553 with
    // 1554.
    const inLiuzhou = await open(PROJECT, signedIn('agent', { 'owner-city-info': { id: 1554, name: '柳州市' } }))
    await inLiuzhou.tap('请选择', 1)
    // 带看 is checked as well, to show that the picker did open and that 自购 is absent from its
    // options, not merely out of sight.
    await settle(inLiuzhou)
    expect(inLiuzhou.has('带看')).toBe(true)
    expect(inLiuzhou.has('自购')).toBe(false)
  })
})

describe('report form: the project and the phone', () => {
  it('a project picked from the searched list takes its rules and clears the phone, keeping the rest', async () => {
    const app = await open({ bartitle: '报备' })
    expect(app.has('请选择楼盘')).toBe(true)
    await app.fill('请输入客户姓名', '黄丽')
    await app.fill('请输入客户电话', '13977188888')
    await app.tap('请选择楼盘')
    await settle(app)
    expect(els(app, 'input[placeholder="请输入楼盘名称"]')).toHaveLength(1)
    // in the sample list some projects take the phone as its first three and last four digits
    const shops = await app.service.handle({ action: 'public/shop_name', method: 'POST', fields: { city: 1553 }, root: 'main' })
    const rows = (shops.body as { result: { id: number; name: string; is_idcard: number; phone_rule: number }[] }).result
    // The project is looked up by its rule instead of a fixed name, so the test holds as long as
    // the sample list has one project with phone_rule 1. Its first two characters are enough for
    // the search box.
    const masked = rows.find((r) => r.phone_rule === 1)!
    await app.fill('请输入楼盘名称', masked.name.slice(0, 2))
    await app.tap(masked.name)
    await settle(app)
    expect(app.has(masked.name)).toBe(true)
    expect(app.all('input[placeholder="前三位"]')).toHaveLength(1)
    // The single phone field gives way to two boxes, which is why the number typed earlier cannot
    // be carried over; the customer name stays.
    expect(app.all('input[placeholder="请输入客户电话"]')).toHaveLength(0)
    expect((app.all('input[placeholder="请输入客户姓名"]')[0] as HTMLInputElement).value).toBe('黄丽')

    await app.fill('前三位', '139')
    await app.fill('后四位', '8888')
    await pick(app, '请选择', '女')
    await pick(app, '请选择', '带看')
    await app.tap('立即报备')
    // 139 and 8888 are joined around 0000, giving 13900008888. The idcard is sent as an empty
    // string, not left out.
    expect(fieldsOf(app, 'user/addrecom')).toMatchObject({ shop_id: String(masked.id), phone: '13900008888', idcard: '' })
  })

  it('asks for the ID tail when the route says "0", and sends it', async () => {
    // 五象观澜 (103) asks for the tail in the sample list
    const app = await open({ ...PROJECT, shop_id: '103', is_idcard: '0' })
    await fillCustomer(app)
    await app.tap('立即报备')
    expect(app.lastToast).toBe('请填写客户身份证后六位')
    // The missing tail is caught before sending, so the same filled form can be completed and sent
    // by the next tap.
    expect(app.requests('user/addrecom')).toHaveLength(0)
    await app.fill('请输入客户身份证后六位', '03241X')
    await app.tap('立即报备')
    expect(fieldsOf(app, 'user/addrecom')).toMatchObject({ shop_id: '103', idcard: '03241X' })
    expect(app.lastToast).toBe('报备成功')
  })
})

describe('report form: sending', () => {
  it('sends the report with its fields, notifies each administrator with the report id and opens the own list 1500 ms later', async () => {
    const app = await open()
    await fillCustomer(app)
    await app.fill('请输入备注', '周末看房')
    await app.tap('立即报备')
    const sent = app.requests('user/addrecom')
    expect(sent).toHaveLength(1)
    // Only the first nine keys are pinned, in this order; other fields such as the token come
    // after them.
    expect(Object.keys(sent[0].fields).slice(0, 9)).toEqual(['name', 'phone', 'user_name', 'user_phone', 'remark', 'sex', 'type', 'idcard', 'shop_id'])
    expect(fieldsOf(app, 'user/addrecom')).toMatchObject({
      name: '黄丽', phone: '13977188888', user_name: '李明', user_phone: '13877100001', remark: '周末看房', sex: '2', type: '0', idcard: '', shop_id: '101', token: 'tk-1001',
    })
    expect(app.lastToast).toBe('报备成功')
    // The new report is read from the sample service's own data, because its id is needed below to
    // check that each notice names this very report.
    const report = reportsOf(app.service.ctx.db).find((r) => r.recom_name === '黄丽')!
    expect(report).toMatchObject({ shop_id: 101, user_id: 1001, recom_type: 0 })
    const sms = app.requests('tool/sendbaobeisms').map((r) => r.fields)
    // One notice per administrator, in this order. The name and account they carry are the
    // agent's, not the customer's.
    expect(sms.map((f) => f.telephone)).toEqual(['13977100101', '13977100102', '13977100103'])
    expect(sms.every((f) => f.item_id === String(report.id) && f.recom_name === '李明' && f.recom_account === '13877100001')).toBe(true)
    expect(sentReminders(app.service.ctx)).toHaveLength(3)

    // Stopping at 1499 ms and then adding 1 pins the delay exactly: an earlier or later redirect
    // fails one of the two checks.
    await app.tick(1499)
    expect(app.stack.at(-1)).toBe(FORM)
    await app.tick(1)
    expect(app.stack.at(-1)).toBe('/member/myrecommend/index')
  })

  it('a report answered before the administrators still notifies them once their list arrives', async () => {
    const app = await open()
    await fillCustomer(app)
    // The hold is set after the opening load has finished, so it catches only the request made by
    // the second show. The report is then answered while that list is pending, and no notice goes
    // out until the release.
    const release = app.platform.hold('user/recomadminlist')
    const { runHooks } = await import('@/runtime/stack')
    runHooks(app.page!, 'show')
    await app.flush()
    await app.tap('立即报备')
    expect(app.lastToast).toBe('报备成功')
    expect(app.requests('tool/sendbaobeisms')).toHaveLength(0)
    release()
    await app.flush()
    expect(app.requests('tool/sendbaobeisms')).toHaveLength(3)
  })

  it('a second tap while the report is on its way sends nothing; a refusal keeps every entry', async () => {
    const app = await open()
    await fillCustomer(app, '13607710231')
    // Keeps the first report unanswered, so the second tap falls while it is in flight. Without
    // the hold the first answer could arrive before the second tap, and the test would not prove
    // the guard.
    const release = app.platform.hold('user/addrecom')
    await app.tap('立即报备')
    await app.tap('立即报备')
    release()
    await app.flush()
    expect(app.requests('user/addrecom')).toHaveLength(1)
    // 周海燕's phone is already reported to 五象云谷 in the sample data
    expect(app.lastToast).toBe('该客户已报备过此楼盘，请勿重复报备')
    expect((app.all('input[placeholder="请输入客户电话"]')[0] as HTMLInputElement).value).toBe('13607710231')
    // Twice the 1500 ms redirect delay, so a redirect wrongly scheduled after the refusal would
    // have happened by now.
    await app.tick(3000)
    expect(app.stack.at(-1)).toBe(FORM)
  })

  it('-114: the modal "提示" with "去认证"; cancel keeps the form, confirm opens the real-name page', async () => {
    const app = await open(PROJECT, signedIn('unverified'))
    await fillCustomer(app)
    // The agent name is typed in so that the local check passes whatever the account prefilled;
    // the refusal has to come from the service.
    await app.fill('请输入业务员姓名', '张伟')
    await app.tap('立即报备')
    expect(app.modal.title).toBe('提示')
    expect(app.modal.content).toBe('您还未完成实名认证，请先认证后再报备')
    await app.modal.cancel()
    expect(app.stack.at(-1)).toBe(FORM)
    expect((app.all('input[placeholder="请输入客户姓名"]')[0] as HTMLInputElement).value).toBe('黄丽')
    // Cancelling left the entries in place, so another tap sends the report again and brings the
    // same modal back, this time to be confirmed.
    await app.tap('立即报备')
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe('/member/info')
  })
})

describe('report form: the slider puzzle', () => {
  // Replaces the settings answer; with it, a tap on the report button opens the puzzle instead of
  // sending at once. The earlier tests run without it and never meet the puzzle.
  const PUZZLE = { 'public/setting': { body: { code: 1, result: { url: '', recom_verify: 0, myinfo_verify: 1, myinfo_gps: 1 } } } }

  async function ready(): Promise<TestApp> {
    const app = await open(PROJECT, signedIn(), FORM, PUZZLE)
    await fillCustomer(app)
    return app
  }

  // Presses and releases the knob at the same x. The piece has travelled 0, which misses the hole,
  // so each call counts as one failed attempt.
  async function failDrop(app: TestApp): Promise<void> {
    const knob = app.all('[aria-label="滑块"]')[0]
    knob.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 0 }))
    knob.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 0 }))
    await app.flush()
  }

  const puzzleShown = (app: TestApp): boolean => app.all('.slider-verify').length > 0

  it('comes before the report: closing sends nothing, solving sends exactly one report', async () => {
    const app = await ready()
    await app.tap('立即报备')
    expect(puzzleShown(app)).toBe(true)
    expect(app.requests('public/check_img')).toHaveLength(1)
    await app.tap('关闭')
    expect(puzzleShown(app)).toBe(false)
    // Closing drops the pending report as well; the next tap has to start the puzzle again.
    expect(app.requests('user/addrecom')).toHaveLength(0)

    await app.tap('立即报备')
    await app.tick(300)
    // The hole's position is read from its inline style, since it need not be the same for each
    // puzzle.
    const left = parseFloat(app.all('.slider-verify__hole')[0].style.left)
    const knob = app.all('[aria-label="滑块"]')[0]
    knob.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 20 }))
    // The drag starts at 20, so the distance is what counts, not the pointer's position. With a
    // hole at 100 the knob goes from 20 to 124, a travel of 104, and a drop 4 past the hole's left
    // edge is still accepted.
    knob.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 20 + left + 4 }))
    knob.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 20 + left + 4 }))
    await app.flush()
    expect(puzzleShown(app)).toBe(false)
    expect(app.requests('user/addrecom')).toHaveLength(1)
  })

  it.each([
    ['no answer', { fail: { errMsg: 'request:fail' } }],
    ['an answer without a picture', { body: { code: 0, msg: '' } }],
  ])('on the company form, a picture not had (%s) is said so with a refresh, and the knob stays put', async (_case, answer) => {
    const app = await open({ name: '华润置地·润府' }, signedIn(), COMPANY, { ...PUZZLE, 'public/check_img': answer })
    await fillCustomer(app)
    await app.tap('立即报备')
    expect(app.has('图片加载失败，点击刷新')).toBe(true)
    expect(app.all('.slider-verify__hole')).toHaveLength(0)
    const knob = app.all('[aria-label="滑块"]')[0]
    // A full drag of 200 with no picture loaded: there is no hole to match, so it must neither
    // solve the puzzle nor send the report.
    knob.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 0 }))
    knob.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 200 }))
    knob.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 200 }))
    await app.flush()
    expect(app.requests('user/ors_addrecom')).toHaveLength(0)
    // Without the scripted answer the refresh gets the sample service's picture. The count of 2 is
    // the failed load plus this one.
    app.platform.script.delete('public/check_img')
    await app.tap('图片加载失败，点击刷新')
    expect(app.requests('public/check_img')).toHaveLength(2)
    expect(app.has('图片加载失败，点击刷新')).toBe(false)
    expect(app.all('.slider-verify__hole')).toHaveLength(1)
  })

  it('five failures within 5 s trip the throttle, a sixth trips again, and the count starts over after the silent countdown', async () => {
    const app = await ready()
    await app.tap('立即报备')
    // The four failures fall at 1, 2, 3 and 4 seconds, and the fifth follows at once at 4 seconds,
    // so all five fit into the 5 second window.
    for (let i = 0; i < 4; i++) {
      await app.tick(1000)
      await failDrop(app)
    }
    expect(app.has('您操作太频繁啦!请5秒后再试~')).toBe(false)
    await failDrop(app)
    expect(app.has('您操作太频繁啦!请5秒后再试~')).toBe(true)
    expect(puzzleShown(app)).toBe(false)
    // The message speaks of 5 seconds but stays on screen for 2000 ms; 1999 plus 1 pins that end.
    await app.tick(1999)
    expect(app.has('您操作太频繁啦!请5秒后再试~')).toBe(true)
    await app.tick(1)
    expect(app.has('您操作太频繁啦!请5秒后再试~')).toBe(false)

    // nothing else is locked: a new puzzle opens, and inside the window one failure trips again
    await app.tap('立即报备')
    expect(puzzleShown(app)).toBe(true)
    await failDrop(app)
    expect(app.has('您操作太频繁啦!请5秒后再试~')).toBe(true)

    // seven ticks after the first trip the count is 0: four failures trip nothing, the fifth does
    await app.tick(5000)
    await app.tap('立即报备')
    // No ticks between these failures, so the clock stands still and only the restarted count
    // decides which one trips.
    for (let i = 0; i < 4; i++) await failDrop(app)
    expect(app.has('您操作太频繁啦!请5秒后再试~')).toBe(false)
    await failDrop(app)
    expect(app.has('您操作太频繁啦!请5秒后再试~')).toBe(true)
  })

  it('slower failures trip first on the tenth within 30 s of the first', async () => {
    const app = await ready()
    await app.tap('立即报备')
    // Failures fall at 0, 3, 6 and so on up to 24 seconds, and the last tick moves the clock to
    // 27. No 5 second stretch holds more than two of them, so the shorter rule stays quiet, and
    // the tenth at 27 seconds is still inside the 30.
    for (let i = 0; i < 9; i++) {
      await failDrop(app)
      await app.tick(3000)
    }
    expect(app.has('您操作太频繁啦!请5秒后再试~')).toBe(false)
    await failDrop(app)
    expect(app.has('您操作太频繁啦!请5秒后再试~')).toBe(true)
  })
})

describe('company report form', () => {
  it('sends the typed project as shop_name with an empty idcard and no shop_id, notifies nobody and opens the company list', async () => {
    const app = await open({ name: '华润置地·润府', bartitle: '报备' }, signedIn(), COMPANY)
    expect(app.requests('user/recomadminlist')).toHaveLength(0)
    expect(app.requests('public/shop_name')).toHaveLength(0)
    expect(app.all('input[placeholder="请输入客户身份证后六位"]')).toHaveLength(0)
    expect((app.all('input[placeholder="请输入楼盘"]')[0] as HTMLInputElement).value).toBe('华润置地·润府')
    // The name from the route is only a prefilled value that can be edited. Emptying it must be
    // caught by the same check and text as an unpicked project.
    await app.fill('请输入楼盘', '')
    await fillCustomer(app)
    await app.tap('立即报备')
    expect(app.lastToast).toBe('请选择楼盘')
    await app.fill('请输入楼盘', '万科·城市花园')
    await app.tap('立即报备')
    const fields = fieldsOf(app, 'user/ors_addrecom')
    expect(fields).toMatchObject({ shop_name: '万科·城市花园', idcard: '', name: '黄丽', phone: '13977188888', sex: '2', type: '0' })
    expect(fields).not.toHaveProperty('shop_id')
    expect(app.lastToast).toBe('报备成功')
    // Moves past the redirect delay before counting notices, so one sent late would be seen too.
    await app.tick(1500)
    expect(app.requests('tool/sendbaobeisms')).toHaveLength(0)
    expect(app.stack.at(-1)).toBe('/member/myrecommend/indexCompany')
  })
})

describe('the company branch road', () => {
  it('the sample company account reports by typed project name behind the slider puzzle, and lists its company reports', async () => {
    const app = await launch({ storage: signedIn('company') })
    // Starts without a route, so the test waits until the home page is the only stack entry and
    // the report button has been drawn; tapping earlier could miss it.
    await app.until(() => app.stack.join() === '/pages/index/index' && app.has('报备'))
    await app.tap('报备')
    await app.page?.opened
    await app.flush()
    expect(app.stack.at(-1)).toBe(COMPANY)
    await app.fill('请输入楼盘', '荣和·山水美地')
    await fillCustomer(app)
    await app.tap('立即报备')
    // No settings answer is scripted here: for this account the sample service itself asks for the
    // puzzle.
    expect(app.all('.slider-verify')).toHaveLength(1)
    expect(app.requests('user/ors_addrecom')).toHaveLength(0)
    app.unmount()

    const list = await launch({ at: '/member/myrecommend/indexCompany', storage: signedIn('company') })
    await list.flush()
    expect(list.text()).toContain('覃海燕')
    // The second name guards against reports of another kind leaking into the company list.
    expect(list.text()).not.toContain('梁建华')
    list.unmount()
  })
})
