import { compare, mul, sub, toAmount, truncate } from '@/common/money'

/**
 * The points sums of the exchange: a typed amount of yuan times the points per yuan, and the
 * points left after it, both cut to a whole number toward zero (exact decimals, so 1.15 × 100
 * costs 115, never 114).
 */
export function pointsOf(amount: unknown, rate: unknown): number {
  return Number(truncate(mul(amount, rate), 0).toString())
}

/** The points a balance keeps after spending `points` (below 0: how many are lacking). */
export function shortageOf(balance: unknown, points: unknown): number {
  return Number(truncate(sub(balance, points), 0).toString())
}

/** Whether a figure of the service (a number or a numeric text) is above zero. */
export function aboveZero(value: unknown): boolean {
  return toAmount(value) !== null && compare(value, 0) > 0
}

const TEN_THOUSAND = 10000

/**
 * A commission total for the ranking: above 10000 it is shown in 万, divided exactly and not
 * rounded (12345 → "1.2345万"); anything else as the service gave it.
 */
export function wanText(value: unknown): string {
  const amount = toAmount(value)
  if (amount && amount.gt(TEN_THOUSAND)) return amount.div(TEN_THOUSAND).toFixed() + '万'
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
