/*
 * Checks the mortgage calculator against worked figures for equal instalments, equal principal and
 * two loans combined. Input first passes through readLoan, and the loan it returns goes to benxi
 * or benjin, or as a pair to zuhe. Each schedule has summary figures and one row per month.
 * Results stay unrounded until formatted, so the tests compare two-digit texts.
 */
import { describe, expect, it } from 'vitest'
import { benjin, benxi, readLoan, zuhe, type ScheduleRow } from '@/components/calculator/mortgage'
import { formatMoney } from '@/common/money'

const m = (v: unknown) => formatMoney(v)
/**
 * Flattens a row to month, payment, principal, interest and the sum still to be paid.
 */
const row = (r: ScheduleRow) => [r.topNum, m(r.yueToatl), m(r.yuebenjin), m(r.yuelixi), m(r.leftFund)]
/**
 * Turns yuan into 万 with two digits, so an interest of 699437.5 reads 69.94.
 */
const wan = (yuan: unknown) => formatMoney(Number(formatMoney(yuan, 10)) / 10000)

/**
 * Takes the amount in 万, the term in years and the yearly rate as a fraction: 1000000 yuan, 360
 * months, 4.65 %.
 */
const LOAN_100 = readLoan(100, 30, 0.0465)

describe('a single loan of 100万 over 30 years at 4.65 %', () => {
  it('equal instalments', () => {
    const s = benxi(LOAN_100)
    expect(m(s.yuegong)).toBe('5156.37')
    expect(wan(s.interest)).toBe('85.63')
    expect(s.rows).toHaveLength(360)
    // Interest of the first month is 1000000 × 0.0465 / 12 = 3875.00, and the rest of 5156.37
    // repays principal. The last column includes future interest, which is why it exceeds the loan
    // itself.
    expect(row(s.rows[0])).toEqual([1, '5156.37', '1281.37', '3875.00', '1851136.14'])
    expect(row(s.rows[1])).toEqual([2, '5156.37', '1286.33', '3870.03', '1845979.77'])
    expect(row(s.rows[359])).toEqual([360, '5156.37', '5136.46', '19.90', '0.00'])
  })

  it('equal principal', () => {
    const s = benjin(LOAN_100)
    // Principal is 1000000 / 360 = 2777.78 a month, so the first payment is 2777.78 + 3875.00 =
    // 6652.78. Each month then saves the interest on one such share, 2777.78 × 0.0465 / 12 =
    // 10.76.
    expect([m(s.yuegong), m(s.yuegongdijian), wan(s.interest)]).toEqual(['6652.78', '10.76', '69.94'])
    expect(row(s.rows[0])).toEqual([1, '6652.78', '2777.78', '3875.00', '1692784.72'])
    expect(row(s.rows[1])).toEqual([2, '6642.01', '2777.78', '3864.24', '1686142.71'])
    expect(row(s.rows[359])).toEqual([360, '2788.54', '2777.78', '10.76', '0.00'])
  })
})

