/*
 * Checks the store application page from opening to submission, along with the two pure functions
 * behind its picture checks and its map address. Most page tests go through `open`, which
 * registers the server's answers, mounts the page with a user and waits until the first loads are
 * done; a test that needs another answer registers it afterwards and counts on the later one
 * winning. User actions are clicks and input events on the real DOM. Results are read from the
 * DOM, the requests sent, the toasts and modals, and the in-memory storage, map, media and
 * clipboard behind `memory()`. Queued answers, such as a map pick or a chosen picture, must be set
 * before the click that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/records'
import type { UploadTile } from '@/components/media/useImageUploads'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { placeFromGeocode, submitRefusal, type PictureTiles } from '@/pages/service/common/storeApply/application'
import { all, click, el, memory, modals, openPage, reply, sentTo, settle, text, toasts, top } from '../mine.harness'
import { router } from '@/router'
import { flush, heldUploads, onPage } from '../../support'

const PAGE = '/pages/service/applyOfflineStore'
/**
 * Id 2 is the category `RECORD` points to, so a loaded form must read "休闲娱乐"; the first entry
 * would show up if the page merely took the head of the list.
 */
const CATEGORIES = [
  { id: 1, name: '美食', category_ratio: 6 },
  { id: 2, name: '休闲娱乐', category_ratio: 8 },
]
/**
 * The application on file, as the server returns it. It holds six stored pictures (three
 * documents, two door photos, one logo) and no share picture. Type 1 is the subsidy store; tests
 * for an ordinary store spread this record and set type 0.
 */
const RECORD = {
  id: 631,
  name: '百亿补贴果蔬店',
  type: 1,
  o2o_category_id: 2,
  mobile: '13900000231',
  address: '天河路208号天河城',
  longitude: 113.323498,
  latitude: 23.132191,
  province: '广东省',
  city: '广州市',
  area: '天河区',
  online: 1,
  distance: 3,
  online_text: '满30元配送',
  id_card_front: 'Ffront',
  id_card_back: 'Fback',
  business_license: 'Flicense',
  image_path: ['Fdoor1', 'Fdoor2'],
  logo: 'Flogo',
  remark: '门头照不清晰',
}

/**
 * By default the user has an application waiting for audit (`audit: 0`), a signed contract
 * (`o2o_is_contract: 2`) and no open store. The spread is shallow: passing `o2o_info` or
 * `merchant_info` replaces the whole object, which is why the tests repeat the ids.
 */
const applicant = (extra: Partial<UserInfo> = {}): Partial<UserInfo> => ({
  id: 231,
  name: '待审核店主',
  is_o2o: 0,
  o2o_is_contract: 2,
  o2o_deposit_amount: '500.00',
  is_merchant: 1,
  merchant_info: { id: 31, level: 3 },
  o2o_info: { id: 631, type: 1, audit: 0 },
  ...extra,
})

/**
 * With `record` null no detail answer is registered, which suits users without `o2o_info`, for
 * whom the page must not ask. The apply and deposit answers are successes; refusals are registered
 * over them later.
 */
function serve(user: Partial<UserInfo>, record: object | null = RECORD) {
  reply('GET', '/api/v1/user', user)
  if (record) reply('GET', '/api/v1/o2o/apply-detail/631', record)
  reply('GET', '/api/v1/o2o/store-category', CATEGORIES)
  reply('POST', '/api/v1/o2o/apply', null)
  reply('POST', '/api/v1/o2o/deposit', { id: 9002, dep_amount: '500.00' })
}

/**
 * Answers go in before the page opens, because the page asks for them as soon as it shows. The
 * same user is given both as the `/user` answer and as the session's user, so a refresh of the
 * user changes nothing.
 */
async function open(user: Partial<UserInfo>, query: Record<string, string> = { type: 'mine' }, record: object | null = RECORD) {
  serve(user, record)
  const host = await openPage(PAGE, query, user)
  await settle()
  return host
}

