/*
 * Opens the result page directly with a title and a loan record in its address, then compares the
 * summary card and the monthly table with worked figures. The record can describe one loan or a
 * commercial and a provident loan together, and 等额本金 switches from equal payments to equal
 * principal. The last test takes the whole way from the input page instead.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { buildUrl } from '@/runtime/url'

/**
 * A string is passed on as it stands, which lets a test send text that is not JSON; other values
 * are serialised first.
 */
const open = (title: string, datas: unknown, storage: Record<string, unknown> = {}) =>
  launch({ at: buildUrl('/pagesB/calculator/result', { title, datas: typeof datas === 'string' ? datas : JSON.stringify(datas) }), storage })

const card = (app: TestApp) => app.all('.result__card')[0]?.textContent?.replace(/\s+/g, '') ?? ''
const rows = (app: TestApp) => app.all('.result__table tbody tr').map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))
const heads = (app: TestApp) => app.all('.result__table th').map((th) => th.textContent)

describe('calculator results', () => {
  it('a single loan by both methods, with the title and the stored theme', async () => {
    const app = await open('商业贷款', { money: '100', year: 30, lilv: 0.0465 }, { style: 1 })
    const bar = app.platform.calls.filter((c) => c.name === 'setNavigationBarTitle' || c.name === 'setNavigationBarColor')
    expect(bar.map((c) => c.args[0])).toEqual(['商业贷款', { frontColor: '#ffffff', backgroundColor: '#ff0000' }])
    expect(card(app)).toBe('每月应还5156.37元贷款总额100万利息总额85.63万贷款年限30年')
    expect(app.text()).toContain('每月还款金额不变其中还款的本金逐月递减，利息逐月递减。计算结果仅供参考。')
    expect(heads(app)).toEqual(['期数', '月供金额', '月供本金', '月供利息', '剩余本息'])
    const table = rows(app)
    expect(table).toHaveLength(360)
    // The first month's interest is 1000000 × 0.0465 / 12 = 3875.00, leaving 1281.37 of the
    // payment as principal. The last column is what is still to be paid, interest included: 359
    // unrounded payments make 1851136.14, whereas 359 × 5156.37 would give 1851136.83.
    expect([table[0], table[1], table[359]]).toEqual([
      ['1', '5156.37', '1281.37', '3875.00', '1851136.14'],
      ['2', '5156.37', '1286.33', '3870.03', '1845979.77'],
      ['360', '5156.37', '5136.46', '19.90', '0.00'],
    ])

    await app.tap('等额本金')
    expect(card(app)).toBe('首月月供6652.78元每月约递减10.76元贷款总额100万利息总额69.94万贷款年限30年')
    expect(app.text()).toContain('每月还款金额递减10.76元其中每月还款的本金不变，利息逐月减少。计算结果仅供参考。')
    // The principal is 1000000 / 360 = 2777.78 each month, so the interest falls by 2777.78 ×
    // 0.0465 / 12 = 10.76 and the second payment is 6652.78 - 10.76, rounded from exact values.
    expect(rows(app)[1]).toEqual(['2', '6642.01', '2777.78', '3864.24', '1686142.71'])
    app.unmount()
  })

  it('a combined loan runs over the longer term; the card sums once, the rows add rounded parts', async () => {
    const app = await open('组合贷款', { sdmoney: 10, sdyear: '30', sdlilv: '0.0465', gjjmoney: 5, gjjyear: 20, gjjlilv: 0.0325 })
    expect(card(app)).toMatch(/^每月应还799\.23元贷款总额15万利息总额\d+\.\d\d万贷款年限30年$/)
    expect(heads(app)).toEqual(['期数', '总还款金额', '商贷还款', '公积金还款'])
    const table = rows(app)
    expect(table).toHaveLength(360)
    // The exact parts are about 515.637 and 283.598. Their sum rounds to the card's 799.23, while
    // the row adds 515.64 and 283.60 to 799.24.
    expect(table[0]).toEqual(['1', '799.24', '515.64', '283.60'])
    // The provident loan ends after 20 × 12 = 240 months, so from month 241 its column is 0.00 and
    // the commercial payment stands alone.
    expect(table[240]).toEqual(['241', '515.64', '515.64', '0.00'])
    app.unmount()

    const big = await open('组合贷款', { sdmoney: 60, sdyear: 30, sdlilv: 0.0465, gjjmoney: 40, gjjyear: 20, gjjlilv: 0.0325 })
    await big.tap('等额本金')
    expect(card(big)).toBe('首月月供6741.67元每月约递减10.97元贷款总额100万利息总额55.02万贷款年限30年')
    // Month 240 is the last with both loans: each repays 1666.67 of principal, plus 781.46 and
    // 4.51 of interest.
    expect(rows(big)[239]).toEqual(['240', '4119.31', '2448.13', '1671.18'])
    big.unmount()
  })

  // The edges that could break the arithmetic: unreadable input falls back to zeros and an empty
  // table, and a rate of 0, where the usual annuity formula becomes 0 / 0, must give 12000 / 12 =
  // 1000.00.
  it.each([
    ['a loan of 0', { money: 0, year: 30, lilv: 0.0465 }, '每月应还0.00元贷款总额0万利息总额0.00万贷款年限30年', 360],
    ['a hand-over that is not JSON', '{money:', '每月应还0.00元贷款总额0万利息总额0.00万贷款年限0年', 0],
    ['a rate of 0', { money: 1.2, year: 1, lilv: 0 }, '每月应还1000.00元贷款总额1.2万利息总额0.00万贷款年限1年', 12],
  ])('%s', async (_name, datas, expected, count) => {
    const app = await open('商业贷款', datas)
    expect(card(app)).toBe(expected)
    expect(rows(app)).toHaveLength(count)
    expect(app.text()).not.toMatch(/NaN|undefined/)
    app.unmount()
  })
})

describe('the calculator road', () => {
  it('a calculation on the input page shows its result', async () => {
    const app = await launch({ at: '/pagesB/calculator/index' })
    await app.fill('请输入贷款总额', '100')
    await app.tap('开始计算')
    expect(app.stack).toEqual(['/pagesB/calculator/index', '/pagesB/calculator/result'])
    expect(card(app)).toContain('每月应还5156.37元')
    app.unmount()
  })
})
