import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { grantPosition, onTopPage, openSignedIn, pathOf, pngFiles, toastText } from './browser'
import { ALL_FAULTS, FAULTS, NETWORK_FAILURE, force, useWatchedPhone } from './faults'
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

describe('the store application\'s pictures meeting a fault', () => {
  const onTop = (selector: string) => onTopPage(phone.page, selector).last()
  const UPLOAD_FAULTS = ALL_FAULTS.filter((fault) => fault !== 'a 401 on the way')

  it.each(UPLOAD_FAULTS)('a picture whose upload token meets %s is marked failed, holds no indicator, and its retry stores it', async (fault) => {
    const { page, requests } = phone
    await openSignedIn(page, 'user', '/pages/service/applyOfflineStore?type=mine')
    await onTop('.apply-store__name input').fill('莞城小食')
    const { reply, clock } = FAULTS[fault]
    if (clock) await page.clock.install()
    await force(page, 'GET', '/api/v1/qiniu-upload-token', reply)
    const chooser = page.waitForEvent('filechooser')
    await onTop('[aria-label="上传logo"]').click()
    await (await chooser).setFiles(pngFiles(1))
    await expect.poll(() => requests.sent('GET', '/api/v1/qiniu-upload-token').length).toBe(1)
    if (clock) await page.clock.runFor(61_000)
    await expect.poll(() => onTop('[aria-label="重新上传logo1"]').innerText()).toBe('上传失败，点击重试')
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await onTop('.apply-store__name input').inputValue()).toBe('莞城小食')
    await onTop('[aria-label="重新上传logo1"]').click()
    await expect.poll(() => onTopPage(page, '.store-pictures__tile.is-done').count()).toBe(1)
    expect(phone.pageErrors).toEqual([])
  })
})
