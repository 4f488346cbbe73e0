/*
 * Opens the talent detail page over in-memory services and checks both what it renders and what it
 * sends. beforeEach registers a complete set of answers, so a test registers only the reply it
 * wants to differ, and does so before open(), because the page requests its data while opening.
 * click() taps and then waits for the requests that the tap started. The assertions read the
 * rendered page together with the recorded requests, toasts, modals and canvas surfaces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { imgBaseUrl } from '@/config'
import { resetLiveCodeRun } from '@/pages/square/common/getLiveCode'
import { PERMISSION_WAIT } from '@/pages/square/common/useTalentDetail'
import { memory, modals, openPage, queries, reply, sentTo, settle, toasts, top } from '../support'

/**
 * Milliseconds in a second, so a span can be written as hours * 3600 * S, the unit started()
 * takes.
 */
const S = 1000
/**
 * Full address of a storage key at a width of 750. The canvas double looks its pictures up under
 * this address, so a changed suffix here makes the poster tests miss their colours.
 */
const image = (key: string) => `${imgBaseUrl}${key}?imageView2/2/w/750/format/png`
const AVATAR = 'avatar/t12.png'
const MINI_CODE = 'Fmini01.png'
const DOUYIN_CODE = 'Fdy01.png'

/**
 * The extra fields are spread last and therefore win, even when their value is undefined: talent({
 * is_fan: undefined }) loses the 0 set here. The record's own id is 12, while the account that
 * owns it is user.id 900.
 */
function talent(extra: Record<string, unknown> = {}) {
  return { id: 12, author_name: '达人小鹿', avatar: AVATAR, fans_num: 15000, is_follow: 0, user: { id: 900 }, is_live: 1, buyin_id: 'b12', average_gmv: '3360.00', talent_detail: { detail: '<p>介绍</p>' }, is_fan: 0, is_show_commission: 1, open_id: 'op_12', ...extra }
}

/**
 * Takes an age in milliseconds and gives the start as whole Unix seconds, which is what
 * create_time holds; started(0) is the current second.
 */
const started = (ago: number) => Math.floor((Date.now() - ago) / 1000)

beforeEach(() => {
  resetLiveCodeRun()
  reply('GET', '/api/v1/talent/12', talent())
  reply('GET', '/api/v1/agency/live-goods/b12', { products: [{ product_id: 'p1', live_price: 1, title: 'g1' }], flash_products: [], product_count: 8, create_time: started(0), is_rest_assured: 1, has_kol_coupon: 0, is_flash_live_room: 1 })
  reply('GET', '/api/v1/banner/list', [{ image: 'banner/share.png' }])
  reply('PUT', '/api/v1/location', null)
  reply('GET', '/api/v1/agency/is-talent-fan', { is_fan: 0, is_fan_profit: 0 })
  reply('GET', '/api/v1/agency/live-share/12', { password: '8.88 口令', deeplink: 'snssdk1128://live?room_id=12', qr_code: { url: 'https://douyin.example/qr.png' } })
  reply('POST', '/api/v1/qiniu-url-to-key', { key: DOUYIN_CODE })
  reply('POST', '/api/v1/mini-code', { uri: MINI_CODE })
  memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
  // Gives each picture one flat colour, so a single pixel of a finished poster tells which picture
  // was drawn there: green for the mini-program code, blue for the Douyin code.
  for (const [key, colour] of [[AVATAR, '#ff00ff'], [MINI_CODE, '#00ff00'], [DOUYIN_CODE, '#0000ff']]) memory().canvas.images.set(`memory://${image(key)}`, colour)
})
// Runs after a failed test too, so the one test that fakes the clock cannot leave it faked for the
// next.
afterEach(() => void vi.useRealTimers())

/**
 * The default user has a name but no id and so is not the owner; a test that depends on identity
 * passes an id.
 */
const open = (query: Record<string, string> = { id: '12' }, user: Record<string, unknown> = {}) => openPage('/pages/square/talentDetail', query, { name: '小明', ...user })

/**
 * trigger() resolves after Vue's next DOM update only, so settle() is needed before looking at
 * anything a request brings back.
 */
const click = async (host: VueWrapper, selector: string) => {
  await host.find(selector).trigger('click')
  await settle()
}

