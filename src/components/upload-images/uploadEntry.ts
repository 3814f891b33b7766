import { settings } from '@/config/settings'
import { usePlatform } from '@/platform'
import type { FileInfo } from '@/platform/types'

/** One picture of the upload control: its address, how far its upload has come and the answer. */
export interface UploadEntry {
  /** the chosen file while it uploads, or the stored picture of a starting list */
  url: string
  /** 100 once the picture is stored (a picture of a starting list is stored already) */
  progress: number
  /** the upload's answer; null for a picture of a starting list or before the answer */
  response: Record<string, unknown> | null
  /** the upload was refused or got no answer */
  error: boolean
}

/** A starting list of stored pictures, as the control takes it. */
export function storedEntries(urls: string[]): UploadEntry[] {
  return urls.map((url) => ({ url, progress: 100, response: null, error: false }))
}

/** The upload answered with a code other than 1. */
export function refused(entry: UploadEntry): boolean {
  return entry.response !== null && Number(entry.response.code) !== 1
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The stored addresses of the finished pictures, in list order: each upload's `f_path`, or the
 * first entry of its `data` list where the page reads that; a picture of a starting list gives
 * its own address. Pictures still on their way and refused ones are left out.
 */
export function finishedAddresses(entries: UploadEntry[], from: 'f_path' | 'data' = 'f_path'): string[] {
  const out: string[] = []
  for (const e of entries) {
    if (e.progress !== 100 || e.error || refused(e)) continue
    if (!e.response) {
      if (e.url) out.push(e.url)
      continue
    }
    const address = from === 'data' ? (Array.isArray(e.response.data) ? text(e.response.data[0]) : '') : text(e.response.f_path)
    if (address) out.push(address)
  }
  return out
}

/** The picture upload address on the main host. */
export const PICTURE_UPLOAD_URL = settings.mainApiRoot + 'up/upload_new_img'

/** The upload control's refusal of a file that is not a picture. */
export const NOT_A_PICTURE = '只能上传图片'

/** The largest picture that goes up, in bytes (after compression). */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024

/**
 * Why a file cannot go up as a picture (not a picture, or larger than `maxBytes`), or null when
 * it can.
 */
export function pictureRefusal(info: FileInfo, maxBytes = MAX_PICTURE_BYTES): string | null {
  if (!/^image\/(png|jpe?g|gif|webp)$/i.test(info.type)) return NOT_A_PICTURE
  if (info.size > maxBytes) return '图片不能超过8M'
  return null
}

/**
 * As pictureRefusal for a chosen file's path; a file the platform cannot describe goes up as it
 * is. With `decode`, a file that does not decode as a picture (whatever its type says) is refused
 * as a non-picture too: what is drawn from it (a crop) needs its pixels.
 */
export async function choiceRefusal(path: string, maxBytes = MAX_PICTURE_BYTES, options: { decode?: boolean } = {}): Promise<string | null> {
  const media = usePlatform().media
  let info: FileInfo
  try {
    info = await media.getFileInfo(path)
  } catch {
    return null
  }
  const refusal = pictureRefusal(info, maxBytes)
  if (refusal || !options.decode) return refusal
  try {
    await media.getImageInfo(path)
  } catch {
    return NOT_A_PICTURE
  }
  return null
}

/**
 * A chosen picture made ready to go up: compressed (as chosen when that fails), with the reason
 * it cannot go up, or null when it can.
 */
export async function preparedPicture(chosen: string): Promise<{ url: string; refusal: string | null }> {
  let url = chosen
  try {
    url = (await usePlatform().media.compressImage({ src: chosen, quality: 80 })).tempFilePath
  } catch {
    // sent as chosen
  }
  return { url, refusal: await choiceRefusal(url) }
}
