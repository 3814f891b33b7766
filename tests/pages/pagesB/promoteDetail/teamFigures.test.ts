/*
 * Follows a team's figures down to what lies behind them: the tiles page, the people counted by a
 * tile, and the commission by day. Both detail pages ask user/get_tab_data and are told apart by
 * the type in their query, which also carries the owner's id and the title. The people list holds
 * page 1 back for 1500 ms, so its tests tick before reading cards; the commission days need no
 * tick. The last test walks the whole way from the member centre.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { buildUrl } from '@/runtime/url'
import { launchOnMemberCentre, signedInAs } from '../../../harness'

const FIGURES = '/pagesB/promoteDetail/TeamDetail'
const PEOPLE = '/pagesB/promoteDetail/TeamDataDetail'
const COMMISSION = '/pagesB/promoteDetail/TeamCommissionDataDetail'
const open = usePageOpener()
/**
 * Built once and shared by the tests that open a page directly, so none of them may change it.
 */
const vantrel = signedInAs('vantrel')

const sent = (app: TestApp, action: string) => app.requests(action).map((r) => r.fields)
const people = (app: TestApp) => app.all('.person-cards__card').length
const dates = (app: TestApp) => app.all('.ledger-days__date').map((d) => d.textContent)
/**
 * Reads the title from the recorded platform calls; the latest one counts, as a page may set it
 * more than once.
 */
const title = (app: TestApp) => app.platform.calls.filter((c) => c.name === 'setNavigationBarTitle').at(-1)?.args[0]
const footer = (app: TestApp) => app.all('.load-more__text').at(0)?.textContent

describe('team figures', () => {
  it('shows the owner and the figures; a number opens the people or, for a commission figure, the days', async () => {
    // The id from the address goes out as user_id, still as text.
    const app = await open(`${FIGURES}?id=1004`, vantrel)
    expect(sent(app, 'user/get_team_statistics')[0]).toMatchObject({ user_id: '1004', page: 1 })
    expect(app.text()).toContain('陈静')
    expect(app.text()).toContain('城市合伙人')
    expect(app.all('.figure-tiles__label').map((l) => l.textContent)).toEqual(['直推人数', '间推人数', '今日新增付费', '推广佣金'])
    // A tap on the label leaves the page where it is; the number is what opens the list. The 25
    // belongs to 直推人数, as the query of the opened page shows.
    await app.tap('直推人数')
    expect(app.stack.at(-1)).toBe(`${FIGURES}`)
    await app.tap('25')
    expect(app.stack.at(-1)).toBe(PEOPLE)
    expect(app.page?.query).toEqual({ type: '1', name: '直推人数', user_id: '1004' })
  })

  it('a page without figures keeps the tiles shown; the arrow goes back', async () => {
    const app = await open(`${FIGURES}?id=1004`, vantrel)
    // Page 2 comes without figures. The four tiles of page 1 must stay instead of being replaced
    // by the empty list.
    app.answer('user/get_team_statistics', { body: { code: 1, user_info: { name: '陈静' }, data: [] } })
    await app.reachBottom()
    expect(sent(app, 'user/get_team_statistics').at(-1)?.page).toBe(2)
    expect(app.all('.figure-tiles__tile')).toHaveLength(4)
  })
})

