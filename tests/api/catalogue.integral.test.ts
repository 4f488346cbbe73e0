import { vi } from 'vitest'
import * as integral from '@/api/modules/integral'
import { describeCatalogue, type CatalogueRow } from './catalogue.harness'

// A base address of its own, so that a path sent without it shows.
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), BASEURL: 'https://api.orlanetavrel.test' }))

const rows: CatalogueRow[] = [
  ['getIntegralCategory', [], 'GET', '/api/v1/integral-product-categories'],
  ['getIntegralProducts', [{ page: 1, keyword: 'cup', category_id: 2, integral_min: 100, integral_max: 500, is_capable: 1, sort_order: 'desc' }], 'GET', '/api/v1/integral-products?page=1&keyword=cup&category_id=2&integral_min=100&integral_max=500&is_capable=1&sort_order=desc'],
  ['getInGoodsDetail', ['P#7'], 'GET', '/api/v1/integral-products/P%237'],
  ['postPreIntegralOrder', [{ skus: [{ id: 4, amount: 2 }] }], 'POST', '/api/v1/integral-orders/pretreatment', { skus: [{ id: 4, amount: 2 }] }],
  ['postIntegralOrder', [{ address_id: 1, code: '123456', skus: [{ amount: 2, id: 4 }] }], 'POST', '/api/v1/integral-orders', { address_id: 1, code: '123456', skus: [{ amount: 2, id: 4 }] }],
  ['getIntegralOrderList', [{ page: 2, status: 1 }], 'GET', '/api/v1/integral-orders?page=2&status=1'],
  ['getIntegralOrderId', ['8&9'], 'GET', '/api/v1/integral-orders/8%269'],
  ['putIntegralOrderReceipt', [8], 'PUT', '/api/v1/integral-orders/8/finish', {}],
  ['getExchangeList', [{ page: 1, change_type: 0 }], 'GET', '/api/v1/integral-logs?page=1&change_type=0'],
  ['getPointsList', [{ page: 3 }], 'GET', '/api/v1/integral-logs/merchant-levels?page=3'],
  ['getPointsDetail', [{ level: 3 }], 'GET', '/api/v1/integral-logs/merchant-level-detail?level=3'],
  ['getInviteList', [{ page: 1 }], 'GET', '/api/v1/integral-logs/flat-push-merchants?page=1'],
]

describeCatalogue('points-mall endpoints', integral, rows)
