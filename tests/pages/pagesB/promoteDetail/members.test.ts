/*
 * Runs the promotion member list and the team list in a mounted test app and checks both what each
 * request carries and what the page shows afterwards. The page tests open a path through the
 * shared opener, let time pass with tick, then read rows, texts and recorded requests back. Page 1
 * of either list is held back for 1500 ms, so a name read before the tick is not there yet, while
 * later pages show at once. Canned answers given to open, or set later with answer, stand in for
 * the service's own.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { launchOnMemberCentre, signedInAs } from '../../../harness'

const MEMBERS = '/pagesB/promoteDetail/promoteManDetail'
const TEAM = '/pagesB/promoteDetail/promoteManTeam'
const open = usePageOpener()

const names = (app: TestApp) => app.all('.member-rows__name').map((n) => n.textContent)
const sent = (app: TestApp, action: string) => app.requests(action).map((r) => r.fields)
/**
 * Makes n rows numbered on from `from`: rows(9, 10) gives 成员10 to 成员18, so a second page can be
 * told from the first.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ real_name: `成员${from + i}`, phone: '139', p_real_name: '' }))

describe('promotion members', () => {
  it('loads for 1500 ms (never "暂无记录"), then the direct members; the counts in the tabs; the indirect group from page 1 with the text emptied', async () => {
    const app = await open(MEMBERS)
    expect(sent(app, 'user/mysalesmans')[0]).toMatchObject({ page: 1, keywords: '', type: 0 })
    // The tab counts come with the answer at once while its rows still wait, so the list must read
    // as loading, not as empty. The labels mix a full-width opening bracket with a plain closing
    // one and match only when typed that way.
    expect(app.has('直推代理（12)')).toBe(true)
    expect(app.has('间推代理（6)')).toBe(true)
    expect(app.has('暂无记录')).toBe(false)
    expect(app.has('正在加载...')).toBe(true)
    await app.tick(1500)
    expect(names(app)).toHaveLength(10)
    await app.reachBottom()
    expect(names(app)).toHaveLength(12)
    expect(app.has('已经到底了')).toBe(true)
    // Page 2 brought 2 rows, fewer than 10, which ended the list: this further end sends nothing
    // and the count stays at two requests.
    await app.reachBottom()
    expect(sent(app, 'user/mysalesmans')).toHaveLength(2)
    await app.fill('请输入姓名或手机号', '王')
    // Changing the tab drops the typed 王: the request goes out with type 1, page 1 and no text.
    await app.tap('间推代理（6)')
    expect(sent(app, 'user/mysalesmans').at(-1)).toMatchObject({ page: 1, keywords: '', type: 1 })
    await app.tick(1500)
    expect(app.text()).toContain('上级')
    expect(names(app)).toHaveLength(6)
  })

  it('typing searches after a pause, a submit at once with the typed text; a member is found by name', async () => {
    const app = await open(MEMBERS)
    await app.tick(1500)
    const someone = names(app)[3] ?? ''
    // Two inputs follow each other without a pause. The single letter is not searched; after 1000
    // ms one request goes out, with the full name.
    await app.fill('请输入姓名或手机号', someone.slice(0, 1))
    await app.fill('请输入姓名或手机号', someone)
    expect(sent(app, 'user/mysalesmans')).toHaveLength(1)
    await app.tick(1000)
    expect(sent(app, 'user/mysalesmans').map((f) => f.keywords)).toEqual(['', someone])
    // The button does not wait for the typing pause: its request is read before any tick. The
    // answer is still held for 1500 ms like any page 1.
    await app.tap('搜索')
    expect(sent(app, 'user/mysalesmans').at(-1)).toMatchObject({ page: 1, keywords: someone })
    await app.tick(1500)
    expect(names(app)).toEqual([someone])
  })

  it('10 rows let page 2 load, 9 end the list; answers other than a success change nothing', async () => {
    // Page 1 is full with 10 rows and page 2 short with 9, giving 19. Page 2 also carries totals
    // of 99, which must not replace the 19 that page 1 put in the tab.
    const pages: Record<number, unknown> = { 1: { code: 1, result: { list: rows(10), totalPage: 2, c_total: 19, g_total: 0 } }, 2: { code: 1, result: { list: rows(9, 10), totalPage: 2, c_total: 99, g_total: 99 } } }
    const app = await open(MEMBERS, signedInAs(), { 'user/mysalesmans': (req: { fields: Record<string, unknown> }) => ({ body: pages[Number(req.fields.page)] }) })
    await app.tick(1500)
    await app.reachBottom()
    expect(names(app)).toHaveLength(19)
    expect(app.has('直推代理（19)')).toBe(true)
    await app.reachBottom()
    expect(sent(app, 'user/mysalesmans')).toHaveLength(2)
    // From here the service refuses. The repeated search shows no toast, and the tab keeps its 19.
    app.answer('user/mysalesmans', { body: { code: 0, msg: '系统繁忙' } })
    await app.tap('搜索')
    await app.tick(1500)
    expect(app.toasts).not.toContain('系统繁忙')
    expect(app.has('直推代理（19)')).toBe(true)
  })

  it('a page 2 that comes inside the delay is kept under page 1; a delayed page 1 of an older search never shows', async () => {
    // Puts the searched text before each name and numbers rows by page: page 2 without a text
    // gives 成员10 to 成员19, a search for 甲 gives 甲成员0 and so on.
    const app = await open(MEMBERS, signedInAs(), {
      'user/mysalesmans': (req: { fields: Record<string, unknown> }) => ({ body: { code: 1, result: { list: rows(10, (Number(req.fields.page) - 1) * 10).map((r) => ({ ...r, real_name: `${String(req.fields.keywords)}${r.real_name}` })), totalPage: 3 } } }),
    })
    // Page 2 is asked for and answered while page 1 still waits. Its rows must end up at index 10
    // and after, not on top.
    await app.reachBottom()
    await app.tick(1500)
    expect(names(app)).toHaveLength(20)
    expect(names(app)[0]).toBe('成员0')
    expect(names(app)[10]).toBe('成员10')
    await app.fill('请输入姓名或手机号', '甲')
    await app.tap('搜索')
    // 甲 would show at 1500 ms, but 乙 is sent at 700. At 1700 the list is still empty, so the older
    // answer was dropped; at 2200, which is 700 + 1500, the rows of 乙 appear.
    await app.tick(700)
    await app.fill('请输入姓名或手机号', '乙')
    await app.tap('搜索')
    await app.tick(1000)
    expect(names(app)).toEqual([])
    await app.tick(500)
    expect(names(app).every((n) => n?.startsWith('乙'))).toBe(true)
  })
})

describe('promotion team', () => {
  it('lists the team heads under a mask, the superior lines only with a superior, and a row opens its figures', async () => {
    const app = await open(TEAM, signedInAs('vantrel'))
    expect(sent(app, 'user/get_team_list')[0]).toMatchObject({ page: 1, keywords: '' })
    await app.tick(1500)
    expect(names(app)).toEqual(['韦丽萍', '蒙志刚', '黎晓东', '农秀兰'])
    expect(app.text()).toContain('上级陈静')
    // The third head has no superior, so the row leaves the line out instead of showing an empty
    // one.
    expect(app.all('.member-rows__row')[2].textContent).not.toContain('上级')
    expect(app.text()).toContain('团队总数: 38')
    expect(app.all('.van-badge').map((b) => b.textContent)).toEqual(['3', '1'])
    await app.tap('韦丽萍')
    expect(app.stack.at(-1)).toBe('/pagesB/promoteDetail/TeamDetail')
    expect(app.page?.query).toMatchObject({ id: '3101' })
  })

  it('reads the rows whatever the code of the answer', async () => {
    // Code 0 with rows still fills this list, unlike the member list above, where such an answer
    // changes nothing.
    const app = await open(TEAM, signedInAs('vantrel'), { 'user/get_team_list': { body: { code: 0, msg: '', result: { list: rows(3) } } } })
    await app.tick(1500)
    expect(names(app)).toEqual(['成员0', '成员1', '成员2'])
    expect(app.has('暂无记录')).toBe(false)
  })

  it('a search with a text pages on with the same text', async () => {
    // Ten rows on page 1 let page 2 be asked for; its three make 13.
    const app = await open(TEAM, signedInAs('vantrel'), { 'user/get_team_list': (req: { fields: Record<string, unknown> }) => ({ body: { code: 1, result: { list: rows(Number(req.fields.page) === 1 ? 10 : 3) } } }) })
    await app.fill('请输入姓名或手机号', '韦')
    await app.tap('搜索')
    await app.tick(1500)
    await app.reachBottom()
    expect(sent(app, 'user/get_team_list').at(-1)).toMatchObject({ page: 2, keywords: '韦' })
    expect(names(app)).toHaveLength(13)
    expect(app.has('暂无记录')).toBe(false)
  })
})

describe('the promotion members road', () => {
  it('the agent opens "推广人数" from the member centre and finds a member by name', async () => {
    const app = await launchOnMemberCentre()
    await app.tap('查看详情', 3)
    // The tap starts a navigation; the new page must have finished opening before the stack and
    // the list can be read.
    await app.page?.opened
    await app.flush()
    expect(app.stack.at(-1)).toBe(MEMBERS)
    await app.fill('请输入姓名或手机号', '李')
    await app.tap('搜索')
    await app.tick(1500)
    // Checked before the next line because `every` is also true of an empty list.
    expect(names(app).length).toBeGreaterThan(0)
    expect(names(app).every((n) => n?.includes('李'))).toBe(true)
    // This app did not come from the opener, so the test takes it down itself.
    app.unmount()
  })
})
