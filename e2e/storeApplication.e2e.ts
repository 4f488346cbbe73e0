/*
 * Follows a store application from the empty form through pictures, signature and service fee to
 * the submitted state, then opens it in its rejected, opened and pending states. The seeded role
 * decides which state a test meets. Two tests go through the stock purchase page, once to pay for
 * a subsidy store and once for a pack that needs no payment. Several steps leave data in local
 * storage for the pages after them, and the tests read it there between the steps. The helpers use
 * the shared `page`, which the hook sets before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, answerSandbox, drawStrokes, grantPosition, onTopPage, openSignedIn, pathOf, recordRequests, toastText, usePhone, pngFiles } from './browser'

let page: Page

/** A phone in Guangzhou, its position granted, the guide and the pop-ups out of the way. */
const phone = usePhone({ guideSeen: true, dismissOverlays: true, prepare: (context) => grantPosition(context) })
beforeEach(() => {
  page = phone.page
  // Shortens the wait of Playwright actions to 8 seconds. Polls that need longer than Vitest's
  // default carry a timeout of their own.
  page.setDefaultTimeout(8000)
})

const onTop = (selector: string) => onTopPage(page, selector)

/** Picks `count` pictures through the adding tile named `label`. */
async function upload(label: string, count = 1) {
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited earlier, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await onTop(`[aria-label="上传${label}"]`).click()
  await (await chooser).setFiles(pngFiles(count))
}

/**
 * Two strokes, a zigzag and a line below it, each given as a list of points for the signature
 * canvas.
 */
const drawSignature = () =>
  drawStrokes(page, '.sign-pop__canvas canvas', [
    [[30, 60], [60, 30], [90, 70], [120, 35], [150, 80]],
    [[40, 100], [200, 100]],
  ])

