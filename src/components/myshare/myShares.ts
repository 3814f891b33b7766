import { ask } from '@/common/ask'
import { usePagedList } from '@/common/pagedList'
import { isRecord } from '@/types/reply'

type Row = Record<string, unknown>

/** A page of a list answer: its rows under `key` and its `totalPage`. */
function pageOf(key: string) {
  return (result: unknown) => {
    const rows = isRecord(result) ? result[key] : undefined
    return isRecord(result) && Array.isArray(rows) ? { items: rows.filter(isRecord), totalPage: Number(result.totalPage) || 1, result } : undefined
  }
}

/** The projects the user shared ("user/shares"), page by page. */
export function useMyShares(answered: () => void) {
  return usePagedList<Row>(
    async (page) => {
      const outcome = await ask('user/shares', { fields: { page }, read: pageOf('list'), showRefusal: true })
      answered()
      return outcome.kind === 'ok' ? outcome.result : null
    },
    { hooks: false },
  )
}

/** The users the user invited ("user/myinvites") of one group, with the two groups' sizes. */
export function useMyInvites(query: () => { type: number; keywords: string }, answered: (counts: { vip_count: number; other_count: number } | null) => void) {
  return usePagedList<Row>(
    async (page) => {
      const outcome = await ask('user/myinvites', { fields: { ...query(), page }, read: pageOf('items'), showRefusal: true })
      if (outcome.kind !== 'ok') {
        answered(null)
        return null
      }
      const r = outcome.result.result
      answered({ vip_count: Number(r.vip_count) || 0, other_count: Number(r.other_count) || 0 })
      return outcome.result
    },
    { hooks: false, query: () => JSON.stringify(query()) },
  )
}
