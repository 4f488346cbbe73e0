/*
 * Checks how the points-mall and course lists turn filter settings into a query, above all which
 * unset filters are left out.
 */
import { describe, it } from 'vitest'
import * as course from '@/api/modules/course'
import * as integral from '@/api/modules/integral'
import { expectWire, type WireCase } from './modules.harness'

describe('points-mall and course endpoints', () => {
  // The bound '0' is a real lower limit and is sent, whereas '' means no limit and is dropped.
  // Replacing the test for emptiness with one on the numeric value would lose integral_min=0.
  // Parameters keep the order of the object passed in, and the URL is compared as plain text, so
  // reordering keys breaks a row.
  it.each<WireCase>([
    ['goods without a price range send neither bound', () => integral.getIntegralProducts({ page: 1, keyword: '', integral_min: '', integral_max: '', sort_order: 'desc' }), 'GET', '/api/v1/integral-products?page=1&sort_order=desc'],
    ['the first goods page sends the bound "0" and the sort field', () => integral.getIntegralProducts({ page: 1, integral_min: '0', integral_max: '500', is_capable: '', sort_order: 'asc', sort_field: 'integral_min' }), 'GET', '/api/v1/integral-products?page=1&integral_min=0&integral_max=500&sort_order=asc&sort_field=integral_min'],
    ['order list tab 全部 sends only page', () => integral.getIntegralOrderList({ page: 1, status: '' }), 'GET', '/api/v1/integral-orders?page=1'],
    ['course list without a sub-category', () => course.getCourseList({ page: 1, one_category_id: 2, two_category_id: '' }), 'GET', '/api/v1/course?page=1&one_category_id=2'],
  ])('%s', async (...row) => expectWire(row))
})