/**
 * The class names sit on a wrapper, so this reaches inside for whichever of the two field elements
 * the row uses. The cast covers both, since only `value` and events are needed.
 */
const input = (selector: string) => el(`${selector} input, ${selector} textarea`) as HTMLInputElement
/**
 * Setting `value` from script fires no event, so the `input` event is sent by hand; without it the
 * form would keep its old value and a later submit would carry that.
 */
async function type(selector: string, value: string) {
  const field = input(selector)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await settle()
}
/**
 * Looked up anew on each call, since the button can come or go with the state of the application.
 * It gives null when there is none, which one test relies on.
 */
const submitButton = () => el('.apply-store__submit')

/** A picture entry in a state; `key` once stored. */
const tile = (state: UploadTile['state'], key?: string): UploadTile => ({ id: Math.random(), path: 'blob:x', state, key })
const done = (key = 'K') => [tile('done', key)]
/**
 * Every list the submit check asks for, filled with stored pictures. `share_image` stays empty on
 * purpose: the "everything" case still passes, so the share picture is optional. A test empties or
 * spoils one list through `change`.
 */
const allPictures = (change: Partial<PictureTiles> = {}): PictureTiles => ({
  id_card_front: done('F'),
  id_card_back: done('B'),
  business_license: done('L'),
  image_path: [tile('done', 'D1'), tile('done', 'D2')],
  logo: done('G'),
  share_image: [],
  ...change,
})

afterEach(() => vi.useRealTimers())

/** Leaves the page for another and comes back: one more show. */
async function showAgain() {
  // Both moves go through the router, so the page gets the same show event as in real use. The
  // final settle lets the requests made on that show finish before the caller looks.
  await router.push('/pages/mine/setting')
  await router.back()
  await settle()
}

describe('the submit checks', () => {
  // The first case lacks every picture, yet only the front is named: the check stops at the first
  // gap, in the order front, back, licence, door photos, logo, address. A list passes only if it
  // has entries and all are stored, so one stored door photo beside one still uploading is
  // refused. An empty string means nothing stands in the way.
  it.each([
    ['no picture at all', allPictures({ id_card_front: [], id_card_back: [], business_license: [], image_path: [], logo: [] }), '广东省广州市天河区', '请上传身份证正面'],
    ['the front still uploading', allPictures({ id_card_front: [tile('uploading')] }), '广东省广州市天河区', '请上传身份证正面'],
    ['no back', allPictures({ id_card_back: [] }), '广东省广州市天河区', '请上传身份证反面'],
    ['a failed licence', allPictures({ business_license: [tile('failed')] }), '广东省广州市天河区', '请上传营业执照'],
    ['no door photo', allPictures({ image_path: [] }), '广东省广州市天河区', '请上传门头照'],
    ['a door photo still uploading beside a stored one', allPictures({ image_path: [tile('done', 'D1'), tile('uploading')] }), '广东省广州市天河区', '请上传门头照'],
    ['a failed door photo', allPictures({ image_path: [tile('failed')] }), '广东省广州市天河区', '请上传门头照'],
    ['no logo', allPictures({ logo: [] }), '广东省广州市天河区', '请上传logo'],
    ['every picture but no address', allPictures(), '', '请选择地址'],
    ['everything', allPictures(), '广东省广州市天河区', ''],
  ])('%s', (_case, pictures, area, message) => {
    expect(submitRefusal(pictures, area)).toBe(message)
  })
})

