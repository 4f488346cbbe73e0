import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import type { PagedListHandle } from '@/common/usePagedRows'

/** The in-memory services installed by the test set-up, with their test handles. */
export const memory = () => platform as unknown as MemoryPlatform

/** Lets pending promise callbacks run (works under fake timers too). */
export const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}

export const signIn = (user: Record<string, unknown> = {}, expires_in: number | string = 30 * 24 * 3600) => ({
  access_token: 'tok',
  expires_in,
  hasLogin: true,
  userInfo: { id: 101, name: 'u', avatar: '', mobile: '', ...user },
})

/** A paged list handle whose operations do nothing unless given. */
export const listHandle = (operations: Partial<PagedListHandle> = {}): PagedListHandle => ({
  resetUpScroll: () => {},
  endBySize: () => {},
  endSuccess: () => {},
  endErr: () => {},
  removeEmpty: () => {},
  scrollTo: () => {},
  ...operations,
})
