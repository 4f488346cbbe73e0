/*
 * Pins down how a partial record is merged into a current one: records merge field by field, while
 * lists, scalars and null replace what stood there. The result must be a separate, plain copy, so
 * neither argument changes and no reactive proxy leaks through. A group built on a sample user
 * record applies these rules to a user refresh. The last group passes a third argument, under
 * which the current value's shape wins over incoming data of another kind.
 */
import { describe, expect, it } from 'vitest'
import { isProxy, reactive } from 'vue'
import { deepMerge } from '@/store/merge'

/**
 * Shared by several tests without being copied, which works only as long as deepMerge leaves its
 * arguments alone.
 */
const anchor = {
  id: 4,
  name: 'Lin',
  anchor_info: { id: 2, brief: 'hi', industry: [{ name: '美妆' }, { name: '服饰' }, { name: '食品' }] },
  merchant_info: { id: 9, level: 3 },
}

describe('deepMerge', () => {
  // Undefined and null part ways here: an undefined field counts as absent and keeps the old
  // value, whereas null is a value and replaces even a whole record.
  it.each([
    ['a record merges field by field', { a: 1, b: { c: 2, d: 3 } }, { b: { c: 5 } }, { a: 1, b: { c: 5, d: 3 } }],
    ['an absent field keeps its value', { a: 1, b: 2 }, { b: undefined }, { a: 1, b: 2 }],
    ['null replaces', { a: { b: 1 } }, { a: null }, { a: null }],
    ['a scalar replaces a record', { a: { b: 1 } }, { a: 0 }, { a: 0 }],
    ['a record lands in a fresh record where a scalar stood', { a: 'x' }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['a shorter list replaces the list whole', { a: [1, 2, 3] }, { a: [9] }, { a: [9] }],
    ['an empty list empties the list', { a: [1, 2] }, { a: [] }, { a: [] }],
    ['new fields are added', { a: 1 }, { z: { y: [1] } }, { a: 1, z: { y: [1] } }],
  ])('%s', (_, current, incoming, expected) => {
    expect(deepMerge(current, incoming)).toEqual(expected)
  })

  it('changes neither argument and shares nothing with them', () => {
    const current = { list: [1], rec: { a: 1 } }
    const incoming = { list: [2, 3], rec: { b: 2 } }
    const merged = deepMerge(current, incoming)
    // Writing into the result exposes sharing: if the merged list were the incoming one,
    // `incoming.list` would now read [2, 3, 4] and the check below would fail.
    merged.list.push(4)
    ;(merged.rec as Record<string, number>).c = 3
    expect(current).toEqual({ list: [1], rec: { a: 1 } })
    expect(incoming).toEqual({ list: [2, 3], rec: { b: 2 } })
  })

  it('copies a list read back from the reactive store into a plain one', () => {
    const fromStore = reactive({ industry: [{ name: '美妆' }] })
    const merged = deepMerge({ industry: [] as { name: string }[] }, { industry: fromStore.industry })
    expect(merged.industry).toEqual([{ name: '美妆' }])
    // toEqual would accept a proxy with equal contents, so proxies are tested for separately, on
    // the list and on its first item, since a shallow copy would still hold reactive items.
    expect(isProxy(merged.industry) || isProxy(merged.industry[0])).toBe(false)
  })

  describe('a user refresh merged into the user record', () => {
    it('keeps the role record fields when the role record comes back empty', () => {
      // An empty record brings no fields to merge, so id, brief and industry all survive; only
      // null clears the role, as the next test shows.
      expect(deepMerge(anchor, { anchor_info: {} }).anchor_info).toEqual(anchor.anchor_info)
    })

    it('replaces the role record when it comes back null', () => {
      expect(deepMerge(anchor, { merchant_info: null }).merchant_info).toBeNull()
    })

    it('leaves no stale entries when an anchor’s industries come back shorter', () => {
      // Three industries are replaced by one. Merging lists index by index would have left the
      // second and third behind.
      const merged = deepMerge(anchor, { anchor_info: { industry: [{ name: '数码' }] } })
      expect(merged.anchor_info).toEqual({ id: 2, brief: 'hi', industry: [{ name: '数码' }] })
    })
  })

  describe('with keepShape, for values read back from storage', () => {
    // Without the flag a scalar or null replaces a record; with it, incoming data of another kind
    // is ignored at any depth shown here, so damaged storage cannot remove a record that code
    // reads fields from.
    it.each([
      ['a list where a record stands', { a: 1 }, [1, 2], { a: 1 }],
      ['a record where a list stands', [1], { 0: 5 }, [1]],
      ['a text where a record stands', { a: 1 }, 'garbage', { a: 1 }],
      ['a nested text where a record stands', { u: { id: 0 } }, { u: 'x' }, { u: { id: 0 } }],
      ['a nested null where a record stands', { u: { id: 0 } }, { u: null }, { u: { id: 0 } }],
    ])('ignores %s', (_, current, incoming, expected) => {
      expect(deepMerge(current, incoming, true)).toEqual(expected)
    })

    it('takes nested records and lists that the current value does not have yet', () => {
      // The guest record has no anchor_info or merchant_info, so there is no shape to protect and
      // both are taken as they come.
      const guest = { id: 0, name: 'OrlaneTavrel' }
      expect(deepMerge(guest, anchor, true)).toEqual(anchor)
    })
  })
})