describe('a point picked on the map', () => {
  // `extra` changes only the address component. The formatted address stays the same in all cases,
  // so it matters just for the point without a name.
  const geocodeOf = (extra: object) => ({ regeocode: { formatted_address: '广东省广州市天河区天河路385号', addressComponent: { province: '广东省', city: '广州市', district: '天河区', township: '天河南街道', ...extra } } })
  const named = { name: '天河城', address: '天河路208号', latitude: 23.132191, longitude: 113.323498 }
  // The area is province, city and district joined. The geocoder writes an empty field as `[]`,
  // which must count as absent and not end up in the text: for Dongguan `district` is `[]`, so the
  // township steps in and gives 广东省东莞市南城街道; for Shanghai `city` is `[]` and is left out. A named
  // point's address is its own address followed by its name, 天河路208号 + 天河城.
  it.each([
    ['a named point elsewhere: its address and name, province city district', named, geocodeOf({}), { area: '广东省广州市天河区', address: '天河路208号天河城' }],
    ['Dongguan: the township in the district\'s place', named, geocodeOf({ city: '东莞市', district: [], township: '南城街道' }), { area: '广东省东莞市南城街道' }],
    ['a city left as []: province and district', named, geocodeOf({ province: '上海市', city: [], district: '黄浦区' }), { area: '上海市黄浦区' }],
    ['a point without a name: the formatted address', { ...named, name: '' }, geocodeOf({}), { address: '广东省广州市天河区天河路385号' }],
  ])('%s', (_case, point, geocode, expected) => {
    // The coordinates go in as numbers and must come out as strings. Only the keys listed in a
    // case are compared, so each case can look at the area or the address alone.
    expect(placeFromGeocode(point, geocode)).toMatchObject({ latitude: '23.132191', longitude: '113.323498', ...expected })
  })

  // Undefined is the signal for "no usable address" that callers must handle before filling the
  // form.
  it('gives nothing when the geocoder found no address component', () => {
    expect(placeFromGeocode(named, { regeocode: { formatted_address: 'x' } })).toBeUndefined()
  })
})

