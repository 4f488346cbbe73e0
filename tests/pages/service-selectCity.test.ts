/*
 * Drives the city picker through its rendered page, with HTTP, storage, the router and the
 * device's map answered from memory. openPicker puts the replies and the stored history in place
 * before the page opens, because both are shown straight away, and spies on router.replaceAll so
 * that a pick is recorded without a navigation. Tests then click or type, wait for pending work,
 * and compare the text on screen, the stored history or the relaunch arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { router } from '@/router'
import { memory, modals, openPage, queries, reply, settle, toasts } from '../support'

const ADDRESS = '/api/v1/o2o/locate-the-address'
const INDEX = { city_list: ['B', 'G'], city_arr: [['北京市'], ['广州市', '贵阳市']] }
const HISTORY = 'state_location_history'
const GEOCODE = /\/v3\/geocode\/geo\b/

/** The map web service places every address it is asked for at the same spot, in the city named. */
function geocodes() {
  // The requested address returns as the city, so a test recognises its own pick in the relaunch
  // query. The location string is longitude first: "116.40,39.90" must come out as latitude 39.90
  // and longitude 116.40.
  memory().http.reply('GET', GEOCODE, (request) => {
    // The base is there because URL rejects a relative address without one; its host is not read.
    const address = new URL(request.url, 'http://x').searchParams.get('address') ?? ''
    return { data: { infocode: '10000', geocodes: [{ city: address, location: '116.40,39.90' }] } }
  })
}

async function openPicker(history?: string[]) {
  reply('GET', ADDRESS, INDEX)
  geocodes()
  if (history) memory().storage.set(HISTORY, history)
  const replaceAll = vi.spyOn(router, 'replaceAll').mockResolvedValue(undefined as never)
  const host = await openPage('/pages/service/selectCity', { city: '杭州市' })
  return { host, replaceAll }
}

const names = (host: VueWrapper) => host.findAll('.select-city__name').map((b) => b.text())
const stored = () => memory().storage.get(HISTORY)

