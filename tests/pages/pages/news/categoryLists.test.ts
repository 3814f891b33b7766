/*
 * Runs one set of checks over six list pages that share a layout of category strip, swiper and
 * rows but differ in their actions, city rule, empty text and detail page. A page asks for its
 * categories where it has such an action, then for the rows of the shown category, and later pages
 * follow when the lower end is reached. The tests read the order of requests as pairs of category
 * and page and compare it with the rows of the pane in view. They also keep an empty answer apart
 * from a failed one, which has to offer a retry.
 */
import { describe, expect, it } from 'vitest'
import { usePageOpener } from '../../memberFixtures'
import type { TestApp } from '../../../harness'
import { signedInAs } from '../../../harness'

const open = usePageOpener()

const NANNING = { 'owner-city-info': { id: 1553, name: '南宁市' } }
/**
 * Its id differs from 1553, which news and notices send when no city is stored, so a request with
 * 1555 proves that the stored city was used.
 */
const GUILIN = { 'owner-city-info': { id: 1555, name: '桂林市' } }
const noCity = () => signedInAs('agent', {}, { 'owner-city-info': null })

/** the rows of the pane in view */
const shownRows = (app: TestApp) => app.all('.content-swiper__pane[aria-hidden="false"] .content-rows__row, .content-swiper__pane[aria-hidden="false"] .content-rows__card')
const rowTitles = (app: TestApp) => shownRows(app).map((r) => r.querySelector('.content-rows__title')?.textContent?.trim())

/** the lower end of the rows in view */
async function lowerEnd(app: TestApp): Promise<void> {
  app.all('.content-swiper__pane[aria-hidden="false"] .content-rows')[0].dispatchEvent(new Event('scroll'))
  await app.flush()
}

/**
 * Keeps the requests in the order they were sent, so one comparison catches a missing, repeated or
 * misplaced load.
 */
const page = (app: TestApp, action: string) => app.requests(action).map((r) => [r.fields.cate_id, r.fields.page])

describe('the six category lists', () => {
  // The null stands for notices, which have no category action to check. The flag tells whether
  // the category request carries the city, and the number after it is the city sent with the rows
  // when none is stored.
  it.each([
    ['/pages/news/index', 'public/cates', 'public/news', false, 1553, '-暂无资讯-', '/pages/news/news_detail'],
    ['/pages/notice/index', null, 'all_system_notice', false, 1553, '-暂无公告-', '/pages/notice/news_detail'],
    ['/member/housenews/index', 'housenews/cat_list', 'housenews/list', true, undefined, '-暂无房产知识-', '/member/housenews/detail'],
    ['/pagesA/problem/index', 'problem/cat_list', 'problem/list', true, undefined, '-暂无常见问题-', '/pagesA/problem/detail'],
    ['/pagesA/usedetail/index', 'usedetail/cat_list', 'usedetail/list', true, undefined, '-暂无使用教程-', '/pagesA/usedetail/detail'],
    ['/pages/flagman/index', 'flagman/cat_list', 'flagman/list', true, undefined, '-暂无标杆人物-', '/pages/flagman/detail'],
  ])('%s asks %s and %s, sends the city by its rule, opens its detail page and has its empty text', async (route, cates, rows, catesCity, noCityValue, empty, detail) => {
    // the stored city goes with every request of every kind
    const a = await open(route, signedInAs('agent', {}, GUILIN))
    // News leaves the city out of its category request even when one is stored, though its rows
    // request carries it.
    if (cates) expect(a.requests(cates)[0].fields.city).toBe(catesCity ? 1555 : undefined)
    expect(a.requests(rows)[0].fields).toMatchObject({ page: 1, cate_id: 0, city: 1555 })
    expect(a.lastToast).toBeUndefined()
    expect(shownRows(a).length).toBeGreaterThan(0)
    await a.tap(rowTitles(a)[1] ?? '')
    await a.page?.opened
    expect(a.stack.at(-1)).toBe(detail)
    expect(a.page?.query.itemid).toMatch(/^\d+$/)

    // without a city: 1553 for news and notices, none for the others
    const b = await open(route, noCity())
    expect(b.requests(rows)[0].fields.city).toBe(noCityValue)
    if (cates) expect(b.requests(cates)[0].fields.city).toBeUndefined()

    // an empty category shows the empty text in its pane
    const c = await open(route, signedInAs('agent', {}, NANNING), { [rows]: { body: { code: 1, result: rows === 'all_system_notice' ? [] : { items: [], totalPage: 0 }, total: 0 } } })
    // Notices answer with a bare array and the others with items inside an object; both empty
    // forms have to lead to the same kind of text, with the strip still there.
    expect(c.has(empty)).toBe(true)
    expect(c.all('.tab-strip__tab').length).toBeGreaterThan(0)
  })

  it('without categories shows the empty text alone: no strip, no swiper, no rows request; refused categories show the failure line', async () => {
    // An accepted answer with no categories is a true empty state. The refusal further down is
    // not, so it must show the retry line and keep the empty text away.
    const a = await open('/pages/news/index', signedInAs(), { 'public/cates': { body: { code: 1, result: [] } } })
    expect(a.has('-暂无资讯-')).toBe(true)
    expect(a.all('.tab-strip, .content-swiper')).toHaveLength(0)
    expect(a.requests('public/news')).toHaveLength(0)
    const b = await open('/member/housenews/index', signedInAs(), { 'housenews/cat_list': { body: { code: 0, msg: '城市未开通' } } })
    expect(b.lastToast).toBe('城市未开通')
    expect(b.has('-暂无房产知识-')).toBe(false)
    expect(b.requests('housenews/list')).toHaveLength(0)
    b.platform.script.delete('housenews/cat_list')
    await b.tap('加载失败，点击重试')
    // One retry is enough to fetch the categories and go on to the first rows request, which was
    // held back until then.
    expect(b.requests('housenews/list')).toHaveLength(1)
    expect(b.all('.tab-strip').length).toBe(1)
  })

  it('rows of a category that did not load: the failure line in the pane, never the empty text', async () => {
    const a = await open('/pages/news/index', signedInAs(), { 'public/news': { fail: { errMsg: 'request:fail' } } })
    expect(a.all('.tab-strip')).toHaveLength(1)
    // Nothing is known about the rows after a failed request, so claiming that there are none
    // would be wrong.
    expect(a.has('-暂无资讯-')).toBe(false)
    a.platform.script.delete('public/news')
    await a.tap('加载失败，点击重试')
    expect(a.all('.content-rows__row, .content-rows__card').length).toBeGreaterThan(0)
  })
})

