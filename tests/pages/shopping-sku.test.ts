/*
 * Tests the specification selector without a page: groups, combinations and limits go in through
 * `open`, taps and quantity steps change `state`, and `confirm` hands a payload to the callback.
 * The first part runs random action sequences over random goods and checks rules that must hold
 * after each step. The later parts fix single behaviours with worked numbers, calling the pure
 * helpers for keys, bounds and refusals directly. Messages to the user are read from the recorded
 * toasts and modals. Most taps are awaited, because choosing is asynchronous.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import {
  clampQuantity,
  createSkuSelector,
  keyMatches,
  limitRefusal,
  quantityBounds,
  type SkuConfirmation,
} from '@/pages/shopping/common/skuModel'
import type { GoodsBuyLimits as BuyLimits, GoodsSku, SpecGroup } from '@/api/records'
import { modals, toasts } from '../support'

/** Groups of items (ids unique across groups) and every combination, keys in a shuffled order. */
const matrix = fc
  .array(fc.integer({ min: 1, max: 3 }), { minLength: 1, maxLength: 3 })
  .chain((sizes) => {
    // One counter runs through all groups, so no item id occurs twice and a key names its items
    // without ambiguity.
    let next = 1
    // `id` reads the counter before `name` advances it, so both carry the same number.
    const groups: SpecGroup[] = sizes.map((size, g) => ({ id: g + 1, name: `组${g + 1}`, goods_spec_item: Array.from({ length: size }, () => ({ id: next, name: `项${next++}` })) }))
    // Builds the product of the groups, starting from one empty combination. Groups with items 1,
    // 2 and 3, 4 give [1,3], [1,4], [2,3] and [2,4].
    const combos = groups.reduce<number[][]>((acc, group) => acc.flatMap((ids) => group.goods_spec_item.map((item) => [...ids, item.id])), [[]])
    return fc.tuple(
      fc.constant(groups),
      fc.tuple(...combos.map((ids) => fc.tuple(fc.constant(ids), fc.integer({ min: 0, max: 4 }), fc.boolean()))),
      fc.option(fc.record({ limit_count: fc.integer({ min: 0, max: 8 }), purchased: fc.integer({ min: 0, max: 8 }), min_count: fc.integer({ min: 0, max: 5 }) }), { nil: undefined }),
    )
  })
  .map(([groups, combos, limits]) => ({
    groups,
    skus: combos.map(([ids, inventory, reversed], i): GoodsSku => ({ id: 1000 + i, key: (reversed ? [...ids].reverse() : ids).join('_'), name: ids.join('/'), price: '9.90', inventory })),
    limits: limits as BuyLimits | undefined,
  }))

/**
 * The actions know nothing of the goods generated: indexes run from 0 to 2 and are reduced later
 * to the groups and items present. Typed values include empty text, negatives, numbers above the
 * largest stock of 4, and letters.
 */
const action = fc.oneof(
  fc.record({ kind: fc.constant('tap' as const), group: fc.nat(2), item: fc.nat(2) }),
  fc.record({ kind: fc.constantFrom('add' as const, 'minus' as const, 'blur' as const) }),
  fc.record({ kind: fc.constant('type' as const), value: fc.oneof(fc.constant(''), fc.integer({ min: -3, max: 12 }).map(String), fc.constant('abc')) }),
  fc.record({ kind: fc.constant('confirm' as const), type: fc.constantFrom(0 as const, 1 as const, 2 as const, 3 as const) }),
)

