import { ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { ask } from '@/common/ask'
import { latestOnly } from '@/common/latest'
import { trackList, type ListView } from '@/common/pagedList'
import { readText } from '@/common/sysCache'
import { PICKS_PAGE_SIZE, answeredRows, decodePick, decodeReward, type Pick, type RewardRow } from './pickData'

/** How long the first page waits before it replaces the list. */
export const FIRST_PAGE_DELAY = 1500

export interface PicksList {
  dataList: Ref<Pick[]>
  /** the page last asked, from 1 */
  pages: Ref<number>
  /** false once a short page arrived; a new search starts it again */
  today_has_more: Ref<boolean>
  /** the list's state: loading until a first page has been placed, failed when a page brought no list */
  view: ListView
  /** the first page of a new search (or of the page) */
  search(): void
  /** the next page, unless the end was reached or a page is on its way */
  more(): void
}

/**
 * Today's picks of a city, ten a page. The first page replaces the list a moment after its
 * answer; pages answering meanwhile follow it instead of being wiped. A page that brought no
 * list is asked again on the next reach. Answers of an older search are dropped.
 */
export function usePicksList(fields: () => { city: number | string; title: string }): PicksList {
  const platform = usePlatform()
  const dataList = ref<Pick[]>([]) as Ref<Pick[]>
  const pages = ref(1)
  const today_has_more = ref(true)
  const newSearch = latestOnly()
  let current = newSearch()
  let asking = false
  /** the first page waiting to replace the list, and the pages that arrived since */
  let waiting: Pick[] | null = null
  let timer: number | undefined

  async function getData(page: number): Promise<void> {
    const mine = current
    pages.value = page
    asking = true
    state.begin()
    platform.feedback.showLoading()
    const { city, title } = fields()
    const outcome = await ask('public/recommend_today', { fields: { pages: page, city, share_code: readText('share_user_code'), title } })
    if (!mine()) return
    asking = false
    const rows = answeredRows(outcome)
    if (!rows) {
      // nothing came: the same page is asked again next time
      pages.value = page - 1
      state.settle(false)
      return
    }
    const picks = rows.map(decodePick)
    if (picks.length < PICKS_PAGE_SIZE) today_has_more.value = false
    if (page === 1) {
      waiting = picks
      platform.timers.clearTimeout(timer)
      timer = platform.timers.setTimeout(() => {
        if (!mine() || !waiting) return
        dataList.value = waiting
        waiting = null
        state.settle(true)
      }, FIRST_PAGE_DELAY)
    } else if (waiting) waiting = [...waiting, ...picks]
    else {
      dataList.value = [...dataList.value, ...picks]
      state.settle(true)
    }
  }

  function search(): void {
    current = newSearch()
    platform.timers.clearTimeout(timer)
    waiting = null
    today_has_more.value = true
    void getData(1)
  }

  function more(): void {
    if (!today_has_more.value || asking) return
    void getData(pages.value + 1)
  }

  const state = trackList({ count: () => dataList.value.length, loadingType: () => (today_has_more.value ? 0 : 2), retry: () => (dataList.value.length ? more() : search()) })

  return { dataList, pages, today_has_more, view: state.view, search, more }
}

/** The reward rows of a city: one list, no paging; the latest search's answer shows. */
export function useRewardList(fields: () => { city: number | string; title: string }): {
  shopReward: Ref<RewardRow[]>
  /** the rows' state: loading until an answer, failed when it brought no list */
  view: ListView
  getRewardData(): Promise<void>
} {
  const shopReward = ref<RewardRow[]>([]) as Ref<RewardRow[]>
  const newLookup = latestOnly()
  const state = trackList({ count: () => shopReward.value.length, retry: () => getRewardData() })
  async function getRewardData(): Promise<void> {
    const mine = newLookup()
    state.begin()
    const { city, title } = fields()
    const outcome = await ask('shop/shop_reward', { fields: { city, share_code: readText('share_user_code'), title } })
    const rows = answeredRows(outcome)
    if (!mine()) return
    if (rows) shopReward.value = rows.map(decodeReward)
    state.settle(rows !== null)
  }
  return { shopReward, view: state.view, getRewardData }
}
