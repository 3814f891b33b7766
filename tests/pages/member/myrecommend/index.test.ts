/*
 * Tests the two report lists, the own one with its four stage tabs and the company one without
 * them. Each test launches a list as the sample agent, either on the sample data or on scripted
 * pages built by the record and page helpers, and then checks the sent fields against the cards,
 * tabs and links drawn. The own list stops paging by the totalPage of the answer, the company list
 * by the size of the page received, so the scripted answers differ in which of the two they vary.
 */
import { describe, expect, it } from 'vitest'
import type { RecordedRequest } from '@/platform/memory'
import { launch, type TestApp } from '../../../harness'
import { signedIn } from './fixtures'

const LIST = '/member/myrecommend/index'
const COMPANY = '/member/myrecommend/indexCompany'

/**
 * Builds a valid report in the first stage. The id is part of the customer name, so a card on
 * screen tells which record, and thereby which page, it came from.
 */
function record(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id, shop_name: `楼盘${id}`, new_shop_name: `楼盘${id}`, create_time: '2026-12-20 10:30:00', recom_name: `客户${id}`, recom_phone: '139****8888',
    recom_type: 0, is_invalid: 0, admin_remark: '', commission: '1.5%', visited: '未到访', buy: '未认购', deal: '未换签', re_met_time: '', sub_time: '', sign_time: '', deal_time: '',
    ...over,
  }
}

/**
 * With totalPage left at 1 the own list takes this answer as its last page.
 */
const page = (list: unknown[], totalPage = 1) => ({ body: { code: 1, result: { list, totalPage } } })

async function open(path = LIST, answers = {}): Promise<TestApp> {
  return launch({ at: path, storage: signedIn(), answers })
}

function tabTexts(app: TestApp): string[] {
  return app.all('[role="tab"]').map((t) => (t.textContent ?? '').trim())
}

function fields(app: TestApp, action: string): Record<string, string>[] {
  return app.requests(action).map((r) => Object.fromEntries(Object.entries(r.fields).map(([k, v]) => [k, String(v)])))
}

describe('own reports list', () => {
  it('loads the counts and tab 0 page 1, draws the cards from the sample data, and moves to a tapped tab', async () => {
    const app = await open()
    expect(fields(app, 'user/recom_total').at(-1)).toMatchObject({ text: '' })
    expect(fields(app, 'user/recommans').at(-1)).toMatchObject({ type: '0', text: '', page: '1' })
    // the sample agent: 周海燕 waiting, 陆晓东 invalid and 蓝小华 lapsed under 未到访, one in each later stage
    expect(tabTexts(app)).toEqual(['未到访(3)', '已到访(1)', '已认购(1)', '已换签(1)'])
    expect(app.has('客户名称:周海燕')).toBe(true)
    expect(app.has('客户电话:136****0231')).toBe(true)
    expect(app.all('.recom-card--lapsed')).toHaveLength(2)

    await app.tap('已到访(1)')
    // The tab's request and cards are read only after 300 ms of test clock.
    await app.tick(300)
    expect(fields(app, 'user/recommans').at(-1)).toMatchObject({ type: '1', page: '1' })
    expect(app.has('客户名称:覃国强')).toBe(true)
    await app.tap('报备详情>>', 0)
    expect(app.stack.at(-1)).toBe('/member/myrecommend/index_info')
    expect(app.page?.query.id).toBe('5002')
  })

  // The first case has a fifth count, 9, which is dropped because there are four tabs; the second
  // has only two counts, and the tabs it does not reach show 0.
  it.each([
    [[3, 2, 1, 0, 9], ['未到访(3)', '已到访(2)', '已认购(1)', '已换签(0)']],
    [[5, 6], ['未到访(5)', '已到访(6)', '已认购(0)', '已换签(0)']],
  ])('counts %j set the tabs they reach', async (counts, texts) => {
    const app = await open(LIST, { 'user/recom_total': { body: { code: 1, result: counts } } })
    expect(tabTexts(app)).toEqual(texts)
  })

  it('without answers the own list and its counts repeat the network text after the client, each as a failure', async () => {
    const gone = { fail: { errMsg: 'request:fail timeout' } }
    const app = await open(LIST, { 'user/recommans': gone, 'user/recom_total': gone })
    // Two requests fail, and each is reported twice, by the client and again by the list, which
    // gives four equal texts.
    expect(app.failures).toEqual(Array(4).fill('网络不给力，请稍后再试'))
    expect(app.toasts).toEqual(app.failures)
  })

  it('the right-hand link: the reason on 未到访 for a lapsed report, the commission everywhere else', async () => {
    // The first row has only the invalid mark, the second only stage 4, the third neither. Either
    // sign alone is enough to offer the reason.
    const rows = [record(1, { is_invalid: 1, admin_remark: '客户重复报备' }), record(2, { recom_type: 4, admin_remark: '超过保护期' }), record(3)]
    const app = await open(LIST, { 'user/recommans': page(rows) })
    expect(app.all('.recom-card__line:nth-child(2) .recom-card__link').map((e) => e.textContent)).toEqual(['失效原因>>', '失效原因>>', '报备时佣金>>'])
    await app.tap('失效原因>>', 0)
    expect([app.modal.title, app.modal.content]).toEqual(['失效原因', '客户重复报备'])
    await app.modal.confirm()
    await app.tap('报备时佣金>>', 0)
    expect([app.modal.title, app.modal.content]).toEqual(['报备时佣金', '1.5%'])
    await app.modal.confirm()

    // The scripted answer ignores the requested type, so the same three rows come back and any
    // change in the links is due to the tab alone.
    await app.tap('已认购(1)')
    await app.tick(300)
    const links = app.all('.recom-card__line:nth-child(2) .recom-card__link').map((e) => e.textContent)
    expect(links).toEqual(['报备时佣金>>', '报备时佣金>>', '报备时佣金>>'])
    // the lapsed stamp stays on every tab
    expect(app.all('.recom-card--lapsed')).toHaveLength(2)
  })

  it('pages while page < totalPage; with totalPage 1 the bottom sends nothing; an empty tab says 无历史记录', async () => {
    // The record id is ten times the page, so page 2 draws 客户20. With totalPage 2 the second
    // bottom finds 2 < 2 false and sends nothing.
    const app = await open(LIST, { 'user/recommans': (req: RecordedRequest) => page([record(Number(req.fields.page) * 10)], 2) })
    await app.reachBottom()
    expect(fields(app, 'user/recommans').map((f) => f.page)).toEqual(['1', '2'])
    expect(app.has('客户名称:客户20')).toBe(true)
    await app.reachBottom()
    expect(app.requests('user/recommans')).toHaveLength(2)

    app.answer('user/recommans', page([], 1))
    await app.tap('已换签(1)')
    await app.tick(300)
    expect(app.has('无历史记录')).toBe(true)
    await app.reachBottom()
    // Two pages of the first tab plus the one load of the empty tab.
    expect(app.requests('user/recommans')).toHaveLength(3)
  })

  it('every change of the search text reloads the tab and counts, and only the latest text shows', async () => {
    const app = await open()
    // Keeps both searches unanswered until the release, so the answer for 周 arrives when 蓝小 is
    // already the current text and must be ignored.
    const release = app.platform.hold('user/recommans')
    await app.fill('请输入姓名或者手机号', '周')
    await app.fill('请输入姓名或者手机号', '蓝小')
    release()
    await app.flush()
    const sent = fields(app, 'user/recommans').slice(-2)
    expect(sent.map((f) => f.text)).toEqual(['周', '蓝小'])
    expect(fields(app, 'user/recom_total').at(-1)?.text).toBe('蓝小')
    expect(app.has('客户名称:蓝小华')).toBe(true)
    expect(app.has('客户名称:周海燕')).toBe(false)
    // The counts follow the search too: 蓝小华 is the one match and sits under 未到访.
    expect(tabTexts(app)).toEqual(['未到访(1)', '已到访(0)', '已认购(0)', '已换签(0)'])
  })
})

