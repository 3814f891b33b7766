/** Persistent key-value storage of JSON values. A missing key reads as the empty text. */
export interface KeyValueStorage {
  /** whether anything is stored under the key */
  has(key: string): boolean
  /** the stored value; the empty text for a missing key */
  getSync(key: string): unknown
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  keys(): string[]
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}
