import { textOf } from '@/types/reply'

/** An entry of a pick list: the caller's own record, shown by its `formatName` field. */
export type PickEntry = Record<string, unknown>

export interface LetterGroup {
  /** "A"…"Z", or "#" for names that do not start with a letter */
  letter: string
  /** the anchor of the group's heading; "0" stands for "#" */
  anchor: string
  entries: (PickEntry & { cityName: string })[]
}

const OTHER = '#'

function letterOf(entry: PickEntry, formatName: string): string {
  const name = textOf(entry.en) || textOf(entry[formatName])
  const first = name.trim().charAt(0).toUpperCase()
  return first >= 'A' && first <= 'Z' ? first : OTHER
}

export function anchorOf(letter: string): string {
  return 'city-letter-' + (letter === OTHER ? '0' : letter)
}

/**
 * The letter groups of a list, by the first letter of each entry's English name (else of its
 * shown name): A to Z, then "#"; the entries keep the caller's order inside a group, and groups
 * without entries are left out.
 */
export function letterGroups(entries: PickEntry[], formatName: string): LetterGroup[] {
  const byLetter = new Map<string, LetterGroup['entries']>()
  for (const entry of entries) {
    const letter = letterOf(entry, formatName)
    const list = byLetter.get(letter) ?? []
    list.push({ ...entry, cityName: textOf(entry[formatName]) })
    byLetter.set(letter, list)
  }
  return [...byLetter.keys()]
    .sort((a, b) => (a === OTHER ? 1 : b === OTHER ? -1 : a.localeCompare(b)))
    .map((letter) => ({ letter, anchor: anchorOf(letter), entries: byLetter.get(letter) ?? [] }))
}

/**
 * The entries whose shown name or English name contains the text (letters in any case), in the
 * caller's order, each with a `name` to show. Blank text finds nothing.
 */
export function searchEntries(entries: PickEntry[], text: string, formatName: string): (PickEntry & { name: string })[] {
  const needle = text.trim().toLowerCase()
  if (!needle) return []
  return entries
    .filter((entry) => textOf(entry[formatName]).toLowerCase().includes(needle) || textOf(entry.en).toLowerCase().includes(needle))
    .map((entry) => ({ ...entry, name: textOf(entry[formatName]) }))
}
