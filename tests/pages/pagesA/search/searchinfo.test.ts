/*
 * Checks the search results page: which city, keyword and listing type it sends, how it pages, and
 * what it shows after a refusal or a failure. `open` launches the page with an optional keyword,
 * and a keyword in the query starts the first search by itself. Scripted answers built with `rows`
 * let the tests follow the page numbers through the names on the cards. The last test follows a
 * card and its report button to the pages they open.
 */
import { describe, expect, it } from 'vitest'
import { launch, type LaunchOptions, type TestApp } from '../../../harness'
import { buildUrl } from '@/runtime/url'
import { signedIn } from '../../member/myrecommend/fixtures'

/**
 * An undefined keyword leaves the query out altogether, which differs from an empty keyword:
 * without a query the page makes no search of its own.
 */
const AT = (keyword?: string) => (keyword === undefined ? '/pagesA/search/searchinfo' : buildUrl('/pagesA/search/searchinfo', { keyword }))
const open = (keyword?: string, storage: Record<string, unknown> = signedIn(), answers: LaunchOptions['answers'] = {}) =>
  launch({ at: AT(keyword), storage, answers })
const names = (app: TestApp) => app.all('.house-card__name').map((e) => e.textContent)
const searches = (app: TestApp): Record<string, unknown>[] => app.requests('public/search').map((r) => r.fields)
/**
 * `from` sets the first id, so `rows(2, 10)` gives 楼盘10 and 楼盘11, and names from different pages
 * can't be mixed up.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `楼盘${from + i}`, recom_count: 3, get_count: 1, tag: ['公积金'] }))

describe('search results', () => {
  it('searches the query keyword in the stored city with the branch listing type, and pages one load at a time', async () => {
    const app = await open('万科')
    expect(searches(app)).toEqual([expect.objectContaining({ city: 1553, page: 1, keyword: '万科', house_type: 'all' })])
    expect(names(app)).toEqual(['万科城'])
    expect(app.has('没有更多数据了')).toBe(true)
    app.unmount()

    const pages = await open('楼', signedIn(), {
      'public/search': (req) => ({ body: { code: 1, result: { items: rows(2, Number(req.fields.page) * 10), totalPage: 2 } } }),
    })
    expect(names(pages)).toEqual(['楼盘10', '楼盘11'])
    expect(pages.has('上拉显示更多')).toBe(true)
    await pages.reachBottom()
    expect(names(pages)).toEqual(['楼盘10', '楼盘11', '楼盘20', '楼盘21'])
    // past the last page nothing is asked
    await pages.reachBottom()
    // Two bottom reaches but only one more request, since totalPage is 2.
    expect(searches(pages).map((f) => f.page)).toEqual([1, 2])
    pages.unmount()
  })

  // Exactly one filled label narrows the search to its own type. Both filled or both empty mean
  // every type.
  it.each([
    ['only a second-hand label', { xinfang_name: '', sanchan_name: '二手房' }, 'sanchan'],
    ['only a new-home label', { xinfang_name: '新房', sanchan_name: '' }, 'xinfang'],
    ['both labels', { xinfang_name: '新房', sanchan_name: '二手房' }, 'all'],
    ['neither label', { xinfang_name: '', sanchan_name: '' }, 'all'],
  ])('%s: the listing type follows the labels', async (_name, company, type) => {
    const app = await open('城', signedIn('agent', { company, 'owner-city-info': { id: 1555, name: '桂林市' } }))
    expect(searches(app)[0]).toMatchObject({ house_type: type, city: 1555 })
    app.unmount()
  })

  it('without branch labels it still searches the query keyword, over every listing type', async () => {
    const storage = signedIn()
    // Removes the whole entry, a different case from the empty labels above: the page must not
    // wait for the branch data before it searches.
    delete storage.company
    const app = await open('五象', storage)
    expect(searches(app)[0]).toMatchObject({ house_type: 'all', keyword: '五象' })
    expect(names(app)).toEqual(['五象云谷'])
    app.unmount()
  })

  it('"搜 索" searches the box from page 1 without touching the history; an empty box searches the empty text', async () => {
    const app = await open()
    expect(searches(app)).toEqual([])
    // Before any search the page already shows the text for no results, although nothing was
    // asked.
    expect(app.has('没有找到合适的楼盘...')).toBe(true)
    await app.tap('搜 索')
    expect(searches(app)[0]).toMatchObject({ keyword: '', page: 1 })
    await app.fill('请输入楼盘名/城市名', '青秀')
    await app.tap('搜 索')
    expect(names(app)).toContain('青秀山壹号')
    // A search made on this page leaves no trace in the history; the search page is where entries
    // are added.
    expect(app.platform.storage.keys()).not.toContain('history_list')
    app.unmount()
  })

  it('a refused answer shows its message and keeps the rows; a failed request says so; the next load tries again', async () => {
    const app = await open('楼', signedIn(), { 'public/search': { body: { code: 1, result: { items: rows(2), totalPage: 3 } } } })
    app.answer('public/search', { body: { code: 0, msg: '搜索太频繁' } })
    await app.reachBottom()
    expect(app.lastToast).toBe('搜索太频繁')
    expect(names(app)).toEqual(['楼盘1', '楼盘2'])
    expect(app.has('加载失败，上拉重试')).toBe(true)
    app.answer('public/search', { body: { code: 1, result: { items: rows(1, 3), totalPage: 3 } } })
    await app.reachBottom()
    // The refused load doesn't use up its page number: page 2 is asked, refused and asked again,
    // and its row is added after the first two.
    expect(app.requests('public/search').map((r) => r.fields.page)).toEqual([1, 2, 2])
    expect(names(app)).toEqual(['楼盘1', '楼盘2', '楼盘3'])

    const failing = await open('楼', signedIn(), { 'public/search': { fail: { errMsg: 'request:fail timeout' } } })
    expect(failing.toasts.at(-1)).toBe('网络异常请，稍后重试！')
    // No answer is not the same as no results, so the empty text must stay away. With no rows to
    // keep, the footer offers a tap, whereas above, with rows on screen, it asked for a pull.
    expect(failing.has('没有找到合适的楼盘...')).toBe(false)
    expect(failing.has('加载失败，点击重试')).toBe(true)
    failing.answer('public/search', { body: { code: 1, result: { items: rows(1), totalPage: 1 } } })
    await failing.tap('搜 索')
    expect(names(failing)).toEqual(['楼盘1'])
    failing.unmount()
  })

  it('a card opens the detail page; its report button stores the project and opens the form directly', async () => {
    const app = await open('万科城')
    await app.tap('万科城')
    expect(app.stack.at(-1)).toBe('/pagesC/bizinfo')
    expect(app.page?.query).toEqual({ itemid: '105' })
    app.unmount()

    const report = await open('万科城', signedIn('non-member'))
    await report.tap('报备')
    expect(report.stack.at(-1)).toBe('/member/myrecommend/dorecom')
    expect(report.page?.query).toEqual({ name: '万科城', shop_id: '105', is_idcard: '1', phonerule: '0' })
    // The stored id is the number 105, while the query carries it as text.
    expect(report.storage('recommend_shop_id')).toBe(105)
    // The form opens without a question in between, for a non-member as well.
    expect(report.modal.open).toBe(false)
    report.unmount()
  })
})
