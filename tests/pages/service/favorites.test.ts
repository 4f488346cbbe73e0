/*
 * Opens the list of favourite stores with a simulated position and checks its requests, its rows
 * and what a tap does. The position is asked before the list, and its coordinates travel with the
 * list request when there are any. The simulated map, dialogs and phone opener live in the harness
 * memory, which the cases set beforehand and read afterwards. openFavorites supplies two
 * contrasting stores, one of type 0 that delivers and one of type 1 that is offline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import PagedList from '@/components/list/PagedList.vue'
import { el, memory, modals, onPage, openPage, queries, reply, settle, top } from './storeSide.harness'

const LIST = '/api/v1/o2o/store-fav-list'
const PLACE = { latitude: 23.1, longitude: 113.3, name: '', regeocodeData: { addressComponent: { city: '广州市' } } }
const shop = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `店铺${id}`,
  type: 0,
  logo: 'o2o/logo.png',
  o2o_category: { name: '美食' },
  distance: '1.5',
  online: 1,
  province: '广东省',
  city: '广州市',
  latitude: '23.12',
  longitude: '113.31',
  mobile: '020-1234',
  ...extra,
})

async function openFavorites(rows = [shop(1), shop(2, { type: 1, online: 0 })]) {
  reply('GET', LIST, { data: rows, total: rows.length })
  await openPage('/pages/service/favorites')
}
const row = (id: number) => el(`.favorite[data-store-id="${id}"]`)
/**
 * Searches inside one store's action buttons, because the same labels occur on every row.
 */
const buttonOf = (id: number, label: string) => [...row(id).querySelectorAll('.favorite__actions button')].find((b) => b.textContent?.includes(label)) as HTMLElement

describe('favourite stores', () => {
  afterEach(() => void vi.restoreAllMocks())

  it('asks the position once: a reload from page 1 sends the same position as the first page', async () => {
    memory().mapKit.state.places = [PLACE]
    reply('GET', LIST, { data: [shop(1)], total: 1 })
    const host = await openPage('/pages/service/favorites')
    // The simulated device moves after the first load. A second question for the position would
    // put 30 and 120 into the reload.
    memory().mapKit.state.places = [{ ...PLACE, latitude: 30, longitude: 120 }]
    // Calls the list component directly to reload from page 1, without imitating the pull gesture.
    host.findComponent(PagedList).vm.resetUpScroll()
    await settle()
    const first = { page: '1', latitude: '23.1', longitude: '113.3' }
    expect(queries('GET', LIST)).toEqual([first, first])
  })

  it('without any position the stores are listed without one, and the indicator closes', async () => {
    // Null means that no position can be had. The list must still load, so the coordinates are
    // left out of its query.
    memory().mapKit.state.places = null
    await openFavorites([shop(1, { distance: '' })])
    expect(queries('GET', LIST)).toEqual([{ page: '1' }])
    expect(row(1)).not.toBeNull()
    // An empty distance drops the whole phrase, so no row reads as a distance without a number.
    expect(row(1).textContent).not.toContain('距离你')
    // The loading indicator must also end on the path where the position fails.
    expect(memory().ui.state.loading).toBeNull()
  })

  it('a row reads its category, distance, delivery and region; a free-order store wears its tag', async () => {
    memory().mapKit.state.places = [PLACE]
    await openFavorites()
    // One comparison over the joined text fixes the order of the parts as well as their wording.
    expect(row(1).querySelector('.favorite__info')?.textContent).toBe('店铺1美食距离你1.5公里支持配送广东省 广州市')
    expect(row(1).querySelector('.favorite__tag')).toBeNull()
    expect(row(2).querySelector('.favorite__tag')).not.toBeNull()
    expect(row(2).textContent).not.toContain('支持配送')
  })

  it('"地图" and "联系商家" act on their own; the call dials only after "拨打"', async () => {
    memory().mapKit.state.places = [PLACE]
    await openFavorites()
    buttonOf(1, '地图').click()
    await settle()
    // The record holds the coordinates as text; the map opener gets them as numbers.
    expect(memory().opener.locations).toEqual([{ name: '店铺1', latitude: 23.12, longitude: 113.31 }])
    // Dialog answers are queued before the tap that uses them. The first one declines, so no call
    // may be recorded until the second attempt confirms.
    memory().ui.modalAnswers.push(false)
    buttonOf(1, '联系商家').click()
    await settle()
    expect(modals().at(-1)).toMatchObject({ title: '联系商家', content: '020-1234', confirmText: '拨打' })
    expect(memory().opener.calls).toEqual([])
    memory().ui.modalAnswers.push(true)
    buttonOf(1, '联系商家').click()
    await settle()
    expect(memory().opener.calls).toEqual(['020-1234'])
    // A tap on a button must not also count as a tap on the row, which would have opened the store
    // home.
    expect(top()?.path).toBe('/pages/service/favorites')
  })

  it('a tap elsewhere on the row opens the store home', async () => {
    memory().mapKit.state.places = [PLACE]
    reply('GET', '/api/v1/o2o/store/2', shop(2))
    await openFavorites()
    row(2).querySelector<HTMLElement>('.favorite__main')!.click()
    await onPage('/pages/service/storeHome')
    expect(top()?.query).toEqual({ id: '2' })
  })
})
