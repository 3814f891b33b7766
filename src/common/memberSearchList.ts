import { ref } from 'vue'
import { usePlatform } from '@/platform'
import { onUnload } from '@/runtime/hooks'
import { stopPullDownRefresh } from '@/runtime/stack'
import { appConfig } from '@/config/app'
import { latestOnly } from './latest'

/** How long the search waits after the last change of its text. */
export const SEARCH_DELAY = 1000

/**
 * The searchable member list: the search text (sent as `keywords`), the group (`current`, sent
 * as `type`) and the `throttle` flag. A change of the text reloads 1000 ms after the last one
 * while `throttle` is true; a submit reloads at once; a starting-over reload (pull-down, a switch
 * of group) empties the text and holds the throttle until its answer. Each page keeps its own
 * paging and calls `answered` on every answer.
 */
export function member_search_list(reload: () => unknown) {
  const timers = usePlatform().timers
  const search_info = ref('')
  const current = ref(0)
  const throttle = ref(true)
  const latest = latestOnly()
  let timer: number | null = null
  /** ends a pull-down whose answer never comes (a sign-in that expired, a request that hangs) */
  let refreshGuard: number | null = null

  function cancel(): void {
    if (timer !== null) timers.clearTimeout(timer)
    timer = null
  }

  /** the text changed (typed or set by the page) */
  function changeKeyword(text: string): void {
    search_info.value = text
    if (!throttle.value) return
    cancel()
    timer = timers.setTimeout(() => {
      timer = null
      void reload()
    }, SEARCH_DELAY)
  }

  function search(): void {
    cancel()
    void reload()
  }

  function startOver(): void {
    cancel()
    throttle.value = false
    search_info.value = ''
    if (refreshGuard !== null) timers.clearTimeout(refreshGuard)
    refreshGuard = timers.setTimeout(answered, appConfig.networkTimeout)
    void reload()
  }

  function switchTab(n: number): void {
    current.value = n
    startOver()
  }

  function answered(): void {
    if (refreshGuard !== null) timers.clearTimeout(refreshGuard)
    refreshGuard = null
    throttle.value = true
    stopPullDownRefresh()
  }

  /** Starts one load: the test stays true only while no newer load has started (older answers are dropped). */
  function begin(): () => boolean {
    return latest()
  }

  onUnload(() => {
    cancel()
    if (refreshGuard !== null) timers.clearTimeout(refreshGuard)
  })
  return { search_info, current, throttle, changeKeyword, search, startOver, switchTab, answered, begin }
}
