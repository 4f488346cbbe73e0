/*
 * Checks invitation posters at three levels: how the text is split into lines, what is painted on
 * the canvas, and how the pages fetch, show, save and share the result. The drawing tests use
 * flat-coloured images in the in-memory canvas, so single pixels reveal which image covers a
 * point. The page tests go through a chain in which the texts come first, then the mini-program
 * code, then the drawing; a refusal early in the chain holds back what follows. Replies therefore
 * have to be registered before a page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { UserInfo } from '@/api/records'
import { renderPoster } from '@/common/poster'
import { inviteTextLines, invitePoster } from '@/common/poster/invite'
import { all, el, memory, openPage, reply, sentTo, settle, text, texts, toasts } from '../mine.harness'

const BACKGROUND = 'https://img.example/bg.png'
const CODE = 'https://img.example/code.png'
const AVATAR = 'https://img.example/avatar.png'

/**
 * Repeats ten distinct characters, so chars(12) is the ten followed by the first two. A wrong cut
 * shows up as wrong characters and not only as a wrong length.
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => '一二三四五六七八九十'[i % 10]).join('')

describe('the invitation poster\'s text', () => {
  // The first line holds 13 characters and the second 12. At 25 both are just full; at 26 the
  // second keeps 11 and adds three dots, which gives 14, and 40 ends the same way.
  it.each([
    [12, [12]],
    [13, [13]],
    [25, [13, 12]],
    [26, [13, 14]],
    [40, [13, 14]],
  ])('a text of %i characters takes lines of %j characters', (length, widths) => {
    const lines = inviteTextLines(chars(length))
    // Array.from counts code points, where length would count UTF-16 units.
    expect(lines.map((line) => Array.from(line).length)).toEqual(widths)
    expect(lines.at(-1)?.endsWith('...')).toBe(length > 25)
  })
})

describe('the invitation poster', () => {
  beforeEach(() => {
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    memory().canvas.images.set(`memory://${BACKGROUND}`, '#ff0000')
    memory().canvas.images.set(`memory://${CODE}`, '#00ff00')
    memory().canvas.images.set(`memory://${AVATAR}`, '#0000ff')
  })

  // The name and text vary by test while the three images stay fixed, so the surface differs only
  // in what the test passes.
  async function draw(name: string, text = '加入我们') {
    return memory().canvas.surfaceAt(await renderPoster(invitePoster({ background: BACKGROUND, code: CODE, avatar: AVATAR, name, text })))!
  }

  it('is 320 × 456: the background over 344, the round avatar, the code, and the name and text in the band', async () => {
    const surface = await draw('小明')
    expect([surface.width, surface.height]).toEqual([320, 456])
    // The points lie in turn in the background, inside the avatar, at the corner of the avatar's
    // square, in the code, and in the empty band. White at (16, 366) proves the avatar is clipped
    // to a circle, as a square one would be blue there.
    expect([surface.pixel(160, 200), surface.pixel(39, 389), surface.pixel(16, 366), surface.pixel(275, 390), surface.pixel(200, 430)]).toEqual(['#ff0000', '#0000ff', '#ffffff', '#00ff00', '#ffffff'])
    // Texts are recorded in drawing order, name first; later tests rely on this when they read
    // index 0 for the name and slice from 1 for the lines.
    expect(surface.texts.map(({ text: t, x, y, font, color }) => [t, x, y, font, color])).toEqual([
      ['小明', 73, 380, '16px sans-serif', '#000000'],
      ['加入我们', 73, 400, '12px sans-serif', '#666666'],
    ])
  })

  // Ten is the limit: the dots are added after ten kept characters, so a cut name shows 13
  // characters, unlike the text's second line, where the dots replace kept ones.
  it.each([
    ['a name of nine characters is drawn whole', 9, chars(9)],
    ['a name of ten is not cut', 10, chars(10)],
    ['a name of eleven is cut to ten and "..."', 11, `${chars(10)}...`],
  ])('%s', async (_case, length, shown) => {
    const surface = await draw(chars(length))
    expect(surface.texts[0].text).toBe(shown)
  })

  it('puts a long text on two lines, 13 pixels apart', async () => {
    const surface = await draw('小明', chars(26))
    // Line two takes characters 13 to 23, eleven in all, plus the dots. Its y is 400 + 13 = 413.
    expect(surface.texts.slice(1).map(({ text: t, y }) => [t, y])).toEqual([
      [chars(13), 400],
      [`${Array.from(chars(26)).slice(13, 24).join('')}...`, 413],
    ])
  })
})

describe('the invitation pages', () => {
  // value_json is itself a JSON string, so the page has to parse it a second time. The tags in
  // content let a test check that they are stripped.
  const setting = (key: string) => reply('GET', `/api/v1/system-settings/${key}`, { value_json: JSON.stringify({ title: '邀请你加入', img: 'static/invite.png', content: '<p>加入<b>主播</b>团队</p>' }) })

  // Registers replies for all the invitation pages at once, including the points and invitation
  // lists that only the agent page asks for, so one helper serves each path.
  async function openPoster(path: string, key: string, query: Record<string, unknown> = {}, user: Partial<UserInfo> = { id: 101, name: '小明', avatar: 'a.png' }) {
    setting(key)
    reply('POST', '/api/v1/mini-code', { uri: 'Fcode.png' })
    reply('GET', '/api/v1/integral-logs/merchant-level-detail', { present_integral: 200 })
    reply('GET', '/api/v1/integral-logs/flat-push-merchants', { data: [{ targetable_user: { avatar: 'b.png', name: '新会员' }, created_at: '2026-05-01 10:00:00', change_value: 200 }], total: 1 })
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    await openPage(path, query, user)
    // Settles longer than elsewhere because the texts, the code, the downloads and the drawing
    // have to finish one after another.
    await settle(8)
  }
  const codes = () => sentTo('POST', '/api/v1/mini-code').map((r) => r.data)

  // The scene names who invites. A merchant sends its user id and merchant_info id, as in 102 and
  // 9; a store user or anchor sends its own id with merchant 1; a plain user, 101 here, sends 1
  // for both. Identity falls back to 1 on the anchor page, and flat_push switches the agent page's
  // target to buyRepertory. Values are percent-encoded, so a&b=c becomes a%26b%3Dc and cannot
  // split the scene into extra parameters.
  it.each<[string, string, string, Record<string, unknown>, Partial<UserInfo>, { page: string; scene: string }]>([
    ['a store user\'s anchor invitation', '/pages/mine/inviteAnchor', 'dy_invite_zhubo', { identity: '2' }, { id: 123, is_store: 1 }, { page: 'pages/mine/authorizationTiktok', scene: 'invite_id=123&merchant_id=1&type=1&identity=2' }],
    ['an anchor invitation without identity', '/pages/mine/inviteAnchor', 'dy_invite_zhubo', {}, { id: 104, is_anchor: 1 }, { page: 'pages/mine/authorizationTiktok', scene: 'invite_id=104&merchant_id=1&type=1&identity=1' }],
    ['a merchant invitation of an agent', '/pages/mine/inviteMerchants', 'dy_invite_merch', {}, { id: 102, is_merchant: 1, merchant_info: { id: 9, level: 3 } }, { page: 'pages/mine/authorization', scene: 'invite_id=102&merchant_id=9&identity=1' }],
    ['a plain user\'s promotion', '/pages/mine/promoteShare', 'dy_share_pic_title_content', {}, { id: 101 }, { page: 'pages/index/index', scene: 'invite_id=1&merchant_id=1' }],
    ['the agent invitation with level 3', '/pages/mine/inviteAgent', 'dy_invite_agent', { level: '3' }, { id: 102, is_merchant: 1, merchant_info: { id: 9, level: 3 } }, { page: 'pages/mine/repertory', scene: 'invite_id=102&merchant_id=9&level=3' }],
    ['the agent invitation for the points road', '/pages/mine/inviteAgent', 'dy_invite_agent', { flat_push: '1', level: '3' }, { id: 102, is_merchant: 1, merchant_info: { id: 9, level: 3 } }, { page: 'pages/mine/buyRepertory', scene: 'invite_id=102&merchant_id=9&flat_push=1&level=3' }],
    ['the local-merchant invitation of a merchant', '/pages/service/inviteMerchants', 'dy_invite_offline_merch', {}, { id: 120, is_merchant: 1, merchant_info: { id: 8, level: 3 } }, { page: 'pages/service/applyOfflineStore', scene: 'invite_id=120&merchant_id=8' }],
    ['the local-merchant invitation of a plain user', '/pages/service/inviteMerchants', 'dy_invite_offline_merch', {}, { id: 101 }, { page: 'pages/service/applyOfflineStore', scene: 'invite_id=1&merchant_id=1' }],
    ['a query value holding query characters', '/pages/mine/inviteAgent', 'dy_invite_agent', { from: 'a&b=c' }, { id: 102, is_merchant: 1, merchant_info: { id: 9, level: 3 } }, { page: 'pages/mine/repertory', scene: 'invite_id=102&merchant_id=9&from=a%26b%3Dc' }],
  ])('%s asks for the code of its page with the exact scene', async (_case, path, key, query, user, code) => {
    await openPoster(path, key, query, { name: '小明', avatar: 'a.png', ...user })
    // Comparing the whole list also proves the code was requested exactly once.
    expect(codes()).toEqual([code])
  })

  it('shows the preview with the text cleared of tags, and draws the poster once for every save', async () => {
    await openPoster('/pages/mine/inviteAnchor', 'dy_invite_zhubo', { identity: '2' })
    expect([text('.invite-poster__name'), texts('.invite-poster__line')]).toEqual(['小明', ['加入主播团队']])
    expect(el('.invite-poster__code-image')?.getAttribute('src')).toContain('Fcode.png')
    // Taken after the page has settled, so the preview's poster is already counted. An unchanged
    // count after two saves means neither save drew again.
    const drawn = memory().canvas.surfaces.length
    const save = all('.invite-poster__button').find((b) => b.textContent?.trim() === '保存图片')!
    save.click()
    await settle()
    save.click()
    await settle()
    expect(memory().canvas.surfaces.length).toBe(drawn)
    expect(memory().media.saved).toHaveLength(2)
    // Two saves but one distinct entry: both used the same finished file.
    expect(new Set(memory().media.saved).size).toBe(1)
    expect(toasts().filter((t) => t === '保存成功')).toHaveLength(2)
  })

  it.each([
    ['the merchant invitation', '/pages/mine/inviteMerchants', 'dy_invite_merch'],
    ['the local-merchant invitation', '/pages/service/inviteMerchants', 'dy_invite_offline_merch'],
  ])('%s shows refused texts with a retry, and draws the poster once they come', async (_case, path, key) => {
    reply('GET', `/api/v1/system-settings/${key}`, null, 1, '配置不存在')
    reply('POST', '/api/v1/mini-code', { uri: 'Fcode.png' })
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    await openPage(path, {}, { id: 102 })
    await settle()
    // While the texts are refused there is no preview and no code request, so the retry must
    // restart the chain from the texts.
    expect([text('.content-state__message'), el('.invite-poster'), sentTo('POST', '/api/v1/mini-code').length]).toEqual(['配置不存在', null, 0])
    // Replaces the refusal before the retry is clicked; the click sends the request at once.
    setting(key)
    el('.content-state__retry')?.click()
    await settle(8)
    expect([sentTo('POST', '/api/v1/mini-code').length, memory().canvas.surfaces.length]).toEqual([1, 1])
  })

  it('draws the local-merchant poster without texts when the setting is not JSON', async () => {
    // The request succeeds but the value cannot be parsed. Unlike a refused setting this does not
    // stop the page: the title falls back to a fixed one, the text becomes a single empty line,
    // and the code and poster still follow.
    reply('GET', '/api/v1/system-settings/dy_invite_offline_merch', { value_json: '{title: 邀请' })
    reply('POST', '/api/v1/mini-code', { uri: 'Fcode.png' })
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    await openPage('/pages/service/inviteMerchants', {}, { id: 101, name: '小明', avatar: 'a.png' })
    await settle(8)
    expect([text('.nav-bar__title'), text('.invite-poster__name'), texts('.invite-poster__line'), sentTo('POST', '/api/v1/mini-code').length]).toEqual(['邀请线下商家', '小明', [''], 1])
    expect(memory().canvas.surfaces).toHaveLength(1)
  })

  it('asks for a refused code again on a save and says why', async () => {
    setting('dy_invite_merch')
    reply('POST', '/api/v1/mini-code', null, 1, '生成小程序码失败')
    await openPage('/pages/mine/inviteMerchants', {}, { id: 102 })
    await settle()
    all('.invite-poster__button').find((b) => b.textContent?.trim() === '保存图片')!.click()
    await settle()
    // The code was requested on opening and again on the save, yet there is one toast: the first
    // refusal is silent and only the save reports the reason.
    expect([sentTo('POST', '/api/v1/mini-code').length, toasts(), memory().media.saved]).toEqual([2, ['生成小程序码失败'], []])
  })

  it('shares the completed share to a WeChat chat', async () => {
    // Marks WeChat as installed before the page opens and the share button is used.
    memory().opener.installed.add('weixin')
    await openPoster('/pages/mine/inviteAnchor', 'dy_invite_zhubo', { identity: '2' }, { id: 123, is_store: 1, name: '小明', avatar: 'a.png' })
    all('.invite-poster__button').find((b) => b.textContent?.trim() === '发给好友')!.click()
    await settle()
    // The shared path is the code's page and scene joined by a question mark, so a chat link and a
    // scanned code lead to the same place with the same parameters.
    expect(memory().wechat.shared.at(-1)).toMatchObject({ scene: 'WXSceneSession', title: '邀请你加入', miniProgram: { path: 'pages/mine/authorizationTiktok?invite_id=123&merchant_id=1&type=1&identity=2' } })
  })

  it('shows the points and the invitations only on the points road', async () => {
    await openPoster('/pages/mine/inviteAgent', 'dy_invite_agent', { flat_push: '1' })
    // The 200 in the sentence comes from present_integral, while the +200 in the list comes from
    // that row's change_value.
    expect(text('.invite-agent__points')).toBe('邀请好友成为VIP，可获得200积分，积分可用于兑换商品哦～')
    expect(texts('.invite-agent__name')).toEqual(['新会员'])
    expect(texts('.invite-agent__value')).toEqual(['+200'])
  })

  it('asks for the points but shows the poster alone without the points road', async () => {
    await openPoster('/pages/mine/inviteAgent', 'dy_invite_agent', { level: '3' })
    // The points are requested even without flat_push; only their display and the invitation list
    // depend on it.
    expect(sentTo('GET', '/api/v1/integral-logs/merchant-level-detail')).toHaveLength(1)
    expect([el('.invite-agent__points'), sentTo('GET', '/api/v1/integral-logs/flat-push-merchants').length]).toEqual([null, 0])
  })
})