describe('the store application', () => {
  it('takes a new applicant from the Dongguan map point and the pictures through signing and the service fee to the submitted application', async () => {
    const requests = recordRequests(page)
    await openSignedIn(page, 'user', '/pages/service/applyOfflineStore?type=mine')
    await onTop('.apply-store__name input').fill('莞城小食')
    await onTop('.apply-store__type input').click()
    await page.locator('.pop-dialog:visible .pop-dialog__type:has-text("普通同城门店")').click()
    await page.locator('.pop-dialog:visible .pop-dialog__confirm').click()
    await expect.poll(() => onTop('.apply-store__type input').inputValue()).toBe('普通同城门店')
    await onTop('.apply-store__category input').click()
    // Confirms the picker without scrolling, so the category is the one it opens on. The next
    // check names it as 美食, and the stored application further down has category 1.
    await page.locator('.apply-store__picker .van-picker__confirm').click()
    await expect.poll(() => onTop('.apply-store__category input').inputValue()).toBe('美食')
    // The test never types a fee, so the form itself has to supply it.
    expect(await onTop('.apply-store__fee input').inputValue()).toBe('6%')
    await onTop('.apply-store__mobile input').fill('13912345678')

    // No address box until a point is picked on the map.
    expect(await onTop('.apply-store__box').count()).toBe(0)
    await onTop('.apply-store__map').click()
    await page.locator('.map-picker__place:has-text("东莞国际商务区")').click()
    await page.locator('.map-picker__confirm').click()
    // The picked point is split in two: province, city and street go into the area, and the rest
    // into the detail field, where it could still be edited.
    await expect.poll(() => onTop('.apply-store__area').innerText()).toBe('广东省东莞市南城街道')
    expect(await onTop('.apply-store__detail textarea').inputValue()).toBe('鸿福路200号东莞国际商务区')

    await upload('身份证正面')
    await upload('身份证反面')
    await upload('营业执照')
    await upload('门头照', 3)
    await upload('logo')
    await upload('分享图')
    // The share picture passes through the cropper and gets its tile after the confirmation. The
    // eight tiles are the two sides of the ID card, the licence, three storefront photos, the logo
    // and the share picture.
    await page.locator('.image-cropper__confirm').click()
    await expect.poll(() => onTop('.store-pictures__tile').count()).toBe(8)
    // Submitting waits until no tile is masked any more, because the application checked below
    // must already hold a key for each storefront photo.
    await expect.poll(() => onTop('.store-pictures__mask').count(), { timeout: 8000 }).toBe(0)

    await onTop('.apply-store__submit:has-text("提交申请并签名")').click()
    await page.locator('.sign-info:visible').waitFor()
    // The form's data is put in local storage at this point, and the signing page comes after it.
    // Reading it here checks the application before anything is signed.
    const shop = await page.evaluate(() => JSON.parse(localStorage.getItem('openShopInfo') ?? 'null'))
    expect(shop).toMatchObject({ name: '莞城小食', type: 0, o2o_category_id: 1, mobile: '13912345678', address: '鸿福路200号东莞国际商务区', online: 0, merchant_id: 1 })
    expect(shop.image_path).toHaveLength(3)
    // The callback ends in the key itself, so an empty string counts as false. The check passes
    // only if each entry is a string with content.
    expect(shop.image_path.every((key: unknown) => typeof key === 'string' && key)).toBe(true)
    expect(shop.share_image).toBeTruthy()
    await page.locator('.sign-info__name input').fill('王小明')
    await page.locator('.sign-info__id input').fill('11010119900307123X')
    await page.locator('.sign-info__submit').click()
    await expect.poll(() => pathOf(page), { timeout: 8000 }).toBe('/pages/mine/agreementSign')
    // The mobile number from the form has to appear in the agreement, which shows that the text
    // was filled in from this application.
    await expect.poll(() => onTop('.agreement-sign__text').innerText()).toContain('13912345678')

    await onTop('.agreement-sign__button:has-text("签名")').click()
    // Once the pad has opened in full (an empty pad says so), the strokes land on it.
    await page.getByRole('button', { name: '完成签名' }).click()
    await expect.poll(() => toastText(page)).toBe('请先完成签名')
    await drawSignature()
    await page.getByRole('button', { name: '完成签名' }).click()
    // The drawn signature becomes a picture within the agreement text. Waiting for it keeps the
    // submission from going ahead of the signature.
    await onTop('.agreement-sign__text img').waitFor()
    await onTop('.agreement-sign__button:has-text("提交签名")').click()
    await expect.poll(() => toastText(page)).toBe('签名成功')
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText(), { timeout: 6000 }).toContain('您的店铺信息已提交，请支付技术服务费')
    await dialog.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    // The application is sent once, and that happens before the fee is paid. The payment then
    // follows for an application that already exists.
    expect(requests.sent('POST', '/api/v1/o2o/apply')).toHaveLength(1)
    await onTop('[data-test="pay"]').click()
    await answerSandbox(page, '支付')
    await expect.poll(() => addressOf(page), { timeout: 8000 }).toEqual({ path: '/pages/service/applyOfflineStore', query: { type: 'success' } })
    // The application waits for its audit: the form shows it again, from the back end.
    await expect.poll(() => onTop('.apply-store__name input').inputValue()).toBe('莞城小食')
    await expect.poll(() => onTop('.apply-store__area').innerText()).toBe('广东省东莞市南城街道')
    expect(await onTop('.apply-store__submit').innerText()).toBe('修改申请并签名')
  })

  it('heads a rejected application with the reason and offers to change it', async () => {
    await openSignedIn(page, 'o2oRejected', '/pages/service/applyOfflineStore?type=mine')
    await expect.poll(() => onTop('.apply-store__remark').innerText()).toBe('驳回原因：营业执照照片模糊，请重新上传清晰照片')
    expect(await onTop('.apply-store__submit').innerText()).toBe('修改申请并签名')
    expect(await onTop('.apply-store__name input').inputValue()).toBe('街坊烧腊')
  })

  it('shows the open store its back-office login with the password masked until asked', async () => {
    await openSignedIn(page, 'o2o', '/pages/service/applyOfflineStore?type=success')
    await expect.poll(() => onTop('.open-store__title').innerText()).toBe('同城生活店铺开通成功')
    // Checks that the password is absent from the text before the eye is tapped, so a mask that is
    // merely laid over it would not pass.
    expect(await onTop('.open-store__password').innerText()).not.toContain('Ot#106store')
    await onTop('.open-store__eye').click()
    expect(await onTop('.open-store__password').innerText()).toBe('Ot#106store')
  })

  it('pays a VIP\'s subsidy store by buying level 5 with its pack, and comes back to the application without the purpose left behind', async () => {
    await openSignedIn(page, 'o2oPending', '/pages/service/applyOfflineStore?type=mine')
    await expect.poll(() => onTop('.apply-store__name input').inputValue()).toBe('百亿补贴果蔬店')
    await expect.poll(() => onTop('.store-pictures__tile').count()).toBe(5)
    await onTop('.apply-store__submit:has-text("修改申请并签名")').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('您的店铺信息已提交，请支付技术服务费1980元')
    // The value is stored as JSON, so the quotation marks belong to the expected text. It tells
    // the purchase page's later steps what the payment is for, and the end of the test checks that
    // it is removed.
    expect(await page.evaluate(() => localStorage.getItem('rovir_open_type'))).toBe('"apply"')
    await dialog.getByRole('button', { name: '支付' }).click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/buyRepertory', query: { level: '5', gift_type: '7' } })

    // With `gift_type` 7 in the address the list holds this single pack, so nothing has to be
    // picked before the contact fields are filled.
    await expect.poll(() => onTop('.quota-gift__name').allInnerTexts()).toEqual(['百亿补贴免单门店礼包'])
    await onTop('.stock-contact__name input').fill('李店主')
    await onTop('.stock-contact__mobile input').fill('13800000231')
    await onTop('.stock-contact__region input').click()
    // The three names must be chosen from the largest region to the smallest, as each choice leads
    // to the rows of the next level. The field then shows them joined by commas.
    for (const name of ['广东省', '广州市', '天河区']) await page.locator(`.choose-region__row:visible:has-text("${name}")`).click()
    await expect.poll(() => onTop('.stock-contact__region input').inputValue()).toBe('广东省,广州市,天河区')
    await onTop('.stock-contact__address input').fill('天河路208号')
    await onTop('.stock-agreement__tick').click()
    await onTop('.buy-stock__submit:has-text("确认并支付")').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    // The chosen pack is kept in local storage while the cashier is open. Its type 7 is the
    // `gift_type` of the address the purchase began with.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('repertory_gift') ?? 'null'))).toMatchObject({ id: 507, type: 7, level_name: 'SVIP' })
    await onTop('[data-test="pay"]').click()
    await answerSandbox(page, '支付')
    await expect.poll(() => toastText(page)).toBe('申请百亿补贴免单门店成功，请您耐心等待审核~')
    await expect.poll(() => addressOf(page), { timeout: 8000 }).toEqual({ path: '/pages/service/applyOfflineStore', query: { type: 'success' } })
    // A purpose left behind could make a later, ordinary stock purchase end at the store
    // application. `getItem` gives null once the key is removed.
    expect(await page.evaluate(() => localStorage.getItem('rovir_open_type'))).toBeNull()
    await expect.poll(() => onTop('.apply-store__name input').inputValue()).toBe('百亿补贴果蔬店')
  })
})

