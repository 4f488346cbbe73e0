/*
 * Mounts the popup sheet and checks what it draws and emits: nothing is drawn without show, and
 * the mask, the cancel button and the confirm button each ask the owner to close through
 * update:show, with save emitted first on confirm.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormPopup from '@/components/account/FormPopup.vue'

function mountPopup() {
  return mount(FormPopup, { props: { title: '行业', show: true }, slots: { default: '<p class="content">内容</p>' } })
}

describe('FormPopup', () => {
  it('shows the title, an empty description when none is given, and the page content', () => {
    const wrapper = mountPopup()
    expect(wrapper.find('.form-popup__title').text()).toBe('行业')
    expect(wrapper.find('.form-popup__desc').text()).toBe('')
    expect(wrapper.find('.form-popup__body .content').exists()).toBe(true)
  })

  it('draws nothing while hidden', () => {
    expect(mount(FormPopup, { props: { title: '行业' } }).find('.form-popup').exists()).toBe(false)
  })

  // In the third column, [] means save was not emitted, and [[]] means it was emitted once without
  // arguments.
  it.each([
    ['the mask', '.form-popup__mask', [], 1],
    ['取消', '.form-popup__cancel', [], 1],
    ['确定', '.form-popup__confirm', [[]], 1],
  ])('a tap on %s closes the sheet', async (_name, selector, saves, closes) => {
    const wrapper = mountPopup()
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('save') ?? []).toEqual(saves)
    expect(wrapper.emitted('update:show')).toEqual(Array.from({ length: closes }, () => [false]))
  })

  it('emits save before closing on 确定', async () => {
    const order: string[] = []
    // Both listeners write to one array, because emitted() groups calls by event name and so loses
    // the order between two events.
    const wrapper = mount(FormPopup, { props: { show: true, onSave: () => order.push('save'), 'onUpdate:show': () => order.push('close') } })
    await wrapper.find('.form-popup__confirm').trigger('click')
    expect(order).toEqual(['save', 'close'])
  })
})
