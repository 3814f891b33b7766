import { areaList } from '@vant/area-data'

/**
 * The code of the county the picker starts on: the first province, its first city and that
 * city's second county (the columns' indexes 0, 0 and 1).
 */
export function startingCounty(): string {
  const sorted = (table: Record<string, string>, prefix: string) => Object.keys(table).filter((code) => code.startsWith(prefix)).sort()
  const province = sorted(areaList.province_list, '')[0] ?? ''
  const city = sorted(areaList.city_list, province.slice(0, 2))[0] ?? ''
  const counties = sorted(areaList.county_list, city.slice(0, 4))
  return counties[1] ?? counties[0] ?? city
}

/** The usual address as the page keeps it; empty texts until the service has given one. */
export interface AddressRecord {
  prov: string
  city: string
  county: string
}

/** The picker's label ("省-市-区") split back into the record. */
export function addressOf(label: string): AddressRecord {
  const [prov = '', city = '', county = ''] = label.split('-')
  return { prov, city, county }
}
