/**
 * Gzip budgets of the chunks on the road to the home tab's first paint, checked by every build.
 * Raise one only with a reason: the home tab is the first screen an agent sees.
 */
export const sizeBudget = {
  /**
   * the entry chunk: runtime, frame, platform, request client, the home tab, and the map of the
   * lazily loaded pages, which grows by each page's chunk and dependency list (65.9 KiB with the
   * share statistics pages, plus a tenth)
   */
  entryGzipBytes: 74_200,
  /** the home tab's code, in the entry chunk and its banner carousel's chunk (6.8 KiB plus a tenth) */
  homeGzipBytes: 7_700,
}
