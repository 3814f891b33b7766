import { add, amountOr0, compare, div, mul, round, sub, toAmount, type Amount } from '@/common/money'

/**
 * Mortgage repayment schedules, worked out exactly on decimals: amounts in 万 come in, yuan
 * go out. Powers and quotients keep 30 decimals, far below the cent the page shows.
 */

const PLACES = 30
/** Figures are settled to 12 decimals before they are shown, so an exact half cent (1673.125)
 * rounds up as it should and is not turned by the last of 30 decimals. */
const SETTLED = 12
const settle = (value: Amount): Amount => round(value, SETTLED)

/** One loan: amount in 万, term in whole years, yearly rate as a fraction (0.0465). */
export interface Loan {
  money: Amount
  year: number
  lilv: Amount
}

export type Method = 'benxi' | 'benjin'

/** One month of a single loan, in yuan, unrounded. */
export interface ScheduleRow {
  topNum: number
  yueToatl: Amount
  yuebenjin: Amount
  yuelixi: Amount
  leftFund: Amount
}

export interface Schedule {
  /** the monthly payment (equal instalments) or the first month's (equal principal), yuan */
  yuegong: Amount
  /** equal principal: the monthly decrease of the payment, yuan; 0 under equal instalments */
  yuegongdijian: Amount
  /** total interest, yuan */
  interest: Amount
  rows: ScheduleRow[]
}

/** A term read as whole years; 0 for anything that is not a number. */
export function toYears(value: unknown): number {
  const a = toAmount(value)
  if (!a) return 0
  const years = Math.trunc(Number(a.toString()))
  return Number.isFinite(years) && years > 0 ? Math.min(years, 100) : 0
}

/** A loan from the hand-over record's values, numbers or numeric texts alike. */
export function readLoan(money: unknown, year: unknown, lilv: unknown): Loan {
  return { money: amountOr0(money), year: toYears(year), lilv: amountOr0(lilv) }
}

const ZERO = amountOr0(0)

/** (1 + i)^k for k = 0 … n. */
function powers(onePlusI: Amount, n: number): Amount[] {
  const out: Amount[] = [amountOr0(1)]
  for (let k = 1; k <= n; k++) out.push(round(mul(out[k - 1], onePlusI), PLACES))
  return out
}

/** Rows from the monthly principal and interest; the owed total falls to 0 at the end. */
function rowsOf(total: Amount, months: { principal: Amount; interest: Amount }[]): ScheduleRow[] {
  let left = total
  return months.map((month, index) => {
    const principal = settle(month.principal)
    const interest = settle(month.interest)
    const payment = add(principal, interest)
    left = sub(left, payment)
    if (compare(left, 0) < 0) left = ZERO
    return { topNum: index + 1, yueToatl: payment, yuebenjin: principal, yuelixi: interest, leftFund: left }
  })
}

/** Equal instalments: the same payment every month. Without interest the principal is spread evenly. */
export function benxi(loan: Loan): Schedule {
  const P = mul(loan.money, 10000)
  const n = 12 * loan.year
  if (n === 0) return { yuegong: ZERO, yuegongdijian: ZERO, interest: ZERO, rows: [] }
  const i = div(loan.lilv, 12, PLACES)
  if (compare(i, 0) === 0) {
    const even = div(P, n, PLACES)
    const months = Array.from({ length: n }, () => ({ principal: even, interest: ZERO }))
    return { yuegong: settle(even), yuegongdijian: ZERO, interest: ZERO, rows: rowsOf(P, months) }
  }
  const q = powers(add(1, i), n)
  const qn = q[n]
  const denominator = sub(qn, 1)
  const Pi = mul(P, i)
  const exact = div(mul(Pi, qn), denominator, PLACES)
  const yuegong = settle(exact)
  const interest = settle(sub(mul(exact, n), P))
  const months = Array.from({ length: n }, (_, k) => ({
    interest: div(mul(Pi, sub(qn, q[k])), denominator, PLACES),
    principal: div(mul(Pi, q[k]), denominator, PLACES),
  }))
  return { yuegong, yuegongdijian: ZERO, interest, rows: rowsOf(add(P, interest), months) }
}

/** Equal principal: the same principal every month, so the payment falls by D·i. */
export function benjin(loan: Loan): Schedule {
  const P = mul(loan.money, 10000)
  const n = 12 * loan.year
  if (n === 0) return { yuegong: ZERO, yuegongdijian: ZERO, interest: ZERO, rows: [] }
  const i = div(loan.lilv, 12, PLACES)
  const D = div(P, n, PLACES)
  const interest = settle(div(mul(mul(P, i), n + 1), 2, PLACES))
  const months = Array.from({ length: n }, (_, k) => ({ principal: D, interest: mul(sub(P, mul(D, k)), i) }))
  return { yuegong: settle(add(D, mul(P, i))), yuegongdijian: settle(mul(D, i)), interest, rows: rowsOf(add(P, interest), months) }
}

export function schedule(loan: Loan, method: Method): Schedule {
  return method === 'benxi' ? benxi(loan) : benjin(loan)
}

/** One month of a combined loan: both parts' payments rounded to the cent, and their sum. */
export interface CombinedRow {
  topNum: number
  total: Amount
  sdyuegong: Amount
  gjjyuegong: Amount
}

export interface CombinedSchedule {
  yuegong: Amount
  yuegongdijian: Amount
  interest: Amount
  rows: CombinedRow[]
}

/**
 * A commercial and a provident part scheduled side by side over the longer term; a part whose
 * term has ended pays 0. The first payment is the two parts' sum rounded once, while each row
 * adds the parts as rounded, so the two may differ by a cent. The monthly decrease is the sum
 * of both parts' decreases (the rows fall by that much while both run).
 */
export function zuhe(commercial: Loan, provident: Loan, method: Method): CombinedSchedule {
  const sd = schedule(commercial, method)
  const gjj = schedule(provident, method)
  const length = Math.max(sd.rows.length, gjj.rows.length)
  const rows: CombinedRow[] = Array.from({ length }, (_, k) => {
    const sdyuegong = round(sd.rows[k]?.yueToatl ?? ZERO)
    const gjjyuegong = round(gjj.rows[k]?.yueToatl ?? ZERO)
    return { topNum: k + 1, total: add(sdyuegong, gjjyuegong), sdyuegong, gjjyuegong }
  })
  const first = add(sd.rows[0]?.yueToatl ?? ZERO, gjj.rows[0]?.yueToatl ?? ZERO)
  return {
    yuegong: first,
    yuegongdijian: add(sd.yuegongdijian, gjj.yuegongdijian),
    interest: add(sd.interest, gjj.interest),
    rows,
  }
}
