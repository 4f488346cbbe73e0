/*
 * Drives the store application and the stock purchase through server faults in a real page and
 * checks that each failure can be recovered from where it happened. The requests picked by
 * STORE_ROADS run through the shared fault table, while the picture upload and the region picker
 * are tested here because they recover through their own retry control. Both of these follow one
 * order: fill a text field, force the fault, trigger the request, wait for the failure text, then
 * retry. The typed text must survive and the watched page must have collected no errors.
 */
import { describe, expect, it } from 'vitest'
import { onTopPage, openSignedIn, pngFiles } from './browser'
import { ALL_FAULTS, FAULTS, force, useWatchedPhone } from './faults'
import { STORE_ROADS, faultTable, moneyRoads } from './moneyRoads'

const phone = useWatchedPhone()
const ROADS = Object.fromEntries(Object.entries(moneyRoads(phone)).filter(([name]) => STORE_ROADS.includes(name)))

describe('the store application, its fee, its contract and the stock purchase meeting a fault', () => faultTable(phone, ROADS))

describe('the store application\'s pictures meeting a fault', () => {
  const onTop = (selector: string) => onTopPage(phone.page, selector).last()
  const UPLOAD_FAULTS = ALL_FAULTS.filter((fault) => fault !== 'a 401 on the way')

  it.each(UPLOAD_FAULTS)('a picture whose upload token meets %s is marked failed, holds no indicator, and its retry stores it', async (fault) => {
    const { page, requests } = phone
    await openSignedIn(page, 'user', '/pages/service/applyOfflineStore?type=mine')
    await onTop('.apply-store__name input').fill('莞城小食')
    const { reply, clock } = FAULTS[fault]
    // The fake clock must be in place before the request starts; timers set earlier would run on
    // real time, out of reach of runFor.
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
    // No file chooser is awaited here, so the retry has to send the picture already picked.
    // Nothing lifts the forced reply either, so the step counts on the first request having used
    // it up.
    await onTop('[aria-label="重新上传logo1"]').click()
    await expect.poll(() => onTopPage(page, '.store-pictures__tile.is-done').count()).toBe(1)
    expect(phone.pageErrors).toEqual([])
  })
})

describe('the stock purchase\'s region picker meeting a fault', () => {
  const REGION_FAULTS = ALL_FAULTS.filter((fault) => fault !== 'a 401 on the way')

  it.each(REGION_FAULTS)('a level of regions that meets %s offers its retry, never an empty list, and the retry lists it', async (fault) => {
    const { page, requests } = phone
    await openSignedIn(page, 'user', '/pages/mine/buyRepertory?level=3')
    await onTopPage(page, '.stock-contact__name input').last().fill('张三')
    const { reply, clock } = FAULTS[fault]
    if (clock) await page.clock.install()
    await force(page, 'GET', '/api/v1/region', reply)
    await onTopPage(page, '.stock-contact__region input').last().click()
    await expect.poll(() => requests.sent('GET', '/api/v1/region').length).toBe(1)
    if (clock) await page.clock.runFor(61_000)
    const retry = page.locator('.choose-region__retry:visible')
    await expect.poll(() => retry.innerText()).toBe('加载失败，点击重试')
    expect(await page.locator('.choose-region__row:visible').count()).toBe(0)
    await retry.click()
    // One pick per level: each click waits for its row, and so for the level that the previous
    // pick loads.
    for (const name of ['广东省', '广州市', '天河区']) await page.locator(`.choose-region__row:visible:has-text("${name}")`).click()
    await expect.poll(() => onTopPage(page, '.stock-contact__region input').last().inputValue()).toBe('广东省,广州市,天河区')
    expect(await onTopPage(page, '.stock-contact__name input').last().inputValue()).toBe('张三')
    expect(phone.pageErrors).toEqual([])
  })
})
