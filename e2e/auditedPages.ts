/*
 * Holds the data by which an accessibility audit brings pages and pop-ups into view. A page row
 * joins a user, a query and a selector that signals readiness, with a function where the address
 * alone is not enough. A pop-up row refers to a page row by path and so depends on its user and
 * query, then adds the taps that open it. `on` is a plain string, so the compiler does not check
 * that the path is a key of `AUDITED_PAGES`. Ids in the queries must exist in the sandbox for the
 * user of the same row.
 */
import type { Page } from 'playwright-core'
import { orderCode } from '../sandbox/seed/o2oOrders'
import { onTopPage, type SeededRole } from './browser'

/** How the accessibility audit opens a registered page. */
export interface AuditedPage {
  /** Who opens it: a seeded user of the sandbox, or a guest. */
  as: SeededRole | 'guest'
  /** The query a page opened from its folder would carry. */
  query?: Record<string, string | number>
  /** What shows once the page's content is there. */
  ready: string
  /** Reaches the page as a user does, for a page that takes what the page before hands it (instead of opening its address). */
  open?: (page: Page) => Promise<void>
  /** What the user does first for the content to show (a search). */
  then?: (page: Page) => Promise<void>
}

/**
 * Query values are strings or numbers, so a structured one is serialised first. The points
 * exchange row, for example, passes `proParams` as {"skus":[{"id":11,"amount":1}]}. The two order
 * confirmation rows pass `orderData` in the same way, but in different shapes: the shop's is a
 * list of orders, the local one a single object. Types survive the conversion, so goods_id 2 stays
 * a number in the first and '6102' stays a string in the second. Nothing is escaped here for use
 * in an address.
 */
const json = (value: unknown) => JSON.stringify(value)
/**
 * Goes into the id of the award detail row. In 2025 that is 183 * 10000 + 2025 * 10 + 3 = 1850253,
 * and in 2026 it is 1850263, so an id written out in full would fit one year only. The 3 at the
 * end equals the `month` of the same query; change the two together. The year is taken from the
 * local clock once, when the module loads, and a run that passes into a new year keeps the old
 * one.
 */
const year = new Date().getFullYear()

/**
 * Every registered page (`src/router/modules/*.ts`), with who opens it, its query and what
 * shows once its content is there. A page added to the registry fails the audit until it has
 * its row here.
 */
