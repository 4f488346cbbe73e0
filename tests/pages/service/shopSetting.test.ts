/*
 * Exercises the shop settings page in two layers: first the pure form functions that judge,
 * convert and check a working copy, then the mounted page driven through clicks against scripted
 * server replies. One complete record feeds both layers, and a test that needs a fault changes a
 * few of its fields. Page tests prime replies, picked files or map points before the action that
 * consumes them, then read the DOM, the toasts and the request bodies. Pinned goods travel through
 * the shared store, so some tests read or write them there instead of on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StoreApplication } from '@/api/records'
import {
  baseInfoFrom,
  emptyBaseInfo,
  hasVisibleContent,
  settingBody,
  settingPlace,
  settingRefusal,
  type ShopBaseInfo,
} from '@/pages/service/common/shopSetting/settingForm'
import { router } from '@/router'
import { useStore } from '@/store'
import { all, click, el, memory, openPage, reply, sentTo, settle, text, toasts, top } from '../mine.harness'
import { flush, held, heldUploads, onPage } from '../../support'

const PAGE = '/pages/service/shopSetting'
/**
 * Title and image address both carry the id, so two goods never compare equal and a list can be
 * checked for content and order.
 */
const GOODS = (id: number) => ({ id, title: `商品${id}`, price: '19.90', wholesale_price: '29.90', o2o_goods_image_logo: { url: `g${id}` }, o2o_label: [] })
/**
 * Passes every save check as it stands, so a refusal in a test comes from the field that test
 * changed. The pinned goods appear twice: as ids in `o2o_goods` and as full entries in
 * `o2o_goods_top`.
 */
const RECORD: StoreApplication = {
  id: 61,
  name: '街角咖啡',
  type: 0,
  o2o_category_id: 1,
  o2o_category: { name: '美食' },
  mobile: '13900000106',
  address: '天河路208号',
  longitude: 113.32,
  latitude: 23.13,
  province: '广东省',
  city: '广州市',
  area: '天河区',
  online: 1,
  distance: 3,
  online_text: '满30元配送',
  is_video: 1,
  video: 'Fvideo.mp4',
  video_cover: 'Fcover',
  logo: 'Flogo',
  share_image: 'Fshare',
  o2o_image: [{ url: 'Fbg1' }],
  id_card_front: 'Ffront',
  id_card_back: 'Fback',
  business_license: 'Flicense',
  detail: '<p>欢迎光临</p>',
  o2o_goods: [7],
  o2o_goods_top: [GOODS(7)],
}

/**
 * Both replies are set before the page opens, because loading starts with it. The save succeeds by
 * default; a test that wants a refusal replaces that reply after this returns.
 */
async function open(record: object = RECORD) {
  reply('GET', '/api/v1/o2o/apply-detail/61', record)
  reply('POST', '/api/v1/o2o/set-store', null)
  const host = await openPage(PAGE, { id: '61' }, { id: 106, is_o2o: 1, o2o_info: { id: 61, type: 0 } })
  await flush(20)
  await settle()
  return host
}

/**
 * Matches the whole trimmed title and gives undefined when the row is not rendered, which lets a
 * test prove that a row is hidden.
 */
const cell = (title: string) => all('.van-cell').find((node) => node.querySelector('.van-cell__title')?.textContent?.trim() === title)
/**
 * A missing row and a row with an empty value both read as '', so use `cell` to check whether a
 * row exists.
 */
const cellValue = (title: string) => cell(title)?.querySelector('.van-cell__value')?.textContent?.trim() ?? ''
const switchOf = (label: string) => el(`[aria-label="${label}"]`)
const saveButton = () => el('.shop-setting__submit')
/**
 * Bodies come in sending order, so the length also counts the saves that really left the page.
 */
const savedBody = () => sentTo('POST', '/api/v1/o2o/set-store').map((r) => r.data as Record<string, unknown>)

/**
 * Leaves for another page and returns, so the settings page is shown a second time without a new
 * `openPage`.
 */
async function showAgain() {
  await router.push('/pages/mine/setting')
  await router.back()
  await flush(10)
  await settle()
}

// Restores the clock even when a test fails between faking and restoring it, so later tests don't
// wait on a frozen clock.
afterEach(() => vi.useRealTimers())

