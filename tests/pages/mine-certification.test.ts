/*
 * Covers the identity certification form in two layers: the pure check function, which returns the
 * first broken rule's message or an empty string, and the page around it. The page tests fill the
 * real form through the bank picker and three photo uploads, submit it, and look at the request,
 * the modal and the current route. Upload replies are numbered, so the request body shows which
 * photo went into which field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { certificationError, emptyCertificationForm, type CertificationForm } from '@/pages/mine/common/account/certificationChecks'
import { memory, modals, openPage, reply, sentTo, settle, toasts, top } from './mine.harness'

/**
 * Builds a form that passes all checks. The overrides are spread last, so a row can break a single
 * field and leave the rest valid.
 */
const filled = (over: Partial<CertificationForm> = {}): CertificationForm => ({
  realName: '王小明',
  bankName: '招商银行',
  bankNo: '6225880123456789',
  branchName: '深圳分行',
  idNumber: '11010119900307123X',
  agreed: true,
  idCardFront: 'front',
  idCardBack: 'back',
  bankFront: 'bank',
  ...over,
})

describe('certification checks, in their order', () => {
  // Card numbers of 16 and 19 digits pass, while 15, 20 or a leading 0 fail. Identity numbers pass
  // with 15 or 18 characters, the last of 18 being a digit or an X in either case; 16 fails. With
  // several faults the earliest rule wins: without any photos the message asks for the front of
  // the identity card.
  it.each([
    [emptyCertificationForm(), '请输入真实姓名'],
    [filled({ bankName: '' }), '请选择银行名称'],
    [filled({ bankNo: '622588012345678' }), '请输入您的正确银行卡号'],
    [filled({ bankNo: '0225880123456789' }), '请输入您的正确银行卡号'],
    [filled({ bankNo: '62258801234567890123' }), '请输入您的正确银行卡号'],
    [filled({ branchName: '' }), '请输入您的银行支行'],
    [filled({ idNumber: '1101011990030712' }), '请输入您的正确身份证号码'],
    [filled({ agreed: false }), '请勾选用户服务协议'],
    [filled({ idCardFront: '', idCardBack: '', bankFront: '' }), '请上传身份证正面'],
    [filled({ idCardBack: '' }), '请上传身份证反面'],
    [filled({ bankFront: '' }), '请上传银行卡卡号面'],
    [filled({ bankNo: '6225880123456789012' }), ''],
    [filled({ idNumber: '11010119900307123x' }), ''],
    [filled({ idNumber: '110101900307123' }), ''],
    [filled({ idNumber: '110101199003071234' }), ''],
  ])('%o → "%s"', (form, message) => {
    expect(certificationError(form)).toBe(message)
  })
})

