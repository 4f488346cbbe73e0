/*
 * Answers profile edits, anchor and store details, certification, the notice centre and the
 * version check for the sandbox. Handlers that need a signed-in user are wrapped in withUser,
 * which passes in the user record; edits assign straight to it, with no separate write-back.
 * Notices live in one shared state object, so every user sees, reads and deletes the same rows.
 * Refusals are sent as a non-zero envelope code, apart from the 401 of withUser. Loading the
 * module also registers the download article.
 */
import { http } from 'msw'
import { withUser } from '../auth'
import { addContent } from '../content'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { jsonBody, paged, query, stamp } from '../helpers'
import { defineState } from '../state'
import { INDUSTRIES, MAX_INDUSTRIES } from '../model/industries'

/** The profile, settings, certification and notice-centre parts of the back end. */

const WEEKDAYS = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日']

const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行']

/** An ID number the certification refuses as not a real identity (code 1). */
const REFUSED_ID_CARD = '110101190001011111'
/** A card number the certification refuses with a message of its own. */
const REFUSED_BANK_NO = '6222000000000000'

// Version codes as the app counts them: major × 10000 + minor × 100 + patch.
const LATEST_VERSION = { version_name: '1.2.0', version_code: 10200, min_version_code: 10000 }

const DOWNLOAD_APP = {
  title: '下载APP',
  content: '<p style="text-align:center"><strong>OrlaneTavrel</strong> 手机客户端</p><p>直播带货、同城生活，一个APP全搞定。</p>',
}

export interface NoticeRow {
  id: number
  /**
   * 0 is unread and counted by the message count; listing the row's page turns it to 1.
   */
  is_read: number
  type: string
  /**
   * `page_param` is text rather than an object: the reader has to parse it, and it may be empty or
   * malformed.
   */
  message: { content: string; jump_type: number; page_code: { code: string; route: string } | null; page_param: string; created_at: string }
}

/** A notice of May 2024, day `day` at 10:`day`. */
const noticeTime = (day: number) => stamp(new Date(2024, 4, day, 10, day).getTime())

/**
 * Ids run from 501 and the time follows from the id: 501 % 28 + 1 = 26 gives 26 May, 10:26. The
 * remainder keeps the day within 1 to 28, so dates wrap (503 is the 28th, 504 the 1st) and do not
 * rise with the ids.
 */
function seedNotices(): NoticeRow[] {
  const rows: NoticeRow[] = []
  let id = 500
  const add = (type: string, content: string, jump_type: number, page_code: NoticeRow['message']['page_code'] = null, page_param = '', is_read = 0) =>
    rows.push({ id: ++id, is_read, type, message: { content, jump_type, page_code, page_param, created_at: noticeTime((id % 28) + 1) } })

  add('0', '新品上架：夏季好物清单已更新，点击查看', 0, { code: '100201', route: 'pages/shopping/goodsList' }, JSON.stringify({ id: 3 }))
  // The unclosed brace is deliberate: JSON.parse throws on it, which exercises the app's handling
  // of bad parameters.
  add('0', '活动页面参数出错的通知', 0, { code: '100202', route: 'pages/shopping/goodsList' }, '{id: 3')
  add('0', '平台维护通知：今晚 23:00 至 24:00 暂停服务', 3)
  // Numbers 7 to 11 start as read, which leaves 9 unread among the 14 rows of type 0.
  for (let n = 1; n <= 11; n += 1) add('0', `系统通知第${n}条`, 3, null, '', n > 6 ? 1 : 0)
  add('1', '您的代理资格已开通', 3)
  add('2', '您的店铺资料已提交，请支付保证金', 1)
  add('5', '您的同城店铺资料已提交，请支付技术服务费', 2)
  add('5', '申请百亿补贴免单门店，请开通对应会员', 5)
  add('3', '您有一个新的直播邀约', 3, null, '', 1)
  return rows
}

/** The notice centre: deleting and reading change it. */
const state = defineState('accountProfile', () => ({ notices: seedNotices() }))

/**
 * Notice type to its field in the count reply. Each type used in the seed needs an entry, or the
 * count would add to an undefined key.
 */
