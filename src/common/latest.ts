/**
 * A generation counter for lookups: each call starts a new lookup and gives a test that stays
 * true only while no newer lookup has started, so a late answer to an older one is dropped.
 */
export function latestOnly(): () => () => boolean {
  let generation = 0
  return () => {
    const mine = ++generation
    return () => mine === generation
  }
}
