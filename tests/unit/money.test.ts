/*
 * Pins the decimal money helpers and the guard that keeps an action from running twice. Amounts
 * enter as numbers or texts and are calculated as decimals, then leave as fixed two-digit text or
 * as Chinese capitals. Input that is no number gives null or an empty text when parsed or
 * formatted.
 */
import { describe, expect, it } from 'vitest'
import { add, capitalAmount, compare, div, formatMoney, formatPercent, mul, round, toAmount } from '@/common/money'
import { useBusy } from '@/common/busy'

describe('money', () => {
  it('adds without floating-point error', () => {
    expect(add(0.1, 0.2).toString()).toBe('0.3')
    // In a sum, unreadable parts count as nothing: 12.5 + 7 = 19.5.
    expect(add('12.5', 7, 'x', null).toString()).toBe('19.5')
    expect(mul('0.0465', 1000000).toString()).toBe('46500')
    // Division by zero yields 0 instead of Infinity or an exception.
    expect(div(1, 0).toString()).toBe('0')
  })

  it.each([
    [12.5, '12.50'],
    ['2.345', '2.35'],
    ['-2.345', '-2.35'],
    ['1,234.5', '1234.50'],
    ['', ''],
    ['abc', ''],
    [null, ''],
  ])('formats %s as %s', (value, text) => {
    // Halves round away from zero on both sides, so -2.345 becomes -2.35.
    expect(formatMoney(value)).toBe(text)
  })

  it('parses only numbers', () => {
    expect(toAmount(' 100 ')?.toString()).toBe('100')
    expect(toAmount(Number.NaN)).toBeNull()
    expect(toAmount({})).toBeNull()
    expect(compare('100', 99.99)).toBe(1)
    expect(round('5156.365').toFixed(2)).toBe('5156.37')
    expect(formatPercent(0.0465)).toBe('4.65%')
  })

  it.each([
    [0, '零元整'],
    [1234.5, '壹仟贰佰叁拾肆元伍角整'],
    [100, '壹佰元整'],
    [1001, '壹仟零壹元整'],
    [100000, '壹拾万元整'],
    [10010000, '壹仟零壹万元整'],
    [0.05, '伍分'],
    [10.05, '壹拾元零伍分'],
    ['abc', ''],
  ])('writes %s in capitals as %s', (value, text) => {
    // Neighbouring zeros give a single 零, as in 1001, and an amount below one yuan has no 元 part.
    expect(capitalAmount(value)).toBe(text)
  })
})

describe('busy guard', () => {
  it('runs one action at a time and releases on failure', async () => {
    const guard = useBusy()
    // Assigned inside the promise of the first action, which keeps that action open until the test
    // releases it.
    let release!: () => void
    const calls: number[] = []
    const first = guard.run(() => new Promise<void>((r) => { calls.push(1); release = r }))
    expect(await guard.run(() => calls.push(2))).toBeUndefined()
    release()
    await first
    // The failure reaches the caller, yet the guard must be free afterwards, or the third call
    // would be skipped.
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(guard.busy.value).toBe(false)
    await guard.run(() => calls.push(3))
    expect(calls).toEqual([1, 3])
  })
})
