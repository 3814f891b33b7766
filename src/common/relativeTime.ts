/** Relative time labels ("3分钟前") and the service's local date-time texts. */

const MINUTE = 60000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** How long ago a moment was, in words; a moment in the future reads as now. */
export function relativeTime(at: number, now: number): string {
  if (!Number.isFinite(at)) return ''
  const ago = now - at
  if (ago < MINUTE) return '刚刚'
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`
  if (ago < DAY) return `${Math.floor(ago / HOUR)}小时前`
  if (ago < 30 * DAY) return `${Math.floor(ago / DAY)}天前`
  if (ago < 365 * DAY) return `${Math.floor(ago / (30 * DAY))}个月前`
  return `${Math.floor(ago / (365 * DAY))}年前`
}

/** A service timestamp in ms: seconds (as the service sends them) or ms, as number or text. */
export function timestampMs(value: unknown): number {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return NaN
  const n = Number(value)
  if (!Number.isFinite(n)) return NaN
  return n < 1e12 ? n * 1000 : n
}

/** Reads "yyyy-mm-dd hh:mm" or "yyyy-mm-dd hh:mm:ss" as a local time; anything else is NaN. */
export function parseDateTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}
