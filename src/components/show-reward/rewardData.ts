import { isRecord, textOf } from '@/types/reply'

/** The reward terms of a project: the first entry of its `ad_info`. */
export interface RewardTerms {
  desc: string
  images: string
  take_commission: string
  take_expire_start_time: string
  take_expire_end_time: string
}

/** A project with its viewing reward ("shop/ad_biz_item", type 2), read into safe shapes. */
export interface RewardProject {
  id: number | string
  name: string
  thumb: string
  share_photo: string
  effects_img: string[]
  layout_img: string[]
  books_img: string[]
  characteristic: string[]
  address: string
  sale_address: string
  commission: string
  extend: string
  is_idcard: unknown
  phone_rule: unknown
  /** whether the record has reward terms at all */
  hasTerms: boolean
  terms: RewardTerms
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((t) => t !== '') : []
}

/** Reads the record; a missing or malformed field reads as empty, the terms of an empty `ad_info` too. */
export function decodeRewardProject(raw: unknown): RewardProject {
  const r = isRecord(raw) ? raw : {}
  const ad = Array.isArray(r.ad_info) && isRecord(r.ad_info[0]) ? r.ad_info[0] : null
  const a = (k: string) => (ad ? textOf(ad[k]) : '')
  return {
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
    name: textOf(r.name),
    thumb: textOf(r.thumb),
    share_photo: textOf(r.share_photo),
    effects_img: texts(r.effects_img),
    layout_img: texts(r.layout_img),
    books_img: texts(r.books_img),
    characteristic: texts(r.characteristic),
    address: textOf(r.address),
    sale_address: textOf(r.sale_address),
    commission: textOf(r.commission),
    extend: textOf(r.extend),
    is_idcard: r.is_idcard,
    phone_rule: r.phone_rule,
    hasTerms: Array.isArray(r.ad_info) && r.ad_info.length > 0,
    terms: { desc: a('desc'), images: a('images'), take_commission: a('take_commission'), take_expire_start_time: a('take_expire_start_time'), take_expire_end_time: a('take_expire_end_time') },
  }
}

export function emptyRewardProject(): RewardProject {
  return decodeRewardProject({})
}
