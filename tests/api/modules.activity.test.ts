import { describe, expect, it } from 'vitest'
import * as activity from '@/api/modules/activity'
import { commentQueryText } from '@/api/modules/commentQuery'
import { expectWire, loadingTitles, namesOf, type WireCase } from './modules.harness'

describe('help, seckill, red-packet, comment and trial endpoints', () => {
  it('exports exactly the catalogue names', () => {
    expect(namesOf(activity)).toEqual(
      [
        'getSeckillActivity', 'getSeckillProduct', 'getSeckillRecomPro', 'getHomeScekillPro', 'getSeckillGoods', 'postCreateSeckillOrder', 'postSubmitSeckillOrder', 'postSubscribe',
        'getFreeGoods', 'getActivityId', 'postActivityOrders', 'postFreeOrderComment', 'getFreeAppraiseInfo', 'getFreeAppraiseList',
        'getRedCategory', 'getRedGoodsList', 'redTopicSpace', 'getOrderHelpRed',
        'getRedEnvelopeImages', 'redEnvelopeOrder', 'postRedEnvelopes', 'getUserDetail', 'getRedpackaDetails', 'receiveRedpackets', 'getRedpackaRecords', 'getRedEnvelopeRecord', 'getRedEnvelopesSummary', 'getBalancesDetail',
        'getHelpOrder', 'getHelpStatistics', 'getHelpOrderId', 'getHelpStatisticsId', 'getHelpOrderList', 'putHelpEnable', 'getHlepDetail', 'putHelp', 'putO2oHelp',
        'getMyRedEnvelope', 'getMyRedBalance', 'getHelpActivityWithdraw', 'postWithdraw', 'getHelpReturnList', 'getHelpReturnInfo', 'getHelpSetting',
        'getWalletLogs', 'getO2oWallet',
      ].sort(),
    )
  })

  it.each<WireCase>([
    ['seckill slots as the seckill page asks', () => activity.getSeckillActivity({ page: 1, per_page: 100, is_current: 1, sort_field: 'seckill_start_at', sort_order: 'asc' }), 'GET', '/api/v1/seckill-activities?page=1&per_page=100&is_current=1&sort_field=seckill_start_at&sort_order=asc'],
    ['seckill order preview on the spike path', () => activity.postCreateSeckillOrder({ seckill_activity_id: 1, sku_id: 2, number: 1, address_id: 3 }), 'POST', '/api/v1/spike-order-generate', { seckill_activity_id: 1, sku_id: 2, number: 1, address_id: 3 }],
    ['apply activity writes ?id=', () => activity.getActivityId(14), 'GET', '/api/v1/apply-activity?id=14'],
    ['free-trial comment list for 带视频', () => activity.getFreeAppraiseList(commentQueryText({ page: 1, goods_id: 9, tab: '带视频' })), 'GET', '/api/v1/order-comment?page=1&goods_id=9&media_type=2&'],
    ['lucky packet sends no receiver', () => activity.postRedEnvelopes({ type: 1, pay_password: '123456', red_envelope_image_id: 2, send_value: '10.00', send_count: 5, comment: '恭喜发财，大吉大利', receive_user_id: '' }), 'POST', '/api/v1/red-envelopes', { type: 1, pay_password: '123456', red_envelope_image_id: 2, send_value: '10.00', send_count: 5, comment: '恭喜发财，大吉大利' }],
    ['exclusive packet sends one share and the receiver', () => activity.postRedEnvelopes({ type: 2, pay_password: '123456', red_envelope_image_id: 2, send_value: '8.88', send_count: 1, comment: 'hi', receive_user_id: 55 }), 'POST', '/api/v1/red-envelopes', { type: 2, pay_password: '123456', red_envelope_image_id: 2, send_value: '8.88', send_count: 1, comment: 'hi', receive_user_id: 55 }],
    ['sent packets before a month is chosen: only page', () => activity.getRedEnvelopeRecord({ page: 1, start_at: null, end_at: null }), 'GET', '/api/v1/red-envelopes?page=1'],
    ['statistics of one help activity', () => activity.getHelpStatisticsId(3, { type: 2 }), 'GET', '/api/v1/help-activity/help/3/statistics?type=2'],
    ['starting a help activity: PUT with an empty body', () => activity.putHelpEnable(3), 'PUT', '/api/v1/help-activity/help/3/enable', {}],
    ['helping a platform activity', () => activity.putHelp(3), 'PUT', '/api/v1/help-activity/help/3', {}],
    ['helping a store activity', () => activity.putO2oHelp(3), 'PUT', '/api/v1/help-activity/o2o-help/3', {}],
    ['help balance withdrawal: id in the path, name in the body', () => activity.postWithdraw(3, { name: '张三' }), 'POST', '/api/v1/help-activity/withdraw/apply/3', { name: '张三' }],
    ['red packets received by helping take no page', () => (activity.getMyRedEnvelope as (page?: number) => Promise<unknown>)(2), 'GET', '/api/v1/help-activity/my-red-envelope'],
  ])('%s', async (...row) => expectWire(row))

  it.each([
    ['opening a packet shows no loading indicator', () => activity.receiveRedpackets({ id: 1 }), []],
    ['sending a packet shows the default', () => activity.postRedEnvelopes({ type: 1, pay_password: '1', red_envelope_image_id: 1, send_value: 1, send_count: 1, comment: 'x' }), ['加载中...']],
  ])('%s', async (_, call, titles) => {
    expect(await loadingTitles(call)).toEqual(titles)
  })
})
