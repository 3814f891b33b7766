import { usePlatform } from '@/platform'

export const LONG_PRESS_MS = 500

/**
 * A long press on a row: a touch held for 500 ms, or the context menu (a mouse's right button, a
 * browser's own long press), runs `onLongPress` once. The click that ends a long press is not a
 * tap: `tookClick()` says so and the row's tap handler does nothing.
 */
export function useLongPress<T>(onLongPress: (item: T) => void) {
  const timers = usePlatform().timers
  let timer: number | undefined
  let touching = false
  let pressed = false

  function clear(): void {
    if (timer !== undefined) timers.clearTimeout(timer)
    timer = undefined
  }

  return {
    start(item: T): void {
      clear()
      touching = true
      pressed = false
      timer = timers.setTimeout(() => {
        timer = undefined
        pressed = true
        onLongPress(item)
      }, LONG_PRESS_MS)
    },
    /** a move or the end of the touch: no long press unless it has fired already */
    end(): void {
      clear()
      touching = false
      // a click that does not follow within a moment belongs to no long press
      if (pressed) timers.setTimeout(() => (pressed = false), 400)
    },
    menu(item: T): void {
      // the browser's own long press after ours has fired
      if (touching && pressed) return
      clear()
      // a touch's click still follows; a mouse's right button makes none
      pressed = touching
      onLongPress(item)
    },
    tookClick(): boolean {
      const was = pressed
      pressed = false
      return was
    },
  }
}
