/*
 * Checks the requests of three activity endpoints, mainly that parameters without a value stay off
 * the wire, by passing table rows to expectWire.
 */
import { describe, it } from 'vitest'
import * as activity from '@/api/modules/activity'
import { commentQueryText } from '@/api/modules/commentQuery'
import { expectWire, type WireCase } from './modules.harness'

describe('help, seckill, red-packet, comment and trial endpoints', () => {
  // The comment list receives finished query text, so its closing "&" reaches the URL unchanged.
  // In the other two rows the filter does the work: an empty receiver and null dates vanish,
  // leaving the packet without receive_user_id and the record list with page alone.
  it.each<WireCase>([
    ['free-trial comment list for 带视频', () => activity.getFreeAppraiseList(commentQueryText({ page: 1, goods_id: 9, tab: '带视频' })), 'GET', '/api/v1/order-comment?page=1&goods_id=9&media_type=2&'],
    ['lucky packet sends no receiver', () => activity.postRedEnvelopes({ type: 1, pay_password: '123456', red_envelope_image_id: 2, send_value: '10.00', send_count: 5, comment: '恭喜发财，大吉大利', receive_user_id: '' }), 'POST', '/api/v1/red-envelopes', { type: 1, pay_password: '123456', red_envelope_image_id: 2, send_value: '10.00', send_count: 5, comment: '恭喜发财，大吉大利' }],
    ['sent packets before a month is chosen: only page', () => activity.getRedEnvelopeRecord({ page: 1, start_at: null, end_at: null }), 'GET', '/api/v1/red-envelopes?page=1'],
  ])('%s', async (...row) => expectWire(row))
})
