/*
 * Covers the list of sent packets and the details of a single one. The records are asked for by
 * calendar month, with a separate request for the month's total, so the cases fix the date and
 * compare the exact bounds sent. The details combine the packet, its receivers and the share
 * poster, and which of these is requested depends on the packet's type and status. One case runs
 * the list logic without its page, to control page loads and failures one by one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useSentRecords } from '@/pages/activity/redpack/common/useSentRecords'
import { all, click, el, inPage, listHandle, memory, onPage, openRedpack, OTHER, packet, queries, reply, SENDER, sentTo, settle, share, text, texts, toasts, top } from './redpack.harness'

const RECORDS = '/pages/activity/redpack/record'
const LIST = '/api/v1/red-envelopes'
const SUMMARY = '/api/v1/red-envelopes-summary'
const DETAILS = '/pages/activity/redpack/openRedPackDetails'
const paged = <T>(rows: T[], total = rows.length) => ({ data: rows, total })

afterEach(() => vi.useRealTimers())

describe('the sent records', () => {
  async function openRecords(rows = [packet()], at = new Date(2024, 1, 15, 9, 30)) {
    // Only Date is faked. The month is then fixed, while real timeouts still run and the waiting
    // below can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at)
    reply('GET', LIST, paged(rows))
    reply('GET', SUMMARY, { send_value: '25.88', count: rows.length })
    await openRedpack('/pages/activity/redpack/redpack', {}, SENDER)
    const { router } = await import('@/router')
    // The records are pushed over the centre, so a later case can see which pages lie below the
    // details.
    await router.push(RECORDS)
    await settle()
  }

  // Months count from 0 in the Date constructor, so `new Date(2024, 1, 15)` is in February. The
  // end is the last second of the month's last day, the 29th in 2024 and the 28th in 2023. The
  // December row stands one minute before the new year and must still give December.
  it.each([
    ['a leap February', new Date(2024, 1, 15), '2024年2月', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['a February', new Date(2023, 1, 1), '2023年2月', '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    ['a month of 31 days', new Date(2024, 11, 31, 23, 59), '2024年12月', '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
  ])('in %s asks for the whole month, its last day included', async (_, at, label, start_at, end_at) => {
    await openRecords([packet()], at)
    expect(text('.records__month')).toBe(label)
    expect(queries('GET', LIST)).toEqual([{ page: '1', start_at, end_at }])
    // The total covers the same two bounds as the list but has no page, because it sums the whole
    // month.
    expect(queries('GET', SUMMARY)).toEqual([{ start_at, end_at }])
    expect(text('[data-test="summary"]')).toBe('支出红包：￥25.88,共1个')
  })

  it('shows each packet, the receiver of an exclusive one in full-width brackets, and none without a user', async () => {
    // The four rows are an open lucky packet, an exclusive one with a known receiver, an exclusive
    // one whose record has no user, and an expired one. Only the second may show an ID; the third
    // must not draw empty brackets.
    await openRecords([
      packet({ id: 1 }),
      packet({ id: 2, type: 2, send_count: 1, record: share(OTHER, { is_receive: 0 }) }),
      packet({ id: 3, type: 2, send_count: 1, status: 2, record: { is_receive: 1 } }),
      packet({ id: 4, status: 3 }),
    ])
    expect(texts('[data-test="receivers"]')).toEqual(['赠送用户：3人', '赠送用户：1人（ID101）', '赠送用户：1人', '赠送用户：3人'])
    expect(texts('.sent-record__badge')).toEqual(['分享红包', '分享红包', '已领完', '已过期'])
    // All four rows have a badge, but only two are buttons: a closed packet merely states its
    // status.
    expect(all('button.sent-record__badge')).toHaveLength(2)
    expect(text('.sent-record')).toContain('红包总额：￥10.00')
    expect(text('.sent-record')).toContain('3/已领0')
  })

  // Both ways lead to the same page; the badge adds `isPoster`, which makes the details open the
  // share at once.
  it.each([
    ['the row', '.sent-record__open', {}],
    ['its badge "分享红包"', '.sent-record__badge', { isPoster: '1' }],
  ])('opens the details in place of the records from %s', async (_, selector, extra) => {
    reply('GET', '/api/v1/red-envelopes/501', packet())
    reply('POST', '/api/v1/mini-code', { uri: 'Fminicode000001.png' })
    await openRecords()
    await click(el(selector))
    await onPage(DETAILS)
    expect(top()?.query).toMatchObject({ id: '501', ...extra })
    // The details replace the records, so going back from them leads to the centre.
    expect(memory().pages.current().map((p) => p.path)).toEqual(['/pages/activity/redpack/redpack', DETAILS])
  })

  it('asks for the total again with every page, keeps it when that fails, and reloads a chosen month from page 1', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 1, 15))
    const reset = vi.fn()
    const { result } = inPage(() => useSentRecords(ref(listHandle({ resetUpScroll: reset }))))
    reply('GET', LIST, paged([packet()], 11))
    reply('GET', SUMMARY, { send_value: '25.88', count: 11 })
    await result.load(1)
    // The total now fails while the list still succeeds. The figures from page 1 must stay on
    // screen, with the failure reported beside them.
    reply('GET', SUMMARY, null, 1, '统计失败')
    await result.load(2)
    expect(queries('GET', SUMMARY)).toHaveLength(2)
    expect(toasts()).toContain('统计失败')
    expect(result.summary.value).toEqual({ send_value: '25.88', count: 11 })
    // Choosing a month changes the label at once and asks the list to start over exactly once.
    // Month index 11 is December.
    result.chooseMonth(new Date(2023, 11, 5))
    expect([result.label.value, reset.mock.calls.length]).toEqual(['2023年12月', 1])
    await result.load(1)
    expect(queries('GET', LIST).at(-1)).toEqual({ page: '1', start_at: '2023-12-01 00:00:00', end_at: '2023-12-31 23:59:59' })
  })

  it('ends the list with the message of a refused page, and keeps what was shown', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Only the list is refused; the total is still answered, so its line shows 0 beside the list's
    // error.
    reply('GET', LIST, null, 1, '记录读取失败')
    reply('GET', SUMMARY, { send_value: '0', count: 0 })
    await openRedpack(RECORDS, {}, SENDER)
    expect(toasts()).toContain('记录读取失败')
    expect(text('.content-state__message')).toBe('记录读取失败')
    expect(text('[data-test="summary"]')).toBe('支出红包：￥0,共0个')
  })
})

describe('the details of a packet', () => {
  async function openDetails(data = packet(), query: Record<string, unknown> = { id: 501 }, rows = [share(OTHER)]) {
    // The viewer is the plain user and the default row is that user's own share. The code reply is
    // always registered, so a case that expects no code has to count requests instead of relying
    // on a failure.
    reply('GET', '/api/v1/red-envelopes/501', data)
    reply('GET', '/api/v1/red-envelope-records', paged(rows))
    reply('POST', '/api/v1/mini-code', { uri: 'Fminicode000001.png' })
    await openRedpack(DETAILS, query, OTHER)
  }

  it('opens the share at once with isPoster, and asks for the code of an open packet', async () => {
    await openDetails(packet(), { id: 501, isPoster: 1 })
    expect(el('.share-redpack__sheet')?.textContent).toContain('分享方式')
    // The code is fetched for a packet that can still be shared, which means status 1.
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(1)
    expect(!!el('.packet-details__share-button')).toBe(true)
  })

  it('offers no share of a closed packet and asks for no code', async () => {
    await openDetails(packet({ status: 2, send_count: 1, receive_count: 1, finish_at: '2026-05-01 10:00:59' }))
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(0)
    expect(el('.packet-details__share-button')).toBeNull()
    // One packet emptied after 59 seconds. The summary is drawn as usual, so only the share is
    // missing.
    expect(text('[data-test="summary"]')).toBe('1个红包，59秒被抢光')
  })

  it('lists only the shares taken, with the best one marked', async () => {
    // The second row has `is_receive` 0 and must not be listed, since that share was not taken.
    // The other two keep the order of the reply, and `is_lucky` marks the best one.
    await openDetails(packet({ receive_count: 2 }), { id: 501 }, [share(OTHER, { is_lucky: 1, receive_value: '6.00' }), share(SENDER, { is_receive: 0 }), share({ id: 102, name: '会员代理', avatar: '' }, { receive_value: '4.00' })])
    expect(texts('.packet-details__name')).toEqual(['普通用户', '会员代理'])
    expect(texts('.packet-details__best')).toEqual(['手气最佳'])
    expect(queries('GET', '/api/v1/red-envelope-records')).toEqual([{ page: '1', id: '501' }])
  })

  it('lists the one receiver of an exclusive packet without asking for the receivers', async () => {
    // An exclusive packet already brings its one receiver in `record`, so the list is drawn from
    // there and no request is needed.
    await openDetails(packet({ type: 2, send_count: 1, send_value: '8.88', receive_count: 1, status: 2, record: share(OTHER, { receive_value: '8.88' }), self_record: share(OTHER, { receive_value: '8.88' }) }))
    expect(texts('.packet-details__name')).toEqual(['普通用户'])
    expect(sentTo('GET', '/api/v1/red-envelope-records')).toHaveLength(0)
    expect(text('[data-test="summary"]')).toBe('1个红包，共8.88元')
  })

  it('counts the viewer\'s share up with thousands separators, and leads to the centre', async () => {
    // `shouldAdvanceTime` lets the fake clock also move with real time, so the page can load while
    // the count-up remains under control.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openDetails(packet({ self_record: share(OTHER, { receive_value: '1234.5' }) }))
    // Long enough for the count-up to reach its end; an earlier look could catch a number in
    // between.
    await vi.advanceTimersByTimeAsync(2100)
    // '1234.5' is shown with a separator and two decimals.
    expect(text('[data-test="own-amount"]')).toBe('1,234.50元')
    vi.useRealTimers()
    await click(el('.packet-details__balance'))
    await onPage('/pages/activity/redpack/redpack')
    expect(top()?.query).toEqual({})
  })
})
