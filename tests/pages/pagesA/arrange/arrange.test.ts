/*
 * Checks the appointment list and its detail page against the sample service. Most tests open a
 * page, act on it and compare the recorded request fields; the save test also reads the booking
 * from the service's own data. The codes -77 and -99 are treated differently: the first asks for a
 * new sign-in and keeps the page, the second turns the user away to the member tab.
 */
import { describe, expect, it } from 'vitest'
import { usePageOpener } from '../../memberFixtures'
import { bookingsOf } from '../../../../sample-service/handlers/arrange'
import { signedInAs } from '../../../harness'

const open = usePageOpener()

describe('viewing appointment management list', () => {
  it('lists the branch\'s bookings with no category field first, then filters by a status chip', async () => {
    const app = await open('/pagesA/arrange/index')
    expect(app.has('预约看房管理')).toBe(true)
    expect(app.has('展开')).toBe(true)
    const first = app.requests('arrange/arranges')[0]
    expect(first.method).toBe('GET')
    expect(first.fields).toMatchObject({ shop_name: '', user_phone: '', recom_name: '', recom_phone: '', page: 1 })
    // A filter that was not chosen must be absent, not sent empty, unlike the text boxes, which go
    // out as empty strings.
    expect(first.fields).not.toHaveProperty('arrange_status')
    expect(first.fields).not.toHaveProperty('city')
    expect(app.all('.manage-card')).toHaveLength(10)
    expect(app.has('上拉显示更多')).toBe(true)

    await app.tap('展开')
    await app.tap('已处理', 0)
    // The letters are dropped before sending: '13677abc10' becomes '1367710'. The index in the tap
    // above takes the first match, the filter chip.
    await app.fill(' 请输入客户电话', '13677abc10')
    await app.tap('查询')
    expect(app.requests('arrange/arranges').at(-1)!.fields).toMatchObject({ page: 1, arrange_status: '2', recom_phone: '1367710' })
    expect(app.all('.manage-card').every((c) => c.textContent.includes('处理状态：已处理'))).toBe(true)
  })

  it('turns away an account that manages nothing', async () => {
    const app = await open('/pagesA/arrange/index', signedInAs('non-member'))
    expect(app.lastToast).toBe('您暂无预约管理权限')
    expect(app.stack).toEqual(['/pages/member/index'])
  })

  it('on -77 of the list the relogin prompt, then "没有更多数据了" with the rows kept', async () => {
    const app = await open('/pagesA/arrange/index')
    app.answer('arrange/arranges', { body: { code: -77, msg: '登录已失效' } })
    await app.reachBottom()
    expect(app.modal.title).toBe('登录提示！')
    // The failed second page must not clear the ten rows of the first, and the end line replaces
    // the offer to load more.
    expect(app.all('.manage-card')).toHaveLength(10)
    expect(app.has('没有更多数据了')).toBe(true)
  })
})

describe('viewing appointment management detail', () => {
  it('shows the booking under "报备详情" and marks it handled; a fresh list follows 1500 ms later', async () => {
    const app = await open('/pagesA/arrange/index')
    await app.tap('详细信息')
    await app.until(() => app.has('基本信息'))
    // The query holds strings while the bookings have numeric ids, so the id is converted before
    // the lookup.
    const id = Number(app.page?.query.id)
    const booking = bookingsOf(app.service.ctx.db).find((b) => b.id === id)!
    expect(app.has('报备详情')).toBe(true)
    expect(app.text()).toContain(`客 户 电 话：${booking.phone}`)
    expect(app.all('[aria-pressed="true"]').map((c) => c.textContent)).toEqual(['待处理'])
    await app.tap('已处理')
    // Holding the answer keeps the first save open while the second tap comes, so the single
    // recorded request proves that repeated taps are ignored.
    const release = app.platform.hold('arrange/upitem')
    await app.tap('更新信息')
    await app.tap('更新信息')
    release()
    await app.flush()
    expect(app.requests('arrange/upitem').map((r) => r.fields)).toEqual([expect.objectContaining({ id: String(id), arrange_status: '2' })])
    expect(app.lastToast).toBe('更新信息成功')
    // `booking` is the record inside the service's data, not a copy made for the page, so it shows
    // the saved status without another lookup.
    expect(booking.status).toBe(2)
    await app.tick(1500)
    // The list is pushed as a new page, not reached by going back, so it starts again at page 1
    // with empty filters. The old list stays beneath.
    expect(app.stack).toEqual(['/pagesA/arrange/index', '/pagesA/arrange/info', '/pagesA/arrange/index'])
    expect(app.requests('arrange/arranges').at(-1)!.fields).toMatchObject({ page: 1, shop_name: '' })
  })

  it('a save with no chip on keeps the loaded status; a status without an option shows none on', async () => {
    // Status 7 has no matching option, so no chip is pressed, yet a save has to send it back
    // unchanged and not as empty.
    const item = { body: { code: 1, result: { id: 9, shop_name: '凤岭壹号', phone: '13677100000', arrange_status: 7 }, arrange_status: [{ value: 1, text: '待处理' }, { value: 2, text: '已处理' }] } }
    const app = await open('/pagesA/arrange/info?id=9', signedInAs(), { 'arrange/item': item, 'arrange/upitem': { body: { code: 1 } } })
    expect(app.all('[aria-pressed="true"]')).toHaveLength(0)
    await app.tap('更新信息')
    expect(app.requests('arrange/upitem')[0].fields).toMatchObject({ id: '9', arrange_status: 7 })
    await app.tap('已处理')
    // The second tap on the same chip takes the choice off again, so the save falls back to the
    // loaded 7.
    await app.tap('已处理')
    await app.tap('更新信息')
    expect(app.requests('arrange/upitem')[1].fields).toMatchObject({ arrange_status: 7 })
  })

  it('turns away on -99 of the record', async () => {
    const app = await open('/pagesA/arrange/info?id=8001', signedInAs(), { 'arrange/item': { body: { code: -99, msg: '无权操作' } } })
    expect(app.lastToast).toBe('无权操作')
    expect(app.stack).toEqual(['/pages/member/index'])
  })
})
