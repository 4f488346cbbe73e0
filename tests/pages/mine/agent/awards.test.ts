/*
 * Opens the award pages against canned replies and checks what they request, show and open next.
 * The type in the page's query decides which address supplies the months and whether the
 * withdrawal part appears. The withdrawal cases go from the amount check to a fresh user fetch and
 * then to the sheet or the certification page. The entry cases check that the detail page picks
 * its address, its parameters and its amount field by the same type.
 */
import { describe, expect, it } from 'vitest'
import { all, click, el, memory, modals, openPage, reply, sentTo, settle, text, texts, toasts, top } from '../../mine.harness'
import { held, onPage, queries } from '../../../support'

const YEAR = new Date().getFullYear()
/**
 * The user as known when the page opens. It is certified (is_real 1), so a test that needs an
 * uncertified agent has to change the later user reply.
 */
const AGENT = { is_merchant: 1, identity: 1, is_real: 1, merchant_info: { id: 23, level: 7, high_level: 1 } }
const totals = () => texts('[data-test="quarter-total"]')
/**
 * A popup that was closed or not yet opened can still be in the document, so finding the sheet
 * proves nothing. The display style of the enclosing popup decides.
 */
const sheetShows = () => all('.withdraw-pop__sheet').some((node) => (node.closest('.van-popup') as HTMLElement).style.display !== 'none')

/**
 * Both month addresses get the same reply, so a test can open either kind and then check which one
 * was asked. Leaving out the type opens the page with an empty query, which has to behave like
 * type 0.
 */
async function openAward(type?: number, { money = '1288.00', months = [] as unknown[] } = {}) {
  reply('GET', '/api/v1/user/income', { money, frozen_money: '0.00' })
  reply('GET', '/api/v1/merchant/achievement', months)
  reply('GET', '/api/v1/merchant/management-award', months)
  await openPage('/pages/mine/merchantAward', type === undefined ? {} : { type }, AGENT)
}

