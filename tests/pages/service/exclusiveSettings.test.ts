/*
 * Checks the red-packet settings on two levels: first the pure checks rangeRefusal and
 * rateRefusal, then the page that uses them. The page has two forms chosen by the type in its
 * query, 1 for the range of amounts and 2 for the cash rate, and both save to the same route. For
 * the range, the store's own values come first and the platform's fill the gaps, without
 * overwriting what the owner has typed. After a successful save the page goes back on a timer, so
 * that case runs on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { rangeRefusal, rateRefusal } from '@/pages/service/common/store/exclusiveChecks'
import { bodyOf, click, el, flush, held, memory, onPage, openOver, reply, sentTo, settle, text, toasts, top, type } from './exclusive.harness'

const PAGE = '/pages/service/redpack/setRedPack'
const SETTING = '/api/v1/help-activity/setting'
const UPDATE = '/api/v1/o2o/upgrade-immediately'
const DEFAULTS = { o2o_red_envelope_min_amount: '1.00', o2o_red_envelope_max_amount: '2.00' }
/**
 * Fields passed in override the defaults inside o2o_info, so a case names just the setting it is
 * about.
 */
const owner = (o2o_info: Record<string, unknown> = {}) => ({ id: 234, name: '补贴店主', o2o_info: { id: 67, type: 1, ...o2o_info } })

const field = (name: string) => el(`input[name="${name}"]`) as HTMLInputElement
const save = () => click(el('.set-red-pack__save'))

/** Opens the settings over the overview, so that the way back has a page to go to. */
async function openSettings(query: Record<string, unknown>, user = owner()) {
  // These three replies serve the overview underneath, which asks for its totals, list and user
  // record when it opens.
  reply('GET', '/api/v1/exclusive-red-envelope/total', {})
  reply('GET', '/api/v1/exclusive-red-envelope', { data: [], total: 0 })
  reply('GET', '/api/v1/user', user)
  await openOver('/pages/service/redpack/powered', PAGE, query, user)
}

// Real time returns even if a case fails while the clock is faked; otherwise the waits of later
// cases would hang.
afterEach(() => vi.useRealTimers())

describe('the checks of the red-packet settings, in their order', () => {
  // The first failing check wins: minimum, maximum, maximum above 0, then maximum above minimum.
  // So 5 to 0 is told about the zero, not about the order. The fill offers a value to go on with,
  // 1 for the minimum and the minimum plus one for the maximum: 3 gives 4, 0.1 gives 1.1. Equal
  // ends are refused, while a minimum of 0 passes.
  it.each([
    ['', '', { message: '最小值不能为空喔~', fill: { field: 'min', value: '1' } }],
    ['.', '5', { message: '最小值不能为空喔~', fill: { field: 'min', value: '1' } }],
    ['3', '', { message: '最大值不能为空喔~', fill: { field: 'max', value: '4' } }],
    ['0.1', '', { message: '最大值不能为空喔~', fill: { field: 'max', value: '1.1' } }],
    ['5', '0', { message: '最大值必须大于0喔~' }],
    ['-1', '0', { message: '最大值必须大于0喔~' }],
    ['5', '5', { message: '最大值必须大于最小值喔~' }],
    ['10', '9', { message: '最大值必须大于最小值喔~' }],
    ['2', '10', undefined],
    ['0', '0.5', undefined],
  ])('range %j to %j', (min, max, refusal) => {
    expect(rangeRefusal(min, max)).toEqual(refusal)
  })

  // Both 0 and 100 are allowed, as are fractions. A lone point counts as empty, and undefined
  // means that the rate passes.
  it.each([
    ['', '比例不能为空喔~'],
    ['.', '比例不能为空喔~'],
    ['101', '最高不能超过100%'],
    ['100', undefined],
    ['0', undefined],
    ['2.5', undefined],
  ])('rate %j', (rate, refusal) => {
    expect(rateRefusal(rate)).toBe(refusal)
  })
})

