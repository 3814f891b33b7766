import { usePlatform } from '@/platform'
import type { Fields } from './request'
import { ask } from './ask'
import { SysCache, readText } from './sysCache'
import { useStore } from './store'
import { isRecord, textOf } from '@/types/reply'
import type { City } from '@/types/user'
import { log } from './log'

/**
 * Changing the current city: the city is stored, its configuration goes to the state holder,
 * and the cached first screen of the home and listings tabs is refilled for it.
 *
 * The cache keys, each written only from an answer with code 1:
 *   banner       "public/banner"     the answer's result as it comes
 *   ad_scroll    "public/scroll"     the title of each notice, in order
 *   ad_scrollTo  "public/scroll"     the notices as they come
 *   hothoses     "public/hothouses"  the hot rows with commissionInfo and textcommission
 *   couponlist   "public/houses"     page 1 of the city's feed (result.items)
 *   totalPage    "public/houses"     result.totalPage
 */

export interface CityRecord {
  id: number | string
  name: string
  [key: string]: unknown
}

export interface CitySwitchOptions {
  /** refill `banner` too (the city page does; the saved-listings page does not) */
  banner?: boolean
  /** show the loading mask while the refills are out; the first answer closes it */
  mask?: boolean
  /** runs once the feed's answer has been handled, whatever its code */
  onFeed?: () => void
}

/** The switch that is current: an answer of an earlier one writes nothing and switches nothing. */
let generation = 0

/** The first six characters of a commission text, shortened for the hot-project cards. */
export function commissionInfo(commission: unknown): string {
  return Array.from(textOf(commission)).slice(0, 6).join('') + ' ...'
}

/** The hot rows as they are kept: each row gets its short commission and the "展开" toggle text. */
export function hotRows(result: unknown): unknown[] {
  if (!Array.isArray(result)) return []
  return result.map((row) =>
    isRecord(row) ? { ...row, commissionInfo: commissionInfo(row.commission), textcommission: '展开' } : row,
  )
}

/** The notice titles of "public/scroll", in order. */
export function scrollTitles(result: unknown): unknown[] {
  if (!Array.isArray(result)) return []
  return result.map((item) => (isRecord(item) ? item.title : undefined))
}

function resultOf(res: unknown): unknown {
  return isRecord(res) ? res.result : undefined
}

/**
 * Makes `city` the current city and refills the cache for it. A later call supersedes this
 * one: from then on its answers change nothing.
 */
export function city_switch(city: City | CityRecord, options: CitySwitchOptions = {}): Promise<void> {
  const mine = ++generation
  const current = (): boolean => mine === generation
  const { banner = true, mask = true, onFeed } = options
  SysCache.put('owner-city-info', city)
  const fields = { city: city.id }

  return ask('public/city_url', { op: 'post', fields }).then((city_url) => {
    // "public/city_url" got no answer: the city stays stored, nothing is refilled
    if (city_url.kind === 'failed') return log('city switch failed')
    if (!current()) return
    useStore().changeConfigs(resultOf(city_url.body))
    const share_code = readText('share_user_code')
    if (mask) usePlatform().feedback.showLoading({ title: '加载中', mask: true })
    /** each refill fails on its own: the request client has shown its message, the keys stay */
    const refill = (action: string, op: 'doPost' | 'doGet', refillFields: Fields, take: (result: unknown) => void, answered?: () => void): Promise<void> =>
      ask(action, { op, fields: refillFields }).then((outcome) => {
        if (outcome.kind === 'failed') return log('city refill failed', action)
        if (!current()) return
        if (outcome.kind === 'ok') take(outcome.result)
        answered?.()
      })
    const refills: Promise<void>[] = []
    if (banner) {
      refills.push(refill('public/banner', 'doPost', fields, (result) => SysCache.put('banner', result)))
    }
    refills.push(
      refill('public/scroll', 'doPost', fields, (result) => {
        SysCache.put('ad_scroll', scrollTitles(result))
        SysCache.put('ad_scrollTo', result)
      }),
      refill('public/hothouses', 'doGet', { ...fields, share_code }, (result) => SysCache.put('hothoses', hotRows(result))),
      refill(
        'public/houses',
        'doGet',
        { page: 1, ...fields, share_code, web: 2 },
        (result) => {
          SysCache.put('couponlist', isRecord(result) ? result.items : undefined)
          SysCache.put('totalPage', isRecord(result) ? result.totalPage : undefined)
        },
        onFeed,
      ),
    )
    return Promise.all(refills).then(() => undefined)
  })
}
