/*
 * Covers the list of further goods, first the pure rules behind it and then the page. nextSort
 * decides what a tap on a sort button leads to, and goodsQuery turns the page, keyword, sort,
 * directions and category into request parameters. The page cases tap, type and read back the sent
 * queries, so they show the same rules at work. openStore prepares a store with two categories,
 * while the common mode has none and asks under id 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsQuery, nextSort, type MoreSort, type SortDirections } from '@/pages/service/common/moreGoods/useMoreGoods'
import { all, el, openPage, queries, reply, sentTo, settle, typeInto } from './storeSide.harness'

const STORE_LIST = '/api/v1/o2o/more-goods/61'
const COMMON_LIST = '/api/v1/o2o/more-goods/0'
const CATEGORIES = '/api/v1/o2o/store/goods-type/61'
const goods = (id: number) => ({ id, o2o_id: 61, type: 0, title: `商品${id}`, price: '10.00', o2o: { id: 61, name: '街角咖啡' } })

async function openStore(user: Record<string, unknown> = {}) {
  reply('GET', CATEGORIES, [{ name: '团购套餐', type: 2 }, { name: '代金券', type: 0 }])
  reply('GET', STORE_LIST, { data: [goods(1)], total: 1 })
  await openPage('/pages/service/moreProductList', { id: 61 }, user)
}
/**
 * Compares the start of the text, as a button may hold more than its label.
 */
const sortButton = (label: string) => all('.more-sort__kind').find((b) => b.textContent?.trim().startsWith(label))!
const pick = async (label: string) => {
  sortButton(label).click()
  await settle()
}

describe('the order rules', () => {
  // The keys are the two sorts that have a direction, 1 for sales and 2 for price; the value 1
  // means descending and 0 ascending.
  const down: SortDirections = { 1: 1, 2: 1 }
  // Tapping the current sort flips its direction, 1 to 0. Moving to another sort sets both
  // directions back to descending, so an ascending choice is not remembered. Null means that
  // nothing changes and no request is due.
  it.each<[string, MoreSort, MoreSort, SortDirections, ReturnType<typeof nextSort>]>([
    ['"默认排序" again', 0, 0, down, null],
    ['"销量" from the default', 1, 0, down, { sort: 1, directions: down }],
    ['"销量" again', 1, 1, down, { sort: 1, directions: { 1: 0, 2: 1 } }],
    ['"价格" after an ascending "销量"', 2, 1, { 1: 0, 2: 1 }, { sort: 2, directions: down }],
    ['"默认排序" after "价格"', 0, 2, { 1: 1, 2: 0 }, { sort: 0, directions: down }],
  ])('%s', (_case, k, current, directions, next) => expect(nextSort(k, current, directions)).toEqual(next))

  // sort_type is the direction stored for the chosen sort, here 0 for sort 1. The default sort has
  // no direction, so the key is left out.
  it.each([
    [0, { page: 1, keyword: 'k', search_type: 0, type: 2 }],
    [1, { page: 1, keyword: 'k', search_type: 1, sort_type: 0, type: 2 }],
  ] as const)('sort %i asks %o', (sort, query) => expect(goodsQuery(1, 'k', sort, { 1: 0, 2: 1 }, 2)).toEqual(query))
})

describe('more goods of a store', () => {
  afterEach(() => void vi.restoreAllMocks())

  it('asks the categories with page 1, then the goods of the first category in the default order', async () => {
    await openStore()
    expect(sentTo('GET', CATEGORIES)).toHaveLength(1)
    // The type comes from the first category in the reply, so the goods can be asked only once the
    // categories are known.
    expect(queries('GET', STORE_LIST)).toEqual([{ page: '1', search_type: '0', type: '2' }])
    expect(all('.more-goods__category').map((b) => b.textContent?.trim())).toEqual(['团购套餐', '代金券'])
  })

  it('the sort taps send the kinds and directions in turn; "默认排序" again sends nothing', async () => {
    await openStore()
    await pick('默认排序')
    await pick('销量')
    await pick('销量')
    await pick('价格')
    await pick('销量')
    // Five taps follow the opening request but add just four more, as the first tap repeats the
    // current sort. Sales goes 1, then 0 on the second tap, and is back at 1 after the visit to
    // price.
    expect(queries('GET', STORE_LIST).map(({ search_type, sort_type }) => [search_type, sort_type])).toEqual([
      ['0', undefined],
      ['1', '1'],
      ['1', '0'],
      ['2', '1'],
      ['1', '1'],
    ])
    expect(sortButton('销量').getAttribute('aria-label')).toBe('销量，降序')
  })

  it('typing alone reloads nothing; "搜索" reloads with the keyword, the clear mark empties it and reloads', async () => {
    await openStore()
    typeInto('.more-goods__search input', '拿铁')
    await settle()
    // Still the opening request alone: typed text waits for the button.
    expect(queries('GET', STORE_LIST)).toHaveLength(1)
    el('.more-goods__go').click()
    await settle()
    expect(queries('GET', STORE_LIST).at(-1)).toMatchObject({ keyword: '拿铁' })
    el('.more-goods__clear').click()
    await settle()
    expect(queries('GET', STORE_LIST)).toHaveLength(3)
    // An emptied keyword is left out of the query, not sent as an empty text.
    expect(queries('GET', STORE_LIST).at(-1)).not.toHaveProperty('keyword')
  })

  it('a category narrows the list by its type', async () => {
    await openStore()
    // The second category has type 0, a value that must be sent and not mistaken for no type.
    all('.more-goods__category')[1].click()
    await settle()
    expect(queries('GET', STORE_LIST).at(-1)).toMatchObject({ type: '0' })
  })

  it('common mode: no category row, no category request, no type', async () => {
    // Without a store the goods are asked under id 0, and the query has no type, as there is no
    // category to take it from.
    reply('GET', COMMON_LIST, { data: [goods(1)], total: 1 })
    await openPage('/pages/service/moreProductList', { route_type: 'common' })
    expect(el('.more-goods__categories')).toBeNull()
    expect(sentTo('GET', '/api/v1/o2o/store/goods-type/0')).toHaveLength(0)
    expect(queries('GET', COMMON_LIST)).toEqual([{ page: '1', search_type: '0' }])
  })

  // The flag of the user who looks decides about the agent cards; the goods are the same in both
  // cases.
  it.each([
    ['a merchant', { is_merchant: 1 }, true],
    ['anyone else', { is_merchant: 0 }, false],
  ])('%s (%o) sees the agent cards: %s', async (_case, user, agent) => {
    await openStore(user)
    expect(Boolean(el('.shop-item--agent'))).toBe(agent)
  })
})
