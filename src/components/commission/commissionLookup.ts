import { ask, recordResult } from '@/common/ask'
import { toCommissionRecord, type CommissionRecord } from '@/components/commission/commission'
import type { Fields } from '@/common/request'
import { isRecord } from '@/types/reply'

/** How far a lookup pages through the records at most. */
const MAX_PAGES = 20

/**
 * One commission record as the service holds it now, found by its id page by page under the list's
 * filter; null when it cannot be read or is not there.
 */
export async function findCommission(itemid: string, fieldsOf: (page: number) => Fields): Promise<CommissionRecord | null> {
  for (let page = 1; page <= MAX_PAGES; page++) {
    const outcome = await ask('user/new_commissions', { fields: fieldsOf(page), read: recordResult })
    if (outcome.kind !== 'ok') return null
    const list = outcome.result.list
    const rows = isRecord(list) && Array.isArray(list.data) ? list.data.filter(isRecord).map(toCommissionRecord) : []
    const found = rows.find((r) => r.itemid === itemid)
    if (found) return found
    if (rows.length === 0 || page >= (Number(outcome.result.totalPage) || 1)) return null
  }
  return null
}
