import { get, post, put, type PagedList, type ReplyEnvelope } from '@/api/http'
import type {
  AgentMember,
  DepositRecord,
  GrantType,
  FanIncomeRecord,
  IncomeInfo,
  IncomeRank,
  IncomeRecord,
  LaborUnion,
  LevelTab,
  LooseRecord,
  MerchantRow,
  MonthAmount,
  AwardMonth,
  AwardEntry,
  StoreWallet,
  StoreIncomeRecord,
  MoneyText,
  O2oStore,
  PayableOrder,
  QuotaGift,
  QuotaPackage,
  QuotaPackageOrder,
  QuotaRecord,
  RepertoryLevel,
  StockOrder,
  UnionSummary,
  WithdrawRecord,
  WithdrawRequest,
} from '../records'
import { url, type Id, type Paging } from './path'
import type { AnchorApplication } from './anchor'

export type { IncomeInfo }
export type MemberRow = AgentMember
export type IncomeRecordRow = IncomeRecord
export type RankRow = IncomeRank
export type WithdrawRow = WithdrawRecord
export type QuotaRow = QuotaPackage
export type UnionRow = LaborUnion
export type DepositRow = DepositRecord
export type MerchantStoreRecordRow = StoreIncomeRecord
export type { MonthAmount }

/** A merchant (agent) level: 0 游客, 1 会员, 3 VIP, 5 SVIP, 7 经销商. */
export type MerchantLevel = RepertoryLevel

/** A gift pack of a level; `type` 6 is the group leader's gift pack. */
export type GiftPack = QuotaGift

/** An application or allocation order; `is_pay` 0 means nothing to pay, the application waits for review. */
export type MerchantOrderReply = StockOrder

/** A month row of the achievement and award pages. */

// Membership levels and stock

/** `type` 1 lists the levels for purchase, 0 (default) those for allocation. */
export const getMerchantLevel = (type: Id = 0): Promise<ReplyEnvelope<MerchantLevel[]>> => get(url`/api/v1/merchant/level?type=${type}`)

export type GiftListQuery = { type?: number; gift_type?: number; activity_id?: Id; flat_push?: Id }
export const getGiftList = (level: Id, query?: GiftListQuery): Promise<ReplyEnvelope<PagedList<GiftPack>>> =>
  get(url`/api/v1/merchant/quota-gift/level/${level}`, query)

export const getGiftDetail = (id: Id): Promise<ReplyEnvelope<{ detail: string }>> => get(url`/api/v1/merchant/quota-gift/${id}`)

/** Code 0: the member may receive an allocation; otherwise `msg` says why not. */
export const getCheckLowerMember = (query: { mobile: string }): Promise<ReplyEnvelope<unknown>> => get(url`/api/v1/merchant/check-lower-member`, query)

export type LevelApplication = {
  contact: string
  mobile: string
  province_id: Id
  city_id: Id
  area_id: Id
  address: string
  quota_gift_id: Id
  level: number
}
/** `quota_gift_id` may be left out: the group leader's page sends what its list holds, and the back end decides. */
export const postEtcApply = (body: Omit<LevelApplication, 'quota_gift_id'> & { quota_gift_id?: Id; gift_type?: number }): Promise<ReplyEnvelope<MerchantOrderReply>> =>
  post(url`/api/v1/merchant/buy`, body)

/** An allocation; without `quota_gift_id` only in the VIP-gift activity's free phase. */
export type LevelAllocation = Omit<LevelApplication, 'quota_gift_id'> & { quota_gift_id?: Id; activity_id?: Id; trainer_user_id?: Id }
export const payInventoryTransfer = (body: LevelAllocation): Promise<ReplyEnvelope<MerchantOrderReply>> =>
  post(url`/api/v1/merchant/transfer`, body)

export const getAgentLastAddress = (): Promise<ReplyEnvelope<{ address: string; mobile: string }>> => get(url`/api/v1/quota-package/latest-address`)

// Agent team and merchants

export type AgentListQuery = Paging & {
  /** 0 every member of that level, 1 those of the agent's own team. */
  type?: number
  keyword?: string
  /** The tab's `type`; "all" for every level. */
  level?: Id
  /** "year-month". */
  date?: string
}
export const getAgentList = (query: AgentListQuery): Promise<ReplyEnvelope<PagedList<MemberRow>>> => get(url`/api/v1/merchant`, query)

