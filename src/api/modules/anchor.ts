import { deleted, get, post, put, type PagedList, type ReplyEnvelope } from '@/api/http'
import type { AnchorApplication as AnchorApplicationRecord, AnchorOrder, AnchorQuota, AnchorStatistic, BoundAnchor, LiveBroadcast, LiveFigures, LiveOrder, RunningLive, SampleApplication, SampleDeal, SampleReturnInfo } from '../records'
import type { AnchorAuditRecord, ApplicationKind, ApplicationRecord, LooseRecord, Notice, OrderIconCount, ServiceOrderCount, StoreInvitation, TiktokOrderCount, TraineeRecord, TrainingRecord, TutorRecord, WorkOrder, WorkOrderMessage } from '../records'
import { url, type Id, type Paging } from './path'

/** A store-anchor link request (the anchor review). */
export type ApplicationRow = AnchorApplicationRecord
export type AnchorRow = BoundAnchor
export type AnchorOrderRow = AnchorOrder
export type LiveBroadcastRow = LiveBroadcast
export type SampleRow = SampleDeal
export type WorkOrderRow = WorkOrder

/** An agreement to read: HTML with a download link. */
export interface AgreementText {
  content: string
  contract_url: string
}

/** An agreement signed with the filled-in text, the drawn signature embedded as an image. */
export type AgreementSignature = { content: string; name: string; id_card: string }

// Anchor applications and profile

export type AnchorApplication = {
  tiktok_id: string
  identity: number
  /** 1 without inviter. */
  invite_user_id: Id
  industry_ids: Id[]
  fans_num: number
  /** Up to nine uploaded image keys. */
  image: string[]
}
export const postAnchorApply = (body: AnchorApplication): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/anchor/apply`, body)

export const getAnchorRecord = (): Promise<ReplyEnvelope<AnchorAuditRecord>> => get(url`/api/v1/anchor/apply-audit`)

/** `type` 0 成为主播/商家, 1 划拨成为代理, 2 购买成为代理. */
export const getApplyRecord = (query: Paging & { type?: ApplicationKind }): Promise<ReplyEnvelope<PagedList<ApplicationRecord>>> => get(url`/api/v1/user/apply`, query)

/** Nothing calls it. */
export const getAnchorInfo = (id: Id): Promise<ReplyEnvelope<LooseRecord>> => get(url`/api/v1/anchor/show/${id}`)

export type AnchorProfile = {
  /** 0 全职, 1 兼职. */
  work_type?: number
  hourly_price?: Id
  fans_num?: number
  brief?: string
  airtime?: LooseRecord[]
  industry_ids?: Id[]
  /** Image key of the anchor page's background. */
  background?: string
}
/** `id` is the user's `anchor_info` id; the same endpoint as `putAnchor`. */
export const putAnchorInfo = (id: Id, body: AnchorProfile): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/anchor/${id}`, body)

export type { AnchorStatistic }
/** `type` 0 last 7 days, 1 last 15, 2 last 30. */
export const getAnchorStatistic = (query: { id: Id; type: number }): Promise<ReplyEnvelope<AnchorStatistic>> => get(url`/api/v1/anchor/statistic`, query)

export const putVideoTop = (id: Id): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/anchor/video/top/${id}`)

// Stores and their anchors

export const getMineAnchor = (query: Paging & { identity?: number; keyword?: string; type?: number; union_id?: Id }): Promise<ReplyEnvelope<PagedList<AnchorRow>>> =>
  get(url`/api/v1/anchor`, query)

export const getMineAnchorQuota = (query: { identity?: number; union_id?: Id }): Promise<ReplyEnvelope<AnchorQuota>> =>
  get(url`/api/v1/anchor/quota`, query)

export const postRelieveAnchor = (body: { id: Id; relieve_type: number }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/store/relieve-anchor`, body)

/** `status` 0 审核主播, 1 历史审核. */
export const getLinkAnchorStoreApply = (query: Paging & { keyword?: string; status?: number }): Promise<ReplyEnvelope<PagedList<ApplicationRow>>> =>
  get(url`/api/v1/link-anchor-store-apply`, query)

/** Accept (type 1, status 1, hourly_price), reject (type 1, status 2) or send an interview SMS (type 2); the whole object is sent. */
export const putLinkAnchorStoreApply = (body: { id: Id; type: number; status?: number; hourly_price?: Id }): Promise<ReplyEnvelope<unknown>> =>
  put(url`/api/v1/link-anchor-store-apply/${body.id}`, body)

export const getApplyStatus = (query: { link_anchor_store_apply_id: Id }): Promise<ReplyEnvelope<StoreInvitation>> =>
  get(url`/api/v1/anchor/apply-status`, query)

