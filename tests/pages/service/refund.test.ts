/*
 * Drives the refund application and the refund progress page against stubbed replies, from opening
 * the page to the body it posts. openForm registers the replies and opens the form; small helpers
 * then choose a reason, type a description, add photos and submit, and sent() reads back what was
 * posted. Upload replies are queued before photos are added, and a test that wants a refusal
 * replaces the stub after openForm. The last table checks refundStep alone, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refundStep, REFUND_STEPS } from '@/pages/service/common/afterSales/refunds'
import { all, deferred, el, memory, onPage, openPage, reply, sentTo, settle, storeOrder, toasts, top, typeInto, uploadReplies } from './storeSide.harness'

const ORDER = '/api/v1/o2o/order/5'
const APPLY = '/api/v1/o2o/order-refund'

async function openForm(query: Record<string, unknown> = { id: 5, type: 1 }) {
  // The amount is text, and the form is expected to send it back unchanged as real_amount; turned
  // into a number, '84.90' would lose its last zero.
  reply('GET', ORDER, storeOrder(5, { pay_amount: '84.90' }))
  reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
  reply('POST', APPLY, null)
  await openPage('/pages/service/returnGoods', query)
}
const chooseReason = async (text: string) => {
  el('.refund__pick').click()
  await settle()
  all('.refund-reasons__item').find((item) => item.textContent?.includes(text))!.click()
  await settle()
}
const describeIt = (value: string) => typeInto('.refund__text textarea', value)
const submit = async () => {
  el('.app-bottom-bar .o2o-bar__wide').click()
  await settle()
}
/**
 * Reads the recorded requests afresh on each call, which lets vi.waitFor poll it until a late
 * request appears.
 */
const sent = () => sentTo('POST', APPLY).map((r) => r.data as Record<string, unknown>)
async function addPhotos(count: number) {
  // The picked files are queued before the add tile is clicked, so the picker has its answer
  // ready.
  memory().media.pick(...Array.from({ length: count }, (_, n) => ({ path: `blob:${n}` })))
  el('.image-grid__add').click()
  await settle()
}

