/*
 * Exercises the page where a store decides on requests from anchors: the rows and their countdown,
 * the unlock, notice and refusal actions, and the dialog that sets the wage on approval. Each test
 * opens the page with its own rows, acts, then checks the body sent, the toast and the number of
 * list queries. That number matters throughout, since a success reloads the list and a refusal
 * must not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import type { AnchorApplication } from '@/api/records'
import { all, click, el, held, last, modals, onPage, openPage, paged, queries, reply, sentTo, settle, STORE_USER, text, texts, toasts, type } from './anchor.harness'

const EXAMINE = '/pages/mine/anchorExamine'
/**
 * The defaults describe an undecided, unlocked request of type 2 without an interview notice.
 * Three ids are kept apart so that a mix-up shows: request 1 has anchor 701 and user 9701.
 * Unlocking addresses the anchor id, while the notice, refusal and approval address the request
 * id.
 */
const request = (id: number, extra: Partial<AnchorApplication> = {}): AnchorApplication => ({
  id,
  anchor_id: 700 + id,
  anchor_user: { id: 9700 + id, name: `主播${id}`, mobile: `1390000${id}` },
  anchor: { tiktok_id: `dy_${id}`, hourly_price: '100' },
  fans_num: 820,
  created_at: '2026-12-31 10:00:00',
  type: 2,
  store_status: 0,
  is_unlock: 1,
  lock_anchor_at: '2027-01-02 10:00:00',
  current_at: '2027-01-02 08:58:55',
  is_send: 0,
  ...extra,
})

async function openReview(rows: AnchorApplication[]) {
  reply('GET', '/api/v1/link-anchor-store-apply', paged(rows))
  await openPage(EXAMINE, {}, STORE_USER)
}

/**
 * A function rather than a constant, so the dialog is looked up at the moment of use, after a
 * click has opened it.
 */
const salaryDialog = () => last('.income-dialog[aria-label="设置时薪"]')
const wageField = () => salaryDialog()?.querySelector('input') as HTMLInputElement

// Runs even when a test fails, so faked timers cannot leak into the tests after it.
afterEach(() => vi.useRealTimers())

describe('the review rows', () => {
  it('masks the UID of a locked anchor and offers only the unlock, the interview and the refusal', async () => {
    // Both the flag and the lock time are cleared, so the row shows the unlock link but neither
    // approval nor countdown.
    await openReview([request(1, { is_unlock: 0, lock_anchor_at: '' })])
    expect(texts('.review-row .anchor-card__line')).toEqual(['抖音UID：*****', '粉丝数量：820', '用户ID：9701', '手机号码：13900001', '申请日期：2026-12-31 10:00:00'])
    expect([el('.review-row__link'), el('.review-row__approve'), el('.review-row__countdown')].map(Boolean)).toEqual([true, false, false])
    expect([text('.review-row__notify'), text('.review-row__reject')]).toEqual(['通知面试', '拒绝'])
  })

  it('counts the lock down from the back end\'s clock, not the phone\'s, and stops at 00:00:00', async () => {
    // Has to come before the page opens, so that its interval is created on the fake clock. Only
    // the interval and Date are faked; promises and setTimeout keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // The phone's clock stands in 2030, long after the locks end. A countdown based on it would
    // show 00:00:00 at once.
    vi.setSystemTime(new Date(2030, 0, 1))
    // Row 1 has 10:00:00 − 08:58:55 = 01:01:05 left. Row 2's lock ended before the back end's
    // current time, so it is held at zero instead of going negative. Row 3 has no lock time and
    // draws no clock, hence two clocks for three rows.
    await openReview([request(1), request(2, { lock_anchor_at: '2027-01-02 08:00:00' }), request(3, { lock_anchor_at: null })])
    expect(texts('.review-row__clock')).toEqual(['01:01:05', '00:00:00'])
    vi.advanceTimersByTime(2000)
    await settle()
    expect(texts('.review-row__clock')).toEqual(['01:01:03', '00:00:00'])
  })

  // Only type 2 is worded as an agreement; types 1 and 3 are worded as an invitation.
  it.each([
    [2, '同意加入'],
    [1, '邀请加入'],
    [3, '邀请加入'],
  ])('an unlocked request of type %s is approved with %s', async (kind, label) => {
    await openReview([request(1, { type: kind })])
    expect(text('.review-row__approve')).toBe(label)
  })

  it.each([
    [1, '已通过'],
    [2, '已拒绝'],
    [3, '已过期'],
  ])('a decided request (%s) shows its tag instead of actions', async (status, tag) => {
    await openReview([request(1, { store_status: status as 1 | 2 | 3 })])
    expect(text('.review-row__tag')).toBe(tag)
    expect(all('.review-row .van-button')).toHaveLength(0)
  })
})

