/*
 * Covers the way from a page's share description to the link a user ends up sharing. mpShare
 * builds the path with the sharer's ids, webLink joins it to the site's base, and sharePage offers
 * the link to the browser's share sheet, then to the clipboard, then in a dialog. The navigator,
 * clipboard and UI are passed in, so a test can make one step refuse and see which comes next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserShare, webLink, type ShareNavigator } from '@/platform/share'
import { createMemoryClipboard } from '@/platform/device'
import { createMemoryUi } from '@/platform/ui'
import { mpShare, type AppShare } from '@/common/share'
import { useStore } from '@/store'
import type { UserInfo } from '@/api/records'

const SITE = 'https://www.site.example'
/**
 * The two ids differ so that a mix-up shows: the user's 12 becomes invite_id and the merchant's 9
 * becomes merchant_id. A guest's link has 1 for both.
 */
const storeOwner = { id: 12, name: 'Lin', is_store: 1, merchant_info: { id: 9, level: 3 } }

function browserShare(nav: ShareNavigator, refuseCopy = false) {
  const clipboard = createMemoryClipboard()
  // Makes writes to the clipboard fail, which leaves the dialog as the last way to give the user
  // the link.
  clipboard.state.failWrites = refuseCopy
  const ui = createMemoryUi()
  return { share: createBrowserShare({ webBaseUrl: SITE, clipboard, ui, nav }), clipboard, ui }
}

/**
 * The share sheet's outcome is told by the error's name: AbortError is the user closing it and
 * ends the share, while NotAllowedError leads on to copying.
 */
const refused = (name: string) => Object.assign(new Error(name), { name })

describe('the share link', () => {
  it.each([
    ['a path without "/"', SITE, 'pages/a/b?k=v', `${SITE}/pages/a/b?k=v`],
    ['a path with "/"', SITE, '/pages/a/b', `${SITE}/pages/a/b`],
    ['a base ending in "/"', `${SITE}/`, '/pages/a/b', `${SITE}/pages/a/b`],
  ])('%s gets one "/" after the base', (_, base, path, link) => {
    expect(webLink(base, path)).toBe(link)
  })

  it.each<[string, Partial<UserInfo> | null, AppShare, string]>([
    ['a goods page shared by a store owner', storeOwner, { path: 'pages/shopping/goodsdetail', query: { goods_id: 7 } }, `${SITE}/pages/shopping/goodsdetail?invite_id=12&merchant_id=9&goods_id=7`],
    ['a guest sharing a course page written with "/"', null, { path: '/pages/course/courseDetail', query: { id: 3 } }, `${SITE}/pages/course/courseDetail?invite_id=1&merchant_id=1&id=3`],
    ['a value holding "&" stays one value', null, { path: 'pages/goods/search', query: { kw: 'a&b' } }, `${SITE}/pages/goods/search?invite_id=1&merchant_id=1&kw=a%26b`],
  ])('%s: the descriptor\'s path on the web site', async (_, user, description, link) => {
    // The login has to be in the store before mpShare runs, since the ids are already part of the
    // path it returns.
    if (user) useStore().setStateData({ hasLogin: true, access_token: 'tok', userInfo: user })
    const calls: ShareData[] = []
    const { share } = browserShare({ share: async (data) => void calls.push(data) })
    const record = mpShare({ title: '好物', ...description })
    expect(await share.sharePage(record)).toBe('shared')
    // The link carries the ids first and the page's own query after them. A "&" inside a value is
    // written as %26, so "a&b" does not split into two parameters.
    expect(calls).toEqual([{ title: '好物', url: link }])
  })
})

describe('sharing a page', () => {
  const answer = { title: '商品', path: 'pages/shopping/goodsdetail?invite_id=12&merchant_id=9&goods_id=7' }
  const link = `${SITE}/${answer.path}`

  it.each<[string, ShareNavigator, boolean, string, { copied: string; toasts: string[]; dialog: boolean }]>([
    ['the share sheet takes it', { share: async () => {} }, false, 'shared', { copied: '', toasts: [], dialog: false }],
    ['the user cancels the sheet', { share: () => Promise.reject(refused('AbortError')) }, false, 'cancelled', { copied: '', toasts: [], dialog: false }],
    ['no Web Share: copied', {}, false, 'copied', { copied: link, toasts: ['链接已复制'], dialog: false }],
    ['the sheet refuses the link: copied', { share: () => Promise.reject(refused('NotAllowedError')) }, false, 'copied', { copied: link, toasts: ['链接已复制'], dialog: false }],
    ['the sheet cannot share it: copied without asking', { share: () => Promise.reject(new Error('asked')), canShare: () => false }, false, 'copied', { copied: link, toasts: ['链接已复制'], dialog: false }],
    ['no Web Share and the clipboard refuses: the link is shown', {}, true, 'shown', { copied: '', toasts: [], dialog: true }],
  ])('%s', async (_, nav, refuseCopy, outcome, seen) => {
    const { share, clipboard, ui } = browserShare(nav, refuseCopy)
    // The outcome names the step that succeeded. The checks after it make sure the other steps
    // left no trace, such as a toast after a cancelled sheet.
    expect(await share.sharePage(answer)).toBe(outcome)
    expect(clipboard.state.text).toBe(seen.copied)
    expect(ui.toasts()).toEqual(seen.toasts)
    const dialogs = ui.events.flatMap((event) => (event.kind === 'modal' ? [event.options] : []))
    // The dialog has the full link as its content and no cancel button, as there is nothing to
    // decide.
    expect(dialogs).toEqual(seen.dialog ? [expect.objectContaining({ content: link, showCancel: false })] : [])
  })

  it('hands the sheet the title and the link only', async () => {
    const share = vi.fn(async () => {})
    await browserShare({ share }).share.sharePage({ ...answer, imageUrl: 'https://img.example/a.png', desc: 'x' })
    // The page's image and description are dropped: the sheet gets two fields, whatever else the
    // answer holds.
    expect(share).toHaveBeenCalledWith({ title: '商品', url: link })
  })
})
