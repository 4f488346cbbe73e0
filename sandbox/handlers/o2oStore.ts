import { http } from 'msw'
import type { LooseRecord, StoreApplication, UserInfo } from '@/api/records'
import { userById } from '../db'
import { withUser } from '../auth'
import { addContent } from '../content'
import { fail, ok } from '../envelope'
import { cents, jsonBody, money, paged, query, stamp } from '../helpers'
import { spendBalance } from '../model/balances'
import { creditWallet, walletLines, walletsOf } from '../model/exclusiveWallets'
import { onPaid, orderIds } from '../payments'
import { picture } from '../pictures'
import { defineState } from '../state'
import { PAY_PASSWORD } from './checkout'
import { regeoAt } from './map'
import { o2oGoodsRows, o2oStore } from './o2o'

/**
 * Local-life store management: the store application (sent after its agreement is signed, or
 * directly), the record it becomes, and the technical service fee that opens the store. A paid
 * fee is booked on the application; the store opens when the back end's audit passes.
 *
 * A subsidy free-order store (type 1) also gives exclusive red packets: by hand to a user id,
 * paid from the owner's balance with the pay password, and to the users who assist its help
 * activities. What a holder has of them lives in `model/exclusiveWallets`.
 */

/** A packet a store gave: `type` 0 by hand, 1 to a helper of its help activities. */
interface Grant {
  user_id: number
  user_name: string
  mobile: string
  cents: number
  type: 0 | 1
  used: boolean
  created_at: string
  updated_at: string
}

/** The platform's default range of the help packets of a store that has not set its own. */
const HELP_RANGE = { o2o_red_envelope_min_amount: '1.00', o2o_red_envelope_max_amount: '2.00' }
/** Bounds of a packet given by hand, in cents. */
const GIVE_MIN = 100
const GIVE_MAX = 2_000_000
/** The subsidy store that gives packets in the seed (user 234's). */
export const GIVING_STORE_ID = 67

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
    185: seeded(185, 63, '岭南茶餐厅', { type: 1, fee_paid: true }),
    231: seeded(231, 631, '百亿补贴果蔬店', { type: 1 }),
    232: seeded(232, 632, '老街糖水铺', { fee_paid: true }),
    233: seeded(233, 633, '街坊烧腊', { remark: '营业执照照片模糊，请重新上传清晰照片' }),
  } as Record<number, Application>,
  fees: {} as Record<number, FeeOrder>,
  nextFee: 9002,
  /** The packets each store gave, newest first, by store id. */
  grants: { [GIVING_STORE_ID]: seededGrants() } as Record<number, Grant[]>,
}))

/** Packets of the giving store: 14 by hand and 6 to helpers, some of them spent, over the last days. */
function seededGrants(): Grant[] {
  const names = ['陈晓', '李娜', '王强', '赵敏', '孙悦', '周杰', '吴芳']
  return Array.from({ length: 20 }, (_, k) => {
    const sent = Date.now() - (k + 1) * 5 * 3_600_000
    return {
      user_id: 3600 + k,
      user_name: names[k % names.length],
      mobile: `1390000${String(3600 + k).padStart(4, '0')}`,
      cents: k < 14 ? 500 + k * 100 : 120 + (k % 3) * 40,
      type: k < 14 ? 0 : 1,
      used: k % 3 === 0,
      created_at: stamp(sent),
      updated_at: stamp(sent + 600_000),
    }
  })
}

addContent({
  contents: {
    red_packet_total_rule: { title: '已发专属红包说明', content: '<p>门店通过ID发放或好友转赠给客户的专属红包总额，客户只能在本店消费时抵扣。</p>' },
    red_packet_total_help_rule: { title: '助力专属红包说明', content: '<p>用户为本店助力活动助力后，系统按门店设置的随机金额区间发放专属红包。</p>' },
    getback_red_packet_scale_rule: { title: '返还比例说明', content: '<p>客户以现金支付后，按返还比例获得本店的专属红包。</p>' },
  },
})

const grantsOf = (storeId: number) => (state().grants[storeId] ??= [])
const sum = (grants: Grant[]) => grants.reduce((total, grant) => total + grant.cents, 0)

/** What a store gave: by hand, and to helpers with the part of it spent. */
function releaseTotals(storeId: number) {
  const grants = grantsOf(storeId)
  const byHand = grants.filter((grant) => grant.type === 0)
  const help = grants.filter((grant) => grant.type === 1)
  const helpUsed = help.filter((grant) => grant.used)
  return {
    exclusive_money: money(sum(byHand)),
    exclusive_count: byHand.length,
    help_exclusive_money: money(sum(help)),
    help_exclusive_use_money: money(sum(helpUsed)),
    help_exclusive_count: help.length,
    help_exclusive_use_count: helpUsed.length,
  }
}

/** What a user holds: over all stores, or at the one store `storeId`. */
function holderTotals(userId: number, storeId?: number) {
  const at = <T extends { storeId: number }>(rows: T[]) => (storeId === undefined ? rows : rows.filter((row) => row.storeId === storeId))
  const wallets = at(walletsOf('wallet', userId))
  const help = at(walletsOf('help', userId))
  const left = wallets.reduce((total, row) => total + row.left, 0)
  const used = wallets.reduce((total, row) => total + row.used, 0)
  const helpUsed = help.reduce((total, row) => total + row.used, 0)
  const helpAll = help.reduce((total, row) => total + row.left + row.used, 0)
  return {
    exclusive_money: money(left),
    exclusive_used_money: money(used),
    exclusive_count: wallets.filter((row) => row.left > 0).length,
    help_exclusive_money: money(helpAll),
    help_exclusive_use_money: money(helpUsed),
    ...(help[0] ? { help_exclusive_o2o_id: help[0].storeId } : {}),
  }
}

