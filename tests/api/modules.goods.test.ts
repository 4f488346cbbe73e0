import { describe, expect, it } from 'vitest'
import * as goods from '@/api/modules/goods'
import { expectWire, loadingTitles, namesOf, capture, type WireCase } from './modules.harness'

describe('goods, order, address and activity endpoints', () => {
  it('exports exactly the catalogue names', () => {
    expect(namesOf(goods)).toEqual(
      [
        'getCategory', 'getIndexGrid', 'getGoodsList', 'getSearchGoods', 'getHotGoodsList', 'getGoodsDetail', 'getHotKeyword',
        'getAllianceGoods', 'postAllianceGoodsShare', 'getScrollLiveGoods',
        'getOrderList', 'getOrderDetail', 'putConfirmReceipt', 'putCancelOrder', 'postOrderVerify',
        'getTikTokOrderList', 'getTikTokOrderDetails',
        'getMyAddressList', 'createAddress', 'updateAddress', 'delAddress', 'postDraftAddress', 'getRegion', 'getAddressCode',
        'getActivityCategory', 'getActivityGoods', 'getActivityGoodsSelf', 'getActivityDetail', 'postActivityOrder', 'getActivityOrder',
        'getActivityTransferOrder', 'getActivityShare',
      ].sort(),
    )
  })

  it.each<WireCase>([
    ['goods list with sort keys, empty keyword dropped', () => goods.getGoodsList({ page: 2, action: 1, id: 7, level: 2, keyword: '', sort_type: 1, search_type: 2 }), 'GET', '/api/v1/goods/current?page=2&action=1&id=7&level=2&sort_type=1&search_type=2'],
    ['hot goods without arguments: type 1, no query', () => goods.getHotGoodsList(), 'GET', '/api/v1/goods/activity-type/1'],
    ['hot goods: query first, type second', () => goods.getHotGoodsList({ page: 3 }, 2), 'GET', '/api/v1/goods/activity-type/2?page=3'],
    ['goods detail', () => goods.getGoodsDetail(42), 'GET', '/api/v1/goods/show/42'],
    ['Douyin goods share keeps the encoded link as given', () => goods.postAllianceGoodsShare({ product_url: encodeURIComponent('https://haohuo.example/x?id=1&a=2') }), 'POST', '/api/v1/alliance/share-goods', { product_url: 'https%3A%2F%2Fhaohuo.example%2Fx%3Fid%3D1%26a%3D2' }],
    ['order list tab 全部 sends no status', () => goods.getOrderList({ page: 1, status: '' }), 'GET', '/api/v1/order?page=1'],
    ['order list tab 待支付 sends "0"', () => goods.getOrderList({ page: 1, status: '0' }), 'GET', '/api/v1/order?page=1&status=0'],
    ['confirm receipt: PUT with an empty body', () => goods.putConfirmReceipt(5), 'PUT', '/api/v1/order/confirm/5', {}],
    ['cancel order: PUT with an empty body', () => goods.putCancelOrder(5), 'PUT', '/api/v1/order/cancel/5', {}],
    ['Douyin order list tab 全部 sends no flow_point', () => goods.getTikTokOrderList({ page: 1, flow_point: '' }), 'GET', '/api/v1/tiktok-order?page=1'],
    ['Douyin order detail: query first, id second', () => goods.getTikTokOrderDetails({ tiktok_order_type: 3 }, 'T100'), 'GET', '/api/v1/tiktok-order/T100?tiktok_order_type=3'],
    ['create address', () => goods.createAddress({ name: 'A', mobile: '13800000000', province_id: 1, city_id: 2, area_id: 3, address: 'x', is_default: 0 }), 'POST', '/api/v1/user/address', { name: 'A', mobile: '13800000000', province_id: 1, city_id: 2, area_id: 3, address: 'x', is_default: 0 }],
    ['update address: PUT on the same path', () => goods.updateAddress({ id: 9, name: 'A', mobile: '1', province_id: 1, city_id: 2, area_id: 3, address: 'x', is_default: 1 }), 'PUT', '/api/v1/user/address', { id: 9, name: 'A', mobile: '1', province_id: 1, city_id: 2, area_id: 3, address: 'x', is_default: 1 }],
    ['delete address: DELETE with a JSON body', () => goods.delAddress({ id: 9 }), 'DELETE', '/api/v1/user/address', { id: 9 }],
    ['draft address is a GET with user_id in the path', () => goods.postDraftAddress(77), 'GET', '/api/v1/user/address/default?user_id=77'],
    ['region of the provinces', () => goods.getRegion({ parent_id: 0 }), 'GET', '/api/v1/region?parent_id=0'],
    ['address code is a POST', () => goods.getAddressCode({ province: '浙江省', city: '杭州市', area: '西湖区' }), 'POST', '/api/v1/region/decode', { province: '浙江省', city: '杭州市', area: '西湖区' }],
    ['activity category writes ?id=', () => goods.getActivityCategory(3), 'GET', '/api/v1/activity-category?id=3'],
    ['activity goods of the own store', () => goods.getActivityGoodsSelf({ page: 1, id: 4 }), 'GET', '/api/v1/activity-current-store?page=1&id=4'],
    ['activity order: id in the path, empty body', () => goods.postActivityOrder(8), 'POST', '/api/v1/activity/order?id=8', {}],
    ['activity share writes ?activity_id=', () => goods.getActivityShare(12), 'GET', '/api/v1/activity-share?activity_id=12'],
  ])('%s', async (...row) => expectWire(row))

  it('encodes a value written into the path so it stays one value', async () => {
    const sent = await capture(() => goods.getTikTokOrderDetails({}, 'a/b?c=1#d'))
    expect(sent.path).toBe('/api/v1/tiktok-order/a%2Fb%3Fc%3D1%23d')
  })

  it('writes an empty path value rather than dropping it', async () => {
    expect((await capture(() => goods.postDraftAddress(''))).path).toBe('/api/v1/user/address/default?user_id=')
  })

  it.each([
    ['an activity order shows the default loading text', () => goods.postActivityOrder(8), ['加载中...']],
    ['a share code with an empty title shows none', () => goods.postAllianceGoodsShare({ product_url: 'x' }, { title: '' }), []],
    ['a share code without options shows the default', () => goods.postAllianceGoodsShare({ product_url: 'x' }), ['加载中...']],
    ['a GET shows none', () => goods.getGoodsDetail(1), []],
  ])('%s', async (_, call, titles) => {
    expect(await loadingTitles(call)).toEqual(titles)
  })
})
