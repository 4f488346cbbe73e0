import { computed, reactive, ref } from 'vue'
import { getIndustry } from '@/api/modules/talent'
import { getAnchorRecord, postAnchorApply } from '@/api/modules/anchor'
import { postApplyJoin, postStoreApply } from '@/api/modules/merchant'
import { getSettingsContent } from '@/api/core'
import type { ReplyEnvelope } from '@/api/http'
import { platform, type PageQuery } from '@/platform'
import { onLoad, onShow, usePageContext } from '@/platform/page'
import { router } from '@/router'
import { useStore } from '@/store'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { transTag } from '@/common/text'
import { tip } from '@/platform/tip'
import type { ChosenRegion } from '@/components/region/types'
import { FORM_TYPE, applicationRequest, storeFormError, type ApplicationRequest, type FormType, type RegionAddress } from './applicationRequest'
import { INDUSTRY_LIMIT_TEXT, INDUSTRY_PLACEHOLDER, idsByName, industryEntries, tickIndustries, type IndustryEntry } from './industryChoice'
import { readPageOptions } from './pageOptions'
import { settingTexts } from '@/common/settingTexts'

/** Shown in place of the shop's name and id until a link gives them. */
export const AUTO_FILLED = '自动获取'

const send = (request: ApplicationRequest): Promise<ReplyEnvelope<unknown>> => {
  if (request.endpoint === 'postAnchorApply') return postAnchorApply(request.body)
  if (request.endpoint === 'postStoreApply') return postStoreApply(request.body)
  return postApplyJoin(request.body)
}

/**
 * The role application: an anchor's (form type 1) or a Douyin shop's binding (type 0), plain or
 * through an invitation. Every show fetches the intro and the industries again; the choices
 * made stay ticked and the five-limit holds through a refetch.
 */
