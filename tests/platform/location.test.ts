/*
 * Checks which permission requests in the browser lead to a position request, and what they
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserLocation } from '@/platform/location'

afterEach(() => vi.unstubAllGlobals())

describe('runtime permissions in the browser', () => {
  it.each([
    ['android.permission.ACCESS_FINE_LOCATION', -1, 1],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 1, 0],
  ])('%s answers %i after %i position requests', async (name, answer, asked) => {
    // Refuses at once through the error callback. The location permission therefore asks once and
    // answers -1, while the storage permission answers 1 without asking.
    const getCurrentPosition = vi.fn((_ok: unknown, refuse: (error: { message: string }) => void) => refuse({ message: 'denied' }))
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    expect(await createBrowserLocation().requestPermission(name)).toBe(answer)
    expect(getCurrentPosition).toHaveBeenCalledTimes(asked)
  })
})