export const AUDITED_PAGES: Record<string, AuditedPage> = {
  // Tabs
  '/pages/index/index': { as: 'guest', ready: '.index-swiper .goods-list, .index-swiper .home-page-data' },
  '/pages/index/service': { as: 'user', ready: '.local-store' },
  '/pages/index/businessSquare': { as: 'user', ready: '.store-card' },
  '/pages/index/liveSquare': { as: 'user', ready: '.square-card' },
  '/pages/index/mine': { as: 'user', ready: '.mine-menu__cell' },

  // Activities
  '/pages/activity/applyActivity': { as: 'user', query: { id: 1 }, ready: '.apply__article p' },
  '/pages/activity/freeGoodsDetail': { as: 'user', query: { goods_id: 13 }, ready: '.free-goods__title' },
  '/pages/activity/appraiseList': { as: 'user', query: { goods_id: 13 }, ready: '.appraise-row' },
  '/pages/activity/freeGoodsList': { as: 'payer', ready: '.free-try__row' },
  '/pages/activity/seckillIndex': { as: 'user', ready: '.session-pro' },
  '/pages/activity/seckillGoodsDetail': { as: 'user', query: { goods_id: 11, seckill_activity_id: 81 }, ready: '.seckill-goods__title' },
  '/pages/activity/redpack/redpack': { as: 'payer', ready: '.redpack-balance__value' },
  '/pages/activity/redpack/sendRed': { as: 'payer', ready: '.send-red__cover-image' },
  '/pages/activity/redpack/record': { as: 'payer', ready: '.sent-record' },
  '/pages/activity/redpack/cover': { as: 'payer', ready: '.cover__image' },
  '/pages/activity/redpack/openRedPack': { as: 'agent', query: { id: 501 }, ready: '.open-red__sender' },
  '/pages/activity/redpack/openRedPackDetails': { as: 'user', query: { id: 501 }, ready: '.packet-details__receiver' },
  '/pages/activity/redpack/recharge': { as: 'payer', ready: '.recharge__input' },
  '/pages/activity/redpack/goodsdetail': { as: 'user', query: { goods_id: 102 }, ready: '.red-goods__title' },
  '/pages/activity/redpack/search': { as: 'user', ready: '.red-search__history' },
  '/pages/activity/help/helpActivity': { as: 'user', ready: '.help-item' },
  '/pages/activity/help/helpActivityDetails': { as: 'user', query: { id: 302 }, ready: '.assist-card' },
  '/pages/activity/help/advancesDetails': { as: 'user', ready: '.assist-card' },
  '/pages/activity/help/helpInitiate': { as: 'user', query: { id: 302 }, ready: '.help-share__name' },
  '/pages/activity/help/helpOrder': { as: 'newcomer', query: { id: 302 }, ready: '.landing__card' },
  '/pages/activity/help/myHelp': { as: 'user', ready: '.my-help__card' },
  '/pages/activity/help/helpRedPack': { as: 'user', ready: '.help-balance-list__row' },
  '/pages/activity/help/withdrawalRecord': { as: 'user', query: { id: 302 }, ready: '.withdrawals__row' },
  '/pages/activity/help/withdrawal': { as: 'user', query: { id: 302, help_activity_balance: '1.00' }, ready: '.withdrawal__account' },

  // Courses
  '/pages/course/courses': { as: 'user', ready: '.course-item' },
  '/pages/course/courseDetail': { as: 'user', query: { id: 1 }, ready: '.course__title' },
  '/pages/course/courseSearch': { as: 'user', ready: '.course-item' },

  // Points mall
  '/pages/integral/goodsdetail': { as: 'user', query: { goods_id: 3 }, ready: '.points-detail__title' },
  '/pages/integral/exchangeConfirm': { as: 'payer', query: { proParams: json({ skus: [{ id: 11, amount: 1 }] }) }, ready: '.exchange__row' },
  '/pages/integral/exchangeResult': { as: 'payer', query: { useIntegral: 300, id: 9001 }, ready: '.result__line' },
  '/pages/integral/exchangeDetail': { as: 'payer', ready: '.points-log__row' },
  '/pages/integral/orderList': { as: 'payer', ready: '.points-order' },
  '/pages/integral/orderDetail': { as: 'payer', query: { id: 9002 }, ready: '.points-detail__waybill' },
  '/pages/integral/index': { as: 'payer', ready: '.points-home__entry' },
  '/pages/integral/earnPoints': { as: 'payer', ready: '.points-task' },

  // Accounts
  '/pages/login/login': { as: 'guest', ready: '.account-welcome' },
  '/pages/login/bindMobile': { as: 'guest', ready: '.w-input__code' },
  '/pages/login/register': { as: 'guest', ready: '.w-input__code' },
  '/pages/login/resetPwd': { as: 'guest', ready: '.w-input__code' },
  '/pages/login/setPwd': { as: 'user', ready: '.w-input__code' },
  '/pages/login/setPayPwd': { as: 'user', ready: '.pay-pwd__code' },

  // Mine
  '/pages/mine/setting': { as: 'user', ready: '.setting__version' },
  '/pages/mine/settingApp': { as: 'user', ready: '.setting-app__switch' },
  '/pages/mine/certification': { as: 'user', ready: '.certification__submit' },
  '/pages/mine/orderList': { as: 'user', ready: '.order-card' },
  '/pages/mine/inviteAnchor': { as: 'store', query: { identity: 2 }, ready: '.invite-poster__code-image' },
  '/pages/mine/inviteMerchants': { as: 'agent', ready: '.invite-poster__code-image' },
  '/pages/mine/inviteAgent': { as: 'agent', ready: '.invite-poster__code-image' },
  '/pages/mine/anchorList': { as: 'store', query: { identity: 2 }, ready: '.anchor-list__row' },
  '/pages/mine/orderDetail': { as: 'user', query: { id: 8001, order_type: 0 }, ready: '.detail-goods__line' },
  '/pages/mine/anchorSettleSalary': { as: 'store', query: { id: 42 }, ready: '.settle-salary__row' },
  '/pages/mine/dataBoard': { as: 'hiredAnchor', query: { identity: 3, anchor_id: 42 }, ready: '.board-row' },
  '/pages/mine/noticeList': { as: 'o2o', ready: '.notice__content' },
  '/pages/mine/joinMerchant': { as: 'anchor', query: { store_id: 301, link_anchor_store_apply_id: 5001 }, ready: '.join-merchant__name' },
  '/pages/mine/myLaborUnion': { as: 'agent', query: { identity: 1 }, ready: '.union-row' },
  '/pages/mine/myMerchant': { as: 'agent', ready: '.my-merchant__row' },
  '/pages/mine/myMerchantDetail': { as: 'agent', query: { store_id: 301 }, ready: '.merchant-detail__row' },
  '/pages/mine/myAgent': { as: 'teamAgent', ready: '.agent-member__name' },
  '/pages/mine/become': { as: 'user', ready: '.become__intro' },
  '/pages/mine/myApply': { as: 'user', ready: '.apply-row' },
  '/pages/mine/myIncoming': { as: 'agent', query: { role: 1 }, ready: '.income-row' },
  '/pages/mine/withdrawRecord': { as: 'agent', query: { identity: 1, type: 1 }, ready: '.withdraw-row' },
  '/pages/mine/myTurnover': { as: 'store', ready: '.income-cell' },
  '/pages/mine/myLive': { as: 'hiredAnchor', ready: '.past-live' },
  '/pages/mine/addQuota': { as: 'store', query: { router_type: 'myLaborUnion', identity: 2, store_id: 31 }, ready: '.quota-card' },
  '/pages/mine/anchorOrderDetail': { as: 'store', query: { id: 42, name: '签约主播阿花' }, ready: '.anchor-order' },
  '/pages/mine/buyRecord': { as: 'store', query: { type: 2 }, ready: '.income-cell' },
  '/pages/mine/anchorExamine': { as: 'store', ready: '.review-row' },
  '/pages/mine/sampleExamine': { as: 'store', ready: '.sample-apply' },
  '/pages/mine/liveSummary': { as: 'hiredAnchor', query: { id: 5105 }, ready: '.live-summary [data-chart="drawn"]' },
  '/pages/mine/repertory': { as: 'teamAgent', query: { type: 0 }, ready: '.repertory__name' },
  '/pages/mine/buyRepertory': { as: 'user', query: { level: 3 }, ready: '.quota-gift__name' },
  '/pages/mine/transferRepertory': { as: 'teamAgent', query: { level: 5 }, ready: '.quota-gift__name' },
  '/pages/mine/myinfoinput': { as: 'user', ready: '.myinfoinput__input' },
  '/pages/mine/anchorData': { as: 'store', query: { id: 42 }, ready: '.anchor-data__name' },
  '/pages/mine/quotaList': { as: 'agent', ready: '.quota-record' },
  '/pages/mine/depositDetail': { as: 'store', ready: '.deposit-row' },
  '/pages/mine/authorizationTiktok': { as: 'user', query: { type: 1 }, ready: '.douyin-bind__list' },
  '/pages/mine/mySample': { as: 'hiredAnchor', ready: '.sample-row' },
  '/pages/mine/authorization': { as: 'talent', ready: '.authorization__text' },
  '/pages/mine/dealSample': { as: 'hiredAnchor', query: { id: 7002 }, ready: '.deal-sample__waybill' },
  '/pages/mine/promoteShare': { as: 'agent', ready: '.invite-poster__code-image' },
  '/pages/mine/merchantPayList': { as: 'store', ready: '.pay-record' },
  '/pages/mine/merchantData': { as: 'cityAgent', ready: '.merchant-data__region' },
  '/pages/mine/workOrder': { as: 'user', ready: '.work-list__row' },
  '/pages/mine/workDetail': { as: 'user', query: { id: 1 }, ready: '.work-detail__message' },
  '/pages/mine/workOrderSubmit': { as: 'user', ready: '.work-submit__scenes' },
  '/pages/mine/workOrderReply': { as: 'user', query: { id: 1 }, ready: '.work-reply__area' },
  '/pages/mine/liveShopList': { as: 'hiredAnchor', ready: '.goods-tile' },
  '/pages/mine/merchantAward': { as: 'areaAgent', query: { type: 2 }, ready: '.merchant-award__month' },
  '/pages/mine/awardDetail': { as: 'areaAgent', query: { id: 183 * 10000 + year * 10 + 3, month: 3 }, ready: '.award-detail__row' },
  '/pages/mine/download': { as: 'user', ready: '.download__android' },
  '/pages/mine/regionalQuery': {
    as: 'areaAgent',
    ready: '.region-row',
    // This page lists no `.region-row` until a search has been made, whereas the municipal inquiry
    // row waits for the same selector with no such step. A method called `then` also makes the row
    // a thenable for JavaScript: awaiting the row object, or returning it from an async function,
    // would call this method with a resolve function in place of the page. Hand the row around as
    // a plain value and call the method explicitly.
    async then(page) {
      // `fill` replaces whatever the field holds. The word has to match a region that the sandbox
      // returns for this user; a search without results would show no row, and the wait for
      // `ready` would run out.
      await onTopPage(page, '.regional-query input').fill('广州')
      // Returns after the tap without waiting for the results. That wait belongs to the row's
      // `ready` selector, so the steps here need no delay of their own.
      await onTopPage(page, '.regional-query__button').click()
    },
  },
  '/pages/mine/turnChain': { as: 'agent', ready: '.chain__text' },
  '/pages/mine/municipalInquiry': { as: 'cityAgent', ready: '.region-row' },
  '/pages/mine/agentDetail': { as: 'teamAgent', query: { id: 9004 }, ready: '.agent-detail__row' },
  '/pages/mine/fansIncoming': { as: 'fan', ready: '.income-cell' },
  '/pages/mine/superior': { as: 'agent', ready: '.superior__mobile:not(:empty)' },
  '/pages/mine/orderDetailTiktok': { as: 'agent', query: { id: 6100, tiktok_order_type: 1 }, ready: '.tiktok-detail__name' },
  '/pages/mine/orderListTikTok': { as: 'agent', ready: '.tiktok-order' },
  '/pages/mine/agreementSign': {
    as: 'agentSigner',
    ready: '.agreement-sign__text',
    // The signing page takes the signer from the identity form of the mine tab's sign pop-up,
    // with no advert under the form to close.
    async open(page) {
      // The order inside matters: the advert's answer is set to null before the mine tab opens,
      // because an answer forced afterwards could come too late for the tab's own request. Both
      // steps run in the page, where the sandbox and the router hang on `window`; the `!` and the
      // cast only satisfy the compiler. `replaceAll` is awaited, so the function goes on once the
      // router's promise has resolved, and the mine tab takes the place of the pages opened
      // before.
      await page.evaluate(async () => {
        window.__sandbox!.force('GET', '/api/v1/app-popup-ad', { data: null })
        await (window.__router as { replaceAll(target: string): Promise<void> }).replaceAll('/pages/index/mine')
      })
      // No tap opens this form: it has to come up by itself on the mine tab, which ties the row to
      // the `agentSigner` user. A user who is not asked to sign would leave this wait to time out.
      // `:visible` passes over a copy that is present but hidden.
      await page.locator('.sign-info:visible').waitFor()
      // The form's fields are searched in the whole page rather than with `onTopPage`, since
      // pop-ups are drawn outside the page's frame. The three values are filled one after another
      // before the form is sent.
      await page.locator('.sign-info__name input').fill('王小明')
      // Eighteen characters, the last of them a letter, so the field must take more than digits;
      // one that dropped the X would pass on a shorter value.
      await page.locator('.sign-info__id input').fill('11010119900307123X')
      await page.locator('.sign-info__email input').fill('username@qq.com')
      // Sending the form is what leads to the signing page, and the signer's details go along with
      // it. Opening that page by its address would skip this hand-over. The function ends with the
      // tap; the arrival is recognised by the row's `ready` selector, `.agreement-sign__text`.
      await page.locator('.sign-info__submit').click()
    },
  },
  '/pages/mine/myAgreement': { as: 'agent', ready: '.my-agreement__text' },
  '/pages/mine/storeList': { as: 'cityAgent', ready: '.store-list__row' },
  '/pages/mine/storeData': { as: 'cityAgent', query: { id: 61 }, ready: '.store-data__row' },
  '/pages/mine/buyRepertoryGroup': { as: 'teamAgent', query: { level: 3 }, ready: '.quota-gift__price' },
  '/pages/mine/trainMission': { as: 'trainee', ready: '.train-mission__task' },
  '/pages/mine/myTrainee': { as: 'tutor', ready: '.trainee-row' },
  '/pages/mine/chooseTutor': { as: 'trainee', query: { level: 5 }, ready: '.tutor-row' },
  '/pages/mine/applyAfterSales': { as: 'user', query: { id: 8005 }, ready: '.after-sales__line' },

  // Payment
  '/pages/payMent/payMent': { as: 'payer', query: { order_id: 5001, totalPrice: '19.90', route_type: 'store.order' }, ready: '.cashier__way' },
  '/pages/payMent/payingPage': { as: 'user', query: { payment_id: 7009, id: 8003, route_type: 'store.order' }, ready: '.paying__buttons' },
  '/pages/payMent/payDetail': { as: 'user', query: { route_type: 'store.order' }, ready: '.goods-card' },
  '/pages/payMent/errorPage': { as: 'user', query: { error_msg: '支付失败', title: '支付失败' }, ready: '.pay-error__message' },
  '/pages/payMent/addressList': { as: 'payer', ready: '.address-list__row, .address-item' },
  '/pages/payMent/addressEdit': { as: 'user', ready: '.address-edit__save' },
  '/pages/payMent/confirmOrder': {
    as: 'payer',
    query: { orderData: json([{ goods_id: 2, order_type: 0, skus: [{ id: 201, number: 1 }], warning_text: {} }]) },
    ready: '.confirm__address',
  },
  '/pages/payMent/paySuccess': { as: 'user', query: { route_type: 'store.order' }, ready: '.pay-success__button' },
  '/pages/payMent/buyRepertorySuccess': { as: 'teamAgent', query: { route_type: 'quota.package' }, ready: '.repertory-success__qr' },

  // Local life
  '/pages/service/storeHome': { as: 'user', query: { id: 61 }, ready: '.store-info__name' },
  '/pages/service/postComment': { as: 'user', query: { id: 5006 }, ready: '.review-form__kinds' },
  '/pages/service/favorites': { as: 'user', ready: '.favorite' },
  '/pages/service/qualification': { as: 'user', query: { license: 'o2o/license-61.png' }, ready: '.qualification__image' },
  '/pages/service/appraiseList': { as: 'guest', query: { o2o_id: 61 }, ready: '.appraise-row' },
  '/pages/service/shopSetting': { as: 'o2o', query: { id: 61 }, ready: '.ql-editor' },
  '/pages/service/changeTopPro': { as: 'o2o', query: { id: 61, shopType: 0 }, ready: '.pro-list__row' },
  '/pages/service/moreProductList': { as: 'user', query: { id: 61 }, ready: '.shop-item' },
  '/pages/service/selectCity': { as: 'user', ready: '.select-city__index' },
  '/pages/service/myStoreList': { as: 'o2o', ready: '.local-store' },
  '/pages/service/goodsdetail': { as: 'user', query: { goods_id: 6101 }, ready: '.goods-groups .group-row' },
  '/pages/service/confirmOrder': { as: 'user', query: { orderData: json({ num: 1, code_id: '', goods_id: '6102' }) }, ready: '.local-confirm__goods' },
  '/pages/service/merchantLifeService': { as: 'agent', ready: '.merchants__row' },
  '/pages/service/vertifyOrder': { as: 'o2o', query: { code: orderCode(5003) }, ready: '.qr-code img' },
  '/pages/service/orderList': { as: 'user', ready: '.local-order' },
  '/pages/service/returnGoods': { as: 'user', query: { id: 5003 }, ready: '.o2o-goods' },
  '/pages/service/applyRefund': { as: 'user', query: { id: 5008 }, ready: '.refund-progress__steps' },
  '/pages/service/applyOfflineStore': { as: 'o2oPending', query: { type: 'mine' }, ready: '.apply-store__submit' },
  '/pages/service/orderDetail': { as: 'user', query: { id: 5003 }, ready: '.qr-code img' },
  '/pages/service/orderComment': { as: 'user', query: { id: 5006 }, ready: '.review-form' },
  '/pages/service/myClient': { as: 'o2o', ready: '.customer-row' },
  '/pages/service/inviteMerchants': { as: 'o2o', ready: '.invite-poster__code-image' },
  '/pages/service/merchantIncoming': { as: 'agent', query: { id: 901 }, ready: '.merchant-incoming__row' },
  '/pages/service/redpack/powered': { as: 'subsidyStore', ready: '.exclusive-grant' },
  '/pages/service/redpack/sendRed': { as: 'subsidyStore', ready: '.send-exclusive__submit' },
  '/pages/service/redpack/balanceRedEnvelopes': { as: 'user', ready: '.exclusive-wallet' },
  '/pages/service/redpack/storeBalanceRedEnvelopes': { as: 'user', query: { id: 67 }, ready: '.exclusive-log' },
  '/pages/service/redpack/setRedPack': { as: 'subsidyStore', ready: '.set-red-pack__input' },
  '/pages/service/updateStore': { as: 'o2oUpgrader', query: { is_update: 0 }, ready: '.update-store__gain' },
  '/pages/service/orderCodeList': { as: 'o2o', ready: '.table-code' },
  '/pages/service/createOrderCode': { as: 'o2o', ready: '.order-code__form' },
  '/pages/service/storeOrderList': { as: 'o2o', ready: '.store-order' },
  '/pages/service/storeOrderDetail': { as: 'o2o', query: { id: 5012 }, ready: '.store-detail__address' },
  '/pages/service/evaluateDetail': { as: 'o2o', query: { id: 5013 }, ready: '.appraise-row' },
  '/pages/service/activeStore': { as: 'o2oSubsidy', query: { code: 'AC1001', is_banding: 0 }, ready: '.active-store__button' },
  '/pages/service/shopData': { as: 'o2o', ready: '.data-overview [data-chart="drawn"]' },
  '/pages/service/customerDetail': { as: 'o2o', query: { id: 3610 }, ready: '.customer-detail__orders' },
  '/pages/service/group/spellGroupDetails': { as: 'user', query: { id: 801, goods_id: 6101 }, ready: '.group-members__seat' },
  '/pages/service/group/spellGroupSuccess': { as: 'user', query: { order_id: 5101 }, ready: '.group-result__goods .shop-item' },
  '/pages/service/group/goodsList': { as: 'user', ready: '.shop-item' },

  // Shopping
  '/pages/shopping/searchList': { as: 'guest', ready: '.search-page__chip' },
  '/pages/shopping/category': { as: 'guest', ready: '.category__tile' },
  '/pages/shopping/goodsdetail': { as: 'guest', query: { goods_id: 1 }, ready: '.goods__title' },
  '/pages/shopping/goodsList': { as: 'guest', query: { id: 1, level: 1 }, ready: '.goods-card' },
  '/pages/shopping/repertoryRule': { as: 'user', query: { type: 'jifenguize' }, ready: '.rule .rich-text p' },
  '/pages/shopping/goodsdetailTiktok': { as: 'agent', query: { goods_id: 3700000001 }, ready: '.tiktok__title' },
  '/pages/shopping/applyVip': { as: 'user', query: { level: 3, key: 'AgentIntroduce_lower' }, ready: '.apply-vip__article p' },
  '/pages/shopping/goodsListTiktok': { as: 'agent', ready: '.goods-card' },
  '/pages/shopping/goodsListActivity': { as: 'guest', query: { id: 1, type: 1 }, ready: '.goods-card' },
  '/pages/shopping/activityPage': { as: 'guest', query: { id: 1 }, ready: '.common-menu__item' },
  '/pages/shopping/applyActivity': { as: 'user', ready: '.vip-gift__content' },
  '/pages/shopping/tiktokActivity': { as: 'agent', query: { activity_id: 1 }, ready: '.activity__content' },
  '/pages/shopping/playVideo': { as: 'guest', query: { src: '/sandbox/img/video/goods-1.webm' }, ready: '.play-video__player' },
  '/pages/shopping/activityDetail': { as: 'user', ready: '.activity-order' },
  '/pages/shopping/activityReward': { as: 'user', ready: '.activity-order' },
  '/pages/shopping/webview': { as: 'guest', query: { url: 'https://example.com/about' }, ready: '.webview__frame' },

  // Squares
  '/pages/square/storeDetail': { as: 'anchor', query: { id: 302 }, ready: '.store-goods__item' },
  '/pages/square/anchorDetail': { as: 'agent', query: { id: 703 }, ready: '.anchor-profile__name' },
  '/pages/square/playVideo': { as: 'user', query: { id: 940, anchor_id: 701 }, ready: '.play-video__caption' },
  '/pages/square/uploadVideo': { as: 'store', query: { videoUrl: 'video/goods-1.webm' }, ready: '.upload-video__next' },
  '/pages/square/businessList': { as: 'user', ready: '.store-card' },
  '/pages/square/liveDetail': { as: 'user', query: { id: 1301 }, ready: '.live-detail__name' },
  '/pages/square/talentDetail': { as: 'user', query: { id: 1101 }, ready: '.talent-card__name' },
  '/pages/square/myFans': { as: 'talent', ready: '.fan-card' },
  '/pages/square/rankingList': { as: 'talent', ready: '.leader-row' },
  '/pages/square/myLive': { as: 'talent', ready: '.live-goods__row' },
  '/pages/square/myAnchor': { as: 'user', ready: '.talent-row' },
  '/pages/square/fansList': { as: 'talent', ready: '.fans-orders__row' },
  '/pages/square/myFollow': { as: 'user', ready: '.talent-row' },
  '/pages/square/liveRank': { as: 'talent', ready: '.rank-board__row' },
  '/pages/square/anchorSquare': { as: 'store', ready: '.anchor-grid__item' },
  '/pages/square/liveRecording': { as: 'talent', ready: '.live-record' },
  '/pages/square/liveGoods': { as: 'talent', query: { buyin_id: 'buyin71', id: 71 }, ready: '.live-goods__row' },
}