describe('paging and categories', () => {
  it('pages to the last page and no further, and a tap on the shown category starts it again without repeats', async () => {
    const a = await open('/pages/news/index')
    expect(page(a, 'public/news')).toEqual([[0, 1]])
    expect(shownRows(a)).toHaveLength(10)
    await lowerEnd(a)
    // The second page brings 8 more rows, 10 + 8 = 18, and is the last; the two further scrolls
    // below must send nothing.
    expect(shownRows(a)).toHaveLength(18)
    await lowerEnd(a)
    await lowerEnd(a)
    expect(page(a, 'public/news')).toEqual([[0, 1], [0, 2]])
    await a.tap('楼市动态')
    expect(page(a, 'public/news')).toEqual([[0, 1], [0, 2], [0, 1]])
    // Back to 10 from 18: restarting the category replaces its rows instead of adding page 1
    // behind them.
    expect(shownRows(a)).toHaveLength(10)
    expect(new Set(rowTitles(a)).size).toBe(10)
  })

  it('a tap on another category moves the swiper, which loads its first page once', async () => {
    const a = await open('/pages/news/index')
    await a.tap('政策解读')
    // The tap changes both the strip and the swiper, yet category 1 may be asked for only once.
    expect(page(a, 'public/news')).toEqual([[0, 1], [1, 1]])
    expect(a.all('.tab-strip__tab--on').map((e) => e.textContent?.trim())).toEqual(['政策解读'])
    expect(rowTitles(a)[0]).toContain('公积金')
  })

  it('notices: a tap on the other category loads it twice and shows each row once', async () => {
    const a = await open('/pages/notice/index')
    expect(a.all('.tab-strip__tab').map((e) => e.textContent?.trim())).toEqual(['全部', '优惠活动'])
    expect(page(a, 'all_system_notice')).toEqual([[0, 1]])
    await a.tap('优惠活动')
    expect(page(a, 'all_system_notice')).toEqual([[0, 1], [1, 1], [1, 1]])
    const titles = rowTitles(a)
    // The same page was answered twice, so 10 rows with 10 different titles show that the second
    // answer did not add its rows again.
    expect(titles).toHaveLength(10)
    expect(new Set(titles).size).toBe(10)
    // a notice row: its name, its date and always a picture
    expect(shownRows(a)[0].querySelector('.content-rows__sub')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(shownRows(a)[0].querySelector('img')).not.toBeNull()
  })

  it('an answer for a category left behind does not show', async () => {
    const a = await open('/pages/news/index')
    let release: () => void = () => {}
    a.platform.intercept = async (req, res) => {
      // Only category 1 is held back; release is set once its request gets here, which is why the
      // flush has to come before it is called.
      if (req.fields.cate_id === 1) await new Promise<void>((r) => (release = r))
      return res
    }
    // Not awaited, because the answer to this tap is held until release is called.
    void a.tap('政策解读')
    await a.flush()
    // Lets the next category answer normally, while the held request goes on waiting for its own
    // promise.
    a.platform.intercept = null
    await a.tap('土地市场')
    // The older answer now arrives last, and the rows of the category chosen later must stay in
    // place.
    release()
    await a.flush()
    expect(rowTitles(a)[0]).toContain('宅地')
  })

  it('pull-down reloads page 1 on news and notices and stops the indicator after 1000 ms; the other lists have none', async () => {
    const a = await open('/pages/news/index')
    await lowerEnd(a)
    await a.pullDown()
    expect(page(a, 'public/news')).toEqual([[0, 1], [0, 2], [0, 1]])
    // The pull reloads the rows alone; the categories are not asked for again.
    expect(a.requests('public/cates')).toHaveLength(1)
    expect(a.page?.refreshing).toBe(true)
    await a.tick(999)
    expect(a.page?.refreshing).toBe(true)
    await a.tick(1)
    expect(a.page?.refreshing).toBe(false)
    const b = await open('/pagesA/problem/index')
    await b.pullDown()
    // Still the single request from opening: a pull on this list must load nothing.
    expect(b.requests('problem/list')).toHaveLength(1)
  })

  it('a refused page keeps the rows shown and says why', async () => {
    const a = await open('/pages/flagman/index')
    const before = rowTitles(a)
    a.answer('flagman/list', { body: { code: 0, msg: '请求过于频繁' } })
    await lowerEnd(a)
    expect(a.lastToast).toBe('请求过于频繁')
    expect(rowTitles(a)).toEqual(before)
  })
})

describe('featured first rows', () => {
  // Ids count up from 1 and each row gets 5 reads; the row is spread last, so its own fields win.
  // One total page keeps paging out of these tests.
  const reply = (rows: Array<{ title: string; thumb: string }>) => ({
    body: { code: 1, result: { items: rows.map((r, i) => ({ item_id: i + 1, read_count: 5, ...r })), totalPage: 1 } },
  })

  it.each([
    ['/pagesA/problem/index', 'problem/list', true],
    ['/pages/flagman/index', 'flagman/list', true],
    ['/member/housenews/index', 'housenews/list', false],
  ])('%s: a first row with a picture is a card (%s)', async (route, action, card) => {
    const a = await open(route, signedInAs(), { [action]: reply([{ title: '第一条', thumb: 'uploads/a.jpg' }, { title: '第二条', thumb: 'uploads/b.jpg' }]) })
    // Having a picture is not enough: housing news gets the same two rows as the others and must
    // show no card.
    expect(a.all('.content-swiper__pane[aria-hidden="false"] .content-rows__card')).toHaveLength(card ? 1 : 0)
    if (card) expect(a.all('.content-rows__card')[0].textContent).not.toContain('人围观')
  })

  it('a first row without a picture is an ordinary row, and a later row with one is never featured', async () => {
    const a = await open('/pagesA/problem/index', signedInAs(), { 'problem/list': reply([{ title: '第一条', thumb: '' }, { title: '第二条', thumb: 'uploads/b.jpg' }]) })
    expect(a.all('.content-rows__card')).toHaveLength(0)
    const [first, second] = shownRows(a)
    expect(first.querySelector('img')).toBeNull()
    // An ordinary row shows the read count from the reply, which a card leaves out.
    expect(first.textContent).toContain('5 人围观')
    expect(second.querySelector('img')).not.toBeNull()
  })

  it('the FAQ page has its own bar, whose back arrow switches to the home tab', async () => {
    const a = await open('/pagesA/problem/index', signedInAs('agent', {}, NANNING))
    expect(a.has('常见问题')).toBe(true)
    await a.tap('返回')
    // The page was opened directly, so there is nothing beneath it to go back to; the arrow has to
    // leave the home tab as the whole stack.
    expect(a.stack).toEqual(['/pages/index/index'])
  })
})