describe('specification selector over random matrices', () => {
  it('never confirms stock 0, confirms only the chosen combination, keeps the quantity in bounds', async () => {
    await fc.assert(
      fc.asyncProperty(matrix, fc.array(action, { maxLength: 25 }), async ({ groups, skus, limits }, actions) => {
        const sent: SkuConfirmation[] = []
        const selector = createSkuSelector((payload) => sent.push(payload))
        selector.open(groups, skus, limits)
        selector.close()
        for (const step of actions) {
          // Remembers how much had been sent, so that only this step's confirmations are compared
          // with the present choice. Older ones may belong to another combination.
          const before = sent.length
          const previous = selector.state.currentSkuGroup.id
          if (step.kind === 'tap') {
            // The remainder turns the random index into an existing one: index 2 with two groups
            // means group 0.
            const group = selector.state.skuData[step.group % groups.length]
            const item = group.goods_spec_item[step.item % group.goods_spec_item.length]
            await selector.tap(step.group % groups.length, item.id)
          } else if (step.kind === 'type') selector.state.goodsNum = step.value
          else if (step.kind === 'confirm') selector.confirm(step.type)
          else selector[step.kind]()

          const current = selector.state.currentSkuGroup
          // An empty string marks a group in which nothing is chosen.
          const chosen = selector.state.skuChooseId.filter((id): id is number => id !== '')
          // The header's combination is always the one the choice names.
          if (current.id !== undefined) expect(keyMatches(current.key, chosen)).toBe(true)
          // Typed text stands until the field is left, the combination changes or the order is confirmed.
          const clamped = step.kind === 'tap' ? current.id !== previous : step.kind !== 'type'
          // Without a combination, or with stock 0, there is no valid range to test the quantity
          // against.
          if (clamped && current.id !== undefined && current.inventory > 0) {
            const { min, max } = quantityBounds(current.inventory, limits)
            expect(Number(selector.state.goodsNum)).toBeGreaterThanOrEqual(min)
            expect(Number(selector.state.goodsNum)).toBeLessThanOrEqual(max)
          }
          for (const payload of sent.slice(before)) {
            expect(payload.currentSkuGroup.inventory).toBeGreaterThan(0)
            expect(keyMatches(payload.currentSkuGroup.key, chosen)).toBe(true)
            const { min, max } = quantityBounds(payload.currentSkuGroup.inventory, limits)
            expect(payload.goods_total).toBeGreaterThanOrEqual(min)
            expect(payload.goods_total).toBeLessThanOrEqual(max)
            // A combination that the purchase limits refuse must not get as far as a confirmation
            // either.
            expect(limitRefusal(limits, payload.currentSkuGroup.inventory)).toBeNull()
          }
        }
      }),
      { numRuns: 300 },
    )
  })

  it('matches a key whatever the order of its ids', () => {
    fc.assert(
      fc.property(fc.uniqueArray(fc.integer({ min: 1, max: 99 }), { minLength: 1, maxLength: 4 }), fc.boolean(), (ids, extra) => {
        const shuffled = [...ids].reverse()
        expect(keyMatches(shuffled.join('_'), ids)).toBe(true)
        // The generated ids end at 99, so 100 is certain to be missing from the key, and one id
        // too many must break the match.
        if (extra) expect(keyMatches(ids.join('_'), [...ids, 100])).toBe(false)
      }),
    )
  })
})

describe('purchase limits', () => {
  // The rows show which reason wins. A used-up allowance comes first, even when more was bought
  // than allowed. In the second row 8 may still be bought, so the stock of 2 is measured against
  // the minimum of 3. In the third only 2 remain, fewer than that minimum, so the stock of 1 is
  // measured against those 2. In the fourth a stock of 5 covers the remaining 2, and numbers given
  // as text work as well.
  it.each([
    [{ limit_count: 5, purchased: 5, min_count: 1 }, 9, '该商品限购5件，您的限购量已用完'],
    [{ limit_count: 10, purchased: 2, min_count: 3 }, 2, '当前商品规格库存2件少于最低起购量3件'],
    [{ limit_count: 5, purchased: 3, min_count: 3 }, 1, '当前商品规格库存1件少于您剩余限购量2件'],
    [{ limit_count: 5, purchased: '3', min_count: '3' }, 5, null],
    [{ limit_count: '4', purchased: '6', min_count: 0 }, 5, '该商品限购4件，您的限购量已用完'],
  ])('%o with stock %i → %s', (limits, inventory, text) => {
    expect(limitRefusal(limits, inventory)).toBe(text)
  })

  it('a refused combination leaves its item unchosen and nothing confirmable', async () => {
    const selector = createSkuSelector(() => {})
    const groups = [{ id: 1, name: '规格', goods_spec_item: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }] }]
    selector.open(groups, [{ id: 9, key: '1', name: 'a', inventory: 9 }], { limit_count: 5, purchased: 5, min_count: 1 })
    await selector.tap(0, 1)
    expect(modals().map((m) => m.content)).toEqual(['该商品限购5件，您的限购量已用完'])
    // The refusal takes the tap back completely: the item is unmarked, its group is empty again
    // and no combination is current.
    expect(selector.state.skuData[0].goods_spec_item[0].is_click).toBe(false)
    expect(selector.state.skuChooseId).toEqual([''])
    expect(selector.state.currentSkuGroup.id).toBeUndefined()
  })
})

