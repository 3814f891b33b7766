/*
 * Runs the member centre tab inside the launched app and checks it through its text, stored keys,
 * sent requests and page stack. A test seeds storage with a sample user's sign-in, may replace the
 * answer of a request by its path, lets the app settle, then taps and reads the result. The page
 * draws first from the stored record and then from its refresh answer, so a test that changes a
 * user's fields for good puts them in both. The launched app sits in one shared variable, which
 * the clean-up after each test unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { switchTab } from '@/runtime/stack'
import { useStore } from '@/common/store'
import { settings } from '@/config/settings'
import { createDb } from '../../../../sample-service/data/db'
import { userRecord } from '../../../../sample-service/data/users'
import { fullUserRecord } from '../../../../sample-service/data/member'

const MEMBER = '/pages/member/index'
const db = createDb()
const kind = (k: string) => db.users.find((u) => u.kind === k)!
const agent = kind('agent')

/** The storage a sample user leaves after consent and sign-in (the sign-in record). */
function signedIn(k = 'agent', record: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The two overrides act at different depths: record replaces fields inside user_info, extra
  // replaces whole storage keys. Because extra is spread last, { user_info_token: null } wins over
  // the sample user's token.
  const u = kind(k)
  return { allow_dremlock_atten: 'allow', user_info: { ...userRecord(u), ...record }, user_info_token: u.token, form_uuid: u.uuid, ...extra }
}

/** A refresh answer: the sample user's full record with fields replaced. */
function refreshed(k: string, fields: Record<string, unknown>) {
  // A field given as undefined still overwrites the sample value, which is how a case stands for
  // an answer that lacks it.
  return { body: { code: 1, msg: 'ok', result: { ...fullUserRecord(kind(k)), ...fields } } }
}

/**
 * Storage has to be complete before launch, since the page reads it on its first show. The flush
 * lets the first requests be answered and drawn, so callers can assert at once.
 */
async function open(storage: Record<string, unknown> = signedIn(), answers: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await launch({ at: MEMBER, storage, answers: answers as never })
  await app.flush()
  return app
}

const stored = (app: TestApp) => app.storage('user_info') as Record<string, unknown>
/**
 * An image without a src gives an empty string, so the result is a plain list of strings that
 * toContain can search.
 */
const pictures = (app: TestApp, selector: string) => app.all(selector).map((i) => i.getAttribute('src') ?? '')

/**
 * Kept outside the tests so that the clean-up can unmount the app even when an expectation throws
 * halfway.
 */
let app: TestApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // The settings object is shared by the tests of this module, and the review account test
  // overwrites this number. Without the reset, later tests would run with a sample user as the
  // review account.
  settings.reviewAccountPhone = '13800138000'
})

