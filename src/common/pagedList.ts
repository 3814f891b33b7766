import { ref, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@/runtime/hooks'
import { usePlatform } from '@/platform'

/** loadingType of the list footer: 0 more to load, 1 loading, 2 nothing more. */
export type LoadingType = 0 | 1 | 2

export interface PageResult<T> {
  items: T[]
  totalPage: number
}

export interface PagedList<T> {
  items: Ref<T[]>
  page: Ref<number>
  totalPage: Ref<number>
  loadingType: Ref<LoadingType>
  loading: Ref<boolean>
  /** the last load failed (no answer, or an answer that was not a success): the next try repeats it */
  failed: Ref<boolean>
  /** page 1 again; a load still on its way is superseded and its answer dropped */
  reload(): Promise<void>
  /** the next page (or the failed load again), unless one is loading or the last page is shown */
  loadMore(): Promise<void>
  /** replaces the rows shown (a cached first page) without loading */
  show(items: T[], totalPage: number): void
}

export interface PagedListOptions {
  /** register reach-bottom (load more) and pull-down (reload, then stop the indicator) */
  hooks?: boolean
  /**
   * The identity of the query the list shows (a tab, a city…). With it, a page-1 answer that a
   * newer page-1 request of the same query has overtaken still shows while that one is on its
   * way (the first screen does not wait for the second round trip), unless a newer answer shows
   * already. Answers of another query are always dropped.
   */
  query?: () => string
  /**
   * The footer of the management lists: "more" after every successful load, the last page
   * included (reaching the end there changes nothing), and "no more" after a refused page, the
   * rows kept; the next reach-bottom asks for that page again. A load without an answer still
   * reads as failed.
   */
  openFooter?: boolean
}

/** What the footer and an empty list say after a failed load. */
export const LIST_FAIL_FOOTER = '加载失败，上拉重试'
export const LIST_FAIL_EMPTY = '加载失败，下拉刷新重试'

/**
 * The paging pattern of list pages: `page` from 1, `totalPage` from the answer, the footer
 * state, and answers to superseded requests dropped. `fetchPage` answers null for an answer that
 * was not a success (it has shown its message) and throws when the request failed (the request
 * client has shown it): the rows stay, `failed` is set and the footer is no longer "loading";
 * a pull-down or the next reach-bottom tries the same load again.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<PageResult<T> | null>, options: PagedListOptions = {}): PagedList<T> {
  const items = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const totalPage = ref(1)
  const loadingType = ref<LoadingType>(0)
  const loading = ref(false)
  const failed = ref(false)
  /** the load that failed last, repeated by the next loadMore */
  let retry: (() => Promise<void>) | null = null
  let generation = 0
  /** the generation whose rows show */
  let shown = 0

  async function load(target: number, replace: boolean): Promise<void> {
    const gen = ++generation
    const query = options.query?.()
    loading.value = true
    loadingType.value = 1
    let result: PageResult<T> | null
    let answered = true
    try {
      result = await fetchPage(target)
    } catch {
      result = null
      answered = false
    }
    const latest = gen === generation
    const interim = !latest && replace && options.query !== undefined && gen > shown && query === options.query()
    if (!latest && !(interim && result)) return
    if (!result && options.openFooter && answered) {
      loading.value = false
      loadingType.value = 2
      failed.value = false
      retry = () => load(target, replace)
      return
    }
    if (!result) {
      loading.value = false
      loadingType.value = 0
      failed.value = true
      retry = () => load(target, replace)
      return
    }
    shown = gen
    if (latest) {
      loading.value = false
      failed.value = false
      retry = null
    }
    page.value = target
    totalPage.value = Math.max(1, Number(result.totalPage) || 1)
    items.value = replace ? result.items : [...items.value, ...result.items]
    loadingType.value = latest ? (page.value >= totalPage.value && !options.openFooter ? 2 : 0) : 1
  }

  const list: PagedList<T> = {
    items,
    page,
    totalPage,
    loadingType,
    loading,
    failed,
    reload: () => load(1, true),
    async loadMore() {
      if (!loading.value && (failed.value || (options.openFooter && loadingType.value === 2)) && retry) {
        await retry()
        return
      }
      if (loading.value || page.value >= totalPage.value) {
        if (!loading.value && !options.openFooter) loadingType.value = 2
        return
      }
      await load(page.value + 1, false)
    },
    show(rows, total) {
      shown = ++generation
      loading.value = false
      failed.value = false
      retry = null
      items.value = rows
      page.value = 1
      totalPage.value = Math.max(1, Number(total) || 1)
      loadingType.value = page.value >= totalPage.value && !options.openFooter ? 2 : 0
    },
  }

  if (options.hooks !== false) {
    onReachBottom(() => list.loadMore())
    onPullDownRefresh(async () => {
      await list.reload()
      usePlatform().bars.stopPullDownRefresh()
    })
  }
  return list
}
