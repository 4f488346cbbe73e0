/*
 * Replays short sequences of user actions against the points filter and checks what it would
 * request, which chips are lit and how often it asks for a reload. A step is a function over one
 * shared filter, so the order of steps in a row matters: later ones act on the form left by
 * earlier ones. Strip chips, page sorting and 确定 apply at once and reload, while pop-up choices
 * change the form and wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePointsFilter, type PointsFilter } from '@/pages/integral/common/usePointsFilter'

type Step = (filter: PointsFilter) => void

const chip =
  (name: string): Step =>
  (f) =>
    f.chooseChip(name)
const type =
  (min: string, max: string): Step =>
  (f) => {
    // Writes the form fields directly, without `chooseChip`, so a chip marked earlier keeps its
    // mark although the bounds no longer match it.
    f.form.value.integral_min = min
    f.form.value.integral_max = max
  }
const stripChip =
  (name: string): Step =>
  (f) =>
    f.applyChip(name)
const pageSort =
  (order: 'asc' | 'desc'): Step =>
  (f) =>
    f.applySort(order)
const popupSort =
  (order: 'asc' | 'desc'): Step =>
  (f) =>
    f.chooseSort(order)
const open: Step = (f) => f.open()
const capable: Step = (f) => f.toggleCapable()
const reset: Step = (f) => f.reset()
const confirm: Step = (f) => f.confirm()
const outside: Step = (f) => f.dismiss()

/**
 * Expected request parameters before any action; rows spread it and override what their steps
 * change. The two 重置 rows spell their objects out instead, because a reset turns the order to
 * 'desc' and leaves no `sort_field`.
 */
const FIRST = { integral_min: '', integral_max: '', is_capable: '', sort_order: 'asc', sort_field: 'integral_min' }

describe('the points home filter', () => {
  // Columns are name, steps, expected parameters, lit chips and reload count. In "重置 then a tap
  // outside", one strip chip and two page sorts give 3 reloads; the reset and the dismissal add
  // none. The dismissal brings back 0-500 and 'asc', but neither `is_capable` nor `sort_field`.
  it.each<[string, Step[], Record<string, unknown>, string[], number]>([
    ['first load', [], FIRST, [], 0],
    ['strip chip 0-500', [stripChip('0-500')], { ...FIRST, integral_min: '0', integral_max: '500' }, ['0-500'], 1],
    ['a page sort radio', [pageSort('desc')], { ...FIRST, sort_order: 'desc' }, [], 1],
    ['pop-up choices wait for 确定', [open, chip('500-1500'), popupSort('desc'), capable], { ...FIRST, integral_min: '500', integral_max: '1500', sort_order: 'desc', is_capable: 1 }, ['500-1500'], 0],
    ['pop-up chip then 确定', [open, chip('500-1500'), confirm], { ...FIRST, integral_min: '500', integral_max: '1500' }, ['500-1500'], 1],
    ['重置 then 确定', [stripChip('0-500'), open, capable, reset, confirm], { integral_min: '', integral_max: '', is_capable: '', sort_order: 'desc' }, [], 2],
    ['重置 then a tap outside', [stripChip('0-500'), pageSort('desc'), pageSort('asc'), open, capable, reset, outside], { integral_min: '0', integral_max: '500', is_capable: '', sort_order: 'asc' }, ['0-500'], 3],
    ['a tap outside drops the interval and sort chosen', [stripChip('0-500'), open, chip('2500-3500'), popupSort('desc'), outside], { ...FIRST, integral_min: '0', integral_max: '500' }, ['0-500'], 1],
    ['"可兑换商品" survives a tap outside', [open, capable, outside], { ...FIRST, is_capable: 1 }, [], 0],
    ['"可兑换商品" by turns', [open, capable, capable, confirm], { ...FIRST, is_capable: 0 }, [], 1],
    ['custom bounds then 确定', [open, type('100', '200'), confirm], { ...FIRST, integral_min: '100', integral_max: '200' }, [], 1],
    ['custom bounds come back after a later tap outside', [open, type('100', '200'), confirm, open, type('7', '8'), outside], { ...FIRST, integral_min: '100', integral_max: '200' }, [], 1],
    ['a chip marked before typed bounds stays marked after 确定', [open, chip('0-500'), type('100', '200'), confirm], { ...FIRST, integral_min: '100', integral_max: '200' }, ['0-500'], 1],
    ['…until the next tap outside', [open, chip('0-500'), type('100', '200'), confirm, open, outside], { ...FIRST, integral_min: '100', integral_max: '200' }, [], 1],
    ['确定 with both bounds empty', [open, confirm, open, outside], FIRST, [], 1],
  ])('%s', (_, steps, params, marked, reloads) => {
    const reload = vi.fn()
    const filter = usePointsFilter(reload)
    for (const step of steps) step(filter)
    // `toEqual` treats an undefined property as absent, so the 重置 rows accept `sort_field` either
    // way.
    expect(filter.params()).toEqual(params)
    expect(filter.chips.filter((c) => c.active).map((c) => c.name)).toEqual(marked)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })

  it('keeps the pop-up open on 重置 and names the applied interval on 确定', () => {
    const filter = usePointsFilter(() => {})
    filter.open()
    filter.reset()
    expect(filter.showPopup.value).toBe(true)
    filter.chooseChip('1500-2500')
    filter.confirm()
    expect([filter.showPopup.value, filter.intervalName.value, filter.block.value]).toEqual([false, '1500-2500', 'b1500-2500'])
    filter.open()
    filter.confirm()
    // Confirming again without a new choice must not lose the applied name.
    expect(filter.intervalName.value).toBe('1500-2500')
    filter.open()
    filter.reset()
    filter.confirm()
    // A cleared interval is named '-', not an empty string, and `block` is that name with 'b' in
    // front.
    expect([filter.intervalName.value, filter.block.value]).toEqual(['-', 'b-'])
  })
})