describe('the store application page', () => {
  it('shows a new applicant the empty form without an address box, and one type below level 5', async () => {
    // A user without `o2o_info` has no application to fetch, so the detail endpoint must stay
    // uncalled and the form opens empty.
    await open({ id: 101, name: 'u', o2o_info: null }, { type: 'mine' }, null)
    expect(sentTo('GET', '/api/v1/o2o/apply-detail/631')).toHaveLength(0)
    expect([el('.apply-store__box'), text('.apply-store__submit')]).toEqual([null, '提交申请并签名'])
    expect(input('.apply-store__type').value).toBe('请选择')
    // No type chosen: the ordinary store's fee row shows once a category is picked.
    expect(el('.apply-store__fee')).toBeNull()
  })

  // Traces the record into the form: type 1 becomes the subsidy store's name, category id 2 its
  // label, province, city and area one joined line, and the number 3 the field text "3".
  it('loads the record into the form, its pictures into their lists, and selects its category', async () => {
    await open(applicant({ merchant_info: { id: 31, level: 5 } }))
    expect(input('.apply-store__name').value).toBe('百亿补贴果蔬店')
    expect(input('.apply-store__type').value).toBe('百亿补贴免单门店')
    expect(input('.apply-store__category').value).toBe('休闲娱乐')
    expect(text('.apply-store__area')).toBe('广东省广州市天河区')
    expect(input('.apply-store__distance').value).toBe('3')
    // One tile each for front, back, licence and logo, plus two door photos: 4 + 2 = 6.
    expect(all('.store-pictures__tile')).toHaveLength(6)
    // A subsidy store pays no category fee.
    expect(el('.apply-store__fee')).toBeNull()
    // The record does carry a remark, but with `audit: 0` it must stay hidden; only a rejected
    // application shows it.
    expect(el('.apply-store__remark')).toBeNull()
  })

  it('heads a rejected application with its reason, and leaves the line out when there is none', async () => {
    await open(applicant({ o2o_info: { id: 631, type: 1, audit: 2 } }))
    expect(text('.apply-store__remark')).toBe('驳回原因：门头照不清晰')
    // Same rejected state with an empty remark: the whole line goes, so no bare "驳回原因：" label is
    // left standing.
    await open(applicant({ o2o_info: { id: 631, type: 1, audit: 2 } }), { type: 'mine' }, { ...RECORD, remark: '' })
    expect(el('.apply-store__remark')).toBeNull()
  })

  it('stands as the failure with a retry while the application on file does not come, and keeps the edits when a later reload fails', async () => {
    // The handler returns an Error, which stands for a request that got no answer at all, unlike a
    // server refusal with a code and a message.
    const fail = () => memory().http.reply('GET', '/api/v1/o2o/apply-detail/631', () => new Error('offline'))
    // `serve` is called directly instead of `open`, because `open` would register the good record
    // again after `fail()` and the first load would succeed.
    serve(applicant())
    fail()
    await openPage(PAGE, { type: 'mine' }, applicant())
    await settle()
    // No empty form that reads as a lost application.
    expect([text('.content-state__message'), el('.apply-store__form')]).toEqual(['网络请求错误，请重试', null])
    reply('GET', '/api/v1/o2o/apply-detail/631', RECORD)
    await click(el('.content-state__retry'))
    expect(input('.apply-store__name').value).toBe('百亿补贴果蔬店')

    // Now the form is filled, so a failing reload may only raise a toast. Swapping in the failure
    // view or the stored record here would cost the user the name just typed.
    await type('.apply-store__name', '果蔬鲜店')
    fail()
    await showAgain()
    expect([input('.apply-store__name').value, toasts().at(-1)]).toEqual(['果蔬鲜店', '网络请求错误，请重试'])
  })

  it('offers no submit for a passed application whose store is not open yet', async () => {
    // `audit: 1` with `is_o2o` still 0 is the state between approval and opening: the form can be
    // read but not sent again.
    await open(applicant({ o2o_info: { id: 631, type: 1, audit: 1 } }))
    expect([input('.apply-store__name').value, submitButton()]).toEqual(['百亿补贴果蔬店', null])
  })

  it('says when the categories cannot be had', async () => {
    serve(applicant())
    // A refusal (code 1) with an empty message, so the toast has to come from the page's own text.
    reply('GET', '/api/v1/o2o/store-category', null, 1, '')
    await openPage(PAGE, { type: 'mine' }, applicant())
    await settle()
    expect(toasts()).toContain('线下店分类获取失败')
  })

  it('keeps exactly two store types for a level-5 user however often the page shows', async () => {
    await open(applicant({ merchant_info: { id: 31, level: 5 } }))
    // Each return runs the show logic again. If that logic appended the level-5 type instead of
    // building the list afresh, three returns would leave duplicates in the picker.
    for (let i = 0; i < 3; i++) await showAgain()
    await click(el('.apply-store__type input'))
    expect(all('.pop-dialog__type').map((node) => node.textContent?.trim())).toEqual(['普通同城门店', '百亿补贴免单门店'])
  })

  // The inviter falls back to the number 1, while a value from the query stays a string, "27". An
  // empty id counts as none, and `type: 'success'` makes the page ignore the id even when one is
  // given.
  it.each([
    ['type "success" with a merchant id: the inviter stays 1', { type: 'success', merchant_id: '27' }, 1],
    ['a merchant id alone', { merchant_id: '27' }, '27'],
    ['an empty merchant id', { merchant_id: '' }, 1],
  ])('%s', async (_case, query, merchantId) => {
    // An unsigned contract makes the submit put its body into storage instead of posting it, which
    // is where the inviter can be read.
    await open(applicant({ o2o_is_contract: 0 }), query)
    await click(submitButton())
    expect(memory().storage.get(STORAGE_KEYS.openShopInfo)).toMatchObject({ merchant_id: merchantId })
  })
})

