/**
 * The map view in the browser: Leaflet is loaded with the first map, so pages without one never
 * download it; the calls made meanwhile are replayed once it is there.
 */
import type { MapMarker, MapOptions, MapView, Maps } from '../types'
import type { LeafletView } from './leafletMap'

export function createBrowserMaps(tiles: () => string, log: (text: string, ...values: unknown[]) => void): Maps {
  return {
    create(element, options: MapOptions = { latitude: 22.81634, longitude: 108.31639, scale: 11 }) {
      if (!(element instanceof HTMLElement)) throw { errMsg: 'createMapContext:fail no map element' }
      let view: LeafletView | null = null
      let destroyed = false
      const pending: ((v: LeafletView) => void)[] = []
      const markerTaps: ((id: MapMarker['id']) => void)[] = []
      const calloutTaps: ((id: MapMarker['id']) => void)[] = []
      const run = (call: (v: LeafletView) => void) => (view ? call(view) : pending.push(call))
      import('./leafletMap')
        .then(({ createLeafletView }) => {
          if (destroyed) return
          view = createLeafletView(element, options, tiles(), {
            markerTap: (id) => markerTaps.forEach((h) => h(id)),
            calloutTap: (id) => calloutTaps.forEach((h) => h(id)),
          })
          for (const call of pending.splice(0)) call(view)
        })
        .catch((error: unknown) => log('map not drawn', error))
      const mapView: MapView = {
        setCenter: (lat, lng, scale) => run((v) => v.setCenter(lat, lng, scale)),
        setMarkers: (markers) => run((v) => v.setMarkers(markers)),
        setCircles: (circles) => run((v) => v.setCircles(circles)),
        includePoints: (points, padding) => run((v) => v.includePoints(points, padding)),
        onMarkerTap: (handler) => void markerTaps.push(handler),
        onCalloutTap: (handler) => void calloutTaps.push(handler),
        destroy: () => {
          destroyed = true
          view?.destroy()
          view = null
        },
      }
      return mapView
    },
  }
}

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