describe('the talent card', () => {
  // Ownership is decided by the talent's user.id, 900, and not by the talent's id, 12.
  it.each([
    ['the owner of the talent account sees no follow button', { id: 900 }, false],
    ['any other user sees it', { id: 101 }, true],
  ])('%s', async (_who, user, shown) => {
    const host = await open({ id: '12' }, user)
    expect(host.find('.talent-card__follow').exists()).toBe(shown)
  })

  it('shows the live room with its tags, start and running time, and the goods', async () => {
    // The age adds up to 26 h 3 min 4 s, which the card splits into 1 day, 2 h, 3 min and 4 s. The
    // pattern below also takes 5 seconds, because started() rounds down and the clock moves on
    // while the page opens.
    reply('GET', '/api/v1/agency/live-goods/b12', { products: [{ product_id: 'p1', live_price: 1, title: 'g1' }], flash_products: [], product_count: 8, create_time: started(26 * 3600 * S + 3 * 60 * S + 4 * S), is_rest_assured: 1, has_kol_coupon: 0, is_flash_live_room: 1 })
    const host = await open()
    const card = host.find('.talent-card')
    // Two of the three flags are 1 and has_kol_coupon is 0, so exactly two tags appear, in this
    // order.
    expect(card.findAll('.talent-card__tag').map((tag) => tag.text())).toEqual(['安心购', '闪购'])
    // From ten thousand on the number is shown in units of "w" with two decimals: 15000 / 10000
    // gives 1.50w.
    expect(card.text()).toContain('1.50w粉丝')
    expect(card.text()).toMatch(/累计时间 1天2时3分[45]秒/)
    // The count is the reply's product_count, 8, and not the length of the list, which holds one
    // product.
    expect(card.find('.talent-card__count').text()).toBe('8在售商品')
    expect(host.findAll('.live-goods__row')).toHaveLength(1)
  })

  it('a room that is not live hides tags, times, count and goods, but keeps the rest', async () => {
    // The live goods reply from beforeEach is still registered, so their absence follows from
    // is_live being 0 and not from a lack of data.
    reply('GET', '/api/v1/talent/12', talent({ is_live: 0 }))
    const host = await open()
    expect(host.find('.talent-card__live').exists()).toBe(false)
    expect(host.find('.live-goods').exists()).toBe(false)
    expect(host.text()).toContain('场均3360.00')
    expect(host.find('.talent__copy').exists()).toBe(true)
    expect(host.find('.talent__banners').exists()).toBe(true)
    expect(host.find('.rich-text').text()).toBe('介绍')
  })

  it('a follow tap sends the talent as held and flips the state', async () => {
    const host = await open()
    reply('PUT', '/api/v1/talent-follows/is-follow', null)
    await click(host, '.talent-card__follow')
    // The request carries the wanted state, so a held is_follow of 0 is sent as 1. The picture
    // goes out as its storage key, not as the full address the card displays.
    expect(sentTo('PUT', '/api/v1/talent-follows/is-follow').map((r) => r.data)).toEqual([{ author_pic: AVATAR, author_name: '达人小鹿', open_id: 'op_12', is_follow: 1 }])
    expect(host.find('.talent-card__follow').text()).toBe('已关注')
  })

  it('keeps a Douyin picture as a key on the app’s storage, and gives a talent without description the default one', async () => {
    // A full address in place of a key makes the page ask for a key first, and a talent_detail of
    // null makes it fetch the default description.
    reply('GET', '/api/v1/talent/12', talent({ avatar: 'https://douyin.example/a.png', talent_detail: null }))
    reply('POST', '/api/v1/qiniu-url-to-key', { key: AVATAR })
    reply('GET', '/api/v1/content-management/show-by-key', { content: '<p style="width:300px;">默认介绍</p>' })
    const host = await open()
    expect(sentTo('POST', '/api/v1/qiniu-url-to-key').map((r) => r.data)).toEqual([{ url: 'https://douyin.example/a.png' }])
    // The card uses the same picture address at a width of 160 instead of 750.
    expect(host.find('.talent-card__avatar').attributes('src')).toBe(image(AVATAR).replace('/w/750/', '/w/160/'))
    expect(host.find('.rich-text').text()).toBe('默认介绍')
  })

  it('a talent that cannot be loaded shows the failure with a retry, and the retry loads it', async () => {
    // The last two arguments are the reply's code and message: the service answers, but refuses.
    reply('GET', '/api/v1/talent/12', null, 1, '达人不存在')
    const host = await open()
    expect(host.find('.content-state--failed').text()).toContain('达人不存在')
    // Replaces the refusal while the page stays open, so only the retry can bring the talent in.
    reply('GET', '/api/v1/talent/12', talent())
    await click(host, '.content-state__retry')
    expect(host.find('.talent-card__name').text()).toBe('达人小鹿')
  })
})

