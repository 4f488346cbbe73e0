import type { O2oOrderChannel } from '@/api/modules/o2o'

/** The local order data the confirmation is opened with (its query key `orderData`). */
export interface LocalOrderData {
  num: number
  channel?: O2oOrderChannel
  group_id?: number | string
  code_id?: number | string
  goods_id: number | string
}

/** How the goods detail's buttons buy: join a group, open one, buy group goods alone, or a plain purchase. */
export type LocalBuy = { kind: 'join'; groupId: number | string } | { kind: 'open' } | { kind: 'direct' } | { kind: 'buy' }

/**
 * The order data of a goods detail button, its keys in the order the confirmation expects; `codeId` is
 * the scanned table code ("" without one) and `goodsId` the page's goods id as received.
 *
 * @example localOrderData({ kind: 'open' }, '', '6101') // '{"num":1,"channel":"open-group","group_id":0,"code_id":"","goods_id":"6101"}'
 */
export function localOrderData(buy: LocalBuy, codeId: number | string, goodsId: number | string): string {
  const data: LocalOrderData =
    buy.kind === 'join'
      ? { num: 1, channel: 'join-group', group_id: buy.groupId, code_id: codeId, goods_id: goodsId }
      : buy.kind === 'open'
        ? { num: 1, channel: 'open-group', group_id: 0, code_id: codeId, goods_id: goodsId }
        : buy.kind === 'direct'
          ? { num: 1, channel: 'group-direct', code_id: codeId, goods_id: goodsId }
          : { num: 1, code_id: codeId, goods_id: goodsId }
  return JSON.stringify(data)
}

/** The order data of the shared group page's join button: no table code. */
export const joinGroupOrderData = (groupId: number | string, goodsId: number | string) =>
  JSON.stringify({ num: 1, channel: 'join-group', group_id: groupId, goods_id: goodsId } satisfies LocalOrderData)

const CHANNELS: O2oOrderChannel[] = ['join-group', 'open-group', 'group-direct']

/** The order data of a confirmation query; null when it names no goods. */
export function parseLocalOrderData(text: unknown): LocalOrderData | null {
  let value: unknown
  try {
    value = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const goodsId = record.goods_id
  if ((typeof goodsId !== 'string' && typeof goodsId !== 'number') || goodsId === '') return null
  const num = Number(record.num)
  const channel = CHANNELS.find((known) => known === record.channel)
  const id = (key: string) => (typeof record[key] === 'string' || typeof record[key] === 'number' ? (record[key] as string | number) : undefined)
  return {
    num: Number.isInteger(num) && num >= 1 ? Math.min(num, 10000) : 1,
    ...(channel ? { channel } : {}),
    ...(id('group_id') !== undefined ? { group_id: id('group_id') } : {}),
    code_id: id('code_id') ?? '',
    goods_id: goodsId,
  }
}

/** Opening the confirmation with the order data. */
export const CONFIRM_PATH = '/pages/service/confirmOrder'
