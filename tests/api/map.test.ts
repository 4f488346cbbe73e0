/*
 * Covers the map-service calls and the two functions that turn their replies into positions.
 * Requests are answered from memory and their query is compared as ordered pairs, after which
 * reply objects are fed to ipPosition and geocodeResult. The get functions and the request
 * functions differ on a transport failure: getGeocode leaves its promise open, while
 * requestIpLocation and requestAddressGeocode reject. Several tests read the first recorded
 * request, so they need a record that is empty when they start.
 */
import { describe, expect, it } from 'vitest'
import { geocodeResult, getAddressGeocode, getGeocode, getIpLocation, ipPosition, requestAddressGeocode, requestIpLocation } from '@/api/map'
import { GD_REGEO_KEY, GD_S_KEY, MAP_BASEURL } from '@/config'
import { settle, memoryHttp, memoryUi } from './helpers'

/**
 * MAP_BASEURL may be relative or absolute; resolving it against a dummy origin leaves just its
 * path. The trailing slash goes because the paths below begin with one: "/map/" becomes "/map",
 * and a bare "/" becomes empty.
 */
const base = new URL(MAP_BASEURL, 'http://app.test').pathname.replace(/\/$/, '')
/**
 * Pairs in an array keep the order of the parameters and any duplicates, which an object would
 * lose. The values come back decoded.
 */
const query = (url: string) => [...new URL(url, 'http://app.test').searchParams.entries()]

describe('getGeocode', () => {
  it('sends the key and "longitude,latitude" straight to the map service, without the bearer token', async () => {
    memoryHttp().reply('GET', `${base}/v3/geocode/regeo`, { data: { status: '1', regeocode: { formatted_address: '广州' } } })
    const reply = await getGeocode({ longitude: 113.3, latitude: 23.1 })
    expect(reply).toEqual({ status: '1', regeocode: { formatted_address: '广州' } })
    const sent = memoryHttp().sent[0]
    expect(query(sent.url)).toEqual([
      ['key', GD_REGEO_KEY],
      ['location', '113.3,23.1'],
    ])
    // The whole header is compared, so a bearer token slipping into a request to this outside
    // service would fail the test.
    expect(sent.header).toEqual({ 'content-type': 'application/json' })
    expect(memoryUi().events).toEqual([])
  })

  // Status 400 still resolves with the body, so a caller has to look at status or infocode itself
  // to recognise a refusal.
  it('hands over a reply with an error status like any other', async () => {
    memoryHttp().reply('GET', `${base}/v3/geocode/regeo`, { statusCode: 400, data: { status: '0', infocode: '10001' } })
    await expect(getGeocode({ longitude: 1, latitude: 2 })).resolves.toEqual({ status: '0', infocode: '10001' })
  })

  it('gives no answer on a transport failure', async () => {
    memoryHttp().reply('GET', `${base}/v3/geocode/regeo`, new Error('down'))
    let answered = false
    // finally runs on resolution and on rejection alike, so the flag staying false shows that the
    // promise did neither.
    void getGeocode({ longitude: 1, latitude: 2 }).finally(() => (answered = true))
    await settle(1)
    expect(answered).toBe(false)
  })
})

describe('IP location and forward geocoding', () => {
  // The rectangle lists two corners separated by ";". The part before it, "113.1,22.9", is split
  // at the comma into longitude and latitude, which remain strings. The name joins province and
  // city with a comma.
  it('locates by IP with the web-service key and takes the first corner of the area', async () => {
    memoryHttp().reply('GET', `${base}/v3/ip`, { data: { province: '广东省', city: '广州市', rectangle: '113.1,22.9;113.6,23.3' } })
    const reply = await getIpLocation()
    expect(query(memoryHttp().sent[0].url)).toEqual([['key', GD_S_KEY]])
    expect(ipPosition(reply)).toEqual({ longitude: '113.1', latitude: '22.9', name: '广东省,广州市', province: '广东省', city: '广州市' })
  })

  it('yields no position when the service located nothing', () => {
    // Empty arrays stand where strings are otherwise expected, so the function must check the type
    // before it splits the rectangle.
    expect(ipPosition({ status: '1', province: [], city: [], rectangle: [] })).toBeUndefined()
  })

  it('sends output, address and key in this order, the address encoded', async () => {
    memoryHttp().reply('GET', `${base}/v3/geocode/geo`, { data: { infocode: '10000', geocodes: [] } })
    // The address contains "&key=x" on purpose: unencoded, it would arrive as a second key
    // parameter ahead of the real one.
    await getAddressGeocode({ address: '天河路1号&key=x' })
    const sent = memoryHttp().sent[0]
    expect(query(sent.url)).toEqual([
      ['output', 'JSON'],
      ['address', '天河路1号&key=x'],
      ['key', GD_S_KEY],
    ])
  })

  // Only the first entry counts; the second, at 0,0, is ignored. The original fields stay and the
  // two coordinates are added from location, again as strings.
  it('adds longitude and latitude to the first geocode', () => {
    const result = geocodeResult({ infocode: '10000', geocodes: [{ location: '113.3,23.1', formatted_address: '天河' }, { location: '0,0' }] })
    expect(result).toEqual({ location: '113.3,23.1', formatted_address: '天河', longitude: '113.3', latitude: '23.1' })
  })

  it('rejects on a transport failure where the caller asked to be told', async () => {
    // One pattern covers both the IP path and the geocoding path, so the two calls below fail in
    // the same way.
    memoryHttp().reply('GET', /\/v3\//, new Error('down'))
    await expect(requestIpLocation()).rejects.toMatchObject({ reason: 'network' })
    await expect(requestAddressGeocode({ address: '天河' })).rejects.toMatchObject({ reason: 'network' })
  })

  it('reads a body of JSON null as no result', () => {
    expect(ipPosition(null)).toBeUndefined()
    expect(geocodeResult(null)).toBeUndefined()
  })

  it.each([
    ['another infocode', { infocode: '20000' }],
    ['success without any geocode', { infocode: '10000', geocodes: [] }],
  ])('tells the user "请传入正确的地址" on %s and gives no result', (_, reply) => {
    expect(geocodeResult(reply)).toBeUndefined()
    // The comparison takes the full list, so the message must appear exactly once. geocodeResult
    // shows it itself, and a caller that gets undefined here need not show another.
    expect(memoryUi().toasts()).toEqual(['请传入正确的地址'])
  })
})
