import type { RegeoReply } from '@/api/map'
import type { StoreApplication, UserInfo } from '@/api/records'
import type { PickedPlace } from '@/platform'
import type { UploadTile } from '@/components/media/useImageUploads'

/** The store types in the order the type dialog offers them; the subsidy store from merchant level 5. */
export const STORE_TYPES = [
  { id: 0, name: '普通同城门店' },
  { id: 1, name: '百亿补贴免单门店' },
] as const

export const SUBSIDY_STORE_LEVEL = 5

export const levelOf = (user: Partial<UserInfo> | undefined) => Number(user?.merchant_info?.level ?? 0) || 0

/** The six picture lists of the application, by the record field each fills. */
export const PICTURE_FIELDS = ['id_card_front', 'id_card_back', 'business_license', 'image_path', 'logo', 'share_image'] as const
export type PictureField = (typeof PICTURE_FIELDS)[number]
export type PictureTiles = Record<PictureField, readonly UploadTile[]>

/** The form's own fields; a type or category never chosen stays "" and is left out of the request. */
export interface StoreForm {
  name: string
  type: number | ''
  online: boolean
  category_ratio: number | string
  mobile: string
  latitude: number | string
  longitude: number | string
  address: string
  o2o_category_id?: number | string
  distance?: number | string
  online_text?: string
}

export const emptyForm = (): StoreForm => ({ name: '', type: '', online: false, category_ratio: '', mobile: '', latitude: '', longitude: '', address: '' })

const stored = (tile: UploadTile | undefined) => (tile?.state === 'done' && tile.key ? tile.key : '')

/**
 * The first failed check of a submit, in order, or "". A picture counts only once its upload has
 * given it a key; a door photo still uploading or failed holds the submit back as well.
 */
export function submitRefusal(pictures: PictureTiles, area: string): string {
  if (!stored(pictures.id_card_front[0])) return '请上传身份证正面'
  if (!stored(pictures.id_card_back[0])) return '请上传身份证反面'
  if (!stored(pictures.business_license[0])) return '请上传营业执照'
  const doors = pictures.image_path
  if (!doors.length || !doors.every((tile) => stored(tile))) return '请上传门头照'
  if (!stored(pictures.logo[0])) return '请上传logo'
  if (!area) return '请选择地址'
  return ''
}

/** The application as it is sent (and kept for the signing page): the form with the pictures' keys and the inviter. */
export function applicationBody(form: StoreForm, pictures: PictureTiles, merchantId: number | string): StoreApplication {
  const { online, ...fields } = form
  const body: StoreApplication = {
    ...fields,
    id_card_front: stored(pictures.id_card_front[0]),
    id_card_back: stored(pictures.id_card_back[0]),
    business_license: stored(pictures.business_license[0]),
    image_path: pictures.image_path.map(stored),
    logo: stored(pictures.logo[0]),
    merchant_id: merchantId,
    online: online ? 1 : 0,
  }
  const share = stored(pictures.share_image[0])
  if (share) body.share_image = share
  return body
}

/** Whether the signed contract still covers the body: the address and telephone it names are unchanged. */
export function contractCovers(user: Partial<UserInfo> | undefined, loaded: StoreApplication | undefined, body: StoreApplication): boolean {
  return Number(user?.o2o_is_contract) === 2 && !!loaded && loaded.address === body.address && loaded.mobile === body.mobile
}

const part = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * What a picked point gives the form: the area text (province, city and district; the township
 * in the district's place in Dongguan, which has no districts), the address and the position.
 * Undefined when the geocoder found no address component.
 */
export function placeFromGeocode(point: PickedPlace, reply: RegeoReply | undefined) {
  const component = reply?.regeocode?.addressComponent
  if (!component) return undefined
  const province = part(component.province)
  const city = part(component.city)
  const district = city === '东莞市' ? part(component.township) : part(component.district)
  const address = point.name ? `${point.address}${point.name}` : part(reply?.regeocode?.formatted_address)
  return { area: `${province}${city}${district}`, address, latitude: String(point.latitude), longitude: String(point.longitude) }
}

/** Which of the page's views the user record asks for. */
export type ApplicationView = 'open' | 'form'

export function viewOf(user: Partial<UserInfo> | undefined): ApplicationView {
  const info = user?.o2o_info
  return Number(user?.is_o2o) === 1 && info && Number(info.audit) !== 2 ? 'open' : 'form'
}

/** The submit button's text, or "" where the form offers none (an application passed, store not open). */
export function submitLabel(user: Partial<UserInfo> | undefined): string {
  const info = user?.o2o_info
  if (!info) return '提交申请并签名'
  return Number(info.audit) === 1 ? '' : '修改申请并签名'
}
