import { isRecord, textOf } from './reply'

/**
 * Decoders of stored and answered records. A stored value or an answer is whatever the storage or
 * the service holds: a decoder reads it into its record type, field by field, so a page never
 * meets a field of another type than its record says. A value that is no record at all decodes
 * to null; a field of the wrong type is left out (an optional field) or takes its default.
 */

/** Reads one field: its value in the field's type, or undefined when it holds none. */
export type FieldReader<V> = (value: unknown) => V | undefined

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** A text; a number counts as its digits. */
export const text: FieldReader<string> = (value) => (typeof value === 'string' || finite(value) ? textOf(value) : undefined)

/** A finite number. */
export const number: FieldReader<number> = (value) => (finite(value) ? value : undefined)

/** One of a few known texts. */
export function oneOf<const V extends string>(values: readonly V[]): FieldReader<V> {
  return (value) => values.find((v) => v === value)
}

/** A number or a text, as it came (ids and switches come either way). */
export const numberOrText: FieldReader<number | string> = (value) => (typeof value === 'string' || finite(value) ? value : undefined)

/** A switch: a number or a text as it came, true and false as 1 and 0. */
export const switchValue: FieldReader<number | string> = (value) => (typeof value === 'boolean' ? Number(value) : numberOrText(value))

/** Any value at all: the field's type is unknown. */
export const anything: FieldReader<unknown> = (value) => value

/** A record of fields not read further. */
export const anyRecord = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null)

/** A field holding a record of its own, read by that record's decoder. */
export function nested<T>(decode: (value: unknown) => T | null): FieldReader<T> {
  return (value) => decode(value) ?? undefined
}

/** A list; the entries the entry decoder cannot read are left out. */
export function listOf<T>(decode: (value: unknown) => T | null): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) return []
    const out: T[] = []
    for (const entry of value) {
      const read = decode(entry)
      if (read !== null) out.push(read)
    }
    return out
  }
}

/** A reader that never gives undefined: the fallback stands for a missing or malformed value. */
export function withDefault<V>(read: FieldReader<V>, fallback: V): (value: unknown) => V {
  return (value) => read(value) ?? fallback
}

type NamedKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: true }
type OptionalKeys<T> = { [K in NamedKeys<T>]-?: object extends Pick<T, K> ? K : never }[NamedKeys<T>]
type RequiredKeys<T> = Exclude<NamedKeys<T>, OptionalKeys<T>>

/**
 * One reader for every named field of T: an optional field's reader may give undefined (the field
 * is then left out); a required field's never does (it has a default).
 */
export type FieldReaders<T> = { [K in OptionalKeys<T>]-?: FieldReader<Exclude<T[K], undefined>> } & {
  [K in RequiredKeys<T>]-?: (value: unknown) => T[K]
}

/**
 * Reads a record field by field; null when the value is no record. Each named field is read by
 * its reader; the fields no reader names are kept as they came (the record types that list only
 * what the app reads keep the rest for the service, as a stored record is written back whole).
 */
export function decodeFields<T extends object>(value: unknown, readers: FieldReaders<T>): T | null {
  if (!isRecord(value)) return null
  const out: Record<string, unknown> = { ...value }
  for (const [key, read] of Object.entries(readers as Record<string, (v: unknown) => unknown>)) {
    const field = read(value[key])
    if (field === undefined) delete out[key]
    else out[key] = field
  }
  // every named field now holds a value of its type (or none where it may be missing)
  return out as T
}
