/*
 * Mounts the pay-password sheet alone and drives it the way a user does, by key, close button and
 * overlay, then reads the drawn cells and the emitted events. A completed row emits `success` at
 * once, while `update:show` follows only after a delay, so every case runs on fake timers and
 * steps the clock itself. The sheet's `show` prop is fed back from its own event, which lets a
 * case close it and open it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomPwd from '@/pages/payMent/components/CustomPwd.vue'
import { useStore } from '@/store'
import { memory } from './mine.harness'

/**
 * Props given by a case are spread last, so they override the defaults, the `onUpdate:show`
 * handler included.
 */
function keypad(props: Record<string, unknown> = {}) {
  // Bound as its owner binds it: the sheet goes when it asks to close.
  const wrapper = mount(CustomPwd, { props: { show: true, money: '0.5', closeOnClickOverlay: true, 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }), ...props } })
  const press = async (...keys: string[]) => {
    // Each key is awaited, so the component has re-rendered before the next one is looked up. The
    // keys listen to `touchend`; a click would not stand in for it here.
    for (const key of keys) await wrapper.find(`[data-key="${key}"]`).trigger('touchend')
  }
  const cells = () => wrapper.findAll('.custom-pwd__cell').map((c) => c.text())
  return { wrapper, press, cells }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pay password keypad', () => {
  it('sends one success with the six digits as typed, a leading 0 kept, and closes 500 ms later', async () => {
    const { wrapper, press, cells } = keypad()
    await press('0', '1', '2', '3', '4', '5')
    expect(wrapper.emitted('success')).toEqual([[{ password: '012345' }]])
    expect(memory().ui.events).toContainEqual(expect.objectContaining({ kind: 'loading', title: '支付中', mask: true }))
    // 499 ms and then 1 ms pin the delay from both sides: nothing is emitted before 500 ms,
    // exactly one `false` at it.
    await vi.advanceTimersByTimeAsync(499)
    expect(wrapper.emitted('update:show')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // Opening the sheet again must start with an empty row, or the old digits would count towards
    // the next password.
    await wrapper.setProps({ show: true })
    expect(cells()).toEqual(['', '', '', '', '', ''])
  })

  it('ignores keys while it closes', async () => {
    const { wrapper, press } = keypad()
    await press('1', '2')
    await wrapper.find('.custom-pwd__close').trigger('click')
    // Two digits are already in, so four of these six would complete the password if the closing
    // sheet still took keys.
    await press('3', '4', '5', '6', '7', '8')
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toHaveLength(1)
  })

  it('backspace removes the last digit and does nothing on an empty row', async () => {
    const { press, cells } = keypad()
    await press('back')
    expect(cells().filter(Boolean)).toHaveLength(0)
    await press('1', '2', '3', 'back')
    expect(cells()).toEqual(['●', '●', '', '', '', ''])
  })

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('a tap outside with closeOnClickOverlay %s: the sheet %s', async (close) => {
    const { wrapper } = keypad({ closeOnClickOverlay: close })
    await wrapper.find('[data-test="overlay"]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    // `emitted` gives undefined for an event that never fired, hence the Boolean before comparing
    // with the flag.
    expect(Boolean(wrapper.emitted('update:show'))).toBe(close)
  })

  it('shows digits when not masking, the amount as passed, and reports at the fourth of four places', async () => {
    const { wrapper, press, cells } = keypad({ isPwy: false, places: 4 })
    expect(wrapper.find('.custom-pwd__money').text()).toBe('￥0.5')
    await press('7', '0', '9')
    // Three of four places filled: the row has four cells and nothing is reported until the last
    // one.
    expect(cells()).toEqual(['7', '0', '9', ''])
    await press('1')
    expect(wrapper.emitted('success')).toEqual([[{ password: '7091' }]])
  })

  it('offers the set-password link only to a user without a pay password, and draws nothing while hidden', async () => {
    const { wrapper } = keypad()
    expect(wrapper.text()).toContain('没支付密码？点此设置')
    useStore().setStateData({ userInfo: { id: 1, is_pay_password: 1 } as never })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).not.toContain('没支付密码')
    await wrapper.setProps({ show: false })
    // Vue leaves this placeholder comment when a root `v-if` is false, so the match proves that no
    // element of the sheet remains.
    expect(wrapper.html()).toBe('<!--v-if-->')
  })
})
