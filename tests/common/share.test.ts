/*
 * Checks the share record that mpShare builds from a page's description, the signed-in user and
 * the store's share settings. The user decides the two ids at the front of the path, the page's
 * own query keys follow, and the remaining fields fall back step by step to defaults. Tests put
 * the user or share settings into the store first, because mpShare reads them at the time of the
 * call.
 */
import { describe, expect, it } from 'vitest'
import { mpShare, type AppShare } from '@/common/share'
import { DefaultShareConfig } from '@/config'
import { useStore } from '@/store'
import type { UserInfo } from '@/api/records'

const plainUser = { id: 33, name: 'Lin', mobile: '13800000000', avatar: 'a.png' }
/**
 * The later id replaces the 33 taken from plainUser, so an invite_id of 12 in a path can come from
 * this user alone.
 */
const storeOwner = { ...plainUser, id: 12, is_store: 1, merchant_info: { id: 9, level: 3 } }

function signIn(user: Partial<UserInfo>) {
  useStore().setStateData({ hasLogin: true, access_token: 'tok', userInfo: user })
}

describe('mpShare', () => {
  // invite_id is the user's own id once a role flag is set, whether as 1 or true, and otherwise 1.
  // merchant_id comes from merchant_info and falls back to 1, so an anchor without that record
  // gets 33 and 1. A page's query may replace either value but not its place. Values are encoded
  // one by one: 'a&b' becomes a%26b and cannot split into two keys.
  it.each<[string, Partial<UserInfo> | null, AppShare, string]>([
    ['a guest, the default path', null, {}, 'pages/index/index?invite_id=1&merchant_id=1'],
    ['a guest, a page with its own keys', null, { path: 'pages/shopping/goodsdetail', query: { goods_id: 7 } }, 'pages/shopping/goodsdetail?invite_id=1&merchant_id=1&goods_id=7'],
    ['a store owner with an agent record', storeOwner, {}, 'pages/index/index?invite_id=12&merchant_id=9'],
    ['an anchor without agent record', { ...plainUser, is_anchor: 1 }, {}, 'pages/index/index?invite_id=33&merchant_id=1'],
    ['an agent whose flag is true', { ...plainUser, is_merchant: true, merchant_info: { id: 4, level: 1 } }, {}, 'pages/index/index?invite_id=33&merchant_id=4'],
    ['a plain user, whatever the id', plainUser, {}, 'pages/index/index?invite_id=1&merchant_id=1'],
    ['a plain user whose role flags are 0', { ...plainUser, is_anchor: 0, is_store: 0, is_merchant: 0 }, {}, 'pages/index/index?invite_id=1&merchant_id=1'],
    ['a user whose agent record came back null', { ...plainUser, merchant_info: null }, {}, 'pages/index/index?invite_id=1&merchant_id=1'],
    ['the page’s merchant_id wins and keeps second place', storeOwner, { query: { id: 5, merchant_id: 7 } }, 'pages/index/index?invite_id=12&merchant_id=7&id=5'],
    ['the page’s invite_id wins and keeps first place', null, { query: { a: 1, invite_id: 8 } }, 'pages/index/index?invite_id=8&merchant_id=1&a=1'],
    ['a path with a leading "/" stays as given', null, { path: '/pages/course/courseDetail' }, '/pages/course/courseDetail?invite_id=1&merchant_id=1'],
    ['a path holding a query still gets "?"', null, { path: 'pages/a/b?x=1' }, 'pages/a/b?x=1?invite_id=1&merchant_id=1'],
    ['a value holding query characters stays one value', null, { query: { kw: 'a&b=c?d#e', next: 'pages/x?id=1' } }, 'pages/index/index?invite_id=1&merchant_id=1&kw=a%26b%3Dc%3Fd%23e&next=pages%2Fx%3Fid%3D1'],
    ['blanks and Chinese are encoded too', null, { query: { kw: '鞋 帽' } }, 'pages/index/index?invite_id=1&merchant_id=1&kw=%E9%9E%8B%20%E5%B8%BD'],
    ['digits, letters and the query record stay as they are', storeOwner, { query: { level: 3, flat_push: 1, identity: 'x1' } }, 'pages/index/index?invite_id=12&merchant_id=9&level=3&flat_push=1&identity=x1'],
  ])('%s', (_, user, description, path) => {
    // A null user means nobody signs in, and mpShare then works from the store's state without a
    // login.
    if (user) signIn(user)
    expect(mpShare(description).path).toBe(path)
  })

  it('returns the query record in path order', () => {
    signIn(storeOwner)
    expect(mpShare({ query: { id: 5, merchant_id: 7 } }).query).toEqual({ invite_id: 12, merchant_id: 7, id: 5 })
    // toEqual does not look at key order, so the keys are compared as a list as well. The page
    // gave id first, yet the two ids lead.
    expect(Object.keys(mpShare({ query: { id: 5, merchant_id: 7 } }).query)).toEqual(['invite_id', 'merchant_id', 'id'])
    // Only the path is encoded; the record keeps the values as the page gave them.
    expect(mpShare({ query: { kw: 'a&b' } }).query.kw).toBe('a&b')
  })

  it('fills title, image and description from the defaults when nothing else is known', () => {
    expect(mpShare()).toEqual({
      desc: 'OrlaneTavrel',
      title: 'OrlaneTavrel',
      imageUrl: DefaultShareConfig.logo,
      path: 'pages/index/index?invite_id=1&merchant_id=1',
      query: { invite_id: 1, merchant_id: 1 },
    })
  })

  it('takes title and image from the store’s share record before the defaults', () => {
    useStore().setDefaultShare({ title: '好物分享', img: 'share/pic.png' })
    const record = mpShare()
    expect(record.title).toBe('好物分享')
    // The expected image is read back from the store and not written out, so the test holds
    // whether or not the store changes the path on saving.
    expect(record.imageUrl).toBe(useStore().shareData.img)
  })

  it('keeps the description’s own title and image, and passes further keys through', () => {
    // The store record is filled on purpose, so that the description has something to win against;
    // with an empty store this would only show that it beats the defaults.
    useStore().setDefaultShare({ title: '好物分享', img: 'share/pic.png' })
    const record = mpShare({ title: '课程', imageUrl: 'https://x/c.png', desc: 'd', type: 2 })
    expect(record).toMatchObject({ title: '课程', imageUrl: 'https://x/c.png', desc: 'd', type: 2 })
  })

  it('leaves the caller’s description and query unchanged', () => {
    const description = { path: 'pages/a/b', query: { id: 5 } }
    mpShare(description)
    // mpShare adds invite_id and merchant_id to the query it returns. Writing them into the
    // caller's object would carry one share's ids into the next call with the same description.
    expect(description).toEqual({ path: 'pages/a/b', query: { id: 5 } })
  })
})
