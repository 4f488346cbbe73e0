import { http } from 'msw'
import type { LooseRecord, StoreApplication, UserInfo } from '@/api/records'
import { userById } from '../db'
import { withUser } from '../auth'
import { addContent } from '../content'
import { fail, ok } from '../envelope'
import { jsonBody, stamp } from '../helpers'
import { onPaid, orderIds } from '../payments'
import { picture } from '../pictures'
import { defineState } from '../state'
import { regeoAt } from './map'
import { o2oGoodsRows, o2oStore } from './o2o'

/**
 * Local-life store management: the store application (sent after its agreement is signed, or
 * directly), the record it becomes, and the technical service fee that opens the store. A paid
 * fee is booked on the application; the store opens when the back end's audit passes.
 */

interface FeeOrder {
  id: number
  user_id: number
  dep_amount: string
  paid: boolean
}

type Application = StoreApplication & { user_id: number; submitted_at: string; fee_paid: boolean }

const DAY = 86_400_000

/** A seeded application with its pictures drawn from their keys, placed at a position of the map double. */
function seeded(userId: number, id: number, name: string, extra: Partial<Application> = {}): Application {
  const longitude = 113.323498
  const latitude = 23.132191
  const { province, city, district } = regeoAt(longitude, latitude).addressComponent
  return {
    id,
    user_id: userId,
    name,
    type: 0,
    o2o_category_id: 1,
    o2o_category: { name: '美食' },
    mobile: `1390000${String(userId).padStart(4, '0')}`,
    address: '天河路208号天河城',
    longitude,
    latitude,
    province,
    city: typeof city === 'string' ? city : '',
    area: typeof district === 'string' ? district : '',
    online: 0,
    id_card_front: picture('photo', `idcard-front-${userId}`, { title: '身份证正面' }),
    id_card_back: picture('photo', `idcard-back-${userId}`, { title: '身份证反面' }),
    business_license: picture('photo', `license-${userId}`, { title: '营业执照' }),
    image_path: [picture('store', `door-${userId}`, { title: name })],
    logo: picture('icon', `logo-${userId}`, { title: name.slice(0, 2) }),
    remark: '',
    merchant_id: 1,
    o2o_goods_top: [],
    submitted_at: stamp(Date.now() - 3 * DAY),
    fee_paid: false,
    ...extra,
  }
}

const state = defineState('o2oStore', () => ({
  /** The application of each user, by user id, as the back end keeps it. */
  applications: {
    106: seeded(106, 61, '街角咖啡', { fee_paid: true, online: 1, distance: 3, online_text: '满30元免费配送', o2o_goods: [6101] }),
    108: seeded(108, 62, '巷口面馆'),
    185: seeded(185, 63, '旧城小馆', { type: 1, fee_paid: true }),
    231: seeded(231, 631, '百亿补贴果蔬店', { type: 1 }),
    232: seeded(232, 632, '老街糖水铺', { fee_paid: true }),
    233: seeded(233, 633, '街坊烧腊', { remark: '营业执照照片模糊，请重新上传清晰照片' }),
  } as Record<number, Application>,
  fees: {} as Record<number, FeeOrder>,
  nextFee: 9002,
}))

