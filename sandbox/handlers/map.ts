import { http, HttpResponse } from 'msw'
import { query } from '../helpers'
import { CITY_INDEX, cityCentre, distanceKm, GUANGZHOU } from '../seed/o2o'

/** An address the forward geocoding cannot resolve. */
export const UNKNOWN_ADDRESS = '无法识别的地址'

const reply = (body: Record<string, unknown>) => HttpResponse.json({ status: '1', info: 'OK', infocode: '10000', ...body }, { headers: { 'Access-Control-Allow-Origin': '*' } })
const refused = (info: string, infocode: string) => HttpResponse.json({ status: '0', info, infocode }, { headers: { 'Access-Control-Allow-Origin': '*' } })

const CITY = { province: '广东省', city: '广州市', adcode: '440100' }

/** The city of the picker's index nearest to a position; Guangzhou's province unless it is elsewhere. */
function nearestCity(lng: number, lat: number) {
  const cities = CITY_INDEX.flatMap((group) => group.cities)
  const [nearest] = [...cities].sort((a, b) => distanceKm({ latitude: lat, longitude: lng }, a) - distanceKm({ latitude: lat, longitude: lng }, b))
  return nearest && nearest.name !== CITY.city ? { province: nearest.name, city: nearest.name, adcode: '' } : CITY
}

type Component = { province: string; city: string | []; district: string | []; township: string | []; adcode: string; streetNumber: { street: string; number: string } | [] }

/**
 * Points the location chooser lists, each with what reverse geocoding answers for it: a
 * Dongguan point (a city without districts, where the township counts), and a point of a
 * municipality whose city the geocoder leaves as [].
 */
export const MAP_POINTS: { name: string; address: string; longitude: number; latitude: number; formatted: string; component: Component }[] = [
  {
    name: '天河城',
    address: '天河路208号',
    longitude: 113.323498,
    latitude: 23.132191,
    formatted: '广东省广州市天河区天河南街道天河路208号天河城',
    component: { province: '广东省', city: '广州市', district: '天河区', township: '天河南街道', adcode: '440106', streetNumber: { street: '天河路', number: '208号' } },
  },
  {
    name: '东莞国际商务区',
    address: '鸿福路200号',
    longitude: 113.751765,
    latitude: 23.020536,
    formatted: '广东省东莞市南城街道鸿福路200号',
    component: { province: '广东省', city: '东莞市', district: [], township: '南城街道', adcode: '441900', streetNumber: { street: '鸿福路', number: '200号' } },
  },
  {
    name: '',
    address: '人民大道200号',
    longitude: 121.473701,
    latitude: 31.230416,
    formatted: '上海市黄浦区人民广场人民大道200号',
    component: { province: '上海市', city: [], district: '黄浦区', township: '人民广场', adcode: '310101', streetNumber: { street: '人民大道', number: '200号' } },
  },
]

const near = (a: number, b: number) => Math.abs(a - b) < 1e-5

/** What reverse geocoding answers at a position: a seeded point's own record, else the nearest city's. */
export function regeoAt(lng: number, lat: number): { formatted_address: string; addressComponent: Component } {
  const point = MAP_POINTS.find((entry) => near(entry.longitude, lng) && near(entry.latitude, lat))
  if (point) return { formatted_address: point.formatted, addressComponent: point.component }
  const city = nearestCity(lng, lat)
  if (city !== CITY) return { formatted_address: `${city.city}中心`, addressComponent: { ...city, district: [], township: [], streetNumber: [] } }
  return {
    formatted_address: '广东省广州市天河区天河路385号',
    addressComponent: { ...CITY, district: '天河区', township: '天河南街道', streetNumber: { street: '天河路', number: '385号' } },
  }
}

/** The map web service (version 3): IP location, forward and reverse geocoding around Guangzhou, and the places around a point. */
export const handlers = [
  // The app takes the rectangle's first corner for the position: Tianhe, where the stores are.
  http.get('*/sandbox/map/v3/ip', () => reply({ ...CITY, rectangle: `${GUANGZHOU.longitude},${GUANGZHOU.latitude};113.6770499,23.3809537` })),

  http.get('*/sandbox/map/v3/geocode/geo', ({ request }) => {
    const address = query(request).get('address') ?? ''
    if (!address.trim()) return refused('INVALID_PARAMS', '20000')
    if (address.includes(UNKNOWN_ADDRESS)) return refused('ENGINE_RESPONSE_DATA_ERROR', '30001')
    // A city of the picker's index: its centre.
    const centre = cityCentre(address)
    if (centre) {
      const location = `${centre.longitude.toFixed(6)},${centre.latitude.toFixed(6)}`
      return reply({ count: '1', geocodes: [{ formatted_address: centre.name, province: centre.name, city: centre.name, district: [], location, level: '市' }] })
    }
    // A stable spot per address, inside the city.
    const spread = [...address].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 1000
    const location = `${(113.2 + spread / 10000).toFixed(6)},${(23.05 + spread / 20000).toFixed(6)}`
    return reply({ count: '1', geocodes: [{ formatted_address: `${CITY.province}${CITY.city}${address}`, ...CITY, district: '天河区', location, level: '门牌号' }] })
  }),

  http.get('*/sandbox/map/v3/geocode/regeo', ({ request }) => {
    const location = query(request).get('location') ?? ''
    const [lng, lat] = location.split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return refused('INVALID_PARAMS', '20000')
    return reply({ regeocode: regeoAt(lng, lat) })
  }),

  // The chooser's list: every seeded point, those whose name or address holds the keywords.
  http.get('*/sandbox/map/v3/place/around', ({ request }) => {
    const keywords = (query(request).get('keywords') ?? '').trim()
    const points = MAP_POINTS.filter((point) => !keywords || `${point.name}${point.address}${point.formatted}`.includes(keywords))
    return reply({ count: String(points.length), pois: points.map((point) => ({ name: point.name, address: point.address, location: `${point.longitude},${point.latitude}` })) })
  }),
]
