/*
 * Follows red packets from sending to opening, and the recharge of the balance they are paid from.
 * The tests act through the screen and check each step twice: by what the page shows and by the
 * exact requests in a log renewed for every test. The long test is one chain in which the packet
 * sent by the first user gives the id that the second user opens, so its steps can't be reordered.
 */
import { readFile } from 'node:fs/promises'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerSandbox, backInApp, onTopPage, openInApp, openSignedIn, pathOf, recordRequests, signInAs, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  requests = recordRequests(page)
})

/**
 * Without `.last()` or `.first()` this may match several elements, and a strict call such as
 * `innerText` would then throw; callers narrow it with `first` or `filter`.
 */
const onTop = (selector: string) => onTopPage(page, selector)
const dialog = () => page.locator('.van-dialog:visible').last()
/**
 * Counts all the opens since the test began, so the expected number grows from 1 to 2 along the
 * chain and is never set back.
 */
const sentOpens = () => requests.sent('POST', '/api/v1/red-envelopes/receive').length

/** Width and height of a PNG file, from its header. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]

describe('the red-packet road', () => {
  // The first value is typed, the second is what the field keeps. A Chinese full stop becomes a
  // decimal point, so "2。5" is refused as 2.5 and not read as 25.
  it.each([
    ['2.5', '2.5'],
    ['0.5', '0.5'],
    ['2。5', '2.5'],
  ])('refuses the lucky packet count %j (kept as %j) with a message, and sends nothing', async (typed, kept) => {
    await openSignedIn(page, 'payer', '/pages/activity/redpack/sendRed?type=1')
    // Typed key by key, so that the field handles each character as it comes; `fill` would set the
    // whole text in one go.
    await onTop('input[name="count"]').pressSequentially(typed)
    await onTop('input[name="amount"]').fill('10')
    expect(await onTop('input[name="count"]').inputValue()).toBe(kept)
    await onTop('.send-red__submit').click()
    await expect.poll(() => toastText(page)).toBe('红包个数只能是整数哦')
    // The refusal comes before the pay keypad opens, and so before a password could be asked for.
    expect(await page.locator('.custom-pwd__key:visible').count()).toBe(0)
    expect(requests.sent('POST', '/api/v1/red-envelopes')).toHaveLength(0)
  })

  it('sends a lucky packet with the pay password, saves its poster, and lets another user take one share, once', async () => {
    // The paying buyer has 200.00 in the red-packet balance and a pay password.
    await openSignedIn(page, 'payer', '/pages/activity/redpack/redpack')
    await expect.poll(() => onTop('.redpack-home [data-test="balance"]').getAttribute('aria-label')).toBe('200.00')
    await onTop('.redpack-home .redpack-balance__entry').filter({ hasText: '发红包' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/activity/redpack/sendRed')

    await onTop('input[name="count"]').fill('3')
    await onTop('input[name="amount"]').fill('10.888')
    // The third decimal is cut off, not rounded: 10.888 stays 10.88, where rounding would give
    // 10.89.
    await expect.poll(() => onTop('input[name="amount"]').inputValue()).toBe('10.88')
    // The amount is the whole packet's and is not multiplied by the count, which would make 32.64
    // for three shares.
    expect(await onTop('[data-test="total"]').innerText()).toBe('￥10.88')
    await onTop('.send-red__submit').click()
    // No confirming tap follows: the sixth digit sets off the payment.
    for (const digit of '123456') await page.locator(`.custom-pwd__key[data-key="${digit}"]`).tap()
    await expect.poll(() => toastText(page)).toBe('钱包支付成功，点击下方分享')
    // Comparing the whole list also proves that one request was sent. The amount goes out as text,
    // the count as a number.
    expect(requests.sent('POST', '/api/v1/red-envelopes').map((r) => r.postDataJSON())).toEqual([
      { type: 1, pay_password: '123456', red_envelope_image_id: 1, send_value: '10.88', send_count: 3, comment: '恭喜发财，大吉大利' },
    ])

    // The code and the poster are made at once; "二维码" shows the preview, "保存图片" saves the poster.
    const sheet = page.locator('.share-redpack__sheet:visible')
    await sheet.getByRole('button', { name: '二维码' }).click()
    await expect.poll(() => page.locator('.share-redpack__code').count()).toBe(1)
    // The wait is set up before the click, since a download that began earlier than the wait would
    // be missed.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存图片' }).click()
    // 275 × 454 layout pixels, at the screen's pixel ratio.
    const ratio = await page.evaluate(() => Math.min(3, Math.max(1, window.devicePixelRatio)))
    // At a pixel ratio of 3 the file must measure 825 × 1362. `path()` resolves once the download
    // has finished, so the file is complete when read.
    expect(pngSize(await readFile((await (await download).path())!))).toEqual([275 * ratio, 454 * ratio])
    await expect.poll(() => dialog().innerText()).toContain('保存成功，快去图库分享吧~点击前往红包记录')
    await dialog().getByRole('button', { name: '前往' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/activity/redpack/record')
    const first = onTop('.sent-record').first()
    await expect.poll(() => first.innerText()).toContain('红包总额：￥10.88')
    // The id is known only from the record's text; the openings below need it. A text without one
    // ends the test here.
    const id = (await first.innerText()).match(/ID：(\d+)/)![1]
    expect(await first.innerText()).toContain('3/已领0')

    // The plain user opens the packet on two pages: the top one takes a share ...
    await signInAs(page, 'user')
    // Both pages have to open before a share is taken, because afterwards the packet leads to its
    // details and shows no coin.
    await openInApp(page, '/pages/activity/redpack/openRedPack', { id })
    await expect.poll(() => onTop('.open-red__coin').count()).toBe(1)
    await openInApp(page, '/pages/activity/redpack/openRedPack', { id })
    await expect.poll(() => onTop('.open-red__coin').count()).toBe(1)
    // A double tap: one request.
    await onTop('.open-red__coin').dblclick()
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe('/pages/activity/redpack/openRedPackDetails')
    expect(sentOpens()).toBe(1)
    // The share of a lucky packet is checked by its form only: an amount with two decimals.
    await expect.poll(() => onTop('[data-test="own-amount"]').getAttribute('aria-label')).toMatch(/^\d+\.\d\d元$/)
    await expect.poll(() => onTop('[data-test="summary"]').innerText()).toBe('共发3个，被抢1个')

    // ... and the one below, still showing its coin, is refused the second take.
    await backInApp(page)
    await expect.poll(() => pathOf(page)).toBe('/pages/activity/redpack/openRedPack')
    await onTop('.open-red__coin').click()
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('您已领取过该红包')
    // The second take does go out, 1 becomes 2, and it is the reply that refuses it.
    expect(sentOpens()).toBe(2)
    expect(pathOf(page)).toBe('/pages/activity/redpack/openRedPack')
    // The coin is released after the refusal and doesn't stay busy.
    await expect.poll(() => onTop('.open-red__coin').getAttribute('aria-busy')).toBe('false')

    // Opened again, the packet leads straight to its details.
    await openInApp(page, '/pages/activity/redpack/openRedPack', { id })
    await expect.poll(() => pathOf(page)).toBe('/pages/activity/redpack/openRedPackDetails')
    // Still 2: a packet already opened by this user reaches its details without another take.
    expect(sentOpens()).toBe(2)
  })

  it('recharges 8 through the cashier and "查看红包列表" lands on the balance changes', async () => {
    // `current=1` brings up the `.redpack-order` part of the page, which has a balance of its own
    // next to that of `.redpack-home`.
    await openSignedIn(page, 'payer', '/pages/activity/redpack/redpack?current=1')
    await expect.poll(() => onTop('.redpack-order').isVisible()).toBe(true)
    await onTop('.redpack-order .redpack-balance__entry').filter({ hasText: '充值' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/activity/redpack/recharge')
    await onTop('.recharge__pay').click()
    await expect.poll(() => toastText(page)).toBe('充值金额不能为空')
    await onTop('#recharge-amount').fill('8')
    await onTop('.recharge__pay').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    // The typed 8 is sent as "8.00". One entry in the list also shows that the empty attempt
    // before it sent nothing.
    expect(requests.sent('POST', '/api/v1/red-envelope-orders').map((r) => r.postDataJSON())).toEqual([{ price: '8.00' }])
    await expect.poll(() => onTop('[data-test="pay"]').innerText()).toContain('￥8.00')
    await onTop('[data-test="pay"]').click()
    await answerSandbox(page, '支付')
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/payMent/payDetail')
    await onTop('button').filter({ hasText: '查看红包列表' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/activity/redpack/redpack')
    await expect.poll(() => onTop('.redpack-order').isVisible()).toBe(true)
    await expect.poll(() => onTop('.balance-changes__row').first().innerText()).toContain('红包充值')
    expect(await onTop('.balance-changes__row').first().innerText()).toContain('+￥8.00')
    // 200.00 and the 8.00 just paid. The sum holds only if this test starts from fresh sandbox
    // data, untouched by the packet sent above.
    await expect.poll(() => onTop('.redpack-order [data-test="balance"]').getAttribute('aria-label')).toBe('208.00')
  })
})
