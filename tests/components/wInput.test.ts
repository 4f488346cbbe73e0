/*
 * Checks the account input field in two parts: the countdown on its code button and the drawing
 * and filtering of its text. The countdown starts from a runCode event on the shared event bus,
 * not from the tap, and a field reacts only when the event carries its own route. Time is faked
 * for each test, so a minute passes at once and leftover timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import WInput from '@/components/account/WInput.vue'
import { emit } from '@/common/events'

/**
 * Holds the fields a test has mounted, so they can be unmounted afterwards; one left alive would
 * keep hearing runCode during later tests.
 */
const mounted: VueWrapper[] = []
function field(props: Record<string, unknown>) {
  const wrapper = mount(WInput, { props })
  mounted.push(wrapper)
  return wrapper
}
const codeText = (w: VueWrapper) => w.find('.w-input__code').text()

beforeEach(() => vi.useFakeTimers())
// Unmounting comes before the real clock returns, so a timer cleared on unmount is cleared on the
// same fake clock that made it. The splice empties the list while handing its fields over.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

describe('code countdown shared through runCode', () => {
  it('counts only the fields whose route the event names', async () => {
    const login = field({ isShowCode: true, route: 'login' })
    const twin = field({ isShowCode: true, route: 'login' })
    const register = field({ isShowCode: true, route: 'register' })
    emit('runCode', 'login')
    await nextTick()
    // No time has been advanced, so "60s" must appear with the event itself and not after the
    // first tick. Both login fields count, which keeps two fields of the same route in step.
    expect([codeText(login), codeText(twin), codeText(register)]).toEqual(['60s', '60s', '获取验证码'])
  })

  it('ticks once a second and offers a new code 60 s after the start', async () => {
    const w = field({ isShowCode: true, route: 'setPwd' })
    emit('runCode', 'setPwd')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeText(w)).toBe('59s')
    // 1 + 58 seconds leave "1s"; one more second makes 60 and brings the button text back, so "0s"
    // is not what the user ends on.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeText(w)).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeText(w)).toBe('获取验证码')
  })

  it('does not restart on a second event during the count', async () => {
    const w = field({ isShowCode: true, route: 'login' })
    emit('runCode', 'login')
    await vi.advanceTimersByTimeAsync(10_000)
    // Sent 10 s into the count: a restart would show "60s" again in place of "50s".
    emit('runCode', 'login')
    await nextTick()
    expect(codeText(w)).toBe('50s')
  })

  it('asks the page for a code only while no count runs', async () => {
    const w = field({ isShowCode: true, route: 'login' })
    await w.find('.w-input__code').trigger('click')
    // The tap only emits setCode; the page answers with runCode when the count should begin.
    // During the count a tap adds nothing, so the total stays at 1.
    expect(w.emitted('setCode')).toHaveLength(1)
    emit('runCode', 'login')
    await nextTick()
    await w.find('.w-input__code').trigger('click')
    expect(w.emitted('setCode')).toHaveLength(1)
  })

  // The string "false" is truthy in JavaScript, so it needs handling of its own to hide the button
  // as the boolean does.
  it.each([[false], ['false']])('with isShowCode %j draws no button and ignores the event', async (isShowCode) => {
    const w = field({ isShowCode, route: 'login' })
    emit('runCode', 'login')
    await nextTick()
    expect(w.find('.w-input__code').exists()).toBe(false)
  })

  it('stops listening once unmounted', async () => {
    const w = field({ isShowCode: true, route: 'login' })
    w.unmount()
    expect(() => emit('runCode', 'login')).not.toThrow()
    // A listener still alive after unmount would start a countdown here and leave a timer on the
    // fake clock.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('field drawing and input', () => {
  it('shows "+86" and no eye for a phone field', () => {
    const w = field({ name: 'phone', type: 'number' })
    expect(w.find('.w-input__prefix').text()).toBe('+86')
    expect(w.find('.w-input__eye').exists()).toBe(false)
  })

  it('masks a password until the eye is tapped, and again after a second tap', async () => {
    const w = field({ name: 'pass', type: 'password' })
    // Reads the type from the element each time, since each tap on the eye changes it.
    const input = () => w.find('input').attributes('type')
    expect(input()).toBe('password')
    await w.find('.w-input__eye').trigger('click')
    expect(input()).toBe('text')
    await w.find('.w-input__eye').trigger('click')
    expect(input()).toBe('password')
  })

  it('passes the whole text out on each change, digits only and cut to maxlength for a number field', async () => {
    const w = field({ type: 'number', maxlength: 6 })
    // Filtering comes before cutting: "12a34567" becomes "1234567" and then "123456". Cutting to
    // six characters first would leave only "12345".
    await w.find('input').setValue('12a34567')
    expect(w.emitted('input')?.at(-1)).toEqual(['123456'])
    expect(w.emitted('update:value')?.at(-1)).toEqual(['123456'])
  })
})