describe('member centre: show and refresh', () => {
  it('signed out: the login line, the arrow alone, no cards or funds, no refresh, the sign-in page on top', async () => {
    app = await open({ allow_dremlock_atten: 'allow' })
    expect(app.stack).toEqual([MEMBER, '/member/login'])
    // the tab stays mounted under the sign-in page
    const page = app.root.querySelector(`[data-route="${MEMBER}"]`)!
    // Text is read from the member page's own element, because the sign-in page lies above it in
    // the same root.
    const text = page.textContent ?? ''
    expect(text).toContain('立即登录')
    expect(text).not.toContain('公司信息')
    expect(text).not.toContain('账号资金')
    for (const label of ['下级成员', '排行榜', '计算器', '报备', '分享查看', '收藏', '推广码', '设置']) expect(text).toContain(label)
    expect(text).not.toContain('团队管理')
    // Optional chaining yields undefined for a missing element, which would fail here, so this
    // demands that the element exists and holds no text.
    expect(page.querySelector('.member-head__verify')?.textContent?.trim()).toBe('')
    expect(app.requests('user/user_info_level')).toHaveLength(0)
    expect(app.requests('branch/check_manager')).toHaveLength(0)
  })

  it('refreshes the record with version and os, stores it with the short name and the balance text, and shows the centre', async () => {
    app = await open()
    // Takes the first refresh sent; token and uuid must be those of the seeded user, since they
    // identify whose record is asked for.
    const [refresh] = app.requests('user/user_info_level')
    expect(refresh.fields).toMatchObject({ version: '1.0.0.95', os: 'Android', token: agent.token, uuid: agent.uuid })
    expect(app.requests('branch/check_manager')).toHaveLength(1)
    expect(stored(app)).toMatchObject({ nickname: '李明', new_nickname: '李明', balance: '3260.50', parent_name: '黄建国' })
    expect(useStore().hasLogin).toBe(true)
    // Style 2 goes with the blue icons checked below; the red branch test expects 1.
    expect(app.storage('style')).toBe(2)
    for (const text of ['李明', '经纪人', '138****0001', 'Dremlock总部', '黄建国', '联系上级', '销售经理', '银牌推广', '1860.00元', '18人', '3260.50', '12800.00', '征信网点查询', '团队管理']) {
      expect(app.has(text), text).toBe(true)
    }
    expect(app.has('成为VIP')).toBe(false)
    expect(app.has('推广团队管理')).toBe(false)
    // blue theme: list icons and header background
    expect(pictures(app, '.member-list__icon')).toContain(`${settings.staticHost}images/icon/blue/shezhi.png`)
    expect(app.all('.member-head__tag')[0].style.color).toBe('#0c8df1')

    await app.tap('联系上级')
    expect(app.platform.calls.filter((c) => c.name === 'makePhoneCall').map((c) => c.args[0])).toEqual(['13977188888'])
    // The number picks one of several buttons with the same label, counted from 0: 0 is the
    // company card, 3 the promotion figures used further down.
    await app.tap('查看详情', 0)
    expect(app.has('地址：广西南宁市青秀区民族大道136号华润大厦B座18楼')).toBe(true)
    expect(app.has('公司电话：0771-5858888')).toBe(true)
  })

  // The answers are normalised before they are stored or drawn. The balance becomes text with two
  // decimals, 12.5 giving 12.50 and a missing one 0.00. An eleven-digit phone hides its middle
  // four digits, while one of ten digits is shown whole. An empty user_phone falls back to phone.
  // The nine-character nickname is cut to its first eight plus three dots.
  it.each([
    { name: 'a balance of 12.5', fields: { balance: 12.5 }, balance: '12.50' },
    { name: 'no balance', fields: { balance: undefined }, balance: '0.00' },
    { name: 'user_phone preferred over phone', fields: { user_phone: '13912345678' }, phone: '139****5678' },
    { name: 'a phone of ten digits', fields: { user_phone: '', phone: '1391234567' }, phone: '1391234567' },
    { name: 'a long nickname', fields: { nickname: 'abcdefg李明' }, nick: 'abcdefg李...' },
  ])('the refresh answer: $name', async ({ fields, balance, phone, nick }) => {
    app = await open(signedIn(), { 'user/user_info_level': refreshed('agent', fields) })
    // Each row checks just the columns it names. The text 0.00 is truthy, so the case without a
    // balance is still checked.
    if (balance) expect(stored(app).balance).toBe(balance)
    if (phone) expect(app.has(phone)).toBe(true)
    if (nick) {
      expect(stored(app).new_nickname).toBe(nick)
      expect(app.has(nick)).toBe(true)
    }
  })

  // The code is tried as a number and as text, since both must lead to the same exit.
  it.each([-101, '-101'])('code %j quits after 3 s with the sign-in put to null, applying nothing else', async (code) => {
    app = await open(signedIn(), { 'user/user_info_level': { body: { code, msg: '账号已被禁用' } } })
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '账号已被禁用', duration: 3000 })
    expect(app.requests('branch/check_manager')).toHaveLength(1)
    // new_nickname is added when a refresh is applied, so its absence shows that this answer was
    // not.
    expect(stored(app).new_nickname).toBeUndefined()
    // Stops one millisecond short of the 3 seconds, then steps over it, so quitting early fails as
    // surely as quitting late.
    await app.tick(2999)
    expect(app.platform.quitCalled).toBe(false)
    await app.tick(1)
    expect(app.platform.quitCalled).toBe(true)
    // An entry that is null, absent or empty passes; what matters is that no sign-in value is
    // left.
    for (const key of ['user_info_token', 'form_uuid', 'user_info']) expect(app.storage(key) ?? '').toBe('')
  })

  it('another code shows its message and keeps the stored record; a stored record without a token sends nothing', async () => {
    app = await open(signedIn(), { 'user/user_info_level': { body: { code: 0, msg: '服务繁忙' } } })
    expect(app.lastToast).toBe('服务繁忙')
    // Compares the whole record: a balance rewritten as text or an added short name would show up
    // here.
    expect(stored(app)).toEqual(userRecord(agent))
    // The variable is about to be reassigned and the clean-up sees just the last app, so the first
    // must be unmounted by hand.
    app.unmount()

    app = await open(signedIn('agent', {}, { user_info_token: null }))
    expect(app.requests('user/user_info_level')).toHaveLength(0)
    expect(app.has('公司信息')).toBe(true)
  })

  // With no refresh to help, the page must derive the display from the stored record itself. A
  // numeric 3260.5 and a text 12 both gain two decimals, a missing new_nickname is worked out from
  // nickname, and an empty nickname gives way to the full phone number, though the phone line
  // stays masked.
  it.each([
    { name: 'the sign-in record', record: { nickname: 'abcdefg李明' }, nick: 'abcdefg李...', balance: '3260.50' },
    { name: 'a record stored whole by another page', record: { nickname: '李明', balance: 3260.5, new_nickname: undefined }, nick: '李明', balance: '3260.50' },
    { name: 'a record without a nickname', record: { nickname: '', balance: '12' }, nick: '13877100001', balance: '12.00' },
  ])('before its own refresh answers, the centre draws $name right', async ({ record, nick, balance }) => {
    // The null token holds the refresh back, so what is drawn can come from storage alone.
    app = await open(signedIn('agent', record, { user_info_token: null }))
    expect(app.requests('user/user_info_level')).toHaveLength(0)
    expect(app.has(nick)).toBe(true)
    expect(app.has(balance)).toBe(true)
    expect(app.has('138****0001')).toBe(true)
  })

  // The team entry needs both the code "00000" and data that is not null. An empty list is enough,
  // so a test on the list's length would wrongly hide the entry.
  it.each([
    { name: '"00000" with an empty menu', reply: { code: '00000', data: [] }, shown: true },
    { name: '"00000" with data null', reply: { code: '00000', data: null }, shown: false },
    { name: 'another code', reply: { code: '10002', msg: '您不是管理员' }, shown: false },
  ])('the manager check: $name', async ({ reply, shown }) => {
    app = await open(signedIn('non-member'), { 'branch/check_manager': { body: reply } })
    expect(app.has('团队管理')).toBe(shown)
    // Being no manager is an ordinary outcome, so the refusal must not reach the user as a toast.
    expect(app.toasts).not.toContain('您不是管理员')
  })

  it('the red branch: themed icons, tags and popups; the member school after the refresh', async () => {
    app = await open(signedIn('vantrel'))
    expect(app.storage('style')).toBe(1)
    expect(app.all('.member-head__tag')[0].style.color).toBe('#e62129')
    expect(pictures(app, '.member-list__icon')).toContain(`${settings.staticHost}images/icon/red/shezhi.png`)
    expect(app.has('会员学院')).toBe(true)
    expect(app.has('推广团队管理')).toBe(true)
    // The agent of the blue branch has this entry, so the two branches differ in their lists as
    // well as in colour.
    expect(app.has('征信网点查询')).toBe(false)
  })

  it('a refused theme: blue background and icons, tags without colour', async () => {
    app = await open(signedIn(), { 'branch/get_branch': { body: { code: '10001', msg: 'no' } } })
    expect(pictures(app, '.member-list__icon')).toContain(`${settings.staticHost}images/icon/blue/shezhi.png`)
    // The icons fall back to blue, but the tag gets no inline colour, and the next line shows that
    // no style is stored either. A default written to storage would break this.
    expect(app.all('.member-head__tag')[0].style.color).toBe('')
    expect(app.storage('style') ?? '').toBe('')
  })
})

