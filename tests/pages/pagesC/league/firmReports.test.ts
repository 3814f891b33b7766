/*
 * Tests the report pages of a firm: the filtered list, a single report and the daily figures of
 * its agents. The list tests follow the filters and the search into the request fields and check
 * that the cards belong to the latest query. Some answers are held back so that requests overlap
 * or an empty list can be seen before its answer arrives. The two lists decide differently whether
 * more rows may follow: the reports go on after a full page of ten, the daily figures until a page
 * has fewer than nine.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { navigateTo } from '@/runtime/stack'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
const LIST = '/pagesC/league/commission_ctrl'
const DETAIL = '/pagesC/league/commission_detail'
const DAILY = '/pagesC/league/daily'
const listFields = (a: TestApp) => a.requests('branch/recomman_list').map((r) => r.fields)
const cards = (a: TestApp) => a.all('.firm-card')

/**
 * Numbers the rows from the given start, so rows(3, 80) gives ids 80 to 82, and a card's name
 * tells which answer it came from.
 */
function rows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({ id: from + i, mall_shop: { name: `项目${from + i}` }, mall_user_info: { real_name: '黄志强' }, recom_name: '王先生' }))
}

describe('firm reports: the list', () => {
  it('asks the options and page 1 together under one mask, and draws the cards with their labels', async () => {
    const a = await open(LIST)
    expect(a.requests('branch/recomman_init')).toHaveLength(1)
    // An exact comparison, so a field added to the request would fail here too.
    expect(listFields(a)).toEqual([{ rec_type: '', recom_type: '', commission_status: '', deal_status: '', search: '', page: 1, token: expect.any(String), uuid: expect.any(String), system: expect.any(String) }])
    expect(cards(a)).toHaveLength(10)
    for (const label of ['报备人：', '客户姓名：', '楼盘业务员：', '客户类型：', '佣金：', '处理状态：', '是否已分佣：', '报备时间：']) expect(a.text()).toContain(label)
    expect(a.text()).toContain('报备进度：')
    expect(a.text()).toContain('设置佣金状态：')
  })

  it('a pick filters by its tab alone, "全部" or a -1 option clears every filter and title', async () => {
    const a = await open(LIST)
    await a.tap('报备状态')
    expect(a.has('全部')).toBe(true)
    await a.tap('已带看')
    expect(listFields(a).at(-1)).toMatchObject({ rec_type: '', recom_type: '2', commission_status: '', deal_status: '', page: 1 })
    expect(a.has('已带看')).toBe(true)
    await a.tap('处理状态')
    await a.tap('已处理')
    // Picking in another tab drops the earlier choice: recom_type goes from '2' back to empty when
    // deal_status is set.
    expect(listFields(a).at(-1)).toMatchObject({ recom_type: '', deal_status: '1' })
    // the other titles are their own again
    expect(a.has('报备状态')).toBe(true)
    await a.tap('报备状态')
    await a.tap('不限阶段')
    expect(listFields(a).at(-1)).toMatchObject({ rec_type: '', recom_type: '', commission_status: '', deal_status: '' })
    for (const title of ['报备类型', '报备状态', '佣金状态', '处理状态']) expect(a.has(title), title).toBe(true)
  })

  it('searches by phone from page 1; a page of ten allows one more load; a late answer of an old filter is not shown', async () => {
    // Page 1 is full, so one more load is allowed. The empty page 2 ends the paging, and the
    // second scroll asks for nothing.
    const a = await open(LIST, signedInAs(), { 'branch/recomman_list': (req: { fields: Record<string, unknown> }) => ({ body: { code: 1, list: { data: req.fields.page === 1 ? rows(10) : [] } } }) })
    await a.reachBottom()
    expect(listFields(a).map((f) => f.page)).toEqual([1, 2])
    await a.reachBottom()
    expect(listFields(a)).toHaveLength(2)

    a.answer('branch/recomman_list', (req) => ({ body: { code: 1, list: { data: req.fields.recom_type === '2' ? rows(1, 50) : rows(3, 80) } } }))
    // Both the pick and the search are sent before either is answered. Each of them would bring
    // 项目50, so a single card at the end shows that only one of the two answers was put into the
    // list.
    const release = a.platform.hold('branch/recomman_list')
    await a.tap('报备状态')
    await a.tap('已带看')
    await a.fill('业务员手机号搜索', '139771020')
    await a.tap('搜索')
    release()
    await a.flush()
    expect(listFields(a).at(-1)).toMatchObject({ search: '139771020', recom_type: '2', page: 1 })
    expect(cards(a).map((c) => c.textContent)).toEqual([expect.stringContaining('项目50')])
  })

  it('a pick or a search empties the list at once; a refused answer leaves it empty under the new title, with the failure line', async () => {
    const a = await open(LIST)
    expect(cards(a)).toHaveLength(10)
    const release = a.platform.hold('branch/recomman_list')
    await a.tap('报备状态')
    await a.tap('已带看')
    // the earlier filter's cards are gone while the new one loads
    expect(cards(a)).toHaveLength(0)
    // The request is already waiting at this point and still gets this refusal, so a held request
    // takes its answer on release. It applies once, which lets the retry below reach the sample
    // service again.
    a.answerOnce('branch/recomman_list', { body: { code: 0, msg: '查询失败' } })
    release()
    await a.flush()
    expect(a.lastToast).toBe('查询失败')
    expect(a.has('已带看')).toBe(true)
    expect(cards(a)).toHaveLength(0)
    expect(a.has('加载失败，点击重试')).toBe(true)
    await a.tap('加载失败，点击重试')
    // The retry keeps the chosen filter and starts from page 1.
    expect(listFields(a).at(-1)).toMatchObject({ recom_type: '2', page: 1 })
    await a.fill('业务员手机号搜索', '139')
    const again = a.platform.hold('branch/recomman_list')
    await a.tap('搜索')
    expect(cards(a)).toHaveLength(0)
    again()
    await a.flush()
  })

  it('a tap opens the report with its id', async () => {
    const a = await open(LIST)
    cards(a)[0].click()
    await a.page?.opened
    expect(a.stack.at(-1)).toBe(DETAIL)
    expect(a.page?.query.id).toBe('7101')
  })

  it('refuses an account that manages nothing with its message', async () => {
    const a = await open(LIST, signedInAs('vantrel'))
    expect(a.toasts).toContain('您不是公司管理员，无权查看')
    expect(a.has('全部')).toBe(false)
  })
})

