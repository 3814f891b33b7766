/*
 * Drives the school pages through the test app: the home with its banner and featured entries, a
 * category's list, and an article. A test opens a page for a signed-in user, may replace the
 * answer of an action, acts by click, tap or scroll, and then reads both the drawn elements and
 * the recorded requests. Tests that hold back an answer or arrive from another page call `launch`
 * themselves, wait for the page's `opened` and unmount at the end. Where no answer is scripted,
 * the expected ids and titles are those of the sample data.
 */
import { describe, expect, it } from 'vitest'
import { usePageOpener } from '../../memberFixtures'
import { launch, signedInAs, type TestApp } from '../../../harness'
import { settings } from '@/config/settings'

const open = usePageOpener()

/**
 * Title and cover follow from the id. `entry(1, 1)` is a video; leaving out the second argument
 * gives an article, which draws no play mark.
 */
const entry = (id: number, is_video = 0) => ({ id, title: `条目${id}`, author: '李明', cover_url: `/uploads/s/${id}.jpg`, is_video, created_at: '2026-12-01', click_total: 9 })
/**
 * Code 1 marks an accepted answer; the refusals in these tests carry code 0 and a message.
 */
const schoolReply = (data: unknown) => ({ body: { code: 1, msg: 'success', data } })

describe('the school home', () => {
  it('loads the categories, then the featured entries four a page until a short page; every answer brings the banner', async () => {
    // Page 1 holds four entries, exactly the page size, so a second page must be asked for. Page 2
    // is empty, which is short and ends the paging, yet it still carries a banner of two.
    const pages: Record<number, unknown> = { 1: { banner: [entry(1, 1)], data: [1, 2, 3, 4].map((i) => entry(i)) }, 2: { banner: [entry(5), entry(6)], data: [] } }
    // The answer is a function so that it is chosen per request by the page number asked for.
    const a = await open('/pagesC/business/lists', signedInAs('vantrel'), { 'school/recommend': (req: { fields: Record<string, unknown> }) => schoolReply(pages[Number(req.fields.page)]) })
    // The order counts: categories first, featured entries second. The exact comparison also fails
    // on any further school request made while opening.
    expect(a.requests().map((r) => r.action).filter((x) => x?.startsWith('school/'))).toEqual(['school/business_school_get_nav', 'school/recommend'])
    expect(a.requests('school/recommend')[0].fields).toMatchObject({ page: 1, page_size: 4 })
    expect(a.has('精选内容')).toBe(true)
    expect(a.all('.school__nav')).toHaveLength(6)
    expect(a.all('.school-featured__entry')).toHaveLength(4)
    // Only the banner's `entry(1, 1)` is a video, hence one play mark.
    expect(a.all('.school-banner__play')).toHaveLength(1)
    await a.reachBottom()
    expect(a.requests('school/recommend').map((r) => r.fields.page)).toEqual([1, 2])
    // The banner is replaced, not extended: one item before and two in the new answer give 2,
    // where appending would give 3.
    expect(a.all('.school-banner__item')).toHaveLength(2)
    await a.reachBottom()
    // Page 2 brought 0 entries, fewer than 4, so reaching the bottom again asks nothing.
    expect(a.requests('school/recommend')).toHaveLength(2)
  })

  it('an answer without its list changes the banner alone and keeps paging open', async () => {
    // The data has a banner but no list at all. That differs from the empty list above, which ends
    // the paging.
    const a = await open('/pagesC/business/lists', signedInAs('vantrel'), { 'school/recommend': schoolReply({ banner: [entry(7)] }) })
    expect(a.has('暂无数据')).toBe(true)
    expect(a.all('.school-banner__item')).toHaveLength(1)
    await a.reachBottom()
    expect(a.requests('school/recommend').map((r) => r.fields.page)).toEqual([1, 2])
  })

  it('a refused category request says why and loads no featured entry', async () => {
    const a = await open('/pagesC/business/lists', signedInAs('vantrel'), { 'school/business_school_get_nav': { body: { code: 0, msg: '学院暂未开放' } } })
    expect(a.lastToast).toBe('学院暂未开放')
    // The featured entries wait for the categories, so a refusal of the first request must leave
    // the second unsent.
    expect(a.requests('school/recommend')).toHaveLength(0)
  })

  it('a video banner opens the swiper, an article banner the article, a category its list with its id', async () => {
    // A click leaves the home page, so each of the three targets gets an app of its own. The ids
    // are compared as text because they are read from the page's query.
    const a = await open('/pagesC/business/lists', signedInAs('vantrel'))
    const banners = a.all('.school-banner__item')
    banners[0].click()
    await a.flush()
    expect([a.stack.at(-1), a.page?.query.id]).toEqual(['/pagesC/business/videos', '701'])
    const b = await open('/pagesC/business/lists', signedInAs('vantrel'))
    b.all('.school-banner__item')[1].click()
    await b.flush()
    expect([b.stack.at(-1), b.page?.query.id]).toEqual(['/pagesC/business/business_detail', '601'])
    const c = await open('/pagesC/business/lists', signedInAs('vantrel'))
    await c.tap('客户沟通')
    expect([c.stack.at(-1), c.page?.query.id]).toEqual(['/pagesC/business/business_list', '2'])
  })
})

