/*
 * Exercises the account pages against the sandbox: editing the profile, logging out, real-name
 * certification and the notice centre. Tests start signed in as a seeded role, operate the visible
 * form controls and then compare three sources: the screen, the recorded requests and the user
 * record kept in localStorage. Pictures are drawn in the page itself and handed over through the
 * browser's file chooser. Because pages and dialogs can overlap during a transition, the helpers
 * pick the last match.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type SeededRole, addressOf, backInApp, onTopPage, openInApp, openSignedIn, recordRequests, toastText, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

const phone = usePhone()
beforeEach(() => {
  // The page and its recorder are taken anew for each test, so the counts below start from zero.
  page = phone.page
  // Fail a step with its own message well before the test's time is up.
  page.setDefaultTimeout(8000)
  requests = recordRequests(page)
})

const visible = (p: Page, selector: string) => onTopPage(p, selector).last()
const confirmDialog = (p: Page) => p.locator('.van-dialog:visible .van-dialog__confirm').last().click()
/**
 * Falls back to an empty object when nothing is stored or the record has no user, so a poll can go
 * on comparing instead of throwing.
 */
const storedUser = (p: Page) =>
  p.evaluate(() => (JSON.parse(localStorage.getItem('state_userData') ?? '{}') as { userInfo?: Record<string, unknown> }).userInfo ?? {})

const openAs = (role: SeededRole, path: string) => openSignedIn(page, role, path)

/** A picture as the file chooser hands it over. */
async function picture(name: string) {
  // Drawn in the browser, so no picture file is needed: 320 by 240 pixels, with a 160-pixel square
  // on a plain ground.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 240
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#7d45f7'
    ctx.fillRect(0, 0, 320, 240)
    ctx.fillStyle = '#ffb400'
    ctx.fillRect(80, 40, 160, 160)
    return canvas.toDataURL('image/png')
  })
  // A data URL is a header, a comma and then the base64 text; index 1 after the split is the text,
  // which becomes the file's bytes.
  return { name, mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') }
}

async function choosePicture(trigger: () => Promise<void>, name: string) {
  // Listening starts before the trigger runs and the result is awaited afterwards, so a chooser
  // that opens at once is not missed.
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles(await picture(name))
}

