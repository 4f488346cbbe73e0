/*
 * Covers the choice of a store's pinned goods at three levels: the pure mark functions, the picker
 * composable, and the mounted page. The pinned rows are handed over through `saveSelPro` before
 * the picker opens, matched by id as pages of goods arrive, and written back to `selProArr` when a
 * save is accepted. No more than three rows can be marked, and with four goods loaded a save needs
 * all three.
 */
import { describe, expect, it } from 'vitest'
import { PIN_FULL, PIN_SHORT, saveRefusal, toggleMark, type PinnedGoods } from '@/pages/service/common/shopSetting/pinnedGoods'
import { usePinnedPicker } from '@/pages/service/common/shopSetting/usePinnedPicker'
import { useStore } from '@/store'
import { all, click, el, openPage, settle, text, toasts } from '../mine.harness'
import { router } from '@/router'
import { flush, held, inPage, listHandle, onPage, pageContext, queries, reply } from '../../support'

/**
 * Without the second argument the row has no `isSelected` key at all, so both a missing flag and
 * an explicit one can be tested.
 */
const goods = (id: number, isSelected?: boolean): PinnedGoods => ({ id, title: `商品${id}`, price: '9.90', ...(isSelected === undefined ? {} : { isSelected }) })
/**
 * Missing and false flags both become 0, so the expected lists don't depend on which of the two a
 * row carries.
 */
const marks = (rows: PinnedGoods[]) => rows.map((row) => (row.isSelected ? 1 : 0))

describe('the marks', () => {
  // Each case gives the rows, the tapped index counted from 0, the marks expected afterwards and
  // the refusal, where undefined means the tap was accepted. A full set still allows a mark to be
  // taken off.
  it.each([
    ['marks an unmarked row', [goods(1), goods(2)], 0, [1, 0], undefined],
    ['unmarks a marked row', [goods(1, true), goods(2)], 0, [0, 0], undefined],
    ['refuses a fourth mark and changes nothing', [goods(1, true), goods(2, true), goods(3, true), goods(4)], 3, [1, 1, 1, 0], PIN_FULL],
    ['unmarks one of three', [goods(1, true), goods(2, true), goods(3, true), goods(4)], 1, [1, 0, 1, 0], undefined],
  ])('%s', (_case, rows, index, after, refusal) => {
    const result = toggleMark(rows, index)
    expect([marks(result.rows), result.refusal]).toEqual([after, refusal])
  })

  it('replaces the tapped row by a copy, so the list redraws it', () => {
    const rows = [goods(1), goods(2)]
    const { rows: next } = toggleMark(rows, 1)
    // Compares identity, not content: the untouched row must stay the same object and the tapped
    // one must be a new object.
    expect([next[0] === rows[0], next[1] === rows[1]]).toEqual([true, false])
  })

  // With three goods loaded, fewer than three marks can be saved, even none. With four, none or
  // two marks are refused and three pass.
  it.each([
    ['three loaded, none marked', [goods(1), goods(2), goods(3)], undefined],
    ['three loaded, two marked', [goods(1, true), goods(2, true), goods(3)], undefined],
    ['four loaded, two marked', [goods(1, true), goods(2, true), goods(3), goods(4)], PIN_SHORT],
    ['four loaded, none marked', [goods(1), goods(2), goods(3), goods(4)], PIN_SHORT],
    ['four loaded, three marked', [goods(1, true), goods(2, true), goods(3), goods(4, true)], undefined],
  ])('saving with %s', (_case, rows, refusal) => {
    expect(saveRefusal(rows)).toBe(refusal)
  })
})

