import { ref } from 'vue'
import { platform } from '@/platform'
import { TAX_LAW_URL } from '@/config'
import { putUsers } from '@/api/core'
import { toWithdraw } from '@/api/modules/merchant'
import { isUserRecord, WithdrawPayType, type WithdrawRequest } from '@/api/records'
import { router } from '@/router'
import { fetchUserReply } from '@/store/actions'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useTimeouts } from '@/common/useTimeouts'
import { chooseImage, uploadImage } from '@/components/media/imageUpload'
import { WITHDRAW_RECORD_PATH, withdrawRecordQuery } from './incomeRoles'

/** The back end's answer to a withdrawal of a user without real-name certification. */
export const NOT_CERTIFIED = 4043

/** How long a success toast stays before the popup moves on. */
export const SUCCESS_WAIT = 2000

export interface WithdrawPopOptions {
  role: () => number | string | undefined
  isArea: () => boolean
  /** The method sheet closes (a method was chosen). */
  onCloseSheet: () => void
  /** The back end asks for real-name certification first. */
  onCertify: () => void
  /** The records page has been asked to take the host's place. */
  onDone: () => void
}

/**
 * The one withdrawal flow: the payout method, the Alipay account (confirmed, or entered and
 * saved), the image of an area withdrawal, then the request for the whole amount; on success the
 * hosting page is replaced by the withdraw records. Its delayed steps die with the popup, and the
 * records open only while the host is the page on top (`useTimeouts`).
 */
export function useWithdrawPop(options: WithdrawPopOptions) {
  const payType = ref<WithdrawPayType>()
  const image = ref('')
  const alipayName = ref('')
  const alipayAccount = ref('')
  const confirmShow = ref(false)
  const inputShow = ref(false)
  const withdrawShow = ref(false)
  const { wait } = useTimeouts()
  const choosing = useSingleFlight()
  const saving = useSingleFlight()
  const submitting = useSingleFlight()
  const uploading = useSingleFlight()

  const choose = (type: WithdrawPayType) =>
    choosing.run(async () => {
      payType.value = type
      options.onCloseSheet()
      if (type !== WithdrawPayType.alipay) {
        withdrawShow.value = true
        return
      }
      const settled = await settleReply(fetchUserReply, isUserRecord)
      if (!settled.ok) return tellFailure(settled)
      alipayAccount.value = settled.data.alipay_logon_id ?? ''
      alipayName.value = settled.data.alipay_real_name ?? ''
      if (alipayAccount.value && alipayName.value) confirmShow.value = true
      else inputShow.value = true
    })

  function editAlipay() {
    confirmShow.value = false
    inputShow.value = true
  }

  function confirmAlipay() {
    confirmShow.value = false
    withdrawShow.value = true
  }

  const saveAlipay = () =>
    saving.run(async () => {
      const name = alipayName.value.trim()
      const account = alipayAccount.value.trim()
      if (!name || !account) {
        tip('输入内容不能为空喔~')
        return
      }
      const settled = await settleReply(putUsers({ alipay_logon_id: account, alipay_real_name: name }))
      if (!settled.ok) return tellFailure(settled)
      tip('提现支付宝信息录入成功~')
      await wait(SUCCESS_WAIT)
      inputShow.value = false
      withdrawShow.value = true
    })

  const addImage = () =>
    uploading.run(async () => {
      const path = await chooseImage()
      if (!path) return
      platform.ui.showLoading({ title: '上传中...', mask: true })
      const uploaded = await uploadImage(path)
      platform.ui.hideLoading()
      if (uploaded) image.value = uploaded.hash
      else tip('图片上传失败，请重试')
    })

  const removeImage = () => (image.value = '')

  function openTaxLaw() {
    // Only an http(s) address opens; anything else the setting holds is refused.
    platform.opener.openUrl(TAX_LAW_URL).catch(() => tip('暂时无法打开该页面'))
  }

  const submit = () =>
    submitting.run(async () => {
      const area = options.isArea()
      if (area && !image.value) {
        tip('请先上传图片喔~', 'none', 2000)
        return
      }
      const role = Number(options.role())
      const body: WithdrawRequest = { identity: role, action: 1, pay_type: payType.value ?? WithdrawPayType.wechat, img: image.value, ...(area ? { type: 2 as const } : {}) }
      const settled = await settleReply(toWithdraw(body))
      image.value = ''
      if (settled.ok) {
        withdrawShow.value = false
        tip('申请成功', 'success', SUCCESS_WAIT)
        await wait(SUCCESS_WAIT)
        void router.replace({ path: WITHDRAW_RECORD_PATH, query: withdrawRecordQuery(role, area) })
        options.onDone()
        return true
      }
      if (settled.reply?.code === NOT_CERTIFIED) {
        withdrawShow.value = false
        options.onCertify()
        return
      }
      tellFailure(settled)
    })

  return {
    payType,
    image,
    alipayName,
    alipayAccount,
    confirmShow,
    inputShow,
    withdrawShow,
    busy: { saving: saving.busy, submitting: submitting.busy, uploading: uploading.busy },
    choose,
    editAlipay,
    confirmAlipay,
    saveAlipay,
    addImage,
    removeImage,
    openTaxLaw,
    submit,
  }
}
