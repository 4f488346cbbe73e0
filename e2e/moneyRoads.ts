import { expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { type SeededRole, addressOf, drawStrokes, onTopPage, openInApp, openSignedIn, pathOf, stackPaths, toastText } from './browser'
import { ALL_FAULTS, FAULTS, NETWORK_FAILURE, TRANSPORT_FAULTS, force, type Fault, type useWatchedPhone } from './faults'

/**
 * A money or form action of the store, red-packet, points, local-life, enrolment, work-order and
 * stock pages, driven as a user would: the page opened and filled in up to the one tap that sends
 * `request`.
 */
export interface MoneyRoad {
  /** Opens the page, fills it in and resolves with what the sending tap lands on. */
  open(): Promise<Locator>
  request: [method: string, path: string]
  /** Back to the sending tap after a fault (a closed keypad opened again); the same target by default. */
  again?(): Promise<Locator>
  /** What the user typed, read back after a fault. */
  typed?(): Promise<string[]>
  /** What a road that got no usable reply still shows: nothing reported as done. */
  undone(): Promise<void>
  /** Where a tap leads once the back end answers. */
  done(): Promise<void>
  faults: Fault[]
  /** The sending tap is a dialog's, which closes as the next page opens: that page. */
  closingDialog?: string
}

/** Seeded pages and what they hold, read once the page stands. */
export function moneyRoads(phone: { page: Page }): Record<string, MoneyRoad> {
  const page = () => phone.page
  const onTop = (selector: string) => onTopPage(page(), selector).last()
  const popup = (selector: string) => page().locator(`${selector}:visible`).last()
  const openAs = (role: SeededRole, path: string) => openSignedIn(page(), role, path)
  const stays = (path: string) => async () => {
    await page().waitForTimeout(300)
    expect(pathOf(page())).toBe(path)
  }
  const toCashier = () => expect.poll(() => pathOf(page())).toBe('/pages/payMent/payMent')
  /** The keypad opened by `submit`, five digits typed: the sixth key sends. */
  async function keypad(submit: Locator) {
    await submit.click()
    for (const digit of '12345') await popup(`.custom-pwd__key[data-key="${digit}"]`).tap()
    return popup('.custom-pwd__key[data-key="6"]')
  }

  const depositDialog = () => popup('.income-dialog[aria-label="补充押金"]')
  const shareShown = () => page().locator('.share-redpack__sheet:visible').count()
  const exchangePop = () => popup('.exchange-pop')
  const applicationName = () => onTop('.apply-store__name input')

  /** The packet form filled in by `fill`: the keypad's sixth key sends; a packet made opens its share. */
  const packet = (query: string, fill: () => Promise<void>) => ({
    async open() {
      await openAs('payer', `/pages/activity/redpack/sendRed${query}`)
      await fill()
      return keypad(onTop('.send-red__submit'))
    },
    again: () => keypad(onTop('.send-red__submit')),
    request: ['POST', '/api/v1/red-envelopes'] as [string, string],
    typed: () => onTop('.send-red').evaluate((form) => [...form.querySelectorAll('input')].map((input) => input.value)),
    async undone() {
      await page().waitForTimeout(300)
      expect(await shareShown()).toBe(0)
    },
    async done() {
      await expect.poll(() => toastText(page())).toBe('钱包支付成功，点击下方分享')
      // A second touch may land beside the share as it opens: the page then offers it again.
      const askAgain = page().locator('.van-dialog:visible').filter({ hasText: '红包已经生成~快去分享吧~点击取消将前往红包记录' })
      await expect.poll(async () => (await shareShown()) + (await askAgain.count())).toBe(1)
    },
  })

  /** A page of one field and its button: the field is what was typed, the page stays on a fault. */
  const oneField = (role: SeededRole, path: string, field: string, value: string, button: string) => ({
    async open() {
      await openAs(role, path)
      await onTop(field).fill(value)
      return onTop(button)
    },
    typed: async () => [await onTop(field).inputValue()],
    undone: stays(path),
  })

  /** The notice centre's tab `tab`, its one payable notice `text` tapped: the modal's "支付" sends. */
  const noticePayment = (tab: string, text: string, word: string, request: [string, string], scene: string) => {
    const notice = () => onTopPage(page(), '.notice__body').filter({ hasText: text })
    const ask = async () => {
      await notice().click()
      const modal = page().locator('.van-dialog:visible')
      await expect.poll(() => modal.innerText()).toContain(`请支付${word}500.00元`)
      return modal.getByRole('button', { name: '支付' })
    }
    return {
      async open() {
        await openAs('o2o', '/pages/mine/noticeList')
        await onTop(`.notice-tabs [role="tab"]:has-text("${tab}")`).click()
        await expect.poll(() => notice().locator('.notice__jump').innerText()).toBe('立即支付')
        return ask()
      },
      again: ask,
      request,
      closingDialog: '/pages/payMent/payMent',
      undone: stays('/pages/mine/noticeList'),
      async done() {
        await expect.poll(() => addressOf(page())).toEqual({ path: '/pages/payMent/payMent', query: { order_id: expect.stringMatching(/^\d+$/), route_type: scene, totalPrice: '500.00' } })
        // No second question waits over the cashier for another order.
        await expect.poll(() => page().locator('.van-dialog:visible').count()).toBe(0)
      },
    }
  }

  async function openApplication() {
    await openAs('o2oPending', '/pages/service/applyOfflineStore?type=mine')
    await expect.poll(() => applicationName().inputValue()).toBe('百亿补贴果蔬店')
    await expect.poll(() => onTopPage(page(), '.store-pictures__tile').count()).toBe(5)
  }

  return {
    'the deposit top-up': {
      async open() {
        await openAs('store', '/pages/index/mine')
        await openInApp(page(), '/pages/mine/myTurnover')
        await expect.poll(() => onTopPage(page(), '.my-turnover__deposit .income-figure__value').first().innerText()).toBe('￥1500.00')
        await onTop('.my-turnover__deposit .income-totals__primary').click()
        await depositDialog().locator('input').fill('200')
        return depositDialog().locator('.income-dialog__confirm')
      },
      request: ['POST', '/api/v1/store/deposit'],
      typed: async () => [await depositDialog().locator('input').inputValue()],
      closingDialog: '/pages/payMent/payMent',
      undone: stays('/pages/mine/myTurnover'),
      async done() {
        await expect.poll(() => addressOf(page())).toEqual({ path: '/pages/payMent/payMent', query: { order_id: expect.any(String), route_type: 'store.deposit', totalPrice: '200' } })
      },
      faults: ALL_FAULTS,
    },
    'the red-packet recharge': {
      ...oneField('payer', '/pages/activity/redpack/recharge', '#recharge-amount', '8', '.recharge__pay'),
      request: ['POST', '/api/v1/red-envelope-orders'],
      async done() {
        await expect.poll(() => addressOf(page()).query).toEqual({ order_id: expect.stringMatching(/^\d+$/), route_type: 'red.envelope.order', totalPrice: '8.00' })
      },
      faults: ALL_FAULTS,
    },
    'a lucky packet': {
      ...packet('', async () => {
        await onTop('input[name="count"]').fill('3')
        await onTop('input[name="amount"]').fill('10')
      }),
      faults: ALL_FAULTS,
    },
    'an exclusive packet': {
      ...packet('?type=2', async () => {
        await onTop('input[name="amount"]').fill('5')
        await onTop('input[name="receiver"]').fill('101')
        await onTop('[data-test="receiver"]').waitFor()
      }),
      faults: ['a dropped connection', 'code 0 with data of the wrong shape'],
    },
    'the points exchange': {
      async open() {
        await openAs('payer', `/pages/integral/exchangeConfirm?proParams=${encodeURIComponent('{"skus":[{"id":11,"amount":1}]}')}`)
        await expect.poll(() => onTop('[data-test="address"]').innerText()).toContain('李四')
        await onTop('[data-test="submit"]').click()
        await exchangePop().getByRole('button', { name: '获取验证码' }).click()
        await exchangePop().locator('[data-test="sent"]').waitFor()
        await exchangePop().getByPlaceholder('请输入验证码').fill('123456')
        return exchangePop().getByRole('button', { name: '确定' })
      },
      request: ['POST', '/api/v1/integral-orders'],
      typed: async () => [await exchangePop().getByPlaceholder('请输入验证码').inputValue()],
      undone: stays('/pages/integral/exchangeConfirm'),
      async done() {
        await expect.poll(() => pathOf(page()), { timeout: 6000 }).toBe('/pages/integral/exchangeResult')
        expect(addressOf(page()).query.id).toMatch(/^\d+$/)
      },
      faults: ALL_FAULTS,
    },
    'the paid enrolment': {
      async open() {
        await openAs('user', '/pages/activity/applyActivity?id=1')
        await expect.poll(() => onTop('[data-test="enrol"]').innerText()).toBe('立即参与（9.90）')
        return onTop('[data-test="enrol"]')
      },
      request: ['POST', '/api/v1/apply-activity/order'],
      undone: stays('/pages/activity/applyActivity'),
      async done() {
        await expect.poll(() => addressOf(page()).query).toEqual({ order_id: expect.stringMatching(/^\d+$/), route_type: 'apply.activity.order', totalPrice: '9.90' })
      },
      faults: ALL_FAULTS,
    },
    'the local order': {
      async open() {
        await openAs('user', '/pages/service/goodsdetail?goods_id=6102')
        await onTop('[data-test="buy"]').click()
        await expect.poll(() => onTop('[data-test="subtotal"]').innerText()).toBe('￥84.90')
        await expect.poll(() => onTop('[data-test="submit"]').isEnabled()).toBe(true)
        return onTop('[data-test="submit"]')
      },
      request: ['POST', '/api/v1/o2o/order'],
      async undone() {
        await stays('/pages/service/confirmOrder')()
        // No dialog without a word in it.
        expect(await page().locator('.van-dialog:visible').count()).toBe(0)
      },
      done: toCashier,
      faults: ALL_FAULTS,
    },
    'the local order paid from exclusive funds': {
      async open() {
        await openAs('payer', '/pages/service/goodsdetail?goods_id=6301')
        await onTop('[data-test="buy"]').click()
        await expect.poll(() => onTop('[data-test="due"]').innerText()).toBe('￥0.00')
        await expect.poll(() => onTop('.local-confirm__box').innerText()).toContain('专属红包余额（¥200.00）')
        return keypad(onTop('[data-test="submit"]'))
      },
      again: () => keypad(onTop('[data-test="submit"]')),
      request: ['POST', '/api/v1/pay/balance'],
      async undone() {
        await stays('/pages/service/confirmOrder')()
        await expect.poll(() => page().locator('.van-toast--loading:visible').count()).toBe(0)
      },
      done: () => expect.poll(() => pathOf(page()), { timeout: 5000 }).toBe('/pages/payMent/payDetail'),
      faults: TRANSPORT_FAULTS,
    },
    'the work-order submit': {
      ...oneField('user', '/pages/mine/workOrderSubmit', '#work-describe', '提现三天未到账', '.work-submit__button'),
      request: ['POST', '/api/v1/work-order/create'],
      done: () => expect.poll(() => toastText(page())).toBe('提交成功，请耐心等待审核~'),
      faults: TRANSPORT_FAULTS,
    },
    'the notice centre\'s store deposit': {
      ...noticePayment('商家', '请支付保证金', '保证金', ['POST', '/api/v1/store/deposit'], 'store.deposit'),
      faults: ALL_FAULTS,
    },
    'the notice centre\'s service fee': {
      ...noticePayment('生活服务', '请支付技术服务费', '技术服务费', ['POST', '/api/v1/o2o/deposit'], 'o2o.deposit'),
      faults: ['a dropped connection', 'an HTML 502 page', 'code 0 with data of the wrong shape'],
    },
    'the VIP-gift join': {
      async open() {
        await openAs('teamAgent', '/pages/shopping/applyActivity')
        await expect.poll(() => onTop('.vip-gift__button').innerText()).toMatch(/^立即参与（¥\d+\.\d\d）$/)
        return onTop('.vip-gift__button')
      },
      request: ['POST', '/api/v1/activity/order'],
      undone: stays('/pages/shopping/applyActivity'),
      async done() {
        await expect.poll(() => addressOf(page()).query).toMatchObject({ order_id: expect.stringMatching(/^\d+$/), route_type: 'activity.order' })
        // The cashier took the activity's place.
        expect(await stackPaths(page())).not.toContain('/pages/shopping/applyActivity')
      },
      faults: ALL_FAULTS,
    },
    'the group leader\'s purchase': {
      async open() {
        await openAs('user', '/pages/mine/buyRepertoryGroup?level=3')
        await onTop('.quota-gift__price').waitFor()
        await onTop('.stock-agreement__tick').click()
        await onTop('.leader-gift__buy').click()
        await popup('.stock-contact__name input').fill('张三')
        await popup('.stock-contact__mobile input').fill('13800000101')
        await popup('.stock-contact__region input').click()
        for (const name of ['广东省', '广州市', '天河区']) await popup(`.choose-region__row:has-text("${name}")`).click()
        await popup('.stock-contact__address input').fill('体育西路1号')
        // A finger on the submit lands on it once the region sheet's veil has faded.
        await page().waitForFunction(() => !document.querySelector('.van-fade-leave-active'))
        return popup('.leader-gift__submit')
      },
      request: ['POST', '/api/v1/merchant/buy'],
      typed: () => Promise.all(['name', 'mobile', 'region', 'address'].map((field) => popup(`.stock-contact__${field} input`).inputValue())),
      closingDialog: '/pages/payMent/payMent',
      undone: stays('/pages/mine/buyRepertoryGroup'),
      async done() {
        await expect.poll(() => addressOf(page()).query).toMatchObject({ order_id: expect.stringMatching(/^\d+$/), route_type: 'merchant.buy' })
        await expect.poll(() => page().locator('.leader-gift__dialog:visible').count()).toBe(0)
      },
      faults: ['a dropped connection', 'code 0 with data of the wrong shape'],
    },
    'the store application': {
      async open() {
        await openApplication()
        await applicationName().fill('百亿补贴果蔬鲜店')
        return onTop('.apply-store__submit')
      },
      request: ['POST', '/api/v1/o2o/apply'],
      typed: async () => [await applicationName().inputValue()],
      undone: stays('/pages/service/applyOfflineStore'),
      done: () => expect.poll(() => page().locator('.van-dialog:visible').innerText()).toContain('请支付技术服务费1980元'),
      faults: TRANSPORT_FAULTS,
    },
    'the store service fee': {
      async open() {
        await openApplication()
        // An ordinary store pays its fee through the cashier.
        await onTop('.apply-store__type input').click()
        await popup('.pop-dialog .pop-dialog__type:has-text("普通同城门店")').click()
        await popup('.pop-dialog .pop-dialog__confirm').click()
        await onTop('.apply-store__submit').click()
        const fee = page().locator('.van-dialog:visible')
        await expect.poll(() => fee.innerText()).toContain('请支付技术服务费')
        return fee.getByRole('button', { name: '支付' })
      },
      async again() {
        await onTop('.apply-store__submit').click()
        return page().locator('.van-dialog:visible').getByRole('button', { name: '支付' })
      },
      request: ['POST', '/api/v1/o2o/deposit'],
      closingDialog: '/pages/payMent/payMent',
      undone: stays('/pages/service/applyOfflineStore'),
      async done() {
        await expect.poll(() => addressOf(page()).query).toMatchObject({ order_id: expect.stringMatching(/^\d+$/), route_type: 'o2o.deposit' })
        expect(addressOf(page()).query.totalPrice).toMatch(/^\d+\.\d\d$/)
      },
      faults: ALL_FAULTS,
    },
    'the store contract signing': {
      async open() {
        await openApplication()
        // A new telephone is not in the signed contract: the application is signed again.
        await onTop('.apply-store__mobile input').fill('13912345678')
        await onTop('.apply-store__submit').click()
        await page().locator('.sign-info__name input').fill('王小明')
        await page().locator('.sign-info__id input').fill('11010119900307123X')
        await page().locator('.sign-info__submit').click()
        await expect.poll(() => pathOf(page()), { timeout: 8000 }).toBe('/pages/mine/agreementSign')
        await expect.poll(() => onTop('.agreement-sign__text').innerText()).toContain('13912345678')
        await onTop('.agreement-sign__button:has-text("签名")').click()
        // Once the pad has opened in full (an empty pad says so), the strokes land on it.
        await page().getByRole('button', { name: '完成签名' }).click()
        await expect.poll(() => toastText(page())).toBe('请先完成签名')
        await drawStrokes(page(), '.sign-pop__canvas canvas', [
          [
            [30, 60],
            [90, 30],
            [150, 80],
          ],
        ])
        await page().getByRole('button', { name: '完成签名' }).click()
        await onTop('.agreement-sign__text img').waitFor()
        return onTop('.agreement-sign__button:has-text("提交签名")')
      },
      request: ['POST', '/api/v1/contract/o2o'],
      async typed() {
        return [String(await onTop('.agreement-sign__text img').count())]
      },
      undone: stays('/pages/mine/agreementSign'),
      done: () => expect.poll(() => toastText(page())).toBe('签名成功'),
      faults: TRANSPORT_FAULTS,
    },
    'the stock purchase': {
      async open() {
        // The group leader's pack, chosen at first, is paid for.
        await openAs('user', '/pages/mine/buyRepertory?level=3')
        await expect.poll(() => onTopPage(page(), '.quota-gift__name').allInnerTexts()).toEqual(['团长激活礼包'])
        expect(await onTop('.buy-stock__submit').innerText()).toBe('确认并支付')
        await onTop('.stock-contact__name input').fill('张三')
        await onTop('.stock-contact__mobile input').fill('13800000101')
        await onTop('.stock-contact__region input').click()
        for (const name of ['广东省', '广州市', '天河区']) await popup(`.choose-region__row:has-text("${name}")`).click()
        await onTop('.stock-contact__address input').fill('体育西路1号')
        await onTop('.stock-agreement__tick').click()
        return onTop('.buy-stock__submit')
      },
      request: ['POST', '/api/v1/merchant/buy'],
      typed: () => Promise.all(['name', 'mobile', 'region', 'address'].map((field) => onTop(`.stock-contact__${field} input`).inputValue())),
      undone: stays('/pages/mine/buyRepertory'),
      async done() {
        await expect.poll(() => addressOf(page()).query).toMatchObject({ order_id: expect.stringMatching(/^\d+$/), route_type: 'merchant.buy' })
      },
      faults: ALL_FAULTS,
    },
  }
}

/** The roads of the store's own application, fee, contract and stock, and its notices' deposit and fee, which their own file tries. */
export const STORE_ROADS = [
  'the store application',
  'the store service fee',
  'the store contract signing',
  'the stock purchase',
  'the notice centre\'s store deposit',
  'the notice centre\'s service fee',
]

/** A tap as a finger gives it (the keypad's keys answer touches). */
const tap = (target: Locator) => target.tap()

/**
 * The table of `roads` × their faults: each says so, reports nothing done and keeps what was
 * typed; once the message has gone the same tap, with the back end answering, does what it says.
 */
export function faultTable(phone: ReturnType<typeof useWatchedPhone>, roads: Record<string, MoneyRoad>) {
  const table = Object.entries(roads).flatMap(([name, road]) => road.faults.map((fault) => [name, fault] as const))
  it.each(table)('%s that meets %s says so, reports nothing done and keeps what was typed', async (name, fault) => {
    const { page, requests } = phone
    const road = roads[name]
    const target = await road.open()
    const typed = await road.typed?.()
    const { reply, clock } = FAULTS[fault]
    if (clock) await page.clock.install()
    await force(page, ...road.request, reply)
    await tap(target)
    // The clock may run on only once the request is out, with its time-out started.
    await expect.poll(() => requests.sent(...road.request).length).toBe(1)
    if (clock) await page.clock.runFor(61_000)

    if (fault === 'a 401 on the way') {
      // The request layer takes the user to sign in again; nothing was done on the way.
      await expect.poll(() => pathOf(page)).toBe('/pages/login/login')
      expect(requests.sent(...road.request)).toHaveLength(1)
      expect(phone.pageErrors).toEqual([])
      return
    }
    await expect.poll(() => toastText(page)).toBe(NETWORK_FAILURE)
    await road.undone()
    expect(requests.sent(...road.request)).toHaveLength(1)
    if (typed) expect(await road.typed!()).toEqual(typed)

    await page.waitForTimeout(1600)
    await tap(await (road.again ?? (() => Promise.resolve(target)))())
    await road.done()
    expect(requests.sent(...road.request)).toHaveLength(2)
    expect(phone.pageErrors).toEqual([])
  })
}
