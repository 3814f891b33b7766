/*
 * Checks the money rules of settling a commission, type 1, or advancing it, type 2, and the
 * reading of the records behind them. Ratios go into `cal_all`, and its amounts feed the
 * remainder, the confirmation text and the check for problems. Amounts are texts with two
 * decimals, rounded at each step, so later figures build on rounded ones.
 */
import { describe, expect, it } from 'vitest'
import { NO_AMOUNTS, cal_all, confirmProblem, confirmText, remainingAfter, remainingRatio, settleFields, thisAmount, type SettleRatios } from '@/components/league/settlement'
import { asNumber, commissionRecord, orNone, rangeDay, ratioOrNone, totalOf } from '@/components/league/commissionRecord'

/**
 * Fills the ratios a test does not name with 0, so each case shows only what matters to it.
 */
const ratios = (r: Partial<SettleRatios>): SettleRatios => ({ commission_point: 0, advance_point: 0, advance_fax_point: 0, tax_point: 0, ...r })

describe('settlement amounts', () => {
  // First case: 1234.56 × 30 % = 370.368, rounded to 370.37; 6 % tax on that is 22.22, which
  // leaves 348.15 received. The remainder is 1234.56 - 370.37 = 864.19. An empty ratio counts as
  // 0.
  it.each([
    // R, ratio, tax → settled, tax, received, remaining, remaining ratio
    ['1234.56', '30', '6', '370.37', '22.22', '348.15', '864.19', '70.00%'],
    ['1000', '100', '10', '1000.00', '100.00', '900.00', '0.00', '0.00%'],
    ['2.01', '50', '', '1.01', '0.00', '1.01', '1.00', '49.75%'],
    ['0.10', '', '', '0.00', '0.00', '0.00', '0.10', '100.00%'],
  ])('a settlement of R %s at %s %% with tax %s %%', (R, p, tax, settled, taxed, received, left, leftRatio) => {
    const a = cal_all(1, R, ratios({ commission_point: p, tax_point: tax }))
    expect([a.commission_val, a.tax_val, a.all_val]).toEqual([settled, taxed, received])
    expect(remainingAfter(R, thisAmount(1, a))).toBe(left)
    expect(remainingRatio(R, thisAmount(1, a))).toBe(leftRatio)
  })

  it('an advance takes tax and the fee from the rounded advance', () => {
    // Half of 500 is 250; 3 % tax is 7.50 and the 2 % fee 5.00, both taken from 250, so 237.50 is
    // left.
    const a = cal_all(2, '500', ratios({ advance_point: '50', tax_point: '3', advance_fax_point: '2' }))
    expect([a.advance_val, a.tax_val, a.advance_fax_val, a.all_val]).toEqual(['250.00', '7.50', '5.00', '237.50'])
    expect([remainingAfter('500', a.advance_val), remainingRatio('500', a.advance_val)]).toEqual(['250.00', '50.00%'])
    // a fee of 150 % leaves the user less than nothing
    expect(cal_all(2, '500', ratios({ advance_point: '50', advance_fax_point: '150' })).all_val).toBe('-125.00')
  })

  it('rounds half away from zero at every step, and R 0 leaves 0.00 %', () => {
    // 3.33 × 15 % = 0.4995 → 0.50, not 0.4995 carried on
    const a = cal_all(1, '3.33', ratios({ commission_point: '15', tax_point: '1' }))
    // The tax shows the rounding: 1 % of 0.50 is 0.005 and becomes 0.01, while 1 % of the
    // unrounded 0.4995 would become 0.00.
    expect([a.commission_val, a.tax_val, a.all_val]).toEqual(['0.50', '0.01', '0.49'])
    // With R 0 the ratio would be a division by zero, so it has a fixed result.
    expect(remainingRatio('0', 0)).toBe('0.00%')
    expect(remainingRatio('500', 0)).toBe('100.00%')
  })
})

