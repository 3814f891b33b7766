/*
 * Tests the league console: its home menu, the agent list, the rank change, and the road a manager
 * takes through them. Each test launches the app, waits for the page to open and its answers to
 * settle, then acts and compares the screen, the requests and the page stack. Held answers show
 * that a second load or post is not sent while one is open, and that a late answer is dropped.
 * Delays are checked by moving the clock to one millisecond before the limit and then onto it.
 * Apps are unmounted at the end of a test so that they do not run on into the next.
 */
import { describe, expect, it } from 'vitest'
import { launch, launchOnMemberCentre, signedInAs, type TestApp } from '../../../harness'
import { settings } from '@/config/settings'
import { navigateBack, navigateTo } from '@/runtime/stack'

const CTRL = '/pagesC/league/league_ctrl'
const MEMBERS = '/pagesC/league/member_ctrl'
const POSITION = '/pagesC/league/member_position'

/**
 * Launches at a page and returns once it has opened and its pending work is flushed. A given
 * storage replaces the signed-in account altogether, so kind then has no effect; without either,
 * the account is an agent.
 */
async function open(at: string, options: { kind?: string; answers?: Record<string, never>; storage?: Record<string, unknown> } = {}): Promise<TestApp> {
  const app = await launch({ at, storage: options.storage ?? signedInAs(options.kind ?? 'agent'), answers: options.answers })
  await app.page?.opened
  await app.flush()
  return app
}

const icons = (app: TestApp) => app.all('.league-ctrl__icon').map((i) => [i.getAttribute('alt'), i.getAttribute('src')])
/**
 * Takes the first line of each card, which holds the name with its "姓名：" label, so expected values
 * must include that label.
 */
const names = (app: TestApp) => app.all('.member-ctrl__card .member-ctrl__line:first-child').map((l) => l.textContent)

async function scrollList(app: TestApp): Promise<void> {
  app.all('.member-ctrl__list')[0].dispatchEvent(new Event('scroll'))
  await app.flush()
}

describe('console home', () => {
  it('shows the firm facts and the known menu entries in the order received, "daily" with the icon of "user"', async () => {
    // The id "stats" is the one the page does not know: four entries go in and three icons come
    // out, with the order of the rest kept.
    const menu = [
      { id: 'daily', label: '日报查看' },
      { id: 'stats', label: '数据统计' },
      { id: 'user', label: '成员管理' },
      { id: 'commission', label: '结佣管理' },
    ]
    const app = await open(CTRL, { answers: { 'branch/check_manager': { body: { code: '00000', data: menu } } as never } })
    expect(icons(app)).toEqual([
      ['日报查看', settings.staticHost + 'images/icon/chengyuanguanli.png'],
      ['成员管理', settings.staticHost + 'images/icon/chengyuanguanli.png'],
      ['结佣管理', settings.staticHost + 'images/icon/jieyongguanli.png'],
    ])
    for (const text of ['公司基础信息', '南宁锦城房产经纪有限公司', '广西南宁市青秀区民族大道136号华润大厦B座18楼']) expect(app.has(text)).toBe(true)
    await app.tap('0771-5858888')
    expect(app.platform.calls.filter((c) => c.name === 'makePhoneCall').map((c) => c.args[0])).toEqual(['0771-5858888'])
    // the whole tile opens its page: the label as well as the icon
    app.all('.league-ctrl__label').find((l) => l.textContent === '成员管理')?.click()
    await app.page?.opened
    expect(app.stack).toEqual([CTRL, MEMBERS])
    await navigateBack()
    await app.flush()
    app.all('.league-ctrl__icon').find((i) => i.getAttribute('alt') === '日报查看')?.click()
    await app.flush()
    expect(app.stack).toEqual([CTRL, '/pagesC/league/daily'])
    app.unmount()
  })

  it('with a menu of unknown ids shows an empty row and still the facts; a return asks both again and redraws the menu', async () => {
    const app = await open(CTRL, { answers: { 'branch/check_manager': { body: { code: '00000', data: [{ id: 'stats', label: '数据统计' }] } } as never } })
    expect(icons(app)).toEqual([])
    expect(app.has('南宁锦城房产经纪有限公司')).toBe(true)
    await navigateTo(MEMBERS)
    // With the scripted menu gone, the return gets the default answer, so new icons prove that the
    // menu was redrawn and not just asked for.
    app.platform.script.delete('branch/check_manager')
    await navigateBack()
    await app.flush()
    expect(app.requests('branch/get_branch_data')).toHaveLength(2)
    expect(app.requests('branch/check_manager')).toHaveLength(2)
    expect(icons(app).map(([label]) => label)).toEqual(['成员管理', '报备管理', '结佣管理', '日报查看'])
    app.unmount()
  })

  it('colours the band red for the red theme and shows a refused facts answer', async () => {
    // Two separate answers are scripted: style 1 turns the band red, while the refused facts
    // answer must still have its words shown.
    const app = await open(CTRL, {
      answers: {
        'branch/get_branch': { body: { code: '00000', data: { style: 1 } } } as never,
        'branch/get_branch_data': { body: { code: '10002', msg: '您不是公司管理员，无权操作' } } as never,
      },
    })
    expect(app.all('.league-ctrl__band')[0].className).toContain('style_red_bg')
    expect(app.lastToast).toBe('您不是公司管理员，无权操作')
    app.unmount()
  })
})

