/*
 * Tests the daily sign-in page, the member level page and the department tree. For sign-in and
 * levels the tests separate three states that could be confused on the screen: data shown, an
 * empty result, and a load that failed and offers a retry. The tree tests look at which names are
 * visible after each tap, since opening and closing branches changes that list.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
/**
 * Joins the digit boxes into one string, so a run of 44 days reads "044"; with no boxes drawn it
 * is an empty string.
 */
const digits = (a: TestApp) => a.all('.league-sign__digit').map((d) => d.textContent).join('')

describe('league sign-in', () => {
  it('shows the run, signs in once a day and keeps the digits when refused', async () => {
    const a = await open('/pagesC/league/sign_in')
    expect(a.text()).toContain('已坚持')
    expect(a.text()).toContain('天签到')
    expect(digits(a)).toBe('044')
    await a.tap('立即签到')
    expect(a.lastToast).toBe('签到成功！')
    expect(digits(a)).toBe('045')
    await a.tap('立即签到')
    expect(a.lastToast).toBe('今日已签到')
    expect(digits(a)).toBe('045')
    // The second tap is sent as well: the refusal for the same day comes from the service, and the
    // page keeps 045.
    expect(a.requests('league/sign_on')).toHaveLength(2)
  })

  it.each([
    ['refused', { body: { code: 0, msg: '您还不是加盟商成员' } }, '您还不是加盟商成员'],
    ['not answered', { fail: { errMsg: 'request:fail' } }, '网络不给力，请稍后再试'],
  ])('a first load %s states no run of days: it says it failed and its retry (or a sign-in) brings the run', async (_case, answer, told) => {
    const a = await open('/pagesC/league/sign_in', signedInAs(), { 'league/init_sign': answer })
    expect(a.lastToast).toBe(told)
    expect(a.has('签到天数加载失败，点击重试')).toBe(true)
    expect(a.text()).not.toContain('已坚持')
    // No digits at all are expected, because "000" would claim a run of zero days that nobody
    // reported.
    expect(digits(a)).toBe('')
    a.platform.script.delete('league/init_sign')
    await a.tap('签到天数加载失败，点击重试')
    expect(digits(a)).toBe('044')
    expect(a.has('签到天数加载失败，点击重试')).toBe(false)
  })

  it('a sign-in after a failed first load shows the run it brought', async () => {
    // The first load stays failed for the whole test, so 045 can only come from the sign-in's own
    // answer.
    const a = await open('/pagesC/league/sign_in', signedInAs(), { 'league/init_sign': { fail: { errMsg: 'request:fail' } } })
    await a.tap('立即签到')
    expect(a.lastToast).toBe('签到成功！')
    expect(digits(a)).toBe('045')
  })
})

describe('member levels', () => {
  it('shows the current level with its first condition and every level picture; the arrow goes to the member centre', async () => {
    const a = await open('/pagesC/league/user_level')
    const card = a.all('img[alt="当前等级"]')[0] as HTMLImageElement
    // The picture's address is percent-encoded, so it is decoded before the Chinese file name can
    // be compared.
    expect(decodeURIComponent(card.getAttribute('src') ?? '')).toContain('银牌会员.png')
    expect(a.text()).toContain('累计成交5单升级为金牌会员')
    expect(a.all('img[alt="等级条件"]')).toHaveLength(5)
    await a.tap('返回')
    await a.flush()
    expect(a.stack).toEqual(['/pages/member/index'])
  })

  it('reads the levels whatever the code; without a current level the card stays empty', async () => {
    // The code is 0 but a level list is present, and the list decides: its one picture is shown.
    // is_user_level 0 marks no current level, so the card has no picture.
    const a = await open('/pagesC/league/user_level', signedInAs(), { 'user/user_level_info': { body: { code: 0, data: [{ is_user_level: 0, condition_bg: '/uploads/level/x.png' }] } } })
    expect(a.all('img[alt="等级条件"]')).toHaveLength(1)
    expect(a.all('img[alt="当前等级"]')).toHaveLength(0)
  })

  // With code 0 and no list there is nothing to draw, so this is a failure like a missing answer,
  // while an empty list is not.
  it.each([
    ['no answer', { fail: { errMsg: 'request:fail' } }],
    ['an answer without a level list', { body: { code: 0, msg: '系统繁忙' } }],
  ])('with %s says the levels failed, not that there are none, and its retry shows them', async (_case, answer) => {
    const a = await open('/pagesC/league/user_level', signedInAs(), { 'user/user_level_info': answer })
    expect(a.has('等级信息加载失败，点击重试')).toBe(true)
    expect(a.has('暂无等级信息')).toBe(false)
    a.platform.script.delete('user/user_level_info')
    await a.tap('等级信息加载失败，点击重试')
    expect(a.all('img[alt="等级条件"]')).toHaveLength(5)
    expect(a.has('等级信息加载失败，点击重试')).toBe(false)
  })

  it('an empty level list is told as such', async () => {
    const a = await open('/pagesC/league/user_level', signedInAs(), { 'user/user_level_info': { body: { code: 1, data: [] } } })
    expect(a.has('暂无等级信息')).toBe(true)
  })
})

describe('department tree', () => {
  it('hands the tree over after 500 ms and opens it branch by branch; a leaf is logged', async () => {
    const a = await open('/member/department')
    expect(a.has('一级')).toBe(false)
    await a.tick(500)
    expect(a.has('一级')).toBe(true)
    expect(a.has('二级')).toBe(false)
    await a.tap('一级')
    expect(a.all('.tree__name').map((n) => n.textContent)).toEqual(['一级', '二级', '二级', '二级'])
    // Opens the first of three entries with the same name; its child appears directly below it,
    // before the other two.
    await a.tap('二级', 0)
    expect(a.all('.tree__name').map((n) => n.textContent)).toEqual(['一级', '二级', '三级', '二级', '二级'])
    // Closing the root also closes what was open inside it: after reopening, "三级" is hidden again.
    await a.tap('一级')
    expect(a.all('.tree__name').map((n) => n.textContent)).toEqual(['一级'])
    await a.tap('一级')
    expect(a.all('.tree__name').map((n) => n.textContent)).toEqual(['一级', '二级', '二级', '二级'])
    // The third entry has no children, so the tap logs its node and the four visible names stay as
    // they are.
    await a.tap('二级', 2)
    expect(a.platform.logs.at(-1)?.values).toEqual([{ id: '23', name: '二级', parentId: ['1'] }])
    expect(a.all('.tree__name')).toHaveLength(4)
  })
})
