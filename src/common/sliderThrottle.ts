import { ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { onUnload } from '@/runtime/hooks'
import { ask } from './ask'
import { log } from './log'
import { isRecord, textOf } from '@/types/reply'

/**
 * The count of failed slider-puzzle tries of one page: each failure adds one, the first also
 * records the time. It trips when five have come within 5000 ms of the first, or ten within
 * 30000 ms; every further failure inside a window trips again. The page decides when the count
 * starts again (`reset`).
 */
export interface FailureCount {
  /** counts one failure; true when it trips */
  fail(): boolean
  reset(): void
  readonly count: number
}

export function createFailureCount(now: () => number): FailureCount {
  let index = 0
  let time1 = 0
  return {
    fail() {
      index += 1
      if (index === 1) time1 = now()
      const passed = now() - time1
      return (index >= 5 && passed <= 5000) || (index >= 10 && passed <= 30000)
    },
    reset() {
      index = 0
    },
    get count() {
      return index
    },
  }
}

/** The message box of a trip: shown for 2000 ms from the latest trip; the timer ends with the page. */
export function useTripMessage(): { shown: Ref<boolean>; show(): void } {
  const platform = usePlatform()
  const shown = ref(false)
  let timer: number | undefined
  onUnload(() => platform.timers.clearTimeout(timer))
  return {
    shown,
    show() {
      shown.value = true
      platform.timers.clearTimeout(timer)
      timer = platform.timers.setTimeout(() => (shown.value = false), 2000)
    },
  }
}

/** A new puzzle's picture ("public/check_img"), taken whatever the code; '' when none came. */
export async function puzzlePicture(): Promise<string> {
  const outcome = await ask('public/check_img', { op: 'post' })
  if (outcome.kind === 'failed') {
    log('puzzle picture not loaded')
    return ''
  }
  return isRecord(outcome.body) ? textOf(outcome.body.result) : ''
}

/**
 * The slider puzzle of one page with its throttle: `shown`/`image` feed the puzzle, `result`
 * closes it and runs `onSolved` on success, `fail` counts a failed try and, when it trips,
 * closes the puzzle and shows the message; it answers true then, so the page can apply its own
 * lock and decide when `failures` starts again.
 */
export function useSliderPuzzle(onSolved: () => void) {
  const platform = usePlatform()
  const failures = createFailureCount(() => platform.timers.now())
  const message = useTripMessage()
  const shown = ref(false)
  const image = ref('')
  /** the last picture asked for did not come */
  const imageFailed = ref(false)
  return {
    shown,
    image,
    imageFailed,
    failures,
    messageShown: message.shown,
    async refresh(): Promise<void> {
      imageFailed.value = false
      image.value = await puzzlePicture()
      imageFailed.value = image.value === ''
    },
    result(solved: boolean): void {
      shown.value = false
      if (solved) onSolved()
    },
    fail(): boolean {
      if (!failures.fail()) return false
      shown.value = false
      message.show()
      return true
    },
  }
}
