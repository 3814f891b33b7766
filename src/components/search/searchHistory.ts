import { textOf } from '@/types/reply'

/** The device's keyword history: newest first, each text once, compared exactly as typed. */
export const HISTORY_KEY = 'history_list'

export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return []
  const out: string[] = []
  for (const entry of stored) if (typeof entry === 'string' && !out.includes(entry)) out.push(entry)
  return out
}

/** The keyword first; an earlier copy of it leaves its place. */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((h) => h !== keyword)]
}

/** A suggested keyword: the text shown and searched, and its key in the answer. */
export interface Suggestion {
  title: string
  value: string
}

/**
 * The suggestions of a "public/tags" result, a list or a keyed record alike, in key order (whole
 * numbers rising, then the other keys as received); entries that are not texts are left out.
 */
export function suggestionsOf(result: unknown): Suggestion[] {
  if (typeof result !== 'object' || result === null) return []
  const out: Suggestion[] = []
  for (const [key, entry] of Object.entries(result as Record<string, unknown>)) {
    const title = textOf(entry)
    if (title !== '') out.push({ title, value: key })
  }
  return out
}

/** The listing type that the branch's two tab labels allow: "all", "xinfang" or "sanchan". */
export function houseTypeOf(company: Record<string, unknown> | null): 'all' | 'xinfang' | 'sanchan' {
  if (!company) return 'all'
  const xinfang = textOf(company.xinfang_name) !== ''
  const sanchan = textOf(company.sanchan_name) !== ''
  if (xinfang && !sanchan) return 'xinfang'
  if (sanchan && !xinfang) return 'sanchan'
  return 'all'
}
