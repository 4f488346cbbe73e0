/*
 * Serves a fixed set of courses to everyone and keeps work orders per signed-in user. The courses
 * are computed once at load and do not change; the work orders and their messages live in the
 * state, where creating, replying and closing modify them. Routes for a single work order go
 * through `mine`, which ties the id to its owner. Closing is final here: a closed order accepts
 * neither a reply nor another closing.
 */
import { http } from 'msw'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { jsonBody, matching, paged, query, stamp } from '../helpers'
import { soundReply, wavSound } from '../model/sound'
import { picture } from '../pictures'
import { defineState } from '../state'

/**
 * Learning and service: the course centre (categories, courses, one course, a locked course
 * refused) and the work orders of the signed-in user with their dialog.
 *
 * - Categories: "新手入门" (children "基础课" and "进阶课", the latter locked), "直播带货" (no
 *   children) and "高级课程" (locked, never listed).
 * - Course 1 is an audio course of 20 seconds, 2 a video, 3 an article, 4 locked (its detail is
 *   refused); 1 to 14 in "基础课", 15 to 19 in "直播带货".
 * - Work orders: the plain user (101) has three, 1 being handled (with two messages), 2 done and
 *   3 closed. New ones start being handled; the service answers nothing by itself.
 */

const LOCKED = '您暂无权限，请开通之后再查看喔~'
/**
 * Length of the generated sound for every audio course; the `duration` field of a course is
 * computed separately.
 */
const AUDIO_SECONDS = 20

const CATEGORIES = [
  {
    id: 1,
    title: '新手入门',
    can_read: 1,
    children: [
      { id: 11, title: '基础课', can_read: 1, children: [] },
      { id: 12, title: '进阶课', can_read: 0, children: [] },
    ],
  },
  { id: 2, title: '直播带货', can_read: 1, children: [] },
  { id: 3, title: '高级课程', can_read: 0, children: [] },
]

const TITLES = ['开店第一课', '直播间搭建', '选品的门道', '会员专享：爆款复盘', '短视频脚本', '私域运营', '带货话术']

function course(id: number) {
  // The first three ids are set by hand, the rest follow the remainder: 2 is audio, 1 video and 0
  // an article. So course 4 is a video, 5 audio and 6 an article.
  const type = id === 1 ? 2 : id === 2 ? 1 : id === 3 ? 0 : id % 3
  return {
    id,
    title: `${TITLES[(id - 1) % TITLES.length]} ${id}`,
    image: picture('cover', `course-${id}`, { title: `课程 ${id}` }),
    type,
    can_read: id === 4 ? 0 : 1,
    tag: id % 2 ? '必修' : '选修',
    duration: type === 0 ? 0 : 5 + id,
    pv: [12345, 9999, 10000, 880, 20000][id % 5],
    one_category_id: id <= 14 ? 1 : 2,
    two_category_id: id <= 14 ? 11 : 0,
    video: type === 1 ? 'video/course-2.webm' : '',
    video_cover: type === 1 ? picture('cover', `course-${id}-video`) : '',
    audio: type === 2 ? `audio/course-${id}.wav` : '',
    desc: `<p>${TITLES[(id - 1) % TITLES.length]}：课程讲义。</p>`,
  }
}

/**
 * Titles repeat after seven, so course 11 bears the same members' title as course 4. Only 4 is
 * locked, because `can_read` depends on the id.
 */
const COURSES = Array.from({ length: 19 }, (_, i) => course(i + 1))

interface WorkOrderRecord {
  id: number
  user_id: number
  title: string
  describe: string
  created_at: string
  order_sn: string
  status: number
  /**
   * Decides whether replying and closing are allowed; `status` only serves the display and the
   * list filter.
   */
  enabled: boolean
  images: { url: string }[]
}

interface MessageRecord {
  name: string
  avatar: string
  created_at: string
  content: string
}

const HOUR = 3600_000

/**
 * `messages` is keyed by work order id and starts with an entry for order 1 only, so readers must
 * expect a missing list. `next` starts after the three seeded ids.
 */
const state = defineState('learning', () => {
  const now = Date.now()
  const order = (id: number, title: string, status: number, enabled: boolean, hoursAgo: number): WorkOrderRecord => ({
    id,
    user_id: 101,
    title,
    describe: `${title}：请客服尽快处理，谢谢。订单在结算页没有显示应有的时薪，已经等了两天，麻烦核对一下。`,
    created_at: stamp(now - hoursAgo * HOUR),
    order_sn: `GD${20270101000 + id}`,
    status,
    enabled,
    images: id === 1 ? [{ url: picture('photo', 'work-order-1') }, { url: picture('photo', 'work-order-2') }] : [],
  })
  return {
    next: 4,
    orders: [order(1, '商家结算时薪问题', 0, true, 30), order(2, '提现问题，不能提现', 1, true, 72), order(3, '平台购物问题', 5, false, 200)],
    messages: {
      1: [
        { name: '客服小蓝', avatar: picture('avatar', 'service'), created_at: stamp(now - 20 * HOUR), content: '您好，已收到您的问题，正在核对结算记录。' },
        { name: '客服小蓝', avatar: picture('avatar', 'service'), created_at: stamp(now - 2 * HOUR), content: '核对完成，差额将在下个结算日补发。' },
      ],
    } as Record<number, MessageRecord[]>,
  }
})

