/*
 * Checks how the points home page turns taps and typing into goods requests, and what it shows
 * when a request fails. `openHome` registers categories, goods and banners, then opens the page
 * with a balance of 399; the tests act on the DOM and compare the whole list of recorded goods
 * queries, so a surplus request fails them as well. Goods depend on the categories: while those
 * have not loaded, no goods request goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { all, click, el, goodsCard, openPage, pagedOf, queries, reply, sentTo, settle, toasts } from './integral.harness'

const CATEGORIES = [
  { id: 3, title: '生活日用' },
  { id: 4, title: '数码家电' },
]
const banner = (n: number) => ({ image: `integral/banner-${n}.png`, name: `热门${n}`, app_page: { code: 1, route: 'pages/integral/goodsdetail' }, params: { goods_id: n } })

/**
 * Categories take data and code separately so that a test can make them fail; the banners can be
 * replaced by a list of any length.
 */
async function openHome({ categories = { data: CATEGORIES as unknown, code: 0 }, banners = [banner(1), banner(2), banner(3), banner(4)] } = {}) {
  reply('GET', '/api/v1/integral-product-categories', categories.data, categories.code)
  reply('GET', '/api/v1/integral-products', pagedOf([goodsCard(1), goodsCard(2, 480)], 2))
  reply('GET', '/api/v1/banner/list', banners)
  await openPage('/pages/integral/index', {}, { integral: 399 })
  await settle()
}

const goodsQueries = () => queries('GET', '/api/v1/integral-products')

// Restores the clock even when an assertion throws between the fake and real timer calls.
afterEach(() => vi.useRealTimers())

describe('points home', () => {
  it('asks for the categories first, then page 1 sorted by the lowest price ascending', async () => {
    await openHome()
    expect(goodsQueries()).toEqual([{ page: '1', sort_order: 'asc', sort_field: 'integral_min' }])
    expect(all('[role="tab"]').map((tab) => tab.textContent?.trim())).toEqual(['全部', '生活日用', '数码家电'])
    expect(el('[data-test="balance"]')?.textContent).toBe('399')
    expect(all('.points-goods__card').map((card) => card.dataset.goodsId)).toEqual(['1', '2'])
  })

  it('sends the chosen tab and strip chip with every later request', async () => {
    await openHome()
    // Tab 0 is "全部" and carries no category, so index 2 is the second category, id 4.
    await click(all('[role="tab"]')[2])
    await click(all('.points-home__chips .points-chip').find((chip) => chip.textContent?.trim() === '0-500'))
    expect(goodsQueries().slice(1)).toEqual([
      { page: '1', category_id: '4', sort_order: 'asc', sort_field: 'integral_min' },
      { page: '1', category_id: '4', integral_min: '0', integral_max: '500', sort_order: 'asc', sort_field: 'integral_min' },
    ])
  })

  // After the failure there are no goods requests and no toast. The chip tap asks for the
  // categories a second time, and once they arrive a single goods request goes out, already
  // carrying 0-500.
  it('asks again for categories that failed, without a message, before the next goods request', async () => {
    await openHome({ categories: { data: null, code: 1 } })
    expect(sentTo('GET', '/api/v1/integral-products')).toHaveLength(0)
    expect(toasts()).toEqual([])
    reply('GET', '/api/v1/integral-product-categories', CATEGORIES)
    await click(all('.points-home__chips .points-chip')[0])
    expect(sentTo('GET', '/api/v1/integral-product-categories')).toHaveLength(2)
    expect(goodsQueries()).toEqual([{ page: '1', integral_min: '0', integral_max: '500', sort_order: 'asc', sort_field: 'integral_min' }])
  })

  // At most three banners are shown, and with none the whole block disappears.
  it.each([
    [4, 3],
    [2, 2],
    [0, 0],
  ])('shows %i banners as %i hot exchanges', async (count, shown) => {
    await openHome({ banners: Array.from({ length: count }, (_, i) => banner(i + 1)) })
    expect(all('.points-home__hot-banner')).toHaveLength(shown)
    expect(el('.points-home__hot') !== null).toBe(shown > 0)
  })

  it('searches 300 ms after the last input; blanks are cleared and send no keyword', async () => {
    await openHome()
    // Only the timeout functions are faked; promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = el<HTMLInputElement>('.points-home__search input')!
    for (const value of ['杯', '杯子']) {
      input.value = value
      input.dispatchEvent(new Event('input'))
      vi.advanceTimersByTime(200)
    }
    // At this point 400 ms have passed since "杯" but only 200 ms since "杯子". Still having one
    // request shows that the second input restarted the wait; the next 100 ms complete it.
    expect(goodsQueries()).toHaveLength(1)
    vi.advanceTimersByTime(100)
    // The real clock returns before `settle`, so any timeout it waits for can run out.
    vi.useRealTimers()
    await settle()
    expect(goodsQueries().at(-1)?.keyword).toBe('杯子')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    input.value = '   '
    input.dispatchEvent(new Event('input'))
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await settle()
    // No `keyword` at all, rather than an empty one, and the field itself is emptied.
    expect(goodsQueries().at(-1)).toEqual({ page: '1', sort_order: 'asc', sort_field: 'integral_min' })
    expect(input.value).toBe('')
  })

  it('keeps the cards and tells the message of a refused page', async () => {
    await openHome()
    reply('GET', '/api/v1/integral-products', null, 1, '商品维护中')
    await click(all('[role="tab"]')[1])
    expect(toasts()).toContain('商品维护中')
    // The two cards from the first load survive the refused request for another tab.
    expect(all('.points-goods__card')).toHaveLength(2)
  })
})
