import { describe, expect, it } from 'vitest'
import * as o2o from '@/api/modules/o2o'
import { commentQueryText } from '@/api/modules/commentQuery'
import { expectWire, loadingTitles, namesOf, type WireCase } from './modules.harness'

describe('local-life endpoints', () => {
  it('exports exactly the catalogue names', () => {
    expect(namesOf(o2o)).toEqual(
      [
        'getOStoreCategory', 'getOStoreList', 'getOStoreDetail', 'postOStoreFav', 'getStoreFavorite', 'getExclusiveStore', 'getAddress',
        'getOGoodsDetail', 'getShopProList', 'getOYouLike', 'getStoreGoodsCategory', 'getStoreGoodsList',
        'getO2oGroupUser', 'getGroupDetails', 'getGroupDetails2', 'getRecentDeal',
        'getDefaultAddress', 'postOPreOrder', 'getExclusiveUsable', 'postOOrder', 'postOPayOrder', 'getStoreOrderList', 'getStoreOrderDetail', 'postStoreOrderCancel', 'deletedStoreOrder',
        'postStoreOrderRefund', 'getStoreOrderRefund', 'postOrderRefundCancel',
        'getOrderByBusiness', 'getOrderByBusinessById', 'postOrderWaitUse', 'postOrderUse',
        'postOrderComment', 'postStoreOrderComment', 'getAppraiseList', 'getAppraiseInfo', 'getO2oOrderCommentById', 'getO2oOrderComment',
        'getHallFoodCodes', 'postHallFoodCodes', 'getHallFoodCodesDetail',
        'postOApply', 'postApplyO2o', 'postServiceDeposit', 'getShopSetting', 'postShopSetting', 'updateStore', 'bindStore', 'getLifeServiceBusiness', 'getMerchantIncoming',
        'getOCustomer', 'putOCustomerTop', 'postOCustomerImport', 'postOInviteCustomer', 'postOShare',
        'getliveData', 'getchart', 'getCustomerAnalysis', 'getRegister', 'getCustomerDetail', 'getCustomerUserDetail', 'getCustomerOrderList', 'getAnalysis',
        'getExclusiveRedEnvelope', 'getRedEnvelopeTotal', 'postRedEnvelopeGive',
      ].sort(),
    )
  })

  const good = commentQueryText({ page: 1, o2o_id: 3, goods_id: 9, tab: '好评' })

  it.each<WireCase>([
    ['store list tab 全部 with the default sort sends only what is set', () => o2o.getOStoreList({ page: 1, keyword: '', latitude: 30.1, longitude: 120.2, o2o_category_id: '' }), 'GET', '/api/v1/o2o/store?page=1&latitude=30.1&longitude=120.2'],
    ['store detail without a query', () => o2o.getOStoreDetail(4), 'GET', '/api/v1/o2o/store/4'],
    ['favourite toggle: POST with an empty body', () => o2o.postOStoreFav(4), 'POST', '/api/v1/o2o/store-fav/4', {}],
    ['more goods without a store ends in "more-goods/"', () => o2o.getShopProList({ per_page: 3 }), 'GET', '/api/v1/o2o/more-goods/?per_page=3'],
    ['more goods of a store: query first, store second', () => o2o.getShopProList({ page: 2 }, 5), 'GET', '/api/v1/o2o/more-goods/5?page=2'],
    ['store goods of one tab writes ?type=', () => o2o.getStoreGoodsList(5, 2), 'GET', '/api/v1/o2o/store/goods-list/5?type=2'],
    ['default address with user_id as a query key', () => o2o.getDefaultAddress({ user_id: 77 }), 'GET', '/api/v1/user/address/default?user_id=77'],
    ['order with money due and no inviter sends neither pay_password nor invite_id', () => o2o.postOOrder({ type: 0, goods_num: 1, goods_id: 8, pay_password: '', invite_id: undefined }), 'POST', '/api/v1/o2o/order', { type: 0, goods_num: 1, goods_id: 8 }],
    ['the payment path without /api', () => o2o.postOPayOrder(), 'POST', '/v1/o2o/order-pay', {}],
    ['order list tab 待支付 sends "0"', () => o2o.getStoreOrderList({ page: 1, status: '0' }), 'GET', '/api/v1/o2o/order?page=1&status=0'],
    ['order list tab 全部 sends no status', () => o2o.getStoreOrderList({ page: 1, status: '' }), 'GET', '/api/v1/o2o/order?page=1'],
    ['cancelling an order', () => o2o.postStoreOrderCancel(6), 'POST', '/api/v1/o2o/order-cancel/6', {}],
    ['deleting an order', () => o2o.deletedStoreOrder(6), 'DELETE', '/api/v1/o2o/order/6', {}],
    ['verification lookup is a POST', () => o2o.postOrderWaitUse('C0DE'), 'POST', '/api/v1/o2o/order-wait-use/C0DE', {}],
    ['verification', () => o2o.postOrderUse('C0DE'), 'POST', '/api/v1/o2o/order-use/C0DE', {}],
    ['comment with media_type as a number', () => o2o.postOrderComment({ order_id: 1, comments: 'ok', start: 5, media: ['k'], media_type: 1 }), 'POST', '/api/v1/o2o/order-comment', { order_id: 1, comments: 'ok', start: 5, media: ['k'], media_type: 1 }],
    ['comment with media_type as text', () => o2o.postStoreOrderComment({ order_id: 1, comments: 'ok', start: 5, media_type: '0' }), 'POST', '/api/v1/o2o/order-comment', { order_id: 1, comments: 'ok', start: 5, media_type: '0' }],
    ['comment list 好评 of one store goods', () => o2o.getAppraiseList(good), 'GET', '/api/v1/o2o/order-comment?page=1&o2o_id=3&goods_id=9&start[]=3&start[]=4&start[]=5&'],
    ['one comment sends no query string', () => o2o.getO2oOrderCommentById(12), 'GET', '/api/v1/o2o/order-comment/12'],
    ['table code of type A sends 0', () => o2o.postHallFoodCodes({ type: 0, size_type: 0, table_no: '3' }), 'POST', '/api/v1/o2o/hall-food-codes', { type: 0, size_type: 0, table_no: '3' }],
    ['service deposit: empty body', () => o2o.postServiceDeposit(), 'POST', '/api/v1/o2o/deposit', {}],
    ['upgrade is a POST', () => o2o.updateStore({ type: 1 }), 'POST', '/api/v1/o2o/upgrade-immediately', { type: 1 }],
    ['activation code binding is a POST with the code in the path', () => o2o.bindStore('AB12'), 'POST', '/api/v1/o2o/mini-code/AB12', {}],
    ['monthly income: store first, query second', () => o2o.getMerchantIncoming(5, { page: 1, keyword: '2024-5' }), 'GET', '/api/v1/o2o/business-data/5?page=1&keyword=2024-5'],
    ['customer list searches with keywords', () => o2o.getRegister({ page: 1, keywords: '李' }), 'GET', '/api/v1/o2o/data-view/customer-list?page=1&keywords=%E6%9D%8E'],
    ['sent exclusive red packets with type "0"', () => o2o.getExclusiveRedEnvelope({ target: 'release', type: '0' }), 'GET', '/api/v1/exclusive-red-envelope?target=release&type=0'],
  ])('%s', async (...row) => expectWire(row))

  it('logs a poster share without a loading indicator when asked', async () => {
    expect(await loadingTitles(() => o2o.postOShare({ id: 1 }, { title: '' }))).toEqual([])
  })

  describe('comment-list query text', () => {
    it.each([
      [{ page: 1, goods_id: 9, tab: '带视频' as const }, 'page=1&goods_id=9&media_type=2&'],
      [{ page: 2, o2o_id: 3, tab: '一般' as const }, 'page=2&o2o_id=3&start[]=0&start[]=1&start[]=2&'],
      [{ page: 1, o2o_id: '', goods_id: null, tab: '有图' as const }, 'page=1&media_type=1&'],
      [{ page: 1, goods_id: 9 }, 'page=1&goods_id=9&'],
      [{ page: 1, goods_id: '9&o2o_id=1' }, 'page=1&goods_id=9%26o2o_id%3D1&'],
    ])('%o → %s', (input, text) => {
      expect(commentQueryText(input)).toBe(text)
    })
  })
})
