/*
 * Checks the conversion three ways: against one reference pair to nine decimals, by the size of
 * the shift for cities in China, and for unchanged output outside it.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from '@/platform/gcj02'

/**
 * Flat approximation for two near points given as [lng, lat]. A degree of longitude shrinks with
 * the cosine of a's latitude, so at 60° it counts 55,660 m against 111,320 m for latitude.
 */
const metres = (a: [number, number], b: [number, number]) => {
  const dLat = (b[1] - a[1]) * 111_320
  const dLng = (b[0] - a[0]) * 111_320 * Math.cos((a[1] * Math.PI) / 180)
  return Math.hypot(dLat, dLng)
}

describe('WGS-84 to GCJ-02', () => {
  it('matches the published reference conversion in Beijing', () => {
    const [lng, lat] = wgs84ToGcj02(116.404, 39.915)
    expect(lng).toBeCloseTo(116.41024449916938, 9)
    expect(lat).toBeCloseTo(39.91640428150164, 9)
  })

  it.each([
    ['Shanghai', 121.4737, 31.2304],
    ['Shenzhen', 114.0579, 22.5431],
    ['Urumqi', 87.6168, 43.8256],
  ])('shifts a position in %s by a few hundred metres', (_, lng, lat) => {
    const moved = wgs84ToGcj02(lng, lat)
    expect(metres([lng, lat], moved)).toBeGreaterThan(100)
    expect(metres([lng, lat], moved)).toBeLessThan(1000)
  })

  it.each([
    ['Paris', 2.3522, 48.8566],
    ['Sydney', 151.2093, -33.8688],
    ['New York', -74.006, 40.7128],
  ])('leaves a position outside China (%s) as it is', (_, lng, lat) => {
    expect(wgs84ToGcj02(lng, lat)).toEqual([lng, lat])
  })
})
