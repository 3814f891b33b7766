/*
 * Runs the home tab in the harness against the sample service and checks what it requests, draws,
 * stores and opens. Expected rows come from a database built here, so cards are compared with
 * service data and not with copied text. Tests launch the app from a storage object, script or
 * hold single answers to fix the order in which they arrive, and unmount at the end. Requests,
 * history pushes and scrolls share one call log on the platform, which lets a test compare their
 * positions. Load and show each ask for the first feed page, so an ordinary signed-in launch
 * already counts two feed requests.
 */
import { describe, expect, it } from 'vitest'
import { launch, type LaunchOptions, type TestApp } from '../../../harness'
import { navigateBack, runHooks, stackState, switchTab, topPage } from '@/runtime/stack'
import { settings } from '@/config/settings'
import { NETWORK_FAIL_TEXT } from '@/common/request'
import { LIST_FAIL_EMPTY, LIST_FAIL_FOOTER } from '@/common/pagedList'
import type { Scripted } from '@/platform/memory'
import { createDb } from '../../../../sample-service/data/db'
import { userRecord } from '../../../../sample-service/data/users'
import { houseRow } from '../../../../sample-service/data/projects'

const HOME = '/pages/index/index'
const db = createDb()
const agent = db.users.find((u) => u.kind === 'agent')!
/**
 * The filter keeps the database order, and later tests rely on it: row 0 is taken as the first
 * card, and the list's length as the card count once the last page is in.
 */
const nanning = db.projects.filter((p) => p.city === 1553 && p.is_sanchan === 0)
const nanningSecondHand = db.projects.filter((p) => p.city === 1553 && p.is_sanchan === 1)
const guilin = db.projects.filter((p) => p.city === 1555 && p.is_sanchan === 0)

type Payment = { pay_type: number; is_open: number; certification: number }

/** The sample agent's stored sign-in, labels and city, with keys replaced (or removed with null). */
function signedIn(extra: Record<string, unknown> = {}, payment?: Payment): Record<string, unknown> {
  const user = userRecord(agent)
  if (payment) user.check_user_payment = payment
  // The extra keys are spread last and replace whole values: a test that passes company must give
  // the icon and both labels, because nothing is merged inside it.
  const storage: Record<string, unknown> = {
    allow_dremlock_atten: 'allow',
    user_info: user,
    user_info_token: agent.token,
    form_uuid: agent.uuid,
    company: { icon: 'uploads/logo/dremlock.png', xinfang_name: '新房', sanchan_name: '二手房' },
    'owner-city-info': { id: 1553, name: '南宁市' },
    ...extra,
  }
  // Only null removes a key. An empty string, zero or an empty object stays stored, so "no city"
  // has to be written as null.
  for (const [k, v] of Object.entries(storage)) if (v === null) delete storage[k]
  return storage
}

async function open(storage: Record<string, unknown> = signedIn(), options: LaunchOptions = {}): Promise<TestApp> {
  // Options are spread last, so an option may also replace the address or the storage. The flush
  // that follows lets the launch answers settle, except those a test holds back.
  const app = await launch({ at: HOME, storage, ...options })
  await app.flush()
  return app
}

const feed = (app: TestApp) => app.requests('public/houses').map((r) => r.fields)
const cardCount = (app: TestApp) => app.all('.house-card').length
/**
 * Gives the latest pushed address with its query still encoded, or an empty string if nothing was
 * pushed. Use the page's query instead to compare decoded values.
 */
const address = (app: TestApp) => String(app.platform.calls.filter((c) => c.name === 'history.push').at(-1)?.args[0] ?? '')
const pictures = (app: TestApp) => app.all('img').map((i) => i.getAttribute('src') ?? '')
const headColour = (app: TestApp) => app.all('.home-head')[0]?.style.background ?? ''

/** Waits for what a lazily loaded part shows (its module loads in real time). */
async function until(app: TestApp, test: () => boolean): Promise<void> {
  // Waits at most 100 rounds of 10 ms, about one second, and then returns without throwing. The
  // caller must therefore still assert the condition it waited for.
  for (let i = 0; i < 100 && !test(); i++) {
    await new Promise((go) => setTimeout(go, 10))
    await app.flush()
  }
}

/** A feed answer from the sample service, for a scripted reply that waits or changes the answer. */
function serviceFeed(app: TestApp, fields: Record<string, unknown>) {
  // Asks the service directly rather than through the platform, so a scripted reply can call it
  // without meeting its own script. Only the body is passed on.
  return app.service.handle({ action: 'public/houses', method: 'GET', fields, root: 'main' }).then((r) => ({ body: r.body }))
}

