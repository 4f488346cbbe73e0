/*
 * Mounts the tab strip inside a small owner component and checks it through the rendered page:
 * ARIA attributes, focus, badges and slot content. The owner's ref feeds modelValue and takes the
 * update event back, so a tap or key press makes the full round trip before the result is read.
 * Select events go to a separate log, which shows taps that leave the model unchanged.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TabStrip from '@/components/tabs/TabStrip.vue'

/**
 * The four badge forms matter: none, a count, a zero and a text. Only the count and the text are
 * expected to be drawn. The order matters too, as the keyboard cases count on "all" being first
 * and "done" last.
 */
const ITEMS = [
  { key: 'all', text: '全部' },
  { key: 'unpaid', text: '待支付', badge: 3 },
  { key: 'sent', text: '待收货', badge: 0 },
  { key: 'done', text: '已完成', badge: '99+' },
]

/** The strip bound with v-model to an owner's ref, as the pages use it. */
function mountStrip(start = 'all') {
  const chosen = ref(start)
  const selected: [string, number][] = []
  // Attached to the document because an element outside it cannot take focus, and the keyboard
  // cases compare document.activeElement.
  const wrapper = mount(
    defineComponent(() => () =>
      h(TabStrip<string, (typeof ITEMS)[number]>, {
        items: ITEMS,
        modelValue: chosen.value,
        'onUpdate:modelValue': (key: string) => (chosen.value = key),
        onSelect: (item: { key: string }, index: number) => selected.push([item.key, index]),
      }),
    ),
    { attachTo: document.body },
  )
  // Queried afresh on each call, so the attributes are read from the tabs as they stand after the
  // last redraw.
  const tabs = () => wrapper.findAll('[role="tab"]')
  const state = () => tabs().map((t) => [t.attributes('aria-selected'), t.attributes('tabindex')])
  return { wrapper, chosen, selected, tabs, state }
}

describe('TabStrip', () => {
  // Only the chosen tab has tabindex 0; the others have -1, so the Tab key enters the strip once
  // and the arrow keys do the moving inside it.
  it('marks the chosen tab for screen readers and keeps it the only one reached by Tab', () => {
    const { wrapper, state } = mountStrip('sent')
    expect(wrapper.find('[role="tablist"]').exists()).toBe(true)
    expect(state()).toEqual([
      ['false', '-1'],
      ['false', '-1'],
      ['true', '0'],
      ['false', '-1'],
    ])
  })

  it('moves the model on a tap and reports every tap, the chosen tab again too', async () => {
    const { chosen, selected, tabs } = mountStrip()
    await tabs()[1].trigger('click')
    expect(chosen.value).toBe('unpaid')
    await tabs()[1].trigger('click')
    // The second tap leaves the model at "unpaid" but is still logged, so an owner can react to a
    // repeated tap, which watching the model would not reveal.
    expect(selected).toEqual([
      ['unpaid', 1],
      ['unpaid', 1],
    ])
    expect(tabs()[1].attributes('aria-selected')).toBe('true')
  })

  // The arrows wrap round: right from the last tab gives the first, and left from the first gives
  // the last.
  it.each([
    ['ArrowRight', 'done', 'all'],
    ['ArrowLeft', 'all', 'done'],
    ['Home', 'sent', 'all'],
    ['End', 'unpaid', 'done'],
  ])('%s from %s chooses %s and focuses it', async (key, from, to) => {
    const { chosen, tabs } = mountStrip(from)
    const index = ITEMS.findIndex((item) => item.key === from)
    await tabs()[index].trigger('keydown', { key })
    expect(chosen.value).toBe(to)
    // Focus has to follow the choice, otherwise it would stay on a tab that now has tabindex -1.
    expect(document.activeElement).toBe(tabs()[ITEMS.findIndex((item) => item.key === to)].element)
  })

  it('leaves other keys to the page', async () => {
    const { chosen, selected, tabs } = mountStrip()
    await tabs()[0].trigger('keydown', { key: 'ArrowDown' })
    expect(chosen.value).toBe('all')
    expect(selected).toEqual([])
  })

  it('draws a badge only for a count or mark', () => {
    const { tabs } = mountStrip()
    expect(tabs().map((t) => (t.find('.tab-strip__badge').exists() ? t.find('.tab-strip__badge').text() : null))).toEqual([null, '3', null, '99+'])
  })

  // Uses numeric keys, with 0 among them, and model 1: the first tab must draw its "off" picture
  // and the second its "on" picture.
  it('draws what the owner puts in the tab slot, told whether the tab is chosen', () => {
    const wrapper = mount(TabStrip<number, { key: number; text: string; on: string; off: string }>, {
      props: { items: [{ key: 0, text: '补贴', on: 'on.svg', off: 'off.svg' }, { key: 1, text: '预告', on: 'on1.svg', off: 'off1.svg' }], modelValue: 1 },
      slots: { tab: ({ item, active }: { item: { text: string; on: string; off: string }; active: boolean }) => h('img', { src: active ? item.on : item.off, alt: item.text }) },
    })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['off.svg', 'on1.svg'])
  })
})