describe('the fan invitation of a shared link', () => {
  // The third row separates an absent mark from 0: undefined is falsy too, so a plain truthiness
  // check would ask here and fail.
  it.each([
    ['a user who is not yet a fan is asked once', { is_fan: 0 }, 1],
    ['a fan is not asked', { is_fan: 1 }, 0],
    ['a record without the fan mark is not asked', { is_fan: undefined }, 0],
  ])('%s', async (_who, fan, asked) => {
    reply('GET', '/api/v1/talent/12', talent(fan))
    reply('POST', '/api/v1/talent-fan', null)
    await open({ id: '12', type: 'inviteFans' })
    // Counts by title, so another modal on the page would not change the result.
    expect(modals().filter((m) => m.title === '邀请粉丝')).toHaveLength(asked)
  })

  // No tap on the modal is simulated; the double confirms it by itself, which is why the join
  // request follows from opening the page alone.
  it('"同意" joins the fans, reloads the talent and says so', async () => {
    reply('POST', '/api/v1/talent-fan', null)
    await open({ id: '12', type: 'inviteFans' })
    expect(modals()[0]).toMatchObject({ content: '请确定是否成为达人达人小鹿的粉丝?', confirmText: '同意', cancelText: '不同意' })
    // The id is the text from the link's query, not the number in the talent record.
    expect(sentTo('POST', '/api/v1/talent-fan').map((r) => r.data)).toEqual([{ id: '12' }])
    // One request from opening the page and one from the reload after joining.
    expect(sentTo('GET', '/api/v1/talent/12')).toHaveLength(2)
    expect(toasts()).toContain('加入成功')
  })
})

describe('Douyin-side actions', () => {
  it('wait for the permission step, then copy the pass phrase and reload the talent', async () => {
    const host = await open()
    await click(host, '.talent__copy')
    expect(memory().location.state.permissionRequests).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
    // The text is the password field of the live-share reply.
    expect(memory().clipboard.state.text).toBe('8.88 口令')
    expect(toasts()).toContain('复制成功，请前往抖音查看')
    // The second request is the reload that follows the copy; the goods row in the next test must
    // leave this count at 1.
    expect(sentTo('GET', '/api/v1/talent/12')).toHaveLength(2)
  })

  it('a goods row asks for its goods after the permission step, without reloading the talent', async () => {
    const host = await open()
    await click(host, '.live-goods__buy')
    // Values read from a query string are text, hence '0' and not 0.
    expect(queries('GET', '/api/v1/agency/live-share/12')[0]).toMatchObject({ product_id: 'p1', is_poster: '0' })
    // Opens the deeplink of the same live-share reply that supplies the pass phrase.
    expect(memory().opener.apps).toEqual(['snssdk1128://live?room_id=12'])
    expect(sentTo('GET', '/api/v1/talent/12')).toHaveLength(1)
  })
})

