/*
 * Stands in for a map with plain data: creating one records the call, adds a view to the shared
 * state and hands that same view to the page. What the page draws replaces the view's fields,
 * where a test reads it back. Taps go the other way, from the test through the view to the
 * handlers the page registered.
 */
import type { MapCircle, MapMarker, MapOptions, MapPoint, MapView, Maps } from '../types/maps'
import type { MethodCalls, Recorder } from './calls'
import { clone } from './scripted'

/** A map as a page drew it, with the taps a test can make on it. */
export interface MemoryMapView extends MapView {
  center: { latitude: number; longitude: number; scale?: number } | null
  markers: MapMarker[]
  circles: MapCircle[]
  points: MapPoint[]
  destroyed: boolean
  markerTaps: ((id: MapMarker['id']) => void)[]
  calloutTaps: ((id: MapMarker['id']) => void)[]
  tapMarker(id: MapMarker['id']): void
  tapCallout(id: MapMarker['id']): void
}

export type MapsCalls = MethodCalls<Pick<MemoryMapView, 'setCenter' | 'setMarkers' | 'setCircles' | 'includePoints' | 'destroy'>, 'map.'> & {
  'map.create': [options: MapOptions | undefined]
}

export interface MapsState {
  /** the maps the pages created, the latest last */
  mapViews: MemoryMapView[]
}

export function createMaps(state: MapsState, record: Recorder<MapsCalls>): Maps {
  return {
    create(_element, o) {
      record('map.create', o)
      const view: MemoryMapView = {
        center: o ? { latitude: o.latitude, longitude: o.longitude, scale: o.scale } : null,
        markers: [],
        circles: [],
        points: [],
        destroyed: false,
        markerTaps: [],
        calloutTaps: [],
        setCenter(latitude, longitude, scale) {
          record('map.setCenter', latitude, longitude, scale)
          // A call without a scale keeps the current one: created at scale 16 and moved with only
          // a latitude and longitude, the map stays at 16.
          view.center = { latitude, longitude, scale: scale ?? view.center?.scale }
        },
        setMarkers(markers) {
          record('map.setMarkers', markers)
          view.markers = clone(markers)
        },
        setCircles(circles) {
          record('map.setCircles', circles)
          view.circles = clone(circles)
        },
        includePoints(points) {
          record('map.includePoints', points)
          view.points = clone(points)
        },
        onMarkerTap: (handler) => void view.markerTaps.push(handler),
        onCalloutTap: (handler) => void view.calloutTaps.push(handler),
        destroy() {
          record('map.destroy')
          // Only the flag changes: the view stays in mapViews with its drawings and handlers.
          view.destroyed = true
        },
        tapMarker(id) {
          // Ids match strictly, so 1 does not find '1', and only markers from the latest
          // setMarkers count.
          if (!view.markers.some((m) => m.id === id)) throw new Error(`no marker ${String(id)} on the map`)
          view.markerTaps.forEach((h) => h(id))
        },
        tapCallout(id) {
          // A marker drawn without a callout throws here too, though tapMarker accepts it.
          if (!view.markers.some((m) => m.id === id && m.callout)) throw new Error(`no callout ${String(id)} on the map`)
          view.calloutTaps.forEach((h) => h(id))
        },
      }
      state.mapViews.push(view)
      return view
    },
  }
}
