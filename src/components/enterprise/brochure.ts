import { buildUrl } from '@/runtime/url'
import { settings } from '@/config/settings'
import { isRecord, textOf } from '@/types/reply'

export interface BrochurePage {
  img: string
}

export interface BrochureCompany {
  id: string
  name: string
}

export interface Brochure {
  arr: BrochurePage[]
  imageUrl: string
  company: BrochureCompany
}

/** A "public/company_brochure_list" answer: the pages, the share picture (`cover`, else the first page) and the company. */
export function readBrochure(body: Record<string, unknown>): Brochure {
  const arr = (Array.isArray(body.data) ? body.data : []).filter(isRecord).map((p) => ({ img: textOf(p.img) }))
  const company = isRecord(body.company) ? body.company : {}
  return {
    arr,
    imageUrl: textOf(body.cover) || (arr[0]?.img ?? ''),
    company: { id: textOf(company.id), name: textOf(company.name) },
  }
}

export interface Point {
  clientX: number
  clientY: number
}

/** Where a swipe on the viewer leads: the page to show, and what to say at either end. */
export function swipeTurn(start: Point, end: Point, page: number, count: number): { page: number; toast?: string } {
  const dx = end.clientX - start.clientX
  const dy = end.clientY - start.clientY
  if (Math.abs(dy) > 50) return { page }
  if (dx > 100) return page <= 1 ? { page, toast: '已经是第一页啦~' } : { page: page - 1 }
  if (dx < -100) return page >= count ? { page, toast: '已经是最后一页啦~' } : { page: page + 1 }
  return { page }
}

/** The share sheet's entries by the branch's share switch: a card (1), a link (0), else moments alone. */
export type FriendShare = 'card' | 'link' | null

export function friendShareOf(is_open_share: unknown): FriendShare {
  const v = textOf(is_open_share)
  return v === '1' ? 'card' : v === '0' ? 'link' : null
}

export interface Sharer {
  id: string
  uuid: string
  branchId: string
}

/** The mini-program page the brochure's card opens. */
export function cardPath(company: BrochureCompany, sharer: Sharer): string {
  return buildUrl('/pagesC/enterprise/enterprise', { id: company.id, user_id: sharer.id, share_uuid: sharer.uuid })
}

/** The H5 page both brochure links open, its keys in this order. */
export function brochureLink(company: BrochureCompany, sharer: Sharer, time: number): string {
  return buildUrl(settings.mainH5Host + '/companyH5/#/pages/index/getWechantInfo', {
    id: company.id,
    user_id: sharer.id,
    time,
    type: 5,
    share_user_code: sharer.uuid,
    channel_id: sharer.branchId,
  })
}