describe('the picker', () => {
  const PATH = '/api/v1/o2o/more-goods/61'
  // The hand-over is filled before the composable is created, since that is when it reads the
  // pinned rows. `ended` records what each load reports to the list.
  function picker(pinned: PinnedGoods[]) {
    useStore().saveSelPro(pinned)
    const ended: [number, number][] = []
    const handle = listHandle({ endBySize: (count, total) => void ended.push([count, total]) })
    const { result } = inPage(() => usePinnedPicker(() => handle), pageContext(true, { path: '/pages/service/changeTopPro', query: { id: '61', shopType: '1' }, tab: false }))
    return { picker: result, ended }
  }

  it('marks the pinned ids as each page arrives, keeping the marks of rows already loaded', async () => {
    // Goods 12 is not on page 1, so its mark can only appear once page 2 has arrived.
    const { picker: p, ended } = picker([goods(2), goods(12)])
    const pages = held('GET', PATH)
    const first = p.load(1)
    // The flush lets the request go out first, so that there is one to answer by index.
    await flush(10)
    pages.answer(0, { data: Array.from({ length: 10 }, (_, k) => goods(k + 1)), total: 12 })
    await first
    expect(marks(p.rows.value)).toEqual([0, 1, 0, 0, 0, 0, 0, 0, 0, 0])
    // Marks goods 1 by hand between two pages. Page 2 must add its rows without resetting this
    // mark.
    p.toSelPro(0)
    const second = p.load(2)
    await flush(10)
    pages.answer(1, { data: [goods(11), goods(12)], total: 13 })
    await second
    const third = p.load(3)
    await flush(10)
    pages.answer(2, { data: [goods(13)], total: 13 })
    await third
    expect(queries('GET', PATH)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }])
    expect(p.rows.value.filter((row) => row.isSelected).map((row) => row.id)).toEqual([1, 2, 12])
    // The list is told the size of the last page, 1, and the latest total, 13, not the number of
    // rows loaded so far.
    expect(ended.at(-1)).toEqual([1, 13])
    expect(p.shopType.value).toBe(1)
  })

  it('puts the pinned marks back on a reload from page 1', async () => {
    const { picker: p } = picker([goods(2)])
    reply('GET', PATH, { data: [goods(1), goods(2), goods(3), goods(4)], total: 4 })
    await p.load(1)
    // These two taps mark goods 1 and unmark the pinned goods 2. Loading page 1 again drops both
    // changes and gives back 0, 1, 0, 0.
    p.toSelPro(0)
    p.toSelPro(1)
    await p.load(1)
    expect(marks(p.rows.value)).toEqual([0, 1, 0, 0])
  })

  it('keeps the pinned ids of the moment the page opened, whatever the hand-over holds later', async () => {
    const { picker: p } = picker([goods(3)])
    // Overwrites the hand-over after the picker exists but before its first load, so a picker that
    // read it at load time would mark goods 1 instead of 3.
    useStore().saveSelPro([goods(1)])
    reply('GET', PATH, { data: [goods(1), goods(3)], total: 2 })
    await p.load(1)
    expect(marks(p.rows.value)).toEqual([0, 1])
  })
})

describe('the picker page', () => {
  const open = async (rows: PinnedGoods[], pinned: PinnedGoods[] = []) => {
    reply('GET', '/api/v1/o2o/more-goods/61', { data: rows, total: rows.length })
    // The settings page lies underneath so that an accepted save has a page to return to.
    await openPage('/pages/mine/setting', {}, { id: 106 })
    useStore().saveSelPro(pinned)
    await router.push({ path: '/pages/service/changeTopPro', query: { id: '61', shopType: '0' } })
    await onPage('/pages/service/changeTopPro')
    await flush(20)
    await settle()
  }
  const checkboxes = () => all('[role="checkbox"]')
  const save = () => click(all('button').find((node) => node.textContent?.trim() === '保存'))

  it('refuses a fourth mark with its toast, and saves three marked rows to the hand-over', async () => {
    await open([goods(1), goods(2), goods(3), goods(4)], [goods(1)])
    expect(checkboxes().map((node) => node.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false'])
    await click(checkboxes()[1])
    await save()
    // Two of four goods are marked at this point, so the save is refused and the page stays open
    // for the next taps.
    expect(toasts().at(-1)).toBe(PIN_SHORT)
    await click(checkboxes()[2])
    await click(checkboxes()[3])
    expect(toasts().at(-1)).toBe(PIN_FULL)
    await save()
    expect((useStore().selProArr as PinnedGoods[]).map((row) => row.id)).toEqual([1, 2, 3])
  })

  it('lets a store with three goods save none, and shows no badge or red-packet line for an ordinary store', async () => {
    await open([goods(1), goods(2), goods(3)], [goods(1)])
    expect([el('.pro-list__badge'), text('.pro-list__red')]).toEqual([null, ''])
    // Takes off the only mark. Three goods with none marked may be saved, so the hand-over ends up
    // empty and the page closes.
    await click(checkboxes()[0])
    await save()
    expect(useStore().selProArr).toEqual([])
    await onPage('/pages/mine/setting')
  })
})
