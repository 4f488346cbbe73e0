/*
 * Checks goods, order and address requests: empty filters are left out of a query, while values
 * built into the path are encoded and kept even when empty.
 */
import { describe, expect, it } from 'vitest'
import * as goods from '@/api/modules/goods'
import { expectWire, loadingTitles, capture, type WireCase } from './modules.harness'

describe('goods, order, address and activity endpoints', () => {
  // The tab for all orders passes an empty status, which the filter removes, so the server
  // receives no condition. getHotGoodsList falls back to type 1 as a path segment, which is why no
  // query appears.
  it.each<WireCase>([
    ['goods list with sort keys, empty keyword dropped', () => goods.getGoodsList({ page: 2, action: 1, id: 7, level: 2, keyword: '', sort_type: 1, search_type: 2 }), 'GET', '/api/v1/goods/current?page=2&action=1&id=7&level=2&sort_type=1&search_type=2'],
    ['hot goods without arguments: type 1, no query', () => goods.getHotGoodsList(), 'GET', '/api/v1/goods/activity-type/1'],
    ['order list tab 全部 sends no status', () => goods.getOrderList({ page: 1, status: '' }), 'GET', '/api/v1/order?page=1'],
    ['Douyin order list tab 全部 sends no flow_point', () => goods.getTikTokOrderList({ page: 1, flow_point: '' }), 'GET', '/api/v1/tiktok-order?page=1'],
  ])('%s', async (...row) => expectWire(row))

  it('encodes a value written into the path so it stays one value', async () => {
    // The id contains "/", "?", "=" and "#". Unencoded, they would split it into further segments,
    // a query and a fragment.
    const sent = await capture(() => goods.getTikTokOrderDetails({}, 'a/b?c=1#d'))
    expect(sent.path).toBe('/api/v1/tiktok-order/a%2Fb%3Fc%3D1%23d')
  })

  it('writes an empty path value rather than dropping it', async () => {
    // user_id is written into the path text, out of reach of the parameter filter, so the key
    // stays with nothing after it.
    expect((await capture(() => goods.postDraftAddress(''))).path).toBe('/api/v1/user/address/default?user_id=')
  })

  it('shows the default loading text for a share code requested without options', async () => {
    expect(await loadingTitles(() => goods.postAllianceGoodsShare({ product_url: 'x' }))).toEqual(['加载中...'])
  })
})
