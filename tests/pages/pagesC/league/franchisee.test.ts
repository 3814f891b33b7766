/*
 * Drives the franchisee member page through its two tabs, the member list and the review list, and
 * checks both what is drawn and which requests went out. Each test opens the page with default or
 * scripted answers, acts by tapping, filling and scrolling, and then often compares the page
 * numbers asked for. Some tests hold an answer back, so that the order in which answers arrive is
 * part of what is tested. Changing the tab or removing a member starts the list at page 1 again.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
const PAGE = '/pagesC/league/franchisee_member'
const pages = (a: TestApp, action: string) => a.requests(action).map((r) => r.fields.page)
const members = (a: TestApp) => a.all('.franchisee-member')
const audits = (a: TestApp) => a.all('.franchisee-audit')

async function scrollList(a: TestApp): Promise<void> {
  const list = a.all('.franchisee__list')[0]
  list.dispatchEvent(new Event('scroll'))
  await a.flush()
}

/**
 * Builds an answer function that cuts total members into pages of per rows with running ids. With
 * total 25, page 3 has min(10, 25 - 20) = 5 rows, ids 21 to 25. A page past the end gives a
 * negative length, which Array.from treats as 0. lastPage is not derived from total, so the caller
 * must keep the two in step.
 */
function memberPages(total: number, lastPage: number, per = 10) {
  return (req: { fields: Record<string, unknown> }) => {
    const page = Number(req.fields.page)
    const data = Array.from({ length: Math.min(per, total - (page - 1) * per) }, (_, i) => ({ id: (page - 1) * per + i + 1, real_name: `成员${(page - 1) * per + i + 1}`, account: '13977100000', total_sign: 3, continuity_sign: 2, level_name: '铜牌会员' }))
    return { body: { code: 1, list: { data, last_page: lastPage, total } } }
  }
}