describe('home tab: load and show', () => {
  it('loads the switches, the banners, the city list and the feed of the current city', async () => {
    const app = await open(signedIn({ share_user_code: 'sc-9' }))
    expect(app.storage('branch_config')).toMatchObject({ is_open_commission: 1, is_open_house: 1, is_show_xuequ: 1, phone: '0771-5858888' })
    const cities = app.storage('cityItem') as { id: number; name: string }[]
    expect(cities.slice(0, 2)).toEqual([{ id: 1553, name: '南宁市' }, { id: 1555, name: '桂林市' }])
    expect(cities.at(-1)).toEqual({ id: 540000, name: '西藏自治区' })
    expect(app.requests('public/banner')[0].fields).toMatchObject({ city: 1553 })
    expect(app.requests('adver/get_branch_adver_list')[0].fields).toMatchObject({ city_id: 1553 })

    // show and load each ask page 1; both carry every field of the feed
    expect(feed(app)).toHaveLength(2)
    for (const fields of feed(app)) {
      // toEqual ignores key order, so the order of the first twelve fields is checked apart. The
      // token, uuid and system fields come after them.
      expect(Object.keys(fields).slice(0, 12)).toEqual(['page', 'city', 'county', 'tags', 'prices', 'layouts', 'features', 'area', 'share_code', 'web', 'version', 'os'])
      expect(fields).toEqual({
        page: 1, city: 1553, county: '', tags: '', prices: '', layouts: '', features: '', area: '',
        share_code: 'sc-9', web: 2, version: '1.0.0.95', os: 'android', token: 'tk-1001', uuid: 'u-1001', system: 'android',
      })
    }
    // Both first-page answers have arrived by now, yet there are 10 cards and not 20: a page 1
    // answer replaces the list and is not appended.
    expect(cardCount(app)).toBe(10)
    const first = houseRow(nanning[0])
    for (const text of ['南宁市', '请输入您要搜索的楼盘', '今日特推', '地图找房', '查学区', '报备', '新房', '二手房', String(first.name), '公积金', '上拉显示更多', '客服']) {
      expect(app.has(text), text).toBe(true)
    }
    expect(app.text()).toContain(`起步价:${first.average_price}元/平`)
    expect(app.text()).toContain(`已有${first.recom_count}人报备，已有${first.get_count}人获得佣金`)
    expect(pictures(app)).toContain(settings.serviceRoot + 'uploads/logo/dremlock.png')
    // the signed-in agent's socket: the unread count is refreshed on show
    expect(app.requests('chat/un_read_mssage')).toHaveLength(1)
    app.unmount()
  })

  it('shows the first page without waiting for the city list; its own feed request waits for it', async () => {
    // A promise runs its executor at once, so releaseCities is assigned before the launch below.
    // The "!" only tells the type checker so.
    let releaseCities!: () => void
    const cities = new Promise<void>((go) => (releaseCities = go))
    const app = await open(signedIn(), {
      answers: {
        'public/get_prov_city': async () => {
          await cities
          return { body: { code: 1, result: [{ id: 45, name: '广西壮族自治区', city: [{ id: 1553, name: '南宁市' }] }] } }
        },
      },
    })
    // This one request is the show's. The load sends its own only after the city list has been
    // answered, which is why the count becomes 2 after the release.
    expect(feed(app)).toHaveLength(1)
    expect(cardCount(app)).toBe(10)
    releaseCities()
    await app.flush()
    expect(feed(app)).toHaveLength(2)
    // The reply nests the city inside its province. What is stored is the flat list of cities,
    // without province 45.
    expect(app.storage('cityItem')).toEqual([{ id: 1553, name: '南宁市' }])
    app.unmount()
  })

  it('on first use opens the city page right after the first feed request, then shows the picked city at once', async () => {
    const app = await open(signedIn({ 'owner-city-info': null }))
    expect(app.stack).toEqual([HOME, '/pagesB/city/citys'])
    const calls = app.platform.calls
    // Returns the positions of matching calls in the shared log, so that a request and a page push
    // can be compared by order.
    const at = (test: (c: (typeof calls)[number]) => boolean) => calls.flatMap((c, i) => (test(c) ? [i] : []))
    const feeds = at((c) => c.name === 'request' && c.args[0].action === 'public/houses')
    const cityPage = at((c) => c.name === 'history.push' && c.args[0] === '/pagesB/city/citys')
    expect(feeds).toHaveLength(2)
    expect(cityPage).toHaveLength(1)
    expect(cityPage[0]).toBeGreaterThan(feeds[1])
    // With no city stored the feed still needs one, and both requests fall back to 1553.
    expect(feed(app).every((f) => f.city === 1553)).toBe(true)

    // the city page stores the pick and its cached first screen, then switches back
    const cached = guilin.slice(0, 10).map(houseRow)
    app.platform.storage.setSync('owner-city-info', { id: 1555, name: '桂林市', title: '桂林市' })
    app.platform.storage.setSync('couponlist', cached)
    app.platform.storage.setSync('totalPage', 1)
    app.platform.storage.setSync('banner', [{ images: 'uploads/banner/guilin.jpg', url: '/pagesA/search/index' }])
    // The hold has to come before the tab switch. While the feed is held, the Guilin card can only
    // come from the stored couponlist, which proves that the cached screen is drawn without the
    // network.
    const release = app.platform.hold('public/houses')
    await switchTab(HOME)
    await app.flush()
    expect(app.has('桂林市')).toBe(true)
    expect(app.has(String(cached[0].name))).toBe(true)
    // the carousel's code arrives on its own
    await app.until(() => pictures(app).includes(settings.serviceRoot + 'uploads/banner/guilin.jpg'))
    release()
    await app.flush()
    expect(feed(app).at(-1)).toMatchObject({ page: 1, city: 1555 })
    expect(app.requests('adver/get_branch_adver_list').at(-1)?.fields).toMatchObject({ city_id: 1555 })
    app.unmount()
  })

  it('opens no city page while a city is stored or before consent', async () => {
    // The second storage has a user but neither city nor consent. A missing city alone would open
    // the city page, so here the missing consent is what holds it back.
    for (const storage of [signedIn(), signedIn({ 'owner-city-info': null, allow_dremlock_atten: null })]) {
      const app = await open(storage)
      expect(app.stack).toEqual([HOME])
      app.unmount()
    }
  })

  it('pushes one sign-in page for a signed-out user however often it is asked, and still loads the feed on show', async () => {
    const app = await open({})
    expect(app.stack).toEqual([HOME, '/member/login'])
    expect(app.requests('branch/get_branch_config')).toHaveLength(0)
    // a show while the sign-in page is open asks again: nothing more opens
    runHooks(stackState().stack[0], 'show')
    await app.flush()
    expect(app.stack).toEqual([HOME, '/member/login'])
    // Counts pushes in the log as well, because the stack alone would look the same if the sign-in
    // page had been closed and pushed anew.
    expect(app.platform.calls.filter((c) => c.name === 'history.push' && c.args[0] === '/member/login')).toHaveLength(1)
    // back on the tab, its show pushes the page again
    await navigateBack()
    await app.flush()
    expect(app.stack).toEqual([HOME, '/member/login'])
    expect(app.platform.calls.filter((c) => c.name === 'history.push' && c.args[0] === '/member/login')).toHaveLength(2)
    expect(feed(app).length).toBeGreaterThan(0)
    expect(app.requests('adver/get_branch_adver_list').length).toBeGreaterThan(0)
    expect(app.requests('chat/un_read_mssage')).toHaveLength(0)
    app.unmount()
  })

  it.each([
    ['a code without "&"', 'sc-new', 'sc-new', 'keep-me'],
    ['a scene starting with "&"', '%26inv-5', '', 'inv-5'],
  ])('stores the shared code of %s and keeps sending the code stored before', async (_name, scene, shareCode, fromCode) => {
    // The scene is encoded twice on the way in. The query gives back "%26inv-5", which is decoded
    // once more to "&inv-5" and split at "&": the share code becomes empty and the second part is
    // "inv-5". "sc-new" has no second part, so the stored user_from_code is left alone.
    const entered = await launch({ at: `${HOME}?scene=${encodeURIComponent(scene)}`, storage: signedIn({ share_user_code: 'sc-old', user_from_code: 'keep-me' }) })
    await entered.flush()
    expect(entered.storage('share_user_code')).toBe(shareCode)
    expect(entered.storage('user_from_code')).toBe(fromCode)
    expect(feed(entered).map((f) => f.share_code)).toEqual(['sc-old', 'sc-old'])
    entered.unmount()
  })

  it('shows only the second-hand label for a branch without a new-home label and asks second-hand homes every time', async () => {
    const app = await open(signedIn({ company: { icon: '', xinfang_name: '', sanchan_name: '二手好房' } }))
    expect(app.has('二手好房')).toBe(true)
    expect(app.has('新房')).toBe(false)
    expect(app.all('[role="tab"][aria-selected="true"]').map((t) => t.textContent)).toEqual(['二手好房'])
    await app.pullDown()
    await app.reachBottom()
    // Launch asks twice and the pull-down once, which makes three. The reach-bottom adds a fourth
    // only if the second-hand list has a further page, hence a lower bound and not an exact count.
    expect(feed(app).length).toBeGreaterThanOrEqual(3)
    expect(feed(app).every((f) => f.is_sanchan === 1)).toBe(true)
    expect(app.has(String(nanningSecondHand[0].name))).toBe(true)
    app.unmount()
  })
})

