// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import type { StateShelf } from '@sandbox/state'
import { as, call, send } from '../support/sandbox'

/** The tab's session storage, as far as the sandbox uses it. */
class Shelf implements StateShelf {
  /**
   * A Map keeps insertion order, which gives key(i) a stable meaning. The tests also plant and
   * list raw entries through it.
   */
  items = new Map<string, string>()
  /**
   * When set, every write fails as in a browser whose quota is used up, while reads go on working.
   */
  full = false
  get length() {
    return this.items.size
  }
  key(i: number) {
    // Null past the end, as the browser's storage answers.
    return [...this.items.keys()][i] ?? null
  }
  getItem(key: string) {
    return this.items.get(key) ?? null
  }
  setItem(key: string, value: string) {
    if (this.full) throw new DOMException('full', 'QuotaExceededError')
    this.items.set(key, value)
  }
  removeItem(key: string) {
    this.items.delete(key)
  }
}

/**
 * Held outside the tests so that a new start can close the server before it, and the last one is
 * closed even when a test fails.
 */
let server: ReturnType<typeof setupServer> | undefined
afterEach(() => server?.close())

/** A start of the double as the browser makes one (a load or a reload of the tab): fresh modules over the same shelf. */
async function start(shelf: Shelf) {
  server?.close()
  // Clears the module cache, so the imports below run the sandbox's modules again with empty
  // memory. Imported at the top of the file, they would carry their state across the supposed
  // reload.
  vi.resetModules()
  const state = await import('@sandbox/state')
  const { handlers } = await import('@sandbox/handlers')
  const { control } = await import('@sandbox/control')
  // The shelf is attached before the server listens, so the first request already finds the kept
  // states.
  state.keepStatesIn(shelf)
  const started = setupServer(...handlers)
  // Saving hangs on matched requests: a change made over HTTP reaches the shelf without the test
  // asking for it.
  started.events.on('request:match', state.saveStates)
  started.listen({ onUnhandledRequest: 'error' })
  server = started
  return { control, state }
}

const USER = as(101)
const O2O = as(106)
const ADDRESS = { name: '张三', mobile: '13800138000', province_id: 44, city_id: 4401, area_id: 440106, address: '体育西路1号', is_default: 1 }
const data = async (path: string, headers = USER) => (await call(path, { headers })).body?.data
const noticeIds = async () => ((await data('/api/v1/message?type=0', O2O)) as { data: { id: number }[] }).data.map((row) => row.id)

describe('the sandbox across restarts', () => {
  // Each row gives a change and a way to look at its effect; the same look is used before the
  // change, after it, after a restart and after the reset.
  it.each([
    ['a changed nickname', () => send('PUT', '/api/v1/user', USER, { name: '改过的昵称' }), async () => ((await data('/api/v1/user')) as { name: string }).name],
    ['a deleted notice', () => send('DELETE', '/api/v1/message/502', O2O), noticeIds],
    ['an added address', () => send('POST', '/api/v1/user/address', USER, ADDRESS), async () => ((await data('/api/v1/user/address')) as unknown[]).length],
    ['a cancelled order', () => send('PUT', '/api/v1/order/cancel/8001', USER), async () => ((await data('/api/v1/order/8001')) as { status: number }).status],
  ])('keeps %s, and reset() forgets it', async (_, change, look) => {
    const shelf = new Shelf()
    await start(shelf)
    const seeded = await look()
    await change()
    const changed = await look()
    // Without this, a change that did nothing would pass the comparison after the restart.
    expect(changed).not.toEqual(seeded)

    const { control } = await start(shelf)
    expect(await look()).toEqual(changed)

    control.reset()
    expect(await look()).toEqual(seeded)
    // Another start shows that the reset emptied the shelf too and not just the memory.
    await start(shelf)
    expect(await look()).toEqual(seeded)
  })

  it('keeps a forced reply with `keep` until it is used, and no other', async () => {
    const shelf = new Shelf()
    const first = await start(shelf)
    first.control.force('GET', '/api/v1/user', { code: 4031, msg: '冷启动失败', keep: true })
    // Forced without keep, so it is lost with the restart and the category request below answers
    // normally.
    first.control.force('GET', '/api/v1/goods/category', { code: 1 })

    await start(shelf)
    expect((await call('/api/v1/goods/category')).body?.code).toBe(0)
    expect((await call('/api/v1/user', { headers: USER })).body).toMatchObject({ code: 4031, msg: '冷启动失败' })
    expect((await call('/api/v1/user', { headers: USER })).body?.code).toBe(0)

    await start(shelf)
    // The used reply must be gone from the shelf as well, or this restart would bring it back.
    expect((await call('/api/v1/user', { headers: USER })).body?.code).toBe(0)
  })

  it('seeds afresh a state kept by another seed or unreadable, and drops what it kept of states no longer defined', async () => {
    const shelf = new Shelf()
    const { state } = await start(shelf)
    const counter = state.defineState('counter', () => ({ n: 1 }))
    counter().n = 5
    // Saved by hand, because no request passes through the server here to trigger it.
    state.saveStates()
    shelf.setItem(`${state.STATE_PREFIX}gone`, '{}')

    const again = (await start(shelf)).state
    // The seed went from 1 to 2, so the kept 5 belongs to another seed and is dropped.
    expect(again.defineState('counter', () => ({ n: 2 }))().n).toBe(2)

    const third = (await start(shelf)).state
    // Broken before the counter is defined in this start, so the first read meets text that is not
    // JSON and falls back to the seed.
    shelf.setItem(`${third.STATE_PREFIX}counter`, '{not json')
    expect(third.defineState('counter', () => ({ n: 2 }))().n).toBe(2)
    third.resetStates()
    // Nothing under the prefix may remain, the planted entry that no state ever defined included.
    expect([...shelf.items.keys()].filter((key) => key.startsWith(third.STATE_PREFIX))).toEqual([])
  })

  it('goes on answering from memory when the storage is full', async () => {
    const shelf = new Shelf()
    await start(shelf)
    shelf.full = true
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await send('PUT', '/api/v1/user', USER, { name: '满了也改' })
    await send('PUT', '/api/v1/user', USER, { name: '满了也改' })
    expect(((await data('/api/v1/user')) as { name: string }).name).toBe('满了也改')
    // Two changes were made with the storage full, but the warning comes once, not with each
    // failed save.
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
