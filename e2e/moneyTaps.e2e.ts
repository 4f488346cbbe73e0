/*
 * Crosses the money roads with the ways of tapping twice and checks that one request leaves and
 * the road still reaches its end. A road with `closingDialog` gets one mode more.
 */
import { describe, expect, it } from 'vitest'
import { grantPosition } from './browser'
import { CLOSING_MODE, TAP_MODES, type TapMode, tapTwice, useWatchedPhone } from './faults'
import { moneyRoads } from './moneyRoads'

const phone = useWatchedPhone({ prepare: grantPosition })
const ROADS = moneyRoads(phone)
const TABLE = Object.entries(ROADS).flatMap(([name, road]) => {
  const modes: TapMode[] = road.closingDialog ? [...TAP_MODES, CLOSING_MODE] : [...TAP_MODES]
  return modes.map((mode) => [name, mode] as const)
})

describe('money and form actions tapped twice', () => {
  it.each(TABLE)('%s, tapped twice %s, sends one request and goes on once', async (name, mode) => {
    const { page, requests } = phone
    const road = ROADS[name]
    const target = await road.open()
    await tapTwice(page, target, mode, road.request, () => requests.sent(...road.request).length, road.closingDialog)
    await road.done()
    // A late second request has this second to show up; counting right after `done` could miss it.
    await page.waitForTimeout(1000)
    expect(requests.sent(...road.request)).toHaveLength(1)
    expect(phone.pageErrors).toEqual([])
  })
})
