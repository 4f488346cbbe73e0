/*
 * Mocks the local-life order endpoints with msw handlers that read and change one shared in-memory
 * state of orders, groups, reviews and table codes. Preview and creation both run the request body
 * through the same pricing step, which returns either amounts in cents or a refusal. Payment takes
 * two steps: the pay routes only check the order, and the callback registered for the order scene
 * then spends the red packets and moves the status on. Later routes depend on that status, since
 * use, review, refund and deletion each accept only certain values. A handler that returns
 * undefined leaves the request to the next matching handler, so the pay routes can sit in front of
 * other payment handlers.
 */
import { http } from 'msw'
import type { UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { addContent } from '../content'
import { fail, ok } from '../envelope'
import { cents, jsonBody, money, paged, query, stamp } from '../helpers'
import { onPaid, orderIds, paid } from '../payments'
import { picture } from '../pictures'
import { defineState } from '../state'
import type { SeedGoods } from '../seed/o2o'
import { o2oOrdersSeed, orderCode, REFUSED_GOODS_ID, SANDBOX_BUYERS, type SeedGroup, type SeedO2oOrder } from '../seed/o2oOrders'
import { spendWallet, walletLeft } from '../model/exclusiveWallets'
import { addressesOf, PAY_PASSWORD } from './checkout'
import { o2oGoods, o2oReviews, o2oStore } from './o2o'

/**
 * Local-life orders: preview and creation for pickup, delivery and dine-in, the customer's list,
 * detail, cancel and delete, payment (the cashier's channels and the exclusive red packets with
 * the pay password), the group buys and the table codes.
 *
 * - A paid order waits for use (1); a paid group order waits for its group (8) until the group fills.
 * - A group opened in the sandbox forms a moment after its payment: its group query answers
 *   "拼团信息同步中" to the first polls, and the sandbox's own buyers fill it by the third.
 * - The preview of goods `REFUSED_GOODS_ID` is refused with 3004.
 */

const SCENE = 'o2o.order'
const GROUP_HOURS = 24
/** Group queries by which a group opened in the sandbox is formed and filled. */
export const FILL_AFTER_POLLS = 3
/**
 * An unpaid order can be paid for 900,000 ms after its creation. The limit is worked out from
 * created_at on each request and no timer changes the order, so a lapsed order still holds status
 * 0.
 */
const WINDOW_MS = 15 * 60 * 1000

const state = defineState('o2oOrders', () => o2oOrdersSeed(o2oGoods))

addContent({
  contents: {
    // The table-code poster's background (its key, drawn behind the table number and the code).
    order_model_pic: { title: '点餐码模版', content: '', img: picture('photo', 'table-code-model', { color: '#FBE9D0', title: '扫码点餐' }) },
    guess_earn_red_packet_rule: {
      title: '预估专属红包说明',
      content: '<p>代理购买免单商品后，按商品预估金额获得该门店的专属红包。</p><p>专属红包只能在发放门店使用，实际金额以到账为准。</p>',
    },
  },
})

/**
 * The cast adds undefined because an index lookup is typed as if it always finds a row. Callers
 * have to handle an unknown id.
 */
const orderOf = (id: unknown) => state().orders[String(id)] as SeedO2oOrder | undefined
/**
 * An order outside a group holds a null group_id, which comes back as undefined, so callers can
 * test the result alone.
 */
const groupOf = (id: unknown) => (id === null || id === undefined ? undefined : (state().groups[String(id)] as SeedGroup | undefined))
/**
 * The space becomes a T so the text parses as an ISO date-time, read as local time when it has no
 * offset. A null gives NaN, and every less-than or greater-than comparison with NaN is false.
 */
const time = (text: string | null) => (text ? new Date(text.replace(' ', 'T')).getTime() : Number.NaN)

/** The group as the group pages read it. */
function groupRecord(group: SeedGroup) {
  // The goods may no longer be found, in which case the record carries null for them. last_number
  // is the count of free seats: a group of 2 with one member gives 1, and the floor of 0 keeps it
  // from going negative if there are more members than seats.
  const goods = o2oGoods(group.goods_id)
  return {
    id: group.id,
    status: group.status,
    end_at: group.end_at,
    success_at: group.success_at,
    number: group.number,
    last_number: Math.max(0, group.number - group.members.length),
    goods: goods
      ? { id: goods.id, title: goods.title, o2o_goods_image_logo: goods.o2o_goods_image_logo?.url ?? '', price: goods.group_price, wholesale_price: goods.wholesale_price }
      : null,
    buy_users: group.members.map((member) => ({ ...member })),
  }
}

/**
 * The order's own status is tested before the group's, so an unpaid order reads as waiting for
 * payment even when its group has already succeeded or failed.
 */
function groupText(order: SeedO2oOrder, group: SeedGroup) {
  if (order.order_status === 0) return '待付款'
  if (group.status === 1) return '拼团成功'
  if (group.status === 2) return '拼团失败'
  return '拼团中'
}

/** The order as the customer's list and detail read it. */
function orderRecord(order: SeedO2oOrder) {
  // Amounts come from the order as it was priced at creation, so a later change to the goods'
  // price does not alter them. Title, logo and store name are looked up afresh and fall back to an
  // empty string or null when the goods or store is not found.
  const goods = o2oGoods(order.goods_id)
  const store = o2oStore(order.o2o_id)
  const group = groupOf(order.group_id)
  return {
    id: order.id,
    order_sn: order.order_sn,
    order_status: order.order_status,
    type: order.type,
    o2o_type: order.o2o_type,
    biz_type: order.biz_type,
    channel: order.channel,
    code: order.code,
    real_amount: money(order.real),
    pay_amount: money(order.real),
    amount: money(order.unit * order.num),
    invite_amount: money(order.invite + order.sub),
    help_exclusive_amount: money(order.help_exclusive),
    exclusive_amount: money(order.exclusive),
    created_at: order.created_at,
    pay_at: order.pay_at,
    confirm_at: order.confirm_at,
    biz_status_text: group ? groupText(order, group) : '',
    o2o: store ? { id: store.id, name: store.name } : null,
    o2o_order_goods: {
      o2o_goods_id: order.goods_id,
      title: goods?.title ?? '',
      logo: goods?.o2o_goods_image_logo?.url ?? '',
      num: order.num,
      real_amount: money(order.unit * order.num),
      real_total_amount: money(order.unit * order.num),
    },
    o2o_order_address: order.address,
    o2o_order_hall_food: order.table_no ? { table_no: order.table_no } : null,
    o2o_order_refund_one: order.refund,
    group_buy: group
      ? { id: group.id, status: group.status, success_at: group.success_at, end_at: group.end_at, goods: { id: group.goods_id }, buy_users: group.members.map(({ avatar }) => ({ avatar })) }
      : null,
  }
}

/**
 * Returns what is left for one user at one store, as a number that price compares directly with
 * amounts in cents.
 */
const walletOf = (kind: 'wallets' | 'helpWallets', user: UserInfo, storeId: number) => walletLeft(kind === 'helpWallets' ? 'help' : 'wallet', user.id, storeId)

/**
 * Fields arrive untyped, so each reader converts them with Number or String and checks the result
 * before use.
 */
type Body = Record<string, unknown>
/**
 * All amounts are in cents, and real equals unit * num - sub - help - exclusive. The group is set
 * only when joining one. Callers tell this type from a refusal by testing for the goods key.
 */
type Priced = { goods: SeedGoods; type: 0 | 1 | 2; channel: string; num: number; unit: number; sub: number; help: number; exclusive: number; real: number; group?: SeedGroup }

/**
 * The group-direct channel is left out on purpose of the test: such an order pays the ordinary
 * price and gets no group.
 */
const isGroupChannel = (channel: string) => channel === 'open-group' || channel === 'join-group'

/** What the preview and the order are made of; a text is the refusal, with its code. */
function price(user: UserInfo, body: Body): Priced | { code: number; msg: string } {
  // Checks run in order and the first failure is returned. Nothing here writes to the state, so a
  // preview can be repeated freely and creation can call it again.
  const goods = o2oGoods(body.goods_id)
  const store = goods && o2oStore(goods.o2o_id)
  if (!goods || !store) return { code: 1, msg: '商品不存在或已下架' }
  if (goods.id === REFUSED_GOODS_ID) return { code: 3004, msg: '该商品已售罄，请返回选择其他商品' }
  // A missing type counts as 0. Text that is not a number becomes NaN, which differs from all
  // three values and is refused; the same test narrows the type to 0, 1 or 2.
  const type = Number(body.type ?? 0)
  if (type !== 0 && type !== 1 && type !== 2) return { code: 1, msg: '订单类型不正确' }
  if (type === 1 && !store.online) return { code: 1, msg: '该门店暂不支持配送' }
  // A dine-in order needs a known table code that belongs to the store selling the goods, so a
  // code scanned at another store is refused.
  if (type === 2) {
    const code = state().tableCodes[String(body.hall_food_code_id ?? '')]
    if (!code || code.o2o_id !== store.id) return { code: 1, msg: '桌码无效，请重新扫码' }
  }
  // A missing count becomes NaN and fails the integer test, as does 1.5. Both ends of the range, 1
  // and 10000, are accepted.
  const num = Number(body.goods_num)
  if (!Number.isInteger(num) || num < 1 || num > 10000) return { code: 1, msg: '购买份数不正确' }
  // An empty channel means an ordinary order and skips the group rules. Any named channel,
  // group-direct included, needs goods of type 2 that have is_group set.
  const channel = String(body.channel ?? '')
  if (channel && !['open-group', 'join-group', 'group-direct'].includes(channel)) return { code: 1, msg: '下单渠道不正确' }
  if (channel && !(goods.type === 2 && goods.is_group)) return { code: 1, msg: '该商品不支持拼团' }
  let group: SeedGroup | undefined
  // Joining needs a group of the same goods that is still open, has not reached its end time and
  // has a free seat. Members are added on payment, so unpaid orders count neither as taken seats
  // nor as the user's own participation.
  if (channel === 'join-group') {
    group = groupOf(body.group_id)
    if (!group || group.goods_id !== goods.id) return { code: 1, msg: '拼团不存在' }
    if (group.status !== 0 || group.closed || time(group.end_at) <= Date.now()) return { code: 1, msg: '该拼团已结束，请参与其他拼团' }
    if (group.members.length >= group.number) return { code: 1, msg: '该拼团已满员' }
    if (group.members.some((member) => member.id === user.id)) return { code: 1, msg: '您已参与该拼团' }
  }
  // Working in whole cents from here on keeps sums and comparisons exact. The group price applies
  // only to opening or joining a group.
  const unit = cents(isGroupChannel(channel) ? goods.group_price : goods.price)
  const subtotal = unit * num
  // The merchant reduction is per piece and capped at the subtotal, so the amount due cannot fall
  // below zero. With a unit of 1000, 3 pieces and a merchant price of 2.00, sub is 600 and 2400
  // remains due.
  const sub = Number(user.is_merchant) === 1 && goods.type === 0 ? Math.min(subtotal, cents(goods.merchant_price) * num) : 0
  let due = subtotal - sub
  // The help balance is used first and the exclusive wallet covers what is left. For a subtotal of
  // 5000 with 3000 in help and 2500 in the wallet, help is 3000, exclusive is 2000 and real is 0,
  // leaving 500 in the wallet. These are only planned amounts; the spending happens in pay.
  const help = goods.type === 1 ? Math.min(due, walletOf('helpWallets', user, store.id)) : 0
  due -= help
  const exclusive = goods.type === 1 ? Math.min(due, walletOf('wallets', user, store.id)) : 0
  due -= exclusive
  return { goods, type, channel, num, unit, sub, help, exclusive, real: due, group }
}

/**
 * The non-null assertion on the store rests on price having already refused goods without one.
 * real_amount inside the goods block is the price of one piece here, whereas orderRecord puts unit
 * * num under the same name.
 */
function previewRecord(priced: Priced) {
  const { goods } = priced
  const store = o2oStore(goods.o2o_id)!
  return {
    o2o_id: store.id,
    o2o: { name: store.name, online: store.online, online_text: store.online_text },
    o2o_order_goods: {
      o2o_goods_id: goods.id,
      logo: goods.o2o_goods_image_logo?.url ?? '',
      title: goods.title,
      o2o_label: goods.o2o_label,
      real_amount: money(priced.unit),
      amount: goods.wholesale_price,
    },
    goods_type: goods.type,
    sub_amount: money(priced.sub),
    invite_amount: '0.00',
    help_exclusive_amount: money(priced.help),
    exclusive_amount: money(priced.exclusive),
    forecast_knock_price: goods.forecast_knock_price,
    real_amount: money(priced.real),
  }
}

/** A group of group-buy goods, opened by an order that is not paid yet. */
function openGroup(goods: SeedGoods): SeedGroup {
  // The group starts without members because the opener joins only when the order is paid. Until
  // then the list of open groups leaves it out. With number at 2, the opener needs one more buyer.
  const group: SeedGroup = {
    id: state().nextGroup++,
    goods_id: goods.id,
    status: 0,
    number: 2,
    end_at: stamp(Date.now() + GROUP_HOURS * 3600_000),
    success_at: null,
    members: [],
    closed: false,
    fill_after: FILL_AFTER_POLLS,
    polls: 0,
  }
  // Stored before payment because pay finds the group again through the order's group_id.
  state().groups[group.id] = group
  return group
}

/**
 * Prices the request again from the body instead of relying on an earlier preview. The group and
 * the order are written only after pricing and address have passed, so a refused request leaves
 * neither behind.
 */
function create(user: UserInfo, body: Body) {
  const priced = price(user, body)
  if (!('goods' in priced)) return fail(priced.code, priced.msg)
  let address: SeedO2oOrder['address'] = null
  if (priced.type === 1) {
    // Only a delivery order needs an address, and it must be one of the user's own. A missing
    // address_id becomes NaN, which equals no id and leads to the refusal.
    const chosen = addressesOf(user).find((a) => a.id === Number(body.address_id))
    if (!chosen) return fail(1, '请选择收货地址')
    // The fields are copied into the order, so later edits to the address book do not change where
    // this order goes.
    address = { name: chosen.name, mobile: chosen.mobile, province: chosen.province, city: chosen.city, area: chosen.area, address: chosen.address }
  }
  const group = priced.channel === 'open-group' ? openGroup(priced.goods) : priced.group
  const id = state().nextOrder++
  // A missing or non-numeric inviter becomes NaN and is stored as null below, as are zero and
  // negative numbers.
  const invite = Number(body.invite_id)
  // The red packet amounts are recorded here but not yet taken from the balances. Ending order_sn
  // with the id keeps two orders with the same timestamp apart. biz_type is 1 only when there is a
  // group, so a group-direct order gets 0.
  const order: SeedO2oOrder = {
    id,
    user_id: user.id,
    order_sn: `O2O${stamp(Date.now()).replace(/\D/g, '')}${id}`,
    order_status: 0,
    type: priced.type,
    o2o_type: priced.goods.type,
    biz_type: group ? 1 : 0,
    channel: priced.channel,
    code: orderCode(id),
    o2o_id: priced.goods.o2o_id,
    goods_id: priced.goods.id,
    num: priced.num,
    unit: priced.unit,
    sub: priced.sub,
    invite: 0,
    help_exclusive: priced.help,
    exclusive: priced.exclusive,
    real: priced.real,
    created_at: stamp(Date.now()),
    pay_at: null,
    confirm_at: null,
    group_id: group?.id ?? null,
    address,
    table_no: priced.type === 2 ? (state().tableCodes[String(body.hall_food_code_id)]?.table_no ?? null) : null,
    refund: null,
    invite_id: Number.isFinite(invite) && invite > 0 ? invite : null,
    deleted: false,
  }
  state().orders[id] = order
  return ok({ id, order_sn: order.order_sn, o2o_type: order.o2o_type, biz_type: order.biz_type, channel: order.channel })
}

/** The members that fill a group, the sandbox's own buyers, and every paid order of it waits for use. */
function fill(group: SeedGroup) {
  // Adds buyers until the seats are taken and skips those already in the group. A group of 2 with
  // one paid member gets one buyer, and the next pass stops the loop. Each buyer is copied so that
  // groups do not share member objects.
  for (const buyer of SANDBOX_BUYERS) {
    if (group.members.length >= group.number) break
    if (!group.members.some((member) => member.id === buyer.id)) group.members.push({ ...buyer })
  }
  succeed(group)
}

/**
 * Only orders at status 8 move on to 1. Orders of the group that are still unpaid or already in a
 * refund keep their status.
 */
function succeed(group: SeedGroup) {
  group.status = 1
  group.success_at = stamp(Date.now())
  for (const order of Object.values(state().orders)) if (order.group_id === group.id && order.order_status === 8) order.order_status = 1
}

/** A paid order: its exclusive funds are spent, and a group order joins (or opens) its group. */
function pay(user: UserInfo, order: SeedO2oOrder) {
  // A repeated payment notice for the same order ends here, so the balances are not spent twice
  // and the user is not added to the group twice.
  if (order.order_status !== 0) return
  order.pay_at = stamp(Date.now())
  // Spends the amounts fixed at creation, not a share worked out from the present balance, so they
  // match what the order shows.
  spendWallet('wallet', user.id, order.o2o_id, order.exclusive, order.order_sn)
  spendWallet('help', user.id, order.o2o_id, order.help_exclusive, order.order_sn)
  const group = groupOf(order.group_id)
  if (!group) {
    order.order_status = 1
    return
  }
  // The status must be 8 before succeed runs, because succeed moves on only orders at 8. In the
  // reverse order, the payment that fills a group would leave its own order waiting.
  order.order_status = 8
  group.members.push({ id: user.id, name: user.name, avatar: user.avatar })
  if (group.members.length >= group.number && group.status === 0) succeed(group)
}

// One payment can cover several orders. Ids that are unknown or belong to another user are skipped
// without stopping the rest.
onPaid(SCENE, ({ user, order_id }) => {
  for (const id of orderIds(order_id)) {
    const order = orderOf(id)
    if (order && order.user_id === user.id) pay(user, order)
  }
})

/** The user's unpaid order, or the refusal. */
function unpaid(user: UserInfo, id: unknown): SeedO2oOrder | string {
  // Returns the order itself or a message, and callers tell them apart with typeof. Another user's
  // order and a deleted one give the same answer as an unknown id. An order aged exactly 15
  // minutes has not lapsed yet, as the comparison is strict.
  const order = orderOf(id)
  if (!order || order.user_id !== user.id || order.deleted) return '订单不存在'
  if (order.order_status === 6 || Date.now() - time(order.created_at) > WINDOW_MS) return '订单已取消'
  if (order.order_status !== 0) return '订单已支付'
  return order
}

/**
 * Gives undefined for unknown, foreign and deleted orders alike, so routes built on it answer all
 * three in the same way.
 */
const ownOrder = (user: UserInfo, id: unknown) => {
  const order = orderOf(id)
  return order && order.user_id === user.id && !order.deleted ? order : undefined
}

/** The local-life store the user runs. */
const storeIdOf = (user: UserInfo) => Number(user.o2o_info?.id) || 0

/** The paid and unpaid orders placed at the user's store, newest first. */
const storeOrders = (user: UserInfo) => {
  // A user without a store has id 0 and gets an empty list. Orders the customer has deleted are
  // kept, since deletion only hides them on the customer's side. newestFirst is declared further
  // down, which works because this runs only on requests, after the module has loaded.
  const storeId = storeIdOf(user)
  return storeId ? Object.values(state().orders).filter((order) => order.o2o_id === storeId).sort(newestFirst) : []
}

/** The order of the user's store that waits for use under a code, or the refusal. */
function waitingUse(user: UserInfo, code: unknown): SeedO2oOrder | string {
  // The search covers only the user's own store, so another store's code counts as invalid. A
  // group order at status 8 is found but refused until its group succeeds.
  const order = storeOrders(user).find((row) => row.code === String(code))
  if (!order) return '核销码无效'
  if (order.order_status !== 1) return '该订单已核销或不可核销'
  return order
}

/**
 * start and media_type may be numbers or text, so readers convert them with Number before
 * comparing.
 */
type ReviewRow = { start: number | string; media_type: number | string; o2o_id: number; goods_id?: number; created_at: string }

/** The reviews of the store or goods of a query: the written ones first, then the seeded. */
function reviewsFor(params: URLSearchParams): ReviewRow[] {
  // When the goods are known, their store takes precedence over the o2o_id of the query. The goods
  // filter applies only to written reviews; the seeded ones are fetched by store and are all
  // appended.
  const goodsId = Number(params.get('goods_id')) || 0
  const goods = goodsId ? o2oGoods(goodsId) : undefined
  const storeId = goods?.o2o_id ?? Number(params.get('o2o_id'))
  const written = Object.values(state().reviews)
    .filter((review) => review.o2o_id === storeId && (!goodsId || review.goods_id === goodsId))
    .sort((a, b) => time(b.created_at) - time(a.created_at))
  return [...written, ...o2oReviews(storeId)]
}

/** The tab of a query: the listed stars (`start[]`) or the media kind. */
function byTab(params: URLSearchParams) {
  // Both conditions must hold, and an absent one lets every row through. start[]=4&start[]=5 keeps
  // rows with 4 or 5 stars. A media_type of "0" still filters, because a non-empty string is
  // truthy.
  const stars = params.getAll('start[]').map(Number)
  const media = params.get('media_type')
  return (row: ReviewRow) => (!stars.length || stars.includes(Number(row.start))) && (!media || Number(row.media_type) === Number(media))
}

/** The review fields of a body, or the refusal. */
function checkedReview(body: Body): { start: number; comments: string; media_type: number; media: string[] } | string {
  // The media count must fit the kind: text (0) takes none, pictures (1) take one to nine, and
  // video (2) takes at most one and may have none. A missing media field counts as an empty list,
  // but null is refused because it is not an array.
  const start = Number(body.start)
  if (!Number.isInteger(start) || start < 1 || start > 5) return '请选择评价星级'
  const comments = String(body.comments ?? '')
  const mediaType = Number(body.media_type ?? 0)
  if (![0, 1, 2].includes(mediaType)) return '评价类型不正确'
  const media = body.media === undefined ? [] : body.media
  if (!Array.isArray(media) || !media.every((key) => typeof key === 'string' && key)) return '评价图片不正确'
  if (mediaType === 1 && (media.length < 1 || media.length > 9)) return '请上传评论图片'
  if (mediaType === 2 && media.length > 1) return '只能上传一个视频'
  if (mediaType === 0 && media.length) return '文本评价不能带图片'
  return { start, comments, media_type: mediaType, media: media as string[] }
}

/**
 * Orders with the same creation time fall back to the higher id first, which keeps paging stable.
 */
const newestFirst = (a: SeedO2oOrder, b: SeedO2oOrder) => time(b.created_at) - time(a.created_at) || b.id - a.id

export const handlers = [
  // Group buys: the fixed paths before the goods' open groups.
  http.get('*/api/v1/o2o-group-buy/random', () => ok(state().recentDeals)),

  http.get('*/api/v1/o2o-group-buy/order-detail/:id', ({ params }) => {
    const order = orderOf(params.id)
    const group = order && groupOf(order.group_id)
    if (!order || !group) return fail(1, '拼团订单不存在')
    if (group.closed) return fail(4044, '该笔拼单活动已结束')
    // Only a group with fill_after set counts polls. At 3, the first and second queries answer
    // that it is syncing, and the third fills the group, provided someone has paid, and returns it
    // as successful. Should real buyers fill it earlier, its status is no longer 0 and the waiting
    // is skipped.
    if (group.fill_after && group.status === 0) {
      group.polls += 1
      if (group.polls < group.fill_after) return fail(1, '拼团信息同步中，请稍候')
      if (group.polls === group.fill_after && group.members.length) fill(group)
    }
    return ok(groupRecord(group))
  }),

  http.get('*/api/v1/o2o-group-buy/show/:id', ({ params }) => {
    const group = groupOf(params.id)
    return group ? ok(groupRecord(group)) : fail(1, '拼团不存在')
  }),

  http.get('*/api/v1/o2o-group-buy/:goodsId', ({ params }) => {
    const now = Date.now()
    // Requiring at least one member hides groups whose opener has not paid. Full, closed and
    // expired groups are left out too, and at most ten are returned.
    const open = Object.values(state().groups).filter(
      (group) => group.goods_id === Number(params.goodsId) && group.status === 0 && !group.closed && group.members.length > 0 && group.members.length < group.number && time(group.end_at) > now,
    )
    return ok(open.slice(0, 10).map(groupRecord))
  }),

  // Orders
  http.post(
    '*/api/v1/o2o/order/pre-store',
    withUser(async (user, { request }) => {
      const priced = price(user, await jsonBody(request))
      return 'goods' in priced ? ok(previewRecord(priced)) : fail(priced.code, priced.msg)
    }),
  ),

  http.post(
    '*/api/v1/o2o/order',
    withUser(async (user, { request }) => create(user, await jsonBody(request))),
  ),

  http.get(
    '*/api/v1/o2o/order',
    withUser((user, { request }) => {
      const params = query(request)
      const status = params.get('status')
      // The status is compared as text, so "0" filters for unpaid orders instead of counting as no
      // filter.
      const rows = Object.values(state().orders)
        .filter((order) => order.user_id === user.id && !order.deleted && (!status || String(order.order_status) === status))
        .sort(newestFirst)
      const page = paged(rows, params)
      return ok({ ...page, data: page.data.map(orderRecord) })
    }),
  ),

  // The store owner reads its store's orders here too (the refund progress).
  http.get(
    '*/api/v1/o2o/order/:id',
    withUser((user, { params }) => {
      // The customer's own order is tried first, then the orders of the user's store. An owner can
      // therefore still open an order that its customer has deleted.
      const order = ownOrder(user, params.id) ?? storeOrders(user).find((row) => row.id === Number(params.id))
      return order ? ok(orderRecord(order)) : fail(1, '订单不存在')
    }),
  ),

  http.delete(
    '*/api/v1/o2o/order/:id',
    withUser((user, { params }) => {
      const order = ownOrder(user, params.id)
      if (!order) return fail(1, '订单不存在')
      // A lapsed order still has status 0, so its age is checked here to let it be deleted like a
      // cancelled one. Deleting sets a flag and keeps the row for the store's lists.
      const lapsed = order.order_status === 0 && Date.now() - time(order.created_at) > WINDOW_MS
      if (order.order_status !== 6 && order.order_status !== 7 && !lapsed) return fail(1, '该订单不能删除')
      order.deleted = true
      return ok(null, '删除成功')
    }),
  ),

  http.post(
    '*/api/v1/o2o/order-cancel/:id',
    withUser((user, { params }) => {
      const order = ownOrder(user, params.id)
      if (!order) return fail(1, '订单不存在')
      // Only an unpaid order can be cancelled. Its red packets have not been spent at that point,
      // so there is nothing to give back.
      if (order.order_status !== 0) return fail(1, '该订单不能取消')
      order.order_status = 6
      return ok(null, '取消成功')
    }),
  ),

  http.get(
    '*/api/v1/exclusive-red-envelope/available',
    withUser((user, { request }) => {
      const storeId = Number(query(request).get('o2o_id'))
      const wallet = walletOf('wallets', user, storeId)
      const help = walletOf('helpWallets', user, storeId)
      // An empty balance leaves its key out of the answer entirely instead of reporting zero.
      return ok({ ...(help ? { help_red_envelope: { money: money(help) } } : {}), ...(wallet ? { wallet: { money: money(wallet) } } : {}) })
    }),
  ),

  // Reviews of a store or of one goods, by tab.
  http.get('*/api/v1/o2o/order-comment', ({ request }) => {
    const params = query(request)
    return ok(paged(reviewsFor(params).filter(byTab(params)), params))
  }),

  http.get('*/api/v1/o2o/order-comment-statistics', ({ request }) => {
    // The tab filter is not applied, so the counts stay the same whichever tab is open. Stars 5, 4
    // and 2 give recommend 2, generally 1 and avg "3.7". Without rows the average is a fixed
    // "0.0", which avoids dividing by zero.
    const rows = reviewsFor(query(request))
    const stars = rows.map((row) => Number(row.start))
    return ok({
      count: rows.length,
      img: rows.filter((row) => Number(row.media_type) === 1).length,
      video: rows.filter((row) => Number(row.media_type) === 2).length,
      recommend: stars.filter((n) => n >= 3).length,
      generally: stars.filter((n) => n <= 2).length,
      avg: rows.length ? (stars.reduce((a, b) => a + b, 0) / rows.length).toFixed(1) : '0.0',
    })
  }),

  http.get('*/api/v1/o2o/order-comment/:id', ({ params }) => {
    // The lookup key is the order's id, not the review's own id: the review of order 12 is stored
    // under 12 and carries id 90012.
    const review = state().reviews[String(params.id)]
    return review ? ok(review) : fail(1, '该订单暂无评价')
  }),

  http.post(
    '*/api/v1/o2o/order-comment',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const order = ownOrder(user, body.order_id)
      if (!order) return fail(1, '订单不存在')
      // Only a used order (2) can be reviewed. Saving the review moves it to 3, so a second review
      // is refused here.
      if (order.order_status !== 2) return fail(1, '该订单不能评价')
      const review = checkedReview(body)
      if (typeof review === 'string') return fail(1, review)
      const goods = o2oGoods(order.goods_id)
      state().reviews[String(order.id)] = {
        id: 90000 + order.id,
        order_id: order.id,
        o2o_id: order.o2o_id,
        goods_id: order.goods_id,
        user_avatar: user.avatar,
        user_name: user.name,
        created_at: stamp(Date.now()),
        o2o_order_goods: goods ? { title: goods.title } : null,
        ...review,
      }
      order.order_status = 3
      return ok(null, '评价成功')
    }),
  ),

  // A free-trial order's review carries a mall order id.
  http.post(
    '*/api/v1/order-comment',
    withUser(async (_user, { request }) => {
      const body = await jsonBody(request)
      // The order itself is not looked up; any positive integer is accepted, once. These reviews
      // are kept apart from the local ones and do not enter the store's lists or statistics.
      const id = Number(body.order_id)
      if (!Number.isInteger(id) || id <= 0) return fail(1, '订单不存在')
      if (state().freeTrialReviews[String(id)]) return fail(1, '该订单已评价')
      const review = checkedReview(body)
      if (typeof review === 'string') return fail(1, review)
      state().freeTrialReviews[String(id)] = review
      return ok(null, '评价成功')
    }),
  ),

  // Refunds
  http.post(
    '*/api/v1/o2o/order-refund',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const order = ownOrder(user, body.id)
      if (!order) return fail(1, '订单不存在')
      // A refund can be requested for an order waiting for use, or for a group order still waiting
      // for its group.
      if (order.order_status !== 1 && !(order.group_id && order.order_status === 8)) return fail(1, '该订单不能申请售后')
      const why = String(body.why ?? '').trim()
      const comments = String(body.comments ?? '').trim()
      if (!why) return fail(1, '请选择退款原因')
      if (!comments || comments.length > 200) return fail(1, '请填写200字以内的描述')
      // Only the full amount is accepted, compared in cents: an order with real at 2400 needs
      // "24.00".
      if (cents(body.real_amount) !== order.real) return fail(1, '退款金额不正确')
      const media = body.media === undefined ? [] : body.media
      if (!Array.isArray(media) || media.length > 3 || !media.every((key) => typeof key === 'string' && key)) return fail(1, '凭证图片不正确')
      // The refund has a status of its own, starting at 0, separate from the order's, which
      // becomes 4. At 4 the order can no longer be verified by its code.
      order.refund = { order_status: 0, why, comments, media: media as string[] }
      order.order_status = 4
      return ok(null, '提交成功')
    }),
  ),

  http.get(
    '*/api/v1/o2o/order-refund/:id',
    withUser((user, { params }) => {
      const order = ownOrder(user, params.id)
      return order?.refund ? ok({ ...order.refund }) : fail(1, '售后申请不存在')
    }),
  ),

  http.post(
    '*/api/v1/o2o/order-refund-cancel/:id',
    withUser((user, { params }) => {
      const order = ownOrder(user, params.id)
      // Withdrawal needs both the order at 4 and the refund still at 0. Clearing the refund
      // afterwards makes the refund detail route answer that there is none.
      if (!order?.refund || order.order_status !== 4 || order.refund.order_status !== 0) return fail(1, '该申请不能撤销')
      order.refund = null
      order.order_status = 1
      return ok(null, '撤销成功')
    }),
  ),

  // The store's side: its orders, verification by code and its table codes.
  http.get(
    '*/api/v1/o2o/order-by-business',
    withUser((user, { request }) => {
      const params = query(request)
      const status = params.get('status')
      const rows = storeOrders(user).filter((order) => !status || String(order.order_status) === status)
      const page = paged(rows, params)
      return ok({ ...page, data: page.data.map(orderRecord) })
    }),
  ),

  http.get(
    '*/api/v1/o2o/order-by-business/:id',
    withUser((user, { params }) => {
      const order = storeOrders(user).find((row) => row.id === Number(params.id))
      return order ? ok(orderRecord(order)) : fail(1, '订单不存在')
    }),
  ),

  http.post(
    '*/api/v1/o2o/order-wait-use/:code',
    withUser((user, { params }) => {
      // Applies the same checks as the use route but changes nothing, so a code can be looked up
      // before it is used.
      const order = waitingUse(user, params.code)
      return typeof order === 'string' ? fail(1, order) : ok(orderRecord(order))
    }),
  ),

  http.post(
    '*/api/v1/o2o/order-use/:code',
    withUser((user, { params }) => {
      const order = waitingUse(user, params.code)
      if (typeof order === 'string') return fail(1, order)
      // Leaving status 1 is what makes the code work once: waitingUse refuses the same code next
      // time.
      order.order_status = 2
      order.confirm_at = stamp(Date.now())
      return ok(null, '核销成功')
    }),
  ),

  http.get(
    '*/api/v1/o2o/hall-food-codes',
    withUser((user, { request }) => {
      const storeId = storeIdOf(user)
      if (!storeId) return fail(1, '您还没有同城店铺')
      const rows = Object.values(state().tableCodes)
        .filter((code) => code.o2o_id === storeId)
        .sort((a, b) => b.id - a.id)
      return ok(paged(rows, query(request)))
    }),
  ),

  http.post(
    '*/api/v1/o2o/hall-food-codes',
    withUser(async (user, { request }) => {
      const storeId = storeIdOf(user)
      if (!storeId) return fail(1, '您还没有同城店铺')
      const body = await jsonBody(request)
      const type = Number(body.type)
      const tableNo = String(body.table_no ?? '')
      if (type !== 0 && type !== 1) return fail(1, '桌子类型不正确')
      if (!tableNo.trim()) return fail(1, '请输入桌号')
      // Takes the highest existing id plus one. The floor of 7000 makes the first id 7001 when
      // there are no codes yet.
      const id = Math.max(7000, ...Object.keys(state().tableCodes).map(Number)) + 1
      state().tableCodes[id] = { id, o2o_id: storeId, table_no: tableNo, type, size_type: Number(body.size_type) || 0 }
      return ok({ id })
    }),
  ),

  http.get(
    '*/api/v1/o2o/hall-food-codes/:id',
    withUser((user, { params }) => {
      const code = state().tableCodes[String(params.id)]
      // A code of another store gives the same answer as an unknown one.
      return code && code.o2o_id === storeIdOf(user) ? ok({ ...code }) : fail(1, '点餐码不存在')
    }),
  ),

  // Payment of a local order: the exclusive red packets with the pay password, or a channel (checkout's) for an order still to pay.
  http.post(
    '*/api/v1/pay/balance',
    withUser(async (user, { request }) => {
      // A request body can be read only once. Reading a clone keeps the original readable for the
      // next handler when the scene is not this one.
      const body = await jsonBody(request.clone())
      if (body.scene !== SCENE) return undefined
      if (!user.is_pay_password) return fail(1, '请先设置支付密码')
      if (String(body.pay_password ?? '') !== PAY_PASSWORD) return fail(1, '支付密码错误')
      const order = unpaid(user, body.order_id)
      if (typeof order === 'string') return fail(1, order)
      // This route takes only orders that the red packets cover completely, so real must be 0. An
      // order with anything left to pay has to go through a channel.
      if (order.real > 0) return fail(1, '专属红包不足以支付该订单')
      // Reports the payment under the scene that the onPaid callback is registered for; the status
      // change and the spending belong to pay, not to this route.
      paid(SCENE, user, String(order.id))
      return ok(null, '支付成功')
    }),
  ),

  http.post(
    '*/api/v1/pay/:channel',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request.clone())
      if (body.scene !== SCENE) return undefined
      const order = unpaid(user, body.order_id)
      // This handler only refuses. For an order that can be paid it returns undefined, so the next
      // matching handler carries out the payment.
      return typeof order === 'string' ? fail(1, order) : undefined
    }),
  ),
]
