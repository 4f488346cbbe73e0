/*
 * Drives the app from a goods page to what leaves it: an order in the confirmation page's address,
 * a downloaded poster, a pass phrase on the clipboard. The tests use a phone whose guide is seen
 * and whose overlays are closed, and compare what the screen shows with the sandbox's data or with
 * measured pixels. Page changes are polled through `addressOf`, because navigation finishes some
 * time after the click.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { addressOf, imagePixels, openApp, openSignedIn, usePhone } from './browser'

let context: BrowserContext
let page: Page

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
// Read again before each test: `phone` has its page and context only once a test is being set up,
// so taking them at module level would be too early.
beforeEach(() => {
  ({ page, context } = phone)
})


type Sku = { id: number; name: string; key: string }
type Detail = { id: number; warning_text: unknown; goods_sku: Sku[] }

describe('the goods road', () => {
  it('home card → goods detail → selector → order confirmation with the exact order data', async () => {
    await openApp(page)
    const card = page.locator('.goods-list:not(.goods-list--red):not(.goods-list--tiktok) .goods-card').first()
    await card.waitFor()
    await card.click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/shopping/goodsdetail')
    const goodsId = addressOf(page).query.goods_id
    const detail = await page.evaluate(async (id) => ((await (await fetch(`/api/v1/goods/show/${id}`)).json()) as { data: Detail }).data, goodsId)

    await page.locator('.goods__btn--buy').click()
    const groups = page.locator('.sku__group')
    await groups.first().waitFor()
    // One choice per group: the first item that is not marked off. An item already marked on is
    // left alone, so that a click cannot undo a preselection.
    for (let g = 0; g < (await groups.count()); g++) {
      const free = groups.nth(g).locator('.sku__item:not(.sku__item--off)').first()
      if (!(await free.evaluate((el) => el.classList.contains('sku__item--on')))) await free.click()
    }
    await expect.poll(() => page.locator('.sku__name').innerText()).not.toBe('请选择商品规格')
    const name = await page.locator('.sku__name').innerText()
    // The selector shows a name while the order carries an id, so the name links the two. A name
    // missing from the detail leaves `sku` undefined and the test fails at `sku.id`.
    const sku = detail.goods_sku.find((s) => s.name === name)!
    // A single press, and the order below must then carry `number: 2`.
    await page.locator('.sku__add').click()
    await page.locator('.sku__btn--buy').click()

    await expect.poll(() => addressOf(page).path).toBe('/pages/payMent/confirmOrder')
    expect(JSON.parse(addressOf(page).query.orderData)).toEqual([{ goods_id: detail.id, order_type: 0, skus: [{ number: 2, id: sku.id }], warning_text: detail.warning_text }])
  })

  it('draws the goods poster with its code, shows it in the sheet and saves it as a download', async () => {
    await openApp(page, '/pages/shopping/goodsdetail?goods_id=1')
    await page.locator('.goods__title').filter({ hasText: '好物' }).waitFor()
    await page.locator('.goods__share').click()
    const image = page.locator('.share-poster--on .share-poster__image')
    await image.waitFor()
    const pixels = await imagePixels(image)
    const probe = { size: pixels.size, corner: pixels.at(5, 5), belowPicture: pixels.at(150, 320), dark: pixels.dark(230, 318, 76, 76) }
    // Laid out at 315 × 476, drawn with the screen's 2 pixels per layout pixel.
    expect(probe.size).toEqual([315, 476])
    expect(pixels.natural).toEqual([630, 952])
    expect(probe.corner).not.toEqual([255, 255, 255])
    expect(probe.belowPicture).toEqual([255, 255, 255])
    expect(probe.dark).toBeGreaterThan(200)

    // The wait starts before the click, otherwise a quick download could fire its event unheard.
    const download = page.waitForEvent('download')
    await page.locator('.share-poster__save').click()
    expect(await (await download).path()).toBeTruthy()
    await expect.poll(() => page.locator('.share-poster--on').count()).toBe(0)
  })
})

describe('Douyin goods', () => {
  it('a withdrawn goods shows "该商品已下架"', async () => {
    await openApp(page, '/pages/shopping/goodsdetailTiktok?goods_id=3799999999')
    // The dialog stands over the page, which shows the same words in place of the goods.
    const dialog = page.locator('.van-dialog:visible')
    // Searched inside the dialog only: on the whole page the words match twice, and Playwright
    // refuses to wait on an ambiguous locator.
    await dialog.getByText('该商品已下架').waitFor()
    expect(await page.locator('[role="alert"]').innerText()).toContain('该商品已下架')
    await dialog.getByText('返回上一页').click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/index/index')
  })

  it('copies the pass phrase after the location step', async () => {
    // Granted before the page opens, since nobody is there to answer a permission prompt. Reading
    // the clipboard back below needs `clipboard-read`.
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'])
    await context.setGeolocation({ latitude: 23.13, longitude: 113.32 })
    await openSignedIn(page, 'agent', '/pages/shopping/goodsdetailTiktok?goods_id=3700000001')
    await page.locator('.tiktok__btn--share').click()
    await page.getByText('口令复制成功，请前往抖音查看~').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('复制打开抖音')
  })
})