describe('member centre: entries', () => {
  it.each([
    { label: '排行榜', to: '/pagesA/ranking/ranking' },
    { label: '计算器', to: '/pagesB/calculator/index' },
    { label: '报备', to: '/member/myrecommend/index' },
    { label: '收藏', to: '/member/bizCollection' },
    { label: '下级成员', to: '/pagesB/my/mysalesman' },
    { label: '推广码', to: '/pages/member/mycode' },
    { label: '分享查看', to: '/pages/member/monitor' },
    { label: '设置', to: '/pagesB/setting/index' },
    { label: '团队管理', to: '/pagesC/league/league_ctrl' },
    { label: '征信网点查询', to: '/pagesC/reditmap' },
    { label: '余额提现', to: '/pagesB/balanceDetail/balanceDetail' },
    { label: '佣金', to: '/pagesB/my/mycommission' },
    { label: '李明', to: '/pages/member/my_infor' },
    { label: '推广人数', to: '/pagesB/promoteDetail/promoteManDetail' },
  ])('a signed-in member: "$label" opens $to', async ({ label, to }) => {
    app = await open()
    // The label 推广人数 names the figure, not the button; its page opens through the fourth detail
    // button.
    if (label === '推广人数') await app.tap('查看详情', 3)
    else await app.tap(label)
    expect(app.stack.at(-1)).toBe(to)
  })

  it('a user who is no member gets the upsell popup of the entry, whose "成为会员" opens the purchase', async () => {
    app = await open(signedIn('non-member'))
    expect(app.has('普通经纪人')).toBe(true)
    expect(app.has('成为VIP')).toBe(true)
    await app.tap('下级成员')
    // The gate stops the navigation, so the member page must still be on top under the popup.
    expect(app.stack.at(-1)).toBe(MEMBER)
    expect(pictures(app, '.vip-popup__picture')).toContain(`${settings.staticHost}images/icon/alert/blue/team_bg.png`)
    // The first popup is closed before the next entry is tapped, so the second picture is known to
    // belong to that entry.
    await app.tap('关闭窗口')
    await app.tap('分享查看')
    expect(pictures(app, '.vip-popup__picture')).toContain(`${settings.staticHost}images/icon/alert/blue/share_bg.jpg`)
    await app.tap('成为会员')
    expect(app.stack.at(-1)).toBe('/pagesA/payment/be_saleman')
  })

  it('pay_type neither 0 nor 1: no tag and no "成为VIP", yet the gate offers membership', async () => {
    // Goes into the stored record and the refresh answer alike; otherwise the refresh would bring
    // back the sample's payment state.
    const odd = { check_user_payment: { pay_type: 2, is_open: 0, certification: 1 } }
    app = await open(signedIn('agent', odd), { 'user/user_info_level': refreshed('agent', odd) })
    expect(app.all('.member-head__tag')).toHaveLength(0)
    expect(app.has('成为VIP')).toBe(false)
    await app.tap('推广码')
    expect(app.all('.vip-popup__picture').length).toBeGreaterThan(0)
  })

  // Each state leads to one of three outcomes: a page opens, nothing happens (opens is null, so
  // the member page stays on top), or a modal gives the reason. State 3 uses the server's text
  // when there is one and a fixed sentence when there is none.
  it.each([
    { state: 1, text: undefined, label: '去实名', opens: '/member/info' },
    { state: 2, text: undefined, label: '认证审核中', opens: null },
    { state: 3, text: undefined, label: '审核不通过', modal: '您的身份证或者注册地不属于广西区内，无法通过认证' },
    { state: 3, text: '身份证照片不清晰', label: '审核不通过', modal: '身份证照片不清晰' },
  ])('the real-name button for salesman_type $state', async ({ state, text, label, opens, modal }) => {
    const fields: Record<string, unknown> = { salesman_type: state }
    // Set explicitly to undefined so that any text in the sample record is overwritten and the
    // fixed sentence is really reached.
    if (text === undefined) fields.salesman_type_text = undefined
    else fields.salesman_type_text = text
    app = await open(signedIn('unverified', fields), { 'user/user_info_level': refreshed('unverified', fields) })
    await app.tap(label)
    if (modal) {
      expect([app.modal.title, app.modal.content]).toEqual(['提示', modal])
      expect(app.platform.calls.find((c) => c.name === 'showModal')?.args[0]).toMatchObject({ showCancel: false })
    } else expect(app.stack.at(-1)).toBe(opens ?? MEMBER)
  })

  it('promote_level 4 opens the team figures with the own id; the promotion rule popup closes by its button', async () => {
    app = await open(signedIn('vantrel'))
    // The same button opens promoteManDetail for the agent in the table above; the level of this
    // user changes the target.
    await app.tap('查看详情', 3)
    expect(app.stack.at(-1)).toBe('/pagesB/promoteDetail/TeamDetail')
    // The id arrives as text, as page queries do, so a number 1004 would not match.
    expect(app.page?.query).toEqual({ id: '1004' })
    // The team page covers the member centre, so the tab has to come back before its rule button
    // can be tapped.
    await switchTab(MEMBER)
    await app.tap('查看规则')
    expect(pictures(app, '.member-promote__picture')).toContain(`${settings.staticHost2}images/icon/promote.jpg`)
    await app.tap('关闭窗口')
    expect(app.all('.member-promote__picture')).toHaveLength(0)
  })

  it('the review account: no promotion cards, the tags and "成为VIP" do nothing, the popup still sells', async () => {
    const u = kind('non-member')
    // Must be set before the launch, so that the page already sees the review account when it
    // first draws.
    settings.reviewAccountPhone = String(Number(u.phone))
    app = await open(signedIn('non-member', { vip_forever: 1 }), { 'user/user_info_level': refreshed('non-member', { vip_forever: 1 }) })
    expect(app.has('推广级别')).toBe(false)
    await app.tap('成为VIP')
    await app.tap('普通经纪人')
    // Checks the whole stack after both taps, so a page opened by either of them would show.
    expect(app.stack).toEqual([MEMBER])
    await app.tap('推广码')
    await app.tap('成为会员')
    expect(app.stack.at(-1)).toBe('/pagesA/payment/be_saleman')
  })

  it('"报备" of a user of Orlisse地产 opens the company report list', async () => {
    const orlisse = { branch_info: { id: 9, name: 'Orlisse地产', is_show_xuequ: 0 } }
    // Just branch_info differs from the agent in the table above, whose entry opens the ordinary
    // list, so the branch decides the route.
    app = await open(signedIn('agent', orlisse), { 'user/user_info_level': refreshed('agent', orlisse) })
    await app.tap('报备')
    expect(app.stack.at(-1)).toBe('/member/myrecommend/indexCompany')
  })
})

