import { computed, ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { member_search_list } from '@/common/memberSearchList'
import { listPhase, type ListView, type LoadEnd } from '@/common/pagedList'

/** Rows a page of a member list holds at most; a shorter page is the last. */
export const MEMBER_PAGE_SIZE = 10
/** Page 1 of a member list shows this long after its answer. */
export const FIRST_PAGE_DELAY = 1500

export interface MemberAnswer<T> {
  rows: T[]
  /** the answer as it came, for what a page reads beside the rows */
  body?: Record<string, unknown>
}

export interface MemberSearchOptions<T> {
  /** one page of the list for the text; null when no rows came (no answer, or one without them) */
  fetch(page: number, keywords: string): Promise<MemberAnswer<T> | null>
  /** an answer of the list's current query, before its rows are placed */
  onAnswer?(answer: MemberAnswer<T>, page: number): void
  /** the list has come to its end (its footer may say so); no further page may exist when absent */
  atEnd?(): boolean
}

/**
 * A searchable member list that pages: a page of fewer than ten rows ends it. Page 1 of a query
 * shows 1500 ms after its answer and goes in front of any later page that came meanwhile (until
 * then the list is still loading: it does not say it is empty); the answers and delayed pages of
 * a superseded query are dropped. A page that brought no rows leaves the list as it was and is
 * asked again by the next reach of the bottom or the retry. The text, its typing delay and the
 * starting-over reload are those of `member_search_list`.
 */
export function useMemberSearch<T>(options: MemberSearchOptions<T>) {
  const timers = usePlatform().timers
  const items = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  /** whether a further page may exist */
  const today_has_more = ref(true)
  /** a load of the current query is on its way */
  const loading = ref(false)
  /** page 1's rows have come and wait to be shown */
  const waiting = ref(false)
  const failed = ref(false)
  const end = ref<LoadEnd>('none')
  let query = 0
  const list = member_search_list(() => load(1))

  async function load(target: number): Promise<void> {
    if (target === 1) {
      query += 1
      page.value = 1
      items.value = []
      today_has_more.value = true
      waiting.value = false
      end.value = 'none'
    }
    const mine = query
    loading.value = true
    const answer = await options.fetch(target, list.search_info.value)
    if (mine !== query) return
    loading.value = false
    list.answered()
    if (!answer) {
      failed.value = true
      end.value = 'failed'
      return
    }
    failed.value = false
    const rows = answer.rows
    options.onAnswer?.(answer, target)
    page.value = target
    today_has_more.value = rows.length >= MEMBER_PAGE_SIZE
    if (target > 1) {
      items.value = [...items.value, ...rows]
      end.value = 'ok'
      return
    }
    waiting.value = true
    timers.setTimeout(() => {
      if (mine !== query) return
      waiting.value = false
      end.value = 'ok'
      items.value = [...rows, ...items.value]
    }, FIRST_PAGE_DELAY)
  }

  /** the page that brought nothing, again: page 1 while no rows show */
  function retry(): Promise<void> {
    if (loading.value || !failed.value) return Promise.resolve()
    return load(items.value.length || waiting.value ? page.value + 1 : 1)
  }

  const atEnd = options.atEnd ?? (() => !today_has_more.value)
  const view: ListView = {
    phase: computed(() => listPhase(items.value.length, loading.value || waiting.value, end.value)),
    loadingType: computed(() => (loading.value ? 1 : atEnd() ? 2 : 0)),
    failed,
    pastEnd: ref(false),
    count: computed(() => items.value.length),
    retry,
  }

  return {
    ...list,
    items,
    page,
    today_has_more,
    loading,
    /** page 1 again with the text as it stands */
    reload: () => load(1),
    /** a submitted search: the submitted text (or the one shown), page 1 on an emptied list */
    submit(text?: string): void {
      if (text !== undefined) list.search_info.value = text
      list.search()
    },
    /** the next page of the same search (or the one that brought nothing), while one may exist and none is loading */
    async loadMore(): Promise<void> {
      if (failed.value) return retry()
      if (!today_has_more.value || loading.value) return
      await load(page.value + 1)
    },
    view,
  }
}