export interface AgentStatistics {
  sub_num_0: number
  sub_num_1: number
  sub_num_3: number
  sub_num_5: number
  sub_num_7: number
  total_sub_num: number
  add_sub_num_0: number
  add_sub_num_1: number
  add_sub_num_3: number
  add_sub_num_5: number
  add_sub_num_7: number
  add_total_sub_num: number
  surplus_store_num: number
  surplus_union_num: number
}
/** `date_type` 0 today, 1 yesterday, 2 seven days, 3 thirty days. */
export const getAgentStatisticData = (query: { is_directly: number; date_type: number }): Promise<ReplyEnvelope<AgentStatistics>> =>
  get(url`/api/v1/merchant/quota`, query)

export const getMerchantType = (query?: { id?: Id }): Promise<ReplyEnvelope<LevelTab[]>> => get(url`/api/v1/merchant/type`, query)

export interface AgentDetail {
  user_id: number
  name: string
  avatar: string
  mobile: string
  today_income: MoneyText
  yesterday_income: MoneyText
  total_income: MoneyText
  use_anchor_num: number
  use_store_num: number
  use_union_num: number
}
export const getAgentDetail = (query: { id: Id }): Promise<ReplyEnvelope<AgentDetail>> => get(url`/api/v1/merchant/sub/show`, query)

export const getAgentMember = (query: Paging & { level?: Id; keyword?: string; id?: Id }): Promise<ReplyEnvelope<PagedList<MemberRow>>> =>
  get(url`/api/v1/merchant/sub/member`, query)

export const getMerchantList = (query: Paging): Promise<ReplyEnvelope<PagedList<MerchantRow>>> => get(url`/api/v1/merchant/store/list`, query)

/** Nothing calls it. */
export const getMerchantTopInfo = (): Promise<ReplyEnvelope<LooseRecord>> => get(url`/api/v1/merchant/store`)

// Achievement and management awards

/** With `year` alone: {gmv, talent_gmv} month rows; with `type` 2: a list of month rows. */
export const getMerchantAmount = (query: { year: Id; type?: number }): Promise<ReplyEnvelope<{ gmv: MonthAmount[]; talent_gmv: MonthAmount[] } | MonthAmount[]>> =>
  get(url`/api/v1/merchant/achievement`, query)

export const getHighAmountDetail = (query: Paging & { years?: Id; region_id?: Id }): Promise<ReplyEnvelope<PagedList<AwardEntry>>> =>
  get(url`/api/v1/merchant/achievement/show`, query)

export const getMerchantAward = (year: Id): Promise<ReplyEnvelope<AwardMonth[]>> =>
  get(url`/api/v1/merchant/management-award?year=${year}`)

export const getMerchantAwardId = (query: Paging & { id: Id }): Promise<ReplyEnvelope<PagedList<AwardEntry>>> => get(url`/api/v1/merchant/management-award/show`, query)

// Incomes and withdrawals

export const getIncomeInfo = (query: { identity: number; store_id?: Id; type?: number }): Promise<ReplyEnvelope<IncomeInfo>> => get(url`/api/v1/user/income`, query)

export const getIncomeRecord = (
  query: Paging & { identity: number; keyword?: string; type?: Id; store_id?: Id; date?: string },
): Promise<ReplyEnvelope<PagedList<IncomeRecordRow> & { total_pay_amount?: MoneyText }>> => get(url`/api/v1/user/money-record`, query)

export const getMerchantRank = (query: Paging & { keyword?: string }): Promise<ReplyEnvelope<PagedList<RankRow>>> => get(url`/api/v1/merchant/store-income-rank`, query)

export const getUnionRank = (query: Paging & { keyword?: string }): Promise<ReplyEnvelope<PagedList<RankRow>>> => get(url`/api/v1/merchant/union-income-rank`, query)

export const getAnchorRank = (query: Paging & { identity?: number; keyword?: string }): Promise<ReplyEnvelope<PagedList<RankRow>>> =>
  get(url`/api/v1/merchant/anchor-income-rank`, query)

export const getFansIncoming = (): Promise<ReplyEnvelope<{ all: MoneyText; today: MoneyText; yesterday: MoneyText }>> => get(url`/api/v1/agency/fan-income`)

export const getFansInRecord = (query: Paging & { order_id?: string }): Promise<ReplyEnvelope<PagedList<FanIncomeRecord>>> => get(url`/api/v1/agency/fan-income-list`, query)