describe('agents', () => {
  it('lists the agents with the nickname for a missing full name, pages one load at a time to the last page, and starts again on return', async () => {
    const app = await open(MEMBERS)
    expect(names(app)).toHaveLength(10)
    expect(names(app)[3]).toBe('姓名：房小华')
    // Page 2 is held open across two scrolls, so the second scroll falls into a running load and
    // must not ask for page 2 twice or skip to page 3.
    const release = app.platform.hold('branch/get_agent_list')
    await scrollList(app)
    await scrollList(app)
    release()
    await app.flush()
    expect(app.requests('branch/get_agent_list').map((r) => r.fields.page)).toEqual([1, 2])
    expect(names(app)[10]).toBe('姓名：房小杰')
    // The first of these scrolls loads page 3 with the last 3 agents, 10 + 10 + 3 = 23; the second
    // finds the last page reached and asks nothing.
    await scrollList(app)
    await scrollList(app)
    expect(app.requests('branch/get_agent_list').map((r) => r.fields.page)).toEqual([1, 2, 3])
    expect(names(app)).toHaveLength(23)
    await app.tap('姓名：房小华')
    expect(app.stack.at(-1)).toBe('/pagesC/league/member_edit')
    await navigateBack()
    await app.flush()
    expect(names(app)).toHaveLength(10)
    // Ten different names show that the return replaced the 23 rows with page 1 and did not append
    // to them.
    expect(new Set(names(app)).size).toBe(10)
    app.unmount()
  })

  it('searches by phone, drops the answer of a superseded search, and lists all again for an empty text', async () => {
    const app = await open(MEMBERS)
    // Both searches are sent while answers are held, then released together. Only the second may
    // fill the list, or the rows for "蓝" would appear as well.
    const release = app.platform.hold('branch/get_agent_list')
    await app.fill('姓名、业务员手机号搜索', '蓝')
    await app.tap('搜索')
    await app.fill('姓名、业务员手机号搜索', '13977102103')
    await app.tap('搜索')
    release()
    await app.flush()
    expect(names(app)).toEqual(['姓名：韦美玲'])
    await app.fill('姓名、业务员手机号搜索', '无此人')
    await app.tap('搜索')
    expect(names(app)).toEqual([])
    await app.fill('姓名、业务员手机号搜索', '')
    await app.tap('搜索')
    expect(names(app)).toHaveLength(10)
    // An empty text is sent as an empty search field from page 1; the field is not left out.
    expect(app.requests('branch/get_agent_list').at(-1)?.fields).toMatchObject({ page: 1, search: '' })
    app.unmount()
  })

  it('shows the refusal of a non-manager and then switches to the member centre', async () => {
    const app = await launchOnMemberCentre('vantrel')
    await navigateTo(MEMBERS)
    await app.page?.opened
    await app.flush()
    expect(app.lastToast).toBe('您不是公司管理员，无权操作')
    // 1499 ms keeps the refused page in front and one more switches, which pins the delay at 1500
    // ms and gives the user time to read the toast.
    await app.tick(1499)
    expect(app.stack.at(-1)).toBe(MEMBERS)
    await app.tick(1)
    expect(app.stack).toEqual(['/pages/member/index'])
    app.unmount()
  })

  it('after a refusal, a page the user went on to stays in front', async () => {
    const app = await launchOnMemberCentre('vantrel')
    await navigateTo(MEMBERS)
    await app.page?.opened
    await app.flush()
    await navigateBack()
    // The user leaves before the 1500 ms are over. When the time runs out, the switch must not
    // pull them away from the page now in front.
    await navigateTo('/pages/member/my_infor')
    await app.flush()
    await app.tick(1500)
    expect(app.stack).toEqual(['/pages/member/index', '/pages/member/my_infor'])
    app.unmount()
  })
})

