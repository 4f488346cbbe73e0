import { computed, ref } from 'vue'
import { getBanners, postUrlToKey } from '@/api/core'
import { qiniu } from '@/common/filters'
import { miniCodeUrl, usePoster } from '@/common/poster'
import { mpShare, type AppShare } from '@/common/share'
import { useStore } from '@/store'
import { TALENT_POSTER_STYLE, talentPoster } from './talentPoster'

/** The invitation's share title, also on its card. */
export const INVITE_TITLE = '这个直播间超级划算，你赶紧来瞧瞧~'

/** The poster over the page, framed on its own blue-to-pink ground. */
export const INVITE_POSTER_STYLE = { ...TALENT_POSTER_STYLE, background: 'linear-gradient(#B5D0E8, #DFCADB)' }

const isAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value)

/** The share picture of the invitation: the first banner of its code, or null. */
async function sharePicture(): Promise<string | null> {
  try {
    const reply = await getBanners('dyyaoqingfensifenxiangtu')
    const image = reply.code === 0 ? reply.data?.[0]?.image : undefined
    return image ? qiniu(image) : null
  } catch {
    // The network layer has told what went wrong.
    return null
  }
}

/**
 * The fans invitation of a talent's pages: a 293 × 375 poster of the talent's room with the
 * inviting user's name and a mini-program code that leads to the talent's live page with
 * `type` "inviteFans", drawn once for the life of the page and shown again on later taps; its
 * share card leads to the same page. A user who is no talent gets no poster and no message.
 * A poster that cannot be made says nothing, but for a code picture answered with another status
 * than 200 ("海报制作失败，图片下载失败").
 */
export function useInviteFans() {
  const store = useStore()
  const user = computed(() => store.userData.userInfo)
  const poster = usePoster({ exportFailure: '' })
  const shown = ref(false)
  /** The invitation's share picture, once the banner has come. */
  const picture = ref('')
  /** What a share of the invitation describes; the defaults' picture until the banner has come. */
  const appShare = computed<AppShare>(() => {
    const talent = user.value.talent_info
    if (!talent) return {}
    const share: AppShare = { path: 'pages/square/talentDetail', query: { id: talent.id, type: 'inviteFans' }, title: INVITE_TITLE }
    return picture.value ? { ...share, imageUrl: picture.value } : share
  })

  /** Keeps the talent's picture as a key of the app's image storage; a refusal keeps the address. */
  async function storeAvatar(avatar: string | undefined) {
    if (!isAddress(avatar)) return
    try {
      const reply = await postUrlToKey({ url: avatar }, { title: '' })
      if (reply.code === 0 && reply.data?.key) store.setStateData({ userInfo: { talent_info: { avatar: reply.data.key } } })
    } catch {
      // The picture is then fetched from the address it has.
    }
  }

  async function produce() {
    const talent = user.value.talent_info
    if (!talent) return null
    const image = await sharePicture()
    if (!image) return null
    picture.value = image
    const code = await miniCodeUrl(appShare.value)
    if (!code) return null
    await storeAvatar(talent.avatar)
    const held = user.value.talent_info ?? talent
    return talentPoster({ avatar: qiniu(held.avatar), author_name: held.author_name }, user.value.name, code, '')
  }

  /** Makes the poster when there is none yet and shows it; resolves with its file address, "" when none could be made. */
  async function createPoster(): Promise<string> {
    if (!user.value.talent_info) return ''
    const url = await poster.make(produce, 'invite')
    if (url) shown.value = true
    return url
  }

  /** The share card of the invitation, for a host page's share action. */
  const onSharemini = () => mpShare(appShare.value)

  return { posterUrl: poster.posterUrl, shown, appShare, createPoster, onSharemini }
}
