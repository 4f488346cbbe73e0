/*
 * Taps the save button of the share poster and follows the outcome through memory(): the album,
 * the toasts and the loading events. Success closes the poster, failure leaves it open.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import sharePoster from '@/components/share/sharePoster.vue'
import { flush, memory } from '../../common/doubles'

function poster() {
  return mount(sharePoster, { props: { posterUrl: 'blob:poster', show: true } })
}

describe('share poster saving', () => {
  it('saves the poster to the album, says so and closes', async () => {
    const wrapper = poster()
    await wrapper.find('.share-poster__save').trigger('click')
    await flush()
    expect(memory().media.saved).toEqual(['blob:poster'])
    expect(memory().ui.toasts()).toEqual(['保存成功'])
    expect(wrapper.emitted('save')).toHaveLength(1)
    // The poster doesn't hide by itself; it asks its owner to.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('says the save failed and keeps the poster up for another try', async () => {
    memory().media.state.failSave = true
    const wrapper = poster()
    await wrapper.find('.share-poster__save').trigger('click')
    await flush()
    expect(memory().ui.toasts()).toEqual(['保存失败，请重试'])
    expect(wrapper.emitted('update:show')).toBeUndefined()
    // Toasts are filtered out, leaving the order of the spinner events. It has to go after a
    // failure too, or it would stay up over the retry.
    expect(memory().ui.events.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
  })
})
