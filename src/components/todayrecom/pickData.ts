import { usePlatform } from '@/platform'
import { settings } from '@/config/settings'
import { h5Host, isVantrel } from '@/common/share'
import type { Asked } from '@/common/ask'
import { buildUrl } from '@/runtime/url'
import { isRecord, textOf } from '@/types/reply'
import type { UserInfo } from '@/types/user'

/** One of today's picks: a ready-made promotion text with its pictures. */
export interface Pick {
  /** the pick's id as the list gives it */
  id: number | string
  /** the id of the pick's advertisement: the source of its share log and links */
  ad_id: number | string
  title: string
  thumb: string
  extend: string
  images: string
  desc: string
  share_photo: string
}

/** A project that pays a viewing reward, as the reward tab lists it. */
export interface RewardRow {
  id: number | string
  name: string
  thumb: string
  tag: string[]
  average_price: string
  address: string
  take_expire_start_time: string
  take_expire_end_time: string
  desc: string
  tips_text: string
  is_idcard: unknown
  phone_rule: unknown
}

/** How many picks a full page holds; a shorter page is the last. */
export const PICKS_PAGE_SIZE = 10

/** The city the picks' chat cards always name. */
export const CARD_CITY = 1553

export const HANDOVER_KEY = 'todayrecomment'

function idOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value)
}

export function emptyPick(): Pick {
  return { id: '', ad_id: '', title: '', thumb: '', extend: '', images: '', desc: '', share_photo: '' }
}

export function decodePick(record: Record<string, unknown>): Pick {
  return {
    id: idOf(record.id),
    ad_id: idOf(record.ad_id),
    title: textOf(record.title),
    thumb: textOf(record.thumb),
    extend: textOf(record.extend),
    images: textOf(record.images),
    desc: textOf(record.desc),
    share_photo: textOf(record.share_photo),
  }
}

export function decodeReward(record: Record<string, unknown>): RewardRow {
  return {
    id: idOf(record.id),
    name: textOf(record.name),
    thumb: textOf(record.thumb),
    tag: Array.isArray(record.tag) ? record.tag.map(textOf).filter((t) => t !== '') : [],
    average_price: textOf(record.average_price),
    address: textOf(record.address),
    take_expire_start_time: textOf(record.take_expire_start_time),
    take_expire_end_time: textOf(record.take_expire_end_time),
    desc: textOf(record.desc),
    tips_text: textOf(record.tips_text),
    is_idcard: record.is_idcard,
    phone_rule: record.phone_rule,
  }
}

/**
 * The rows of a list answer, whatever its code: null when no answer came or it carries no
 * `result` list (the list shown stays as it was).
 */
export function answeredRows(outcome: Asked<unknown>): Record<string, unknown>[] | null {
  if (outcome.kind === 'failed') return null
  const body = outcome.body
  if (!isRecord(body) || !Array.isArray(body.result)) return null
  return body.result.filter(isRecord)
}

/** Whether a pick's id is the one a route names: a number is compared by its value. */
export function sameId(id: number | string, named: string): boolean {
  if (typeof id === 'number') return named.trim() !== '' && Number(named) === id
  return id === named
}

/** A paid member: `pay_type` 1 (the branch's own grant plays no part for the picks). */
export function paidMember(user: UserInfo): boolean {
  const payType = user.check_user_payment?.pay_type
  return (typeof payType === 'number' || typeof payType === 'string') && payType !== '' && Number(payType) === 1
}

// ---------------------------------------------------------------- hand-over to the pick detail

/** Hands a pick to the detail page; the older list hands it without its chat picture. */
export function writeHandover(pick: Pick, withSharePhoto: boolean): Promise<void> {
  const { id, ad_id, title, images, desc, share_photo } = pick
  const record: Record<string, unknown> = withSharePhoto ? { id, ad_id, title, images, desc, share_photo } : { id, ad_id, title, images, desc }
  return usePlatform().storage.set(HANDOVER_KEY, record)
}

/** The pick handed over, if any. */
export async function readHandover(): Promise<Pick | null> {
  const stored = await usePlatform().storage.get(HANDOVER_KEY)
  return isRecord(stored) ? decodePick(stored) : null
}

export function removeHandover(): Promise<void> {
  return usePlatform().storage.remove(HANDOVER_KEY)
}

export function detailUrl(pick: Pick, cityId: number | string): string {
  return buildUrl('/pagesA/todayrecom/recom_detail', { id: pick.id, cityLocalId: cityId })
}

// ---------------------------------------------------------------- shared paths and links

/** The mini-program page a pick's chat card opens; the detail's card names no city. */
export function pickCardPath(pick: Pick, user: UserInfo, withCity: boolean): string {
  return buildUrl('/pagesA/todayrecom/todayrecom', { cityLocalId: withCity ? CARD_CITY : undefined, ad_id: pick.ad_id, share_uuid: textOf(user.uuid) })
}

const GETTER_PAGE = '/newH5/#/pages/index/getWechantInfo'

/** The moments link of a pick: on the user's H5 host, the Vantrel branch's with its `type`. */
export function pickMomentsLink(pick: Pick, user: UserInfo): string {
  return buildUrl(h5Host(user) + GETTER_PAGE, {
    ad_id: pick.ad_id,
    itemid: pick.id,
    share_user_code: textOf(user.uuid),
    time: '',
    share_type: 2,
    type: isVantrel(user) ? 2 : undefined,
    user_id: textOf(user.id),
  })
}

/** The link of the older picks list: always the main host, `type` 2 and no share type. */
export function olderPickLink(pick: Pick, user: UserInfo): string {
  return buildUrl(settings.mainH5Host + GETTER_PAGE, {
    ad_id: pick.ad_id,
    itemid: pick.id,
    share_user_code: textOf(user.uuid),
    time: '',
    type: 2,
    user_id: textOf(user.id),
  })
}
