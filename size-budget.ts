/**
 * Gzip budgets of the chunks on the road to the home tab's first paint, checked by every build.
 * Raise one only with a reason: the home tab is the first screen an agent sees.
 */
export const sizeBudget = {
  /** the entry chunk: runtime, frame, platform, request client */
  entryGzipBytes: 68_500,
  /** the home tab's own chunk */
  homeGzipBytes: 7_300,
}
