/*
 * Drives the appointment page through a launched app and judges it by its toasts, its modal, the
 * page stack and the requests it sent. A test opens the page with stored values and, as an
 * optional third argument, fixed answers keyed by action; where none is given, the sample
 * service's own data is there to compare with. A submit passes the checks, sends one booking and,
 * once that is accepted, leaves the page after a delay. Timed steps are reached by moving the
 * clock with `tick`.
 */
import { describe, expect, it } from 'vitest'
import { usePageOpener } from '../memberFixtures'
import { bookingsOf } from '../../../sample-service/handlers/arrange'
import type { TestApp } from '../../harness'
import { signedInAs } from '../../harness'

const open = usePageOpener()
const CONSENT = { allow_dremlock_atten: 'allow' }

async function fillForm(app: TestApp): Promise<void> {
  await app.fill(' 输入姓名', '赵丽')
  await app.fill(' 请输入手机号', '1367710')
}

describe('viewing appointment booking', () => {
  it('checks the tick first, then the name and the phone', async () => {
    const app = await open('/pagesC/readshop', CONSENT)
    // The box starts out ticked, so this tap clears it and the same tap further down sets it
    // again.
    await app.tap('我已知悉')
    await app.tap('立即预约')
    expect(app.lastToast).toBe('请先勾选已知悉《预约看房相关温馨提示》才能进行预约')
    await app.tap('我已知悉')
    await app.tap('立即预约')
    expect(app.lastToast).toBe('请输入姓名！')
    await app.fill(' 输入姓名', '赵丽')
    await app.tap('立即预约')
    expect(app.lastToast).toBe('请输入手机号！')
    // Each refused submit adds one message, so this list proves both the order of the checks and
    // that a submit stops at its first fault.
    expect(app.checkFaults).toEqual(['请先勾选已知悉《预约看房相关温馨提示》才能进行预约', '请输入姓名！', '请输入手机号！'])
    expect(app.requests('shop/arrange')).toHaveLength(0)
  })

  it('preselects the route\'s project, else the first; shows the notes and the notice', async () => {
    // No project has the id 999, so the page must fall back to the first row of the list.
    const first = await open('/pagesC/readshop?itemid=999', CONSENT)
    const rows = first.requests('public/shop_name')
    expect(rows[0].fields).not.toHaveProperty('city')
    // Asks the service directly with the same action and no fields, so the expected names follow
    // the sample data instead of being fixed here.
    const names = (await first.service.handle({ action: 'public/shop_name', method: 'POST', root: 'main', fields: {} })).body as { result: { id: number; name: string }[] }
    expect(first.has(names.result[0].name)).toBe(true)
    expect(first.has('【温馨提示】')).toBe(true)
    expect(first.text()).toContain('* 预约成功后')

    const third = names.result[2]
    const app = await open(`/pagesC/readshop?itemid=${third.id}`, CONSENT)
    expect(app.has(third.name)).toBe(true)
    await app.tap('《预约看房相关温馨提示》')
    expect(app.text()).toContain('预约看房服务免费')
  })

  it('books the picked row of two of one name, with the stored sharer\'s code', async () => {
    // Rows 301 and 302 share a name, so only the id can tell them apart: the route's 301 must
    // arrive as the text '301', not as 302.
    const rows = { body: { code: 1, result: [{ id: 301, name: '凤岭壹号' }, { id: 302, name: '凤岭壹号' }, { id: 303, name: '青秀府' }] } }
    const app = await open('/pagesC/readshop?itemid=301', { ...CONSENT, share_user_code: 'u-1001' }, { 'public/shop_name': rows, 'shop/arrange': { body: { code: 1 } } })
    await fillForm(app)
    await app.tap('立即预约')
    expect(app.requests('shop/arrange')[0].fields).toMatchObject({ name: '赵丽', phone: '1367710', shop_id: '301', remark: '', share_user_code: 'u-1001' })
  })

  it('signed out: "预约成功", then the sign-in modal 1.5 s later; the booking reaches the sample service', async () => {
    const app = await open('/pagesC/readshop', CONSENT)
    await fillForm(app)
    await app.fill(' 输入备注', '周末看房')
    // Holding the answer keeps the first booking in flight while the second tap comes; the single
    // request counted below shows that this tap was ignored.
    const release = app.platform.hold('shop/arrange')
    await app.tap('立即预约')
    await app.tap('立即预约')
    release()
    await app.flush()
    expect(app.requests('shop/arrange')).toHaveLength(1)
    expect(app.lastToast).toBe('预约成功')
    expect(bookingsOf(app.service.ctx.db)[0]).toMatchObject({ user_name: '赵丽', phone: '1367710', remark: '周末看房', status: 1, share_user_code: '' })
    // 1400 ms is just short of the delay and 100 ms more completes the 1500, so the modal is
    // pinned to that moment from both sides.
    await app.tick(1400)
    expect(app.modal.open).toBe(false)
    await app.tick(100)
    expect([app.modal.title, app.modal.content]).toEqual(['登录提示！', '登录后才能看预约信息,是否前往登录'])
    await app.modal.cancel()
    expect(app.stack[0]).toBe('/pages/index/index')
    expect(app.stack).not.toContain('/pagesC/readshop')
  })

  it('signed in: back one page after the booking, or the home tab when it is the only page', async () => {
    const app = await open('/pagesC/readshop', signedInAs())
    await fillForm(app)
    await app.tap('立即预约')
    await app.tick(1500)
    expect(app.modal.open).toBe(false)
    expect(app.stack[0]).toBe('/pages/index/index')
    expect(app.stack).not.toContain('/pagesC/readshop')
  })

  it('keeps the form on a refusal and says why', async () => {
    const app = await open('/pagesC/readshop', CONSENT, { 'shop/arrange': { body: { code: 0, msg: '该楼盘暂不接受预约' } } })
    await fillForm(app)
    await app.tap('立即预约')
    expect(app.lastToast).toBe('该楼盘暂不接受预约')
    // Waits out the delay that follows a successful booking, to show that a refusal starts no move
    // away from the page.
    await app.tick(1500)
    expect(app.modal.open).toBe(false)
    expect((app.all('input[placeholder=" 输入姓名"]')[0] as HTMLInputElement).value).toBe('赵丽')
  })

  it('sends nothing while there is no project to book', async () => {
    // The list succeeds but is empty, so there is no row to preselect and even a filled form must
    // not be sent.
    const app = await open('/pagesC/readshop', CONSENT, { 'public/shop_name': { body: { code: 1, result: [] } } })
    await fillForm(app)
    await app.tap('立即预约')
    expect(app.requests('shop/arrange')).toHaveLength(0)
  })
})
