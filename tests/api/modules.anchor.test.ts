/*
 * Checks two anchor endpoints that treat empty values in opposite ways: the review drops an empty
 * remark, the push binding sends an empty cid.
 */
import { describe, expect, it } from 'vitest'
import * as anchor from '@/api/modules/anchor'
import { capture, expectWire, loadingTitles, type WireCase } from './modules.harness'

describe('anchor, live, contract, work-order, message and training endpoints', () => {
  // An empty cid must reach the server, because it is the only content of the unbinding request.
  it.each<WireCase>([
    ['sample review drops the empty remark', () => anchor.postOrderReview({ id: 9, status: 1, remark: '' }), 'POST', '/api/v1/store/order/review/9', { id: 9, status: 1 }],
    ['unbinding push keeps the empty cid', () => anchor.postBindPush(''), 'POST', '/api/v1/user/bind-push', { cid: '' }],
  ])('%s', async (...row) => expectWire(row))

  it('sends the push binding with noFilter off the wire and the default loading text', async () => {
    const sent = await capture(() => anchor.postBindPush('cid-1'))
    expect(sent.header).not.toHaveProperty('noFilter')
    // capture resets the HTTP record but not the interface events, so loadingTitles returns just
    // those added during this call.
    expect(await loadingTitles(() => anchor.postBindPush(''))).toContain('加载中...')
  })
})
