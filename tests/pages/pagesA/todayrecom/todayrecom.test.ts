/*
 * Exercises the page of today's picks with its two tabs, picks and reward projects. Picks arrive
 * in pages of ten, and the first page is shown only 1500 ms after its answer, which is why `open`
 * advances the clock before a case begins. Requests are answered from small tables of ids, so the
 * numbers in the titles show which page a row came from. Later groups vary the stored sign-in and
 * its payment marks to see what each tap is allowed to do, then follow the shares and the branch
 * theme.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import type { RecordedRequest, Scripted } from '@/platform/memory'
import { settings } from '@/config/settings'
import { urlConfig } from '@/common/urlConfig'
import { SIGNED_OUT, ids, picksAnswer, signedIn } from './picksFixtures'

const PAGE = '/pagesA/todayrecom/todayrecom'
/**
 * `pay_type` is the mark that decides membership: the share menu cases below refuse 2 although
 * `is_open` and `certification` are 1, and accept 1 with `is_open` 0. The zero `certification`
 * matters for reports, which lead to the real-name step.
 */
const NOT_A_MEMBER = { pay_type: 0, is_open: 1, certification: 0 }

/** Answers each picks page from a table: page number → ids (a missing page fails). */
function byPage(pages: Record<number, (number | string)[] | 'fail'>): Scripted {
  // The function runs for each request and looks the page up at that moment, so a case may change
  // its table between two reaches and get the new answer. A page outside the table fails like a
  // timeout instead of coming back empty.
  return (req: RecordedRequest) => {
    const rows = pages[Number(req.fields.pages)]
    return rows === undefined || rows === 'fail' ? { fail: { errMsg: 'request:fail timeout' } } : (picksAnswer(rows) as { body: unknown })
  }
}

async function open(storage: Record<string, unknown> = signedIn(), answers: Record<string, Scripted> = {}): Promise<TestApp> {
  const app = await launch({ at: PAGE, storage, answers })
  // Waits out the delay before the first page is shown; without it the titles would still be
  // empty.
  await app.tick(1500)
  return app
}

/**
 * Pairs of page number and search text in the order sent, enough to tell a reset to page 1 from a
 * further page.
 */
const asked = (app: TestApp) => app.requests('public/recommend_today').map((r) => [r.fields.pages, r.fields.title])
const titles = (app: TestApp) => app.all('.pick-card__title').map((e) => e.textContent)

