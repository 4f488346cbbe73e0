import { platform } from '@/platform'
import { GD_REGEO_KEY, GD_S_KEY, MAP_BASEURL } from '@/config'

// The map web service is called directly: no bearer token, loading indicator, progress bar or status handling.

export interface Position {
  longitude: number | string
  latitude: number | string
}

export interface IpLocationReply {
  status?: string
  infocode?: string
  province?: string | []
  city?: string | []
  /** Two corners "lng,lat;lng,lat" of the located area. */
  rectangle?: string | []
  [field: string]: unknown
}

export interface GeocodeEntry {
  formatted_address?: string
  /** "lng,lat". */
  location: string
  [field: string]: unknown
}

export interface GeocodeReply {
  status?: string
  /** "10000" is success. */
  infocode?: string
  geocodes?: GeocodeEntry[]
  [field: string]: unknown
}

export interface RegeoReply {
  status?: string
  infocode?: string
  regeocode?: {
    addressComponent?: {
      province?: string | []
      city?: string | []
      district?: string | []
      township?: string | []
      streetNumber?: { street?: string | []; number?: string | [] } | []
      [field: string]: unknown
    }
    formatted_address?: string
  }
  [field: string]: unknown
}

/** One map request; rejects on a transport failure, for callers that answer even then. */
function sendMap<T>(path: string, query: Record<string, unknown>): Promise<T> {
  return platform.http
    .request<T>({ url: `${MAP_BASEURL}${path}`, method: 'GET', header: { 'content-type': 'application/json' }, data: query })
    .promise.then((response) => response.data)
}

/**
 * A transport failure gives the caller no answer at all, so its following steps
 * do not run; a reply with an error status is read like any other.
 */
function silentOnFailure<T>(request: Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => void request.then(resolve, () => {}))
}

/** Reverse geocoding of a position; the reply body, unchanged; rejects when the request fails. */
export function requestGeocode(position: Position): Promise<RegeoReply> {
  return sendMap<RegeoReply>('/v3/geocode/regeo', { key: GD_REGEO_KEY, location: `${position.longitude},${position.latitude}` })
}

/** Reverse geocoding of a position; the reply body, unchanged. */
export function getGeocode(position: Position): Promise<RegeoReply> {
  return silentOnFailure(requestGeocode(position))
}

/** IP location of the device's network address; rejects when the request fails. */
export function requestIpLocation(): Promise<IpLocationReply> {
  return sendMap<IpLocationReply>('/v3/ip', { key: GD_S_KEY })
}

/** IP location of the device's network address. */
export function getIpLocation(): Promise<IpLocationReply> {
  return silentOnFailure(requestIpLocation())
}

/** Forward geocoding, the address sent percent-encoded like every query value; rejects when the request fails. */
export function requestAddressGeocode(address: string | { address?: unknown }): Promise<GeocodeReply> {
  const text = typeof address === 'string' ? address : address.address
  return sendMap<GeocodeReply>('/v3/geocode/geo', { output: 'JSON', address: text, key: GD_S_KEY })
}

/** Forward geocoding; the address is sent percent-encoded like every query value. */
export function getAddressGeocode(address: string | { address: string }): Promise<GeocodeReply> {
  return silentOnFailure(requestAddressGeocode(address))
}

export interface IpPosition {
  longitude: string
  latitude: string
  /** province + "," + city. */
  name: string
  province: string
  city: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The first corner of the located area, with the province and city; undefined when the service located nothing. */
export function ipPosition(reply: IpLocationReply | null): IpPosition | undefined {
  const corner = text(reply?.rectangle).split(';')[0]
  const [longitude, latitude] = corner.split(',')
  if (!longitude || !latitude) return undefined
  const province = text(reply?.province)
  const city = text(reply?.city)
  return { longitude, latitude, name: `${province},${city}`, province, city }
}

/**
 * The first geocode of an address with its longitude and latitude; on any other
 * `infocode` the user sees "请传入正确的地址" and the caller gets no result.
 */
export function geocodeResult(reply: GeocodeReply | null): (GeocodeEntry & { longitude: string; latitude: string }) | undefined {
  const entry = reply?.infocode === '10000' ? reply.geocodes?.[0] : undefined
  if (!entry) {
    platform.ui.toast({ title: '请传入正确的地址', icon: 'none', duration: 1500 })
    return undefined
  }
  const [longitude = '', latitude = ''] = String(entry.location ?? '').split(',')
  return { ...entry, longitude, latitude }
}
