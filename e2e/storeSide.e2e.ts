/*
 * Plays both sides of a local order: the store verifies orders and makes table codes, the customer
 * asks for a refund and writes a review. Each test acts through the page and then checks three
 * things where they apply: the request that was sent, the message shown, and the address or page
 * stack it ends on. The fresh request list made before each test is what lets exact request counts
 * hold.
 */
import { readFile } from 'node:fs/promises'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { orderCode } from '../sandbox/seed/o2oOrders'
import { addressOf, imagePixels, onTopPage, openInApp, openSignedIn, pathOf, recordRequests, stackPaths, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  requests = recordRequests(page)
})

/**
 * Taking the last match keeps actions from failing when a selector fits several elements. Counting
 * needs the full set, which is why `all` exists beside it.
 */
const onTop = (selector: string) => onTopPage(page, selector).last()
const all = (selector: string) => onTopPage(page, selector)
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Picks `count` copies of one PNG under different names, p0.png, p1.png and so on. The chooser is
 * awaited before the click because its event could otherwise fire with nobody listening.
 */
async function addPictures(count: number) {
  const chooser = page.waitForEvent('filechooser')
  await onTop('.image-grid__add').click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: PNG })))
}

describe('the store side', () => {
  it('a pickup order: its code scanned, verified, and the turnover page in the verification\'s place', async () => {
    await openSignedIn(page, 'o2o', '/pages/service/storeOrderList?orderType=1')
    await onTop('.store-order[data-order-id="5003"]').click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/service/storeOrderDetail', query: { id: '5003' } })
    await expect.poll(() => onTop('[data-test="action"]').innerText()).toBe('核销订单')
    await onTop('[data-test="action"]').click()
    const form = page.locator('.van-dialog:visible')
    // The scan is answered through a dialog: the typed text stands for the scanned content, and
    // the 二维码 button hands it over as a QR code.
    await form.locator('input').fill(`serviceCode=${orderCode(5003)}`)
    await form.getByRole('button', { name: '二维码' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/vertifyOrder')
    await expect.poll(() => onTop('.o2o-facts').innerText()).toContain('O2O202701015003')
    await expect.poll(() => onTop('.qr-code img').count()).toBe(1)
    // Opening the verification page must not use up the order; the request may go out only after
    // 确定核销, and then once.
    expect(requests.sent('POST', `/api/v1/o2o/order-use/${orderCode(5003)}`)).toHaveLength(0)

    await onTop('button:has-text("确定核销")').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('O2O202701015003核销成功')
    await dialog.getByRole('button').click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/myIncoming', query: { role: '7' } })
    // The turnover page has to replace the verification page in the stack, so going back cannot
    // return to an order already verified.
    expect(await stackPaths(page)).not.toContain('/pages/service/vertifyOrder')
    expect(requests.sent('POST', `/api/v1/o2o/order-use/${orderCode(5003)}`)).toHaveLength(1)
  })

  it('a dine-in order is completed with one tap, and shows its new state', async () => {
    await openSignedIn(page, 'o2o', '/pages/service/storeOrderDetail?id=5005')
    const action = onTop('[data-test="action"]')
    await expect.poll(() => action.innerText()).toBe('确定完成订单')
    expect(await onTop('.store-detail__kind').innerText()).toContain('堂食订单A08')
    // The double click imitates a hasty tap. Both clicks must lead to one request, which the last
    // line of the test counts.
    await action.dblclick()
    await expect.poll(() => toastText(page)).toBe('核销成功')
    await expect.poll(() => onTop('.o2o-panel__status').innerText()).toBe('待评价')
    expect(await onTop('[data-test="action"]').count()).toBe(0)
    expect(requests.sent('POST', `/api/v1/o2o/order-use/${orderCode(5005)}`)).toHaveLength(1)
  })

  it('a table code is created, listed, and saved as a 414 × 390 poster', async () => {
    await openSignedIn(page, 'o2o', '/pages/service/orderCodeList')
    await expect.poll(() => all('.table-code').count()).toBe(2)
    await onTop('.table-codes__create').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/createOrderCode')
    // Pressed too early on purpose: without a table type the page must refuse and say what to
    // choose.
    await onTop('.order-code__create').click()
    await expect.poll(() => toastText(page)).toBe('请选择桌子类型')
    await onTop('.order-code__select').click()
    await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
    await onTop('.order-code__input').fill('C12')
    await onTop('.order-code__create').click()
    await expect.poll(() => onTop('.order-code__table').innerText()).toBe('C12')
    await expect.poll(() => onTop('.order-code__square .qr-code img').count()).toBe(1)

    const download = page.waitForEvent('download')
    await onTop('button:has-text("下载模版")').click()
    const png = await readFile(await (await download).path())
    // Drawn at the screen's pixel ratio: 414 × 390 layout pixels.
    const ratio = await page.evaluate(() => window.devicePixelRatio)
    // A PNG keeps its width at byte 16 and its height at byte 20, as big-endian 32-bit numbers, so
    // the size is read without decoding the picture. At a ratio of 2 the file must be 828 × 780.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([414 * ratio, 390 * ratio])
    await expect.poll(() => toastText(page)).toBe('二维码保存成功')

    await page.goBack()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/orderCodeList')
    await expect.poll(() => all('.table-code').count()).toBe(3)
    // The new code is expected first in the list, ahead of the two that were there before.
    expect(await all('.table-code').first().innerText()).toContain('桌号：C12')
    // An image element can be present and still be blank, so the dark pixels are counted over its
    // whole area.
    const code = await imagePixels(onTopPage(page, '.table-code .qr-code img').first(), 1)
    expect(code.dark(0, 0, code.size[0], code.size[1])).toBeGreaterThan(100)
  })
})

describe('after-sales and reviews', () => {
  it('a refund with two photos, then its progress', async () => {
    await openSignedIn(page, 'user', '/pages/service/returnGoods?id=5003&type=1')
    await onTop('.refund__pick').click()
    await page.locator('.refund-reasons__item:visible', { hasText: '买错了' }).click()
    await page.locator('.refund-reasons__ok:visible').click()
    await onTop('.refund__text textarea').fill('时间冲突，去不了了')
    await addPictures(2)
    await expect.poll(() => all('.van-uploader__preview').count()).toBe(2)
    await onTop('.app-bottom-bar .o2o-bar__wide').click()
    await expect.poll(() => toastText(page)).toBe('提交成功，即将跳转')
    const [sent] = requests.sent('POST', '/api/v1/o2o/order-refund')
    const body = sent.postDataJSON() as Record<string, unknown>
    // The id comes back as the text from the address, and the amount keeps its trailing zero as
    // '84.90'.
    expect(body).toMatchObject({ id: '5003', why: '买错了', comments: '时间冲突，去不了了', real_amount: '84.90' })
    expect(body.media).toHaveLength(2)
    // The jump follows the toast after a delay, hence the longer limit.
    await expect.poll(() => addressOf(page), { timeout: 4000 }).toEqual({ path: '/pages/service/orderList', query: { orderType: '4' } })

    await onTop('.local-order[data-order-id="5003"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/applyRefund')
    // Just these two steps may be lit: the request is handed in and now lies with the store.
    await expect.poll(() => all('.refund-progress__step--on').allInnerTexts()).toEqual(['提交申请', '商家处理'])
    expect(await onTop('.o2o-facts').innerText()).toMatch(/退款原因：\s*买错了/)
  })

  it('a review with stars and a picture appears in the store\'s list under its tab', async () => {
    await openSignedIn(page, 'user', '/pages/service/orderComment?id=5006')
    // Two stars fall below the 3, 4 and 5 that the 好评 tab asks for, so the review must appear
    // under 一般 and be missing under 好评.
    await onTop('[aria-label="2星"]').click()
    await onTop('#order-comment-text').fill('拿铁偏甜，环境不错')
    await onTop('.van-radio:has-text("图片")').click()
    await addPictures(1)
    await onTop('.review-form__submit').click()
    await expect.poll(() => toastText(page)).toBe('发表成功，即将返回订单')
    await expect.poll(() => addressOf(page), { timeout: 4000 }).toEqual({ path: '/pages/service/orderList', query: { orderType: '3' } })

    await openInApp(page, '/pages/service/appraiseList', { o2o_id: 61 })
    const tab = (text: string) => onTop(`[role="tab"]:has-text("${text}")`)
    await expect.poll(() => tab('一般').innerText()).toMatch(/^一般 \d+$/)
    await tab('一般').click()
    await expect.poll(() => onTop('.paged-list').innerText()).toContain('拿铁偏甜，环境不错')
    await tab('好评').click()
    // Waiting for the filtered request first gives the next check its meaning: without it, the
    // text could be absent merely because the list was between two loads.
    await expect.poll(() => starsAsked()).toContain('3,4,5')
    await expect.poll(() => onTop('.paged-list').innerText()).not.toContain('拿铁偏甜，环境不错')
  })
})

/**
 * Gives one text per review request: start[]=3, start[]=4 and start[]=5 become '3,4,5', and a
 * request without stars gives an empty text. It may stand below its use because the tests run only
 * after the whole module has loaded.
 */
const starsAsked = () => requests.sent('GET', '/api/v1/o2o/order-comment').map((request) => new URL(request.url()).searchParams.getAll('start[]').join(','))
