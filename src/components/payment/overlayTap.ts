import { watch } from 'vue'
import { usePlatform } from '@/platform'

/** Taps on a popup's overlay this soon after it opened belong to the tap that opened it (a double tap). */
export const OPENING_TAP_MS = 500

/**
 * A tap beside a popup that closes it, except right after it opened: the second tap of a double
 * tap on the button that opens it lands on the overlay and must not close it again.
 */
export function useOverlayClose(shown: () => boolean, close: () => void): () => void {
  const timers = usePlatform().timers
  let openedAt = Number.NEGATIVE_INFINITY
  watch(shown, (open) => {
    if (open) openedAt = timers.now()
  })
  return () => {
    if (timers.now() - openedAt >= OPENING_TAP_MS) close()
  }
}
