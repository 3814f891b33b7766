import { add, compare, div, mul, sub, toNumber, amountOr0, type Amount } from '@/common/money'

/** The inputs of the mortgage calculator: amounts in 万, rates in percent, terms in years. */

export const KINDS = ['商业贷款', '公积金贷款', '组合贷款'] as const
export const METHODS = ['按贷款总额', '按房屋总价'] as const
export const RATE_MODES = ['按最新LPR', '按旧版基准利率'] as const
export const LPR = '4.65'
export const OLD_BENCHMARK_RATE = '4.9'
export const START_RATIO = '6.5'
/** whole years from 30 down to 1 */
export const TERMS: readonly number[] = Array.from({ length: 30 }, (_, i) => 30 - i)
export const PROVIDENT_RATES = [
  { text: '最新基准利率(3.25%)', rate: '3.25' },
  { text: '最新基准利率上浮10%(3.575%)', rate: '3.575' },
  { text: '最新基准利率上浮20%(3.9%)', rate: '3.9' },
  { text: '最新基准利率上浮30%(4.225%)', rate: '4.225' },
] as const
/** the most a provident part of a combined loan may be, 万 */
export const PROVIDENT_CAP = 70

export type Kind = 0 | 1 | 2
export type Method = 0 | 1

/** Amount fields hold the text as typed; an emptied field counts as 0. */
export interface CalcForm {
  kind: Kind
  method: Method
  house_total: string
  mortgage_ratio: string
  /** kind 0 by loan total */
  commercialTotal: string
  /** kind 1 by loan total */
  providentTotal: string
  /** kind 2: the whole loan and its two parts */
  combinedTotal: string
  commercialPart: string
  providentPart: string
  /** kinds 0 and 1 */
  term: number
  commercialTerm: number
  providentTerm: number
  rateMode: 0 | 1
  basisPoint: string
  commercialLoanRate: string
  providentRate: number
}

export function startForm(): CalcForm {
  return {
    kind: 0,
    method: 0,
    house_total: '',
    mortgage_ratio: START_RATIO,
    commercialTotal: '',
    providentTotal: '',
    combinedTotal: '',
    commercialPart: '',
    providentPart: '',
    term: 30,
    commercialTerm: 30,
    providentTerm: 30,
    rateMode: 0,
    basisPoint: '0',
    commercialLoanRate: LPR,
    providentRate: 0,
  }
}

/** A field's value as a decimal: "" and anything that is not a number count as 0. */
export const value = (text: string): Amount => amountOr0(text)
/** A computed number as a field shows it, without fixed decimals (4.35, 130). */
export const shown = (a: Amount): string => a.toString()

/** LPR plus the basis, in ‰ of a percent: a basis of 50 gives 5.15. */
export function lprRate(basis: string): string {
  return shown(add(LPR, div(value(basis), 100)))
}

export function setBasis(form: CalcForm, basis: string): void {
  form.basisPoint = basis
  if (form.rateMode === 0) form.commercialLoanRate = lprRate(basis)
}

export function setRateMode(form: CalcForm, mode: 0 | 1): void {
  form.rateMode = mode
  form.commercialLoanRate = mode === 1 ? OLD_BENCHMARK_RATE : lprRate(form.basisPoint)
}

/** The loan of a house total: house total × ratio / 10. */
export function houseLoan(form: CalcForm): Amount {
  return div(mul(value(form.house_total), value(form.mortgage_ratio)), 10)
}

/** Kind 2: a change of the house total or the ratio gives the whole loan to the commercial part. */
export function houseChanged(form: CalcForm): void {
  if (form.kind !== 2) return
  const total = houseLoan(form)
  form.combinedTotal = shown(total)
  form.commercialPart = shown(total)
  if (compare(total, 0) > 0) form.providentPart = '0'
}

/** Kind 2: a part is capped at the whole loan and the other part takes the rest. */
export function partChanged(form: CalcForm, part: 'commercialPart' | 'providentPart', text: string): void {
  const other = part === 'commercialPart' ? 'providentPart' : 'commercialPart'
  const total = value(form.combinedTotal)
  let entered = value(text)
  form[part] = text
  if (compare(entered, total) > 0) {
    entered = total
    form[part] = shown(total)
  }
  form[other] = shown(sub(total, entered))
  form.commercialTotal = form.commercialPart
}

/** A tab or a method change starts the amounts and rates again; terms and kind 0's loan stay. */
export function resetFor(form: CalcForm, kind: Kind, method: Method): void {
  form.kind = kind
  form.method = method
  form.house_total = ''
  form.providentTotal = ''
  form.combinedTotal = ''
  form.commercialPart = ''
  form.providentPart = ''
  form.mortgage_ratio = START_RATIO
  form.rateMode = 0
  form.basisPoint = '0'
  form.commercialLoanRate = LPR
  form.providentRate = 0
}

/** "初始化": every amount to 0; the kind, method, ratio, rates, basis and terms stay. */
export function clearAmounts(form: CalcForm): void {
  form.house_total = ''
  form.commercialTotal = ''
  form.providentTotal = ''
  form.combinedTotal = ''
  form.commercialPart = ''
  form.providentPart = ''
}

export type HandOver =
  | { title: string; datas: { money: number; year: number; lilv: number } }
  | { title: string; datas: { sdmoney: number; sdyear: number; sdlilv: number; gjjmoney: number; gjjyear: number; gjjlilv: number } }

export type CalcOutcome = { toast: string } | HandOver

const fraction = (percent: string): number => toNumber(div(value(percent), 100))
const MUST_ENTER = '必须输入贷款金额'

/** "开始计算": the checks in order, then the record handed to the result page. */
export function startCalculation(form: CalcForm): CalcOutcome {
  const byHouse = form.method === 1
  if (form.kind === 0) {
    if (!byHouse && compare(value(form.commercialTotal), 0) <= 0) return { toast: MUST_ENTER }
    const money = byHouse ? houseLoan(form) : value(form.commercialTotal)
    return { title: KINDS[0], datas: { money: toNumber(money), year: form.term, lilv: fraction(form.commercialLoanRate) } }
  }
  if (form.kind === 1) {
    const entered = byHouse ? value(form.house_total) : value(form.providentTotal)
    if (compare(entered, 0) <= 0) return { toast: MUST_ENTER }
    const money = byHouse ? houseLoan(form) : entered
    return { title: KINDS[1], datas: { money: toNumber(money), year: form.term, lilv: fraction(PROVIDENT_RATES[form.providentRate].rate) } }
  }
  if (compare(value(form.providentPart), PROVIDENT_CAP) > 0) {
    form.providentPart = String(PROVIDENT_CAP)
    return { toast: `公积金贷款总额度不超过${PROVIDENT_CAP}万` }
  }
  if (compare(add(value(form.commercialPart), value(form.providentPart)), 0) <= 0) return { toast: MUST_ENTER }
  return {
    title: KINDS[2],
    datas: {
      sdmoney: toNumber(value(form.commercialPart)),
      sdyear: form.commercialTerm,
      sdlilv: fraction(form.commercialLoanRate),
      gjjmoney: toNumber(value(form.providentPart)),
      gjjyear: form.providentTerm,
      gjjlilv: fraction(PROVIDENT_RATES[form.providentRate].rate),
    },
  }
}
