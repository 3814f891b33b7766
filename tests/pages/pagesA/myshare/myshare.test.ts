/*
 * Tests the page with two tabs, shares and invites, both loaded on opening. `tab` switches between
 * them, and `invites` reduces the recorded requests to the three fields that matter, so that a
 * test can tell a reload from a mere switch. The search box waits before it asks, so those tests
 * move the clock and count requests.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const PAGE = '/pagesA/myshare/myshare'
const open = usePageOpener()
const invites = (app: TestApp) => app.requests('user/myinvites').map((r) => ({ type: r.fields.type, keywords: r.fields.keywords, page: r.fields.page }))
/** the page's own tabs (the bar's title reads "我的邀请" too) */
async function tab(app: TestApp, n: 0 | 1): Promise<void> {
  app.all('.myshare__tab')[n].click()
  await app.flush()
}
const cards = (n: number) => ({ body: { code: 1, msg: '', result: { list: Array.from({ length: n }, (_, i) => ({ item_id: 101 + i, thumb: '', name: `楼盘${i}`, look_count: i, share_num: i })), totalPage: 1 } } })
/**
 * The two counts feed the labels of the group tabs and do not depend on `n`, the number of rows.
 */
const people = (n: number) => ({ body: { code: 1, msg: '', result: { items: Array.from({ length: n }, (_, i) => ({ photo: '', nickname: `用户${i}`, account: '13577100000', created_at: '2026-12-01' })), vip_count: 6, other_count: 3, totalPage: 1 } } })

describe('my shares and invites', () => {
  it('loads both lists on load; the tabs only switch what shows; the cards open the project and its fans', async () => {
    const app = await open(PAGE)
    expect(app.requests('user/shares').map((r) => r.fields.page)).toEqual([1])
    expect(invites(app)).toEqual([{ type: 0, keywords: '', page: 1 }])
    await tab(app, 1)
    expect(app.has('经纪人(6)')).toBe(true)
    expect(app.has('未实名(3)')).toBe(true)
    await tab(app, 0)
    // Still one request each after switching there and back, so the tabs only show what was
    // already loaded.
    expect(app.requests('user/shares')).toHaveLength(1)
    expect(invites(app)).toHaveLength(1)
    const fans = app.all('.myshare__fans')[0]
    expect(fans.textContent).toContain('粉丝：7')
    fans.click()
    await app.flush()
    expect(app.stack.at(-1)).toBe('/pagesA/fans/fans')
    expect(app.page?.query).toEqual({ itemid: '101' })
  })

  it('typing searches 1000 ms after the last change; "未实名" empties the box and lists the whole group', async () => {
    const app = await open(PAGE)
    await tab(app, 1)
    await app.fill('请输入姓名或手机号', '赵')
    await app.tick(600)
    await app.fill('请输入姓名或手机号', '赵磊')
    // The second change, at 600 ms, restarts the wait. At 1599 ms nothing has gone out yet; one
    // more millisecond sends the full text, and the half-typed one is never searched.
    await app.tick(999)
    expect(invites(app)).toHaveLength(1)
    await app.tick(1)
    expect(invites(app).at(-1)).toEqual({ type: 0, keywords: '赵磊', page: 1 })
    expect(app.all('.myshare__invitee')).toHaveLength(1)
    await app.tap('未实名(3)')
    expect(invites(app).at(-1)).toEqual({ type: 1, keywords: '', page: 1 })
    expect((app.all('.myshare__input')[0] as HTMLInputElement).value).toBe('')
    await app.tick(2000)
    // Opening, search and group tap make three requests. Emptying the box from code must not count
    // as typing, or a fourth would follow within these 2 seconds.
    expect(invites(app)).toHaveLength(3)
    expect(app.all('.myshare__invitee')).toHaveLength(3)
  })

  // The end line depends on how many rows there are, with its own limit for each tab: 8 cards show
  // it and 7 do not, 5 invitees show it and 4 do not.
  it.each([
    [8, 5, true, true],
    [7, 4, false, false],
  ])('%i cards and %i invitees on the last page: the end line %s / %s', async (c, p, sharesEnd, invitesEnd) => {
    const app = await open(PAGE, signedInAs(), { 'user/shares': cards(c), 'user/myinvites': people(p) })
    expect(app.has('已经到底了')).toBe(sharesEnd)
    await tab(app, 1)
    expect(app.has('已经到底了')).toBe(invitesEnd)
  })

  it('nothing to list: "暂无记录"; a pull-down on the invites empties the search', async () => {
    const app = await open(PAGE, signedInAs(), { 'user/shares': cards(0) })
    expect(app.has('暂无记录')).toBe(true)
    await tab(app, 1)
    await app.fill('请输入姓名或手机号', '赵')
    // The pull-down comes before the 1000 ms have passed. It has to drop the waiting search too,
    // otherwise the old text would be sent after the box was emptied.
    await app.pullDown()
    expect(invites(app).at(-1)).toEqual({ type: 0, keywords: '', page: 1 })
    await app.tick(2000)
    expect(invites(app).filter((r) => r.keywords === '赵')).toHaveLength(0)
  })
})
