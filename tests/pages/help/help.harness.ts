import type { HelpActivityDetail, HelpOrder, SharedHelpActivity } from '@/api/records'

export * from '../../support'
export { el, all, text, texts, click } from '../mine.harness'
export { openRedpack as openFullMode, type, bodyOf } from '../redpack/redpack.harness'

/** The owner of the fixtures and a visitor of a shared activity. */
export const OWNER = { id: 101, name: '普通用户', avatar: 'static/avatar.png' }
export const VISITOR = { id: 189, name: '新人小白', avatar: 'static/avatar.png' }

/** A running store order of the owner. */
export const order = (extra: Partial<HelpActivityDetail> = {}): HelpActivityDetail => ({
  id: 302,
  type: 2,
  order_no: 'O2O202404300002',
  order_type: '线下店订单',
  pay_amount: '56.00',
  free_amount: '40.00',
  status: 1,
  status_text: '进行中',
  exp_h: 24,
  exp_at: '2099-01-01 00:00:00',
  created_at: '2026-05-01 10:00:00',
  refund_red_amount: '0.00',
  refund_pay_amount: '8.00',
  surplus_amount: '32.00',
  init_at: '2026-05-01 10:00:00',
  help_activity_balance: '1.00',
  help_activity_freeze_balance: '7.00',
  ...extra,
})

export const rowsOf = (...rows: HelpOrder[]) => ({ data: rows, total: rows.length })

/** A running platform activity as a visitor who may assist sees it. */
export const shared = (extra: Partial<SharedHelpActivity> = {}): SharedHelpActivity => ({
  user: { avatar: 'static/avatar.png', name: '普通用户', wechat_qr_code: 'qr/owner.png' },
  status: 1,
  exp_at: '2099-01-01 00:00:00',
  image: 'goods/help.png',
  help_count: 3,
  surplus_help_count: 7,
  amount: '150.00',
  surplus_amount: '105.00',
  is_new: 1,
  is_receive: 0,
  red_envelope: null,
  activity_type: 1,
  o2o_id: null,
  ...extra,
})