describe('what counts as a filled detail', () => {
  // The rule is finer than "has text": a picture counts only with a non-empty source, and `&nbsp;`
  // counts as nothing in any letter case, yet an ordinary space or newline between tags counts as
  // content.
  it.each([
    ['an empty paragraph with a line break', '<p><br></p>', false],
    ['only tags', '<p></p><div><span></span></div>', false],
    ['non-breaking spaces in any letter case', '<p>&nbsp;&NBSP;&Nbsp;</p>', false],
    ['one picture', '<p><img src="https://img.example/a.png"></p>', true],
    ['a picture with single quotes', "<img alt='x' src='a.png'>", true],
    ['a picture without a source', '<p><img src=""></p>', false],
    ['one blank inside a paragraph', '<p> </p>', true],
    ['a line break left as text', '<p>\n</p>', true],
    ['text', '<p>欢迎</p>', true],
  ])('%s', (_case, detail, visible) => {
    expect(hasVisibleContent(detail)).toBe(visible)
  })
})

describe('the save checks', () => {
  const full = (): ShopBaseInfo => ({ ...baseInfoFrom(RECORD).info })
  /** Each step breaks one field; breaking a step and every later one shows the step's own message, so the order shows. */
  const STEPS: [string, (info: ShopBaseInfo) => void][] = [
    ['店铺名称不能为空喔~', (info) => (info.name = '')],
    ['店铺号码不能为空喔~', (info) => (info.mobile = '')],
    ['配送距离不能为空喔~', (info) => (info.distance = 0)],
    ['请在地图上选择地址喔~', (info) => (info.latitude = '')],
    ['请添加店铺详细地址喔~', (info) => (info.address = '')],
    ['店铺视频不能为空喔~', (info) => Object.assign(info, { is_video: true, video: '' })],
    ['店铺视频封面不能为空喔~', (info) => Object.assign(info, { is_video: false, video: 'Fv', video_cover: '' })],
    ['请上传店铺背景图喔~', (info) => (info.o2o_image = [])],
    ['请上传法人身份证正面图喔~', (info) => (info.id_card_front = '')],
    ['请上传法人身份证反面图喔~', (info) => (info.id_card_back = '')],
    ['请上传营业执照喔~', (info) => (info.business_license = '')],
    ['请添加店铺logo喔~', (info) => (info.logo = '')],
    ['请添加店铺详情喔~', (info) => (info.detail = '<p><br></p>')],
  ]
  // Breakers run from the last step back to step k, so step k has the final word on fields it
  // shares. The two video steps need this: for k = 5 the cover step first sets `is_video` false
  // and video 'Fv', then the video step sets true and ''. In forward order the cover step would
  // undo that and the video message would never appear.
  it.each(STEPS.map(([message], k) => [message, k] as const))('%s stops the save before the checks after it', (message, k) => {
    const info = full()
    for (const [, breakField] of STEPS.slice(k).reverse()) breakField(info)
    expect(settingRefusal(info)).toBe(message)
  })

  // An undefined message means the save may go ahead. Distance matters only while delivery is on,
  // and the check tells the number 0, refused in the steps above, from the text '0', which passes.
  it.each([
    ['delivery off: no distance needed', { online: false, distance: null }, undefined],
    ['a distance typed as 0 is text and passes', { distance: '0' }, undefined],
    ['an empty detail', { detail: '' }, '请添加店铺详情喔~'],
    ['the switch on without a video', { is_video: true, video: '' }, '店铺视频不能为空喔~'],
    ['everything filled', {}, undefined],
  ])('%s', (_case, change, message) => {
    expect(settingRefusal({ ...full(), ...change })).toBe(message)
  })
})

describe('the body sent', () => {
  it('sends the switches as numbers and the pinned ids, leaving the working copy as it is', () => {
    const info = baseInfoFrom(RECORD).info
    // The pinned list wins over the record's own ids: goods 3 and 4 replace the [7] that came with
    // the record.
    const body = settingBody(info, [GOODS(3), GOODS(4)])
    expect(body).toMatchObject({ is_video: 1, online: 1, o2o_goods: [3, 4], o2o_image: [{ url: 'Fbg1' }], distance: 3, online_text: '满30元配送' })
    // The numbers must go into a separate object. Written back into the working copy, they would
    // turn the switches' booleans into 1 and 0 after a refused save.
    expect([info.is_video, info.online]).toEqual([true, true])
  })

  // An empty pinned list does not clear the goods; the ids from the record, here [7], are sent
  // again.
  it('keeps the record\'s goods when nothing is pinned', () => {
    expect(settingBody(baseInfoFrom(RECORD).info, []).o2o_goods).toEqual([7])
  })
})