describe('certification page', () => {
  beforeEach(() => {
    reply('GET', '/api/v1/user/identity/bank', ['中国银行', '招商银行'])
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
    // The counter starts again for each test, so the first upload always yields photo-1. The reply
    // body is JSON text, and its hash, not its key, is the value the form later sends.
    let n = 0
    memory().http.reply('UPLOAD', /./, () => ({ data: JSON.stringify({ key: 'k', hash: `photo-${++n}` }) }))
  })

  async function fill(query: Record<string, unknown> = {}) {
    const host = await openPage('/pages/mine/certification', query, { mobile: '13800000101' })
    await host.find('.certification__name input').setValue('王小明')
    await host.find('.certification__bank').trigger('click')
    await settle(1)
    // The picker is looked up in the whole document, so it is found even when the popup is
    // rendered outside the page's element. Item 1 is the second bank in the list, 招商银行.
    const picker = document.querySelector('.certification__bank-picker')!
    ;([...picker.querySelectorAll('.van-picker-column__item')] as HTMLElement[])[1].click()
    await settle(1)
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle(1)
    await host.find('.certification__bank-no input').setValue('6225880123456789')
    await host.find('.certification__branch input').setValue('深圳分行')
    await host.find('.certification__id input').setValue('11010119900307123x')
    await host.find('.certification__agree .van-checkbox__icon').trigger('click')
    // The photos are uploaded one after another, with time for each to finish, so front, back and
    // bank become photo-1, photo-2 and photo-3. The picked file is queued before the tap that asks
    // for it.
    for (const slot of ['front', 'back', 'bank']) {
      memory().media.pick({ path: `blob:${slot}` })
      await host.find(`.certification__photo--${slot} .image-upload-cell__add`).trigger('click')
      await settle(6)
    }
    return host
  }

  it('sends the identity with the three photo keys, the stored mobile and level 0 without a query, then goes back', async () => {
    reply('POST', '/api/v1/user/identity', [])
    // Gives the certification page something beneath it on the stack, so that going back after the
    // submission has a place to land.
    await openPage('/pages/mine/setting')
    const host = await fill()
    expect(host.findAll('.image-upload-cell__image')).toHaveLength(3)
    await host.find('.certification__submit').trigger('click')
    await settle()
    expect(sentTo('POST', '/api/v1/user/identity')[0].data).toEqual({
      id_card_no: '11010119900307123x',
      real_name: '王小明',
      mobile: '13800000101',
      bank_no: '6225880123456789',
      bank_name: '招商银行',
      sub_branch_name: '深圳分行',
      bank_front: 'photo-3',
      id_card_front: 'photo-1',
      id_card_back: 'photo-2',
      level: 0,
    })
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '提交信息成功', confirmText: '我知道了', showCancel: false })
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/mine/setting'))
  })

  // Code 1 replaces the server's message with a fixed text, while 4002 shows the message as it
  // came.
  it.each([
    [1, '身份信息核验未通过', '请填写您的真实身份信息'],
    [4002, '银行卡与开户人姓名不一致', '银行卡与开户人姓名不一致'],
  ])('code %i shows "%s" as "%s" and stays', async (code, msg, shown) => {
    reply('POST', '/api/v1/user/identity', null, code, msg)
    const host = await fill({ level: 5 })
    await host.find('.certification__submit').trigger('click')
    await settle()
    // The level is taken from the query when there is one; the request must carry 5 and not the
    // default 0.
    expect((sentTo('POST', '/api/v1/user/identity')[0].data as { level: number }).level).toBe(5)
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: shown, showCancel: false })
    expect(top()?.path).toBe('/pages/mine/certification')
    expect((host.find('.certification__name input').element as HTMLInputElement).value).toBe('王小明')
  })

  it('sends nothing on a broken rule, and a photo stays when its deletion is cancelled', async () => {
    const host = await fill()
    await host.find('.certification__bank-no input').setValue('123')
    await host.find('.certification__submit').trigger('click')
    expect(toasts()).toContain('请输入您的正确银行卡号')
    expect(sentTo('POST', '/api/v1/user/identity')).toHaveLength(0)

    // The answers are used in order: the first deletion is cancelled and the photo stays, the
    // second is confirmed and the add cell returns.
    memory().ui.modalAnswers.push(false, true)
    await host.find('.certification__photo--front .image-upload-cell__remove').trigger('click')
    await settle()
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定删除此图片吗？' })
    expect(host.findAll('.image-upload-cell__image')).toHaveLength(3)
    await host.find('.certification__photo--front .image-upload-cell__remove').trigger('click')
    await settle()
    expect(host.find('.certification__photo--front .image-upload-cell__add').exists()).toBe(true)
  })

  it('shows the refusal of the bank list, so validation stops at the bank', async () => {
    // Replaces the bank list set up before each test, and must do so before the page opens and
    // asks for it.
    reply('GET', '/api/v1/user/identity/bank', null, 1, '银行列表获取失败')
    const host = await openPage('/pages/mine/certification')
    expect(toasts()).toContain('银行列表获取失败')
    await host.find('.certification__name input').setValue('王小明')
    await host.find('.certification__submit').trigger('click')
    // With the name filled in, the first check passes and the next one stops at the bank, for
    // which there was nothing to choose.
    expect(toasts()).toContain('请选择银行名称')
  })
})
