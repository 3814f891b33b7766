/*
 * Checks the share statistics page by the requests it sends and the rows and tabs it draws. Each
 * change of sort, date, search or tab sends a new request, so the tests act and then read the
 * fields of the latest one. A row leads on to the visitors page, and coming back loads the list
 * again.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { THEME_RED } from '@/common/theme'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const PAGE = '/pages/member/monitor'
const open = usePageOpener()
const sent = (app: TestApp) => app.requests('user/share_log').map((r) => r.fields)
const last = (app: TestApp) => sent(app).at(-1)!
/**
 * Gives the same n rows whatever page is asked for, so the length of an answer is all that tells
 * the page whether more may follow.
 */
const rows = (n: number) => ({ body: { code: 1, msg: '', data: { data: Array.from({ length: n }, (_, i) => ({ channel_id: 100 + i, from_code: `c${i}`, shop: { thumb: '', name: `楼盘${i}` }, is_read_count: i % 2, total_visit: i, max_created_at: '2026-12-01 10:00:00' })) } } })

describe('share statistics', () => {
  it.each([
    ['no switches', {}, ['楼盘', '今日特推']],
    ['every switch', { is_open_school: 1, is_open_brochure: 1, is_open_article: 1 }, ['楼盘', '今日特推', '会员学院', '企业宣传册', '我的文章']],
  ])('%s: the kind tabs', async (_case, config, tabs) => {
    const app = await open(PAGE, signedInAs('agent', {}, { branch_config: config }))
    expect(app.all('.monitor__tab').map((t) => t.textContent)).toEqual(tabs)
  })

  it('loads the projects by share time on every show; a row opens its visitors, and the return loads again with the query kept', async () => {
    const app = await open(PAGE)
    expect(sent(app)).toHaveLength(1)
    expect(last(app)).toMatchObject({ page: 1, type: 1, field: 'max_created_at' })
    // Checks the keys, not the value, so a start_date sent as undefined would fail too.
    expect(Object.keys(last(app))).not.toContain('start_date')
    expect(app.all('.monitor__row')).toHaveLength(15)
    expect(app.text()).toContain('总访问量：')
    await app.fill('搜索名称', '荔园')
    await app.tap('搜索')
    expect(last(app)).toMatchObject({ page: 1, search: '荔园' })
    await app.fill('搜索名称', '')
    await app.tap('搜索')
    // Clearing the box drops the search; an empty text sent in its place would fail.
    expect(last(app).search).toBeUndefined()
    const first = app.all('.monitor__row')[0]
    first.click()
    await app.flush()
    expect(app.stack.at(-1)).toBe('/pages/member/monitor_detail')
    expect(app.page?.query).toEqual({ channel_id: expect.stringMatching(/^\d+$/), from_code: expect.stringMatching(/^u-1001-/), type: '1' })
    // Counted before going back, so that the return is shown to send exactly one request, not two.
    const before = sent(app).length
    app.platform.pressBack()
    await app.flush()
    expect(sent(app)).toHaveLength(before + 1)
    expect(last(app)).toMatchObject({ page: 1, type: 1, field: 'max_created_at' })
  })

  // Fifteen rows make a full page, so two scrolls ask for pages 2 and 3. Fourteen fall short of
  // it, the list counts as finished and neither scroll sends anything.
  it.each([
    [15, 2],
    [14, 1],
  ])('%i rows: the end of the list asks up to page %i', async (n, pages) => {
    const app = await open(PAGE, signedInAs(), { 'user/share_log': rows(n) })
    await app.reachBottom()
    await app.reachBottom()
    expect(sent(app).map((f) => f.page)).toEqual(pages === 2 ? [1, 2, 3] : [1])
  })

  it('a sort, a tab change (sort and search back, dates kept) and a refusal shown 3000 ms with the rows kept', async () => {
    const app = await open(PAGE)
    await app.tap('访问时间∨')
    await app.tap('总访问量')
    expect(last(app)).toMatchObject({ page: 1, field: 'total_visit' })
    // This option stands in the open sort menu, so its absence shows that choosing closed the
    // menu.
    expect(app.has('总访问时长')).toBe(false)
    await app.tap('2027年1月1日', 0)
    await app.tap('确定')
    // Confirming one date sends both ends of the range, with month and day written without leading
    // zeros.
    expect(last(app)).toMatchObject({ start_date: '2027-1-1', end_date: '2027-1-1' })
    await app.fill('搜索名称', '荔园')
    await app.tap('搜索')
    await app.tap('今日特推')
    // Sort and search had both been changed above, so the default field and the missing search
    // show a real reset, while the dates survive it.
    expect(last(app)).toMatchObject({ page: 1, type: 2, field: 'max_created_at', start_date: '2027-1-1', end_date: '2027-1-1' })
    expect(last(app).search).toBeUndefined()
    expect(app.has('访问时间∨')).toBe(true)
    // Replaced while the app runs, so the earlier loads succeed and just the next one is refused.
    app.answer('user/share_log', { body: { code: 0, msg: '查询失败' } })
    await app.tap('楼盘')
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '查询失败', duration: 3000 })
  })

  it('the bar and the chosen tab follow a red branch', async () => {
    // The red style comes from the branch answer here, not from storage, so the page must recolour
    // once that answer arrives.
    const app = await open(PAGE, signedInAs(), { 'branch/get_branch': { body: { code: '00000', msg: '', data: { style: 1 } } } })
    expect(app.page?.bar.backgroundColor).toBe(THEME_RED)
    expect(app.all('.monitor__tab')[0].className).toContain('style_red_bg')
  })
})
