/*
 * Checks the group-buy goods list: where its position comes from, which query each sort, keyword
 * or city tap leads to, and which cards a user sees. `openList` registers the categories and two
 * goods, then opens the page; most tests go on to compare the whole list of queries from `sent`,
 * so a surplus request or key fails them. The position comes from the page's query if it is
 * complete, otherwise from the faked map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { memory, onPage, openPage, queries, reply, settle, top } from '../support'

const GOODS = '/api/v1/o2o/more-goods/'
const HERE = { city: '杭州市', latitude: '30.27', longitude: '120.15' }
/**
 * `price` and `group_price` differ on purpose: the expected ￥20.00 shows that the card prints the
 * group price, not 30.00.
 */
const goods = (id: number) => ({ id, title: `团购${id}`, price: '30.00', group_price: '20.00', type: 2, merchant_price: '2.00', o2o: { id: 1, name: '店' } })

async function openList(query: Record<string, string> = HERE, user: Record<string, unknown> = {}) {
  reply('GET', '/api/v1/o2o/store-category', [{ id: 4, name: '美食' }])
  reply('GET', GOODS, { data: [goods(1), goods(2)], total: 2 })
  return openPage('/pages/service/group/goodsList', query, user)
}

const sent = () => queries('GET', GOODS)
/**
 * Matches the whole label. A label that is not there gives undefined despite the `!`, and the test
 * then stops at `trigger`.
 */
const chip = (host: VueWrapper, label: string) => host.findAll('.local-sort__chip').find((c) => c.text() === label)!

describe('the group-buy goods list', () => {
  afterEach(() => void vi.useRealTimers())

  it('lists group-buy goods at the query\'s position without locating', async () => {
    const host = await openList()
    // No map key was used, so the device was not located.
    expect(memory().mapKit.state.keys).toEqual([])
    expect(host.find('.local-frame__city').text()).toContain('杭州市')
    expect(sent()).toEqual([{ page: '1', latitude: '30.27', longitude: '120.15', type: '2' }])
    expect(host.findAll('.shop-item__price').map((p) => p.text())).toEqual(['￥20.00', '￥20.00'])
  })

  it('locates the device when the query has a latitude alone', async () => {
    memory().mapKit.state.places = [{ latitude: 23.1, longitude: 113.3, name: '', regeocodeData: { addressComponent: { city: '广州市' } } }]
    // Without a longitude the query's latitude is dropped too: the request carries 23.1 and 113.3
    // from the map, not a mix with 30.27.
    await openList({ latitude: '30.27' })
    expect(memory().mapKit.state.keys).toHaveLength(1)
    expect(sent()).toEqual([{ page: '1', latitude: '23.1', longitude: '113.3', type: '2' }])
  })

  it.each([
    ['距离', { search_type: '3', sort_type: '1' }],
    ['销量', { search_type: '1', sort_type: '0' }],
  ])('"%s" sends its own numbers', async (label, keys) => {
    const host = await openList()
    await chip(host, label).trigger('click')
    await settle()
    expect(sent().at(-1)).toEqual({ page: '1', latitude: '30.27', longitude: '120.15', type: '2', ...keys })
    // Going back to "综合" must remove both sort keys from the query, not send them with default
    // values; the direction button is then disabled.
    await chip(host, '综合').trigger('click')
    await settle()
    expect(sent().at(-1)).toEqual({ page: '1', latitude: '30.27', longitude: '120.15', type: '2' })
    expect(host.find('.local-sort__direction').attributes('disabled')).toBeDefined()
  })

  it('typing "ab" quickly sends one request, 500 ms after the second letter', async () => {
    const host = await openList()
    // Faked only once the list has loaded, so the opening runs on real time and has already made
    // the one request counted below.
    vi.useFakeTimers()
    const input = host.find('.local-frame__search input')
    await input.setValue('a')
    await vi.advanceTimersByTimeAsync(100)
    await input.setValue('ab')
    // The second letter restarts the wait: 599 ms after "a" but 499 ms after "ab" there is still
    // only the opening request, and the next millisecond brings the search.
    await vi.advanceTimersByTimeAsync(499)
    expect(sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent().slice(1)).toEqual([{ page: '1', keyword: 'ab', latitude: '30.27', longitude: '120.15', type: '2' }])
  })

  it.each([
    ['an agent sees the agent cards', { is_merchant: 1 }, 2],
    ['anyone else the plain cards', {}, 0],
  ])('%s', async (_who, user, agentCards) => {
    const host = await openList(HERE, user)
    // Both goods turn into agent cards for a merchant, hence 2, and none for other users.
    expect(host.findAll('.shop-item--agent')).toHaveLength(agentCards)
  })

  it('the city opens the picker with the city shown', async () => {
    const host = await openList()
    await host.find('.local-frame__city').trigger('click')
    await onPage('/pages/service/selectCity')
    expect(top()?.query).toEqual({ city: '杭州市' })
  })
})