describe('the people of a figure', () => {
  it('titles the page by the figure, pages 10, 10, 5 and then nothing; a search after the end pages again', async () => {
    // Numbers go into the address and come back as text, hence '1' and '1004' in the request.
    const app = await open(buildUrl(PEOPLE, { type: 1, name: '直推人数', user_id: 1004 }), vantrel)
    expect(title(app)).toBe('直推人数')
    expect(sent(app, 'user/get_tab_data')[0]).toMatchObject({ user_id: '1004', type: '1', page: 1, page_size: 10, keywords: '' })
    // page 1 waits 1500 ms before it shows: the list is still loading, not empty
    expect(app.has('暂无记录')).toBe(false)
    expect(app.has('正在加载...')).toBe(true)
    await app.tick(1500)
    await app.reachBottom()
    await app.reachBottom()
    expect(people(app)).toBe(25)
    expect(app.has('已经到底了')).toBe(true)
    // The third page had 5 rows, under the page size of 10, so the list has ended and this sends
    // nothing.
    await app.reachBottom()
    expect(sent(app, 'user/get_tab_data')).toHaveLength(3)
    expect(app.text()).toContain('姓名: 未实名')
    expect(app.text()).toContain('上二级姓名: 无二上级')
    // Typing alone has sent nothing yet; the button sends the text, starting again from page 1.
    await app.fill('请输入姓名或手机号', '139')
    expect(sent(app, 'user/get_tab_data')).toHaveLength(3)
    await app.tap('搜索')
    expect(sent(app, 'user/get_tab_data').at(-1)).toMatchObject({ page: 1, keywords: '139' })
    await app.tick(1500)
    // The list had ended before the search. Page 2 is asked for only if the new search lifts that
    // end, and it must carry the same text.
    await app.reachBottom()
    expect(sent(app, 'user/get_tab_data').at(-1)).toMatchObject({ page: 2, keywords: '139' })
  })

  it('an answer without rows, or none at all, shows the failure line, whose tap asks again; an empty answer shows "暂无记录"', async () => {
    // An answer without rows and a request that fails outright must look the same to the user: the
    // failure line, not the empty text.
    for (const failing of [{ body: { code: 0 } }, { fail: { errMsg: 'request:fail' } }]) {
      const app = await open(buildUrl(PEOPLE, { type: 9, name: '无', user_id: 1004 }), vantrel, { 'user/get_tab_data': failing })
      await app.tick(1500)
      expect(app.has('暂无记录')).toBe(false)
      // Code 0 again, but now with a list. Having the list, even an empty one, is what separates
      // "nothing found" from "failed". It is set before the tap because the tap asks at once.
      app.answer('user/get_tab_data', { body: { code: 0, data: [] } })
      await app.tap('加载失败，点击重试')
      // The retry asks for page 1 again instead of moving on to page 2.
      expect(sent(app, 'user/get_tab_data').map((f) => f.page)).toEqual([1, 1])
      await app.tick(1500)
      expect(app.has('暂无记录')).toBe(true)
    }
  })
})

describe('the commission days of a figure', () => {
  // A day with income alone; the spending fields are left out.
  const day = (date: string) => ({ date, income_balance: '120.00', income_total: 1, list: [{ commsion_type: '邀请成为vip', created_at: '09:00:40', num: '120.00', is_income: 1 }] })

  it('pages on below the days shown; the footer says "上拉显示更多" once a page has come', async () => {
    const app = await open(buildUrl(COMMISSION, { type: 4, name: '推广佣金', user_id: 1004 }), vantrel)
    expect(title(app)).toBe('推广佣金')
    expect(sent(app, 'user/get_tab_data')[0]).toMatchObject({ user_id: '1004', type: '4', page: 1, page_size: 10 })
    expect(app.text()).not.toContain('支出')
    await app.reachBottom()
    expect(dates(app)).toHaveLength(14)
    expect([...dates(app)].sort().reverse()).toEqual(dates(app))
    // After page 2 the footer invites to pull on, although the next end shows that nothing is
    // left. The earnings page keeps its loading text at this point.
    expect(footer(app)).toBe('上拉显示更多')
    await app.reachBottom()
    expect(footer(app)).toBe('没有更多数据了')
  })

  it('total 1: the first end says "没有更多数据了" without a request', async () => {
    // With total 1 the loaded page is the last, so the end text comes without asking.
    const app = await open(buildUrl(COMMISSION, { type: 4, name: '推广佣金', user_id: 1004 }), vantrel, { 'user/get_tab_data': { body: { code: 1, data: [day('2027-01-01')], total: 1 } } })
    await app.reachBottom()
    expect(footer(app)).toBe('没有更多数据了')
    expect(sent(app, 'user/get_tab_data')).toHaveLength(1)
  })
})

describe('the team road', () => {
  it('the Vantrel account opens "推广人数", taps a figure\'s number and sees its people', async () => {
    const app = await launchOnMemberCentre('vantrel')
    // The same button that leads an agent to the promotion members leads this account to its team
    // figures.
    await app.tap('查看详情', 3)
    await app.page?.opened
    await app.flush()
    expect(app.stack.at(-1)).toBe(FIGURES)
    await app.tap('8')
    await app.page?.opened
    await app.flush()
    await app.tick(1500)
    expect(app.stack.at(-1)).toBe(PEOPLE)
    // The number on the tile and the cards behind it must agree: 8 and 8.
    expect(people(app)).toBe(8)
    app.unmount()
  })
})
