/*
 * Drives a talent's fan list, invitation poster, live records and leader boards through the
 * browser. Each test signs in afresh, acts on the page on top and compares what it shows with the
 * requests recorded since before sign-in. The helpers look things up again on each call, so
 * polling sees the list as it is after a reload or a change of order. Dialogs and action sheets
 * are looked up on the whole page, not within the top page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerSandbox, collectErrors, imagePixels, onTopPage, openInApp, openSignedIn, recordRequests, toastText, usePhone } from './browser'

let page: Page

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  page.setDefaultTimeout(8000)
})

const onTop = (selector: string) => onTopPage(page, selector)
const dialog = () => page.locator('.van-dialog:visible').last()
const sheetItem = (name: string) => page.locator('.my-fans__sheet:visible .van-action-sheet__item', { hasText: name })
/**
 * Compares each channel with its two hex digits, allowing a difference of 6. For #B5D0E8 the red
 * channel is B5, or 181, so 175 to 187 passes. Give it three channels only: a fourth would be
 * compared with NaN and fail.
 */
const near = (rgb: number[], hex: string) => rgb.every((c, i) => Math.abs(c - parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16)) <= 6)

/** A chart on the top page has been drawn: an SVG with the line's path. */
async function chartDrawn() {
  // The wait has to come first, since counting the paths does not wait for the drawing to appear.
  const drawing = onTop('.chart-view__drawing[data-chart="drawn"]')
  await drawing.waitFor()
  expect(await drawing.locator('svg path').count()).toBeGreaterThan(5)
}

describe('a talent’s fans', () => {
  it('sorts by the three measures both ways and pins a fan to the top', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'talent', '/pages/square/myFans')
    const names = () => onTop('.fan-card__name').allInnerTexts()
    // The pinned fan leads whatever the sort.
    await expect.poll(async () => (await names())[0]).toBe('省钱小能手')
    await onTop('[role="tab"]:has-text("按分享次数排序")').click()
    await onTop('.my-fans__order').click()
    await expect.poll(() => requests.queries('/api/v1/talent-fan').at(-1)).toEqual({ page: '1', sort_order: 'asc', sort_field: 'share_count' })
    // Waiting for the new order here matters: the fan picked next by position would otherwise come
    // from the list as it was before sorting.
    await expect.poll(async () => (await names())[1]).toBe('铁杆粉丝')

    const chosen = (await names())[3]
    await onTop('.fan-card').filter({ hasText: chosen }).locator('.fan-card__more').click()
    await sheetItem('列表置顶').click()
    await expect.poll(() => dialog().locator('.van-dialog__message').innerText()).toBe('请确定是否置顶此用户？')
    await dialog().locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('成功更改置顶，即将刷新')
    // The back end's order after the reload: pinned fans first, by the measure asked.
    await expect.poll(async () => (await names()).slice(0, 2).sort()).toEqual([chosen, '省钱小能手'].sort())
    // The reload after pinning starts again at page 1 and keeps the chosen measure and direction.
    expect(requests.queries('/api/v1/talent-fan').at(-1)).toEqual({ page: '1', sort_order: 'asc', sort_field: 'share_count' })
  })

  it('a fan’s self-buy mark flips without a reload', async () => {
    const requests = recordRequests(page)
    const errors = collectErrors(page)
    await openSignedIn(page, 'talent', '/pages/square/myFans')
    const deer = onTop('.fan-card').filter({ hasText: '小鹿爱购物' })
    await deer.locator('.fan-card__no-buy').waitFor()
    await deer.locator('.fan-card__more').click()
    await sheetItem('开启自购权限').click()
    await dialog().locator('.van-dialog__confirm').click()
    await deer.locator('.fan-card__no-buy').waitFor({ state: 'detached' })
    await deer.locator('.fan-card__more').click()
    await sheetItem('关闭自购权限').click()
    await dialog().locator('.van-dialog__confirm').click()
    await deer.locator('.fan-card__no-buy').waitFor()
    // Two switches send two PUTs, while the first page of the list was asked for only once, on
    // opening. The mark therefore changed in place.
    expect(requests.sent('PUT', '/api/v1/talent-fan/is-buy')).toHaveLength(2)
    expect(requests.queries('/api/v1/talent-fan').filter((q) => q.page === '1')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('the invitation poster is drawn once, shared as a card and saved', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'talent', '/pages/square/myFans')
    await onTop('.fan-card').first().waitFor()
    // Matches only while the poster carries its open class, so the same locator serves to wait for
    // opening and for closing.
    const image = page.locator('.invite-fans.share-poster--on .share-poster__image')
    await onTop('.my-fans__invite').click()
    await image.waitFor()
    const pixels = await imagePixels(image)
    expect(pixels.size).toEqual([293, 375])
    // Samples the third row from the top and the third from the bottom of the 375-pixel height, so
    // both ends of the background are checked.
    expect([near(pixels.at(5, 2), '#B5D0E8'), near(pixels.at(5, 372), '#DFCADB')]).toEqual([true, true])
    expect(pixels.dark(175, 228, 84, 84)).toBeGreaterThan(500)
    expect(requests.sent('POST', '/api/v1/mini-code')).toHaveLength(1)

    await page.locator('.invite-fans .share-poster__wechat').click()
    await expect.poll(() => page.locator('.van-dialog:visible').innerText()).toContain('手机将分享到微信好友：这个直播间超级划算，你赶紧来瞧瞧~')
    await answerSandbox(page, '成功')
    await image.waitFor({ state: 'detached' })

    await onTop('.my-fans__invite').click()
    await image.waitFor()
    // The listener is set up before the click, as a download that started earlier would be missed.
    // It is awaited only after the click, because nothing arrives until then.
    const download = page.waitForEvent('download')
    await page.locator('.invite-fans .share-poster__save').click()
    expect(await (await download).path()).toBeTruthy()
    await expect.poll(() => toastText(page)).toBe('保存成功')
    // Still one POST after the second opening: the mini code is not requested again.
    expect(requests.sent('POST', '/api/v1/mini-code')).toHaveLength(1)
  })
})

