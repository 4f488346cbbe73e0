/*
 * Checks the rules behind the red-packet pages without opening any of them: plain values go in,
 * and a message, a text or a decision comes out. Most of it is tables, whose rows sit on both
 * sides of a limit or show which of two rules is applied first. The refusal texts are compared
 * literally, because the user sees them as they are.
 */
import { describe, expect, it } from 'vitest'
import { RedEnvelopeType } from '@/api/records'
import { grabDuration, openingText, senderLine, summaryLine } from '@/pages/activity/redpack/common/redpackText'
import { namesSomebodyElse, openingDecision, showsDetailsLink } from '@/pages/activity/redpack/common/openDecision'
import { cleanCount, sendRefusal, type SendForm } from '@/pages/activity/redpack/common/sendChecks'
import { redpackMenu } from '@/pages/activity/redpack/common/redpackMenu'
import { centreTab } from '@/pages/activity/redpack/common/useRedpackCentre'
import { sendType } from '@/pages/activity/redpack/common/useSendRed'
import { OTHER, packet, SENDER, share } from './redpack.harness'

const lucky = (count: string, amount: string): SendForm => ({ type: RedEnvelopeType.lucky, count, amount })
/**
 * The count stays empty here, since an exclusive packet is not tested for one. Leaving
 * `receiverId` out stands for a receiver that was not confirmed.
 */
const exclusive = (amount: string, receiverId?: number): SendForm => ({ type: RedEnvelopeType.exclusive, count: '', amount, receiverId })

describe('the send checks', () => {
  // The first broken rule decides the message. For a lucky packet the count comes before the
  // amount, and wholeness before the range: 0.5 is refused as a fraction, not as below 1. '2.0'
  // passes because its value is whole. Both limits are inclusive, 1 to 500 packets and 1 to 20000
  // yuan, so 20000.01 is the first refused amount. For an exclusive packet the amount is tested
  // before the receiver.
  it.each([
    ['no count', lucky('', '10'), '请输入红包个数'],
    ['a blank count', lucky('  ', '10'), '请输入红包个数'],
    ['count 0', lucky('0', '10'), '红包个数最少1个，最多500个哦'],
    ['count 501', lucky('501', '10'), '红包个数最少1个，最多500个哦'],
    ['a fractional count', lucky('2.5', '10'), '红包个数只能是整数哦'],
    ['a fractional count below 1', lucky('0.5', '10'), '红包个数只能是整数哦'],
    ['a lone point', lucky('.', '10'), '红包个数只能是整数哦'],
    ['a whole count written with a point', lucky('2.0', '10'), undefined],
    ['count 1', lucky('1', '10'), undefined],
    ['count 500', lucky('500', '10'), undefined],
    ['no amount', lucky('3', ''), '请输入金额，最少1元哦'],
    ['a lone point', lucky('3', '.'), '请输入金额，最少1元哦'],
    ['0.99', lucky('3', '0.99'), '请输入金额，最少1元哦'],
    ['1', lucky('3', '1'), undefined],
    ['20000', lucky('3', '20000'), undefined],
    ['20000.01', lucky('3', '20000.01'), '红包金额最少1元，最多20000哦'],
    ['20001', lucky('3', '20001'), '红包金额最少1元，最多20000哦'],
    ['an exclusive packet: no count test', exclusive('5', 101), undefined],
    ['an exclusive packet without its receiver', exclusive('5'), '请输入赠送的用户ID且确认ID无误'],
    ['an exclusive packet: the amount first', exclusive('0.5'), '请输入金额，最少1元哦'],
  ])('%s: %j', (_, form, refusal) => {
    expect(sendRefusal(form)).toBe(refusal)
  })

  // Cleaning keeps digits and the point, and turns the full-width and Chinese stops into a plain
  // point. It does not judge the number: '1.5' survives here and is refused later by the send
  // check.
  it.each([
    ['12', '12'],
    ['1.5', '1.5'],
    ['2。5', '2.5'],
    ['2．5', '2.5'],
    ['-3', '3'],
    ['abc', ''],
  ])('the count field keeps %j as %j', (typed, kept) => {
    expect(cleanCount(typed)).toBe(kept)
  })
})