describe('today’s picks: paging', () => {
  it('asks the next page after a full page and stops after a short one', async () => {
    // Ten rows make a full page, so page 2 is asked for. Its seven rows mark the end, and the next
    // reach must send nothing: 10 + 7 leaves 17 titles and two requests.
    const app = await open(signedIn(), { 'public/recommend_today': byPage({ 1: ids(1, 10), 2: ids(11, 7) }) })
    expect(titles(app)).toHaveLength(10)
    await app.reachBottom()
    expect(titles(app)).toHaveLength(17)
    await app.reachBottom()
    expect(asked(app)).toEqual([
      [1, ''],
      [2, ''],
    ])
    // the reward tab pages the picks too, and asks nothing more now
    await app.tap('带看奖励')
    await app.reachBottom()
    // Reaching the bottom on the reward tab goes through the same paging, so the end found on the
    // picks tab holds there too.
    expect(app.requests('public/recommend_today')).toHaveLength(2)
    app.unmount()
  })

  it('shows the first page 1500 ms after its answer and keeps a second page that came meanwhile', async () => {
    // Launched directly, because `open` would already have let the 1500 ms pass.
    const app = await launch({ at: PAGE, storage: signedIn(), answers: { 'public/recommend_today': byPage({ 1: ids(1, 10), 2: ids(11, 3) }) } })
    expect(titles(app)).toHaveLength(0)
    // While the first page is held back, the empty list must not be announced as having no data.
    expect(app.has('暂无数据')).toBe(false)
    // Page 2 is asked for and answered while page 1 is still waiting to be shown. Nothing may
    // appear at 1499 ms, and at 1500 ms all 13 rows must stand in order: the delayed first page
    // may neither wipe out the early second one nor land behind it.
    await app.reachBottom()
    await app.tick(1499)
    expect(titles(app)).toHaveLength(0)
    await app.tick(1)
    expect(titles(app)).toEqual([...ids(1, 13)].map((n) => `特推${n}`))
    app.unmount()
  })

  it('asks a failed page again on the next reach', async () => {
    // Kept in a variable because the scripted answer reads this same object; the later assignment
    // to `pages[2]` turns the failure into ten rows.
    const pages: Record<number, number[] | 'fail'> = { 1: ids(1, 10), 2: 'fail' }
    const app = await open(signedIn(), { 'public/recommend_today': byPage(pages) })
    await app.reachBottom()
    expect(titles(app)).toHaveLength(10)
    pages[2] = ids(11, 10)
    await app.reachBottom()
    // The page number moves on only after a success, so the failed page 2 is asked again and not
    // skipped: 1, 2, 2.
    expect(asked(app).map(([p]) => p)).toEqual([1, 2, 2])
    expect(titles(app)).toHaveLength(20)
    app.unmount()
  })

  it('a search on page 3 asks page 1 with its text, replaces the list and pages again after the end', async () => {
    // Page 3 is short, so the list has reached its end at 10 + 10 + 3 = 23 rows before the search
    // starts.
    const app = await open(signedIn(), { 'public/recommend_today': byPage({ 1: ids(1, 10), 2: ids(11, 10), 3: ids(21, 3) }) })
    await app.reachBottom()
    await app.reachBottom()
    expect(titles(app)).toHaveLength(23)
    app.answer('public/recommend_today', byPage({ 1: ids(101, 10), 2: ids(111, 2) }))
    await app.fill('请输入关键字查询', '地铁')
    await app.tap('搜索')
    // A search shows its first page after the same 1500 ms delay.
    await app.tick(1500)
    expect(titles(app)).toEqual(ids(101, 10).map((n) => `特推${n}`))
    await app.reachBottom()
    // The slice drops the three requests made before the search. That page 2 is asked at all shows
    // that the search cleared the end mark as well as the page number, and 10 + 2 gives the 12
    // titles below.
    expect(asked(app).slice(3)).toEqual([
      [1, '地铁'],
      [2, '地铁'],
    ])
    expect(titles(app)).toHaveLength(12)
    app.unmount()
  })

  it('says "暂无数据" on an empty tab, and sends the stored city and sharer', async () => {
    const app = await open(signedIn('agent', undefined, { 'owner-city-info': { id: 1560, name: '百色市' }, share_user_code: 'S9' }), {
      'public/recommend_today': picksAnswer([]),
      'shop/shop_reward': { body: { code: 0, msg: '', result: [] } },
    })
    expect(app.has('暂无数据')).toBe(true)
    // Both tabs send the stored city and sharer's code with an empty search text; the reward tab
    // makes its own request when it is opened.
    expect(app.requests('public/recommend_today')[0].fields).toMatchObject({ pages: 1, city: 1560, share_code: 'S9', title: '' })
    await app.tap('带看奖励')
    expect(app.has('暂无数据')).toBe(true)
    expect(app.requests('shop/shop_reward')[0].fields).toMatchObject({ city: 1560, share_code: 'S9', title: '' })
    app.unmount()
  })

  it('lists the sample city’s picks and reward projects, searched by their texts', async () => {
    // Runs on the sample service's own data. Its 23 picks fill two pages of ten and a third of
    // three, so the last of the three reaches sends nothing.
    const app = await open()
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    expect(titles(app)).toHaveLength(23)
    expect(asked(app).map(([p]) => p)).toEqual([1, 2, 3])
    await app.tap('带看奖励')
    expect(app.all('.reward-card__name').map((e) => e.textContent)).toEqual(['五象云谷', '荣和大地', '万科城', '保利领秀前城', '华润幸福里', '阳光城丽景湾'])
    expect(app.has('带看即奖200元/组')).toBe(true)
    await app.fill('请输入关键字查询', '万科')
    await app.tap('搜索')
    expect(app.all('.reward-card__name').map((e) => e.textContent)).toEqual(['万科城'])
    app.unmount()
  })
})