export type WithdrawBody = WithdrawRequest
/** Withdraws the whole balance. Code 4043: real-name certification is needed first. */
export const toWithdraw = (body: WithdrawBody): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/user/withdraw`, body)

/** `order_status` 0 审核中, 1 审核通过, 2 审核失败, 3 已打款, 4 打款失败. */
export const getWithdrawRecord = (query: Paging & { type?: Id; identity?: Id; order_status?: Id }): Promise<ReplyEnvelope<PagedList<WithdrawRow>>> =>
  get(url`/api/v1/user/withdraw`, query)

// Quota packages

export const getQuotaPackage = (identity: Id): Promise<ReplyEnvelope<{ data?: QuotaPackage[] } | null>> => get(url`/api/v1/quota-package`, { identity })

export const postQuotaPackage = (id: Id): Promise<ReplyEnvelope<PayableOrder>> => post(url`/api/v1/quota-package`, { id })

export const getQuotaRecord = (query: Paging & { quota_type?: number }): Promise<ReplyEnvelope<PagedList<QuotaRecord>>> => get(url`/api/v1/quota-record`, query)

/** Sends exactly `identity`, `keyword` and `page`; other keys of the argument stay home. */
export const getQuotaOrder = ({ identity, keyword = '', page = 1 }: { identity?: Id; keyword?: string; page?: number } & Record<string, unknown>): Promise<
  ReplyEnvelope<PagedList<QuotaPackageOrder>>
> => get(url`/api/v1/quota-package/order`, { identity, keyword, page })

// Labour unions

export const getUnionStore = (query: { identity?: Id; store_id?: Id } & Record<string, unknown>): Promise<ReplyEnvelope<UnionSummary>> =>
  get(url`/api/v1/union`, query)

export const getUnionList = (
  query: Paging & { identity?: Id; store_id?: Id; keyword?: string; status?: number } & Record<string, unknown>,
): Promise<ReplyEnvelope<PagedList<UnionRow>>> => get(url`/api/v1/union/list`, query)

/** Any non-zero code: the caller offers buying places. */
export const activateUnion = (body: { id: Id }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/union/activate-join`, body)

/** An invited anchor's or store's application to join the inviting side. */
export type JoinApplication = (AnchorApplication | StoreApplication) & {
  /** The role joining grants; left out when the user holds it already. */
  grant_type?: GrantType
}
export const postApplyJoin = (body: JoinApplication): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/union/apply-join`, body)

// Merchant stores and deposits

export type StoreApplication = {
  origin_store_id: Id
  identity: number
  /** 0 without inviter. */
  invite_user_id: Id
  industry_group_id: Id
  logo: string
  province_id: Id
  city_id: Id
  area_id: Id
  region: string
}
export const postStoreApply = (body: StoreApplication): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/store/apply`, body)

/** Callers send an empty text as " " so that the back end clears the field. */
export const putStoreInfo = (body: { hour_salary: Id; fans: number; describe: string; the_airtime: string; industry_group_id: Id }): Promise<ReplyEnvelope<unknown>> =>
  put(url`/api/v1/store/update`, body)

/** With `money` a top-up; without, the deposit a notice asks for. */
export const postStoreDeposit = (body: { money?: Id } = {}): Promise<ReplyEnvelope<PayableOrder & { dep_amount: MoneyText }>> => post(url`/api/v1/store/deposit`, body)

export const getDepositRecord = (query: Paging & { keyword?: string; option?: Id }): Promise<ReplyEnvelope<PagedList<DepositRow>>> =>
  get(url`/api/v1/store/deposit/record`, query)

// Local-life stores under an agent

export const getMerchant = (query: Paging & { name?: string; longitude?: Id; latitude?: Id }): Promise<ReplyEnvelope<PagedList<O2oStore>>> =>
  get(url`/api/v1/o2o/merchant`, query)

export const getMerchantDetails = (id: Id): Promise<ReplyEnvelope<StoreWallet>> =>
  get(url`/api/v1/o2o/merchant/${id}`)

/** The rows sit one level deeper than elsewhere: `data.data.data`. */
export const getMerchantRecord = (id: Id, query?: Paging & { order_sn?: string; date?: string }): Promise<ReplyEnvelope<{ data: PagedList<MerchantStoreRecordRow>; o2o: Pick<StoreWallet, 'money' | 'frozen_money'> }>> =>
  get(url`/api/v1/o2o/merchant/record/${id}`, query)

/** Nothing calls it. */
export const getShopLastAddress = (): Promise<ReplyEnvelope<LooseRecord>> => get(url`/api/v1/o2o/address`)
