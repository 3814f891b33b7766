/*
 * Opens list pages one at a time in the test app and looks at what they put on screen when no
 * request gets an answer. PAGES is the table both tests run over; for each row openWith launches
 * the app with an intercept that decides what becomes of the requests, and saysNothingFalse reads
 * the screen against that row's texts. One test fails the requests and expects the shared failure
 * line, the other leaves them pending and expects no such line. A new list page is covered by
 * adding a row.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launch, signedInAs, type TestApp } from '../harness'
import { LIST_FAIL_EMPTY } from '@/common/pagedList'

/**
 * Every list page, with the service out of reach and with a service that has not answered yet:
 * it never says its list is empty, nor shows a figure it did not receive.
 */
interface ListPage {
  at: string
  /** the page's text for an empty list ('' for a list that has none) */
  empty: string
  /** texts that state a figure the page cannot know (a 0 it was not given) */
  figures?: string[]
  /** the stored state the page opens with: the sample Vantrel account when absent */
  storage?: Record<string, unknown>
}

/**
 * The texts have to match the page's own wording and punctuation, since a mistyped one would never
 * be found and its check would pass. '可提现余额：元' is the label with nothing where the amount belongs,
 * which rules out a blank amount as well as a 0.
 */
const PAGES: ListPage[] = [
  { at: '/member/bizCollection', empty: '-暂无记录-' },
  { at: '/member/credit/credit_log', empty: '-暂无记录-' },
  { at: '/member/mymsg', empty: '-暂无记录-' },
  { at: '/member/copywriting/copywriting', empty: '暂无文案' },
  { at: '/pagesA/fans/fans?itemid=1', empty: '-- 暂无粉丝访问 --' },
  { at: '/pagesA/myshare/myshare', empty: '暂无记录' },
  { at: '/pagesA/withdralwalList/withdralwalList', empty: '没有更多数据' },
  { at: '/pagesB/my/mycommission', empty: '没有更多内容了', figures: ['0', '可提现0元'] },
  { at: '/pagesB/my/payUpList?id=1', empty: '暂无记录' },
  { at: '/pagesB/my/mysalesman', empty: '暂无记录', figures: ['业务经理（0)', '业务员（0)'] },
  { at: '/pagesB/customerExamine/customerExamine', empty: '暂无记录' },
  { at: '/pagesB/balanceDetail/balanceDetail', empty: '-- 暂无数据 --', figures: ['0.00'] },
  { at: '/pagesB/my/myCommissionNot', empty: '-- 暂无数据 --', figures: ['0.00'] },
  { at: '/pagesB/customQuery/customQuery', empty: '-- 暂无数据 --' },
  { at: '/pagesB/promoteDetail/promoteDetail', empty: '-- 暂无数据 --', figures: ['0.00', '可提现余额：元'] },
  { at: '/pagesB/promoteDetail/TeamCommissionDataDetail?user_id=1004&type=4&name=x', empty: '-- 暂无数据 --' },
  { at: '/pagesB/promoteDetail/promoteManDetail', empty: '暂无记录', figures: ['直推代理（0)', '间推代理（0)'] },
  { at: '/pagesB/promoteDetail/promoteManTeam', empty: '暂无记录' },
  { at: '/pagesB/promoteDetail/TeamDataDetail?user_id=1004&type=1&name=x', empty: '暂无记录' },
  { at: '/pagesC/league/franchisee_member', empty: '暂无成员', figures: ['成员列表(0)', '成员审核(0)'] },
  { at: '/pagesC/league/commission_ctrl', empty: '' },
  { at: '/pagesC/league/report_ctrl', empty: '' },
  { at: '/pagesC/league/member_ctrl', empty: '暂无成员' },
  { at: '/pagesC/league/league_list', empty: '暂无加盟商' },
  { at: '/pagesC/league/daily', empty: '没有更多数据了...' },
  { at: '/pages/index/saleman_top', empty: '-暂无数据-' },
  { at: '/pagesA/ranking/ranking', empty: '' },
  { at: '/pages/cooperation/cooperation', empty: '暂无记录' },
  { at: '/pagesC/business/business_list', empty: '暂无数据' },
  { at: '/pagesC/business/lists', empty: '暂无数据' },
  { at: '/pagesC/dynamicList?id=1001', empty: '暂无更多动态' },
  { at: '/pagesC/shop_notices?itemid=101', empty: '-暂无记录-' },
  { at: '/pages/news/list', empty: '暂无更多消息' },
  { at: '/pages/news/index', empty: '-暂无资讯-' },
  { at: '/pages/notice/index', empty: '-暂无公告-' },
  { at: '/member/housenews/index', empty: '-暂无房产知识-' },
  { at: '/pagesA/problem/index', empty: '-暂无常见问题-' },
  { at: '/pagesA/usedetail/index', empty: '-暂无使用教程-' },
  { at: '/pages/flagman/index', empty: '-暂无标杆人物-' },
  { at: '/pagesA/search/searchinfo?keyword=%E6%A5%BC', empty: '没有找到合适的楼盘...' },
  { at: '/pagesA/secondHandHouse/secondHandHouse', empty: '没有合适的楼盘' },
  // a current city, so that the home tab does not open the city page first
  { at: '/pages/index/index', empty: '没有合适的楼盘', storage: signedInAs('vantrel', {}, { 'owner-city-info': { id: 1553, name: '南宁市' } }) },
  { at: '/pages/houseResources/houseResources', empty: '没有合适的楼盘' },
  { at: '/pagesA/todayrecom/todayrecom', empty: '暂无数据' },
  { at: '/pagesA/todayrecom/todayrecomment', empty: '暂无数据' },
  { at: '/member/myrecommend/index', empty: '无历史记录', figures: ['(0)'] },
  { at: '/member/myrecommend/indexCompany', empty: '没有更多数据了...' },
  { at: '/pagesA/arrange/index', empty: '~暂无数据~' },
  { at: '/pagesB/recom/index', empty: '~暂无数据~' },
]

