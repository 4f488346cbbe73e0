/*
 * Scans codes with a browser whose camera films a prepared picture, so the real path from video to
 * decoded text is tested. The picture is part of the browser's launch arguments, hence one
 * `describe` with its own browser for each: a QR code, an EAN-13, an empty view and a camera that
 * isn't allowed. Some tests call the scanner directly through `window.__scanner` to see its bare
 * result; others start from an order, where the verification adds its own rules.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { orderCode } from '../sandbox/seed/o2oOrders'
import { BASE_URL, addressOf, onTopPage, openApp, openSignedIn, recordRequests, toastText, usePhone } from './browser'
import { blankPicture, ean13Picture, fakeCamera, png, qrPicture, type Raster } from './fakeCamera'

/**
 * The text inside the QR code. The verification page receives only the part after `serviceCode=`.
 */
const CODE_TEXT = `serviceCode=${orderCode(5003)}`
/**
 * The last digit is the EAN check digit: 26 from the odd places and 3 × 34 from the even ones make
 * 128, and 2 more reach 130. Another number needs its own check digit to be readable.
 */
const EAN = '6901234567892'

/** A browser whose rear camera films `picture`, the camera allowed in every test's context. */
function withCamera(picture: Raster) {
  const camera = fakeCamera(picture)
  // Registered for the `describe` whose body calls this function, so the camera is removed when
  // that group is done and not earlier.
  afterAll(camera.remove)
  return usePhone({ guideSeen: true, dismissOverlays: true, launchArgs: camera.args, prepare: (context) => context.grantPermissions(['camera']) })
}

/** A page without the home tab's advert, which would open under the viewfinder. */
const openQuietPage = (page: Page) => openApp(page, '/pages/login/login')
const viewfinder = (page: Page) => page.getByRole('dialog', { name: '扫码' })
/**
 * The promise settles only when the scan ends, so a test that has to act in the viewfinder must
 * not await it yet.
 */
const scan = (page: Page) => page.evaluate(() => window.__scanner!.scan())

async function verifyFromOrder(page: Page) {
  // The same order that `CODE_TEXT` names, so the scanned code fits the page it is scanned from.
  await openSignedIn(page, 'o2o', '/pages/service/storeOrderDetail?id=5003')
  await expect.poll(() => onTopPage(page, '[data-test="action"]').innerText()).toBe('核销订单')
  await onTopPage(page, '[data-test="action"]').click()
}

describe('the camera scanner filming a verification QR code', () => {
  const phone = withCamera(qrPicture(CODE_TEXT))
  let page: Page
  // `void` lets the hook return nothing: Vitest gives a meaning to a returned value and runs a
  // returned function as cleanup.
  beforeEach(() => void (page = phone.page))

  it('reads the code from the camera and opens the order\'s verification, its decoder loaded from the app\'s own files', async () => {
    const requests = recordRequests(page)
    await verifyFromOrder(page)
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/service/vertifyOrder', query: { code: orderCode(5003) } })
    await expect.poll(() => onTopPage(page, '.o2o-facts').innerText()).toContain('O2O202701015003')
    expect(await viewfinder(page).count()).toBe(0)
    const wasm = requests.all.filter((request) => request.url().endsWith('.wasm'))
    // Exactly one decoder file is loaded, and from the app's own origin; a second load would make
    // the list longer and fail.
    expect(wasm.map((request) => new URL(request.url()).origin)).toEqual([BASE_URL])
    // `data:` and `blob:` addresses are left out because they don't go over the network.
    expect(requests.all.filter((request) => !request.url().startsWith(BASE_URL) && !request.url().startsWith('data:') && !request.url().startsWith('blob:'))).toEqual([])
  })

  it('gives what the framework\'s scanner gives', async () => {
    await openQuietPage(page)
    expect(await scan(page)).toEqual({ scanType: 'QR_CODE', result: CODE_TEXT, errMsg: 'scanCode:ok' })
  })
})

describe('the camera scanner filming an EAN-13', () => {
  const phone = withCamera(ean13Picture(EAN))
  let page: Page
  beforeEach(() => void (page = phone.page))

  it('reads it as EAN_13, which the verification\'s scan turns down as no QR code', async () => {
    await openQuietPage(page)
    expect(await scan(page)).toEqual({ scanType: 'EAN_13', result: EAN, errMsg: 'scanCode:ok' })
    // The same picture that the bare scanner has just accepted: the refusal comes from the
    // verification, not from the decoder.
    await verifyFromOrder(page)
    await expect.poll(() => toastText(page)).toBe('对不起，仅支持二维码或Tavrel小程序码~')
  })
})

describe('the camera scanner with nothing in front of the camera', () => {
  const phone = withCamera(blankPicture())
  let page: Page
  beforeEach(() => void (page = phone.page))

  async function choosePicture(picture: Raster) {
    // The viewfinder must already be open, as its button opens the chooser; the wait again comes
    // before the click.
    const chooser = page.waitForEvent('filechooser')
    await viewfinder(page).getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png(picture) })
  }

  it('decodes a QR code from a picture of the album and opens the verification', async () => {
    await verifyFromOrder(page)
    await viewfinder(page).waitFor()
    await choosePicture(qrPicture(CODE_TEXT))
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/service/vertifyOrder', query: { code: orderCode(5003) } })
    await expect.poll(() => onTopPage(page, '.o2o-facts').innerText()).toContain('O2O202701015003')
  })

  it('decodes an EAN-13 from a picture; a picture without a code says so and the viewfinder stays until cancelled', async () => {
    await openQuietPage(page)
    // Left pending on purpose: the blank camera view never yields a code, and only the chosen
    // picture lets the promise resolve.
    let scanning = scan(page)
    await viewfinder(page).waitFor()
    await choosePicture(ean13Picture(EAN))
    expect(await scanning).toEqual({ scanType: 'EAN_13', result: EAN, errMsg: 'scanCode:ok' })

    scanning = scan(page)
    await viewfinder(page).waitFor()
    await choosePicture(blankPicture())
    await expect.poll(() => viewfinder(page).getByRole('status').innerText()).toBe('未识别到二维码或条码')
    await viewfinder(page).getByRole('button', { name: '取消' }).click()
    // Cancelling resolves with null and doesn't reject, unlike the refused camera in the last
    // group.
    expect(await scanning).toBeNull()
    expect(await viewfinder(page).count()).toBe(0)
  })
})

describe('the camera scanner without the camera allowed', () => {
  const camera = fakeCamera(qrPicture(CODE_TEXT))
  afterAll(camera.remove)
  // `withCamera` can't be used here since it grants the permission. Leaving out the
  // `--use-fake-ui` flag matters as well, because Chromium would accept the camera request by
  // itself with it.
  const phone = usePhone({ guideSeen: true, dismissOverlays: true, launchArgs: camera.args.filter((arg) => !arg.startsWith('--use-fake-ui')) })

  it('fails as scanCode:fail and says why', async () => {
    const page = phone.page
    await openQuietPage(page)
    // The error is turned into its message inside the page, and a scan that succeeds gives "no
    // failure", which can't match the pattern below.
    const failure = await page.evaluate(() => window.__scanner!.scan().then(() => 'no failure', (error: Error) => error.message))
    expect(failure).toMatch(/^scanCode:fail/)
    await expect.poll(() => toastText(page)).toBe('未获得相机权限，请在系统设置中允许使用相机')
    expect(await viewfinder(page).count()).toBe(0)
  })
})