describe('the map pick', () => {
  const POINT = { name: '东莞国际商务区', address: '鸿福路200号', latitude: 23.020536, longitude: 113.751765 }
  const DONGGUAN = { regeocode: { formatted_address: '广东省东莞市南城街道鸿福路200号', addressComponent: { province: '广东省', city: '东莞市', district: [], township: '南城街道' } } }

  // The pick runs in three steps: get the position, open the chooser there, then geocode the
  // chosen point.
  it('asks for the position, lets the user pick a point and fills the area and the address', async () => {
    await open({ id: 101, name: 'u', o2o_info: null }, { type: 'mine' }, null)
    memory().mapPicker.next(POINT)
    memory().http.reply('GET', /geocode\/regeo/, { data: DONGGUAN })
    await click(el('.apply-store__map'))
    await settle()
    // The test sets no position, so these are the coordinates the in-memory location gives by
    // default; the chooser must start from them.
    expect(memory().mapPicker.calls).toEqual([expect.objectContaining({ latitude: 39.91063, longitude: 116.40367 })])
    // The geocoder takes longitude before latitude, joined by a comma (`%2C`), the reverse of the
    // order in which the point lists them.
    expect(memory().http.sent.find((r) => r.url.includes('regeo'))?.url).toContain('location=113.751765%2C23.020536')
    expect(text('.apply-store__area')).toBe('广东省东莞市南城街道')
    expect(input('.apply-store__detail').value).toBe('鸿福路200号东莞国际商务区')
  })

  it('changes nothing when the user cancels the chooser, the position is refused or the point has no address', async () => {
    await open({ id: 101, name: 'u', o2o_info: null }, { type: 'mine' }, null)
    // No pick is queued, so the chooser ends as cancelled. The address box appears only once there
    // is an address, hence its absence shows that the form was left alone.
    await click(el('.apply-store__map'))
    expect(el('.apply-store__box')).toBeNull()

    // With the position refused the chooser must not open: the count stays at the one call made
    // above.
    memory().location.state.position = null
    await click(el('.apply-store__map'))
    expect(memory().mapPicker.calls).toHaveLength(1)

    memory().location.state.position = { latitude: 23.13, longitude: 113.32 }
    memory().mapPicker.next(POINT)
    // The geocoder answers, but without an address component, so `placeFromGeocode` gives
    // undefined and the user is asked to pick again. The case below is a failed request and has
    // its own message.
    memory().http.reply('GET', /geocode\/regeo/, { data: { status: '0', regeocode: { formatted_address: [] } } })
    await click(el('.apply-store__map'))
    await settle()
    expect(el('.apply-store__box')).toBeNull()
    expect(toasts().at(-1)).toBe('未能识别该位置，请重新选择')

    memory().mapPicker.next(POINT)
    memory().http.reply('GET', /geocode\/regeo/, new Error('offline'))
    await click(el('.apply-store__map'))
    await settle()
    expect([el('.apply-store__box'), toasts().at(-1)]).toEqual([null, '地址解析失败，请重试'])
    expect(sentTo('POST', '/api/v1/o2o/apply')).toHaveLength(0)
  })

  // A plain show loads the record again, which would overwrite the typed name. Coming back from
  // the chooser is also a show, so it must skip that load. After a submit the exemption ends, and
  // the next show brings back the name on file.
  it('keeps the edits when the page shows again after the chooser, and reloads them once the user has submitted', async () => {
    await open(applicant({ o2o_is_contract: 0 }))
    await type('.apply-store__name', '新店名')
    memory().mapPicker.next(null)
    await click(el('.apply-store__map'))
    await showAgain()
    expect(input('.apply-store__name').value).toBe('新店名')
    await click(submitButton())
    await click(el('.sign-info__close'))
    await showAgain()
    await settle()
    expect(input('.apply-store__name').value).toBe('百亿补贴果蔬店')
  })
})