describe('the stock purchase', () => {
  it('sends a pack that asks for no payment as an application and relaunches at the application records', async () => {
    await openSignedIn(page, 'user', '/pages/mine/buyRepertory?level=3')
    // The mixed list opens with the group leader's pack only.
    await expect.poll(() => onTop('.quota-gift__name').allInnerTexts()).toEqual(['团长激活礼包'])
    await onTop('.quota-gift__more').click()
    await expect.poll(() => onTop('.quota-gift__name').allInnerTexts()).toEqual(['VIP标准礼包', '团长激活礼包', 'VIP申请通道'])
    // Ticking the pack without payment changes the button to 提交申请. In the paid purchase above the
    // same button reads 确认并支付.
    await onTop('.quota-gift__tick[aria-label="VIP申请通道"]').click()
    expect(await onTop('.buy-stock__submit').innerText()).toBe('提交申请')
    await onTop('.stock-contact__name input').fill('张三')
    await onTop('.stock-contact__mobile input').fill('13800000101')
    await onTop('.stock-contact__region input').click()
    for (const name of ['广东省', '广州市', '天河区']) await page.locator(`.choose-region__row:visible:has-text("${name}")`).click()
    await onTop('.stock-contact__address input').fill('体育西路1号')
    await onTop('.stock-agreement__tick').click()
    await onTop('.buy-stock__submit').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('您的代理商申请已经提交审核，请耐心等待！')
    // The page must stay where it is until the dialog is answered. The records open after the tap
    // on 知道了, and their address carries no query.
    expect(pathOf(page)).toBe('/pages/mine/buyRepertory')
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/myApply', query: {} })
  })
})
