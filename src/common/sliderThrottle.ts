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
