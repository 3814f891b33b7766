/*
 * Loads one report into the form of the detail page and checks what leaves it: the save, the entry
 * SMS, the copied text and the picture preview. Tests on the sample service read the saved report
 * or the sent messages back from its data; tests on ITEM fix the answer so that exact fields can
 * be compared. The thread through them is which values follow the form and which stay as loaded.
 * Refusals and missing reports close the file.
 */
import { describe, expect, it } from 'vitest'
import { LIST_FAIL_EMPTY } from '@/common/pagedList'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { reportsOf } from '../../../../sample-service/data/reports'
import { sentEntrySms } from '../../../../sample-service/handlers/recom'
import { signedInAs } from '../../../harness'
import type { CallName } from '@/platform/memory'

const open = usePageOpener()

/** A report of the firm's agents in stage 1, with a partner firm and no entry SMS yet. */
const VISITED = 5102

/**
 * Finds a field by its aria-label and throws with that label when it is missing, so a test stops
 * at the cause and not at a later read of undefined.
 */
function input(app: TestApp, label: string): HTMLInputElement {
  const el = app.all(`input[aria-label="${label}"]`)[0]
  if (!el) throw new Error(`no input ${label}`)
  return el as HTMLInputElement
}

/**
 * Setting the value from code raises no event, so the input event is sent by hand to let the page
 * take the text over. The flush then lets the page redraw.
 */
async function type(app: TestApp, label: string, value: string): Promise<void> {
  const el = input(app, label)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await app.flush()
}

/**
 * Gives the argument lists of one platform call in order: [1][0] is the first argument of the
 * second call.
 */
function calls(app: TestApp, name: CallName): unknown[][] {
  return app.platform.calls.filter((c) => c.name === name).map((c) => c.args)
}

/**
 * The types matter here: recom_type is the text '3' and commission_status the number 3, and the
 * lock test relies on that difference. cmp_id is empty although two firms are listed, which stands
 * for "none picked yet".
 */
const ITEM = {
  code: 1,
  result: {
    id: 77,
    shop_name: '凤岭壹号',
    recom_cmp: '锦城房产',
    sale_man: '韦志强',
    sale_phone: '13977102000',
    p_rule: '前三后四',
    recom_names: '杨春燕',
    idcard: '123456',
    recom_sex: 2,
    rec_type: 0,
    new_recom_phone: '13977120000',
    recom_phone: '139****0000',
    remark: '看三房',
    now_time: '2026-12-01 10:30:00',
    recom_type: '3',
    commission_status: 3,
    commission: '5000',
    cmp_id: '',
    cmp_name: '',
    contract_photo: ['https://pic.sample/c1.jpg', 'https://pic.sample/c2.jpg', 'https://pic.sample/c3.jpg'],
    lead_photo: ['https://pic.sample/l1.jpg'],
  },
  cmps: [{ id: 11, name: '华诚代理' }, { id: 12, name: '安居顾问' }],
  recom_type: [{ value: 2, text: '已认购' }, { value: 3, text: '已换签' }],
  commission_status: [{ value: 1, text: '待分佣' }, { value: 3, text: '已分佣' }],
}

