/*
 * Checks how a position is handed to a map link, and that an invalid one is refused before
 * anything is opened or recorded. The browser opener is watched through a mocked window.open, the
 * in-memory one through its locations list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryOpener } from '@/platform/device'
import { createBrowserOpener, mapMarkerUrl } from '@/platform/opener'

describe('showing a position in a map app', () => {
  afterEach(() => void vi.restoreAllMocks())

  it('opens the map link of the position in the browser, the name encoded into its query', async () => {
    // The mock records the call and opens no window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await createBrowserOpener().openLocation('街角&咖啡 #1', 23.13, 113.32)
    const [url, target, features] = open.mock.calls[0]
    const link = new URL(String(url))
    expect([link.origin + link.pathname, target, features]).toEqual(['https://uri.amap.com/marker', '_blank', 'noopener'])
    // Arguments are latitude, then longitude, but the link has longitude first. The name coming
    // back whole proves its encoding: a bare & would end the value and a bare # would start the
    // fragment.
    expect(Object.fromEntries(link.searchParams)).toEqual({ position: '113.32,23.13', name: '街角&咖啡 #1', coordinate: 'gaode', callnative: '1' })
    expect(mapMarkerUrl('a', 1, 2)).toBe('https://uri.amap.com/marker?position=2%2C1&name=a&coordinate=gaode&callnative=1')
  })

  // Latitude runs from -90 to 90, so 91 is just outside; NaN fails every comparison and needs to
  // be caught as well.
  it.each([
    ['no number', Number.NaN, 113],
    ['beyond the poles', 91, 113],
  ])('refuses a position that is %s, in the browser and in memory', async (_case, latitude, longitude) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(createBrowserOpener().openLocation('店', latitude, longitude)).rejects.toThrow()
    const memory = createMemoryOpener()
    await expect(memory.openLocation('店', latitude, longitude)).rejects.toThrow()
    expect(open).not.toHaveBeenCalled()
    expect(memory.locations).toEqual([])
  })
})