/** Why `user` may not give `body`'s packet, in the order the back end checks it; undefined when it may. */
function giveRefusal(user: UserInfo, body: LooseRecord): string | undefined {
  if (user.o2o_info?.type !== 1 || user.o2o_info.audit !== 1) return '仅百亿补贴免单门店可发放专属红包'
  const to = userById(Number(body.to_user_id))
  if (!body.to_user_id || !to) return '请输入正确的用户ID'
  if (to.id === user.id) return '不能给自己发放专属红包'
  const amount = Number(body.money)
  if (!Number.isFinite(amount) || cents(amount) < GIVE_MIN || cents(amount) > GIVE_MAX) return '红包金额最少1元，最多20000哦'
  if (!user.is_pay_password) return '请先设置支付密码'
  if (String(body.password ?? '') !== PAY_PASSWORD) return '支付密码错误'
  return undefined
}

/** The store update of the red-packet settings: the help range, or the cash-return rate; a text is the refusal. */
function redPacketSettingsRefusal(body: LooseRecord): string | undefined {
  if ('cash_rate' in body) {
    const rate = body.cash_rate
    return typeof rate === 'number' && rate >= 0 && rate <= 100 ? undefined : '返还比例须在0到100之间'
  }
  const { min_red_envelope: min, max_red_envelope: max } = body
  if (typeof min !== 'number' || typeof max !== 'number' || !(min >= 0) || !(max > 0)) return '请填写正确的红包金额'
  return min < max ? undefined : '最大值必须大于最小值喔~'
}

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
      // A clone: the red-packet settings' handler reads the same body when this one passes.
      const data = await jsonBody(request.clone())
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

  // Exclusive red packets: the giver's side answers `target` "release", the holder's "user".
  http.get(
    '*/api/v1/exclusive-red-envelope/total',
    withUser((user, { request }) => {
      const params = query(request)
      if (params.get('target') === 'release') return user.o2o_info ? ok(releaseTotals(user.o2o_info.id)) : fail(1, '您还没有门店')
      const storeId = params.get('o2o_id')
      return ok(holderTotals(user.id, storeId ? Number(storeId) : undefined))
    }),
  ),

  http.get(
    '*/api/v1/exclusive-red-envelope',
    withUser((user, { request }) => {
      const params = query(request)
      if (!user.o2o_info) return fail(1, '您还没有门店')
      const type = Number(params.get('type') ?? 0) === 1 ? 1 : 0
      const rows = grantsOf(user.o2o_info.id)
        .filter((grant) => grant.type === type)
        .map((grant) => ({
          user_id: grant.user_id,
          user_name: grant.user_name,
          mobile: grant.mobile,
          money: money(grant.cents),
          state: grant.used ? '已使用' : '未使用',
          created_at: grant.created_at,
          updated_at: grant.updated_at,
        }))
      return ok(paged(rows, params))
    }),
  ),

  http.post(
    '*/api/v1/exclusive-red-envelope/give',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const refused = giveRefusal(user, body)
      if (refused) return fail(1, refused)
      const amount = cents(body.money)
      if (!spendBalance(user, amount)) return fail(1, '余额不足，请先充值')
      const to = userById(Number(body.to_user_id))!
      const storeId = user.o2o_info!.id
      creditWallet('wallet', to.id, storeId, amount)
      const now = stamp(Date.now())
      grantsOf(storeId).unshift({ user_id: to.id, user_name: to.name, mobile: to.mobile, cents: amount, type: 0, used: false, created_at: now, updated_at: now })
      return ok(null, '发放成功')
    }),
  ),

  http.get(
    '*/api/v1/exclusive-red-envelope/o2o-wallet',
    withUser((user, { request }) => {
      const rows = walletsOf('wallet', user.id).map((row) => ({ o2o_id: row.storeId, o2o_name: o2oStore(row.storeId)?.name ?? '', money: money(row.left), created_at: row.since }))
      return ok(paged(rows, query(request)))
    }),
  ),

  http.get(
    '*/api/v1/exclusive-red-envelope/wallet-logs',
    withUser((user, { request }) => {
      const params = query(request)
      const storeId = Number(params.get('o2o_id'))
      const name = o2oStore(storeId)?.name ?? ''
      return ok(paged(walletLines(user.id, storeId).map((line) => ({ ...line, o2o_name: name })), params))
    }),
  ),

  http.get('*/api/v1/help-activity/setting', () => ok(HELP_RANGE)),

  // The red-packet settings of the store; the upgrade to a subsidy store ({type: 1}) is not answered here.
  http.post(
    '*/api/v1/o2o/upgrade-immediately',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request.clone())
      if (!('cash_rate' in body) && !('min_red_envelope' in body)) return undefined
      const info = user.o2o_info
      if (!info) return fail(1, '您还没有门店')
      const refused = redPacketSettingsRefusal(body)
      if (refused) return fail(1, refused)
      if ('cash_rate' in body) info.cash_rate = String(body.cash_rate)
      else Object.assign(info, { min_red_envelope: money(cents(body.min_red_envelope)), max_red_envelope: money(cents(body.max_red_envelope)) })
      return ok(null, '设置成功')
    }),
  ),
]
