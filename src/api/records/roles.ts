import type { DateTimeText, MoneyText } from './common'

/** The role an application or an invitation grants: 2 a store, 3 an anchor. */
export const GrantType = { store: 2, anchor: 3 } as const
export type GrantType = (typeof GrantType)[keyof typeof GrantType]

/** `ApplicationRecord.audit`. */
export const AuditState = { pending: 0, approved: 1, refused: 2 } as const
export type AuditState = (typeof AuditState)[keyof typeof AuditState]

/** The kinds of the application records, one tab each. */
export const ApplicationKind = { role: 0, allocated: 1, bought: 2 } as const
export type ApplicationKind = (typeof ApplicationKind)[keyof typeof ApplicationKind]

/** One application of the user: to become an anchor or a store, or an agent level allocated or bought. */
export interface ApplicationRecord {
  id?: number
  title: string
  /** The applicant (for a bought level the buyer). */
  name: string
  user_id: number
  /** For an allocated level, the other party of the allocation. */
  parent_name?: string
  parent_id?: number
  grant_type?: number
  audit: AuditState
  /** The state's label as the back end words it. */
  audit_name: string
  /** For an approved store: the address of its back office, the login account and its password. */
  sup_login_url?: string
  mobile?: string
  password?: string
  created_at: DateTimeText
  /** Why the application was refused. */
  review_remark?: string
}

/** The user's audited anchor application, which an invited anchor's form starts from. */
export interface AnchorAuditRecord {
  fans_num: number
  /** Image keys of the screenshots. */
  image: string[]
}

/** `StoreInvitation.anchor_status`. */
export const InvitationState = { waiting: 0, joined: 1, refused: 2 } as const
export type InvitationState = (typeof InvitationState)[keyof typeof InvitationState]

/** A store's invitation to an anchor. */
export interface StoreInvitation {
  /** The hourly pay offered, yuan. */
  hourly_price: MoneyText
  anchor_status: InvitationState
}
