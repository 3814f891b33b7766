/*
 * Tests the pages that hang on a housing project: album, panorama, commission rules, news and
 * rooms. Two helpers, readAlbum and panoramaAddress, are also called directly, because their job
 * is to turn doubtful query text into something harmless to draw. The page tests launch with a
 * stored agent and follow the requests as well as the screen. They check that data survives the
 * hand-over between pages in the address, that returning asks again, that paging stops or repeats
 * correctly, and that late answers are dropped.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../harness'
import { buildUrl } from '@/runtime/url'
import { navigateBack, navigateTo } from '@/runtime/stack'
import { readAlbum } from '@/components/bizinfo/album'
import { panoramaAddress } from '@/components/bizinfo/panorama'

const AGENT = { uuid: 'u-1001', id: 1001, nickname: '李明', branch_info: { id: 1, name: 'Dremlock总部' }, check_user_payment: { pay_type: 1, is_open: 1, certification: 1 } }
const SIGNED_IN = { allow_dremlock_atten: 'allow', user_info: AGENT, user_info_token: 'tk-1001', form_uuid: 'u-1001' }

/**
 * Launches signed in but does not wait for the page to finish opening, so tests that need more
 * settled work wait for it themselves.
 */
const open = (at: string, answers = {}) => launch({ at, storage: SIGNED_IN, answers })
const srcs = (app: TestApp, selector: string) => app.all(selector).map((e) => e.getAttribute('src') ?? '')

