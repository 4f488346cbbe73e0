import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type SeededRole, drawStrokes, onTopPage, openInApp, openSignedIn, PNG, usePhone } from './browser'
import { fillSigner, typeDouyinCode } from './roads'

// What a message's follow-up does once the message has gone: it belongs to the page that showed
// the message. Left by going back before the time is up, nothing moves; covered by another page,
// nothing moves until that page is closed and the first one is on top again.

let page: Page

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  page.setDefaultTimeout(8000)
})

const onTop = (selector: string) => onTopPage(page, selector)

/** The page a test opens over the one whose message shows. */
const COVER = '/pages/mine/setting'

type Leave = 'back' | 'cover'

interface AppRouter {
  push(target: { path: string }): Promise<void>
  back(): Promise<void>
}

/**
 * Leaves the page the moment `message` shows, in the page itself (the shortest follow-up waits
 * 800 ms): back, or to the cover page opened over it. `left()` resolves once it has.
 */
async function leaveOn(message: string, how: Leave) {
  await page.evaluate(
    ({ message, how, cover }) => {
      const w = window as unknown as { __left?: Promise<void>; __router: AppRouter }
      w.__left = new Promise<void>((resolve) => {
        const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].some((toast) => toast.innerText.trim() === message)
        const observer = new MutationObserver(() => {
          if (!shown()) return
          observer.disconnect()
          void (how === 'back' ? w.__router.back() : w.__router.push({ path: cover })).then(resolve)
        })
        observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true })
      })
    },
    { message, how, cover: COVER },
  )
}
const left = () => page.evaluate(() => (window as unknown as { __left?: Promise<void> }).__left)

/** The open pages, bottom first; a page put in the place of another shows under a new id. */
const stack = () => page.evaluate(() => window.__pages!.current().map((record) => `${record.path}#${record.id}`))
const topPath = () => page.evaluate(() => window.__pages!.top()?.path)

/** Waits out the message's time: until its toast has gone and the navigations asked for have run. */
async function messageOver(message: string) {
  await page.locator('.van-toast').filter({ hasText: message }).waitFor({ state: 'hidden' })
  await page.evaluate(() => window.__pages!.idle())
}

/** Signs `role` in on the mine tab and opens `path` over it, so that a page lies below the road. */
async function overMine(role: SeededRole, path: string, query: Record<string, string | number> = {}) {
  await openSignedIn(page, role, '/pages/index/mine')
  await openInApp(page, path, query)
}

/** The identity form of the mine tab's sign pop-up, filled and sent ("验证成功"). */
async function verifySigner() {
  await page.removeLocatorHandler(page.locator('.ad-pop__close'))
  await openSignedIn(page, 'agentSigner', '/pages/index/mine')
  await fillSigner(page)
}

/** Binds the plain user's Douyin account by SMS, up to "授权成功". */
async function bindDouyin() {
  await overMine('user', '/pages/mine/authorizationTiktok', { type: 1 })
  await typeDouyinCode(page)
}

interface Road {
  message: string
  /** Opens the road and fills it; `act` then sends what shows the message. */
  open(): Promise<void>
  act(): Promise<void>
  /** Where the follow-up leads once its page is on top again. */
  then: string
  /** The page is a tab at the bottom: it can only be covered. */
  coverOnly?: boolean
}

