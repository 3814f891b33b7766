import type { Fail } from '../types/fail'
import type { Location } from '../types/location'
import { settings } from '@/config/settings'
import { notSupported } from './unsupported'

/** The phone's map viewer: an address built from the viewer setting, every value encoded. */
export function mapViewerAddress(template: string, place: { latitude: number; longitude: number; name?: string; address?: string }): string {
  const values: Record<string, string> = {
    lat: String(place.latitude),
    lng: String(place.longitude),
    name: place.name ?? '',
    address: place.address ?? '',
  }
  return template.replace(/\{(lat|lng|name|address)\}/g, (_m, key: string) => encodeURIComponent(values[key]))
}

export function createLocation(): Location {
  return {
    // the position and its address are worked out by code loaded with the first position asked for
    getLocation: (options = {}) =>
      import('./position').then(
        (m) => m.currentPosition(options),
        () => Promise.reject({ errMsg: 'getLocation:fail' } satisfies Fail),
      ),
    async openLocation(place) {
      if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) throw { errMsg: 'openLocation:fail invalid position' }
      const address = mapViewerAddress(settings.mapViewerUrl, place)
      if (!/^(geo|https?):/i.test(address)) throw { errMsg: 'openLocation:fail viewer not allowed' }
      // a browser has no map viewer of its own: a geo: link would go nowhere without a word
      if (/^geo:/i.test(address)) throw notSupported('openLocation')
      // a web map opens beside the app
      window.open(address, '_blank', 'noopener')
    },
  }
}
