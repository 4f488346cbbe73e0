import { http, HttpResponse } from 'msw'
import { query } from '../helpers'
import { CITY_INDEX, cityCentre, distanceKm } from '../seed/o2o'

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

/** The map web service (version 3): IP location, forward and reverse geocoding around Guangzhou. */
export const handlers = [
  http.get('*/sandbox/map/v3/ip', () => reply({ ...CITY, rectangle: '113.1017375,22.93212254;113.6770499,23.3809537' })),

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
    const city = nearestCity(lng, lat)
    if (city !== CITY) return reply({ regeocode: { formatted_address: `${city.city}中心`, addressComponent: { ...city, district: [], township: [], streetNumber: [] } } })
    return reply({
      regeocode: {
        formatted_address: '广东省广州市天河区天河路385号',
        addressComponent: { ...CITY, district: '天河区', township: '天河南街道', streetNumber: { street: '天河路', number: '385号', location } },
      },
    })
  }),
]
