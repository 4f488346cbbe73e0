/*
 * Drives the browser's location chooser through its DOM, with fetch stubbed: opening it loads
 * places, typing searches, and confirm or cancel settles the promise and removes the panel. The
 * in-memory chooser is checked at the end by its queued answer and its record of calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserMapPicker, createMemoryMapPicker } from '@/platform/mapPicker'
import { deferred, flush } from '../support'

/**
 * Each location is "longitude,latitude". The last entry has an empty position and an array for its
 * address, so it must be left out of the list.
 */
const POIS = {
  status: '1',
  pois: [
    { name: '天河城', address: '天河路208号', location: '113.323498,23.132191' },
    { name: '东莞国际商务区', address: '鸿福路200号', location: '113.751765,23.020536' },
    { name: '坏点', address: [], location: '' },
  ],
}

const json = (body: unknown) => ({ ok: true, status: 200, json: async () => body }) as Response

/**
 * Answers the requests in order and repeats the last body from then on; an Error makes that
 * request reject. serve(new Error('offline'), POIS) fails once and then succeeds every time.
 */
function serve(...bodies: (unknown | Error)[]) {
  const fetch = vi.fn(async (_url: string) => {
    const next = bodies.length > 1 ? bodies.shift() : bodies[0]
    if (next instanceof Error) throw next
    return json(next)
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/**
 * Queries the document on every call, since the list is drawn anew as answers arrive.
 */
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.map-picker__place')]
const button = (name: 'confirm' | 'cancel') => document.querySelector<HTMLButtonElement>(`.map-picker__${name}`)!

// Some tests leave their chooser open, so the body is emptied to keep its rows and buttons out of
// the next test's queries.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the location chooser in the browser', () => {
  it('lists the places around the position, and hands back the one picked and confirmed', async () => {
    const fetch = serve(POIS)
    const picking = createBrowserMapPicker('https://map.example').chooseLocation({ latitude: 23.13, longitude: 113.32, key: 'k' })
    await flush()
    // The request puts longitude first with six decimals: latitude 23.13 and longitude 113.32
    // become "113.320000,23.130000".
    const url = new URL(String(fetch.mock.calls[0][0]))
    expect([url.origin + url.pathname, url.searchParams.get('location'), url.searchParams.get('key')]).toEqual(['https://map.example/v3/place/around', '113.320000,23.130000', 'k'])
    // A place without a readable position is not offered.
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual(['天河城，天河路208号', '东莞国际商务区，鸿福路200号'])
    // Nothing is picked yet, so there is nothing to confirm.
    expect(button('confirm').disabled).toBe(true)
    rows()[1].click()
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
    button('confirm').click()
    await expect(picking).resolves.toEqual({ name: '东莞国际商务区', address: '鸿福路200号', longitude: 113.751765, latitude: 23.020536 })
    expect(document.querySelector('.map-picker')).toBeNull()
  })

  it('reports a cancel as nothing picked, whatever was chosen', async () => {
    serve(POIS)
    const picking = createBrowserMapPicker('').chooseLocation({ key: '' })
    await flush()
    // A row is picked first, to show that cancel still yields null.
    rows()[0].click()
    button('cancel').click()
    await expect(picking).resolves.toBeNull()
    expect(document.querySelector('.map-picker')).toBeNull()
  })

  it('searches 300 ms after the last keystroke, and shows only the latest answer', async () => {
    vi.useFakeTimers()
    const late = deferred<Response>()
    const fetch = vi.fn()
    // Three answers in request order: the opening list at once, the search for "东莞" held back
    // until the end, and the last search with a single place.
    fetch.mockResolvedValueOnce(json(POIS)).mockReturnValueOnce(late.promise).mockResolvedValueOnce(json({ status: '1', pois: [POIS.pois[1]] }))
    vi.stubGlobal('fetch', fetch)
    void createBrowserMapPicker('').chooseLocation({ key: '' })
    await flush()
    const search = document.querySelector<HTMLInputElement>('.map-picker__search')!
    // The keystrokes come 100 ms apart, so the second restarts the wait before "东" is searched.
    // "东莞" has waited only 100 ms when the loop ends, hence still one request, the opening one.
    for (const text of ['东', '东莞']) {
      search.value = text
      search.dispatchEvent(new Event('input'))
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(fetch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(300)
    search.value = '东莞国际'
    search.dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(300)
    expect(fetch.mock.calls.map(([url]) => new URL(String(url), 'http://x').searchParams.get('keywords'))).toEqual(['', '东莞', '东莞国际'])
    // The answer to "东莞" comes last and is dropped.
    late.resolve(json(POIS))
    await flush()
    // The late answer holds two readable places, so a single row proves that it did not replace
    // the newer list.
    expect(rows().map((row) => row.textContent)).toEqual(['东莞国际商务区鸿福路200号'])
  })

  it('says so when the places cannot be had, and tries again on request', async () => {
    serve(new Error('offline'), POIS)
    void createBrowserMapPicker('').chooseLocation({ key: '' })
    await flush()
    expect(document.querySelector('.map-picker__note')?.textContent).toBe('地点加载失败，点击重试')
    // The second request gets POIS, of which two places have a readable position.
    document.querySelector<HTMLButtonElement>('.map-picker__retry')!.click()
    await flush()
    expect(rows()).toHaveLength(2)
  })
})

describe('the location chooser for tests', () => {
  it('answers with the queued place, then with a cancel, and keeps every call', async () => {
    const picker = createMemoryMapPicker()
    // Queues one answer. The first call uses it up, so the second resolves to null.
    picker.next({ name: 'a', address: 'b', latitude: 1, longitude: 2 })
    await expect(picker.chooseLocation({ key: 'k' })).resolves.toMatchObject({ name: 'a' })
    await expect(picker.chooseLocation({ key: 'k', latitude: 3 })).resolves.toBeNull()
    expect(picker.calls).toEqual([{ key: 'k' }, { key: 'k', latitude: 3 }])
  })
})
