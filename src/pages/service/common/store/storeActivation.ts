import type { UserInfo } from '@/api/records'

/** The launch options of a store activation code; values come as text or as numbers. */
export type ActivationQuery = {
  code?: string | number
  /** 1: the code is bound to a store. */
  is_banding?: string | number
  /** The store the code is bound to. */
  o2o_id?: string | number
  /** 0: that store is disabled. */
  status?: string | number
  /** 1: that store is approved. */
  audit?: string | number
}

/**
 * What the activation page shows: only a refusal for a disabled store (`storeForbidden` the
 * user's own, `userForbidden` another's), else the offer with "去开通百亿补贴店铺" (`open`),
 * "绑定我的店铺" (`bind`), "敬请期待，去了解百亿补贴店铺" (`coming`), or no button while the page
 * moves to the bound store (`enter`).
 */
export type ActivationCase = 'storeForbidden' | 'userForbidden' | 'open' | 'bind' | 'coming' | 'enter'

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** The case of a code for a user, and the content key to explain it (none for a refusal). */
export function activationCase(query: ActivationQuery, user: Partial<UserInfo> | undefined): { case: ActivationCase; contentKey?: string } {
  const store = user?.o2o_info
  const bound = same(query.is_banding, 1)
  const approved = bound && same(query.audit, 1)
  const storeOpen = same(user?.is_o2o, 1) && Boolean(store)
  const owner = storeOpen && same(store?.type, 1) && (!bound || same(query.o2o_id, store?.id))
  const boundDisabled = bound && same(query.status, 0)

  // A free code meets the user's own store, open or not, by its state.
  if ((owner && boundDisabled) || (!bound && store && same(store.status, 0))) return { case: 'storeForbidden' }
  if (!owner && boundDisabled) return { case: 'userForbidden' }
  const contentKey = approved ? 'activate_code_3' : bound ? 'activate_code_2' : 'activate_code_1'
  if (!bound) return { case: owner ? 'bind' : 'open', contentKey }
  return { case: approved ? 'enter' : 'coming', contentKey }
}

/** The button of each case that has one. */
export const ACTIVATION_BUTTONS: Partial<Record<ActivationCase, string>> = {
  open: '去开通百亿补贴店铺',
  bind: '绑定我的店铺',
  coming: '敬请期待，去了解百亿补贴店铺',
}

/** The only text of a refused case. */
export const ACTIVATION_REFUSALS: Partial<Record<ActivationCase, string>> = {
  storeForbidden: '您的店铺已被禁用，请联系客服处理。',
  userForbidden: '抱歉，此店铺已被禁用。',
}

/** What the upgrade brings, as the upgrade page lists it. */
export const UPGRADE_GAINS = ['1.消费者可以发起本店铺订单的助力免单活动', '2.店主可以发放店铺专属红包', '3.消费者现金支付可获得店铺专属红包', '4.获得更多精准流量']
