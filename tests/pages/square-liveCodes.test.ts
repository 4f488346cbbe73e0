/*
 * Follows one call of getLiveCodes from the position upload to its result. The call uploads the
 * position if this run of the app has not done so, works out who is credited, asks for the share
 * data by talent id or by Douyin name, and then copies the pass phrase, opens the deep link or
 * returns a picture, depending on the type. Whether the position was uploaded outlives a single
 * call, so it is reset before each test. Failures settle with undefined rather than rejecting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { getLiveCodes, resetLiveCodeRun } from '@/pages/square/common/getLiveCode'
import { imgBaseUrl } from '@/config'
import { deferred, memory, openGates, queries, reply, sentTo, signIn, toasts } from '../support'

const SHARE = { password: '8.88 复制打开抖音', deeplink: 'snssdk1128://live?room_id=9', qr_code: { url: 'https://douyin.example/qr.png' } }

/**
 * The store takes its user from storage in initState, so the user has to be written first. Calling
 * this again within a test switches the user.
 */
function asUser(user: Record<string, unknown>) {
  platform.storage.set('state_userData', signIn(user))
  useStore().initState()
}

beforeEach(() => {
  openGates()
  // Without this reset, the first test to upload a position would make the later ones skip the
  // upload.
  resetLiveCodeRun()
  asUser({ id: 101 })
  reply('PUT', '/api/v1/location', null)
  reply('GET', /\/api\/v1\/agency\/live-share\//, SHARE)
  reply('GET', '/api/v1/agency/tiktok-live-password', SHARE)
})

const agent = { is_merchant: 1, merchant_info: { id: 9, level: 3 } }
const invited = { parent_fan_user_id: 55, parent_merchant_id: 77, sup_merchant_info: { user_id: 88 } }

describe('who a request by talent id credits (first match)', () => {
  // The columns are the user, the talent record, the answer to the fan check (null when it must
  // not be asked) and the expected credit. Several users match more than one rule, which pins the
  // order: an agent who is also a fan gets the fan's credit, without a merchant_id. A failed check
  // credits nobody, although this user is an agent and has a superior as well.
  it.each([
    ['a fan of the talent: the user, with the talent record’s profit flag', { ...invited }, { is_fan: 1, is_show_commission: 0 }, null, { share_user_id: '101', is_fan_profit: '0' }],
    ['an agent who is a fan is credited as a fan', { ...agent, ...invited }, { is_fan: 1, is_show_commission: 1 }, null, { share_user_id: '101', is_fan_profit: '1' }],
    ['a failed fan check credits nobody', { ...agent, ...invited }, { is_fan: 0 }, { code: 1, data: null }, {}],
    ['an agent, whatever the fan check says', { ...agent, ...invited }, { is_fan: 0 }, { code: 0, data: { is_fan: 1, is_fan_profit: 1 } }, { share_user_id: '101', merchant_id: '9' }],
    ['the inviting fan, when it is this talent’s fan', { ...invited }, { is_fan: 0 }, { code: 0, data: { is_fan: 1, is_fan_profit: 1 } }, { share_user_id: '55', is_fan_profit: '1' }],
    ['else the superior agent', { ...invited }, { is_fan: 0 }, { code: 0, data: { is_fan: 0, is_fan_profit: 0 } }, { share_user_id: '88', merchant_id: '77' }],
  ])('%s', async (_who, user, talent, fanCheck, credit) => {
    asUser({ id: 101, ...user })
    if (fanCheck) reply('GET', '/api/v1/agency/is-talent-fan', fanCheck.data ?? null, fanCheck.code)
    await getLiveCodes({ type: 'password', options: { id: '12' }, anchorDetail: { ...talent, buyin_id: 'b1' } })
    // The fan check asks about the inviting fan, and only when the record does not say the user is a fan.
    expect(queries('GET', '/api/v1/agency/is-talent-fan')).toEqual(fanCheck ? [{ talent_id: '12', user_id: '55' }] : [])
    // The credit is merged into the fixed part of the query, so a surplus or missing credit field
    // fails the test. is_poster is 0 because the options carry no invite_id.
    expect(queries('GET', '/api/v1/agency/live-share/12')).toEqual([{ buyin_id: 'b1', is_poster: '0', ...credit }])
  })
})

describe('a request by Douyin name', () => {
  // An id counts only when it is a number other than 0; with anything else the request goes by
  // name.
  it.each([
    ['query id "0"', { id: '0', name: '李 & 王' }],
    ['an empty id', { id: '', name: '李 & 王' }],
    ['an id that is no number', { id: 'abc', name: '李 & 王' }],
  ])('%s: goes by name, asks no fan check, and credits the superior agent of a plain user', async (_case, options) => {
    asUser({ id: 101, ...invited })
    await getLiveCodes({ type: 'live', options, anchorDetail: { buyin_id: 'b2' }, product_id: 'p1' })
    expect(sentTo('GET', '/api/v1/agency/is-talent-fan')).toEqual([])
    // The name holds spaces and an ampersand, so it arrives whole only if it is encoded in the
    // query. The credit is the superior's user id 88 with the parent merchant 77.
    expect(queries('GET', '/api/v1/agency/tiktok-live-password')).toEqual([{ share_user_id: '88', product_id: 'p1', talent_name: '李 & 王', buyin_id: 'b2', is_poster: '0', merchant_id: '77' }])
  })

  it('credits an anchor or agent itself, with its own membership when it has one', async () => {
    // This anchor has no merchant_info, so the membership falls back to the parent's 77. The agent
    // below has a membership of its own, 9, which wins over 77.
    asUser({ id: 101, is_anchor: 1, ...invited })
    await getLiveCodes({ type: 'live', options: { name: 'n' }, anchorDetail: {} })
    asUser({ id: 101, ...agent, ...invited })
    await getLiveCodes({ type: 'live', options: { name: 'n', invite_id: '3' }, anchorDetail: {} })
    // The second call carries an invite_id, which turns is_poster from 0 to 1.
    expect(queries('GET', '/api/v1/agency/tiktok-live-password').map(({ share_user_id, merchant_id, is_poster }) => ({ share_user_id, merchant_id, is_poster }))).toEqual([
      { share_user_id: '101', merchant_id: '77', is_poster: '0' },
      { share_user_id: '101', merchant_id: '9', is_poster: '1' },
    ])
  })
})

describe('the position, once per run of the app', () => {
  it('is uploaded before the first request only; a refusal stops the request and the next one asks again', async () => {
    // No position stands for a refusal: the run ends before the share request and takes its
    // indicator down.
    memory().location.state.position = null
    await getLiveCodes({ type: 'password', options: { id: '12' }, anchorDetail: { is_fan: 1 } })
    expect(sentTo('GET', '/api/v1/agency/live-share/12')).toEqual([])
    expect(memory().ui.state.loading).toBeNull()

    memory().location.state.position = { latitude: 23.1, longitude: 113.3 }
    await getLiveCodes({ type: 'password', options: { id: '12' }, anchorDetail: { is_fan: 1 } })
    await getLiveCodes({ type: 'live', options: { name: 'n' }, anchorDetail: {} })
    // Of three runs, the first sends no position, the second uploads it and the third finds it
    // done. The share request by id is sent by the second run alone.
    expect(sentTo('PUT', '/api/v1/location')).toHaveLength(1)
    expect(sentTo('GET', '/api/v1/agency/live-share/12')).toHaveLength(1)
  })

  it('is not counted as uploaded when the back end refuses it', async () => {
    // Here the position is available but the reply has code 1, so the first run stops and the next
    // one uploads again.
    reply('PUT', '/api/v1/location', null, 1)
    await getLiveCodes({ type: 'password', options: { id: '12' }, anchorDetail: { is_fan: 1 } })
    reply('PUT', '/api/v1/location', null)
    await getLiveCodes({ type: 'password', options: { id: '12' }, anchorDetail: { is_fan: 1 } })
    expect(sentTo('PUT', '/api/v1/location')).toHaveLength(2)
    expect(sentTo('GET', '/api/v1/agency/live-share/12')).toHaveLength(1)
  })

  // The upload counts as done only once its answer is in, so a run that starts in the meantime
  // does not wait for the other and sends its own.
  it('two runs started before the first upload answers both upload', async () => {
    const answer = deferred<unknown>()
    // Registered on the HTTP double itself because the answer has to stay pending, so the whole
    // envelope with code, msg and data is written out.
    memory().http.reply('PUT', '/api/v1/location', () => answer.promise.then(() => ({ data: { code: 0, msg: '', data: null } })))
    const runs = [getLiveCodes({ type: 'live', options: { name: 'n' }, anchorDetail: {} }), getLiveCodes({ type: 'live', options: { name: 'n' }, anchorDetail: {} })]
    // Gives both runs a turn to reach their upload while the answer is still open. Resolving
    // earlier could let the second run find the upload done.
    await new Promise((resolve) => setTimeout(resolve, 0))
    answer.resolve(null)
    await Promise.all(runs)
    expect(sentTo('PUT', '/api/v1/location')).toHaveLength(2)
  })
})

describe('what a run does with the share data', () => {
  it('copies the pass phrase (a goods one too), says so and reports user action 2', async () => {
    await getLiveCodes({ type: 'password', options: { id: '12' }, anchorDetail: { is_fan: 1 }, product_id: 'p7' })
    expect(queries('GET', '/api/v1/agency/live-share/12')[0].product_id).toBe('p7')
    expect(memory().clipboard.state.text).toBe(SHARE.password)
    expect(toasts()).toEqual(['复制成功，请前往抖音查看'])
    expect(sentTo('POST', '/api/v1/user-actions').map((r) => (r.data as { type: number }).type)).toEqual([2])
    // A single indicator covers the whole run, from the upload to the copy.
    expect(memory().ui.events.filter((e) => e.kind === 'loading').map((e) => (e as { title: string }).title)).toEqual(['加载中...'])
  })

  it('a refused copy says nothing, and still counts as a copy', async () => {
    memory().clipboard.state.failWrites = true
    await getLiveCodes({ type: 'password', options: { id: '12' }, anchorDetail: { is_fan: 1 } })
    expect(toasts()).toEqual([])
    // The report follows the attempt, not its success, so a refused clipboard write is still
    // reported once.
    expect(sentTo('POST', '/api/v1/user-actions')).toHaveLength(1)
  })

  it('opens the deep link in Douyin', async () => {
    // Only a code request settles with a value; opening the link settles with undefined.
    expect(await getLiveCodes({ type: 'live', options: { id: '12' }, anchorDetail: { is_fan: 1 } })).toBeUndefined()
    expect(memory().opener.apps).toEqual([SHARE.deeplink])
  })

  // The picture is first offered to the app's storage. A stored key becomes a full image address,
  // and a refusal falls back to the address the share data came with.
  it.each([
    ['kept on the app’s storage', { code: 0, data: { key: 'Fdy01.png' } }, `${imgBaseUrl}Fdy01.png?imageView2/2/w/750/format/png`],
    ['the Douyin address when storing fails', { code: 1, data: null }, SHARE.qr_code.url],
  ])('a code request shows no indicator and settles with the picture %s', async (_case, stored, url) => {
    reply('POST', '/api/v1/qiniu-url-to-key', stored.data, stored.code)
    // Any type other than "password" and "live" is handled as a code request, as this made-up one
    // shows.
    expect(await getLiveCodes({ type: 'anything else', options: { id: '12' }, anchorDetail: { is_fan: 1 } })).toBe(url)
    expect(sentTo('POST', '/api/v1/qiniu-url-to-key').map((r) => r.data)).toEqual([{ url: SHARE.qr_code.url }])
    expect(memory().ui.events.filter((e) => e.kind === 'loading')).toEqual([])
  })

  it('a refused share request shows its message and settles with nothing, the indicator ended', async () => {
    reply('GET', /\/api\/v1\/agency\/live-share\//, null, 1, '达人未开播')
    // The refusal is already shown as a message, so the promise settles with undefined and the
    // caller needs no catch.
    expect(await getLiveCodes({ type: 'password', options: { id: '12' }, anchorDetail: { is_fan: 1 } })).toBeUndefined()
    expect(toasts()).toEqual(['达人未开播'])
    expect(memory().ui.state.loading).toBeNull()
    expect(memory().clipboard.state.text).toBe('')
  })

  it('a request that fails in transport leaves no caller waiting', async () => {
    // An Error makes the request itself fail, where the refusals above are ordinary replies with a
    // code other than 0. The call must settle here as well, or its caller would wait forever.
    memory().http.reply('GET', /\/api\/v1\/agency\/live-share\//, new Error('offline'))
    expect(await getLiveCodes({ type: 'code', options: { id: '12' }, anchorDetail: { is_fan: 1 } })).toBeUndefined()
  })
})
