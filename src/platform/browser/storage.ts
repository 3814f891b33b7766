import type { KeyValueStorage } from '../types/storage'

/** The key-value storage on localStorage: JSON values, a text that is no JSON read as it is. */
export function createStorage(): KeyValueStorage {
  const ls = window.localStorage
  const read = (key: string): unknown => {
    const raw = ls.getItem(key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }
  const write = (key: string, value: unknown): void => {
    if (value === undefined) ls.removeItem(key)
    else ls.setItem(key, JSON.stringify(value))
  }
  return {
    has: (key) => ls.getItem(key) !== null,
    getSync: read,
    setSync: write,
    removeSync: (key) => ls.removeItem(key),
    keys: () => Object.keys(ls),
    get: async (key) => read(key),
    set: async (key, value) => write(key, value),
    remove: async (key) => ls.removeItem(key),
  }
}

