/*
 * Holds the state of a store application form and refills it each time the page shows. A show
 * reloads the user, derives the view from it, then fills the back-office login for an open store,
 * or the stored application followed by the categories. That order matters, because the category
 * match reads the id the application put into the form. Each show renews a shared request token,
 * so replies belonging to an overtaken show are dropped. Choosers set a flag that makes the next
 * show skip the refill.
 */
import { computed, reactive, ref } from 'vue'
import type { FormInstance } from 'vant'
import { getOStoreCategory, getShopSetting } from '@/api/modules/o2o'
import { requestGeocode } from '@/api/core'
import { isRecordValue, type O2oStoreCategory, type StoreApplication, type UserInfo } from '@/api/records'
import { GD_S_KEY } from '@/config'
import { platform } from '@/platform'
import { onLoad, onShow } from '@/platform/page'
import { fetchUserReply } from '@/store/actions'
import { qiniu } from '@/common/filters'
import { filterOption } from '@/common/launchOptions'
import { getLocation } from '@/common/location'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad, type ContentStatus } from '@/common/useContentLoad'
import { useLatestRequest } from '@/common/useLatestRequest'
import { useImageUploads } from '@/components/media/useImageUploads'
import {
  STORE_TYPES,
  SUBSIDY_STORE_LEVEL,
  emptyForm,
  levelOf,
  placeFromGeocode,
  submitLabel,
  viewOf,
  type PictureField,
  type PictureTiles,
  type StoreForm,
} from './application'

/**
 * The keys must match PictureField: `tiles` casts both its result and these keys, so the compiler
 * would not report a list missing here, and the submit checks would then read undefined.
 */
const pictureLists = () => ({
  id_card_front: useImageUploads(),
  id_card_back: useImageUploads(),
  business_license: useImageUploads(),
  image_path: useImageUploads(),
  logo: useImageUploads(),
  share_image: useImageUploads(),
})
export type PictureLists = ReturnType<typeof pictureLists>

/** The open store's back-office login, from the user record; kept on the page only. */
export interface BackOfficeLogin {
  audit_time: string
  addr_comment: string
  account_comment: string
  password_comment: string
}

/**
 * Null, undefined and objects become "", so a missing field shows as blank and not as "null"; the
 * number 5 becomes "5".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The store application form: the user record read on every show decides the view; the
 * stored application fills the form unless the user is coming back from a chooser (the map,
 * the album, the clipper), whose edits are kept until the next submit. The page's content is
 * the user record and, for an application on file, that application: until both are in, or
 * when either first load fails, the page shows its loading view or the failure with a retry,
 * never an empty form that looks as if the application were lost.
 */
