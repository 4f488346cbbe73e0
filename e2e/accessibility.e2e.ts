/*
 * Opens the main pages one by one on a phone-sized page, as a guest or signed in with a seeded
 * role, and runs the axe-core accessibility rules on what each shows. A page is audited once its
 * own content has appeared and the network is quiet, since axe reads the document only as it
 * stands at that moment. The raw findings then pass two filters: elements under an accepted
 * exception are taken out in the browser, and what is left fails the test if it is critical,
 * serious or under a rule that must hold regardless of rating. The audit itself is exported, so
 * other tests can run it on a page they have opened themselves.
 */
import { describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { orderCode } from '../sandbox/seed/o2oOrders'
import { type SeededRole, onTopPage, openApp, openSignedIn, usePhone } from './browser'

/**
 * An ES module has no `require` of its own, so one is made here to find the script's path on disk,
 * which is what the injection into the page needs.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** The rules of the audit: WCAG 2.0 and 2.1, A and AA, with the kit's and the browser's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']

/** Rules that fail the check whatever axe rates them: zoom, the one main landmark, content outside landmarks. */
const ALWAYS = ['meta-viewport', 'landmark-one-main', 'landmark-no-duplicate-main', 'region']

/**
 * Colours the product fixes, accepted where they fall short: the rule, the elements, and why.
 * - The home tab's search placeholder is "#AAAAAA" on white.
 * - The home tab's header texts are white over the tint of the banner on show.
 * - The mine area's tab strips mark the chosen tab in coral #FC6567 on white (the shared strip `commonTabs`).
 */
const ACCEPTED: { rule: string; selector: string; part: string }[] = [
  { rule: 'color-contrast', selector: '.home__placeholder', part: '4.101' },
  { rule: 'color-contrast', selector: '.home__tab, .home__more', part: '4.101' },
  { rule: 'color-contrast', selector: '.common-tabs .tab-strip__tab--active > .tab-strip__text', part: 'commonTabs' },
]

/**
 * One broken rule with the elements that break it, reduced to plain data so that it can cross from
 * the browser to the test and read well in a failed assertion.
 */
export interface Violation {
  id: string
  /**
   * Axe's rating, from minor to critical. With null, the violation can fail the check only through
   * its rule id.
   */
  impact: string | null
  help: string
  /**
   * One selector per element, never an empty list in what `audit` returns: a violation with no
   * element left is dropped.
   */
  targets: string[]
}

/** Runs the audit on what the page shows now; the violations left once the accepted exceptions are taken out. */
export async function audit(page: Page): Promise<Violation[]> {
  // The script lives in the current document, so it is added on each call; a page load between two
  // audits would have removed it.
  await page.addScriptTag({ path: axePath })
  // The function is serialised and runs in the browser, where this module's constants do not
  // exist, so the tags and exceptions travel as its argument.
  return page.evaluate(
    async ({ tags, accepted }) => {
      // The injected script puts `axe` on the window, unknown to the compiler; the cast describes
      // just the part used here.
      const axe = (window as unknown as { axe: { run(context: Document, options: unknown): Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[] }> } }).axe
      // Limits the run to rules carrying one of the tags, and asks for full element lists for
      // violations alone, which keeps the result small.
      const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
      // Exceptions are applied per element, not per rule. If color-contrast reports the search
      // placeholder and a price, the placeholder goes and the violation stays with the price as
      // its one target; with the placeholder alone it would vanish. The same placeholder under
      // another rule is still reported. A target found inside a frame is several selectors joined
      // by spaces; where the document has no match for it, no exception applies and it is kept.
      return result.violations
        .map((violation) => ({
          id: violation.id,
          impact: violation.impact,
          help: violation.help,
          targets: violation.nodes
            .map((node) => node.target.join(' '))
            .filter((target) => !accepted.some((rule) => rule.rule === violation.id && document.querySelector(target)?.matches(rule.selector))),
        }))
        .filter((violation) => violation.targets.length > 0)
    },
    { tags: TAGS, accepted: ACCEPTED },
  )
}

/**
 * Moderate and minor findings pass unless their rule is in `ALWAYS`: a moderate `region` violation
 * fails, while a moderate `heading-order` one does not.
 */
const failing = (violations: Violation[]) =>
  violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious' || ALWAYS.includes(violation.id))

