/*
 * Loads a store's settings into one reactive working copy, lets the page edit it and posts it
 * back. Dialogs, the map, the video upload and the picture lists each write their own fields of
 * that copy, and the save reads it whole. The pinned goods travel through the shared store
 * instead, because the picker is another page: a load puts them there, the picker replaces them,
 * and `show` reads them back. Load has to run before the first show, since the request needs the
 * shop id.
 */
import { reactive, ref, watch } from 'vue'
import { getShopSetting, postShopSetting } from '@/api/modules/o2o'
import { requestGeocode } from '@/api/core'
import { GD_S_KEY } from '@/config'
import { platform } from '@/platform'
import { onLoad, onShow } from '@/platform/page'
import { router } from '@/router'
import { useStore } from '@/store'
import { qiniu } from '@/common/filters'
import { uploadVideoPromise } from '@/common/files'
import { getLocation } from '@/common/location'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useTimeouts } from '@/common/useTimeouts'
import { useImageUploads } from '@/components/media/useImageUploads'
import { pinnedRows, type PinnedGoods } from './pinnedGoods'
import { baseInfoFrom, coverUrlOf, emptyBaseInfo, settingBody, settingPlace, settingRefusal } from './settingForm'

/** Field dialog types this page opens: 1 name, 3 number, 4 delivery distance. */
export type SettingDialogType = 1 | 3 | 4
const DIALOG_TITLES: Record<SettingDialogType, string> = { 1: '店铺名称设置', 3: '店铺号码设置', 4: '配送距离设置' }

export const SAVED = '更新成功'
/** How long "更新成功" stands before the store home replaces the page. */
export const SAVED_WAIT = 2000
export const UPLOADS_PENDING = '图片或视频还在上传中，请稍候再保存'

type VideoState = 'idle' | 'uploading' | 'failed'

/**
 * The store settings: the record loaded on the first show (and on a later show while the name is
 * still empty), a working copy edited locally, the pinned goods taken from the hand-over on every
 * show, and the save with its checks in order.
 */
