import type { KeyValueStorage } from '../types/storage'

export interface StorageState {
  /** the stored values by key, each as the JSON text it is kept as */
  store: Map<string, string>
}

/** The values a test starts with, kept as the storage keeps them. */
export function storedValues(values: Record<string, unknown> = {}): Map<string, string> {
  const store = new Map<string, string>()
  for (const [k, v] of Object.entries(values)) store.set(k, JSON.stringify(v))
  return store
}

/** The key-value storage on a map of JSON texts. */
export function createStorage(state: StorageState): KeyValueStorage {
  const { store } = state
  const read = (key: string): unknown => {
    const raw = store.get(key)
    return raw === undefined ? '' : JSON.parse(raw)
  }
  const write = (key: string, value: unknown): void => {
    if (value === undefined) store.delete(key)
    else store.set(key, JSON.stringify(value))
  }
  return {
    has: (key) => store.has(key),
    getSync: read,
    setSync: write,
    removeSync: (key) => void store.delete(key),
    keys: () => [...store.keys()],
    get: async (key) => read(key),
    set: async (key, value) => write(key, value),
    remove: async (key) => void store.delete(key),
  }
}