/** What a store application must carry, in the order the back end checks it; undefined when it does. */
function applicationRefusal(data: LooseRecord): string | undefined {
  if (!String(data.name ?? '').trim()) return '请输入店铺名称'
  if (!/^1\d{10}$/.test(String(data.mobile ?? ''))) return '请输入正确的联系电话'
  if (!String(data.address ?? '').trim()) return '请选择店铺地址'
  return undefined
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** The application shows on the user record as a store waiting for its audit. */
function submit(user: UserInfo, data: LooseRecord) {
  const type = Number(data.type) === 1 ? 1 : 0
  const earlier = state().applications[user.id]
  const id = user.o2o_info?.id ?? earlier?.id ?? 600 + user.id
  // The region comes from the position, as the back end geocodes it.
  const { province, city, district, township } = regeoAt(Number(data.longitude), Number(data.latitude)).addressComponent
  const area = textOf(city) === '东莞市' ? textOf(township) : textOf(district)
  state().applications[user.id] = {
    ...(data as StoreApplication),
    id,
    user_id: user.id,
    type,
    province,
    city: textOf(city),
    area,
    remark: '',
    submitted_at: stamp(Date.now()),
    fee_paid: earlier?.fee_paid ?? false,
  }
  const info = user.o2o_info
  if (info) Object.assign(info, { name: String(data.name), type, audit: 0 })
  else user.o2o_info = { id, name: String(data.name), type, status: 0, audit: 0, is_contract: user.o2o_is_contract ?? 0 }
}

/** The applications as the back end keeps them (for other domains and tests). */
export const o2oApplicationOf = (userId: number) => state().applications[userId]

/** The store's fee was paid another way (the subsidy store's level purchase). */
export function o2oFeePaid(user: UserInfo) {
  const application = state().applications[user.id]
  if (application) application.fee_paid = true
}

onPaid('o2o.deposit', ({ user, order_id }) => {
  for (const id of orderIds(order_id)) {
    const order = state().fees[id]
    if (!order || order.user_id !== user.id) continue
    order.paid = true
    o2oFeePaid(user)
  }
})

/** What the open store shows on its home and the settings edit, as the storefront keeps it. */
function storefrontOf(id: unknown) {
  const shop = o2oStore(id)
  if (!shop) return {}
  const { o2o_image, detail, video, is_video, video_cover, share_image, logo } = shop
  return { o2o_image, detail, video, is_video, video_cover, share_image, logo }
}

/** What the settings refuse before saving, in the back end's order; undefined when they pass. */
function settingsRefusal(data: LooseRecord): string | undefined {
  if (!String(data.name ?? '').trim()) return '店铺名称不能为空'
  if (!String(data.mobile ?? '').trim()) return '店铺号码不能为空'
  if (!String(data.address ?? '').trim() || !data.latitude || !data.longitude) return '请选择店铺地址'
  if (!Array.isArray(data.o2o_image) || !data.o2o_image.length) return '请上传店铺背景图'
  if (Array.isArray(data.o2o_goods) && data.o2o_goods.length > 3) return '置顶商品最多3个'
  return undefined
}

const SETTING_FIELDS = ['name', 'mobile', 'address', 'longitude', 'latitude', 'online', 'distance', 'online_text', 'is_video', 'video', 'video_cover', 'logo', 'share_image', 'o2o_image', 'detail', 'o2o_goods'] as const

/** The settings land on the application, the storefront's store and the owner's record. */
function saveSettings(user: UserInfo, application: Application, data: LooseRecord) {
  const changes = Object.fromEntries(SETTING_FIELDS.filter((field) => field in data).map((field) => [field, data[field]]))
  Object.assign(application, changes)
  const shop = o2oStore(application.id)
  if (shop) {
    const { o2o_goods: _pinned, distance: _distance, ...shown } = changes
    Object.assign(shop, shown, { online: Number(data.online) === 1 ? 1 : 0, is_video: Number(data.is_video) === 1 ? 1 : 0 })
  }
  if (user.o2o_info) Object.assign(user.o2o_info, { name: String(data.name), o2o_image: data.o2o_image })
}

/**
 * Store activation codes: a free code binds to the open subsidy free-order store of whoever scans
 * it; a bound code is refused. Codes are kept by their text, which may hold any character.
 */
addContent({
  contents: {
    activate_code_1: { title: '开通百亿补贴店铺', content: '<p>扫码开通<b>百亿补贴免单门店</b>，消费者可发起助力免单，店主可发放店铺专属红包。</p>' },
    activate_code_2: { title: '店铺即将开业', content: '<p>该店铺正在筹备中，敬请期待。</p>' },
    activate_code_3: { title: '欢迎光临', content: '<p>欢迎光临本店，正在为您打开店铺。</p>' },
  },
})

const codes = defineState('o2oCodes', () => ({
  codes: { AC1001: { o2o_id: null }, 'AC 7/8?x=1&y#2': { o2o_id: null }, AC2001: { o2o_id: 63 } } as Record<string, { o2o_id: number | null }>,
}))

/** Why the user's store may not be upgraded now, or nothing. */
function upgradeRefusal(user: UserInfo): string | undefined {
  if (Number(user.is_o2o) !== 1 || !user.o2o_info) return '您还没有开通店铺'
  if (Number(user.o2o_info.type) === 1) return '您的店铺已是百亿补贴免单门店'
  if (Number(user.merchant_info?.level ?? 0) <= 3) return '当前等级不足，请先购买SVIP'
  return undefined
}

const activationHandlers = [
  // The same path keeps the subsidy store's red-packet settings; only the upgrade is answered here.
  http.post(
    '*/api/v1/o2o/upgrade-immediately',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      if (Number(data.type) !== 1) return undefined
      const refused = upgradeRefusal(user)
      if (refused) return fail(1, refused)
      user.o2o_info!.type = 1
      return ok(null, '升级成功')
    }),
  ),

  http.post(
    '*/api/v1/o2o/mini-code/:code',
    withUser((user, { params }) => {
      const entry = codes().codes[String(params.code)]
      if (!entry) return fail(1, '激活码不存在')
      if (entry.o2o_id !== null) return fail(1, '该激活码已绑定店铺')
      const store = user.o2o_info
      if (Number(user.is_o2o) !== 1 || !store || Number(store.type) !== 1) return fail(1, '只有百亿补贴免单门店可以绑定')
      if (Number(store.status) === 0) return fail(1, '您的店铺已被禁用')
      entry.o2o_id = store.id
      return ok(null, '绑定成功')
    }),
  ),
]

