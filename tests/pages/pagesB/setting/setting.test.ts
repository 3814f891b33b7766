/*
 * Drives the settings pages through the test harness: the settings list itself, account
 * cancellation, feedback, about, the framed site, and the privacy and service texts. A test opens
 * a page with a stored sign-in, taps by visible text, then reads the page stack, the storage, the
 * toasts and the recorded platform calls. Replies to requests are scripted per action, either at
 * opening or just before the tap that sends them. Some cases change the shared settings object, so
 * they put the old value back in a finally block.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { navigateTo } from '@/runtime/stack'
import { useStore } from '@/common/store'
import { checkOpenSocket } from '@/common/websocket'
import { settings } from '@/config/settings'
import { sampleUser, signedInAs } from '../../../harness'

const kind = sampleUser
const SETTINGS = '/pagesB/setting/index'
const signedIn = signedInAs
const open = usePageOpener()

/** Taps, then waits for the page it opened (its module loads in real time). */
async function tapOpen(a: TestApp, text: string): Promise<void> {
  // The order matters: a.page is read only after the tap, so the promise awaited belongs to the
  // page then on top, and the flush lets its content render. With no page there the optional
  // chaining makes the wait a no-op.
  await a.tap(text)
  await a.page?.opened
  await a.flush()
}

const rowLabels = (a: TestApp) => a.all('.setting__row').map((r) => r.textContent?.trim())
/**
 * Takes the last colour call, because opening a second page colours the bar again. With no call at
 * all the result is undefined, and the toMatchObject checks below then fail.
 */
const barColour = (a: TestApp) => a.platform.calls.filter((c) => c.name === 'setNavigationBarColor').at(-1)?.args[0]

