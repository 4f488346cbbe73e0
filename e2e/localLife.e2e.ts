/*
 * Checks how stores are found and visited: the local-life tab with its category, search, sort and
 * city, then a store's home page with its scan entry and its actions. The phone stands at a
 * granted position, so the first list can be asked for around it without choosing a city. List
 * tests compare the latest store query with what was tapped, and the store names with what is
 * shown. Stores are opened by a scanned code or directly by address, and the actions are followed
 * out to the map, the poster and the dialer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { addressOf, grantPosition, onTopPage, openApp, openSignedIn, recordRequests, toastText, usePhone } from './browser'

/**
 * Kept beside the page because the map link opens a second one, which is announced by the context.
 */
let context: BrowserContext
let page: Page

/** A phone in Guangzhou's Tianhe district, its position granted. */
const phone = usePhone({
  guideSeen: true,
  dismissOverlays: true,
  // The parameter hides the outer variable of the same name, which is not assigned until the hook
  // below has run.
  prepare: async (context) => {
    await grantPosition(context)
    // The map link would leave the sandbox.
    await context.route('https://uri.amap.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }))
  },
})
// No recorder is made here: a test that reads requests creates its own before it opens the app, or
// it would miss the first query.
beforeEach(() => {
  ;({ page, context } = phone)
})

const STORES = '/api/v1/o2o/store'
/** The stores of the category shown (the pages of the others keep theirs). */
const storeNames = () => onTopPage(page, '.van-swipe-item:not([aria-hidden="true"]) .local-store .store-card__name').allInnerTexts()
/**
 * A plain text would match as a substring, so the pattern is anchored to the whole label. The
 * label goes in unescaped and must hold no regex characters.
 */
const chip = (label: string) => page.locator('.local-sort__chip', { hasText: new RegExp(`^${label}$`) })

describe('the local-life tab', () => {
  it('lists the stores around the device by category, keyword and sort', async () => {
    const requests = recordRequests(page)
    await openApp(page, '/pages/index/service')
    await onTopPage(page, '.local-store').first().waitFor()
    expect(await page.locator('.local-frame__city').innerText()).toContain('广州市')
    const first = requests.queries(STORES)[0]
    // One decimal means a difference below 0.05, so a slightly shifted position such as 23.127
    // still passes.
    expect(Number(first.latitude)).toBeCloseTo(23.13, 1)
    // With no sort chosen, the key is left out rather than sent with a default.
    expect(first).not.toHaveProperty('search_type')

    // A category: only its stores.
    await page.getByRole('tab', { name: '美食' }).click()
    // Before any query has gone out the last one is undefined, and the optional access lets the
    // poll go on.
    await expect.poll(() => requests.queries(STORES).at(-1)?.o2o_category_id).toBe('1')
    await expect.poll(async () => (await storeNames()).length).toBeGreaterThan(0)

    // Typing: one request, once the typing has paused.
    const before = requests.queries(STORES).length
    // Two characters arrive 60 ms apart, inside the pause that the search waits for. One request
    // per character would end at before + 2.
    await page.locator('.local-frame__search input').pressSequentially('咖啡', { delay: 60 })
    await expect.poll(() => requests.queries(STORES).length).toBe(before + 1)
    expect(requests.queries(STORES).at(-1)).toMatchObject({ keyword: '咖啡', o2o_category_id: '1' })
    await expect.poll(storeNames).toEqual(['街角咖啡', '书香咖啡馆'])
    // The poll above stops as soon as the count fits. This pause gives a late second request time
    // to show up before the count is checked again.
    await page.waitForTimeout(400)
    expect(requests.queries(STORES)).toHaveLength(before + 1)
  })

  // Each row gives a chip and the keys it must send. The test title takes the label alone.
  it.each([
    ['百亿补贴免单', { search_type: '4', type: '1', sort_type: '1' }],
    ['距离', { search_type: '1', type: '0', sort_type: '0' }],
  ])('"%s" sends its sort keys, and "综合" none', async (label, keys) => {
    const requests = recordRequests(page)
    await openApp(page, '/pages/index/service')
    await onTopPage(page, '.local-store').first().waitFor()
    await chip(label).click()
    await expect.poll(() => requests.queries(STORES).at(-1)).toMatchObject(keys)
    // Sorted first and reset afterwards, so this shows that the keys are removed again and not
    // merely absent from the start.
    await chip('综合').click()
    await expect.poll(() => requests.queries(STORES).at(-1)).not.toHaveProperty('search_type')
    expect(requests.queries(STORES).at(-1)).not.toHaveProperty('type')
    expect(requests.queries(STORES).at(-1)).not.toHaveProperty('sort_type')
  })

  it('a city chosen in the picker relaunches the tab with that city and its stores', async () => {
    await openApp(page, '/pages/index/service')
    await onTopPage(page, '.local-store').first().waitFor()
    await page.locator('.local-frame__city').click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/service/selectCity')
    await page.locator('.select-city__search input').fill('北京')
    await page.locator('.select-city__result', { hasText: '北京市' }).click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/index/service', query: { city: '北京市', latitude: '39.904211', longitude: '116.407395' } })
    // A single record on the page stack proves the relaunch. Had the tab been opened on top of the
    // picker, the older pages would still be below it.
    expect(await page.evaluate(() => window.__pages!.current().map((record) => record.path))).toEqual(['/pages/index/service'])
    await expect.poll(storeNames).toEqual(['京味炸酱面', '胡同小剧场', '四合院客栈'])
    expect(await page.locator('.local-frame__city').innerText()).toContain('北京市')
    // A missing entry counts as an empty list and so fails the comparison with the chosen city.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('state_location_history') ?? '[]'))).toEqual(['北京市'])
  })
})

describe('the store home', () => {
  it('opens from a scanned table code, and its cards carry the code to the goods page', async () => {
    await openApp(page)
    await page.locator('.home__scan').click()
    await page.getByRole('button', { name: '同意' }).click()
    const form = page.locator('.van-dialog:visible')
    // The scan is answered by typing the content of the code. Of that link, code_id and id are
    // carried over into the address of the store page.
    await form.locator('input').fill('https://www.orlanetavrel.example/code/o2o?code_id=7&id=62')
    await form.getByRole('button', { name: '二维码' }).click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/service/storeHome', query: { code_id: '7', id: '62' } })
    await onTopPage(page, '.store-info__name').filter({ hasText: '巷口面馆' }).waitFor()
    await onTopPage(page, '.shop-item').first().click()
    // A partial match, because the goods id depends on which card comes first. What matters is
    // that the table's code comes along.
    await expect.poll(() => addressOf(page)).toMatchObject({ path: '/pages/service/goodsdetail', query: { code_id: '7' } })
  })

  it('"想去", "地图", "分享" and "联系商家" work', async () => {
    await openSignedIn(page, 'user', '/pages/service/storeHome?id=64')
    const want = onTopPage(page, '.store-info__want')
    await want.waitFor()
    // Remembered here to be compared with the name handed to the map.
    const name = await onTopPage(page, '.store-info__name').innerText()
    expect(await want.getAttribute('aria-pressed')).toBe('false')
    await want.click()
    await expect.poll(() => toastText(page)).toBe('已添加到想去')
    expect(await want.getAttribute('aria-pressed')).toBe('true')

    // The wait is set up before the tap, so that the new page cannot open unnoticed.
    const map = context.waitForEvent('page')
    await onTopPage(page, '.store-info__action').filter({ hasText: '地图' }).click()
    const opened = new URL((await map).url())
    // Origin and path are compared apart from the query, where the store's name is the one
    // parameter checked.
    expect(opened.origin + opened.pathname).toBe('https://uri.amap.com/marker')
    expect(opened.searchParams.get('name')).toBe(name)

    await onTopPage(page, '.store-info__action').filter({ hasText: '分享' }).click()
    const poster = page.locator('.share-poster--on .share-poster__image')
    await poster.waitFor()
    // The natural size is reliable once the image is decoded. At 2 pixels per layout pixel the
    // width is 315 × 2 = 630 and the height (315 + 161) × 2 = 952.
    const size = await poster.evaluate(async (img: HTMLImageElement) => {
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    // The sandbox's square share picture: 315 high, and 161 below it, drawn at the screen's 2 pixels per layout pixel.
    expect(size).toEqual([630, 952])
    await page.locator('.share-poster__layer').click()

    // Last: the call hands the number to the phone's dialer.
    await onTopPage(page, '.store-info__action').filter({ hasText: '联系商家' }).click()
    const dialog = page.locator('.van-dialog:visible').filter({ hasText: '联系商家' })
    expect(await dialog.locator('.van-dialog__message').innerText()).toMatch(/^020-8\d{7}$/)
    await dialog.getByRole('button', { name: '拨打' }).click()
    // The address is read after the dialog has gone, to show that calling leaves the user on the
    // store's page.
    await dialog.waitFor({ state: 'hidden' })
    expect(addressOf(page).path).toBe('/pages/service/storeHome')
  })
})
