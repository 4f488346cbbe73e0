/*
 * Follows exclusive red packets from the store that sends them to the user who receives them, then
 * checks the store's range and rate settings and the reduced mode. The first test changes accounts
 * halfway on the same page, so the holder's balances depend on the packet sent just before.
 * Requests are recorded from the start of each test, which lets the tests compare what was sent
 * with what the screen says.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTopPage, openApp, openInApp, openSignedIn, pathOf, recordRequests, signInAs, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  requests = recordRequests(page)
})

const onTop = (selector: string) => onTopPage(page, selector)
const dialog = () => page.locator('.van-dialog:visible').last()

describe('the store’s exclusive red packets', () => {
  it('a subsidy store sends a packet to a user ID through the keypad; the holder sees it at that store and reaches the store', async () => {
    await openSignedIn(page, 'subsidyStore', '/pages/service/redpack/powered')
    // The count and the rows differ on purpose: the store has 14 packets, of which the list has
    // drawn 10.
    await expect.poll(() => onTop('[data-test="exclusive-count"]').innerText()).toBe('14')
    await expect.poll(() => onTop('.exclusive-grant').count()).toBe(10)

    await onTop('.powered__action').filter({ hasText: '发专属红包' }).click()
    await page.locator('.exclusive-send__way[data-way="id"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/redpack/sendRed')
    // The third decimal is cut off, not rounded: 8.888 has to become 8.88, where rounding would
    // give 8.89.
    await onTop('input[name="amount"]').fill('8.888')
    await expect.poll(() => onTop('input[name="amount"]').inputValue()).toBe('8.88')
    await onTop('input[name="user_id"]').fill('101')
    await onTop('.send-exclusive__submit').click()
    // Nothing is pressed after the sixth digit, so completing the password is what sends the
    // packet.
    for (const digit of '123456') await page.locator(`.custom-pwd__key[data-key="${digit}"]`).tap()
    await expect.poll(() => dialog().innerText()).toContain('您的专属红包金额￥8.88元已成功发送给目标用户：101')
    // Comparing the whole list also proves that a single request went out. The amount travels as
    // the text '8.88', already cut.
    expect(requests.sent('POST', '/api/v1/exclusive-red-envelope/give').map((r) => r.postDataJSON())).toEqual([{ to_user_id: '101', password: '123456', money: '8.88' }])
    await dialog().getByRole('button', { name: '返回' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/redpack/powered')

    // The holder: 30.00 at the store before, 38.88 after, with the credit on top of the log.
    await signInAs(page, 'user')
    await openInApp(page, '/pages/service/redpack/balanceRedEnvelopes')
    // This total is 6.80 above the ¥38.88 expected at the store below, so the two pages cannot be
    // showing the same figure.
    await expect.poll(() => onTop('[data-test="balance"]').innerText()).toBe('¥45.68')
    await expect.poll(() => onTop('[data-test="help"]').innerText()).toContain('¥3.00')
    await onTop('.exclusive-wallet__open').filter({ hasText: '邻里洗衣坊' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/redpack/storeBalanceRedEnvelopes')
    await expect.poll(() => onTop('.nav-bar').innerText()).toContain('邻里洗衣坊的店铺专属红包余额')
    await expect.poll(() => onTop('[data-test="balance"]').innerText()).toBe('¥38.88')
    await expect.poll(() => onTop('[data-test="value"]').first().innerText()).toBe('+  ¥8.88')
    await onTop('.exclusive-balance__use').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/storeHome')
    expect(new URL(page.url()).searchParams.get('id')).toBe('67')
  })

  it('the settings refuse bad ranges in order, save a range and a rate of 0, and the overview shows the rate on return', async () => {
    await openSignedIn(page, 'subsidyStore', '/pages/service/redpack/powered')
    await expect.poll(() => onTop('[data-test="rate"]').innerText()).toBe('30%')

    await onTop('.powered__action').filter({ hasText: '设置金额' }).click()
    await expect.poll(() => onTop('input[name="max"]').inputValue()).toBe('2.00')
    expect(await onTop('input[name="min"]').inputValue()).toBe('1.00')
    const save = onTop('.set-red-pack__save')
    // The pairs pin down which rule speaks first. 5 and 0 break both the order rule and the zero
    // rule, and the zero message must win; an empty maximum must be reported as missing, not as 0.
    // The three messages differ, so a toast left from the previous round cannot satisfy the next
    // poll.
    for (const [min, max, message] of [
      ['5', '5', '最大值必须大于最小值喔~'],
      ['5', '0', '最大值必须大于0喔~'],
      ['3', '', '最大值不能为空喔~'],
    ]) {
      await onTop('input[name="min"]').fill(min)
      await onTop('input[name="max"]').fill(max)
      await save.click()
      await expect.poll(() => toastText(page)).toBe(message)
    }
    // After the refused empty maximum the field holds 4, one above the minimum of 3, so the next
    // save succeeds without further typing.
    expect(await onTop('input[name="max"]').inputValue()).toBe('4')
    await save.click()
    await expect.poll(() => toastText(page)).toBe('设置成功')
    // The way back follows the toast by 1200 ms.
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe('/pages/service/redpack/powered')
    // One entry means the three refused saves sent nothing. The limits go out as numbers, not as
    // the text in the fields.
    expect(requests.sent('POST', '/api/v1/o2o/upgrade-immediately').map((r) => r.postDataJSON())).toEqual([{ min_red_envelope: 3, max_red_envelope: 4 }])

    await onTop('.powered__action').filter({ hasText: '设置返还比例' }).click()
    await expect.poll(() => onTop('input[name="rate"]').inputValue()).toBe('30')
    await onTop('input[name="rate"]').fill('101')
    await onTop('.set-red-pack__save').click()
    await expect.poll(() => toastText(page)).toBe('最高不能超过100%')
    // 0 is a real rate and must not be taken for an empty field; the overview has to show 0%
    // afterwards.
    await onTop('input[name="rate"]').fill('0')
    await onTop('.set-red-pack__save').click()
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe('/pages/service/redpack/powered')
    await expect.poll(() => onTop('[data-test="rate"]').innerText()).toBe('0%')
  })

  it('in reduced mode nothing of the pages is drawn', async () => {
    await openSignedIn(page, 'subsidyStore', '/pages/index/index')
    await page.evaluate(() => window.__sandbox!.setVersionSwitch(1))
    for (const path of ['/pages/service/redpack/powered', '/pages/service/redpack/sendRed', '/pages/service/redpack/balanceRedEnvelopes']) {
      await openApp(page, path)
      // Absence cannot be polled for, since a count of 0 is already true before anything is drawn.
      // The fixed wait gives the page time to draw something wrongly.
      await page.waitForTimeout(500)
      expect(await onTop('.nav-bar').count()).toBe(0)
      expect(await onTop('button').count()).toBe(0)
    }
    expect(requests.sent('GET', '/api/v1/exclusive-red-envelope')).toHaveLength(0)
  })
})
