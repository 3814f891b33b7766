import type { Ref } from 'vue'
import { usePlatform } from '@/platform'
import { askFor, showRefusalOrNetwork } from '@/common/ask'
import { usePagedList, type PageResult } from '@/common/pagedList'
import { clientBlockedExit, isBlocked } from '@/common/blockedExit'
import { isRecord } from '@/types/reply'
import type { City } from '@/types/user'
import { decodeRows, type HouseItem } from '@/components/house-resources/listingRows'
import { cityIdOf, feedAsking, type HomeTab } from './homeRequests'

export { cityIdOf, type HomeTab }

/** what stands for the feed while its page 1 is on its way, and for a page 1 that came empty */
export const EMPTY_LOADING = '加载中...'
export const EMPTY_NONE = '没有合适的楼盘'

const never = (): Promise<never> => new Promise<never>(() => {})

/**
 * The home tab's listing feed: page by page for the shown tab and the current city. A reload
 * starts again from page 1; an answer for another tab or city, or one overtaken by a newer
 * answer, is dropped; while one page loads no other is asked for.
 */
export function useHomeFeed(state: { tab: Ref<HomeTab>; city: Ref<City>; shareCode: () => string }) {
  const platform = usePlatform()
  const query = (): string => `${state.tab.value}|${cityIdOf(state.city.value)}`

  async function fetchPage(page: number): Promise<PageResult<HouseItem> | null> {
    const asking = feedAsking(page, state.city.value, state.tab.value, state.shareCode(), platform.device.info())
    platform.feedback.showLoading()
    const outcome = await askFor(asking)
    if (outcome.kind === 'failed') return null
    if (outcome.kind === 'refused' && isBlocked(outcome.code)) {
      // the list and its footer stay as they are until the app quits
      clientBlockedExit(isRecord(outcome.body) ? outcome.body.msg : undefined)
      return never()
    }
    if (outcome.kind !== 'ok') {
      showRefusalOrNetwork(outcome)
      return null
    }
    const result = isRecord(outcome.result) ? outcome.result : {}
    const items = decodeRows(result.items)
    return { items, totalPage: Number(result.totalPage) || 0 }
  }

  const list = usePagedList(fetchPage, { hooks: false, query })

  let firstLoaded: () => void = () => {}
  /** settles when the first page-1 load has ended, with rows, without or failed */
  const firstLoad = new Promise<void>((resolve) => (firstLoaded = resolve))

  /** Loads page 1 of a tab; another tab than the shown one starts from an empty list. */
  function getHouseData(tab: HomeTab): Promise<void> {
    if (tab !== state.tab.value) list.show([], 0)
    state.tab.value = tab
    const loading = list.reload()
    loading.then(firstLoaded, firstLoaded)
    return loading
  }

  /** Shows a cached first page (a city change) until the reload replaces it. */
  function showCached(rows: unknown, totalPage: unknown): void {
    list.show(decodeRows(rows), Number(totalPage) || 0)
  }

  return { list, getHouseData, showCached, firstLoad }
}
