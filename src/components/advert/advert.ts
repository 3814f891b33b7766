import { settings } from '@/config/settings'
import { FORM, rawRequest } from '@/common/request'
import { CODE, isCode } from '@/common/results'
import { log } from '@/common/log'
import { isRecord, msgText, textOf } from '@/types/reply'

/** An advertisement: an activity article with its header picture and the summary of its chat share. */
export interface Advert {
  title: string
  /** the body as HTML */
  content: string
  top_url: string
  outline: string
}

export type AdvertOutcome = { kind: 'ok'; advert: Advert } | { kind: 'refused'; msg: string } | { kind: 'failed' }

/**
 * "adver/adver_detail", posted straight to the main host with the advertisement's id alone:
 * no sign-in fields, no mask, none of the request client's own handling.
 */
export async function findAdvert(adver_id: string): Promise<AdvertOutcome> {
  let body: unknown
  try {
    body = (await rawRequest({ url: settings.mainApiRoot + 'adver/adver_detail', method: 'POST', fields: { adver_id }, contentType: FORM })).data
  } catch (error) {
    log('advertisement not loaded', isRecord(error) ? error.errMsg : error)
    return { kind: 'failed' }
  }
  if (!isRecord(body) || !isCode(body.code, CODE.OK) || !isRecord(body.data)) return { kind: 'refused', msg: isRecord(body) ? msgText(body.msg) : '' }
  const d = body.data
  return { kind: 'ok', advert: { title: textOf(d.title), content: textOf(d.content), top_url: textOf(d.top_url), outline: textOf(d.outline) } }
}

/** The service's H5 page of an advertisement, shared with the sharer's user id as `uuid`. */
export function advertLink(item_id: string, uuid: string): string {
  return `${settings.mainH5Host}/advertH5/#/pages/index/index?itemid=${encodeURIComponent(item_id)}&uuid=${encodeURIComponent(uuid)}`
}
