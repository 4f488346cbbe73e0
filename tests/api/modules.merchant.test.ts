/*
 * Checks merchant, agent and store requests where defaults, path segments and empty values meet.
 * The rows are compared as exact URLs or bodies.
 */
import { describe, it } from 'vitest'
import * as merchant from '@/api/modules/merchant'
import { expectWire, type WireCase } from './modules.harness'

describe('merchant, agent, income, quota, union and store endpoints', () => {
  // A default argument applies to undefined only: getMerchantLevel() writes type=0, but
  // getMerchantLevel('') writes "type=" because the value is part of the path text. For the same
  // reason an empty gift level leaves the path ending in a slash. getQuotaOrder copies selected
  // fields, so status and other never leave, and page becomes 1 when absent. A single blank is not
  // empty text: the store update sends ' ' and 0 as they are.
  it.each<WireCase>([
    ['merchant level without argument: type 0 in the path', () => merchant.getMerchantLevel(), 'GET', '/api/v1/merchant/level?type=0'],
    ['merchant level with an empty type still writes the key', () => merchant.getMerchantLevel(''), 'GET', '/api/v1/merchant/level?type='],
    ['gift list: level in the path, filters as query', () => merchant.getGiftList(5, { type: 1, gift_type: 7, activity_id: '' }), 'GET', '/api/v1/merchant/quota-gift/level/5?type=1&gift_type=7'],
    ['gift list with an empty level keeps the segment', () => merchant.getGiftList(''), 'GET', '/api/v1/merchant/quota-gift/level/'],
    ['agent list for every level in a month', () => merchant.getAgentList({ page: 1, type: 0, keyword: '', level: 'all', date: '2024-5' }), 'GET', '/api/v1/merchant?page=1&type=0&level=all&date=2024-5'],
    ['quota orders pick identity, keyword and page only', () => merchant.getQuotaOrder({ identity: 2, status: 1, other: 'x' }), 'GET', '/api/v1/quota-package/order?identity=2&page=1'],
    ['store info keeps single blanks', () => merchant.putStoreInfo({ hour_salary: ' ', fans: 0, describe: ' ', the_airtime: ' ', industry_group_id: 4 }), 'PUT', '/api/v1/store/update', { hour_salary: ' ', fans: 0, describe: ' ', the_airtime: ' ', industry_group_id: 4 }],
    ['store deposit asked for by a notice sends an empty body', () => merchant.postStoreDeposit(), 'POST', '/api/v1/store/deposit', {}],
    ['local store record: id first, query second', () => merchant.getMerchantRecord(6, { page: 2, order_sn: '', date: '2024-05' }), 'GET', '/api/v1/o2o/merchant/record/6?page=2&date=2024-05'],
  ])('%s', async (...row) => expectWire(row))
})