/**
 * Another user's work order gives undefined, exactly like an id that does not exist. The result is
 * the stored object, so changes to it persist.
 */
const mine = (userId: number, id: unknown) => state().orders.find((row) => row.user_id === userId && row.id === Number(id))

/**
 * The id in the path is not read: each course gets the same 440 Hz tone at amplitude 0.3.
 */
export const handlers = [
  http.get('*/sandbox/img/audio/course-:id.wav', ({ request }) => soundReply(request, wavSound(AUDIO_SECONDS, (t) => 0.3 * Math.sin(2 * Math.PI * 440 * t)))),

  http.get('*/api/v1/course-categories', () => ok(CATEGORIES)),

  http.get('*/api/v1/course', ({ request }) => {
    const params = query(request)
    const one = params.get('one_category_id')
    const two = params.get('two_category_id')
    // Parameters are strings, so the numeric ids are converted before comparing. Category 1 gives
    // courses 1 to 14; adding `two_category_id` 11 keeps the same ones. Empty values filter
    // nothing.
    const rows = COURSES.filter((row) => (!one || String(row.one_category_id) === one) && (!two || String(row.two_category_id) === two))
    return ok(paged(matching(rows, params, (row) => row.title), params))
  }),

  http.get('*/api/v1/course/:id', ({ params }) => {
    const found = COURSES.find((row) => row.id === Number(params.id))
    if (!found) return fail(1, '课程不存在')
    // The lock acts on the detail only: course 4 still appears in the list, with `can_read` 0.
    return found.can_read ? ok(found) : fail(1, LOCKED)
  }),

  http.get(
    '*/api/v1/work-order',
    withUser((user, { request }) => {
      const params = query(request)
      const status = params.get('status')
      // `filter` returns a new array, so sorting it leaves the stored order alone. The highest id
      // comes first, whatever the date: seeded order 3 is the oldest, yet leads the plain user's
      // list.
      const rows = state()
        .orders.filter((row) => row.user_id === user.id && (status === null || status === '' || String(row.status) === status))
        .sort((a, b) => b.id - a.id)
      return ok(paged(rows, params))
    }),
  ),

  http.get(
    '*/api/v1/work-order/dialog/:id',
    withUser((user, { request, params }) => {
      // The messages carry no owner, so this check is what keeps a user to their own dialogs. An
      // order without messages gives an empty page, not an error.
      if (!mine(user.id, params.id)) return fail(1, '工单不存在')
      return ok(paged(state().messages[Number(params.id)] ?? [], query(request)))
    }),
  ),

  http.post(
    '*/api/v1/work-order/create',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const title = String(body.title ?? '').trim()
      const describe = String(body.describe ?? '').trim()
      if (!title) return fail(1, '请输入问题标题')
      if (!describe) return fail(1, '请输入问题描述')
      // Anything but an array counts as no pictures. Nine are accepted, ten refused, and this
      // happens before an id is used up.
      const attach = Array.isArray(body.attach) ? body.attach.map(String) : []
      if (attach.length > 9) return fail(1, '最多上传9张图片')
      const s = state()
      const id = s.next++
      s.orders.push({ id, user_id: user.id, title, describe, created_at: stamp(Date.now()), order_sn: `GD${20270101000 + id}`, status: 0, enabled: true, images: attach.map((url) => ({ url })) })
      return ok({ id })
    }),
  ),

  http.post(
    '*/api/v1/work-order/reply',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const order = mine(user.id, body.id)
      const content = String(body.content ?? '').trim()
      if (!order) return fail(1, '工单不存在')
      if (!order.enabled) return fail(1, '此工单已关闭')
      if (!content) return fail(1, '请输入回复内容')
      // The first reply creates the list and stores it in the state; a plain `?? []` would lose
      // the message. Appending keeps the dialog oldest first, as seeded.
      const list = (state().messages[order.id] ??= [])
      list.push({ name: user.name ?? '我', avatar: String(user.avatar ?? ''), created_at: stamp(Date.now()), content })
      return ok(null)
    }),
  ),

  http.put(
    '*/api/v1/work-order/close/:id',
    withUser((user, { params }) => {
      const order = mine(user.id, params.id)
      if (!order) return fail(1, '工单不存在')
      if (!order.enabled) return fail(1, '此工单已关闭')
      // Both fields change together, giving the same pair as seeded order 3: `enabled` blocks
      // further replies, and `status` 5 moves the order to the closed ones in the list filter.
      Object.assign(order, { enabled: false, status: 5 })
      return ok(null)
    }),
  ),

  http.get(
    '*/api/v1/work-order/:id',
    withUser((user, { params }) => {
      // The pattern also matches words in the place of the id. For those the handler returns
      // undefined, which in msw leaves the request to a later handler instead of answering that
      // the order does not exist.
      if (!/^\d+$/.test(String(params.id))) return undefined
      const order = mine(user.id, params.id)
      return order ? ok(order) : fail(1, '工单不存在')
    }),
  ),
]
