export interface LocationRequest {
  /** "gcj02" where the caller asks for it, else the platform's default */
  type?: 'wgs84' | 'gcj02'
  /** ask for the address too */
  geocode?: boolean
}

export interface Address {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  address?: Address
}

/** The device's position, and the phone's own map viewer. */
export interface Location {
  getLocation(options?: LocationRequest): Promise<LocationResult>
  /** Opens a position in the phone's own map viewer. */
  openLocation(options: { latitude: number; longitude: number; name?: string; address?: string }): Promise<void>
}