describe('settings page', () => {
  // An empty string counts as no password. The withdrawal row appears only while pay_pwd is empty,
  // whereas the login row stays and changes its label. With pay_pwd '' and password 'set' the list
  // is two password rows plus the four fixed ones, six in all.
  it.each([
    { name: 'no withdrawal password, a login password', record: { pay_pwd: '', password: 'set' }, rows: ['设置提现密码', '修改登录密码'] },
    { name: 'a withdrawal password, no login password', record: { pay_pwd: 'set', password: '' }, rows: ['设置登录密码'] },
    { name: 'both set', record: { pay_pwd: 'set', password: 'set' }, rows: ['修改登录密码'] },
  ])('password rows: $name', async ({ record, rows }) => {
    const a = await open(SETTINGS, signedIn('agent', record))
    // Comparing the whole list fixes the order too, and fails on an extra row as well as on a
    // missing one.
    expect(rowLabels(a)).toEqual([...rows, '清理缓存', '注销账号', '意见反馈', '关于Quorvane'])
    expect(a.has('退出登录')).toBe(true)
  })

  it('without a record: the sign-in page opens, only the change row, no cancellation and no log-out', async () => {
    // Only the consent key is stored, with no user_info and no token.
    const a = await open(SETTINGS, { allow_dremlock_atten: 'allow' })
    expect(a.stack).toEqual([SETTINGS, '/member/login'])
    // The settings page is still mounted below the sign-in page, so it is looked up by its route;
    // otherwise text of the sign-in page could mix into the checks.
    const page = a.root.querySelector(`[data-route="${SETTINGS}"]`)!
    expect([...page.querySelectorAll('.setting__row')].map((r) => r.textContent?.trim())).toEqual(['修改登录密码', '清理缓存', '意见反馈', '关于Quorvane'])
    expect(page.textContent).not.toContain('退出登录')
  })

  // The first case keeps the branch id as the text "1", so a strict comparison with the number 1
  // would hide the entry. The last two differ only in the phone list: for branch 7, having the
  // phone on it is what brings the entry back.
  it.each([
    { name: 'branch id "1" as text', record: { branch_info: { id: '1', name: 'Dremlock总部' } }, phones: [], shown: true },
    { name: 'branch 7', record: {}, phones: [], shown: false },
    { name: 'branch 7 with the phone on the list', record: {}, phones: ['13877100004'], shown: true },
  ])('the cancellation entry: $name', async ({ record, phones, shown }) => {
    const before = settings.cancellationPhones
    // The list is set before the page opens, so that it already holds for the first render. It
    // lives on a module object shared by all cases, hence the restore in finally, which also runs
    // when the expectation throws.
    settings.cancellationPhones = phones
    try {
      const a = await open(SETTINGS, signedIn('vantrel', record))
      expect(a.has('注销账号')).toBe(shown)
    } finally {
      settings.cancellationPhones = before
    }
  })

  it.each([
    { label: '设置提现密码', to: '/pagesA/withdrawlAuthentication/withdrawlAuthentication', query: { type: '0' } },
    { label: '设置登录密码', to: '/pagesA/withdrawlAuthentication/withdrawlAuthentication', query: { type: '1' } },
    { label: '注销账号', to: '/pagesB/setting/safe', query: {} },
    { label: '意见反馈', to: '/pagesB/setting/feedback', query: {} },
    { label: '关于Quorvane', to: '/pagesB/setting/about', query: {} },
  ])('"$label" opens $to', async ({ label, to, query }) => {
    // Both passwords are empty so that both "设置" rows exist to be tapped; with password set, the
    // second label would read "修改登录密码" and the tap would find nothing. The two rows share one
    // target page and differ only in type, '0' for withdrawal and '1' for login.
    const a = await open(SETTINGS, signedIn('agent', { password: '', pay_pwd: '' }))
    await a.tap(label)
    expect(a.stack.at(-1)).toBe(to)
    expect(a.page?.query).toEqual(query)
  })

  it('"清理缓存" removes only the report project, also when none is stored, and says so', async () => {
    // The third argument adds storage entries to the sign-in: one that has to go and one, style,
    // that has to survive.
    const a = await open(SETTINGS, signedIn('agent', {}, { recommend_shop_id: 101, style: 2 }))
    await a.tap('清理缓存')
    expect(a.platform.calls.find((c) => c.name === 'showLoading')?.args[0]).toMatchObject({ title: '清理中' })
    // The fallback accepts both a removed key and one left as an empty string.
    expect(a.storage('recommend_shop_id') ?? '').toBe('')
    expect(a.storage('style')).toBe(2)
    expect(a.storage('user_info')).toBeTruthy()
    expect(a.lastToast).toBe('清理成功')
    // The key is already gone by now, so this covers the run with nothing to remove. Two equal
    // toasts prove that the second tap reported success again.
    await a.tap('清理缓存')
    expect(a.toasts.filter((t) => t === '清理成功')).toHaveLength(2)
  })

  it('log-out: cancel changes nothing; confirm ends the sign-in, clears the switches and stays on the sign-in page', async () => {
    // A branch switch is stored on purpose, so that its clearing at log-out can be seen.
    const a = await open(SETTINGS, signedIn('agent', {}, { branch_config: { is_open_house: 1 } }))
    // The store and the socket are brought up by hand, because the later checks of hasLogin and
    // the closed socket mean something only if both were on before. The tick gives the socket time
    // to open.
    useStore().login({ uuid: 'u-1001' })
    checkOpenSocket()
    await a.tick(100)
    expect(a.platform.sockets.isOpen()).toBe(true)
    await a.tap('退出登录')
    expect(a.modal.content).toBe('确定退出此账号吗？')
    await a.modal.cancel()
    // After a cancel the page and the token must be as before; the same app then goes on to the
    // confirm path, so this also shows that the dialog can be raised twice.
    expect(a.stack).toEqual([SETTINGS])
    expect(a.storage('user_info_token')).toBe(kind('agent').token)

    await a.tap('退出登录')
    await a.modal.confirm()
    // A second passes before the stack is read, so a further page change on a timer within that
    // second would show up here.
    await a.tick(1000)
    expect(a.stack).toEqual(['/member/login'])
    for (const key of ['user_info', 'user_info_token', 'form_uuid', 'branch_config']) expect(a.storage(key) ?? '').toBe('')
    expect(useStore().hasLogin).toBe(false)
    // the app socket of the account ends with it
    expect(a.platform.sockets.isOpen()).toBe(false)
    // Log-out is local: no request whose action contains "logout" may be sent. Requests without an
    // action are matched as an empty string.
    expect(a.requests().filter((r) => /logout/.test(r.action ?? ''))).toHaveLength(0)
  })

  it('the theme colours the bar and the log-out button and is stored', async () => {
    const a = await open(SETTINGS, signedIn('vantrel'))
    expect(a.storage('style')).toBe(1)
    expect(barColour(a)).toMatchObject({ backgroundColor: '#ff0000' })
    expect(a.all('.setting__logout')[0].className).toContain('style_red_bg')
  })
})

