/*
 * Answers the requests for stores, live rooms and talents, and for what a user does with talents:
 * following, joining, pinning, sharing. The list replies share one path: seed rows are filtered by
 * keyword, cut into a page and wrapped in the reply envelope. Follows, fans and the code counter
 * live in one state, which the write handlers change in place and later reads consult again, so a
 * new follow shows in the next detail reply. Share replies also draw a QR picture and store it
 * before they answer.
 */
import { http, HttpResponse } from 'msw'
import QRCode from 'qrcode'
import { withUser } from '../auth'
import { addContent } from '../content'
import { userByToken } from '../db'
import { fail, ok } from '../envelope'
import { jsonBody, matching, paged, query, stamp } from '../helpers'
import { clipFor } from '../model/clip'
import {
  douyinTalentByName,
  douyinTalents,
  exclusiveTalents,
  INDUSTRIES,
  liveGoodsOf,
  liveRoomDetail,
  liveRooms,
  merchantStores,
  platformTalents,
  TALENT_BACKGROUND,
  talentRelations,
} from '../seed/browse'
import { defineState } from '../state'
import { keepFile } from './storage'

// Runs as a side effect of importing this module, so these banners and the article are registered
// only once the module is loaded.
addContent({
  banners: {
    dydarenbeijingtu: TALENT_BACKGROUND,
    // The talent page's share picture, its banner row, and the full-screen room's background.
    dyzhibojianfenxiangtu: [{ image: 'banner/talent-share.png', name: '直播间分享图' }],
    zhibojianxiangqingbanner: [
      { image: 'banner/live-room-1.png', name: '直播间福利', app_page: { code: 'goods', route: '/pages/shopping/goodsList' }, params: {} },
      { image: 'banner/live-room-2.png', name: '达人专场' },
    ],
    dyzhiboxiangqingbeijing: [{ image: 'banner/live-room-background.png', name: '直播间背景' }],
  },
  contents: {
    daren_detail: { title: '达人介绍', content: '<p>平台认证达人，好物推荐<span style="color:red">放心购</span>。</p>', img: '' },
  },
})

/** Who follows which Douyin account, who has joined which talents, and how many Douyin codes were drawn. */
const relations = defineState('talents', () => ({ ...talentRelations(), codes: 0 }))

/**
 * May find no user; callers read the id with `?.`, so a guest still gets a talent's details.
 */
const signedIn = (request: Request) => userByToken(request.headers.get('Authorization') ?? '')

/** A talent as the signed-in user (or a guest) sees it. */
function asSeenBy<T extends { id: number; open_id: string }>(talent: T, userId: number | undefined) {
  const { follows, fans } = relations()
  // The copy leaves the seed talent unchanged. A guest's undefined id equals no numeric user id,
  // so both flags come out 0. A follow row must also carry `is_follow` 1, because unfollowing
  // keeps the row.
  return {
    ...talent,
    is_follow: follows.some((row) => row.user_id === userId && row.open_id === talent.open_id && row.is_follow === 1) ? 1 : 0,
    is_fan: fans.some((row) => row.user_id === userId && row.talent_id === talent.id) ? 1 : 0,
  }
}

/** A Douyin code picture: a QR of the room's deep link, kept on the storage like an upload. */
async function douyinCode(link: string) {
  // Counting up before the first await gives overlapping calls different keys. From 0, the first
  // key is `Fdouyinlive000001.png`.
  const key = `Fdouyinlive${String(++relations().codes).padStart(6, '0')}.png`
  const dataUrl = await QRCode.toDataURL(link, { width: 228, margin: 1 })
  // Only the part after the comma is base64; with the `data:` prefix left on, `atob` would throw
  // when the file is served.
  keepFile(key, dataUrl.split(',')[1], 'image/png')
  return `/sandbox/img/${key}`
}

async function shareData(roomName: string, roomKey: string, productId: string | null) {
  const target = productId ? `ec_goods_detail?id=${productId}` : `live?room_id=${roomKey}`
  const deeplink = `snssdk1128://${target}`
  return {
    password: `8.88 复制打开抖音，${productId ? `抢购【${roomName}】直播间好物 ${productId}` : `进入【${roomName}】的直播间`} https://v.douyin.com/sbx${roomKey}/`,
    deeplink,
    qr_code: { url: await douyinCode(deeplink) },
  }
}