describe('company reports list', () => {
  it('a page of exactly 5 keeps paging, a short one ends with "没有更多数据了...", a new search pages again', async () => {
    // Consumed one per request: 5 for page 1, 4 for page 2, and 5 again for the new search. Any
    // further request would get an empty page.
    const sizes = [5, 4, 5]
    const app = await open(COMPANY, {
      'user/recommans': (req: RecordedRequest) => page(Array.from({ length: sizes.shift() ?? 0 }, (_, i) => record(Number(req.fields.page) * 10 + i, { recom_type: 4 }))),
    })
    expect(fields(app, 'user/recommans')[0]).toMatchObject({ type: '10', page: '1', text: '' })
    expect(app.has('没有更多数据了...')).toBe(false)
    // Page 1 was full, so this asks for page 2. Its 4 rows are fewer than 5 and end the list, and
    // the next bottom sends nothing.
    await app.reachBottom()
    expect(app.has('没有更多数据了...')).toBe(true)
    await app.reachBottom()
    expect(app.requests('user/recommans')).toHaveLength(2)
    // stage 4 without the invalid mark: no deal yet, and the reason still offered
    expect(app.all('.recom-card__deal span')[0].textContent).toBe('成交进度:未成交')
    // Both pages stay on screen, 5 and 4 cards, and each offers the reason.
    expect(app.all('.recom-card__link').filter((e) => e.textContent === '失效原因>>')).toHaveLength(9)

    await app.tap('搜索')
    expect(fields(app, 'user/recommans').at(-1)).toMatchObject({ page: '1' })
    // The new first page is full again, so the end line from the earlier list has to go.
    expect(app.has('没有更多数据了...')).toBe(false)
  })

  it('shows the sample company reports with their deal states', async () => {
    const app = await open(COMPANY)
    expect(app.has('华润置地·润府')).toBe(true)
    expect(app.all('.recom-card__deal span').map((e) => e.textContent)).toEqual(['成交进度:未成交', '成交进度:已成交'])
    // Two reports are fewer than 5, so the first page already ends the list without any scrolling.
    expect(app.has('没有更多数据了...')).toBe(true)
  })
})
