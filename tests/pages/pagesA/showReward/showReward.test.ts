/*
 * Drives the reward listing page and the reward detail page inside the test harness. A case builds
 * an address, launches the app there with a stored sign-in and, where the sample data will not do,
 * a scripted answer, then taps, scrolls or presses back. What happened is read from the recorded
 * requests, shares, toasts and modals, the page stack and the storage. Cases without a scripted
 * record lean on the sample service, where project 101 is 五象云谷, so a change of that data changes
 * their expectations. Each launched app is unmounted before the next one starts.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import type { Scripted } from '@/platform/memory'
import { buildUrl } from '@/runtime/url'
import { settings } from '@/config/settings'
import { urlConfig } from '@/common/urlConfig'
import { SIGNED_OUT, signedIn } from '../todayrecom/picksFixtures'

const LISTING = '/pagesA/showReward/showReward'
const DETAIL = '/pagesA/showReward/reward_detail'
/**
 * Follows the commission text in the modal after a moments share, on both pages. The modal content
 * is compared whole, so the line break, the space after it and the full-width punctuation must
 * match to the character.
 */
const NOTE = '\r\n 注：申请成为业务员，可以直接查看佣金！'

/** A reward record as "shop/ad_biz_item" answers it, with fields replaced. */
function record(extra: Record<string, unknown> = {}): Scripted {
  // `extra` is spread last and replaces whole fields: passing `effects_img` drops both default
  // pictures instead of adding to them. The ampersands in `name` and `desc` would cut a query
  // value short if a page joined them unencoded, and the two empty expiry times serve the case of
  // the hidden period.
  return {
    body: {
      code: 1,
      msg: 'ok',
      result: {
        id: 30,
        name: 'A&B',
        thumb: 'uploads/h/30.jpg',
        share_photo: '',
        effects_img: ['uploads/e/1.jpg', 'uploads/e/2.jpg'],
        layout_img: [],
        books_img: [],
        characteristic: ['地铁'],
        address: '楼盘路1号',
        sale_address: '售楼部路2号',
        commission: '佣金3%',
        extend: '推广语',
        is_idcard: 1,
        phone_rule: 0,
        ad_info: [{ desc: '带看即奖200元/组 & 更多', images: 'uploads/ad/30.jpg', take_commission: '200元/组', take_expire_start_time: '', take_expire_end_time: '' }],
        ...extra,
      },
    },
  }
}

/**
 * The flush lets the opening requests and their answers settle, so a case can assert on loaded
 * content at once. Storage left out means a fresh call of `signedIn()` for that launch, the agent
 * user.
 */
async function openAt(url: string, storage: Record<string, unknown> = signedIn(), answers: Record<string, Scripted> = {}): Promise<TestApp> {
  const app = await launch({ at: url, storage, answers })
  await app.flush()
  return app
}