describe('firm reports: one report', () => {
  it('shows the panels with their fallbacks and the commission steps', async () => {
    const a = await open(`${DETAIL}?id=7104`)
    expect(a.requests('branch/show_line')[0].fields.recom_id).toBe('7104')
    expect(a.text()).toContain('当前报备状态：已签约')
    await a.tap('单据信息')
    expect(a.text()).toContain('带看单：2张')
    await a.tap('查看图片')
    // Two picture addresses, matching the count of two viewing slips shown above.
    expect(a.platform.calls.find((c) => c.name === 'previewImage')?.args[0]).toMatchObject({ urls: [expect.stringMatching(/lead-7104-1/), expect.stringMatching(/lead-7104-2/)] })
    await a.tap('报备进度')
    expect(a.has('查看各个时间段得放佣时间')).toBe(true)
    expect(a.has('首期佣金3000元')).toBe(true)
    // The braces belong to the expected text and are shown as they are.
    expect(a.has('尾期佣金{余款}')).toBe(true)
  })

  it.each([
    ['"null" viewing note, no upload time, no re-signing pictures', { lead_desc: 'null', new_lead_photo: [], new_certificate_photo: [], new_contract_photo: [] }, ['带看备注：无', '带看单上传时间：', '认购书：0张', '换签凭证：无', '认购单上传时间：无']],
  ])('%s', async (_name, data, shown) => {
    const a = await open(`${DETAIL}?id=9`, signedInAs(), { 'branch/recomman_info': { body: { code: 1, id: 9, data: { recom_type_text: '已报备', ...data } } }, 'branch/show_line': { body: { code: 1, data: [] } } })
    await a.tap('单据信息')
    // Whitespace is removed and whole lines are compared, so 带看单上传时间： must have nothing after it,
    // while the missing subscription time must read 无. A check for a part of the page text could
    // not tell the two apart.
    const lines = a.all('.report-panels__line').map((l) => l.textContent?.replace(/\s+/g, '').trim())
    for (const text of shown) expect(lines).toContain(text)
    expect(a.has('查看图片')).toBe(false)
    expect(a.has('查看各个时间段得放佣时间')).toBe(false)
  })

  it('an id of 0 says "请求错误" and then the service message for the empty id', async () => {
    const a = await open(`${DETAIL}?id=0`)
    // An id of 0 is sent as an empty one after the page's own message, so the service's refusal
    // follows as a second toast.
    expect(a.requests('branch/recomman_info')[0].fields.id).toBe('')
    expect(a.toasts).toEqual(expect.arrayContaining(['请求错误', '报备不存在或不属于本公司']))
  })
})