describe('account cancellation', () => {
  it('"申请注销" without a token asks to sign in, even with a record stored', async () => {
    // The token is overridden with null while the agent's record stays, so the prompt has to come
    // from the token and not from the record.
    const a = await open('/pagesB/setting/cancel', signedIn('agent', {}, { user_info_token: null }))
    expect(a.has('V 0.0.1')).toBe(true)
    await a.tap('申请注销')
    expect([a.modal.title, a.modal.content]).toEqual(['登录提示！', '您当前未登录,是否前往登录'])
    await a.modal.confirm()
    expect(a.stack).toEqual(['/member/login'])
  })

  it('a refusal keeps every key and the popup; a cancellation removes exactly the three sign-in keys and relaunches', async () => {
    // style, branch_config and owner are bystanders: they have no part in the sign-in and must
    // outlive the cancellation.
    const a = await open('/pagesB/setting/cancel', signedIn('non-member', {}, { style: 1, branch_config: { is_open_house: 1 }, owner: 'kept' }))
    // This page expects blue although style 1 is stored; the feedback page below expects red with
    // the same style.
    expect(barColour(a)).toMatchObject({ backgroundColor: '#0c8df1' })
    await a.tap('申请注销')
    expect(a.has('温馨提示')).toBe(true)
    expect(a.text()).toContain('注销后，您将无法再使用该账号登录Quorvane')

    // code 0 is a refusal: the message is shown, the popup stays open and the sign-in is kept.
    // That is why the second attempt below can tap "确定" again without reopening the popup.
    a.answer('user/cancel', { body: { code: 0, msg: '账号尚有报备未完结' } })
    await a.tap('确定')
    expect(a.lastToast).toBe('账号尚有报备未完结')
    expect(a.has('温馨提示')).toBe(true)
    expect(a.storage('user_info_token')).toBeTruthy()

    a.answer('user/cancel', { body: { code: 1, msg: '注销成功' } })
    // Taken after the refusal and before the successful attempt. Comparing this list minus the
    // three sign-in keys with the keys afterwards catches both a key left behind and one removed
    // too many; sorting takes storage order out of it.
    const keys = a.platform.storage.keys().sort()
    await a.tap('确定')
    expect(a.platform.toasts.at(-1)).toMatchObject({ title: '注销成功', icon: 'none', mask: true })
    expect(a.platform.storage.keys().sort()).toEqual(keys.filter((k) => !['form_uuid', 'user_info', 'user_info_token'].includes(k)))
    expect(a.storage('style')).toBe(1)
    // The keys are compared before this tick, while the toast is still up; the relaunch is
    // expected once the 1.5 s have passed, and it leaves a single page on the stack.
    await a.tick(1500)
    expect(a.stack).toEqual(['/member/login'])
  })

  it('a refused notice shows its text without a success mark and leaves the popup empty', async () => {
    // The refusal is scripted at opening, because the page asks for its notice while it loads.
    const a = await open('/pagesB/setting/cancel', signedIn(), { 'user/user_cancel_show': { body: { code: 0, msg: '暂无注销须知' } } })
    expect(a.platform.toasts.at(-1)).toMatchObject({ title: '暂无注销须知', icon: 'none', mask: true })
    await a.tap('申请注销')
    expect(a.all('.cancel-popup__text')[0].textContent).toBe('')
  })

  it('the notice page goes back to the cancellation page by its arrow and by "关闭"', async () => {
    const a = await open('/pagesB/setting/cancel')
    // The notice page has to load first, so tapOpen is used; going back needs only a plain tap,
    // since the cancellation page is still on the stack.
    await tapOpen(a, '《重要提醒》')
    expect(a.stack.at(-1)).toBe('/pagesB/setting/attent_info')
    await a.tap('关闭')
    expect(a.stack.at(-1)).toBe('/pagesB/setting/cancel')
    await tapOpen(a, '《重要提醒》')
    await a.tap('返回')
    expect(a.stack.at(-1)).toBe('/pagesB/setting/cancel')
  })
})

