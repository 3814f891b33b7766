/*
 * Checks the second-hand listings page: the fields of its feed request, the filter chips, the way
 * to the detail and report pages, a change of city and the box that floats after scrolling.
 * `lastFeed` reads the newest feed request, so a test acts first and then looks at what was sent.
 * Where a tap must cause exactly one load, the number of requests is noted beforehand and compared
 * after it.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { runHooks } from '@/runtime/stack'

const PAGE = '/pagesA/secondHandHouse/secondHandHouse'
const AGENT = { id: 1001, uuid: 'u-1001', branch_info: { id: 1, name: 'Dremlock总部' }, check_user_payment: { pay_type: 1, is_open: 1, certification: 1 } }
const SIGNED_IN = { allow_dremlock_atten: 'allow', user_info: AGENT, user_info_token: 'tk-1001', form_uuid: 'u-1001', 'owner-city-info': { id: 1553, name: '南宁市' }, share_user_code: 'S-5' }

/**
 * Entries given by a test replace the signed-in ones of the same key.
 */
async function open(storage: Record<string, unknown> = {}): Promise<TestApp> {
  return launch({ at: PAGE, storage: { ...SIGNED_IN, ...storage } })
}

/**
 * Turns each value into text, so a test needn't care whether the page sent a number or a string.
 * At least one feed request must have been made, or this throws.
 */
function lastFeed(app: TestApp): Record<string, string> {
  return Object.fromEntries(Object.entries(app.requests('public/houses').at(-1)!.fields).map(([k, v]) => [k, String(v)]))
}

function names(app: TestApp): string[] {
  return app.all('.house-card__name').map((e) => e.textContent ?? '')
}

describe('second-hand listings', () => {
  it('loads the city’s second-hand feed and its filter options, and draws the feed’s rows', async () => {
    const app = await open()
    expect(app.requests('public/houses')[0].method).toBe('GET')
    expect(lastFeed(app)).toMatchObject({ page: '1', city: '1553', county: '', tags: '', prices: '', layouts: '', features: '', area: '', share_code: 'S-5', web: '2', is_sanchan: '1' })
    // The keyword has to be absent, whereas unused filters such as county are sent as empty text.
    expect(lastFeed(app)).not.toHaveProperty('keyword')
    expect(app.requests('public/init_search')[0].fields).toMatchObject({ city: 1553 })
    expect(names(app).length).toBeGreaterThan(0)
    expect(names(app).every((n) => n.endsWith('(二手)'))).toBe(true)
    expect(app.has('全部')).toBe(true)
    expect(app.all('.load-more')).toHaveLength(1)
  })

  it('a chip tap loads page 1 with the selection at once; a second tap and 全部 take it out again', async () => {
    const app = await open()
    await app.tap('青秀区')
    expect(lastFeed(app)).toMatchObject({ page: '1', county: '450103', is_sanchan: '1' })
    await app.tap('江南区')
    // Selected ids are joined by commas in the order of the taps: 450103, then 450103,450105.
    // Tapping 青秀区 again takes out just its own id and leaves 450105.
    expect(lastFeed(app).county).toBe('450103,450105')
    await app.tap('青秀区')
    expect(lastFeed(app).county).toBe('450105')
    const before = app.requests('public/houses').length
    await app.tap('全部', 0)
    expect(app.requests('public/houses')).toHaveLength(before + 1)
    expect(lastFeed(app).county).toBe('')
  })

  it('a card opens its second-hand detail; its report button passes the row through the gate', async () => {
    const app = await open()
    const first = names(app)[0]
    await app.tap(first)
    expect(app.stack.at(-1)).toBe('/pagesC/secondHandDetail')
    expect(Number(app.page!.query.itemid)).toBeGreaterThan(0)
    // The first app is now on the detail page, so the report button is tried in a second one. Both
    // load the same feed, which is why `first` is also the name expected there.
    const fresh = await open()
    await fresh.tap('报备', 0)
    expect(fresh.stack.at(-1)).toBe('/member/myrecommend/dorecom')
    expect(fresh.page!.query.name).toBe(first)
  })

  it('a show with another stored city starts again there with its cached first page and no selection', async () => {
    const app = await open()
    await app.tap('青秀区')
    app.platform.storage.setSync('owner-city-info', { id: 1555, name: '桂林市' })
    app.platform.storage.setSync('couponlist', [{ id: 9, name: '漓江郡府(二手)', tag: [] }])
    // With the feed held back, the row checked next can only come from the cached `couponlist`.
    // Without the hold the new answer might already have replaced it.
    const release = app.platform.hold('public/houses')
    // Runs the page's show hook directly, as when the user returns to it; the new city has to be
    // in storage by then, because this is when the page compares it.
    runHooks(app.page!, 'show')
    await app.flush()
    expect(names(app)).toEqual(['漓江郡府(二手)'])
    release()
    await app.flush()
    // The county chosen in the old city is dropped together with it, and paging starts from 1
    // again.
    expect(lastFeed(app)).toMatchObject({ city: '1555', county: '', page: '1' })
    expect(app.has('桂林市')).toBe(true)
  })

  it('a signed-out show opens the sign-in page; a failed load leaves no spinning footer', async () => {
    const app = await launch({ at: PAGE, storage: { allow_dremlock_atten: 'allow' } })
    expect(app.stack.at(-1)).toBe('/member/login')
    const again = await open()
    // Only the next feed request fails, so the retry below gets a real answer.
    again.answerOnce('public/houses', { fail: { errMsg: 'request:fail timeout' } })
    await again.tap('青秀区')
    expect(again.has('正加载中...')).toBe(false)
    await again.tap('加载失败，点击重试')
    // The retry repeats the failed load with its selection; the tapped county isn't lost.
    expect(lastFeed(again)).toMatchObject({ page: '1', county: '450103' })
    expect(names(again).length).toBeGreaterThan(0)
  })

  it('past 265 px the floating box reloads on every tap too', async () => {
    const app = await open()
    await app.scrollTo(300)
    await app.tap('筛选')
    const before = app.requests('public/houses').length
    // At 300 px the filter box floats and the chip exists twice, so index 1 picks the second copy.
    await app.tap('良庆区', 1)
    expect(app.requests('public/houses')).toHaveLength(before + 1)
    expect(lastFeed(app).county).toBe('450108')
    await app.scrollTo(100)
    // Back at 100 px, under the limit of 265, the floating box and its button are gone.
    expect(app.has('筛选')).toBe(false)
  })
})
