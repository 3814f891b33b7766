export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapCallout {
  /** the text; a line break starts a new line */
  content: string
  color?: string
  bgColor?: string
  fontSize?: number
  padding?: number
  borderRadius?: number
  /** "ALWAYS" shows it at once, "BYCLICK" when the marker is tapped */
  display?: 'BYCLICK' | 'ALWAYS'
}

export interface MapMarker {
  /** a number or a text, unique on the map; taps hand it back */
  id: number | string
  latitude: number
  longitude: number
  title?: string
  iconPath?: string
  width?: number
  height?: number
  callout?: MapCallout
}

export interface MapCircle {
  latitude: number
  longitude: number
  /** metres */
  radius: number
  color?: string
  fillColor?: string
  strokeWidth?: number
}

/** Where a new map looks first; `scale` is the zoom level (3 to 18). */
export interface MapOptions {
  latitude: number
  longitude: number
  scale?: number
}

/** A map view drawn in a page element, on GCJ-02 positions. */
export interface MapView {
  setCenter(latitude: number, longitude: number, scale?: number): void
  setMarkers(markers: MapMarker[]): void
  setCircles(circles: MapCircle[]): void
  /** fits the view to the points, keeping `padding` px free at the edges */
  includePoints(points: MapPoint[], padding?: number): void
  onMarkerTap(handler: (id: MapMarker['id']) => void): void
  onCalloutTap(handler: (id: MapMarker['id']) => void): void
  destroy(): void
}

/** Map views drawn in page elements. */
export interface Maps {
  /** a map in the given page element; fails with a Fail where no map can be drawn */
  create(element: unknown, options?: MapOptions): MapView
}
