/*
 * Typed calls to the back end's account, content, order, live-room and template endpoints. Each
 * function builds its path with the `url` tag and hands it to a verb helper of the http module,
 * which adds the bearer token and drops empty top-level parameters. The promise resolves with the
 * reply envelope even when the back end refuses, so callers test `code === 0` before reading
 * `data`. Writes show a loading text by default; reads set none.
 */
import { deleted, get, post, put, type CallOptions, type PagedList, type ReplyEnvelope } from './http'
import { url, type Id, type Paging } from './modules/path'
import type {
  BannerItem,
  ContentArticle,
  CreatedOrder,
  DouyinGoods,
  DouyinTalent,
  ExclusiveTalent,
  HotLiveRoom,
  LiveRoomDetail,
  LiveRoomRow,
  LoginReply,
  LogisticsRecord,
  LooseRecord,
  PreviewOrder,
  AreaAuth,
  ServerVersion,
  SystemSetting,
  TemplatePage,
  TokenReply,
  UserInfo,
  VersionReply,
} from './records'

export { qiniuToken } from './upload'
export { getGeocode, requestGeocode } from './map'

/** Identity and inviter keys of every login and registration body. */
export type LoginOrigin = {
  /** 0 unless the launch parameters say otherwise. */
  identity?: Id
  /** 1 unless the launch parameters say otherwise. */
  invite_user_id?: Id
  /** 1 unless the launch parameters say otherwise. */
  open_merchant_id?: Id
}

/**
 * Becomes the last segment of the login path, so a value here must match a back-end route.
 */
export type LoginType = 'pass' | 'sms' | 'wx.native' | 'wx.native.bind'

export type SmsType = 'login' | 'register' | 'reset_password' | 'reset_pay_password' | 'tiktok' | 'integral_order'

// Accounts and login

export const postSms = (body: { mobile: string; type: SmsType }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/send-sms-code`, body)

/**
 * The type travels in the path and not in the body: 'sms' posts to /api/v1/auth/login/sms. Since
 * the parameter also admits any string, the compiler does not catch a misspelt type.
 */
export const postLogin = (body: LoginOrigin & LooseRecord, type: LoginType | string): Promise<ReplyEnvelope<LoginReply>> =>
  post(url`/api/v1/auth/login/${type}`, body)

export const postRegister = (body: LoginOrigin & { code: string; mobile: string }): Promise<ReplyEnvelope<TokenReply>> =>
  post(url`/api/v1/user/register/sms`, body)

/** Renewal of the access token; the back end wants PUT here. */
export const getTokenRefresh = (): Promise<ReplyEnvelope<TokenReply>> => put(url`/api/v1/auth`)

/**
 * Same path as the token renewal; the DELETE verb alone tells them apart.
 */
export const deleteLogin = (): Promise<ReplyEnvelope<unknown>> => deleted(url`/api/v1/auth`)

/**
 * The encrypted data goes to the back end as received, and the plain number comes back in
 * `data.mobile`.
 */
export const postMiniprogramPhone = (body: { iv: string; code: string; client_side: 'mini'; encrypted_data: string }): Promise<ReplyEnvelope<{ mobile: string }>> =>
  post(url`/api/v1/wechat/decrypt-mobile`, body)

/**
 * No old password is sent; the mobile number and the code go with the new one.
 */
export const putPassword = (body: { code: string; mobile: string; password: string }): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/user/password`, body)

export const putPayPassword = (body: { code: string; mobile: string; pay_password: string }): Promise<ReplyEnvelope<unknown>> =>
  put(url`/api/v1/user/pay-password`, body)

export const postBindTiktok = (body: { code: string; mobile: string }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/bind/tiktok`, body)

/**
 * Empty ids are left out of the body but zero is kept: { identity: 0, invite_user_id: '' } sends
 * identity alone.
 */
export const postChangeBind = (body: { identity?: Id; invite_user_id?: Id; change_type?: Id }): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/user/change-bind`, body)

// User, position and usage

export const getUsers = (): Promise<ReplyEnvelope<UserInfo>> => get(url`/api/v1/user`)

/**
 * Send just the fields to change. An empty string is dropped before sending, so it leaves no trace
 * in the body, while a gender of 0 does go out.
 */
