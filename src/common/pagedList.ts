import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@/runtime/hooks'
import { usePlatform } from '@/platform'

/** loadingType of the list footer: 0 more to load, 1 loading, 2 nothing more. */
export type LoadingType = 0 | 1 | 2

/**
 * What a list shows: its first load on its way (or not yet sent), its rows, the empty list the
 * service answered, or a failure (no answer, or an answer that was not a success) with nothing
 * to show. A list with rows stays `rows` whatever its later pages do; its footer tells those.
 */
export type ListPhase = 'loading' | 'rows' | 'empty' | 'failed'

/** How the last load of a list ended: none has yet, with an answer, or without one. */
export type LoadEnd = 'none' | 'ok' | 'failed'

/** The phase of a list from its row count, whether a load is on its way and how the last one ended. */
export function listPhase(rows: number, loading: boolean, end: LoadEnd): ListPhase {
  if (rows > 0) return 'rows'
  if (loading || end === 'none') return 'loading'
  return end === 'failed' ? 'failed' : 'empty'
}

/**
 * What the list-state component draws a list from, whichever helper pages it: the phase, the
 * footer state, the row count, and the way to try the failed load again.
 */
export interface ListView {
  phase: Readonly<Ref<ListPhase>>
  loadingType: Readonly<Ref<LoadingType>>
  /** the last load failed: with rows shown, the footer says so and offers the retry */
  failed: Readonly<Ref<boolean>>
  /** paging has gone past the last page (a reach of the end after it had come) */
  pastEnd: Readonly<Ref<boolean>>
  /** the rows shown */
  count: Readonly<Ref<number>>
  /** the failed load again (page 1 when nothing is shown) */
  retry(): unknown
}

/**
 * The state of a list whose paging a page keeps itself (a cursor two lists share): `begin` when a
 * load of it leaves, `settle` when that load has ended, with rows or without, `reset` when the
 * list is emptied for a new query.
 */
export function trackList(options: { count: () => number; loadingType?: () => LoadingType; retry: () => unknown }) {
  const loading = ref(false)
  const end = ref<LoadEnd>('none')
  const failed = ref(false)
  const view: ListView = {
    phase: computed(() => listPhase(options.count(), loading.value, end.value)),
    loadingType: computed(() => (loading.value ? 1 : (options.loadingType?.() ?? 2))),
    failed,
    pastEnd: ref(false),
    count: computed(options.count),
    retry: options.retry,
  }
  return {
    view,
    loading,
    begin(): void {
      loading.value = true
    },
    settle(ok: boolean): void {
      loading.value = false
      end.value = ok ? 'ok' : 'failed'
      failed.value = !ok
    },
    reset(): void {
      loading.value = false
      end.value = 'none'
      failed.value = false
    },
  }
}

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
  /** page 1 of a new query on an emptied list: the rows of the query before go at once */
  restart(): Promise<void>
  /** the failed load again; page 1 when nothing has been shown */
  retry(): Promise<void>
  /** replaces the rows shown (a cached first page) without loading */
  show(items: T[], totalPage: number): void
  phase: ComputedRef<ListPhase>
  pastEnd: Ref<boolean>
  count: ComputedRef<number>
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

/** What the footer says after a failed later page, and the line that stands for a list whose load failed. */
export const LIST_FAIL_FOOTER = '加载失败，上拉重试'
export const LIST_FAIL_EMPTY = '加载失败，点击重试'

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
  const pastEnd = ref(false)
  /** how the latest load that counts ended: a refused page too reads as failed here */
  const end = ref<LoadEnd>('none')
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
    if (!result) {
      loading.value = false
      end.value = 'failed'
      retry = () => load(target, replace)
      if (options.openFooter && answered && items.value.length > 0) {
        loadingType.value = 2
        failed.value = false
      } else {
        loadingType.value = 0
        failed.value = true
      }
      return
    }
    shown = gen
    if (latest) {
      loading.value = false
      failed.value = false
      end.value = 'ok'
      retry = null
    }
    if (replace) pastEnd.value = false
    page.value = target
    totalPage.value = Math.max(1, Number(result.totalPage) || 1)
    items.value = replace ? result.items : [...items.value, ...result.items]
    loadingType.value = latest ? (page.value >= totalPage.value && !options.openFooter ? 2 : 0) : 1
  }

  function again(): Promise<void> {
    if (loading.value) return Promise.resolve()
    return retry ? retry() : load(1, true)
  }

  const list: PagedList<T> = {
    items,
    page,
    totalPage,
    loadingType,
    loading,
    failed,
    pastEnd,
    phase: computed(() => listPhase(items.value.length, loading.value, end.value)),
    count: computed(() => items.value.length),
    reload: () => load(1, true),
    restart() {
      items.value = []
      page.value = 1
      totalPage.value = 1
      failed.value = false
      pastEnd.value = false
      end.value = 'none'
      retry = null
      return load(1, true)
    },
    retry: again,
    async loadMore() {
      if (!loading.value && (failed.value || (options.openFooter && loadingType.value === 2)) && retry) {
        await retry()
        return
      }
      if (loading.value || page.value >= totalPage.value) {
        if (!loading.value && !options.openFooter) loadingType.value = 2
        if (!loading.value && end.value === 'ok') pastEnd.value = true
        return
      }
      await load(page.value + 1, false)
    },
    show(rows, total) {
      shown = ++generation
      loading.value = false
      failed.value = false
      pastEnd.value = false
      end.value = 'ok'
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
