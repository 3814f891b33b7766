import Big from 'big.js'

/**
 * Money and rates, exact: amounts are parsed into decimals, added, multiplied and rounded here,
 * never with floating-point sums. Rounding is half up unless a caller asks otherwise.
 */
export type Amount = Big

const ROUND_HALF_UP = 1
const ROUND_DOWN = 0

/** A decimal from a number or a text ("12.5", " 100 ", "1,234.50"); null for anything else. */
export function toAmount(value: unknown): Amount | null {
  if (value instanceof Big) return value
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim().replace(/,/g, '')
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return null
  return new Big(text.replace(/^\+/, ''))
}

/** A decimal, or zero where the value is not a number. */
export function amountOr0(value: unknown): Amount {
  return toAmount(value) ?? new Big(0)
}

export function add(...values: unknown[]): Amount {
  return values.reduce<Amount>((sum, v) => sum.plus(amountOr0(v)), new Big(0))
}

export function sub(a: unknown, b: unknown): Amount {
  return amountOr0(a).minus(amountOr0(b))
}

export function mul(a: unknown, b: unknown): Amount {
  return amountOr0(a).times(amountOr0(b))
}

/** a / b; zero when b is zero. */
export function div(a: unknown, b: unknown, places = 20): Amount {
  const d = amountOr0(b)
  if (d.eq(0)) return new Big(0)
  const q = amountOr0(a).div(d)
  return q.round(places, ROUND_HALF_UP)
}

/** Rounded to `places` decimals, half up (2.345 → 2.35, -2.345 → -2.35). */
export function round(value: unknown, places = 2): Amount {
  return amountOr0(value).round(places, ROUND_HALF_UP)
}

/** Cut to `places` decimals without rounding. */
export function truncate(value: unknown, places = 2): Amount {
  return amountOr0(value).round(places, ROUND_DOWN)
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compare(a: unknown, b: unknown): -1 | 0 | 1 {
  return amountOr0(a).cmp(amountOr0(b))
}

/** Two decimals, half up: 12.5 → "12.50"; "" when the value is not a number. */
export function formatMoney(value: unknown, places = 2): string {
  const a = toAmount(value)
  return a ? a.round(places, ROUND_HALF_UP).toFixed(places) : ''
}

/** A rate as a percentage text: 0.0465 → "4.65%". */
export function formatPercent(rate: unknown, places = 2): string {
  const a = toAmount(rate)
  return a ? a.times(100).round(places, ROUND_HALF_UP).toFixed(places) + '%' : ''
}

/** A plain number for display or storage (rounded first where the caller needs it). */
export function toNumber(value: unknown): number {
  return Number(amountOr0(value).toString())
}

/** The capital digits 0 to 9 and the places within a group of four, from the right. */
export const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
export const SMALL_UNITS = ['', '拾', '佰', '仟']
const BIG_UNITS = ['', '万', '亿', '兆']

/** An amount in capital numerals, to the fen: 1234.5 → "壹仟贰佰叁拾肆元伍角整"; "" for a non-number. */
export function capitalAmount(value: unknown): string {
  const a = toAmount(value)
  if (!a) return ''
  const negative = a.lt(0)
  const fixed = a.abs().round(2, ROUND_HALF_UP).toFixed(2)
  const [intPart, fracPart] = fixed.split('.')
  let out = ''
  if (intPart !== '0') {
    const groups: string[] = []
    for (let end = intPart.length; end > 0; end -= 4) groups.unshift(intPart.slice(Math.max(0, end - 4), end))
    let zeroPending = false
    groups.forEach((group, gi) => {
      const unit = BIG_UNITS[groups.length - 1 - gi]
      let groupText = ''
      for (let i = 0; i < group.length; i++) {
        const d = Number(group[i])
        const pos = group.length - 1 - i
        if (d === 0) {
          zeroPending = true
        } else {
          if (zeroPending && (out || groupText)) groupText += '零'
          zeroPending = false
          groupText += DIGITS[d] + SMALL_UNITS[pos]
        }
      }
      if (groupText) out += groupText + unit
    })
    out += '元'
  }
  const jiao = Number(fracPart[0])
  const fen = Number(fracPart[1])
  if (jiao === 0 && fen === 0) {
    out = (out || '零元') + '整'
  } else {
    if (jiao) out += DIGITS[jiao] + '角'
    else if (out) out += '零'
    if (fen) out += DIGITS[fen] + '分'
    else out += '整'
  }
  return (negative ? '负' : '') + out
}
