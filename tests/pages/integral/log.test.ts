/*
 * Covers the points log, the rule that decides who may invite for points, and the task page that
 * acts on that rule. `inviteGate` is first checked alone over merchant states; the page tests then
 * show what each of its three results leads to: the upgrade dialog, the invitation poster or a
 * notice. Answers to dialogs are queued before the click that opens them.
 */
import { describe, expect, it } from 'vitest'
import { inviteGate } from '@/pages/integral/common/inviteGate'
import { all, click, el, memory, modals, onPage, openPage, pagedOf, queries, reply, text, top } from './integral.harness'

describe('points log', () => {
  it('opens on the earned tab with "+" and signs the spent rows as received', async () => {
    reply('GET', '/api/v1/integral-logs', pagedOf([{ id: 1, comment: '邀请会员得积分', created_at: '2027-01-01 10:00:00', change_value: 100 }]))
    await openPage('/pages/integral/exchangeDetail', {}, { integral: 520 })
    expect(text('[data-test="balance"]')).toBe('520')
    expect(all('.points-log__value').map((v) => v.textContent)).toEqual(['+100积分'])
    expect(text('.points-log__time')).toBe('时间：2027-01-01 10:00:00')

    // Takes over the address before the tab changes, so the next request brings a spent row.
    reply('GET', '/api/v1/integral-logs', pagedOf([{ id: 2, comment: '兑换商品', created_at: '2027-01-02 10:00:00', change_value: -300 }]))
    await click(all('[role="tab"]')[1])
    // The second tap on the tab already open must send nothing: the list below holds two queries,
    // not three.
    await click(all('[role="tab"]')[1])
    // The minus comes with the value, while the "+" of the earned row is added for display.
    expect(all('.points-log__value').map((v) => v.textContent)).toEqual(['-300积分'])
    expect(queries('GET', '/api/v1/integral-logs')).toEqual([
      { page: '1', change_type: '1' },
      { page: '1', change_type: '0' },
    ])
  })

  it('says so when the log is empty', async () => {
    reply('GET', '/api/v1/integral-logs', pagedOf([]))
    await openPage('/pages/integral/exchangeDetail')
    expect(text('.empty-state__text')).toBe('~暂无积分明细呢~')
  })
})

describe('earning points', () => {
  // Someone who is no merchant has to upgrade first. A merchant without `merchant_info` or with
  // level 3 may invite; levels 5 and 7 are turned away.
  it.each([
    [{ is_merchant: 0 }, 'upgrade'],
    [{ is_merchant: 1, merchant_info: null }, 'invite'],
    [{ is_merchant: 1, merchant_info: { id: 9, level: 3 } }, 'invite'],
    [{ is_merchant: 1, merchant_info: { id: 9, level: 5 } }, 'vipOnly'],
    [{ is_merchant: 1, merchant_info: { id: 9, level: 7 } }, 'vipOnly'],
  ] as const)('%j leads to %s', (user, gate) => {
    // The rows hold just the fields the rule needs, hence the cast to its full parameter type.
    expect(inviteGate(user as Parameters<typeof inviteGate>[0])).toBe(gate)
  })

  // The user decides the gate, so it is handed over when the page opens and not changed
  // afterwards.
  const openTasks = async (user: Record<string, unknown>) => {
    reply('GET', '/api/v1/integral-logs/merchant-levels', pagedOf([{ name: 'VIP', present_integral: 500 }]))
    await openPage('/pages/integral/earnPoints', {}, user)
  }

  it('shows each task and sends an agent of level 3 to the invitation poster', async () => {
    await openTasks({ is_merchant: 1, merchant_info: { id: 9, level: 3 } })
    // Title, description and button label run together because `text` adds no space between
    // neighbouring elements.
    expect(text('.points-task')).toBe('VIP任务任务说明：邀请VIP得500积分去邀请')
    await click(el('.points-task__go'))
    await onPage('/pages/mine/inviteAgent')
  })

  it('keeps a plain user who cancels the upgrade on the page; "去升级" opens the stock page', async () => {
    await openTasks({ is_merchant: 0 })
    // Queued before the tap, since the dialog takes its answer when it opens. False keeps the user
    // on the page; the true queued later lets the same button navigate.
    memory().ui.modalAnswers.push(false)
    await click(el('.points-task__go'))
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '只有升级成为VIP户，且完成相应的任务才可获得积分', confirmText: '去升级' })
    expect(top()?.path).toBe('/pages/integral/earnPoints')
    memory().ui.modalAnswers.push(true)
    await click(el('.points-task__go'))
    await onPage('/pages/mine/repertory')
  })

  it('tells an SVIP agent the task is not theirs', async () => {
    await openTasks({ is_merchant: 1, merchant_info: { id: 9, level: 5 } })
    await click(el('.points-task__go'))
    // Without a cancel button there is nothing to decide, so no answer is queued, and the page
    // stays where it is.
    expect(modals().at(-1)).toMatchObject({ content: '此任务为VIP任务，您不符合该任务的要求~', showCancel: false, confirmText: '知道了' })
    expect(top()?.path).toBe('/pages/integral/earnPoints')
  })
})
