/*
 * Checks the points price, the balance left and the ranking amounts, mostly where rounding or a
 * limit decides.
 */
import { describe, expect, it } from 'vitest'
import { pointsOf, shortageOf, wanText } from '@/components/credit/credit'

describe('points sums', () => {
  // In floating point 1.15 * 100 is just below 115, so simply cutting it would lose a point.
  it.each([
    ['20', 10, 200],
    ['1.15', 100, 115],
    ['2.5', 10, 25],
    ['0.07', 10, 0],
    ['abc', 10, 0],
  ])('%s yuan at %i points a yuan costs %i', (amount, rate, points) => {
    expect(pointsOf(amount, rate)).toBe(points)
  })

  it.each([
    [150, 200, -50],
    [150, 100, 50],
    [35, 35, 0],
    [35, '35.5', 0],
    [35, '36.5', -1],
  ])('a balance of %s after %s keeps %i (cut toward zero)', (balance, points, left) => {
    // `toBe` tells 0 from -0, so 35 minus 35.5 must give plain 0.
    expect(shortageOf(balance, points)).toBe(left)
  })
})

describe('ranking amounts in 万', () => {
  // Only amounts above 10000 are converted.
  it.each([
    [12345, '1.2345万'],
    ['12345.67', '1.234567万'],
    [10000, '10000'],
    ['10000.00', '10000.00'],
    [10001, '1.0001万'],
    ['56800.50', '5.68005万'],
    ['8650.2', '8650.2'],
    [null, ''],
  ])('%s → %s', (value, shown) => {
    expect(wanText(value)).toBe(shown)
  })
})
