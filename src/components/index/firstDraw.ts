import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { usePlatform } from '@/platform'

/** How many cards the tab draws in its first draw with rows; a phone's screen shows one or two. */
export const FIRST_DRAW_CARDS = 2

/**
 * The rows the home tab draws: the first time rows are there while the tab is drawn, the first
 * few are drawn at once and the rest after that frame, so that the first cards show without
 * waiting for the others and neither draw is a long task. From then on every row is drawn.
 */
export function useFirstDrawRows<T>(items: Ref<T[]>, drawn: Ref<boolean>, first = FIRST_DRAW_CARDS): ComputedRef<T[]> {
  const whole = ref(false)
  const stop = watch(
    () => drawn.value && items.value.length > first,
    (ready) => {
      if (!ready) return
      stop()
      void usePlatform()
        .timers.afterPaint()
        .then(() => (whole.value = true))
    },
  )
  return computed(() => (whole.value ? items.value : items.value.slice(0, first)))
}