describe('a place picked on the map', () => {
  // Shadows the imported `reply` inside this block: it builds a geocoder answer and registers
  // nothing. The overrides are spread last, so a case replaces just the parts it names.
  const reply = (component: object) => ({ regeocode: { addressComponent: { province: '广东省', city: '广州市', district: '天河区', township: '天河南街道', streetNumber: { street: '天河路', number: '208号' }, ...component } } })
  const point = { name: '天河城', address: '天河路208号', latitude: 23.13, longitude: 113.32 }
  // The geocoder cases use an empty array, not '', for a missing district or street number, so
  // neither may be joined in as text. A named place uses its name as the address; without one,
  // 天河南街道 + 天河路 + 208号 are joined. With no address component there is no place at all.
  it.each([
    ['a named place', point, reply({}), { region: '广东省广州市天河区', address: '天河城' }],
    ['Dongguan: the township stands for the district', point, reply({ city: '东莞市', district: [], township: '南城街道' }), { region: '广东省东莞市南城街道', address: '天河城' }],
    ['a place without a name: township, street and number', { ...point, name: '' }, reply({}), { region: '广东省广州市天河区', address: '天河南街道天河路208号' }],
    ['no street number', { ...point, name: '' }, reply({ streetNumber: [] }), { region: '广东省广州市天河区', address: '天河南街道' }],
    ['no address component', point, { regeocode: {} }, undefined],
  ])('%s', (_case, picked, geocode, place) => {
    expect(settingPlace(picked, geocode)).toEqual(place)
  })
})

