import { platform } from '@/platform'
import { postUrlToKey } from '@/api/core'
import { getIsTalentFan, getLiveCode, getTiktokLiveCode, type LiveCodeQuery, type LiveShareCode, type TalentDetail } from '@/api/modules/talent'
import type { ReplyEnvelope } from '@/api/http'
import type { UserInfo } from '@/api/records'
import { qiniu } from '@/common/filters'
import { setLocation } from '@/common/location'
import { tip } from '@/platform/tip'
import { postUserAction, UserActionType } from '@/common/userAction'
import { useStore } from '@/store'

/** What the user wants of the room: its pass phrase copied, the room opened in Douyin, or its code picture. */
export type LiveCodeKind = 'password' | 'live' | 'code'

/** The talent as the calling page holds it (empty until it has loaded). */
export type LiveCodeTalent = Pick<TalentDetail, 'is_fan' | 'is_show_commission' | 'buyin_id'>

/** The calling page's query. */
export interface LiveCodeOptions {
  id?: unknown
  name?: unknown
  invite_id?: unknown
  [key: string]: unknown
}

export interface LiveCodeRequest {
  /** Any other value asks for the code picture. */
  type: LiveCodeKind | string
  anchorDetail: LiveCodeTalent
  options: LiveCodeOptions
  /** One goods of the room; absent for the room itself. */
  product_id?: string | number
}

/** Who is credited with the share. */
export type Attribution = Pick<LiveCodeQuery, 'share_user_id' | 'is_fan_profit' | 'merchant_id'>

type FanReply = { is_fan?: unknown; is_fan_profit?: unknown }

// The position is reported once per run of the app, for every caller: set on the first accepted upload.
let positionUploaded = false

/** Forgets the run's position upload, as a new run of the app does (tests start each case afresh). */
export function resetLiveCodeRun() {
  positionUploaded = false
}

/** The talent id of the query when it is a usable number, else null (the talent goes by name). */
export function talentIdOf(options: LiveCodeOptions): number | null {
  const id = Number(options.id ?? '')
  return Number.isFinite(id) && id !== 0 ? id : null
}

/**
 * Who a request by talent id credits, first match: a fan of the talent is credited (the
 * back end is not asked); otherwise the inviting fan is looked up, and a failed look-up
 * credits nobody; an agent credits itself; an inviting fan who is this talent's fan is
 * credited; else the superior agent.
 */
export function creditById(user: UserInfo, talent: LiveCodeTalent, fanCheck: ReplyEnvelope<FanReply> | null): Attribution {
  if (talent.is_fan) return { share_user_id: user.id, is_fan_profit: flagOf(talent.is_show_commission) }
  if (!fanCheck || fanCheck.code !== 0) return {}
  if (user.is_merchant) return { share_user_id: user.id, merchant_id: user.merchant_info?.id }
  if (fanCheck.data?.is_fan) return { share_user_id: user.parent_fan_user_id, is_fan_profit: flagOf(fanCheck.data.is_fan_profit) }
  return { share_user_id: user.sup_merchant_info?.user_id, merchant_id: user.parent_merchant_id }
}

/** Who a request by Douyin name credits: the user when an anchor or agent, else the superior agent. */
export function creditByName(user: UserInfo): Attribution {
  return {
    share_user_id: user.is_anchor || user.is_merchant ? user.id : user.sup_merchant_info?.user_id,
    merchant_id: user.merchant_info ? user.merchant_info.id : user.parent_merchant_id,
  }
}

const flagOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : value === true ? 1 : value === false ? 0 : undefined)

async function askFanCheck(talentId: number, user: UserInfo): Promise<ReplyEnvelope<FanReply> | null> {
  try {
    // The inviting fan is asked about, not the user.
    return await getIsTalentFan({ talent_id: talentId, user_id: user.parent_fan_user_id })
  } catch {
    return null
  }
}

async function shareData(request: LiveCodeRequest, user: UserInfo): Promise<LiveShareCode | undefined> {
  const { anchorDetail: talent, options, product_id } = request
  const is_poster = options.invite_id !== undefined && options.invite_id !== null && options.invite_id !== '' ? 1 : 0
  const id = talentIdOf(options)
  const credit = id !== null ? creditById(user, talent, talent.is_fan ? null : await askFanCheck(id, user)) : creditByName(user)

  if (!positionUploaded) {
    if (!(await setLocation())) return undefined
    positionUploaded = true
  }

  let reply: ReplyEnvelope<LiveShareCode>
  try {
    reply =
      id !== null
        ? await getLiveCode(id, { product_id, buyin_id: talent.buyin_id, is_poster, ...credit })
        : await getTiktokLiveCode({ share_user_id: credit.share_user_id, product_id, talent_name: String(options.name ?? ''), buyin_id: talent.buyin_id, is_poster, merchant_id: credit.merchant_id })
  } catch {
    // The network layer has told what went wrong.
    return undefined
  }
  if (reply.code !== 0 || !reply.data) {
    tip(reply.msg)
    return undefined
  }
  return reply.data
}

async function storedCode(url: string): Promise<string> {
  try {
    const reply = await postUrlToKey({ url }, { title: '' })
    return reply.code === 0 && reply.data?.key ? qiniu(reply.data.key) : url
  } catch {
    return url
  }
}

/**
 * Reaches a talent's Douyin live room, or one goods of it, for the signed-in user: works out
 * who is credited, reports the position once per run of the app, asks for the room's share
 * data and then copies the pass phrase ("password"), opens the room in Douyin ("live") or
 * settles with the address of the room's code picture (any other kind), kept on the app's
 * image storage when it can be. Settles with nothing otherwise; failures have been told.
 *
 * @example void getLiveCodes({ type: 'password', options: query, anchorDetail: talent })
 * @example const code = await getLiveCodes({ type: 'code', options: query, anchorDetail: talent })
 */
export async function getLiveCodes(request: LiveCodeRequest): Promise<string | undefined> {
  const kind: LiveCodeKind = request.type === 'password' || request.type === 'live' ? request.type : 'code'
  // A code request's caller shows its own indicator.
  if (kind !== 'code') platform.ui.showLoading({ title: '加载中...', mask: true })
  let data: LiveShareCode | undefined
  try {
    data = await shareData(request, useStore().userData.userInfo)
  } finally {
    if (kind !== 'code') platform.ui.hideLoading()
  }
  if (!data) return undefined

  if (kind === 'password') {
    const copied = platform.clipboard.write(String(data.password ?? ''))
    postUserAction(UserActionType.livePassPhraseCopied)
    try {
      await copied
      tip('复制成功，请前往抖音查看')
    } catch {
      // The system refused the copy: nothing to tell.
    }
    return undefined
  }
  if (kind === 'live') {
    platform.opener.openApp(String(data.deeplink ?? '')).catch((error: unknown) => console.log('douyin not opened', error))
    return undefined
  }
  const url = data.qr_code?.url
  return url ? storedCode(url) : undefined
}
