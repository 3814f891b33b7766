/*
 * Covers the commission pages of a firm: the list, one record and the settlement form, including
 * what happens when the answer to a settlement is lost. Control runs from a list card to its
 * record, from there to the form, and after a settlement to a newly opened record. Most form tests
 * script the record through info so that the amounts are known, while others let the sample
 * service settle and read the result back. Amounts are rounded to cents at each step, and the form
 * starts from the remaining commission. Leaving the form takes a 1500 ms timer, so tests advance
 * the clock before they look at the page stack.
 */
import { describe, expect, it } from 'vitest'
import { launch, signedInAs, type TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { NETWORK_FAIL_TEXT } from '@/common/request'
import type { MemoryPlatform } from '@/platform/memory'

const open = usePageOpener()
const LIST = '/pagesC/league/report_ctrl'
const DETAIL = '/pagesC/league/report_detail'
const FORM = '/pagesC/league/settlement'
const listFields = (a: TestApp) => a.requests('league/commission_list').map((r) => r.fields)
const cards = (a: TestApp) => a.all('.commission-card')

/**
 * The remainder of 1234.56 is deliberately not commission plus bonus, which would be 100.30, so
 * the form tests show which figure the amounts are worked out from. Fields in over replace the
 * defaults, and a field given as undefined counts as missing.
 */
function record(over: Record<string, unknown> = {}) {
  return {
    id: 7401,
    commission: '100.10',
    bonus: '0.20',
    remain_commission: '1234.56',
    percent: '0',
    use_settle_status: 1,
    use_settle_status_text: '申请结佣',
    sys_settle_status_text: '允许结佣',
    commission_user_info: { real_name: '黄志强', phone: '13977102000' },
    from_user_info: { real_name: '韦海燕', phone: '13977102103' },
    biz_info: { name: '广西五象投资集团' },
    shop_info: { name: '五象新城·云璟府' },
    commission_list: [],
    ...over,
  }
}
const info = (over: Record<string, unknown> = {}) => ({ 'league/commission_info': { body: { code: 1, data: record(over) } } })

describe('firm commissions: the list', () => {
  it('loads page 1 with no days, shows the totals and the cards, and pages by the 10-row rule', async () => {
    const a = await open(LIST)
    expect(listFields(a)).toEqual([expect.objectContaining({ start_time: '', end_time: '', search: '', page: 1 })])
    expect(a.text()).toMatch(/\d+\.\d{2}累计总佣金/)
    expect(a.has('累计总等级奖励金')).toBe(true)
    expect(cards(a)).toHaveLength(10)
    const first = cards(a)[0].textContent ?? ''
    // The total of 13440.11 is the distributed 12800.1 plus the bonus of 640.01.
    for (const label of ['成交业务员：', '实得佣金：13440.11', '用户信息：', '楼盘：', '报备编号ID：7401', '奖励金：640.01', '与成交者关系：本人成交', '分配佣金：12800.1', '开发商：', '用户结佣状态：申请结佣', '系统允许结佣状态：允许结佣']) expect(first).toContain(label)
    // a record that was never asked for has no application time
    expect(cards(a)[9].textContent).toContain('申请结佣时间：无')
    // Page 1 had ten rows, so another page may follow. Page 2 brings five, fewer than ten, and the
    // next scroll therefore asks for nothing.
    await a.reachBottom()
    expect(cards(a)).toHaveLength(15)
    await a.reachBottom()
    expect(listFields(a).map((f) => f.page)).toEqual([1, 2])
  })

  it('asks for both days or neither; a search starts again from page 1 with the days chosen', async () => {
    const a = await open(LIST)
    await a.tap('开始时间')
    await a.tap('确认')
    // The chosen day replaces the button's caption, so the caption is gone from the page.
    expect(a.has('开始时间')).toBe(false)
    await a.tap('开始查询')
    expect(a.lastToast).toBe('请输入查询开始时间和结束时间！')
    // With one day missing, the query stops at the toast: no request is sent and the rows stay.
    expect(listFields(a)).toHaveLength(1)
    expect(cards(a)).toHaveLength(10)

    await a.tap('结束时间')
    await a.tap('确认')
    await a.fill('报备项目业务员手机号搜索', '13977102')
    await a.tap('开始查询')
    const asked = listFields(a).at(-1)
    expect(asked).toMatchObject({ search: '13977102', page: 1 })
    expect(asked?.start_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Both pickers were confirmed without being moved, so they give the same day.
    expect(asked?.end_time).toBe(asked?.start_time)
    // nothing was distributed today: the rows and totals are gone
    expect(cards(a)).toHaveLength(0)
    expect(a.text()).toContain('0.00累计总佣金')
  })

  it('a refusal shows its message and keeps the rows; a card opens its record', async () => {
    const a = await open(LIST)
    a.answer('league/commission_list', { body: { code: 0, msg: '系统繁忙' } })
    await a.reachBottom()
    expect(a.lastToast).toBe('系统繁忙')
    expect(cards(a)).toHaveLength(10)
    cards(a)[2].click()
    await a.page?.opened
    expect(a.stack.at(-1)).toBe(DETAIL)
    // The rows run from 7401 upwards, so the third card is 7403.
    expect(a.page?.query.id).toBe('7403')
  })

  it('refuses an account that manages no firm', async () => {
    const a = await open(LIST, signedInAs('vantrel'))
    expect(a.toasts).toContain('您不是公司管理员，无权操作')
    expect(cards(a)).toHaveLength(0)
  })
})

describe('firm commissions: one record', () => {
  it('shows the amounts, the viewer firm and the latest settlement, and offers 结佣 with its type', async () => {
    const a = await open(`${DETAIL}?id=7403`)
    // 15230.5 plus 761.53 makes 15992.03. Half of that is 7996.015, so the settled part is rounded
    // up to 7996.02 and the remainder is 7996.01, which keeps the two adding up to the total.
    for (const line of ['用户结佣状态：申请结佣', '成单佣金：15230.5', '奖励金：761.53', '总佣金：15992.03', '剩余待结佣金：7996.01', '结佣进度：50%']) expect(a.text()).toContain(line)
    await a.tap('结佣记录')
    for (const line of ['本次结佣：7996.02', '结佣类型：正常结佣', '扣税比例：6%', '垫佣比例：无', '垫佣金额：无', '备注：首期按50%结算']) expect(a.text()).toContain(line)
    await a.tap('基本信息')
    expect(a.text()).toContain('结佣机构：南宁锦城房产经纪有限公司')
    await a.tap('其他信息')
    expect(a.text()).toContain('业务类型：房屋购买')
    expect(a.requests('league/league_info')[0].fields.code).toBe('JC20260815')
    await a.tap('结佣')
    await a.page?.opened
    expect(a.stack.at(-1)).toBe(FORM)
    // The form needs both the id and the type from the query. Type 1 is a normal settlement and
    // type 2 an advance.
    expect(a.page?.query).toMatchObject({ id: '7403', type: '1' })
  })

  it.each([
    [{ use_settle_status: 3 }, false],
    [{ use_settle_status: 0 }, false],
    [{ use_settle_status: 2 }, true],
  ])('a record with %o offers 结佣: %s', async (over, offered) => {
    const a = await open(`${DETAIL}?id=7401`, signedInAs(), info(over))
    // The tab 结佣记录 contains the same characters and is on the page in each case, so this check
    // depends on has comparing a whole text and not a part of it.
    expect(a.has('结佣')).toBe(offered)
  })

  it('a zero tax ratio shows 无 without %, a missing settlement list shows 无 throughout', async () => {
    const a = await open(`${DETAIL}?id=7401`, signedInAs(), info({ commission_list: [{ now_commission: '50.00', commission_type: 1, tax_percent: 0, tax_commission: '0.00', real_settlement: '50.00', remark: null }] }))
    await a.tap('结佣记录')
    // The next label follows 无 directly, which proves that no percent sign is drawn between them.
    expect(a.text()).toContain('扣税比例：无扣税金额：')
    expect(a.text()).toContain('备注：无')
    const b = await open(`${DETAIL}?id=7401`, signedInAs(), info({ commission_list: undefined }))
    await b.tap('结佣记录')
    expect(b.text()).toContain('本次结佣：无')
  })

  it('an id below 1 says 请求错误; a refused record shows its message', async () => {
    // The record is still requested after the page's own complaint, so the service's refusal
    // arrives as a second failure.
    const a = await open(`${DETAIL}?id=0`)
    expect(a.failures).toContain('请求错误')
    expect(a.failures).toContain('结佣记录不存在或不属于本公司')
    expect(a.has('结佣')).toBe(false)
  })
})

describe('firm commissions: the settlement form', () => {
  it('works the amounts out while typing and stops at a ratio above 100', async () => {
    const a = await open(`${FORM}?id=7401&type=1`, signedInAs(), info())
    expect(a.text()).toContain('剩余比例：100.00%')
    // Each fill recomputes the amounts, as typing does. At 15 percent, 1234.56 gives 185.184,
    // shown as 185.18.
    for (const t of ['1', '15']) await a.fill('在此输入结佣比例', t)
    expect(a.text()).toContain('本次结佣：185.18')
    await a.fill('在此输入结佣比例', '150')
    expect(a.lastToast).toBe('结佣比例不能大于100%！')
    expect(a.checkFaults).toEqual(['结佣比例不能大于100%！'])
    // The rejected ratio leaves the last valid amounts in place, so the figures no longer match
    // the input. The confirm button therefore has to check the ratio again, which the next tap
    // shows.
    expect(a.text()).toContain('本次结佣：185.18')
    await a.tap('确认结佣')
    expect(a.modal.open).toBe(false)
    expect(a.lastToast).toBe('结佣比例不能大于100%！')

    await a.fill('在此输入结佣比例', '30')
    await a.fill('在此输入扣税比例', '6')
    // 30 percent of 1234.56 is 370.368, rounded to 370.37. The tax is 6 percent of that rounded
    // amount, 22.22, which leaves 348.15 for the user and 1234.56 - 370.37 = 864.19 still to
    // settle.
    for (const line of ['本次结佣：370.37', '扣税扣除：22.22', '用户实际获得佣金：348.15', '剩余待结佣金：864.19', '剩余比例：70.00%', '是否给用户结佣是', '是否线上结佣：否']) expect(a.text()).toContain(line)
    // a negative tax ratio changes nothing, silently
    const toasts = a.toasts.length
    await a.fill('在此输入扣税比例', '-3')
    expect(a.text()).toContain('扣税扣除：22.22')
    expect(a.toasts).toHaveLength(toasts)
  })

  it('confirming before typing shows the 0 summary and sends ratios of 0, once however often it is tapped', async () => {
    const a = await open(`${FORM}?id=7401&type=1`, signedInAs(), { ...info({ remain_commission: '1234.5' }), 'league/settle_commission': { body: { code: 1, msg: '结佣成功' } } })
    await a.tap('确认结佣')
    await a.tap('确认结佣')
    expect(a.modal.title).toBe('提示')
    // Untouched amounts read as a bare 0, while the remainder is padded from 1234.5 to 1234.50.
    expect(a.modal.content).toBe('请核对本次信息：本次结佣0元，扣税金额0元，实际获得佣金0元，剩余待结佣金1234.50元。确认无误请点击确认，否则请点击取消！')
    // With the answer held back, the tap after the confirmation arrives while the settlement is
    // still being sent and must not send another.
    const release = a.platform.hold('league/settle_commission')
    await a.modal.confirm()
    await a.tap('确认结佣')
    release()
    await a.flush()
    // Ratios that were never typed go out as the number 0. Typed ones go out as strings, such as
    // '50' in the advance test.
    expect(a.requests('league/settle_commission').map((r) => r.fields)).toEqual([expect.objectContaining({ total_percent: 0, tax: 0, advance_percent: '', id: '7401', remark: '' })])
    expect(a.lastToast).toBe('结佣成功')
    // the service's word on a success is no failure
    expect(a.failures).toEqual([])
    // After a success the form stays on screen until the timer fires, and a tap in that time must
    // not open another confirmation.
    await a.tap('确认结佣')
    expect(a.modal.open).toBe(false)
    await a.tick(1500)
    await a.page?.opened
    expect(a.stack.slice(-2)).toEqual([FORM, DETAIL])
  })

  it('cancelling sends nothing; a refused settlement still opens the record; a transport failure keeps the form', async () => {
    const a = await open(`${FORM}?id=7401&type=1`, signedInAs(), { ...info(), 'league/settle_commission': { body: { code: 0, msg: '该笔佣金当前不可结佣' } } })
    await a.tap('确认结佣')
    await a.modal.cancel()
    expect(a.requests('league/settle_commission')).toHaveLength(0)

    // A transport failure does not tell whether the settlement was taken, so the form stays open,
    // and the same form can be confirmed again below.
    a.answer('league/settle_commission', { fail: { errMsg: 'request:fail timeout' } })
    await a.tap('确认结佣')
    await a.modal.confirm()
    await a.tick(1500)
    expect(a.stack.at(-1)).toBe(FORM)

    a.answer('league/settle_commission', { body: { code: 0, msg: '该笔佣金当前不可结佣' } })
    await a.tap('确认结佣')
    await a.modal.confirm()
    expect(a.lastToast).toBe('该笔佣金当前不可结佣')
    expect(a.failures.at(-1)).toBe('该笔佣金当前不可结佣')
    // A refusal is a definite answer, so the page moves on to the record just as it does after a
    // success.
    await a.tick(1500)
    expect(a.stack.at(-1)).toBe(DETAIL)
  })

  it('an advance checks its own ratio from the fee input and sends the advance ratio twice', async () => {
    const a = await open(`${FORM}?id=7402&type=2`, signedInAs(), { ...info({ remain_commission: '500', use_settle_status: 2 }), 'league/settle_commission': { body: { code: 1, msg: '垫佣成功' } } })
    await a.fill('在此输入垫佣比例', '120')
    expect(a.lastToast).toBe('垫佣比例不能大于100%！')
    // The advance ratio of 120 is still in its field, so typing a fee ratio repeats the complaint
    // about the advance and makes the toast count two.
    await a.fill('在此输入垫佣手续费比例', '2')
    expect(a.toasts.filter((t) => t === '垫佣比例不能大于100%！')).toHaveLength(2)
    await a.fill('在此输入垫佣比例', '50')
    await a.fill('在此输入扣税比例', '3')
    // Half of 500 is 250.00. The fee of 2 percent and the tax of 3 percent are both taken from
    // that advance, 5.00 and 7.50, so the user gets 237.50.
    for (const line of ['垫佣金额：250.00', '垫佣手续费扣除：5.00', '扣税扣除：7.50', '用户实际获得佣金：237.50', '剩余待结佣金：250.00', '剩余比例：50.00%', '是否给用户垫佣是']) expect(a.text()).toContain(line)
    await a.tap('确认结佣')
    expect(a.modal.content).toContain('本次垫佣250.00元，扣税金额7.50元，垫佣手续费5.00元，实际获得佣金237.50元')
    await a.modal.confirm()
    // The advance ratio is sent under both names. The fee ratio is used for the amounts on screen
    // but is not part of the request.
    expect(a.requests('league/settle_commission')[0].fields).toMatchObject({ total_percent: '50', advance_percent: '50', tax: '3' })
    expect(a.requests('league/settle_commission')[0].fields).not.toHaveProperty('advance_fax_point')
  })

  it('settles against the sample service: the record shows the lower remainder and progress', async () => {
    const a = await open(`${DETAIL}?id=7401`)
    expect(a.text()).toContain('剩余待结佣金：13440.11')
    await a.tap('结佣')
    await a.page?.opened
    await a.flush()
    await a.fill('在此输入结佣比例', '30')
    await a.fill('在此输入扣税比例', '6')
    await a.tap('确认结佣')
    // 30 percent of 13440.11 is 4032.03 after rounding. The 6 percent tax on it is 241.92, which
    // leaves 3790.11 for the user and 9408.08 to settle.
    expect(a.modal.content).toContain('本次结佣4032.03元，扣税金额241.92元，实际获得佣金3790.11元，剩余待结佣金9408.08元')
    await a.modal.confirm()
    expect(a.lastToast).toBe('结佣成功')
    await a.tick(1500)
    await a.page?.opened
    await a.flush()
    // The record is opened anew on top of the form, so it loads the lowered remainder. The first
    // record page stays underneath.
    expect(a.stack.slice(-3)).toEqual([DETAIL, FORM, DETAIL])
    expect(a.text()).toContain('剩余待结佣金：9408.08')
    expect(a.text()).toContain('结佣进度：30%')
    await a.tap('结佣记录')
    expect(a.text()).toContain('实际结佣金额：3790.11')
  })
})

describe('the firm settlement after a lost answer', () => {
  // Launches directly in order to pass the intercept, then settles 30 percent with 6 percent tax
  // up to the confirmation. What the page shows next depends on what the intercept does with the
  // answers.
  async function settleLosing(intercept: MemoryPlatform['intercept']): Promise<TestApp> {
    const a = await launch({ at: `${FORM}?id=7401&type=1`, storage: signedInAs(), intercept })
    await a.page?.opened
    await a.flush()
    await a.fill('在此输入结佣比例', '30')
    await a.fill('在此输入扣税比例', '6')
    await a.tap('确认结佣')
    await a.modal.confirm()
    return a
  }

  it('taken by the service: "结佣成功" and the record with the lower remainder, settled once', async () => {
    // The intercept receives the answer the service has already given, so the settlement is booked
    // and only the reply is lost. The page must find this out by reading the record again, not by
    // sending the settlement a second time.
    const a = await settleLosing((req, answer) => (req.action === 'league/settle_commission' ? { fail: { errMsg: 'request:fail timeout' } } : answer))
    expect(a.requests('league/settle_commission')).toHaveLength(1)
    expect(a.text()).toContain('未结佣金：9408.08')
    expect(a.lastToast).toBe('结佣成功')
    await a.tick(1500)
    await a.page?.opened
    await a.flush()
    expect(a.stack.slice(-2)).toEqual([FORM, DETAIL])
    expect(a.text()).toContain('剩余待结佣金：9408.08')
    a.unmount()
  })

  it('never taken: the fresh remainder and its amounts show, and a new try asks for a confirmation again', async () => {
    let infos = 0
    const a = await settleLosing((req, answer) => {
      // The first read of the record passes through, because the form starts from it. Later reads
      // report 10000.00, which is not the 9408.08 that this settlement would have left.
      if (req.action === 'league/settle_commission') return { fail: { errMsg: 'request:fail' } }
      // another settlement had lowered the record meanwhile
      if (req.action === 'league/commission_info' && ++infos > 1 && typeof answer.body === 'object' && answer.body) {
        const body = answer.body as { data: Record<string, unknown> }
        return { body: { ...body, data: { ...body.data, remain_commission: '10000.00' } } }
      }
      return answer
    })
    expect(a.lastToast).toBe(NETWORK_FAIL_TEXT)
    expect(a.failures.at(-1)).toBe(NETWORK_FAIL_TEXT)
    expect(a.text()).toContain('未结佣金：10000.00')
    // The ratio typed before the failure is kept and applied to the fresh remainder: 30 percent of
    // 10000.00.
    expect(a.text()).toContain('本次结佣：3000.00')
    await a.tick(1500)
    expect(a.stack.at(-1)).toBe(FORM)
    await a.tap('确认结佣')
    expect(a.modal.content).toContain('本次结佣3000.00元')
    // The second attempt has only opened the confirmation, so the count still stands at the one
    // lost request.
    expect(a.requests('league/settle_commission')).toHaveLength(1)
    a.unmount()
  })
})