export function useRoleApplication() {
  const store = useStore()
  const page = usePageContext()
  const user = computed(() => store.userData.userInfo)

  const type = ref<FormType>(FORM_TYPE.anchor)
  const query = reactive<{ identity?: string; invite_id?: string }>({})
  const shop = reactive({ name: AUTO_FILLED, id: AUTO_FILLED as number | string })

  const tiktokId = ref('')
  const fans = ref<number>()
  const locks = reactive({ tiktokId: false, fans: false, screenshots: false })
  const screenshots = ref<string[]>([])
  const uploading = ref(false)
  const logo = ref('')
  const address = reactive<RegionAddress>({ province_id: 0, city_id: 0, area_id: 0, region: '' })
  const regionText = ref('')
  const agreed = ref(false)
  const intro = ref('')
  const popups = reactive({ industry: false, region: false })

  const entries = ref<IndustryEntry[]>([])
  const anchorIds = ref<number[]>([])
  const anchorText = ref(INDUSTRY_PLACEHOLDER)
  const storeIndustry = reactive({ id: 0, name: INDUSTRY_PLACEHOLDER })

  const industries = useContentLoad(getIndustry)
  /** An already-anchor invited by a store: the anchor's own profile fills the form, locked. */
  const prefilled = computed(() => type.value === FORM_TYPE.anchor && query.identity === '2' && Number(user.value.is_anchor) === 1)

  function applyOptions(options: PageQuery) {
    const before = type.value
    type.value = options.type !== undefined && options.type !== '' && Number(options.type) === 0 ? FORM_TYPE.store : FORM_TYPE.anchor
    query.identity = options.identity
    query.invite_id = options.invite_id
    if (type.value === FORM_TYPE.store) {
      if (options.shop_name) shop.name = options.shop_name
      if (options.shop_id) shop.id = Number(options.shop_id)
    }
    // Options behind a scanned code may change the form after the first show.
    if (before !== type.value) void loadIntro()
  }

  async function loadIntro() {
    const key = type.value === FORM_TYPE.store ? 'dy_bind_shop' : 'dy_zhubo'
    try {
      const reply = await getSettingsContent(key)
      if (reply.code === 0) intro.value = transTag(settingTexts(reply.data).content)
      else tip(reply.msg)
    } catch {
      // The network layer has said what there was to say; the form stays usable.
    }
  }

  /** The anchor's choice: exactly these ids ticked, their names shown, the others disabled at the limit. */
  function chooseAnchorIndustries(ids: number[], tell = true) {
    anchorIds.value = [...ids]
    const { names, full } = tickIndustries(entries.value, ids)
    anchorText.value = names.join(' , ')
    if (full && tell) tip(INDUSTRY_LIMIT_TEXT)
  }

  function chooseStoreIndustry(id: number) {
    const entry = entries.value.find((row) => row.id === id)
    storeIndustry.id = id
    storeIndustry.name = entry?.name ?? INDUSTRY_PLACEHOLDER
  }

  async function prefill() {
    const profile = user.value.anchor_info
    try {
      const reply = await getAnchorRecord()
      if (reply.code === 0) {
        fans.value = Number(reply.data?.fans_num) || 0
        screenshots.value = Array.isArray(reply.data?.image) ? [...reply.data.image] : []
        locks.fans = true
        locks.screenshots = true
      } else tip(reply.msg)
    } catch {
      // Without the audit record the form keeps what it holds.
    }
    tiktokId.value = profile?.tiktok_id ?? ''
    locks.tiktokId = true
    const ids = idsByName(entries.value, profile?.industry)
    chooseAnchorIndustries(ids, false)
    anchorText.value = entries.value.filter((entry) => entry.ticked).map((entry) => entry.name).join(',')
  }

  async function loadIndustries() {
    const loaded = await industries.load()
    if (!loaded) {
      if (industries.status.value === 'failed') tip(industries.message.value)
      return
    }
    entries.value = industryEntries(industries.data.value ?? [])
    // A refetch keeps what was chosen: the ticks and the limit come back on the fresh list.
    chooseAnchorIndustries(anchorIds.value, false)
    if (!anchorIds.value.length) anchorText.value = INDUSTRY_PLACEHOLDER
    if (prefilled.value) await prefill()
  }

  onLoad((options) => void readPageOptions(options, applyOptions))
  onShow(() => {
    void loadIntro()
    void loadIndustries()
  })

  function openIndustries() {
    popups.industry = true
    if (industries.status.value === 'failed') void loadIndustries()
  }

  function onRegion(region: ChosenRegion) {
    popups.region = false
    regionText.value = region.name
    ;[address.province_id, address.city_id, address.area_id] = region.id
  }


  const { run, busy } = useSingleFlight()

  const submit = () =>
    run(async () => {
      if (!agreed.value) return
      if (uploading.value) return tip('图片上传中，请稍候')
      if (type.value === FORM_TYPE.store) {
        const error = storeFormError({ logo: logo.value, address })
        if (error) return tip(error)
      }
      const request = applicationRequest(
        {
          type: type.value,
          tiktokId: tiktokId.value,
          fans: fans.value,
          industryIds: anchorIds.value,
          screenshots: screenshots.value,
          shopId: Number(shop.id) || 0,
          storeIndustryId: storeIndustry.id,
          logo: logo.value,
          address: { ...address },
        },
        query,
        user.value,
      )
      let reply: ReplyEnvelope<unknown>
      try {
        reply = await send(request)
      } catch {
        return tip(NETWORK_FAILURE)
      }
      if (reply.code === 0) {
        const next = request.endpoint === 'postApplyJoin' ? '/pages/index/mine' : '/pages/mine/myApply'
        tip('申请成功', 'success', 1500, () => void router.replaceAll(next), { page })
        // The page is left by a relaunch: no second application from it.
        return true
      }
      if (request.endpoint === 'postStoreApply') {
        await platform.ui.modal({ title: '申请失败', content: reply.msg, showCancel: false, confirmText: '知道了', confirmColor: '#ff6842' })
        return
      }
      tip(reply.msg)
    })

  return {
    type,
    user,
    shop,
    tiktokId,
    fans,
    locks,
    screenshots,
    uploading,
    logo,
    address,
    regionText,
    agreed,
    intro,
    popups,
    entries,
    industries,
    anchorIds,
    anchorText,
    storeIndustry,
    prefilled,
    busy,
    chooseAnchorIndustries,
    chooseStoreIndustry,
    openIndustries,
    onRegion,
    submit,
  }
}
