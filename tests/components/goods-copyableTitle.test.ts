/*
 * Mounts the title, opens its copy bubble with a right click and taps the bubble twice, first with
 * a clipboard that refuses the write and then with one that accepts it.
 */
import { describe, expect, it } from 'vitest'
import CopyableTitle from '@/components/goods/CopyableTitle.vue'
import { memory, mountInPage, settle, toasts } from '../support'

describe('the copyable goods title', () => {
  it('offers "拷贝标题" after a right click, copies the title and goes away; a refused copy keeps it', async () => {
    const { wrapper } = mountInPage(CopyableTitle, { title: '百亿补贴好物', titleClass: 'red-goods__title' })
    expect(wrapper.find('.copyable-title__bubble').exists()).toBe(false)
    await wrapper.find('.red-goods__title').trigger('contextmenu')
    // The refusal goes first so that one bubble serves both taps: it stays after the failed write
    // and closes after the good one.
    memory().clipboard.state.failWrites = true
    await wrapper.find('.copyable-title__bubble').trigger('click')
    await settle()
    expect(wrapper.find('.copyable-title__bubble').exists()).toBe(true)
    memory().clipboard.state.failWrites = false
    await wrapper.find('.copyable-title__bubble').trigger('click')
    await settle()
    expect([await memory().clipboard.read(), toasts().at(-1), wrapper.find('.copyable-title__bubble').exists()]).toEqual(['百亿补贴好物', '复制成功', false])
    wrapper.unmount()
  })
})