/** A POST: the anchor accepts (1) or declines (2) a store's invitation. */
export const getInviteJoin = (body: { link_anchor_store_apply_id: Id; anchor_status: number }): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/union/invite-join`, body)

export const getAnchorOrder = (query: Paging & { keyword?: string; anchor_id?: Id }): Promise<ReplyEnvelope<PagedList<AnchorOrderRow>>> => get(url`/api/v1/anchor/order`, query)

export type { LiveOrder }
/** Either `id` (the anchor being settled) or `type` 2 (the store's payment list). */
export const getLiveOrder = (query: Paging & { keyword?: string; id?: Id; type?: number }): Promise<ReplyEnvelope<PagedList<LiveOrder>>> =>
  get(url`/api/v1/store/live/order`, query)

// Live broadcasts of an anchor

export const postLiveStart = (body: { goods_id: Id }): Promise<ReplyEnvelope<{ id: number }>> => post(url`/api/v1/live/start`, body)

/** A PUT; `status` 2 means the broadcast did not count. */
export const postLiveFinish = (): Promise<ReplyEnvelope<{ status: number }>> => put(url`/api/v1/live/finish`)

export const getLastLive = (): Promise<ReplyEnvelope<RunningLive>> => get(url`/api/v1/last/live`)

export const putLivePassword = (id: Id, body: { password: string }): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/live/password/${id}`, body)

/** `status` 0 待结算, 1 审核中, 2 已结算. */
export const getLiveRecord = (query: Paging & { status?: number }): Promise<ReplyEnvelope<PagedList<LiveBroadcastRow>>> => get(url`/api/v1/live`, query)

export const putLiveSettle = (id: Id): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/live/settle/${id}`)

export const getLiveList = (query: Paging & { identity?: number; anchor_id?: Id; status?: number }): Promise<ReplyEnvelope<PagedList<LiveBroadcastRow>>> =>
  get(url`/api/v1/anchor/live`, query)

/** Shadowed in the endpoint namespace by the live-room detail of the same name. */
export const getLiveDetail = (id: Id): Promise<ReplyEnvelope<LiveFigures>> => get(url`/api/v1/anchor/live/${id}`)

// Samples

/** `status` 0 进行中, 1 已归还. */
export const getDealOrder = (query: Paging & { keyword?: string; tag?: Id; status?: number }): Promise<ReplyEnvelope<PagedList<SampleRow>>> => get(url`/api/v1/deal/order`, query)

export const putDealConfirm = (body: { id: Id }): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/deal/confirm/${body.id}`, body)

/** Where a sample goes back to. */
export const getDealReset = (query: { id: Id }): Promise<ReplyEnvelope<SampleReturnInfo>> =>
  get(url`/api/v1/deal/reset/${query.id}`, query)

export const putDealReset = (body: { id: Id; company_name?: string; single_number?: string }): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/deal/reset/${body.id}`, body)

/** `type` 2 deposit samples, 3 free samples; `status` 0 waiting, 1 history. */
export const getOrderReview = (query: Paging & { mobile?: string; type?: number; status?: number }): Promise<ReplyEnvelope<PagedList<SampleApplication>>> =>
  get(url`/api/v1/store/order/review`, query)

/** `status` 1 通过, 2 拒绝; the whole object is sent. */
export const postOrderReview = (body: { id: Id; status: number; remark?: string }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/store/order/review/${body.id}`, body)

// Agreements

/** `is_true`: the name matches the identity number. */
export const signVerify = (body: { name: string; id_card: string }): Promise<ReplyEnvelope<{ is_true: boolean | number }>> => post(url`/api/v1/contract/verify`, body)

export const agentLookAgreement = (): Promise<ReplyEnvelope<AgreementText>> => get(url`/api/v1/contract/merchant`)

export const agentSignAgreement = (body: AgreementSignature): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/contract/merchant`, body)

export const shopLookAgreement = (): Promise<ReplyEnvelope<AgreementText>> => get(url`/api/v1/contract/o2o`)

export const shopSignAgreement = (body: AgreementSignature): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/contract/o2o`, body)

export const trainLookAgreement = (): Promise<ReplyEnvelope<AgreementText>> => get(url`/api/v1/contract/train`)

/** The training-completion agreement, signed; read back with `trainLookAgreement`. */
export const trainSignAgreement = (body?: AgreementSignature): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/contract/train`, body)

// Work orders and complaints

/** `status` 0 处理中, 1 已完成, 5 已关闭. */
export const getWorkOrder = (query: Paging & { status?: number }): Promise<ReplyEnvelope<PagedList<WorkOrderRow>>> => get(url`/api/v1/work-order`, query)

export type WorkOrderDetail = WorkOrder
export const getWorkOrderDetail = (id: Id): Promise<ReplyEnvelope<WorkOrderDetail>> => get(url`/api/v1/work-order/${id}`)

export const postCreateWorkOrder = (body: { title: string; attach: string[]; describe: string }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/work-order/create`, body)

/** A PUT. */
export const postCloseWorkOrder = (id: Id): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/work-order/close/${id}`)

export const postReplyWorkOrder = (body: { id: Id; content: string }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/work-order/reply`, body)

