import type { Address, QuotaGift, RepertoryLevel } from '@/api/records'
import type { LevelApplication } from '@/api/modules/merchant'
import { isPositiveMoney } from '@/common/money'

/** The purchase form: the contact, the region (text and ids) and the street address. */
export interface PurchaseForm {
  name: string
  mobile: string
  region: string
  province_id: number | ''
  city_id: number | ''
  area_id: number | ''
  address: string
}

export const emptyPurchaseForm = (): PurchaseForm => ({ name: '', mobile: '', region: '', province_id: '', city_id: '', area_id: '', address: '' })

const MOBILE = /^1[1234567890]\d{9}$/

/** The first failed check of the contact, the address and the agreement, in order, or "". */
export function contactRefusal(form: PurchaseForm, agreed: boolean): string {
  if (!form.name) return '请填写个人姓名~'
  if (!MOBILE.test(form.mobile)) return '请填写正确的个人手机号码~'
  if (!form.region) return '请填写地区~'
  if (!form.address) return '请填写详细地址~'
  if (!agreed) return '代理商协议未勾选~'
  return ''
}

/** The first failed check of a submit, in order, or "". */
export function purchaseRefusal(form: PurchaseForm, agreed: boolean, gift: QuotaGift | undefined): string {
  return contactRefusal(form, agreed) || (gift ? '' : '请选择礼包~')
}

export function purchaseBody(form: PurchaseForm, gift: QuotaGift, level: RepertoryLevel): LevelApplication {
  return {
    contact: form.name,
    mobile: form.mobile,
    province_id: form.province_id,
    city_id: form.city_id,
    area_id: form.area_id,
    address: form.address,
    quota_gift_id: gift.id,
    level: level.level,
  }
}

/** What an address picked in the address list gives the form. */
export function formFromAddress(address: Partial<Address>): Partial<PurchaseForm> {
  return {
    name: address.name ?? '',
    mobile: address.mobile ?? '',
    address: address.address ?? '',
    province_id: address.province_id ?? '',
    city_id: address.city_id ?? '',
    area_id: address.area_id ?? '',
    region: `${address.province ?? ''},${address.city ?? ''},${address.area ?? ''}`,
  }
}

/** The group leader's activation pack. */
export const LEADER_PACK = 6
/** Pack types that carry a zone red packet. */
const RED_PACKET_PACKS = [6, 8, 10]

/** A list mixing the group leader's packs with others opens with only the former shown. */
export const opensCollapsed = (gifts: readonly QuotaGift[]) => gifts.some((gift) => gift.type === LEADER_PACK) && gifts.some((gift) => gift.type !== LEADER_PACK)

export const showsRedPacket = (gift: QuotaGift | undefined) => !!gift && RED_PACKET_PACKS.includes(Number(gift.type)) && isPositiveMoney(gift.red_packet ?? 0)