describe('the picture lists', () => {
  const listOf = (label: string) => el(`.store-pictures[data-list="${label}"]`)
  // One string per tile, in order: empty for a finished picture, otherwise the message on it. A
  // list that is absent gives `[]`, just like an empty one.
  const states = (label: string) => [...(listOf(label)?.querySelectorAll('.store-pictures__tile') ?? [])].map((node) => node.querySelector('.store-pictures__message')?.textContent?.trim() ?? '')

  // Held uploads are numbered by the order they start: 0 is the front, 1 the first door photo.
  // Photos of one list go one after another, so the second door photo gets number 2 only after 1
  // is answered, and the third gets 3 after that. The front is answered late, so a result filed
  // under "the latest upload" would land on the wrong tile.
  it('keeps each finished upload on its own entry when uploads finish out of order', async () => {
    await open({ id: 101, name: 'u', o2o_info: null }, { type: 'mine' }, null)
    const uploads = heldUploads()
    memory().media.pick({ path: 'blob:front' })
    await click(el('[aria-label="上传身份证正面"]'))
    memory().media.pick({ path: 'blob:d1' }, { path: 'blob:d2' }, { path: 'blob:d3' })
    await click(el('[aria-label="上传门头照"]'))
    await flush(20)
    // The front and the first door photo are on their way; the other door photos wait their turn.
    expect(uploads.count).toBe(2)
    expect(states('门头照')).toEqual(['上传中', '上传中', '上传中'])
    await uploads.answer(1, 'Fd1')
    expect(states('门头照')).toEqual(['', '上传中', '上传中'])
    expect(states('身份证正面')).toEqual(['上传中'])
    await uploads.answer(2, 'Fd2')
    await uploads.answer(0, 'Ffront')
    await uploads.answer(3, 'Fd3')
    expect([states('身份证正面'), states('门头照')]).toEqual([[''], ['', '', '']])
    // The front now passes the check, so the refusal moves on to the back: proof that the key
    // reached the right list.
    await click(submitButton())
    expect(toasts().at(-1)).toBe('请上传身份证反面')
  })

  it('marks a failed upload on its entry and hides the indicator', async () => {
    await open({ id: 101, name: 'u', o2o_info: null }, { type: 'mine' }, null)
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
    // The token is granted and the storage upload itself fails, so the error comes after the
    // loading indicator is up and must still take it down.
    memory().http.reply('UPLOAD', /./, { statusCode: 500, data: 'error' })
    memory().media.pick({ path: 'blob:logo' })
    await click(el('[aria-label="上传logo"]'))
    await flush(20)
    await settle()
    expect(states('logo')).toEqual(['上传失败，点击重试'])
    expect(memory().ui.state.loading).toBeNull()
  })

  it('clips the share picture before it uploads, and leaves the list empty when the clip is cancelled', async () => {
    await open({ id: 101, name: 'u', o2o_info: null }, { type: 'mine' }, null)
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
    memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ key: 'Fshare', hash: 'Fshare' }) })
    // Cancelling must be queued before the picture is picked, as the cropper opens straight after
    // the pick. A cancelled clip leaves neither a tile nor an upload behind.
    memory().cropper.cancelNext()
    memory().media.pick({ path: 'blob:share' })
    await click(el('[aria-label="上传分享图"]'))
    await flush(20)
    expect([states('分享图'), sentTo('UPLOAD', '/').length]).toEqual([[], 0])
    memory().media.pick({ path: 'blob:share2' })
    await click(el('[aria-label="上传分享图"]'))
    await flush(20)
    await settle()
    expect(memory().cropper.calls.map((call) => call.path)).toEqual(['blob:share', 'blob:share2'])
    expect(states('分享图')).toEqual([''])
  })

  it('asks before it deletes a picture', async () => {
    await open(applicant())
    const doors = () => listOf('门头照')?.querySelectorAll('.store-pictures__delete') ?? []
    // The first question is answered "no" and both photos stay. Nothing is queued for the second,
    // which the harness confirms by default, so one photo goes.
    memory().ui.modalAnswers.push(false)
    await click(doors()[0])
    expect(doors()).toHaveLength(2)
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '您确定删除此图片吗?' })
    await click(doors()[0])
    expect(doors()).toHaveLength(1)
  })
})

