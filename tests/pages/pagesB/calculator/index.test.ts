/*
 * Drives the loan calculator's input page through a launched app and checks what it hands to the
 * result page. Each test fills fields by placeholder, taps tabs and pickers by their visible text,
 * then taps 开始计算 and reads the title and the JSON record out of the new page's query. A refused
 * calculation is recognised by its toast. Money travels in units of 万 and rates as fractions, so
 * 4.65 on screen arrives as 0.0465.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { navigateBack } from '@/runtime/stack'

const open = () => launch({ at: '/pagesB/calculator/index' })

/** the last hand-over to the result page: its title and the record */
function handOver(app: TestApp): { title: string; datas: Record<string, unknown> } | undefined {
  // Undefined means the calculation did not navigate, so a comparison with an expected record
  // fails instead of reading the input page's own query.
  if (app.stack.at(-1) !== '/pagesB/calculator/result') return undefined
  const q = app.page?.query ?? {}
  return { title: q.title ?? '', datas: JSON.parse(q.datas ?? '{}') as Record<string, unknown> }
}

/**
 * Gives undefined when no such input is rendered and '' when it is rendered but empty, so the two
 * states stay distinguishable in the assertions.
 */
const valueOf = (app: TestApp, placeholder: string) => (app.all(`input[placeholder="${placeholder}"]`)[0] as HTMLInputElement | undefined)?.value

/**
 * The row is found by the value it shows now, not by its label, so callers must pass the current
 * selection. The index picks among rows showing the same text, as with two terms of 30年.
 */
async function pick(app: TestApp, row: string, entry: string, index = 0) {
  await app.tap(row, index)
  await app.tap(entry)
  await app.tap('确认')
}

