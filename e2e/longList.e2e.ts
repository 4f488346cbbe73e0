import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backInApp, onTopPage, openApp, pathOf, sandboxRequests, usePhone } from './browser'

let page: Page

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  ({ page } = phone)
})

const ROWS = 1000
const title = (n: number) => `长列表好物 ${n} 号`

/** The goods list's first page: 1000 goods, of 1010 in all, so the footer asks for page 2 (the sandbox's own goods). */
async function openLongList() {
  await openApp(page)
  await page.evaluate(
    ({ rows, total }) =>
      window.__sandbox!.force('GET', '/api/v1/goods/current', {
        times: 1,
        keep: true,
        data: { banner: [], category: [], goods: { data: rows, total, current_page: 1, last_page: 2 } },
      }),
    {
      total: ROWS + 10,
      rows: Array.from({ length: ROWS }, (_, i) => ({ id: 90000 + i + 1, title: title(i + 1), price: '19.90', goods_image: [{ url: `goods/${(i % 24) + 1}.png` }] })),
    },
  )
  // Opened afresh: the home tab's own calls have not taken the reply meant for the list.
  await openApp(page, '/pages/shopping/goodsList?id=1&level=1')
  await onTopPage(page, '.goods-card').first().waitFor()
}

const list = () => onTopPage(page, '.paged-list--area').last()
const cards = () => onTopPage(page, '.goods-card')
/** Scrolls the list box to `top` as a finger would leave it. */
const scrollTo = (top: number) =>
  list().evaluate((box, y) => {
    box.scrollTop = y
    box.dispatchEvent(new Event('scroll'))
  }, top)
const offset = () => list().evaluate((box) => box.scrollTop)
/** The title of the first card whose bottom shows below the list box's top. */
const firstShown = () =>
  list().evaluate((box) => {
    const top = box.getBoundingClientRect().top
    const card = [...box.querySelectorAll<HTMLElement>('.goods-card')].find((el) => el.getBoundingClientRect().bottom > top + 1)
    return card?.querySelector('.goods-card__title')?.textContent ?? ''
  })

describe('a list of 1000 goods', () => {
  it('draws only the cards near the view, reaches its end, and the footer then asks for the next page', async () => {
    await openLongList()
    await expect.poll(() => cards().count()).toBeGreaterThan(3)
    expect(await cards().count()).toBeLessThan(60)

    // Down to the end, a screen at a time, as a fling would go: the last card comes, then page 2.
    await expect
      .poll(
        async () => {
          await list().evaluate((box) => {
            box.scrollTop += box.clientHeight * 4
            box.dispatchEvent(new Event('scroll'))
          })
          return onTopPage(page, '.goods-card__title').allInnerTexts()
        },
        { timeout: 20_000, interval: 50 },
      )
      .toContain(title(ROWS))
    expect(await cards().count()).toBeLessThan(60)
    // At the very end, the footer asks for page 2.
    await expect
      .poll(async () => {
        await scrollTo(1e9)
        return (await sandboxRequests(page)).filter((r) => r === 'GET /api/v1/goods/current').length
      })
      .toBeGreaterThanOrEqual(2)
    // The next page's goods (the sandbox's own) come after the thousandth card.
    await expect
      .poll(async () => {
        await scrollTo(1e9)
        return (await onTopPage(page, '.goods-card__title').allInnerTexts()).at(-1)
      })
      .toMatch(/^(?!长列表好物).*好物 \d+ 号/)
  })

  it('comes back where it was left after a goods detail, deep in the list', async () => {
    await openLongList()
    const height = await list().evaluate((box) => box.scrollHeight)
    await scrollTo(Math.round(height / 2))
    // The cards of the middle are drawn, the first ones are not.
    await expect.poll(firstShown).toMatch(/长列表好物 \d+ 号/)
    await expect.poll(() => onTopPage(page, '.goods-card__title').allInnerTexts()).not.toContain(title(1))
    const left = await offset()
    const shown = await firstShown()
    expect(Number(/(\d+) 号/.exec(shown)![1])).toBeGreaterThan(300)

    await onTopPage(page, '.goods-card').filter({ hasText: shown }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/shopping/goodsdetail')
    await backInApp(page)
    await expect.poll(() => pathOf(page)).toBe('/pages/shopping/goodsList')
    await expect.poll(offset).toBe(left)
    await expect.poll(firstShown).toBe(shown)
  })
})