describe('home tab: the feed', () => {
  it('pages to the end: one page at a time, nothing asked beyond the last page', async () => {
    const app = await open()
    const release = app.platform.hold('public/houses')
    await app.reachBottom()
    await app.reachBottom()
    // Page 2 is still held when the bottom is reached a second time. That second call must send
    // nothing, otherwise page 2 would be asked twice or page 3 too early.
    expect(feed(app).map((f) => f.page)).toEqual([1, 1, 2])
    expect(app.has('正在加载...')).toBe(true)
    release()
    await app.flush()
    expect(cardCount(app)).toBe(20)
    await app.reachBottom()
    expect(cardCount(app)).toBe(nanning.length)
    expect(app.has('没有更多数据了')).toBe(true)
    // The last page has been drawn, so the count taken here must not change however often the
    // bottom is reached again.
    const asked = feed(app).length
    await app.reachBottom()
    await app.reachBottom()
    expect(feed(app)).toHaveLength(asked)

    // a show reloads from page 1 and scrolls to the top
    await switchTab('/pages/member/index')
    await switchTab(HOME)
    await app.flush()
    expect(feed(app).at(-1)?.page).toBe(1)
    expect(cardCount(app)).toBe(10)
    expect(app.platform.calls.filter((c) => c.name === 'pageScrollTo').at(-1)?.args[0]).toBe(0)
    app.unmount()
  })

  it('switches tabs from an empty list and drops the answer of the tab left', async () => {
    const app = await open()
    // Collects one release function per feed request, in the order of asking: index 0 belongs to
    // the second-hand tab and index 1 to the new-home tab. Calling them in reverse makes the older
    // answer arrive last.
    const pending: (() => void)[] = []
    app.answer('public/houses', (req) => new Promise((go) => pending.push(() => go(serviceFeed(app, req.fields)))))
    await app.tap('二手房')
    expect(cardCount(app)).toBe(0)
    expect(feed(app).at(-1)).toMatchObject({ page: 1, is_sanchan: 1 })
    await app.tap('新房')
    // The new-home tab leaves is_sanchan out altogether and does not send 0.
    expect(feed(app).at(-1)?.is_sanchan).toBeUndefined()
    // the new-home answer comes first, the outdated second-hand one after it
    pending[1]()
    await app.flush()
    pending[0]()
    await app.flush()
    expect(app.has(String(nanning[0].name))).toBe(true)
    expect(app.has(String(nanningSecondHand[0].name))).toBe(false)

    // a tap on the shown label reloads page 1
    const asked = feed(app).length
    await app.tap('新房')
    expect(feed(app)).toHaveLength(asked + 1)
    expect(feed(app).at(-1)?.page).toBe(1)
    // Lets the reload finish before the unmount. The first two functions are called again as well,
    // which changes nothing because their promises are already settled.
    pending.splice(0).forEach((go) => go())
    await app.flush()
    app.unmount()
  })

  it('pull-down asks the banners and page 1 again and ends the indicator at once', async () => {
    const app = await open()
    // Grows the list to two pages first, so that the 10 cards at the end show that the pull-down
    // replaced the list.
    await app.reachBottom()
    const banners = app.requests('public/banner').length
    const release = app.platform.hold('public/houses')
    await app.pullDown()
    // The feed answer is still held at this point, so the indicator cannot be waiting for it.
    expect(topPage()?.refreshing).toBe(false)
    expect(app.requests('public/banner')).toHaveLength(banners + 1)
    expect(feed(app).at(-1)?.page).toBe(1)
    release()
    await app.flush()
    expect(cardCount(app)).toBe(10)
    app.unmount()
  })

  it.each([
    ['an empty first page', { code: 1, result: { items: [], totalPage: 0 } }, '没有合适的楼盘'],
  ])('shows the empty text for %s', async (_name, body, text) => {
    const app = await open(signedIn(), { answers: { 'public/houses': { body } } })
    expect(cardCount(app)).toBe(0)
    expect(app.has(text)).toBe(true)
    app.unmount()
  })

  it('keeps the list when a later page meets an expired sign-in, with the prompt alone as message', async () => {
    const app = await open()
    // Code -77 stands for an expired sign-in and is answered with a modal. The empty toast list
    // below checks that the failed page does not add a message of its own.
    app.answer('public/houses', { body: { code: -77, msg: '登录失效' } })
    await app.reachBottom()
    expect(cardCount(app)).toBe(10)
    expect(app.has(LIST_FAIL_FOOTER)).toBe(true)
    expect(app.modal.content).toBe('您的登录状态已失效，是否重新登录')
    expect(app.toasts).toEqual([])
    app.unmount()
  })

  it.each<[string, Scripted, string]>([
    ['another code', { body: { code: 0, msg: '城市未开通' } }, '城市未开通'],
    ['HTTP 500', { status: 500, body: { code: 0, msg: 'internal' } }, '请求错误，请稍后再试'],
    ['HTTP 502', { status: 502, body: '<html>Bad Gateway</html>' }, '请求错误，请稍后再试'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, NETWORK_FAIL_TEXT],
    ['a time-out', { fail: { errMsg: 'request:fail timeout' } }, NETWORK_FAIL_TEXT],
  ])('after %s the feed says it failed, once, and a pull-down or a reach-bottom tries again', async (_name, reply, message) => {
    const app = await open(signedIn(), { answers: { 'public/houses': reply } })
    expect(app.has('加载中...')).toBe(false)
    expect(app.has(LIST_FAIL_EMPTY)).toBe(true)
    // the load and the show each asked once: one message per failed answer, never the platform's text
    expect(app.toasts).toEqual(feed(app).map(() => message))
    // The scripted reply answers each feed request until it is deleted. After that the sample
    // service answers again and the pull-down can succeed.
    app.platform.script.delete('public/houses')
    await app.pullDown()
    expect(cardCount(app)).toBe(10)

    // Fails a single request, the one for page 2. The next reach-bottom has to ask page 2 again
    // and not page 3, so the list goes from 10 to 20 cards with no gap.
    app.answerOnce('public/houses', reply)
    await app.reachBottom()
    expect(app.has(LIST_FAIL_FOOTER)).toBe(true)
    await app.reachBottom()
    expect(feed(app).at(-1)).toMatchObject({ page: 2 })
    expect(cardCount(app)).toBe(20)
    app.unmount()
  })

  it('without a network the feed fails once with the plain text and loads on the next pull-down', async () => {
    const app = await open()
    app.platform.offline = true
    await app.pullDown()
    expect(app.lastToast).toBe(NETWORK_FAIL_TEXT)
    // The raw platform error contains "fail", so this filter would catch it if it reached the user
    // in place of the plain text.
    expect(app.toasts.filter((t) => t.includes('fail'))).toEqual([])
    app.platform.offline = false
    await app.pullDown()
    expect(cardCount(app)).toBe(10)
    expect(app.has(LIST_FAIL_FOOTER)).toBe(false)
    app.unmount()
  })

  // The code is given as a number and as a string, and both must be recognised.
  it.each([[-101], ['-101']])('a barred user (code %s) sees the text for 3 s, then the sign-in keys go and the app quits', async (code) => {
    const app = await open(signedIn(), { answers: { 'public/houses': { body: { code, msg: '账号已被禁用' } } } })
    const toasts = app.platform.toasts.filter((t) => t.title === '账号已被禁用')
    expect(toasts).toEqual([{ title: '账号已被禁用', duration: 3000, icon: 'none', mask: false, kind: 'failure' }])
    // The feed stays in its loading state for a barred user and does not change to the failure
    // text, unlike for the other refused answers.
    expect(app.has('加载中...')).toBe(true)
    const cleared: string[] = []
    // Wraps the removal to record the order of keys and still calls the original, so the keys
    // really go. It is installed after the launch, so only removals made from here on are
    // recorded.
    const remove = app.platform.storage.removeSync
    app.platform.storage.removeSync = (key) => {
      cleared.push(key)
      remove(key)
    }
    // Stops one millisecond short of the 3000 ms the toast lasts: the token must still be there
    // and the app still running. The next tick of 1 ms crosses the limit.
    await app.tick(2999)
    expect(app.storage('user_info_token')).toBe('tk-1001')
    expect(app.platform.quitCalled).toBe(false)
    await app.tick(1)
    expect(cleared).toEqual(['user_info_token', 'form_uuid', 'user_info'])
    for (const key of cleared) expect(app.storage(key)).toBe('')
    expect(app.platform.quitCalled).toBe(true)
    app.unmount()
  })
})

