/*
 * Mounts the month picker inside a small owner that holds its show state, then works it through
 * clicks on the rendered popup. The cases cover the years and months on offer, the month it opens
 * on after a cancel, and the Date it hands back on confirm. The current date is passed in as now,
 * so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import MonthPicker from '@/components/date/MonthPicker.vue'

/**
 * Date counts months from 0, so this is 20 May 2026.
 */
const NOW = new Date(2026, 4, 20)

/** The picker bound to an owner's `show`, as the pages use it; `confirmed` collects what it hands back. */
function mountPicker(props: { value?: Date; years?: number }) {
  const show = ref(false)
  const confirmed: Date[] = []
  const wrapper = mount(
    defineComponent(() => () =>
      h(MonthPicker, { ...props, now: NOW, show: show.value, 'onUpdate:show': (open: boolean) => (show.value = open), onConfirm: (month: Date) => confirmed.push(month) }),
    ),
    { attachTo: document.body },
  )
  const picker = () => wrapper.findComponent({ name: 'van-date-picker' })
  const open = async () => {
    show.value = true
    // The first tick passes show down to the picker; the second lets updates caused by that one
    // render too.
    await nextTick()
    await nextTick()
  }
  const columns = () => [...document.body.querySelectorAll('.van-picker-column')].map((column) => [...column.querySelectorAll('.van-picker-column__item')] as HTMLElement[])
  const press = async (selector: string) => {
    ;(document.body.querySelector(selector) as HTMLElement).click()
    await nextTick()
  }
  return { wrapper, show, confirmed, picker, open, columns, press }
}

describe('the month picker', () => {
  it.each([
    ['by default', undefined, '1977'],
    ['ten years back', 10, '2016'],
  ])('reaches %s to January, and no later than this month', async (_case, years, first) => {
    const { open, columns, wrapper } = mountPicker({ value: NOW, years })
    await open()
    const [yearItems, monthItems] = columns()
    // With years at 10 the list starts at 2026 - 10 = 2016. The months end at 05 because the
    // selected year is the current one.
    expect([yearItems[0].textContent, yearItems.at(-1)!.textContent, monthItems.at(-1)!.textContent]).toEqual([first, '2026', '05'])
    wrapper.unmount()
  })

  it.each([
    ['with a value opens on it again after a cancel', new Date(2025, 1, 1), ['2025', '02'], ['2025', '02']],
    ['without a value starts on this month and stays where it was left', undefined, ['2026', '05'], ['2026', '01']],
  ])('%s', async (_case, value, first, again) => {
    const { open, picker, columns, press, show, wrapper } = mountPicker({ value })
    await open()
    expect(picker().props('modelValue')).toEqual(first)
    // Picks January, so that the wheel has moved before the cancel. Given a value, reopening
    // discards the move; without one, '01' remains.
    columns()[1][0].click()
    await nextTick()
    await press('.van-picker__cancel')
    expect(show.value).toBe(false)
    await open()
    expect(picker().props('modelValue')).toEqual(again)
    wrapper.unmount()
  })

  it('hands back the first day of the month chosen and closes', async () => {
    const { open, press, confirmed, show, wrapper } = mountPicker({ value: new Date(2024, 10, 15) })
    await open()
    await press('.van-picker__confirm')
    // The day is dropped: 15 November goes in and 1 November comes out.
    expect([confirmed, show.value]).toEqual([[new Date(2024, 10, 1)], false])
    wrapper.unmount()
  })
})
