import { describe, expect, it } from 'vitest'
import * as course from '@/api/modules/course'
import * as integral from '@/api/modules/integral'
import { expectWire, loadingTitles, namesOf, type WireCase } from './modules.harness'

describe('points-mall and course endpoints', () => {
  it.each([
    [integral, ['getIntegralCategory', 'getIntegralProducts', 'getInGoodsDetail', 'postPreIntegralOrder', 'postIntegralOrder', 'getIntegralOrderList', 'getIntegralOrderId', 'putIntegralOrderReceipt', 'getExchangeList', 'getPointsList', 'getPointsDetail', 'getInviteList']],
    [course, ['getCourseCategories', 'getCourseList', 'getCourseDetail']],
  ])('exports exactly the catalogue names %#', (module, names) => {
    expect(namesOf(module)).toEqual([...names].sort())
  })

  it.each<WireCase>([
    ['goods without a price range send neither bound', () => integral.getIntegralProducts({ page: 1, keyword: '', integral_min: '', integral_max: '', sort_order: 'desc' }), 'GET', '/api/v1/integral-products?page=1&sort_order=desc'],
    ['order list tab 全部 sends only page', () => integral.getIntegralOrderList({ page: 1, status: '' }), 'GET', '/api/v1/integral-orders?page=1'],
    ['order preview', () => integral.postPreIntegralOrder({ skus: [{ id: 4, amount: 2 }] }), 'POST', '/api/v1/integral-orders/pretreatment', { skus: [{ id: 4, amount: 2 }] }],
    ['receipt: PUT on the order path with an empty body', () => integral.putIntegralOrderReceipt(8), 'PUT', '/api/v1/integral-orders/8/finish', {}],
    ['course list without a sub-category', () => course.getCourseList({ page: 1, one_category_id: 2, two_category_id: '' }), 'GET', '/api/v1/course?page=1&one_category_id=2'],
    ['course detail', () => course.getCourseDetail(5), 'GET', '/api/v1/course/5'],
  ])('%s', async (...row) => expectWire(row))

  it('shows the loading text while a points order is placed', async () => {
    expect(await loadingTitles(() => integral.postIntegralOrder({ address_id: 1, code: '123456', skus: [{ amount: 1, id: 3 }] }))).toEqual(['加载中...'])
  })
})
