import { vi } from 'vitest'
import * as activity from '@/api/modules/activity'
import { describeCatalogue, type CatalogueRow } from './catalogue.harness'

// A base address of its own, so that a path sent without it shows.
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), BASEURL: 'https://api.orlanetavrel.test' }))

const seckillLine = { seckill_activity_id: 1, sku_id: 2, number: 1, address_id: 3 }
const packet = { type: 2, pay_password: '123456', red_envelope_image_id: 2, send_value: '8.88', send_count: 1, comment: '恭喜发财，大吉大利', receive_user_id: 55 }
const month = { start_at: '2024-05-01 00:00:00', end_at: '2024-05-31 23:59:59' }
const monthQuery = 'start_at=2024-05-01%2000%3A00%3A00&end_at=2024-05-31%2023%3A59%3A59'

const rows: CatalogueRow[] = [
  // Seckill and start reminders
  ['getSeckillActivity', [{ page: 1, per_page: 100, is_current: 1, sort_field: 'seckill_start_at', sort_order: 'asc' }], 'GET', '/api/v1/seckill-activities?page=1&per_page=100&is_current=1&sort_field=seckill_start_at&sort_order=asc'],
  ['getSeckillProduct', [{ page: 1, seckill_activity_id: 4, sort_order: 'desc', sort_field: 'sort' }], 'GET', '/api/v1/seckill-activity-products?page=1&seckill_activity_id=4&sort_order=desc&sort_field=sort'],
  ['getSeckillRecomPro', [], 'GET', '/api/v1/seckill-activity-products/recommend'],
  ['getHomeScekillPro', [], 'GET', '/api/v1/seckill-activity-products/last'],
  ['getSeckillGoods', [{ goods_id: 9, seckill_activity_id: 4 }], 'GET', '/api/v1/seckill-activity-products/show?goods_id=9&seckill_activity_id=4'],
  ['postCreateSeckillOrder', [seckillLine], 'POST', '/api/v1/spike-order-generate', seckillLine],
  ['postSubmitSeckillOrder', [{ ...seckillLine, remark: 'ring first' }], 'POST', '/api/v1/spike-order-submit', { ...seckillLine, remark: 'ring first' }],
  ['postSubscribe', [{ target_id: 9, push_type: 0, type: 1 }], 'POST', '/api/v1/activity-subscribes', { target_id: 9, push_type: 0, type: 1 }],

  // Free trials, apply activities and appraisals of mall orders
  ['getFreeGoods', [{ page: 2 }], 'GET', '/api/v1/goods/trial-goods?page=2'],
  ['getActivityId', ['14&id=1'], 'GET', '/api/v1/apply-activity?id=14%26id%3D1'],
  ['postActivityOrders', [{ id: 14 }], 'POST', '/api/v1/apply-activity/order', { id: 14 }],
  ['postFreeOrderComment', [{ order_id: 31, comments: 'good', start: 5, media: ['k1'], media_type: 1 }], 'POST', '/api/v1/order-comment', { order_id: 31, comments: 'good', start: 5, media: ['k1'], media_type: 1 }],
  ['getFreeAppraiseInfo', [{ goods_id: 9 }], 'GET', '/api/v1/order-comment-statistics?goods_id=9'],
  // The caller's query text goes after "?" as written.
  ['getFreeAppraiseList', ['page=1&goods_id=9&media_type=2&'], 'GET', '/api/v1/order-comment?page=1&goods_id=9&media_type=2&'],

  // Subsidy zone
  ['getRedCategory', [], 'GET', '/api/v1/goods/topic-category'],
  ['getRedGoodsList', [{ page: 1, category_id: 3, keyword: 'tea', act_type: 2, sort_type: 1, search_type: 1 }], 'GET', '/api/v1/goods/topic-current?page=1&category_id=3&keyword=tea&act_type=2&sort_type=1&search_type=1'],
  ['redTopicSpace', [], 'GET', '/api/v1/goods/topic-space'],
  ['getOrderHelpRed', [], 'GET', '/api/v1/order/help-red'],

  // Red packets
  ['getRedEnvelopeImages', [], 'GET', '/api/v1/red-envelope-images/all'],
  ['redEnvelopeOrder', [{ price: 100 }], 'POST', '/api/v1/red-envelope-orders', { price: 100 }],
  ['postRedEnvelopes', [packet], 'POST', '/api/v1/red-envelopes', packet],
  ['getUserDetail', [{ user_id: 55 }], 'GET', '/api/v1/user/detail?user_id=55'],
  ['getRedpackaDetails', ['R#7'], 'GET', '/api/v1/red-envelopes/R%237'],
  ['receiveRedpackets', [{ id: 7 }], 'POST', '/api/v1/red-envelopes/receive', { id: 7 }, []],
  ['getRedpackaRecords', [{ page: 1, id: 7 }], 'GET', '/api/v1/red-envelope-records?page=1&id=7'],
  ['getRedEnvelopeRecord', [{ page: 1, ...month }], 'GET', `/api/v1/red-envelopes?page=1&${monthQuery}`],
  ['getRedEnvelopesSummary', [month], 'GET', `/api/v1/red-envelopes-summary?${monthQuery}`],
  ['getBalancesDetail', [{ page: 1, targetable_sn: 'O100' }], 'GET', '/api/v1/user/balances?page=1&targetable_sn=O100'],

  // Help activities
  ['getHelpOrder', [{ page: 1, keyword: 'O100', type: 2 }], 'GET', '/api/v1/help-activity?page=1&keyword=O100&type=2'],
  ['getHelpStatistics', [{ type: 1 }], 'GET', '/api/v1/help-activity/statistics?type=1'],
  ['getHelpOrderId', ['3&4'], 'GET', '/api/v1/help-activity/help/3%264/detail'],
  ['getHelpStatisticsId', [3, { type: 2 }], 'GET', '/api/v1/help-activity/help/3/statistics?type=2'],
  ['getHelpOrderList', [3, { page: 2, keyword: 'Li' }], 'GET', '/api/v1/help-activity/help/3/list?page=2&keyword=Li'],
  ['putHelpEnable', [3], 'PUT', '/api/v1/help-activity/help/3/enable', {}],
  ['getHlepDetail', [3], 'GET', '/api/v1/help-activity/activity/3'],
  ['putHelp', [3], 'PUT', '/api/v1/help-activity/help/3', {}],
  ['putO2oHelp', [3], 'PUT', '/api/v1/help-activity/o2o-help/3', {}],
  // A page number handed over is not sent.
  ['getMyRedEnvelope', [{ page: 2 }], 'GET', '/api/v1/help-activity/my-red-envelope'],
  ['getMyRedBalance', [3, { page: 1 }], 'GET', '/api/v1/help-activity/withdraw/balance/3?page=1'],
  ['getHelpRedBalance', [{ page: 2, order_no: 'SC 1&2' }], 'GET', '/api/v1/help-activity/red-balance?page=2&order_no=SC%201%262'],
  ['getHelpActivityWithdraw', [3, { page: 2 }], 'GET', '/api/v1/help-activity/withdraw/list/3?page=2'],
  ['postWithdraw', [3, { name: '张三' }], 'POST', '/api/v1/help-activity/withdraw/apply/3', { name: '张三' }],
  ['getHelpReturnList', [{ page: 1, status: 2, receive_user_id: 55 }], 'GET', '/api/v1/help-activity/return-list?page=1&status=2&receive_user_id=55'],
  ['getHelpReturnInfo', [], 'GET', '/api/v1/help-activity/return-list-statistics'],
  ['getHelpSetting', [], 'GET', '/api/v1/help-activity/setting'],

  // Exclusive red-packet wallets of the user
  ['getWalletLogs', [{ page: 1, target: 'user', o2o_id: 6 }], 'GET', '/api/v1/exclusive-red-envelope/wallet-logs?page=1&target=user&o2o_id=6'],
  ['getO2oWallet', [{ page: 3 }], 'GET', '/api/v1/exclusive-red-envelope/o2o-wallet?page=3'],
]

describeCatalogue('help, seckill, red-packet, comment and trial endpoints', activity, rows)
