import { wgs84ToGcj02 } from './gcj02'
import type { DevicePosition, LocationService, MapKitService, PlaceRecord } from './types'

const POSITION_TIMEOUT = 10_000

function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('getLocation:fail no geolocation'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        const [longitude, latitude] = wgs84ToGcj02(coords.longitude, coords.latitude)
        resolve({ longitude, latitude, accuracy: coords.accuracy, altitude: coords.altitude, speed: coords.speed })
      },
      (error) => reject(new Error(`getLocation:fail ${error.message}`)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT, maximumAge: 30_000 },
    )
  })
}

async function geolocationDenied(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' })
    return status?.state === 'denied'
  } catch {
    return false
  }
}

/**
 * The browser's geolocation, converted to GCJ-02. The browser cannot see the
 * system location switch, so it reports it on; a refused permission shows as
 * the iOS status 2 and as a refused Android permission.
 */
export function createBrowserLocation(): LocationService {
  return {
    getPosition: browserPosition,
    async iosState() {
      return { servicesEnabled: true, authorizationStatus: (await geolocationDenied()) ? 2 : 0 }
    },
    async requestPermission(name) {
      // A web page writes no files of its own: only the position is a permission here.
      if (!/LOCATION/.test(name)) return 1
      try {
        await browserPosition()
        return 1
      } catch {
        return -1
      }
    },
    androidState: () => Promise.resolve({ switchOn: true, gpsEnabled: true }),
  }
}

/**
 * The map kit in the browser: the device position, reverse-geocoded by the map web service
 * at `mapBaseUrl` with the kit's key.
 */
export function createBrowserMapKit(location: LocationService, mapBaseUrl: string): MapKitService {
  return {
    async currentPlace(key) {
      const position = await location.getPosition()
      const query = new URLSearchParams({ key, location: `${position.longitude.toFixed(6)},${position.latitude.toFixed(6)}` })
      const response = await fetch(`${mapBaseUrl}/v3/geocode/regeo?${query}`)
      const body = (await response.json()) as { regeocode?: { formatted_address?: unknown; addressComponent?: PlaceRecord['regeocodeData']['addressComponent'] } }
      const regeocode = body.regeocode
      if (!regeocode?.addressComponent) throw new Error('regeo:fail')
      const name = typeof regeocode.formatted_address === 'string' ? regeocode.formatted_address : ''
      return [{ longitude: position.longitude, latitude: position.latitude, name, regeocodeData: { ...regeocode, addressComponent: regeocode.addressComponent } }]
    },
  }
}

/** Location for tests: set `position` (or `error`), the iOS and Android states and the permission answer. */
export function createMemoryLocation() {
  const state = {
    position: { latitude: 39.91063, longitude: 116.40367, accuracy: 30 } as DevicePosition | null,
    ios: { servicesEnabled: true, authorizationStatus: 3 },
    android: { switchOn: true, gpsEnabled: true },
    permissionAnswer: 1,
    permissionRequests: [] as string[],
  }
  const location: LocationService & { state: typeof state } = {
    state,
    getPosition: () => (state.position ? Promise.resolve({ ...state.position }) : Promise.reject(new Error('getLocation:fail auth denied'))),
    iosState: () => Promise.resolve({ ...state.ios }),
    requestPermission(name) {
      state.permissionRequests.push(name)
      return Promise.resolve(state.permissionAnswer)
    },
    androidState: () => Promise.resolve({ ...state.android }),
  }
  return location
}

export function createMemoryMapKit() {
  const state = { places: null as PlaceRecord[] | null, keys: [] as string[] }
  const kit: MapKitService & { state: typeof state } = {
    state,
    currentPlace(key) {
      state.keys.push(key)
      return state.places ? Promise.resolve(structuredClone(state.places)) : Promise.reject(new Error('map kit: no position'))
    },
  }
  return kit
}