describe('the review actions', () => {
  it('unlocks with the request as the body and reloads without a word; a refusal says why', async () => {
    await openReview([request(1, { is_unlock: 0 })])
    reply('POST', '/api/v1/store-unlock-anchor/701', null)
    await click(el('.review-row__link'))
    expect(sentTo('POST', '/api/v1/store-unlock-anchor/701').map((sent) => sent.data)).toEqual([{ apply_id: 1 }])
    // The opening plus the reload. The reloaded row is still locked, since the list answer has not
    // changed, which leaves the link there for the refused attempt.
    expect(queries('GET', '/api/v1/link-anchor-store-apply')).toHaveLength(2)
    expect(toasts()).toEqual([])
    reply('POST', '/api/v1/store-unlock-anchor/701', null, 1, '剩余查看次数不足，请先补充')
    await click(el('.review-row__link'))
    expect(toasts()).toEqual(['剩余查看次数不足，请先补充'])
  })

  it('sends the interview notice once; after it the button calls the anchor', async () => {
    await openReview([request(1)])
    reply('PUT', '/api/v1/link-anchor-store-apply/1', null)
    // Registered before the click, because the reload follows the success directly. The new row
    // with is_send 1 is what turns the notice button into the call button.
    reply('GET', '/api/v1/link-anchor-store-apply', paged([request(1, { is_send: 1 })]))
    await click(el('.review-row__notify'))
    // The same address serves notice and decision: type 2 is the notice, type 1 a decision with a
    // status.
    expect(sentTo('PUT', '/api/v1/link-anchor-store-apply/1').map((sent) => sent.data)).toEqual([{ id: 1, type: 2 }])
    expect(toasts()).toEqual(['短信通知面试成功'])
    const call = vi.spyOn(platform.opener, 'call')
    await click(el('.review-row__call'))
    expect(call).toHaveBeenCalledWith('13900001')
  })

  it.each([
    ['', '操作失败'],
    ['该申请已处理', '该申请已处理'],
  ])('a refused rejection with the message %j says %j and keeps the row', async (msg, said) => {
    await openReview([request(1)])
    reply('PUT', '/api/v1/link-anchor-store-apply/1', null, 1, msg)
    await click(el('.review-row__reject'))
    // Status 2 is the refusal, the same value that a decided row shows as "已拒绝"; approval sends 1.
    expect(sentTo('PUT', '/api/v1/link-anchor-store-apply/1').map((sent) => sent.data)).toEqual([{ id: 1, type: 1, status: 2 }])
    expect(toasts()).toEqual([said])
    expect(all('.review-row')).toHaveLength(1)
    expect(queries('GET', '/api/v1/link-anchor-store-apply')).toHaveLength(1)
  })

  it('lets one review action run at a time', async () => {
    await openReview([request(1)])
    // The held request stays unanswered, so the first action is still running when the second
    // click arrives. The native clicks are not awaited for the same reason. A count of 1 shows
    // that the two different buttons share one lock.
    const answer = held('PUT', '/api/v1/link-anchor-store-apply/1')
    ;(el('.review-row__reject') as HTMLElement).click()
    ;(el('.review-row__notify') as HTMLElement).click()
    await settle()
    expect(answer.count).toBe(1)
  })

  it('reloads the list whenever the page shows again, so a return from a profile is fresh', async () => {
    await openReview([request(1)])
    await click(el('.review-row__name'))
    await onPage('/pages/square/anchorDetail')
    await (await import('@/router')).router.back()
    await onPage(EXAMINE)
    await settle()
    // One query for the first showing and one for the return; the opening itself must not load
    // twice.
    expect(queries('GET', '/api/v1/link-anchor-store-apply')).toHaveLength(2)
  })
})

