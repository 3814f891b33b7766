/** The answer record of the service's actions. */
export interface ServiceReply<T = unknown> {
  code: number | string
  msg?: unknown
  result?: T
  data?: unknown
  list?: unknown
  [key: string]: unknown
}

/** The answer record of most actions of the branch family: code "00000" on success. */
export interface BranchReply<T = unknown> {
  code: string | number
  msg?: string
  data?: T
  [key: string]: unknown
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A value that is there: neither missing, null nor the empty text. */
export function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A text as it stands, a number as its digits; anything else is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A number, or a text holding one; anything else (the empty text included) is null. */
export function numberOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** The text of a message field, whatever shape it came in. */
export function msgText(value: unknown): string {
  if (isRecord(value) && typeof value.data === 'string') return value.data
  return textOf(value)
}
