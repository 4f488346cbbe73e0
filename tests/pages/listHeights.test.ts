import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { offsetHeights, openPage, reply, settle } from '../support'

// The block over the list measures 100 px here; everything else nothing.
let restoreHeights = () => {}
beforeEach(() => {
  restoreHeights = offsetHeights((element) => (element.matches('.my-fans__top, .my-client__top') ? 100 : 0))
})
afterEach(() => restoreHeights())

describe('a list under a search block', () => {
  it.each([
    ['the fans', '/pages/square/myFans', '/api/v1/talent-fan', { is_talent: 1, talent_info: { id: 71 } }],
    ['the store’s customers', '/pages/service/myClient', '/api/v1/o2o/customer', { is_o2o: 1, o2o_info: { id: 61, name: '街角咖啡', type: 0 } }],
  ])('%s: the window less the bar, the block as drawn and 60 px', async (_case, path, list, user) => {
    reply('GET', list, { data: [], total: 0 })
    await openPage(path, {}, user)
    await settle()
    // 812 px window, 20 px status bar + 45 px bar, 100 px block, 60 px.
    expect((document.querySelector('.paged-list--area') as HTMLElement).style.height).toBe('587px')
  })
})
