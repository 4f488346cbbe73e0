/*
 * Checks what the app lays over its pages: the advert pop-up, the offer to convert a Douyin link
 * found in the clipboard, and the theme of the component kit. The scenes depend on what is stored
 * before a page load, so tests prepare localStorage, the sandbox or the clipboard first and then
 * load or reload. Absence is checked by waiting for a known event, pausing briefly and counting
 * elements, since a count of zero is true from the first moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { addressOf, dismissOverlays, openApp, sandboxRequests, signInAs, usePhone } from './browser'

let context: BrowserContext
let page: Page

const phone = usePhone()
beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ page, context } = phone)
})

const ADVERT_REQUEST = 'GET /api/v1/app-popup-ad'
const HOME_ADVERT = { is_popup: 1, shrink: 1, type: 0, picture: 'static/ad-summer.png', shrink_logo: 'static/ad-icon.png', name: '夏日好物节' }

describe('the advert pop-up on a first launch', () => {
  beforeEach(async () => {
    // Only the update offer is closed for us: the advert is what is looked at here.
    await page.addLocatorHandler(page.getByText('以后再说'), (button) => button.click())
  })

  it('waits behind the guide and shows once "跳过" closes it', async () => {
    // The sandbox answers no advert while the guide is up: this page's advert is forced through the reload.
    await openApp(page)
    // `keep` lets the forced advert outlast the reload, while clearing localStorage makes the next
    // load a first launch again, with the guide on screen.
    await page.evaluate((data) => {
      window.__sandbox!.force('GET', '/api/v1/app-popup-ad', { data, keep: true })
      localStorage.clear()
    }, HOME_ADVERT)
    await page.reload()
    const guide = page.locator('.guide-pages')
    await guide.waitFor()
    // Makes the check below meaningful: the advert has been requested, so its absence is due to
    // the guide and not to a slow answer.
    await expect.poll(() => sandboxRequests(page)).toContain(ADVERT_REQUEST)
    // The advert is already known; give it time to show if it were going to.
    await page.waitForTimeout(500)
    expect(await page.locator('.ad-pop').count()).toBe(0)

    await page.getByText('跳过').click()
    await expect.poll(() => guide.count()).toBe(0)
    const advert = page.locator('.ad-pop')
    await advert.waitFor()
    expect(await advert.locator('.ad-pop__picture').getAttribute('src')).toContain('ad-summer')

    // This advert shrinks to its floating icon when closed.
    await advert.locator('.ad-pop__close').click()
    await expect.poll(() => advert.count()).toBe(0)
    await page.locator('.ad-float__icon').waitFor()
  })

  it('comes once per tab and page: not right after the guide, then on the next load, then no more', async () => {
    // Returns the number of pop-ups once the advert request is logged and half a second has passed
    // for one to appear.
    const advertSettled = async () => {
      await expect.poll(() => sandboxRequests(page)).toContain(ADVERT_REQUEST)
      await page.waitForTimeout(500)
      return page.locator('.ad-pop').count()
    }
    await openApp(page)
    await page.getByText('跳过').click()
    await expect.poll(() => page.locator('.guide-pages').count()).toBe(0)
    expect(await advertSettled()).toBe(0)

    // The second load has no guide in the way, so the advert shows. The third load must stay
    // empty, which means that the first showing is remembered across a reload.
    await page.reload()
    await page.locator('.ad-pop').waitFor()
    await page.locator('.ad-pop__close').click()

    await page.reload()
    expect(await advertSettled()).toBe(0)
    expect(await page.locator('.ad-float').count()).toBe(0)
  })

  it('shows no advert in the reduced mode, before or after the guide', async () => {
    await openApp(page)
    await page.evaluate(() => {
      // Both steps take effect with the reload below: the switch selects the reduced mode, and the
      // emptied storage brings the guide back.
      window.__sandbox!.setVersionSwitch(1)
      localStorage.clear()
    })
    await page.reload()
    await page.locator('.guide-pages').waitFor()
    await page.getByText('跳过').click()
    await expect.poll(() => page.locator('.guide-pages').count()).toBe(0)
    await page.locator('.common-tabbar__item').first().waitFor()
    // Two tabs in the bar prove that the reduced mode is on; without this, a missing advert could
    // have another cause.
    await expect.poll(() => page.locator('.common-tabbar__item').count()).toBe(2)
    await page.waitForTimeout(500)
    expect(await page.locator('.ad-pop, .ad-float').count()).toBe(0)
    // In this mode the advert is not even requested, which is stricter than not being shown.
    expect(await sandboxRequests(page)).not.toContain(ADVERT_REQUEST)
  })
})

describe('a Douyin link in the clipboard', () => {
  beforeEach(async () => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation'])
    await context.setGeolocation({ latitude: 23.13, longitude: 113.32 })
    // An init script runs before the page's own scripts on each load, so the app already finds the
    // guide marked as seen when it starts.
    await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
    await dismissOverlays(page)
  })
  // The browser's clipboard outlives the context: leave no link for the next start.
  afterEach(async () => {
    // The page may be closed or unable to write by now; cleaning up must not turn a finished test
    // into a failure.
    await page.evaluate(() => navigator.clipboard.writeText('')).catch(() => undefined)
  })

  /** Puts a text where the app's clipboard service reads it, then opens a goods page from the home tab. */
  async function copyThenOpenGoods(text: string) {
    await openApp(page)
    // Takes a card from an ordinary goods list; the red and Douyin variants are excluded by class.
    const card = page.locator('.goods-list:not(.goods-list--red):not(.goods-list--tiktok) .goods-card').first()
    await card.waitFor()
    // Written after the home tab has loaded and before the navigation, so the link is met on the
    // way to the goods page and not at launch.
    await page.evaluate((value) => navigator.clipboard.writeText(value), text)
    await card.click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/shopping/goodsdetail')
  }

  it('offers a short link for conversion, and the converted goods opens the Douyin goods page', async () => {
    await copyThenOpenGoods('3.05 复制打开抖音 https://v.douyin.com/iRsbx01/ 便携榨汁杯')
    const chain = page.locator('.chain')
    await chain.getByText('待转链').waitFor()
    await chain.locator('.chain__name').filter({ hasText: '便携榨汁杯' }).waitFor()
    expect(await chain.locator('.chain__profit').innerText()).toContain('￥8.99')

    await chain.locator('.chain__goods').click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/shopping/goodsdetailTiktok')
    // The converted goods' id has to arrive in the address, since the page path alone would not
    // tell which goods was opened.
    expect(addressOf(page).query.goods_id).toBe('3580000001')
    await expect.poll(() => chain.count()).toBe(0)
    // Closing blanks the clipboard so the same link is not offered again.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(' ')
  })

  it('converts a shop goods link for a signed-in user and copies the pass phrase', async () => {
    await openApp(page)
    // The login comes first, because `copyThenOpenGoods` opens the app again and the link has to
    // be met by a signed-in user.
    await signInAs(page, 'user')
    await copyThenOpenGoods('https://haohuo.jinritemai.com/views/product/item2?origin_type=604&id=3580000002')
    const chain = page.locator('.chain')
    await chain.locator('.chain__name').filter({ hasText: '冰丝防晒衣' }).waitFor()
    await chain.getByText('转成我的推广链接').click()
    await page.getByText('复制成功').waitFor()
    // The clipboard now holds the pass phrase instead of the link that was put there.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('【冰丝防晒衣 UPF50+】')
    await expect.poll(() => chain.count()).toBe(0)
    expect(await sandboxRequests(page)).toContain('POST /api/v1/alliance/transition-url')
  })

  it('shows the failure view for a short link the back end cannot convert, leading to the conversion tool', async () => {
    await copyThenOpenGoods('https://v.douyin.com/bad/xyz')
    const chain = page.locator('.chain')
    await chain.getByText('剪贴板信息转链失败').waitFor()
    await chain.getByText('跳转到转链工具').click()
    await expect.poll(() => addressOf(page).path).toBe('/pages/mine/turnChain')
  })
})

