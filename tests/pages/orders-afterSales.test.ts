/*
 * Drives the after-sales request page through its DOM: lines and quantities are picked, a reason
 * typed, pictures uploaded, and the posted body and toasts compared. Tests go through openRequest,
 * which registers the replies before the page opens, then typeReason and submit, which both settle
 * the page before the next step. The last table checks the line amount calculation directly,
 * without a page.
 */
import { describe, expect, it } from 'vitest'
import { lineAmount } from '@/pages/mine/common/order/useAfterSales'
import { line, mallOrder, memory, openPage, reply, sentTo, settle, toasts } from './orders.harness'

/**
 * The default order has two lines of 2 and 1 units, so an untouched request asks for 3.
 */
async function openRequest(order = mallOrder(7, 3, { goods: [line(1, 2), line(2, 1)] })) {
  reply('GET', '/api/v1/order/7', order)
  reply('POST', '/api/v1/order/after-sales', null)
  memory().http.reply('GET', '/api/v1/qiniu-upload-token', { data: { code: 0, msg: '', data: { uptoken: 'up' } } })
  return openPage('/pages/mine/applyAfterSales', { id: 7 })
}

/**
 * The cast hides a null: a selector that matches nothing fails where the element is used, not
 * here.
 */
const el = <T extends Element = HTMLElement>(selector: string) => document.querySelector(selector) as T
const all = <T extends Element = HTMLElement>(selector: string) => [...document.querySelectorAll(selector)] as T[]
const sent = () => sentTo('POST', '/api/v1/order/after-sales').map((r) => r.data as Record<string, unknown>)

async function typeReason(text: string) {
  const area = el<HTMLTextAreaElement>('.after-sales__reason')
  area.value = text
  // Assigning value from script fires no event, so the page learns of the text only through this
  // one.
  area.dispatchEvent(new Event('input'))
  await settle()
}
async function submit() {
  el('.after-sales__submit').click()
  await settle()
}

describe('after-sales request', () => {
  it('shows one row per line, all selected, with the quantity bought and the line amount', async () => {
    await openRequest()
    expect(all('.after-sales__line')).toHaveLength(2)
    expect(all('.after-sales__picture').map((p) => p.getAttribute('aria-checked'))).toEqual(['true', 'true'])
    expect(all('.after-sales__amount').map((a) => a.textContent)).toEqual(['￥25.80', '￥15.90'])
    expect(el('.after-sales__image').getAttribute('src')).toContain('w/128')
  })

  // Quantities add up over the selected lines: 2 + 1 = 3 untouched, 2 with the second line off,
  // and 1 + 1 = 2 with the first lowered.
  it.each([
    ['untouched', async () => {}, 3],
    ['the second line deselected', async () => all('.after-sales__picture')[1].click(), 2],
    ['the first line lowered to 1', async () => el('[aria-label="减少退款数量"]').click(), 2],
  ])('sends the total quantity with %s', async (_name, arrange, total) => {
    await openRequest()
    await arrange()
    await settle()
    await typeReason('坏了')
    await submit()
    // The body carries one summed quantity for the order, with no breakdown by line.
    expect(sent()).toEqual([{ refund_number: total, reason: '坏了', attachments: [], order_id: 7 }])
    expect(toasts()).toContain('提交成功，请耐心等待审核')
  })

  it('keeps each quantity between 1 and the quantity bought', async () => {
    await openRequest()
    // This is the first line's button. Quantities start at the 2 units bought, so plus is disabled
    // at once, and a single minus reaches the lower bound of 1.
    const [plus] = all<HTMLButtonElement>('[aria-label="增加退款数量"]')
    expect(plus.disabled).toBe(true)
    el('[aria-label="减少退款数量"]').click()
    await settle()
    expect(all<HTMLButtonElement>('[aria-label="减少退款数量"]')[0].disabled).toBe(true)
  })

  // Each row breaks one rule only: the first deselects all lines but types a reason, the second
  // leaves the lines selected and the reason empty. The comma expression hands back typeReason's
  // promise so that the test waits for it.
  it.each([
    ['no line is selected', async () => (all('.after-sales__picture').forEach((p) => p.click()), typeReason('坏了')), '请选择售后商品'],
    ['the reason is empty', async () => {}, '请描述退款原因'],
  ])('sends nothing when %s', async (_name, arrange, text) => {
    await openRequest()
    await arrange()
    await settle()
    await submit()
    expect(toasts().at(-1)).toBe(text)
    expect(sent()).toHaveLength(0)
  })

  it('stops at "请选择售后商品" when the order could not be loaded', async () => {
    reply('GET', '/api/v1/order/7', null, 1, '订单不存在')
    await openPage('/pages/mine/applyAfterSales', { id: 7 })
    expect(toasts()).toContain('订单不存在')
    await submit()
    // The reason is empty here too, so this also fixes the order of the checks: lines come before
    // the reason.
    expect(toasts().at(-1)).toBe('请选择售后商品')
  })

  it('submits the keys of the two good uploads when one of three fails, and waits while any uploads', async () => {
    await openRequest()
    let n = 0
    let release!: () => void
    // The executor runs synchronously, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Answers by arrival: the first upload succeeds, the second gets a 500, and the third stays
    // pending until release is called.
    memory().http.reply('UPLOAD', /./, async () => {
      n += 1
      if (n === 1) return { data: JSON.stringify({ hash: 'good-1' }) }
      if (n === 2) return { statusCode: 500, data: 'error' }
      await held
      return { data: JSON.stringify({ hash: 'good-3' }) }
    })
    memory().media.pick({ path: 'blob:1' }, { path: 'blob:2' }, { path: 'blob:3' })
    el('.image-grid__add').click()
    await settle()
    await settle()
    await typeReason('漏发')
    await submit()
    // Lines and reason are already valid, so the pending third upload is all that holds the
    // request back.
    expect(toasts().at(-1)).toBe('图片上传中，请稍候')
    expect(sent()).toHaveLength(0)

    release()
    await settle()
    await settle()
    await submit()
    // The failed picture is left out without blocking the request, and the remaining keys keep the
    // order in which they were picked.
    expect(sent()).toEqual([{ refund_number: 3, reason: '漏发', attachments: ['good-1', 'good-3'], order_id: 7 }])
  })

  it('shows the refusal and stays filled', async () => {
    await openRequest()
    // Takes the place of the successful reply that openRequest registered, so it has to come after
    // that call.
    reply('POST', '/api/v1/order/after-sales', null, 1, '售后申请已提交')
    await typeReason('坏了')
    await submit()
    expect(toasts().at(-1)).toBe('售后申请已提交')
    expect(el<HTMLTextAreaElement>('.after-sales__reason').value).toBe('坏了')
  })

  // Postage is added once per line, not per unit: 9.9 × 2 + 6 = 25.80. The result always has two
  // decimals, as in 0.1 × 3 + 0.2 reading 0.50.
  it.each([
    ['9.9', 2, '6', '25.80'],
    ['0.1', 3, '0.2', '0.50'],
    ['19.90', 1, '0.00', '19.90'],
  ])('a line of %s × %i with postage %s reads %s', (price, quantity, postage, amount) => {
    expect(lineAmount(price, quantity, postage)).toBe(amount)
  })
})
