import type { AnchorApplication } from '@/api/modules/anchor'
import type { JoinApplication, StoreApplication } from '@/api/modules/merchant'
import { GrantType, type UserInfo } from '@/api/records'

/** Form type 1: become an anchor; 0: bind a Douyin shop as a merchant store. */
export const FORM_TYPE = { store: 0, anchor: 1 } as const
export type FormType = (typeof FORM_TYPE)[keyof typeof FORM_TYPE]

export interface RegionAddress {
  province_id: number
  city_id: number
  area_id: number
  /** The detail address typed under the region. */
  region: string
}

/** What the application form holds when it is sent. */
export interface ApplicationForm {
  type: FormType
  tiktokId: string
  fans: number | undefined
  industryIds: number[]
  screenshots: string[]
  shopId: number
  storeIndustryId: number
  logo: string
  address: RegionAddress
}

/** The page's query keys that decide the body: the inviting side's `identity` and the inviter `invite_id`. */
export interface ApplicationQuery {
  identity?: string
  invite_id?: string
}

export type ApplicationRequest =
  | { endpoint: 'postAnchorApply'; body: AnchorApplication }
  | { endpoint: 'postStoreApply'; body: StoreApplication }
  | { endpoint: 'postApplyJoin'; body: JoinApplication }

const has = (value: unknown) => value !== undefined && value !== null && value !== ''
const numberOr = (value: unknown, fallback: number) => (has(value) && Number.isFinite(Number(value)) ? Number(value) : fallback)
/** An id as the query carries it: digits become a number, anything else stays text. */
const idOf = (value: string) => (/^\d+$/.test(value) ? Number(value) : value)

/**
 * The request an application goes out as: plain or, with an inviter in the query, a request to
 * join the inviting side; the role it grants is left out for a user who holds it already.
 */
export function applicationRequest(form: ApplicationForm, query: ApplicationQuery, user: Partial<UserInfo>): ApplicationRequest {
  const invited = has(query.invite_id)
  const identity = numberOr(query.identity, 0)
  if (form.type === FORM_TYPE.anchor) {
    const anchor = { tiktok_id: form.tiktokId, industry_ids: [...form.industryIds], fans_num: form.fans ?? 0, image: [...form.screenshots] }
    if (!invited) return { endpoint: 'postAnchorApply', body: { ...anchor, identity: numberOr(user.identity, 0), invite_user_id: user.invite_user_id || 1 } }
    return {
      endpoint: 'postApplyJoin',
      body: { ...anchor, identity, invite_user_id: idOf(String(query.invite_id)), ...(user.is_anchor ? {} : { grant_type: GrantType.anchor }) },
    }
  }
  const store = { origin_store_id: form.shopId, industry_group_id: form.storeIndustryId || 0, logo: form.logo, ...form.address }
  if (!invited) return { endpoint: 'postStoreApply', body: { ...store, identity, invite_user_id: 0 } }
  return {
    endpoint: 'postApplyJoin',
    body: { ...store, identity, invite_user_id: idOf(String(query.invite_id)), ...(user.is_store ? {} : { grant_type: GrantType.store }) },
  }
}

/** The first of the store form's checks that fails, in the order they are made; undefined when it may be sent. */
export function storeFormError(form: Pick<ApplicationForm, 'logo' | 'address'>): string | undefined {
  if (!form.logo) return '请上传商家LOGO'
  if (!form.address.province_id) return '请选择省市区地址'
  if (!form.address.region.trim()) return '请输入详情地址'
  return undefined
}
