import { ref } from 'vue'
import { usePlatform } from '@/platform'
import { onUnload } from '@/runtime/hooks'

export const CODE_IDLE_TEXT = '获取验证码'

export interface CountdownOptions {
  /** the counter at rest (61 unless given) */
  from?: number
  /** what follows the counter on the button ("s" unless given; the binding page reads "59 s") */
  suffix?: string
  /** the button's text when the countdown ends ("获取验证码" unless given) */
  doneText?: string
  /** called when a run ends by itself */
  onEnd?: () => void
  /** the counter value below which the countdown ends (0 unless given) */
  endBelow?: number
}

/**
 * The countdown of an SMS-code button: `locked` from a sent code on; every second the counter
 * (61 at rest unless told) drops by one and the button reads it followed by "s"; when it falls below 0 the
 * button reads "获取验证码" again and is unlocked. One timer at a time; it stops when the page
 * unloads. A caller may lock the button itself while its request is out.
 */
export function useSmsCountdown(options: CountdownOptions = {}) {
  const COUNT_FROM = options.from ?? 61
  const suffix = options.suffix ?? 's'
  const platform = usePlatform()
  const getCodeText = ref(CODE_IDLE_TEXT)
  const timeIndex = ref(COUNT_FROM)
  const locked = ref(false)
  let timer: number | undefined

  function stop(): void {
    platform.timers.clearInterval(timer)
    timer = undefined
  }

  /** Starts a countdown; a run may count from elsewhere and end on another text (a throttle lock). */
  function start(run: CountdownOptions = {}): void {
    stop()
    const from = run.from ?? COUNT_FROM
    const ending = run.suffix ?? suffix
    locked.value = true
    timeIndex.value = from
    timer = platform.timers.setInterval(() => {
      timeIndex.value -= 1
      if (timeIndex.value < (run.endBelow ?? options.endBelow ?? 0)) {
        timeIndex.value = from
        stop()
        getCodeText.value = run.doneText ?? options.doneText ?? CODE_IDLE_TEXT
        locked.value = false
        run.onEnd?.()
        return
      }
      getCodeText.value = `${timeIndex.value}${ending}`
    }, 1000)
  }

  onUnload(stop)

  return { getCodeText, timeIndex, locked, start, stop }
}
