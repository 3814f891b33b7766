import { usePlatform } from '@/platform'
import { onPullDownRefresh, onUnload } from '@/runtime/hooks'

/**
 * A pull-down refresh whose indicator stops after a fixed time whatever the answer: `reload`
 * runs on each pull, the indicator is stopped `ms` later; the timer goes with the page.
 */
export function onTimedPullDown(reload: () => unknown, ms = 1000): void {
  const platform = usePlatform()
  let timer: number | undefined
  onPullDownRefresh(() => {
    platform.timers.clearTimeout(timer)
    timer = platform.timers.setTimeout(() => platform.bars.stopPullDownRefresh(), ms)
    void reload()
  })
  onUnload(() => platform.timers.clearTimeout(timer))
}
