import { isRecord, textOf } from '@/types/reply'
import { settings } from '@/config/settings'

/** One of the member's own articles: a text with up to nine pictures or one video. */
export interface OwnArticle {
  id: number | string
  title: string
  content: string
  /** the pictures' addresses, split from the service's "," list */
  img: string[]
  video: string
  cover: string
  is_video: number
  created_at: string
  click_total: string
}

/** The video upload address on the main host, beside the pictures'. */
export const VIDEO_UPLOAD_URL = settings.mainApiRoot + 'up/upload_new_video'

/** The first frame of a stored video, as a picture. */
export function video_snapshot(video: string): string {
  return video ? video + '?x-oss-process=video/snapshot,t_0,f_jpg' : ''
}

/** Splits a "," list of addresses; an empty text is no picture. */
export function splitPictures(img: unknown): string[] {
  const text = textOf(img)
  return text ? text.split(',').filter((s) => s !== '') : []
}

/** Reads an article of the service; a malformed field reads as empty. */
export function own_article(raw: unknown): OwnArticle {
  const r = isRecord(raw) ? raw : {}
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : ''
  return {
    id,
    title: textOf(r.title),
    content: textOf(r.content),
    img: splitPictures(r.img),
    video: textOf(r.video),
    cover: textOf(r.cover),
    is_video: Number(r.is_video) === 1 ? 1 : 0,
    created_at: textOf(r.created_at),
    click_total: textOf(r.click_total),
  }
}

/** The picture a list card shows: the first picture, else the video's first frame. */
export function articlePicture(a: OwnArticle): string {
  return a.img[0] ?? video_snapshot(a.video)
}

/** The answer's `data` as one article, or undefined when it holds none. */
export function articleData(_result: unknown, body: Record<string, unknown>): OwnArticle | undefined {
  return isRecord(body.data) ? own_article(body.data) : undefined
}

/** The answer's `data` as a list of articles; a missing list reads as empty. */
export function articleList(_result: unknown, body: Record<string, unknown>): OwnArticle[] {
  return Array.isArray(body.data) ? body.data.filter(isRecord).map(own_article) : []
}