describe('reward listing page: entry', () => {
  it('opened by a scene loads and counts its project, keeps the codes without a time, and goes home on back', async () => {
    // The scene packs three parts joined by "&": the sharer's code, a second code and the project
    // id. Here u-1004 ends up in `share_user_code`, S2 in `user_from_code`, and 101 is the project
    // loaded. Encoding keeps those ampersands from being read as separators of the address itself.
    const app = await openAt(buildUrl(LISTING, { scene: encodeURIComponent('u-1004&S2&101') }))
    expect(app.requests('shop/ad_biz_item')[0].fields).toMatchObject({ type: 2, item_id: '101', share_code: 'u-1004' })
    expect(app.requests('share/countshare')[0].fields).toMatchObject({ item_id: '101', user_code: 'u-1004' })
    // The request carried the id as the text "101", as it stood in the scene; the service's table
    // holds it as the number 101.
    expect(app.service.ctx.db.tables.get('share.entries')).toEqual([{ item_id: 101, user_code: 'u-1004' }])
    expect([app.storage('share_user_code'), app.storage('user_from_code'), app.platform.storage.has('timeTamp')]).toEqual(['u-1004', 'S2', false])
    expect(app.has('五象云谷')).toBe(true)
    app.platform.pressBack()
    await app.flush()
    // the home tab alone (which opens the city page on first use)
    expect(app.stack[0]).toBe('/pages/index/index')
    expect(app.stack).not.toContain(LISTING)
    app.unmount()
  })

  it('with a scene and an itemid shows the itemid’s project, and shares carry the loaded id', async () => {
    // The first two parts of this scene are empty, so it names a project and no codes. Both
    // projects are requested, the scene's 103 first and the `itemid` 101 second, and the later one
    // is what stays on screen.
    const app = await openAt(buildUrl(LISTING, { scene: encodeURIComponent('&&103'), itemid: '101' }))
    expect(app.requests('shop/ad_biz_item').map((r) => r.fields.item_id)).toEqual(['103', '101'])
    expect(app.has('五象云谷')).toBe(true)
    app.unmount()
    const scene = await openAt(buildUrl(LISTING, { scene: encodeURIComponent('&&101') }))
    await scene.tap('分享')
    await scene.until(() => scene.has('微信朋友圈'))
    await scene.tap('微信朋友圈')
    // This launch had no `itemid` in its address, so the id in the link has to come from the
    // scene's project. The share code is that of the signed-in agent.
    expect(scene.platform.shares[0].href).toBe(`${urlConfig.APIPATH}share?share_user_code=u-1001&itemid=101`)
    scene.unmount()
  })

  it('a lapsed project toasts and switches to the home tab 1500 ms later', async () => {
    const app = await openAt(buildUrl(LISTING, { itemid: '125' }))
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '该楼盘已失效', duration: 1500, mask: true })
    // One millisecond short of the toast's 1500 the listing must still be the only page; the next
    // single tick brings the switch. Together the two steps pin the delay from both sides.
    await app.tick(1499)
    expect(app.stack).toEqual([LISTING])
    await app.tick(1)
    expect(app.stack[0]).toBe('/pages/index/index')
    expect(app.stack).not.toContain(LISTING)
    app.unmount()
  })
})

