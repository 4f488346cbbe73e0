/*
 * Opens the statistics page and the order page of one anchor and drives them through their
 * rendered elements. Each test registers the back end's answer first, then opens or clicks, and
 * finally compares the drawn text and the recorded queries. An answer has to be registered before
 * the step that triggers its request; a later one for the same address takes over from the
 * earlier.
 */
import { describe, expect, it } from 'vitest'
import { all, click, el, openPage, paged, queries, reply, settle, STORE_USER, text, texts, toasts } from './anchor.harness'

/**
 * Comments and shares are drawn as one figure, so 30 and 4 appear as "30/4" and the grid has six
 * values.
 */
const STATS = { user: { name: '签约主播阿花', avatar: 'avatar/42.png' }, brief: '穿搭主播', fans_num: 8600, new_like_num: 120, new_comment_num: 30, new_share_num: 4, new_fans_num: 55, new_play_num: 9000, profile_uv_num: 310 }

describe('an anchor\'s statistics', () => {
  it('shows the last 7 days first, then asks for the chosen period of the same anchor', async () => {
    reply('GET', '/api/v1/anchor/statistic', STATS)
    await openPage('/pages/mine/anchorData', { id: '42' }, STORE_USER)
    expect(text('.anchor-data__name')).toBe('签约主播阿花')
    expect(texts('.anchor-data__grid .anchor-figure__value')).toEqual(['8600', '120', '30/4', '55', '9000', '310'])
    await click(all('.common-tabs [role="tab"]')[2])
    // Tab positions double as the type sent: the opening asks for 0 and the third tab for 2, with
    // the anchor's id kept.
    expect(queries('GET', '/api/v1/anchor/statistic')).toEqual([{ id: '42', type: '0' }, { id: '42', type: '2' }])
  })

  it('a refused period keeps the figures shown and says why', async () => {
    reply('GET', '/api/v1/anchor/statistic', STATS)
    await openPage('/pages/mine/anchorData', { id: '42' }, STORE_USER)
    // The code 1 marks a refusal, whose message is expected as the toast while the old figures
    // stay on screen.
    reply('GET', '/api/v1/anchor/statistic', null, 1, '数据同步中')
    await click(all('.common-tabs [role="tab"]')[1])
    expect(toasts()).toEqual(['数据同步中'])
    expect(texts('.anchor-data__grid .anchor-figure__value')[0]).toBe('8600')
  })
})

describe('an anchor\'s orders', () => {
  it('is titled by the anchor, and searches by order number with the anchor\'s id', async () => {
    reply('GET', '/api/v1/anchor/order', paged([{ order_sn: 'AO420001', name: '真丝衬衫', mobile: '13800131000', created_at: '2027-01-01 08:00:00', real_amount: '59.90' }]))
    await openPage('/pages/mine/anchorOrderDetail', { id: '42', name: '阿花' }, STORE_USER)
    expect(text('.nav-bar__title, .van-nav-bar__title')).toBe('阿花的订单明细')
    expect(text('.anchor-order__amount')).toBe('￥59.90')
    const box = el('.income-search input') as HTMLInputElement
    box.value = 'AO420001'
    box.dispatchEvent(new Event('input'))
    await click(el('.income-search__action'))
    // The clear icon is driven by a raw touchstart event, which nothing awaits, so settle has to
    // run before the queries are read.
    el('.income-search .van-field__clear')?.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await settle()
    // Clearing drops the keyword key entirely instead of sending it empty, and starts again at
    // page 1.
    expect(queries('GET', '/api/v1/anchor/order')).toEqual([
      { page: '1', anchor_id: '42' },
      { page: '1', keyword: 'AO420001', anchor_id: '42' },
      { page: '1', anchor_id: '42' },
    ])
  })
})