describe('settlement confirmation', () => {
  it('names the amounts as they stand and the remainder in two decimals', () => {
    // Before anything is calculated the amounts read a plain 0, while the remainder is still put
    // into two decimals.
    expect(confirmText(1, '1234.5', NO_AMOUNTS)).toBe('请核对本次信息：本次结佣0元，扣税金额0元，实际获得佣金0元，剩余待结佣金1234.50元。确认无误请点击确认，否则请点击取消！')
    const a = cal_all(2, '500', ratios({ advance_point: '50', tax_point: '3', advance_fax_point: '2' }))
    expect(confirmText(2, '500', a)).toBe('请核对本次信息：本次垫佣250.00元，扣税金额7.50元，垫佣手续费5.00元，实际获得佣金237.50元，剩余待结佣金250.00元。确认无误请点击确认，否则请点击取消！')
  })

  // An empty text means no problem. A fee and a tax of 60 % each are allowed singly but together
  // take 300 from an advance of 250. Receiving exactly 0, as in the last case, is accepted.
  it.each([
    [1, { commission_point: '150' }, '结佣比例不能大于100%！'],
    [1, { commission_point: '30', tax_point: '-3' }, '扣税比例不能小于0！'],
    [1, { commission_point: 'abc' }, '请输入正确的结佣比例！'],
    [2, { advance_point: '120' }, '垫佣比例不能大于100%！'],
    [2, { advance_point: '50', advance_fax_point: '101' }, '垫佣手续费比例不能大于100%！'],
    [2, { advance_point: '50', advance_fax_point: '60', tax_point: '60' }, '用户实际获得佣金不能小于0！'],
    // the other type's ratio is not looked at
    [1, { commission_point: '30', advance_point: '900' }, ''],
    [2, { advance_point: '100', advance_fax_point: '', tax_point: '100' }, ''],
  ] as const)('type %s with %o: %s', (type, r, problem) => {
    const all = ratios(r)
    expect(confirmProblem(type, all, cal_all(type, '500', all))).toBe(problem)
  })

  it('sends the ratios as typed, empty as 0, and no advance ratio for a settlement', () => {
    // An empty tax becomes the number 0, while typed ratios stay text. `total_percent` carries the
    // commission ratio here and the advance ratio for type 2.
    expect(settleFields(1, '7401', ratios({ commission_point: '30', tax_point: '' }), '')).toEqual({ total_percent: '30', tax: 0, advance_percent: '', id: '7401', remark: '' })
    expect(settleFields(2, '7402', ratios({ advance_point: '50', advance_fax_point: '2', tax_point: '3' }), '先垫一半')).toEqual({ total_percent: '50', tax: '3', advance_percent: '50', id: '7402', remark: '先垫一半' })
  })
})

describe('commission record reading', () => {
  it('reads amounts as numbers and adds them exactly', () => {
    // Trailing zeros go and null reads as the empty text. The sum of 0.10 and 0.20 must be 0.3,
    // without the binary remainder of plain addition.
    expect([asNumber('100.10'), asNumber(null), totalOf('0.10', '0.20'), totalOf('12800.10', '640.00')]).toEqual(['100.1', '', '0.3', '13440.1'])
  })

  // A zero in any form counts as no value, and the percent sign appears only behind a real number.
  it.each([
    [undefined, '无', '无'],
    [null, '无', '无'],
    ['', '无', '无'],
    [0, '无', '无'],
    ['0.00', '无', '无'],
    ['6', '6', '6%'],
    [12.5, '12.5', '12.5%'],
  ])('a settlement value %s shows %s, as a ratio %s', (value, shown, ratio) => {
    expect([orNone(value), ratioOrNone(value)]).toEqual([shown, ratio])
  })

  it('a record without settlements or of another shape still reads', () => {
    // The id becomes text and the status a number, whatever types arrive. A null list gives an
    // empty settlement and a receiver with blank fields, so readers need no null check.
    expect(commissionRecord({ id: 7, use_settle_status: '2', commission_list: null })).toMatchObject({ id: '7', use_settle_status: 2, settlement: {}, receiver: { name: '', phone: '' } })
    expect(commissionRecord('garbage')).toBeNull()
  })

  it('reads the day range in seconds, milliseconds or as a day', () => {
    // Reduces a date to year, month and day so the time does not matter; a null passes through
    // unchanged.
    const day = (d: Date | null) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate()]
    // Noon in local time is far from either midnight, and the day is read back in local time too,
    // so the result does not depend on the time zone.
    const noon = new Date(2026, 9, 3, 12).getTime()
    expect([day(rangeDay(Math.floor(noon / 1000))), day(rangeDay(noon)), day(rangeDay('2026-10-03')), rangeDay('soon')]).toEqual([[2026, 10, 3], [2026, 10, 3], [2026, 10, 3], null])
  })
})
