/*
 * Mocks the public anchor market: anchor profiles, their videos, store pages, and the unlocks and
 * link requests that join the two sides. One state object holds works, unlocks and requests, and
 * handlers append to it or edit its rows in place. Anchors are looked up through anchorById, which
 * puts the seeded users' own anchors before the market's. The anchor business handlers read
 * unlocks through hasUnlocked and get the request rows through linkRequests, so a request sent
 * here is decided there. Unlocking comes before acceptance, because a store cannot accept an
 * anchor it has not unlocked.
 */
import { http, HttpResponse } from 'msw'
import type { UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { db, userByToken } from '../db'
import { fail, ok } from '../envelope'
import { jsonBody, matching, paged, query, stamp } from '../helpers'
import { merchantStores } from '../seed/browse'
import { anchorWorks, marketAnchors, OWN_MERCHANT_STORE, ownAnchorProfile, storeGoods, type AnchorSeed, type WorkSeed } from '../seed/anchors'
import { INDUSTRIES } from '../model/industries'
import { drawPicture } from '../pictures'
import { defineState } from '../state'

/** A store-anchor link request as the anchor business pages review it. */
export interface LinkRequest {
  id: number
  /** 1 an agent recommends an anchor to a store, 2 an anchor applies to a store, 3 a store invites an anchor. */
  type: number
  store_id: number | null
  anchor_id: number | null
  /** Who sent it. */
  user_id: number
  /** 0 waiting, 1 accepted, 2 refused. */
  status: number
  created_at: string
}

const ownAnchorId = () => db.users.anchor.anchor_info?.id ?? 41

/** The works (published ones added), the stores' unlocked anchors and the link requests. */
const market = defineState('anchors', () => ({
  works: anchorWorks(ownAnchorId()),
  unlocks: [] as { user_id: number; anchor_id: number }[],
  requests: [] as LinkRequest[],
}))

/** The link requests sent so far, oldest first (the anchor business pages review them). */
export const linkRequests = () => market().requests

/** Whether the store user `userId` has unlocked the anchor `anchorId`. */
export const hasUnlocked = (userId: number, anchorId: number) => market().unlocks.some((row) => row.user_id === userId && row.anchor_id === anchorId)

const signedIn = (request: Request) => userByToken(request.headers.get('Authorization') ?? '')

/** The seeded anchor users' own anchors, then the market's. */
function allAnchors(): AnchorSeed[] {
  // Put together from db.users on each call, so the result follows the users as they are now.
  // Users who are not anchors, or have no profile, add nothing.
  const own = Object.values(db.users).flatMap((user) => {
    const profile = user.is_anchor ? ownAnchorProfile(user) : undefined
    return profile ? [profile] : []
  })
  return [...own, ...marketAnchors()]
}

/**
 * Own anchors come first in the list, so one of them wins if an id also occurs in the market.
 * Gives undefined for an unknown id, including NaN from a bad parameter.
 */
export const anchorById = (id: number) => allAnchors().find((anchor) => anchor.id === id)

const storeById = (id: number) => [OWN_MERCHANT_STORE, ...merchantStores()].find((store) => store.id === id)

/** A store's page: its card with the terms it hires anchors on (the store page and the invitation read them). */
function storeShow(id: number) {
  const store = storeById(id)
  if (!store) return undefined
  // An industry id that is not in the table falls back to the first entry, so the name below can
  // be read without a check.
  const industry = INDUSTRIES.find((entry) => entry.id === store.industry_id) ?? INDUSTRIES[0]
  const own = store.id === OWN_MERCHANT_STORE.id
  return {
    ...store,
    store_set: {
      ...store.store_set,
      store_id: store.id,
      industry_define: { name: industry.name },
      hour_salary: Number(store.store_set.hour_salary).toFixed(2),
      fans: own ? 10000 : 5000,
      the_airtime: own ? '每周一、三、五 19:00-23:00' : '每晚 20:00-24:00',
      describe: own ? `${store.name}专注女装，长期招募穿搭主播。` : `${store.name}长期招募${industry.name}类目主播，按小时结算，提供样品与培训。`,
    },
  }
}

/** The card of a market list: what `anchor/list` rows carry. */
const card = ({ id, user, fans_num, hourly_price, is_fake }: AnchorSeed) => ({ id, user: user && { name: user.name, avatar: user.avatar }, fans_num, hourly_price, is_fake })

/** An anchor's profile as `viewer` sees it: the Douyin ID only for the owner and for a store that unlocked it. */
function profileFor(anchor: AnchorSeed, viewer: UserInfo | undefined) {
  // is_fake and store_id are taken out of the reply; whether the anchor is free goes out as the
  // two flags instead.
  const { is_fake: _fake, store_id, ...profile } = anchor
  const unlocked = !!viewer && (viewer.id === anchor.user_id || hasUnlocked(viewer.id, anchor.id))
  const free = store_id === null
  // tiktok_id has to follow the spread, because the profile still contains the real one and the
  // later key wins.
  return { ...profile, tiktok_id: unlocked ? anchor.tiktok_id : '', is_unlock: unlocked ? 1 : 0, is_invite: free ? 1 : 0, is_recommend: free ? 1 : 0 }
}

/** A work with its author, as the lists and the player read it. */
function workRow(work: WorkSeed) {
  // The author is reduced to name and avatar, so the rest of the user record stays out of the
  // video lists. A work whose anchor is unknown gets null.
  const user = anchorById(work.anchor_id)?.user
  return { ...work, user: user ? { name: user.name, avatar: user.avatar } : null }
}

/** The square video first, then the newest. */
const byShowing = (a: WorkSeed, b: WorkSeed) => b.is_top - a.is_top || b.id - a.id

/**
 * The keys are the values of the order parameter. Prices are strings and must be compared as
 * numbers, since as text "100" sorts before "99".
 */
const SORTS: Record<string, (a: { sales: number; created_at: string; price: string }, b: { sales: number; created_at: string; price: string }) => number> = {
  'sales-desc': (a, b) => b.sales - a.sales,
  'sales-asc': (a, b) => a.sales - b.sales,
  'created_at-desc': (a, b) => b.created_at.localeCompare(a.created_at),
  'created_at-asc': (a, b) => a.created_at.localeCompare(b.created_at),
  'price-desc': (a, b) => Number(b.price) - Number(a.price),
  'price-asc': (a, b) => Number(a.price) - Number(b.price),
}

/** Who may send a link request of each type, and what it names. */
function refusal(user: UserInfo, type: number, storeId: number | null, anchorId: number | null): string | undefined {
  // Returns the first reason to refuse, or undefined when the request may be sent. Types 2 and 3
  // do not look up the sender's own side, because the caller takes that id from the signed-in
  // user.
  if (type === 1) {
    if (!user.is_merchant) return '您还不是代理，暂不能推荐主播'
    if (!storeId || !storeById(storeId)) return '店铺不存在'
    if (!anchorId || !anchorById(anchorId)) return '请选择要推荐的主播'
  } else if (type === 2) {
    if (!user.is_anchor || !user.anchor_info) return '您还不是主播'
    // An anchor belongs to one store at a time, so one that has joined a store cannot apply to
    // another.
    if (user.anchor_info.store_id) return '您已经加入店铺了'
    if (!storeId || !storeById(storeId)) return '店铺不存在'
  } else if (type === 3) {
    if (!user.is_store || !user.store_info) return '您还不是商家'
    if (!anchorId || !anchorById(anchorId)) return '主播不存在'
  } else return '申请类型错误'
  return undefined
}

/**
 * Indexed by request type; the empty first entry fills position 0, as the types start at 1.
 */
const SENT = ['', '推荐成功，请等待商家处理', '申请成功，请等待商家审核', '邀请已发送，请等待主播确认']

export const handlers = [
  // Frames the storage service cuts from a video (a work's default cover, the player's snapshots),
  // uploaded videos included: a picture, not the video.
  http.get('*/sandbox/img/*', ({ request }) => {
    const url = new URL(request.url)
    // Returning undefined makes msw go on to the next matching handler, so ordinary image requests
    // are not answered here. The query is decoded first because the slash in the pattern may
    // arrive percent-encoded.
    if (!/vframe\/|x-oss-process=video\/snapshot/.test(decodeURIComponent(url.search))) return undefined
    const key = decodeURIComponent(url.pathname.replace(/^.*\/sandbox\/img\//, ''))
    return new HttpResponse(drawPicture(key), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),

  http.get('*/api/v1/anchor/list', ({ request }) => {
    const params = query(request)
    const industry = Number(params.get('industry_id')) || 0
    const rows = allAnchors().filter((anchor) => !industry || anchor.industry.some((row) => row.id === industry))
    return ok(paged(matching(rows, params, (row) => row.user?.name).map(card), params))
  }),

  http.get('*/api/v1/anchor/show', ({ request }) => {
    const anchor = anchorById(Number(query(request).get('id')))
    return anchor ? ok(profileFor(anchor, signedIn(request))) : fail(1, '主播不存在')
  }),

  http.get('*/api/v1/anchor/video-list', ({ request }) => {
    const params = query(request)
    const anchorId = Number(params.get('anchor_id')) || 0
    const audit = params.get('audit')
    // An empty audit has to be tested separately: Number('') is 0 and would silently narrow the
    // list to works with audit 0.
    const rows = market()
      .works.filter((work) => (!anchorId || work.anchor_id === anchorId) && (audit === null || audit === '' || work.audit === Number(audit)))
      .sort(byShowing)
    return ok(paged(matching(rows, params, (row) => row.desc).map(workRow), params))
  }),

  http.get('*/api/v1/anchor/video-show', ({ request }) => {
    const work = market().works.find((row) => row.id === Number(query(request).get('id')))
    return work ? ok(workRow(work)) : fail(1, '作品不存在')
  }),

  http.post(
    '*/api/v1/anchor/video',
    withUser(async (user, { request }) => {
      const anchor = user.is_anchor ? user.anchor_info : undefined
      if (!anchor) return fail(1, '您还不是主播')
      const body = await jsonBody(request)
      const video = typeof body.video === 'string' ? body.video : ''
      const desc = typeof body.desc === 'string' ? body.desc : ''
      if (!video) return fail(1, '请上传视频')
      // Spreading counts code points, so an emoji outside the basic plane counts as one where
      // length would give two. Exactly 60 is accepted.
      if ([...desc].length > 60) return fail(1, '描述不能超过60个字')
      const { works } = market()
      // One above the highest id; the leading 0 makes the first id 1 when there are no works. As
      // ids grow, byShowing can use them to order by age.
      const id = Math.max(0, ...works.map((work) => work.id)) + 1
      // New works start with audit 0, so they cannot be set as the top video until that becomes 1.
      works.push({ id, anchor_id: anchor.id, video, video_cover: String(body.video_cover ?? ''), desc, audit: 0, is_top: 0, created_at: stamp(Date.now()) })
      return ok({ id }, '发布成功')
    }),
  ),

  http.put(
    '*/api/v1/anchor/video/top/:id',
    withUser((user, { params }) => {
      const { works } = market()
      const work = works.find((row) => row.id === Number(params.id))
      if (!work || !user.is_anchor || work.anchor_id !== user.anchor_info?.id) return fail(1, '作品不存在')
      if (work.audit !== 1) return fail(1, '审核中的视频无法设置')
      // Clears the flag on the anchor's other works in the same pass, so one top video per anchor
      // remains.
      for (const row of works) if (row.anchor_id === work.anchor_id) row.is_top = row === work ? 1 : 0
      return ok(null, '设置成功')
    }),
  ),

  http.post(
    '*/api/v1/store-unlock-anchor/:id',
    withUser((user, { params }) => {
      const store = user.is_store ? user.store_info : undefined
      if (!store) return fail(1, '您还不是商家，暂时不能查看~')
      const anchor = anchorById(Number(params.id))
      if (!anchor) return fail(1, '主播不存在')
      const { unlocks } = market()
      // Comes before the balance check, so opening an anchor again costs nothing and still works
      // when no views are left.
      if (hasUnlocked(user.id, anchor.id)) return ok(null, '已查看过该主播')
      const left = Number(store.surplus_unlock_anchor_num ?? 0)
      if (left <= 0) return fail(1, '剩余查看次数不足，请先补充')
      // The charge and the unlock are written together after the last refusal, so a failed call
      // does not use up a view.
      store.surplus_unlock_anchor_num = left - 1
      unlocks.push({ user_id: user.id, anchor_id: anchor.id })
      return ok(null, '查看成功')
    }),
  ),

  http.post(
    '*/api/v1/link-anchor-store-apply',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const type = Number(body.type)
      // The sender's own side comes from the session and not from the body, so a store or an
      // anchor cannot send a request in another's name. A missing or non-numeric id becomes null.
      const storeId = type === 3 ? (user.store_info?.id ?? null) : Number(body.store_id) || null
      const anchorId = type === 2 ? (user.anchor_info?.id ?? null) : Number(body.anchor_id) || null
      const refused = refusal(user, type, storeId, anchorId)
      if (refused) return fail(1, refused)
      const { requests } = market()
      // Blocks a repeat while the first request is waiting; once it is decided, the same pair may
      // be tried again. The sender is not compared, so a second agent recommending the same anchor
      // to the same store is turned away too.
      if (requests.some((row) => row.type === type && row.store_id === storeId && row.anchor_id === anchorId && row.status === 0)) return fail(1, '您已提交过申请，请耐心等待')
      // Ids run from 8001 and stay unique because requests are only appended. They must keep clear
      // of the seeded reviews 6001 to 6006, since the review pages search both sets by id.
      requests.push({ id: 8000 + requests.length + 1, type, store_id: storeId, anchor_id: anchorId, user_id: user.id, status: 0, created_at: stamp(Date.now()) })
      return ok(null, SENT[type])
    }),
  ),

  http.get('*/api/v1/store/show/:id', ({ params }) => {
    const store = storeShow(Number(params.id))
    return store ? ok(store) : fail(1, '店铺不存在')
  }),

  http.get('*/api/v1/store/goods-list/:id', ({ request, params }) => {
    const id = Number(params.id)
    if (!storeById(id)) return fail(1, '店铺不存在')
    const search = query(request)
    const sort = SORTS[search.get('order') ?? '']
    const rows = storeGoods(id)
    // Sorts a copy, so the array from storeGoods keeps its order. An unknown order value leaves
    // the goods as they come.
    return ok(paged(sort ? [...rows].sort(sort) : rows, search))
  }),
]
