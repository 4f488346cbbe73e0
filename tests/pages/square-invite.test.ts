/*
 * Drives the fans page from a tap on its invite button to a drawn poster, against in-memory
 * doubles for HTTP, canvas, sharing and media. Each test first registers or overrides replies,
 * then opens the page, taps, and reads back what was sent, drawn, shared or saved. Solid colours
 * take the place of pictures, so a pixel tells which file ended up at a position. The first poster
 * is kept and shown again, while a failed attempt leaves nothing behind and the next tap begins
 * with the banner again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { imgBaseUrl } from '@/config'
import { useStore } from '@/store'
import { memory, openPage, reply, sentTo, sentLike, settle, toasts } from '../support'

/**
 * Has to match the address the app builds for a stored key, character for character, because the
 * fake canvas finds its pictures by the full address.
 */
const image = (key: string) => `${imgBaseUrl}${key}?imageView2/2/w/750/format/png`
const DOUYIN_AVATAR = 'https://douyin.example/a.png'
const AVATAR_KEY = 'avatar/t71.png'
const MINI_CODE = 'Fmini71.png'
const TALENT = { id: 9, name: '邀请人小明', is_talent: 1, talent_info: { id: 71, author_name: '达人阿杰', avatar: DOUYIN_AVATAR } }

beforeEach(() => {
  reply('GET', '/api/v1/talent-fan', { data: [], total: 0 })
  reply('GET', '/api/v1/banner/list', [{ image: 'banner/invite.png' }])
  reply('POST', '/api/v1/mini-code', { uri: MINI_CODE })
  reply('POST', '/api/v1/qiniu-url-to-key', { key: AVATAR_KEY })
  // Lets any download succeed. The narrower replies some cases register afterwards have to win
  // over this one for their fault to show.
  memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
  for (const [key, colour] of [[AVATAR_KEY, '#ff00ff'], [MINI_CODE, '#00ff00']]) memory().canvas.images.set(`memory://${image(key)}`, colour)
  // The avatar at its original address is blue, so a poster drawn without the stored key can be
  // told from one drawn with it.
  memory().canvas.images.set(`memory://${DOUYIN_AVATAR}?imageView2/2/w/750/format/png`, '#0000ff')
})

const open = (user: Record<string, unknown> = TALENT) => openPage('/pages/square/myFans', {}, user)

/**
 * One tap sets off requests, downloads, drawing and an export in turn. Settling here lets callers
 * assert straight after the await.
 */
async function invite(host: VueWrapper) {
  await host.find('.my-fans__invite').trigger('click')
  await settle(10)
}

/**
 * The selector includes the "on" class, so a closed poster is not found and exists() answers
 * whether it is showing.
 */
const shownPoster = (host: VueWrapper) => host.find('.invite-fans.share-poster--on .share-poster__image')

