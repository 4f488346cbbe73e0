/*
 * Walks a help activity through its whole life in the sandbox: the owner starts it and uploads a
 * QR code, other accounts open its landing page, and a credited balance is withdrawn. One browser
 * page serves the successive accounts, so what the owner uploaded is still there when the newcomer
 * looks for it. `requests` gathers what the page sends during a test, which lets the tests prove
 * that a refused or repeated action sent nothing. Its counts are running totals, not counts per
 * step.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, answerSandbox, onTopPage, openInApp, openSignedIn, recordRequests, signInAs, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  // Shorter than Playwright's usual 30 s, so a missing element fails early. `expect.poll` is not
  // governed by it, hence the timeouts given to some polls below.
  page.setDefaultTimeout(8000)
  requests = recordRequests(page)
})

/**
 * A function and not a stored locator, so that the top page is looked up anew after each
 * navigation.
 */
const onTop = (selector: string) => onTopPage(page, selector)
const dialog = () => page.locator('.van-dialog:visible').last()
/**
 * Counts from the start of the test. Once the newcomer has assisted, it must stay at 1 through the
 * later visits.
 */
const assists = () => requests.sent('PUT', '/api/v1/help-activity/o2o-help/301').length

/** A picture as the file chooser hands it over. */
async function qrPicture() {
  // Drawn in the browser because Node has no canvas of its own. The data URL comes back as text,
  // and the part after its comma is the base64 of the PNG.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 200
    canvas.height = 200
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, 200, 200)
    ctx.fillStyle = '#000000'
    ctx.fillRect(20, 20, 60, 60)
    ctx.fillRect(120, 120, 60, 60)
    return canvas.toDataURL('image/png')
  })
  return { name: 'qr.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') }
}

describe('the help road', () => {
  it('starts an activity, shares it once the own QR code is up, and a new user assists it and sees the amount and the code', async () => {
    await openSignedIn(page, 'user', '/pages/activity/help/helpActivity')
    const card = onTop('.help-item').filter({ hasText: 'O2O202405010001' })
    await card.getByRole('button', { name: '发起助力红包' }).click()
    await dialog().getByRole('button', { name: '确定发起' }).click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/activity/help/helpInitiate', query: { id: '301' } })

    // Without a QR code of the owner's own, sharing and saving are refused and nothing is sent.
    await onTop('.help-share__action').filter({ hasText: '微信好友' }).click()
    await expect.poll(() => toastText(page)).toBe('请先上传自己的二维码哦~')
    await onTop('.help-share__action').filter({ hasText: '保存本地' }).click()
    // This wording differs from the toast before it, so the poll cannot pass on the earlier toast
    // still being on screen.
    await expect.poll(() => toastText(page)).toBe('请先上传本人二维码哦~')
    expect(await onTop('.help-share__qr').count()).toBe(0)

    // Listening starts before the click that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await onTop('.help-share__upload').click()
    await (await chooser).setFiles(await qrPicture())
    await page.locator('.image-cropper__confirm').click()
    await expect.poll(() => requests.sent('PUT', '/api/v1/user').length).toBe(1)
    const key = (requests.sent('PUT', '/api/v1/user')[0].postDataJSON() as { wechat_qr_code: string }).wechat_qr_code
    // An empty key would make the `toContain(key)` checks below pass on any address, so it must
    // hold a visible character first.
    expect(key).toMatch(/\S/)
    await expect.poll(() => onTop('.help-share__qr').getAttribute('src')).toContain(key)
    await expect.poll(() => onTop('.help-share__upload').innerText()).toBe('更改本人微信二维码')

    // The card leads to the landing page with the activity's id after the sharer's keys.
    await onTop('.help-share__action').filter({ hasText: '微信好友' }).click()
    await expect.poll(() => dialog().innerText()).toContain('手机将分享到微信好友')
    await answerSandbox(page, '成功')

    // A new user assists: the coin turns, one request goes out, the red packet and the owner's code show.
    await signInAs(page, 'newcomer')
    await openInApp(page, '/pages/activity/help/helpOrder', { id: 301 })
    await expect.poll(() => onTop('[data-test="assisted"]').innerText()).toContain('已有0位已成功为TA助力免单￥0.00元')
    await onTop('.landing__button').filter({ hasText: '助力一下' }).click()
    // Two quick clicks on the coin, while the count below must still be 1: the second click may
    // not send another assist.
    await page.locator('.landing__coin:visible').dblclick()
    await expect.poll(() => page.locator('.landing__reward:visible').innerText(), { timeout: 5000 }).toBe('¥3.50')
    expect(assists()).toBe(1)
    expect(await page.locator('.landing__qr:visible').getAttribute('src')).toContain(key)
    await page.locator('.landing__close:visible').click()
    await expect.poll(() => onTop('[data-test="assisted"]').innerText()).toContain('已有1位已成功为TA助力免单￥11.00元')
    await expect.poll(() => onTop('.p-progress__outer').innerText()).toBe('13%')

    // Opened again, the user is no longer new: the result shows with no request.
    await openInApp(page, '/pages/activity/help/helpOrder', { id: 301 })
    await onTop('.landing__button').filter({ hasText: '助力一下' }).click()
    await expect.poll(() => page.locator('.landing__reward:visible').innerText()).toBe('¥3.50')
    expect(assists()).toBe(1)

    // A user who is not new and has not assisted gets the rules, and no request either.
    await signInAs(page, 'agent')
    await openInApp(page, '/pages/activity/help/helpOrder', { id: 301 })
    await onTop('.landing__button').filter({ hasText: '助力一下' }).click()
    await expect.poll(() => dialog().getByRole('button', { name: '了解百亿补贴免单助力免单规则' }).count()).toBe(1)
    expect(assists()).toBe(1)
  })

  it('withdraws a credited help balance of 1.00 and refuses 0.99', async () => {
    // Activity 311 holds 0.99 and activity 302 holds 1.00, the two sides of the limit. The refusal
    // must also leave the user on the record page.
    await openSignedIn(page, 'user', '/pages/activity/help/withdrawalRecord?id=311')
    await expect.poll(() => onTop('[data-test="credited"]').innerText()).toBe('￥0.99')
    await onTop('.withdrawals__button').click()
    await expect.poll(() => toastText(page)).toBe('提现金额必须大于或等于￥1.00')
    expect(addressOf(page).path).toBe('/pages/activity/help/withdrawalRecord')

    await openInApp(page, '/pages/activity/help/withdrawalRecord', { id: 302 })
    await expect.poll(() => onTop('[data-test="credited"]').innerText()).toBe('￥1.00')
    await onTop('.withdrawals__button').click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/activity/help/withdrawal', query: { id: '302', help_activity_balance: '1.00' } })
    await onTop('input[placeholder="请输入真实姓名"]').fill('王小明')
    await onTop('.withdrawal__submit').click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    await expect.poll(() => addressOf(page).path, { timeout: 5000 }).toBe('/pages/activity/help/withdrawalRecord')
    // Comparing the whole list proves one single application, with the name as its only field. The
    // activity is given by the path, and no amount is sent.
    expect(requests.sent('POST', '/api/v1/help-activity/withdraw/apply/302').map((r) => r.postDataJSON())).toEqual([{ name: '王小明' }])
    await expect.poll(() => onTop('[data-test="credited"]').innerText()).toBe('￥0.00')
    await expect.poll(() => onTop('.withdrawals__row').first().innerText()).toContain('审核中')
  })
})
