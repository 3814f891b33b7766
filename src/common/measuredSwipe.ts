import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import type { SwipeInstance } from 'vant'

/**
 * The reference for a kit swipe (`<Swipe ref="swipe">`) that measures itself again whenever its
 * box changes size. The kit's swipe takes its width once, when it mounts; one built while its
 * page or tab is hidden (a tab under the sign-in or city page, a page under the next one while
 * its pictures arrive) would otherwise keep a width of 0: its track never moves, a swipe does
 * nothing and every tap lands on the first slide. A hidden box (0 × 0) is left alone; the box
 * showing again, or the window turning, measures it anew.
 */
export function useMeasuredSwipe(): Ref<SwipeInstance | null> {
  const swipe = ref<SwipeInstance | null>(null)
  let observer: ResizeObserver | null = null

  function measure(): void {
    const s = swipe.value
    const el: unknown = s?.$el
    if (!s || !(el instanceof HTMLElement)) return
    const width = el.offsetWidth
    const height = el.offsetHeight
    if (width === 0 && height === 0) return
    const taken = s.state.rect
    if (!taken || taken.width !== width || taken.height !== height) s.resize()
  }

  watch(
    () => swipe.value?.$el as unknown,
    (el) => {
      observer?.disconnect()
      observer = null
      if (!(el instanceof HTMLElement) || typeof ResizeObserver === 'undefined') return
      observer = new ResizeObserver(measure)
      observer.observe(el)
    },
    { flush: 'post' },
  )
  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
  })
  return swipe
}