export const handlers = [
  http.get('*/api/v1/store/industry', () => ok(INDUSTRIES)),

  http.get('*/api/v1/store/list', ({ request }) => {
    const params = query(request)
    const industry = params.get('industry_id')
    const rows = merchantStores().filter((store) => !industry || String(store.industry_id) === industry)
    // Paging comes last, so `total` counts the rows left after both filters.
    return ok(paged(matching(rows, params, (row) => row.name), params))
  }),

  http.get('*/api/v1/agency/talent-live-tiktok', ({ request }) => {
    const params = query(request)
    return ok(paged(matching(douyinTalents(), params, (row) => row.author_name), params))
  }),

  http.get('*/api/v1/agency/talent-live', ({ request }) => {
    const params = query(request)
    return ok(paged(matching(exclusiveTalents(), params, (row) => row.author_name), params))
  }),

  http.get('*/api/v1/live-room', ({ request }) => {
    const params = query(request)
    // A room with neither name nor brief yields undefined, which `matching` treats as empty text,
    // so a keyword drops that room.
    return ok(paged(matching(liveRooms(), params, (row) => row.user?.name ?? row.anchor?.brief), params))
  }),

  http.get('*/api/v1/live-room/detail', ({ request }) => {
    const room = liveRoomDetail(Number(query(request).get('id')))
    return room ? ok(room) : fail(1, '直播间不存在')
  }),

  // The rooms' clips: drawn in the page, so they play without any file.
  http.get('*/sandbox/img/video/:file', async ({ params }) => {
    const file = String(params.file)
    // Returning undefined passes the request on to later handlers, whereas a failure reply would
    // end it here.
    if (!file.endsWith('.webm')) return undefined
    const clip = await clipFor(`video/${file}`)
    return clip ? new HttpResponse(clip, { headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'no-store' } }) : undefined
  }),

  // Only ids: the other paths under talent/ (charts …) belong to other domains.
  http.get('*/api/v1/talent/:id', ({ request, params }) => {
    if (!/^\d+$/.test(String(params.id))) return undefined
    const talent = platformTalents().find((row) => row.id === Number(params.id))
    return talent ? ok(asSeenBy(talent, signedIn(request)?.id)) : fail(1, '达人不存在')
  }),

  http.get('*/api/v1/agency/tiktok-live-detail', ({ request }) => {
    const talent = douyinTalentByName(query(request).get('talent_name') ?? '')
    return talent ? ok(asSeenBy(talent, signedIn(request)?.id)) : fail(1, '抖音达人不存在')
  }),

  http.get('*/api/v1/agency/live-goods/:buyin', ({ params }) => {
    const goods = liveGoodsOf(String(params.buyin))
    return goods ? ok(goods) : fail(1, '直播间商品获取失败')
  }),

  http.get(
    '*/api/v1/agency/is-talent-fan',
    withUser((_user, { request }) => {
      const params = query(request)
      const fan = relations().fans.some((row) => row.user_id === Number(params.get('user_id')) && row.talent_id === Number(params.get('talent_id')))
      return ok({ is_fan: fan ? 1 : 0, is_fan_profit: fan ? 1 : 0 })
    }),
  ),

  http.get(
    '*/api/v1/agency/live-share/:id',
    withUser(async (_user, { request, params }) => {
      const talent = platformTalents().find((row) => row.id === Number(params.id))
      if (!talent) return fail(1, '达人不存在')
      // The platform talent's own id serves as the room key here; the Douyin variant below passes
      // the `open_id` instead.
      return ok(await shareData(talent.author_name, String(talent.id), query(request).get('product_id')))
    }),
  ),

  http.get(
    '*/api/v1/agency/tiktok-live-password',
    withUser(async (_user, { request }) => {
      const params = query(request)
      const talent = douyinTalentByName(params.get('talent_name') ?? '')
      if (!talent) return fail(1, '抖音达人不存在')
      return ok(await shareData(talent.author_name, talent.open_id, params.get('product_id')))
    }),
  ),

  http.post(
    '*/api/v1/talent-fan',
    withUser(async (user, { request }) => {
      // An unreadable body becomes an empty record, so the id is NaN, matches no talent and is
      // refused.
      const id = Number((await jsonBody(request)).id)
      if (!platformTalents().some((row) => row.id === id)) return fail(1, '达人不存在')
      const { fans } = relations()
      if (fans.some((row) => row.user_id === user.id && row.talent_id === id)) return fail(1, '您已经是该达人的粉丝了')
      // Ids follow the list length: with three rows present the next is 6103. They stay distinct
      // only while rows are never removed. `created_at` stays in milliseconds for sorting and is
      // formatted when listed.
      fans.push({ id: 6100 + fans.length, user_id: user.id, talent_id: id, created_at: Date.now(), is_top_talent: 0 })
      return ok(null, '加入成功')
    }),
  ),

  http.get(
    '*/api/v1/talent-fan/talents',
    withUser((user, { request }) => {
      const talents = platformTalents()
      // `filter` makes a new array, so the in-place `sort` doesn't reorder the stored fans. Pinned
      // talents come first, then the newest joined.
      const rows = relations()
        .fans.filter((row) => row.user_id === user.id)
        .sort((a, b) => b.is_top_talent - a.is_top_talent || b.created_at - a.created_at)
        .map((row) => {
          const talent = talents.find((t) => t.id === row.talent_id)
          return {
            id: row.id,
            created_at: stamp(row.created_at),
            is_top_talent: row.is_top_talent,
            talent: talent ? { id: talent.id, name: talent.author_name, user: { avatar: talent.avatar } } : null,
          }
        })
      return ok(paged(rows, query(request)))
    }),
  ),

  http.put(
    '*/api/v1/talent-fan/is-top-talent',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      // The id is that of the fan row, not of the talent, and the row must belong to the signed-in
      // user.
      const row = relations().fans.find((fan) => fan.id === Number(body.id) && fan.user_id === user.id)
      if (!row) return fail(1, '记录不存在')
      row.is_top_talent = Number(body.is_top_talent) === 1 ? 1 : 0
      return ok(null)
    }),
  ),

  http.get(
    '*/api/v1/talent-follows/talents',
    withUser((user, { request }) => {
      const params = query(request)
      // Only a value that converts to 0 asks for the unfollowed rows; a missing or non-numeric one
      // lists the current follows.
      const wanted = Number(params.get('is_follow') ?? 1) === 0 ? 0 : 1
      const talents = platformTalents()
      const rows = relations()
        .follows.filter((row) => row.user_id === user.id && row.is_follow === wanted)
        .map((row) => {
          const talent = talents.find((t) => t.id === row.talent_id)
          return {
            id: row.id,
            is_follow: row.is_follow,
            open_id: row.open_id,
            author_name: row.author_name,
            author_pic: row.author_pic,
            talent: talent ? { id: talent.id, author_name: talent.author_name, avatar: talent.avatar, open_id: talent.open_id } : null,
          }
        })
      // The keyword may match the name or the id: talent 12 is searched as its name followed by
      // "12", so "1" finds it too. Rows without a platform talent use their own name and row id.
      return ok(paged(matching(rows, params, (row) => `${row.talent?.author_name ?? row.author_name} ${row.talent?.id ?? row.id}`), params))
    }),
  ),

  http.put(
    '*/api/v1/talent-follows/is-follow',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const openId = String(body.open_id ?? '')
      if (!openId) return fail(1, '缺少抖音账号')
      const { follows } = relations()
      const is_follow = Number(body.is_follow) === 1 ? 1 : 0
      const row = follows.find((follow) => follow.user_id === user.id && follow.open_id === openId)
      // One row per user and account is reused, so repeated requests add no duplicates and an
      // unfollowed account can still be listed.
      if (row) row.is_follow = is_follow
      else {
        const talent = platformTalents().find((t) => t.open_id === openId)
        // An account that matches no platform talent gets a null `talent_id`, and its name and
        // picture come from the request body.
        follows.push({ id: 5100 + follows.length, user_id: user.id, talent_id: talent?.id ?? null, is_follow, open_id: openId, author_name: String(body.author_name ?? ''), author_pic: String(body.author_pic ?? '') })
      }
      return ok(null)
    }),
  ),
]
