/*
 * Holds one address while it is typed, loaded from a stored record, filled by the region chooser
 * or read from pasted text, then checks it and sends it. The region is kept twice: as three ids
 * that are saved and as a comma-joined line that is shown. The record to edit comes through the
 * store, so it must be there before load runs, and unload empties it again. Whether form.id is set
 * decides between an update and a new address.
 */
import { reactive, ref } from 'vue'
import { createAddress, getAddressCode, getRegion, updateAddress, type AddressBody } from '@/api/modules/goods'
import type { Address } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { useStore } from '@/store'
import { tip } from '@/platform/tip'
import { settleReply, tellFailure } from '@/common/settleReply'
import { useSingleFlight } from '@/common/useSingleFlight'
import { parseAddress } from './parseAddress'
import type { ChosenRegion } from '@/components/region/types'
import { usePageContext } from '@/platform/page'

export interface AddressForm {
  id?: number
  name: string
  mobile: string
  province_id?: number
  city_id?: number
  area_id?: number
  address: string
  is_default: 0 | 1
}

const NAME_MAX = 6
const MOBILE = /^1\d{10}$/
const SAVED_DELAY = 800

/**
 * Zero counts as missing, so a region id of 0 is refused like an absent one.
 */
const unset = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/** The first check the form fails, as the message shown; undefined when it may be saved. */
export function checkAddress(form: AddressForm): string | undefined {
  if (!form.name) return '请输入收货人姓名~'
  // Spreading counts code points, so a character stored as two UTF-16 units counts once, where
  // .length would give 2.
  if ([...form.name].length > NAME_MAX) return '收货人姓名不能超过6个字符~'
  if (!form.mobile) return '请输入电话号码~'
  if (!MOBILE.test(form.mobile)) return '电话号码格式不正确~'
  if (unset(form.province_id) || unset(form.city_id) || unset(form.area_id)) return '请选择所在地区~'
  if (!form.address) return '请输入详细地址~'
  return undefined
}

/**
 * A refused reply gives an empty list; a rejected request is left to parseAddress, which turns it
 * into an empty list too.
 */
async function regionsOf(parentId: number) {
  const reply = await getRegion({ parent_id: parentId })
  return reply.code === 0 && Array.isArray(reply.data) ? reply.data : []
}

/** The address editor: the form, the region line, recognition of a pasted address and the locked save. */
export function useAddressEdit() {
  const store = useStore()
  const page = usePageContext()
  const form = reactive<AddressForm>({ name: '', mobile: '', address: '', is_default: 1 })
  const regionText = ref('')
  const recognition = ref('')
  const showRegion = ref(false)
  const flight = useSingleFlight()

  // Without route_type or a stored record the form keeps its initial blanks and no id, so saving
  // it creates an address.
  function load(query: Record<string, string>) {
    const record = store.editAddressInfo as Address | null | undefined
    if (!query.route_type || !record) return
    Object.assign(form, {
      id: record.id,
      name: record.name ?? '',
      mobile: record.mobile ?? '',
      province_id: record.province_id,
      city_id: record.city_id,
      area_id: record.area_id,
      address: record.address ?? '',
      is_default: Number(record.is_default) === 1 ? 1 : 0,
    })
    regionText.value = [record.province, record.city, record.area].join(',')
  }

  function unload() {
    store.updateAddressInfo(null)
  }

  function onRegion(region: ChosenRegion) {
    // The semicolon opening the next line is needed: without it the bracket would be read as an
    // index into region.name.
    regionText.value = region.name
    ;[form.province_id, form.city_id, form.area_id] = region.id
    showRegion.value = false
  }

  function clearRegionIds() {
    form.province_id = form.city_id = form.area_id = undefined
  }

  async function paste() {
    try {
      recognition.value = await platform.clipboard.read()
    } catch {
      // Nothing to paste when the system refuses the clipboard.
    }
  }

  async function recognise() {
    if (!recognition.value.trim()) {
      tip('请输入识别内容')
      return
    }
    const [reading] = await parseAddress(recognition.value, regionsOf)
    if (!reading) return
    // What the reading lacks is overwritten with empty text, while id and is_default stay, so
    // recognition during an edit still updates the same record.
    form.name = reading.name
    form.mobile = reading.mobile
    form.address = reading.details
    regionText.value = [reading.province, reading.city, reading.area].join(',')
    tip('识别之后，请认真检查相关信息是否正确喔~')
    // The ids must always name the region shown: without a decode they are cleared.
    if (!reading.province || !reading.city || !reading.area) {
      clearRegionIds()
      return
    }
    try {
      const reply = await getAddressCode({ province: reading.province, city: reading.city, area: reading.area })
      if (reply.code === 0 && reply.data) {
        form.province_id = reply.data.province_id
        form.city_id = reply.data.city_id
        form.area_id = reply.data.area_id
        return
      }
      tip('省市区识别有误，请认真检查~')
    } catch {
      // No reply: told by the request layer, if at all.
    }
    // Reached after a refused reply and after a failed request alike; ids left from an earlier
    // region would otherwise be saved under the new names.
    clearRegionIds()
  }

  /** One save per tap; after a success the form stays locked while the page goes back. */
  const save = () =>
    flight.run(async () => {
      const refused = checkAddress(form)
      if (refused) return tip(refused)
      return saveForm()
    })

  async function saveForm(): Promise<boolean | void> {
    // The non-null assertions rest on checkAddress, which save runs just before and which refuses
    // unset ids; calling this without it could send undefined.
    const body: AddressBody = {
      name: form.name,
      mobile: form.mobile,
      province_id: form.province_id!,
      city_id: form.city_id!,
      area_id: form.area_id!,
      address: form.address,
      is_default: form.is_default,
    }
    const id = form.id
    const settled = await settleReply(() => (id ? updateAddress({ ...body, id }) : createAddress(body)))
    // A failed save keeps the form as typed for another try.
    if (!settled.ok) return tellFailure(settled)
    // Going back waits until tip calls done, so the success message is seen on this page first.
    await new Promise<void>((done) => tip(id ? '编辑成功' : '添加成功', 'success', SAVED_DELAY, done, { page }))
    void router.back()
    return true
  }

  return { form, regionText, recognition, showRegion, saving: flight.busy, load, unload, onRegion, paste, recognise, save }
}