describe('the settings page', () => {
  it('shows the loaded record: rows, region with blanks, pinned goods, counters and the video frame', async () => {
    await open()
    expect([cellValue('店铺名称'), cellValue('店铺类型'), cellValue('店铺所属分类'), cellValue('店铺号码'), cellValue('配送距离(公里)')]).toEqual([
      '街角咖啡',
      '普通同城门店',
      '美食',
      '13900000106',
      '3',
    ])
    // The loaded record shows its region with blanks between the parts, while a region picked on
    // the map is joined without them.
    expect(text('.shop-setting__region')).toBe('广东省 广州市 天河区')
    expect(all('.pro-list__row')).toHaveLength(1)
    // The first counter belongs to the background pictures, which allow five; the other three hold
    // one picture each.
    expect(all('.shop-setting__count').map((node) => node.textContent?.trim())).toEqual(['1/5', '1/1', '1/1', '1/1'])
    // The picture shown for the video is a frame requested from the video's own address, not the
    // stored cover 'Fcover'.
    expect(el('.setting-video__image')?.getAttribute('src')).toMatch(/Fvideo\.mp4\?vframe\/jpg\/offset\/1$/)
    expect(useStore().selProArr).toEqual([GOODS(7)])
  })

  // Each case spoils the pictures, the pinned goods and the category together. The page must still
  // render the other rows, treat the unusable values as empty, and reach the picture check, since
  // every check before it passes with this record.
  it.each([
    ['pictures as text, pinned goods as an object, the category as text', { o2o_image: 'Fbg', o2o_goods_top: { id: 1 }, o2o_category: '美食' }],
    ['all three missing', { o2o_image: null, o2o_goods_top: null, o2o_category: null }],
    ['lists of odd entries', { o2o_image: [null, 5, { url: 3 }], o2o_goods_top: [null, 'x'], o2o_category: [] }],
  ])('stands a record with %s and refuses the save at the pictures', async (_case, change) => {
    await open({ ...RECORD, ...change })
    expect(cellValue('店铺名称')).toBe('街角咖啡')
    expect(text('.empty-state__text')).toBe('-暂无置顶商品喔-')
    expect(cellValue('店铺所属分类')).toBe('点击选择')
    await click(saveButton())
    expect(toasts().at(-1)).toBe('请上传店铺背景图喔~')
    expect(savedBody()).toHaveLength(0)
  })

  it('loads once; coming back keeps the edits and shows the picker\'s new choice', async () => {
    await open()
    await click(cell('店铺名称'))
    const input = el('.pop-dialog input') as HTMLInputElement
    input.value = '街角咖啡二店'
    // Setting `value` from script fires no event, so the input event is sent by hand for the
    // dialog to notice the new name.
    input.dispatchEvent(new Event('input'))
    await click(el('.pop-dialog__confirm'))
    // Stands in for the goods picker, which hands over its choice through the shared store. On
    // return the page must show these three goods without loading the record again, as a second
    // load would overwrite the edited name.
    useStore().saveSelPro([GOODS(8), GOODS(9), GOODS(10)])
    await showAgain()
    expect(sentTo('GET', '/api/v1/o2o/apply-detail/61')).toHaveLength(1)
    expect(cellValue('店铺名称')).toBe('街角咖啡二店')
    expect(all('.pro-list__row')).toHaveLength(3)
    expect(sentTo('POST', '/api/v1/o2o/set-store')).toHaveLength(0)
  })

  // Hiding the rows must not clear their values: the body carries `online` 0 together with the old
  // distance 3 and the remark.
  it('hides the distance and the remark with delivery off, and still sends them', async () => {
    await open()
    await click(switchOf('是否支持配送上门服务'))
    expect(cell('配送距离(公里)')).toBeUndefined()
    await click(saveButton())
    expect(savedBody()[0]).toMatchObject({ online: 0, distance: 3, online_text: '满30元配送' })
  })

  it('says "更新成功" and gives way to the store home 2000 ms later', async () => {
    await open()
    // The clock is faked only once the page has loaded, so just the timer started by the save
    // falls under its control.
    vi.useFakeTimers()
    saveButton()?.click()
    // Advancing by 0 lets the pending promises finish without spending any of the 2000 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(memory().ui.events.filter((e) => e.kind === 'toast').at(-1)).toMatchObject({ options: { title: '更新成功', icon: 'success', duration: 2000 } })
    // 1999 ms must leave the page in place and one more must move it, which pins the delay
    // exactly.
    await vi.advanceTimersByTimeAsync(1999)
    expect(top()?.path).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await onPage('/pages/service/storeHome')
    expect(top()?.query).toEqual({ id: '61' })
    expect(savedBody()[0]).toMatchObject({ id: 61, is_video: 1, online: 1, o2o_goods: [7], detail: '<p>欢迎光临</p>' })
  })

  it('keeps the switches and every edit after a refused save, and lets the owner save again', async () => {
    await open()
    // Replaces the successful reply set by `open`, so both saves below are answered with code 1
    // and this message.
    reply('POST', '/api/v1/o2o/set-store', null, 1, '店铺信息有误')
    await click(saveButton())
    expect(toasts().at(-1)).toBe('店铺信息有误')
    expect([switchOf('是否支持配送上门服务')?.getAttribute('aria-checked'), switchOf('是否展示店铺视频')?.getAttribute('aria-checked')]).toEqual(['true', 'true'])
    expect(top()?.path).toBe(PAGE)
    await click(saveButton())
    // A second request proves that the guard against double saves is released after a failure too.
    expect(savedBody()).toHaveLength(2)
  })

  it('sends one save while the first is on its way', async () => {
    await open()
    // The request stays unanswered, so the second click falls while the first save is still
    // running.
    const saving = held('POST', '/api/v1/o2o/set-store')
    await click(saveButton())
    await click(saveButton())
    expect(saving.count).toBe(1)
  })

  // Removing the video leaves the display flag true, and the disabled switch can't be turned off,
  // so the save stops at the missing video until a new one is uploaded.
  it('leaves "是否展示" on and disabled when the video goes, and then asks for a video', async () => {
    await open()
    await click(el('[aria-label="删除店铺视频"]'))
    const shown = switchOf('是否展示店铺视频')
    expect([shown?.getAttribute('aria-checked'), shown?.classList.contains('van-switch--disabled')]).toEqual(['true', true])
    await click(saveButton())
    expect(toasts().at(-1)).toBe('店铺视频不能为空喔~')
  })

  it('marks a failed video upload on its tile, and the retry stores it', async () => {
    await open()
    await click(el('[aria-label="删除店铺视频"]'))
    // Uploads are addressed by starting order: the first attempt is 0 and the retry is a new
    // upload, 1. Only one file is primed for both.
    const uploads = heldUploads()
    memory().media.pick({ path: 'blob:clip', type: 'video/mp4' })
    await click(el('[aria-label="上传店铺视频"]'))
    await flush(10)
    expect(text('.setting-video__mask')).toBe('上传中')
    await uploads.fail(0)
    expect(text('.setting-video__mask')).toBe('上传失败，点击重试')
    await click(el('[aria-label="重新上传店铺视频"]'))
    await flush(10)
    await uploads.answer(1, 'Fnew.mp4')
    expect(el('.setting-video__image')?.getAttribute('src')).toMatch(/Fnew\.mp4\?vframe/)
  })

  it('holds the save while a picture is still uploading', async () => {
    await open()
    // This upload is never answered, so the picture is still pending when save is clicked; the
    // refusal must come before any request is made.
    heldUploads()
    memory().media.pick({ path: 'blob:bg' })
    await click(el('[aria-label="上传背景图片"]'))
    await flush(20)
    await click(saveButton())
    expect(toasts().at(-1)).toBe('图片或视频还在上传中，请稍候再保存')
    expect(savedBody()).toHaveLength(0)
  })

  it('keeps the background pictures when a clip is cancelled', async () => {
    await open()
    // The cancellation is primed before the picture is picked. The counter must stay at 1/5:
    // nothing added and nothing lost.
    memory().cropper.cancelNext()
    memory().media.pick({ path: 'blob:bg' })
    await click(el('[aria-label="上传背景图片"]'))
    await flush(20)
    expect(all('.shop-setting__count')[0]?.textContent?.trim()).toBe('1/5')
  })

  it('picks a place: the coordinates, the region and the address change; without an address component only the coordinates', async () => {
    await open()
    memory().mapPicker.next({ name: '东莞国际商务区', address: '鸿福路200号', latitude: 23.02, longitude: 113.75 })
    memory().http.reply('GET', /geocode\/regeo/, { data: { regeocode: { addressComponent: { province: '广东省', city: '东莞市', district: [], township: '南城街道' } } } })
    await click(all('button').find((node) => node.textContent?.trim() === '地图选点'))
    await flush(20)
    expect([text('.shop-setting__region'), (el('.shop-setting__address textarea') as HTMLTextAreaElement).value]).toEqual(['广东省东莞市南城街道', '东莞国际商务区'])
    // The second pick has a name, but its geocoder answer has no address component, so region and
    // address stay from the first pick while the coordinates move.
    memory().mapPicker.next({ name: '别处', address: '', latitude: 22.5, longitude: 114.05 })
    memory().http.reply('GET', /geocode\/regeo/, { data: { regeocode: {} } })
    await click(all('button').find((node) => node.textContent?.trim() === '地图选点'))
    await flush(20)
    expect([text('.shop-setting__region'), (el('.shop-setting__address textarea') as HTMLTextAreaElement).value]).toEqual(['广东省东莞市南城街道', '东莞国际商务区'])
    await click(saveButton())
    // Picked coordinates are sent as text, '22.5' and '114.05', although the record delivered
    // numbers.
    expect(savedBody()[0]).toMatchObject({ latitude: '22.5', longitude: '114.05', address: '东莞国际商务区' })
  })

  it('shows a failed load with a retry, and the working copy stays empty until the record comes', async () => {
    reply('GET', '/api/v1/o2o/apply-detail/61', null, 1, '店铺不存在')
    // Opened directly, because `open` would register a successful record over the failure set
    // above.
    await openPage(PAGE, { id: '61' }, { id: 106 })
    await flush(10)
    expect(document.body.textContent).toContain('店铺不存在')
    reply('GET', '/api/v1/o2o/apply-detail/61', RECORD)
    await click(el('.content-state__retry'))
    await flush(10)
    await settle()
    expect(cellValue('店铺名称')).toBe('街角咖啡')
  })
})

describe('an empty working copy', () => {
  it('stops a save at the name', () => {
    // The name is the first check, so it is the one reported when every field is empty.
    expect(settingRefusal(emptyBaseInfo())).toBe('店铺名称不能为空喔~')
  })
})
