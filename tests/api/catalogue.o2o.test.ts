import { vi } from 'vitest'
import * as o2o from '@/api/modules/o2o'
import { describeCatalogue, type CatalogueRow } from './catalogue.harness'

// A base address of its own, so that a path sent without it shows.
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), BASEURL: 'https://api.orlanetavrel.test' }))

const here = { latitude: 30.1, longitude: 120.2 }
const preOrder = { type: 1, channel: 2, group_id: 5, address_id: 4, goods_num: 2, goods_id: 8, hall_food_code_id: 3 }
const range = { start_at: '2024-05-01 00:00:00', end_at: '2024-05-07 23:59:59' }
const rangeQuery = 'start_at=2024-05-01%2000%3A00%3A00&end_at=2024-05-07%2023%3A59%3A59'
const application = {
  name: 'Cafe', type: 1, o2o_category_id: 2, category_ratio: 5, mobile: '13800000001', address: 'No. 1 Road', ...here, online: 1,
  id_card_front: 'k1', id_card_back: 'k2', business_license: 'k3', image_path: ['k4'], logo: 'k5', share_image: 'k6', merchant_id: 9,
}
const settings = {
  id: 6, name: 'Cafe', o2o_category_id: 2, mobile: '13800000001', address: 'No. 1 Road', ...here, o2o_goods: [1, 2], is_video: 1,
  video: 'kv', video_cover: 'kc', logo: 'k5', share_image: 'k6', o2o_image: [{ url: 'k7' }], id_card_front: 'k1', id_card_back: 'k2',
  business_license: 'k3', detail: '<p>hi</p>', online: 0, online_text: 'closed', distance: 3, type: 1,
}