describe('home tab: banners, theme and menu', () => {
  // The extra keys are spread last at the top level of the body, beside result, so a test can set
  // a style or switch off banner_show and ad_house. The second banner's route is deliberately
  // outside the route table.
  const bannerReply = (extra: Record<string, unknown>): Scripted => ({
    body: { code: 1, result: [{ images: 'uploads/banner/a.jpg', url: '/pagesA/search/index' }, { images: 'uploads/banner/b.jpg', url: '/pages/nowhere' }], banner_show: 1, ad_house: 1, ...extra },
  })
  const icons = (app: TestApp) => pictures(app).filter((p) => p.includes('images/icon/index/'))

  // The columns are bar colour, icon folder, report picture and popup folder. They do not follow
  // one rule: style 1 alone gives a red bar and a red popup, style 0 alone gives blue icons, and a
  // missing style gives the same result as style 2, not as style 0.
  it.each([
    ['style 1', { style: 1 }, '#D60000', 'red', 'index_baobei1.png', 'red'],
    ['style 2', { style: 2 }, '#FFFFFF', 'red', 'index_baobei1.png', 'blue'],
    ['no style', {}, '#FFFFFF', 'red', 'index_baobei1.png', 'blue'],
    ['style 0', { style: 0 }, '#FFFFFF', 'blue', 'index_baobei.png', 'blue'],
  ])('%s colours the bar, the menu icons, the report button and the VIP popup', async (_name, extra, bar, folder, report, vip) => {
    // With pay_type 0 and is_open 0 the report button leads to the membership popup. With pay_type
    // 1 and a certified user it would open the form instead.
    const app = await open(signedIn({}, { pay_type: 0, is_open: 0, certification: 1 }), { answers: { 'public/banner': bannerReply(extra) } })
    expect(headColour(app)).toBe(bar)
    expect(icons(app)).toHaveLength(4)
    expect(icons(app).every((p) => p.includes(`/index/${folder}/`))).toBe(true)
    expect(pictures(app).filter((p) => p.endsWith(report))).toHaveLength(10)
    // Index 1 is the second match: index 0 is the menu entry with the same name, so this taps the
    // report button of the first card.
    await app.tap('报备', 1)
    await until(app, () => app.has('成为会员'))
    expect(app.has('成为会员')).toBe(true)
    expect(pictures(app)).toContain(`${settings.staticHost}images/icon/alert/${vip}/dorecom_bg.jpg`)
    app.unmount()
  })

  it.each([
    ['drawn', true],
    ['failed', false],
  ])('the carousel and the re-themed menu wait for the first feed page (%s); the bar does not', async (_name, answered) => {
    const pending: (() => void)[] = []
    // Each feed request waits until the test releases it, then gets either the service's answer or
    // a time-out. The same test thus covers a first page that is drawn and one that fails.
    const held: Scripted = (req) =>
      new Promise((go) => pending.push(() => go(answered ? serviceFeed(app, req.fields) : { fail: { errMsg: 'request:fail timeout' } })))
    const app = await launch({ at: HOME, storage: signedIn(), answers: { 'public/banner': bannerReply({ style: 2 }), 'public/houses': held } })
    await app.flush()
    expect(app.requests('public/banner')).toHaveLength(1)
    // The banner answer with style 2 is already in: the bar has turned white while the icons are
    // still blue and no carousel exists. Only a settled feed request, good or failed, lets those
    // two follow.
    expect(headColour(app)).toBe('#FFFFFF')
    expect(icons(app).every((p) => p.includes('/index/blue/'))).toBe(true)
    expect(app.all('.home-banner')).toHaveLength(0)

    for (const go of pending) go()
    await app.flush()
    await until(app, () => app.all('.home-banner .van-swipe-item').length > 0)
    expect(cardCount(app) > 0).toBe(answered)
    expect(icons(app).every((p) => p.includes('/index/red/'))).toBe(true)
    expect(app.all('.home-banner .van-swipe-item').length).toBeGreaterThan(0)
    app.unmount()
  })

  it('keeps the red bar and the first menu while the banners are refused', async () => {
    // The refused body carries style 0 on purpose. Had it been applied, the bar would be white, so
    // the red bar shows that a refused answer is not read for its style. The icons are blue either
    // way.
    const app = await open(signedIn(), { answers: { 'public/banner': { body: { code: 0, msg: '无', style: 0 } } } })
    expect(headColour(app)).toBe('#D60000')
    expect(icons(app).every((p) => p.includes('/index/blue/'))).toBe(true)
    expect(app.all('.home-banner')).toHaveLength(0)
    app.unmount()
  })

  it('without carousel and advertisements the menu stands right under the search head', async () => {
    const app = await open(signedIn(), { answers: { 'public/banner': bannerReply({ banner_show: 0, ad_house: 0 }) } })
    expect(app.all('.home-banner, .home-ad')).toHaveLength(0)
    expect(app.all('.home > *').map((e) => e.className.split(' ')[0]).slice(0, 2)).toEqual(['home-head', 'home-menu'])
    app.unmount()
  })

  it('opens a banner whose route is in the route table and ignores any other without a word', async () => {
    const app = await open(signedIn(), { answers: { 'public/banner': bannerReply({ style: 2 }) } })
    await app.until(() => app.all('.home-banner .van-swipe-item').length > 0)
    const slides = app.all('.home-banner .van-swipe-item')
    // Slides are found by picture name, so the test does not depend on their order. The one with
    // the unknown route goes first, because the other leaves the home tab.
    slides.find((s) => s.querySelector('img')?.getAttribute('src')?.endsWith('b.jpg'))?.click()
    await app.flush()
    expect(app.stack).toEqual([HOME])
    expect(app.toasts).toEqual([])
    slides.find((s) => s.querySelector('img')?.getAttribute('src')?.endsWith('a.jpg'))?.click()
    await app.flush()
    expect(app.stack.at(-1)).toBe('/pagesA/search/index')
    app.unmount()
  })

  it('follows the branch switches: the member school, the company form, no report box', async () => {
    const config = { code: 1, data: { is_open_commission: 0, is_open_house: 0, is_show_xuequ: 0, phone: '' } }
    // The stored switches are on and the fetched ones off, so the page has to follow the fetched
    // values and also overwrite the stored ones.
    const app = await open(signedIn({ branch_config: { is_open_commission: 1, is_open_house: 1 } }), { answers: { 'branch/get_branch_config': { body: config } } })
    expect(app.storage('branch_config')).toEqual(config.data)
    expect(app.has('会员学院')).toBe(true)
    expect(app.has('查学区')).toBe(false)
    expect(app.text()).not.toContain('人获得佣金')
    expect(app.all('img[alt="报备"]')).toHaveLength(0)
    await app.tap('会员学院')
    expect(app.page?.path).toBe('/pagesC/business/lists')
    expect(app.page?.query).toEqual({ bartitle: '会员学院' })
    await navigateBack()
    // No index is needed here: with the report buttons gone from the cards, the menu entry is the
    // target.
    await app.tap('报备')
    expect(app.page?.path).toBe('/member/myrecommend/dorecomCompany')
    expect(app.page?.query).toEqual({ bartitle: '报备' })
    app.unmount()
  })

  it('keeps the stored switches when the service refuses them', async () => {
    const stored = { is_open_commission: 1, is_open_house: 1, is_show_xuequ: 1 }
    const app = await open(signedIn({ branch_config: stored }), { answers: { 'branch/get_branch_config': { body: { code: 0, msg: '无' } } } })
    expect(app.storage('branch_config')).toEqual(stored)
    expect(app.has('查学区')).toBe(true)
    app.unmount()
  })

  it.each([
    ['今日特推', '/pagesA/todayrecom/todayrecom'],
    ['地图找房', '/pages/index/citymap'],
    ['查学区', '/pagesA/search/searchschool'],
  ])('menu entry %s opens %s with its name as bartitle', async (name, route) => {
    const app = await open()
    await app.tap(name)
    expect(app.page?.path).toBe(route)
    // The address holds the encoded form of the name, so a Chinese title must pass through
    // encodeURIComponent before it is pushed.
    expect(address(app)).toBe(`${route}?bartitle=${encodeURIComponent(name)}`)
    app.unmount()
  })

  it('menu entry 报备 runs the membership steps and opens the list form without a project', async () => {
    // With certification 0 the tap stops at the identity prompt, and cancelling it opens nothing.
    const app = await open(signedIn({ recommend_shop_id: 7 }, { pay_type: 1, is_open: 0, certification: 0 }))
    await app.tap('报备')
    expect(app.modal.content).toBe('为保证您的合法权益，使用报备功能需实名认证')
    await app.modal.cancel()
    expect(app.stack).toEqual([HOME])

    // Changes the stored user while the page stays open. The next tap must read user_info afresh,
    // since the page is not reloaded in between.
    app.platform.storage.setSync('user_info', { ...userRecord(agent), check_user_payment: { pay_type: 1, is_open: 0, certification: 1 } })
    await app.tap('报备')
    expect(address(app)).toBe('/member/myrecommend/dorecom?bartitle=%E6%8A%A5%E5%A4%87')
    // The menu entry has no project to offer, so the stored id 7 is left as it was. A card's
    // report button overwrites it with the id of its own row.
    expect(app.storage('recommend_shop_id')).toBe(7)
    app.unmount()
  })
})

