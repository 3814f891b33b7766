/*
 * Checks the project detail page from its address to its footer: which project an entry loads,
 * what it stores and counts, which sections appear for whom, and where the buttons lead. Each test
 * launches the app at a built address with a given storage, lets the sample service or a scripted
 * answer reply, and reads the screen, the requests and the platform calls. Most variations spread
 * the signed-in storage below and override one part of it, so changing those defaults shifts many
 * cases at once.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../harness'
import { buildUrl } from '@/runtime/url'
import type { CallName } from '@/platform/memory'

const PAGE = '/pagesC/bizinfo'

/**
 * A paying, verified member of branch 1. Tests for non-members and unverified users replace
 * check_user_payment as a whole, and those for another branch replace branch_info.
 */
const AGENT = {
  uuid: 'u-1001',
  id: 1001,
  nickname: '李明',
  user_phone: '13877100001',
  user_from_code: '',
  branch_info: { id: 1, name: 'Dremlock总部', weixin_share_code: '' },
  check_user_payment: { pay_type: 1, is_open: 1, certification: 1 },
}

/**
 * The default storage of open(). The token has to match the record, since requests are expected to
 * carry it, and the hotline number in branch_config is the one dialled below.
 */
const SIGNED_IN = {
  allow_dremlock_atten: 'allow',
  user_info: AGENT,
  user_info_token: 'tk-1001',
  form_uuid: 'u-1001',
  branch_config: { is_open_commission: 1, is_open_house: 1, phone: '0771-5858888' },
}

/**
 * A storage argument replaces the default entirely, so a test that wants to change one key has to
 * spread SIGNED_IN itself.
 */
async function open(query: Record<string, string>, storage: Record<string, unknown> = SIGNED_IN, answers = {}): Promise<TestApp> {
  return launch({ at: buildUrl(PAGE, query), storage, answers })
}

function tabs(app: TestApp): string[] {
  return app.all('.bizinfo__tab').map((t) => t.textContent ?? '')
}

/**
 * Polls up to 100 times with 10 ms between, so about a second at most, for content that a single
 * flush does not bring. It does not throw when time runs out; the expectation after it reports the
 * failure.
 */
async function until(app: TestApp, test: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !test(); i++) {
    await new Promise((go) => setTimeout(go, 10))
    await app.flush()
  }
}

function pictures(app: TestApp): Set<string> {
  return new Set(app.all('img').map((i) => i.getAttribute('src') ?? ''))
}

/**
 * Gives one argument list per call, so a single call with one argument reads as
 * [['0771-5858888']].
 */
function calls(app: TestApp, name: CallName): unknown[][] {
  return app.platform.calls.filter((c) => c.name === name).map((c) => c.args)
}

