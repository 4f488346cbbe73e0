import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/core', async (original) => ({ ...(await original<typeof import('@/api/core')>()), postChangeBind: vi.fn(() => Promise.resolve({ code: 0, msg: '', data: null })) }))

import { postChangeBind as sendChangeBind } from '@/api/core'
import { filterOption, postChangeBind, scanCode } from '@/common/launchOptions'
import { useStore } from '@/store'
import { router } from '@/router'
import { WEB_BASEURL } from '@/config'
import { flush, memory, signIn } from './doubles'

describe('filterOption', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('hands back a query with keys and no scene at once, even with a stored codeScene', async () => {
    memory().storage.set('codeScene', { id: '99' })
    await expect(filterOption({ id: '12' })).resolves.toEqual({ id: '12' })
  })

  it('takes a stored codeScene instead of a query with a scene', async () => {
    memory().storage.set('codeScene', { id: '99' })
    await expect(filterOption({ scene: 'a1', id: '12' })).resolves.toEqual({ id: '99' })
  })

  it('finds a codeScene stored 0.9 s after the call at the poll of 1.0 s', async () => {
    const seen = vi.fn()
    void filterOption({}).then(seen)
    await vi.advanceTimersByTimeAsync(900)
    memory().storage.set('codeScene', { id: '7' })
    await vi.advanceTimersByTimeAsync(99)
    expect(seen).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toHaveBeenCalledWith({ id: '7' })
  })

  it('still finds it at the eleventh poll (2.2 s) and stops polling after it', async () => {
    const keys = vi.spyOn(memory().storage, 'keys')
    const seen = vi.fn()
    void filterOption(undefined).then(seen)
    await vi.advanceTimersByTimeAsync(2100)
    memory().storage.set('codeScene', { late: '1' })
    await vi.advanceTimersByTimeAsync(100)
    expect(seen).toHaveBeenCalledWith({ late: '1' })
    expect(keys).toHaveBeenCalledTimes(12)
  })

  it('looks eleven times after the first look, then ends with the options it was given', async () => {
    const keys = vi.spyOn(memory().storage, 'keys')
    const seen = vi.fn()
    void filterOption({ scene: 's' }).then(seen)
    await vi.advanceTimersByTimeAsync(2199)
    expect(seen).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toHaveBeenCalledWith({ scene: 's' })
    memory().storage.set('codeScene', { id: 'too late' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(keys).toHaveBeenCalledTimes(12)
    expect(seen).toHaveBeenCalledTimes(1)
  })
})

describe('postChangeBind', () => {
  beforeEach(() => vi.mocked(sendChangeBind).mockClear())
  const as = (record: ReturnType<typeof signIn> | null) => {
    if (record) useStore().setStateData(record)
  }
  const plain = signIn()
  const agent = (level?: number) => signIn({ is_merchant: 1, merchant_info: level === undefined ? null : { id: 9, level } })

  it.each([
    ['a signed-in plain user', plain, true],
    ['a signed-in agent of level 1', agent(1), true],
    ['a signed-in agent of level 3', agent(3), false],
    ['a signed-in agent without an agent record', agent(), false],
    ['a guest', null, false],
  ])('binds the inviter for %s: %s', (_, user, binds) => {
    as(user)
    postChangeBind({ invite_id: '25', change_type: '2' })
    expect(memory().storage.get('allParams')).toEqual({ invite_id: '25', change_type: '2' })
    if (binds) expect(sendChangeBind).toHaveBeenCalledWith({ identity: '', invite_user_id: '25', change_type: '2' })
    else expect(sendChangeBind).not.toHaveBeenCalled()
  })

  it.each([
    ['invite_id 1', { invite_id: '1', merchant_id: '1' }],
    ['invite_id as the number 1', { invite_id: 1 }],
    ['an empty invite_id', { invite_id: '' }],
  ])('stores but never binds %s', (_, query) => {
    as(plain)
    postChangeBind(query)
    expect(memory().storage.get('allParams')).toEqual(query)
    expect(sendChangeBind).not.toHaveBeenCalled()
  })

  it('sends identity and a default change_type of 0', () => {
    as(plain)
    postChangeBind({ invite_id: '25', identity: '3', merchant_id: '4' })
    expect(sendChangeBind).toHaveBeenCalledWith({ identity: '3', invite_user_id: '25', change_type: 0 })
  })

  it('leaves an earlier invitation alone when the query carries none', () => {
    memory().storage.set('allParams', { invite_id: '8' })
    as(plain)
    postChangeBind({ merchant_id: '3' })
    postChangeBind(undefined)
    expect(memory().storage.get('allParams')).toEqual({ invite_id: '8' })
    expect(sendChangeBind).not.toHaveBeenCalled()
  })
})

describe('scanCode', () => {
  let push: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    push = vi.spyOn(router, 'push').mockResolvedValue()
  })

  it.each([
    ['a failed status', { errMsg: 'scanCode:fail', result: 'x' }, '对不起，扫码失败~'],
    ['a text with "*"', { result: 'a*b' }, '对不起，仅支持Tavrel小程序码~'],
    ['a mini-program code', { scanType: 'WX_CODE', result: 'pages/x' }, '请前往Tavrel小程序或微信扫一扫~'],
    ['a bar code', { scanType: 'EAN_13', result: '6901234567892' }, '对不起，仅支持二维码或Tavrel小程序码~'],
  ])('toasts for %s', async (_, scan, text) => {
    memory().scanner.next(scan)
    await scanCode()
    expect(memory().ui.toasts()).toEqual([text])
    expect(push).not.toHaveBeenCalled()
  })

  it('opens order verification with the code of a verification code', async () => {
    memory().scanner.next({ result: 'serviceCode=AB12CD' })
    await scanCode()
    expect(push).toHaveBeenCalledWith({ path: '/pages/service/vertifyOrder', query: { code: 'AB12CD' } })
  })

  it('opens nothing for a verification code without a code', async () => {
    memory().scanner.next({ result: 'serviceCode=' })
    await scanCode()
    expect(push).not.toHaveBeenCalled()
    expect(memory().ui.events).toEqual([])
  })

  it('opens the store home with the table code\'s query', async () => {
    memory().scanner.next({ result: `${WEB_BASEURL}/code/o2o?code_id=14&id=61` })
    await scanCode()
    expect(push).toHaveBeenCalledWith({ path: '/pages/service/storeHome', query: { code_id: '14', id: '61' } })
  })

  it('shows a table-code path on another host as text', async () => {
    memory().scanner.next({ result: 'https://elsewhere.example/code/o2o?code_id=1&id=2' })
    memory().ui.modalAnswers.push(false)
    await scanCode()
    expect(push).not.toHaveBeenCalled()
    expect(memory().ui.events[0]).toMatchObject({ kind: 'modal', options: { title: '扫码结果' } })
  })

  it('shows other QR text with a copy button and says "复制成功" only after the copy worked', async () => {
    memory().scanner.next({ result: 'hello' })
    await scanCode()
    expect(memory().ui.events[0]).toEqual({
      kind: 'modal',
      options: { title: '扫码结果', content: 'hello', confirmText: '复制', cancelText: '知道了', confirmColor: '#E02E26' },
    })
    expect(memory().clipboard.state.text).toBe('hello')
    expect(memory().ui.events[1]).toMatchObject({ kind: 'toast', options: { title: '复制成功', icon: 'success' } })
  })

  it('says nothing when the clipboard refuses, or when the user only reads the text', async () => {
    memory().clipboard.state.failWrites = true
    memory().scanner.next({ result: 'hello' })
    await scanCode()
    memory().scanner.next({ result: 'again' })
    memory().ui.modalAnswers.push(false)
    await scanCode()
    await flush()
    expect(memory().ui.toasts()).toEqual([])
  })

  it('does nothing for a cancelled or failed scan', async () => {
    memory().scanner.next(null)
    memory().scanner.next(new Error('camera'))
    await scanCode()
    await scanCode()
    expect(memory().ui.events).toEqual([])
  })
})
