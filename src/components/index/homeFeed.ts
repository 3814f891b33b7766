import { computed, ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import type { Fields } from '@/common/request'
import { ask, showRefusalOrNetwork } from '@/common/ask'
import { LIST_FAIL_EMPTY, usePagedList, type PageResult } from '@/common/pagedList'
import { clientBlockedExit, isBlocked } from '@/common/blockedExit'
import { DEFAULT_CITY } from '@/common/sysCache'
import { isRecord } from '@/types/reply'
import type { City } from '@/types/user'
import { decodeRows, type HouseItem } from '@/components/houseResources/listingRows'

export type HomeTab = 0 | 1

export const EMPTY_LOADING = '加载中...'
export const EMPTY_NONE = '没有合适的楼盘'

/** The id requests send for a city: its own, else 南宁市's. */
export function cityIdOf(city: City): City['id'] {
  return city.id === undefined || city.id === null || city.id === '' ? DEFAULT_CITY.id : city.id
}

const never = (): Promise<never> => new Promise<never>(() => {})

/**
 * The home tab's listing feed: page by page for the shown tab and the current city. A reload
 * starts again from page 1; an answer for another tab or city, or one overtaken by a newer
 * answer, is dropped; while one page loads no other is asked for.
 */
export function useHomeFeed(state: { tab: Ref<HomeTab>; city: Ref<City>; shareCode: () => string }) {
  const platform = usePlatform()
  const waitingText = ref(EMPTY_LOADING)
  const query = (): string => `${state.tab.value}|${cityIdOf(state.city.value)}`

  async function fetchPage(page: number): Promise<PageResult<HouseItem> | null> {
    const asked = query()
    const info = platform.device.info()
    const fields: Fields = {
      page,
      city: cityIdOf(state.city.value),
      county: '',
      tags: '',
      prices: '',
      layouts: '',
      features: '',
      area: '',
      share_code: state.shareCode(),
      web: 2,
      version: info.appVersion,
      os: info.platform,
    }
    if (state.tab.value === 1) fields.is_sanchan = 1
    platform.feedback.showLoading()
    // the first page is what the screen waits for: it goes ahead of everything else
    const outcome = await ask('public/houses', { op: 'doGet', fields, ...(page === 1 ? { priority: 'high' as const } : {}) })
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
    if (!items.length && asked === query()) waitingText.value = EMPTY_NONE
    return { items, totalPage: Number(result.totalPage) || 0 }
  }

  const list = usePagedList(fetchPage, { hooks: false, query })
  const emptyText = computed(() => (list.failed.value ? LIST_FAIL_EMPTY : waitingText.value))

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

  return { list, emptyText, getHouseData, showCached, firstLoad }
}
