/*
 * Runs the paid enrolment page through the real router against canned back-end replies, from
 * opening it to the cashier and back. Each test opens the page through one helper, then acts on
 * the enrol or share button and reads the page, the modals, the toasts and the requests sent.
 * Replies have to be set before the step that triggers their request.
 */
import { describe, expect, it } from 'vitest'
import { router } from '@/router'
import { click, el, memory, modals, onPage, openPage, reply, sentTo, settle, text, toasts, top } from './activity.harness'

const PAGE = '/pages/activity/applyActivity'
const ACTIVITY = '/api/v1/apply-activity'
const ORDER = '/api/v1/apply-activity/order'

/**
 * A code other than 0 makes the activity request a refusal with a message; the content reply stays
 * the same in both cases.
 */
async function openActivity(activity: Record<string, unknown>, code = 0) {
  reply('GET', ACTIVITY, activity, code, code ? '活动不存在或已下架' : undefined)
  reply('GET', '/api/v1/content-management/show-by-key', { title: '春季品鉴会', img: 'cover/apply.png', content: '<p>报名须知</p>' })
  // Another page is opened first, so the activity page has one beneath it to go back to.
  await openPage('/pages/activity/appraiseList')
  await router.push({ path: PAGE, query: { id: 1 } })
  await settle(6)
}

const open = { is_apply: 0, price: '9.90', content_key: 'apply_activity_1' }

describe('the paid activity enrolment', () => {
  it('orders the enrolment and opens the cashier with the order\'s amount, then reads "已报名" once back', async () => {
    // A price of 0.00 still has to create an order and pass through the cashier.
    await openActivity({ ...open, price: '0.00' })
    expect([text('.apply__title'), text('[data-test="enrol"]'), text('.apply__article')]).toEqual(['春季品鉴会', '立即参与（0.00）', '报名须知'])
    reply('POST', ORDER, { id: 9001, amount: '0.00' })
    await click(el('[data-test="enrol"]'))
    await onPage('/pages/payMent/payMent')
    expect(top()?.query).toMatchObject({ order_id: '9001', totalPrice: '0.00', route_type: 'apply.activity.order' })
    // Set before going back, so the page's second request for the activity finds the enrolment
    // done.
    reply('GET', ACTIVITY, { ...open, is_apply: 1 })
    await router.back()
    await settle(6)
    // One request on opening and one on return; without the second the button could not change to
    // "已报名".
    expect(sentTo('GET', ACTIVITY)).toHaveLength(2)
    expect(text('[data-test="enrol"]')).toBe('已报名')
    await click(el('[data-test="enrol"]'))
    expect(toasts()).toContain('您已经参与活动了~')
    // The tap on an enrolled activity only shows the toast: the count of orders stays at the one
    // made earlier.
    expect(sentTo('POST', ORDER)).toHaveLength(1)
  })

  it('says why an order is refused and stays', async () => {
    await openActivity(open)
    reply('POST', ORDER, null, 1, '您已经报名过该活动了')
    await click(el('[data-test="enrol"]'))
    // The back end's own message becomes the text of the modal, and the page stays open
    // underneath.
    expect(modals().at(-1)).toMatchObject({ title: '参与失败', content: '您已经报名过该活动了', confirmText: '知道了', showCancel: false })
    expect(top()?.path).toBe(PAGE)
  })

  it('leads back from an activity the back end refuses', async () => {
    await openActivity(open, 1)
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '活动不存在或已下架', confirmText: '返回上一页' })
    // The refusal must end on the page opened beneath, not leave the user on an activity that
    // could not be loaded.
    await onPage('/pages/activity/appraiseList')
  })

  it('shares a mini-program card of the page with the activity id', async () => {
    await openActivity(open)
    await click(el('.apply__share'))
    // The card's path has no leading slash, unlike the router path in PAGE, and its last parameter
    // is the id the page was opened with.
    expect(memory().wechat.shared.at(-1)).toMatchObject({ scene: 'WXSceneSession', type: 5, title: '春季品鉴会', miniProgram: { path: 'pages/activity/applyActivity?invite_id=1&merchant_id=1&id=1' } })
  })
})