describe('after the checks', () => {
  // Two things lead to the identity form: an unsigned contract, or a changed field under a signed
  // one. The last column selects the record in this test: 2 loads an ordinary store (type 0), 1
  // the subsidy store.
  it.each([
    ['no signed contract, nothing changed', { o2o_is_contract: 0 }, undefined, 1],
    ['a signed contract and a changed telephone', {}, ['.apply-store__mobile', '13900009999'], 1],
    ['an ordinary store with a signed contract and a changed address', { o2o_info: { id: 631, type: 0, audit: 0 } }, ['.apply-store__detail', '体育西路1号'], 2],
  ] as const)('%s: the body waits in storage and the identity form opens', async (_case, user, edit, signType) => {
    await open(applicant(user), { type: 'mine' }, signType === 2 ? { ...RECORD, type: 0 } : RECORD)
    if (edit) await type(edit[0], edit[1])
    await click(submitButton())
    const stored = memory().storage.get(STORAGE_KEYS.openShopInfo) as Record<string, unknown>
    // `distance` is stored as the text of its field while `online` stays a number, and the door
    // photos keep their order as stored keys.
    expect(stored).toMatchObject({ name: '百亿补贴果蔬店', image_path: ['Fdoor1', 'Fdoor2'], online: 1, distance: '3', type: signType === 2 ? 0 : 1 })
    // The edit table names a selector, not a body key, so the new value is looked for among all
    // values.
    if (edit) expect(Object.values(stored)).toContain(edit[1])
    expect(sentTo('POST', '/api/v1/o2o/apply')).toHaveLength(0)
    expect(el('.sign-info')).not.toBeNull()
  })

  // With a signed contract and no edits nothing needs signing, so the post goes out directly. The
  // deposit answer supplies order 9002, and confirming the modal carries that id and the amount to
  // the cashier.
  it('sends an unchanged ordinary store at once and asks for its fee, which opens the cashier', async () => {
    await open(applicant({ o2o_info: { id: 631, type: 0, audit: 0 } }), { type: 'mine' }, { ...RECORD, type: 0 })
    await click(submitButton())
    await settle()
    expect(sentTo('POST', '/api/v1/o2o/apply')).toHaveLength(1)
    expect(modals().at(-1)).toMatchObject({ title: '提交成功', content: '您的店铺信息已提交，请支付技术服务费500.00元', confirmText: '支付' })
    await onPage('/pages/payMent/payMent')
    expect(top()?.query).toMatchObject({ order_id: '9002', totalPrice: '500.00', route_type: 'o2o.deposit' })
  })

  it('sets the purchase purpose before asking a VIP for the subsidy store\'s fee, then opens the level purchase', async () => {
    await open(applicant())
    let purpose: unknown
    const modal = memory().ui.modal
    // The spy reads storage at the moment the modal opens; a look afterwards could not tell
    // whether the purpose was set before or after the question. The original is taken beforehand,
    // since calling `ui.modal` inside the mock would call the mock again.
    vi.spyOn(memory().ui, 'modal').mockImplementation((options) => {
      purpose = memory().storage.get(STORAGE_KEYS.openType)
      return modal(options)
    })
    await click(submitButton())
    await settle()
    expect(purpose).toBe('apply')
    expect(modals().at(-1)).toMatchObject({ content: '您的店铺信息已提交，请支付技术服务费1980元' })
    await onPage('/pages/mine/buyRepertory')
    expect(top()?.query).toEqual({ level: '5', gift_type: '7' })
  })

  // Compare the level-3 owner above: from level 4 the subsidy store asks for no fee, so the modal
  // has a single button and the page reopens with `type: 'success'`.
  it.each([4, 5])('waits for the audit of a subsidy store of a level-%i owner and relaunches at the submitted application', async (level) => {
    await open(applicant({ merchant_info: { id: 31, level } }))
    await click(submitButton())
    expect(modals().at(-1)).toMatchObject({ title: '提交成功', content: '您的百亿补贴免单门店信息已提交，请耐心等待店铺审核', showCancel: false })
    await settle()
    expect(top()).toMatchObject({ path: PAGE, query: { type: 'success' } })
  })

  it('says "修改成功" to an owner whose store is open, and goes back', async () => {
    // `is_o2o: 1` decides the wording even though `audit` is 2: an open store is being changed,
    // not applied for.
    await open(applicant({ is_o2o: 1, o2o_info: { id: 631, type: 1, audit: 2 } }))
    await click(submitButton())
    expect(modals().at(-1)).toMatchObject({ title: '修改成功', content: '您的店铺信息修改成功', showCancel: false })
  })

  it('keeps the form and says why when the application or the fee order is refused', async () => {
    await open(applicant({ o2o_info: { id: 631, type: 0, audit: 0 } }), { type: 'mine' }, { ...RECORD, type: 0 })
    reply('POST', '/api/v1/o2o/apply', null, 1, '店铺名称已存在')
    await click(submitButton())
    expect(toasts().at(-1)).toBe('店铺名称已存在')
    // The second round accepts the application and refuses only the fee order. The user must stay
    // on the filled form in both rounds, so the submit can be repeated.
    reply('POST', '/api/v1/o2o/apply', null)
    reply('POST', '/api/v1/o2o/deposit', null, 1, '服务费订单创建失败')
    await click(submitButton())
    await settle()
    expect(toasts().at(-1)).toBe('服务费订单创建失败')
    expect([top()?.path, input('.apply-store__name').value]).toEqual([PAGE, '百亿补贴果蔬店'])
  })
})