describe('rank change', () => {
  it('ticks the rank of the query loosely, posts even the ticked rank once at a time, and goes back 1500 ms after "修改成功"', async () => {
    const app = await open(MEMBERS)
    // Query values arrive as strings, so "3" has to match the id of the third rank whatever type
    // the service gives that id.
    await navigateTo(`${POSITION}?position_id=3&user_id=2003`)
    await app.page?.opened
    await app.flush()
    const rows = app.all('.member-position__row').map((r) => r.textContent?.trim())
    expect(rows).toEqual(['见习经纪人(佣金比例：30%)', '置业顾问(佣金比例：40%)', '销售主管(佣金比例：50%)', '销售经理(佣金比例：60%)', '区域总监(佣金比例：70%)'])
    expect(app.all('.member-position__row')[2].querySelector('[aria-label="当前职级"]')).not.toBeNull()
    const release = app.platform.hold('branch/change_position')
    // This rank is the one already ticked and is still posted. The tap on the fifth rank comes
    // while that post is open and is ignored, so a single request with position_id "3" remains.
    await app.tap('销售主管(佣金比例：50%)')
    await app.tap('区域总监(佣金比例：70%)')
    release()
    await app.flush()
    expect(app.requests('branch/change_position').map((r) => r.fields)).toEqual([expect.objectContaining({ position_id: '3', user_id: '2003' })])
    expect(app.lastToast).toBe('修改成功')
    await app.tick(1499)
    expect(app.stack.at(-1)).toBe(POSITION)
    await app.tick(1)
    expect(app.stack).toEqual([MEMBERS])
    app.unmount()
  })

  it('shows a refused change and stays', async () => {
    const app = await open(`${POSITION}?position_id=1&user_id=9999`)
    await app.tap('置业顾问(佣金比例：40%)')
    expect(app.lastToast).toBe('该成员不存在或不属于本公司')
    // Waiting past the 1500 ms used after a success shows that a refusal schedules no return.
    await app.tick(2000)
    expect(app.stack).toEqual([POSITION])
    app.unmount()
  })

  // Both ways of failing, no answer and a refusing code, must read as a failure. Only an answered
  // empty list may say that there are no ranks.
  it.each([
    ['no answer', { fail: { errMsg: 'request:fail' } }],
    ['a refusal', { body: { code: '10001', msg: '无权限' } }],
  ])('a rank list not had (%s) is told as failed, not as "暂无职级"; its retry shows the ranks', async (_case, answer) => {
    const app = await open(`${POSITION}?position_id=1&user_id=2001`, { answers: { 'branch/get_position_list': answer } as never })
    expect(app.has('职级加载失败，点击重试')).toBe(true)
    expect(app.has('暂无职级')).toBe(false)
    // The scripted failure has to be removed first, otherwise the retry would meet it again.
    app.platform.script.delete('branch/get_position_list')
    await app.tap('职级加载失败，点击重试')
    expect(app.all('.member-position__row')).toHaveLength(5)
    // The counterpart: the service answers with success and no rows, so the empty line is right
    // here.
    const empty = await open(`${POSITION}?position_id=1&user_id=2001`, { answers: { 'branch/get_position_list': { body: { code: '00000', data: [] } } } as never })
    expect(empty.has('暂无职级')).toBe(true)
    empty.unmount()
  })

  it.each(['confirm', 'cancel'] as const)('signed out, the sign-in modal relaunches the sign-in page on %s', async (button) => {
    // This storage holds no user_info, which makes the visitor signed out; the remaining key is
    // kept from the usual storage.
    const app = await open(`${POSITION}?position_id=1&user_id=2001`, { storage: { allow_dremlock_atten: 'allow' } })
    expect(app.modal.title).toBe('登录提示！')
    expect(app.modal.content).toBe('你当前未登录,请先登录!')
    // The modal's method is picked by the case name, so confirming and cancelling run the same
    // checks and both end on the sign-in page.
    await app.modal[button]()
    expect(app.stack).toEqual(['/member/login'])
    app.unmount()
  })
})

describe('the team road', () => {
  // Walks the whole path in one launch, so that the rank changed on one page is read back from the
  // service by the pages below it.
  it('the manager opens "团队管理", finds an agent by phone and changes the rank', async () => {
    const app = await launchOnMemberCentre()
    await app.tap('团队管理')
    await app.page?.opened
    await app.flush()
    expect(app.stack.at(-1)).toBe(CTRL)
    app.all('.league-ctrl__icon').find((i) => i.getAttribute('alt') === '成员管理')?.click()
    await app.page?.opened
    await app.flush()
    await app.fill('姓名、业务员手机号搜索', '13977102103')
    await app.tap('搜索')
    await app.tap('姓名：韦美玲')
    await app.page?.opened
    await app.flush()
    expect(app.text()).toContain('成员职级置业顾问')
    await app.tap('置业顾问')
    await app.page?.opened
    await app.flush()
    await app.tap('销售经理(佣金比例：60%)')
    // The rank page goes back by itself after 1500 ms, which uncovers the edit page with the new
    // rank.
    await app.tick(1500)
    expect(app.stack.at(-1)).toBe('/pagesC/league/member_edit')
    expect(app.text()).toContain('成员职级销售经理')
    await navigateBack()
    await app.flush()
    // The list loads again on return, so the card shows the new rank and not the one it was opened
    // with.
    expect(app.text()).toContain('用户职级：销售经理')
    app.unmount()
  })
})