describe('the profile road', () => {
  it('changes avatar, nickname and gender and finds them in the refreshed user record', async () => {
    await openAs('user', '/pages/mine/setting')
    await expect.poll(() => visible(page, '.profile-header__name').innerText()).toBe('普通用户')

    await choosePicture(() => visible(page, '.profile-header__avatar-button').click(), 'me.png')
    await page.locator('.image-cropper__confirm').click()
    await expect.poll(() => requests.sent('PUT', '/api/v1/user').length, { timeout: 5000 }).toBe(1)
    // The value comes from the request itself and serves as the reference for the header picture
    // here and the stored record at the end.
    const avatar = (requests.sent('PUT', '/api/v1/user')[0].postDataJSON() as { avatar: string }).avatar
    expect(avatar).toMatch(/\S/)
    // The success toast is soon replaced by the push binding's indicator; the new picture stays.
    await expect.poll(() => visible(page, '.avatar-clipper').getAttribute('src'), { timeout: 5000 }).toContain(avatar)

    await visible(page, '.profile-header__edit').click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/myinfoinput', query: { value: '普通用户' } })
    // A single character is below the minimum of four, so the page has to refuse it and stay open;
    // the five-character name after it is accepted.
    await visible(page, '.myinfoinput__input').fill('小')
    await visible(page, '.myinfoinput__save').click()
    await expect.poll(() => toastText(page)).toBe('昵称由4-16位，中文,英文,数字,-和_组成')
    await visible(page, '.myinfoinput__input').fill('新的昵称呀')
    await visible(page, '.myinfoinput__save').click()
    // Saving leads back to the settings page, whose header must already show the new name without
    // a reload.
    await expect.poll(() => addressOf(page).path).toBe('/pages/mine/setting')
    await expect.poll(() => visible(page, '.profile-header__name').innerText()).toBe('新的昵称呀')

    await visible(page, '.setting__gender').click()
    const picker = page.locator('.setting__gender-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: '女' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => visible(page, '.setting__gender').innerText()).toContain('女')

    // The record the mine tab's header shows comes from the next user refresh.
    await openInApp(page, '/pages/mine/settingApp')
    // Coming back from another page triggers the refresh, and the poll below waits until the
    // stored record has all three changes.
    await backInApp(page)
    await expect.poll(async () => {
      const user = await storedUser(page)
      // Narrowed to the three edited fields, so the rest of the record does not matter. The gender
      // picked as "女" is stored as 2.
      return { name: user.name, gender: user.gender, avatar: user.avatar }
    }).toEqual({ name: '新的昵称呀', gender: 2, avatar })
  })

  it('lets an anchor choose industries up to five and save them', async () => {
    await openAs('anchor', '/pages/mine/setting')
    await visible(page, '.profile-anchor__industry').click()
    const rows = page.locator('.form-popup .profile-anchor__industry-row')
    // Eight rows are expected, two of them already chosen for this anchor; the counts in the next
    // steps build on that.
    await expect.poll(() => rows.count()).toBe(8)
    for (const name of ['食品', '数码', '家居']) await rows.filter({ hasText: name }).locator('.van-checkbox__icon').click()
    await expect.poll(() => toastText(page)).toBe('行业选择不能超过5个~')
    // Two chosen before plus three clicks make five, the limit, so the remaining three of the
    // eight rows are locked.
    await expect.poll(() => page.locator('.form-popup .van-checkbox--disabled').count()).toBe(3)
    await page.locator('.form-popup__confirm').click()
    await expect.poll(() => visible(page, '.profile-anchor__industry').innerText()).toContain('美妆 , 服饰 , 食品 , 数码 , 家居')
    await visible(page, '.profile-card__save').click()
    await expect.poll(() => toastText(page)).toBe('保存成功~')
    // The screen shows names but the request carries ids, here the two earlier ones followed by
    // the three new ones.
    expect((requests.sent('PUT', '/api/v1/anchor/41')[0].postDataJSON() as { industry_ids: number[] }).industry_ids).toEqual([1, 2, 3, 4, 5])
  })

  it('logs out: the push client unbound, the logout sent, the login page with the way back', async () => {
    await openAs('user', '/pages/mine/setting')
    await expect.poll(() => visible(page, '.profile-header__name').innerText()).toBe('普通用户')
    await visible(page, '.setting__logout').click()
    await confirmDialog(page)
    // The page that was left is passed along, so the login can lead back to it.
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/login/login', query: { redirectUrl: '/pages/mine/setting' } })
    // The last binding request counts, because a signed-in start may already have sent one with a
    // client id; an empty `cid` is the unbinding.
    const unbind = requests.sent('POST', '/api/v1/user/bind-push').at(-1)
    expect(unbind?.postDataJSON()).toEqual({ cid: '' })
    expect(requests.sent('DELETE', '/api/v1/auth')).toHaveLength(1)
    // Unbinding has to go out while the login is still valid, so its position in the full request
    // list must come before the logout.
    expect(requests.all.indexOf(unbind!)).toBeLessThan(requests.all.indexOf(requests.sent('DELETE', '/api/v1/auth')[0]))
    // The stored user falls back to id 0, the signed-out state, and is not left with the old id.
    expect((await storedUser(page)).id).toBe(0)
  })
})

describe('real-name certification', () => {
  // Fills in the whole form and submits it. The bank card number is the one thing that varies, and
  // it decides whether the sandbox accepts or refuses the request.
  async function fill(bankNo: string) {
    await openAs('user', '/pages/mine/certification')
    await visible(page, '.certification__name input').fill('王小明')
    await visible(page, '.certification__bank').click()
    const picker = page.locator('.certification__bank-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: '招商银行' }).click()
    await picker.locator('.van-picker__confirm').click()
    await visible(page, '.certification__bank-no input').fill(bankNo)
    await visible(page, '.certification__branch input').fill('深圳分行')
    await visible(page, '.certification__id input').fill('11010119900307123X')
    await visible(page, '.certification__agree').click()
    for (const slot of ['front', 'back', 'bank']) {
      await choosePicture(() => visible(page, `.certification__photo--${slot} .image-upload-cell__add`).click(), `${slot}.png`)
      // Each picture must be shown before the next is chosen; otherwise the form could be
      // submitted with an upload still under way.
      await expect.poll(() => visible(page, `.certification__photo--${slot} .image-upload-cell__image`).count(), { timeout: 5000 }).toBe(1)
    }
    await visible(page, '.certification__submit').click()
  }

  it('succeeds with three photos', async () => {
    await fill('6225880123456789')
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__message').innerText()).toBe('提交信息成功')
    const body = requests.sent('POST', '/api/v1/user/identity')[0].postDataJSON() as Record<string, string>
    // Each photo field must hold a non-empty value; what the keys look like is left open.
    expect([body.id_card_front, body.id_card_back, body.bank_front].every(Boolean)).toBe(true)
    // Identity and card numbers may travel in a request body but not in an address, where logs and
    // histories could keep them. The check covers each request recorded in this test.
    expect(requests.all.some((r) => /11010119900307123X|6225880123456789/.test(r.url()))).toBe(false)
  })

  it('shows the message of a refusal and keeps the form', async () => {
    await fill('6222000000000000')
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__message').innerText()).toBe('银行卡与开户人姓名不一致')
    await confirmDialog(page)
    // After a refusal the user stays on the page with the typed values in place and can correct
    // them.
    expect(addressOf(page).path).toBe('/pages/mine/certification')
    expect(await visible(page, '.certification__name input').inputValue()).toBe('王小明')
  })
})

describe('the notice centre', () => {
  const tab = (name: string) => onTopPage(page, '.notice-tabs [role="tab"]').filter({ hasText: name })

  it('lists by tab, zeroes the tab badge, deletes a notice and follows a server link', async () => {
    await openAs('o2o', '/pages/mine/noticeList')
    await expect.poll(() => onTopPage(page, '.notice__content').first().innerText()).toContain('新品上架')
    await expect.poll(() => tab('商家').locator('.tab-strip__badge').innerText()).toBe('1')

    await tab('商家').click()
    // Opening the tab clears its badge; the element itself disappears, it does not show a zero.
    expect(await tab('商家').locator('.tab-strip__badge').count()).toBe(0)
    await expect.poll(() => onTopPage(page, '.notice__content').allInnerTexts()).toEqual(['您的店铺资料已提交，请支付保证金'])

    await tab('系统通知').click()
    await expect.poll(() => onTopPage(page, '.notice__content').first().innerText()).toContain('新品上架')
    // Remembers the text of the second notice, because positions shift once it is deleted and an
    // index would then point at another one.
    const second = await onTopPage(page, '.notice__content').nth(1).innerText()
    // Sends the click event straight to the element, without the visibility and position checks
    // that a normal click performs first.
    await onTopPage(page, '.notice__delete').nth(1).dispatchEvent('click')
    await confirmDialog(page)
    // "删除成功" shows only until the user refresh that follows the reload binds the push client (its indicator replaces the toast).
    await expect.poll(() => requests.sent('DELETE', '/api/v1/message/502').length).toBe(1)
    await expect.poll(() => onTopPage(page, '.notice__content').allInnerTexts()).not.toContain(second)

    // The first notice carries a link from the server, and its target must open as an in-app page
    // with its query intact.
    await onTopPage(page, '.notice__body').first().click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/shopping/goodsList', query: { id: '3' } })
  })

  it('asks first, then opens the cashier with the deposit order it creates; a cancelled question creates none', async () => {
    await openAs('o2o', '/pages/mine/noticeList')
    await tab('商家').click()
    await expect.poll(() => visible(page, '.notice__jump').innerText()).toBe('立即支付')
    await visible(page, '.notice__body').click()
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__message').innerText()).toBe('您的店铺信息已提交，请支付保证金500.00元')
    await page.locator('.van-dialog:visible .van-dialog__cancel').click()
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    // Checked after the dialog has closed, so a request sent on closing would be noticed: asking
    // alone must not create an order.
    expect(requests.sent('POST', '/api/v1/store/deposit')).toHaveLength(0)
    await visible(page, '.notice__body').click()
    await confirmDialog(page)
    // The cashier receives the id and amount of the order just created, with the route type that
    // marks it as a deposit.
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/payMent/payMent', query: { order_id: '9001', totalPrice: '500.00', route_type: 'store.deposit' } })
    expect(requests.sent('POST', '/api/v1/store/deposit')).toHaveLength(1)
  })

  it('shows the back end\'s refusal of a mismatched name and ID number in the identity form', async () => {
    await openAs('o2oSigner', '/pages/mine/noticeList')
    await tab('生活服务').click()
    await expect.poll(() => onTopPage(page, '.notice__content').first().innerText()).toContain('技术服务费')
    await onTopPage(page, '.notice__body').first().click()
    const form = page.locator('.sign-info:visible')
    await expect.poll(() => form.locator('.sign-info__title').innerText()).toBe('您的店铺资料已成功提交')
    await form.locator('.sign-info__name input').fill('王小明')
    await form.locator('.sign-info__id input').fill('110101199003071234')
    await form.locator('.sign-info__submit').click()
    await expect.poll(() => toastText(page)).toBe('姓名或者身份证有误，请确认后再次输入~')
    // The verification was asked once and refused, so the step after it, the deposit order, must
    // not have been started and the user remains in the list.
    expect(requests.sent('POST', '/api/v1/contract/verify')).toHaveLength(1)
    expect(requests.sent('POST', '/api/v1/o2o/deposit')).toHaveLength(0)
    expect(addressOf(page).path).toBe('/pages/mine/noticeList')
  })
})
