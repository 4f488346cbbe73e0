/*
 * Answers a talent's requests about fans, orders, broadcasts, leaderboards and charts from seeded
 * state. Requests go through withTalent, which refuses users who are no talent and hands the
 * resolver either the state or null for a talent without data. The two PUT handlers write into the
 * fan objects of that state, so later lists show the change. Boards, broadcast rows and summary
 * figures share boardEntries, which keeps them in agreement. Amounts stay in cents until money
 * turns them into text, so sorting and adding come before it. Chart points come from a formula,
 * not from these figures.
 */
import { http } from 'msw'
import type { UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { addContent } from '../content'
import { fail, ok } from '../envelope'
import { jsonBody, matching, money, paged, query, stamp } from '../helpers'
import { OWN_TALENT } from '../seed/browse'
import { fanSeed, fanShare, type FanSeed, type FanState, type LiveSeed } from '../seed/fans'
import { defineState } from '../state'

addContent({
  // The fans invitation poster's share picture.
  banners: { dyyaoqingfensifenxiangtu: [{ image: 'banner/invite-fans.png', name: '邀请粉丝分享图' }] },
})

/** The seeded talent's fans (pins and self-buy rights change), their orders and the talent's broadcasts. */
const state = defineState('fans', () => fanSeed())

const NOT_TALENT = '您还不是达人，暂无数据'

/** Runs the resolver for the signed-in talent's own data; other users are refused as the back end refuses them. */
function withTalent(resolve: (data: FanState | null, user: UserInfo, request: Request) => Response | Promise<Response>) {
  // The state is fetched on each request, not once at load. Resolvers must handle null: it means a
  // valid talent with nothing to show, answered with empty pages or zeros, or with "not found"
  // where one fan or broadcast is asked for.
  return withUser((user, { request }) => {
    if (!user.talent_info) return fail(1, NOT_TALENT)
    // Only the seeded talent has fans and broadcasts; any other talent has none yet.
    return resolve(user.talent_info.id === OWN_TALENT.id ? state() : null, user, request)
  })
}

type Measure = 'gmv' | 'order_count' | 'share_count'
const MEASURES: Measure[] = ['gmv', 'order_count', 'share_count']
/**
 * A missing or unknown name falls back to gmv. The result is used to index a fan in the list's
 * sort, so a measure added here must also be a numeric field of FanSeed.
 */
const measureOf = (value: string | null): Measure => MEASURES.find((m) => m === value) ?? 'gmv'

const fanRow = (fan: FanSeed) => ({
  user: { id: fan.user_id, name: fan.name, avatar: fan.avatar },
  is_follow: fan.is_follow,
  follow_days: fan.follow_days,
  is_buy: fan.is_buy,
  is_top: fan.is_top,
  recent_payment_times: fan.recent_payment_times,
  gmv: money(fan.gmv),
  order_count: fan.order_count,
  share_count: fan.share_count,
})

/** The users a board lists, with what each brought: one broadcast's, or every fan's own figures. */
function boardEntries(data: FanState, live: LiveSeed | null) {
  // A board holds positions in data.fans, not user ids, so the order of data.fans must not change,
  // or board places would pass to other fans. Both branches build a new array, which lets board()
  // sort the result in place.
  const entries = live ? live.board.map((k, place) => ({ fan: data.fans[k], ...fanShare(data.fans[k], place) })) : data.fans.map((fan) => ({ fan, gmv: fan.gmv, order_count: fan.order_count, share_count: fan.share_count }))
  return entries
}

function totals(entries: ReturnType<typeof boardEntries>) {
  const sum = (pick: (e: (typeof entries)[number]) => number) => entries.reduce((total, e) => total + pick(e), 0)
  return { gmv: sum((e) => e.gmv), order_count: sum((e) => e.order_count), share_count: sum((e) => e.share_count) }
}

const liveByNo = (data: FanState, liveNo: string) => data.lives.find((live) => live.live_no !== '' && live.live_no === liveNo)

/**
 * One board's page: the sale board by GMV, the share board by shares, best first unless
 * `sort_order` is "asc"; searched by the user's name or id; of one broadcast with `live_no`.
 */
function board(kind: 'sale' | 'share', data: FanState | null, params: URLSearchParams) {
  // Checked before `live_no`, so a talent without data gets an empty board even for an unknown
  // broadcast.
  if (!data) return ok(paged([], params))
  const liveNo = params.get('live_no')
  // Null means no broadcast was asked for and the board covers all fans; undefined means the
  // number matched none and is refused below.
  const live = liveNo ? liveByNo(data, liveNo) : null
  if (liveNo && !live) return fail(1, '直播记录不存在')
  const value = (e: ReturnType<typeof boardEntries>[number]) => (kind === 'sale' ? e.gmv : e.share_count)
  // Sorting works on the numeric entries; after the map a sale value is money text and would no
  // longer subtract reliably.
  const rows = boardEntries(data, live ?? null)
    .sort((a, b) => value(b) - value(a))
    .map((e) => ({ id: e.fan.user_id, calc_value: kind === 'sale' ? money(e.gmv) : e.share_count, share_user: { id: e.fan.user_id, name: e.fan.name, avatar: e.fan.avatar } }))
  if (params.get('sort_order') === 'asc') rows.reverse()
  return ok(paged(matching(rows, params, (row) => `${row.share_user.name} ${row.share_user.id}`), params))
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Months count from 0, hence the + 1. The zero padding makes these texts sort in date order, which
 * the daily chart relies on when it compares them with `end_date`.
 */
const dayText = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`

/** A steady but uneven figure for the k-th point of a measure. */
function pointValue(measure: Measure, k: number): number | string {
  // The base lies between 0 and 40 and depends on k alone, so a repeated request draws the same
  // curve. For k = 1 it is 14 + 3 = 17: 17 orders, 17 * 2 + 1 = 35 shares, and 172550 cents of
  // GMV, shown as 1725.50.
  const base = ((k * 37) % 23) + (k % 7) * 3
  if (measure === 'gmv') return money(base * 10150)
  return measure === 'order_count' ? base : base * 2 + (k % 3)
}

export const handlers = [
  http.get(
    '*/api/v1/talent-fan',
    withTalent((data, _user, request) => {
      const params = query(request)
      if (!data) return ok(paged([], params))
      const field = measureOf(params.get('sort_field'))
      const direction = params.get('sort_order') === 'asc' ? 1 : -1
      // Pinned fans come first; within each group the chosen measure decides.
      const rows = [...data.fans].sort((a, b) => b.is_top - a.is_top || direction * (a[field] - b[field])).map(fanRow)
      return ok(paged(matching(rows, params, (row) => `${row.user.name} ${row.user.id}`), params))
    }),
  ),

  http.put(
    '*/api/v1/talent-fan/is-top',
    withTalent(async (data, _user, request) => {
      const body = await jsonBody(request)
      // With null data, or an id that is missing or not a number, nothing is found and the request
      // is refused.
      const fan = data?.fans.find((row) => row.user_id === Number(body.user_id))
      if (!fan) return fail(1, '粉丝不存在')
      // Writes to the stored fan itself; any value other than 1 unpins.
      fan.is_top = Number(body.is_top) === 1 ? 1 : 0
      return ok(null)
    }),
  ),

  http.put(
    '*/api/v1/talent-fan/is-buy',
    withTalent(async (data, _user, request) => {
      const body = await jsonBody(request)
      const fan = data?.fans.find((row) => row.user_id === Number(body.user_id))
      if (!fan) return fail(1, '粉丝不存在')
      fan.is_buy = Number(body.is_buy) === 1 ? 1 : 0
      return ok(null)
    }),
  ),

  http.get(
    '*/api/v1/agency/order',
    withTalent((data, _user, request) => {
      const params = query(request)
      const fan = params.get('share_user_id')?.trim()
      // A blank fan id lets every order through; otherwise the id must match in full, not in part.
      const rows = (data?.orders ?? []).filter((row) => !fan || String(row.share_user_id) === fan)
      return ok(paged(rows, params))
    }),
  ),

  http.get(
    '*/api/v1/agency/my-talent',
    withTalent((data, user) => {
      const all = data ? totals(boardEntries(data, null)) : { gmv: 0, order_count: 0, share_count: 0 }
      return ok({
        name: user.talent_info?.author_name ?? '',
        avatar: user.talent_info?.avatar ?? '',
        tiktok_fan_count: data ? 86000 : 0,
        gmv: money(all.gmv),
        order_count: all.order_count,
        share_count: all.share_count,
      })
    }),
  ),

  http.get(
    '*/api/v1/agency/talent-live-log',
    withTalent((data, _user, request) => {
      // Each row's figures are the totals of that broadcast's board, so they equal the sum of its
      // leaderboard. The `data!` below holds because rows exist only when data does. The avatars
      // are the first five in the board's stored order, not ranked by GMV.
      const rows = (data?.lives ?? []).map((live) => {
        const figures = totals(boardEntries(data!, live))
        return {
          live_no: live.live_no,
          start_at: stamp(live.start_at),
          end_at: live.end_at ? stamp(live.end_at) : '',
          day_of_week: new Date(live.start_at).getDay(),
          gmv: money(figures.gmv),
          order_count: figures.order_count,
          share_count: figures.share_count,
          gmv_avatar: live.board.slice(0, 5).map((k) => data!.fans[k].avatar),
        }
      })
      return ok(paged(rows, query(request)))
    }),
  ),

  http.get(
    '*/api/v1/talent-live/leaderboard-extra-data',
    withTalent((data, _user, request) => {
      const liveNo = query(request).get('live_no')
      if (!data) return ok({ gmv: '0.00', order_count: 0, share_count: 0 })
      const live = liveNo ? liveByNo(data, liveNo) : null
      if (liveNo && !live) return fail(1, '直播记录不存在')
      const figures = totals(boardEntries(data, live ?? null))
      return ok({ gmv: money(figures.gmv), order_count: figures.order_count, share_count: figures.share_count })
    }),
  ),

  http.get('*/api/v1/talent-live/gmv-leaderboard', withTalent((data, _user, request) => board('sale', data, query(request)))),
  http.get('*/api/v1/talent-live/sale-leaderboard', withTalent((data, _user, request) => board('sale', data, query(request)))),
  http.get('*/api/v1/talent-live/share-leaderboard', withTalent((data, _user, request) => board('share', data, query(request)))),

  // 30 daily points from `start_date`, no later than `end_date`.
  http.get(
    '*/api/v1/talent/chart',
    withTalent((data, _user, request) => {
      const params = query(request)
      // Without a zone suffix the text is read as local midnight, matching the local getters in
      // dayText. A missing date gives an invalid Date, refused below.
      const start = new Date(`${params.get('start_date') ?? ''}T00:00:00`)
      const end = params.get('end_date') ?? ''
      if (Number.isNaN(start.getTime())) return fail(1, '日期格式错误')
      const measure = measureOf(params.get('type'))
      // The Date constructor carries days over month ends: from 2024-01-30, k = 3 gives
      // 2024-02-02. With that day as `end_date`, four points remain. Values follow the offset from
      // the start, not the calendar day.
      const points = Array.from({ length: 30 }, (_, k) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + k))
        .map((at, k) => ({ date: dayText(at), value: data ? pointValue(measure, k) : 0 }))
        .filter((point) => !end || point.date <= end)
      return ok(points)
    }),
  ),

  // One broadcast in quarter-hour points from its start: twelve, or up to now while it runs.
  http.get(
    '*/api/v1/talent/record-chart',
    withTalent((data, _user, request) => {
      const params = query(request)
      const live = data ? liveByNo(data, params.get('live_no') ?? '') : undefined
      if (!live) return fail(1, '直播记录不存在')
      const measure = measureOf(params.get('type'))
      // A broadcast without an end time is cut at the present moment.
      const until = live.end_at || Date.now()
      // The points run from the start to 2 h 45 min after it, and those past the end are dropped:
      // a broadcast 40 minutes long keeps three, at 0, 15 and 30 minutes. Adding the board's
      // length to k shifts the curve, so broadcasts with boards of different sizes get different
      // figures.
      const points = Array.from({ length: 12 }, (_, k) => live.start_at + k * 15 * 60_000)
        .filter((at) => at <= until)
        .map((at, k) => ({ date: stamp(at), value: pointValue(measure, k + live.board.length) }))
      return ok(points)
    }),
  ),
]
