/*
 * Runs the page at PAGE against canned API replies and checks what it draws, which requests it
 * sends and where its buttons lead. Replies are registered before the page opens, because it
 * starts asking while it opens; registering a route again later changes what the next request
 * gets. Most cases go through openPowered, which supplies the totals and the user record, while
 * each case registers the list reply itself. The cases on late replies hold the list route instead
 * and answer its requests one by one. The store is shared state, used to switch the page between
 * reduced and full mode.
 */
import { describe, expect, it } from 'vitest'
import { useStore } from '@/store'
import { all, click, el, held, modals, onPage, openPage, openRedpack, queries, reply, sentTo, settle, text, texts, toasts, top } from './exclusive.harness'

const PAGE = '/pages/service/redpack/powered'
const TOTAL = '/api/v1/exclusive-red-envelope/total'
const LIST = '/api/v1/exclusive-red-envelope'
const RULE = '/api/v1/content-management/show-by-key'
const OWNER = { id: 234, name: '补贴店主', o2o_info: { id: 67, name: '邻里洗衣坊', type: 1, cash_rate: '30' } }

/**
 * The extra fields are spread last, so a case can override any default, such as the state on the
 * help tab.
 */
const grant = (user_name: string, extra: Record<string, unknown> = {}) => ({
  user_id: 3600,
  user_name,
  mobile: '13900003600',
  money: '5.00',
  state: '已使用',
  created_at: '2026-12-30 10:00:00',
  updated_at: '2026-12-30 10:10:00',
  ...extra,
})
/**
 * The total defaults to the number of rows, which tells the list that page 1 already holds
 * everything.
 */
const page = (rows: unknown[], total = rows.length) => ({ data: rows, total })

/**
 * The same user goes into the reply and into the opened page, so the record read again on show
 * agrees with the one the page started with. A case that wants them to differ replaces the reply
 * afterwards.
 */
async function openPowered(user: Record<string, unknown> = OWNER, totals: unknown = {}) {
  reply('GET', TOTAL, totals)
  reply('GET', '/api/v1/user', user)
  return openRedpack(PAGE, {}, user)
}