describe('the recruitment awards', () => {
  it.each([
    [undefined, '招商业绩汇总', false],
    [0, '招商业绩汇总', false],
    [1, '市代招商补贴', true],
    [2, '区代招商补贴', true],
  ])('type %s is titled %s; the subsidy kinds show the withdrawable amount (%s)', async (type, title, subsidy) => {
    await openAward(type)
    expect(text('.nav-bar__title')).toBe(title)
    expect(Boolean(el('[data-test="award-money"]'))).toBe(subsidy)
    if (subsidy) {
      // Query values are compared as strings because they are read back from the request address.
      // The page's type 2 becomes type '2' here, and type 1 gives the same queries.
      expect(queries('GET', '/api/v1/user/income')).toEqual([{ identity: '1', type: '2' }])
      expect(queries('GET', '/api/v1/merchant/achievement')).toEqual([{ type: '2', year: String(YEAR) }])
      expect(sentTo('GET', '/api/v1/merchant/management-award')).toHaveLength(0)
    } else {
      expect(queries('GET', '/api/v1/merchant/management-award')).toEqual([{ year: String(YEAR) }])
      expect(sentTo('GET', '/api/v1/user/income')).toHaveLength(0)
    }
  })

  it('folds subsidy prices as amounts; placeholders carry the year and month and open nothing', async () => {
    // With prices 0.10 and 0.20, the first quarter has to read 0.30 without floating-point noise.
    // January gets no record, so the first row is a placeholder.
    await openAward(2, { months: [{ id: 7, month: 2, price: '0.10', years: `${YEAR}年02月`, region_id: 440305 }, { id: 8, month: 3, price: '0.20', years: `${YEAR}年03月`, region_id: 440305 }] })
    expect(totals()).toEqual(['0.30元', '0.00元', '0.00元', '0.00元'])
    const rows = all('.merchant-award__month')
    expect(rows[0].textContent).toContain(`${YEAR}年01月`)
    expect(rows[0].textContent).toContain('00.00元')
    // The placeholder has no id to open a detail with, so the tap must leave the same page on top.
    // The next tap, on February, shows that a row with a record does navigate.
    await click(rows[0])
    expect(top()?.path).toBe('/pages/mine/merchantAward')
    await click(rows[1])
    await onPage('/pages/mine/awardDetail')
    expect(top()?.query).toEqual({ type: '2', id: '7', month: '2', years: `${YEAR}年02月`, region_id: '440305' })
  })

  // The two amounts sit on either side of the limit: 0.99 is refused with a toast before any user
  // fetch, while 1.00 passes and causes exactly one.
  it.each([
    ['0.99', 'toast', 0],
    ['1.00', 'sheet', 1],
  ])('a withdrawable %s gives the %s (user fetches: %i)', async (money, outcome, fetches) => {
    await openAward(2, { money })
    reply('GET', '/api/v1/user', AGENT)
    await click(all('button').find((node) => node.textContent?.includes('立即提现')))
    await settle()
    expect(sentTo('GET', '/api/v1/user')).toHaveLength(fetches)
    expect(toasts().includes('可提现金额不得小于1元，不支持提现喔~')).toBe(outcome === 'toast')
    expect(sheetShows()).toBe(outcome === 'sheet')
  })

  it('asks an agent whose fresh record is not certified to certify first, at level 5', async () => {
    await openAward(1)
    // The page was opened with a certified user and the server now says otherwise. The modal can
    // therefore appear only if the withdrawal relies on the fresh record.
    reply('GET', '/api/v1/user', { ...AGENT, is_real: 0 })
    // The answer is queued before the tap, since the modal takes it as soon as it is shown. True
    // stands for confirming.
    memory().ui.modalAnswers.push(true)
    await click(all('button').find((node) => node.textContent?.includes('立即提现')))
    await settle()
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '您还没有进行身份认证，请先认证之后再进行提现操作~', confirmText: '去认证' })
    expect(sheetShows()).toBe(false)
    await onPage('/pages/mine/certification')
    expect(top()?.query).toEqual({ level: '5' })
  })

  it('keeps the year and the quarters shown when another year\'s months fail', async () => {
    await openAward(0, { months: [{ id: 3, month: 5, investment_amount: '1200.50', years: `${YEAR}年05月` }] })
    // Holding starts after the page has loaded, so index 0 is the request for the other year and
    // not the opening one.
    const answer = held('GET', '/api/v1/merchant/management-award')
    await click(el('.merchant-award__year'))
    const picker = all('.van-picker').at(-1)!
    // The picker lists the current year first, so the second item is the year before, as the query
    // below confirms.
    await click(picker.querySelectorAll('.van-picker-column__item')[1])
    await click(picker.querySelector('.van-picker__confirm'))
    expect(queries('GET', '/api/v1/merchant/management-award').at(-1)).toEqual({ year: String(YEAR - 1) })
    // A non-zero third argument makes the reply a failure. The year label may therefore change
    // only once the months have arrived, or it would name a year whose figures are not shown.
    answer.answer(0, null, 1)
    await settle()
    expect(totals()).toEqual(['0.00元', '1200.50元', '0.00元', '0.00元'])
    expect(text('.merchant-award__year')).toBe(`${YEAR}年`)
  })
})

describe('the award entries', () => {
  // A type 0 entry is looked up by its id, a type 2 entry by its years and region_id. The
  // parameters that do not belong to the type must stay out of the request.
  it.each([
    [{ type: '0', id: '31', month: '5', years: '', region_id: '' }, '/api/v1/merchant/management-award/show', { page: '1', id: '31' }, '+12.00'],
    [{ type: '2', id: '7', month: '2', years: `${YEAR}年02月`, region_id: '440305' }, '/api/v1/merchant/achievement/show', { page: '1', years: `${YEAR}年02月`, region_id: '440305' }, '+3.50'],
  ])('%j asks %s with %j', async (query, path, sent, amount) => {
    // The two replies differ in their amount field, investment_amount here and price in the next
    // one. Reading the wrong field would lose the amount, and with change_action 1 it is shown
    // with a plus sign.
    reply('GET', '/api/v1/merchant/management-award/show', { data: [{ comment: '奖励', created_at: '2024-05-01 10:00:00', change_action: 1, investment_amount: '12.00' }], total: 1 })
    reply('GET', '/api/v1/merchant/achievement/show', { data: [{ comment: '补贴', created_at: '2024-05-01 10:00:00', change_action: 1, price: '3.50' }], total: 1 })
    await openPage('/pages/mine/awardDetail', query, AGENT)
    expect(queries('GET', path)).toEqual([sent])
    expect(text('.nav-bar__title')).toBe(`${query.month}月份业绩流水`)
    expect(text('.award-detail__amount')).toBe(amount)
  })
})
