import { frameHost } from './frameHost'

/** At most this many temp files are kept; past it the oldest go first. */
export const MAX_TEMP_FILES = 32
/** At most this many bytes of temp files of pages not in front are kept; past it their oldest go first. */
export const MAX_TEMP_BYTES = 64 * 1024 * 1024

interface Kept<T> {
  item: T
  size: number
  /** the page that made it; null when no open page did */
  owner: number | null
  /** uploads, saves and drawings reading it now */
  uses: number
  /** its page has closed: it goes once nothing reads it any more */
  doomed: boolean
}

/**
 * The temp files of a platform: downloads, exported canvases, chosen and compressed pictures.
 * Each belongs to the page that asked for it; it can be read, drawn, compressed, uploaded or
 * saved while that page is open. When the page closes its files are let go, a file that is being
 * uploaded or saved once that has ended; of the files that stay, the oldest go first past the cap
 * (the files of the page in front count against the number of files only). `release` lets one go.
 */
export interface TempFileStore<T> {
  /** keeps a new file for `owner` (the page in front unless given) */
  keep(path: string, item: T, size: number, owner?: number | null): void
  get(path: string): T | undefined
  /** the page a kept file belongs to: files made from it belong to it too */
  ownerOf(path: string): number | null
  /** the page in front, whose work makes the files asked for now */
  currentOwner(): number | null
  /** keeps a file while something reads it; the returned call ends the hold */
  hold(path: string): () => void
  /** keeps a file while `work` runs */
  using<R>(path: string, work: () => Promise<R>): Promise<R>
  /** the page has left the stack: its files go */
  pageClosed(pageId: number): void
  /** the paths kept now, oldest first */
  paths(): string[]
}

export function createTempFileStore<T>(release: (path: string, item: T) => void, limits = { files: MAX_TEMP_FILES, bytes: MAX_TEMP_BYTES }): TempFileStore<T> {
  // a Map keeps the order of insertion: the first entry is the oldest file
  const kept = new Map<string, Kept<T>>()
  const closed = new Set<number>()

  const currentOwner = (): number | null => frameHost().topPage()?.id ?? null

  function letGo(path: string): void {
    const entry = kept.get(path)
    if (!entry) return
    kept.delete(path)
    release(path, entry.item)
  }

  function oldestFree(test: (entry: Kept<T>) => boolean): string | undefined {
    for (const [path, entry] of kept) if (entry.uses === 0 && test(entry)) return path
    return undefined
  }

  function enforceCap(): void {
    while (kept.size > limits.files) {
      const path = oldestFree(() => true)
      if (path === undefined) break
      letGo(path)
    }
    const front = currentOwner()
    const away = (entry: Kept<T>): boolean => entry.owner === null || entry.owner !== front
    let bytes = 0
    for (const entry of kept.values()) if (away(entry)) bytes += entry.size
    while (bytes > limits.bytes) {
      const path = oldestFree(away)
      if (path === undefined) break
      bytes -= kept.get(path)!.size
      letGo(path)
    }
  }

  function hold(path: string): () => void {
    const entry = kept.get(path)
    if (!entry) return () => {}
    entry.uses += 1
    let ended = false
    return () => {
      if (ended) return
      ended = true
      entry.uses -= 1
      if (entry.uses > 0 || kept.get(path) !== entry) return
      if (entry.doomed) letGo(path)
      else enforceCap()
    }
  }

  return {
    keep(path, item, size, owner = currentOwner()) {
      // a file that arrives for a page that has closed meanwhile stays for what that page still
      // does with it (a save it started), under the cap
      const page = owner !== null && closed.has(owner) ? null : owner
      const before = kept.get(path)
      if (before && before.item !== item) {
        kept.delete(path)
        release(path, before.item)
      }
      kept.delete(path)
      kept.set(path, { item, size: Math.max(0, size), owner: page, uses: 0, doomed: false })
      enforceCap()
    },
    get: (path) => kept.get(path)?.item,
    ownerOf: (path) => {
      const entry = kept.get(path)
      return entry ? entry.owner : currentOwner()
    },
    currentOwner,
    hold,
    async using(path, work) {
      const end = hold(path)
      try {
        return await work()
      } finally {
        end()
      }
    },
    pageClosed(pageId) {
      closed.add(pageId)
      for (const [path, entry] of [...kept]) {
        if (entry.owner !== pageId) continue
        if (entry.uses > 0) entry.doomed = true
        else letGo(path)
      }
    },
    paths: () => [...kept.keys()],
  }
}