/**
 * The confirmation page takes its order as JSON in the query, here one piece of SKU 201 of goods
 * 2. Encoding keeps the quotes, brackets and commas from breaking the address.
 */
const orderLine = encodeURIComponent(JSON.stringify([{ goods_id: 2, order_type: 0, skus: [{ id: 201, number: 1 }], warning_text: {} }]))

/** The main pages, each with who opens it and what shows once its content is there. */
const PAGES: [string, SeededRole | 'guest', string, string][] = [
  ['home', 'guest', '/', '.index-swiper .goods-list, .index-swiper .home-page-data'],
  ['search', 'guest', '/pages/shopping/searchList', '.search-page__box'],
  ['goods detail', 'guest', '/pages/shopping/goodsdetail?goods_id=1', '.goods__title'],
  ['login', 'guest', '/pages/login/login', '.account-welcome'],
  ['order confirmation', 'payer', `/pages/payMent/confirmOrder?orderData=${orderLine}`, '.confirm__address'],
  ['cashier', 'payer', '/pages/payMent/payMent?order_id=5001&totalPrice=19.90&route_type=store.order', '.cashier__way'],
  ['order list', 'user', '/pages/mine/orderList', '.order-card'],
  ['order detail', 'user', '/pages/mine/orderDetail?id=8001&order_type=0', '.detail-goods__line'],
  ['after-sales request', 'user', '/pages/mine/applyAfterSales?id=8005', '.after-sales__line'],
  ['local goods detail', 'user', '/pages/service/goodsdetail?goods_id=6101', '.goods-groups .group-row'],
  ['local order confirmation', 'user', `/pages/service/confirmOrder?orderData=${encodeURIComponent(JSON.stringify({ num: 1, code_id: '', goods_id: '6102' }))}`, '.local-confirm__goods'],
  ['local order detail with its code', 'user', '/pages/service/orderDetail?id=5003', '.qr-code img'],
  ['group-buy result', 'user', '/pages/service/group/spellGroupSuccess?order_id=5101', '.group-result__goods .shop-item'],
  ['notice centre', 'o2o', '/pages/mine/noticeList', '.notice__content'],
  ['settings', 'user', '/pages/mine/setting', '.setting__version'],
  ['income overview', 'agent', '/pages/mine/myIncoming?role=1', '.income-row'],
  ['sent red packets', 'payer', '/pages/activity/redpack/record', '.sent-record'],
  ['red-packet centre', 'payer', '/pages/activity/redpack/redpack', '.goods-card'],
  ['help activities', 'user', '/pages/activity/help/helpActivity', '.help-item'],
  ['help landing page', 'newcomer', '/pages/activity/help/helpOrder?id=302', '.landing__card'],
  ['fans', 'talent', '/pages/square/myFans', '.fan-card'],
  ['live-room leaderboard', 'talent', '/pages/square/liveRank', '.rank-board__row'],
  ['live records', 'talent', '/pages/square/liveRecording', '.live-record'],
  ['full leaderboard', 'talent', '/pages/square/rankingList', '.leader-row'],
  ['store orders', 'o2o', '/pages/service/storeOrderList', '.store-order'],
  ['store order detail', 'o2o', '/pages/service/storeOrderDetail?id=5012', '.store-detail__address'],
  ['verification', 'o2o', `/pages/service/vertifyOrder?code=${orderCode(5003)}`, '.qr-code img'],
  ['table code download', 'o2o', '/pages/service/createOrderCode', '.order-code__form'],
  ['refund application', 'user', '/pages/service/returnGoods?id=5003', '.o2o-goods'],
  ['refund progress', 'user', '/pages/service/applyRefund?id=5008', '.refund-progress__steps'],
  ['local order review', 'user', '/pages/service/orderComment?id=5006', '.review-form'],
  ['review list', 'guest', '/pages/service/appraiseList?o2o_id=61', '.appraise-row'],
  ['favourite stores', 'user', '/pages/service/favorites', '.favorite'],
  ['store application', 'o2oPending', '/pages/service/applyOfflineStore?type=mine', '.apply-store__submit'],
  ['stock purchase', 'user', '/pages/mine/buyRepertory?level=3', '.quota-gift__name'],
  ['stock levels', 'teamAgent', '/pages/mine/repertory?type=0', '.repertory__name'],
  ['stock allocation', 'teamAgent', '/pages/mine/transferRepertory?level=5', '.quota-gift__name'],
  ['group leader gift', 'teamAgent', '/pages/mine/buyRepertoryGroup?level=3', '.quota-gift__price'],
  ['agent team', 'teamAgent', '/pages/mine/myAgent', '.agent-member__name'],
  ['agent detail', 'teamAgent', '/pages/mine/agentDetail?id=9004', '.agent-detail__row'],
  ['store data board', 'o2o', '/pages/service/shopData', '.data-overview [data-chart="drawn"]'],
  ['store income', 'agent', '/pages/service/merchantIncoming?id=901', '.merchant-incoming__row'],
  ['recruitment subsidy', 'areaAgent', '/pages/mine/merchantAward?type=2', '.merchant-award__month'],
  ['agent\'s store income', 'cityAgent', '/pages/mine/storeData?id=61', '.store-data__row'],
  ['subsidy goods detail', 'user', '/pages/activity/redpack/goodsdetail?goods_id=102', '.red-goods__title'],
  ['course centre', 'user', '/pages/course/courses', '.course-item'],
  ['work orders', 'user', '/pages/mine/workOrder', '.work-list__row'],
  ['seckill slots', 'user', '/pages/activity/seckillIndex', '[data-test="seckill-row"]'],
  ['points exchange confirmation', 'payer', `/pages/integral/exchangeConfirm?proParams=${encodeURIComponent('{"skus":[{"id":11,"amount":1}]}')}`, '.exchange__row'],
  ['seckill goods detail', 'user', '/pages/activity/seckillGoodsDetail?goods_id=11&seckill_activity_id=81', '.seckill-goods__title'],
  ['free-trial detail', 'user', '/pages/activity/freeGoodsDetail?goods_id=13', '[data-test="appraise-count"]'],
  ['paid enrolment', 'user', '/pages/activity/applyActivity?id=1', '.apply__article p'],
  ['free-trial appraisals', 'user', '/pages/activity/appraiseList?goods_id=13', '.appraise-row'],
  ['anchor review', 'store', '/pages/mine/anchorExamine', '.review-row'],
  ['anchor\'s live page', 'hiredAnchor', '/pages/mine/myLive', '.past-live'],
  ['store settings', 'o2o', '/pages/service/shopSetting?id=61', '.ql-editor'],
  ['pinned goods picker', 'o2o', '/pages/service/changeTopPro?id=61&shopType=0', '.pro-list__row'],
  ['store customers', 'o2o', '/pages/service/myClient', '.customer-row'],
  ['labour unions', 'agent', '/pages/mine/myLaborUnion?identity=1', '.union-row'],
  ['city agent\'s regions', 'cityAgent', '/pages/mine/municipalInquiry', '.region-row'],
  ['store activation', 'o2oSubsidy', '/pages/service/activeStore?code=AC1001&is_banding=0', '.active-store__button'],
  ['store exclusive red packets', 'subsidyStore', '/pages/service/redpack/powered', '.exclusive-grant'],
  ['exclusive red-packet log of a store', 'user', '/pages/service/redpack/storeBalanceRedEnvelopes?id=67', '.exclusive-log'],
]

/**
 * Set up once for the file; the page is read from it inside each test, not here while the file
 * loads.
 */
const phone = usePhone({ guideSeen: true, dismissOverlays: true })

describe('the accessibility audit of the main pages', () => {
  // Each row becomes a test of its own, so one failing page does not hide the others. The row's
  // name fills the title, as in "passes on the home", and is not needed in the body.
  it.each(PAGES)('passes on the %s', async (_, role, path, ready) => {
    const page = phone.page
    if (role === 'guest') await openApp(page, path)
    else await openSignedIn(page, role, path)
    await onTopPage(page, ready).first().waitFor()
    // Let pictures and late parts settle, and the advert close, before the audit reads the page.
    await page.waitForLoadState('networkidle')
    // An absent advert counts as hidden, so pages without one go straight on. If it stays open
    // past the timeout, the error is swallowed and the audit covers the advert too.
    await page.locator('.ad-pop').waitFor({ state: 'hidden' }).catch(() => undefined)
    // Compared with an empty list rather than by count, so a failure prints the rules broken and
    // the selectors of their elements.
    expect(failing(await audit(page))).toEqual([])
  })
})