const COUNT_KEYS: Record<string, string> = { '0': 'system_count', '1': 'merchant_count', '5': 'o2o_count', '2': 'store_count', '3': 'anchor_count' }

/**
 * 2 to 16 characters: Chinese characters of this range, ASCII letters, digits, underscore or
 * hyphen; spaces fail.
 */
const NAME_RULE = /^[\u4e00-\u9fa5\w-]{2,16}$/

// Runs on import, and throws if another domain has already registered `download_app`.
addContent({ contents: { download_app: DOWNLOAD_APP } })

export const handlers = [
  http.put(
    '*/api/v1/user',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      if ('name' in data) {
        const name = String(data.name)
        if (!NAME_RULE.test(name)) return fail(1, '昵称格式不正确')
        // The user's own id is left out, so sending the current name again is accepted.
        if (Object.values(db.users).some((u) => u.id !== user.id && u.name === name)) return fail(1, '该昵称已被使用')
        user.name = name
      }
      if ('gender' in data) {
        const gender = Number(data.gender)
        // Text that is not a number becomes NaN, which is not in the list and is refused too.
        if (![0, 1, 2].includes(gender)) return fail(1, '性别参数错误')
        user.gender = gender
      }
      if ('avatar' in data) user.avatar = String(data.avatar)
      if ('wechat_qr_code' in data) {
        // Null becomes an empty string here, so it is refused like blank text instead of being
        // stored as "null".
        const key = String(data.wechat_qr_code ?? '').trim()
        if (!key) return fail(1, '请上传二维码')
        user.wechat_qr_code = key
      }
      // The Alipay account withdrawals are paid to (the store's deposit orders are the income domain's).
      if ('alipay_logon_id' in data) user.alipay_logon_id = String(data.alipay_logon_id).trim()
      if ('alipay_real_name' in data) user.alipay_real_name = String(data.alipay_real_name).trim()
      return ok([], '修改成功')
    }),
  ),

  http.put(
    '*/api/v1/anchor/:id',
    withUser(async (user, { request, params }) => {
      const anchor = user.anchor_info
      // Anchors may edit only their own record. Both ids are compared as strings because the path
      // parameter is text while the stored id is a number.
      if (!user.is_anchor || !anchor || String(anchor.id) !== String(params.id)) return fail(1, '主播信息不存在')
      const data = await jsonBody(request)
      if ('industry_ids' in data) {
        const ids = Array.isArray(data.industry_ids) ? data.industry_ids.map(Number) : []
        // Counts the ids as sent, before unknown or repeated ones drop out below.
        if (ids.length > MAX_INDUSTRIES) return fail(1, '行业选择不能超过5个')
        // Filtering the master list drops unknown ids, collapses duplicates and keeps the list's
        // order, whatever order was sent.
        anchor.industry = INDUSTRIES.filter((row) => ids.includes(row.id)).map(({ id, name }) => ({ id, name }))
      }
      if ('work_type' in data) {
        anchor.work_type = Number(data.work_type)
        anchor.work_type_name = anchor.work_type === 1 ? '兼职' : '全职'
      }
      if ('hourly_price' in data) anchor.hourly_price = String(data.hourly_price)
      if ('fans_num' in data) anchor.fans_num = Number(data.fans_num) || 0
      if ('brief' in data) anchor.brief = String(data.brief)
      if ('background' in data) anchor.background = String(data.background)
      if ('airtime' in data) {
        const list = Array.isArray(data.airtime) ? (data.airtime as { week_type: number; start_at: string; end_at: string }[]) : []
        // The list replaces the old one whole. Weekdays count from 1, hence the blank first entry
        // of WEEKDAYS: 3 gives 周三, and 8 gives an empty name.
        anchor.airtime = list.map((entry) => ({ week_type_name: WEEKDAYS[Number(entry.week_type)] ?? '', start_at: entry.start_at, end_at: entry.end_at }))
      }
      return ok([], '保存成功')
    }),
  ),

  http.put(
    '*/api/v1/store/update',
    withUser(async (user, { request }) => {
      if (!user.is_store || !user.store_info) return fail(1, '您还不是商家')
      const data = await jsonBody(request)
      const store = user.store_info
      // A text field that is absent or null keeps its stored value, or becomes an empty string if
      // it never had one.
      store.hour_salary = String(data.hour_salary ?? store.hour_salary ?? '')
      store.fans = Number(data.fans) || 0
      store.describe = String(data.describe ?? store.describe ?? '')
      store.the_airtime = String(data.the_airtime ?? store.the_airtime ?? '')
      if (data.industry_group_id !== undefined) store.industry_id = Number(data.industry_group_id)
      return ok([], '保存成功')
    }),
  ),

  http.delete(
    '*/api/v1/user/destroy',
    withUser(() => ok([], '账号已注销')),
  ),

  http.get('*/api/v1/user/identity/bank', () => ok(BANKS)),

  http.post(
    '*/api/v1/user/identity',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      const required = ['id_card_no', 'real_name', 'bank_no', 'bank_name', 'sub_branch_name', 'bank_front', 'id_card_front', 'id_card_back']
      // Completeness is checked first, so the two refused numbers below take effect only on a
      // fully filled form.
      if (required.some((key) => !data[key])) return fail(422, '请完整填写认证信息')
      if (data.id_card_no === REFUSED_ID_CARD) return fail(1, '身份信息核验未通过')
      if (data.bank_no === REFUSED_BANK_NO) return fail(4002, '银行卡与开户人姓名不一致')
      // Reached only when every check has passed; the submitted details themselves are not stored.
      user.is_real = 1
      return ok([], '提交成功')
    }),
  ),

  http.get(
    '*/api/v1/message/count',
    withUser(() => {
      // Every counter starts at 0, so a type without unread rows is still in the reply. The fresh
      // seed gives system 9, merchant 1, store 1, o2o 2, anchor 0.
      const counts: Record<string, number> = Object.fromEntries(Object.values(COUNT_KEYS).map((key) => [key, 0]))
      for (const row of state().notices) if (!row.is_read) counts[COUNT_KEYS[row.type]] += 1
      return ok(counts)
    }),
  ),

  http.get(
    '*/api/v1/message',
    withUser((_user, { request }) => {
      const params = query(request)
      const type = params.get('type') ?? '0'
      const rows = state().notices.filter((row) => row.type === type)
      // The clone keeps the reply apart from the stored rows; without it the marking below could
      // show up in the reply.
      const reply = paged(structuredClone(rows), params)
      // Listing a page marks its rows read; the reply still shows them as they were.
      const { current_page: page, per_page: size } = reply
      // `filter` kept the stored row objects, so this writes to the state. Page 2 of size 10
      // covers indexes 10 to 19, the last 4 of the 14 seeded system notices.
      for (const row of rows.slice((page - 1) * size, page * size)) row.is_read = 1
      return ok(reply)
    }),
  ),

  http.delete(
    '*/api/v1/message/:id',
    withUser((_user, { params }) => {
      const before = state().notices.length
      state().notices = state().notices.filter((row) => String(row.id) !== String(params.id))
      // An unchanged length means no row had this id.
      return state().notices.length < before ? ok([], '删除成功') : fail(1, '消息不存在')
    }),
  ),

  // No update unless a test asks for one (sessionStorage "sandbox:update" = "1"), so that the
  // launch check does not put a dialog over every page.
  http.get('*/api/v1/version', ({ request }) => {
    // A missing or unreadable version counts as 0, older than any release.
    const installed = Number(query(request).get('version')) || 0
    const offered = globalThis.sessionStorage?.getItem('sandbox:update') === '1'
    // With the switch on, 10100 is offered the update, while 10200 and above are told they are
    // current.
    if (!offered || installed >= LATEST_VERSION.version_code) return fail(1, '已是最新版本')
    return ok({
      ...LATEST_VERSION,
      version_info: '1.新增同城服务\n2.优化了用户体验',
      download_url: 'static/app/orlanetavrel-1.2.0.wgt',
      apk_download_url: 'static/app/orlanetavrel-1.2.0.apk',
      update_type: 2,
    })
  }),

]
