import type { UserInfo } from '@/api/records'

/**
 * The agreement kinds, as the page's query `type` names them: "1" a subsidy free-order
 * same-city store, "2" an ordinary same-city store, "3" VIP, "5" SVIP and "7" 经销商 agent
 * members, "8" the completion of tutor training; any other value signs the store template with
 * the agent's address.
 */
export type AgreementType = string

/** The store template, and the template of every kind that is not a member's. */
export const STORE_TEMPLATE = 'merch_sign_protocol'

const STORE_KINDS = new Set(['1', '2'])
const MEMBER_KINDS = new Set(['3', '5', '7', '8'])

const TITLES: Record<string, string> = {
  '3': 'VIP电子签名',
  '5': 'SVIP电子签名',
  '7': '经销商电子签名',
  '8': '完成培训电子签名',
}

/** Where a kind of agreement is sent when signed (and read again afterwards). */
export type SigningEndpoint = 'shop' | 'agent' | 'train'

export const kindOf = (type: unknown): AgreementType => String(type ?? '').trim()

/** A same-city store's agreement: its address and mobile come from the pending store application, which is sent first. */
export const isStoreKind = (type: AgreementType) => STORE_KINDS.has(type)

export const signTitle = (type: AgreementType) => TITLES[type] ?? '同城服务电子签名'

/** The member kinds read their own template; a member record without one falls back to the store template. */
export const templateKey = (type: AgreementType, user: Partial<UserInfo>) => (MEMBER_KINDS.has(type) && user.merchant_info?.sign_protocol_key) || STORE_TEMPLATE

export function signingEndpoint(type: AgreementType): SigningEndpoint {
  if (isStoreKind(type)) return 'shop'
  return type === '8' ? 'train' : 'agent'
}

/** The signed agreement's reader: 2 the store's, 8 the training's, anything else ("agent", "3", none …) the agent's. */
export function lookEndpoint(type: unknown): SigningEndpoint {
  const kind = kindOf(type)
  if (kind === '2') return 'shop'
  return kind === '8' ? 'train' : 'agent'
}
