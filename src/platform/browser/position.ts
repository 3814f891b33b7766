/*
 * Reads the device's position through the browser's geolocation, converts it to GCJ-02 and, when
 * asked, looks up its address over HTTP. A lookup that fails does not fail the call: a refused
 * request, an unreadable body or a network error leaves the position without an address. A missing
 * geolocation API or an error from it does reject.
 */
import type { Address, LocationRequest, LocationResult } from '../types/location'
import { settings } from '@/config/settings'
import { withQuery } from '../shared/encode'
import { wgs84ToGcj02 } from './gcj02'
import { notSupported } from './unsupported'

/** The city and its surroundings of a position, from the reverse geocoder of the settings. */
async function addressOf(latitude: number, longitude: number): Promise<Address | undefined> {
  try {
    const url = withQuery(settings.geocoderHost + '/ws/geocoder/v1/', {
      location: `${latitude},${longitude}`,
      key: settings.geocoderKey,
    })
    const res = await fetch(url)
    if (!res.ok) return undefined
    const body = (await res.json()) as { result?: { address_component?: Record<string, unknown> } }
    const part = body?.result?.address_component
    if (!part || typeof part !== 'object') return undefined
    // The answer is only cast, not checked, so a field that is no text becomes undefined here
    // instead of reaching the caller under a wrong type.
    const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)
    return {
      country: textOf(part.nation),
      province: textOf(part.province),
      city: textOf(part.city),
      district: textOf(part.district),
      street: textOf(part.street),
    }
  } catch {
    return undefined
  }
}

/** The device's position (GCJ-02 when asked), with its address when asked. */
export function currentPosition(options: LocationRequest = {}): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(notSupported('getLocation'))
    navigator.geolocation.getCurrentPosition(
      (pos) => {
        const wgs = { latitude: pos.coords.latitude, longitude: pos.coords.longitude }
        // Converted for a WGS-84 request too, since the address lookup takes this pair whichever
        // one is returned.
        const gcj = wgs84ToGcj02(wgs.latitude, wgs.longitude)
        const position = options.type === 'gcj02' ? gcj : wgs
        if (!options.geocode) return resolve(position)
        // the geocoder works in GCJ-02; without its answer the position comes alone
        addressOf(gcj.latitude, gcj.longitude).then(
          (address) => resolve(address ? { ...position, address } : position),
          () => resolve(position),
        )
      },
      (err) => reject({ errMsg: `getLocation:fail ${err.message || 'permission denied'}` }),
      { timeout: 15000 },
    )
  })
}
