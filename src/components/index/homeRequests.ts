import type { Asking, Fields } from '@/common/requestFields'
import type { SystemInfo } from '@/platform/types'
import { DEFAULT_CITY } from '@/common/sysCache'
import type { City } from '@/types/user'

/**
 * The home tab's own requests, as records: the page sends them, and the boot script of the page
 * sends the first ones of a launch from the same records.
 */

export type HomeTab = 0 | 1

/** The id requests send for a city: its own, else 南宁市's. */
export function cityIdOf(city: City): City['id'] {
  return city.id === undefined || city.id === null || city.id === '' ? DEFAULT_CITY.id : city.id
}

/** The tab the branch labels give: second-hand homes when the new-home label is empty. */
export function labelsTab(company: Record<string, unknown> | null): HomeTab {
  return company?.xinfang_name === '' ? 1 : 0
}

/** A page of the listing feed ("public/houses") for a tab and a city; page 1 goes ahead of everything else. */
export function feedAsking(page: number, city: City, tab: HomeTab, shareCode: string, info: Pick<SystemInfo, 'appVersion' | 'platform'>): Asking {
  const fields: Fields = {
    page,
    city: cityIdOf(city),
    county: '',
    tags: '',
    prices: '',
    layouts: '',
    features: '',
    area: '',
    share_code: shareCode,
    web: 2,
    version: info.appVersion,
    os: info.platform,
  }
  if (tab === 1) fields.is_sanchan = 1
  return { action: 'public/houses', op: 'doGet', fields, ...(page === 1 ? { priority: 'high' as const } : {}) }
}

/** The banners and the theme of a city ("public/banner"). */
export function bannerAsking(city: City): Asking {
  return { action: 'public/banner', op: 'doPost', fields: { city: cityIdOf(city) }, priority: 'low' }
}

/** The advertisement block and the service phone of a city ("adver/get_branch_adver_list"). */
export function advertsAsking(city: City): Asking {
  return { action: 'adver/get_branch_adver_list', op: 'doPost', fields: { city_id: cityIdOf(city) }, priority: 'low' }
}
