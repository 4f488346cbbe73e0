import { BASEURL } from '@/config'
import { get, post, put, type PagedList, type ReplyEnvelope } from '@/api/http'
import type {
  BalanceChange,
  HelpActivityDetail,
  HelpActivityStatistics,
  HelpAdvanceTotals,
  HelpAssistRecord,
  HelpBalanceEntry,
  HelpLedgerEntry,
  HelpOrder,
  HelpRedEnvelope,
  HelpReward,
  HelpWithdrawal,
  SharedHelpActivity,
  LatestSeckillGoods,
  GoodsSku,
  LooseRecord,
  MallGoods,
  MoneyText,
  PaidActivity,
  RedEnvelope,
  RedEnvelopeImage,
  RedEnvelopeOrder,
  RedEnvelopeReceiver,
  RedEnvelopeRecord,
  RedEnvelopeSummary,
  RedEnvelopeType,
  SeckillActivity,
  SeckillProduct,
  SpecGroup,
  SubsidyGoods,
  UrlRef,
  WarningText,
} from '../records'
import { url, type Id, type Paging } from './path'
import type { GoodsSortKeys } from './goods'
import type { CommentCounts, CommentRow } from './o2o'

export type SeckillProductRow = SeckillProduct
export type TrialGoodsRow = MallGoods
export type RedEnvelopeReceiverRow = RedEnvelopeRecord
export type BalanceChangeRow = BalanceChange
export type HelperRow = HelpAssistRecord
export type HelpWithdrawRow = HelpWithdrawal
export type WalletLogRow = { o2o_name: string } & LooseRecord
export type O2oWalletRow = LooseRecord

export type SeckillSlot = SeckillActivity

/** The one seckill line of the order data. */
export type SeckillLine = { seckill_activity_id: Id; sku_id: Id; number: number; address_id?: Id }

/** Figures over help activities. */
export type HelpStatistics = HelpActivityStatistics

// Seckill and start reminders

/** The seckill page sends page 1, per_page 100, is_current 1, sort_field "seckill_start_at", sort_order "asc". */
export const getSeckillActivity = (query: Paging & { is_current?: number; sort_field?: string; sort_order?: 'asc' | 'desc' }): Promise<ReplyEnvelope<PagedList<SeckillSlot>>> =>
  get(url`/api/v1/seckill-activities`, query)

export const getSeckillProduct = (query: Paging & { seckill_activity_id: Id; sort_order?: 'asc' | 'desc'; sort_field?: string }): Promise<ReplyEnvelope<PagedList<SeckillProductRow>>> =>
  get(url`/api/v1/seckill-activity-products`, query)

export const getSeckillRecomPro = (): Promise<ReplyEnvelope<SeckillProductRow[]>> => get(url`/api/v1/seckill-activity-products/recommend`)

/** `activity_subscribes` holds 0 when the user has subscribed to the start reminder. */
export const getHomeScekillPro = (): Promise<ReplyEnvelope<LatestSeckillGoods[]>> => get(url`/api/v1/seckill-activity-products/last`)

/** A seckill product's detail: its own prices over the goods record, which carries the media and specifications. */
export interface SeckillGoods {
  goods: { img: string; detail: string; images: (string | UrlRef)[]; specs: SpecGroup[]; skus: GoodsSku[]; title?: string; warning_text?: WarningText | string | null } & LooseRecord
  seckill_activity: SeckillActivity
  min_price?: MoneyText
  min_wholesale_price?: MoneyText
  max_merchant_sub_price?: MoneyText
  max_share_price?: MoneyText
  warning_text?: WarningText | string | null
}
export const getSeckillGoods = (query: { goods_id: Id; seckill_activity_id: Id }): Promise<ReplyEnvelope<SeckillGoods>> => get(url`/api/v1/seckill-activity-products/show`, query)

export const postCreateSeckillOrder = (body: SeckillLine): Promise<ReplyEnvelope<{ address: LooseRecord | null; goods: ({ goods_price: MoneyText; number: number } & LooseRecord)[] } & LooseRecord>> =>
  post(url`/api/v1/spike-order-generate`, body)

export const postSubmitSeckillOrder = (body: SeckillLine & { remark?: string }): Promise<ReplyEnvelope<{ id: number }>> => post(url`/api/v1/spike-order-submit`, body)