describe('live records and boards', () => {
  it('records draw their chart and open a broadcast’s share board with its live number', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'talent', '/pages/square/liveRecording')
    await chartDrawn()
    await onTop('[role="tab"]:has-text("成交件数")').click()
    // Opening the page asks for gmv and the tab then asks for order_count; the exact list rules
    // out repeated queries.
    await expect.poll(() => requests.queries('/api/v1/talent/chart').map((q) => q.type)).toEqual(['gmv', 'order_count'])
    const running = onTop('.live-record').first()
    expect(await running.locator('.live-record__badge').getAttribute('alt')).toBe('直播中')
    await running.locator('.live-record__share').click()
    await onTop('.rank-board__total').filter({ hasText: '本场直播间总分享次数:' }).waitFor()
    // The live number is taken from the board's own query and compared below with the chart's, so
    // both must concern the same broadcast.
    const [live] = requests.queries('/api/v1/talent-live/share-leaderboard')
    expect(live.live_no).toMatch(/^LV71\d+$/)
    expect(await onTop('.rank-board__switch [aria-selected="true"]').innerText()).toBe('分享榜')
    await chartDrawn()
    expect(requests.queries('/api/v1/talent/record-chart')[0]).toEqual({ type: 'gmv', live_no: live.live_no })
  })

  it('the board pages to its end, shows the podium and switches boards', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'talent', '/pages/square/liveRecording')
    await onTop('.live-recording__rank').click()
    await expect.poll(() => onTop('.rank-board__place').count()).toBe(3)
    // The places stand in the page as second, first, third, which puts the winner in the middle.
    expect(await onTop('.rank-board__place').evaluateAll((places) => places.map((p) => p.className.match(/--(\d)/)?.[1]))).toEqual(['2', '1', '3'])
    await chartDrawn()
    const rows = onTop('.rank-board__row')
    await expect.poll(() => rows.count()).toBe(10)
    // The list element itself is scrolled to its end, which brings in the second page and takes
    // the rows from 10 to 14.
    await onTop('.live-rank').evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
    await expect.poll(() => rows.count()).toBe(14)
    await onTop('.list-footer__finished').filter({ hasText: '已经没有更多啦~' }).waitFor()
    expect(requests.queries('/api/v1/talent-live/gmv-leaderboard').map((q) => q.page)).toEqual(['1', '2'])

    await onTop('.rank-board__switch [role="tab"]:has-text("分享榜")').click()
    await onTop('.rank-board__total').filter({ hasText: '直播间总分享次数:' }).waitFor()
    // Scrolled to the end, the new board goes on to its second page at once.
    await expect.poll(() => requests.queries('/api/v1/talent-live/share-leaderboard').map((q) => q.page)).toEqual(['1', '2'])
    await expect.poll(() => rows.count()).toBe(14)
    expect(await onTop('.rank-board__podium-value').first().innerText()).toMatch(/次$/)
    // Shares are counted in times, not money, so no row may keep a yuan sign from the board shown
    // before.
    expect(await onTop('.rank-board__value').allInnerTexts()).not.toContainEqual(expect.stringContaining('￥'))
  })

  it('the full share board turns round: the badges show only while descending', async () => {
    await openSignedIn(page, 'talent', '/pages/square/liveRecording')
    await openInApp(page, '/pages/square/rankingList', { type: 'share' })
    const badges = onTop('.leader-row__badge')
    await expect.poll(() => badges.count()).toBe(3)
    // Read after the three badges have appeared, so the rows are there and the name belongs to the
    // descending order.
    const first = await onTop('.leader-row__name').first().innerText()
    await onTop('.ranking__sort').click()
    // A different first name shows that the list has turned round; only then can the badges be
    // counted once without polling.
    await expect.poll(() => onTop('.leader-row__name').first().innerText()).not.toBe(first)
    expect(await badges.count()).toBe(0)
  })
})
