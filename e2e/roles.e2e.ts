/*
 * Plays through tasks tied to a user's role: applying as an anchor, signing an agreement by hand
 * and saving an invitation poster. Each test signs in as a user suited to its task and follows the
 * app's own redirects, checking address and query on the way. Where the result is a picture, its
 * pixels are read, so an image that loads but is blank doesn't pass. The identity form and the SMS
 * code are filled by steps shared with other tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, drawStrokes, imagePixels, onTopPage, openSignedIn, pathOf, recordRequests, toastText, usePhone, PNG } from './browser'
import { fillSigner, typeDouyinCode } from './roads'

let page: Page

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  // Applies to Playwright's own actions and waits; `expect.poll` takes its limit from its own
  // option, which is why the slower redirects below name one.
  page.setDefaultTimeout(8000)
})

const onTop = (selector: string) => onTopPage(page, selector)

/**
 * The outer list holds strokes, each stroke a list of [x, y] points.
 */
const drawOn = (selector: string, strokes: [number, number][][]) => drawStrokes(page, selector, strokes)

describe('becoming an anchor', () => {
  it('binds the Douyin account by SMS, applies and finds the application in the records', async () => {
    await openSignedIn(page, 'user', '/pages/mine/authorizationTiktok?type=1')
    await typeDouyinCode(page)
    await onTop('.douyin-bind__submit').click()
    await expect.poll(() => toastText(page)).toBe('授权成功')
    // The toast stands for a while before the page moves on, hence the longer limit. The empty
    // query shows that `type=1` is not carried over.
    await expect.poll(() => addressOf(page), { timeout: 8000 }).toEqual({ path: '/pages/mine/become', query: {} })

    await expect.poll(() => onTop('.nav-bar__title').innerText()).toBe('成为主播')
    await onTop('.become__uid input').fill('88886666')
    await onTop('.become__fans input').fill('5200')
    await onTop('.become__industry').click()
    for (const name of ['美妆', '数码']) await page.locator('.industry-popup__entry', { hasText: name }).click()
    // Both choices must be marked before the pop-up is confirmed, as the cell shows and the
    // application sends what was chosen here.
    await expect.poll(() => page.locator('.industry-popup__entry[aria-checked="true"]').count()).toBe(2)
    await page.locator('.form-popup__confirm').click()
    expect(await onTop('.become__industry .van-cell__value').innerText()).toBe('美妆 , 数码')
    // Set up before the click that opens the chooser, or the event could pass unseen.
    const chooser = page.waitForEvent('filechooser')
    await onTop('.image-grid__add').click()
    await (await chooser).setFiles({ name: 'home.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => onTop('.become__count').innerText()).toBe('1/9')

    // Started only now, so that the log holds the application and nothing from the binding before
    // it.
    const requests = recordRequests(page)
    // Grey until the agreement is ticked: a tap sends nothing.
    await onTop('.become__submit').dispatchEvent('click')
    expect(requests.sent('POST', '/api/v1/anchor/apply')).toHaveLength(0)
    await onTop('.become__tick').click()
    await onTop('.become__submit').click()
    await expect.poll(() => toastText(page)).toBe('申请成功')
    const [sent] = requests.sent('POST', '/api/v1/anchor/apply')
    // Fields not named here may be present too. The fans count typed as text goes out as a number,
    // the two industries go as the ids 1 and 4, and the picture goes under its stored key, not as
    // "home.png".
    expect(sent.postDataJSON()).toMatchObject({ tiktok_id: '88886666', fans_num: 5200, industry_ids: [1, 4], identity: 0, invite_user_id: 1, image: [expect.stringMatching(/^Fsandbox/)] })

    await expect.poll(() => pathOf(page), { timeout: 8000 }).toBe('/pages/mine/myApply')
    await expect.poll(() => onTop('.apply-row__title').first().innerText()).toBe('申请成为主播')
    expect(await onTop('.apply-row').first().locator('.apply-row__state').innerText()).toBe('待审核')
  })
})

describe('signing an agreement', () => {
  it('lets the VIP agent fill the identity form, sign with drawn strokes and read the signed agreement with its signature', async () => {
    // From here on no handler closes `.ad-pop` by itself; it has to be removed before the mine tab
    // opens.
    await page.removeLocatorHandler(page.locator('.ad-pop__close'))
    await openSignedIn(page, 'agentSigner', '/pages/index/mine')
    await fillSigner(page)
    await page.locator('.sign-info__submit').click()
    // `train_id` is present but empty, and the comparison is exact, so dropping the key would fail
    // as well.
    await expect.poll(() => addressOf(page), { timeout: 8000 }).toEqual({ path: '/pages/mine/agreementSign', query: { type: '3', train_id: '' } })

    const agreement = onTop('.agreement-sign__text')
    // Waiting for the name and the id number means the form's data is in the text before it is
    // read once for the checks below.
    await expect.poll(() => agreement.innerText()).toContain('乙方：王小明（身份证号：11010119900307123X）')
    const text = await agreement.innerText()
    expect(text).toContain('username@qq.com')
    expect(text).toContain('广东省深圳市福田区福中三路2号')
    // The term moves with the clock of the machine: a run in 2030 expects the years 2028 and 2031.
    const year = new Date().getFullYear()
    expect(text).toContain(`代理期限自${year - 2}年7月5日起至${year + 1}年7月5日止`)

    await onTop('.agreement-sign__button:has-text("签名")').click()
    const pad = '.sign-pop__canvas canvas'
    await page.locator(pad).waitFor()
    await page.getByRole('button', { name: '完成签名' }).click()
    await expect.poll(() => toastText(page)).toBe('请先完成签名')
    // A lone tap is no signature.
    await drawOn(pad, [[[40, 40]]])
    await page.getByRole('button', { name: '完成签名' }).click()
    await expect.poll(() => toastText(page)).toBe('请先完成签名')
    // Two strokes, a zigzag of five points and a straight line below it, enough to count as a
    // signature after the lone tap did not.
    await drawOn(pad, [
      [[30, 60], [60, 30], [90, 70], [120, 35], [150, 80]],
      [[40, 100], [200, 100]],
    ])
    await page.getByRole('button', { name: '完成签名' }).click()
    const signature = agreement.locator('img')
    await signature.waitFor({ timeout: 8000 })
    // The picture takes the place of the words "电子签名", which must be gone from the text on the
    // next line.
    expect(await signature.getAttribute('style')).toContain('position: relative')
    expect(await agreement.innerText()).not.toContain('电子签名')

    await onTop('.agreement-sign__button:has-text("提交签名")').click()
    await expect.poll(() => toastText(page)).toBe('签名成功')
    await expect.poll(() => addressOf(page), { timeout: 8000 }).toEqual({ path: '/pages/mine/myAgreement', query: { type: '3' } })
    const signed = onTop('.my-agreement__text img')
    await signed.waitFor()
    // In the signed agreement the picture is moved down by 22 px, a style it has to keep on the
    // page that shows it again.
    expect(await signed.getAttribute('style')).toContain('top: 22px')
    const pixels = await imagePixels(signed)
    // The picture now comes from the sandbox's storage and no longer from the drawing pad, so the
    // check of its pixels covers the upload too.
    expect(pixels.src).toMatch(/\/sandbox\/img\/Fsandbox\d+\.png/)
    // The strokes are in the stored picture.
    expect(pixels.dark(0, 0, pixels.size[0], pixels.size[1])).toBeGreaterThan(50)
    await expect.poll(() => onTop('.my-agreement__button').allInnerTexts()).toEqual(['复制下载链接', '下载协议'])
  })
})

describe('the invitation posters', () => {
  it('asks for the anchor invitation\'s code with the exact scene, and saves the poster it drew', async () => {
    // The page asks for its code as soon as it opens, so the log has to run before the sign-in
    // leads there.
    const requests = recordRequests(page)
    await openSignedIn(page, 'store', '/pages/mine/inviteAnchor?identity=2')
    await expect.poll(() => requests.sent('POST', '/api/v1/mini-code').length).toBe(1)
    // The scene is a single string, so the order of its parts counts as much as their values;
    // `identity=2` comes from the address opened above.
    expect(requests.sent('POST', '/api/v1/mini-code')[0].postDataJSON()).toEqual({ page: 'pages/mine/authorizationTiktok', scene: 'invite_id=12&merchant_id=9&type=1&identity=2' })
    // The code's picture takes the placeholder's place once its reply is in.
    const code = await imagePixels(onTop('img.invite-poster__code-image'))
    expect(code.dark(0, 0, code.size[0], code.size[1])).toBeGreaterThan(100)
    // 26 characters: 13 on the first line, 11 and "..." on the second.
    expect(await onTop('.invite-poster__line').allInnerTexts()).toEqual(['加入主播团队，品牌商家合作', '直播，按小时结算收益更...'])
    await onTop('.invite-poster__button:has-text("保存图片")').click()
    await expect.poll(() => toastText(page)).toBe('保存成功')
  })
})
