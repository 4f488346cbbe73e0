/*
 * Checks how the storage reads texts that are too deep, too long or broken, and what happens when
 * a write finds no room. The reading tests plant text through raw, so the decoder meets input that
 * set would not produce. The refusal test runs the browser storage over a backing store of limited
 * room and watches console.error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserStorage, createMemoryStorage, MAX_STORED_DEPTH, MAX_STORED_TEXT } from '@/platform/storage'
import { storageWithRoom } from '../support'

/**
 * The depth is the number of opened brackets: nested(2) gives "[[]]".
 */
const nested = (depth: number, open = '[', close = ']') => `${open.repeat(depth)}${close.repeat(depth)}`

afterEach(() => vi.restoreAllMocks())

describe('reading a stored text', () => {
  // The first four rows are valid JSON, so a limit has to turn them away, not a syntax error. The
  // quotes JSON adds make the huge text two characters longer than MAX_STORED_TEXT.
  it.each([
    ['lists 10 000 deep', nested(10_000)],
    ['records 10 000 deep', `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`],
    ['one level too deep', nested(MAX_STORED_DEPTH + 1)],
    ['a huge text', JSON.stringify('x'.repeat(MAX_STORED_TEXT))],
    ['text that is not JSON', '{"hasLogin":tru'],
  ])('reads %s as a missing key', (_, text) => {
    const storage = createMemoryStorage()
    storage.raw('state_userData', text)
    expect(storage.get('state_userData')).toBeUndefined()
  })

  it('reads values as deep as the limit, and brackets inside texts do not count', () => {
    const storage = createMemoryStorage()
    storage.raw('deep', nested(MAX_STORED_DEPTH))
    // The note holds a backslash and a quote before its last brace. A depth scan that took that
    // escaped quote for the end of the text would count the brace.
    storage.raw('brackets', JSON.stringify({ note: '['.repeat(1000) + '\\"{' }))
    expect(storage.get('deep')).toBeInstanceOf(Array)
    expect(storage.get('brackets')).toEqual({ note: '['.repeat(1000) + '\\"{' })
  })
})

describe('a write the storage refuses', () => {
  it('keeps the old value, goes on, and is reported once per key', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Room for 200 takes the small token record, but not the note of 500 characters.
    const storage = createBrowserStorage(storageWithRoom(200))
    storage.set('state_userData', { access_token: 'tok' })
    const huge = { userInfo: { note: 'x'.repeat(500) } }
    expect(() => storage.set('state_userData', huge)).not.toThrow()
    // The second refusal of the same key must stay silent, which is why one report is expected
    // below.
    expect(() => storage.set('state_userData', huge)).not.toThrow()
    storage.set('state_history', ['鞋'])
    expect(storage.get('state_userData')).toEqual({ access_token: 'tok' })
    expect(storage.get('state_history')).toEqual(['鞋'])
    expect(error).toHaveBeenCalledTimes(1)
    expect(error.mock.calls[0].join(' ')).toContain('state_userData')
  })
})