describe('franchisee members', () => {
  it('type 1 opens the review tab with both totals shown', async () => {
    const a = await open(`${PAGE}?type=1`)
    // Both lists are asked for although one tab is shown, because each tab label carries its own
    // total.
    expect(pages(a, 'league/group_list')).toEqual([1])
    expect(pages(a, 'league/group_audit_list')).toEqual([1])
    expect(a.has('成员列表(23)')).toBe(true)
    expect(a.has('成员审核(6)')).toBe(true)
    expect(audits(a)).toHaveLength(6)
    expect(members(a)).toHaveLength(0)
    for (const line of ['审核状态：待审核', '审核状态：审核通过', '审核状态：审核拒绝', '地区：广西-南宁市', '申请内容：']) expect(a.text()).toContain(line)
    expect(a.all('.franchisee-audit__review')).toHaveLength(3)
  })

  it('the member list pages by its own last page, whenever the review list answers; a tab tap starts over', async () => {
    const a = await open(PAGE, signedInAs(), { 'league/group_list': memberPages(30, 3), 'league/group_audit_list': { body: { code: 1, list: { data: [], last_page: 1, total: 0 } } } })
    expect(members(a)).toHaveLength(10)
    // Four scrolls may bring only pages 2 and 3. The review list reports last_page 1, so a limit
    // taken from it would stop the members at 10.
    for (let i = 0; i < 4; i++) await scrollList(a)
    expect(pages(a, 'league/group_list')).toEqual([1, 2, 3])
    expect(members(a)).toHaveLength(30)
    for (const line of ['姓名：成员1', '电话号码：13977100000', '签到天数：3天', '最近七天签到：2天', '用户等级：铜牌会员']) expect(a.text()).toContain(line)

    await a.tap('成员审核(0)')
    expect(pages(a, 'league/group_audit_list')).toEqual([1, 1])
    expect(a.text()).toContain('暂无申请')
    await a.tap('成员列表(30)')
    expect(pages(a, 'league/group_list')).toEqual([1, 2, 3, 1])
    expect(members(a)).toHaveLength(10)
  })

  it('a late review answer does not stop the member list from paging', async () => {
    const a = await open(PAGE, signedInAs(), { 'league/group_list': memberPages(30, 3) })
    // The hold must come before the tap, so that the review request is still open when the member
    // tab is shown again.
    const late = a.platform.hold('league/group_audit_list')
    await a.tap('成员审核(6)')
    await a.tap('成员列表(30)')
    late()
    await a.flush()
    // the review answer came for a tab no longer shown: the cursor keeps the members' last page
    await scrollList(a)
    await scrollList(a)
    // Only the last three requests count here: the return to the member tab asks page 1 again,
    // after the one made on opening.
    expect(pages(a, 'league/group_list').slice(-3)).toEqual([1, 2, 3])
    expect(audits(a)).toHaveLength(0)
  })

  it('removing a member on page 2 shows page 1 again once; a second removal meanwhile sends nothing', async () => {
    const a = await open(PAGE, signedInAs(), { 'league/group_list': memberPages(25, 3), 'league/del_user': { body: { code: 1, msg: '删除成功' } } })
    await scrollList(a)
    expect(members(a)).toHaveLength(20)
    const hold = a.platform.hold('league/del_user')
    // The index counts from 0 across both loaded pages, so 12 is the thirteenth card, id 13.
    await a.tap('删除', 12)
    expect(a.modal.content).toBe('确认删除成员？')
    await a.modal.confirm()
    // This confirms the removal of another member while the first is still unanswered; only id 13
    // may be sent.
    await a.tap('删除', 3)
    await a.modal.confirm()
    hold()
    await a.flush()
    expect(a.requests('league/del_user').map((r) => r.fields.id)).toEqual(['13'])
    expect(a.lastToast).toBe('删除成功')
    // The second 1 is the single reload after the removal, and its 10 rows replace the 20 shown.
    expect(pages(a, 'league/group_list')).toEqual([1, 2, 1])
    expect(members(a)).toHaveLength(10)
  })

  it('searches by name from page 1; a refused list leaves for the member centre', async () => {
    const a = await open(PAGE)
    await a.fill('搜索', '黄')
    await a.tap('搜索')
    expect(a.requests('league/group_list').at(-1)?.fields).toMatchObject({ page: 1, search: '黄' })
    expect(members(a).every((m) => m.textContent?.includes('黄'))).toBe(true)

    const b = await open(PAGE, signedInAs('vantrel'))
    expect(b.toasts).toContain('您不是公司管理员，无权操作')
    await b.flush()
    expect(b.stack).toEqual(['/pages/member/index'])
  })

  it('a review needs a choice, and a reason to refuse; an approval goes with an empty reason and reloads', async () => {
    const a = await open(`${PAGE}?type=1`)
    await a.tap('审核处理')
    await a.tap('提交')
    expect(a.lastToast).toBe('请完善审核信息！')
    await a.tap('审核拒绝')
    // Blanks alone do not count as a reason for refusing.
    await a.fill('如拒绝申请,请填写拒绝理由', '   ')
    await a.tap('提交')
    // Both refusals use the same words, so they are counted; lastToast could not tell the second
    // from the first.
    expect(a.toasts.filter((t) => t === '请完善审核信息！')).toHaveLength(2)
    expect(a.requests('league/group_audit')).toHaveLength(0)

    await a.tap('审核通过')
    await a.fill('如拒绝申请,请填写拒绝理由', '')
    await a.tap('提交')
    expect(a.requests('league/group_audit')[0].fields).toMatchObject({ id: '8101', status: 1, audit_msg: '' })
    expect(a.lastToast).toBe('审核通过')
    expect(a.has('提交')).toBe(false)
    expect(pages(a, 'league/group_audit_list')).toEqual([1, 1])
    expect(a.all('.franchisee-audit__review')).toHaveLength(2)

    // the next review starts with nothing chosen and no reason
    await a.tap('审核处理')
    expect(a.all('[role="radio"][aria-checked="true"]')).toHaveLength(0)
    expect((a.all('textarea')[0] as HTMLTextAreaElement).value).toBe('')
    await a.tap('审核拒绝')
    await a.fill('如拒绝申请,请填写拒绝理由', '资料不全')
    // A refused answer shows its words and leaves the popup open, unlike the approval above, which
    // closed it.
    a.answer('league/group_audit', { body: { code: 0, msg: '该申请已处理' } })
    await a.tap('提交')
    expect(a.lastToast).toBe('该申请已处理')
    expect(a.has('提交')).toBe(true)
  })
})