describe('member centre: the first road', () => {
  it('a tab first shown signed out shows the whole centre of the user who then signs in', async () => {
    // Starts without a page address or a sign-in, so the tab is reached by switching to it, as a
    // user would.
    app = await launch({ storage: { allow_dremlock_atten: 'allow', 'owner-city-info': { id: 1553, name: '南宁市' } } })
    await app.flush()
    await switchTab(MEMBER)
    await app.flush()
    expect(app.stack).toEqual([MEMBER, '/member/login'])
    expect(app.root.querySelector(`[data-route="${MEMBER}"]`)?.textContent).toContain('立即登录')
    // Consent is ticked before the form is sent, and the clock is then moved on so that the
    // delayed steps after sign-in can run.
    await app.tap('我已详细阅读并同意')
    await app.fill('输入手机号', '13877100004')
    await app.fill('输入密码', 'Quorvane123')
    await app.tap('登录')
    await app.tick(2000)
    await app.tap('我的')
    // Exact equality: the sign-in page must be gone from the stack, not merely covered.
    expect(app.stack).toEqual([MEMBER])
    // The page was first shown signed out, so these lines hold only if it reads the sign-in again
    // when it is shown anew.
    expect(app.has('陈静')).toBe(true)
    expect(app.has('138****0004')).toBe(true)
    expect(app.has('会员学院')).toBe(true)
    // the branch theme of the signed-in user, asked again once signed in
    expect(app.storage('style')).toBe(1)
    expect(pictures(app, '.member-list__icon')).toContain(`${settings.staticHost}images/icon/red/shezhi.png`)
  })
})
