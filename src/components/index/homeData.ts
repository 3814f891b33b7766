import { settings } from '@/config/settings'
import { isRecord, textOf } from '@/types/reply'
import { isCode } from '@/common/results'
import { servicePicture } from '@/components/house-resources/listingRows'

/** A banner of the carousel: its picture and the route it opens. */
export interface Banner {
  images: string
  url: unknown
}

/** An entry of the home menu. */
export interface MenuEntry {
  name: string
  route: string
  icon: string
}

/** An advertisement of the home block. */
export interface Advert {
  id: unknown
  images: string
  ad_type: unknown
  target_id: unknown
  url: unknown
}

export interface AdRecord {
  left: Advert | null
  right: Advert[]
}

/** The banners of an answer; entries that are not records are left out. */
export function bannerList(result: unknown): Banner[] {
  if (!Array.isArray(result)) return []
  return result.filter(isRecord).map((b) => ({ images: servicePicture(textOf(b.images)), url: b.url }))
}

function advert(value: unknown): Advert | null {
  if (!isRecord(value)) return null
  return { id: value.id, images: servicePicture(textOf(value.images)), ad_type: value.ad_type, target_id: value.target_id, url: value.url }
}

/** The advertisement record of an answer's `data`. */
export function adRecord(data: unknown): AdRecord {
  const record = isRecord(data) ? data : {}
  const right = Array.isArray(record.right) ? record.right.map(advert).filter((a): a is Advert => a !== null) : []
  return { left: advert(record.left), right }
}

/** What a tap on an advertisement does. */
export type AdAction = { kind: 'soon' } | { kind: 'detail'; id: unknown } | { kind: 'route'; url: unknown } | { kind: 'none' }

export function adAction(ad: Advert): AdAction {
  if (!(Number(ad.id) >= 1)) return { kind: 'soon' }
  if (isCode(ad.ad_type, 0)) return { kind: 'detail', id: ad.target_id }
  if (isCode(ad.ad_type, 2)) return { kind: 'route', url: ad.url }
  return { kind: 'none' }
}

/** The menu icons are blue for the theme number 0 and red for any other value. */
export function iconFolder(style: unknown): 'blue' | 'red' {
  return isCode(style, 0) ? 'blue' : 'red'
}

/** The cards' report button picture of a theme. */
export function reportPicture(style: unknown): string {
  return isCode(style, 0) ? '/static/img/index_baobei.png' : '/static/img/index_baobei1.png'
}

export const REPORT_ENTRY = '报备'

/**
 * The four menu entries for a theme: the third follows `is_show_xuequ` (0: the member school),
 * the fourth the branch's report form (the project list while `is_open_house` is on).
 */
export function menuList(style: unknown, isShowXuequ: unknown, listsProjects: boolean): MenuEntry[] {
  const base = `${settings.staticHost}images/icon/index/${iconFolder(style)}/`
  const school = isCode(isShowXuequ, 0)
  return [
    { name: '今日特推', route: '/pagesA/todayrecom/todayrecom', icon: base + 'new_index_hot.png' },
    { name: '地图找房', route: '/pages/index/citymap', icon: base + 'new_index_address.png' },
    school
      ? { name: '会员学院', route: '/pagesC/business/lists', icon: base + 'new_index_school.png' }
      : { name: '查学区', route: '/pagesA/search/searchschool', icon: base + 'new_index_groupChat.png' },
    {
      name: REPORT_ENTRY,
      route: listsProjects ? '/member/myrecommend/dorecom' : '/member/myrecommend/dorecomCompany',
      icon: base + 'new_index_add.png',
    },
  ]
}
