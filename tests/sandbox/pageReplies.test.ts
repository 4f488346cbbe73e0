// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { wechatNameOf } from '@/pages/payMent/common/usePayResult'
import { call } from '../support/sandbox'

/**
 * Sends the requests of several pages to the sandbox's handlers, mounted on an msw server in Node,
 * and compares the replies with what those pages need. Most replies are matched by shape in one
 * table; two further tests feed an article to the result page's own parser and compare goods lists
 * across queries. The server starts once and no state is reset between tests.
 */
const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const content = (key: string) => `/api/v1/content-management/show-by-key?content_key=${key}`
const rich = { code: 0, data: { title: expect.any(String), content: expect.stringMatching(/^<p>/) } }

describe('what the pages ask the sandbox for', () => {
  it.each([
    ['the advances of a help activity (help/advancesDetails, and its rules dialog)', content('amount-activity_rule'), rich],
    ['the count of new users (the rules dialog of the help pages)', content('new_users_total_rule'), rich],
    ['the rules of a help landing for a user who may not assist (help/helpOrder)', content('regular-users-prompt'), rich],
    ['the tutor of a level bought (payMent/buyRepertorySuccess)', content('upgrade_success_code'), { code: 0, data: { img: expect.any(String), content: expect.any(String) } }],
    ['the categories of activity 1 (shopping/goodsListActivity)', '/api/v1/activity-category?id=1', { code: 0, data: { title: '抖音好物节', child: [{ id: 11 }, { id: 12 }, { id: 13 }] } }],
    ['an activity that does not exist', '/api/v1/activity-category?id=99', { code: 1, msg: '活动不存在' }],
  ])('answers %s', async (_, path, reply) => {
    // Extra fields in a reply are ignored, but arrays must agree in length, so a fourth category
    // of activity 1 would fail.
    expect((await call(path)).body).toMatchObject(reply)
  })

  it('gives the tutor article a WeChat id the result page can read', async () => {
    const article = (await call(content('upgrade_success_code'))).body?.data as { content: string }
    expect(wechatNameOf(article.content)).toBe('orlane_tutor01')
  })

  it('splits the goods of an activity among its categories, each goods in one of them', async () => {
    const ids = async (query: string) => ((await call(`/api/v1/activity-current?page=1&per_page=100${query}`)).body?.data as { data: { product_id: string }[] }).data.map((row) => row.product_id)
    const all = await ids('')
    // The three categories are those the table above expects for activity 1.
    const parts = await Promise.all([11, 12, 13].map((id) => ids(`&id=${id}`)))
    expect(parts.every((part) => part.length > 0)).toBe(true)
    // Compares sorted lists with repeats kept: a goods in two categories would show up twice, one
    // in none would be missing.
    expect(parts.flat().sort()).toEqual([...all].sort())
  })
})
