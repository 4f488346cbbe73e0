/*
 * Mounts the invitation pop-up and checks that it carries its owner's style scope under body, and
 * that both ways of closing it also reset its face. The component is driven by its props alone and
 * reports changes through update events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import groupInvite from '@/pages/service/components/group/groupInvite.vue'

/**
 * Looked up in the document body, since the pop-up is not drawn inside the wrapper's own element.
 */
const popup = () => document.body.querySelector<HTMLElement>('.group-invite')!

describe('the group pages\' pop-up (the invitation on it)', () => {
  it('wears its owner\'s scope, so that the owner\'s own styles size it under body', async () => {
    mount(groupInvite, { props: { show: true }, attachTo: document.body })
    await nextTick()
    // Scoped styles match elements by this attribute; without it on the pop-up the owner's rules
    // would not apply. The cast is needed because the component's type does not declare the field.
    const scope = (groupInvite as { __scopeId?: string }).__scopeId
    expect(scope).toMatch(/^data-v-/)
    expect(popup().hasAttribute(scope!)).toBe(true)
  })

  it.each([
    ['the cross', () => popup().querySelector<HTMLElement>('.group-invite__close')!.click()],
    ['a tap beside it', () => document.body.querySelector<HTMLElement>('.van-overlay')!.click()],
  ])('closes by %s and comes back to its first face', async (_, close) => {
    const wrapper = mount(groupInvite, { props: { show: true, codeFace: true }, attachTo: document.body })
    await nextTick()
    close()
    // Closing emits each event exactly once, at the click itself, so no waiting is needed. The
    // props stay unchanged, as the parent owns them.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('update:codeFace')).toEqual([[false]])
  })
})
