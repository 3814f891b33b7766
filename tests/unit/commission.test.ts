/*
 * Checks what a commission record shows: its buttons, its total and the rows of its settlement.
 * The two state numbers of a record go into `recordButtons`, which returns the buttons in order,
 * each with what a tap does. A tap that gives a tip carries a tip number, and `tipTypeOf` turns
 * this into the type to fetch.
 */
import { describe, expect, it } from 'vitest'
import { recordButtons, tipTypeOf, totalCommission, toSettlement } from '@/components/commission/commission'

/**
 * Puts a button into one line, such as "申请结佣 off tip1", so that label, state and tap are compared
 * together.
 */
const show = (sys: number, use: number) => recordButtons(sys, use).map((b) => `${b.label} ${b.enabled ? 'on' : 'off'} ${b.tap.kind === 'apply' ? 'apply' + b.tap.type : 'tip' + b.tap.tip}`)

describe('the buttons of a commission record', () => {
  // Being off does not decide the tap: with sys 1 and use 1 the settlement button is off but still
  // carries apply1, while with sys 0 it is off and gives tip1.
  it.each([
    [0, 0, ['申请结佣 off tip1', '申请垫佣 off tip2']],
    [0, 6, ['申请结佣 off tip1', '申请垫佣 off tip2']],
    [1, 0, ['申请结佣 on apply1', '申请垫佣 off tip2']],
    [1, 5, ['申请结佣 on apply1', '申请垫佣 off tip2']],
    [1, 1, ['申请结佣 off apply1', '申请垫佣 off tip2']],
    [1, 2, ['申请结佣 off apply1', '申请垫佣 off tip2']],
    [1, 4, ['申请结佣 off apply1', '申请垫佣 off tip2']],
    [1, 3, []],
    [1, 6, []],
    [2, 0, ['申请结佣 off tip1', '申请垫佣 on apply2']],
    [2, 5, ['申请结佣 off tip1', '申请垫佣 on apply2']],
    [2, 3, ['申请结佣 off tip1', '申请垫佣 off apply2']],
    [2, 4, []],
    [2, 6, []],
    [3, 0, []],
    [-1, -1, []],
  ])('sys %i, use %i', (sys, use, buttons) => {
    expect(show(sys, use)).toEqual(buttons)
  })

  it('a disabled settlement button fetches tip type 3, a disabled advance button type 1', () => {
    expect([tipTypeOf(1), tipTypeOf(2)]).toEqual([3, 1])
  })
})

describe('总佣金', () => {
  // Plain number addition would give 0.30000000000000004 for 0.1 and 0.2. Text that is no number
  // counts as 0, and trailing zeros are dropped.
  it.each([
    [100, '', '100'],
    ['', 100, '100'],
    ['0.1', '0.2', '0.3'],
    ['12.50', '3', '15.5'],
    ['abc', '8', '8'],
    [null, undefined, '0'],
    ['500.00', '8600.00', '9100'],
  ])('bonus %s + commission %s = %s', (bonus, commission, total) => {
    expect(totalCommission(bonus, commission)).toBe(total)
  })
})

describe('a settlement of a record', () => {
  it('fills the empty amounts with 0, the remark with "无", and names the mode by is_online', () => {
    // Keyed by label, so the checks don't depend on the row order.
    const rows = (row: Record<string, unknown>) => Object.fromEntries(toSettlement(row).rows.map((r) => [r.label, r.value]))
    expect(rows({ is_online: 0, tax_percent: '10' })).toMatchObject({ 总佣金: '0￥', 实际结佣: '0￥', 扣税百分比: '10%', 是否在线上结佣: '线上结佣', 结佣时间: '0', 备注: '无' })
    expect(rows({ is_online: 1, remark: '全部结清', now_commission: '2100.00' })).toMatchObject({ 是否在线上结佣: '线下结佣', 备注: '全部结清', 本次结佣: '2100.00￥' })
    // Only 0 was seen to name the online mode; 1 and a missing `is_online` both read as offline.
    expect(rows({})['是否在线上结佣']).toBe('线下结佣')
  })
})
