/*
 * Checks two talent requests: a list without its optional sort key, and a write without arguments.
 */
import { describe, it } from 'vitest'
import * as talent from '@/api/modules/talent'
import { expectWire, type WireCase } from './modules.harness'

describe('talent, fan, ranking and anchor-video endpoints', () => {
  // The store id goes into the path, so only page remains once the empty order is dropped.
  it.each<WireCase>([
    ['store goods in the default order send no order key', () => talent.getStoreGoods(3, { page: 1, order: '' }), 'GET', '/api/v1/store/goods-list/3?page=1'],
    ['unlocking from the anchor page sends an empty body', () => talent.postStoreUnlockAnchor(21), 'POST', '/api/v1/store-unlock-anchor/21', {}],
  ])('%s', async (...row) => expectWire(row))
})