describe('the texts of a packet', () => {
  // Below a minute only seconds are shown; from 60 seconds on the parts are padded to two digits,
  // so 95 seconds read 01分35秒. Hours do not roll over into days: 10:00 to 12:00 on the next day is
  // 26时. A date that cannot be read gives an empty text.
  it.each([
    ['59 seconds', '2026-05-01 10:00:00', '2026-05-01 10:00:59', '59秒'],
    ['60 seconds', '2026-05-01 10:00:00', '2026-05-01 10:01:00', '01分00秒'],
    ['95 seconds', '2026-05-01 10:00:00', '2026-05-01 10:01:35', '01分35秒'],
    ['an hour and a second', '2026-05-01 10:00:00', '2026-05-01 11:00:01', '01时00分01秒'],
    ['26 hours', '2026-05-01 10:00:00', '2026-05-02 12:00:00', '26时00分00秒'],
    ['no time at all', '2026-05-01 10:00:00', '2026-05-01 10:00:00', '00秒'],
    ['an unreadable end', '2026-05-01 10:00:00', '', ''],
  ])('a packet emptied in %s reads %j', (_, created, finished, text) => {
    expect(grabDuration(created, finished)).toBe(text)
  })

  // The time taken is shown only when `finish_at` is known; otherwise a finished lucky packet
  // falls back to the counts, like an open one. An exclusive packet shows its value instead.
  it.each([
    ['a finished lucky packet', packet({ status: 2, send_count: 2, receive_count: 2, finish_at: '2026-05-01 10:01:35' }), '2个红包，01分35秒被抢光'],
    ['a finished lucky packet without finish_at', packet({ status: 2, send_count: 2, receive_count: 2 }), '共发2个，被抢2个'],
    ['an open lucky packet', packet({ receive_count: 1 }), '共发3个，被抢1个'],
    ['an exclusive packet', packet({ type: 2, send_count: 1, send_value: '8.88' }), '1个红包，共8.88元'],
  ])('%s: %j', (_, p, line) => {
    expect(summaryLine(p)).toBe(line)
  })

  it.each([
    [1, '恭喜发财，大吉大利'],
    [2, '手慢了，红包派完了'],
    [3, '红包已过期！'],
  ] as const)('the dialog of status %i says %j', (status, text) => {
    expect(openingText(packet({ status }))).toBe(text)
  })

  // Up to six characters a name is shown whole. A longer one gives its first five, three dots, and
  // then the sixth and seventh characters, so the nine-character name ends in 六七. An empty name
  // leaves the fixed words alone.
  it.each([
    ['', '发出的红包'],
    ['六个字的名字', '六个字的名字发出的红包'],
    ['七个字的名字呀', '七个字的名...字呀发出的红包'],
    ['一二三四五六七八九', '一二三四五...六七发出的红包'],
  ])('the poster line of %j is %j', (name, line) => {
    expect(senderLine(name)).toBe(line)
  })
})

describe('the opening decision', () => {
  // Two shares of the viewer, one already taken and one still waiting, told apart by `is_receive`.
  const taken = share(OTHER)
  const waiting = share(OTHER, { is_receive: 0 })
  // The last two columns are separate answers: which view opens, and whether the packet is refused
  // as somebody else's. A packet for another user still opens the dialog, and the refusal comes on
  // top. A record without a user names nobody, so it is not refused. Exclusive packets are judged
  // by `record`, lucky ones by `self_record`, and a type outside those two ignores both.
  it.each([
    ['an exclusive packet whose record has no user', packet({ type: 2, record: { is_receive: 1 } }), 'dialog', false],
    ['an exclusive packet for somebody else', packet({ type: 2, record: share(SENDER) }), 'dialog', true],
    ['an exclusive packet taken by the viewer', packet({ type: 2, record: taken }), 'details', false],
    ['an exclusive packet the viewer has still to take', packet({ type: 2, record: waiting }), 'dialog', false],
    ['an exclusive packet without a record', packet({ type: 2, record: null }), 'dialog', false],
    ['a lucky packet the viewer took a share of', packet({ self_record: taken }), 'details', false],
    ['a lucky packet without the viewer', packet(), 'dialog', false],
    ['a packet of another type', packet({ type: 3 as RedEnvelopeType, self_record: taken }), 'dialog', false],
  ])('%s: %s', (_, p, decision, refused) => {
    expect(openingDecision(p, OTHER.id)).toBe(decision)
    expect(namesSomebodyElse(p, OTHER.id)).toBe(refused)
  })

  // The sender may look at the details at any status; anybody else gets the link only when the
  // packet is no longer open.
  it.each([
    ['the sender of an open packet', SENDER.id, 1, true],
    ['anybody else, open packet', OTHER.id, 1, false],
    ['anybody else, emptied packet', OTHER.id, 2, true],
    ['anybody else, expired packet', OTHER.id, 3, true],
  ] as const)('%s sees "查看领取详情": %s', (_, viewer, status, shown) => {
    expect(showsDetailsLink(packet({ status }), viewer)).toBe(shown)
  })
})

describe('the page queries and the menu', () => {
  // Only '1' selects the second tab; a missing, unreadable or out-of-range value falls back to tab
  // 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['1', 1],
    ['x', 0],
    ['2', 0],
  ])('the centre opened with current %j shows tab %i', (value, tab) => {
    expect(centreTab(value)).toBe(tab)
  })

  // An unknown type falls back to 1, the lucky packet, so the page can be opened without a query.
  it.each([
    ['2', 2],
    ['1', 1],
    [undefined, 1],
    ['abc', 1],
  ])('the sending page opened with type %j sends type %i', (value, kind) => {
    expect(sendType(value)).toBe(kind)
  })

  // The help entry needs both the flag and a balance above zero. '0.00' is a non-empty string and
  // so truthy, which is why the balance has to be compared as a number.
  it.each([
    ['with a help balance', { is_help: 1, help_activity_balance: '5.00' }, ['充值', '红包记录', '专属红包', '助力红包', '发红包']],
    ['with a help balance of 0', { is_help: 1, help_activity_balance: '0.00' }, ['充值', '红包记录', '专属红包', '发红包']],
    ['without help', { is_help: 0, help_activity_balance: '5.00' }, ['充值', '红包记录', '专属红包', '发红包']],
  ])('the menu %s', (_, user, texts) => {
    expect(redpackMenu(user).map((entry) => entry.text)).toEqual(texts)
  })
})
