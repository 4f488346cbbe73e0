/*
 * Drives the identity form through the DOM with fake timers and an in-memory platform: fields are
 * filled and submitted, the verify reply is canned, and toasts, requests, emitted events and
 * navigation are checked. A successful check leads, after 3 s, to one closeSignPop event and one
 * router push, with the signer's details passed through the handover instead of the address. A
 * failed check leaves the form open for another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { installRouter, router } from '@/router'
import SignInfoGather from '@/components/account/SignInfoGather.vue'
import { HANDOVER, take } from '@/common/handover'
import { memory, signIn } from '../common/doubles'
import { openGates } from '../api/helpers'

const verify = () => memory().http.sent.filter((r) => r.url.endsWith('/api/v1/contract/verify'))

function mountForm(props: Record<string, unknown> = {}) {
  // Attached to the body because the cases look elements up through document, not through the
  // wrapper.
  return mount(SignInfoGather, { props: { show: true, ...props }, attachTo: document.body })
}

/**
 * A field left out of values is set to an empty string. Assigning value fires no event by itself,
 * so an input event is dispatched for the component to notice the change.
 */
async function fillAndSubmit(values: { name?: string; idNumber?: string; email?: string }) {
  const fields = { name: '.sign-info__name input', idNumber: '.sign-info__id input', email: '.sign-info__email input' }
  for (const [key, selector] of Object.entries(fields)) {
    const input = document.querySelector(selector) as HTMLInputElement
    input.value = values[key as keyof typeof values] ?? ''
    input.dispatchEvent(new Event('input'))
  }
  ;(document.querySelector('.sign-info__submit') as HTMLElement).click()
  // Advancing by 0 ms leaves the clock where it is but lets pending promises run, so the request
  // and its reply can settle before the asserts.
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  openGates()
  platform.storage.set('state_userData', signIn())
  installRouter()
})
afterEach(() => {
  vi.useRealTimers()
  // Empties the body so that document.querySelector in the next case can't find an old form, even
  // when a failed assert skipped the unmount.
  document.body.innerHTML = ''
})

describe('identity form', () => {
  it.each([
    [{ name: '', idNumber: '' }, '请输入姓名喔~'],
    [{ name: '王小明', idNumber: '' }, '请输入身份证号码喔~'],
    [{ name: '王小明', idNumber: '11010119900307123x' }, '请输入正确的身份证号码喔~'],
    [{ name: '王小明', idNumber: '11010119900307123X', email: 'a@qq.com' }, '请输入正确的邮箱喔~'],
  ])('sends nothing and says why for %o', async (values, message) => {
    const wrapper = mountForm()
    await fillAndSubmit(values)
    expect(memory().ui.events.find((e) => e.kind === 'toast')).toEqual({ kind: 'toast', options: expect.objectContaining({ title: message, duration: 2000 }) })
    expect(verify()).toHaveLength(0)
    wrapper.unmount()
  })

  it('opens the signing page once after the 3 s wait, with the name and ID number in memory and not in the address', async () => {
    memory().http.reply('POST', '/api/v1/contract/verify', { data: { code: 0, msg: '', data: { is_true: 1 } } })
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const wrapper = mountForm({ type: 2, trainId: 7 })
    await fillAndSubmit({ name: '王小明', idNumber: '11010119900307123X', email: 'ab@qq.com' })
    ;(document.querySelector('.sign-info__submit') as HTMLElement).click()
    // The taps right after the first submit and at 2999 ms both fall inside the wait. They must
    // send nothing, which is why a single verify request is expected below.
    await vi.advanceTimersByTimeAsync(2999)
    expect(wrapper.emitted('closeSignPop')).toBeUndefined()
    ;(document.querySelector('.sign-info__submit') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(1)
    expect(verify()).toHaveLength(1)
    expect(verify()[0].data).toEqual({ name: '王小明', id_card: '11010119900307123X' })
    expect(memory().ui.toasts()).toEqual(['验证成功'])
    expect(wrapper.emitted('closeSignPop')).toEqual([['close']])
    expect(push).toHaveBeenCalledOnce()
    const page = push.mock.calls[0][0] as { path: string; query: Record<string, string> }
    expect(page).toEqual({ path: '/pages/mine/agreementSign', query: { type: '2', train_id: '7' } })
    expect(JSON.stringify(page.query)).not.toMatch(/王小明|11010119900307123X|ab@qq\.com/)
    // Storage is searched as well, since the ID number must not be persisted there either.
    expect(JSON.stringify(memory().storage.keys().map((k) => memory().storage.get(k)))).not.toMatch(/11010119900307123X/)
    expect(take(HANDOVER.signer)).toEqual({ name: '王小明', idNumber: '11010119900307123X', email: 'ab@qq.com' })
    wrapper.unmount()
  })

  // A code 0 reply with is_true 0 and a reply with a non-zero code both count as failure, and the
  // server's msg is not what the user sees.
  it.each([
    ['a mismatch', { data: { code: 0, msg: '姓名与身份证号不一致', data: { is_true: 0 } } }],
    ['a refusal', { data: { code: 1, msg: '服务繁忙', data: null } }],
  ])('shows its own text after %s and lets the user try again', async (_name, answer) => {
    memory().http.reply('POST', '/api/v1/contract/verify', answer)
    const wrapper = mountForm()
    await fillAndSubmit({ name: '王小明', idNumber: '110101199003071234' })
    expect(memory().ui.toasts()).toEqual(['姓名或者身份证有误，请确认后再次输入~'])
    ;(document.querySelector('.sign-info__submit') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(0)
    expect(verify()).toHaveLength(2)
    expect(wrapper.emitted('closeSignPop')).toBeUndefined()
    wrapper.unmount()
  })

  it('closes with "index" from the close icon, and changes its texts only on a change after creation', async () => {
    const wrapper = mountForm({ type: 5, outTimeStatus: 3, renewalDays: 9 })
    // The props at mount already describe a renewal, yet the start title stands, because the texts
    // are derived only when a prop changes later.
    expect(document.querySelector('.sign-info__title')?.textContent).toBe('您的店铺资料已成功提交')
    await wrapper.setProps({ outTimeStatus: 0 })
    expect(document.querySelector('.sign-info__title')?.textContent).toBe('恭喜您成为SVIP')
    ;(document.querySelector('.sign-info__close') as HTMLElement).click()
    expect(wrapper.emitted('closeSignPop')).toEqual([['index']])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})