describe('today’s picks: members only', () => {
  // The last column says whether the platform's share menu must be hidden; it is kept for the paid
  // member alone.
  it.each([
    ['signed out', SIGNED_OUT, true],
    ['pay_type 0', signedIn('agent', NOT_A_MEMBER), true],
    ['pay_type 2', signedIn('agent', { pay_type: 2, is_open: 1, certification: 1 }), true],
    ['a paid member', signedIn('agent', { pay_type: 1, is_open: 0, certification: 1 }), false],
  ])('the platform share menu is hidden or kept for %s', async (_who, storage, hidden) => {
    const app = await open(storage)
    expect(app.platform.calls.some((c) => c.name === 'hideShareMenu')).toBe(hidden)
    app.unmount()
  })

  // Each entry holds a label, a target and a tab. A target starting with "." is a selector whose
  // first match is clicked, any other is the text of a button, and tab 1 opens the reward tab
  // first. The report has to stay last, since the offer cases take only the first four.
  const taps: [string, string, number][] = [
    ['a pick', '.pick-card__thumb', 0],
    ['a pick’s share button', '分享', 0],
    ['a reward card', '.reward-card__thumb', 1],
    ['查看详情', '查看详情', 1],
    ['楼盘报备', '楼盘报备', 1],
  ]

  async function tapOn(app: TestApp, target: string, tab: number): Promise<void> {
    if (tab === 1) await app.tap('带看奖励')
    if (target.startsWith('.')) {
      app.all(target)[0].click()
      // A click on the element itself does not wait for anything, so what it sets off is settled
      // here.
      await app.flush()
    } else await app.tap(target)
  }

  it.each(taps)('signed out, %s asks to sign in first', async (_name, target, tab) => {
    const app = await open(SIGNED_OUT)
    // The list is there for a signed-out visitor; it is the tap that is refused.
    expect(app.all('.pick-card').length).toBeGreaterThan(0)
    await tapOn(app, target, tab)
    expect([app.modal.title, app.modal.content]).toEqual(['登录提示', '您当前未登录，请先登录再查看'])
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe('/member/login')
    app.unmount()
  })

  // The report is left out because it follows another rule, checked in the next case.
  it.each(taps.slice(0, 4))('a branch member who has not paid gets the membership offer on %s', async (_name, target, tab) => {
    const app = await open(signedIn('agent', NOT_A_MEMBER))
    await tapOn(app, target, tab)
    await app.until(() => app.has('成为会员'))
    expect(app.modal.open).toBe(false)
    expect(app.all('.vip-popup__picture')[0].getAttribute('src')).toBe(`${settings.staticHost}images/icon/alert/todayrecom_bg.jpg`)
    // The offer is a popup on the page and not a page of its own; navigation starts only with its
    // button.
    expect(app.stack).toEqual([PAGE])
    await app.tap('成为会员')
    expect(app.stack.at(-1)).toBe('/pagesA/payment/be_saleman')
    app.unmount()
  })

  it('that member’s report passes on to the real-name step; a non-member gets the offer', async () => {
    // These marks stopped the other four taps with the offer. The report lets the same user
    // through and asks for the real name instead, while the sample non-member gets the offer here
    // too.
    const app = await open(signedIn('agent', NOT_A_MEMBER))
    await tapOn(app, '楼盘报备', 1)
    expect([app.modal.title, app.modal.content]).toEqual(['', '为了保证您的合法权益，使用报备需实名认证'])
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe('/member/info')
    app.unmount()
    const other = await open(signedIn('non-member'))
    await tapOn(other, '楼盘报备', 1)
    await other.until(() => other.has('成为会员'))
    other.unmount()
  })

  it('a member opens a pick with its hand-over, a reward project and its report form', async () => {
    // Index 1 of picks 7 and 8 is pick 8. The city in the detail's address is the stored 1560.
    const app = await open(signedIn('agent', undefined, { 'owner-city-info': { id: 1560, name: '百色市' } }), { 'public/recommend_today': picksAnswer([7, 8]) })
    app.all('.pick-card__title')[1].click()
    await app.until(() => app.stack.length === 2)
    expect(app.page?.query).toEqual({ id: '8', cityLocalId: '1560' })
    // An exact comparison: the hand-over includes `share_photo`, and leaves out `thumb` and
    // `extend`, which the listed row also had.
    expect(app.storage('todayrecomment')).toEqual({ id: 8, ad_id: 'ad8', title: '特推8', images: 'uploads/p/8-big.jpg', desc: '文案8\n第二行', share_photo: 'uploads/p/8-share.jpg' })
    app.unmount()

    const rewards = await open()
    await rewards.tap('带看奖励')
    await rewards.tap('查看详情', 1)
    expect(rewards.stack.at(-1)).toBe('/pagesA/showReward/reward_detail')
    expect(rewards.page?.query).toEqual({ itemid: '103' })
    rewards.unmount()

    const report = await open()
    await report.tap('带看奖励')
    // Counting from 0, index 2 is the third project, 万科城 with id 105, where index 1 above gave
    // 103.
    await report.tap('楼盘报备', 2)
    expect(report.stack.at(-1)).toBe('/member/myrecommend/dorecom')
    expect(report.page?.query).toMatchObject({ name: '万科城', shop_id: '105' })
    expect(report.storage('recommend_shop_id')).toBe(105)
    report.unmount()
  })
})