describe('project detail: entry', () => {
  it('loads the project, its favourite state and its news in that order, and draws the screen', async () => {
    const app = await open({ itemid: '101', fromid: 'index' })
    // Other requests, such as the one for the code picture, run alongside; they are filtered out
    // so that only the order of these three counts.
    const order = app.platform.requests.map((r) => r.action).filter((a) => ['public/saas_biz_item', 'user/islike', 'public/shop_notice'].includes(a ?? ''))
    expect(order).toEqual(['public/saas_biz_item', 'user/islike', 'public/shop_notice'])
    expect(app.requests('public/saas_biz_item')[0].fields).toMatchObject({ item_id: '101', share_code: '', token: 'tk-1001' })
    expect(app.requests('public/shop_code')[0].fields).toMatchObject({ shop_id: '101', uuid: 'u-1001', token: 'tk-1001' })
    expect(app.has('五象云谷')).toBe(true)
    expect(app.has('VR')).toBe(true)
    expect(tabs(app)).toEqual(['推广', '带看规则', '总规划', '户型图', '周边配套', '楼盘介绍', '楼盘详情', '楼盘动态'])
    expect(app.has('到底了')).toBe(true)
    expect(app.has('电话咨询')).toBe(true)
    app.unmount()
  })

  // A scene is sharer, source and project joined by "&". 'u-1002&src9&103' therefore stores u-1002
  // and src9 and loads 103, while 'u-1002&src9' stores the codes and loads nothing. Counting needs
  // both a sharer and a project. In the last row "%&" is not a valid escape, so decoding fails and
  // the whole scene is dropped, including the parts that look fine.
  it.each([
    ['sharer, source and project', 'u-1002&src9&103', { share_user_code: 'u-1002', user_from_code: 'src9' }, '103', { item_id: '103', user_code: 'u-1002' }],
    ['no sharer: the project alone, nothing counted', '&src9&103', { share_user_code: '', user_from_code: 'src9' }, '103', null],
    ['no project part: the codes alone', 'u-1002&src9', { share_user_code: 'u-1002', user_from_code: 'src9' }, null, null],
    ['a scene that does not decode: nothing', 'u-1002%&src9&103', { share_user_code: '', user_from_code: '' }, null, null],
  ])('scene: %s', async (_name, scene, stored, project, counted) => {
    const app = await open({ scene })
    expect(app.storage('share_user_code')).toBe(stored.share_user_code)
    expect(app.storage('user_from_code')).toBe(stored.user_from_code)
    // The time is stored exactly when a sharer is. The comparison is with an empty string, so
    // without a sharer the key has to read as '' and not as undefined.
    expect(app.storage('timeTamp') !== '').toBe(stored.share_user_code !== '')
    // Comparing the full list of ids also fixes the number of requests: one with a project, none
    // without.
    expect(app.requests('public/saas_biz_item').map((r) => r.fields.item_id)).toEqual(project ? [project] : [])
    expect(app.requests('share/countshare').map((r) => r.fields)).toEqual(counted ? [expect.objectContaining(counted)] : [])
    app.unmount()
  })

  it('counts an entry through share_user_code only with share_item_id, and sends the stored code with the project request', async () => {
    // A sharer alone is remembered but not counted; the second launch adds share_item_id, and only
    // then does the count request go out.
    const app = await open({ share_user_code: 'u-1002', itemid: '101' })
    expect(app.storage('share_user_code')).toBe('u-1002')
    expect(app.requests('share/countshare')).toHaveLength(0)
    // The stored sharer must be written before the project is requested, or share_code would go
    // out empty.
    expect(app.requests('public/saas_biz_item')[0].fields.share_code).toBe('u-1002')
    app.unmount()
    const counted = await open({ share_user_code: 'u-1002', share_item_id: '101', itemid: '101', user_from_code: 'u-1002' })
    expect(counted.requests('share/countshare')[0].fields).toMatchObject({ item_id: '101', user_code: 'u-1002' })
    expect(counted.storage('user_from_code')).toBe('u-1002')
    counted.unmount()
  })

  it('shows only the project it finally names when a scene and an itemid both name one', async () => {
    // Written by hand so that %26 keeps the separators inside the scene. It decodes to
    // 'u-1002&&103', an empty source and project 103, while the plain & starts a separate itemid
    // of 102.
    const app = await launch({ at: PAGE + '?scene=u-1002%26%26103&itemid=102', storage: SIGNED_IN })
    // Both projects are requested, the scene's first, and the itemid has the last word: nothing of
    // 103 may be left on the screen.
    expect(app.requests('public/saas_biz_item').map((r) => r.fields.item_id)).toEqual(['103', '102'])
    expect(app.has('青秀山壹号')).toBe(true)
    expect(app.has('荣和大地')).toBe(false)
    // 102 has no panorama: one set of slides, the project's own
    expect(app.has('VR')).toBe(false)
    app.unmount()
  })

  it('adds the news tab once, at the end, when the news arrives after the project', async () => {
    // Holds the resolver of the pending news answer. Until it is called the request stays open,
    // which lets the test look at the page with the project there and the news still missing.
    let answerNews: () => void = () => {}
    const news = { code: 1, result: [{ title: '样板间开放', content: '欢迎预约参观', created_at: '2026-12-12 09:00' }] }
    const app = await open({ itemid: '101' }, SIGNED_IN, {
      'public/shop_notice': () => new Promise((resolve) => (answerNews = () => resolve({ body: news }))),
    })
    expect(tabs(app)).toEqual(['推广', '带看规则', '总规划', '户型图', '周边配套', '楼盘介绍', '楼盘详情'])
    expect(app.has('更多动态')).toBe(false)
    answerNews()
    await app.flush()
    expect(tabs(app).at(-1)).toBe('楼盘动态')
    // at(-1) proves the place of the tab, this count proves that a late answer does not add it a
    // second time.
    expect(tabs(app).filter((t) => t === '楼盘动态')).toHaveLength(1)
    expect(app.has('样板间开放')).toBe(true)
    await app.tap('更多动态')
    expect(app.stack.at(-1)).toBe('/pagesC/shop_notices')
    expect(app.page?.query).toEqual({ itemid: '101' })
    app.unmount()
  })

  it('tells of a project that is gone and goes back on "返回"', async () => {
    // The app starts on another page, so that "返回" has somewhere to go back to.
    const app = await launch({ at: '/pagesB/city/citys', storage: SIGNED_IN })
    const { navigateTo } = await import('@/runtime/stack')
    // The navigation is deliberately not awaited; the tick and the flush below carry it and the
    // project request forward.
    void navigateTo(buildUrl(PAGE, { itemid: '125' }))
    await app.tick(0)
    await app.flush()
    expect(app.modal.title).toBe('提示')
    expect(app.modal.content).toBe('该楼盘已失效')
    expect(app.platform.modals.at(-1)).toMatchObject({ showCancel: false, confirmText: '返回' })
    expect(app.lastToast).toBe('该楼盘已失效')
    // The loading placeholder stays behind the dialog, since there is no project to draw.
    expect(app.all('.bizinfo__loading')).toHaveLength(1)
    await app.modal.confirm()
    expect(app.stack).toEqual(['/pagesB/city/citys'])
    app.unmount()
  })
})