describe('the salary dialog', () => {
  it('opens at once with the expected wage, adds the fee rate when it arrives, and approves with the wage as typed', async () => {
    await openReview([request(1, { anchor: { tiktok_id: 'dy_1', hourly_price: '33.33' } })])
    // Holding the rate back proves that the dialog does not wait for it: until it arrives the
    // total equals the wage.
    const rate = held('GET', '/api/v1/pre/config/value')
    await click(el('.review-row__approve'))
    expect(wageField().value).toBe('33.33')
    expect(text('.salary-dialog__total')).toBe('33.33')
    rate.answer(0, { value: '10' })
    await settle()
    expect(queries('GET', '/api/v1/pre/config/value')).toEqual([{ key: 'anchor_live_salary_platform_point' }])
    // 33.33 plus 10 percent is 36.663, shown as 36.66.
    expect([text('.salary-dialog__rate'), text('.salary-dialog__total')]).toEqual(['10', '36.66'])

    await type(wageField(), '100')
    // The wage is committed by leaving the field, after which 100 plus 10 percent gives 110.00.
    wageField().dispatchEvent(new Event('blur'))
    await settle()
    expect(text('.salary-dialog__total')).toBe('110.00')
    reply('PUT', '/api/v1/link-anchor-store-apply/1', null)
    await click(salaryDialog()?.querySelector('.income-dialog__confirm'))
    // The body carries the wage as typed, '100', neither the formatted value nor the total with
    // the fee.
    expect(sentTo('PUT', '/api/v1/link-anchor-store-apply/1').map((sent) => sent.data)).toEqual([{ id: 1, type: 1, status: 1, hourly_price: '100' }])
    expect(queries('GET', '/api/v1/link-anchor-store-apply')).toHaveLength(2)
  })

  // Empty and zero have separate messages. Both are stopped before any request, and the field
  // keeps its text for correction.
  it.each([
    ['', '请输入时薪'],
    ['0', '时薪必须大于0'],
  ])('refuses a wage of %j with %j and stays open with what was typed', async (wage, said) => {
    await openReview([request(1)])
    reply('GET', '/api/v1/pre/config/value', { value: '6' })
    await click(el('.review-row__approve'))
    await type(wageField(), wage)
    await click(salaryDialog()?.querySelector('.income-dialog__confirm'))
    expect(toasts()).toEqual([said])
    expect(sentTo('PUT', '/api/v1/link-anchor-store-apply/1')).toHaveLength(0)
    expect(wageField().value).toBe(wage)
  })

  it('says so when the rate cannot be had, and totals with the rate held so far', async () => {
    await openReview([request(1)])
    reply('GET', '/api/v1/pre/config/value', null, 1, '')
    await click(el('.review-row__approve'))
    expect(toasts()).toEqual(['获取平台服务费率失败'])
    // No rate has arrived in this test, so nothing is added and the wage of 100 is only formatted
    // to two decimals.
    expect(text('.salary-dialog__total')).toBe('100.00')
  })

  it('closes after a refused approval and says why', async () => {
    await openReview([request(1)])
    reply('GET', '/api/v1/pre/config/value', { value: '6' })
    await click(el('.review-row__approve'))
    reply('PUT', '/api/v1/link-anchor-store-apply/1', null, 1, '')
    await click(salaryDialog()?.querySelector('.income-dialog__confirm'))
    expect(toasts()).toEqual(['操作失败'])
    // The closed popup remains in the document and is merely hidden, so its style is checked
    // instead of its absence.
    expect(salaryDialog()?.closest('.van-popup')?.getAttribute('style')).toContain('display: none')
    expect(modals()).toHaveLength(0)
  })
})