describe('the storage keys', () => {
  it('drops a stale purchase purpose on every show, and keeps the application for the signing page', async () => {
    // Set before the page opens, as if left by an earlier purchase. The show must clear it, or a
    // later level purchase would be taken for part of an application.
    memory().storage.set(STORAGE_KEYS.openType, 'apply')
    await open(applicant({ o2o_is_contract: 0 }))
    expect(memory().storage.get(STORAGE_KEYS.openType)).toBeUndefined()
    await click(submitButton())
    const written = memory().storage.get(STORAGE_KEYS.openShopInfo)
    // Closing the identity form sends nothing and leaves the application for the next try.
    await click(el('.sign-info__close'))
    expect([memory().storage.get(STORAGE_KEYS.openShopInfo), sentTo('POST', '/api/v1/o2o/apply').length]).toEqual([written, 0])
  })

  // The password must reach the screen and the clipboard only on request: it is masked at first,
  // copying works while it is still masked, and the eye reveals it.
  it('shows the open store\'s back office from the user record and keeps its password out of storage', async () => {
    const info = { id: 61, audit: 1, audit_time: '2026-12-30 10:00:00', addr_comment: 'https://merchant.example/login', account_comment: '13800000106', password_comment: 'Ot#106store' }
    await open({ id: 106, name: 'o', is_o2o: 1, o2o_info: info }, { type: 'success' }, null)
    expect(text('.open-store__address')).toBe('https://merchant.example/login')
    expect(text('.open-store__password')).not.toContain('Ot#106store')
    await click(el('.open-store__copy[aria-label="复制默认登录密码"]'))
    expect(await memory().clipboard.read()).toBe('Ot#106store')
    await click(el('.open-store__eye'))
    expect(text('.open-store__password')).toBe('Ot#106store')
    // The user record is kept in storage without it.
    const stored = JSON.stringify(memory().storage.keys().map((key) => memory().storage.get(key)))
    // The account number proves that the user record really was written to storage; without this
    // line the next check would also pass on an empty storage.
    expect(stored).toContain('13800000106')
    expect(stored).not.toContain('Ot#106store')
  })
})