describe('daily report', () => {
  it('asks today (the test clock) on load, pages on by the fewer-than-nine rule, and reloads when a picker closes either way', async () => {
    // Starts on another page so that the clock can be read and the answer scripted before the
    // daily page sends its first request.
    const a = await open('/pages/index/index')
    const d = new Date(a.platform.timers.now())
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    let n = 0
    // The counter gives each answer its own hundred: the first request gets ids from 100, the
    // second from 200, so reloaded rows differ from earlier ones. Pages of 15, 12 and 0 rows test
    // the paging rule, since 12 is less than a full page but not yet the end.
    a.answer('branch/daily', (req) => ({ body: { code: '00000', data: { data: rows(req.fields.page === 1 ? 15 : req.fields.page === 2 ? 12 : 0, ++n * 100).map((r) => ({ id: r.id, real_name: '', nickname: `房小${r.id}`, share_total: 2, add_recommon_total: 1 })) } } }))
    await navigateTo(DAILY)
    await a.page?.opened
    await a.flush()
    expect(a.requests('branch/daily')[0].fields).toMatchObject({ start_time: `${today} 00:00:00`, end_time: `${today} 23:59:59`, page: 1, page_size: 15 })
    expect(a.all('.daily__row')).toHaveLength(15)
    expect(a.has('房小100')).toBe(true)
    await a.reachBottom()
    expect(a.all('.daily__row')).toHaveLength(27)
    // A page of 12 is not below nine, so the end line must wait for the empty page 3.
    expect(a.has('没有更多数据了...')).toBe(false)
    await a.reachBottom()
    expect(a.requests('branch/daily').map((r) => r.fields.page)).toEqual([1, 2, 3])
    expect(a.has('没有更多数据了...')).toBe(true)
    await a.tap(today)
    // Closing the picker without choosing still reloads from page 1, and the 15 new rows replace
    // the 27 loaded before.
    await a.tap('取消')
    expect(a.requests('branch/daily').at(-1)?.fields.page).toBe(1)
    expect(a.all('.daily__row')).toHaveLength(15)
  })

  it('the sample firm: 23 agents in two pages, nicknames for those without a name', async () => {
    const a = await open(DAILY)
    expect(a.all('.daily__row')).toHaveLength(15)
    await a.reachBottom()
    // The second page brings the remaining 8 agents. That is fewer than nine, so the end line
    // appears without a third request.
    expect(a.all('.daily__row')).toHaveLength(23)
    expect(a.has('没有更多数据了...')).toBe(true)
    expect(a.text()).toMatch(/房小/)
  })
})
