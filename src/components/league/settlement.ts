import { compare, div, mul, round, sub, toAmount } from '@/common/money'

/**
 * The settlement of a firm commission: 1 settles a ratio of what remains, 2 advances it. The
 * ratios are the texts typed (empty counts as 0); every amount is rounded to cents, half away
 * from zero, and the rounded amount is what the next step uses.
 */
export type SettleType = 1 | 2

export interface SettleRatios {
  commission_point: string | number
  advance_point: string | number
  advance_fax_point: string | number
  tax_point: string | number
}

/** Each amount a text with two decimals once worked out, the number 0 before. */
export interface SettleAmounts {
  commission_val: string | 0
  advance_val: string | 0
  advance_fax_val: string | 0
  tax_val: string | 0
  all_val: string | 0
}

export const NO_RATIOS: SettleRatios = { commission_point: 0, advance_point: 0, advance_fax_point: 0, tax_point: 0 }
export const NO_AMOUNTS: SettleAmounts = { commission_val: 0, advance_val: 0, advance_fax_val: 0, tax_val: 0, all_val: 0 }

/** A typed ratio as a decimal: empty is 0; null when it is not a number. */
function ratioValue(ratio: string | number): ReturnType<typeof toAmount> {
  return typeof ratio === 'string' && ratio.trim() === '' ? toAmount(0) : toAmount(ratio)
}

/** p % of an amount, in cents. */
function percentOf(amount: unknown, ratio: string | number): string {
  return round(mul(mul(amount, ratioValue(ratio) ?? 0), '0.01')).toFixed(2)
}

/** This settlement: the remainder R times the settlement ratio. */
export function cal_commission(remain: unknown, ratio: string | number): string {
  return percentOf(remain, ratio)
}

/** This advance: R times the advance ratio; the advance fee is the advance times the fee ratio. */
export function cal_advance(remain: unknown, ratio: string | number): string {
  return percentOf(remain, ratio)
}

/** The tax on this time's amount. */
export function cal_tax(amount: unknown, ratio: string | number): string {
  return percentOf(amount, ratio)
}

/** Every amount of the form from R and the ratios as they stand. */
export function cal_all(type: SettleType, remain: unknown, ratios: SettleRatios): SettleAmounts {
  if (type === 1) {
    const commission_val = cal_commission(remain, ratios.commission_point)
    const tax_val = cal_tax(commission_val, ratios.tax_point)
    return { ...NO_AMOUNTS, commission_val, tax_val, all_val: round(sub(commission_val, tax_val)).toFixed(2) }
  }
  const advance_val = cal_advance(remain, ratios.advance_point)
  const tax_val = cal_tax(advance_val, ratios.tax_point)
  const advance_fax_val = percentOf(advance_val, ratios.advance_fax_point)
  return { ...NO_AMOUNTS, advance_val, tax_val, advance_fax_val, all_val: round(sub(sub(advance_val, tax_val), advance_fax_val)).toFixed(2) }
}

/** What this time takes from R. */
export function thisAmount(type: SettleType, amounts: SettleAmounts): string | 0 {
  return type === 1 ? amounts.commission_val : amounts.advance_val
}

/** R less this time's amount, two decimals. */
export function remainingAfter(remain: unknown, amount: unknown): string {
  return round(sub(remain, amount)).toFixed(2)
}

/** What remains as a share of R: "70.00%"; "0.00%" when R is 0. */
export function remainingRatio(remain: unknown, amount: unknown): string {
  return round(mul(div(sub(remain, amount), remain), 100)).toFixed(2) + '%'
}

export type RatioVerdict = 'ok' | 'below' | 'above' | 'nan'

/** Where a typed ratio stands against 0–100. */
export function ratioVerdict(ratio: string | number): RatioVerdict {
  const value = ratioValue(ratio)
  if (!value) return 'nan'
  if (compare(value, 0) < 0) return 'below'
  return compare(value, 100) > 0 ? 'above' : 'ok'
}

/** The ratios of the form, with the words their messages use. */
export const RATIO_NAMES: Record<keyof SettleRatios, string> = {
  commission_point: '结佣比例',
  advance_point: '垫佣比例',
  advance_fax_point: '垫佣手续费比例',
  tax_point: '扣税比例',
}

/** The message for a ratio out of bounds; "" when it is within them. */
export function ratioProblem(field: keyof SettleRatios, ratio: string | number): string {
  const name = RATIO_NAMES[field]
  switch (ratioVerdict(ratio)) {
    case 'above':
      return `${name}不能大于100%！`
    case 'below':
      return `${name}不能小于0！`
    case 'nan':
      return `请输入正确的${name}！`
    default:
      return ''
  }
}

/** The ratios a settlement of this type uses, in the order of the form. */
export function ratiosOf(type: SettleType): (keyof SettleRatios)[] {
  return type === 1 ? ['commission_point', 'tax_point'] : ['advance_point', 'advance_fax_point', 'tax_point']
}

/**
 * Why the form may not be confirmed as it stands ("" when it may): a ratio out of bounds, or an
 * advance whose tax and fee leave the user less than nothing.
 */
export function confirmProblem(type: SettleType, ratios: SettleRatios, amounts: SettleAmounts): string {
  for (const field of ratiosOf(type)) {
    const problem = ratioProblem(field, ratios[field])
    if (problem) return problem
  }
  return compare(amounts.all_val, 0) < 0 ? '用户实际获得佣金不能小于0！' : ''
}

/** The summary the manager confirms, the amounts as they stand. */
export function confirmText(type: SettleType, remain: unknown, amounts: SettleAmounts): string {
  const left = remainingAfter(remain, thisAmount(type, amounts))
  const tail = `元，实际获得佣金${amounts.all_val}元，剩余待结佣金${left}元。确认无误请点击确认，否则请点击取消！`
  return type === 1
    ? `请核对本次信息：本次结佣${amounts.commission_val}元，扣税金额${amounts.tax_val}${tail}`
    : `请核对本次信息：本次垫佣${amounts.advance_val}元，扣税金额${amounts.tax_val}元，垫佣手续费${amounts.advance_fax_val}${tail}`
}

/** The fields of the settlement: the ratios as typed, an empty advance ratio for a normal one. */
export function settleFields(type: SettleType, id: string, ratios: SettleRatios, remark: string): Record<string, string | number> {
  const typed = (r: string | number) => (typeof r === 'string' && r.trim() === '' ? 0 : r)
  return {
    total_percent: typed(type === 1 ? ratios.commission_point : ratios.advance_point),
    tax: typed(ratios.tax_point),
    advance_percent: type === 1 ? '' : typed(ratios.advance_point),
    id,
    remark,
  }
}
