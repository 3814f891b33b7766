import { isRecord, textOf } from '@/types/reply'

/** The three lists an album shows, from the JSON text its opener hands over. */
export interface Album {
  effects_img: string[]
  layout_img: string[]
  books_img: string[]
  /** the record carries a brochure list (an empty one too) */
  hasBooks: boolean
}

function list(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((t) => t !== '') : []
}

/** Missing or malformed text, or a missing list, reads as empty; every other field is ignored. */
export function readAlbum(text: string | undefined): Album {
  let raw: unknown
  try {
    raw = text ? JSON.parse(text) : null
  } catch {
    raw = null
  }
  const r = isRecord(raw) ? raw : {}
  return { effects_img: list(r.effects_img), layout_img: list(r.layout_img), books_img: list(r.books_img), hasBooks: Array.isArray(r.books_img) }
}

const GAP = '\u00a0'.repeat(4)
/** The hint above each strip of the album. */
export const SWIPE_HINT = `←${GAP}滑动查看图片${GAP}→`
