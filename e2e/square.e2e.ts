/*
 * Exercises a talent's page and the full-screen live room in a browser that has a fixed position
 * and a readable clipboard. The talent tests count requests to show what is fetched again and what
 * is reused, and they read the poster's pixels, since its content can't be found as text. The
 * live-room tests read the state of the video element and the page stack, because closing behaves
 * differently with and without a page below.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { imagePixels, openApp, openInApp, onTopPage, openSignedIn, pathOf, recordRequests, stackPaths, toastText, usePhone } from './browser'

let page: Page

const phone = usePhone({
  guideSeen: true,
  dismissOverlays: true,
  // The position and the permissions are set on the context before a test opens the app, so its
  // location step gets an answer without a prompt.
  prepare: async (context) => {
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'])
    await context.setGeolocation({ latitude: 23.13, longitude: 113.32 })
  },
})
// The handler is registered on the page object, so it has to be added again for each test.
// Playwright runs it when the close button is visible as an action is about to start.
beforeEach(async () => {
  page = phone.page
  // A copied pass phrase holds a Douyin short link, which the next page offers to convert.
  await page.addLocatorHandler(page.locator('.chain__close'), (button) => button.click())
})

/** What a poster shows: its size, the colours at the top and bottom edge, how dark its code is, where its name is inked. */
async function probePoster(image: Locator) {
  // The name is looked for in 14 rows of pixels, y 134 to 147, over the full width. A column
  // counts as inked as soon as one of its pixels there is dark.
  const pixels = await imagePixels(image)
  // The talent's name is centred on x 146: its ink starts as far left of it as it ends right.
  const inked = Array.from({ length: pixels.size[0] }, (_, x) => x).filter((x) => Array.from({ length: 14 }, (_, y) => pixels.isDark(x, 134 + y, 120)).some(Boolean))
  // The name is reduced to its first and last inked column. Without any ink these become Infinity
  // and -Infinity, the centring check works out to NaN, and the test fails as it should.
  return { size: pixels.size, src: pixels.src, top: pixels.at(5, 2), bottom: pixels.at(5, 372), dark: pixels.dark(175, 228, 84, 84), name: [Math.min(...inked), Math.max(...inked)] }
}

/**
 * Compares channel by channel with a tolerance of 6. For `#B5D0E8` the targets are 181, 208 and
 * 232, so a red value from 175 to 187 passes.
 */
const near = (rgb: number[], hex: string) => rgb.every((c, i) => Math.abs(c - parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16)) <= 6)

describe('a talent’s live room', () => {
  it('copies the pass phrase after the location step, uploading the position once per run', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'user', '/pages/square/talentDetail?id=1103')
    await onTopPage(page, '.talent-card__name').filter({ hasText: '专属达人' }).waitFor()
    await onTopPage(page, '.talent__copy').click()
    await expect.poll(() => toastText(page)).toBe('复制成功，请前往抖音查看')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('复制打开抖音')
    expect(requests.sent('PUT', '/api/v1/location')).toHaveLength(1)

    await onTopPage(page, '.talent__copy').click()
    // The pass phrase is requested again on every copy, which makes this the second request, while
    // the position stays at its one upload.
    await expect.poll(() => requests.sent('GET', '/api/v1/agency/live-share/1103').length).toBe(2)
    // Another talent in the same run: still no second upload.
    await openInApp(page, '/pages/square/talentDetail', { id: 1105 })
    await onTopPage(page, '.talent-card__name').filter({ hasText: '专属达人' }).waitFor()
    await onTopPage(page, '.talent__copy').click()
    await expect.poll(() => requests.sent('GET', '/api/v1/agency/live-share/1105').length).toBe(1)
    expect(requests.sent('PUT', '/api/v1/location')).toHaveLength(1)
  })

  it('draws the WeChat and the Douyin poster, each once, and shows each again', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'user', '/pages/square/talentDetail?id=1101')
    await onTopPage(page, '.talent-card__name').filter({ hasText: '专属达人' }).waitFor()
    const image = page.locator('.share-poster--on .share-poster__image')
    const make = async (kind: 'weixin' | 'tiktok') => {
      await onTopPage(page, '.talent__share').click()
      await page.locator(`.poster-sheet__choice--${kind}`).click()
      await image.waitFor()
      const probe = await probePoster(image)
      // Clicks near the corner of the layer, as the default click would go to its centre. The wait
      // that follows keeps the next call from taking this picture for the new one.
      await page.locator('.share-poster--on .share-poster__layer').click({ position: { x: 10, y: 10 } })
      await image.waitFor({ state: 'detached' })
      return probe
    }

    const wechat = await make('weixin')
    expect(wechat.size).toEqual([293, 375])
    expect([near(wechat.top, '#B5D0E8'), near(wechat.bottom, '#DFCADB')]).toEqual([true, true])
    expect(wechat.dark).toBeGreaterThan(500)
    // Ink from 120 to 172, for instance, reaches 26 pixels to each side of 146 and gives 0. Up to
    // 4 pixels of difference are accepted, as letters rarely fill their box evenly.
    expect(Math.abs(146 - wechat.name[0] - (wechat.name[1] - 146))).toBeLessThanOrEqual(4)

    const douyin = await make('tiktok')
    expect(douyin.src).not.toBe(wechat.src)
    expect(douyin.dark).toBeGreaterThan(500)

    expect((await make('weixin')).src).toBe(wechat.src)
    expect((await make('tiktok')).src).toBe(douyin.src)
    // Four showings, two of each kind, cost one mini code and one live-share request. The matching
    // `src` values above show that the same pictures came back.
    expect(requests.sent('POST', '/api/v1/mini-code')).toHaveLength(1)
    expect(requests.queries('/api/v1/agency/live-share/1101')).toHaveLength(1)
  })
})

describe('the full-screen live room', () => {
  // Both conditions are needed: a video can be unpaused while it is still loading, and its time
  // stays at 0 until frames really advance.
  const playing = (p: Page) => p.locator('.live-detail video').evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0)

  it('plays its clip, pauses and resumes on taps, and closes to the live square when it is the only page', async () => {
    await openApp(page, '/pages/square/liveDetail?id=1301')
    await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true)
    expect(await page.locator('.live-detail video').evaluate((video: HTMLVideoElement) => [video.muted, video.loop, video.controls])).toEqual([false, true, false])
    await page.locator('.live-detail video').click()
    await page.locator('.live-detail__paused').waitFor()
    expect(await playing(page)).toBe(false)
    await page.locator('.live-detail__paused').click()
    await expect.poll(() => playing(page)).toBe(true)
    await expect.poll(() => page.locator('.live-detail__fans').innerText()).toMatch(/^粉丝数:/)

    // The room was opened directly, so it is the only page on the stack. Closing can't go back and
    // has to put the live square in its place.
    expect(await stackPaths(page)).toEqual(['/pages/square/liveDetail'])
    await page.locator('.live-detail__close').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/index/liveSquare')
    expect(await stackPaths(page)).toEqual(['/pages/index/liveSquare'])
  })

  it('a room without clip shows the background banner, and closing goes back when there is a page below', async () => {
    await openApp(page, '/pages/index/liveSquare')
    // Opened from within the app, the room lies on top of the live square, so closing just has to
    // uncover it.
    await openInApp(page, '/pages/square/liveDetail', { id: 1302 })
    const background = page.locator('.live-detail__background')
    await background.waitFor()
    expect(await background.getAttribute('src')).toContain('banner/live-room-background.png')
    expect(await page.locator('.live-detail video').count()).toBe(0)
    await page.locator('.live-detail__close').click()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/index/liveSquare'])
  })
})