/** `type` 0 a seckill product, 1 subsidy goods announced for a later sale. */
export const postSubscribe = (body: { target_id: Id; push_type: number; type: number }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/activity-subscribes`, body)

// Free trials, apply activities and appraisals of mall orders

export const getFreeGoods = (query: Paging): Promise<ReplyEnvelope<PagedList<TrialGoodsRow>>> => get(url`/api/v1/goods/trial-goods`, query)

export const getActivityId = (id: Id): Promise<ReplyEnvelope<PaidActivity & { order?: LooseRecord | null }>> =>
  get(url`/api/v1/apply-activity?id=${id}`)

export const postActivityOrders = (body: { id: Id }): Promise<ReplyEnvelope<{ id: number; amount: MoneyText }>> => post(url`/api/v1/apply-activity/order`, body)

/** `media_type` 1 images, 2 video. */
export const postFreeOrderComment = (body: { order_id: Id; comments: string; start: number; media?: string | string[]; media_type?: number }): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/order-comment`, body)

export const getFreeAppraiseInfo = (query: { goods_id?: Id }): Promise<ReplyEnvelope<CommentCounts>> => get(url`/api/v1/order-comment-statistics`, query)

/** The caller builds the query text (`commentQueryText`, never with `o2o_id`); it is appended after "?" as it is. */
export const getFreeAppraiseList = (queryText: string): Promise<ReplyEnvelope<PagedList<CommentRow>>> => get(`${BASEURL}/api/v1/order-comment?${queryText}`)

// Subsidy zone

export const getRedCategory = (): Promise<ReplyEnvelope<{ id: number; title: string }[]>> => get(url`/api/v1/goods/topic-category`)

/** `act_type` 2: goods announced for a later sale; absent: goods on sale. */
export const getRedGoodsList = (query: Paging & GoodsSortKeys & { category_id?: Id; keyword?: string; act_type?: number }): Promise<ReplyEnvelope<PagedList<SubsidyGoods>>> =>
  get(url`/api/v1/goods/topic-current`, query)

/** No data or `count` 0: no announced goods. */
export const redTopicSpace = (): Promise<ReplyEnvelope<{ count: number; notice_day: number | string } | null>> => get(url`/api/v1/goods/topic-space`)

/** The help red packet an order of zone goods can use, or empty. */
export const getOrderHelpRed = (): Promise<ReplyEnvelope<{ id: number } | null | ''>> => get(url`/api/v1/order/help-red`)

// Red packets

export const getRedEnvelopeImages = (): Promise<ReplyEnvelope<RedEnvelopeImage[]>> => get(url`/api/v1/red-envelope-images/all`)

/** A recharge order for the cashier. */
export const redEnvelopeOrder = (body: { price: MoneyText | number }): Promise<ReplyEnvelope<RedEnvelopeOrder>> => post(url`/api/v1/red-envelope-orders`, body)

export type RedEnvelopeSend = {
  type: RedEnvelopeType
  pay_password: string
  /** Absent when no cover was chosen. */
  red_envelope_image_id?: Id
  send_value: MoneyText | number
  /** 1 for an exclusive packet. */
  send_count: number
  comment: string
  /** Exclusive packets only. */
  receive_user_id?: Id
}
export const postRedEnvelopes = (body: RedEnvelopeSend): Promise<ReplyEnvelope<{ id: number }>> => post(url`/api/v1/red-envelopes`, body)

/** A failure: no user with that id. */
export const getUserDetail = (query: { user_id: Id }): Promise<ReplyEnvelope<RedEnvelopeReceiver>> => get(url`/api/v1/user/detail`, query)

export const getRedpackaDetails = (id: Id): Promise<ReplyEnvelope<RedEnvelope>> => get(url`/api/v1/red-envelopes/${id}`)

