/*
 * Runs the sending page through its DOM, with requests, modals, share calls and the page stack
 * held in memory. A test scripts its replies and modal answers first, then opens the page, types,
 * submits and enters the pay password, and reads what was sent or shown. The order matters,
 * because a reply or answer has to be waiting when the page asks for it. The first group covers
 * the form up to the payment and the start of sharing; the second starts from a paid packet and
 * follows how the user leaves it.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit } from '@/common/events'
import { bodyOf, click, el, held, memory, modals, onPage, openRedpack, reply, SENDER, sentTo, settle, text, toasts, top, type, typePassword } from './redpack.harness'

const SEND = '/pages/activity/redpack/sendRed'
const POST = '/api/v1/red-envelopes'
const COVERS = [
  { id: 1, url: 'static/redpack-cover-1.png', title: '新春大吉' },
  { id: 2, url: 'static/redpack-cover-2.png', title: '万事如意' },
]

/**
 * Registers the covers and the code reply before opening, so requests made while the page loads
 * are answered. Leaving out `user` lets openRedpack's default apply: the sender with a pay
 * password and a balance of 200.00.
 */
async function openSend(query: Record<string, unknown> = {}, user?: Record<string, unknown>) {
  reply('GET', '/api/v1/red-envelope-images/all', COVERS)
  reply('POST', '/api/v1/mini-code', { uri: 'Fminicode000001.png' })
  await openRedpack(SEND, query, user)
}

/**
 * Queries the document on each call, so a re-rendered input is not held stale. The result is null
 * when the chosen packet type does not show that input, which some tests check.
 */
const field = (name: string) => el(`input[name="${name}"]`) as HTMLInputElement | null
const submit = () => click(el('.send-red__submit'))