describe('the look', () => {
  it('themes the kit from the tokens, also the kit styles that arrive with a later pop-up', async () => {
    await dismissOverlays(page)
    await page.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
    await openApp(page)
    // The camera note brings the kit's pop-up and overlay styles only now, after the first paint.
    await page.locator('.home__scan').click()
    // The pop-up must be on screen before the styles are read, or its style sheets and the overlay
    // could be missing from the result.
    await page.locator('.permission-purpose').waitFor()
    const kit = await page.evaluate(() => {
      const names = new Set<string>()
      for (const sheet of document.styleSheets) {
        for (const rule of sheet.cssRules) {
          // Looks at top-level `:root` rules, where the kit declares its variables; rules of other
          // kinds, such as media blocks, have no selector and are skipped.
          if (!(rule instanceof CSSStyleRule) || !rule.selectorText.includes(':root')) continue
          for (const name of rule.style) if (name.startsWith('--van-')) names.add(name)
        }
      }
      // The computed style gives the value that wins after all sheets are applied, so a late kit
      // sheet overriding a token would show here.
      const root = getComputedStyle(document.documentElement)
      const overlay = document.querySelector('.van-overlay')
      return {
        vars: Object.fromEntries([...names].map((name) => [name, root.getPropertyValue(name).trim().toLowerCase()])),
        overlay: overlay ? getComputedStyle(overlay).backgroundColor : '',
      }
    })
    // Guards the next check: with no variables collected, the search for the kit's default blue
    // would pass without testing anything.
    expect(Object.keys(kit.vars).length).toBeGreaterThan(50)
    expect(Object.entries(kit.vars).filter(([, value]) => value.includes('#1989fa'))).toEqual([])
    expect(kit.vars['--van-primary-color']).toBe('#7d45f7')
    expect(kit.overlay).toBe('rgba(15, 10, 30, 0.6)')
  })
})
