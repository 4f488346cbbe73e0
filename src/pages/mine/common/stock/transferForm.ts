import type { QuotaGift, RepertoryLevel, TutorRecord } from '@/api/records'
import type { VipGiftActivity } from '@/api/modules/goods'
import type { LevelAllocation } from '@/api/modules/merchant'
import { formatCents, toCents } from '@/common/money'
import { isRecordValue } from '@/api/records'
import { contactRefusal, type PurchaseForm } from './purchaseForm'

/** Packs of these types ask for a tutor when the level allocated is above VIP. */
const TUTORED_PACKS = [1, 3]

/** Whether the allocation must name a tutor: a pack of type 1 or 3 and a level above 3. */
export const needsTutor = (gift: QuotaGift | undefined, level: unknown) => !!gift && TUTORED_PACKS.includes(Number(gift.type)) && Number(level) > 3

/** An activity that is not running lets an allocation go without a pack. */
export const packOptional = (activity: Pick<VipGiftActivity, 'status'> | undefined) => !!activity && Number(activity.status) !== 1

/** The first failed check of an allocation before the recipient is asked about, in order, or "". */
export function transferRefusal(form: PurchaseForm, agreed: boolean, gift: QuotaGift | undefined, activity: VipGiftActivity | undefined, tutor: TutorRecord | undefined, level: unknown): string {
  const contact = contactRefusal(form, agreed)
  if (contact) return contact
  if (!gift && !packOptional(activity)) return '请选择礼包~'
  if (needsTutor(gift, level) && !tutor?.id) return '请指定导师~'
  return ''
}

/** The management fee row: the activity's transfer price, else the pack's fee or the level's, else a prompt. */
export function feeText(activity: VipGiftActivity | undefined, gift: QuotaGift | undefined, level: RepertoryLevel | undefined): string {
  if (activity) return String(activity.transfer_price ?? '')
  if (!gift) return '请选择礼包'
  const own = gift.agent_price
  return String(own !== undefined && own !== null && own !== '' ? own : (level?.agent_price ?? ''))
}

/** Pack price plus the activity's transfer price, summed in cents ("99" + "10" gives "109.00"); 0 without both. */
export function activityTotal(activity: VipGiftActivity | undefined, gift: QuotaGift | undefined): string {
  if (!activity || !gift || gift.price === undefined || gift.price === null || gift.price === '') return '0'
  return formatCents(toCents(gift.price) + toCents(activity.transfer_price))
}

export function transferBody(
  form: PurchaseForm,
  gift: QuotaGift | undefined,
  level: RepertoryLevel,
  activity: VipGiftActivity | undefined,
  tutor: TutorRecord | undefined,
  queryLevel: unknown,
): LevelAllocation {
  return {
    contact: form.name,
    mobile: form.mobile,
    province_id: form.province_id,
    city_id: form.city_id,
    area_id: form.area_id,
    address: form.address,
    quota_gift_id: gift?.id,
    level: level.level,
    activity_id: activity?.id,
    trainer_user_id: needsTutor(gift, queryLevel) ? tutor?.user_id : undefined,
  }
}

/** A tutor handed over by the tutor chooser. */
export const isTutor = (value: unknown): value is TutorRecord => isRecordValue(value) && value.id !== undefined && value.id !== null
