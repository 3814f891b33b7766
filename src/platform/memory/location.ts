import type { Fail } from '../types/fail'
import type { Location, LocationResult } from '../types/location'
import type { MethodCalls, Recorder } from './calls'
import { clone } from './scripted'

export type LocationCalls = MethodCalls<Location>

export interface LocationState {
  /** where the device is, or the failure of asking */
  locationResult: LocationResult | Fail
  /** the phone's map viewer refuses to open */
  openLocationFailure: Fail | null
}

/** Where the tests' phone is: in Nanning. */
export const SAMPLE_POSITION: LocationResult = { latitude: 22.817, longitude: 108.366, address: { city: '南宁市', province: '广西壮族自治区' } }

export function createLocation(state: LocationState, record: Recorder<LocationCalls>): Location {
  return {
    async getLocation(o) {
      record('getLocation', o)
      const r = state.locationResult
      if ('errMsg' in r) throw r
      return o?.geocode ? clone(r) : { latitude: r.latitude, longitude: r.longitude }
    },
    async openLocation(o) {
      record('openLocation', o)
      if (state.openLocationFailure) throw state.openLocationFailure
    },
  }
}
