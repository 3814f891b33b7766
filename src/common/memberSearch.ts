import { ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'

/** Rows a page of a member list holds at most; a shorter page is the last. */
export const MEMBER_PAGE_SIZE = 10
/** Page 1 of a member list shows this long after its answer. */
export const FIRST_PAGE_DELAY = 1500
/** A typed text reloads the list this long after the last keystroke. */
export const TYPING_DELAY = 1000

export interface MemberAnswer<T> {
  rows: T[]
  /** the answer as it came, for what a page reads beside the rows */
  body?: Record<string, unknown>
}

export interface MemberSearchOptions<T> {
  /** one page of the list for the text; null when the answer holds no rows (nothing is shown for it) */
  fetch(page: number, keywords: string): Promise<MemberAnswer<T> | null>
  /** typing reloads the list after a pause; without it only a submit searches */
  reloadOnTyping?: boolean
  /** an answer of the list's current query, before its rows are placed */
  onAnswer?(answer: MemberAnswer<T>, page: number): void
}

export interface MemberSearch<T> {
  search_info: Ref<string>
  items: Ref<T[]>
  page: Ref<number>
  /** whether a further page may exist */
  today_has_more: Ref<boolean>
  /** a load of the current query is on its way */
  loading: Ref<boolean>
  /** page 1 again with the text as it stands */
  reload(): Promise<void>
  /** a starting-over reload: the text emptied, typing ignored until its answer */
  restart(): Promise<void>
  changeKeyword(text: string): void
  /** a submitted search: the submitted text (or the one shown), page 1 on an emptied list */
  search(text?: string): Promise<void>
  /** the next page of the same search, while one may exist and none is loading */
  loadMore(): Promise<void>
}

/**
 * A searchable list of people, page by page: a page of fewer than ten rows ends it. Page 1 of a
 * query shows 1500 ms after its answer and goes in front of any later page that came meanwhile;
 * the answers and delayed pages of a superseded query are dropped.
 */
export function useMemberSearch<T>(options: MemberSearchOptions<T>): MemberSearch<T> {
  const timers = usePlatform().timers
  const search_info = ref('')
  const items = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const today_has_more = ref(true)
  const loading = ref(false)
  /** typing may schedule a reload (false from a starting-over reload until its answer) */
  let throttle = true
  let query = 0
  let typing: number | undefined

  function stopTyping(): void {
    if (typing !== undefined) timers.clearTimeout(typing)
    typing = undefined
  }

  async function load(target: number): Promise<void> {
    if (target === 1) {
      query += 1
      page.value = 1
      items.value = []
      today_has_more.value = true
    }
    const mine = query
    loading.value = true
    const answer = await options.fetch(target, search_info.value)
    if (mine !== query) return
    loading.value = false
    throttle = true
    const rows = answer?.rows ?? []
    if (answer) options.onAnswer?.(answer, target)
    page.value = target
    today_has_more.value = rows.length >= MEMBER_PAGE_SIZE
    if (target > 1) {
      items.value = [...items.value, ...rows]
      return
    }
    timers.setTimeout(() => {
      if (mine === query) items.value = [...rows, ...items.value]
    }, FIRST_PAGE_DELAY)
  }

  return {
    search_info,
    items,
    page,
    today_has_more,
    loading,
    reload: () => load(1),
    restart() {
      stopTyping()
      throttle = false
      search_info.value = ''
      return load(1)
    },
    changeKeyword(text) {
      search_info.value = text
      if (!options.reloadOnTyping || !throttle) return
      stopTyping()
      typing = timers.setTimeout(() => {
        typing = undefined
        void load(1)
      }, TYPING_DELAY)
    },
    search(text) {
      stopTyping()
      if (text !== undefined) search_info.value = text
      return load(1)
    },
    async loadMore() {
      if (!today_has_more.value || loading.value) return
      await load(page.value + 1)
    },
  }
}
