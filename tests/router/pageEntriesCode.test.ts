// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageEntriesCode } from '../../vite.config'
import { pageEntries } from '@/router/pageEntries'

/** Runs the module code the build writes and gives its table. */
const run = (code: string): unknown => new Function(code.replace('export const pageEntries =', 'return'))()
// What the router reads of an entry (a login flag counts only when set), in path order: the
// router looks pages up by path.
const plain = (entries: unknown) =>
  (entries as { path: string; name?: string; requiresAuth?: boolean }[])
    .map(({ path, name, requiresAuth }) => ({ path, ...(name === undefined ? {} : { name }), ...(requiresAuth ? { requiresAuth } : {}) }))
    .sort((a, b) => a.path.localeCompare(b.path))

describe('the page table the build writes for the first load', () => {
  it('gives back every registered page as the registry has it', () => {
    expect(plain(run(pageEntriesCode(pageEntries)))).toEqual(plain(pageEntries))
  })

  it.each([
    ['a name apart from the path', { path: '/pages/square/myLive', name: 'talentLive' }],
    ['no name, login required', { path: '/pages/mine/a/b', requiresAuth: true }],
    ['name equal to the segment', { path: '/pages/index/index', name: 'index' }],
  ])('keeps %s', (_, entry) => {
    expect(plain(run(pageEntriesCode([entry])))).toEqual(plain([entry]))
  })
})