describe('album', () => {
  it('counts the three lists and shows the brochure hint only when the record has that list', async () => {
    // Here books_img is missing, below it is an empty list. Both count as 0, but only the present
    // list gets a hint, so the hints go from 2 to 3.
    const app = await open(buildUrl('/pagesC/bizphoto', { goods: JSON.stringify({ effects_img: ['a', 'b', 'c'], layout_img: [] }) }))
    for (const tab of ['效果图(3)', '户型图(0)', '楼盘图册(0)']) expect(app.has(tab)).toBe(true)
    expect(app.all('.album__hint')).toHaveLength(2)
    expect(app.all('.album__hint')[0].textContent).toBe('←\u00a0\u00a0\u00a0\u00a0滑动查看图片\u00a0\u00a0\u00a0\u00a0→')
    app.unmount()
    const books = await open(buildUrl('/pagesC/bizphoto', { goods: JSON.stringify({ books_img: [] }) }))
    expect(books.all('.album__hint')).toHaveLength(3)
    books.unmount()
  })

  // Missing text, text that is not JSON, JSON that is no record, and a list that is really a
  // string all give empty lists without throwing.
  it.each([[undefined], ['not json'], ['[1,2]'], ['{"effects_img":"a"}']])('reads %s as three empty lists', (text) => {
    expect(readAlbum(text)).toEqual({ effects_img: [], layout_img: [], books_img: [], hasBooks: false })
  })

  it("keeps addresses with queries whole from the detail's hand-over, and previews from the tapped picture", async () => {
    const app = await open(buildUrl('/pagesC/bizinfo', { itemid: '101' }))
    await app.tap('图片', 1)
    expect(app.stack.at(-1)).toBe('/pagesC/bizphoto')
    await app.until(() => app.has('效果图(3)'))
    const effects = srcs(app, '.album__picture--wide').slice(0, 3)
    // The address has its own "?" and "&", which would split the page's query if the hand-over did
    // not encode them.
    expect(effects[1]).toMatch(/effects\/.+-1\.jpg\?x-oss-process=style\/w750&v=2$/)
    // The "#main" part is the harder case, as an unencoded "#" would cut off the rest of the
    // address.
    expect(effects[2]).toMatch(/-2\.jpg\?x-oss-process=style\/w750&v=2#main$/)
    expect(app.has('楼盘图册(3)')).toBe(true)
    await app.tap('效果图', 2)
    const preview = app.platform.calls.filter((c) => c.name === 'previewImage').at(-1)?.args[0] as { urls: string[]; current: number }
    // The index is counted within the effects list, so the third picture opens at 2 and the
    // preview gets the same three addresses.
    expect(preview.current).toBe(2)
    expect(preview.urls).toEqual(effects)
    expect(app.requests('branch/get_branch')).toHaveLength(2)
    app.unmount()
  })
})

describe('panorama', () => {
  // Script and data addresses and a foreign host give an empty string, as does an empty input. A
  // relative path is completed with the app's host and keeps its query.
  it.each([
    ['javascript:alert(1)', ''],
    ['https://evil.example/pano', ''],
    ['data:text/html,<script>1</script>', ''],
    ['', ''],
    ['vr/pano/101?scene=1', 'http://127.0.0.1:8080/vr/pano/101?scene=1'],
  ])('%s opens %s', (url, shown) => {
    // The host in front is swapped for a fixed one, so the expected value does not depend on where
    // the tests are configured to run; an empty result stays empty.
    expect(panoramaAddress(url).replace(/^http:\/\/[^/]+/, 'http://127.0.0.1:8080')).toBe(shown)
  })

  it("frames the detail's panorama without the app's origin, and nothing for a foreign address", async () => {
    const app = await open(buildUrl('/pagesC/bizinfo', { itemid: '101' }))
    await app.tap('vr视频')
    await app.until(() => app.all('iframe').length > 0)
    const frame = app.all('iframe')[0]
    expect(frame.getAttribute('src')).toMatch(/\/vr\/pano\/101\?scene=1&autorotate=1$/)
    // Without allow-same-origin the framed page gets an origin of its own, so its scripts cannot
    // read the app's storage or document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups')
    app.unmount()
    const foreign = await open(buildUrl('/pagesC/bizshopvr', { url: 'javascript:alert(document.cookie)' }))
    expect(foreign.all('iframe')).toHaveLength(0)
    foreign.unmount()
  })
})

describe('commission detail', () => {
  it('without an id says so and goes back at once, asking nothing', async () => {
    const app = await open('/pagesC/company')
    // The count is taken before the visit and compared after it, which shows that the page without
    // an id added no request.
    const before = app.requests('public/saas_biz_item').length
    await navigateTo('/pagesC/biz_detail')
    await app.flush()
    expect(app.lastToast).toBe('非法请求！')
    expect(app.stack).toEqual(['/pagesC/company'])
    expect(app.requests('public/saas_biz_item')).toHaveLength(before)
    app.unmount()
  })

  it('draws the cards, asks again on every return; a refusal shows its words and leaves', async () => {
    const app = await open('/pagesC/company')
    await navigateTo('/pagesC/biz_detail?id=101')
    await app.flush()
    expect(app.has('“住宅”')).toBe(true)
    expect(app.all('.commission__line--red').map((e) => e.textContent)).toContain('佣金含税（6%增值税专用发票）')
    expect(app.has('一一没有更多了一一')).toBe(true)
    // Another page is put on top and removed again; the return shows the detail once more and asks
    // for item 101 a second time.
    await navigateTo('/pagesC/company')
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(app.requests('public/saas_biz_item').map((r) => r.fields.item_id)).toEqual(['101', '101'])
    app.unmount()
    const refused = await open('/pagesC/company')
    await navigateTo('/pagesC/biz_detail?id=999')
    await refused.flush()
    expect(refused.lastToast).toBe('楼盘不存在')
    expect(refused.stack).toEqual(['/pagesC/company'])
    refused.unmount()
  })

  it('a project without rules shows only the footer', async () => {
    const app = await open('/pagesC/biz_detail?id=105')
    expect(app.all('.commission__card')).toHaveLength(0)
    expect(app.has('一一没有更多了一一')).toBe(true)
    app.unmount()
  })

  it('rules that did not come say so with a retry, and no end mark', async () => {
    const app = await open('/pagesC/biz_detail?id=101', { 'public/saas_biz_item': { fail: { errMsg: 'request:fail' } } })
    await app.page?.opened
    await app.flush()
    expect(app.has('佣金规则加载失败，点击重试')).toBe(true)
    // The end mark would tell the user that the rules are complete, which a failed load cannot
    // claim.
    expect(app.has('一一没有更多了一一')).toBe(false)
    app.platform.script.delete('public/saas_biz_item')
    await app.tap('佣金规则加载失败，点击重试')
    expect(app.has('“住宅”')).toBe(true)
    expect(app.has('一一没有更多了一一')).toBe(true)
    app.unmount()
  })
})

describe('project news', () => {
  it('pages to the third page, then shows the footer and asks nothing more', async () => {
    const app = await open('/pagesC/shop_notices?itemid=101')
    expect(app.all('.notices__item')).toHaveLength(10)
    expect(app.has('最新动态')).toBe(true)
    await app.reachBottom()
    await app.reachBottom()
    // Two reaches bring pages 2 and 3, 10 + 10 + 3 = 23. The footer is still hidden, because it
    // appears with the next reach and not with the last page.
    expect(app.all('.notices__item')).toHaveLength(23)
    expect(app.has('-已经到底了-')).toBe(false)
    await app.reachBottom()
    await app.reachBottom()
    expect(app.has('-已经到底了-')).toBe(true)
    expect(app.requests('public/shop_notices').map((r) => r.fields.page)).toEqual([1, 2, 3])
    // 23 different titles show that no page was loaded twice into the list.
    expect(new Set(app.all('.notices__title').map((e) => e.textContent)).size).toBe(23)
    app.unmount()
  })

  it('asks a failed page again and keeps the entries shown', async () => {
    const app = await open('/pagesC/shop_notices?itemid=101')
    // Only the next answer fails, so the reach after it can succeed without the script being
    // removed.
    app.answerOnce('public/shop_notices', { body: { code: 0, msg: '系统繁忙' } })
    await app.reachBottom()
    expect(app.lastToast).toBe('系统繁忙')
    expect(app.all('.notices__item')).toHaveLength(10)
    await app.reachBottom()
    // Page 2 appears twice: a failed load does not move the page number on, so no entries are
    // skipped.
    expect(app.requests('public/shop_notices').map((r) => r.fields.page)).toEqual([1, 2, 2])
    expect(app.all('.notices__item')).toHaveLength(20)
    app.unmount()
  })

  it('one page: no footer until the next reach; no project: the empty line and no request', async () => {
    const app = await open('/pagesC/shop_notices?itemid=102')
    expect(app.all('.notices__item')).toHaveLength(2)
    expect(app.has('-已经到底了-')).toBe(false)
    await app.reachBottom()
    expect(app.has('-已经到底了-')).toBe(true)
    expect(app.requests('public/shop_notices')).toHaveLength(1)
    app.unmount()
    const none = await open('/pagesC/shop_notices')
    expect(none.has('-暂无记录-')).toBe(true)
    // Without a project there is nothing to ask for, so the empty line is shown without a request.
    expect(none.requests('public/shop_notices')).toHaveLength(0)
    none.unmount()
  })
})

describe('rooms', () => {
  // the four pages show one shared list: the first page's cards stand for it
  const cards = (app: TestApp) => [...app.all('.rooms__page')[0].querySelectorAll('.room-card')].map((c) => c.textContent ?? '')
  it('asks every type on open and again after a return, and a type by its number', async () => {
    const app = await open('/pagesC/doshop?itemid=101')
    expect(app.has('在线认购')).toBe(true)
    expect(cards(app)).toHaveLength(8)
    await app.tap('别墅')
    expect(cards(app)).toHaveLength(2)
    await app.tap('全部')
    // "全部" is sent as -1 and "别墅" as 2, and going back to "全部" asks again instead of reusing the
    // first answer.
    expect(app.requests('index/good_list').map((r) => r.fields.good_type)).toEqual([-1, 2, -1])
    expect(app.requests('index/good_list')[0].fields.item_id).toBe('101')
    expect(app.all('.rooms__end')[0].textContent).toBe('-\u00a0没有更多了\u00a0-')
    expect(app.has('没有更多了'.repeat(10))).toBe(true)
    app.unmount()
  })

  it('drops the answer of a tab left meanwhile', async () => {
    const app = await open('/pagesC/doshop?itemid=101')
    // Answers for two tabs are held and released together; only the rooms of the tab now chosen
    // may be shown.
    const release = app.platform.hold('index/good_list')
    await app.tap('住宅')
    await app.tap('别墅')
    release()
    await app.flush()
    expect(cards(app)).toHaveLength(2)
    expect(cards(app).every((t) => t.includes('别墅'))).toBe(true)
    app.unmount()
  })

  // Builds a room record in which extra overrides the defaults. The prices agree: 98 × 9000 =
  // 882000, and real_price 88.2 is the same sum in units of 10000, as the popup shows it.
  const room = (extra: Record<string, unknown>) => ({ name: '1-101', area: '98', LayoutType: '三室两厅', decorate: 3, min_price: '9000', original_price: '882000', real_price: '88.2', earnest_money: '20000', getdate_desc: '2028年6月', commission: '13230', img: [], ...extra })
  // A decorate of 5 has no name, so the label stands alone, while 2 reads "简装". newold_type 0 adds
  // the second-hand row to the popup and 1 leaves it out.
  it.each([
    [{ decorate: 5, newold_type: 0 }, '装修:', true],
    [{ decorate: 2, newold_type: 1 }, '装修:简装', false],
  ])('room %o: its finish and whether the popup says second-hand', async (extra, finish, secondHand) => {
    const app = await open('/pagesC/doshop?itemid=101', { 'index/good_list': { body: { code: 1, result: { list: [room(extra)] } } } })
    expect(app.all('.room-card__col')[1].firstElementChild?.textContent).toBe(finish)
    await app.tap('立即认购')
    // The tap on "立即认购" opens no page, so the stack is unchanged.
    expect(app.stack).toEqual(['/pagesC/doshop'])
    await app.tap('房间详情')
    const rows = app.all('.room-popup__label').map((e) => e.textContent)
    expect(rows[0]).toBe('房间号：')
    expect(rows.includes('二手房：')).toBe(secondHand)
    expect(app.has('88.2万元')).toBe(true)
    await app.tap('关闭')
    expect(app.all('.room-popup__label')).toHaveLength(0)
    app.unmount()
  })
})