describe('calculator inputs', () => {
  it('hands a commercial loan by loan total over to the result page; an empty loan is refused first', async () => {
    const app = await open()
    expect(app.requests().map((r) => r.action)).toEqual(['branch/get_branch'])
    await app.tap('开始计算')
    expect(app.lastToast).toBe('必须输入贷款金额')
    expect(app.stack).toEqual(['/pagesB/calculator/index'])
    await app.fill('请输入贷款总额', '100')
    await app.tap('开始计算')
    expect(handOver(app)).toEqual({ title: '商业贷款', datas: { money: 100, year: 30, lilv: 0.0465 } })
    app.unmount()
  })

  it('kind 0 by house total lends house total × ratio / 10, and lets an empty house total through as 0', async () => {
    const app = await open()
    await app.tap('按房屋总价')
    expect(app.has('贷款总额')).toBe(false)
    await app.tap('开始计算')
    // Unlike an empty loan total, which is refused with a toast, an empty house total in this kind
    // navigates with money 0.
    expect(handOver(app)?.datas.money).toBe(0)
    app.unmount()
    const again = await open()
    await again.tap('按房屋总价')
    await again.fill('请输入房屋总价', '150')
    await again.fill('请输入按揭成数', '7')
    await pick(again, '30年', '20')
    await again.tap('开始计算')
    // 150 × 7 / 10 = 105; the ratio counts tenths of the house total.
    expect(handOver(again)).toEqual({ title: '商业贷款', datas: { money: 105, year: 20, lilv: 0.0465 } })
    again.unmount()
  })

  it('the rate follows the basis under the LPR, is free under the old rate, and takes the basis again', async () => {
    const app = await open()
    expect(valueOf(app, '请输入商贷利率')).toBe('4.65')
    // The basis counts hundredths of a percentage point on top of 4.65: 50 gives 4.65 + 0.50 =
    // 5.15 and -30 gives 4.35. An empty basis counts as 0.
    for (const [basis, rate] of [['50', '5.15'], ['-20', '4.45'], ['-30', '4.35'], ['', '4.65']]) {
      await app.fill('请输入基点', basis)
      expect(valueOf(app, '请输入商贷利率')).toBe(rate)
    }
    expect(app.all('input[placeholder="请输入商贷利率"]')[0].hasAttribute('readonly')).toBe(true)
    // This basis stays stored while the old rate hides its field, which the switch back at the end
    // of the test relies on.
    await app.fill('请输入基点', '30')
    await pick(app, '按最新LPR', '按旧版基准利率')
    expect(valueOf(app, '请输入商贷利率')).toBe('4.9')
    expect(app.has('基点')).toBe(false)
    await app.fill('请输入商贷利率', '5.2')
    await app.fill('请输入贷款总额', '80')
    await app.tap('开始计算')
    expect(handOver(app)?.datas).toEqual({ money: 80, year: 30, lilv: 0.052 })
    // back on the input page the inputs are as they were
    await navigateBack()
    await app.flush()
    expect([valueOf(app, '请输入贷款总额'), valueOf(app, '请输入商贷利率')]).toEqual(['80', '5.2'])
    await pick(app, '按旧版基准利率', '按最新LPR')
    // 4.65 + 0.30: the basis entered before the old rate was chosen applies again, and the 5.2
    // typed by hand is dropped.
    expect(valueOf(app, '请输入商贷利率')).toBe('4.95')
    app.unmount()
  })

  it('the provident loan: the term shows bare, the rate from its list; by house total the house total is tested', async () => {
    const app = await open()
    // The term is chosen under the commercial tab on purpose, to show that it carries over to the
    // provident tab, where it appears without 年.
    await pick(app, '30年', '15')
    await app.tap('公积金贷款')
    expect(app.has('15')).toBe(true)
    expect(app.has('15年')).toBe(false)
    await app.tap('开始计算')
    expect(app.lastToast).toBe('必须输入贷款金额')
    await pick(app, '最新基准利率(3.25%)', '最新基准利率上浮20%(3.9%)')
    await app.fill('请输入贷款总额', '40')
    await app.tap('开始计算')
    expect(handOver(app)).toEqual({ title: '公积金贷款', datas: { money: 40, year: 15, lilv: 0.039 } })
    app.unmount()

    const house = await open()
    await house.tap('公积金贷款')
    await house.tap('按房屋总价')
    const labels = house.all('.calc-row__label').map((e) => e.textContent)
    expect(labels).toEqual(['计算方式', '房屋总价', '按揭成数', '按揭年数', '公积金利率'])
    await house.tap('开始计算')
    expect(house.lastToast).toBe('必须输入贷款金额')
    await house.fill('请输入房屋总价', '100')
    await house.tap('开始计算')
    // The ratio was left alone, so its starting value of 6.5 applies: 100 × 6.5 / 10 = 65.
    expect(handOver(house)?.datas).toEqual({ money: 65, year: 30, lilv: 0.0325 })
    house.unmount()
  })
})

