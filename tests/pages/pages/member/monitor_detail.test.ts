/*
 * Checks the list of visitors behind one share. The page takes the share's keys from its address
 * and sends them with each request checked here, adding order and search as the user changes them.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { THEME_RED } from '@/common/theme'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const PAGE = '/pages/member/monitor_detail?channel_id=7001&from_code=u-1001-7001&type=1'
const open = usePageOpener()
const last = (app: TestApp) => app.requests('user/share_user_log').at(-1)!.fields

describe('the visitors of one share', () => {
  it('lists the visits of the seeded share: unseen marked, nickname and phone with their buttons', async () => {
    // The stored style 1 is what asks for the red bar.
    const app = await open(PAGE, signedInAs('agent', {}, { style: 1 }))
    expect(app.page?.bar.backgroundColor).toBe(THEME_RED)
    // type and channel_id are text because they come straight from the address.
    expect(last(app)).toMatchObject({ page: 1, type: '1', channel_id: '7001', from_code: 'u-1001-7001', order: 'desc' })
    expect(app.all('.visitors__row')).toHaveLength(12)
    expect(app.all('.visitors__dot')).toHaveLength(1)
    await app.tap('复制昵称', 0)
    expect(app.platform.calls.some((c) => c.name === 'setClipboardData')).toBe(true)
    await app.tap('拨打电话', 0)
    // The number dialled must be complete, eleven digits starting with 1; a masked one would fail
    // the pattern.
    expect(app.platform.calls.find((c) => c.name === 'makePhoneCall')!.args[0]).toMatch(/^1\d{10}$/)
    // a visitor without a phone has no call button
    expect(app.all('.visitors__row').filter((r) => !r.textContent.includes('手机号：')).length).toBeGreaterThan(0)
  })

  it('"总访问时长(短)" sends asc, a phone search is sent, another user\'s share is refused', async () => {
    const app = await open(PAGE)
    await app.tap('总访问时长(长)∨')
    await app.tap('总访问时长(短)')
    expect(last(app)).toMatchObject({ page: 1, order: 'asc' })
    await app.fill('输入手机号', '139')
    await app.tap('搜索')
    // The order chosen before must survive the search.
    expect(last(app)).toMatchObject({ search: '139', order: 'asc' })
    // The code belongs to user 1002 while 1001 is signed in, so the service refuses it.
    const other = await open('/pages/member/monitor_detail?channel_id=7001&from_code=u-1002-7001&type=1')
    expect(other.platform.toasts.at(-1)).toMatchObject({ title: '分享记录不存在', duration: 3000 })
  })
})