describe('a combined loan', () => {
  const combined = (sd: [number, number, number], gjj: [number, number, number], method: 'benxi' | 'benjin') =>
    zuhe(readLoan(...sd), readLoan(...gjj), method)
  const crow = (r: { topNum: number; total: unknown; sdyuegong: unknown; gjjyuegong: unknown }) => [r.topNum, m(r.total), m(r.sdyuegong), m(r.gjjyuegong)]

  it.each([
    ['benxi', '5362.60', '65.83', [[1, '5362.60', '3093.82', '2268.78'], [240, '5362.60', '3093.82', '2268.78'], [241, '3093.82', '3093.82', '0.00'], [360, '3093.82', '3093.82', '0.00']]],
    ['benjin', '6741.67', '55.02', [[1, '6741.67', '3991.67', '2750.00'], [2, '6730.70', '3985.21', '2745.49'], [240, '4119.31', '2448.13', '1671.18'], [241, '2441.67', '2441.67', '0.00'], [360, '1673.13', '1673.13', '0.00']]],
  ] as const)('60万 over 30 years and 40万 over 20 years, %s', (method, card, interest, rows) => {
    // The shorter loan ends after month 240, so from 241 its column is 0.00 and the total is the
    // commercial payment alone.
    const s = combined([60, 30, 0.0465], [40, 20, 0.0325], method)
    expect(m(s.yuegong)).toBe(card)
    expect(wan(s.interest)).toBe(interest)
    expect(s.rows).toHaveLength(360)
    // Months count from 1 and the array from 0.
    for (const r of rows) expect(crow(s.rows[r[0] - 1])).toEqual(r)
  })

  it('the card rounds the sum once while a row adds the rounded parts (10万 + 5万)', () => {
    const s = combined([10, 30, 0.0465], [5, 20, 0.0325], 'benxi')
    // The card adds the exact instalments and rounds once, giving 799.23; the row adds 515.64 and
    // 283.60, giving 799.24. The difference of a cent is expected.
    expect(m(s.yuegong)).toBe('799.23')
    expect(crow(s.rows[0])).toEqual([1, '799.24', '515.64', '283.60'])
  })

  it('the decrease under equal principal is both parts while both run; a longer provident term leaves 0 in the commercial column', () => {
    // About 6.46 from the commercial part and 4.51 from the provident part.
    expect(m(combined([60, 30, 0.0465], [40, 20, 0.0325], 'benjin').yuegongdijian)).toBe('10.97')
    const s = combined([60, 10, 0.0465], [40, 20, 0.0325], 'benjin')
    expect(s.rows).toHaveLength(240)
    // The commercial loan runs 120 months, so index 120, month 121, is the first row with the
    // provident payment alone.
    expect(crow(s.rows[120])).toEqual([121, m(s.rows[120].gjjyuegong), '0.00', m(s.rows[120].gjjyuegong)])
    const same = combined([60, 20, 0.0465], [40, 20, 0.0325], 'benxi')
    expect(same.rows).toHaveLength(240)
    // With equal terms neither column may drop to zero before the end.
    expect(same.rows.every((r) => Number(r.sdyuegong) > 0 && Number(r.gjjyuegong) > 0)).toBe(true)
  })
})

describe('loans without interest or without money', () => {
  it.each(['benxi', 'benjin'] as const)('a rate of 0 pays P / n every month with nothing added (%s)', (method) => {
    const s = (method === 'benxi' ? benxi : benjin)(readLoan('36', '1', 0))
    // 360000 yuan over 12 months is 30000 each; a zero rate must not end in a division by zero in
    // the instalment formula.
    expect([m(s.yuegong), m(s.yuegongdijian), m(s.interest)]).toEqual(['30000.00', '0.00', '0.00'])
    expect(s.rows.map((r) => m(r.yueToatl))).toEqual(Array(12).fill('30000.00'))
    expect(row(s.rows[0])).toEqual([1, '30000.00', '30000.00', '0.00', '330000.00'])
    expect(m(s.rows[11].leftFund)).toBe('0.00')
  })

  it.each(['benxi', 'benjin'] as const)('a loan of 0 gives 0.00 everywhere (%s)', (method) => {
    const s = (method === 'benxi' ? benxi : benjin)(readLoan(0, 30, 0.0465))
    expect(s.rows).toHaveLength(360)
    // All figures are formatted into one set, so a single value that is not a number would add an
    // empty text and fail.
    const figures = [s.yuegong, s.yuegongdijian, s.interest, ...s.rows.flatMap((r) => [r.yueToatl, r.yuebenjin, r.yuelixi, r.leftFund])]
    expect(new Set(figures.map(m))).toEqual(new Set(['0.00']))
  })

  it('values arrive as numbers or numeric texts; anything else counts as nothing', () => {
    expect(row(benxi(readLoan("100", "30", "0.0465")).rows[0])).toEqual(row(benxi(LOAN_100).rows[0]))
    // Without a positive term there are no months, so the schedule is empty and nothing is thrown.
    expect(benxi(readLoan('abc', null, {})).rows).toEqual([])
    expect(benxi(readLoan(100, -5, 0.0465)).rows).toEqual([])
  })
})