describe('the refund application', () => {
  afterEach(() => {
    // Done here rather than at the end of a test, so that a failed assertion cannot leave fake
    // timers on for the next one.
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['without a reason, even with a description', null, '行程有变', '请选择退款原因'],
    ['with a reason and no description', '物流问题', '', '请先输入描述'],
  ])('refuses %s', async (_case, reason, text, message) => {
    await openForm()
    if (reason) await chooseReason(reason)
    describeIt(text)
    await submit()
    expect(toasts().at(-1)).toBe(message)
    expect(sent()).toHaveLength(0)
  })

  it('sends the reason\'s text, the description and the full amount, and no media key without photos', async () => {
    await openForm()
    await chooseReason('重新下单')
    describeIt('想换个套餐')
    // Faked only once the form is filled in, and only for the two timeout functions, so the
    // helpers above still wait in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    el('.app-bottom-bar .o2o-bar__wide').click()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent()).toEqual([{ id: '5', comments: '想换个套餐', why: '重新下单', real_amount: '84.90' }])
    expect(toasts().at(-1)).toBe('提交成功，即将跳转')
    // The redirect is due 1500 ms after the success: at 1400 ms the form is still on top, and the
    // next 100 ms complete the delay.
    await vi.advanceTimersByTimeAsync(1400)
    expect(top()?.path).toBe('/pages/service/returnGoods')
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await onPage('/pages/service/orderList')
    expect(top()?.query).toEqual({ orderType: '4' })
  })

  it('sent while a photo is still uploading, it waits for it and sends every stored key in tile order', async () => {
    // The third upload stays pending until the test resolves it, so submit is tapped when only two
    // of the three photos can have a key.
    const third = deferred<string>()
    uploadReplies(['k1', 'k2', third.promise])
    await openForm()
    await addPhotos(3)
    await chooseReason('买错了')
    describeIt('拍错了')
    await submit()
    // No request yet is the point: posting at once would lose k3.
    expect(sent()).toHaveLength(0)
    third.resolve('k3')
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    expect(sent()[0].media).toEqual(['k1', 'k2', 'k3'])
  })

  it('a photo whose upload failed adds no key; a deleted one takes its own key away', async () => {
    // null makes the second upload fail, yet its tile stays, giving three previews but two keys.
    // Deleting the first tile takes k1 away and leaves k3 alone.
    uploadReplies(['k1', null, 'k3'])
    await openForm()
    await addPhotos(3)
    await vi.waitFor(() => expect(all('.van-uploader__preview')).toHaveLength(3))
    // The answer to the delete question is queued before the click that raises it.
    memory().ui.modalAnswers.push(true)
    // The first tile goes: its key, not the one at its place in another list.
    el('.van-uploader__preview-delete').click()
    await settle()
    await chooseReason('其他问题')
    describeIt('看图')
    await submit()
    expect(sent()[0].media).toEqual(['k3'])
  })

  it('takes at most three photos; deleting one makes room for another', async () => {
    uploadReplies(['k1', 'k2', 'k3', 'k4'])
    await openForm()
    // Four files are picked but three tiles result, and the add tile disappears while the limit is
    // reached.
    await addPhotos(4)
    await vi.waitFor(() => expect(all('.van-uploader__preview')).toHaveLength(3))
    expect(el('.image-grid__add')).toBeNull()
    memory().ui.modalAnswers.push(true)
    el('.van-uploader__preview-delete').click()
    await settle()
    expect(el('.image-grid__add')).not.toBeNull()
  })

  it('a refused application tells why and keeps what was entered', async () => {
    await openForm()
    // Registered after openForm, which would otherwise put its successful reply over this refusal.
    reply('POST', APPLY, null, 1, '该订单不能申请售后')
    await chooseReason('买错了')
    describeIt('不想要了')
    await submit()
    expect(toasts().at(-1)).toBe('该订单不能申请售后')
    expect(el<HTMLTextAreaElement>('.refund__text textarea').value).toBe('不想要了')
    expect(el('.refund__pick').textContent).toContain('买错了')
  })

  it('opened for an order in after-sales: the stored application, read-only, and "售后中" does nothing', async () => {
    // This reply has to stand before the page opens, because the form is filled from the stored
    // application and not by the helpers.
    reply('GET', '/api/v1/o2o/order-refund/5', { why: '计划有变', comments: '改天再来', media: ['r1.png'] })
    await openForm({ id: 5, type: 4 })
    expect(el('.refund__pick').textContent).toContain('计划有变')
    expect(el<HTMLButtonElement>('.refund__pick').disabled).toBe(true)
    expect(el<HTMLTextAreaElement>('.refund__text textarea').value).toBe('改天再来')
    expect(el<HTMLTextAreaElement>('.refund__text textarea').readOnly).toBe(true)
    expect(all('.van-uploader__preview')).toHaveLength(1)
    expect(el('.van-uploader__preview-delete')).toBeNull()
    expect(el('.image-grid__add')).toBeNull()
    expect(el('.app-bottom-bar .o2o-bar__wide').textContent).toBe('售后中')
    // The button can still be clicked in the test, so what is checked is that the click posts
    // nothing.
    await submit()
    expect(sent()).toHaveLength(0)
  })
})

describe('the refund progress', () => {
  // Lit steps add up: status 0 already lights two, 1 lights three, and 2 lights the whole list.
  it.each([
    [0, ['提交申请', '商家处理']],
    [1, ['提交申请', '商家处理', '商家退款']],
    [2, [...REFUND_STEPS]],
  ])('refund status %i lights %o', async (status, lit) => {
    reply('GET', ORDER, storeOrder(5, { order_status: 4, o2o_order_refund_one: { order_status: status, why: '买错了' } }))
    await openPage('/pages/service/applyRefund', { id: 5 })
    expect(all('.refund-progress__step--on').map((step) => step.textContent?.trim())).toEqual(lit)
    expect(el('.o2o-facts').textContent).toContain('买错了')
  })

  // Input outside the known statuses must still give a usable step: missing or non-numeric values
  // fall to 0, and a number that is too large, such as 7, is held at 3.
  it.each([
    [undefined, 0],
    [null, 0],
    [7, 3],
    ['x', 0],
  ])('a refund status of %o stands at step %i', (status, step) => expect(refundStep(status)).toBe(step))
})