/** How the audit opens a pop-up: on a page of `AUDITED_PAGES`, by the taps a user makes. */
export interface AuditedPopup {
  /** The registered page it opens on, opened as its row says. */
  on: string
  /** The taps that open it. */
  open: (page: Page) => Promise<void>
  /** What shows once it is open (pop-ups are drawn over the page, outside its frame). */
  shows: string
}

/**
 * Builds the `open` function of a pop-up that needs a single tap: the selector is given when the
 * table is written, the page when the audit runs. The search is limited to the top page, so a
 * match on a page further down the stack is not tapped. `first()` settles the case of several
 * matches, such as the `.fan-card__more` button of a list of fans; without it Playwright refuses
 * to click when a selector matches more than one element.
 */
const tap = (selector: string) => (page: Page) => onTopPage(page, selector).first().click()

/**
 * Pop-ups audited while open, by what they are: a picker, sheet or dialog of each kind the app
 * draws (the kit's, opened by a function or in a template, and the app's own frames).
 */
export const AUDITED_POPUPS: Record<string, AuditedPopup> = {
  'the region picker': { on: '/pages/payMent/addressEdit', open: tap('[data-test="region"]'), shows: '.choose-region__row' },
  'the month picker': { on: '/pages/mine/storeData', open: tap('.store-data__month'), shows: '.van-picker' },
  'the year picker': { on: '/pages/mine/merchantAward', open: tap('.merchant-award__year'), shows: '.van-picker' },
  'the date range calendar': { on: '/pages/service/shopData', open: tap('.data-overview .period-tags__tag:has-text("自定义")'), shows: '.van-calendar__day' },
  'the sku sheet': { on: '/pages/shopping/goodsdetail', open: tap('.goods__btn--buy'), shows: '.sku__item' },
  'the pay keypad': {
    on: '/pages/activity/redpack/sendRed',
    // The keypad comes up after the form is sent, so one tap is not enough and the fields have to
    // be filled first. The page row supplies the user, `payer`, on whose account the packet would
    // be drawn. The steps stop with the keypad open: no digit is pressed, so the audit looks at it
    // in its empty state.
    open: async (page) => {
      // The fields are found by their `name` attribute, not by a class, so renaming an input in
      // the page breaks this step even when its looks stay the same.
      await onTopPage(page, 'input[name="count"]').fill('3')
      await onTopPage(page, 'input[name="amount"]').fill('10')
      // Both fields must be filled by now, because the values are read when the form is sent: 3 as
      // the count and 10 as the amount. The wait for the keypad itself is left to `shows`, as with
      // the other pop-ups.
      await onTopPage(page, '.send-red__submit').click()
    },
    shows: '.custom-pwd__key',
  },
  'the share sheet of a red packet': { on: '/pages/activity/redpack/openRedPackDetails', open: tap('.packet-details__share-button'), shows: '.share-redpack__way' },
  'the poster of a red packet': {
    on: '/pages/activity/redpack/openRedPackDetails',
    // The poster lies two steps deep: the share button opens the sheet, and an entry in the sheet
    // opens the poster. The first step is the same tap that the share sheet's own row uses, so a
    // change to that button's class has to be made in both rows.
    open: async (page) => {
      // `tap` only builds a function, so the result has to be called with the page at once.
      // Without the second pair of brackets nothing would be tapped, and the await would pass
      // silently.
      await tap('.packet-details__share-button')(page)
      // The sheet is drawn outside the page's frame, where `onTopPage` would not find its entries,
      // so this step searches the whole document and keeps to what is visible. The click also
      // waits for the entry to appear and to stop moving, which covers the sheet's opening without
      // a separate wait.
      await page.locator('.share-redpack__qr:visible').click()
    },
    shows: '.share-redpack__code',
  },
  'a confirm dialog': { on: '/pages/mine/setting', open: tap('.setting__logout'), shows: '.van-dialog__confirm' },
  'a dialog of a page': { on: '/pages/mine/setting', open: tap('.setting__destroy'), shows: '.setting__destroy-dialog .van-dialog__confirm' },
  'a rules dialog': { on: '/pages/activity/help/advancesDetails', open: tap('.help-figures__rule'), shows: '.rich-text-dialog .van-dialog__confirm' },
  'an action sheet': { on: '/pages/square/myFans', open: tap('.fan-card__more'), shows: '.my-fans__sheet .van-action-sheet__item' },
  'the withdrawal sheet': { on: '/pages/mine/myIncoming', open: tap('.income-totals__primary'), shows: '.withdraw-pop__method' },
}
