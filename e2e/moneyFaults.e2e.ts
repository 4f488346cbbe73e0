import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { grantPosition, pathOf, toastText } from './browser'
import { FAULTS, NETWORK_FAILURE, force, useWatchedPhone } from './faults'
import { moneyRoads } from './moneyRoads'

const phone = useWatchedPhone({ prepare: grantPosition })

const ROADS = moneyRoads(phone)
const TABLE = Object.entries(ROADS).flatMap(([name, road]) => road.faults.map((fault) => [name, fault] as const))

/** A tap as a finger gives it (the keypad's keys answer touches). */
const tap = (target: Locator) => target.tap()

describe('money and form actions meeting a fault', () => {
  it.each(TABLE)('%s that meets %s says so, reports nothing done and keeps what was typed', async (name, fault) => {
    const { page, requests } = phone
    const road = ROADS[name]
    const target = await road.open()
    const typed = await road.typed?.()
    const { reply, clock } = FAULTS[fault]
    if (clock) await page.clock.install()
    await force(page, ...road.request, reply)
    await tap(target)
    // The clock may run on only once the request is out, with its time-out started.
    await expect.poll(() => requests.sent(...road.request).length).toBe(1)
    if (clock) await page.clock.runFor(61_000)

    if (fault === 'a 401 on the way') {
      // The request layer takes the user to sign in again; nothing was done on the way.
      await expect.poll(() => pathOf(page)).toBe('/pages/login/login')
      expect(requests.sent(...road.request)).toHaveLength(1)
      expect(phone.pageErrors).toEqual([])
      return
    }
    await expect.poll(() => toastText(page)).toBe(NETWORK_FAILURE)
    await road.undone()
    expect(requests.sent(...road.request)).toHaveLength(1)
    if (typed) expect(await road.typed!()).toEqual(typed)

    // Once the message has gone, the same tap with the back end answering does what it says.
    await page.waitForTimeout(1600)
    await tap(await (road.again ?? (() => Promise.resolve(target)))())
    await road.done()
    expect(requests.sent(...road.request)).toHaveLength(2)
    expect(phone.pageErrors).toEqual([])
  })
})
