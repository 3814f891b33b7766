/*
 * Checks the six article pages, which share one layout and differ in their action and in the
 * labels for author and source. Each page turns the itemid of its address into one request and
 * draws title, author, date, body and source from the answer. The tests separate the states a
 * reader can meet: waiting, loaded, refused, unanswered and opened without an item. The final test
 * goes through a list row instead of a direct address.
 */
import { describe, expect, it } from 'vitest'
import { usePageOpener } from '../../memberFixtures'
import { launch, signedInAs, type TestApp } from '../../../harness'

const open = usePageOpener()

/**
 * The extra fields are spread last, so a test can replace just the body or blank the source and
 * keep the rest of a valid answer.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  body: { code: 1, result: { title: '标题一', author: '南宁日报', created_at: '2026-12-01', content: '<p>正文<img src="/uploads/a.jpg"></p>', from: '南宁市住建局', ...extra } },
})

const fieldsOf = (app: TestApp, action: string) => app.requests(action).map((r) => r.fields)

describe('the six detail pages', () => {
  it.each([
    ['/pages/news/news_detail', 'public/news_detail', '作者：', '资讯来源：'],
    ['/pages/notice/news_detail', 'public/news_detail', '作者：', '公告来源：'],
    ['/member/housenews/detail', 'housenews/detail', '作者：', '资讯来源：'],
    ['/pagesA/problem/detail', 'problem/detail', '作者：', '资讯来源：'],
    ['/pagesA/usedetail/detail', 'usedetail/detail', '作者：', '资讯来源：'],
    ['/pages/flagman/detail', 'flagman/detail', '姓名：', '资讯来源：'],
  ])('%s posts %s and shows title, %s, the date, the body and %s', async (route, action, author, source) => {
    const a = await open(`${route}?itemid=12`, signedInAs(), { [action]: item() })
    expect(fieldsOf(a, action)[0]).toMatchObject({ item_id: '12' })
    expect(a.has('标题一')).toBe(true)
    expect(a.has(author + '南宁日报')).toBe(true)
    expect(a.has('2026-12-01')).toBe(true)
    expect(a.all('.rich-text img')).toHaveLength(1)
    expect(a.has(source + '南宁市住建局')).toBe(true)

    // an empty source draws no source line
    const b = await open(`${route}?itemid=12`, signedInAs(), { [action]: item({ from: '' }) })
    // Searches the whole text, so a label left standing without a value would fail too.
    expect(b.text()).not.toContain(source)
  })

  // The news page passes on the type of its address as text and leaves it out when there is none,
  // while notices send the number 1 by themselves. toBe tells "1" from 1.
  it.each([
    ['/pages/news/news_detail?itemid=10001', undefined],
    ['/pages/news/news_detail?itemid=6001&type=1', '1'],
    ['/pages/notice/news_detail?itemid=8001', 1],
  ])('%s sends news_type %s', async (route, type) => {
    const a = await open(route)
    expect(fieldsOf(a, 'public/news_detail')[0].news_type).toBe(type)
    expect(a.lastToast).toBeUndefined()
    expect(a.all('.content-detail__title')[0].textContent).not.toBe('')
  })

  it('itemid 0 loads nothing and shows the labels alone; a refusal toasts and says the item failed, with a retry', async () => {
    // The id 0 means there is no item: the page must not ask the service, and its bare labels are
    // no failure.
    const a = await open('/pages/flagman/detail?itemid=0')
    expect(a.requests('flagman/detail')).toHaveLength(0)
    expect(a.has('姓名：')).toBe(true)
    expect(a.all('.content-detail__from')).toHaveLength(0)
    const b = await open('/member/housenews/detail?itemid=99999')
    expect(b.lastToast).toBe('内容不存在或已下架')
    expect(b.has('加载失败，点击重试')).toBe(true)
    // After a refusal the retry line takes the place of the labels, unlike the case of id 0 above.
    expect(b.has('作者：')).toBe(false)
  })

  it('an item that got no answer says so in place of its empty labels; the retry shows it', async () => {
    const a = await open('/pages/news/news_detail?itemid=12', signedInAs(), { 'public/news_detail': { fail: { errMsg: 'request:fail' } } })
    expect(a.has('加载失败，点击重试')).toBe(true)
    expect(a.has('作者：')).toBe(false)
    // The good answer has to be in place before the retry, which sends the request again.
    a.answer('public/news_detail', item())
    await a.tap('加载失败，点击重试')
    expect(a.has('标题一')).toBe(true)
    expect(a.has('作者：南宁日报')).toBe(true)
  })

  it('shows the labels until the answer arrives', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Launched directly so that the hold is there from the first request on. The comma expression
    // waits for the release and then hands the answer back unchanged.
    const a = await launch({ at: '/pagesA/usedetail/detail?itemid=40001', storage: signedInAs(), intercept: async (_req, res) => (await held, res) })
    await a.page?.opened
    await a.flush()
    // The request is already out, so the bare label below is the waiting state and not a page that
    // never asked.
    expect(a.requests('usedetail/detail')).toHaveLength(1)
    expect(a.all('.content-detail__author')[0].textContent).toBe('作者：')
    expect(a.all('.content-detail__from')).toHaveLength(0)
    release()
    await a.until(() => a.has('作者：Dremlock学院'))
    a.unmount()
  })

  it('service HTML runs nothing: scripts and event attributes are dropped', async () => {
    const a = await open('/pages/news/news_detail?itemid=1', signedInAs(), { 'public/news_detail': item({ content: '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script><p>段落</p>' }) })
    const body = a.all('.rich-text')[0]
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('[onerror]')).toBeNull()
    // The handler would set 1 and the script 2, so undefined shows that neither ran. The paragraph
    // checked next has to survive, since only the active parts are dropped.
    expect((window as { __hit?: number }).__hit).toBeUndefined()
    expect(body.textContent).toContain('段落')
  })
})

describe('from a list to an article', () => {
  it('a news row opens its article with its pictures', async () => {
    const a = await open('/pages/news/index')
    // Read from the list before the tap, so the heading of the article can be compared with the
    // row that opened it.
    const title = a.all('.content-swiper__pane[aria-hidden="false"] .content-rows__title')[0].textContent?.trim() ?? ''
    await a.tap(title)
    await a.page?.opened
    // The tap starts the navigation, and the request follows from the new page, so it is awaited
    // before the stack and body are read.
    await a.until(() => a.requests('public/news_detail').length > 0)
    await a.flush()
    expect(a.stack).toEqual(['/pages/news/index', '/pages/news/news_detail'])
    expect(a.all('.content-detail__title')[0].textContent).toBe(title)
    expect(a.all('.rich-text img').length).toBeGreaterThan(0)
  })
})
