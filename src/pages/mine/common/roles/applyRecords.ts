import { ApplicationKind, AuditState, GrantType, type ApplicationRecord } from '@/api/records'

/** The kinds of applications, one tab each, in this order. */
export const APPLY_TABS = [
  { name: '成为主播/商家', kind: ApplicationKind.role },
  { name: '划拨成为代理', kind: ApplicationKind.allocated },
  { name: '购买成为代理', kind: ApplicationKind.bought },
] as const

/** A row this tall or taller (CSS px) folds its refusal reason to two lines. */
export const FOLD_ABOVE = 122

/** A kit look per audit state: pending primary, approved success, refused danger. */
export const AUDIT_LOOK: Record<number, 'primary' | 'success' | 'danger'> = {
  [AuditState.pending]: 'primary',
  [AuditState.approved]: 'success',
  [AuditState.refused]: 'danger',
}

/** How a password shows until it is tapped; its length is not told. */
export const MASKED_PASSWORD = '******'

/** An approved store application shows the login of the store's back office. */
export const showsBackOffice = (row: ApplicationRecord, kind: number) => kind === ApplicationKind.role && Number(row.grant_type) === GrantType.store && Number(row.audit) === AuditState.approved

/** The tab a query `type` selects; the first tab for none or an unknown one. */
export function tabOfQuery(type: string | undefined): number {
  const index = APPLY_TABS.findIndex((tab) => String(tab.kind) === String(type ?? '').trim())
  return index < 0 ? 0 : index
}
