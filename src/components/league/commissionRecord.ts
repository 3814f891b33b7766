import { add, toAmount } from '@/common/money'
import { isRecord, textOf } from '@/types/reply'

/**
 * A firm commission record as the console pages show it: the share of a closed deal's commission
 * one of the firm's people is due, with the level bonus on top.
 */

/** An amount as a number reads: "100.10" shows "100.1"; "" for anything that is not one. */
export function asNumber(value: unknown): string {
  return toAmount(value)?.toString() ?? ''
}

/** commission + bonus, exactly. */
export function totalOf(commission: unknown, bonus: unknown): string {
  return add(commission, bonus).toString()
}

function nameOf(value: unknown): string {
  return isRecord(value) ? textOf(value.name) : ''
}

function person(value: unknown): { name: string; phone: string } {
  return isRecord(value) ? { name: textOf(value.real_name), phone: textOf(value.phone) } : { name: '', phone: '' }
}

export interface CommissionRow {
  id: string
  agent: string
  receiver: string
  project: string
  developer: string
  commission: string
  bonus: string
  earned: string
  from_type_text: string
  apply_at: string
  created_at: string
  use_settle_status_text: string
  sys_settle_status_text: string
}

/** One row of "league/commission_list". */
export function commissionRow(r: Record<string, unknown>): CommissionRow {
  const t = (k: string) => textOf(r[k])
  return {
    id: t('id'),
    agent: person(r.from_user_info).name,
    receiver: person(r.commission_user_info).name,
    project: nameOf(r.shop_info),
    developer: nameOf(r.biz_info),
    commission: asNumber(r.commission),
    bonus: asNumber(r.bonus),
    earned: totalOf(r.commission, r.bonus),
    from_type_text: t('from_type_text'),
    apply_at: t('apply_at'),
    created_at: t('created_at'),
    use_settle_status_text: t('use_settle_status_text'),
    sys_settle_status_text: t('sys_settle_status_text'),
  }
}

/** A settlement entry's value, or "无" when it is missing, null, empty or zero. */
export function orNone(value: unknown): string {
  const t = textOf(value).trim()
  if (t === '' || t === 'null') return '无'
  const n = toAmount(t)
  return n && n.eq(0) ? '无' : t
}

/** A ratio of a settlement entry: "6%", or "无" without the sign. */
export function ratioOrNone(value: unknown): string {
  const t = orNone(value)
  return t === '无' ? t : `${t}%`
}

export const SETTLE_KIND: Record<string, string> = { '1': '正常结佣', '2': '垫佣结佣' }

export interface CommissionRecord {
  id: string
  commission: string
  bonus: string
  total: string
  remain_commission: string
  percent: string
  use_settle_status: number
  use_settle_status_text: string
  sys_settle_status_text: string
  receiver: { name: string; phone: string }
  agent: { name: string; phone: string }
  developer: string
  project: string
  /** the first entry of the record's settlements, {} when it has none */
  settlement: Record<string, unknown>
}

/** The record of "league/commission_info"; null when the answer holds none. */
export function commissionRecord(data: unknown): CommissionRecord | null {
  if (!isRecord(data)) return null
  const list = Array.isArray(data.commission_list) ? data.commission_list : []
  const status = Number(textOf(data.use_settle_status))
  return {
    id: textOf(data.id),
    commission: asNumber(data.commission),
    bonus: asNumber(data.bonus),
    total: totalOf(data.commission, data.bonus),
    remain_commission: textOf(data.remain_commission),
    percent: textOf(data.percent),
    use_settle_status: Number.isInteger(status) ? status : 0,
    use_settle_status_text: textOf(data.use_settle_status_text),
    sys_settle_status_text: textOf(data.sys_settle_status_text),
    receiver: person(data.commission_user_info),
    agent: person(data.from_user_info),
    developer: nameOf(data.biz_info),
    project: nameOf(data.shop_info),
    settlement: isRecord(list[0]) ? list[0] : {},
  }
}

/** Whether the record may be settled now, and as what: 1 settlement, 2 advance. */
export function settleTypeOf(record: CommissionRecord | null): 1 | 2 | null {
  const s = record?.use_settle_status
  return s === 1 || s === 2 ? s : null
}

/**
 * A day of the list answer's range: `unix` in seconds (or milliseconds) or a "YYYY-MM-DD" text,
 * as the local midnight of that day; null for anything else.
 */
export function rangeDay(value: unknown): Date | null {
  const t = textOf(value).trim()
  let d: Date | null = null
  if (/^\d+$/.test(t)) {
    const n = Number(t)
    d = new Date(n > 1e11 ? n : n * 1000)
  } else {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t)
    if (m) d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  }
  return d && Number.isFinite(d.getTime()) ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : null
}

/** The amount lines at the top of a record: the commission, the bonus, their sum and what remains. */
export function amountLines(record: CommissionRecord | null): [string, string][] {
  return [
    ['成单佣金：', record?.commission ?? ''],
    ['奖励金：', record?.bonus ?? ''],
    ['总佣金：', record?.total ?? ''],
    ['剩余待结佣金：', record?.remain_commission ?? ''],
  ]
}
