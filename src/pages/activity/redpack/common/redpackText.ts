import { parseDateTime, RedEnvelopeStatus, RedEnvelopeType, type RedEnvelope } from '@/api/records'
import { clockParts } from '@/common/useCountdown'

/** What the opening dialog says of a packet that can no longer be opened. */
export const CLOSED_TEXT: Partial<Record<number, string>> = {
  [RedEnvelopeStatus.allOpened]: '手慢了，红包派完了',
  [RedEnvelopeStatus.expired]: '红包已过期！',
}

/** The opening dialog's line: the greeting while the packet is open, else why it is not. */
export const openingText = (packet: Pick<RedEnvelope, 'status' | 'comment'>) => CLOSED_TEXT[packet.status] ?? packet.comment

/**
 * How long a finished packet took to be emptied, in whole hours (days included), minutes
 * and seconds, leaving out leading parts that are zero; empty when either time is unreadable.
 *
 * @example grabDuration('2026-01-01 10:00:00', '2026-01-02 12:00:00') // "26时00分00秒"
 * @example grabDuration('2026-01-01 10:00:00', '2026-01-01 10:00:59') // "59秒"
 */
export function grabDuration(createdAt: string | null | undefined, finishAt: string | null | undefined): string {
  const d = parseDateTime(finishAt) - parseDateTime(createdAt)
  if (!Number.isFinite(d)) return ''
  const [hours, minutes, seconds] = clockParts(d)
  if (hours !== '00') return `${hours}时${minutes}分${seconds}秒`
  if (minutes !== '00') return `${minutes}分${seconds}秒`
  return `${seconds}秒`
}

/** The details page's summary of a packet. */
export function summaryLine(packet: RedEnvelope): string {
  if (packet.type === RedEnvelopeType.exclusive) return `${packet.send_count}个红包，共${packet.send_value}元`
  if (packet.status === RedEnvelopeStatus.allOpened && packet.finish_at && packet.created_at) {
    return `${packet.send_count}个红包，${grabDuration(packet.created_at, packet.finish_at)}被抢光`
  }
  return `共发${packet.send_count}个，被抢${packet.receive_count}个`
}

/**
 * The line under a packet's sender on its share poster. Names of seven characters or more show
 * their first five, "...", then their sixth and seventh.
 *
 * @example senderLine('六个字的名字') // "六个字的名字发出的红包"
 * @example senderLine('一二三四五六七八九') // "一二三四五...六七发出的红包"
 */
export function senderLine(name: string | null | undefined): string {
  const chars = Array.from(name ?? '')
  const shown = chars.length < 7 ? chars.join('') : `${chars.slice(0, 5).join('')}...${chars.slice(5, 7).join('')}`
  return `${shown}发出的红包`
}
