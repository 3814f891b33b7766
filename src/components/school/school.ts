import { buildUrl } from '@/runtime/url'
import { isRecord, textOf } from '@/types/reply'
import type { UserInfo } from '@/types/user'
import { ask, showRefusal } from '@/common/ask'
import { h5Host } from '@/common/share'

/** A category of the member school. */
export interface SchoolNav {
  id: string
  name: string
  icon: string
}

/** An article or a video of the school lists. */
export interface SchoolItem {
  id: string
  title: string
  author: string
  cover_url: string
  is_video: boolean
  created_at: string
  click_total: string
}

export function decodeNavs(data: unknown): SchoolNav[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((n) => ({ id: textOf(n.id), name: textOf(n.name), icon: textOf(n.icon) }))
}

/** "school/business_school_get_nav": the school's categories; null after a refusal, which it has shown. */
export async function askNavs(): Promise<SchoolNav[] | null> {
  const outcome = await ask('school/business_school_get_nav', { read: (_r, body) => (Array.isArray(body.data) ? body.data : []) })
  if (outcome.kind !== 'ok') {
    showRefusal(outcome)
    return null
  }
  return decodeNavs(outcome.result)
}

export function decodeSchoolItems(data: unknown): SchoolItem[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((e) => ({
    id: textOf(e.id),
    title: textOf(e.title),
    author: textOf(e.author),
    cover_url: textOf(e.cover_url),
    is_video: Number(e.is_video) === 1,
    created_at: textOf(e.created_at),
    click_total: textOf(e.click_total) || '0',
  }))
}

/** Where an entry opens: the video swiper for a video, the article for anything else. */
export function schoolItemUrl(item: { id: string; is_video: boolean }): string {
  return buildUrl(item.is_video ? '/pagesC/business/videos' : '/pagesC/business/business_detail', { id: item.id })
}

/** The school article as its page shows and shares it. */
export interface SchoolArticle {
  title: string
  author: string
  created_at: string
  content: string
  cover_url: string
  abstract: string
}

export function decodeArticle(data: Record<string, unknown>): SchoolArticle {
  return {
    title: textOf(data.title),
    author: textOf(data.author),
    created_at: textOf(data.created_at),
    content: textOf(data.content),
    cover_url: textOf(data.cover_url),
    abstract: textOf(data.abstract),
  }
}

/** The service's H5 page of a school article. */
export function articleLink(user: UserInfo, id: string): string {
  return `${h5Host(user)}/school/#/pages/index/news?id=${encodeURIComponent(id)}`
}

// ---------------------------------------------------------------- the video swiper

/** One position of the video swiper; an empty `src` is a slot not yet filled. */
export interface VideoSlot {
  src: string
  content: string
  at: string
  id: string
  cover_url: string
  abstract: string
  /** the slot's video plays while this holds */
  flag: boolean
  check: boolean
  like: string
  comment: string
  duration: string
  initialTime: number
}

/** The slots the swiper holds before anything has loaded. */
export const EMPTY_SLOTS = 300
/** How near the last filled slot a swipe may come before the list is asked for again. */
export const PLAY_COUNT = 2

export function emptySlot(): VideoSlot {
  return { src: '', content: '', at: '', id: '', cover_url: '', abstract: '', flag: false, check: false, like: '7w', comment: '1045', duration: '360', initialTime: 0 }
}

/** The slots of a video list answer, in its order; the summary comes under the service's spelling `abstarct`. */
export function decodeVideoSlots(data: unknown): VideoSlot[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((v) => ({
    ...emptySlot(),
    src: textOf(v.video),
    content: textOf(v.title),
    at: textOf(v.author),
    id: textOf(v.id),
    cover_url: textOf(v.cover_url),
    abstract: textOf(v.abstarct),
  }))
}

export function filledCount(slots: VideoSlot[]): number {
  return slots.filter((s) => s.src !== '').length
}

/** Writes new slots after the filled ones; the list grows past its length when they do not fit. */
export function fillSlots(slots: VideoSlot[], fresh: VideoSlot[]): void {
  const from = filledCount(slots)
  fresh.forEach((slot, i) => {
    slots[from + i] = slot
  })
}

/** Whether a move to `index` asks for the list again. */
export function needsPreload(slots: VideoSlot[], index: number): boolean {
  return filledCount(slots) - index - 1 <= PLAY_COUNT
}

/** The moments link of a video share: the opening id, the sharer and the slot as the channel, in this order. */
export function videoMomentsLink(user: UserInfo, openedId: string, slotId: string, time: number): string {
  const q = new URLSearchParams()
  q.set('id', openedId)
  q.set('type', '4')
  q.set('user_id', textOf(user.id))
  q.set('time', String(time))
  q.set('share_user_code', textOf(user.uuid))
  q.set('channel_id', slotId)
  return `${h5Host(user)}/companyH5/#/pages/index/getWechantInfo?${q.toString()}`
}

/** The mini-program page a chat card of a video opens. */
export function videoCardPath(user: UserInfo, slotId: string): string {
  return `/pagesC/business/videos?id=${encodeURIComponent(slotId)}&share_uuid=${encodeURIComponent(textOf(user.uuid))}`
}