describe('sending a red packet', () => {
  it('cleans the amount as typed and shows it large, and keeps a fractional count as typed', async () => {
    await openSend()
    // The third decimal is cut, not rounded: 8.888 becomes 8.88, where rounding would give 8.89.
    // The cleaned text is written back into the input as well as into the total.
    await type(field('amount'), '8.888')
    expect([field('amount')!.value, text('[data-test="total"]')]).toEqual(['8.88', '￥8.88'])
    await type(field('amount'), '')
    expect(text('[data-test="total"]')).toBe('￥0.00')
    // The count is not cleaned while typing; a fraction stays visible and is refused on submit
    // instead.
    await type(field('count'), '2.5')
    expect(field('count')!.value).toBe('2.5')
  })

  it('refuses a fractional count with a message and sends nothing', async () => {
    await openSend({ type: 1 })
    await type(field('count'), '2.5')
    // With a valid amount, the fractional count is the one check left to fail.
    await type(field('amount'), '10')
    await submit()
    expect(toasts().at(-1)).toBe('红包个数只能是整数哦')
    expect(el('.custom-pwd')).toBeNull()
    expect(sentTo('POST', POST)).toHaveLength(0)
    expect(field('count')!.value).toBe('2.5')
  })

  it('pays a lucky packet with the pay password, then opens its share and asks for its code', async () => {
    reply('POST', POST, { id: 600 })
    await openSend({ type: 1 })
    await type(field('count'), '3')
    await type(field('amount'), '10')
    await submit()
    // The password box shows the amount as typed, 10, without padding it to two decimals.
    expect(text('.custom-pwd__money')).toBe('￥10')
    await typePassword()
    // `send_value` stays the typed string while `send_count` becomes a number. Nothing was chosen
    // for cover or blessing, so the first cover's id and the default blessing are sent.
    expect(bodyOf(sentTo('POST', POST)[0])).toEqual({ type: 1, pay_password: '123456', red_envelope_image_id: 1, send_value: '10', send_count: 3, comment: '恭喜发财，大吉大利' })
    expect(toasts()).toContain('钱包支付成功，点击下方分享')
    await settle(4)
    expect(el('.share-redpack__sheet')?.textContent).toContain('分享方式')
    // The 600 in the scene is the id from the payment's answer, so the code can be asked for only
    // after paying.
    expect(bodyOf(sentTo('POST', '/api/v1/mini-code')[0])).toEqual({ page: 'pages/activity/redpack/openRedPack', scene: 'invite_id=1&merchant_id=1&id=600' })
  })

  it('answers the share menu with the default share until a packet is sent, then with the packet', async () => {
    reply('POST', POST, { id: 600 })
    await openSend({ type: 1 })
    const shareEntry = () => el('button[aria-label="分享"]')
    // The share entry may not be there as soon as the page opens, so the test polls for it before
    // clicking.
    await vi.waitFor(() => expect(shareEntry()).not.toBeNull())
    await click(shareEntry())
    await type(field('count'), '3')
    await type(field('amount'), '10')
    await submit()
    await typePassword()
    await click(shareEntry())
    // Both clicks use the same button. The first path carries no packet id, and the second gains
    // id=600 once the payment has been answered.
    expect(memory().share.shared.map((shared) => shared.path)).toEqual(['pages/index/index?invite_id=1&merchant_id=1', 'pages/activity/redpack/openRedPack?invite_id=1&merchant_id=1&id=600'])
  })

  it('keeps the form as it was when the payment is refused', async () => {
    // Code 1 with null data stands for a refusal, and its message is what the page shows as a
    // toast.
    reply('POST', POST, null, 1, '支付密码错误')
    await openSend()
    await type(field('count'), '2')
    await type(field('amount'), '6.6')
    await type(field('blessing'), '周末愉快')
    await submit()
    await typePassword('111111')
    expect(toasts()).toContain('支付密码错误')
    expect([field('count')!.value, field('amount')!.value, field('blessing')!.value]).toEqual(['2', '6.6', '周末愉快'])
    // openSend has a code reply ready, so an empty list here means the page did not ask, not that
    // the request failed.
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(0)
    expect(top()?.path).toBe(SEND)
  })

  it('stops at the first failed check, and asks a user without a pay password to set one', async () => {
    await openSend({}, { ...SENDER, is_pay_password: 0 })
    await submit()
    // Comparing the whole list shows that checking stops at the count, although the amount is
    // empty too.
    expect(toasts()).toEqual(['请输入红包个数'])
    await type(field('count'), '3')
    await type(field('amount'), '1')
    // The answer is queued before the submit that raises the modal; true stands for the confirm
    // button.
    memory().ui.modalAnswers.push(true)
    await submit()
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '您还未设置支付密码，请先前往设置', confirmText: '前往设置' })
    await onPage('/pages/login/setPayPwd')
    expect(el('.custom-pwd')).toBeNull()
  })

  it('looks the receiver up on every change, keeps only the latest reply, and pays only for one found', async () => {
    // Held lookups wait until the test answers them by index in the order sent: 0 is for "10", 1
    // for "101", 2 for "1019" and 3 for the second "101".
    const lookup = held('GET', '/api/v1/user/detail')
    reply('POST', POST, { id: 601 })
    await openSend({ type: 2 })
    expect(field('count')).toBeNull()
    await type(field('amount'), '5')
    await type(field('receiver'), '10')
    await type(field('receiver'), '101')
    // The newer lookup is answered first and the older one after it, so a page that took replies
    // as they arrive would end up showing user 10.
    lookup.answer(1, { id: 101, name: '普通用户', avatar: '', mobile: '13800000101' })
    await settle()
    lookup.answer(0, { id: 10, name: '旧的', avatar: '', mobile: '' })
    await settle()
    expect(text('[data-test="receiver"]')).toContain('普通用户')
    expect(text('[data-test="receiver"]')).toContain('手机号：13800000101')

    // Edited into an id nobody has: no receiver, and the packet is not paid.
    await type(field('receiver'), '1019')
    lookup.answer(2, null, 1)
    await settle()
    expect(el('[data-test="receiver"]')).toBeNull()
    expect(text('.send-red__missing')).toBe('请输入赠送的用户ID且确认ID无误')
    // The amount is still 5, so the missing receiver is what blocks the payment.
    await submit()
    expect(toasts().at(-1)).toBe('请输入赠送的用户ID且确认ID无误')
    expect(el('.custom-pwd')).toBeNull()

    await type(field('receiver'), '101')
    lookup.answer(3, { id: 101, name: '普通用户', avatar: '', mobile: '13800000101' })
    await settle()
    await submit()
    await typePassword()
    // Type 2 has no count input, yet a count of 1 is sent, and the receiver's id goes out as a
    // number.
    expect(bodyOf(sentTo('POST', POST)[0])).toMatchObject({ type: 2, send_count: 1, receive_user_id: 101, send_value: '5' })
  })

  it('starts the count, amount, blessing and cover over on another type, and keeps the receiver', async () => {
    reply('GET', '/api/v1/user/detail', { id: 101, name: '普通用户', avatar: '', mobile: '13800000101' })
    await openSend({ type: 2 })
    await type(field('receiver'), '101')
    await type(field('amount'), '5')
    await type(field('blessing'), '给你')
    await click(el('.send-red__type'))
    await click([...document.querySelectorAll('.van-action-sheet__item')].find((item) => item.textContent?.includes('拼手气红包')))
    // The cover falls back to the default one, not to the first of the list that a freshly opened
    // page selects.
    expect([field('count')!.value, field('amount')!.value, field('blessing')!.value, text('.send-red__cover-title')]).toEqual(['', '', '', '默认封面'])
    await click(el('.send-red__type'))
    await click([...document.querySelectorAll('.van-action-sheet__item')].find((item) => item.textContent?.includes('专属红包')))
    expect(field('receiver')!.value).toBe('101')
    expect(text('[data-test="receiver"]')).toContain('普通用户')
  })

  it('takes the cover chosen on the cover page, or none from an empty list', async () => {
    reply('POST', POST, { id: 602 })
    await openSend()
    expect(text('.send-red__cover-title')).toBe('新春大吉')
    await click(el('[data-test="cover"]'))
    await onPage('/pages/activity/redpack/cover')
    // `current` is the zero-based position in the cover list, passed as a string in the query.
    expect(top()?.query).toEqual({ current: '0' })
    // The test emits the event itself while the cover page is on top, so the sending page has to
    // be listening from beneath it.
    emit('changeCover', { id: 2, url: '/sandbox/img/static/redpack-cover-2.png', title: '万事如意', current: 1 })
    await click(el('.nav-bar__left'))
    await onPage(SEND)
    expect(text('.send-red__cover-title')).toBe('万事如意')
    await click(el('[data-test="cover"]'))
    await onPage('/pages/activity/redpack/cover')
    expect(top()?.query).toEqual({ current: '1' })
    // A choice without an id stands for an empty cover list, and the page must drop the cover it
    // held.
    emit('changeCover', { current: 0 })
    await click(el('.nav-bar__left'))
    await onPage(SEND)
    expect(text('.send-red__cover-title')).toBe('默认封面')
    await type(field('count'), '1')
    await type(field('amount'), '1')
    await submit()
    await typePassword()
    // The key has to be absent from the body, not sent as null or zero.
    expect(bodyOf(sentTo('POST', POST)[0])).not.toHaveProperty('red_envelope_image_id')
  })
})

