import { computed, reactive, ref } from 'vue'
import { postBindTiktok } from '@/api/core'
import { laterOnPage, onLoad, usePageContext } from '@/platform/page'
import { router } from '@/router'
import { useStore } from '@/store'
import { getUsers } from '@/store/actions'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { tip } from '@/platform/tip'
import { firstFailure, isMobile } from '@/components/account/rules'
import { useSmsCode } from '@/components/account/sendCode'
import { readPageOptions } from './pageOptions'

/** The code field's route, which the SMS countdown is started for. */
export const DOUYIN_CODE_ROUTE = 'tiktok'
const CODE_LENGTH = 4
const MOVE_AFTER = 500

/** The rights Douyin grants on binding, as the page lists them. */
export const DOUYIN_RIGHTS = [
  '获取你的抖音帐号个人数据（粉丝数，主页访问数，视频发布、点赞、评论、分享、转发数据）',
  '获取判断是否关注抖音UID能力',
  '获取你的粉丝画像数据（性别分布、年龄分布、地域分布）',
  '访问你的粉丝列表',
  '访问你的关注列表',
  '获得你的手机号码',
  '获得你的公开信息（头像、昵称、地区和性别）',
  '获取你发布的抖音视频数据（播放数、点赞数、评论数、分享数）',
]

/**
 * Binding a Douyin account by mobile number and SMS code, the way to the anchor application.
 * A user who is an anchor already goes back to the mine tab (unless a store invited them); one
 * whose account is bound goes on to the application.
 */
export function useDouyinBinding() {
  const store = useStore()
  const page = usePageContext()
  const form = reactive({ mobile: '', code: '' })
  const agreed = ref(true)
  const ready = computed(() => isMobile(form.mobile) && form.code !== '')

  onLoad((query) => {
    form.mobile = store.userData.userInfo.mobile ?? ''
    let tested = false
    void readPageOptions(query, (options) => {
      if (tested) return
      tested = true
      const user = store.userData.userInfo
      // Both may hold: the anchor is done with this road, so the mine tab wins.
      if (String(options.identity ?? '') !== '2' && Number(user.is_anchor) === 1) {
        tip('你已经是主播了', 'none', MOVE_AFTER, () => void router.replaceAll('/pages/index/mine'), { page })
      } else if (user.bind_tt_wap) {
        tip('你已经绑定过了', 'none', MOVE_AFTER, () => void router.replace('/pages/mine/become'), { page })
      }
    })
  })

  const sms = useSmsCode()
  const askCode = () => sms.send(form.mobile, 'tiktok', DOUYIN_CODE_ROUTE, '手机号不正确')

  const { run, busy } = useSingleFlight()
  const authorize = () =>
    run(async () => {
      const failure = firstFailure([
        [isMobile(form.mobile), '请输入正确手机号'],
        [form.code.length >= CODE_LENGTH, '请输入短信验证码'],
        [agreed.value, '请点击同意相关协议'],
      ])
      if (failure) return tip(failure)
      let reply
      try {
        reply = await postBindTiktok({ code: form.code, mobile: form.mobile })
      } catch {
        return tip(NETWORK_FAILURE)
      }
      if (reply.code !== 0) return tip(reply.msg)
      // The move waits for the user record, then for the page to be on top again.
      tip('授权成功', 'success', 1500, () => void getUsers().then(() => laterOnPage(page, 0, () => void router.replace('/pages/mine/become'))), { page })
      return true
    })

  return { form, agreed, ready, busy, askCode, authorize }
}
