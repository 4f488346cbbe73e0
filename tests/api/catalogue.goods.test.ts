import { vi } from 'vitest'
import * as goods from '@/api/modules/goods'
import { describeCatalogue, type CatalogueRow } from './catalogue.harness'

// A base address of its own, so that a path sent without it shows.
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), BASEURL: 'https://api.orlanetavrel.test' }))

const address = { name: 'Li', mobile: '13800000001', province_id: 11, city_id: 1101, area_id: 110105, address: 'No. 1 Road', is_default: 1 }
const sorted = { sort_type: 1, search_type: 2, price_min: 100, price_max: 500 }

const rows: CatalogueRow[] = [
  // Goods catalogue and search
  ['getCategory', [{ level: 1 }], 'GET', '/api/v1/goods/category?level=1'],
  ['getIndexGrid', [], 'GET', '/api/v1/index-grid/index-list'],
  ['getGoodsList', [{ page: 2, action: 1, id: 7, level: 2, keyword: 'tea', ...sorted }], 'GET', '/api/v1/goods/current?page=2&action=1&id=7&level=2&keyword=tea&sort_type=1&search_type=2&price_min=100&price_max=500'],
  ['getSearchGoods', [{ page: 1, keyword: '口红', ...sorted }], 'GET', '/api/v1/goods/search?page=1&keyword=%E5%8F%A3%E7%BA%A2&sort_type=1&search_type=2&price_min=100&price_max=500'],
  ['getHotGoodsList', [{ page: 3 }, 2], 'GET', '/api/v1/goods/activity-type/2?page=3'],
  ['getGoodsDetail', ['g&1'], 'GET', '/api/v1/goods/show/g%261'],
  ['getHotKeyword', [], 'GET', '/api/v1/goods/hot-search'],

  // Douyin alliance goods
  ['getAllianceGoods', ['3579#2'], 'GET', '/api/v1/alliance/goods/3579%232'],
  ['postAllianceGoodsShare', [{ product_url: 'https%3A%2F%2Fhaohuo.example%2Fx%3Fid%3D1' }, { title: '' }], 'POST', '/api/v1/alliance/share-goods', { product_url: 'https%3A%2F%2Fhaohuo.example%2Fx%3Fid%3D1' }, []],
  ['getScrollLiveGoods', [], 'GET', '/api/v1/agency/scroll-live-goods'],

  // Mall orders
  ['getOrderList', [{ page: 1, status: '0' }], 'GET', '/api/v1/order?page=1&status=0'],
  ['getOrderDetail', [15], 'GET', '/api/v1/order/15'],
  ['putConfirmReceipt', [15], 'PUT', '/api/v1/order/confirm/15', {}],
  ['putCancelOrder', [16], 'PUT', '/api/v1/order/cancel/16', {}],
  ['postOrderVerify', [{ id_card: '110105199001011234', name: 'Li', address_id: 4 }], 'POST', '/api/v1/order-check', { id_card: '110105199001011234', name: 'Li', address_id: 4 }],

  // Douyin orders
  ['getTikTokOrderList', [{ page: 2, flow_point: 'PAY_SUCC' }], 'GET', '/api/v1/tiktok-order?page=2&flow_point=PAY_SUCC'],
  ['getTikTokOrderDetails', [{ tiktok_order_type: 3 }, 'T#100'], 'GET', '/api/v1/tiktok-order/T%23100?tiktok_order_type=3'],

  // Address book and regions
  ['getMyAddressList', [], 'GET', '/api/v1/user/address'],
  ['createAddress', [address], 'POST', '/api/v1/user/address', address],
  ['updateAddress', [{ id: 9, ...address }], 'PUT', '/api/v1/user/address', { id: 9, ...address }],
  ['delAddress', [{ id: 9 }], 'DELETE', '/api/v1/user/address', { id: 9 }],
  ['postDraftAddress', ['77&x=1'], 'GET', '/api/v1/user/address/default?user_id=77%26x%3D1'],
  ['getRegion', [{ parent_id: 11 }], 'GET', '/api/v1/region?parent_id=11'],
  ['getAddressCode', [{ province: '浙江省', city: '杭州市', area: '西湖区' }], 'POST', '/api/v1/region/decode', { province: '浙江省', city: '杭州市', area: '西湖区' }],

  // Activities
  ['getActivityCategory', [3], 'GET', '/api/v1/activity-category?id=3'],
  ['getActivityGoods', [{ page: 1, keyword: 'tea', id: 4, ...sorted }], 'GET', '/api/v1/activity-current?page=1&keyword=tea&id=4&sort_type=1&search_type=2&price_min=100&price_max=500'],
  ['getActivityGoodsSelf', [{ page: 1, id: 4 }], 'GET', '/api/v1/activity-current-store?page=1&id=4'],
  ['getActivityDetail', [], 'GET', '/api/v1/activity/detail'],
  ['postActivityOrder', [8], 'POST', '/api/v1/activity/order?id=8', {}],
  ['getActivityOrder', [{ page: 2, keyword: 'A100' }], 'GET', '/api/v1/activity/order?page=2&keyword=A100'],
  ['getActivityTransferOrder', [{ page: 1, keyword: 'A100', give_type: 2 }], 'GET', '/api/v1/activity/transfer-order?page=1&keyword=A100&give_type=2'],
  ['getActivityShare', ['12#top'], 'GET', '/api/v1/activity-share?activity_id=12%23top'],
]

describeCatalogue('goods, order, address and activity endpoints', goods, rows)