let app: TestApp | undefined
// Unmounts here rather than at the end of a test, because a failed expectation throws and would
// skip the cleanup. Clearing the variable keeps a launch that fails from unmounting the previous
// app again.
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function openWith(page: ListPage, intercept: NonNullable<Parameters<typeof launch>[0]>['intercept']): Promise<TestApp> {
  app = await launch({ at: page.at, storage: page.storage ?? signedInAs('vantrel'), intercept })
  // Read too early, a screen could pass simply because nothing has been drawn yet, so the page is
  // opened, flushed and given 2000 of ticks first.
  await app.page?.opened
  await app.flush()
  await app.tick(2000)
  return app
}

function saysNothingFalse(a: TestApp, page: ListPage): void {
  // A row without an empty text skips this check and is held to its figures and the failure line.
  if (page.empty) expect(a.has(page.empty), `${page.at} says "${page.empty}"`).toBe(false)
  for (const figure of page.figures ?? []) expect(a.has(figure), `${page.at} shows "${figure}"`).toBe(false)
}

describe('a list whose load failed or has not answered yet', () => {
  it.each(PAGES)('$at: out of reach, the failure line with its retry', async (page) => {
    // Each request that reaches the intercept fails the same way, so a second attempt by the page
    // itself would fail too.
    const a = await openWith(page, () => ({ fail: { errMsg: 'request:fail' } }))
    saysNothingFalse(a, page)
    expect(a.has(LIST_FAIL_EMPTY), `${page.at} has no failure line: ${a.text().slice(0, 300)}`).toBe(true)
  })

  it.each(PAGES)('$at: while the first answer is on its way, neither empty nor 0', async (page) => {
    // This promise never settles, so the load stays open to the end of the test. openWith must
    // still return, which means that opening a page may not wait for its answer.
    const a = await openWith(page, () => new Promise(() => {}))
    saysNothingFalse(a, page)
    expect(a.has(LIST_FAIL_EMPTY)).toBe(false)
  })
})
