import type { RegeoReply } from '@/api/map'
import type { ShopSetting } from '@/api/modules/o2o'
import type { StoreApplication } from '@/api/records'
import type { PickedPlace } from '@/platform'
import { qiniu } from '@/common/filters'
import { pinnedRows, type PinnedGoods } from './pinnedGoods'

/** The part of the store record the settings page edits, and sends back whole. */
export interface ShopBaseInfo {
  id: number | null
  name: string
  o2o_category_id: number | string | null
  mobile: string
  address: string
  longitude: number | string | null
  latitude: number | string | null
  o2o_goods: (number | string)[]
  is_video: boolean
  video: string
  logo: string
  share_image: string
  o2o_image: { url: string }[]
  id_card_front: string
  id_card_back: string
  business_license: string
  detail: string
  video_cover: string
  online: boolean
  distance: number | string | null
  online_text: string
  type: number
}

export const emptyBaseInfo = (): ShopBaseInfo => ({
  id: null,
  name: '',
  o2o_category_id: null,
  mobile: '',
  address: '',
  longitude: null,
  latitude: null,
  o2o_goods: [],
  is_video: false,
  video: '',
  logo: '',
  share_image: '',
  o2o_image: [],
  id_card_front: '',
  id_card_back: '',
  business_license: '',
  detail: '',
  video_cover: '',
  online: false,
  distance: null,
  online_text: '',
  type: 0,
})

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const idOrNull = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null)

/** Background pictures of any shape the record may bring: {url} entries or bare keys; anything else dropped. */
export function backgroundKeys(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((entry) => {
    if (typeof entry === 'string') return entry ? [entry] : []
    const url = typeof entry === 'object' && entry !== null ? (entry as { url?: unknown }).url : undefined
    return typeof url === 'string' && url ? [url] : []
  })
}

/** What the page keeps of a loaded record; lists and objects of an unexpected shape count as empty. */
export function baseInfoFrom(record: StoreApplication) {
  const info: ShopBaseInfo = {
    id: typeof record.id === 'number' ? record.id : Number(record.id) || null,
    name: text(record.name),
    o2o_category_id: idOrNull(record.o2o_category_id),
    mobile: text(record.mobile),
    address: text(record.address),
    longitude: idOrNull(record.longitude),
    latitude: idOrNull(record.latitude),
    o2o_goods: Array.isArray(record.o2o_goods) ? record.o2o_goods.filter((id) => typeof id === 'number' || typeof id === 'string') : [],
    is_video: Boolean(Number(record.is_video)),
    video: text(record.video),
    logo: text(record.logo),
    share_image: text(record.share_image),
    o2o_image: backgroundKeys(record.o2o_image).map((url) => ({ url })),
    id_card_front: text(record.id_card_front),
    id_card_back: text(record.id_card_back),
    business_license: text(record.business_license),
    detail: text(record.detail),
    video_cover: text(record.video_cover),
    online: Number(record.online) === 1,
    distance: idOrNull(record.distance),
    online_text: text(record.online_text),
    type: Number(record.type) === 1 ? 1 : 0,
  }
  const category = record.o2o_category
  const categoryName = typeof category === 'object' && category !== null && typeof category.name === 'string' ? category.name : ''
  const region = text(record.province) ? [text(record.province), text(record.city), text(record.area)].join(' ') : ''
  return { info, categoryName, region, pinned: pinnedRows(record.o2o_goods_top) }
}

/** The address of a frame of the store video (its first second), or "" without a video. */
export const coverUrlOf = (video: string) => (video ? `${qiniu(video, 750, 'video')}?vframe/jpg/offset/1` : '')

const IMAGE_WITH_SOURCE = /<img\b[^<>]*?\ssrc\s*=\s*("[^"]+"|'[^']+')[^<>]*>/gi

/** Whether the detail shows anything: a picture counts; tags and "&nbsp;" (any letter case) do not; blanks and line breaks left over do. */
export function hasVisibleContent(detail: string): boolean {
  return detail.replace(IMAGE_WITH_SOURCE, '图片').replace(/<[^<>]*>/g, '').replace(/&nbsp;/gi, '').length > 0
}

const isBlank = (value: unknown) => value === '' || value === null || value === undefined

/** The form's checks in their order; the message of the first that fails, or undefined. */
export function settingRefusal(info: ShopBaseInfo): string | undefined {
  const checks: [boolean, string][] = [
    [!info.name, '店铺名称不能为空喔~'],
    [!info.mobile, '店铺号码不能为空喔~'],
    [info.online && (isBlank(info.distance) || info.distance === 0), '配送距离不能为空喔~'],
    [isBlank(info.latitude) || isBlank(info.longitude), '请在地图上选择地址喔~'],
    [!info.address, '请添加店铺详细地址喔~'],
    [info.is_video && !info.video, '店铺视频不能为空喔~'],
    [Boolean(info.video) && !info.video_cover, '店铺视频封面不能为空喔~'],
    [!info.o2o_image.length, '请上传店铺背景图喔~'],
    [!info.id_card_front, '请上传法人身份证正面图喔~'],
    [!info.id_card_back, '请上传法人身份证反面图喔~'],
    [!info.business_license, '请上传营业执照喔~'],
    [!info.logo, '请添加店铺logo喔~'],
    [!info.detail, '请添加店铺详情喔~'],
    [!hasVisibleContent(info.detail), '请添加店铺详情喔~'],
  ]
  return checks.find(([fails]) => fails)?.[1]
}

/**
 * The body of the save: the working copy with the switches as 1 or 0 and, while goods are pinned,
 * their ids in place of what the record held. The working copy itself is left as it is.
 */
export function settingBody(info: ShopBaseInfo, pinned: PinnedGoods[]): ShopSetting {
  return {
    ...info,
    id: info.id ?? '',
    o2o_category_id: info.o2o_category_id ?? '',
    longitude: info.longitude ?? '',
    latitude: info.latitude ?? '',
    distance: info.distance ?? undefined,
    o2o_goods: pinned.length ? pinned.map((row) => row.id) : info.o2o_goods,
    is_video: info.is_video ? 1 : 0,
    online: info.online ? 1 : 0,
    o2o_image: info.o2o_image.map(({ url }) => ({ url })),
  }
}

const part = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * What a map pick gives the settings: the region label (province, city and district, the
 * township in Dongguan) and the address (the place's name, else township, street and number).
 * Undefined when the geocoder found no address component.
 */
export function settingPlace(point: PickedPlace, reply: RegeoReply | undefined) {
  const component = reply?.regeocode?.addressComponent
  if (!component) return undefined
  const city = part(component.city)
  const township = part(component.township)
  const district = city === '东莞市' ? township : part(component.district)
  const street = Array.isArray(component.streetNumber) ? {} : (component.streetNumber ?? {})
  const address = point.name || `${township}${part(street.street)}${part(street.number)}`
  return { region: `${part(component.province)}${city}${district}`, address }
}