describe('today’s picks: shares', () => {
  // `index` picks the row whose share button is tapped: 0 is pick 7 and 1 is pick 8. The wait is
  // for the popup, whose entries the cases tap next.
  async function openPopup(storage = signedIn(), index = 0): Promise<TestApp> {
    const app = await open(storage, { 'public/recommend_today': picksAnswer([7, 8]) })
    await app.tap('分享', index)
    await app.until(() => app.has('分享到朋友圈'))
    return app
  }

  it('sends a chat card that always names city 1553, logs the share and closes the popup', async () => {
    // The stored city is 1560, yet the card's path below says 1553: the card does not follow the
    // user's city.
    const app = await openPopup(signedIn('agent', undefined, { 'owner-city-info': { id: 1560, name: '百色市' } }), 1)
    await app.tap('分享给好友')
    // The list of shares is compared whole, so a second share or an additional field on the card
    // would fail the case.
    expect(app.platform.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '特推8',
        imageUrl: urlConfig.ROOTPATH + 'uploads/p/8-share.jpg',
        miniProgram: { id: settings.defaultWeixinId, path: '/pagesA/todayrecom/todayrecom?cityLocalId=1553&ad_id=ad8&share_uuid=u-1001', type: 0, webUrl: settings.cardWebUrl },
      },
    ])
    expect(app.requests('user/add_share_log')[0].fields).toMatchObject({ share_type: 2, source_id: 'ad8' })
    expect(app.lastToast).toBe('分享成功！')
    expect(app.has('分享到朋友圈')).toBe(false)
    app.unmount()
  })

  // The Vantrel user's link differs in more than its host and user: it has `type=2` between
  // `share_type` and `user_id`.
  it.each([
    ['the main host', 'agent', `${settings.mainH5Host}/newH5/#/pages/index/getWechantInfo?ad_id=ad7&itemid=7&share_user_code=u-1001&time=&share_type=2&user_id=1001`],
    ['the Vantrel host with its type', 'vantrel', `${settings.vantrelH5Host}/newH5/#/pages/index/getWechantInfo?ad_id=ad7&itemid=7&share_user_code=u-1004&time=&share_type=2&type=2&user_id=1004`],
  ])('shares the moments link on %s', async (_name, kind, href) => {
    const app = await openPopup(signedIn(kind))
    await app.tap('分享到朋友圈')
    expect(app.platform.shares[0]).toMatchObject({ scene: 'WXSenceTimeline', type: 0, title: '特推7', summary: '文案7\n第二行', imageUrl: urlConfig.ROOTPATH + 'uploads/p/7-big.jpg', href })
    app.unmount()
  })

  it('shows a failed card with its title and a failed link as bare content, and keeps the popup', async () => {
    const app = await openPopup()
    // One failure, two presentations: the chat card puts the failure record in the title and
    // leaves the content empty, and the moments link does the reverse. The popup outlives the
    // first failure, so the second entry is tapped without opening it again.
    app.platform.shareFailure = { errMsg: 'share:fail cancel' }
    await app.tap('分享给好友')
    expect([app.modal.title, app.modal.content]).toEqual(['分享失败，{"errMsg":"share:fail cancel"}', ''])
    await app.modal.confirm()
    await app.tap('分享到朋友圈')
    expect([app.modal.title, app.modal.content]).toEqual(['', '{"errMsg":"share:fail cancel"}'])
    await app.modal.confirm()
    expect(app.has('分享到朋友圈')).toBe(true)
    app.unmount()
  })

  it('tests the sign-in again at each entry', async () => {
    const app = await openPopup()
    // The sign-in disappears while the popup is already open. The entry must look at storage
    // again, not rely on the test made when the popup was opened, and so neither a share nor a log
    // entry results.
    app.platform.storage.removeSync('user_info')
    await app.tap('分享给好友')
    expect([app.modal.title, app.modal.content]).toEqual(['登录提示', '您当前未登录，请先登录再分享'])
    expect(app.platform.modals.at(-1)).toMatchObject({ confirmText: '去登录' })
    await app.modal.cancel()
    expect(app.platform.shares).toEqual([])
    expect(app.requests('user/add_share_log')).toEqual([])
    app.unmount()
  })
})

