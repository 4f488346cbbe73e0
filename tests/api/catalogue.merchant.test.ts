import { vi } from 'vitest'
import * as merchant from '@/api/modules/merchant'
import { describeCatalogue, type CatalogueRow } from './catalogue.harness'

// A base address of its own, so that a path sent without it shows.
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), BASEURL: 'https://api.orlanetavrel.test' }))

const application = { contact: 'Li', mobile: '13800000001', province_id: 11, city_id: 1101, area_id: 110105, address: 'No. 1 Road', quota_gift_id: 6, level: 5 }
const store = { origin_store_id: 'S1', identity: 2, invite_user_id: 8, industry_group_id: 3, logo: 'k1', province_id: 11, city_id: 1101, area_id: 110105, region: 'Beijing' }

const rows: CatalogueRow[] = [
  // Membership levels and stock
  ['getMerchantLevel', [1], 'GET', '/api/v1/merchant/level?type=1'],
  ['getGiftList', ['5&x', { type: 1, gift_type: 7, activity_id: 2, flat_push: 1 }], 'GET', '/api/v1/merchant/quota-gift/level/5%26x?type=1&gift_type=7&activity_id=2&flat_push=1'],
  ['getGiftDetail', [21], 'GET', '/api/v1/merchant/quota-gift/21'],
  ['getCheckLowerMember', [{ mobile: '13800000002' }], 'GET', '/api/v1/merchant/check-lower-member?mobile=13800000002'],
  ['postEtcApply', [{ ...application, gift_type: 6 }], 'POST', '/api/v1/merchant/buy', { ...application, gift_type: 6 }],
  ['payInventoryTransfer', [{ ...application, activity_id: 2, trainer_user_id: 40 }], 'POST', '/api/v1/merchant/transfer', { ...application, activity_id: 2, trainer_user_id: 40 }],
  ['getAgentLastAddress', [], 'GET', '/api/v1/quota-package/latest-address'],

  // Agent team and merchants
  ['getAgentList', [{ page: 1, type: 1, keyword: 'Li', level: 'all', date: '2024-5' }], 'GET', '/api/v1/merchant?page=1&type=1&keyword=Li&level=all&date=2024-5'],
  ['getAgentStatisticData', [{ is_directly: 1, date_type: 2 }], 'GET', '/api/v1/merchant/quota?is_directly=1&date_type=2'],
  ['getMerchantType', [{ id: 30 }], 'GET', '/api/v1/merchant/type?id=30'],
  ['getAgentDetail', [{ id: 30 }], 'GET', '/api/v1/merchant/sub/show?id=30'],
  ['getAgentMember', [{ page: 2, level: 3, keyword: 'Li', id: 30 }], 'GET', '/api/v1/merchant/sub/member?page=2&level=3&keyword=Li&id=30'],
  ['getMerchantList', [{ page: 3 }], 'GET', '/api/v1/merchant/store/list?page=3'],
  ['getMerchantTopInfo', [], 'GET', '/api/v1/merchant/store'],

  // Achievement and management awards
  ['getMerchantAmount', [{ year: 2024, type: 2 }], 'GET', '/api/v1/merchant/achievement?year=2024&type=2'],
  ['getHighAmountDetail', [{ page: 1, years: 2024, region_id: 110105 }], 'GET', '/api/v1/merchant/achievement/show?page=1&years=2024&region_id=110105'],
  ['getMerchantAward', ['2024#q'], 'GET', '/api/v1/merchant/management-award?year=2024%23q'],
  ['getMerchantAwardId', [{ page: 1, id: 12 }], 'GET', '/api/v1/merchant/management-award/show?page=1&id=12'],

  // Incomes and withdrawals
  ['getIncomeInfo', [{ identity: 2, store_id: 5 }], 'GET', '/api/v1/user/income?identity=2&store_id=5'],
  ['getIncomeRecord', [{ page: 1, identity: 2, store_id: 5, date: '2024-05' }], 'GET', '/api/v1/user/money-record?page=1&identity=2&store_id=5&date=2024-05'],
  ['getMerchantRank', [{ page: 1, keyword: 'shop' }], 'GET', '/api/v1/merchant/store-income-rank?page=1&keyword=shop'],
  ['getUnionRank', [{ page: 2, keyword: 'union' }], 'GET', '/api/v1/merchant/union-income-rank?page=2&keyword=union'],
  ['getAnchorRank', [{ page: 1, identity: 4, keyword: 'Li' }], 'GET', '/api/v1/merchant/anchor-income-rank?page=1&identity=4&keyword=Li'],
  ['getFansIncoming', [], 'GET', '/api/v1/agency/fan-income'],
  ['getFansInRecord', [{ page: 1, order_id: 'D100' }], 'GET', '/api/v1/agency/fan-income-list?page=1&order_id=D100'],
  ['toWithdraw', [{ identity: 1, action: 1, pay_type: 3, img: 'k2', type: 2 }], 'POST', '/api/v1/user/withdraw', { identity: 1, action: 1, pay_type: 3, img: 'k2', type: 2 }],
  ['getWithdrawRecord', [{ page: 1, type: 1, identity: 2, order_status: 0 }], 'GET', '/api/v1/user/withdraw?page=1&type=1&identity=2&order_status=0'],

  // Quota packages
  ['getQuotaPackage', [3], 'GET', '/api/v1/quota-package?identity=3'],
  ['postQuotaPackage', [14], 'POST', '/api/v1/quota-package', { id: 14 }],
  ['getQuotaRecord', [{ page: 1, quota_type: 0 }], 'GET', '/api/v1/quota-record?page=1&quota_type=0'],
  // Only the three keys it picks reach the wire.
  ['getQuotaOrder', [{ identity: 2, keyword: 'Q1', page: 3, status: 1 }], 'GET', '/api/v1/quota-package/order?identity=2&keyword=Q1&page=3'],

  // Labour unions
  ['getUnionStore', [{ identity: 2, store_id: 5 }], 'GET', '/api/v1/union?identity=2&store_id=5'],
  ['getUnionList', [{ identity: 1, page: 1, keyword: 'u', status: 1 }], 'GET', '/api/v1/union/list?identity=1&page=1&keyword=u&status=1'],
  ['activateUnion', [{ id: 6 }], 'POST', '/api/v1/union/activate-join', { id: 6 }],
  ['postApplyJoin', [{ tiktok_id: 'dy1', identity: 4, industry_ids: [1, 2], invite_user_id: 8, grant_type: 3, fans_num: 100, image: ['k1'] }], 'POST', '/api/v1/union/apply-join', { tiktok_id: 'dy1', identity: 4, industry_ids: [1, 2], invite_user_id: 8, grant_type: 3, fans_num: 100, image: ['k1'] }],

  // Merchant stores and deposits
  ['postStoreApply', [store], 'POST', '/api/v1/store/apply', store],
  ['putStoreInfo', [{ hour_salary: '100', fans: 0, describe: ' ', the_airtime: '20:00', industry_group_id: 3 }], 'PUT', '/api/v1/store/update', { hour_salary: '100', fans: 0, describe: ' ', the_airtime: '20:00', industry_group_id: 3 }],
  ['postStoreDeposit', [{ money: 500 }], 'POST', '/api/v1/store/deposit', { money: 500 }],
  ['getDepositRecord', [{ page: 1, keyword: 'D1', option: 2 }], 'GET', '/api/v1/store/deposit/record?page=1&keyword=D1&option=2'],

  // Local-life stores under an agent
  ['getMerchant', [{ page: 1, name: 'cafe', longitude: 116.4, latitude: 39.9 }], 'GET', '/api/v1/o2o/merchant?page=1&name=cafe&longitude=116.4&latitude=39.9'],
  ['getMerchantDetails', ['7#a'], 'GET', '/api/v1/o2o/merchant/7%23a'],
  ['getMerchantRecord', [7, { page: 1, order_sn: 'O1', date: '2024-05' }], 'GET', '/api/v1/o2o/merchant/record/7?page=1&order_sn=O1&date=2024-05'],
  ['getShopLastAddress', [], 'GET', '/api/v1/o2o/address'],
]

describeCatalogue('merchant, agent, income, quota, union and store endpoints', merchant, rows)
