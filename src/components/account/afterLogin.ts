import { useStore } from '@/store'
import { getUsers } from '@/store/actions'
import { postChangeBind } from '@/api/core'
import type { TokenReply } from '@/api/records'
import type { Id } from '@/api/modules/path'
import { filterOption, readAllParams } from '@/common/launchOptions'
import { tip } from '@/platform/tip'
import { router } from '@/router'
import type { ReturnRoute } from './returnRoute'

/** The inviter keys of a login or registration body, from the launch parameters. */
export interface LoginOriginBody {
  identity: Id
  invite_user_id: Id
  open_merchant_id: Id
}

type LaunchOptions = Record<string, unknown>

/** The launch parameters of an account page: empty until `filterOption` yields them. */
export function useLaunchOptions() {
  const options: { value: LaunchOptions } = { value: {} }
  void filterOption().then((found) => {
    if (found && typeof found === 'object') options.value = found
  })
  const pick = (key: string, fallback: Id): Id => {
    const value = options.value[key]
    return (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : fallback
  }
  const origin = (): LoginOriginBody => ({
    identity: pick('identity', 0),
    invite_user_id: pick('invite_id', 1),
    open_merchant_id: pick('merchant_id', 1),
  })
  return { options, origin }
}

/**
 * After a login: fetch the user record and, for a plain user or an agent of level 1,
 * bind the inviter of the shared link that brought them (`allParams`). Its reply is not read.
 */
export async function getUsersFn(): Promise<void> {
  const allParams = readAllParams()
  const user = await getUsers()
  if (!user) return
  if (user.is_merchant && (!user.merchant_info || Number(user.merchant_info.level) !== 1)) return
  const inviteId = allParams.invite_id
  if (inviteId === undefined || inviteId === null || inviteId === '' || String(inviteId) === '1') return
  postChangeBind({
    identity: (allParams.identity ?? '') as string,
    invite_user_id: inviteId as string,
    change_type: (allParams.change_type ?? 0) as string,
  }).catch(() => {})
}

/**
 * Writes the login, starts the after-login step, shows the success toast and,
 * 800 ms later, relaunches at the return path with its query.
 */
export function finishLogin(data: TokenReply, message: string, back: ReturnRoute, beforeToast?: () => void): void {
  useStore().login({ access_token: data.token, expires_in: data.expires_in })
  void getUsersFn().catch(() => {})
  beforeToast?.()
  tip(message, 'success', 800, () => void router.replaceAll({ path: back.redirectRoute, query: back.routeQuery }))
}
