import { usePlatform } from '@/platform'
import { isRecord, textOf } from '@/types/reply'
import { decodeCity, decodeUserInfo, type City, type UserInfo } from '@/types/user'
import { listOf } from '@/types/decode'
import { isSignedInRecord } from './signedInRecord'

/**
 * The local store over the platform's key-value storage. Values are kept unchanged under the
 * plain key, so pages that use the platform storage directly see the same values. A missing key
 * or a stored null reads as the fallback (the empty text without one); a stored "" stays "".
 */
export const SysCache = {
  get(key: string, fallback?: unknown): unknown {
    const storage = usePlatform().storage
    const value = storage.has(key) ? storage.getSync(key) : undefined
    if (value === null || value === undefined) return fallback === undefined ? '' : fallback
    return value
  },
  /** null clears the key: the platform storage then holds nothing under it */
  put(key: string, value: unknown): void {
    const storage = usePlatform().storage
    if (value === null || value === undefined) storage.removeSync(key)
    else storage.setSync(key, value)
  },
  remove(key: string): void {
    usePlatform().storage.removeSync(key)
  },
}

/** Typed reads of the keys that many pages use: the stored value through its record's decoder; null when it is none. */
export function readRecord<T>(key: string, decode: (value: unknown) => T | null): T | null {
  return decode(SysCache.get(key))
}

export function readText(key: string): string {
  return textOf(SysCache.get(key))
}

/** A stored list through the decoder of its entries; what the decoder cannot read is left out. */
export function readList<T>(key: string, decode: (value: unknown) => T | null): T[] {
  return listOf(decode)(SysCache.get(key))
}

/** The stored user record; {} when nobody is signed in. */
export function readUser(): UserInfo {
  return storedUser() ?? {}
}

/** The stored user record; null when none is stored (the test of pages that ask "is there a user_info"). */
export function storedUser(): UserInfo | null {
  return readRecord('user_info', decodeUserInfo)
}

/** Signed in: a stored user record with a non-empty uuid. */
export function hasSignedInUser(): boolean {
  return isSignedInRecord(SysCache.get('user_info'))
}

/**
 * The branch labels the sign-in stored under `company` (logo, listing labels), read from the
 * platform storage as the sign-in wrote them; null when none is stored or the read fails.
 */
export async function readCompany(): Promise<Record<string, unknown> | null> {
  try {
    const company = await usePlatform().storage.get('company')
    return isRecord(company) ? company : null
  } catch {
    return null
  }
}

/** The current city; 南宁市 (1553) stands for it when none is stored. */
export const DEFAULT_CITY: City = { id: 1553, name: '南宁市' }

/** The stored city; a record whose id or name is not a number or a text counts as none. */
export function readCity(): City | null {
  return readRecord('owner-city-info', decodeCity)
}

/** The three sign-in keys, always cleared together. */
export const SIGN_IN_KEYS = ['user_info_token', 'user_info', 'form_uuid'] as const

export function removeSignIn(): void {
  for (const key of SIGN_IN_KEYS) SysCache.remove(key)
}