export const handlers = [
  ...activationHandlers,
  http.get(
    '*/api/v1/o2o/apply-detail/:id',
    withUser((user, { params }) => {
      const application = Object.values(state().applications).find((entry) => String(entry.id) === String(params.id))
      // Only the owner reads the record, with its pictures and back-office fields.
      if (!application || application.user_id !== user.id) return fail(1, '店铺不存在')
      const { user_id: _owner, submitted_at: _at, fee_paid: _paid, ...record } = application
      const owner = userById(application.user_id)
      const pinned = Array.isArray(record.o2o_goods) ? o2oGoodsRows(record.o2o_goods) : []
      return ok({ ...storefrontOf(record.id), ...record, o2o_goods_top: pinned, is_contract: owner?.o2o_is_contract ?? 0 })
    }),
  ),

  http.post(
    '*/api/v1/o2o/set-store',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      const application = state().applications[user.id]
      if (!application || String(application.id) !== String(data.id)) return fail(1, '店铺不存在')
      const refused = settingsRefusal(data)
      if (refused) return fail(1, refused)
      saveSettings(user, application, data)
      return ok(null, '更新成功')
    }),
  ),

  http.post(
    '*/api/v1/o2o/apply',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      const refused = applicationRefusal(data)
      if (refused) return fail(1, refused)
      submit(user, data)
      return ok(null, '提交成功')
    }),
  ),

  // The order is made for the amount the user record announces, which the app asks about first.
  http.post(
    '*/api/v1/o2o/deposit',
    withUser((user) => {
      const unpaid = Object.values(state().fees).find((order) => order.user_id === user.id && !order.paid)
      if (unpaid) return ok({ id: unpaid.id, dep_amount: unpaid.dep_amount })
      const order: FeeOrder = { id: state().nextFee++, user_id: user.id, dep_amount: user.o2o_deposit_amount ?? '980.00', paid: false }
      state().fees[order.id] = order
      return ok({ id: order.id, dep_amount: order.dep_amount })
    }),
  ),
]
