/*
 * Answers the account requests of the sandbox from in-memory data, with no real back end behind
 * them. A sign-in handler reads the JSON body, checks it, finds or creates a user in `db.users`
 * and replies with a token made from the user's id. Passwords, the next account id and the adverts
 * already answered live in `defineState` stores, while accounts themselves live in the shared
 * `db`. Importing the module also registers the articles and guide banners through `addContent`.
 * The Douyin handlers stand apart and read one fixed goods table.
 */
import { http } from 'msw'
import type { UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { addContent } from '../content'
import { goodsPictures, picture } from '../pictures'
import { db, tokenFor } from '../db'
import { fail, ok } from '../envelope'
import { jsonBody, query } from '../helpers'
import { launch } from '../launch'
import { defineState } from '../state'

/**
 * Sign-in, registration, passwords, adverts and the Douyin link conversion.
 *
 * - Every SMS code is `SMS_CODE`; every seeded user's login password is `SEEDED_PASSWORD`.
 * - WeChat sign-in finds the plain user, unless the session key `sandbox:wx-account`
 *   holds "unbound": then it answers 4008 with an `openid` (mobile binding).
 * - Mobile 13800009999 is refused an SMS ("发送过于频繁，请稍后再试").
 * - A page's advert is answered once per tab (until `__sandbox.reset()`), and not while the
 *   first-launch guide is up: a newcomer is not met by an advert the moment the guide closes.
 */
export const SMS_CODE = '123456'
export const SEEDED_PASSWORD = 'abc123'
export const THROTTLED_MOBILE = '13800009999'
export const WX_ACCOUNT_KEY = 'sandbox:wx-account'
export const WX_OPENID = 'sandbox-openid-unbound'

/**
 * Eleven digits starting with 1; the anchors make longer strings fail.
 */
const MOBILE_RULE = /^1\d{10}$/
/**
 * In seconds: 30 days come to 2,592,000.
 */
const TOKEN_LIFETIME = 30 * 24 * 3600

/** Login passwords by user id, and the id of the next account added. */
const state = defineState('account', () => ({
  passwords: Object.fromEntries(Object.values(db.users).map((u) => [u.id, SEEDED_PASSWORD])) as Record<number, string>,
  nextId: 900,
}))

/**
 * Read from `db.users` on each call, so accounts added by `createUser` are found at once.
 */
const users = () => Object.values(db.users) as UserInfo[]
/**
 * Compares strictly, without converting the value from the body; undefined when no account
 * matches.
 */
const byMobile = (mobile: unknown) => users().find((u) => u.mobile === mobile)

/** A new plain account, as registration or a first SMS or WeChat sign-in makes it. */
function createUser(mobile: string): UserInfo {
  // Taking the number also advances the shared counter: the first new account gets 900 and is
  // stored under `user-900`, the next gets 901.
  const id = state().nextId++
  // The plain user serves as template and the later fields override it, so the spread must come
  // first. The copy is shallow. For mobile 13912345678 the name ends in 5678. `is_pass` stays 0
  // until the password handler sets it.
  const user: UserInfo = { ...db.users.user, id, name: `用户${mobile.slice(-4)}`, mobile, is_pass: 0, is_pay_password: 0, balance: '0.00', integral: 0 }
  ;(db.users as Record<string, UserInfo>)[`user-${id}`] = user
  return user
}

/**
 * Shared ending of registration and of the successful sign-in branches, so they all reply in the
 * same shape.
 */
const loginReply = (user: UserInfo) => ok({ token: tokenFor(user.id), expires_in: TOKEN_LIFETIME }, '登录成功')

function wechatUnbound(): boolean {
  try {
    // The optional chaining covers runtimes that have no `sessionStorage`; the comparison is then
    // false and the plain user signs in.
    return globalThis.sessionStorage?.getItem(WX_ACCOUNT_KEY) === 'unbound'
  } catch {
    // Merely reading `sessionStorage` can throw where the browser blocks storage; that counts as
    // not unbound.
    return false
  }
}

/** The page codes whose advert this tab has been answered. */
const adverts = defineState('adverts', () => ({ shown: [] as string[] }))

/**
 * Keyed by page route, which is what the advert handler looks up. Type 0 entries carry a picture,
 * type 1 entries a video with its cover.
 */
const ADVERTS: Record<string, Record<string, unknown>> = {
  'pages/index/index': {
    is_popup: 1,
    shrink: 1,
    type: 0,
    picture: 'static/ad-summer.png',
    shrink_logo: 'static/ad-icon.png',
    name: '夏日好物节',
    page_code: { code: '100201', route: 'pages/shopping/goodsList' },
    params: { id: 3 },
  },
  'pages/index/mine': {
    is_popup: 1,
    shrink: 0,
    type: 1,
    // A drawn clip, which plays (`model/clip.ts`).
    video: 'video/ad-video.webm',
    video_cover: 'static/ad-video-cover.png',
    name: '新人专享视频',
    page_code: { code: '100202', route: 'pages/shopping/category' },
    params: {},
  },
}

/**
 * Each key repeats the entry's `origin_goods_id`. `GONE_GOODS_ID` has no entry here, so both
 * alliance handlers test for it separately.
 */
const DOUYIN_GOODS: Record<string, Record<string, unknown>> = {
  '3580000001': { origin_goods_id: '3580000001', title: '便携榨汁杯 家用小型', cover: goodsPictures('dy-3580000001', 'juicer')[0], price: '59.90', share_profit: '8.99', detail_url: 'https://haohuo.jinritemai.com/views/product/item2?id=3580000001' },
  '3580000002': { origin_goods_id: '3580000002', title: '冰丝防晒衣 UPF50+', cover: goodsPictures('dy-3580000002', 'jacket')[0], price: '89.00', share_profit: '13.35', detail_url: 'https://haohuo.jinritemai.com/views/product/item2?id=3580000002' },
}
/** A goods id the back end knows of but no longer sells: code 0 with empty data. */
export const GONE_GOODS_ID = '3580000000'
/** A short link that the alliance cannot convert. */
export const UNCONVERTIBLE_SHORT_LINK = 'https://v.douyin.com/bad/'

const ARTICLES: Record<string, { title: string; content: string }> = {
  p_user: {
    title: 'OrlaneTavrel用户协议',
    content:
      '<h3>一、协议的范围</h3><p>本协议是您与 OrlaneTavrel 平台之间关于使用平台服务所订立的协议。</p>' +
      '<h3>二、账号注册与使用</h3><p>您应使用本人手机号注册，并妥善保管<strong>登录密码</strong>与<strong>支付密码</strong>。</p>' +
      '<p><img src="/sandbox/img/static/agreement.png" width="1200" style="width:1200px"></p>',
  },
  p_pravite_protocol: {
    title: 'OrlaneTavrel隐私政策',
    content: '<p>我们仅为提供服务所必需而收集您的手机号、设备信息与位置信息。</p><ul><li>手机号：登录与安全验证</li><li>位置：同城服务推荐</li></ul>',
  },
  personal_commend_resume: {
    title: '个性化推荐说明',
    content: '<p>开启个性化推荐后，我们会根据您的浏览与购买记录为您推荐商品。</p>',
  },
}

const GUIDE_BANNERS = [
  { image: picture('guide', 1, { title: '欢迎使用', color: '#7D45F7' }), name: '欢迎使用', app_page: null, params: null },
  { image: picture('guide', 2, { title: '同城好物', color: '#FF5A5F' }), name: '同城好物', app_page: null, params: null },
  { image: picture('guide', 3, { title: '直播带货', color: '#3D7EFF' }), name: '直播带货', app_page: null, params: null },
]

/**
 * Returns a refusal for the caller to pass on, or undefined when both checks hold. The key differs
 * by request: sign-in sends `mobile_code`, registration and the password changes send `code`. A
 * missing field becomes an empty string and is refused.
 */
function checkCode(data: Record<string, unknown>, key: 'mobile_code' | 'code') {
  if (!MOBILE_RULE.test(String(data.mobile ?? ''))) return fail(1, '手机号格式不正确')
  if (String(data[key] ?? '') !== SMS_CODE) return fail(1, '验证码错误')
  return undefined
}

// Runs once on import, which is what makes these articles and banners available to the content
// store.
addContent({ contents: ARTICLES, banners: { dyqidongtu: GUIDE_BANNERS } })

/** After `goodsDetail.ts`: the Douyin goods ids it does not know are the link pop-up's, or unknown. */
export const order = 1

export const handlers = [
  http.post('*/api/v1/send-sms-code', async ({ request }) => {
    const data = await jsonBody(request)
    const mobile = String(data.mobile ?? '')
    if (!MOBILE_RULE.test(mobile)) return fail(1, '手机号格式不正确')
    if (mobile === THROTTLED_MOBILE) return fail(1, '发送过于频繁，请稍后再试')
    // Just the reset asks for an existing account; other types must reach unknown numbers, or
    // registration and a first SMS sign-in could not begin.
    if (data.type === 'reset_password' && !byMobile(mobile)) return fail(1, '该手机号未注册')
    return ok(null, '发送成功')
  }),

  http.post('*/api/v1/auth/login/:type', async ({ request, params }) => {
    const data = await jsonBody(request)
    switch (params.type) {
      case 'pass': {
        const user = byMobile(data.mobile)
        // An unknown mobile and a wrong password get the same answer.
        if (!user || state().passwords[user.id] !== data.password) return fail(1, '账号或密码错误')
        return loginReply(user)
      }
      case 'sms': {
        const refused = checkCode(data, 'mobile_code')
        if (refused) return refused
        // `checkCode` has already proved the mobile well formed, so `createUser` can rely on
        // eleven digits.
        return loginReply(byMobile(data.mobile) ?? createUser(String(data.mobile)))
      }
      case 'wx.native':
        if (!data.code) return fail(1, '微信授权失败')
        // The 4008 reply hands over the `openid` that the client sends back to the bind branch
        // below.
        return wechatUnbound() ? fail(4008, '请绑定手机号', { openid: WX_OPENID }) : loginReply(db.users.user)
      case 'wx.native.bind': {
        if (!data.openid) return fail(1, '微信授权已失效，请重新登录')
        const refused = checkCode(data, 'mobile_code')
        if (refused) return refused
        return loginReply(byMobile(data.mobile) ?? createUser(String(data.mobile)))
      }
      default:
        return fail(1, '不支持的登录方式')
    }
  }),

  http.post('*/api/v1/user/register/sms', async ({ request }) => {
    const data = await jsonBody(request)
    const refused = checkCode(data, 'code')
    if (refused) return refused
    // Unlike SMS sign-in, registration refuses a known mobile; checking before `createUser` keeps
    // one account per number.
    if (byMobile(data.mobile)) return fail(1, '该手机号已注册，请直接登录')
    return loginReply(createUser(String(data.mobile)))
  }),

  http.put('*/api/v1/user/password', async ({ request }) => {
    const data = await jsonBody(request)
    const refused = checkCode(data, 'code')
    if (refused) return refused
    const user = byMobile(data.mobile)
    if (!user) return fail(1, '该手机号未注册')
    // Six to sixteen letters or digits; the seeded `abc123` has just enough.
    if (!/^[A-Za-z0-9]{6,16}$/.test(String(data.password ?? ''))) return fail(1, '密码格式不正确')
    // Stored as a string, because the password sign-in compares strictly.
    state().passwords[user.id] = String(data.password)
    // `user` is the object held in `db.users`, so the flag is seen by later readers of that
    // account.
    user.is_pass = 1
    return ok(null, '设置成功')
  }),

  http.put(
    '*/api/v1/user/pay-password',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      const refused = checkCode(data, 'code')
      if (refused) return refused
      // The code proves a mobile, and this ties that mobile to the signed-in account.
      if (data.mobile !== user.mobile) return fail(1, '手机号与账号不符')
      if (!/^\d{6}$/.test(String(data.pay_password ?? ''))) return fail(1, '支付密码须为6位数字')
      user.is_pay_password = 1
      return ok(null, '设置成功')
    }),
  ),

  http.get('*/api/v1/app-popup-ad', ({ request }) => {
    const route = query(request).get('page_code_route') ?? ''
    // `shown` is the stored array itself, so the push below is remembered for later requests.
    const { shown } = adverts()
    // These cases return before the push: an advert held back by the guide is still due on a later
    // request.
    if (!ADVERTS[route] || shown.includes(route) || launch.guideShowing()) return ok({})
    shown.push(route)
    return ok(ADVERTS[route])
  }),

  http.post('*/api/v1/alliance/transition-url', async ({ request }) => {
    const link = String((await jsonBody(request)).product_url ?? '')
    if (!link || link.startsWith(UNCONVERTIBLE_SHORT_LINK)) return fail(1, '该链接暂不支持转链')
    // The leading `?` or `&` keeps a parameter such as `goods_id` from matching. A link ending in
    // `?id=3580000002` gives that id; one without an id, such as a short link, falls back to
    // 3580000001.
    const id = /[?&]id=(\d+)/.exec(link)?.[1] ?? '3580000001'
    if (!DOUYIN_GOODS[id] && id !== GONE_GOODS_ID) return fail(1, '商品未加入精选联盟')
    // The link ends in the id's last four digits, so 3580000002 gives `sbx0002`. For the gone
    // goods the title falls back to a general word and `goods` holds just the id.
    return ok({ dy_password: `9:/ 复制打开抖音，看看【${String(DOUYIN_GOODS[id]?.title ?? '好物')}】 https://v.douyin.com/sbx${id.slice(-4)}/`, goods: DOUYIN_GOODS[id] ? { origin_goods_id: id, img: DOUYIN_GOODS[id].cover, title: DOUYIN_GOODS[id].title, price: DOUYIN_GOODS[id].price } : { origin_goods_id: id } })
  }),

  http.get('*/api/v1/alliance/goods/:id', ({ params }) => {
    const goods = DOUYIN_GOODS[String(params.id)]
    if (goods) return ok(goods)
    // Success with null data, which the client must tell apart from the refusal of an unknown id.
    if (String(params.id) === GONE_GOODS_ID) return ok(null)
    return fail(1, '商品不存在')
  }),

]