describe('today’s picks: theme', () => {
  // The columns are the branch answer, the bar colour, and the theme classes of the tab and the
  // share button. An answer with another code still gives the blue bar, but null says that neither
  // element takes a theme class.
  it.each([
    ['red', { code: '00000', data: { style: 1 } }, '#ff0000', 'todayrecom__tab--red', 'pick-card__share--red'],
    ['blue', { code: '00000', data: { style: 2 } }, '#0c8df1', 'todayrecom__tab--blue', 'pick-card__share--blue'],
    ['another answer', { code: '10001', msg: 'x' }, '#0c8df1', null, null],
  ])('%s', async (_name, body, bar, tabClass, shareClass) => {
    const app = await open(signedIn(), { 'branch/get_branch': { body } })
    // The bar may be coloured more than once during opening; the last call is the one that counts.
    expect(app.platform.calls.filter((c) => c.name === 'setNavigationBarColor').at(-1)?.args[0]).toMatchObject({ backgroundColor: bar })
    const tab = app.all('.todayrecom__tab')[0]
    expect(tab.classList.contains('todayrecom__tab--on')).toBe(tabClass !== null)
    if (tabClass) expect(tab.classList.contains(tabClass)).toBe(true)
    const share = app.all('.pick-card__share')[0]
    // Without a theme the class attribute must be the bare base class, which also rules out a
    // leftover modifier of either colour.
    expect(shareClass ? share.classList.contains(shareClass) : share.className).toBe(shareClass ? true : 'pick-card__share')
    app.unmount()
  })
})
