/*
 * Checks the local-life endpoints and the function that builds the query text of comment lists.
 * That text is made first and handed to the list endpoint as a string, so one test group covers
 * the finished request and another the text alone.
 */
import { describe, expect, it } from 'vitest'
import * as o2o from '@/api/modules/o2o'
import { commentQueryText } from '@/api/modules/commentQuery'
import { expectWire, type WireCase } from './modules.harness'

describe('local-life endpoints', () => {
  // Built while the tests are collected, since the rows below use it as an argument.
  const good = commentQueryText({ page: 1, o2o_id: 3, goods_id: 9, tab: '好评' })

  // '0' and 0 are meaningful filter values and are sent, while '' and undefined are dropped: the
  // unpaid tab gives status=0, the tab for all orders gives no status. Without a store id the path
  // keeps its final slash before the query.
  it.each<WireCase>([
    ['store list tab 全部 with the default sort sends only what is set', () => o2o.getOStoreList({ page: 1, keyword: '', latitude: 30.1, longitude: 120.2, o2o_category_id: '' }), 'GET', '/api/v1/o2o/store?page=1&latitude=30.1&longitude=120.2'],
    ['store detail without a query', () => o2o.getOStoreDetail(4), 'GET', '/api/v1/o2o/store/4'],
    ['more goods without a store ends in "more-goods/"', () => o2o.getShopProList({ per_page: 3 }), 'GET', '/api/v1/o2o/more-goods/?per_page=3'],
    ['order with money due and no inviter sends neither pay_password nor invite_id', () => o2o.postOOrder({ type: 0, goods_num: 1, goods_id: 8, pay_password: '', invite_id: undefined }), 'POST', '/api/v1/o2o/order', { type: 0, goods_num: 1, goods_id: 8 }],
    ['order list tab 待支付 sends "0"', () => o2o.getStoreOrderList({ page: 1, status: '0' }), 'GET', '/api/v1/o2o/order?page=1&status=0'],
    ['order list tab 全部 sends no status', () => o2o.getStoreOrderList({ page: 1, status: '' }), 'GET', '/api/v1/o2o/order?page=1'],
    ['comment list 好评 of one store goods', () => o2o.getAppraiseList(good), 'GET', '/api/v1/o2o/order-comment?page=1&o2o_id=3&goods_id=9&start[]=3&start[]=4&start[]=5&'],
    ['table code of type A sends 0', () => o2o.postHallFoodCodes({ type: 0, size_type: 0, table_no: '3' }), 'POST', '/api/v1/o2o/hall-food-codes', { type: 0, size_type: 0, table_no: '3' }],
    ['sent exclusive red packets with type "0"', () => o2o.getExclusiveRedEnvelope({ target: 'release', type: '0' }), 'GET', '/api/v1/exclusive-red-envelope?target=release&type=0'],
  ])('%s', async (...row) => expectWire(row))

  describe('comment-list query text', () => {
    // A tab becomes either a media_type or a set of repeated start[] keys: 一般 gives 0, 1 and 2,
    // and 好评 above gives 3, 4 and 5. Without a tab neither is written. Empty and null ids are
    // skipped, values are encoded, and each pair ends in "&", the last one too.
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