export const putUsers = (body: {
  name?: string
  avatar?: string
  gender?: number
  wechat_qr_code?: string
  alipay_logon_id?: string
  alipay_real_name?: string
}): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/user`, body)

/**
 * Passing { title: '' } in `opts` replaces the default loading text and so hides the indicator.
 */
export const putLocation = (body: { latitude: number | string; longitude: number | string }, opts: CallOptions = {}): Promise<ReplyEnvelope<unknown>> =>
  put(url`/api/v1/location`, body, opts)

/**
 * Empty parameters are removed at the top level only, so empty values inside `data` are sent as
 * they are.
 */
export const postUserAction = (body: { type: string | number; data: LooseRecord & { url: string }; app: 2 | 3 }, opts: CallOptions = {}): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/user-actions`, body, opts)

/**
 * The rows are `data` itself, without the paging wrapper.
 */
export const getAreaAuth = (query: { keyword?: string; region_id?: Id }): Promise<ReplyEnvelope<AreaAuth[]>> => get(url`/api/v1/area-auth`, query)

// Content, settings and share codes

export const getBanners = (code: string): Promise<ReplyEnvelope<BannerItem[]>> => get(url`/api/v1/banner/list?code=${code}`)

/**
 * The key is written into the path, so the filter for empty parameters, which looks at the query
 * object, does not touch it.
 */
export const getContentKey = (key: string): Promise<ReplyEnvelope<ContentArticle>> =>
  get(url`/api/v1/content-management/show-by-key?content_key=${key}`)

/**
 * The setting arrives in `data.value_json`; the launch code parses it as JSON before use.
 */
export const getSettingsContent = (key: string): Promise<ReplyEnvelope<SystemSetting>> => get(url`/api/v1/system-settings/${key}`)

export const getPreConfig = (query: { key: string }): Promise<ReplyEnvelope<{ value: string }>> => get(url`/api/v1/pre/config/value`, query)

/** Nothing calls it; kept as the back end offers it. */
export const getMiniProgramRoutes = (code: Id): Promise<ReplyEnvelope<unknown>> => get(url`/api/v1/page-code/show/${code}`)

export const postMiniCode = (body: { page: string; scene: string }, opts: CallOptions = {}): Promise<ReplyEnvelope<{ uri: string }>> =>
  post(url`/api/v1/mini-code`, body, opts)

/** Nothing calls it; kept as the back end offers it. */
export const getMiniCode = (id: Id): Promise<ReplyEnvelope<unknown>> => get(url`/api/v1/mini-code/${id}`)

export const postUrlToKey = (body: { url: string }, opts: CallOptions = {}): Promise<ReplyEnvelope<{ key: string }>> => post(url`/api/v1/qiniu-url-to-key`, body, opts)

/** Nothing calls it; kept as the back end offers it. */
export const getJsSdkConfig = (query?: LooseRecord): Promise<ReplyEnvelope<unknown>> => get(url`/api/v1/wechat/js-sdk-config`, query)

// Versions

export const getVersionInfo = (query: { version: string; type: 'ios' | 'android' | string }): Promise<ReplyEnvelope<VersionReply>> =>
  get(url`/api/v1/version/show`, query)

/**
 * The update check sends the installed version code as `version`. It builds an update record only
 * from a reply with code 0 and data, and treats any other reply as no new version.
 */
export const getServerNo = (query: { version: number | string; versionName: string; type: string }): Promise<ReplyEnvelope<ServerVersion>> =>
  get(url`/api/v1/version`, query)

// Mall orders, payment and logistics

export const postCreateOrder = (body: { goods: unknown }): Promise<ReplyEnvelope<PreviewOrder[] | PreviewOrder>> => post(url`/api/v1/order/generate`, body)

/**
 * The optional fields may be passed empty: they are then left out of the body.
 */
export const postOrder = (body: { goods: unknown; pay_password?: string; from_user_id?: Id }): Promise<ReplyEnvelope<CreatedOrder>> =>
  post(url`/api/v1/order`, body)

export type PayChannel = 'wechat_pay' | 'alipay' | 'balance'

/**
 * The channel is the last path segment, so 'balance' posts to /api/v1/pay/balance. `order_id`
 * takes one id or a list, which lets one payment cover several orders. The reply is loosely typed,
 * so check its fields before use.
 */
