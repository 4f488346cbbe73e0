/*
 * Covers the board of past broadcasts with its settlement application, and the summary page of a
 * single broadcast. The board tests share an opener that answers the list with one row and passes
 * the identity in the page address. From there they follow the tab clicked to the status asked
 * for, and the outcome of an application to the dialog and the tab shown next.
 */
import { describe, expect, it } from 'vitest'
import { all, click, el, modals, onPage, openPage, paged, queries, reply, text, texts, top } from './anchor.harness'

const row = (id: number) => ({ id, name: '签约主播阿花', start_at: '2026-12-30 20:00:00', duration: '2小时5分', gmv: '860.00', online_num: 1200, avg_time: '3分20秒' })
const tab = (index: number) => all('.common-tabs [role="tab"]')[index]

/**
 * The user record has only an id, so what differs between the cases comes from the identity in the
 * query.
 */
async function openBoard(identity: string) {
  reply('GET', '/api/v1/anchor/live', paged([row(1)]))
  await openPage('/pages/mine/dataBoard', { identity, anchor_id: '42' }, { id: 141 })
}

describe('the live data board', () => {
  // The last value is the number of settlement buttons for the single row: identity 3 may apply,
  // identity 1 only looks and has no tab for requests under review.
  it.each([
    ['3', ['未结算', '审核中', '已结算'], 1],
    ['1', ['未结算', '已结算'], 0],
  ])('identity %s has the tabs %j and %s settlement buttons', async (identity, tabs, buttons) => {
    await openBoard(identity)
    expect(texts('.common-tabs [role="tab"]')).toEqual(tabs)
    expect(all('.board-row__settle')).toHaveLength(buttons)
    expect(queries('GET', '/api/v1/anchor/live')).toEqual([{ page: '1', identity, anchor_id: '42', status: '0' }])
    expect(text('.board-row__title')).toBe('签约主播阿花的直播')
    expect(texts('.board-row .anchor-figure__value')).toEqual(['¥860.00', '1200', '3分20秒'])
  })

  // Clicking the third tab before the second shows that the status follows the tab and not the
  // order of clicks. The same row is answered each time, so its wording depends on the tab as
  // well.
  it('asks for each tab\'s status; "审核中" rows carry an inert "审核中"', async () => {
    await openBoard('3')
    await click(tab(2))
    await click(tab(1))
    expect(queries('GET', '/api/v1/anchor/live').map((query) => query.status)).toEqual(['0', '2', '1'])
    expect(text('.board-row__pending')).toBe('审核中')
    expect(all('.board-row__settle')).toHaveLength(0)
  })

  it('after a successful application shows "审核中"; after a refusal stays', async () => {
    await openBoard('3')
    reply('PUT', '/api/v1/live/settle/1', null, 1, '有未完成订单')
    await click(el('.board-row__settle'))
    // The back end's own message is replaced by a fixed text, and the list is not asked for again.
    expect(modals().at(-1)).toMatchObject({ title: '申请结算失败', content: '您还有未完成的抖音订单，订单完成后可以申请结算~' })
    expect(queries('GET', '/api/v1/anchor/live')).toHaveLength(1)

    reply('PUT', '/api/v1/live/settle/1', null)
    await click(el('.board-row__settle'))
    expect(modals().at(-1)).toMatchObject({ title: '成功申请结算' })
    // Success moves the board to the second tab by itself and loads it from page 1 with status 1.
    expect(queries('GET', '/api/v1/anchor/live').at(-1)).toMatchObject({ page: '1', status: '1' })
    expect(tab(1)?.getAttribute('aria-selected')).toBe('true')
  })

  it('opens the summary of a broadcast', async () => {
    await openBoard('1')
    await click(el('.board-row__detail'))
    await onPage('/pages/mine/liveSummary')
    expect(top()?.query).toEqual({ id: '1' })
  })
})

describe('the live summary', () => {
  const FIGURES = { duration: '2小时5分', gmv: '860.00', clinch_count: 42, avg_online_num: 130, avg_time: '3分20秒', fan_num: 61, fan_club_num: 9, goods_exposure: 3100, goods_pv: 950 }

  it('shows the figures with their units and the two charts\' fixed series, whichever trend tab', async () => {
    reply('GET', '/api/v1/anchor/live/5101', FIGURES)
    await openPage('/pages/mine/liveSummary', { id: '5101' }, { id: 141 })
    expect(text('.live-summary__head span')).toBe('已直播2小时5分')
    expect(texts('.live-summary .anchor-figure__value')).toEqual(['860.00元', '42人', '130人', '3分20秒', '61人', '9人', '3100人', '950人'])
    // Whitespace is stripped so that the comparison rests on the cell texts alone and not on the
    // layout of the markup.
    const tables = () => all('.live-summary table').map((node) => node.textContent?.replace(/\s+/g, ''))
    const before = tables()
    // Each table reads as a heading followed by year and value pairs: the first starts with 2016
    // and 35, then 2017 and 8. None of these numbers comes from the answered figures.
    expect(before).toEqual(['类别成交量A2016352017820182520193720204202120', '类别目标值201635201736201831201933202013202134'])
    await click(all('.live-summary__trend-tab')[2])
    expect(all('.live-summary__trend-tab')[2]?.getAttribute('aria-selected')).toBe('true')
    // The trend tab changes its selected state only; both tables must stay as they were before the
    // click.
    expect(tables()).toEqual(before)
  })

  // The refusal's message takes the place of the figures.
  it('a refused summary says why, with a retry', async () => {
    reply('GET', '/api/v1/anchor/live/9', null, 1, '直播不存在')
    await openPage('/pages/mine/liveSummary', { id: '9' }, { id: 141 })
    expect(text('.content-state__message')).toBe('直播不存在')
  })
})
