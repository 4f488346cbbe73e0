import { describe, expect, it } from 'vitest'
import * as merchant from '@/api/modules/merchant'
import { expectWire, namesOf, type WireCase } from './modules.harness'

describe('merchant, agent, income, quota, union and store endpoints', () => {
  it('exports exactly the catalogue names', () => {
    expect(namesOf(merchant)).toEqual(
      [
        'getMerchantLevel', 'getGiftList', 'getGiftDetail', 'getCheckLowerMember', 'postEtcApply', 'payInventoryTransfer', 'getAgentLastAddress',
        'getAgentList', 'getAgentStatisticData', 'getMerchantType', 'getAgentDetail', 'getAgentMember', 'getMerchantList', 'getMerchantTopInfo',
        'getMerchantAmount', 'getHighAmountDetail', 'getMerchantAward', 'getMerchantAwardId',
        'getIncomeInfo', 'getIncomeRecord', 'getMerchantRank', 'getUnionRank', 'getAnchorRank', 'getFansIncoming', 'getFansInRecord', 'toWithdraw', 'getWithdrawRecord',
        'getQuotaPackage', 'postQuotaPackage', 'getQuotaRecord', 'getQuotaOrder',
        'getUnionStore', 'getUnionList', 'activateUnion', 'postApplyJoin',
        'postStoreApply', 'putStoreInfo', 'postStoreDeposit', 'getDepositRecord',
        'getMerchant', 'getMerchantDetails', 'getMerchantRecord', 'getShopLastAddress',
      ].sort(),
    )
  })

  it.each<WireCase>([
    ['merchant level without argument: type 0 in the path', () => merchant.getMerchantLevel(), 'GET', '/api/v1/merchant/level?type=0'],
    ['merchant level with an empty type still writes the key', () => merchant.getMerchantLevel(''), 'GET', '/api/v1/merchant/level?type='],
    ['gift list: level in the path, filters as query', () => merchant.getGiftList(5, { type: 1, gift_type: 7, activity_id: '' }), 'GET', '/api/v1/merchant/quota-gift/level/5?type=1&gift_type=7'],
    ['gift list with an empty level keeps the segment', () => merchant.getGiftList(''), 'GET', '/api/v1/merchant/quota-gift/level/'],
    ['management award writes ?year=', () => merchant.getMerchantAward(2024), 'GET', '/api/v1/merchant/management-award?year=2024'],
    ['agent list for every level in a month', () => merchant.getAgentList({ page: 1, type: 0, keyword: '', level: 'all', date: '2024-5' }), 'GET', '/api/v1/merchant?page=1&type=0&level=all&date=2024-5'],
    ['withdraw', () => merchant.toWithdraw({ identity: 1, action: 1, pay_type: 2 }), 'POST', '/api/v1/user/withdraw', { identity: 1, action: 1, pay_type: 2 }],
    ['quota packages: the function builds {identity}', () => merchant.getQuotaPackage(3), 'GET', '/api/v1/quota-package?identity=3'],
    ['buy a quota package: the function builds {id}', () => merchant.postQuotaPackage(11), 'POST', '/api/v1/quota-package', { id: 11 }],
    ['quota orders pick identity, keyword and page only', () => merchant.getQuotaOrder({ identity: 2, status: 1, other: 'x' }), 'GET', '/api/v1/quota-package/order?identity=2&page=1'],
    ['quota orders keep a keyword and page given', () => merchant.getQuotaOrder({ identity: 2, keyword: 'k', page: 3 }), 'GET', '/api/v1/quota-package/order?identity=2&keyword=k&page=3'],
    ['store info keeps single blanks', () => merchant.putStoreInfo({ hour_salary: ' ', fans: 0, describe: ' ', the_airtime: ' ', industry_group_id: 4 }), 'PUT', '/api/v1/store/update', { hour_salary: ' ', fans: 0, describe: ' ', the_airtime: ' ', industry_group_id: 4 }],
    ['store deposit asked for by a notice sends an empty body', () => merchant.postStoreDeposit(), 'POST', '/api/v1/store/deposit', {}],
    ['local store record: id first, query second', () => merchant.getMerchantRecord(6, { page: 2, order_sn: '', date: '2024-05' }), 'GET', '/api/v1/o2o/merchant/record/6?page=2&date=2024-05'],
  ])('%s', async (...row) => expectWire(row))
})