describe('the store’s exclusive red packets', () => {
  it('shows the three blocks through the "w" form, 0 for what is missing, and the rate of the store record', async () => {
    reply('GET', LIST, page([]))
    // Amounts from ten thousand up are shortened: 15000 / 10000 gives ￥1.50w, while 9999 stays
    // whole. help_exclusive_count is left out on purpose and has to come out as 0个, not as an
    // empty text.
    await openPowered(OWNER, { exclusive_money: '15000', exclusive_count: 12, help_exclusive_money: '88.00', help_exclusive_use_money: '9999', help_exclusive_use_count: 3 })
    expect(queries('GET', TOTAL)).toEqual([{ target: 'release' }])
    expect([text('[data-test="exclusive-money"]'), text('[data-test="exclusive-count"]'), text('[data-test="help-money"]'), text('[data-test="help-count"]')]).toEqual(['￥1.50w', '12', '￥88.00', '0个'])
    expect(text('.powered__rule--minor')).toBe('已使用￥9999')
    expect(text('.powered__minor')).toBe('已使用3个')
    expect(text('[data-test="rate"]')).toBe('30%')
  })

  // The rate needs a store record of type 1. The ordinary store has neither that type nor a
  // cash_rate and falls to 0%, and the type counts whether it arrives as the number 1 or the text
  // "1".
  it.each([
    ['a user without a store record', { id: 101, name: '普通用户' }, '0%'],
    ['an ordinary store', { ...OWNER, o2o_info: { id: 61, type: 0 } }, '0%'],
    ['a subsidy store', OWNER, '30%'],
    ['a store whose type comes as text', { ...OWNER, o2o_info: { ...OWNER.o2o_info, type: '1' } }, '30%'],
  ])('for %s shows the rate as %s, and always the way to send', async (_, user, rate) => {
    reply('GET', LIST, page([]))
    await openPowered(user)
    expect(text('[data-test="rate"]')).toBe(rate)
    expect(texts('.powered__action')).toContain('发专属红包')
  })

  it('reads the user record again on every show, so a rate saved on the settings page shows on return; the totals and the list are not asked again', async () => {
    reply('GET', LIST, page([grant('陈晓')]))
    await openPowered()
    // Replaced after the page has opened with 30%, so the 0% expected below can come only from a
    // second read of the user record.
    reply('GET', '/api/v1/user', { ...OWNER, o2o_info: { ...OWNER.o2o_info, cash_rate: '0' } })
    await click(all('.powered__action').find((button) => button.textContent?.includes('设置返还比例')))
    await onPage('/pages/service/redpack/setRedPack')
    // Query values arrive as text; type 2 selects the rate form of the settings page, type 1 the
    // range form.
    expect(top()?.query).toEqual({ type: '2' })
    await click(el('.nav-bar__left'))
    await onPage(PAGE)
    await settle()
    expect(text('[data-test="rate"]')).toBe('0%')
    // Both counts cover the whole visit, including the return, so a reload on show would make them
    // 2.
    expect(sentTo('GET', TOTAL)).toHaveLength(1)
    expect(sentTo('GET', LIST)).toHaveLength(1)
  })

  it('shows the rows of the tab chosen last, however late the other tab’s reply comes, and the status only on the help tab', async () => {
    // The held route keeps every request open until it is answered by its index, which follows the
    // order of asking: 0 is the opening request.
    const list = held('GET', LIST)
    await openPowered()
    list.answer(0, page([grant('陈晓')]))
    await settle()
    expect(texts('.exclusive-grant__name')).toEqual(['陈晓（ID:3600）'])
    expect(el('.exclusive-grant__state')).toBeNull()

    // Help tab, then back to the first: the help reply arrives last and is dropped.
    await click(all('[role="tab"]')[1])
    await click(all('[role="tab"]')[0])
    // Each tap sent its own request, so the indexes below are 1 for the help tab and 2 for the
    // return to the first tab.
    expect(queries('GET', LIST).map((q) => [q.type, q.page])).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['0', '1'],
    ])
    // The newest request is answered before the older one. This order creates the race: if the
    // page simply took the last reply to arrive, 王强 would replace 李娜.
    list.answer(2, page([grant('李娜')]))
    await settle()
    list.answer(1, page([grant('王强', { state: '未使用' })]))
    await settle()
    expect(texts('.exclusive-grant__name')).toEqual(['李娜（ID:3600）'])

    await click(all('[role="tab"]')[1])
    // Index 3 is the fourth request, from the second visit to the help tab; the dropped reply was
    // not kept for reuse.
    list.answer(3, page([grant('王强', { state: '未使用' })]))
    await settle()
    expect(texts('.exclusive-grant__state')).toEqual(['未使用'])
    // The time of receiving is read from updated_at and the time of sending from created_at, so
    // swapping the two fields would show here.
    expect(text('.exclusive-grant')).toContain('助力专属红包金额：￥5.00领取时间：2026-12-30 10:10:00发放时间：2026-12-30 10:00:00')
  })

  it('asks again for page 1 on a tap on the tab already chosen', async () => {
    reply('GET', LIST, page([grant('陈晓')]))
    await openPowered()
    await click(all('[role="tab"]')[0])
    expect(queries('GET', LIST).map((q) => q.page)).toEqual(['1', '1'])
  })

  it('opens the rule of a tapped label, and shows a refusal in place of the dialog', async () => {
    reply('GET', LIST, page([]))
    await openPowered()
    // A reply with code 1 and a message is a refusal. No dialog may open for it, since there is no
    // content to show.
    reply('GET', RULE, null, 1, '内容不存在')
    await click(el('.powered__rule'))
    expect(queries('GET', RULE)).toEqual([{ content_key: 'red_packet_total_rule' }])
    expect(toasts()).toContain('内容不存在')
    expect(el('.rich-text-dialog')).toBeNull()

    // The same route now succeeds, which also shows that the earlier refusal does not block the
    // next label.
    reply('GET', RULE, { content: '<p>帮助店铺助力的红包</p>' })
    await click(el('.powered__rule--minor'))
    expect(queries('GET', RULE).at(-1)).toEqual({ content_key: 'red_packet_total_help_rule' })
    expect(text('.rich-text-dialog')).toContain('帮助店铺助力的红包')
    expect(text('.rich-text-dialog .van-dialog__confirm')).toBe('我知道了')
  })

  it.each([
    ['ID发放', 'id', '/pages/service/redpack/sendRed'],
    ['好友转赠', 'friend', '/pages/service/myClient'],
  ])('"%s" in the sheet of ways to send opens its page without a query', async (_, way, path) => {
    reply('GET', LIST, page([]))
    await openPowered()
    await click(all('.powered__action').find((button) => button.textContent === '发专属红包'))
    expect(text('.exclusive-send__title')).toBe('分享方式')
    await click(el(`[data-way="${way}"]`))
    await onPage(path)
    // Without a query the send page starts with no user ID filled in.
    expect(top()?.query).toEqual({})
  })

  it('stands as a failure with the refusal and a retry when the totals are refused, and shows 0 for a reply without figures', async () => {
    reply('GET', LIST, page([]))
    reply('GET', '/api/v1/user', OWNER)
    reply('GET', TOTAL, null, 1, '门店不存在')
    // Opened directly, because openPowered would register successful totals over the refusal set
    // above.
    await openRedpack(PAGE, {}, OWNER)
    expect(text('[role="alert"]')).toContain('门店不存在')
    // A successful reply may carry null in place of an object; the page has to read its figures as
    // 0 and not fail again.
    reply('GET', TOTAL, null)
    await click(el('.content-state__retry'))
    expect([text('[data-test="exclusive-money"]'), text('[data-test="exclusive-count"]')]).toEqual(['￥0', '0'])
  })

  it('draws nothing in reduced mode, asks for the totals still and never for the list', async () => {
    reply('GET', TOTAL, {})
    reply('GET', LIST, page([]))
    reply('GET', '/api/v1/user', OWNER)
    // Set before the page opens, so that its first drawing is already the reduced one. The other
    // version fields are copied along, as the whole object is replaced.
    useStore().versionInfo = { ...useStore().versionInfo, versionSwitch: 1 }
    const host = await openPage(PAGE, {}, OWNER)
    expect(host.find('.nav-bar').exists()).toBe(false)
    expect(host.find('.powered__blocks').exists()).toBe(false)
    // The totals are asked although nothing is drawn, so the page has them at hand if the mode
    // changes while it is open.
    expect(sentTo('GET', TOTAL)).toHaveLength(1)
    expect(sentTo('GET', LIST)).toHaveLength(0)

    // Full mode after all: the page follows.
    useStore().versionInfo = { ...useStore().versionInfo, versionSwitch: 0 }
    // The page is not opened again; it has to react to the store change alone.
    await settle()
    expect(text('.nav-bar')).toContain('专属红包')
    expect(modals()).toEqual([])
  })
})
