import { textOf } from '@/types/reply'

/**
 * The three cells of the sign-in counter for a run of days: 7 → 0 0 7, 45 → 0 4 5, 365 → 3 6 5.
 * A run of four digits or more shows its first three. Null for a run that is not a whole number.
 */
export function signDigits(value: unknown): [string, string, string] | null {
  const t = textOf(value).trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  if (n < 10) return ['0', '0', String(n)]
  if (n < 100) return ['0', String(n)[0], String(n)[1]]
  const s = String(n)
  return [s[0], s[1], s[2]]
}
