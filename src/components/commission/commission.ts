import { add } from '@/common/money'
import { urlConfig } from '@/common/urlConfig'
import { isRecord, nonEmpty, numberOf, textOf } from '@/types/reply'

/** One commission record of "user/new_commissions". */
export interface CommissionRecord {
  itemid: string
  photo: string
  order_num: string
  time: string
  name: string
  phone: string
  commission: string
  bonus: string
  real_percent: string
  real_settlement: string
  status_text: string
  recomman_is_invalid: boolean
  recomman_admin_remark: string
  sys_settle_status: number
  use_settle_status: number
  advance_percent: string
}

/** A value shown as it came, 0 when it is empty. */
export function orZero(value: unknown): string {
  return nonEmpty(value) ? textOf(value) || '0' : '0'
}

export function toCommissionRecord(row: Record<string, unknown>): CommissionRecord {
  return {
    itemid: textOf(row.itemid),
    photo: textOf(row.photo) || urlConfig.ROOTPATH + 'images/share_logo.png',
    order_num: textOf(row.order_num),
    time: textOf(row.time),
    name: textOf(row.name),
    phone: textOf(row.phone),
    commission: textOf(row.commission),
    bonus: textOf(row.bonus),
    real_percent: textOf(row.real_percent),
    real_settlement: textOf(row.real_settlement),
    status_text: textOf(row.status_text),
    recomman_is_invalid: numberOf(row.recomman_is_invalid) === 1,
    recomman_admin_remark: textOf(row.recomman_admin_remark),
    sys_settle_status: numberOf(row.sys_settle_status) ?? -1,
    use_settle_status: numberOf(row.use_settle_status) ?? -1,
    advance_percent: textOf(row.advance_percent),
  }
}

/** "总佣金": reward plus commission, exactly, each term 0 when it is empty or not a number. */
export function totalCommission(bonus: unknown, commission: unknown): string {
  return add(bonus, commission).toString()
}

/** What a record's button does: ask for a settlement (1) or an advance (2), or show a tip. */
export type ButtonTap = { kind: 'apply'; type: 1 | 2 } | { kind: 'tip'; tip: 1 | 2 }

export interface RecordButton {
  label: '申请结佣' | '申请垫佣'
  /** drawn enabled; the look never changes what a tap does */
  enabled: boolean
  tap: ButtonTap
}

export const BUTTON_ON = '#0c8df1'
export const BUTTON_OFF = '#d7d7d7'

/**
 * The buttons of a record by which request it allows (`sys`: 0 none, 1 settlement, 2 advance)
 * and the state of the agent's request (`use`): the live button looks enabled at 0 and 5; a
 * finished request (3 or 6 for a settlement, 4 or 6 for an advance) removes both.
 */
export function recordButtons(sys: number, use: number): RecordButton[] {
  const live = use === 0 || use === 5
  const settleTip: RecordButton = { label: '申请结佣', enabled: false, tap: { kind: 'tip', tip: 1 } }
  const advanceTip: RecordButton = { label: '申请垫佣', enabled: false, tap: { kind: 'tip', tip: 2 } }
  if (sys === 0) return [settleTip, advanceTip]
  if (sys === 1 && use !== 3 && use !== 6) return [{ label: '申请结佣', enabled: live, tap: { kind: 'apply', type: 1 } }, advanceTip]
  if (sys === 2 && use !== 4 && use !== 6) return [settleTip, { label: '申请垫佣', enabled: live, tap: { kind: 'apply', type: 2 } }]
  return []
}

/** The tip a disabled-looking button fetches: the settlement button tip type 3, the advance button type 1. */
export function tipTypeOf(tip: 1 | 2): 3 | 1 {
  return tip === 1 ? 3 : 1
}

/** The totals of the top box, from the answer kept as `info`. */
export const TOTAL_FIELDS = ['all_commission', 'wait_commission', 'block_commission', 'first_commission', 'secend_commission'] as const
export type TotalField = (typeof TOTAL_FIELDS)[number]

/** The five totals as shown: each 0 when empty, "****" while masked, `unknown` for every one when given. */
export function totalsOf(info: unknown, shown: boolean, unknown?: string): Record<TotalField, string> {
  const record = isRecord(info) ? info : {}
  const out = {} as Record<TotalField, string>
  for (const key of TOTAL_FIELDS) out[key] = !shown ? '****' : (unknown ?? orZero(record[key]))
  return out
}

/** One settlement of a record, from "user/new_commissions_item". */
export interface Settlement {
  rows: { label: string; value: string; strong?: boolean }[]
}

export function toSettlement(row: Record<string, unknown>): Settlement {
  const money = (v: unknown): string => orZero(v) + '￥'
  return {
    rows: [
      { label: '总佣金', value: money(row.total_commission) },
      { label: '本次结佣', value: money(row.now_commission) },
      { label: '扣税百分比', value: textOf(row.tax_percent) + '%' },
      { label: '扣税金额', value: money(row.tax_commission) },
      { label: '垫佣百分比', value: textOf(row.advance_percent) + '%' },
      { label: '垫佣金额', value: money(row.advance_commission) },
      { label: '实际结佣', value: money(row.real_settlement), strong: true },
      { label: '结佣方式', value: textOf(row.commission_type_text) },
      { label: '是否在线上结佣', value: numberOf(row.is_online) === 0 ? '线上结佣' : '线下结佣' },
      { label: '申请结佣时间', value: textOf(row.apply_at) },
      { label: '结佣时间', value: orZero(row.created_at) },
      { label: '备注', value: textOf(row.remark) || '无' },
    ],
  }
}

/** The source filter in list order: the label shown and the `from_type` sent. */
export const FROM_TYPES: readonly { label: string; value: string }[] = [
  { label: '全部类型', value: '' },
  { label: '自开佣金', value: '0' },
  { label: '业务经理', value: '1' },
  { label: '业务专员', value: '2' },
]

/** The range label until a range is picked; never sent. */
export const RANGE_START_PLACEHOLDER = '选择开始时间'
export const RANGE_END_PLACEHOLDER = '选择结束时间'

/** A calendar day as "YYYY-MM-DD". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
