/*
 * Drives the member message pages through a launched app: each test opens a route, taps by visible
 * text, and then reads the recorded requests, the page stack and the rendered text. Replies come
 * from the sample service unless a test scripts one for an action. The list tests cover tabs, the
 * end line and the failure line; the message tests cover opening from the list, an id of 0 and a
 * refused id.
 */
import { describe, expect, it } from 'vitest'
import { usePageOpener } from '../memberFixtures'
import { signedInAs } from '../../harness'

const open = usePageOpener()

describe('my messages', () => {
  it('lists the own box, re-lists page 1 once when its tab is tapped again, and opens a message', async () => {
    const a = await open('/member/mymsg')
    expect(a.requests('user/message').map((r) => r.fields.message_type)).toEqual([0])
    expect(a.all('.boxes__row')).toHaveLength(10)
    await a.tap('我的消息', 1)
    // Both entries carry page 1, so the repeated tap is a reload and not a step to page 2; the row
    // count below stays 10 because the rows are replaced.
    expect(a.requests('user/message').map((r) => [r.fields.message_type, r.fields.page])).toEqual([[0, 1], [0, 1]])
    expect(a.all('.boxes__row')).toHaveLength(10)
    await a.tap('系统消息')
    expect(a.has('系统升级公告')).toBe(true)
    // a long title is cut to 18 characters
    expect(a.has('🎉 新春带看活动开启，报备成交即可...')).toBe(true)
    // its one page is in; the end line stands once the box is scrolled past it
    expect(a.has('已经到底部啦~')).toBe(false)
    a.all('.boxes__pane')[1].dispatchEvent(new Event('scroll'))
    await a.flush()
    expect(a.has('已经到底部啦~')).toBe(true)
    // Two requests for the own box plus one for the system box: scrolling a box whose only page is
    // in adds none.
    expect(a.requests('user/message')).toHaveLength(3)
    await a.tap('系统升级公告')
    await a.page?.opened
    expect(a.stack.at(-1)).toMatch(/^\/member\/msginfo/)
    expect(a.page?.query.itemid).toMatch(/^\d+$/)
  })

  it('shows the empty box; a refusal or a lost answer shows the failure line, never the empty box, and its tap asks again', async () => {
    const a = await open('/member/mymsg', signedInAs(), { 'user/message': { body: { code: 1, result: { items: [], totalPage: 0 } } } })
    expect(a.has('-暂无记录-')).toBe(true)
    // The first reply is a server refusal with a text to toast, the second a transport failure
    // without a body.
    for (const reply of [{ body: { code: 0, msg: '消息类型错误' } }, { fail: { errMsg: 'request:fail' } }]) {
      const b = await open('/member/mymsg', signedInAs(), { 'user/message': reply })
      if ('body' in reply) expect(b.lastToast).toBe('消息类型错误')
      expect(b.has('-暂无记录-')).toBe(false)
      // Dropping the scripted reply lets the retry reach the sample service, which returns 10
      // rows.
      b.platform.script.delete('user/message')
      await b.tap('加载失败，点击重试')
      expect(b.all('.boxes__row')).toHaveLength(10)
    }
  })
})

describe('a message', () => {
  it('shows title, time, picture and body, and its back arrow replaces it with the list', async () => {
    const a = await open('/member/mymsg')
    await a.tap('楼盘动态')
    await a.tap('五象新城·云璟府加推 2 号楼')
    await a.page?.opened
    await a.until(() => a.requests('user/messageinfo').length > 0)
    expect(a.requests('user/messageinfo')[0].fields.item_id).toMatch(/^\d+$/)
    expect(a.has('五象新城·云璟府加推 2 号楼')).toBe(true)
    expect(a.all('.msginfo__img')).toHaveLength(1)
    expect(a.text()).toContain('云璟府本周六加推 2 号楼')
    await a.tap('返回')
    // Two list entries prove a replacement: going back one page would have left only one.
    expect(a.stack).toEqual(['/member/mymsg', '/member/mymsg'])
  })

  it('asks nothing for itemid 0 and shows neither picture nor body when a message has none', async () => {
    const a = await open('/member/msginfo?itemid=0')
    expect(a.requests('user/messageinfo')).toHaveLength(0)
    const b = await open('/member/msginfo?itemid=9', signedInAs(), { 'user/messageinfo': { body: { code: 1, result: { message_title: '只有标题', message_time: '2026-12-01 09:00', message_img: '', message_body: '' } } } })
    expect(b.has('只有标题')).toBe(true)
    expect(b.all('.msginfo__img, .msginfo__content')).toHaveLength(0)
  })

  it('toasts a refusal', async () => {
    const a = await open('/member/msginfo?itemid=99999')
    expect(a.lastToast).toBe('消息不存在')
  })
})