/** the scroll area's end, as a user scrolls to it */
async function listEnd(app: TestApp): Promise<void> {
  // Only the event is sent; no scroll position is set. The flush lets a request caused by it be
  // answered before the caller counts requests and rows.
  app.all('.school-rows')[0].dispatchEvent(new Event('scroll'))
  await app.flush()
}

describe('a school category', () => {
  it('marks the tab of the text id, pages on at ten entries and stops at a short page', async () => {
    const a = await open('/pagesC/business/business_list?id=1', signedInAs('vantrel'))
    expect(a.all('.tab-strip__tab--on').map((t) => t.textContent?.trim())).toEqual(['新房销售技巧'])
    expect(a.all('.school-rows__row')).toHaveLength(10)
    expect(a.all('.school-rows__play')).toHaveLength(2)
    expect(a.text()).toContain('作者：李明')
    expect(a.text()).toContain('学习次数：120')
    await listEnd(a)
    // The first page had ten rows, so page 2 is asked for. It adds none, as the row count below
    // stays at 10, and the next scroll therefore sends nothing.
    expect(a.requests('school/business_school_get_list').map((r) => [r.fields.cate_id, r.fields.page])).toEqual([['1', 1], ['1', 2]])
    await listEnd(a)
    expect(a.requests('school/business_school_get_list')).toHaveLength(2)
    expect(a.all('.school-rows__row')).toHaveLength(10)
    // a category without entries says so
    const b = await open('/pagesC/business/business_list?id=99', signedInAs('vantrel'))
    expect(b.has('暂无数据')).toBe(true)
  })

  it('without an id selects the first category once the categories arrive', async () => {
    const a = await open('/pagesC/business/business_list', signedInAs('vantrel'))
    // Without an id the list request can only follow the categories' answer, so the test waits for
    // the request itself before reading its fields.
    await a.until(() => a.requests('school/business_school_get_list').length > 0)
    expect(a.requests('school/business_school_get_list')[0].fields).toMatchObject({ cate_id: '1', page: 1 })
    expect(a.all('.tab-strip__tab--on').map((t) => t.textContent?.trim())).toEqual(['新房销售技巧'])
  })

  it('tab A then tab B with A answering last shows the rows of B', async () => {
    // The placeholder satisfies the compiler. The promise on the next line runs its callback at
    // once, so `release` is the real resolver before anything can call it.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const a = await launch({
      at: '/pagesC/business/business_list?id=1',
      storage: signedInAs('vantrel'),
      intercept: async (req, res) => {
        // Only category 2, the first tab tapped, is held. Its answer already exists in `res`; just
        // the delivery is delayed.
        if (req.action === 'school/business_school_get_list' && req.fields.cate_id === '2') await held
        return res
      },
    })
    await a.page?.opened
    await a.tap('客户沟通')
    await a.tap('政策解读')
    // The release must come after the second tap. Earlier, the answers would arrive in the order
    // of the taps and the test would no longer cover a late one.
    release()
    await a.flush()
    expect(a.all('.tab-strip__tab--on').map((t) => t.textContent?.trim())).toEqual(['政策解读'])
    expect(a.text()).toContain('南宁公积金新政要点')
    expect(a.text()).not.toContain('第一次电话邀约怎么说')
    a.unmount()
  })
})