export const getWorkOrderDialog = (id: Id, query?: Paging): Promise<ReplyEnvelope<PagedList<WorkOrderMessage>>> => get(url`/api/v1/work-order/dialog/${id}`, query)

/** Nothing calls it. */
export const questionComplain = (body?: LooseRecord): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/complaint`, body)

/** Nothing calls it. */
export const getQuestionComplain = (id: Id): Promise<ReplyEnvelope<LooseRecord>> => get(url`/api/v1/complaint/${id}`)

// Notices

export const getMessageList = (query: Paging & { type?: Id }): Promise<ReplyEnvelope<PagedList<Notice>>> => get(url`/api/v1/message`, query)

/** Unread counts keyed by notice type. */
export const getMessageCount = (): Promise<ReplyEnvelope<Record<string, number>>> => get(url`/api/v1/message/count`)

/** An empty `id` list marks every notice read. */
export const putMessage = (body: { id: Id[] }): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/message`, body)

export const deleteMessage = (id: Id): Promise<ReplyEnvelope<unknown>> => deleted(url`/api/v1/message/${id}`)

// Tutor training

/** `status` 0 未完成培训学员, 1 已完成培训学员. */
export const getMyTrain = (query: Paging & { keyword?: string; status?: number }): Promise<ReplyEnvelope<PagedList<TraineeRecord>>> => get(url`/api/v1/train/user`, query)

export const getTrainer = (query: Paging & { level?: Id; keyword?: string }): Promise<ReplyEnvelope<PagedList<TutorRecord>>> => get(url`/api/v1/train/trainer`, query)

export const getTrainMission = (): Promise<ReplyEnvelope<TrainingRecord>> => get(url`/api/v1/train/task`)

export const finishTrainMission = (body: { id: Id }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/train/done-task`, body)

// Account, badges and app services

/** `noFilter` keeps an empty `cid` (the unbinding at logout) in the body. */
export const postBindPush = (cid: string): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/user/bind-push`, { cid }, { header: { noFilter: true } })

/** On code 0 the caller starts a re-login. */
export const deleteDestroyUser = (): Promise<ReplyEnvelope<unknown>> => deleted(url`/api/v1/user/destroy`)

export type IdentityData = {
  id_card_no: string
  real_name: string
  mobile: string
  bank_no: string
  bank_name: string
  sub_branch_name: string
  /** Image keys. */
  bank_front: string
  id_card_front: string
  id_card_back: string
  level?: Id
}
/** Code 1: the identity data were refused. */
export const postBindingIdentity = (body: IdentityData): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/user/identity`, body)

export const getBankSupport = (): Promise<ReplyEnvelope<string[]>> => get(url`/api/v1/user/identity/bank`)

/** An empty object means no advert. */
export interface AdPopup extends LooseRecord {
  is_popup?: number
  shrink?: number
  app_page?: { code: number | string; route: string } | null
}
/** `page_code_route` without its leading "/"; `show_source` 8 Android, 16 iOS. */
export const getAdPopup = (query: { page_code_route: string; show_source: number }): Promise<ReplyEnvelope<AdPopup>> => get(url`/api/v1/app-popup-ad`, query)

export const getOrderIconCount = (): Promise<ReplyEnvelope<OrderIconCount>> => get(url`/api/v1/order-icon-count`)

export const getTiktokOrderCount = (): Promise<ReplyEnvelope<TiktokOrderCount>> => get(url`/api/v1/tiktok-order-icon-count`)

export const getServiceOrderCount = (): Promise<ReplyEnvelope<ServiceOrderCount>> => get(url`/api/v1/o2o/order-icon-count`)

/** Turns a Douyin goods link into a pass phrase and the goods it names. */
export const postAllianceShare = (body: { product_url: string }): Promise<ReplyEnvelope<{ dy_password: string; goods: { origin_goods_id: string | number } & LooseRecord }>> =>
  post(url`/api/v1/alliance/transition-url`, body)

// Mall order after-sales

export const postOrderRefund = (body: { refund_number: number; reason: string; attachments: string[]; order_id: Id }): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/order/after-sales`, body)

/** Courier companies as {id, name}. */
export const getExpressCompany = (): Promise<ReplyEnvelope<({ id: number; name: string } & LooseRecord)[]>> => get(url`/api/v1/express-company`)

/** A DELETE with {order_id} as its body. */
export const putRevokeRefund = (order_id: Id): Promise<ReplyEnvelope<unknown>> => deleted(url`/api/v1/order/after-sales/cancel`, { order_id })

/** A PUT. */
export const postAfterLogistics = (body: { order_id: Id; express_id: Id; express_no: string }): Promise<ReplyEnvelope<unknown>> =>
  put(url`/api/v1/order/after-sales/logistics`, body)

export const getReturnAddress = (order_id: Id): Promise<ReplyEnvelope<{ address: string }>> => get(url`/api/v1/return-address/${order_id}`)
