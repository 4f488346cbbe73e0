/*
 * Runs the same search through three lists of the square: the page is opened, two keywords are
 * sent with the button, the box is cleared, and the queries the list received are compared at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import { openPage, queries, reply, settle } from '../support'

const TALENT = { is_talent: 1, talent_info: { id: 71, author_name: '达人阿杰' } }

/** A square list under a search box: its page, its box and button, and the list it searches. */
const BOXES: [string, string, string, string][] = [
  ['/pages/square/myFans', '.my-fans__search', '.my-fans__search-btn', '/api/v1/talent-fan'],
  ['/pages/square/rankingList', '.ranking__search', '.ranking__search-btn', '/api/v1/talent-live/sale-leaderboard'],
  ['/pages/square/myFollow', '.my-follow__search', '.my-follow__search-btn', '/api/v1/talent-follows/talents'],
]

describe('the square’s search boxes', () => {
  it.each(BOXES)('%s sends the keyword as typed, blanks included, and none once cleared', async (path, box, button, list) => {
    reply('GET', list, { data: [], total: 0 })
    const host = await openPage(path, {}, TALENT)
    const input = host.find(`${box} input`)
    for (const typed of [' 小鹿 ', '   ']) {
      await input.setValue(typed)
      await host.find(button).trigger('click')
      await settle()
    }
    // Vant shows the clear icon on a focused field by default, so the focus has to come first.
    await input.trigger('focus')
    await host.find(`${box} .van-field__clear`).trigger('touchstart')
    await settle()
    // Four requests in order: the opening one, the two keywords and the one after clearing. A
    // missing keyword becomes null so that it can be compared.
    expect(queries('GET', list).map((query) => query.keyword ?? null)).toEqual([null, ' 小鹿 ', '   ', null])
  })
})
