/*
 * Opens the owner's share page with a prepared share setting and mini-program code, taps its
 * actions, and reads what the in-memory platform recorded as shared, saved or uploaded. Whether
 * the owner has a WeChat QR code decides if sharing and saving go ahead, so tests choose the user
 * passed to openShare.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, click, el, memory, openFullMode, OWNER, reply, sentTo, settle, text, toasts } from './help.harness'

const SHARE = '/pages/activity/help/helpInitiate'
const SETTING = /system-settings\/help_free_share/
const CODE = '/api/v1/mini-code'

/**
 * Matches by part of the text and looks in the document anew on each call; without a match it
 * gives undefined.
 */
const action = (label: string) => [...document.querySelectorAll('.help-share__action')].find((b) => b.textContent?.includes(label))

async function openShare(user: Record<string, unknown> = OWNER, query: Record<string, unknown> = { id: 302 }) {
  // value_json is JSON text inside the reply, so it is stringified separately here.
  reply('GET', SETTING, { value_json: JSON.stringify({ title: '好友助力，免费拿好物', img: 'static/share-help.png', content: '<p>邀请好友助力</p>' }) })
  reply('POST', CODE, { uri: 'code/help.png' })
  await openFullMode(SHARE, query, user)
  await settle()
}

describe('the help share page', () => {
  it('asks for a code whose scene keeps every query value whole, however it is written', async () => {
    // Unescaped, the & and = in this id would split the scene into further parameters. Encoded as
    // %26, %3D and %3F they remain one value.
    await openShare(OWNER, { id: 'a&b=c?d' })
    expect(sentTo('POST', CODE).map(bodyOf)).toEqual([{ page: 'pages/activity/help/helpOrder', scene: 'invite_id=1&merchant_id=1&id=a%26b%3Dc%3Fd' }])
    expect(text('.help-share__text')).toBe('邀请好友助力')
  })

  it('refuses the chat, the timeline and the album until the owner has a QR code of their own', async () => {
    await openShare()
    await click(action('微信好友'))
    await click(action('朋友圈'))
    await click(action('保存本地'))
    expect(toasts()).toEqual(['请先上传自己的二维码哦~', '请先上传自己的二维码哦~', '请先上传本人二维码哦~'])
    // The messages alone don't prove a refusal; both records must stay empty as well.
    expect([memory().wechat.shared, memory().media.saved]).toEqual([[], []])
    expect(text('.help-share__upload')).toBe('上传本人微信二维码')
  })

  it('shares the card and the timeline page to the landing page, and saves one poster however often', async () => {
    await openShare({ ...OWNER, wechat_qr_code: 'qr/me.png' })
    expect(text('.help-share__upload')).toBe('更改本人微信二维码')
    await click(action('微信好友'))
    await click(action('朋友圈'))
    // The chat share carries a mini-program path without a leading slash, while the timeline share
    // has no mini program and falls back to its full web address.
    expect(memory().wechat.shared.map((s) => [s.scene, s.type, s.miniProgram?.path ?? s.href])).toEqual([
      ['WXSceneSession', 5, 'pages/activity/help/helpOrder?invite_id=1&merchant_id=1&id=302'],
      ['WXSceneTimeline', 0, 'https://www.orlanetavrel.example/pages/activity/help/helpOrder?invite_id=1&merchant_id=1&id=302'],
    ])
    // The phone's share menu shares the same card as a link.
    await click(el('button[aria-label="分享"]'))
    expect(memory().share.shared).toEqual([
      expect.objectContaining({ title: '好友助力，免费拿好物', path: 'pages/activity/help/helpOrder?invite_id=1&merchant_id=1&id=302', imageUrl: expect.stringContaining('static/share-help.png') }),
    ])
    // Poster surfaces are recognised by their size, 320 by 456. The poster may be drawn before the
    // first save or by it, so the expected count is the earlier one but at least 1; a second save
    // must draw nothing more.
    const drawn = memory().canvas.surfaces.filter((s) => s.width === 320 && s.height === 456).length
    await click(action('保存本地'))
    await click(action('保存本地'))
    expect(memory().canvas.surfaces.filter((s) => s.width === 320 && s.height === 456)).toHaveLength(Math.max(drawn, 1))
    expect(memory().media.saved).toHaveLength(2)
    // Two saves with one distinct value: both wrote the same picture.
    expect(new Set(memory().media.saved).size).toBe(1)
  })

  it.each([
    ['refused', 1, '二维码格式不正确', false],
    ['accepted', 0, undefined, true],
  ])('a QR code the back end %s is set only then', async (_, code, message, set) => {
    await openShare()
    memory().media.pick({ path: 'blob:qr' })
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
    memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ key: 'Fqr', hash: 'Fqr' }) })
    reply('PUT', '/api/v1/user', null, code, message)
    // This reply holds the new code in both cases, so after a refusal the page must still show
    // none.
    reply('GET', '/api/v1/user', { ...OWNER, wechat_qr_code: 'Fqr' })
    await click(el('.help-share__upload'))
    await settle()
    expect(memory().cropper.calls.map((c) => c.path)).toEqual(['blob:qr'])
    expect(sentTo('PUT', '/api/v1/user').map(bodyOf)).toEqual([{ wechat_qr_code: 'Fqr' }])
    expect(!!el('.help-share__qr')).toBe(set)
    expect(text('.help-share__upload')).toBe(set ? '更改本人微信二维码' : '上传本人微信二维码')
    if (message) expect(toasts()).toContain(message)
    // The loading indicator has to be gone after a refusal too, not just after success.
    expect(memory().ui.state.loading).toBeNull()
  })
})
