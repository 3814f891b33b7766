/*
 * Tests the answer to a league invitation, the page about the league and the page with the firm's
 * invite code. The invitation tests follow the order the page demands: refusing works at once,
 * accepting needs the agreement first, and both end on the message list. The other pages are
 * checked with good answers and with failing ones, where a failure must not be shown as an empty
 * result.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
const INVITE = '/pagesC/league/confirm_league'
const ZHANG = () => signedInAs('unverified', {}, { branch_config: { is_open_house: 1 } })

async function invitation(id = '7002'): Promise<TestApp> {
  return open(`${INVITE}?id=${id}`, ZHANG())
}

describe('invitation answer', () => {
  it('without an id says so and relaunches the message centre', async () => {
    const app = await open(INVITE, ZHANG())
    expect(app.toasts).toContain('请求错误，请重试！')
    // The stack holds one entry, so the invitation page cannot be reached by going back.
    expect(app.stack).toEqual(['/pages/news/list'])
    expect(app.requests('league/do_invite_join_league')).toHaveLength(0)
  })

  it('refuses at once with type 2 and lands on the system messages with the answer toasted', async () => {
    const app = await invitation()
    expect(app.text()).toContain('同意加入加盟商之前')
    // No agreement is opened before this tap: only accepting depends on it.
    await app.tap('拒绝')
    expect(app.requests('league/do_invite_join_league')[0].fields).toMatchObject({ id: '7002', type: 2 })
    expect(app.lastToast).toBe('已拒绝加入')
    expect(app.stack).toEqual(['/pages/news/list'])
    // The query picks the tab of the message page, and the request type checked below proves that
    // its list was really loaded.
    expect(app.page?.query).toMatchObject({ current: '3' })
    await app.until(() => app.has('加盟邀请'))
    // the system messages are the list in front
    expect(String(app.requests('chat/sys_message_list').at(-1)?.fields.type)).toBe('2')
  })

  it('accepts only after the agreement; the close icon and 不同意 withdraw it; outside taps close nothing', async () => {
    const app = await invitation()
    await app.tap('同意')
    expect(app.lastToast).toBe('请先阅读并同意用户协议！')
    expect(app.requests('league/do_invite_join_league')).toHaveLength(0)
    // Clicks the overlay itself, as a tap outside the popup would; the invitation must stay open.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await app.flush()
    expect(app.has('拒绝')).toBe(true)

    await app.tap('《用户协议》')
    // While the agreement is open two buttons read "同意". Index 1 is the agreement's, index 0 the
    // invitation's.
    await app.tap('同意', 1)
    await app.tap('《用户协议》')
    // Closing by the icon takes back the agreement given just before, so the next accept is
    // stopped again.
    await app.tap('关闭')
    await app.tap('同意')
    expect(app.lastToast).toBe('请先阅读并同意用户协议！')

    await app.tap('《用户协议》')
    await app.tap('同意', 1)
    await app.tap('同意')
    expect(app.requests('league/do_invite_join_league')[0].fields).toMatchObject({ id: '7002', type: 1 })
    expect(app.lastToast).toBe('已成功加入加盟商')
    expect(app.stack).toEqual(['/pages/news/list'])
  })
})

describe('about the league and the invite code', () => {
  // Without a city in the query the page asks for 1553 and shows the contact line; with city 1557
  // it asks for that one and leaves the line out.
  it.each([
    ['', '1553', true],
    ['?city_id=1557', '1557', false],
  ])('about page %s asks city %s; contact line shown: %s', async (query, city, contact) => {
    const app = await open(`/pagesC/league/know_league${query}`, ZHANG())
    expect(app.requests('adver/about_league')[0].fields.city_id).toBe(city)
    expect(app.all('.about__picture')).toHaveLength(2)
    expect(app.text().includes('(点击拨打)')).toBe(contact)
    if (contact) {
      await app.tap('电话：0771-5858888(点击拨打)')
      expect(app.platform.calls.find((c) => c.name === 'makePhoneCall')?.args[0]).toBe('0771-5858888')
    }
  })

  // An answer can arrive and still carry no data; that counts as failed, the same as no answer.
  it.each([
    ['no answer', { fail: { errMsg: 'request:fail' } }],
    ['an answer without data', { body: { code: 0, msg: '' } }],
  ])('about page with %s says it failed rather than "暂无加盟介绍", and its retry shows the pictures', async (_case, answer) => {
    const app = await open('/pagesC/league/know_league', ZHANG(), { 'adver/about_league': answer })
    expect(app.has('加盟介绍加载失败，点击重试')).toBe(true)
    expect(app.has('暂无加盟介绍')).toBe(false)
    app.platform.script.delete('adver/about_league')
    await app.tap('加盟介绍加载失败，点击重试')
    expect(app.all('.about__picture')).toHaveLength(2)
    expect(app.has('加盟介绍加载失败，点击重试')).toBe(false)
  })

  it('shows the own firm code and copies it; no firm toasts and goes to the member tab', async () => {
    const app = await open('/pagesC/league/groupcode', signedInAs())
    expect(app.text()).toContain('邀请码：JC20260815')
    app.all('.group-code__line')[0].click()
    await app.flush()
    expect(app.platform.calls.find((c) => c.name === 'setClipboardData')?.args[0]).toBe('JC20260815')
    expect(app.lastToast).toBe('复制成功！')
    // Replaces the clipboard with one that rejects, after the good copy has been checked, so the
    // failure toast cannot come from the first click.
    app.platform.clipboard.setData = async () => {
      throw { errMsg: 'setClipboardData:fail' }
    }
    app.all('.group-code__line')[0].click()
    await app.flush()
    expect(app.lastToast).toBe('复制失败，请重试')

    // This account has no firm and so no code to show; the toast comes with the move to the member
    // tab.
    const none = await open('/pagesC/league/groupcode', ZHANG())
    expect(none.lastToast).toBe('您还未加入加盟商')
    expect(none.stack.at(-1)).toBe('/pages/member/index')
  })
})
