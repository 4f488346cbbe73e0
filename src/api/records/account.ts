import { isRecordValue, type DateTimeText, type PageCode } from './common'

/** A flag counts as set when it is 1 or any other true value. */
export type Flag = number | boolean

/** The agent record of a user who is an agent. */
export interface MerchantInfo {
  id: number
  /** 0 游客, 1 会员, 3 VIP, 5 SVIP, 7 经销商. */
  level: number
  level_name?: string
  new_level_name?: string
  /** 0 none, 1 district agent, 2 city agent. */
  high_level?: number
  region_id?: number
  region_name?: string
  money?: string
  frozen_money?: string
  is_activate?: Flag
  is_bonus?: Flag
  is_contract?: Flag
  is_sign?: Flag
  sign_protocol_key?: string
  renewal_countdown_days?: number
  current_at?: string
}

export interface SuperiorMerchantInfo {
  user_id: number
  name?: string
  mobile?: string
}

export interface StoreInfo {
  id: number
  name?: string
  industry_id?: number
  surplus_unlock_anchor_num?: number
  hour_salary?: string
  fans?: number
  the_airtime?: string
  describe?: string
}

export interface AnchorInfo {
  id: number
  store_id?: number
  tiktok_id?: string
  store_hourly_price?: string
  hourly_price?: string
  fans_num?: number
  /** 0 全职, 1 兼职. */
  work_type?: number
  work_type_name?: string
  industry?: { id?: number | string; name: string }[]
  airtime?: { week_type_name: string; start_at: string; end_at: string }[]
  brief?: string
  /** Image key of the header picture of the anchor's profile. */
  background?: string
  is_live?: Flag
}

export interface TalentInfo {
  id: number
  avatar?: string
  author_name?: string
}

export interface O2oInfo {
  id: number
  name?: string
  /** 0 ordinary store, 1 subsidy free-order store. */
  type?: number
  status?: Flag
  /** 0 pending, 1 passed, 2 rejected. */
  audit?: number
  audit_time?: string
  is_contract?: number
  o2o_category_code?: string
  cash_rate?: string
  min_red_envelope?: string
  max_red_envelope?: string
  addr_comment?: string
  account_comment?: string
  password_comment?: string
  /** The store's background pictures. */
  o2o_image?: { url: string }[]
}

export interface TrainUser {
  end_at?: string
  remind_info?: string
}

/** The signed-in user as GET /api/v1/user returns it; a guest has id 0. */
export interface UserInfo {
  id: number
  name: string
  avatar: string
  mobile: string
  /** 0 保密, 1 男, 2 女. */
  gender?: number
  identity?: number
  invite_user_id?: number
  parent_fan_user_id?: number
  parent_merchant_id?: number
  read_count?: number
  balance?: string
  frozen_balance?: string
  integral?: number
  help_activity_balance?: string
  help_activity_freeze_balance?: string
  help_o2o_money?: string
  help_universal_money?: string
  fan_money?: string
  fan_frozen_money?: string
  /** The Alipay account withdrawals are paid to, and its holder's legal name. */
  alipay_logon_id?: string
  alipay_real_name?: string
  /** Storage key of the user's own WeChat QR code, shown to those who helped the user's activities. */
  wechat_qr_code?: string | null
  o2o_deposit_amount?: string
  o2o_is_contract?: number
  bind_store_id?: number
  bind_tt_wap?: Flag
  is_real?: Flag
  is_pass?: Flag
  is_pay_password?: Flag
  is_merchant?: Flag
  is_store?: Flag
  is_anchor?: Flag
  is_union?: Flag
  is_o2o?: Flag
  is_talent?: Flag
  is_fan?: Flag
  is_trainer?: Flag
  is_invite?: Flag
  is_help?: Flag
  is_order_help?: Flag
  is_new?: Flag
  merchant_info?: MerchantInfo | null
  sup_merchant_info?: SuperiorMerchantInfo | null
  grand_merchant_info?: { mobile?: string } | null
  store_info?: StoreInfo | null
  anchor_info?: AnchorInfo | null
  talent_info?: TalentInfo | null
  o2o_info?: O2oInfo | null
  train_user?: TrainUser | null
  [field: string]: unknown
}

/** A user reply the store can take for the user: a record (its fields are the back end's). */
export const isUserRecord = (data: unknown): data is UserInfo => isRecordValue(data)

/** The login record kept in the store and under `state_userData`. */
export interface LoginRecord {
  access_token: string
  /** Seconds the token lives from `state_login_time`; 0 for a guest, empty text after a logout. */
  expires_in: number | string
  hasLogin: boolean
  userInfo: UserInfo
}

/** Version information; `versionSwitch` 0 is the full mode. */
export interface VersionInfo {
  versionSwitch: number
  open_debug?: number
  is_grey?: number
}

/** The `data` of GET /api/v1/version/show. */
export interface VersionReply {
  switch?: number
  open_debug?: number
  is_grey?: number
}

/** The `data` of GET /api/v1/version: the newest version for a platform. */
export interface ServerVersion {
  version_name?: string
  version_info?: string
  version_code?: number | string
  download_url?: string
  apk_download_url?: string
  min_version_code?: number | string
  /** 1 forced, 2 asked, 3 silent. */
  update_type?: number | string
}

/** The `data` of a login or token renewal. */
export interface TokenReply {
  token: string
  expires_in: number
}

/** A login or registration reply the app can sign in with: a token, and a lifetime. */
export const isLoginRecord = (data: unknown): data is TokenReply =>
  isRecordValue(data) && typeof data.token === 'string' && data.token !== '' && Number.isFinite(Number(data.expires_in)) && data.expires_in !== null && data.expires_in !== ''

/** The `data` of a login; a WeChat login refused with code 4008 (no mobile number yet) carries only `openid`. */
export type LoginReply = TokenReply & { openid?: string }

/** A notice of the notice centre; `jump_type` says what a tap does (0 a link, 1 store deposit, 2 service fee, 5 level purchase). */
export interface Notice {
  id: number
  is_read?: number | boolean
  message: {
    content: string
    jump_type: number
    page_code?: PageCode | null
    /** JSON text of the link's parameters. */
    page_param?: string
    created_at: DateTimeText
  }
}
