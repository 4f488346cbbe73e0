import { describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { grantPosition, onTopPage, openApp, openSignedIn, usePhone } from './browser'

const REFERENCES = join(import.meta.dirname, 'reference')
const ARTIFACTS = join(import.meta.dirname, '.artifacts')

/** A fixed moment for the seeds and the countdowns (the sandbox seeds relative to now). */
const MOMENT = new Date('2026-06-01T10:00:00+08:00')

/** A pixel counts as changed when a channel moves by more than this; the picture fails above the share. */
const CHANNEL_TOLERANCE = 48
const CHANGED_SHARE = 0.03

/**
 * One font for every text, whatever the machine has besides (Debian's `fonts-wqy-microhei`, which
 * `.ci/run` installs), so the picture is the same on every machine; the kit's icon font stays.
 */
const ONE_FONT = `*:not(.van-icon):not([class*="van-icon-"]) { font-family: 'WenQuanYi Micro Hei', sans-serif !important; }`

/** The share of pixels that differ between two PNG pictures of the same size (decoded in the page's own canvas). */
function changedShare(page: Page, actual: Buffer, expected: Buffer) {
  return page.evaluate(
    async ({ actual, expected, tolerance }) => {
      const decode = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob())
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const context = canvas.getContext('2d')!
        context.drawImage(bitmap, 0, 0)
        return context.getImageData(0, 0, bitmap.width, bitmap.height)
      }
      const [a, b] = await Promise.all([decode(actual), decode(expected)])
      if (a.width !== b.width || a.height !== b.height) return 1
      let changed = 0
      for (let i = 0; i < a.data.length; i += 4) {
        if (Math.max(Math.abs(a.data[i] - b.data[i]), Math.abs(a.data[i + 1] - b.data[i + 1]), Math.abs(a.data[i + 2] - b.data[i + 2])) > tolerance) changed++
      }
      return changed / (a.width * a.height)
    },
    { actual: actual.toString('base64'), expected: expected.toString('base64'), tolerance: CHANNEL_TOLERANCE },
  )
}

/** The colour the kit draws with when nothing themes it. */
const KIT_BLUE = 'rgb(25, 137, 250)'

/** Elements on screen drawn in the kit's own blue (text, fill, border or icon). */
const kitBlue = (page: Page) =>
  page.evaluate((blue) => {
    const found: string[] = []
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (!element.getClientRects().length) continue
      const style = getComputedStyle(element)
      const colours = [style.color, style.backgroundColor, style.borderTopColor, style.borderBottomColor, style.fill, style.stroke]
      if (colours.includes(blue)) found.push(`${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`)
    }
    return found
  }, KIT_BLUE)

/** Waits until every picture on screen has loaded (those beyond it load lazily, when scrolled to). */
const picturesOnScreen = (page: Page) =>
  page.waitForFunction(() =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect()
      const onScreen = box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
      return image.complete || !onScreen
    }),
  )

/**
 * The first seconds of a page on the frozen clock: the advert comes up (and is closed), the
 * countdowns start and stay put, the font and the pictures on screen are in.
 */
async function settle(page: Page) {
  await page.addStyleTag({ content: ONE_FONT })
  await page.waitForLoadState('networkidle')
  await page.clock.runFor(1000)
  const close = page.locator('.ad-pop__close')
  if (await close.isVisible()) await close.click()
  await page.clock.runFor(1000)
  await page.evaluate(() => document.fonts.ready)
  await picturesOnScreen(page)
}

/** A screen a newcomer meets, as it is brought up before the picture is taken. */
interface Screen {
  /** The reference's file name in `e2e/reference/`, without `.png`. */
  name: string
  title: string
  open(page: Page): Promise<void>
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    title: 'the home tab',
    async open(page) {
      await openApp(page)
      await onTopPage(page, '.index-swiper .common-swiper-banners').first().waitFor()
      await settle(page)
    },
  },
  {
    name: 'goods-sku',
    title: 'a goods detail with its specification sheet open',
    async open(page) {
      // The goods every kind of order is offered for: the sheet's footer row runs beyond the screen.
      await openApp(page, '/pages/shopping/goodsdetail?goods_id=1')
      await onTopPage(page, '.goods__title').filter({ hasText: '好物' }).waitFor()
      await settle(page)
      await onTopPage(page, '.goods__btn--buy').click()
      await page.locator('.sku__footer.app-more-follows').waitFor()
      await picturesOnScreen(page)
    },
  },
  {
    name: 'mine',
    title: 'the mine tab of a plain user',
    async open(page) {
      await openSignedIn(page, 'user', '/pages/index/mine')
      // A fresh start fetches three things one after the other before the header is filled in.
      await expect.poll(() => onTopPage(page, '.mine-header__name').innerText(), { timeout: 8000 }).toBe('普通用户')
      await settle(page)
    },
  },
  {
    name: 'local-life',
    title: 'the local-life tab',
    async open(page) {
      await openApp(page, '/pages/index/service')
      // The position is asked for once the page is up, on the next turn of the frozen clock.
      await page.clock.runFor(100)
      await onTopPage(page, '.local-store').first().waitFor()
      await settle(page)
    },
  },
]

/** A phone in Guangzhou's Tianhe district, its position granted (the local-life tab lists the stores around it). */
const phone = usePhone({ guideSeen: true, prepare: (context) => grantPosition(context) })

describe('the look', () => {
  it.each(SCREENS)('draws $title at 375×812 as the stored picture shows it', async ({ name, title, open }) => {
    const page = phone.page
    await page.clock.install({ time: MOMENT })
    await page.clock.pauseAt(MOMENT)
    await open(page)

    const reference = join(REFERENCES, `${name}.png`)
    const shot = await page.screenshot({ animations: 'disabled', scale: 'css', caret: 'hide' })
    if (process.env.UPDATE_SCREENSHOTS || !existsSync(reference)) {
      mkdirSync(REFERENCES, { recursive: true })
      writeFileSync(reference, shot)
    }
    const share = await changedShare(page, shot, readFileSync(reference))
    if (share > CHANGED_SHARE) {
      mkdirSync(ARTIFACTS, { recursive: true })
      writeFileSync(join(ARTIFACTS, `${name}.actual.png`), shot)
    }
    expect(share, `changed share of ${title} (see e2e/.artifacts/${name}.actual.png; UPDATE_SCREENSHOTS=1 stores a new picture)`).toBeLessThanOrEqual(CHANGED_SHARE)
  })

  it('wears the brand on the kit\'s controls: the agreement checkbox, the pickers and the scanner\'s dialogs', async () => {
    const page = phone.page
    await openApp(page, '/pages/login/login')
    await onTopPage(page, '.van-checkbox').first().click()
    expect(await kitBlue(page)).toEqual([])

    await openSignedIn(page, 'user', '/pages/mine/setting')
    await onTopPage(page, '.setting__gender').click()
    await page.locator('.van-picker__confirm:visible').waitFor()
    expect(await kitBlue(page)).toEqual([])

    await openApp(page, '/')
    await page.locator('.ad-pop__close').click({ timeout: 3000 }).catch(() => undefined)
    await onTopPage(page, '.home__scan').click()
    await page.locator('.permission-purpose .is-primary:visible').click()
    await page.locator('.van-dialog:visible').waitFor()
    expect(await kitBlue(page)).toEqual([])
  })
})
