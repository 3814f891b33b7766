/**
 * The map view in the browser, drawn with Leaflet on tiles from the tile host of the settings.
 * The positions the pages hand over are GCJ-02, as the tiles are; they are drawn as they come.
 */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapCircle, MapMarker, MapOptions, MapPoint, MapView } from '../types/maps'

export interface LeafletView {
  setCenter(latitude: number, longitude: number, scale?: number): void
  setMarkers(markers: MapMarker[]): void
  setCircles(circles: MapCircle[]): void
  includePoints(points: MapPoint[], padding?: number): void
  destroy(): void
}

function calloutElement(marker: MapMarker): HTMLElement {
  const c = marker.callout!
  const el = document.createElement('div')
  // the text is set as text: a name from the service can never become markup
  el.textContent = c.content
  el.style.whiteSpace = 'pre-line'
  el.style.textAlign = 'center'
  el.style.color = c.color ?? '#333333'
  el.style.background = c.bgColor ?? '#ffffff'
  el.style.padding = `${c.padding ?? 4}px`
  el.style.borderRadius = `${c.borderRadius ?? 4}px`
  el.style.fontSize = `${c.fontSize ?? 14}px`
  el.style.lineHeight = '1.3'
  el.style.whiteSpace = 'pre'
  return el
}

export function createLeafletView(
  element: HTMLElement,
  options: MapOptions,
  tiles: string,
  events: { markerTap(id: MapMarker['id']): void; calloutTap(id: MapMarker['id']): void },
): LeafletView {
  const map = L.map(element, {
    center: [options.latitude, options.longitude],
    zoom: options.scale ?? 14,
    maxZoom: 18,
    minZoom: 3,
    zoomControl: false,
    attributionControl: false,
    // a new set of markers replaces the old one at once, without the old callouts fading out
    fadeAnimation: false,
  })
  L.tileLayer(tiles, { maxZoom: 18, tileSize: 256 }).addTo(map)
  const markerLayer = L.layerGroup().addTo(map)
  const circleLayer = L.layerGroup().addTo(map)

  function icon(marker: MapMarker): L.Icon | L.DivIcon {
    if (!marker.iconPath) return L.divIcon({ className: 'q-map-dot', iconSize: [12, 12] })
    const w = marker.width ?? 24
    const h = marker.height ?? 24
    return L.icon({ iconUrl: marker.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h] })
  }

  return {
    setCenter(latitude, longitude, scale) {
      map.setView([latitude, longitude], scale ?? map.getZoom())
    },
    setMarkers(markers) {
      markerLayer.clearLayers()
      for (const m of markers) {
        const marker = L.marker([m.latitude, m.longitude], { icon: icon(m), title: m.title ?? '', alt: m.title ?? '' })
        marker.on('click', () => events.markerTap(m.id))
        if (m.callout) {
          const content = calloutElement(m)
          content.addEventListener('click', (e) => {
            e.stopPropagation()
            events.calloutTap(m.id)
          })
          const always = m.callout.display === 'ALWAYS'
          // a callout shown on tap is the library's own: it opens with the tap (or the pointer)
          // and closes when the pointer or the finger goes elsewhere
          marker.bindTooltip(content, {
            permanent: always,
            interactive: true,
            direction: 'top',
            offset: [0, -(m.height ?? 24)],
            className: 'q-map-callout',
            opacity: 1,
          })
        }
        markerLayer.addLayer(marker)
      }
    },
    setCircles(circles) {
      circleLayer.clearLayers()
      for (const c of circles) {
        circleLayer.addLayer(
          L.circle([c.latitude, c.longitude], { radius: c.radius, color: c.color ?? '#3388ff', weight: c.strokeWidth ?? 1, fillColor: c.fillColor ?? '#3388ff', fillOpacity: 1 }),
        )
      }
    },
    includePoints(points, padding = 40) {
      if (!points.length) return
      if (points.length === 1) map.setView([points[0].latitude, points[0].longitude], Math.max(map.getZoom(), 14))
      else map.fitBounds(L.latLngBounds(points.map((p) => [p.latitude, p.longitude] as [number, number])), { padding: [padding, padding] })
    },
    destroy() {
      map.remove()
    },
  }
}

const DEFAULT_VIEW: MapOptions = { latitude: 22.81634, longitude: 108.31639, scale: 11 }

/** The platform's map view on Leaflet; loaded with the first map a page draws. */
export function createLeafletMapView(element: unknown, options: MapOptions = DEFAULT_VIEW, tiles: string): MapView {
  if (!(element instanceof HTMLElement)) throw { errMsg: 'createMapContext:fail no map element' }
  const markerTaps: ((id: MapMarker['id']) => void)[] = []
  const calloutTaps: ((id: MapMarker['id']) => void)[] = []
  const view = createLeafletView(element, options, tiles, {
    markerTap: (id) => markerTaps.forEach((h) => h(id)),
    calloutTap: (id) => calloutTaps.forEach((h) => h(id)),
  })
  return {
    setCenter: (lat, lng, scale) => view.setCenter(lat, lng, scale),
    setMarkers: (markers) => view.setMarkers(markers),
    setCircles: (circles) => view.setCircles(circles),
    includePoints: (points, padding) => view.includePoints(points, padding),
    onMarkerTap: (handler) => void markerTaps.push(handler),
    onCalloutTap: (handler) => void calloutTaps.push(handler),
    destroy: () => view.destroy(),
  }
}
