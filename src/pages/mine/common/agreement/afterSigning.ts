import type { UserInfo } from '@/api/records'
import type { AgreementType } from './agreementTypes'

/**
 * Where signing leads, by kind of agreement:
 * - `fee`: an ordinary store without a same-city store yet pays the technical service fee;
 * - `storeApplied`: a store that has one goes to its application's submitted state;
 * - `awaitAudit`: a subsidy store of a member at level 5 or more waits for the audit;
 * - `buyLevel`: a lower one pays the fee by buying level 5 with its gift pack;
 * - `stay`: the training agreement ends here;
 * - `readAgreement`: a member agreement is shown as signed.
 */
export type AfterSigning = 'fee' | 'storeApplied' | 'awaitAudit' | 'buyLevel' | 'stay' | 'readAgreement'

/** The level from which a subsidy free-order store is part of the membership. */
const SUBSIDY_STORE_LEVEL = 5

export function afterSigning(type: AgreementType, user: Partial<UserInfo>): AfterSigning {
  if (type === '2') return Number(user.is_o2o ?? 0) === 0 ? 'fee' : 'storeApplied'
  if (type === '1') return Number(user.merchant_info?.level ?? 0) >= SUBSIDY_STORE_LEVEL ? 'awaitAudit' : 'buyLevel'
  if (type === '8') return 'stay'
  return 'readAgreement'
}
