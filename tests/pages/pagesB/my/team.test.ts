/*
 * Covers three pages around a sales team: the member list, the review of applicants and the
 * overview with its counts. The tests drive paging, search and confirmation, and judge them by the
 * requests sent, since a wrong timer or a double tap shows there first. Time is moved by ticks and
 * answers can be held, so a test can act while a request is still open. Refusals are checked to
 * give a message or the failure line and not an empty list.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
const TEAM = '/pagesB/my/mysalesman'
const EXAMINE = '/pagesB/customerExamine/customerExamine'
const COOP = '/pages/cooperation/cooperation'
const sent = (a: TestApp, action: string) => a.requests(action).map((r) => r.fields)

async function type(a: TestApp, placeholder: string, value: string): Promise<void> {
  await a.fill(placeholder, value)
}

describe('my team', () => {
  it('asks the franchise state and group 0, labels the groups with their counts, and switches group', async () => {
    const a = await open(TEAM)
    expect(a.requests('league/check_status')).toHaveLength(1)
    expect(sent(a, 'chat/user_children')[0]).toMatchObject({ keywords: '', type: 0 })
    // The label opens with a full-width bracket and closes with a plain one; the texts here and
    // the pattern further down must match it exactly.
    expect(a.has('业务经理（3)')).toBe(true)
    expect(a.has('业务员（8)')).toBe(true)
    expect(a.has('张伟')).toBe(true)
    await a.tap('业务员（8)')
    expect(sent(a, 'chat/user_children').at(-1)).toMatchObject({ type: 1, keywords: '' })
    expect(a.all('.team-row')).toHaveLength(8)
    expect(a.has('已经到底了')).toBe(true)
    expect(a.has('未实名')).toBe(true)
    expect(a.has('已离职')).toBe(true)
  })

  it('waits 1000 ms after the last change and sends both characters once', async () => {
    const a = await open(TEAM)
    const before = a.requests('chat/user_children').length
    await type(a, '请输入姓名或手机号', '张')
    await a.tick(500)
    await type(a, '请输入姓名或手机号', '张伟')
    // The first change at 0 would have fired at 1000, which lies inside this tick (500 to 1499).
    // That nothing was sent shows the second change restarted the wait; the next millisecond
    // completes 500 + 1000.
    await a.tick(999)
    expect(a.requests('chat/user_children')).toHaveLength(before)
    await a.tick(1)
    expect(sent(a, 'chat/user_children').slice(before)).toEqual([expect.objectContaining({ keywords: '张伟', type: 0 })])
    expect(a.has('业务经理（1)')).toBe(true)
  })

  it('a pull-down empties the text and lists the whole group; typing during it schedules nothing', async () => {
    const a = await open(TEAM)
    await type(a, '请输入姓名或手机号', '周')
    // Lets the search for '周' go out first, so the pull-down has a text to empty.
    await a.tick(1000)
    // Keeps the reload open, so the typing below falls inside the pull-down.
    const release = a.platform.hold('chat/user_children')
    await a.pullDown()
    await type(a, '请输入姓名或手机号', 'x')
    // Longer than the 1000 ms wait, so a search scheduled by the typing would have been sent by
    // now.
    await a.tick(1500)
    release()
    await a.flush()
    const all = sent(a, 'chat/user_children')
    expect(all.at(-1)).toMatchObject({ keywords: '' })
    expect(all.filter((f) => f.keywords === 'x')).toHaveLength(0)
  })

  it('labels group 0 "经纪人" for the Vantrel branch', async () => {
    const a = await open(TEAM, signedInAs('vantrel'))
    expect(a.text()).toMatch(/经纪人（\d+\)/)
  })

  it('-1: the modal, and on cancel nothing moves', async () => {
    const a = await open(TEAM, signedInAs('non-member'))
    expect([a.modal.title, a.modal.content]).toEqual(['温馨提示！', '您还不是经纪人\r\n是否想要成为经纪人?'])
    await a.modal.cancel()
    expect(a.stack).toEqual([TEAM])
    // the group was refused, not found empty
    expect(a.has('暂无记录')).toBe(false)
    expect(a.has('加载失败，点击重试')).toBe(true)
    // The first modal was used up by the cancel, so confirming needs a page opened afresh.
    const b = await open(TEAM, signedInAs('non-member'))
    await b.modal.confirm()
    await b.flush()
    // The whole stack is replaced: the team page is gone and cannot be returned to.
    expect(b.stack).toEqual(['/member/info'])
  })
})

describe('salesman review', () => {
  it('pages by last_page: 2, 3, then nothing; a search starts again from page 1', async () => {
    const a = await open(EXAMINE, signedInAs(), {
      'customer_examine/customer_list': (req: { fields: Record<string, unknown> }) => ({ body: { code: 1, data: { data: [{ uid: 9000 + Number(req.fields.page), real_name: `申请人${req.fields.page}`, is_valid: 1 }], current_page: req.fields.page, last_page: 3 } } }),
    })
    await a.reachBottom()
    await a.reachBottom()
    await a.reachBottom()
    // Each answer names last_page 3 and holds one row, so the third pull at the bottom asks
    // nothing and three cards remain.
    expect(sent(a, 'customer_examine/customer_list').map((f) => f.page)).toEqual([1, 2, 3])
    expect(a.all('.examine-card')).toHaveLength(3)
    await a.fill('请输入姓名或手机号', '申请')
    await a.tap('搜索')
    expect(sent(a, 'customer_examine/customer_list').at(-1)).toMatchObject({ page: 1, keywords: '申请', type: 0 })
  })

  it('approves a pending applicant once for a double confirm; an approved card asks nothing', async () => {
    const a = await open(EXAMINE)
    expect(a.all('.examine-card')).toHaveLength(10)
    expect(a.text()).toContain('处理状态: 待审核')
    // Holds the first review open, so the second confirm comes while it is still under way and has
    // to be ignored.
    const release = a.platform.hold('customer_examine/examine')
    await a.tap('审核处理', 0)
    expect([a.modal.title, a.modal.content]).toEqual(['操作提示', '是否通过当前用户的审核'])
    await a.modal.confirm()
    await a.tap('审核处理', 0)
    await a.modal.confirm()
    release()
    await a.flush()
    expect(a.requests('customer_examine/examine')).toHaveLength(1)
    // Approval is sent with is_pass 0; the card reads as approved after this request.
    expect(a.requests('customer_examine/examine')[0].fields).toMatchObject({ user_id: 3001, is_pass: 0 })
    expect(a.toasts).toContain('审核成功')
    expect(a.all('.examine-card')[0].textContent).toContain('处理状态: 审核通过')
    await a.tap('审核处理', 0)
    // The page knows the applicant is approved, so this confirm ends in a toast and the request
    // count stays at 1.
    await a.modal.confirm()
    expect(a.lastToast).toBe('该用户已经审核通过')
    expect(a.requests('customer_examine/examine')).toHaveLength(1)
  })

  it('refuses an account that manages nothing with its message', async () => {
    const a = await open(EXAMINE, signedInAs('vantrel'))
    expect(a.lastToast).toBe('您没有审核业务员的权限')
    expect(a.has('暂无记录')).toBe(false)
    expect(a.has('加载失败，点击重试')).toBe(true)
  })
})

describe('sales-team overview', () => {
  const member = (n: number) => ({ real_name: `成员${n}`, account: '13900000000', all_total: 1, saleman_total: 1, g_saleman_total: 0, all_real_total: 0, all_not_real_total: 1, today_total: 0 })

  it('shows the counts and the members; a page of ten allows one more load; "查询" replaces the list', async () => {
    // Here code 2 is the success code. Page 1 brings a full ten rows and later pages one row, so
    // the second answer is the short one that ends the paging.
    const a = await open(COOP, signedInAs(), { 'strategy/team_list': (req: { fields: Record<string, unknown> }) => ({ body: { code: 2, data: req.fields.page === 1 ? Array.from({ length: 10 }, (_, i) => member(i)) : [member(99)] } }) })
    expect(a.requests('strategy/get_one')).toHaveLength(1)
    expect(a.text()).toContain('今日新增有效用户总数:')
    expect(a.all('.coop__member')).toHaveLength(10)
    a.all('.coop__area')[0].dispatchEvent(new Event('scroll'))
    await a.flush()
    expect(sent(a, 'strategy/team_list').map((f) => f.page)).toEqual([1, 2])
    expect(a.all('.coop__member')).toHaveLength(11)
    a.all('.coop__area')[0].dispatchEvent(new Event('scroll'))
    await a.flush()
    // The page of one row was short of ten, so another scroll asks nothing.
    expect(a.requests('strategy/team_list')).toHaveLength(2)
    await a.fill('请输入姓名', '成员')
    await a.tap('查询')
    expect(sent(a, 'strategy/team_list').at(-1)).toMatchObject({ keyword: '成员', page: 1 })
    // Ten and not 21: the search starts at page 1 and replaces the eleven rows instead of adding
    // to them.
    expect(a.all('.coop__member')).toHaveLength(10)
  })

  it('code 1 is a failure that toasts its msg; the loading picture goes when the toast ends', async () => {
    const a = await open(COOP, signedInAs(), { 'strategy/team_list': { body: { code: 1, msg: '暂无团队数据' } } })
    expect(a.lastToast).toBe('暂无团队数据')
    // The loading picture stays as long as the toast does and goes when its 1500 ms are over.
    expect(a.all('.coop__loading')).toHaveLength(1)
    await a.tick(1500)
    expect(a.all('.coop__loading')).toHaveLength(0)
  })

  it('widens the last two cells when today_total is over 99', async () => {
    // 100 is the smallest whole number over 99, so this is the edge at which the two cells widen.
    const a = await open(COOP, signedInAs(), { 'strategy/get_one': { body: { data: { all_total: 500, today_total: 100 } } } })
    expect(a.all('.coop__cell--wide')).toHaveLength(2)
  })
})
