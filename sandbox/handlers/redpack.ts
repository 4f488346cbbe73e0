import { http, HttpResponse } from 'msw'
import type { BalanceChange, RedEnvelopeRecord, UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { userById } from '../db'
import { fail, ok } from '../envelope'
import { jsonBody, money, paged, query, stamp } from '../helpers'
import { addBalance, spendBalance } from '../model/balances'
import { onPaid, orderIds } from '../payments'
import { wavSound } from '../model/sound'
import { defineState } from '../state'
import { PAY_PASSWORD } from './checkout'

/**
 * Red packets: the red-packet balance with its changes and its recharge (paid through the
 * cashier, scene "red.envelope.order"), the covers, sending lucky and exclusive packets from the
 * balance with the pay password, opening them, and the sent records with their month summary.
 *
 * - The paying buyer (109) has sent five packets this month and one 40 days ago:
 *   501 lucky, 3 shares of 10.00, one taken by the plain user (101), still open;
 *   502 lucky, 2 shares of 6.00, all taken (in 1 min 35 s), the lucky one by the agent (102);
 *   503 exclusive for the plain user (101), 8.88, not taken yet;
 *   504 lucky, expired with 4 of 5 shares left (refunded);
 *   505 exclusive whose receiver the back end no longer knows (its record has no user).
 * - A packet lasts 24 hours; shares are split in cents, each at least one cent.
 * - The subsidy zone's categories (`goods/topic-category`) are answered here as well, and the
 *   help red packet a subsidy order uses (`order/help-red`): the plain user (101) has one, 8101.
 */

type Id = number

const HOUR = 3600_000
const LIFETIME = 24 * HOUR
const MIN_VALUE = 100
const MAX_VALUE = 2_000_000
const MAX_COUNT = 500
/** Help red packets by user. */
const HELP_RED: Record<number, number> = { 101: 8101 }

export const DEFAULT_COMMENT = '恭喜发财，大吉大利'

const COVERS = [
  { id: 1, url: 'static/redpack-cover-1.png', title: '新春大吉' },
  { id: 2, url: 'static/redpack-cover-2.png', title: '万事如意' },
  { id: 3, url: 'static/redpack-cover-3.png', title: '财源滚滚' },
]

const CATEGORIES = [
  { id: 1, title: '美妆个护' },
  { id: 2, title: '食品生鲜' },
  { id: 3, title: '家居日用' },
  { id: 4, title: '数码家电' },
  { id: 5, title: '母婴玩具' },
  { id: 6, title: '服饰鞋包' },
]

interface Share {
  user_id: Id
  /** Cents. */
  value: number
  at: number
}

interface Envelope {
  id: Id
  type: 1 | 2
  sender_id: Id
  /** Cents. */
  value: number
  count: number
  comment: string
  image_id: Id | null
  /** Exclusive packets: who may open it. */
  receiver_id: Id | null
  /** The shares still to take, in cents, in the order they go. */
  left: number[]
  taken: Share[]
  created: number
  /** Whatever was left went back to the sender when the packet expired. */
  refunded: boolean
}

interface RechargeOrder {
  id: Id
  user_id: Id
  /** Cents. */
  price: number
  paid: boolean
}

/** A small deterministic generator, so a packet's split is the same on every run. */
function generator(seed: number) {
  let x = seed * 2654435761 || 1
  return () => {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    return ((x >>> 0) % 10_000) / 10_000
  }
}

/** Splits `total` cents into `count` shares of at least one cent each (twice the mean at most for each draw). */
export function splitCents(total: number, count: number, seed: number): number[] {
  const next = generator(seed)
  const shares: number[] = []
  let rest = total
  for (let left = count; left > 1; left--) {
    const most = Math.floor((rest / left) * 2) - 1
    const share = Math.max(1, Math.min(rest - (left - 1), Math.floor(next() * most) + 1))
    shares.push(share)
    rest -= share
  }
  shares.push(rest)
  return shares
}

function changeRow(at: number, sn: string, type: string, inward: boolean, cents: number, status = 1): BalanceChange {
  return { targetable_sn: sn, type_string: type, created_at: stamp(at), change_action: inward ? 1 : 2, change_value: money(cents), status }
}

function seed() {
  const now = Date.now()
  const envelope = (e: Omit<Envelope, 'left' | 'taken' | 'refunded'> & { shares: number[]; taken: Share[]; refunded?: boolean }): Envelope => {
    const { shares, taken, refunded = false, ...rest } = e
    return { ...rest, left: shares.slice(taken.length), taken, refunded }
  }
  const envelopes: Envelope[] = [
    envelope({ id: 501, type: 1, sender_id: 109, value: 1000, count: 3, comment: DEFAULT_COMMENT, image_id: 1, receiver_id: null, created: now - 2 * HOUR, shares: [350, 420, 230], taken: [{ user_id: 101, value: 350, at: now - 2 * HOUR + 60_000 }] }),
    envelope({
      id: 502,
      type: 1,
      sender_id: 109,
      value: 600,
      count: 2,
      comment: '周末愉快',
      image_id: 2,
      receiver_id: null,
      created: now - 3 * HOUR,
      shares: [240, 360],
      taken: [
        { user_id: 101, value: 240, at: now - 3 * HOUR + 30_000 },
        { user_id: 102, value: 360, at: now - 3 * HOUR + 95_000 },
      ],
    }),
    envelope({ id: 503, type: 2, sender_id: 109, value: 888, count: 1, comment: '专属于你', image_id: 1, receiver_id: 101, created: now - HOUR, shares: [888], taken: [] }),
    envelope({ id: 504, type: 1, sender_id: 109, value: 500, count: 5, comment: DEFAULT_COMMENT, image_id: 3, receiver_id: null, created: now - 30 * HOUR, shares: [100, 100, 100, 100, 100], taken: [{ user_id: 102, value: 100, at: now - 29 * HOUR }], refunded: true }),
    envelope({ id: 505, type: 2, sender_id: 109, value: 100, count: 1, comment: DEFAULT_COMMENT, image_id: null, receiver_id: 999, created: now - 5 * HOUR, shares: [100], taken: [] }),
    envelope({ id: 506, type: 2, sender_id: 109, value: 1200, count: 1, comment: '上个月的红包', image_id: 2, receiver_id: 102, created: now - 40 * 24 * HOUR, shares: [1200], taken: [{ user_id: 102, value: 1200, at: now - 40 * 24 * HOUR + HOUR }] }),
  ]
  const day = 24 * HOUR
  return {
    nextEnvelope: 600,
    nextOrder: 7001,
    envelopes: Object.fromEntries(envelopes.map((e) => [e.id, e])) as Record<Id, Envelope>,
    orders: {} as Record<Id, RechargeOrder>,
    /** Balance changes by user id, newest first. */
    changes: {
      109: [
        changeRow(now - HOUR, 'HB503', '发红包', false, 888),
        changeRow(now - 2 * HOUR, 'HB501', '发红包', false, 1000),
        changeRow(now - 3 * HOUR, 'HB502', '发红包', false, 600),
        changeRow(now - 3 * day, 'RC7000', '红包充值', true, 20000),
      ],
      101: [changeRow(now - 2 * HOUR + 60_000, 'HB501', '领取红包', true, 350), changeRow(now - 3 * HOUR + 30_000, 'HB502', '领取红包', true, 240), changeRow(now - 2 * day, 'HZ3301', '助力红包', true, 500, 0)],
    } as Record<Id, BalanceChange[]>,
  }
}

const state = defineState('redpack', seed)

const changesOf = (user: UserInfo) => (state().changes[user.id] ??= [])

function book(user: UserInfo, row: BalanceChange) {
  changesOf(user).unshift(row)
}

function statusOf(e: Envelope, now = Date.now()): 1 | 2 | 3 {
  if (!e.left.length) return 2
  return now > e.created + LIFETIME ? 3 : 1
}

/** An expired packet gives back what was left to its sender, once. */
function settle(e: Envelope) {
  if (e.refunded || statusOf(e) !== 3) return
  e.refunded = true
  const sender = userById(e.sender_id)
  const rest = e.left.reduce((sum, n) => sum + n, 0)
  if (sender && rest) {
    addBalance(sender, rest)
    book(sender, changeRow(Date.now(), `HB${e.id}`, '红包过期退回', true, rest))
  }
}

const person = (id: Id | null) => {
  const user = id === null ? undefined : userById(id)
  return user ? { id: user.id, name: user.name ?? '', avatar: user.avatar ?? '' } : null
}

function luckiest(e: Envelope): Share | undefined {
  if (e.type !== 1 || e.left.length) return undefined
  return e.taken.reduce<Share | undefined>((best, s) => (!best || s.value > best.value ? s : best), undefined)
}

function recordOf(e: Envelope, share: Share): RedEnvelopeRecord {
  return { user: person(share.user_id), is_receive: 1, receive_value: money(share.value), receive_at: stamp(share.at), is_lucky: luckiest(e) === share ? 1 : 0 }
}

function view(e: Envelope, viewer?: UserInfo) {
  settle(e)
  const status = statusOf(e)
  const last = e.left.length ? undefined : e.taken.at(-1)
  const own = viewer && e.taken.find((s) => s.user_id === viewer.id)
  const receiverShare = e.type === 2 ? e.taken[0] : undefined
  return {
    id: e.id,
    type: e.type,
    status,
    send_value: money(e.value),
    send_count: e.count,
    receive_count: e.taken.length,
    comment: e.comment,
    image: { url: COVERS.find((c) => c.id === e.image_id)?.url ?? 'static/redpack-cover-default.png' },
    user: person(e.sender_id),
    record: e.type === 2 ? (receiverShare ? recordOf(e, receiverShare) : { user: person(e.receiver_id), is_receive: 0, receive_value: money(e.value), receive_at: null, is_lucky: 0 }) : null,
    self_record: own ? recordOf(e, own) : null,
    finish_at: last ? stamp(last.at) : '',
    created_at: stamp(e.created),
  }
}

/** Whole cents of amount text with at most two decimals ("12." and ".5" as typed count too); NaN for anything else. */
function strictCents(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(\d*)(?:\.(\d{0,2}))?$/.exec(text)
  if (!match || !/\d/.test(text)) return Number.NaN
  return Number(match[1] || 0) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** The time of a range end as the app sends it, or undefined when it is missing or unreadable. */
function instant(text: string | null): number | undefined {
  if (!text) return undefined
  const at = new Date(text.replace(/-/g, '/')).getTime()
  return Number.isFinite(at) ? at : undefined
}

function sentIn(user: UserInfo, params: URLSearchParams) {
  const from = instant(params.get('start_at')) ?? -Infinity
  const to = instant(params.get('end_at')) ?? Infinity
  // Stamps are whole seconds: a packet sent at 23:59:59.4 is stamped 23:59:59 and lies within the range.
  const second = (ms: number) => Math.floor(ms / 1000) * 1000
  return Object.values(state().envelopes)
    .filter((e) => e.sender_id === user.id && second(e.created) >= from && second(e.created) <= to)
    .sort((a, b) => b.created - a.created)
}

/** A short coin chime: a WAV of two falling tones, so the sandbox needs no sound file. */
function coinSound(): ArrayBuffer {
  return wavSound(0.35, (t) => (90 / 127) * Math.exp(-t * 9) * Math.sin(2 * Math.PI * (t < 0.12 ? 1568 : 2093) * t))
}

/** The red-packet pictures of the sandbox: the records' icons and the covers. */
function redpackPicture(key: string): string {
  const cover = COVERS.find((c) => c.url === `static/${key}`)
  const [fill, mark] = key === 'redpack-exclusive.png' ? ['#F6B93B', '专'] : ['#E8334F', key === 'redpack-lucky.png' ? '拼' : '']
  const title = cover?.title ?? (key.startsWith('redpack-cover') ? '恭喜发财' : '')
  const text = title
    ? `<text x="200" y="190" font-size="44" text-anchor="middle" fill="#FDD89C" font-family="sans-serif">${title}</text>`
    : `<text x="200" y="300" font-size="120" text-anchor="middle" fill="#FDD89C" font-family="sans-serif" font-weight="bold">${mark}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" rx="40" fill="${fill}"/><path d="M0 120q200 110 400 0v240a40 40 0 0 1-40 40H40a40 40 0 0 1-40-40z" fill="#000" opacity="0.1"/><circle cx="200" cy="${title ? 290 : 170}" r="${title ? 46 : 0}" fill="#FDD89C"/>${text}</svg>`
}

onPaid('red.envelope.order', ({ user, order_id }) => {
  for (const id of orderIds(order_id)) {
    const order = state().orders[id]
    if (!order || order.paid || order.user_id !== user.id) continue
    order.paid = true
    addBalance(user, order.price)
    book(user, changeRow(Date.now(), `RC${order.id}`, '红包充值', true, order.price))
  }
})

export const handlers = [
  http.get('*/sandbox/img/static/redpack-coin.wav', () => new HttpResponse(coinSound(), { headers: { 'Content-Type': 'audio/wav' } })),
  http.get('*/sandbox/img/static/redpack-*', ({ request }) => {
    const key = new URL(request.url).pathname.split('/').pop() ?? ''
    return new HttpResponse(redpackPicture(key), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),

  http.get('*/api/v1/goods/topic-category', () => ok(CATEGORIES)),

  // The help red packet a subsidy order may use: the plain user earned one by assisting.
  http.get(
    '*/api/v1/order/help-red',
    withUser((user) => ok(HELP_RED[user.id] ? { id: HELP_RED[user.id] } : null)),
  ),

  http.get(
    '*/api/v1/user/balances',
    withUser((user, { request }) => {
      const params = query(request)
      const sn = params.get('targetable_sn')?.trim()
      const rows = changesOf(user).filter((row) => !sn || row.targetable_sn.includes(sn))
      return ok(paged(rows, params))
    }),
  ),

  http.post(
    '*/api/v1/red-envelope-orders',
    withUser(async (user, { request }) => {
      const price = strictCents((await jsonBody(request)).price)
      if (!(price > 0)) return fail(1, '充值金额不能为空')
      const order: RechargeOrder = { id: state().nextOrder++, user_id: user.id, price, paid: false }
      state().orders[order.id] = order
      return ok({ id: order.id, pay_amount: money(price) })
    }),
  ),

  http.get('*/api/v1/red-envelope-images/all', () => ok(COVERS)),

  http.get(
    '*/api/v1/user/detail',
    withUser((_user, { request }) => {
      const id = query(request).get('user_id')?.trim() ?? ''
      const found = /^\d+$/.test(id) ? userById(Number(id)) : undefined
      if (!found) return fail(1, '用户不存在')
      return ok({ id: found.id, name: found.name ?? '', avatar: found.avatar ?? '', mobile: found.mobile ?? '' })
    }),
  ),

  http.post(
    '*/api/v1/red-envelopes/receive',
    withUser(async (user, { request }) => {
      const e = state().envelopes[Number((await jsonBody(request)).id)]
      if (!e) return fail(1, '红包不存在')
      settle(e)
      if (e.taken.some((s) => s.user_id === user.id)) return fail(1, '您已领取过该红包')
      if (e.type === 2 && e.receiver_id !== user.id) return fail(1, '领取失败，不是专属用户')
      const status = statusOf(e)
      if (status === 3) return fail(1, '红包已过期！')
      if (status === 2) return fail(1, '手慢了，红包派完了')
      const value = e.left.shift()!
      const share: Share = { user_id: user.id, value, at: Date.now() }
      e.taken.push(share)
      addBalance(user, value)
      book(user, changeRow(share.at, `HB${e.id}`, '领取红包', true, value))
      return ok({ receive_value: money(value) })
    }),
  ),

  http.get(
    '*/api/v1/red-envelopes/:id',
    withUser((user, { params }) => {
      const e = state().envelopes[Number(params.id)]
      return e ? ok(view(e, user)) : fail(1, '红包不存在')
    }),
  ),

  http.post(
    '*/api/v1/red-envelopes',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      if (!user.is_pay_password) return fail(1, '请先设置支付密码')
      if (String(body.pay_password ?? '') !== PAY_PASSWORD) return fail(1, '支付密码错误')
      const type = Number(body.type)
      if (type !== 1 && type !== 2) return fail(1, '红包类型错误')
      const count = type === 2 ? 1 : Number(body.send_count)
      if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) return fail(1, '红包个数最少1个，最多500个哦')
      const value = strictCents(body.send_value)
      if (!(value >= MIN_VALUE && value <= MAX_VALUE)) return fail(1, '红包金额最少1元，最多20000哦')
      if (value < count) return fail(1, '单个红包金额不可低于0.01元')
      let receiver: Id | null = null
      if (type === 2) {
        const id = String(body.receive_user_id ?? '').trim()
        if (!id) return fail(1, '请输入赠送的用户ID且确认ID无误')
        if (!/^\d+$/.test(id) || !userById(Number(id))) return fail(1, '用户不存在')
        if (Number(id) === user.id) return fail(1, '不能给自己发专属红包')
        receiver = Number(id)
      }
      const imageId = body.red_envelope_image_id === undefined ? null : Number(body.red_envelope_image_id)
      if (imageId !== null && !COVERS.some((c) => c.id === imageId)) return fail(1, '红包封面不存在')
      if (!spendBalance(user, value)) return fail(1, '红包余额不足，请先充值')
      const id = state().nextEnvelope++
      const comment = String(body.comment ?? '').trim() || DEFAULT_COMMENT
      const created = Date.now()
      state().envelopes[id] = { id, type, sender_id: user.id, value, count, comment, image_id: imageId, receiver_id: receiver, left: type === 2 ? [value] : splitCents(value, count, id), taken: [], created, refunded: false }
      book(user, changeRow(created, `HB${id}`, '发红包', false, value))
      return ok({ id })
    }),
  ),

  http.get(
    '*/api/v1/red-envelopes',
    withUser((user, { request }) => {
      const params = query(request)
      return ok(paged(sentIn(user, params).map((e) => view(e, user)), params))
    }),
  ),

  http.get(
    '*/api/v1/red-envelopes-summary',
    withUser((user, { request }) => {
      const sent = sentIn(user, query(request))
      return ok({ send_value: money(sent.reduce((sum, e) => sum + e.value, 0)), count: sent.length })
    }),
  ),

  http.get(
    '*/api/v1/red-envelope-records',
    withUser((_user, { request }) => {
      const params = query(request)
      const e = state().envelopes[Number(params.get('id'))]
      if (!e) return fail(1, '红包不存在')
      return ok(paged([...e.taken].reverse().map((share) => recordOf(e, share)), params))
    }),
  ),
]
