/*
 * Checks that order lines survive being written to text and read back, and that unusable text
 * yields an empty list instead of an error. The round trip runs over encodeOrderData and
 * parseOrderData, once directly and once through URI encoding.
 */
import { describe, expect, it } from 'vitest'
import { encodeOrderData, ORDER_TYPE, parseOrderData, type OrderLine } from '@/common/orderLine'

describe('order lines', () => {
  // The notice in warning_text comes as a record, as text that itself holds JSON, and as null. All
  // three must return in the form they were given: the text must not be parsed into a record on
  // the way.
  it.each<[string, OrderLine[]]>([
    ['a purchase with its notice record', [{ goods_id: 31, order_type: ORDER_TYPE.purchase, skus: [{ number: 2, id: 301 }], warning_text: { order_text: '进口商品需实名', title: '购买须知' } }]],
    ['a seckill line, with an address', [{ order_type: ORDER_TYPE.seckill, seckill_activity_id: 5, sku_id: 77, number: 1, address_id: 9 }]],
    ['a red-packet zone line naming its packet', [{ goods_id: 8, order_type: ORDER_TYPE.redPacket, skus: [{ number: 1, id: 80 }], red: { id: 3, scope: 'help' } }]],
    ['a notice sent as text and a line of another store', [
      { goods_id: 1, order_type: 0, skus: [{ number: 1, id: 10 }], warning_text: '{"order_text":"须知"}' },
      { goods_id: 2, order_type: 0, skus: [{ number: 3, id: 20 }], warning_text: null },
    ]],
    ['Chinese, quotes and an ampersand in the notice', [{ goods_id: 4, order_type: 3, skus: [], warning_text: { title: '“免费”样品 & 说明' } }]],
  ])('%s comes back as it went', (_case, lines) => {
    const text = encodeOrderData(lines)
    expect(parseOrderData(text)).toEqual(lines)
    // Through the address bar and back, as the confirmation page receives it.
    expect(parseOrderData(decodeURIComponent(encodeURIComponent(text)))).toEqual(lines)
  })

  it('keeps the fields in the order they were given', () => {
    // The comparison is on the text because toEqual ignores key order in records, so the
    // round-trip cases above would pass with reordered fields.
    expect(encodeOrderData([{ goods_id: 31, order_type: 0, skus: [{ number: 2, id: 301 }], warning_text: {} }])).toBe(
      '[{"goods_id":31,"order_type":0,"skus":[{"number":2,"id":301}],"warning_text":{}}]',
    )
  })

  // Bad text gives [] and never throws. In the mixed list, null and [2] need care since typeof
  // calls both 'object'; of the five entries just the record with goods_id 6 is kept.
  it.each([
    ['no query at all', undefined, []],
    ['an empty text', '', []],
    ['text that is no JSON', '[{goods_id:1}', []],
    ['a record instead of a list', '{"goods_id":1,"order_type":0}', []],
    ['entries that are no record', '[1,null,"x",[2],{"goods_id":6,"order_type":0}]', [{ goods_id: 6, order_type: 0 }]],
  ])('reads %s as the lines it can use', (_case, text, expected) => {
    expect(parseOrderData(text)).toEqual(expected)
  })
})
