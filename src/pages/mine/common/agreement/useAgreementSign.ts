import { computed, ref } from 'vue'
import { getContentKey, getSettingsContent } from '@/api/core'
import { agentSignAgreement, shopSignAgreement, trainSignAgreement, type AgreementSignature } from '@/api/modules/anchor'
import { getAgentLastAddress } from '@/api/modules/merchant'
import { postOApply } from '@/api/modules/o2o'
import type { ReplyEnvelope } from '@/api/http'
import type { LooseRecord, UserInfo } from '@/api/records'
import { platform } from '@/platform'
import { onLoad, onShow, usePageContext } from '@/platform/page'
import { router } from '@/router'
import { fetchUserReply } from '@/store/actions'
import { HANDOVER, take } from '@/common/handover'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { transTag } from '@/common/text'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import type { SignInfoForm } from '@/components/account/signInfo'
import { afterSigning } from './afterSigning'
import { fillTemplate, validYearsOf, withSignature, DEFAULT_VALID_YEARS } from './agreementTemplate'
import { isStoreKind, kindOf, signingEndpoint, signTitle, templateKey, type AgreementType } from './agreementTypes'
import { useSigningFee } from './useSigningFee'

/** The agreement as loaded: the user it is for, the store application it waits on, and its filled text. */
export interface AgreementDraft {
  user: UserInfo
  /** The pending store application (same-city stores only). */
  application: LooseRecord | null
  /** The filled agreement, without a signature. */
  agreement: string
}

const SIGN = { shop: shopSignAgreement, agent: agentSignAgreement, train: trainSignAgreement } as const

/** What a reply-less step leaves: its message for the user, or nothing when the network layer spoke. */
const refusal = (reply: ReplyEnvelope<unknown> | undefined) => (reply ? reply.msg : '')

const isRecord = (value: unknown): value is LooseRecord => typeof value === 'object' && value !== null && !Array.isArray(value)
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The form the identity data came from: the store application for a store, the mine tab otherwise. */
const formOf = (type: AgreementType) => (isStoreKind(type) ? '/pages/service/applyOfflineStore' : '/pages/index/mine')

/**
 * Signing an agreement: the template filled with the signer's data (handed over in memory by the
 * identity form, read once), a drawn signature put in its place, and the signed text sent; a
 * same-city store's pending application is sent first, once. What follows the signing goes by
 * the kind of agreement.
 */
export function useAgreementSign() {
  const page = usePageContext()
  const type = ref<AgreementType>('')
  const title = computed(() => signTitle(type.value))
  let signer: SignInfoForm | undefined
  const signImage = ref('')
  const isShow = ref(false)
  /** The store application was accepted: a retry signs without sending it again. */
  let applied = false
  const signed = ref(false)

  async function fetchDraft(): Promise<ReplyEnvelope<AgreementDraft | null>> {
    const userReply = await fetchUserReply()
    if (userReply?.code !== 0 || !isRecord(userReply.data)) return { code: userReply?.code || 1, msg: userReply?.msg || NETWORK_FAILURE, data: null }
    const user = userReply.data

    let application: LooseRecord | null = null
    let contact = { address: '', mobile: '' }
    if (isStoreKind(type.value)) {
      const stored = platform.storage.get(STORAGE_KEYS.openShopInfo)
      application = isRecord(stored) ? stored : null
      contact = { address: textOf(application?.address), mobile: textOf(application?.mobile) }
    } else {
      const reply = await getAgentLastAddress().catch(() => undefined)
      if (reply?.code === 0) contact = { address: textOf(reply.data?.address), mobile: textOf(reply.data?.mobile) }
      else if (refusal(reply)) tip(refusal(reply))
    }

    let validYears = DEFAULT_VALID_YEARS
    const validity = await getSettingsContent('protocol_valid_time').catch(() => undefined)
    if (validity?.code === 0) validYears = validYearsOf(validity.data?.value)
    else if (refusal(validity)) tip(refusal(validity))

    const template = await getContentKey(templateKey(type.value, user))
    if (template.code !== 0) return { code: template.code, msg: template.msg, data: null }
    const agreement = fillTemplate(transTag(template.data?.content ?? ''), {
      name: signer?.name ?? '',
      idNumber: signer?.idNumber ?? '',
      email: signer?.email ?? '',
      ...contact,
      currentAt: user.merchant_info?.current_at,
      validYears,
      today: new Date(),
    })
    return { code: 0, msg: template.msg, data: { user, application, agreement } }
  }

  const draft = useContentLoad(fetchDraft, { onReply: (data) => (data ? undefined : NETWORK_FAILURE) })
  const user = computed(() => draft.data.value?.user)
  const signedAgreement = computed(() => {
    const agreement = draft.data.value?.agreement ?? ''
    return signImage.value ? withSignature(agreement, signImage.value) : { html: agreement, placed: false }
  })

  onLoad((query) => {
    type.value = kindOf(query.type)
    signer = take<SignInfoForm>(HANDOVER.signer)
    if (!signer) {
      // Opened again without the identity form (a reload, a link): the form is where to start.
      tip('请先填写签约人信息')
      void (platform.pages.current().length > 1 ? router.back() : router.replaceAll(formOf(type.value)))
      return
    }
    void draft.load()
  })

  // A payment road left unfinished does not route the next payment.
  onShow(() => platform.storage.remove(STORAGE_KEYS.openType))

  const fee = useSigningFee(() => user.value)

  function getSignImg(url: string) {
    signImage.value = url
  }

  const openPad = () => {
    if (draft.ready.value && !signed.value) isShow.value = true
  }

  const { run, busy } = useSingleFlight()
  const updateSign = () =>
    run(async () => {
      const loaded = draft.data.value
      if (!loaded || !signer || signed.value) return
      if (!signImage.value) return tip('请先完成签名')
      if (!signedAgreement.value.placed) return tip('协议中没有签名位置，请联系客服')
      if (isStoreKind(type.value) && !applied) {
        if (!loaded.application) return tip('未找到店铺申请资料，请重新提交店铺申请')
        const sent = await settleReply(postOApply(loaded.application))
        if (!sent.ok) return tellFailure(sent)
        applied = true
      }
      const body: AgreementSignature = { content: signedAgreement.value.html, name: signer.name, id_card: signer.idNumber }
      const settled = await settleReply(SIGN[signingEndpoint(type.value)](body))
      if (!settled.ok) return tellFailure(settled)
      signed.value = true
      tip('签名成功', 'success', 2000, () => void carryOn(loaded.user), { page })
    })

  async function carryOn(signedBy: UserInfo) {
    switch (afterSigning(type.value, signedBy)) {
      case 'fee':
        return fee.askForFee()
      case 'storeApplied':
        return router.replaceAll({ path: '/pages/service/applyOfflineStore', query: { type: 'success' } })
      case 'awaitAudit': {
        await platform.ui.modal({ title: '提交成功', content: '您的百亿补贴免单门店信息已提交，请耐心等待店铺审核', confirmText: '确定', confirmColor: '#e54d42', showCancel: false })
        return router.replaceAll({ path: '/pages/service/applyOfflineStore', query: { type: 'success' } })
      }
      case 'buyLevel':
        return fee.askForLevel()
      case 'stay':
        return
      case 'readAgreement':
        return router.replace({ path: '/pages/mine/myAgreement', query: { type: type.value } })
    }
  }

  return { type, title, draft, user, signImage, isShow, signed, signedAgreement, busy, fee, openPad, getSignImg, updateSign }
}
