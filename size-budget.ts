/**
 * Gzip budgets of the chunks on the road to the home tab's first paint, checked by every build.
 * Raise one only with a reason: the home tab is the first screen an agent sees.
 */
export const sizeBudget = {
  /**
   * the entry chunk: runtime, frame, platform, request client and the home tab's first display
   * (57.1 KiB); the map of the lazily loaded pages and what only later screens need are chunks
   * of their own. The budget is the start-up target of 60 KiB: a page added elsewhere does not
   * grow it, so a growth here is code the first display now carries.
   */
  entryGzipBytes: 61_440,
  /** the home tab's code, in the entry chunk and its banner carousel's chunk (7.6 KiB plus a tenth; 7.8 KiB with the city list the tab reads, which lives in its folder) */
  homeGzipBytes: 8_600,
}