const rows: CatalogueRow[] = [
  // Stores: discovery and favourites
  ['getOStoreCategory', [], 'GET', '/api/v1/o2o/store-category'],
  ['getOStoreList', [{ page: 1, keyword: 'tea', ...here, o2o_category_id: 2, search_type: 4, sort_type: 1, type: 1 }], 'GET', '/api/v1/o2o/store?page=1&keyword=tea&latitude=30.1&longitude=120.2&o2o_category_id=2&search_type=4&sort_type=1&type=1'],
  ['getOStoreDetail', ['4&5', here], 'GET', '/api/v1/o2o/store/4%265?latitude=30.1&longitude=120.2'],
  ['postOStoreFav', [4], 'POST', '/api/v1/o2o/store-fav/4', {}],
  ['getStoreFavorite', [{ page: 1, ...here }], 'GET', '/api/v1/o2o/store-fav-list?page=1&latitude=30.1&longitude=120.2'],
  ['getExclusiveStore', [{ page: 2, keyword: 'tea', ...here }], 'GET', '/api/v1/o2o/exclusive-shops?page=2&keyword=tea&latitude=30.1&longitude=120.2'],
  ['getAddress', [{ keyword: 'hang' }], 'GET', '/api/v1/o2o/locate-the-address?keyword=hang'],

  // Local goods
  ['getOGoodsDetail', [8], 'GET', '/api/v1/o2o/goods/show/8'],
  ['getShopProList', [{ page: 2, keyword: 'tea', search_type: 1, sort_type: 1 }, '5#s'], 'GET', '/api/v1/o2o/more-goods/5%23s?page=2&keyword=tea&search_type=1&sort_type=1'],
  ['getOYouLike', [{ type: 1 }], 'GET', '/api/v1/o2o/goods/you-like?type=1'],
  ['getStoreGoodsCategory', [5], 'GET', '/api/v1/o2o/store/goods-type/5'],
  ['getStoreGoodsList', [5, '2&x'], 'GET', '/api/v1/o2o/store/goods-list/5?type=2%26x'],

  // Group buying
  ['getO2oGroupUser', [8], 'GET', '/api/v1/o2o-group-buy/8'],
  ['getGroupDetails', [31], 'GET', '/api/v1/o2o-group-buy/order-detail/31'],
  ['getGroupDetails2', [12], 'GET', '/api/v1/o2o-group-buy/show/12'],
  ['getRecentDeal', [], 'GET', '/api/v1/o2o-group-buy/random'],

  // Customer orders
  ['getDefaultAddress', [{ user_id: 77 }], 'GET', '/api/v1/user/address/default?user_id=77'],
  ['postOPreOrder', [preOrder], 'POST', '/api/v1/o2o/order/pre-store', preOrder],
  ['getExclusiveUsable', [{ o2o_id: 6 }], 'GET', '/api/v1/exclusive-red-envelope/available?o2o_id=6'],
  ['postOOrder', [{ ...preOrder, pay_password: '123456', invite_id: 8 }], 'POST', '/api/v1/o2o/order', { ...preOrder, pay_password: '123456', invite_id: 8 }],
  // The one path without "/api" in front.
  ['postOPayOrder', [{ id: 31 }], 'POST', '/v1/o2o/order-pay', { id: 31 }],
  ['getStoreOrderList', [{ page: 1, status: '8' }], 'GET', '/api/v1/o2o/order?page=1&status=8'],
  ['getStoreOrderDetail', [31], 'GET', '/api/v1/o2o/order/31'],
  ['postStoreOrderCancel', [31], 'POST', '/api/v1/o2o/order-cancel/31', {}],
  ['deletedStoreOrder', [31], 'DELETE', '/api/v1/o2o/order/31', {}],

  // Refunds
  ['postStoreOrderRefund', [{ id: 31, comments: 'late', why: '不想要了', real_amount: '9.90', media: ['k1'] }], 'POST', '/api/v1/o2o/order-refund', { id: 31, comments: 'late', why: '不想要了', real_amount: '9.90', media: ['k1'] }],
  ['getStoreOrderRefund', [31], 'GET', '/api/v1/o2o/order-refund/31'],
  ['postOrderRefundCancel', [31], 'POST', '/api/v1/o2o/order-refund-cancel/31', {}],

  // Verification and the store's orders
  ['getOrderByBusiness', [{ page: 1, status: '1' }], 'GET', '/api/v1/o2o/order-by-business?page=1&status=1'],
  ['getOrderByBusinessById', [31], 'GET', '/api/v1/o2o/order-by-business/31'],
  ['postOrderWaitUse', ['C0#DE'], 'POST', '/api/v1/o2o/order-wait-use/C0%23DE', {}],
  ['postOrderUse', ['C0&DE'], 'POST', '/api/v1/o2o/order-use/C0%26DE', {}],

  // Comments
  ['postOrderComment', [{ order_id: 31, comments: 'good', start: 5, media: ['k1'], media_type: 1 }], 'POST', '/api/v1/o2o/order-comment', { order_id: 31, comments: 'good', start: 5, media: ['k1'], media_type: 1 }],
  ['postStoreOrderComment', [{ order_id: 31, comments: 'good', start: 4, media_type: '1', media: ['k1'] }], 'POST', '/api/v1/o2o/order-comment', { order_id: 31, comments: 'good', start: 4, media_type: '1', media: ['k1'] }],
  // The caller's query text goes after "?" as written.
  ['getAppraiseList', ['page=1&o2o_id=3&goods_id=9&start[]=3&start[]=4&start[]=5&'], 'GET', '/api/v1/o2o/order-comment?page=1&o2o_id=3&goods_id=9&start[]=3&start[]=4&start[]=5&'],
  ['getAppraiseInfo', [{ o2o_id: 3, goods_id: 9 }], 'GET', '/api/v1/o2o/order-comment-statistics?o2o_id=3&goods_id=9'],
  ['getO2oOrderCommentById', [12], 'GET', '/api/v1/o2o/order-comment/12'],
  ['getO2oOrderComment', [{ page: 1 }], 'GET', '/api/v1/o2o/order-comment?page=1'],

  // Dine-in table codes
  ['getHallFoodCodes', [{ page: 2 }], 'GET', '/api/v1/o2o/hall-food-codes?page=2'],
  ['postHallFoodCodes', [{ type: 1, size_type: 0, table_no: 'A3' }], 'POST', '/api/v1/o2o/hall-food-codes', { type: 1, size_type: 0, table_no: 'A3' }],
  ['getHallFoodCodesDetail', [14], 'GET', '/api/v1/o2o/hall-food-codes/14'],

  // Store application, settings, upgrade and activation
  ['postOApply', [application], 'POST', '/api/v1/o2o/apply', application],
  ['postApplyO2o', [application], 'POST', '/api/v1/o2o/apply', application],
  ['postServiceDeposit', [], 'POST', '/api/v1/o2o/deposit', {}],
  ['getShopSetting', [6], 'GET', '/api/v1/o2o/apply-detail/6'],
  ['postShopSetting', [settings], 'POST', '/api/v1/o2o/set-store', settings],
  ['updateStore', [{ min_red_envelope: 1, max_red_envelope: 5 }], 'POST', '/api/v1/o2o/upgrade-immediately', { min_red_envelope: 1, max_red_envelope: 5 }],
  ['bindStore', ['AB12'], 'POST', '/api/v1/o2o/mini-code/AB12', {}],
  ['getLifeServiceBusiness', [{ page: 1, audit: 2 }], 'GET', '/api/v1/o2o/life-service-business?page=1&audit=2'],
  ['getMerchantIncoming', [6, { page: 1, keyword: '2024-5' }], 'GET', '/api/v1/o2o/business-data/6?page=1&keyword=2024-5'],

  // Customers and sharing
  ['getOCustomer', [{ page: 1, keyword: 'Li', sort_field: 'share_count', sort_order: 'asc' }], 'GET', '/api/v1/o2o/customer?page=1&keyword=Li&sort_field=share_count&sort_order=asc'],
  ['putOCustomerTop', [{ user_id: 21, is_top: 1 }], 'PUT', '/api/v1/o2o/customer/is-top', { user_id: 21, is_top: 1 }],
  ['postOCustomerImport', [{ file: 'k1' }], 'POST', '/api/v1/o2o/customer/import', { file: 'k1' }],
  ['postOInviteCustomer', [{ id: 6 }], 'POST', '/api/v1/o2o/customer', { id: 6 }],
  ['postOShare', [{ id: 6, goods_id: 8 }, { title: '' }], 'POST', '/api/v1/o2o/share', { id: 6, goods_id: 8 }, []],

  // Store data board
  ['getliveData', [range], 'GET', `/api/v1/o2o/data-view/live-data?${rangeQuery}`],
  ['getchart', [{ type: 'gmv', ...range }], 'GET', `/api/v1/o2o/data-view/chart?type=gmv&${rangeQuery}`],
  ['getCustomerAnalysis', [range], 'GET', `/api/v1/o2o/data-view/customer-analysis?${rangeQuery}`],
  ['getRegister', [{ page: 1, keywords: 'Li' }], 'GET', '/api/v1/o2o/data-view/customer-list?page=1&keywords=Li'],
  ['getCustomerDetail', [{ user_id: 21 }], 'GET', '/api/v1/o2o/data-view/customer-detail?user_id=21'],
  ['getCustomerUserDetail', [{ user_id: 21 }], 'GET', '/api/v1/o2o/data-view/customer-base-info?user_id=21'],
  ['getCustomerOrderList', [{ page: 2, user_id: 21 }], 'GET', '/api/v1/o2o/data-view/customer-order-list?page=2&user_id=21'],
  ['getAnalysis', [{ page: 1, per_page: 15, ...range, search_type: 'total_num', sort_type: '1', keyword: 'tea' }], 'GET', `/api/v1/o2o/sales/analysis?page=1&per_page=15&${rangeQuery}&search_type=total_num&sort_type=1&keyword=tea`],

  // Exclusive red packets of stores
  ['getExclusiveRedEnvelope', [{ target: 'release', type: 1 }], 'GET', '/api/v1/exclusive-red-envelope?target=release&type=1'],
  ['getRedEnvelopeTotal', [{ target: 'user', o2o_id: 6 }], 'GET', '/api/v1/exclusive-red-envelope/total?target=user&o2o_id=6'],
  ['postRedEnvelopeGive', [{ to_user_id: 21, password: '123456', money: 10 }], 'POST', '/api/v1/exclusive-red-envelope/give', { to_user_id: 21, password: '123456', money: 10 }],
]

describeCatalogue('local-life endpoints', o2o, rows)