describe('the combined loan', () => {
  it('by house total derives the whole loan and the parts', async () => {
    const app = await open()
    await app.tap('组合贷款')
    await app.tap('按房屋总价')
    await app.fill('请输入房屋总价', '200')
    const parts = () => [valueOf(app, '请输入贷款总额'), valueOf(app, '请输入商业贷款额'), valueOf(app, '请输入公积金贷款额')]
    // 200 × 6.5 / 10 = 130, and the whole loan goes to the commercial part until a provident part
    // is entered.
    expect(parts()).toEqual(['130', '130', '0'])
    await app.fill('请输入公积金贷款额', '50')
    expect(parts()).toEqual(['130', '80', '50'])
    await app.fill('请输入房屋总价', '300')
    // A new house total discards the earlier split of 80 and 50: 300 × 6.5 / 10 = 195, all of it
    // commercial again.
    expect(parts()).toEqual(['195', '195', '0'])
    app.unmount()
  })

  it('by loan total a part is capped at the total and the other takes the rest; the commercial part carries to kind 0', async () => {
    const app = await open()
    await app.tap('组合贷款')
    await app.fill('请输入贷款总额', '100')
    const parts = () => [valueOf(app, '请输入商业贷款额'), valueOf(app, '请输入公积金贷款额')]
    // With a total of 100, entering 9 leaves 91 for the other part, and 150 is cut to 100 with 0
    // left. The repeated 150 checks that the field is corrected again when the capped result
    // equals the value already held.
    for (const [entered, expected] of [['50', ['50', '50']], ['9', ['9', '91']], ['150', ['100', '0']], ['150', ['100', '0']]] as const) {
      await app.fill('请输入商业贷款额', entered)
      expect(parts()).toEqual(expected)
    }
    await app.fill('请输入公积金贷款额', '30')
    expect(parts()).toEqual(['70', '30'])
    await app.tap('商业贷款')
    expect(valueOf(app, '请输入贷款总额')).toBe('70')
    app.unmount()
  })

  it('a provident part above 70 is set to 70 first; the next tap hands both parts over', async () => {
    const app = await open()
    await app.tap('组合贷款')
    await app.fill('请输入贷款总额', '200')
    await app.fill('请输入公积金贷款额', '80')
    await app.tap('开始计算')
    expect(app.lastToast).toBe('公积金贷款总额度不超过70万')
    expect(valueOf(app, '请输入公积金贷款额')).toBe('70')
    // Lowering the provident part from 80 to 70 does not hand the 10 to the commercial part: it
    // stays at 200 - 80 = 120, so the parts now add up to 190.
    expect(valueOf(app, '请输入商业贷款额')).toBe('120')
    // Both terms read 30年, so index 1 addresses the second row, the provident one; the record
    // below keeps sdyear at 30.
    await pick(app, '30年', '20', 1)
    await app.tap('开始计算')
    expect(handOver(app)).toEqual({
      title: '组合贷款',
      datas: { sdmoney: 120, sdyear: 30, sdlilv: 0.0465, gjjmoney: 70, gjjyear: 20, gjjlilv: 0.0325 },
    })
    app.unmount()
  })

  it('refuses two empty parts', async () => {
    const app = await open()
    await app.tap('组合贷款')
    await app.tap('开始计算')
    expect(app.lastToast).toBe('必须输入贷款金额')
    app.unmount()
  })
})

describe('resets', () => {
  it('a tab change starts the amounts and rates again but keeps the terms and the kind-0 loan; 初始化 clears only amounts', async () => {
    const app = await open()
    await app.fill('请输入贷款总额', '90')
    await app.fill('请输入基点', '20')
    await pick(app, '30年', '25')
    await app.tap('组合贷款')
    // The basis of 20 had raised the rate to 4.85; changing the tab puts both back to their
    // starting values.
    expect(valueOf(app, '请输入商贷利率')).toBe('4.65')
    expect(valueOf(app, '请输入基点')).toBe('0')
    await app.tap('商业贷款')
    expect([valueOf(app, '请输入贷款总额'), app.has('25年')]).toEqual(['90', true])

    await app.tap('按房屋总价')
    await app.fill('请输入房屋总价', '100')
    await app.fill('请输入按揭成数', '8')
    await app.fill('请输入基点', '10')
    await app.tap('初始化')
    // 初始化 empties the house total but leaves the ratio of 8 and the basis, hence 4.65 + 0.10 =
    // 4.75.
    expect([valueOf(app, '请输入房屋总价'), valueOf(app, '请输入按揭成数'), valueOf(app, '请输入商贷利率')]).toEqual(['', '8', '4.75'])
    await app.tap('按贷款总额')
    // The loan total was 90 before 初始化, so its emptiness shows that amounts hidden at that moment
    // are cleared too. The rate returns to 4.65 because the calculation mode changed.
    expect([valueOf(app, '请输入贷款总额'), valueOf(app, '请输入商贷利率')]).toEqual(['', '4.65'])
    app.unmount()
  })
})