describe('reward listing page: actions', () => {
  it('shares the moments link and then offers the salesman application', async () => {
    const app = await openAt(buildUrl(LISTING, { itemid: '101' }))
    await app.tap('分享')
    await app.until(() => app.has('微信朋友圈'))
    await app.tap('微信朋友圈')
    expect(app.platform.shares[0]).toMatchObject({ scene: 'WXSenceTimeline', type: 0, title: '五象云谷', href: `${urlConfig.APIPATH}share?share_user_code=u-1001&itemid=101` })
    expect(app.requests('user/ashare')[0].fields).toMatchObject({ item_id: 101 })
    // The content is the project's commission text with `NOTE` joined on.
    expect([app.modal.title, app.modal.content]).toEqual(['分享成功', '成交佣金：总价1.5%-3%' + NOTE])
    expect(app.platform.modals.at(-1)).toMatchObject({ confirmText: '立即申请', cancelText: '取消' })
    // The whole stack is compared, not just its top: the application page takes the listing's
    // place, so there is no listing left beneath it to go back to.
    await app.modal.confirm()
    expect(app.stack).toEqual(['/member/info'])
    app.unmount()
  })

  it('sends the chat card with the kept picture, the reward mini program and the detail path, without title', async () => {
    const app = await openAt(buildUrl(LISTING, { itemid: '101' }))
    await app.tap('分享')
    await app.until(() => app.has('微信聊天'))
    await app.tap('微信聊天')
    // The card's picture is first kept as a local file, seen below in the "_doc/" address, so the
    // share goes out some time after the tap and has to be waited for.
    await app.until(() => app.platform.shares.length === 1)
    const card = app.platform.shares[0]
    expect(card.title).toBeUndefined()
    expect(card.miniProgram).toMatchObject({ id: settings.rewardWeixinId, path: '/pagesC/bizinfo?share_user_code=u-1001&share_item_id=101&itemid=101&user_from_code=u-1001' })
    expect(card.imageUrl).toMatch(/^_doc\//)
    app.unmount()
  })

  it('a project named "A&B" reaches the report form and customer service whole; a desc with "&" reaches the album', async () => {
    // The ampersand is put to the test on three ways out of the page: the name in the report
    // form's address, the name in the customer service address, and a picture path inside the JSON
    // for the album. Unencoded, "A&B" would arrive as "A".
    const app = await openAt(buildUrl(LISTING, { itemid: '30' }), signedIn('non-member'), { 'shop/ad_biz_item': record({ effects_img: ['uploads/e/a&b.jpg'] }) })
    await app.tap('楼盘报备')
    expect(app.stack.at(-1)).toBe('/member/myrecommend/dorecom')
    expect(app.page?.query).toMatchObject({ name: 'A&B', shop_id: '30' })
    // Storage keeps the id as the record's number 30, while the query above holds the text "30".
    expect(app.storage('recommend_shop_id')).toBe(30)
    app.platform.pressBack()
    await app.flush()
    await app.tap('在线客服')
    expect(app.stack.at(-1)).toBe('/pagesB/h5kefu/h5kefu')
    expect(app.page?.query).toEqual({ house: 'A&B' })
    app.platform.pressBack()
    await app.flush()
    app.all('.reward-carousel__picture')[0].click()
    await app.until(() => app.stack.at(-1) === '/pagesC/bizphoto')
    expect(JSON.parse(app.page?.query.goods ?? '')).toEqual({ effects_img: ['uploads/e/a&b.jpg'], layout_img: [], books_img: [] })
    app.unmount()
  })

  it('"关注" toggles with its toasts, and a second tap while the first is out sends nothing', async () => {
    const app = await openAt(buildUrl(LISTING, { itemid: '101' }), signedIn('unverified'))
    // Holding the answer keeps the first request open while both taps land. Without it the first
    // tap could finish before the second, which would then count as a new toggle.
    const release = app.platform.hold('user/alike')
    await app.tap('关注')
    await app.tap('关注')
    expect(app.requests('user/alike')).toHaveLength(1)
    release()
    await app.flush()
    expect(app.lastToast).toBe('收藏成功')
    await app.tap('取消关注')
    expect(app.lastToast).toBe('取消收藏成功')
    expect(app.has('关注')).toBe(true)
    app.unmount()
  })

  it('shows the back-to-top button past 200 px, which scrolls up in 300 ms', async () => {
    const app = await openAt(buildUrl(LISTING, { itemid: '101' }))
    // 200 is the last position without the button and 201 the first with it, so the comparison is
    // strictly greater.
    await app.scrollTo(200)
    expect(app.has('回到顶部')).toBe(false)
    await app.scrollTo(201)
    await app.tap('回到顶部')
    expect(app.platform.calls.filter((c) => c.name === 'pageScrollTo').at(-1)?.args).toEqual([0, 300])
    app.unmount()
  })

  it('signed out: the sheet, the favourite and customer service ask to sign in with the default buttons', async () => {
    const app = await openAt(buildUrl(LISTING, { itemid: '101' }), SIGNED_OUT)
    for (const [button, content] of [['分享', '您当前未登录，请先登录再分享'], ['关注', '您当前未登录，请先登录再收藏'], ['在线客服', '您当前未登录，请先登录']]) {
      await app.tap(button)
      expect([app.modal.title, app.modal.content]).toEqual(['登录提示', content])
      // No confirm text is passed, which leaves the wording to the platform; the picks pages pass
      // "去登录" in their sign-in prompt.
      expect(app.platform.modals.at(-1)?.confirmText).toBeUndefined()
      // The modal has to be closed before the loop goes on, since the next button's prompt is read
      // from the same place.
      await app.modal.cancel()
    }
    app.unmount()
  })
})

describe('reward detail', () => {
  it('shows the reward terms, reloads on every show and hides an empty period', async () => {
    const app = await openAt(buildUrl(DETAIL, { itemid: '101' }))
    expect(app.requests('shop/ad_biz_item')[0].fields).toMatchObject({ type: 2, item_id: '101', share_code: '' })
    expect(app.has('200元/组')).toBe(true)
    expect(app.has('带看即奖200元/组')).toBe(true)
    expect(app.text()).toContain('带看有效期：2024-03-01~2024-12-31')
    // the bar's button, not the page's title
    await app.tap('楼盘详情', 1)
    expect(app.stack.at(-1)).toBe('/pagesC/bizinfo')
    app.platform.pressBack()
    await app.flush()
    // One request came from opening the page and one from coming back to it. The favourite state
    // is not asked again on that second show, hence the single "user/islike" below.
    expect(app.requests('shop/ad_biz_item')).toHaveLength(2)
    expect(app.requests('user/islike')).toHaveLength(1)
    app.unmount()
    // The scripted record has empty start and end times, and the whole period line is then left
    // out instead of showing a bare "~".
    const empty = await openAt(buildUrl(DETAIL, { itemid: '30' }), signedIn(), { 'shop/ad_biz_item': record() })
    expect(empty.text()).not.toContain('带看有效期')
    empty.unmount()
  })

  it('signed out, the moments link still goes out and the commission modal follows; the chat entry asks to sign in', async () => {
    const app = await openAt(buildUrl(DETAIL, { itemid: '101' }), SIGNED_OUT)
    await app.tap('分享')
    await app.until(() => app.has('分享到微信好友'))
    await app.tap('分享到微信好友')
    expect(app.modal.content).toBe('您当前未登录，请先登录再分享')
    // Cancelling the prompt leaves the share sheet open, so the moments entry can be tapped
    // without opening it again.
    await app.modal.cancel()
    expect(app.has('分享到朋友圈')).toBe(true)
    await app.tap('分享到朋友圈')
    // With nobody signed in the link carries the project id alone, without a share code, and the
    // share is still reported, with an empty token.
    expect(app.platform.shares[0]).toMatchObject({ scene: 'WXSenceTimeline', href: `${settings.mainH5Host}/school/#/pages/detail/reward_detail?itemid=101` })
    expect(app.requests('user/ashare')[0].fields.token).toBe('')
    expect([app.modal.title, app.modal.content]).toEqual(['分享成功', '成交佣金：总价1.5%-3%' + NOTE])
    app.unmount()
  })

  it('a picture that cannot be kept stops the chat link with the failure record, and the mask closes', async () => {
    const app = await openAt(buildUrl(DETAIL, { itemid: '101' }))
    await app.tap('分享')
    await app.until(() => app.has('分享到微信好友'))
    // Set after the page and its sheet are up, so that the project's own load succeeds and the
    // picture download is the step that fails.
    app.platform.offline = true
    await app.tap('分享到微信好友')
    await app.until(() => app.modal.open)
    expect(app.modal.title).toBe('分享失败，{"errMsg":"downloadFile:fail"}')
    expect(app.platform.shares).toEqual([])
    // The loading mask has to be taken down on the failure path too, or it would stay over the
    // error modal.
    expect(app.platform.calls.filter((c) => c.name === 'hideLoading').length).toBeGreaterThan(0)
    app.unmount()
  })

  it('a non-member’s "报备" opens the form with the project kept; the theme colours it', async () => {
    const app = await openAt(buildUrl(DETAIL, { itemid: '101' }), signedIn('vantrel'))
    expect(app.all('.reward-bar__report')[0].classList.contains('reward-bar__report--red')).toBe(true)
    await app.tap('报备')
    expect(app.stack.at(-1)).toBe('/member/myrecommend/dorecom')
    // The id is stored as well as the form being opened.
    expect(app.storage('recommend_shop_id')).toBe(101)
    app.unmount()
  })
})
