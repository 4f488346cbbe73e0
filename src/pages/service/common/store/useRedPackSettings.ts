import { computed, ref } from 'vue'
import { getHelpSetting } from '@/api/modules/activity'
import { updateStore } from '@/api/modules/o2o'
import { router } from '@/router'
import { useStore } from '@/store'
import { cleanField } from '@/common/fields'
import { cleanMoneyInput } from '@/common/money'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useTimeouts } from '@/common/useTimeouts'
import { AMOUNT_LENGTH, ownOrDefault, RATE_LENGTH, rangeRefusal, rateRefusal } from './exclusiveChecks'

/** 1 the random range of the help packets, 2 the cash-return rate. */
export type SettingType = 1 | 2

export const SETTING_TEXTS: Record<SettingType, { title: string; setType: string }> = {
  1: { title: '设置随机大小', setType: '设置专属红包随机金额区间' },
  2: { title: '设置现金支付返还比例', setType: '设置现金支付返还专属红包比例( % )' },
}

export const settingType = (value: unknown): SettingType => (Number(value) === 2 ? 2 : 1)

/** The toast after a save, and the way back after it. */
const SAVED_MS = 1200

/**
 * One red-packet setting of the owner's store, read from the store record once and saved through
 * the store update as numbers. The platform's default range fills only fields still empty, so a
 * slow reply never replaces what the owner has typed.
 */
export function useRedPackSettings() {
  const store = useStore()
  const type = ref<SettingType>(1)
  const minValue = ref('')
  const maxValue = ref('')
  const proportion = ref('')
  const texts = computed(() => SETTING_TEXTS[type.value])
  const { run, busy } = useSingleFlight()
  const { wait } = useTimeouts()

  const storeInfo = () => store.userData.userInfo?.o2o_info

  async function load(query: Record<string, unknown>) {
    type.value = settingType(query.type)
    if (type.value === 2) {
      const rate = storeInfo()?.cash_rate
      proportion.value = rate === undefined || rate === null ? '' : String(rate)
      return
    }
    const settled = await settleReply(getHelpSetting())
    if (!settled.ok) return tellFailure(settled)
    const own = storeInfo()
    if (!minValue.value) minValue.value = ownOrDefault(own?.min_red_envelope, settled.data?.o2o_red_envelope_min_amount)
    if (!maxValue.value) maxValue.value = ownOrDefault(own?.max_red_envelope, settled.data?.o2o_red_envelope_max_amount)
  }

  const money = (event: Event, length: number) => cleanField(event, (raw) => cleanMoneyInput(raw, length))
  const onMin = (event: Event) => (minValue.value = money(event, AMOUNT_LENGTH))
  const onMax = (event: Event) => (maxValue.value = money(event, AMOUNT_LENGTH))
  const onRate = (event: Event) => (proportion.value = money(event, RATE_LENGTH))

  /** The body of the save, or undefined after a failed check (its toast shown, its suggestion filled in). */
  function body() {
    if (type.value === 2) {
      const refused = rateRefusal(proportion.value)
      if (refused) return void tip(refused)
      return { cash_rate: Number(proportion.value) }
    }
    const refused = rangeRefusal(minValue.value, maxValue.value)
    if (refused) {
      if (refused.fill?.field === 'min') minValue.value = refused.fill.value
      if (refused.fill?.field === 'max') maxValue.value = refused.fill.value
      return void tip(refused.message)
    }
    return { min_red_envelope: Number(minValue.value), max_red_envelope: Number(maxValue.value) }
  }

  /** "确定保存". */
  const save = () =>
    run(async () => {
      const sent = body()
      if (!sent) return
      const settled = await settleReply(updateStore(sent))
      if (!settled.ok) return tellFailure(settled)
      tip('设置成功', 'success', SAVED_MS)
      await wait(SAVED_MS)
      router.back()
      return true
    })

  return { type, texts, minValue, maxValue, proportion, busy, load, onMin, onMax, onRate, save }
}