export function useStoreApplication() {
  const merchantId = ref<number | string>(1)
  const user = ref<UserInfo>()
  const form = reactive<StoreForm>(emptyForm())
  const formRef = ref<FormInstance>()
  // Starts with the ordinary store alone; `offerTypes` adds the subsidy store once the user's
  // level is known.
  const styleActions = ref<{ id: number; name: string }[]>([STORE_TYPES[0]])
  const storeStyle = ref('')
  const typeActions = ref<O2oStoreCategory[]>([])
  const storeType = ref('')
  const defaultTypeIndex = ref(0)
  const area = ref('')
  const isLocation = ref(false)
  const backupData = ref<StoreApplication>()
  const remark = ref('')
  const popups = reactive({ type: false, category: false, sign: false })
  const login = reactive<BackOfficeLogin>({ audit_time: '', addr_comment: '', account_comment: '', password_comment: '' })
  const pictures = pictureLists()
  /** Set when a chooser opens: the next show keeps the form as the user left it. */
  let isOnShow = false

  const account = useContentLoad(fetchUserReply)
  /** The application on file, loaded into the form. */
  let recordId: number | string = ''
  // Reads `recordId` when the load runs, so the id has to be assigned before `record.load()` is
  // called.
  const record = useContentLoad(() => getShopSetting(recordId), { onReply: (data) => (isRecordValue(data) ? undefined : NETWORK_FAILURE) })
  /** The view shown holds an application on file, which the form waits for. */
  const needsRecord = ref(false)
  const latest = useLatestRequest()
  // The user record leads: until it is ready its own status shows. After that the application's
  // status takes over if one is needed, so a ready account with a failed application reads as
  // failed.
  const status = computed<ContentStatus>(() => (account.status.value === 'ready' && needsRecord.value ? record.status.value : account.status.value))
  const content = {
    status,
    message: computed(() => (account.status.value === 'failed' ? account.message.value : record.message.value)),
    ready: computed(() => status.value === 'ready'),
  }
  const view = computed(() => viewOf(user.value))
  const submitText = computed(() => submitLabel(user.value))
  const rejected = computed(() => Number(user.value?.o2o_info?.audit) === 2)
  // Compares with the empty values one by one because a ratio of 0 must still count as set: 0 with
  // type 0 shows the fee, 0 with type 1 does not.
  const showsFee = computed(() => form.category_ratio !== '' && form.category_ratio !== null && form.category_ratio !== undefined && form.type !== 1)
  const tiles = computed<PictureTiles>(() => {
    const entries = {} as Record<PictureField, PictureTiles[PictureField]>
    for (const field of Object.keys(pictures) as PictureField[]) entries[field] = pictures[field].tiles.value
    return entries
  })

  // A failed validation rejects its promise; the rejection is swallowed here because the form item
  // displays the error itself. Before the form is mounted this does nothing.
  const revalidate = (field: string) => void formRef.value?.validate(field).catch(() => {})
  const keepEdits = () => (isOnShow = true)

  // The inviter stays 1 until the options are resolved, and also when they name no merchant or
  // open the page as "success" or "mine".
  onLoad(async (query) => {
    const options = await filterOption(query)
    if (options.type === 'success' || options.type === 'mine') return
    merchantId.value = options.merchant_id ? options.merchant_id : 1
  })

  function offerTypes() {
    // Runs on every show, so the `some` test keeps the list from being rebuilt. It must precede
    // `takeRecord`, which looks up the type's name in this list: at level 4 a stored type 1 finds
    // no entry and its name stays "".
    if (levelOf(user.value) >= SUBSIDY_STORE_LEVEL && !styleActions.value.some((entry) => entry.id === 1)) styleActions.value = [STORE_TYPES[0], STORE_TYPES[1]]
  }

  function fillLogin() {
    const info = user.value?.o2o_info
    if (Number(user.value?.is_o2o) !== 1 || !info) return
    Object.assign(login, { audit_time: text(info.audit_time), addr_comment: text(info.addr_comment), account_comment: text(info.account_comment), password_comment: text(info.password_comment) })
  }

  function takeRecord(record: StoreApplication) {
    backupData.value = record
    remark.value = text(record.remark)
    isLocation.value = true
    // `category_ratio` is not set here; it arrives with the matching category in `typeSelect`. An
    // unset type is kept as "" because Number("") is 0, which would silently choose the ordinary
    // store.
    Object.assign(form, {
      name: text(record.name),
      o2o_category_id: record.o2o_category_id,
      type: record.type === undefined || record.type === '' ? '' : Number(record.type),
      mobile: text(record.mobile),
      latitude: record.latitude ?? '',
      longitude: record.longitude ?? '',
      address: text(record.address),
      distance: record.distance,
      online: Number(record.online) === 1,
      online_text: record.online_text,
    })
    storeStyle.value = styleActions.value.find((entry) => entry.id === form.type)?.name ?? ''
    area.value = `${text(record.province)}${text(record.city)}${text(record.area)}`
    const urlOf = (key: string) => qiniu(key, 200)
    // Single pictures are wrapped into one-element lists; a field without a key passes an empty
    // list, which clears tiles left from an earlier fill.
    for (const field of ['id_card_front', 'id_card_back', 'business_license', 'logo', 'share_image'] as const) pictures[field].replace(record[field] ? [record[field]] : [], urlOf)
    pictures.image_path.replace(Array.isArray(record.image_path) ? record.image_path.filter(Boolean) : [], urlOf)
  }

  /** Loads the application on file into the form; false when it did not come (the form is left as it is). */
  async function loadRecord(fresh: () => boolean): Promise<boolean> {
    // Without an application on file this still returns true, so a new applicant gets the
    // categories too. False also covers a load overtaken by a newer show.
    const id = user.value?.o2o_info?.id
    needsRecord.value = Boolean(id)
    if (!id) return true
    recordId = id
    if (!(await record.load()) || !fresh()) return false
    takeRecord(record.data.value!)
    return true
  }

  function typeSelect(category: O2oStoreCategory) {
    form.o2o_category_id = category.id
    form.category_ratio = category.category_ratio ?? ''
    storeType.value = category.name
    popups.category = false
    revalidate('o2o_category_id')
  }

  async function getcategory(fresh: () => boolean) {
    const reply = await getOStoreCategory().catch(() => undefined)
    if (!fresh()) return
    if (reply?.code !== 0 || !Array.isArray(reply.data)) return tip(reply?.msg || '线下店分类获取失败')
    typeActions.value = reply.data
    // Ids are compared as strings, so a stored "3" finds the category 3. With no stored category
    // nothing is preselected; a match goes through `typeSelect`, which also restores the ratio and
    // the name.
    const index = reply.data.findIndex((category) => String(category.id) === String(form.o2o_category_id ?? ''))
    if (index < 0) return
    defaultTypeIndex.value = index
    typeSelect(reply.data[index])
  }

  async function show() {
    const fresh = latest.renew()
    if (!(await account.load()) || !fresh()) return
    user.value = account.data.value
    offerTypes()
    // An earlier show may have needed an application, for instance one then rejected and since
    // approved. Without this reset its old load status would still decide what the open store's
    // page shows.
    if (view.value === 'open') needsRecord.value = false
    if (!isOnShow) {
      if (view.value === 'open') fillLogin()
      else if (await loadRecord(fresh)) await getcategory(fresh)
    }
    // Clears the mark that the level purchase sets, even when the refill was skipped; a failed or
    // overtaken user load returns before this.
    platform.storage.remove(STORAGE_KEYS.openType)
  }
  onShow(() => void show())

  function confirmDialog(id: string | number) {
    // Converted first because the lookup below uses strict equality: "1" would match no entry.
    form.type = Number(id)
    storeStyle.value = styleActions.value.find((entry) => entry.id === form.type)?.name ?? ''
    revalidate('type')
  }

  async function goMap() {
    const position = await getLocation()
    if (!position) return
    // Has to come before the map opens, since returning from it can trigger a show that would
    // overwrite the form. The flag stays set if the user picks nothing.
    keepEdits()
    const point = await platform.mapPicker.chooseLocation({ latitude: position.latitude, longitude: position.longitude, key: GD_S_KEY }).catch(() => null)
    if (!point) return
    const reply = await requestGeocode(point).catch(() => undefined)
    if (!reply) return tip('地址解析失败，请重试')
    const place = placeFromGeocode(point, reply)
    if (!place) return tip('未能识别该位置，请重新选择')
    area.value = place.area
    // Written together with the area after both checks, so a failed geocode leaves the previous
    // place whole instead of mixing two points.
    Object.assign(form, { address: place.address, latitude: place.latitude, longitude: place.longitude })
    isLocation.value = true
    revalidate('address')
  }

  return {
    merchantId,
    user,
    form,
    formRef,
    styleActions,
    storeStyle,
    typeActions,
    storeType,
    defaultTypeIndex,
    area,
    isLocation,
    backupData,
    remark,
    rejected,
    popups,
    login,
    pictures,
    tiles,
    content,
    view,
    submitText,
    showsFee,
    keepEdits,
    // `show` does not reset the flag itself; until this is called, later shows keep skipping the
    // refill.
    clearChooser: () => (isOnShow = false),
    show,
    typeSelect,
    confirmDialog,
    goMap,
  }
}
