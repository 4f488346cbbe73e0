/*
 * Covers two pages about applications: the user's own records under their tabs, and a store's
 * invitation that an anchor accepts or refuses. The records tests answer the list by the kind or
 * page in the request, or hold the replies to choose their order. Row heights are faked for each
 * test and restored afterwards, since folding depends on them. The invitation tests change the
 * status reply to show how the answer buttons come and go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApplicationRecord } from '@/api/records'
import { all, click, el, memory, modals, openPage, reply, sentTo, settle, text, texts, toasts } from '../mine.harness'
import { held, offsetHeights, queries } from '../../support'

/**
 * Pending by default and without a grant type; extra turns it into an approved or refused
 * application of a given kind.
 */
const record = (id: number, extra: Partial<ApplicationRecord> = {}): ApplicationRecord => ({
  id,
  title: `申请${id}`,
  name: '普通用户',
  user_id: 101,
  audit: 0,
  audit_name: '待审核',
  created_at: '2026-05-01 10:00:00',
  ...extra,
})
/**
 * Grant type 2 with audit 1 is the pair that brings up the back office lines; the login address,
 * mobile and password are the three values to copy.
 */
const approvedStore = record(1, { grant_type: 2, audit: 1, audit_name: '已通过', sup_login_url: 'https://sup.example/login', mobile: '13800000101', password: 'Sup#2024' })
const refused = record(2, { grant_type: 3, audit: 2, audit_name: '已驳回', review_remark: '截图不清晰'.repeat(12) })

/**
 * Answers by the type in the request, and with an empty list for a kind not given, so a page
 * asking for the wrong kind shows no rows. The base address merely lets a relative request address
 * be parsed.
 */
function serve(rows: Record<number, ApplicationRecord[]>) {
  memory().http.reply('GET', '/api/v1/user/apply', (request) => {
    const kind = Number(new URL(request.url, 'http://x').searchParams.get('type'))
    const list = rows[kind] ?? []
    return { data: { code: 0, msg: '', data: { data: list, total: list.length } } }
  })
}

// Rows measure by their text here: a refusal's reason makes a row tall.
let restoreHeights = () => {}
beforeEach(() => {
  restoreHeights = offsetHeights((row) => (row.classList.contains('apply-row') && row.textContent?.includes('驳回原因') ? 160 : 90))
})
// The height stub reaches beyond a single row, so it is undone after each test, together with the
// timers.
afterEach(() => {
  restoreHeights()
  vi.useRealTimers()
})

async function openRecords(query: Record<string, unknown> = {}) {
  const host = await openPage('/pages/mine/myApply', query)
  await settle()
  return host
}

const tabs = () => all('[role="tab"]')

describe('the application records', () => {
  it('opens on "成为主播/商家" and asks for page 1 of kind 0', async () => {
    serve({ 0: [approvedStore] })
    await openRecords()
    expect(tabs().find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent?.trim()).toBe('成为主播/商家')
    expect(queries('GET', '/api/v1/user/apply')).toEqual([{ page: '1', type: '0' }])
  })

  it('shows an approved store\'s back office, the password masked until tapped, every value copied as it is', async () => {
    serve({ 0: [approvedStore, record(3, { grant_type: 3, audit: 1, audit_name: '已通过' }), record(4, { grant_type: 2 })] })
    await openRecords()
    // The other two rows each miss one condition: the second is approved but of grant type 3, the
    // third is of type 2 but still pending. Neither may offer anything to copy.
    const [store, anchor, pendingStore] = all('.apply-row')
    expect(store.querySelectorAll('.apply-row__copy')).toHaveLength(3)
    expect([anchor.querySelectorAll('.apply-row__copy').length, pendingStore.querySelectorAll('.apply-row__copy').length]).toEqual([0, 0])
    expect(text('.apply-row__password')).toBe('******')
    // Copied while the row still shows asterisks, which proves that the real password is taken and
    // not the mask.
    await click(store.querySelector('[aria-label="复制登陆密码"]'))
    expect(memory().clipboard.state.text).toBe('Sup#2024')
    await click(el('.apply-row__password'))
    expect(text('.apply-row__password')).toBe('Sup#2024')
    await click(el('.apply-row__password'))
    expect(text('.apply-row__password')).toBe('******')
    await click(store.querySelector('[aria-label="复制后台登陆网址"]'))
    expect([memory().clipboard.state.text, toasts()]).toEqual(['https://sup.example/login', ['复制成功', '复制成功']])
  })

  it('folds a tall refusal, unfolds it on "展开", and folds it again when a further page comes', async () => {
    // One refusal and nine plain records fill page 1; with a total of 11, one more is left for
    // page 2.
    const rows = [refused, ...Array.from({ length: 9 }, (_, i) => record(10 + i))]
    memory().http.reply('GET', '/api/v1/user/apply', (request) => {
      const page = Number(new URL(request.url, 'http://x').searchParams.get('page'))
      return { data: { code: 0, msg: '', data: { data: page === 1 ? rows : [record(30)], total: 11 } } }
    })
    const host = await openRecords()
    expect([el('.apply-row__remark')?.classList.contains('is-folded'), text('.apply-row__fold')]).toEqual([true, '展开'])
    // One toggle for ten rows: the refused row measures 160 and the others 90, so they get no
    // fold.
    expect(all('.apply-row__fold')).toHaveLength(1)
    await click(el('.apply-row__fold'))
    expect([el('.apply-row__remark')?.classList.contains('is-folded'), text('.apply-row__fold')]).toEqual([false, '收起'])
    // The list asks for the next page near its bottom.
    host.findComponent({ name: 'ListFooter' }).vm.$emit('load')
    // Lets the second page arrive and the rows be measured again, which is what puts the opened
    // remark back to folded.
    await settle()
    expect(texts('.apply-row__title')).toHaveLength(11)
    expect([el('.apply-row__remark')?.classList.contains('is-folded'), text('.apply-row__fold')]).toEqual([true, '展开'])
  })

  it.each([
    ['2', '购买成为代理', '名称：', '购买时间：'],
    ['1', '划拨成为代理', '申请人名称：', '申请时间：'],
  ])('opened with type %s selects "%s", whose rows read "%s" and "%s"', async (type, tab, who, when) => {
    // Served under the chosen kind alone, so rows appear just when the page asks with the type
    // from its query.
    serve({ [Number(type)]: [record(5, { parent_name: '会员代理', parent_id: 102 })] })
    await openRecords({ type })
    expect(tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent?.trim()).toBe(tab)
    const lines = texts('.apply-row__line')
    expect(lines[0].startsWith(who)).toBe(true)
    expect(lines.some((line) => line.startsWith(when))).toBe(true)
    // Both records carry a parent name, yet the line belongs to type 1; the kind decides and not
    // the presence of the data.
    expect(lines.some((line) => line.startsWith('被划拨人名称：'))).toBe(type === '1')
  })

  // Held replies are answered by request index: 0 is the first tab's load and 1 the load of the
  // third tab. Answering 1 first makes the older reply arrive last, where it would overwrite the
  // newer rows if it were accepted.
  it('empties the list and loads page 1 of the tab chosen while a page was loading; the late reply is dropped', async () => {
    const replies = held('GET', '/api/v1/user/apply')
    await openRecords()
    await click(tabs()[2])
    replies.answer(1, { data: [record(7, { title: '购买SVIP' })], total: 1 })
    replies.answer(0, { data: [record(8, { title: '成为主播' })], total: 1 })
    await settle()
    expect(texts('.apply-row__title')).toEqual(['购买SVIP'])
    expect(queries('GET', '/api/v1/user/apply').map((q) => q.type)).toEqual(['0', '2'])
  })
})