describe('the share posters', () => {
  // Looks at the surface created last, so it must be called right after the poster in question was
  // drawn. The point (200, 250) falls inside the code on both kinds of poster.
  const pixelAtCode = () => {
    const surface = memory().canvas.surfaces.at(-1)!
    return surface.pixel(200, 250)
  }

  it('the WeChat poster is drawn once with its mini-program code; "抖音" then draws its own with the Douyin code', async () => {
    const host = await open()
    await click(host, '.talent__share')
    await click(host, '.poster-sheet__choice--weixin')
    expect(pixelAtCode()).toBe('#00ff00')
    expect(host.find('.share-poster--on').exists()).toBe(true)
    // Remembered as a base, so the checks below do not depend on how many surfaces the first
    // poster took.
    const wechat = memory().canvas.surfaces.length

    await click(host, '.talent__share')
    await click(host, '.poster-sheet__choice--weixin')
    // Choosing WeChat again shows the finished poster: no new surface and no second request for a
    // code.
    expect(memory().canvas.surfaces).toHaveLength(wechat)
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(1)

    await click(host, '.talent__share')
    await click(host, '.poster-sheet__choice--tiktok')
    expect(memory().canvas.surfaces).toHaveLength(wechat + 1)
    expect(pixelAtCode()).toBe('#0000ff')
    // Three choices were made but two posters drawn, and the type 4 entries follow the drawings.
    expect(sentTo('POST', '/api/v1/user-actions').filter((r) => (r.data as { type: number }).type === 4)).toHaveLength(2)
  })

  it('"抖音" first draws with the code the Douyin step returns, never with a WeChat code', async () => {
    const host = await open()
    await click(host, '.talent__share')
    await click(host, '.poster-sheet__choice--tiktok')
    expect(pixelAtCode()).toBe('#0000ff')
    // No WeChat poster came first in this test, so a request for a mini-program code could only
    // come from the Douyin choice itself.
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(0)
  })

  it.each([
    ['a fan’s links carry the fan’s own id', { is_fan: 1 }, 'invite_id=101'],
    ['a plain user’s carry what the share card gives', { is_fan: 0 }, 'invite_id=1'],
  ])('%s', async (_who, fan, invite) => {
    reply('GET', '/api/v1/talent/12', talent(fan))
    const host = await open({ id: '12' }, { id: 101 })
    await click(host, '.talent__share')
    await click(host, '.poster-sheet__choice--weixin')
    // The request splits the link: page is the path without its leading slash, scene holds the
    // query.
    const { page, scene } = sentTo('POST', '/api/v1/mini-code')[0].data as { page: string; scene: string }
    expect(page).toBe('pages/square/talentDetail')
    expect(scene).toContain(invite)
    expect(scene).toContain('change_type=1&id=12&name=')
  })

  it('a code that cannot be downloaded makes no poster and says so; the next tap draws again', async () => {
    // Only the code's download fails. The avatar still matches the general rule of beforeEach, so
    // the missing poster is due to the code.
    memory().http.reply('DOWNLOAD', new RegExp(MINI_CODE), { statusCode: 404 })
    const host = await open()
    await click(host, '.talent__share')
    await click(host, '.poster-sheet__choice--weixin')
    expect(toasts()).toContain('海报制作失败，图片下载失败')
    expect(host.find('.share-poster--on').exists()).toBe(false)
    // The loading has to close on the failure path as well, or it would stay over the page.
    expect(memory().ui.state.loading).toBeNull()
    // The choice is tapped without opening the sheet again: it is still there after a failure.
    await click(host, '.poster-sheet__choice--weixin')
    // The failed attempt is not kept as a finished poster, so a new code is requested.
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(2)
  })

  it('a Douyin poster whose permission step never answers closes "绘制中..." after a while', async () => {
    // Stands for a permission dialog that nobody answers: the promise never settles, so only a
    // time limit can end the wait.
    memory().location.requestPermission = () => new Promise(() => {})
    const host = await open()
    // Faked only once the page is open. From here on the test moves the clock itself, so it uses
    // trigger() directly instead of click().
    vi.useFakeTimers()
    await host.find('.talent__share').trigger('click')
    await host.find('.poster-sheet__choice--tiktok').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(memory().ui.state.loading).toBe('绘制中...')
    // Together with the 100 ms above this passes the limit, even if the wait began slightly after
    // the tap.
    await vi.advanceTimersByTimeAsync(PERMISSION_WAIT)
    expect(memory().ui.state.loading).toBeNull()
    expect(toasts()).toContain('获取位置超时，请重试')
    // The share request comes after the permission step, so a timeout must leave it unsent.
    expect(sentTo('GET', '/api/v1/agency/live-share/12')).toHaveLength(0)
    expect(top()?.path).toBe('/pages/square/talentDetail')
  })
})