describe('the fans invitation poster', () => {
  it('asks for the banner, then the code of the talent page with the four pairs, then the avatar’s key, and draws with them', async () => {
    const host = await open()
    await invite(host)
    // The base address is there only for parsing, since the URL constructor throws on a relative
    // address without one.
    expect(sentTo('GET', '/api/v1/banner/list').map((r) => new URL(r.url, 'http://x').searchParams.get('code'))).toEqual(['dyyaoqingfensifenxiangtu'])
    expect(sentTo('POST', '/api/v1/mini-code').map((r) => r.data)).toEqual([{ page: 'pages/square/talentDetail', scene: 'invite_id=1&merchant_id=1&id=71&type=inviteFans' }])
    expect(sentTo('POST', '/api/v1/qiniu-url-to-key').map((r) => r.data)).toEqual([{ url: DOUYIN_AVATAR }])
    // The key also replaces the Douyin address on the user in the store, not just in the drawing.
    expect(useStore().userData.userInfo.talent_info?.avatar).toBe(AVATAR_KEY)

    const surface = memory().canvas.surfaces.at(-1)!
    expect([surface.width, surface.height]).toEqual([293, 375])
    // On a surface 293 wide, x = 146 is the horizontal middle, where the avatar is expected; (200,
    // 250) falls inside the code.
    expect(surface.pixel(146, 92)).toBe('#ff00ff')
    expect(surface.pixel(200, 250)).toBe('#00ff00')
    expect(surface.texts.map((t) => t.text)).toEqual(expect.arrayContaining(['达人阿杰', '邀请人小明', '正在直播，快来围观']))
    // Compares by identity: the picture shown must be the export of this very surface, not of an
    // equal one.
    expect(memory().canvas.surfaceAt(shownPoster(host).attributes('src')!)).toBe(surface)
  })

  it('a second tap shows the same poster at once, without a request', async () => {
    const host = await open()
    await invite(host)
    await host.find('.invite-fans .share-poster__cancel').trigger('click')
    await settle()
    expect(shownPoster(host).exists()).toBe(false)
    // Counted after closing, so that only what the second tap sends is compared below.
    const requests = memory().http.sent.length
    await invite(host)
    expect(shownPoster(host).exists()).toBe(true)
    expect(memory().canvas.surfaces).toHaveLength(1)
    // Reports of user actions may still go out on a second tap, so they are left out of the
    // comparison.
    expect(memory().http.sent.slice(requests).filter((r) => !r.url.includes('user-actions'))).toEqual([])
  })

  it('shares a card that leads to the talent page with "inviteFans", and saves the poster', async () => {
    memory().opener.installed.add('weixin')
    const host = await open()
    await invite(host)
    await host.find('.invite-fans .share-poster__wechat').trigger('click')
    await settle()
    // The card's path is the page and the scene of the mini code joined by "?", so scanning and
    // tapping lead to the same place.
    expect(memory().wechat.shared.at(-1)).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      title: '这个直播间超级划算，你赶紧来瞧瞧~',
      imageUrl: image('banner/invite.png'),
      miniProgram: { path: 'pages/square/talentDetail?invite_id=1&merchant_id=1&id=71&type=inviteFans' },
    })
    // Sharing closes the poster, which is why it has to be opened again before it can be saved.
    expect(shownPoster(host).exists()).toBe(false)
    await invite(host)
    await host.find('.invite-fans .share-poster__save').trigger('click')
    await settle()
    // The reopened poster is still the first surface, and it is saved exactly once.
    expect(memory().media.saved.map((path) => memory().canvas.surfaceAt(path))).toEqual([memory().canvas.surfaces[0]])
    expect(toasts()).toContain('保存成功')
  })

  it('a refused avatar key is no error: the picture comes from its address', async () => {
    reply('POST', '/api/v1/qiniu-url-to-key', null, 1, '图片地址无效')
    const host = await open()
    await invite(host)
    // Blue proves the fallback: the avatar was fetched from its Douyin address.
    expect(memory().canvas.surfaces.at(-1)!.pixel(146, 92)).toBe('#0000ff')
    expect(toasts()).toEqual([])
    expect(shownPoster(host).exists()).toBe(true)
  })

  // Each row gives the fault and the messages it may cause. Only the failed download of the code
  // speaks up; the other faults end silently.
  it.each([
    ['a code answered with another status than 200: its one message', () => memory().http.reply('DOWNLOAD', new RegExp(MINI_CODE), { statusCode: 404 }), ['海报制作失败，图片下载失败']],
    ['no banner: nothing said', () => reply('GET', '/api/v1/banner/list', []), []],
    ['a refused banner: nothing said', () => reply('GET', '/api/v1/banner/list', null, 1, '配置缺失'), []],
    ['a refused code: nothing said', () => reply('POST', '/api/v1/mini-code', null, 1, '生成失败'), []],
    ['an avatar that cannot be downloaded: nothing said', () => memory().http.reply('DOWNLOAD', new RegExp(AVATAR_KEY.replace('.', '\\.')), { statusCode: 404 }), []],
    ['an export that fails: nothing said', () => void (memory().canvas.state.failExport = true), []],
  ])('%s; no poster, and the next tap starts again', async (_case, fault, messages) => {
    // Runs after beforeEach and before the page opens, so it overrides the good replies.
    fault()
    const host = await open()
    await invite(host)
    expect(toasts()).toEqual(messages)
    expect(shownPoster(host).exists()).toBe(false)
    // A failed attempt must also end the loading indicator, or it would stay over the page.
    expect(memory().ui.state.loading).toBeNull()
    await invite(host)
    // The fault is still in place, so the second attempt fails too. What counts is that it asks
    // for the banner again, unlike a tap after a success.
    expect(sentTo('GET', '/api/v1/banner/list')).toHaveLength(2)
  })

  it('a user who is no talent gets no poster, no request and no message', async () => {
    const host = await open({ id: 9, name: '路人' })
    await invite(host)
    expect(sentLike('banner')).toEqual([])
    expect(sentLike('mini-code')).toEqual([])
    expect(toasts()).toEqual([])
    expect(shownPoster(host).exists()).toBe(false)
  })
})
