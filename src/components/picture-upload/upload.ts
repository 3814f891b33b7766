import { settings } from '@/config/settings'
import { isRecord, textOf } from '@/types/reply'

/** One picture of an upload control. */
export interface UploadEntry {
  /** what the control shows: the chosen file while it uploads, else the stored picture */
  url: string
  /** 0 to 100; 100 once the upload has answered (or for a picture already stored) */
  progress: number
  /** the upload's answer record; absent for a picture that was already stored */
  response?: Record<string, unknown>
}

/** The picture upload address on the main host. */
export const PICTURE_UPLOAD_URL = settings.mainApiRoot + 'up/upload_new_img'

/** A starting list of stored pictures, as the control takes it. */
export function storedEntries(urls: string[]): UploadEntry[] {
  return urls.map((url) => ({ url, progress: 100 }))
}

/** The upload was refused: its answer carries a code other than 1. */
export function refused(entry: UploadEntry): boolean {
  return entry.response !== undefined && Number(entry.response.code) !== 1
}

/**
 * The stored addresses of the finished entries, in list order: from the answer's `data` list
 * (its first entry) or its `f_path`, as the page reads it; a stored picture gives its own
 * address. Unfinished and refused entries are left out.
 */
export function finishedAddresses(entries: UploadEntry[], from: 'data' | 'f_path'): string[] {
  const out: string[] = []
  for (const e of entries) {
    if (e.progress !== 100 || refused(e)) continue
    if (!e.response) {
      if (e.url) out.push(e.url)
      continue
    }
    const address = from === 'data' ? (Array.isArray(e.response.data) ? textOf(e.response.data[0]) : '') : textOf(e.response.f_path)
    if (address) out.push(address)
  }
  return out
}

export function answerOf(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {}
}