const ROADS: Record<string, Road> = {
  'the identity form before signing': {
    message: '验证成功',
    open: verifySigner,
    act: () => page.locator('.sign-info__submit').click(),
    then: '/pages/mine/agreementSign',
    coverOnly: true,
  },
  'signing an agreement': {
    message: '签名成功',
    async open() {
      await verifySigner()
      await page.locator('.sign-info__submit').click()
      await expect.poll(topPath, { timeout: 8000 }).toBe('/pages/mine/agreementSign')
      await expect.poll(() => onTop('.agreement-sign__text').innerText()).toContain('王小明')
      await onTop('.agreement-sign__button:has-text("签名")').click()
      const pad = '.sign-pop__canvas canvas'
      await page.locator(pad).waitFor()
      // Strokes land where the pad is once its sheet has slid up (its enter classes are gone).
      await page.waitForFunction(() => !/-enter-/.test(document.querySelector('.sign-pop')?.className ?? '-enter-'))
      await drawStrokes(page, pad, [
        [[30, 60], [60, 30], [90, 70], [120, 35], [150, 80]],
        [[40, 100], [200, 100]],
      ])
      await page.getByRole('button', { name: '完成签名' }).click()
      await onTop('.agreement-sign__text img').waitFor()
    },
    act: () => onTop('.agreement-sign__button:has-text("提交签名")').click(),
    then: '/pages/mine/myAgreement',
  },
  'the help balance withdrawal': {
    message: '提交成功',
    async open() {
      await overMine('user', '/pages/activity/help/withdrawalRecord', { id: 302 })
      await expect.poll(() => onTop('[data-test="credited"]').innerText()).toBe('￥1.00')
      await onTop('.withdrawals__button').click()
      await onTop('input[placeholder="请输入真实姓名"]').fill('王小明')
    },
    act: () => onTop('.withdrawal__submit').click(),
    then: '/pages/activity/help/withdrawalRecord',
  },
  'the work-order submit': {
    message: '提交成功，请耐心等待审核~',
    async open() {
      await overMine('user', '/pages/mine/workOrder')
      await onTop('.work-centre__button').click()
      await onTop('.van-radio').filter({ hasText: '其他问题' }).click()
      await onTop('.work-submit__field').fill('发票怎么开')
      await onTop('#work-describe').fill('下单后需要开具发票')
    },
    act: () => onTop('.work-submit__button').click(),
    then: '/pages/mine/workOrder',
  },
  'the work-order reply': {
    message: '回复成功~',
    async open() {
      await overMine('user', '/pages/mine/workDetail', { id: 1 })
      await onTop('.work-detail__toggle:has-text("回复")').click()
      await onTop('.work-reply__area').fill('谢谢，已收到')
    },
    act: () => onTop('.work-reply__button').click(),
    then: '/pages/mine/workDetail',
  },
  'the Douyin binding': {
    message: '授权成功',
    open: bindDouyin,
    act: () => onTop('.douyin-bind__submit').click(),
    then: '/pages/mine/become',
  },
  'the Douyin binding opened by an anchor': {
    message: '你已经是主播了',
    open: () => openSignedIn(page, 'anchor', '/pages/index/mine'),
    act: () => openInApp(page, '/pages/mine/authorizationTiktok', { type: 1 }),
    then: '/pages/index/mine',
  },
  'the Douyin binding opened again once bound': {
    message: '你已经绑定过了',
    async open() {
      await bindDouyin()
      await onTop('.douyin-bind__submit').click()
      await expect.poll(topPath, { timeout: 8000 }).toBe('/pages/mine/become')
    },
    act: () => openInApp(page, '/pages/mine/authorizationTiktok', { type: 1 }),
    then: '/pages/mine/become',
  },
  'the anchor application': {
    message: '申请成功',
    async open() {
      await bindDouyin()
      await onTop('.douyin-bind__submit').click()
      await expect.poll(topPath, { timeout: 8000 }).toBe('/pages/mine/become')
      await onTop('.become__uid input').fill('88886666')
      await onTop('.become__fans input').fill('5200')
      await onTop('.become__industry').click()
      await page.locator('.industry-popup__entry', { hasText: '美妆' }).click()
      await page.locator('.form-popup__confirm').click()
      const chooser = page.waitForEvent('filechooser')
      await onTop('.image-grid__add').click()
      await (await chooser).setFiles({ name: 'home.png', mimeType: 'image/png', buffer: PNG })
      await expect.poll(() => onTop('.become__count').innerText()).toBe('1/9')
      await onTop('.become__tick').click()
    },
    act: () => onTop('.become__submit').click(),
    then: '/pages/mine/myApply',
  },
  'the after-sales request': {
    message: '提交成功，请耐心等待审核',
    async open() {
      await overMine('user', '/pages/mine/orderDetail', { id: 8005, order_type: 0 })
      await onTop('.detail-footer .detail-button:has-text("申请售后")').click()
      await expect.poll(() => onTop('.after-sales__line').count()).toBe(1)
      await onTop('.after-sales__reason').fill('收到时外包装破损')
    },
    act: () => onTop('.after-sales__submit').click(),
    then: '/pages/mine/orderDetail',
  },
}

const roads = (leave: Leave) =>
  Object.entries(ROADS)
    .filter(([, road]) => leave === 'cover' || !road.coverOnly)
    .map(([name, road]) => [name, road] as const)

describe('a message\'s follow-up stays with its page', () => {
  it.each(roads('back'))('%s: gone back before the message is over, nothing moves', async (_name, road) => {
    await road.open()
    await leaveOn(road.message, 'back')
    await road.act()
    await left()
    const after = await stack()
    await messageOver(road.message)
    expect(await stack()).toEqual(after)
  })

  it.each(roads('cover'))('%s: covered by another page, nothing moves until it is on top again', async (_name, road) => {
    await road.open()
    await leaveOn(road.message, 'cover')
    await road.act()
    await left()
    const covered = await stack()
    expect(covered.at(-1)).toMatch(new RegExp(`^${COVER}#`))
    await messageOver(road.message)
    expect(await stack()).toEqual(covered)
    await page.evaluate(() => (window.__router as AppRouter).back())
    await expect.poll(topPath).toBe(road.then)
  })
})
