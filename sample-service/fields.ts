/** The typed reading of request fields, shared by the handlers and the data they filter. */

/**
 * A field of the wrong kind (a record or a list where a text or a number goes). The service
 * answers it with code 0 and `msg`, as it answers any other bad input.
 */
export class FieldRefused extends Error {
  constructor(readonly msg = '参数错误') {
    super(msg)
  }
}

/** A text field: a text as sent, a number as its digits, absent as ''. Anything else is refused. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  throw new FieldRefused()
}

/**
 * A number field: a number, or a text of one; absent or not a number gives `fallback`.
 * A record, a list or any other kind is refused.
 */
export function num(value: unknown, fallback = 0): number {
  if (value === undefined || value === null) return fallback
  if (typeof value !== 'string' && typeof value !== 'number') throw new FieldRefused()
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/**
 * The entry of a fixed table under a key that came with a request (a field, a part of a path):
 * only the table's own entries, never what every object inherits ("constructor", "__proto__"…).
 */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}