export function useShopSetting() {
  const store = useStore()
  const shopId = ref('')
  const info = reactive(emptyBaseInfo())
  const proData = ref<PinnedGoods[]>([])
  const shopTypeName = ref('')
  const shopAddress = ref('')
  const dialog = reactive({ show: false, popType: 1 as SettingDialogType, title: '' })
  const videoShown = ref(false)
  const video = reactive({ state: 'idle' as VideoState, path: '' })
  const pictures = { o2o_image: useImageUploads(), video_cover: useImageUploads(), logo: useImageUploads(), share_image: useImageUploads() }
  const flight = useSingleFlight()
  const timeouts = useTimeouts()
  // The id is read when the request is made, not here, where it is still empty.
  const content = useContentLoad(() => getShopSetting(shopId.value))

  // The picture fields follow their lists: only stored pictures count, never one still on its way or failed.
  watch(pictures.o2o_image.keys, (keys) => (info.o2o_image = keys.map((url) => ({ url }))))
  // Each of these fields holds a single key, so the first entry counts and an emptied list clears
  // the field.
  for (const field of ['video_cover', 'logo', 'share_image'] as const) watch(pictures[field].keys, (keys) => (info[field] = keys[0] ?? ''))

  onLoad((query) => (shopId.value = String(query.id ?? '')))

  function take() {
    const record = content.data.value
    if (!record) return
    const { info: loaded, categoryName, region, pinned } = baseInfoFrom(record)
    // The fields are copied into the existing object, because the page and the watchers hold on to
    // that one.
    Object.assign(info, loaded)
    shopTypeName.value = categoryName
    shopAddress.value = region
    // `show` reads the pinned goods from the store right after this, so they must be put there
    // first.
    store.saveSelPro(pinned)
    const urlOf = (key: string) => qiniu(key, 750)
    pictures.o2o_image.replace(loaded.o2o_image.map(({ url }) => url), urlOf)
    for (const field of ['video_cover', 'logo', 'share_image'] as const) pictures[field].replace(loaded[field] ? [loaded[field]] : [], urlOf)
  }

  async function show() {
    // Once a name is there nothing is fetched, so coming back from the picker keeps the local
    // edits and does not overwrite the picker's choice with the record's.
    if (!info.name && (await content.load())) take()
    proData.value = pinnedRows(store.selProArr)
  }
  onShow(() => void show())

  function openDialog(popType: SettingDialogType) {
    Object.assign(dialog, { popType, title: DIALOG_TITLES[popType], show: true })
  }
  function confirmDialog(value: string | number) {
    // Type 1 sets the name and 3 the number, both as text; the remaining type, 4, keeps the
    // distance as it was given.
    if (dialog.popType === 1) info.name = String(value)
    else if (dialog.popType === 3) info.mobile = String(value)
    else info.distance = value
    dialog.show = false
  }

  async function goMap() {
    const position = await getLocation(true)
    if (!position) return
    // A rejected pick counts as no pick and leaves the settings as they were.
    const point = await platform.mapPicker.chooseLocation({ key: GD_S_KEY }).catch(() => null)
    if (!point) return
    // The position is stored before the lookup, so a failed lookup still keeps the new point, with
    // region and address unchanged.
    info.longitude = String(point.longitude)
    info.latitude = String(point.latitude)
    const reply = await requestGeocode(point).catch(() => undefined)
    if (!reply) return tip('地址解析失败，请重试')
    const place = settingPlace(point, reply)
    // Without an address component only the position changes.
    if (!place) return
    shopAddress.value = place.region
    info.address = place.address
  }

  async function uploadVideo(path: string) {
    // The path is kept so that `retryVideo` can send the same file again without another pick.
    video.path = path
    video.state = 'uploading'
    try {
      const { key } = await uploadVideoPromise(path)
      // The key changes on success alone; a failed upload leaves the earlier video in place.
      info.video = key
      video.state = 'idle'
    } catch {
      video.state = 'failed'
    }
  }
  async function chooseVideo() {
    const file = await platform.media.chooseVideo({ sourceType: ['album', 'camera'] }).catch(() => null)
    if (file) await uploadVideo(file.path)
  }
  // After `delVideo` the path is empty, so a retry opens the chooser instead.
  const retryVideo = () => (video.path ? uploadVideo(video.path) : chooseVideo())
  function delVideo() {
    info.video = ''
    video.state = 'idle'
    video.path = ''
  }

  // A failed video does not count as busy; one still uploading does, as does a picture list that
  // reports itself busy.
  const busy = () => video.state === 'uploading' || Object.values(pictures).some((list) => list.busy.value)

  const toSave = () =>
    flight.run(async () => {
      // The form checks come before the upload check, so a missing name is told first even while a
      // picture is on its way.
      const refusal = settingRefusal(info)
      if (refusal) return tip(refusal, 'none', 3000)
      if (busy()) return tip(UPLOADS_PENDING, 'none', 3000)
      // A rejected request becomes undefined and gets the same message as a reply without a
      // numeric code.
      const reply = await postShopSetting(settingBody(info, proData.value)).catch(() => undefined)
      if (!reply || typeof reply.code !== 'number') return tip(NETWORK_FAILURE)
      if (reply.code !== 0) return tip(reply.msg || NETWORK_FAILURE)
      tip(SAVED, 'success', SAVED_WAIT)
      // The wait and the page change stay inside the flight, so it does not end while the success
      // message is showing.
      await timeouts.wait(SAVED_WAIT)
      await router.replace({ path: '/pages/service/storeHome', query: { id: shopId.value } })
      return true
    })

  // The type travels as text, '1' or '0', and the picker turns it back into a number.
  const changePro = () => void router.push({ path: '/pages/service/changeTopPro', query: { id: shopId.value, shopType: String(info.type) } })

  return {
    shopId,
    info,
    proData,
    shopTypeName,
    shopAddress,
    dialog,
    videoShown,
    video,
    pictures,
    content,
    saving: flight.busy,
    coverUrl: () => coverUrlOf(info.video),
    show,
    openDialog,
    confirmDialog,
    goMap,
    chooseVideo,
    retryVideo,
    delVideo,
    toSave,
    changePro,
  }
}
