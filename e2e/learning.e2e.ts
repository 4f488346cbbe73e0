/*
 * Covers three separate features in a phone browser: opening and playing courses, sending a work
 * order with pictures, and converting a goods link found in pasted text. Each test signs in as the
 * plain user and works through the pages as a visitor would. It then compares the result on screen
 * with the player's state, the body of the request sent or the clipboard. The page and the request
 * recorder are bound anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTopPage, openInApp, openSignedIn, pathOf, recordRequests, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>
const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  requests = recordRequests(page)
})
const onTop = (selector: string) => onTopPage(page, selector)

describe('courses', () => {
  it('refuses a locked course, and plays and seeks an open audio course', async () => {
    await openSignedIn(page, 'user', '/pages/course/courses')
    const tiles = onTop('.course-item')
    // The locked course is the fourth tile, index 3, so at least four must be there before it is
    // tapped.
    await expect.poll(() => tiles.count()).toBeGreaterThan(3)
    await tiles.nth(3).getByRole('button').click()
    await expect.poll(() => toastText(page)).toBe('您暂无权限，请开通之后再查看喔~')
    // The refusal must leave the user on the list, where the next step taps the first tile.
    expect(pathOf(page)).toBe('/pages/course/courses')

    await tiles.nth(0).getByRole('button').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/course/courseDetail')
    // The length of 20 seconds has to be known before the seek, whose expected time is worked out
    // from it.
    await expect.poll(() => onTop('[data-test="total"]').innerText(), { timeout: 8000 }).toBe('00:20')
    await onTop('.audio-bar__play').click()
    // Leaving 00:00 shows that the audio really runs, not just that the button has changed.
    await expect.poll(() => onTop('[data-test="elapsed"]').innerText(), { timeout: 8000 }).not.toBe('00:00')
    // A tap at three quarters of the slider seeks there.
    const slider = onTop('.audio-bar__slider')
    // The box is null for an element that is not visible, and the assertion relies on the player
    // being on screen. Its coordinates are relative to the viewport, as the mouse expects them.
    const box = (await slider.boundingBox())!
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2)
    // Three quarters of 20 seconds is 15, and 14 allows for a slightly early landing. The part
    // after the colon is enough because the course is shorter than a minute.
    await expect.poll(async () => Number((await onTop('[data-test="elapsed"]').innerText()).split(':')[1]), { timeout: 8000 }).toBeGreaterThanOrEqual(14)
    // Seeking must not pause the playback.
    expect(await onTop('.audio-bar__play').getAttribute('aria-pressed')).toBe('true')
  })
})

describe('work orders', () => {
  it('sends a work order with three pictures, one deleted, as the other two', async () => {
    await openSignedIn(page, 'user', '/pages/mine/workOrder')
    await expect.poll(() => onTop('.work-list__row').count()).toBe(3)
    await onTop('.work-centre__button').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/mine/workOrderSubmit')
    await onTop('.van-radio').filter({ hasText: '其他问题' }).click()
    await onTop('.work-submit__field').fill('发票怎么开')
    await onTop('#work-describe').fill('下单后需要开具发票')

    // The three files share this content and differ in name alone.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    // The wait starts before the tap and is awaited after it. Awaited here, it would block the tap
    // that opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await onTop('.image-grid__add').click()
    await (await chooser).setFiles([1, 2, 3].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: png })))
    await expect.poll(() => onTop('.van-uploader__preview').count()).toBe(3)
    // Vant lays a mask over a preview while its upload runs or after it has failed, so none left
    // means that the three uploads are through.
    await expect.poll(() => onTop('.van-uploader__mask').count(), { timeout: 8000 }).toBe(0)
    // Deletes the middle one of the three, and the dialog has to confirm it before the preview
    // goes.
    await onTop('.van-uploader__preview-delete').nth(1).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => onTop('.van-uploader__preview').count()).toBe(2)

    await onTop('.work-submit__button').click()
    await expect.poll(() => toastText(page)).toBe('提交成功，请耐心等待审核~')
    const [request] = requests.sent('POST', '/api/v1/work-order/create')
    const body = request.postDataJSON() as { title: string; attach: string[]; describe: string }
    // The set drops duplicates: its size of 2 shows that two different files are attached, not one
    // of them twice.
    expect([body.title, body.attach.length, new Set(body.attach).size, body.describe]).toEqual(['发票怎么开', 2, 2, '下单后需要开具发票'])
    await expect.poll(() => pathOf(page), { timeout: 4000 }).toBe('/pages/mine/workOrder')
    await expect.poll(() => onTop('.work-list__title').first().innerText()).toBe('发票怎么开')
  })
})

describe('the link converter', () => {
  it('copies the pass phrase of a goods link', async () => {
    // Reading the clipboard back at the end needs its own permission, besides the one for writing.
    await phone.context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'])
    await phone.context.setGeolocation({ latitude: 23.13, longitude: 113.32 })
    await openSignedIn(page, 'user', '/pages/index/index')
    await openInApp(page, '/pages/mine/turnChain')
    await onTop('.chain__text textarea').fill('看看这个 https://haohuo.example/views/product/item?goods_id=3580000001&origin=share')
    await onTop('.chain__button').click()
    await expect.poll(() => onTop('.chain__result-title').innerText(), { timeout: 8000 }).toBe('商品转链成功')
    // The link is cut out of the text and rewritten: goods_id=3580000001 goes out as id=3580000001
    // on item2, without the origin parameter. Comparing the whole list also proves that there was
    // a single request.
    expect(requests.sent('POST', '/api/v1/alliance/transition-url').map((r) => (r.postDataJSON() as { product_url: string }).product_url)).toEqual([
      expect.stringMatching(/\/views\/product\/item2\?id=3580000001$/),
    ])
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('便携榨汁杯')
    expect(await onTop('.chain__goods-title').innerText()).toBe('便携榨汁杯 家用小型')
  })
})
