import { isRecord, textOf } from '@/types/reply'

/** One commission rule of a project, as its card shows it. */
export interface CommissionCard {
  head: string
  shop_commission: string
  level: string
  detail: string
  tax: string
}

/** The project record's `commission_detail`, in order; a malformed list reads as empty. */
export function commissionCards(record: unknown): CommissionCard[] {
  const list = isRecord(record) ? record.commission_detail : undefined
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((c) => ({ head: textOf(c.head), shop_commission: textOf(c.shop_commission), level: textOf(c.level), detail: textOf(c.detail), tax: textOf(c.tax) }))
}
