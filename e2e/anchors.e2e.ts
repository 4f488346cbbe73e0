/*
 * Follows the anchor market from both sides: a store unlocks an anchor's Douyin ID, visitors swipe
 * through the works, an anchor publishes one, and applications go out from an agent and from an
 * anchor. A hook refreshes the shared page before each test; the tests that check requests start
 * their own recorder before signing in, so that no early request is missed. Most checks wait for
 * the screen to reach a state, then read the recorded requests or the page stack. The swiping test
 * instead samples the players after short fixed pauses, because it is about what exists while the
 * list moves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backInApp, onTopPage, openInApp, openSignedIn, pathOf, recordRequests, stackPaths, toastText, usePhone } from './browser'

let page: Page

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
})

/**
 * The last visible dialog in document order, looked up at each call, so one helper serves the
 * dialogs opened in turn.
 */
const dialog = () => page.locator('.van-dialog:visible').last()

/** The videos of the player: which work each plays, and whether it is playing with sound. */
const videos = () =>
  page.locator('.play-video video').evaluateAll((list: HTMLVideoElement[]) => list.map((video) => ({ id: video.id, playing: !video.paused && video.currentTime > 0, muted: video.muted })))

describe('the anchor market', () => {
  it('a store finds an anchor on the square, spends a viewing on the Douyin ID, and watches the works', async () => {
    await openSignedIn(page, 'store', '/pages/square/anchorSquare')
    // The store's own industry (服饰) comes right after "全部".
    await expect.poll(() => page.locator('.van-tab').allInnerTexts()).toEqual(expect.arrayContaining(['全部', '服饰']))
    // `arrayContaining` ignores order and serves only to wait for the tabs. The order is checked
    // here, once they are there.
    expect((await page.locator('.van-tab').allInnerTexts()).slice(0, 2)).toEqual(['全部', '服饰'])
    await onTopPage(page, '.anchor-grid__card').filter({ hasText: '主播晴天' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/square/anchorDetail')
    await onTopPage(page, '.anchor-profile__unlock').click()
    await expect.poll(() => dialog().locator('.anchor-unlock__count').innerText()).toBe('当前剩余查看次数:5次')
    await dialog().getByRole('button', { name: '确定查看' }).click()
    await expect.poll(() => onTopPage(page, '.anchor-profile__tiktok').innerText()).toBe('dy_anchor_703')

    // The viewing is spent: another anchor's dialog counts one fewer.
    await openInApp(page, '/pages/square/anchorDetail', { id: 704 })
    await onTopPage(page, '.anchor-profile__unlock').click()
    await expect.poll(() => dialog().locator('.anchor-unlock__count').innerText()).toBe('当前剩余查看次数:4次')
    // Cancelling leaves the second viewing unspent. The step back then returns to the first
    // anchor's page, whose works are counted next.
    await dialog().getByRole('button', { name: '取消' }).click()
    await backInApp(page)

    await expect.poll(() => onTopPage(page, '.anchor-works__tile').count()).toBe(5)
    await onTopPage(page, '.anchor-works__tile').nth(2).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/square/playVideo')
    // Until a player is drawn the first entry is undefined, which fails the match and makes the
    // poll try again. The longer timeout allows for the clip to load and begin playing.
    await expect.poll(async () => (await videos())[0], { timeout: 10_000 }).toMatchObject({ id: '943', playing: true, muted: false })
  })

  it('swiping through the works never keeps more than three players, and the work reached plays with sound', async () => {
    await openSignedIn(page, 'user', '/pages/square/playVideo?id=940&anchor_id=701')
    await expect.poll(async () => (await videos())[0]?.playing, { timeout: 10_000 }).toBe(true)
    // Touches are sent through the browser's DevTools protocol, which Playwright offers for
    // Chromium only.
    const cdp = await page.context().newCDPSession(page)
    // Moves one finger vertically from one height to another. The four moves divide the way
    // evenly: from 600 to 150 the finger passes 487.5, 375 and 262.5 before reaching 150.
    const swipe = async (from: number, to: number) => {
      const points = (y: number) => [{ x: 180, y }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) })
      for (let step = 1; step <= 4; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * step) / 4) })
      // The protocol requires an empty list of points when the last finger is lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    const counts: number[] = []
    const seen = new Set<string>()
    for (let i = 0; i < 6; i++) {
      await swipe(600, 150)
      // A short pause rather than a wait for the list to settle, so the players are also counted
      // soon after a swipe.
      await page.waitForTimeout(120)
      const shown = await videos()
      counts.push(shown.length)
      for (const video of shown) seen.add(video.id)
    }
    // The largest of the six samples decides, so a single moment with four players fails the test.
    expect(Math.max(...counts)).toBeLessThanOrEqual(3)
    // The players moved along with the swipes.
    expect(seen.size).toBeGreaterThanOrEqual(6)
    await expect.poll(async () => (await videos()).find((video) => !video.muted && video.playing)?.id, { timeout: 5000 }).not.toBe('940')
    // The player was opened by its address, and its back button leads to the home page.
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/index/index')
  })

  it('the anchor publishes a work and finds it waiting for review on the way back', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'anchor', '/pages/square/anchorDetail?id=41')
    await expect.poll(() => onTopPage(page, '.anchor-works__tile').count()).toBe(3)
    await expect.poll(() => onTopPage(page, '.anchor-detail__works-title').innerText()).toBe('作品（3）')
    // A real clip: the sandbox's own, as the phone's album would hand one over.
    const clip = await page.evaluate(async () => Array.from(new Uint8Array(await (await fetch('/sandbox/img/video/work-own.webm')).arrayBuffer())))
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await onTopPage(page, '.anchor-detail__publish').click()
    // The clip left the page as an array of numbers, because `evaluate` hands back serialised
    // values. `Buffer.from` turns it into bytes again.
    await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(clip) })
    await expect.poll(() => pathOf(page)).toBe('/pages/square/uploadVideo')
    // A `readyState` above 0 means that the browser has read the clip's metadata, so the preview
    // really holds a video it can open.
    await expect.poll(() => onTopPage(page, '.upload-video video').evaluate((video: HTMLVideoElement) => video.readyState > 0), { timeout: 10_000 }).toBe(true)

    await onTopPage(page, '.upload-video__next').click()
    await onTopPage(page, '.upload-video textarea').fill('春季新品试穿')
    await onTopPage(page, '.upload-video__publish').click()
    await expect.poll(() => toastText(page)).toBe('视频发布成功')
    const sent = requests.sent('POST', '/api/v1/anchor/video')[0].postDataJSON() as { video: string; video_cover: string; desc: string }
    expect(sent).toMatchObject({ desc: '春季新品试穿', video: expect.stringMatching(/\.webm$/) })
    // The cover is derived from the video's own path: for `a.webm` it is
    // `/sandbox/img/a.webm?vframe/jpg/offset/1`. No separate image name is expected.
    expect(sent.video_cover).toBe(`/sandbox/img/${sent.video}?vframe/jpg/offset/1`)

    // Nothing is tapped after the toast; the page goes back by itself, hence the longer timeout.
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe('/pages/square/anchorDetail')
    await expect.poll(() => onTopPage(page, '.anchor-detail__works-title').innerText()).toBe('作品（4）')
    // The new work comes first in the grid and carries its review state as text.
    await expect.poll(() => onTopPage(page, '.anchor-works__tile').first().innerText()).toBe('审核中')
  })

  it('an agent recommends the anchor to a store from the store list (type 1)', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'agent', '/pages/square/anchorDetail?id=703')
    await onTopPage(page, '.anchor-profile__recommend').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/square/businessList')
    await onTopPage(page, '.store-card__button').first().click()
    await expect.poll(() => toastText(page)).toBe('申请成功~')
    // The comparison is strict about types: the store's id is a number, while the anchor's id is
    // the string that the page's address carries.
    expect(requests.sent('POST', '/api/v1/link-anchor-store-apply')[0].postDataJSON()).toEqual({ type: 1, store_id: 301, anchor_id: '703' })
    // The store list closes by itself after the application and is not left in the stack.
    await expect.poll(() => stackPaths(page), { timeout: 5000 }).toEqual(['/pages/square/anchorDetail'])
  })

  it('an anchor applies to carry a store’s goods (type 2), and the goods sort by sales down, up, down', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'anchor', '/pages/square/storeDetail?id=302')
    // Waits for the first goods to show, so the request that opening the page makes is already
    // counted before any sorting.
    await onTopPage(page, '.store-goods__card').first().waitFor()
    await onTopPage(page, '.store-detail__apply').click()
    await dialog().getByRole('button', { name: '确定申请' }).click()
    await expect.poll(() => toastText(page)).toBe('申请成功~')
    // The body names no anchor, unlike the agent's recommendation, which has to say whom it is
    // about.
    expect(requests.sent('POST', '/api/v1/link-anchor-store-apply')[0].postDataJSON()).toEqual({ type: 2, store_id: 302 })

    const sales = onTopPage(page, '.tab-strip__tab').filter({ hasText: '销量' })
    for (let i = 0; i < 3; i++) {
      await sales.click()
      // Opening the page made one request and each tap adds one: after the first tap (i = 0) there
      // are 2, after the third 4. Waiting here keeps the taps from overlapping, so the order of
      // the recorded queries is the order of the taps.
      await expect.poll(() => requests.queries('/api/v1/store/goods-list/302').length).toBe(i + 2)
    }
    // The first entry is the unsorted list from opening the page, which sends no `order`.
    expect(requests.queries('/api/v1/store/goods-list/302').map((query) => query.order)).toEqual([undefined, 'sales-desc', 'sales-asc', 'sales-desc'])
  })
})