describe('the ways out of a sent packet', () => {
  // Leaves the page with a paid packet and its share sheet open, the starting point of each test
  // in this group.
  async function sent() {
    reply('POST', POST, { id: 600 })
    await openSend()
    await type(field('count'), '3')
    await type(field('amount'), '10')
    await submit()
    await typePassword()
    await settle(4)
  }

  it('asks to share once more when the share is closed beside it; "取消" leads to the records in its place', async () => {
    await sent()
    // One answer for each closing: true returns to the share sheet, false goes on to the records.
    memory().ui.modalAnswers.push(true, false)
    await click(el('.van-overlay'))
    expect(modals().at(-1)).toEqual({ title: '提示', content: '红包已经生成~快去分享吧~点击取消将前往红包记录', confirmText: '分享', cancelText: '取消' })
    expect(el('.share-redpack__sheet')?.textContent).toContain('分享方式')
    await click(el('.van-overlay'))
    await onPage('/pages/activity/redpack/record')
    // The records replace the sending page in the stack, so going back cannot reach the paid form.
    expect(memory().pages.current().map((p) => p.path)).not.toContain(SEND)
  })

  // The actions are functions because their buttons exist only after sent() has run inside the
  // test.
  it.each([
    ['the card went to WeChat', async () => click(el('.share-redpack__wechat')), '点击前往红包记录'],
    [
      'the poster was saved',
      async () => {
        await click(el('.share-redpack__qr'))
        await click(el('.share-redpack__save'))
      },
      '保存成功，快去图库分享吧~点击前往红包记录',
    ],
  ])('leads to the records once %s', async (_, act, content) => {
    await sent()
    await act()
    await settle(4)
    // There is no cancel button here, unlike the modal shown when the sheet is closed without
    // sharing.
    expect(modals().at(-1)).toEqual({ title: '提示', content, showCancel: false, confirmText: '前往' })
    await onPage('/pages/activity/redpack/record')
  })
})
