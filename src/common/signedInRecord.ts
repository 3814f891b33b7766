/**
 * Whether a stored `user_info` value is a signed-in user's record: a record whose uuid is a
 * non-empty text or another value that is there. The page's first inline script runs the same
 * function (its source is written into index.html by the build), so it takes nothing from outside.
 */
export function isSignedInRecord(user: unknown): boolean {
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return false
  const uuid = (user as { uuid?: unknown }).uuid
  return typeof uuid === 'string' ? uuid !== '' : uuid !== undefined && uuid !== null
}
