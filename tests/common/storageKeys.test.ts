/*
 * Checks that takeStored hands a stored value over once and removes its key, and that the table of
 * keys has no duplicates. Values are placed straight into the in-memory storage, read with
 * takeStored, and the storage is then inspected for what is left.
 */
import { describe, expect, it } from 'vitest'
import { STORAGE_KEYS, stateKey, takeStored } from '@/common/storageKeys'
import { memory } from './doubles'

describe('takeStored', () => {
  // An empty text and false are falsy but still count as stored values, so presence cannot be
  // judged by truthiness. The last row writes its text raw so that reading it fails to parse.
  it.each([
    ['an address record', STORAGE_KEYS.orderAddress, (key: string) => memory().storage.set(key, { id: 77, name: '王五' }), { id: 77, name: '王五' }],
    ['an id as a number', STORAGE_KEYS.anchorId, (key: string) => memory().storage.set(key, 9), 9],
    ['an empty text, which is a value too', STORAGE_KEYS.openType, (key: string) => memory().storage.set(key, ''), ''],
    ['false', STORAGE_KEYS.diyStatus, (key: string) => memory().storage.set(key, false), false],
    ['nothing', STORAGE_KEYS.pageData, () => {}, undefined],
    ['text that does not parse', STORAGE_KEYS.pageData, (key: string) => memory().storage.raw(key, '{broken'), undefined],
  ])('reads %s once and leaves the key empty', (_case, key, store, expected) => {
    store(key)
    expect(takeStored(key)).toEqual(expected)
    // The key must go even when its text did not parse; otherwise the same broken entry would be
    // met on every later read.
    expect(memory().storage.keys()).not.toContain(key)
    expect(takeStored(key)).toBeUndefined()
  })

  it('leaves the other keys alone', () => {
    memory().storage.set(STORAGE_KEYS.orderAddress, { id: 1 })
    memory().storage.set(STORAGE_KEYS.allParams, { invite_id: '8' })
    takeStored(STORAGE_KEYS.orderAddress)
    expect(memory().storage.dump()).toEqual({ allParams: { invite_id: '8' } })
  })
})

describe('the storage key table', () => {
  it('names each key once, and the store fields under state_', () => {
    const keys = Object.values(STORAGE_KEYS)
    expect(new Set(keys).size).toBe(keys.length)
    expect(stateKey('userData')).toBe('state_userData')
    // loginTime is the one table key allowed to start with state_. Another would share the prefix
    // that stateKey gives to store fields and could collide with one.
    expect(keys.filter((key) => key.startsWith('state_'))).toEqual([STORAGE_KEYS.loginTime])
  })
})
