import { ref } from 'vue'
import type { TalentDetail } from '@/api/modules/talent'
import { qiniu } from '@/common/filters'
import { miniCodeUrl, POSTER_FAILED, usePoster } from '@/common/poster'
import type { AppShare } from '@/common/share'
import { tip } from '@/platform/tip'
import { postUserAction, UserActionType } from '@/common/userAction'
import { talentPoster } from './talentPoster'

/** "weixin": with the mini-program code of the share link; "tiktok": with the room's Douyin code. */
export type TalentPosterKind = 'weixin' | 'tiktok'

export interface TalentPosterSources {
  talent: () => TalentDetail
  userName: () => string | undefined
  appShare: () => AppShare
  /** The room's Douyin code picture once the Douyin-side step has run, or why there is none. */
  douyinCode: () => Promise<{ url?: string | null; message?: string }>
}

/**
 * The talent page's share poster, one per kind for the life of the page: a second request of
 * a kind shows its poster again, the other kind draws its own. Each kind carries its own code,
 * so a WeChat poster never shows a Douyin code nor the other way round.
 */
export function useTalentPoster(sources: TalentPosterSources) {
  const poster = usePoster()
  const sheetShown = ref(false)
  const posterShown = ref(false)

  /** The kind's code picture; without one the user is told why and null comes back. */
  async function code(kind: TalentPosterKind): Promise<string | null> {
    const { url, message } = kind === 'weixin' ? { url: await miniCodeUrl(sources.appShare()), message: undefined } : await sources.douyinCode()
    if (!url) tip(message ?? POSTER_FAILED)
    return url || null
  }

  async function createPoster(kind: TalentPosterKind) {
    const drawn = poster.has(kind)
    const url = await poster.make(async () => {
      const picture = await code(kind)
      const talent = sources.talent()
      return picture ? talentPoster({ ...talent, avatar: qiniu(talent.avatar) }, sources.userName(), picture) : null
    }, kind)
    if (!url) return
    sheetShown.value = false
    posterShown.value = true
    if (!drawn) postUserAction(UserActionType.posterMade)
  }

  return { posterUrl: poster.posterUrl, sheetShown, posterShown, createPoster }
}
