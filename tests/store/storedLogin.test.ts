/*
 * Checks that `setStateData` leaves `password_comment` out of the login record it stores, while
 * the open store still holds it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { platform } from '@/platform'
import { storageKey, useStore } from '@/store'

beforeEach(() => setActivePinia(createPinia()))

describe('the login record in storage', () => {
  it('keeps an open store\'s back-office password in memory only, and every other field of the store', () => {
    const store = useStore()
    store.setStateData({ userInfo: { id: 106, o2o_info: { id: 61, audit: 1, account_comment: '13800000106', password_comment: 'Ot#106store' } } })
    expect(store.userData.userInfo.o2o_info?.password_comment).toBe('Ot#106store')
    const stored = platform.storage.get(storageKey('userData')) as { userInfo: { o2o_info: Record<string, unknown> } }
    // The exact match covers both directions: the password is absent, and `id`, `audit` and
    // `account_comment` beside it are still written.
    expect(stored.userInfo.o2o_info).toEqual({ id: 61, audit: 1, account_comment: '13800000106' })
  })
})
