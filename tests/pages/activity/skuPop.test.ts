/*
 * Exercises the logic behind the sku pop-up without mounting a component. `choose` takes a group
 * index and an item id and returns a refusal text or null, `setQuantity` clamps to the current
 * ceiling, and `confirm` returns either a refusal or the combination with its quantity. All three
 * work on the same state, so the tests vary the order of calls and check what is kept.
 */
import { describe, expect, it } from 'vitest'
import type { MallGoods } from '@/api/records'
import { createSkuPop, SKU_TEXT, UNLIMITED } from '@/pages/activity/common/skuPop'

/**
 * `key` joins the item ids with "_" in group order; a differently ordered key would not match.
 */
const sku = (id: number, key: string, inventory: number) => ({ id, key, name: key, inventory, price: `${id}.00` })

/** Colour (red 11, blue 12) by size (S 21, M 22); red M is sold out. */
const goods = (extra: Partial<MallGoods> = {}): Partial<MallGoods> => ({
  spec: [
    { id: 1, name: '颜色', goods_spec_item: [{ id: 11, name: '红' }, { id: 12, name: '蓝' }] },
    { id: 2, name: '尺码', goods_spec_item: [{ id: 21, name: 'S' }, { id: 22, name: 'M' }] },
  ],
  goods_sku: [sku(1, '11_21', 5), sku(2, '11_22', 0), sku(3, '12_21', 50), sku(4, '12_22', 2)],
  ...extra,
})

/**
 * The pop-up receives functions rather than values, for the goods, the form and the maximum alike.
 */
const popOf = (record: Partial<MallGoods>, form = '', maxNum = UNLIMITED) => createSkuPop({ goods: () => record, form: () => form, maxNum: () => maxNum })

describe('the sku pop-up', () => {
  it('finds the combination by the key in group order, whichever group is chosen first', () => {
    const first = popOf(goods())
    first.choose(0, 12)
    first.choose(1, 22)
    const second = popOf(goods())
    // Choosing the size first stores nothing as a combination yet. Once colour 12 is added the key
    // is still 12_22, not 22_12, so both pop-ups end on combination 4.
    second.choose(1, 22)
    expect(second.state.selInfo.id).toBeUndefined()
    second.choose(0, 12)
    expect([first.state.selInfo.id, second.state.selInfo.id]).toEqual([4, 4])
  })

  it('refuses a sold-out combination and keeps the earlier choice, chip and combination', () => {
    const pop = popOf(goods())
    pop.choose(0, 11)
    pop.choose(1, 21)
    // Red M has no stock. The refusal must also undo the chip, or the sheet would show M while
    // combination 1, red S, stayed chosen.
    expect(pop.choose(1, 22)).toBe(SKU_TEXT.noStock)
    expect([pop.state.selInfo.id, pop.isSelected(1, 21), pop.isSelected(1, 22)]).toEqual([1, true, false])
  })

  it('ignores a completed key that names no combination, without a message', () => {
    const pop = popOf(goods({ goods_sku: [sku(1, '11_21', 5)] }))
    pop.choose(0, 12)
    expect(pop.choose(1, 22)).toBeNull()
    expect([pop.state.selInfo.id, pop.isSelected(1, 22)]).toEqual([undefined, false])
  })

  it.each([
    ['nothing chosen', [] as number[], SKU_TEXT.noChoice],
    ['one group of two', [11], SKU_TEXT.incomplete],
  ])('confirms nothing with %s', (_, items, refusal) => {
    const pop = popOf(goods())
    items.forEach((item, i) => pop.choose(i, item))
    expect(pop.confirm()).toEqual({ refusal })
  })

  it('never confirms goods whose groups are empty, unless one combination is all there is', () => {
    // Four combinations but no groups leave nothing to choose by, so confirming is refused. A lone
    // combination needs no choice, and with zero stock it is refused with a text of its own.
    expect(popOf(goods({ spec: [] })).confirm()).toEqual({ refusal: SKU_TEXT.noChoice })
    const single = popOf(goods({ spec: [], goods_sku: [sku(9, '', 3)] }))
    single.setQuantity(2)
    expect(single.confirm()).toEqual({ sel: expect.objectContaining({ id: 9, number: 2 }) })
    expect(popOf(goods({ spec: [], goods_sku: [sku(9, '', 0)] })).confirm()).toEqual({ refusal: SKU_TEXT.noStockOnConfirm })
  })

  it('hands on the combination with the quantity, which stays across openings', () => {
    const pop = popOf(goods())
    // The quantity is set before there is a combination, so `selInfo` holds the number alone;
    // choosing blue S later must keep the 3.
    pop.setQuantity(3)
    expect(pop.state.selInfo).toEqual({ number: 3 })
    pop.choose(0, 12)
    pop.choose(1, 21)
    expect(pop.confirm()).toEqual({ sel: expect.objectContaining({ id: 3, key: '12_21', number: 3 }) })
  })

  const limited = { seckill_activity: { is_limit_buy: 1 as const, limit_buy_amount: 2 } }
  // Only the seckill form looks at the stock or the limit. Blue S has 50 in stock: the limit
  // lowers that to 2, the free form keeps its maximum of 1, and without a choice the seckill
  // ceiling stays at `UNLIMITED`.
  it.each([
    ['plain form: maxNum, not the stock', '', {}, 7, false, 7],
    ['free trial with maxNum 1', 'free', {}, 1, true, 1],
    ['seckill with a limit of 2, stock 50', 'seckill', limited, UNLIMITED, true, 2],
    ['seckill without a limit, nothing chosen', 'seckill', {}, UNLIMITED, false, UNLIMITED],
    ['seckill without a limit, blue S chosen', 'seckill', {}, UNLIMITED, true, 50],
  ])('caps the quantity: %s', (_, form, extra, maxNum, chooseBlueS, ceiling) => {
    const pop = popOf(goods(extra), form, maxNum)
    if (chooseBlueS) {
      pop.choose(0, 12)
      pop.choose(1, 21)
    }
    expect(pop.ceiling.value).toBe(ceiling)
    pop.setQuantity(ceiling + 5)
    expect(pop.state.quantity).toBe(ceiling)
  })
})
