import { usePlatform, hasPlatform } from './index'

/** The longest text a logged value keeps. */
const MAX_TEXT = 160
/** A record is logged as it is up to this many fields of plain values; a larger one by its id. */
const MAX_FIELDS = 4

function shortText(text: string): string {
  return text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) + '…' : text
}

function scalar(value: unknown): boolean {
  return value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean' || (typeof value === 'string' && value.length <= MAX_TEXT)
}

/** a plain value, or a short list of them (a path of ids) */
function plain(value: unknown): boolean {
  return scalar(value) || (Array.isArray(value) && value.length <= MAX_FIELDS && value.every(scalar))
}

/**
 * A value as a log line keeps it: texts cut short, a failure by its message, a list by its length,
 * and a record larger than a few plain fields by its id and its size, never whole.
 */
export function shortValue(value: unknown): unknown {
  if (typeof value === 'string') return shortText(value)
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? 'function' : value
  if (value instanceof Error) return shortText(`${value.name}: ${value.message}`)
  if (Array.isArray(value)) return `[${value.length} entries]`
  const record = value as Record<string, unknown>
  if (typeof record.errMsg === 'string') return shortText(record.errMsg)
  const keys = Object.keys(record)
  // a copy: the console keeps what it is given, and a page's live record must not stay with it
  if (keys.length <= MAX_FIELDS && keys.every((k) => plain(record[k]))) return Object.fromEntries(keys.map((k) => [k, Array.isArray(record[k]) ? [...(record[k] as unknown[])] : record[k]]))
  const id = record.id
  return `{${typeof id === 'number' || typeof id === 'string' ? `id ${shortText(String(id))}, ` : ''}${keys.length} fields}`
}

/**
 * Progress and failures go to the console through this one call: what happened and an id, in a
 * short line. Never hand it a token, a password, an SMS code, a card number or an address that
 * carries a token; a whole record or answer handed to it is cut down to its id.
 */
export function log(text: string, ...values: unknown[]): void {
  if (hasPlatform()) usePlatform().console.log(shortText(text), ...values.map(shortValue))
}
