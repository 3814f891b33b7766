import { usePlatform } from '@/platform'
import { ask, showRefusal } from '@/common/ask'
import { usePagedList } from '@/common/pagedList'
import type { Fields } from '@/common/request'
import { isRecord } from '@/types/reply'

/** Rows per page of the share statistics and the visitors; a shorter page ends the list. */
export const STATS_PAGE = 15

/**
 * A list of the share statistics ("user/share_log") or of one share's visitors
 * ("user/share_user_log"): the query sent whole with every page, 15 rows or more letting the end
 * of the list ask for the next page, a non-blocking loading sign per request, a refusal shown
 * for 3000 ms with the rows kept, and answers of a superseded query dropped.
 */
export function useStatsList(action: string, query: () => Fields) {
  const platform = usePlatform()
  return usePagedList<Record<string, unknown>>(
    async (page) => {
      platform.feedback.showLoading({ title: '加载中', mask: false })
      const outcome = await ask(action, {
        fields: { ...query(), page },
        read: (_result, body) => (isRecord(body.data) && Array.isArray(body.data.data) ? body.data.data.filter(isRecord) : undefined),
      })
      platform.feedback.hideLoading()
      if (outcome.kind !== 'ok') {
        showRefusal(outcome, { duration: 3000 })
        return null
      }
      const rows = outcome.result
      return { items: rows, totalPage: rows.length >= STATS_PAGE ? page + 1 : page }
    },
    { query: () => JSON.stringify(query()) },
  )
}

/** A search text into the query: set when there is one, dropped when the box is empty. */
export function setSearch(query: { search?: string }, text: string): void {
  const t = text.trim()
  if (t) query.search = t
  else delete query.search
}