describe('a school article', () => {
  it('shows the article rewritten for the screen, and without an id leaves once the toast is over', async () => {
    const a = await open('/pagesC/business/business_detail?id=601', signedInAs('vantrel'))
    expect(a.requests('school/business_school_detail')[0].fields).toMatchObject({ id: '601' })
    expect(a.has('新房销售的六个关键步骤')).toBe(true)
    expect(a.has('作者：李明')).toBe(true)
    expect(a.has('日期：2026-12-28')).toBe(true)
    const pictures = a.all('.rich-text img')
    // The count is checked first because `every` on an empty list is true, so missing pictures
    // would pass the next check. The style is compared as exact text, spaces included.
    expect(pictures.length).toBe(2)
    expect(pictures.every((p) => p.classList.contains('rich_img') && p.getAttribute('style') === 'width:100%;display: block;margin:auto')).toBe(true)
    expect(a.all('.rich-text .rich-p').length).toBeGreaterThan(0)

    // Starts on the list page so that the article has a page beneath it to return to.
    const b = await launch({ at: '/pagesC/business/lists', storage: signedInAs('vantrel') })
    await b.page?.opened
    await b.vue.config.globalProperties.$pages.navigateTo('/pagesC/business/business_detail')
    await b.flush()
    expect(b.lastToast).toBe('非法请求！')
    expect(b.stack.at(-1)).toBe('/pagesC/business/business_detail')
    // The page is still on top while the toast shows; after these 1500 ms it must be gone.
    await b.tick(1500)
    expect(b.stack).toEqual(['/pagesC/business/lists'])
    b.unmount()
  })

  it.each([
    ['vantrel', settings.vantrelH5Host],
    ['agent', settings.mainH5Host],
  ])('a user of %s shares the article page of its host; a success says so and the popup stays; nothing is logged', async (kind, host) => {
    // Both kinds of user walk the same steps; only the host in the expected link differs.
    const a = await open('/pagesC/business/business_detail?id=601', signedInAs(kind))
    await a.tap('分享')
    await a.tap('分享到朋友圈')
    expect(a.modal.title).toBe('分享成功！')
    await a.modal.confirm()
    expect(a.has('分享到微信好友')).toBe(true)
    // Tapped without opening the popup again, which works only because it stayed open after the
    // first share.
    await a.tap('分享到微信好友')
    await a.modal.confirm()
    const href = `${host}/school/#/pages/index/news?id=601`
    // Matching against an array also fixes its length, so exactly these two shares were made, in
    // the order of the taps.
    expect(a.platform.shares).toMatchObject([
      { scene: 'WXSenceTimeline', type: 0, title: '新房销售的六个关键步骤', summary: '新房销售的六个关键步骤', href },
      { scene: 'WXSceneSession', type: 0, summary: '新房销售的六个关键步骤：来自Dremlock学院的实战经验分享。', href },
    ])
    expect(a.requests('user/add_share_log')).toHaveLength(0)
    // A cancelled share is silent: the earlier modal was confirmed away, so an open modal or any
    // toast here would come from the failure.
    a.platform.shareFailure = { errMsg: 'share:fail cancel' }
    await a.tap('分享到微信好友')
    expect(a.modal.open).toBe(false)
    expect(a.lastToast).toBeUndefined()
  })
})