describe('feedback, about, privacy and the official site', () => {
  it('feedback: nothing is sent empty; a text of 100 is sent whole and the settings page opens after 1.5 s', async () => {
    const a = await open('/pagesB/setting/feedback', signedIn('agent', {}, { style: 1 }))
    expect(barColour(a)).toMatchObject({ backgroundColor: '#ff0000' })
    await a.tap('提交')
    expect(a.lastToast).toBe('请输入意见反馈内容')
    expect(a.requests('public/feedback')).toHaveLength(0)
    expect(a.all('textarea')[0].getAttribute('maxlength')).toBe('100')
    // Ten characters repeated ten times give 100, exactly the maxlength, so a cut by even one
    // character would show in the request.
    const text = '希望增加楼盘对比功能'.repeat(10)
    await a.fill('  意见反馈描述，最多100个字', text)
    await a.tap('提交')
    expect(a.requests('public/feedback')[0].fields).toMatchObject({ content: text, type: 1 })
    expect(a.lastToast).toBe('感谢您的意见反馈')
    await a.tick(1500)
    expect(a.stack.at(-1)).toBe(SETTINGS)
  })

  it('about: the app version, the official site by branch', async () => {
    const a = await open('/pagesB/setting/about', signedIn('vantrel'))
    expect(a.has('V 1.0.0.95')).toBe(true)
    expect(a.all('.about__foot')[0].className).toContain('about__foot--red')
    await tapOpen(a, '官网')
    expect(a.page?.query).toEqual({ is_vantrel: '1' })
    expect(a.all('iframe')[0].getAttribute('src')).toBe(settings.vantrelSite)
    expect(barColour(a)).toMatchObject({ backgroundColor: '#ff0000' })
    // The first app is taken down before the second opens, so that only one is mounted while the
    // other branch is checked.
    a.unmount()

    const b = await open('/pagesB/setting/about')
    await tapOpen(b, '官网')
    expect(b.page?.query).toEqual({ is_vantrel: '0' })
    expect(b.all('iframe')[0].getAttribute('src')).toBe(settings.officialSite)
    expect(barColour(b)).toMatchObject({ backgroundColor: '#0c8df1' })
  })

  it('frames a site on the app\'s own origin without its origin, one elsewhere with it', async () => {
    const own = settings.officialSite
    // The flag says whether allow-same-origin is expected. A framed page on the app's own origin
    // that held it together with allow-scripts could reach the parent document and lift its own
    // sandbox, while a foreign site needs it to keep its own origin.
    const cases: [string, boolean][] = [
      [own, false],
      ['https://www.example.test/', true],
    ]
    try {
      for (const [site, sameOrigin] of cases) {
        settings.officialSite = site
        const a = await open('/pagesB/setting/about')
        await tapOpen(a, '官网')
        // Splitting into tokens makes the checks compare whole sandbox keywords instead of parts
        // of the string.
        const sandbox = (a.all('iframe')[0].getAttribute('sandbox') ?? '').split(' ')
        expect(sandbox, site).toContain('allow-scripts')
        expect(sandbox.includes('allow-same-origin'), site).toBe(sameOrigin)
        a.unmount()
      }
    } finally {
      settings.officialSite = own
    }
  })

  it('privacy goes by the branch name, not the stored theme, and shows the text sanitised', async () => {
    // Stored style 2 and the Vantrel branch disagree, so the red bar and type 1 below can only
    // follow from the branch. The scripted text carries steal() twice, in an attribute and in a
    // script element, so one search of the markup covers both.
    const a = await open('/pagesB/setting/privacy', signedIn('vantrel', {}, { style: 2 }), {
      'public/privacynotice': { body: { code: 1, result: '<h3>隐私政策</h3><p onclick="steal()">我们重视您的隐私</p><script>steal()</script>' } },
    })
    expect(a.requests('public/privacynotice')[0].fields).toMatchObject({ type: 1 })
    expect(barColour(a)).toMatchObject({ backgroundColor: '#ff0000' })
    expect(a.text()).toContain('我们重视您的隐私')
    expect(a.root.innerHTML).not.toContain('steal()')
    await navigateTo('/pagesB/setting/service')
    await a.page?.opened
    await a.flush()
    expect(a.requests('public/accountservicenotice')).toHaveLength(1)
  })

  it.each([
    ['/pagesB/setting/privacy', 'public/privacynotice'],
    ['/pagesB/setting/service', 'public/accountservicenotice'],
  ])('%s without an answer says it failed rather than "暂无内容", and its retry shows the text', async (page, action) => {
    // The request itself fails here, which is different from an answer with empty content; only
    // the latter may read "暂无内容".
    const a = await open(page, signedIn(), { [action]: { fail: { errMsg: 'request:fail' } } })
    expect(a.has('加载失败，点击重试')).toBe(true)
    expect(a.has('暂无内容')).toBe(false)
    // The new answer must be in place before the tap, because the retry sends the request at once.
    a.answer(action, { body: { code: 1, result: '<p>条款正文</p>' } })
    await a.tap('加载失败，点击重试')
    expect(a.text()).toContain('条款正文')
    expect(a.has('加载失败，点击重试')).toBe(false)
  })
})