describe('the city picker', () => {
  afterEach(() => {
    // The router spy and the fake timers would outlive a test that fails halfway, so both are
    // undone here and not at the end of a test.
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('shows the opener\'s city, an empty history and the index', async () => {
    const { host } = await openPicker()
    expect(host.find('.select-city__current').text()).toBe('当前：杭州市')
    expect(host.find('.select-city__none').text()).toBe('~暂无历史访问~')
    expect(host.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['B', 'G'])
    expect(host.findAll('.select-city__index .van-cell').map((c) => c.text())).toEqual(['北京市', '广州市', '贵阳市'])
  })

  it('a pick from the index geocodes it and relaunches the tab there, leaving the history alone', async () => {
    const { host, replaceAll } = await openPicker(['深圳市'])
    // The position counts across the letter groups: 0 is 北京市 under B, 1 is 广州市, the first under G.
    await host.findAll('.select-city__index .van-cell')[1].trigger('click')
    await settle()
    expect(stored()).toEqual(['深圳市'])
    expect(replaceAll).toHaveBeenCalledWith({ path: '/pages/index/service', query: { city: '广州市', latitude: '39.90', longitude: '116.40' } })
  })

  // The history holds at most ten names, newest first. With 城0 to 城9 stored, 贵阳市 goes in front and
  // 城9 falls off the end; a name already stored is moved, so it never appears twice.
  it.each([
    ['a new name drops the oldest of ten', Array.from({ length: 10 }, (_, k) => `城${k}`), '贵阳市', ['贵阳市', ...Array.from({ length: 9 }, (_, k) => `城${k}`)]],
    ['a name already there moves to the front', ['深圳市', '贵阳市', '上海市'], '贵阳市', ['贵阳市', '深圳市', '上海市']],
  ])('a pick from the search: %s', async (_case, before, pick, after) => {
    const { host, replaceAll } = await openPicker(before)
    // Index and search share one address, so this reply may replace INDEX only after the page has
    // loaded its index.
    reply('GET', ADDRESS, { city_arr: [[pick]] })
    vi.useFakeTimers()
    await host.find('.select-city__search input').setValue('贵')
    await vi.advanceTimersByTimeAsync(300)
    expect(queries('GET', ADDRESS).at(-1)).toEqual({ keyword: '贵' })
    await host.find('.select-city__result').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(stored()).toEqual(after)
    expect(replaceAll).toHaveBeenCalledWith({ path: '/pages/index/service', query: expect.objectContaining({ city: pick }) })
  })

  it('a name that cannot be placed is still recorded, and the picker stays', async () => {
    const { host, replaceAll } = await openPicker(['深圳市'])
    // Takes the place of the reply set by geocodes(), so the pick gets an infocode other than
    // 10000 and no place.
    memory().http.reply('GET', GEOCODE, { data: { infocode: '30001' } })
    await host.findAll('.select-city__name')[0].trigger('click')
    await settle()
    expect(toasts()).toContain('请传入正确的地址')
    expect(stored()).toEqual(['深圳市'])
    expect(replaceAll).not.toHaveBeenCalled()
  })

  it('typing sends one search 300 ms after the last key; blanks end the search and show the history again', async () => {
    const { host } = await openPicker(['深圳市'])
    vi.useFakeTimers()
    const input = host.find('.select-city__search input')
    await input.setValue('广')
    // The second text arrives 200 ms after the first and restarts the wait, so one request leaves
    // at 500 ms and 广 alone is never sent. The {} in the list is the index request.
    await vi.advanceTimersByTimeAsync(200)
    reply('GET', ADDRESS, { city_arr: [['广州市'], ['广元市']] })
    await input.setValue('广州')
    await vi.advanceTimersByTimeAsync(300)
    expect(queries('GET', ADDRESS)).toEqual([{}, { keyword: '广州' }])
    expect(host.findAll('.select-city__result').map((r) => r.text())).toEqual(['广州市', '广元市'])
    // The search reply never fills the index.
    expect(host.findAll('.select-city__index .van-cell')).toHaveLength(3)

    // Storage changes behind the open page, so seeing both names proves that the history is read
    // again when the search ends.
    memory().storage.set(HISTORY, ['上海市', '深圳市'])
    await input.setValue('  ')
    await vi.advanceTimersByTimeAsync(300)
    expect(host.find('.select-city__results').exists()).toBe(false)
    expect(names(host)).toEqual(['上海市', '深圳市'])
  })

  it('deletes the history once confirmed, in storage too; a cancel keeps it', async () => {
    const { host } = await openPicker(['深圳市'])
    // Answers are used up in order: the first dialog is cancelled, the second confirmed.
    memory().ui.modalAnswers.push(false, true)
    await host.find('.select-city__delete').trigger('click')
    await settle()
    expect(names(host)).toEqual(['深圳市'])
    await host.find('.select-city__delete').trigger('click')
    await settle()
    expect(modals().map((m) => [m.title, m.content])).toEqual([
      ['温馨提示', '您确定删除历史搜索吗?'],
      ['温馨提示', '您确定删除历史搜索吗?'],
    ])
    expect(host.find('.select-city__none').exists()).toBe(true)
    expect(stored()).toEqual([])
  })

  it('the auto-locate entry shows the device\'s city and relaunches the tab without a city', async () => {
    memory().mapKit.state.places = [{ latitude: 23.1, longitude: 113.3, name: '', regeocodeData: { addressComponent: { city: '广州市' } } }]
    const { host, replaceAll } = await openPicker()
    expect(host.find('.select-city__pos').text()).toBe('广州市')
    await host.find('.select-city__locate').trigger('click')
    expect(replaceAll).toHaveBeenCalledWith('/pages/index/service')
  })

  it('a refused index shows its message with a retry; the rest of the picker works', async () => {
    // The last two arguments are the reply code and its message; 1 makes it a refusal.
    reply('GET', ADDRESS, null, 1, '城市列表维护中')
    const host = await openPage('/pages/service/selectCity', { city: '杭州市' })
    expect(host.find('.content-state--failed').text()).toContain('城市列表维护中')
    expect(host.find('.select-city__current').text()).toBe('当前：杭州市')
  })
})