describe('selector behaviour', () => {
  afterEach(() => vi.useRealTimers())
  const colours = { id: 1, name: '颜色', goods_spec_item: [{ id: 11, name: '红' }, { id: 12, name: '蓝' }] }
  const sizes = { id: 2, name: '尺码', goods_spec_item: [{ id: 21, name: 'S' }, { id: 22, name: 'M' }] }
  // The keys list size and colour in mixed order on purpose. Red in M is the sold-out combination;
  // blue in M still has one piece.
  const twoBy2: GoodsSku[] = [
    { id: 1, key: '21_11', name: '红S', inventory: 3 },
    { id: 2, key: '11_22', name: '红M', inventory: 0 },
    { id: 3, key: '12_21', name: '蓝S', inventory: 2 },
    { id: 4, key: '22_12', name: '蓝M', inventory: 1 },
  ]

  it('disables the items whose combination with the chosen one has no stock, and enables them on deselecting', async () => {
    const selector = createSkuSelector(() => {})
    selector.open([colours, sizes], twoBy2, undefined)
    expect(selector.state.skuData.flatMap((g) => g.goods_spec_item).some((i) => i.disabled)).toBe(false)
    await selector.tap(0, 11)
    // With red chosen, M would lead to the combination with stock 0 and is disabled. Once red is
    // deselected, M is enabled again, because blue in M has stock.
    expect(selector.state.skuData[1].goods_spec_item.map((i) => !!i.disabled)).toEqual([false, true])
    await selector.tap(0, 11)
    expect(selector.state.skuData[1].goods_spec_item.map((i) => !!i.disabled)).toEqual([false, false])
  })

  it('names the groups still to choose, each in brackets', async () => {
    const selector = createSkuSelector(() => {})
    selector.open([colours, sizes], twoBy2, undefined)
    selector.confirm(0)
    await selector.tap(0, 12)
    selector.confirm(0)
    expect(toasts()).toEqual(['请先选择[颜色][尺码]', '请先选择[尺码]'])
  })

  it('steps the quantity within the stock, with the messages at both ends', async () => {
    const selector = createSkuSelector(() => {})
    selector.open([colours, sizes], twoBy2, undefined)
    // Nothing is chosen yet, so this tap only produces the first toast and leaves the quantity
    // alone.
    selector.add()
    await selector.tap(0, 11)
    await selector.tap(1, 21)
    // The quantity is 1, so this is refused with a toast. The two additions after it lead to 3,
    // the whole stock of red in S, and the next one is refused in a dialog.
    selector.minus()
    selector.add()
    selector.add()
    expect(selector.state.goodsNum).toBe(3)
    selector.add()
    expect(selector.state.goodsNum).toBe(3)
    expect(toasts()).toEqual(['请先选择规格', '数量最少为1'])
    expect(modals().map((m) => m.content)).toEqual(['不能超过当前规格的最大库存3'])
  })

  it('keeps the quantity across openings and clamps it to a new combination', async () => {
    const sent: SkuConfirmation[] = []
    const selector = createSkuSelector((p) => sent.push(p))
    selector.open([colours, sizes], twoBy2, undefined)
    await selector.tap(0, 11)
    await selector.tap(1, 21)
    // Text, as an input field would leave it. It must survive the reopening as it is, since no
    // combination is chosen then.
    selector.state.goodsNum = '3'
    selector.open([colours, sizes], twoBy2, undefined)
    expect(selector.state.goodsNum).toBe('3')
    await selector.tap(0, 12)
    // Blue in S has only 2 pieces, so the 3 carried over becomes 2, now as a number.
    await selector.tap(1, 21)
    expect(selector.state.goodsNum).toBe(2)
    // Emptying the field and confirming at once shows that `confirm` clamps as well: the payload
    // carries 1.
    selector.state.goodsNum = ''
    selector.confirm(1)
    expect(sent.map((p) => [p.currentSkuGroup.id, p.goods_total, p.order_type])).toEqual([[3, 1, 1]])
  })

  it('chooses a lone item after 300 ms unless the user chose first, and never a sold-out one', async () => {
    vi.useFakeTimers()
    const lone = [{ id: 3, name: '规格', goods_spec_item: [{ id: 31, name: '默认' }] }]
    const selector = createSkuSelector(() => {})
    selector.open(lone, [{ id: 7, key: '31', name: '默认', inventory: 4 }], undefined)
    await vi.advanceTimersByTimeAsync(300)
    expect(selector.state.currentSkuGroup.id).toBe(7)

    selector.open(lone, [{ id: 7, key: '31', name: '默认', inventory: 4 }], undefined)
    // The user takes the item before the delay is over. The automatic choice must then stay away,
    // because a second tap on a chosen item deselects it.
    await selector.tap(0, 31)
    await vi.advanceTimersByTimeAsync(300)
    expect(selector.state.skuData[0].goods_spec_item[0].is_click).toBe(true)

    selector.open(lone, [{ id: 7, key: '31', name: '默认', inventory: 0 }], undefined)
    // The delay passes here too, but with stock 0 the item stays disabled and no combination
    // becomes current.
    await vi.advanceTimersByTimeAsync(300)
    expect(selector.state.skuData[0].goods_spec_item[0]).toMatchObject({ disabled: true })
    expect(selector.state.currentSkuGroup.id).toBeUndefined()
  })

  // Empty text and letters count as no number and give the least quantity; numbers outside the
  // range move to the nearer end.
  it.each([
    [{ min: 1, max: 3 }, '', 1],
    [{ min: 1, max: 3 }, '7', 3],
    [{ min: 3, max: 5 }, '1', 3],
    [{ min: 1, max: 3 }, 'x', 1],
  ])('clamps %o of %s to %i', (bounds, value, expected) => expect(clampQuantity(value, bounds)).toBe(expected))

  it('raises the least quantity to the minimum order only where it fits', () => {
    // With 5 in stock the minimum order of 3 fits and becomes the lower bound. With 2 in stock it
    // does not, so the range starts at 1. In the last case 5 allowed less 3 bought leaves 2, which
    // caps the range despite a stock of 9.
    expect(quantityBounds(5, { limit_count: 5, purchased: 0, min_count: 3 })).toEqual({ min: 3, max: 5 })
    expect(quantityBounds(2, { limit_count: 5, purchased: 0, min_count: 3 })).toEqual({ min: 1, max: 2 })
    expect(quantityBounds(9, { limit_count: 5, purchased: 3, min_count: 1 })).toEqual({ min: 1, max: 2 })
  })
})