describe('report management detail', () => {
  it('loads a firm report into the form, and saves it moved to the next stage', async () => {
    const app = await open(`/pagesB/recom/info?id=${VISITED}`)
    expect(app.has('报备详情')).toBe(true)
    expect(input(app, '客户姓名').value).toBe(reportsOf(app.service.ctx.db).find((r) => r.id === VISITED)!.recom_name)
    expect(app.text()).toContain('大写：')
    // The amount in words follows the loaded commission, so it must not read zero before anything
    // is typed.
    expect(app.text()).not.toContain('零元整')
    // 10005 has three zeros in a row that are read as a single 零: 壹万, 零, 伍.
    await type(app, '佣金', '10005')
    expect(app.text()).toContain('大写：壹万零伍元整')
    await type(app, '佣金', '')
    expect(app.text()).toContain('大写：零元整')
    await type(app, '佣金', '6000')

    await app.tap('已认购')
    // Holds the answer of the save back, so the second tap falls while the first is still under
    // way. It must not send again, which the count of one request shows.
    const release = app.platform.hold('recom/upitem')
    await app.tap('更新报备信息')
    await app.tap('更新报备信息')
    release()
    await app.flush()
    expect(app.requests('recom/upitem')).toHaveLength(1)
    // the partner firm and the commission state go back as loaded
    expect(app.requests('recom/upitem')[0].fields).toMatchObject({ id: String(VISITED), recom_type: '2', commission_status: '0', cmp_id: '12', commission: '6000' })
    expect(app.lastToast).toBe('更新报备信息成功')
    const saved = reportsOf(app.service.ctx.db).find((r) => r.id === VISITED)!
    // The form sends text, the sample service stores the stage as the number 2 and marks the
    // report as handled.
    expect([saved.recom_type, saved.allotted, saved.handled]).toEqual([2, '6000', 1])
    // The list opens 1500 ms after a successful save, not at once.
    await app.tick(1500)
    expect(app.stack.at(-1)).toBe('/pagesB/recom/index')
  })

  it('does not open a fresh list when the user has left the detail before the delay', async () => {
    const app = await open('/pagesB/recom/index')
    await app.tap('详细信息')
    // The form comes with the loaded report; saving has to wait until it is there.
    await app.until(() => app.has('报备基本信息'))
    await app.tap('更新报备信息')
    expect(app.lastToast).toBe('更新报备信息成功')
    // Leaves inside the 1500 ms. The 1600 ms that follow run past the delay, and a list opened
    // then would show up as a second entry on the stack.
    await app.tap('返回')
    await app.tick(1600)
    expect(app.stack).toEqual(['/pagesB/recom/index'])
  })

  it('locks on the number 3 only, and a locked save sends what was loaded', async () => {
    const app = await open('/pagesB/recom/info?id=77', signedInAs(), { 'recom/item': { body: ITEM }, 'recom/upitem': { body: { code: 1 } } })
    // stage "3" as text keeps its chips; state 3 as a number locks commission and state
    expect(app.all('.option-chips__chip').map((c) => c.textContent)).toEqual(['已认购', '已换签'])
    expect(app.all('input[aria-label="佣金"]')).toHaveLength(0)
    expect(app.text()).toContain('已分佣')
    // Without an amount field there is no amount in words either.
    expect(app.text()).not.toContain('大写：')
    // a tap on the chip that is on leaves none on, and the save keeps the loaded stage
    await app.tap('已换签')
    await app.tap('更新报备信息')
    // recom_sex and rec_type go out under the names sex and type. Both were untouched and keep
    // their loaded numbers.
    expect(app.requests('recom/upitem')[0].fields).toMatchObject({ recom_type: '3', commission_status: '3', commission: '5000', sex: 2, type: 0 })
  })

  // Each row spoils one field of an otherwise complete report, so the message can come from that
  // field alone. The phone rows cover eleven digits with a wrong start, ten digits, and a leading
  // space, which is refused, not trimmed.
  it.each([
    [{ sale_man: '' }, '请输入业务员姓名！'],
    [{ sale_phone: '' }, '请输入业务员电话！'],
    [{ sale_phone: '12345678901' }, '业务员号码有误！'],
    [{ sale_phone: '1397710200' }, '业务员号码有误！'],
    [{ sale_phone: ' 13977102000' }, '业务员号码有误！'],
    [{ recom_names: '' }, '请输入客户姓名！'],
    [{ recom_phone: '' }, '请输入客户电话！'],
  ])('refuses to save %o with "%s"', async (change, message) => {
    const app = await open('/pagesB/recom/info?id=77', signedInAs(), { 'recom/item': { body: ITEM } })
    // Maps the field names of the answer to the labels on the form, since the fields are found by
    // label.
    const labels: Record<string, string> = { sale_man: '业务员姓名', sale_phone: '业务员电话', recom_names: '客户姓名', recom_phone: '客户电话' }
    for (const [key, value] of Object.entries(change)) await type(app, labels[key], value)
    await app.tap('更新报备信息')
    expect(app.lastToast).toBe(message)
    // The check runs before sending: a refused save makes no request.
    expect(app.requests('recom/upitem')).toHaveLength(0)
  })

  it('copies the block as loaded, titled by the sex radios, and previews each picture list by itself', async () => {
    const app = await open('/pagesB/recom/info?id=77', signedInAs(), { 'recom/item': { body: ITEM } })
    // The typed name must not appear in the copied text, which keeps 杨春燕 from the loaded report.
    await type(app, '客户姓名', '杨小燕')
    await app.tap('复制报备信息')
    expect(calls(app, 'setClipboardData')[0][0]).toBe(
      [
        '报 备 项 目：凤岭壹号',
        '报 备 公 司：锦城房产',
        '业务员姓名：韦志强',
        '业务员电话：13977102000',
        '客户电话规则：前三后四',
        '客 户 姓 名：杨春燕(女士)',
        '客 户 电 话：139****0000',
        '身份证后六位：123456',
        '报 备 时 间：2026-12-01 10:30:00',
        '备       注：看三房',
      ].join('\r\n'),
    )
    // The sex radio is what the copy does take from the form: the title changes to 先生 while the
    // name stays. Index 5 is the customer's line.
    await app.tap('男')
    await app.tap('复制报备信息')
    expect(String(calls(app, 'setClipboardData')[1][0]).split('\r\n')[5]).toBe('客 户 姓 名：杨春燕(先生)')

    // The second contract picture has index 1, counted from zero. The list handed over holds the
    // three contract pictures without the lead photo.
    await app.tap('合同书2')
    expect(calls(app, 'previewImage')[0][0]).toEqual({ urls: ITEM.result.contract_photo, current: 1 })
  })

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('a report whose sex is %s ticks no sex, is copied as 女士 and saves no made-up sex', async (_name, sex) => {
    const result: Record<string, unknown> = { ...ITEM.result, recom_sex: sex }
    // Spreading undefined in would leave the key in place; deleting it makes the field really
    // absent, which is the case under test.
    if (sex === undefined) delete result.recom_sex
    const app = await open('/pagesB/recom/info?id=77', signedInAs(), { 'recom/item': { body: { ...ITEM, result } }, 'recom/upitem': { body: { code: 1 } } })
    const radios = app.all('input[name="recom-sex"]') as HTMLInputElement[]
    expect(radios.map((r) => r.checked)).toEqual([false, false])
    await app.tap('复制报备信息')
    // Without a known sex the copy falls back to 女士, although neither radio is ticked.
    expect(String(calls(app, 'setClipboardData')[0][0]).split('\r\n')[5]).toBe('客 户 姓 名：杨春燕(女士)')
    await app.tap('更新报备信息')
    // Accepts a field that is missing as well as an empty one; what must not go out is a 1 or 2
    // that nobody chose.
    expect(app.requests('recom/upitem')[0].fields.sex ?? '').toBe('')
    await app.tap('男')
    await app.tap('更新报备信息')
    // A picked radio is sent as the text '1', whereas an untouched sex goes out as the loaded
    // number.
    expect(app.requests('recom/upitem')[1].fields.sex).toBe('1')
  })

  it('sends the entry SMS; a report sent before asks first, and "继续发送" sends again', async () => {
    const app = await open(`/pagesB/recom/info?id=${VISITED}`)
    expect(app.has('南宁安居置业顾问有限公司')).toBe(true)
    await app.tap('发送进场信息')
    expect(app.lastToast).toBe('信息发送成功')
    expect(app.requests('recom/send_sms')[0].fields).toMatchObject({ cmp_id: '12', recom_type: '1', commission_status: '0' })
    // The first message is now on record, so this tap brings up the question and sends nothing
    // until it is confirmed.
    await app.tap('发送进场信息')
    expect([app.modal.title, app.modal.content]).toEqual(['温馨提示！', '该报备已发送过短信消息\r\n是否再次发送'])
    await app.modal.confirm()
    expect(app.requests('recom/send_sms')).toHaveLength(2)
    // Counts the messages kept by the service too, so the second one was really accepted and not
    // merely requested.
    expect(sentEntrySms(app.service.ctx).filter((s) => s.report === VISITED)).toHaveLength(2)
    await app.tap('发送进场信息')
    // Declining leaves the count at two.
    await app.modal.cancel()
    expect(app.requests('recom/send_sms')).toHaveLength(2)
  })

  it('without a picked firm reads "请选择" and sends the first; no firm at all sends nothing', async () => {
    // The canned code 1 of recom/found_sms lets the message go out without the question.
    const app = await open('/pagesB/recom/info?id=77', signedInAs(), { 'recom/item': { body: ITEM }, 'recom/found_sms': { body: { code: 1 } }, 'recom/send_sms': { body: { code: 1 } } })
    expect(app.has('请选择')).toBe(true)
    await app.tap('发送进场信息')
    // The field reads 请选择, yet the first firm of the list, 11, is sent.
    expect(app.requests('recom/send_sms')[0].fields).toMatchObject({ cmp_id: '11' })
    await app.tap('请选择')
    // A real wait of 60 ms, not app.tick, between opening the picker and choosing in it.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await app.tap('安居顾问')
    await app.tap('确认')
    expect(app.has('安居顾问')).toBe(true)
    await app.tap('发送进场信息')
    expect(app.requests('recom/send_sms')[1].fields).toMatchObject({ cmp_id: '12' })

    const bare = await open('/pagesB/recom/info?id=77', signedInAs(), { 'recom/item': { body: { ...ITEM, cmps: [] } } })
    await bare.tap('发送进场信息')
    expect(bare.lastToast).toBe('暂无合作公司')
    // With no firm to send to, the page stops before it even asks whether a message was sent
    // earlier.
    expect(bare.requests('recom/found_sms')).toHaveLength(0)
  })

  it.each(['recom/item', 'recom/upitem', 'recom/found_sms'])('turns away on -99 of %s', async (action) => {
    const app = await open(`/pagesB/recom/info?id=${VISITED}`, signedInAs(), { [action]: { body: { code: -99, msg: '无权操作' } } })
    // The report itself is refused on opening; the save and the SMS check are asked for by a tap,
    // so those two cases need one first.
    if (action === 'recom/upitem') await app.tap('更新报备信息')
    if (action === 'recom/found_sms') await app.tap('发送进场信息')
    expect(app.lastToast).toBe('无权操作')
    expect(app.stack).toEqual(['/pages/member/index'])
  })

  it('a report of another firm is refused by the sample service, and the screen offers no form, only the failure line', async () => {
    const app = await open('/pagesB/recom/info?id=5001', signedInAs('non-member'))
    expect(app.lastToast).toBe('您暂无报备管理权限')
    // A second app with the default account: it may manage reports, so the refusal is about the
    // id, not about the user.
    const other = await open('/pagesB/recom/info?id=999999')
    expect(other.lastToast).toBe('报备不存在')
    expect(other.has(LIST_FAIL_EMPTY)).toBe(true)
    // No field, button or chip is drawn, so nothing can be saved over a report that was not
    // loaded.
    expect(other.all('input[aria-label="客户姓名"]')).toHaveLength(0)
    expect(other.has('更新报备信息')).toBe(false)
    expect(other.all('.option-chips__chip')).toHaveLength(0)
  })
})