describe('a store\'s invitation', () => {
  const store = { id: 301, name: '美妆商家 1 号店', logo: 'store/301.png', store_set: { store_id: 301, industry_define: { name: '美妆' }, hour_salary: '50', fans: 5000, the_airtime: '每晚 20:00-24:00', describe: '长期招募主播' } }

  // The status decides the buttons: 0 is unanswered, 1 joined and 2 refused. The offered 180.00
  // comes from this status reply and differs from the store's own hour_salary of 50, so the test
  // can tell which one is shown.
  async function openInvitation(status = 0) {
    reply('GET', '/api/v1/store/show/301', store)
    reply('GET', '/api/v1/anchor/apply-status', { hourly_price: '180.00', anchor_status: status })
    reply('POST', '/api/v1/union/invite-join', null)
    await openPage('/pages/mine/joinMerchant', { store_id: '301', link_anchor_store_apply_id: '5001' })
    await settle()
  }

  const buttons = () => texts('.join-merchant__button')

  it('shows the store and the offer, and hides the answers once the invitation is joined', async () => {
    await openInvitation()
    expect(text('.join-merchant__name')).toBe('美妆商家 1 号店')
    expect(texts('.join-merchant__line')).toContain('商家提供时薪：180.00元/小时')
    expect(buttons()).toEqual(['确定加入', '拒绝加入'])
    // Changed before the click, so that reading the status again after joining finds the
    // invitation answered and hides the buttons.
    reply('GET', '/api/v1/anchor/apply-status', { hourly_price: '180.00', anchor_status: 1 })
    await click(all('.join-merchant__button')[0])
    // No answer is queued for this dialog and the request still goes out, so the harness confirms
    // by default; a cancel has to be pushed, as in the refusal test below.
    expect(modals()[0]).toMatchObject({ title: '提示', content: '确定加入该商家？', confirmColor: '#e54d42' })
    expect(sentTo('POST', '/api/v1/union/invite-join').map((r) => r.data)).toEqual([{ link_anchor_store_apply_id: '5001', anchor_status: 1 }])
    expect(toasts()).toEqual(['加入成功'])
    expect(buttons()).toEqual([])
  })

  it.each([
    ['a cancelled refusal sends nothing', false, 0],
    ['a confirmed refusal answers 2', true, 1],
  ])('%s', async (_case, confirm, sent) => {
    await openInvitation()
    memory().ui.modalAnswers.push(confirm)
    await click(all('.join-merchant__button')[1])
    expect(modals()[0]).toMatchObject({ content: '确定拒绝加入该商家？' })
    // A refusal uses the same address as joining and differs by anchor_status 2; a cancelled
    // dialog leaves the list of sent requests empty.
    expect(sentTo('POST', '/api/v1/union/invite-join').map((r) => (r.data as { anchor_status: number }).anchor_status)).toEqual(sent ? [2] : [])
  })

  it('keeps the answers when answering fails, so the anchor can answer again', async () => {
    await openInvitation()
    // Overrides the success set by openInvitation. The status reply stays at 0, so the invitation
    // still counts as open and both buttons remain.
    reply('POST', '/api/v1/union/invite-join', null, 1, '邀请已过期')
    await click(all('.join-merchant__button')[0])
    expect([toasts(), buttons()]).toEqual([['邀请已过期'], ['确定加入', '拒绝加入']])
  })

  it('shows no answers for an invitation answered before', async () => {
    await openInvitation(2)
    expect(buttons()).toEqual([])
  })
})
