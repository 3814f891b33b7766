import type { FileInfo } from '../types/media'
import type { TempFiles } from '../types/tempFiles'
import { createTempFileStore, type TempFileStore } from '../shared/tempFiles'

/** The temp files as the tests see them: what is kept and what was let go. */
export interface MemoryTempFiles extends TempFiles {
  /** the temp paths kept now, oldest first */
  kept(): string[]
  /** the temp paths let go so far, in order */
  released: string[]
}

/** Temp files as the browser keeps them, by path alone; HTTP, media and the canvas keep theirs here. */
export interface MemoryFiles extends TempFileStore<number>, MemoryTempFiles {
  /** keeps a path as a temp file of `owner` (the page in front unless given), at the size the test gave it */
  keepFile(path: string, owner?: number | null): string
  /** a path let go fails like one that never was a file */
  gone(path: string): boolean
}

/** `fileInfo`: the sizes the test gave paths (1 KiB each otherwise). */
export function createTempFiles(fileInfo: Map<string, FileInfo>): MemoryFiles {
  const released: string[] = []
  const store = createTempFileStore<number>((path) => void released.push(path))
  return {
    ...store,
    released,
    kept: () => store.paths(),
    keepFile(path, owner) {
      const size = fileInfo.get(path)?.size ?? 1024
      store.keep(path, size, size, owner)
      return path
    },
    gone: (path) => store.get(path) === undefined && released.includes(path),
  }
}