describe('the red-packet settings page', () => {
  // Each end falls back on its own, and a saved 0.00 counts as unset: with 3.00 saved and 0.00 as
  // the maximum, the fields show 3.00 and the platform's 2.00.
  it.each([
    ['a store that never set its range sees the platform’s', {}, ['1.00', '2.00']],
    ['a store with a saved range sees its own', { min_red_envelope: '3.00', max_red_envelope: '8.00' }, ['3.00', '8.00']],
    ['a saved minimum with the maximum unset', { min_red_envelope: '3.00', max_red_envelope: '0.00' }, ['3.00', '2.00']],
  ])('%s', async (_, own, shown) => {
    reply('GET', SETTING, DEFAULTS)
    await openSettings({ type: 1 }, owner(own))
    expect(text('.nav-bar')).toContain('设置随机大小')
    expect(text('.set-red-pack__heading')).toBe('设置专属红包随机金额区间')
    expect([field('min').value, field('max').value]).toEqual(shown)
  })

  it('keeps what the owner typed when the platform’s range comes late', async () => {
    // Held back so that the owner can type before the platform's range arrives. The late reply may
    // fill just the untouched maximum.
    const setting = held('GET', SETTING)
    await openSettings({ type: 1 })
    await type(field('min'), '4')
    setting.answer(0, DEFAULTS)
    await settle()
    expect([field('min').value, field('max').value]).toEqual(['4', '2.00'])
  })

  it('says why the platform’s range is missing and leaves the fields to the owner', async () => {
    reply('GET', SETTING, null, 1, '活动设置不存在')
    await openSettings({ type: 1 })
    expect(toasts()).toContain('活动设置不存在')
    // The fields stay empty instead of taking invented values; the fill from the checks comes with
    // the first save.
    expect([field('min').value, field('max').value]).toEqual(['', ''])
  })

  it('fills an empty minimum with 1, then the maximum with that plus one, and saves nothing until both pass', async () => {
    // Without the platform's range both fields start empty, which lets the first save meet the
    // check of the minimum.
    reply('GET', SETTING, null, 1, '活动设置不存在')
    await openSettings({ type: 1 })
    await save()
    expect([field('min').value, toasts().at(-1)]).toEqual(['1', '最小值不能为空喔~'])
    // Changes the filled 1 to 3, so the maximum offered next has to follow the current value: 3 +
    // 1 = 4.
    await type(field('min'), '3')
    await save()
    expect([field('max').value, toasts().at(-1)]).toEqual(['4', '最大值不能为空喔~'])
    expect(sentTo('POST', UPDATE)).toHaveLength(0)
  })

  it('saves the range as numbers, tells "设置成功" and goes back 1200 ms later', async () => {
    reply('GET', SETTING, DEFAULTS)
    reply('POST', UPDATE, null)
    await openSettings({ type: 1 })
    await type(field('min'), '2')
    await type(field('max'), '10')
    // Faked after the page has opened and before the save, so that the delay before going back
    // starts on this clock.
    vi.useFakeTimers()
    el('.set-red-pack__save')!.click()
    await flush(20)
    expect(sentTo('POST', UPDATE).map(bodyOf)).toEqual([{ min_red_envelope: 2, max_red_envelope: 10 }])
    expect(memory().ui.events.some((event) => event.kind === 'toast' && event.options.title === '设置成功' && event.options.icon === 'success')).toBe(true)
    // One millisecond short of the delay the page must still be there; the single one added below
    // completes the 1200.
    vi.advanceTimersByTime(1199)
    await flush()
    expect(top()?.path).toBe(PAGE)
    vi.advanceTimersByTime(1)
    // Back to real time before waiting for the page change.
    vi.useRealTimers()
    await onPage('/pages/service/redpack/powered')
  })

  // A rate of 0 is a real choice and must be sent as the number 0, not dropped as empty.
  it.each([
    ['0', { cash_rate: 0 }],
    ['100', { cash_rate: 100 }],
  ])('saves a rate of %s', async (rate, body) => {
    reply('POST', UPDATE, null)
    await openSettings({ type: 2 }, owner({ cash_rate: '30' }))
    expect(field('rate').value).toBe('30')
    expect(text('.set-red-pack__heading')).toBe('设置现金支付返还专属红包比例( % )')
    // The note works its example with the saved rate: 30 percent of 100 is 30.
    expect(text('[data-test="note"]')).toContain('返还给用户100*30%=30元的专属红包金额')
    await type(field('rate'), rate)
    await save()
    expect(sentTo('POST', UPDATE).map(bodyOf)).toEqual([body])
    // The rate form has no use for the platform's range and does not ask for it.
    expect(sentTo('GET', SETTING)).toHaveLength(0)
  })

  it('refuses a rate of 101 and keeps the typed values after a refused save', async () => {
    reply('POST', UPDATE, null, 1, '门店不存在')
    // An explicit undefined stands for a store that never saved a rate; the field has to be empty,
    // not show "undefined".
    await openSettings({ type: 2 }, owner({ cash_rate: undefined }))
    expect(field('rate').value).toBe('')
    await type(field('rate'), '101')
    await save()
    // The reply registered above refuses with another message, so this text shows that the page's
    // own check stopped the save.
    expect(toasts().at(-1)).toBe('最高不能超过100%')
    await type(field('rate'), '35')
    await save()
    expect(toasts().at(-1)).toBe('门店不存在')
    expect([field('rate').value, top()?.path]).toEqual(['35', PAGE])
  })
})