export const postPayOrder = (
  channel: PayChannel | string,
  body: { scene: string | number; order_id: Id | Id[]; platform_type: 'app' | string; pay_password?: string },
): Promise<ReplyEnvelope<LooseRecord>> => post(url`/api/v1/pay/${channel}`, body)

/**
 * Takes the payment's id, not the order's. It shares its path prefix with the payment call, and
 * GET makes it a query.
 */
export const getOrderStatus = (paymentId: Id): Promise<ReplyEnvelope<{ status: 0 | 1 }>> => get(url`/api/v1/pay/${paymentId}`)

/**
 * An empty code is dropped from the query, so the request then goes out without `logistics_code`.
 */
export const getLogistics = (code: string): Promise<ReplyEnvelope<LogisticsRecord[]>> => get(url`/api/v1/logistics`, { logistics_code: code })

// Live rooms, talents and Douyin alliance goods

export const getLiveSquare = (query: Paging & { keyword?: string }): Promise<ReplyEnvelope<PagedList<LiveRoomRow>>> => get(url`/api/v1/live-room`, query)

export const getLiveDetail = (id: Id): Promise<ReplyEnvelope<LiveRoomDetail>> => get(url`/api/v1/live-room/detail?id=${id}`)

export const getHotLiveRoom = (): Promise<ReplyEnvelope<HotLiveRoom[]>> => get(url`/api/v1/hot-live-room`)

export const getTiktokCategory = (): Promise<ReplyEnvelope<{ category_name: string }[]>> => get(url`/api/v1/alliance/simple-category`)

/**
 * The optional title sits beside the rows: `data.data` is the list and `data.title` the heading.
 */
export const getTiktokGoods = (query: Paging & LooseRecord): Promise<ReplyEnvelope<PagedList<DouyinGoods> & { title?: string }>> =>
  get(url`/api/v1/alliance/goods`, query)

/** Nothing calls it; kept as the back end offers it. */
export const getTiktokLive = (query?: LooseRecord): Promise<ReplyEnvelope<unknown>> => get(url`/api/v1/index-password`, query)

export const getTalentLiveList = (query: Paging & { keyword?: string }): Promise<ReplyEnvelope<PagedList<ExclusiveTalent>>> => get(url`/api/v1/agency/talent-live`, query)

export const getTiktokTalentList = (query: Paging & { keyword?: string }): Promise<ReplyEnvelope<PagedList<DouyinTalent>>> =>
  get(url`/api/v1/agency/talent-live-tiktok`, query)

// Page templates

export const getHomeTemplate = (): Promise<ReplyEnvelope<TemplatePage>> => get(url`/api/v1/home-template/index`)

/**
 * This and the home page use fixed words where the keyed template call puts its key, so 'index'
 * and 'activity-page' cannot serve as keys of other templates.
 */
export const getActivityPage = (id: Id): Promise<ReplyEnvelope<TemplatePage>> => get(url`/api/v1/home-template/activity-page?id=${id}`)

export const getTemplate = (key: string): Promise<ReplyEnvelope<TemplatePage>> => get(url`/api/v1/home-template/${key}`)

// Called by pages through the namespace, with no catalogue row of their own

export type CartLine = { goods_id: Id; order_type?: Id; skus: { number: number; id: Id }[] }

/**
 * The body is a bare array, which the filter for empty parameters passes over, so each line must
 * be complete. Two pieces of sku 7 of goods 3 are [{ goods_id: 3, skus: [{ number: 2, id: 7 }] }].
 */
export const postJoinCarts = (body: CartLine[], opts: CallOptions = {}): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/cart`, body, opts)

export const getActiveList = (query: Paging & { type?: number }): Promise<ReplyEnvelope<PagedList<LooseRecord>>> => get(url`/api/v1/merchant/active-list`, query)

export const putBindThirdAccount = (body: { iv: string; encrypted_data: string; code: string }): Promise<ReplyEnvelope<unknown>> =>
  put(url`/api/v1/user/bind-third-account`, body)

/**
 * The order is named by the path alone; the request body is an empty object.
 */
export const delteOrder = (id: Id): Promise<ReplyEnvelope<unknown>> => deleted(url`/api/v1/order/${id}`)
