/*
 * Answers the mock API calls for role applications, store invitations to anchors, Douyin binding
 * and signed agreements, out of one seeded in-memory state called 'roles'. An application is
 * checked by a refusal function, which returns the first error text or undefined, and is then
 * stored at the front of the shared list that the record route reads back. Binding Douyin has to
 * come before an anchor application, since that flag is the first thing tested. Signing stores a
 * contract by user and kind; reading it gives a link to a PDF that is built from its file name
 * when requested.
 */
import { http, HttpResponse } from 'msw'
import type { ApplicationRecord, StoreInvitation, UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { addContent } from '../content'
import { userById } from '../db'
import { fail, ok } from '../envelope'
import { jsonBody, paged, query, stamp } from '../helpers'
import { INDUSTRIES, MAX_INDUSTRIES } from '../model/industries'
import { defineState } from '../state'

/**
 * Roles and agreements: applications to become an anchor or a store (plain or through an
 * invitation) and their records, stores' invitations to anchors, the Douyin account binding,
 * the identity check and the signed agreements, the agent's last address, and the points of
 * the agent invitation.
 *
 * - The Douyin binding takes the SMS code `1234`; the identity check knows 王小明 with the ID
 *   number 11010119900307123X.
 * - User 101 has an application of each state (its refusal long enough to fold) and a level
 *   allocated and one bought; the anchor 104 is invited by store 301 (`link_anchor_store_apply_id`
 *   5001, open) and joined store 302 (5002).
 * - The agent 102 and the local merchant 106 have signed agreements with a document to download.
 */

const DAY = 86400000
const DOUYIN_CODE = '1234'
const MOBILE_RULE = /^1\d{10}$/

/** Name and ID-number pairs that the identity check accepts. */
const VERIFIED_PEOPLE = [{ name: '王小明', id_card: '11010119900307123X' }]

/**
 * Indexed by a record's `audit` value, so the order is fixed: 0 is waiting, 1 approved, 2 refused.
 */
const AUDIT_NAMES = ['待审核', '已通过', '已驳回'] as const

/**
 * Each kind is also a URL segment and a part of the document's file name. A new kind has to be
 * added to the route list and to the file-name pattern in `handlers` as well.
 */
export type ContractKind = 'o2o' | 'merchant' | 'train'

interface Contract {
  content: string
  /** The document's file name; the reply gives its address on the sandbox's own origin. */
  file: string
}

/**
 * Adds to the invitation's public fields the ones the handlers need: whom it is addressed to, and
 * the store the anchor joins on accepting.
 */
interface Invitation extends StoreInvitation {
  id: number
  anchor_user_id: number
  store_id: number
}

/**
 * Counts back from the moment of the call, so seeded dates keep their age whenever the seed runs.
 */
const ago = (days: number) => stamp(Date.now() - days * DAY)

/**
 * Builds one seeded application. `kind` stays beside the record because it selects the list the
 * record belongs to and is not part of the reply. `fields` is spread last, so a caller can
 * override the defaults; `audit: 2` gives the audit name '已驳回'.
 */
function row(kind: number, fields: Partial<ApplicationRecord> & Pick<ApplicationRecord, 'title' | 'audit'>, user: { id: number; name: string }, daysAgo: number) {
  return { kind, record: { user_id: user.id, name: user.name, audit_name: AUDIT_NAMES[fields.audit], created_at: ago(daysAgo), ...fields } as ApplicationRecord }
}

const REFUSAL = '您提交的截图中未能同时看到抖音UID与粉丝数量，且粉丝数量低于平台要求的1000人；请在抖音个人主页截取包含UID、昵称与粉丝数的完整页面后重新提交，审核将在1至3个工作日内完成，如有疑问请联系专属客服。'

/**
 * The signature image's style starts with `position:relative`, the same form that
 * `SIGNATURE_IMAGE` demands of a newly signed agreement.
 */
const SIGNED = (name: string) =>
  `<p style="text-align:center"><strong>OrlaneTavrel 合作协议</strong></p><p>乙方：${name}</p><p>乙方签名：<img style="position:relative;width:70px;height:60px;top:22px;" src="/sandbox/img/static/signature.png" /></p>`

function seed() {
  const plain = { id: 101, name: '普通用户' }
  const agent = { id: 102, name: '会员代理' }
  const anchor = { id: 104, name: '主播小美' }
  const applications: { kind: number; record: ApplicationRecord }[] = [
    row(0, { id: 1, title: '绑定抖店商家', grant_type: 2, audit: 1, sup_login_url: 'https://sup.orlanetavrel.example/login', mobile: '13800000101', password: 'Sup#2024abc' }, plain, 20),
    row(0, { id: 2, title: '申请成为主播', grant_type: 3, audit: 2, review_remark: REFUSAL }, plain, 12),
    row(0, { id: 3, title: '受邀绑定抖店', grant_type: 2, audit: 0 }, plain, 1),
    row(1, { id: 4, title: '划拨成为VIP', audit: 1, parent_name: '会员代理', parent_id: 102 }, plain, 30),
    row(2, { id: 5, title: '购买SVIP', audit: 0 }, plain, 3),
    row(2, { id: 6, title: '购买VIP', audit: 1 }, agent, 40),
    row(0, { id: 7, title: '申请成为主播', grant_type: 3, audit: 1 }, anchor, 60),
  ]
  // Keyed by the invitation's own id. `anchor_status` 0 is unanswered and 1 accepted; an answer of
  // 2 stores a refusal.
  const invitations: Record<number, Invitation> = {
    5001: { id: 5001, anchor_user_id: 104, store_id: 301, hourly_price: '180.00', anchor_status: 0 },
    5002: { id: 5002, anchor_user_id: 104, store_id: 302, hourly_price: '150.00', anchor_status: 1 },
  }
  // Keyed by user id, then by kind. A missing kind means that agreement is not signed, which
  // `readContract` reports as a failure.
  const contracts: Record<number, Partial<Record<ContractKind, Contract>>> = {
    102: { merchant: { content: SIGNED('会员代理'), file: 'contract-merchant-102.pdf' } },
    106: { o2o: { content: SIGNED('同城商家'), file: 'contract-o2o-106.pdf' } },
  }
  const addresses: Record<number, { address: string; mobile: string }> = {
    102: { address: '广东省深圳市南山区科技园一路8号', mobile: '13800000102' },
    182: { address: '广东省深圳市福田区福中三路2号', mobile: '13800000182' },
  }
  // Twelve entries, newest first: i = 0 is dated one day ago and i = 11 twelve days ago.
  const invited: Record<number, { targetable_user: { avatar: string; name: string }; created_at: string; change_value: number }[]> = {
    102: Array.from({ length: 12 }, (_, i) => ({ targetable_user: { avatar: 'static/avatar.png', name: `新会员${i + 1}` }, created_at: ago(i + 1), change_value: 200 })),
  }
  // `nextId` is raised before use, so the first new application gets id 101, clear of the seeded 1
  // to 7.
  return { applications, invitations, contracts, addresses, invited, nextId: 100 }
}

const state = defineState('roles', seed)

// The settings carry their value as JSON text in `value_json`, hence the `JSON.stringify`, whereas
// the entries under `contents` are plain objects.
addContent({
  settings: {
    dy_zhubo: { value_json: JSON.stringify({ content: '<p>成为<strong>OrlaneTavrel</strong>主播，与品牌商家合作直播带货。</p><p>请填写抖音UID与粉丝数，并上传主页截图。</p>' }) },
    dy_bind_shop: { value_json: JSON.stringify({ content: '<p>绑定抖店后即可在平台招募主播、发布直播合作。</p>' }) },
    dy_auth_shop: {
      value_json: JSON.stringify({
        content: '<p><strong>授权抖店</strong></p><p>1. 复制授权链接，在浏览器中登录抖店后台完成服务授权；</p><p>2. 或点击“跳转授权网页”在应用内完成授权。</p>',
      }),
    },
  },
  contents: {
    'tiktok-user-protocol': { title: '抖音用户协议', content: '<p>本协议是您与抖音之间关于使用抖音服务的约定。</p>' },
    'tiktok-user-privacy': { title: '隐私政策', content: '<p>我们仅在您授权的范围内获取您的抖音帐号数据。</p>' },
    merch_sign_protocol: {
      title: '同城服务协议',
      content:
        '<p style="text-align:center"><strong>OrlaneTavrel 同城服务协议</strong></p>' +
        '<p>甲方：OrlaneTavrel 平台</p><p>乙方：name（身份证号：idnumber）</p>' +
        '<p>联系电话：mobile</p><p>联系地址：address</p><p>电子邮箱：email</p>' +
        '<p>本协议有效期自syear年smonth月sday日起至eyear年emonth月eday日止。</p>' +
        '<p>乙方承诺所提交的店铺资料真实有效，并遵守平台的同城服务规则。</p>' +
        '<p>乙方签名：电子签名</p><p>签署日期：signdate</p>',
    },
    agent_sign_protocol: {
      title: '代理合作协议',
      content:
        '<p style="text-align:center"><strong>OrlaneTavrel 代理合作协议</strong></p>' +
        '<p>甲方：OrlaneTavrel 平台</p><p>乙方：name（身份证号：idnumber）</p>' +
        '<p>联系电话：mobile　联系地址：address　电子邮箱：email</p>' +
        '<p>代理期限自syear年smonth月sday日起至eyear年emonth月eday日止，期满可续签。</p>' +
        '<p>乙方签名：电子签名</p><p>签署日期：signdate</p>',
    },
  },
  preConfig: {
    service_contract_address_url: 'https://www.orlanetavrel.example/douyin/shop-authorize',
  },
})

/**
 * The user's records of one kind, in list order. These are the stored objects themselves, not
 * copies, so changing one changes the state.
 */
const rolesOf = (user: UserInfo, kind: number) => state().applications.filter((entry) => entry.record.user_id === user.id && entry.kind === kind).map((entry) => entry.record)

/**
 * Files a waiting application under kind 0, the list served when no type is asked for. It goes to
 * the front, so newer applications precede older ones. Callers do their own checks first; nothing
 * is refused here.
 */
function addApplication(user: UserInfo, fields: Pick<ApplicationRecord, 'title' | 'grant_type'>) {
  const record: ApplicationRecord = { id: ++state().nextId, user_id: user.id, name: user.name, audit: 0, audit_name: AUDIT_NAMES[0], created_at: stamp(Date.now()), ...fields }
  state().applications.unshift({ kind: 0, record })
}

/**
 * Only a waiting application (audit 0) of the same grant type blocks another one; a refused one
 * does not. In the seed, user 101 may apply again as an anchor after the refusal of record 2, but
 * a store application is blocked by record 3. Applications made through an invitation count too.
 */
const pending = (user: UserInfo, grant: number) => rolesOf(user, 0).some((record) => record.grant_type === grant && record.audit === 0)

/**
 * Converts the entries to numbers and drops those that are not: ['3', 'x', 5] becomes [3, 5].
 * Anything but an array gives an empty list, which `anchorRefusal` then reports as no industry
 * chosen.
 */
const ids = (value: unknown) => (Array.isArray(value) ? value.map(Number).filter((n) => Number.isFinite(n)) : [])

/** What an anchor's application must carry, in the order the back end checks it; undefined when it does. */
function anchorRefusal(user: UserInfo, data: Record<string, unknown>): string | undefined {
  if (!user.bind_tt_wap) return '请先绑定抖音账号'
  if (!String(data.tiktok_id ?? '').trim()) return '请输入抖音UID'
  if (Number(data.fans_num) <= 1000) return '主播粉丝数需大于1000'
  const industries = ids(data.industry_ids)
  if (!industries.length) return '请选择行业'
  if (industries.length > MAX_INDUSTRIES) return '行业选择不能超过5个'
  // Needs a non-empty array; a single picture sent as plain text is refused.
  if (!(Array.isArray(data.image) && data.image.length)) return '请上传包含抖音UID和粉丝数量的截图'
  return undefined
}

/**
 * Returns the first problem found, or undefined when the form is complete. `Number(...)` turns a
 * missing or non-numeric id into NaN, which is refused just as 0 is.
 */
function storeRefusal(data: Record<string, unknown>): string | undefined {
  if (!Number(data.origin_store_id)) return '缺少抖店信息'
  if (!data.logo) return '请上传商家LOGO'
  if (!Number(data.province_id)) return '请选择省市区地址'
  if (!String(data.region ?? '').trim()) return '请输入详情地址'
  return undefined
}

/** A store as its page shows it, by id: the business square's stores and the store of user 12. */
/** A small PDF that names the agreement, as the document behind a signed one. */
function contractPdf(title: string) {
  // The title goes between parentheses, which delimit a PDF string, so it must not hold unbalanced
  // ones or a backslash. The file route's name pattern guarantees that.
  const text = `BT /F1 18 Tf 72 720 Td (${title}) Tj ET`
  // An object's number is its position plus one, and references such as `3 0 R` rely on it.
  // Reordering this list means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  // Where each object starts, as the cross-reference table needs it. String length equals the byte
  // offset only while the text is ASCII. The header is 9 characters long, so the first object is
  // listed at 0000000009.
  const offsets: number[] = []
  objects.forEach((object, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  // Taken before the table is appended, because `startxref` must point at the word `xref` itself.
  const xref = body.length
  // The count is one above the number of objects, for the free entry 0: five objects give `0 6`.
  // Each entry must be exactly 20 bytes, so the padding and the space before the line break
  // matter.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return body
}

/**
 * Finds an image tag whose double-quoted style begins with a relative position; `[^>]*` keeps the
 * match inside one tag. A signature with another style property first would not be recognised.
 */
const SIGNATURE_IMAGE = /<img\b[^>]*style="\s*position\s*:\s*relative/i

/**
 * Makes the signing handler for one kind. All checks come before the first write, so a refused
 * request leaves both the state and the user unchanged.
 */
function signContract(kind: ContractKind) {
  return withUser(async (user, { request }) => {
    const data = await jsonBody(request)
    if (!String(data.name ?? '').trim() || !String(data.id_card ?? '').trim()) return fail(1, '请填写签约人信息')
    if (!SIGNATURE_IMAGE.test(String(data.content ?? ''))) return fail(1, '请先签名')
    // Creates the user's entry on the first signature. Signing the same kind again replaces the
    // former text, while other kinds stay.
    const contracts = (state().contracts[user.id] ??= {})
    contracts[kind] = { content: String(data.content), file: `contract-${kind}-${user.id}.pdf` }
    // The signature also updates the user record: 'merchant' only when the user has merchant info,
    // 'o2o' unconditionally. The kind 'train' changes no user field.
    if (kind === 'merchant' && user.merchant_info) Object.assign(user.merchant_info, { is_contract: 1, is_sign: 0 })
    if (kind === 'o2o') user.o2o_is_contract = 2
    return ok(null, '签名成功')
  })
}

function readContract(kind: ContractKind) {
  return withUser((user, { request }) => {
    const contract = state().contracts[user.id]?.[kind]
    if (!contract) return fail(1, '您还没有签署协议')
    // The origin comes from the request, so the link leads back to whichever host the app called
    // and the file route below can answer it.
    return ok({ content: contract.content, contract_url: `${new URL(request.url).origin}/sandbox/files/${contract.file}` })
  })
}

export const handlers = [
  http.get('*/api/v1/industry', () => ok(INDUSTRIES)),

  http.get(
    '*/api/v1/user/apply',
    withUser((user, { request }) => {
      const params = query(request)
      // A missing, empty or non-numeric type falls back to 0, the list that new applications join.
      return ok(paged(rolesOf(user, Number(params.get('type') ?? 0) || 0), params))
    }),
  ),

  http.post(
    '*/api/v1/anchor/apply',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      if (user.is_anchor) return fail(1, '你已经是主播了')
      const refused = anchorRefusal(user, data)
      if (refused) return fail(1, refused)
      // Checked after the form, so an incomplete repeat application is told about its missing
      // field first.
      if (pending(user, 3)) return fail(1, '您已提交过申请，请耐心等待审核')
      addApplication(user, { title: '申请成为主播', grant_type: 3 })
      return ok(null, '申请成功')
    }),
  ),

  http.get(
    '*/api/v1/anchor/apply-audit',
    withUser((user) => {
      // The record comes from the user's anchor info, not from the application list. A user who
      // has applied but is not yet an anchor gets the failure.
      if (!user.is_anchor || !user.anchor_info) return fail(1, '暂无审核记录')
      return ok({ fans_num: user.anchor_info.fans_num ?? 0, image: ['static/anchor-shot-1.png', 'static/anchor-shot-2.png'] })
    }),
  ),

  http.post(
    '*/api/v1/store/apply',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      const refused = storeRefusal(data)
      if (refused) return fail(1, refused)
      if (pending(user, 2)) return fail(1, '该抖店已提交绑定申请，请耐心等待审核')
      addApplication(user, { title: '绑定抖店商家', grant_type: 2 })
      return ok(null, '申请成功')
    }),
  ),

  http.post(
    '*/api/v1/union/apply-join',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      if (!userById(Number(data.invite_user_id))) return fail(1, '邀请人不存在')
      // The presence of the key decides, not its value: an empty `tiktok_id` still counts as an
      // anchor application and is judged by the anchor rules.
      const anchor = 'tiktok_id' in data
      const refused = anchor ? anchorRefusal(user, data) : storeRefusal(data)
      if (refused) return fail(1, refused)
      addApplication(user, { title: anchor ? '受邀成为主播' : '受邀绑定抖店', grant_type: anchor ? 3 : 2 })
      return ok(null, '申请成功')
    }),
  ),

  http.get(
    '*/api/v1/anchor/apply-status',
    withUser((user, { request }) => {
      const invitation = state().invitations[Number(query(request).get('link_anchor_store_apply_id'))]
      // Another anchor's invitation gets the same answer as an unknown id.
      if (!invitation || invitation.anchor_user_id !== user.id) return fail(1, '邀请不存在')
      return ok({ hourly_price: invitation.hourly_price, anchor_status: invitation.anchor_status })
    }),
  ),

  http.post(
    '*/api/v1/union/invite-join',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      const invitation = state().invitations[Number(data.link_anchor_store_apply_id)]
      const answer = Number(data.anchor_status)
      if (!invitation || invitation.anchor_user_id !== user.id) return fail(1, '邀请不存在')
      // An invitation is answered once; accepting or refusing it again fails.
      if (invitation.anchor_status !== 0) return fail(1, '该邀请已处理')
      if (answer !== 1 && answer !== 2) return fail(1, '参数错误')
      invitation.anchor_status = answer
      // Only acceptance moves the anchor, replacing any store held before. When 104 accepts 5001,
      // the anchor's store becomes 301.
      if (answer === 1 && user.anchor_info) user.anchor_info.store_id = invitation.store_id
      return ok(null, answer === 1 ? '加入成功' : '已拒绝')
    }),
  ),

  http.post(
    '*/api/v1/bind/tiktok',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      if (!MOBILE_RULE.test(String(data.mobile ?? ''))) return fail(1, '手机号格式不正确')
      if (String(data.code ?? '') !== DOUYIN_CODE) return fail(1, '验证码错误')
      // This flag is what `anchorRefusal` tests first, so binding opens the way to an anchor
      // application.
      user.bind_tt_wap = 1
      return ok(null, '授权成功')
    }),
  ),

  http.post('*/api/v1/contract/verify', async ({ request }) => {
    const data = await jsonBody(request)
    // Both values must match exactly, including the capital X at the end of the ID number. A
    // mismatch is still an `ok` reply, with `is_true` 0, so callers must read that field.
    const match = VERIFIED_PEOPLE.some((p) => p.name === data.name && p.id_card === data.id_card)
    return ok({ is_true: match ? 1 : 0 }, match ? '验证成功' : '姓名与身份证号不一致')
  }),

  ...(['o2o', 'merchant', 'train'] as const).flatMap((kind) => [http.get(`*/api/v1/contract/${kind}`, readContract(kind)), http.post(`*/api/v1/contract/${kind}`, signContract(kind))]),

  http.get('*/sandbox/files/:name', ({ params }) => {
    const name = String(params.name)
    // Admits only names of the form that `signContract` and the seed produce, such as
    // contract-o2o-106.pdf. This also keeps the PDF title to plain ASCII, on which the offsets in
    // `contractPdf` depend.
    if (!/^contract-(o2o|merchant|train)-\d+\.pdf$/.test(name)) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(contractPdf(name.replace(/\.pdf$/, '')), { headers: { 'Content-Type': 'application/pdf' } })
  }),

  http.get(
    '*/api/v1/quota-package/latest-address',
    withUser((user) => ok(state().addresses[user.id] ?? { address: '', mobile: '' })),
  ),

  http.get('*/api/v1/integral-logs/merchant-level-detail', ({ request }) => ok({ present_integral: query(request).get('level') === '3' ? 200 : 0 })),

  http.get(
    '*/api/v1/integral-logs/flat-push-merchants',
    withUser((user, { request }) => ok(paged(state().invited[user.id] ?? [], query(request)))),
  ),
]
