/*
 * Checks the review list, with its tab counts and the query each tab sends, and the page showing
 * the single review of an order. openList registers the counts and the rows before opening the
 * page, and asked() cuts the query out of the recorded URLs. Queries are compared as raw text
 * because the repeated start[] keys and the closing ampersand are part of what is expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { commentQueryText, type CommentTab } from '@/api/modules/commentQuery'
import { all, el, openPage, reply, sentLike, settle, toasts } from './storeSide.harness'

/**
 * This path begins like the list's own, so asked() matches on the list path with its "?" to keep
 * these requests out.
 */
const STATS = '/api/v1/o2o/order-comment-statistics'
/**
 * The five tab counts all differ, so a number placed beside the wrong tab is noticed.
 */
const COUNTS = { count: 12, img: 5, recommend: 9, generally: 3, video: 1, avg: 4.2 }
const review = (id: number, comments = `评论${id}`) => ({ id, user_name: '小林', start: 5, comments, media_type: 0, media: [], created_at: '2027-01-01 10:00:00' })

/** The query text after "?" of each review page asked for, oldest first. */
const asked = () => sentLike('/api/v1/o2o/order-comment?').map((r) => r.url.split('?')[1])
/**
 * Matched by its beginning because the count follows the label, as in "全部 12".
 */
const tab = (text: string) => all('[role="tab"]').find((t) => t.textContent?.startsWith(text))!

async function openList(query: Record<string, unknown>, rows = [review(1)]) {
  reply('GET', STATS, COUNTS)
  // total equals the rows handed in, so the first page is also the last.
  reply('GET', '/api/v1/o2o/order-comment', { data: rows, total: rows.length })
  await openPage('/pages/service/appraiseList', query)
}

describe('the review list', () => {
  afterEach(() => void vi.restoreAllMocks())

  it('reads the counts once and shows each beside its tab', async () => {
    await openList({ o2o_id: 61 })
    expect(all('[role="tab"]').map((t) => t.textContent?.trim())).toEqual(['全部 12', '有图 5', '好评 9', '一般 3', '带视频 1'])
  })

  it.each<[CommentTab, string]>([
    ['全部', 'page=1&o2o_id=61&goods_id=6102&'],
    ['有图', 'page=1&o2o_id=61&goods_id=6102&media_type=1&'],
    ['好评', 'page=1&o2o_id=61&goods_id=6102&start[]=3&start[]=4&start[]=5&'],
    ['一般', 'page=1&o2o_id=61&goods_id=6102&start[]=0&start[]=1&start[]=2&'],
    ['带视频', 'page=1&o2o_id=61&goods_id=6102&media_type=2&'],
  ])('tab "%s" asks with the text commentQueryText builds: %s', async (name, text) => {
    await openList({ o2o_id: 61, goods_id: 6102 })
    // "全部" is the tab chosen on opening, and choosing it again asks nothing, so its query is the
    // one from the first load.
    if (name !== '全部') {
      tab(name).click()
      await settle()
    }
    // The ids went in as numbers and are text here, as they come from the route's query. Comparing
    // with the builder and then with the literal catches a change in the page as well as one in
    // the builder.
    expect(asked().at(-1)).toBe(commentQueryText({ page: 1, o2o_id: '61', goods_id: '6102', tab: name }))
    expect(asked().at(-1)).toBe(text)
  })

  it('opened with the store only, never sends an empty goods_id; the chosen tab again asks nothing', async () => {
    await openList({ o2o_id: 61 })
    expect(asked()).toEqual(['page=1&o2o_id=61&'])
    tab('全部').click()
    await settle()
    expect(asked()).toHaveLength(1)
    // The recorded URL is relative, so URL needs some base to parse it; the host plays no part in
    // the result.
    const stats = sentLike(STATS).map((r) => new URL(r.url, 'http://x').searchParams.toString())
    expect(stats).toEqual(['o2o_id=61'])
  })

  // The boundary lies between these two: three reviews are too few for the end text, four bring it
  // up.
  it.each([
    [3, false],
    [4, true],
  ])('%i reviews: the end text shows %s', async (count, shown) => {
    await openList({ o2o_id: 61 }, Array.from({ length: count }, (_, k) => review(k + 1)))
    expect(document.body.textContent?.includes('没有更多评论啦~')).toBe(shown)
  })

  it('refused counts tell why and stay 0, and the list still loads', async () => {
    // Stubbed by hand instead of through openList, which would register successful counts over
    // this refusal.
    reply('GET', STATS, null, 1, '统计暂不可用')
    reply('GET', '/api/v1/o2o/order-comment', { data: [review(1, '第一条')], total: 1 })
    await openPage('/pages/service/appraiseList', { o2o_id: 61 })
    expect(toasts()).toContain('统计暂不可用')
    expect(tab('全部').textContent?.trim()).toBe('全部 0')
    expect(document.body.textContent).toContain('第一条')
  })
})

describe('the review of an order', () => {
  it('shows the one review of the order', async () => {
    reply('GET', '/api/v1/o2o/order-comment/5013', review(9, '咖啡很香'))
    await openPage('/pages/service/evaluateDetail', { id: 5013 })
    expect(document.body.textContent).toContain('咖啡很香')
  })

  it('a refused review shows its message and no row', async () => {
    reply('GET', '/api/v1/o2o/order-comment/5013', null, 1, '该订单暂无评价')
    await openPage('/pages/service/evaluateDetail', { id: 5013 })
    expect(document.body.textContent).toContain('该订单暂无评价')
    expect(el('.appraise-row, .store-appraise__row')).toBeNull()
  })
})
