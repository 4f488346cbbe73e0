/*
 * Checks the sheet that explains why a permission is needed, in its two modes. Without request the
 * user answers by button or overlay, and changeAuth carries 1 or 0; with request the sheet is a
 * mere note that stays until the system's answer arrives, and changeAuth passes that on. In both
 * modes the sheet closes through update:show, which the purpose helper feeds back like an owner
 * using v-model.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { platform } from '@/platform'
import PermissionPurpose from '@/components/permission/PermissionPurpose.vue'

/**
 * A timer callback runs after the promise callbacks already queued, so the answer, the close and
 * the new render are all through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function purpose(props: Record<string, unknown> = {}) {
  // The handler refers to wrapper before mount has returned it. That holds as long as the
  // component doesn't emit update:show while mounting.
  const wrapper = mount(PermissionPurpose, {
    props: { show: false, ...props, 'onUpdate:show': (show: boolean) => void wrapper.setProps({ show }) },
  })
  return wrapper
}

describe('permission purpose sheet', () => {
  it.each([
    ['"同意"', '.permission-purpose__button.is-primary', [[1]], 1],
    ['"暂不"', '.permission-purpose__button:not(.is-primary)', [[0]], 0],
    ['the overlay', '.van-overlay', [[0]], 0],
  ])('%s closes it and ends the step with its answer', async (_control, selector, answers, granted) => {
    const wrapper = purpose({ kind: 'camera' })
    expect(wrapper.emitted('changeAuth')).toBeUndefined()
    await wrapper.setProps({ show: true })
    await wrapper.find(selector).trigger('click')
    await nextTick()
    expect(wrapper.props('show')).toBe(false)
    expect(wrapper.emitted('changeAuth')).toEqual(answers)
    // emitted gives undefined for an event that never fired, hence the empty list, which makes the
    // expected count 0.
    expect(wrapper.emitted('granted') ?? []).toHaveLength(granted)
  })

  it('answers once per opening, and again after it opens anew', async () => {
    const wrapper = purpose()
    await wrapper.setProps({ show: true })
    await wrapper.find('.permission-purpose__button.is-primary').trigger('click')
    // The first tap set show back to false, so this is a real change and begins a new opening.
    await wrapper.setProps({ show: true })
    await wrapper.find('.permission-purpose__button:not(.is-primary)').trigger('click')
    await nextTick()
    expect(wrapper.emitted('changeAuth')).toEqual([[1], [0]])
  })
})

describe('permission purpose while the system asks', () => {
  it('shows the note until the answer comes, then closes and tells it without offering "同意"', async () => {
    // Holds the resolver of the pending request, so the test can look at the note first and then
    // decide when the answer comes.
    let give: (answer: number) => void = () => {}
    const asked = vi.spyOn(platform.location, 'requestPermission').mockImplementation(() => new Promise((resolve) => (give = resolve)))
    const wrapper = purpose({ kind: 'location', request: true, title: '位置信息权限使用说明' })
    expect(wrapper.find('.permission-purpose').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.find('[role="status"]').text()).toContain('位置信息权限使用说明')
    expect(wrapper.find('.permission-purpose__button').exists()).toBe(false)
    expect(asked).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION')
    expect(wrapper.emitted('changeAuth')).toBeUndefined()

    // A refusal is handed to changeAuth as -1, unlike the 0 of 暂不, and granted stays silent.
    give(-1)
    await flush()
    expect(wrapper.find('.permission-purpose').exists()).toBe(false)
    expect(wrapper.emitted('changeAuth')).toEqual([[-1]])
    expect(wrapper.emitted('granted')).toBeUndefined()
  })

  it.each([
    ['granted', () => Promise.resolve(1), 1],
    ['a failed request counts as refused', () => Promise.reject(new Error('no bridge')), -1],
  ])('%s', async (_case, answer, expected) => {
    // Has to be in place before show turns true, since opening is what sends the request. The
    // rejected case must still end in an answer, or the owner would wait forever.
    vi.spyOn(platform.location, 'requestPermission').mockImplementation(answer)
    const wrapper = purpose({ kind: 'location', request: true })
    await wrapper.setProps({ show: true })
    await flush()
    expect(wrapper.emitted('changeAuth')).toEqual([[expected]])
    expect(wrapper.props('show')).toBe(false)
  })
})
