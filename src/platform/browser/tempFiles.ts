import { createTempFileStore, type TempFileStore } from '../shared/tempFiles'

/**
 * The browser's temp files are blobs under an object address, which is their path. Letting one
 * go revokes its address, so that the browser frees the picture. The store is the platform's
 * temp files too: the runtime tells it of every page that closes.
 */
export interface BlobFiles extends TempFileStore<Blob> {
  /** keeps a blob as a temp file of `owner` (the page in front unless given); its object address is its path */
  keepBlob(blob: Blob, owner?: number | null): string
}

export function createTempFiles(): BlobFiles {
  const store = createTempFileStore<Blob>((path) => URL.revokeObjectURL(path))
  return {
    ...store,
    keepBlob(blob, owner) {
      const path = URL.createObjectURL(blob)
      store.keep(path, blob, blob.size, owner)
      return path
    },
  }
}
