/*
 * Mounts the logistics pop-up with various records and checks the state and carrier lines, the
 * trace and the close request. The content is looked up through document, not through the wrapper,
 * so show attaches each pop-up to the body. Every test therefore has to unmount at its end, or a
 * later lookup could hit a leftover.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CommonLogistics from '@/components/order/CommonLogistics.vue'
import type { LogisticsRecord } from '@/api/records'

function show(record: LogisticsRecord | LogisticsRecord[]) {
  return mount(CommonLogistics, { props: { show: true, logisticsData: record }, attachTo: document.body })
}
/**
 * Runs of whitespace shrink to one blank, so line breaks in the template don't matter; null means
 * that no element matched.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

describe('logistics pop-up', () => {
  it.each([
    [{ status: 'signed', brand: '顺丰速运', no: 'SF1' }, '物流状态:已签收', '承运来源: 顺丰速运'],
    [{ status: '', brand: '', no: '' }, '物流状态:运输中', '承运来源: 暂时无更新'],
    [{ status: 'lost', brand: 'X', no: 'Y' }, '物流状态:', '承运来源: X'],
  ])('reads %j', async (record, state, brand) => {
    const wrapper = show(record)
    await nextTick()
    // An empty status reads as 运输中, while an unknown one such as 'lost' leaves the label with
    // nothing behind it.
    expect(text('.logistics__state')).toBe(state)
    expect(text('.logistics__line')).toBe(brand)
    wrapper.unmount()
  })

  it('draws the trace with its icons, the empty note, or nothing without a trace', async () => {
    const wrapper = show([{ status: 'signed', data: [{ status: 'signed', context: '已签收', time: 't2' }, { context: '运输中', time: 't1' }] }])
    await nextTick()
    expect([...document.querySelectorAll('.logistics__context')].map((c) => c.textContent)).toEqual(['已签收', '运输中'])
    const icons = [...document.querySelectorAll('.logistics__icon')].map((i) => i.getAttribute('src'))
    // Which pictures they are is left open: the signed entry and the one without a status just
    // must not share one.
    expect(icons[0]).not.toBe(icons[1])
    await wrapper.setProps({ logisticsData: { data: [] } })
    expect(text('.logistics__none')).toBe('暂时无最新物流信息')
    // An empty list brings the note, a record without the data key neither note nor entries.
    await wrapper.setProps({ logisticsData: {} })
    expect(document.querySelector('.logistics__trace')?.children).toHaveLength(0)
    wrapper.unmount()
  })

  it('asks its owner to close it exactly once, and stays open on a tap outside', async () => {
    const wrapper = show({ status: '' })
    await nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement | null)?.click()
    await nextTick()
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(document.querySelector('.logistics__state')).not.toBeNull()
    ;(document.querySelector('.logistics__close') as HTMLElement).click()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // The tap above only asks; this plays the owner, who alone takes the pop-up away.
    await wrapper.setProps({ show: false })
    expect(document.querySelector('.logistics__state')).toBeNull()
    wrapper.unmount()
  })
})
