/**
 * Gzip budgets of the chunks on the road to the home tab's first paint, checked by every build.
 * Raise one only with a reason: the home tab is the first screen an agent sees.
 */
export const sizeBudget = {
  /** the entry chunk: runtime, frame, platform, request client, the home tab (59.8 KiB plus a tenth) */
  entryGzipBytes: 67_400,
  /** the home tab's code, in the entry chunk and its banner carousel's chunk (6.8 KiB plus a tenth) */
  homeGzipBytes: 7_700,
}
