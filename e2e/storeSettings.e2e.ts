/*
 * Edits a store's settings through their dialogs, map, goods picker and picture upload, then pins
 * a customer and makes an invitation poster. The settings test is one long chain: edits stay
 * unsaved in the form while other pages open over it, and a single save at the end sends them
 * together. Its last checks therefore read the request body, where a change lost on the way would
 * show.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { grantPosition, onTopPage, openSignedIn, pathOf, recordRequests, toastText, usePhone, pngFiles } from './browser'

let page: Page

/** The local-life merchant's phone in Guangzhou, its position granted. */
const phone = usePhone({ guideSeen: true, dismissOverlays: true, prepare: (context) => grantPosition(context) })
beforeEach(() => {
  page = phone.page
  // Page actions and waits give up after 8 seconds; the expect.poll calls keep their own limits.
  page.setDefaultTimeout(8000)
})

const onTop = (selector: string) => onTopPage(page, selector)

describe('the store settings', () => {
  it('edits the store, re-picks the address, pins three goods, adds two pictures to the detail and lands on the store home', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'o2o', '/pages/service/shopSetting?id=61')
    // Waiting for the stored name makes sure the edit starts from loaded data and not from a form
    // that is still filling.
    await onTop('.van-cell:has-text("店铺名称")').getByText('街角咖啡').waitFor()

    await onTop('.van-cell:has-text("店铺名称")').click()
    await page.locator('.pop-dialog:visible input').fill('街角咖啡二店')
    await page.locator('.pop-dialog:visible .pop-dialog__confirm').click()
    await onTop('.van-cell:has-text("店铺名称")').getByText('街角咖啡二店').waitFor()

    // One map pick has to replace both the region line and the address text.
    await onTop('button:has-text("地图选点")').click()
    await page.locator('.map-picker__place:has-text("东莞国际商务区")').click()
    await page.locator('.map-picker__confirm').click()
    await expect.poll(() => onTop('.shop-setting__region').innerText()).toBe('广东省东莞市南城街道')
    expect(await onTop('.shop-setting__address textarea').inputValue()).toBe('东莞国际商务区')

    // One goods is pinned; with seven goods loaded the picker wants exactly three.
    await onTop('button:has-text("更换商品")').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/changeTopPro')
    const marks = onTop('[role="checkbox"]')
    await expect.poll(() => marks.count()).toBe(7)
    expect(await marks.nth(0).getAttribute('aria-checked')).toBe('true')
    // Walks both sides of the limit: one mark is too few, marks 1 and 2 bring it to three, and the
    // fourth click must be refused and leave its box unchecked.
    await onTop('button:has-text("保存")').click()
    await expect.poll(() => toastText(page)).toBe('置顶商品不能少于3个喔~')
    await marks.nth(1).click()
    await marks.nth(2).click()
    await marks.nth(3).click()
    await expect.poll(() => toastText(page)).toBe('仅支持选择3个商品置顶喔~')
    expect(await marks.nth(3).getAttribute('aria-checked')).toBe('false')
    await onTop('button:has-text("保存")').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/shopSetting')
    await expect.poll(() => onTop('.pro-list__row').count()).toBe(3)
    // The edits made before the picker are still there.
    expect(await onTop('.shop-setting__address textarea').inputValue()).toBe('东莞国际商务区')

    const pictures = onTop('.ql-editor img')
    // The detail may already hold pictures, so later checks count from this number: with 1 before,
    // 3 are expected after.
    const before = await pictures.count()
    const chooser = page.waitForEvent('filechooser')
    await onTop('button[aria-label="插入图片"]').click()
    await (await chooser).setFiles(pngFiles(2))
    await expect.poll(() => pictures.count()).toBe(before + 2)

    await onTop('button:has-text("保存")').click()
    await expect.poll(() => toastText(page)).toBe('更新成功')
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/service/storeHome')
    await onTop('.store-home__picture').waitFor()
    const [sent] = requests.sent('POST', '/api/v1/o2o/set-store')
    const body = sent?.postDataJSON() as { o2o_goods: number[]; detail: string }
    expect(body).toMatchObject({ id: 61, name: '街角咖啡二店', address: '东莞国际商务区', online: 1, is_video: 1 })
    // toEqual is strict about order and type, so the ids must be numbers in the order of the
    // marks.
    expect(body.o2o_goods).toEqual([6101, 6102, 6103])
    // The uploaded pictures must be in the HTML that is sent, not just visible in the editor.
    expect(body.detail.match(/<img /g)).toHaveLength(before + 2)
  })
})

describe('the store customers', () => {
  it('pins a customer to the top and makes the invitation poster', async () => {
    await openSignedIn(page, 'o2o', '/pages/service/myClient')
    const rows = onTop('.customer-row')
    await expect.poll(() => rows.count()).toBe(10)
    const name = async (k: number) => (await rows.nth(k).locator('.customer-row__name').innerText()).split('（')[0]
    // Read before pinning: the row locators are looked up anew on each use, so row 2 may be
    // another customer once the list reorders.
    const third = await name(2)

    await rows.nth(2).getByRole('button', { name: `${third}的操作` }).click()
    await page.locator('.my-client__entry:has-text("列表置顶")').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('成功更改置顶，即将刷新')
    // Pinned customers come first: the seed pins one, the new one follows it by turnover.
    await expect.poll(async () => [await name(0), await name(1)].includes(third)).toBe(true)

    await onTop('button:has-text("邀请我的客户加入")').click()
    const poster = page.locator('.share-poster--on .share-poster__image')
    await poster.waitFor()
    // decode() waits until the image is ready; before that its natural size can read as 0.
    const size = await poster.evaluate(async (img: HTMLImageElement) => {
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    // Only the proportion is checked, about 0.662 with a tolerance of 0.005, so the poster may be
    // drawn at any pixel density.
    expect(size[0] / size[1]).toBeCloseTo(315 / 476, 2)
  })
})