/** Opens a packet without a loading indicator. */
export const receiveRedpackets = (body: { id: Id }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/red-envelopes/receive`, body, { title: '' })

export const getRedpackaRecords = (query: Paging & { id: Id }): Promise<ReplyEnvelope<PagedList<RedEnvelopeReceiverRow>>> => get(url`/api/v1/red-envelope-records`, query)

/** The packets the user sent; no month chosen: `start_at` and `end_at` stay null and are not sent. */
export const getRedEnvelopeRecord = (query: Paging & { start_at?: string | null; end_at?: string | null }): Promise<ReplyEnvelope<PagedList<RedEnvelope>>> =>
  get(url`/api/v1/red-envelopes`, query)

export const getRedEnvelopesSummary = (query: { start_at?: string | null; end_at?: string | null }): Promise<ReplyEnvelope<RedEnvelopeSummary>> =>
  get(url`/api/v1/red-envelopes-summary`, query)

export const getBalancesDetail = (query: Paging & { targetable_sn?: string }): Promise<ReplyEnvelope<PagedList<BalanceChangeRow>>> => get(url`/api/v1/user/balances`, query)

// Help activities

/** `type` 1 platform orders, 2 store orders. */
export const getHelpOrder = (query: Paging & { keyword?: string; type?: number }): Promise<ReplyEnvelope<PagedList<HelpOrder>>> => get(url`/api/v1/help-activity`, query)

export const getHelpStatistics = (query: { type: number }): Promise<ReplyEnvelope<HelpStatistics>> => get(url`/api/v1/help-activity/statistics`, query)

export const getHelpOrderId = (id: Id): Promise<ReplyEnvelope<HelpActivityDetail>> => get(url`/api/v1/help-activity/help/${id}/detail`)

export const getHelpStatisticsId = (id: Id, query: { type: number }): Promise<ReplyEnvelope<HelpStatistics>> => get(url`/api/v1/help-activity/help/${id}/statistics`, query)

export const getHelpOrderList = (id: Id, query: Paging & { keyword?: string }): Promise<ReplyEnvelope<PagedList<HelperRow>>> => get(url`/api/v1/help-activity/help/${id}/list`, query)

/** Starts the order's help activity. */
export const putHelpEnable = (id: Id): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/help-activity/help/${id}/enable`)

export type HelpActivityView = SharedHelpActivity
export const getHlepDetail = (id: Id): Promise<ReplyEnvelope<HelpActivityView>> => get(url`/api/v1/help-activity/activity/${id}`)

/** Helps a platform activity (`activity_type` 1). */
export const putHelp = (id: Id): Promise<ReplyEnvelope<HelpReward>> => put(url`/api/v1/help-activity/help/${id}`)

/** Helps a store's activity. */
export const putO2oHelp = (id: Id): Promise<ReplyEnvelope<HelpReward>> => put(url`/api/v1/help-activity/o2o-help/${id}`)

/** A plain list, not paged; takes no page. */
export const getMyRedEnvelope = (): Promise<ReplyEnvelope<HelpRedEnvelope[]>> => get(url`/api/v1/help-activity/my-red-envelope`)

/** The ledger of one activity's help balance. */
export const getMyRedBalance = (id: Id, query: Paging): Promise<ReplyEnvelope<PagedList<HelpLedgerEntry>>> => get(url`/api/v1/help-activity/withdraw/balance/${id}`, query)

/** The ledger of the user's whole help red-packet balance, searchable by order number. */
export const getHelpRedBalance = (query: Paging & { order_no?: string }): Promise<ReplyEnvelope<PagedList<HelpBalanceEntry>>> => get(url`/api/v1/help-activity/red-balance`, query)

export const getHelpActivityWithdraw = (id: Id, query: Paging): Promise<ReplyEnvelope<PagedList<HelpWithdrawRow>>> => get(url`/api/v1/help-activity/withdraw/list/${id}`, query)

/** `name` is the user's real name. */
export const postWithdraw = (id: Id, body: { name: string }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/help-activity/withdraw/apply/${id}`, body)

/** `status` 1 待归还, 2 已归还. */
export const getHelpReturnList = (query: Paging & { status?: number; receive_user_id?: Id }): Promise<ReplyEnvelope<PagedList<HelpAssistRecord>>> =>
  get(url`/api/v1/help-activity/return-list`, query)

export const getHelpReturnInfo = (): Promise<ReplyEnvelope<HelpAdvanceTotals>> => get(url`/api/v1/help-activity/return-list-statistics`)

/** The platform's default range of a store's random red packets. */
export const getHelpSetting = (): Promise<ReplyEnvelope<{ o2o_red_envelope_min_amount: MoneyText; o2o_red_envelope_max_amount: MoneyText }>> =>
  get(url`/api/v1/help-activity/setting`)

// Exclusive red-packet wallets of the user

export const getWalletLogs = (query: Paging & { target: 'user'; o2o_id: Id }): Promise<ReplyEnvelope<PagedList<WalletLogRow>>> =>
  get(url`/api/v1/exclusive-red-envelope/wallet-logs`, query)

export const getO2oWallet = (query: Paging): Promise<ReplyEnvelope<PagedList<O2oWalletRow>>> => get(url`/api/v1/exclusive-red-envelope/o2o-wallet`, query)
