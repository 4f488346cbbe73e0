/*
 * Checks that a page reply of the wrong shape is treated as a failed load: the rows loaded before
 * stay, the list is told of the error, and one toast appears.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PagedList, ReplyEnvelope } from '@/api/http'
import { usePagedRows } from '@/common/usePagedRows'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { listHandle, toasts } from '../support'

type Row = { id: number }
const page = (rows: Row[], total = rows.length): ReplyEnvelope<PagedList<Row>> => ({ code: 0, msg: '', data: { data: rows, total } })

describe('paged rows and replies of the wrong shape', () => {
  it.each([
    ['rows that are not a list', { code: 0, msg: '', data: { data: 'unexpected', total: 3 } }],
    ['a text where the paged list belongs', { code: 0, msg: '', data: 'unexpected' }],
    ['an HTML page for a reply', '<!doctype html><p>Sign in to the network</p>'],
  ])('fails the load on %s, keeps the rows it has and says so', async (_, wrong) => {
    const endErr = vi.fn()
    const endBySize = vi.fn()
    // The first reply holds one row of a total of two, so asking for page 2 is reasonable; the
    // second reply is the malformed one.
    const fetch = vi.fn().mockResolvedValueOnce(page([{ id: 1 }], 2)).mockResolvedValueOnce(wrong)
    const { rows, load } = usePagedRows<Row>(() => listHandle({ endErr, endBySize }), fetch)
    await load(1)
    expect(await load(2)).toBeUndefined()
    expect(rows.value).toEqual([{ id: 1 }])
    // This single call belongs to the good first page. A second one would mean the broken reply
    // had been counted as loaded.
    expect(endBySize).toHaveBeenCalledTimes(1)
    expect(endErr).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([NETWORK_FAILURE])
  })
})
