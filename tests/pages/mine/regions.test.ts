/*
 * Tests two region lists fed by the same endpoint: a keyword search open to users, and a city
 * agent's view of the regions under his own. Replies are registered before the page asks, and the
 * rows are compared as whole strings, so wording, order and the presence of the apply link are
 * checked together.
 */
import { describe, expect, it } from 'vitest'
import { held, memory, openPage, queries, reply, sentTo, settle, toasts } from '../../support'

const AREA = '/api/v1/area-auth'
const region = (name: string, is_authorized: number, gmv: string | null = '1234.50') => ({ name, long_name: `广东省${name}`, is_authorized, gmv })
/**
 * Removes all whitespace, so template indentation doesn't matter and a row reads as one string.
 */
const rowTexts = () => [...document.querySelectorAll('.region-row')].map((row) => row.textContent?.replace(/\s+/g, ''))
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined

describe('the region query', () => {
  it('asks without a keyword for an empty box and tells free from taken regions', async () => {
    reply('GET', AREA, [region('福田区', 0), region('南山区', 1)])
    await openPage('/pages/mine/regionalQuery')
    expect(document.querySelector('.empty-state')).not.toBeNull()
    button('查找')!.click()
    await settle()
    expect(queries('GET', AREA)).toEqual([{}])
    expect(rowTexts()).toEqual(['福田区(广东省福田区)暂无代理，可联系客服申请去申请', '南山区(广东省南山区)已有代理不可申请'])
    // Two rows but one apply link: the region with is_authorized 1 must not get one.
    expect(document.querySelectorAll('.region-row__apply')).toHaveLength(1)
  })

  it('sends the name as typed, shows only the last search\'s reply, and clearing empties the list without a request', async () => {
    // Held requests stay unanswered until the test answers them by index, which lets it choose the
    // order of arrival.
    const replies = held('GET', AREA)
    const host = await openPage('/pages/mine/regionalQuery')
    const input = document.querySelector<HTMLInputElement>('.van-search input')!
    // The second text keeps its surrounding spaces, and the query below must carry them untrimmed.
    for (const text of ['深', ' 深圳 ']) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      button('查找')!.click()
      await settle()
    }
    // The later search is answered first and the earlier one last. If the page took whichever
    // reply came last, it would show 深圳湾 for a search for 深圳.
    replies.answer(1, [region('深圳市', 1)])
    replies.answer(0, [region('深圳湾', 0)])
    await settle()
    expect(queries('GET', AREA).map((q) => q.keyword)).toEqual(['深', ' 深圳 '])
    expect(rowTexts()).toEqual(['深圳市(广东省深圳市)已有代理不可申请'])
    host.findComponent({ name: 'van-search' }).vm.$emit('clear')
    await settle()
    // Still the two requests from the loop, so clearing sent no third.
    expect([rowTexts(), sentTo('GET', AREA).length]).toEqual([[], 2])
  })

  it('says why a search was refused and leaves the list empty', async () => {
    reply('GET', AREA, null, 1, '查询失败')
    await openPage('/pages/mine/regionalQuery')
    button('查找')!.click()
    await settle()
    expect([toasts(), rowTexts()]).toEqual([['查询失败'], []])
  })

  it('offers customer service\'s number and dials it on "拨打"', async () => {
    reply('GET', AREA, [region('福田区', 0)])
    await openPage('/pages/mine/regionalQuery')
    button('查找')!.click()
    await settle()
    button('去申请')!.click()
    await settle()
    expect(memory().ui.events.filter((e) => e.kind === 'modal').at(-1)).toMatchObject({ options: { title: '联系客服', content: '400-800-1234', confirmText: '拨打' } })
    expect(memory().opener.calls).toEqual(['400-800-1234'])
  })
})

describe('the city agent\'s regions', () => {
  // region_id is a number here and reaches the query as the string '440300'.
  const CITY_AGENT = { is_merchant: 1, merchant_info: { id: 24, level: 7, high_level: 2, region_id: 440300 } }

  it('asks for the agent\'s region and shows turnover (0 when empty) and the signing state', async () => {
    // An empty string and null both have to read "0元", while '800.00' is shown as it came.
    reply('GET', AREA, [region('福田区', 0, ''), region('南山区', 1, null), region('宝安区', 0, '800.00')])
    await openPage('/pages/mine/municipalInquiry', {}, CITY_AGENT)
    await settle()
    expect(queries('GET', AREA)).toEqual([{ region_id: '440300' }])
    expect(rowTexts()).toEqual([
      'GMV：0元福田区(广东省福田区)去申请暂未签约，可联系客服申请',
      'GMV：0元南山区(广东省南山区)不可申请已签约',
      'GMV：800.00元宝安区(广东省宝安区)去申请暂未签约，可联系客服申请',
    ])
  })

  it.each([
    ['an empty list', () => reply('GET', AREA, []), '暂无区域'],
    ['a refusal', () => reply('GET', AREA, null, 1, '无权查看该区域'), '无权查看该区域'],
  ])('shows %s in place of the regions', async (_case, answer, shown) => {
    // The table holds functions, so the reply is registered inside the running test and not while
    // the table is built.
    answer()
    await openPage('/pages/mine/municipalInquiry', {}, CITY_AGENT)
    await settle()
    expect(document.querySelector('.municipal-inquiry')?.textContent).toContain(shown)
    expect(rowTexts()).toEqual([])
  })
})
