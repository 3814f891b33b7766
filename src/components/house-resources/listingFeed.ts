import { computed, ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { ask, showRefusalOrNetwork } from '@/common/ask'
import { usePagedList, type PageResult } from '@/common/pagedList'
import { isRecord } from '@/types/reply'
import type { City } from '@/types/user'
import { requestFields, type ListingFilters } from './filterState'
import { decodeHotRows, decodeRows, type HotRow, type HouseItem } from './listingRows'

/**
 * One page of "public/houses": the answer's result, or null when there is none to show (a
 * refusal shows the service's text, else the network text, once).
 */
export async function askHouses(fields: Record<string, unknown>): Promise<Record<string, unknown> | null> {
  const outcome = await ask('public/houses', { op: 'doGet', fields })
  if (outcome.kind === 'failed') return null
  if (outcome.kind !== 'ok') {
    showRefusalOrNetwork(outcome)
    return null
  }
  return isRecord(outcome.result) ? outcome.result : {}
}

interface FeedRow {
  item: HouseItem
  /** the page the row came with: page 1 is drawn above the hot-search strip */
  page: number
}

/**
 * The listings tab's feed: page by page for the city, the tab, the filters and the search text,
 * with the hot-search rows of page 1; an answer to an older request changes none of them.
 */
export function useListingFeed(state: {
  city: Ref<City>
  shownTab: Ref<0 | 1>
  filters: ListingFilters
  keyword: Ref<string>
  shareCode: Ref<string>
  /** the feed asks the tab that the branch labels give */
  labelsRead: () => Promise<void>
}) {
  const platform = usePlatform()
  const hotRows = ref<HotRow[]>([])
  /** each feed request; an answer to an older one changes nothing */
  let feedGeneration = 0

  async function fetchPage(page: number): Promise<PageResult<FeedRow> | null> {
    const mine = ++feedGeneration
    await state.labelsRead()
    const fields: Record<string, unknown> = {
      page,
      city: state.city.value.id,
      ...requestFields(state.filters),
      share_code: state.shareCode.value,
      web: 2,
      keyword: state.keyword.value,
    }
    if (state.shownTab.value === 1) fields.is_sanchan = 1
    platform.feedback.showLoading({ title: '加载中', mask: true })
    const result = await askHouses(fields)
    if (!result) return null
    const items = decodeRows(result.items)
    if (mine === feedGeneration) {
      if (page === 1) hotRows.value = decodeHotRows(result.hot_search)
    }
    return { items: items.map((item) => ({ item, page })), totalPage: Number(result.totalPage) || 0 }
  }

  /** Shows rows without loading (the city page's cached first page, or nothing). */
  function showRows(items: HouseItem[], totalPage: number): void {
    feedGeneration++
    feed.show(
      items.map((item) => ({ item, page: 1 })),
      totalPage,
    )
  }

  const feed = usePagedList<FeedRow>(fetchPage)
  const firstRows = computed(() => feed.items.value.filter((r) => r.page === 1))
  const laterRows = computed(() => feed.items.value.filter((r) => r.page !== 1))
  return { feed, hotRows, firstRows, laterRows, showRows }
}