describe('home tab: cards, advertisements and the head', () => {
  it('a card opens its detail; its report button keeps the project and opens the form with it', async () => {
    const app = await open()
    const row = nanning[0]
    await app.tap(row.name)
    expect(app.page?.path).toBe('/pagesC/bizinfo')
    expect(address(app)).toBe(`/pagesC/bizinfo?itemid=${row.id}&fromid=index`)
    await navigateBack()
    await app.tap('报备', 1)
    expect(app.storage('recommend_shop_id')).toBe(row.id)
    expect(address(app)).toBe(`/member/myrecommend/dorecom?name=${encodeURIComponent(row.name)}&shop_id=${row.id}&is_idcard=${row.is_idcard}&phonerule=${row.phone_rule}`)
    expect(app.stack).toEqual([HOME, '/member/myrecommend/dorecom'])
    app.unmount()
  })

  // The phone stands beside data, not inside it. An empty string hides the service button.
  const adReply = (left: Record<string, unknown>, right: Record<string, unknown>[], phone = '0771-1234567'): Scripted => ({
    body: { code: 1, data: { left, right }, phone },
  })

  // The last two columns are the expected toast and the address opened, null meaning none. The id
  // is looked at before the type: the first row has type 0 and a target, yet with id 0 it opens
  // nothing and gives the notice.
  it.each([
    ['id 0 whatever its type', { id: 0, images: 'uploads/adver/l.jpg', ad_type: 0, target_id: 101 }, 'soon', null],
    ['no id', { images: 'uploads/adver/l.jpg', ad_type: 2, url: '/pagesA/search/index' }, 'soon', null],
    ['type 0: the project detail', { id: 3, images: 'uploads/adver/l.jpg', ad_type: 0, target_id: 105 }, null, '/pagesC/bizinfo?itemid=105&fromid=index'],
    ['type 1: a picture only', { id: 3, images: 'uploads/adver/l.jpg', ad_type: 1 }, null, null],
    ['type 2: its route', { id: 3, images: 'uploads/adver/l.jpg', ad_type: 2, url: '/pagesA/todayrecom/todayrecom' }, null, '/pagesA/todayrecom/todayrecom'],
    ['type 2 with a route outside the table', { id: 3, images: 'uploads/adver/l.jpg', ad_type: 2, url: 'https://example.com/' }, null, null],
  ])('an advertisement with %s', async (_name, left, toast, opened) => {
    // Three right-hand advertisements are sent but only the first two are drawn, so r3.jpg must be
    // missing from the pictures.
    const right = [1, 2, 3].map((n) => ({ id: 10 + n, images: `uploads/adver/r${n}.jpg`, ad_type: 1 }))
    const app = await open(signedIn(), { answers: { 'adver/get_branch_adver_list': adReply(left, right) } })
    expect(pictures(app).filter((p) => p.includes('uploads/adver/'))).toEqual(['l.jpg', 'r1.jpg', 'r2.jpg'].map((f) => settings.serviceRoot + 'uploads/adver/' + f))
    app.all('.home-ad img')[0].click()
    await app.flush()
    expect(app.lastToast).toBe(toast === 'soon' ? '敬请期待！' : undefined)
    // The stack is checked first, because address gives an empty string and not null when nothing
    // was pushed.
    expect(app.stack.length > 1 ? address(app) : null).toBe(opened)
    app.unmount()
  })

  it('keeps the block and the phone when the advertisements are refused, and says why', async () => {
    const app = await open()
    // The refusal is scripted after a good launch, so there is a block to keep. Going to another
    // tab and back makes the show ask again, and the three pictures and the phone of the first
    // answer must survive.
    app.answer('adver/get_branch_adver_list', { body: { code: 0, msg: '广告加载失败' } })
    await switchTab('/pages/member/index')
    await switchTab(HOME)
    await app.flush()
    expect(app.lastToast).toBe('广告加载失败')
    expect(app.all('.home-ad img')).toHaveLength(3)
    await app.tap('客服')
    expect(app.platform.calls.filter((c) => c.name === 'makePhoneCall').map((c) => c.args[0])).toEqual(['0771-5858888'])
    app.unmount()
  })

  it('shows no service button without a phone', async () => {
    const app = await open(signedIn(), { answers: { 'adver/get_branch_adver_list': adReply({ id: 1, images: 'uploads/adver/l.jpg', ad_type: 1 }, [], '') } })
    expect(app.has('客服')).toBe(false)
    app.unmount()
  })

  it('the head opens the city page and the search page; the share record names the home tab', async () => {
    const app = await open()
    await app.tap('南宁市')
    expect(app.stack).toEqual([HOME, '/pagesB/city/citys'])
    expect(app.page?.query).toEqual({})
    await navigateBack()
    await app.tap('请输入您要搜索的楼盘')
    expect(app.page?.path).toBe('/pagesA/search/index')
    await navigateBack()
    const home = topPage()!
    // runHooks gives back a list with the result of each hook, so this also checks that exactly
    // one share hook is registered. The shared path is the bare tab without a query.
    expect(runHooks(home, 'shareAppMessage')).toEqual([{ title: 'Dremlock', path: HOME }])
    app.unmount()
  })

  it('shows the back-to-top button once scrolled down and scrolls back with it', async () => {
    const app = await open()
    expect(app.has('回到顶部')).toBe(false)
    await app.scrollTo(900)
    await app.tap('回到顶部')
    expect(app.platform.calls.filter((c) => c.name === 'pageScrollTo').at(-1)?.args[0]).toBe(0)
    app.unmount()
  })
})
