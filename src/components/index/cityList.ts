import { type SendOptions } from '@/common/request'
import { askFor } from '@/common/ask'
import { cityListAsking } from '@/common/askings'
import { SysCache, readList } from '@/common/sysCache'
import { isRecord } from '@/types/reply'
import { decodeCity, type City } from '@/types/user'
import { numberOrText } from '@/types/decode'
import { log } from '@/common/log'

/** A city of the answer: its id and its name; null for one without an id to pick it by. */
function cityOf(entry: Record<string, unknown>): City | null {
  const id = numberOrText(entry.id)
  if (id === undefined) return null
  const name = entry.name
  return { id, name: typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name) }
}

/**
 * The flat city list from the provinces of "public/get_prov_city": provinces in order, each
 * giving its cities in order, or itself when it has no city list. Only `id` and `name` are kept.
 */
export function flattenCities(provinces: unknown): City[] {
  if (!Array.isArray(provinces)) return []
  const out: (City | null)[] = []
  for (const province of provinces) {
    if (!isRecord(province)) continue
    if (Array.isArray(province.city)) {
      for (const city of province.city) if (isRecord(city)) out.push(cityOf(city))
    } else {
      out.push(cityOf(province))
    }
  }
  return out.filter((city) => city !== null)
}

/** The stored city list; empty until the home tab has loaded it once. */
export function readCityList(): City[] {
  return readList('cityItem', decodeCity)
}

/**
 * Asks the service for the provinces and stores the flat list whole under `cityItem`. An
 * answer without a province list leaves the stored list as it was; completes with the list
 * stored, or null when nothing was stored.
 */
export async function refreshCityList(options?: SendOptions): Promise<City[] | null> {
  const outcome = await askFor(cityListAsking(options?.priority))
  if (outcome.kind === 'failed') {
    log('city list not loaded')
    return null
  }
  const res = outcome.body
  if (!isRecord(res) || !Array.isArray(res.result)) return null
  const list = flattenCities(res.result)
  SysCache.put('cityItem', list)
  return list
}
