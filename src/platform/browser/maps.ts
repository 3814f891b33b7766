import type { Maps, MapView } from '../types/maps'
import { settings } from '@/config/settings'

/**
 * An object whose code loads later: calls made before it is there are kept and made on it once
 * it has loaded (its methods answer nothing). A failed load is reported once and the calls go.
 */
function deferred<T extends object>(load: () => Promise<T>, failed: (error: unknown) => void): T {
  let target: T | null = null
  let queue: [string | symbol, unknown[]][] | null = []
  load().then(
    (t) => {
      target = t
      for (const [name, args] of queue ?? []) (t as Record<string | symbol, (...a: unknown[]) => unknown>)[name](...args)
      queue = null
    },
    (error: unknown) => {
      queue = null
      failed(error)
    },
  )
  return new Proxy({} as T, {
    get: (_t, name) => (...args: unknown[]) => {
      if (target) return (target as Record<string | symbol, (...a: unknown[]) => unknown>)[name](...args)
      queue?.push([name, args])
    },
  })
}

// Leaflet loads with the first map a page draws
export function createMaps(): Maps {
  return {
    create: (element, options) =>
      deferred<MapView>(
        () => import('./leafletMap').then((m) => m.createLeafletMapView(element, options, settings.mapTileUrl)),
        (error) => console.log('map not drawn', error),
      ),
  }
}
