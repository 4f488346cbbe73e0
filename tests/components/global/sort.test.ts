/*
 * Drives the sort bar by taps and compares the queries it emits as `resetUpScroll`. A tap on an
 * option sends at once, while choices made in the filter pop-up wait for its confirm button and
 * are dropped by the next option tap. Bar and pop-up work on the same sort, so a direction chosen
 * in one shows in the other. In the queries `sort_type` 1 is descending and 0 ascending.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import meSort from '@/components/global/meSort.vue'
import type { SortQuery } from '@/components/global/types'

// The pop-up's code, which the bar loads with the first tap, is in before any test taps.
beforeAll(() => import('@/components/global/sortFilterPopup.vue'))

const mounted: { unmount(): void }[] = []
// Unmounting comes before emptying the body, so each bar takes down its elements while they are
// still there. A pop-up left over could be the first match for the next test's document-wide
// search.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

function bar(props: Record<string, unknown> = {}) {
  const wrapper = mount(meSort, { props, attachTo: document.body })
  mounted.push(wrapper)
  const tabs = () => wrapper.findAll('.sort-tabs__tab')
  const tab = (name: string) => tabs().find((t) => t.text().startsWith(name))!
  const sent = () => (wrapper.emitted('resetUpScroll') ?? []).map(([query]) => query as SortQuery)
  // Searched in the whole body, not in the bar's wrapper. Despite the cast the result is null
  // until the pop-up is there, and `more` waits on exactly that.
  const popup = () => document.body.querySelector('.sort-tabs__popup') as HTMLElement
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await wrapper.vm.$nextTick()
  }
  // The whole text has to match: `100-500` contains `0-500`, so a looser search could pick the
  // price range when the other one is meant.
  const range = (label: string) => [...popup().querySelectorAll('.sort-tabs__range')].find((el) => el.textContent === label)
  const button = (text: string) => [...popup().querySelectorAll('button')].find((el) => el.textContent?.includes(text))
  // The pop-up's code loads with the first tap.
  const more = async () => {
    await tab('更多筛选').trigger('click')
    await vi.waitFor(() => expect(popup()).not.toBeNull())
  }
  return { wrapper, tabs, tab, sent, popup, click, range, button, more }
}

describe('sort bar taps', () => {
  // The bar starts on 综合 descending, so the first tap there flips it to 0. An option that was not
  // active starts at 1 and then alternates: three taps on 价格 give 1, 0, 1.
  it.each([
    { name: '价格', taps: 3, sent: [{ sort_type: 1, search_type: 2 }, { sort_type: 0, search_type: 2 }, { sort_type: 1, search_type: 2 }] },
    { name: '综合', taps: 2, sent: [{ sort_type: 0, search_type: 0 }, { sort_type: 1, search_type: 0 }] },
    { name: '销量', taps: 1, sent: [{ sort_type: 1, search_type: 1 }] },
    { name: '佣金率', taps: 1, sent: [{ sort_type: 1, search_type: 4 }] },
  ])('$taps taps on "$name" send $sent', async ({ name, taps, sent }) => {
    const b = bar()
    for (let i = 0; i < taps; i++) await b.tab(name).trigger('click')
    expect(b.sent()).toEqual(sent)
  })

  it('moves the direction to the tapped option and clears the others', async () => {
    const b = bar()
    await b.tab('价格').trigger('click')
    await b.tab('销量').trigger('click')
    expect(b.sent().at(-1)).toEqual({ sort_type: 1, search_type: 1 })
    expect(b.tab('价格').find('i').classes()).toContain('is-dir-1')
    expect(b.tab('销量').find('i').classes()).toContain('is-dir1')
  })

  it('hides "佣金率" with filters [4] and draws nothing off its own page', () => {
    expect(bar({ filters: [4] }).tabs().map((t) => t.text())).toEqual(['综合', '销量', '价格', '更多筛选'])
    expect(bar({ i: 1, current: 0 }).wrapper.find('.sort-tabs').exists()).toBe(false)
  })
})

describe('sort bar filter pop-up', () => {
  // An open-ended range still sends both bounds, with 9999999 as the upper one. When nothing is
  // chosen the bounds are left out of the query altogether.
  it('sends the "5000以上" bounds with the confirm, and only the sort without a range', async () => {
    const b = bar()
    await b.more()
    await b.click(b.button('确定'))
    await b.more()
    await b.click(b.range('5000以上'))
    await b.click(b.button('确定'))
    expect(b.sent()).toEqual([
      { sort_type: 1, search_type: 0 },
      { sort_type: 1, search_type: 0, sell_num_min: 5000, sell_num_max: 9999999 },
    ])
  })

  // 100-500 replaces 0-100 within the price group. 0-500 belongs to another group, so tapping it
  // on and off leaves the price range standing.
  it('clears a range tapped twice and keeps one range per group', async () => {
    const b = bar()
    await b.more()
    await b.click(b.range('0-100'))
    await b.click(b.range('100-500'))
    await b.click(b.range('0-500'))
    await b.click(b.range('0-500'))
    await b.click(b.button('确定'))
    expect(b.sent()).toEqual([{ sort_type: 1, search_type: 0, price_min: 100, price_max: 500 }])
  })

  // The tap on 销量 lies between choosing the range and confirming, so a range that outlived it
  // would show as bounds in the second query. Closing the pop-up sends nothing, hence two queries
  // and not three.
  it('drops chosen ranges when an option is tapped', async () => {
    const b = bar()
    await b.more()
    await b.click(b.range('1000以上'))
    await b.click(b.popup().querySelector('.van-popup__close-icon'))
    await b.tab('销量').trigger('click')
    await b.more()
    await b.click(b.button('确定'))
    expect(b.sent()).toEqual([
      { sort_type: 1, search_type: 1 },
      { sort_type: 1, search_type: 1 },
    ])
  })

  it('changes the icon on "升序" but sends nothing when closed by the close control', async () => {
    const b = bar()
    await b.tab('价格').trigger('click')
    await b.more()
    const ascending = [...b.popup().querySelectorAll('.van-radio')].find((el) => el.textContent === '升序')
    await b.click(ascending)
    await b.click(b.popup().querySelector('.van-popup__close-icon'))
    expect(b.tab('价格').find('i').classes()).toContain('is-dir0')
    // The one query comes from the tap on 价格 before the pop-up was opened.
    expect(b.sent()).toHaveLength(1)
  })

  it('resets to "综合" descending and reloads with "重置"; mode 2 resets silently', async () => {
    const b = bar()
    await b.tab('价格').trigger('click')
    await b.more()
    await b.click(b.button('重置'))
    expect(b.sent().at(-1)).toEqual({ sort_type: 1, search_type: 0 })
    expect(b.tab('综合').classes()).toContain('is-active')
    await b.tab('销量').trigger('click')
    ;(b.wrapper.vm as unknown as { resetSort(mode: number): void }).resetSort(2)
    // The 价格 tap, the reset button and the 销量 tap make three; mode 2 adds none.
    expect(b.sent()).toHaveLength(3)
  })
})
