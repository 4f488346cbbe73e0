import { http } from 'msw'
import type { LooseRecord, UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { jsonBody, stamp } from '../helpers'
import { onPaid, orderIds } from '../payments'
import { defineState } from '../state'

/**
 * Local-life store management: the store application (sent after its agreement is signed, or
 * directly) and the technical service fee that opens the store. A paid fee is booked on the
 * application; the store opens when the back end's audit passes.
 */

interface FeeOrder {
  id: number
  user_id: number
  dep_amount: string
  paid: boolean
}

const state = defineState('o2oStore', () => ({
  /** The last application of each user, as sent. */
  applications: {} as Record<number, LooseRecord & { submitted_at: string; fee_paid: boolean }>,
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

/** The application shows on the user record as a store waiting for its audit. */
function submit(user: UserInfo, data: LooseRecord) {
  const type = Number(data.type) === 1 ? 1 : 0
  const earlier = state().applications[user.id]
  state().applications[user.id] = { ...data, submitted_at: stamp(Date.now()), fee_paid: earlier?.fee_paid ?? false }
  const info = user.o2o_info
  if (info) Object.assign(info, { name: String(data.name), type, audit: 0 })
  else user.o2o_info = { id: 600 + user.id, name: String(data.name), type, status: 0, audit: 0, is_contract: user.o2o_is_contract ?? 0 }
}

/** The applications as the back end keeps them (for other domains and tests). */
export const o2oApplicationOf = (userId: number) => state().applications[userId]

onPaid('o2o.deposit', ({ user, order_id }) => {
  for (const id of orderIds(order_id)) {
    const order = state().fees[id]
    if (!order || order.user_id !== user.id) continue
    order.paid = true
    const application = state().applications[user.id]
    if (application) application.fee_paid = true
  }
})

export const handlers = [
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