describe('project detail: screen', () => {
  // The second page has no name to look for, so its empty string skips that check and only the
  // disappearance of the failure text counts.
  it.each([
    ['/pagesC/bizinfo', '101', '五象云谷'],
    ['/pagesC/secondHandDetail', '104', ''],
  ])('%s whose project did not come says so instead of loading for good; its retry shows the project', async (page, itemid, name) => {
    const app = await launch({ at: buildUrl(page, { itemid }), storage: SIGNED_IN, answers: { 'public/saas_biz_item': { fail: { errMsg: 'request:fail' } } } })
    await app.page?.opened
    await app.flush()
    expect(app.has('楼盘详情加载失败，点击重试')).toBe(true)
    expect(app.all('img[alt="加载中"]')).toHaveLength(0)
    // Removing the scripted failure leaves the action to the sample service, so the retry gets a
    // real project.
    app.platform.script.delete('public/saas_biz_item')
    await app.tap('楼盘详情加载失败，点击重试')
    expect(app.has('楼盘详情加载失败，点击重试')).toBe(false)
    if (name) expect(app.has(name)).toBe(true)
    app.unmount()
  })

  it('shows a signed-out visitor the project with "登录后查看" and asks neither the favourite state nor the code picture', async () => {
    // The commission switch is on while nobody is signed in, so the missing reward boxes are due
    // to the sign-in and not to the branch.
    const app = await open({ itemid: '101' }, { branch_config: { is_open_commission: 1 } })
    expect(app.has('五象云谷')).toBe(true)
    expect(app.has('登录后查看')).toBe(true)
    expect(app.has('成交奖励')).toBe(false)
    expect(app.has('您的开单到手佣金是')).toBe(true)
    expect(app.requests('user/islike')).toHaveLength(0)
    expect(app.requests('public/shop_code')).toHaveLength(0)
    // Each prompt is cancelled before the next button is tapped, so a dialog read in one round
    // cannot be left over from the one before.
    for (const [button, content] of [
      ['收藏', '您当前未登录，请先登录再收藏'],
      ['分享', '您当前未登录，请先登录再分享'],
      ['楼盘报备', '您当前未登录，请先登录'],
    ]) {
      await app.tap(button)
      expect(app.modal).toMatchObject({ title: '登录提示', content })
      expect(app.platform.modals.at(-1)?.confirmText).toBe('去登录')
      await app.modal.cancel()
    }
    expect(app.requests('user/alike')).toHaveLength(0)
    app.unmount()
  })

  it('shows the commission boxes to a signed-in user and copies the offer with its remark', async () => {
    const app = await open({ itemid: '101' })
    expect(app.has('成交奖励')).toBe(true)
    expect(app.has('仅供参考，由开发商发放')).toBe(true)
    await app.tap('开单到手佣金：1.5%-3%起')
    // The copied text is the label tapped plus a remark that the label itself does not show.
    expect(calls(app, 'setClipboardData').at(-1)).toEqual(['开单到手佣金：1.5%-3%起(现金奖以现场为准)'])
    await app.tap('复制推广')
    expect(String(calls(app, 'setClipboardData').at(-1)?.[0])).toMatch(/^【五象云谷】兴宁区住宅/)
    app.unmount()

    const vantrel = await open({ itemid: '101' }, { ...SIGNED_IN, user_info: { ...AGENT, branch_info: { id: 7, name: 'Vantrel新房' } } })
    expect(vantrel.has('佣金')).toBe(true)
    expect(vantrel.has('您的开单到手佣金是')).toBe(false)
    vantrel.unmount()

    // branch_config is replaced as a whole, so the hotline number goes together with the
    // commission switch. The call button disappears, while the report button does not depend on
    // either.
    const off = await open({ itemid: '101' }, { ...SIGNED_IN, branch_config: { is_open_commission: 0 } })
    expect(off.has('您的开单到手佣金是')).toBe(false)
    expect(off.has('成交奖励')).toBe(false)
    expect(off.has('电话咨询')).toBe(false)
    expect(off.has('楼盘报备')).toBe(true)
    off.unmount()
  })

  it('draws only the promotion sections in promotion mode, and keeps the footer', async () => {
    // The froms value 'share' switches the page to promotion mode: no tags, no tab bar and none of
    // the general sections.
    const app = await open({ itemid: '101', froms: 'share' })
    expect(app.has('五象云谷')).toBe(true)
    expect(app.all('.biz-heading__tag')).toHaveLength(0)
    expect(app.all('.bizinfo__tabs')).toHaveLength(0)
    expect(app.has('特推内容')).toBe(true)
    expect(app.has('特推广告')).toBe(true)
    for (const gone of ['带看规则', '周边配套', '楼盘介绍', '到底了']) expect(app.has(gone)).toBe(false)
    expect(app.has('楼盘报备')).toBe(true)
    await app.tap('特推广告', 0)
    app.unmount()
  })

  it('opens the panorama from the first slide and the album from a picture slide, values encoded', async () => {
    const app = await open({ itemid: '101' })
    await app.tap('vr视频')
    expect(app.stack.at(-1)).toBe('/pagesC/bizshopvr')
    // The panorama address has its own ? and &. It arrives as one value only if it was encoded on
    // the way; otherwise autorotate would become a separate parameter of the page.
    expect(app.page?.query).toEqual({ url: 'vr/pano/101?scene=1&autorotate=1' })
    app.unmount()
    const album = await open({ itemid: '101' })
    await album.tap('图片', 1)
    expect(album.stack.at(-1)).toBe('/pagesC/bizphoto')
    // The album gets its pictures as JSON text inside a single query value, hence the parsing
    // before the check.
    expect(JSON.parse(album.page!.query.goods)).toMatchObject({ effects_img: expect.any(Array), layout_img: expect.any(Array), books_img: expect.any(Array) })
    album.unmount()
  })

  it("previews the record's floor plans from the tapped layout card's index", async () => {
    const plans = ['uploads/layout/plan-1.jpg', 'uploads/layout/plan-2.jpg', 'uploads/layout/plan-3.jpg']
    const app = await launch({
      at: buildUrl(PAGE, { itemid: '101' }),
      storage: SIGNED_IN,
      // Rewrites the sample service's answer on its way back: only the project answer gets the
      // three known plans, others pass unchanged.
      intercept: (req, answer) => {
        const body = answer.body as { result: Record<string, unknown> }
        if (req.action === 'public/saas_biz_item') body.result.layout_img = plans
        return answer
      },
    })
    await app.tap('B户型 四室两厅两卫')
    const [options] = calls(app, 'previewImage').at(-1) as [{ urls: string[]; current: number }]
    // The index is zero-based, so the second layout card, type B, opens the second plan.
    expect(options.current).toBe(1)
    expect(options.urls).toHaveLength(3)
    // The page is free to put a host in front of the paths, so everything before "uploads/" is cut
    // off before comparing.
    expect(options.urls.map((u) => u.replace(/^.*uploads\//, 'uploads/'))).toEqual(plans)
    app.unmount()
  })

  it('opens the surroundings map with the project position kept for it', async () => {
    const app = await open({ itemid: '101' })
    await app.tap('周边 ›')
    await app.flush()
    // The map page is opened without coordinates being checked in its query; the position reaches
    // it through this storage entry, so the entry has to hold numbers, not text.
    expect(app.storage('lp_location')).toMatchObject({ name: '五象云谷', address: '兴宁区民族大道100号', latitude: expect.any(Number), longitude: expect.any(Number) })
    expect(app.stack.at(-1)).toBe('/pagesC/map')
    app.unmount()
  })
})

describe('project detail: footer', () => {
  it('toggles the favourite with its toasts', async () => {
    // Project 113 starts outside the sample agent's favourites, so the first tap adds and the
    // second removes. collection.png is the empty mark, collection2.png the filled one.
    const app = await open({ itemid: '113' })
    expect(app.all('img[src="/static/img/collection.png"]')).toHaveLength(1)
    await app.tap('收藏')
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '收藏成功', duration: 1000 })
    expect(app.all('img[src="/static/img/collection2.png"]')).toHaveLength(1)
    await app.tap('收藏')
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '取消收藏成功', duration: 1000 })
    app.unmount()
    // the sample agent keeps 102 among the favourites
    const liked = await open({ itemid: '102' })
    expect(liked.all('img[src="/static/img/collection2.png"]')).toHaveLength(1)
    liked.unmount()
  })

  it('asks before dialling the branch hotline, with the service text in front', async () => {
    const app = await open({ itemid: '101' })
    await app.tap('电话咨询')
    expect(calls(app, 'showLoading').at(-1)).toEqual([{ title: '请稍等' }])
    expect(app.modal.title).toBe('')
    expect(app.modal.content).toBe('Dremlock客服热线为您服务（工作日 9:00-18:00），您是否要拨通0771-5858888')
    await app.modal.confirm()
    // The full list is compared, so exactly one call is made, and it is placed after the
    // confirmation.
    expect(calls(app, 'makePhoneCall')).toEqual([['0771-5858888']])
    app.unmount()
  })

  // The rows follow the order of the checks: membership first, then verification, then the
  // branch's project list. In the first row certification is 1 and still has no effect, because
  // pay_type 0 already decides the case.
  it.each([
    ['a non-member gets the report offer whatever the verification', { pay_type: 0, is_open: 0, certification: 1 }, {}, null],
    ['an unverified member is sent to the verification', { pay_type: 1, is_open: 1, certification: 0 }, {}, '/member/info'],
    ['a verified member of a branch without the project list gets the company form', { pay_type: 1, is_open: 1, certification: 1 }, { is_open_house: undefined }, '/member/myrecommend/dorecomCompany'],
    ['a verified member gets the report form', { pay_type: 1, is_open: 1, certification: 1 }, {}, '/member/myrecommend/dorecom'],
  ])('report: %s', async (_name, payment, config, target) => {
    // The case's config is spread last, so is_open_house: undefined overrides the default 1 and
    // the branch counts as having no project list.
    const app = await open({ itemid: '101' }, { ...SIGNED_IN, user_info: { ...AGENT, check_user_payment: payment }, branch_config: { ...SIGNED_IN.branch_config, ...config } })
    await app.tap('楼盘报备')
    if (target === '/member/info') {
      expect(app.modal.content).toBe('为保证您的合法权益，使用报备功能需实名认证')
      await app.modal.confirm()
    }
    if (target === null) {
      await until(app, () => app.has('成为会员'))
      expect([...pictures(app)].some((src) => src.endsWith('/blue/dorecom_bg.jpg'))).toBe(true)
      // The offer is a popup over the project, so the stack must not have grown.
      expect(app.stack).toEqual([PAGE])
    } else expect(app.stack.at(-1)).toBe(target)
    if (target === '/member/myrecommend/dorecom') {
      // The stored id is a number while the query below carries the text '101', as an address can
      // hold only text.
      expect(app.storage('recommend_shop_id')).toBe(101)
      // Object.keys is compared because toEqual on the query itself would ignore the order of the
      // parameters.
      expect(Object.keys(app.page!.query)).toEqual(['shop_id', 'is_idcard', 'name', 'phonerule'])
      expect(app.page?.query).toMatchObject({ shop_id: '101', name: '五象云谷' })
    }
    if (target === '/member/myrecommend/dorecomCompany') expect(app.page?.query).toEqual({ name: '五象云谷' })
    app.unmount()
  })

  it('offers membership on share to a non-member and sends nothing', async () => {
    const app = await open({ itemid: '101' }, { ...SIGNED_IN, user_info: { ...AGENT, check_user_payment: { pay_type: 0, is_open: 0, certification: 0 } } })
    // Counted after the page has finished its own requests and before the tap, so an unchanged
    // number rules out a request of any kind, not just a share log.
    const before = app.platform.requests.length
    await app.tap('分享')
    await until(app, () => app.has('成为会员'))
    expect([...pictures(app)].some((src) => src.endsWith('/blue/house_share_bg.jpg'))).toBe(true)
    expect(app.platform.requests.length).toBe(before)
    app.unmount()
  })
})
