import { computed, ref } from 'vue'
import type { PageQuery } from '@/platform'
import { postAnchorVideo } from '@/api/modules/talent'
import { imgBaseUrl } from '@/config'
import { qiniu } from '@/common/filters'
import { heightArea } from '@/common/layout'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import type { VideoHandle } from '@/components/media/video'
import { pickImageKey } from './pickAndUpload'
import { usePageContext } from '@/platform/page'

/** The longest description of a work. */
export const DESC_MAX = 60
/** How long "视频发布成功" stays before the page goes back. */
export const PUBLISHED_TIME = 2500

/** The address of a stored video's frame at one second: the cover a work gets unless one is chosen. */
export const frameOf = (videoKey: string) => `${imgBaseUrl}${videoKey}?vframe/jpg/offset/1`

/**
 * Publishing an uploaded video as a work, in two steps: the preview, then the description
 * and the cover (the video's frame until the anchor picks a picture). Both steps keep what
 * was typed and chosen.
 */
export function useUploadVideo() {
  const page = usePageContext()
  const videoKey = ref('')
  const coverKey = ref('')
  const desc = ref('')
  const step = ref<1 | 2>(1)
  const height = ref('')
  const player = ref<VideoHandle>()
  const publishing = useSingleFlight()
  const covering = useSingleFlight()

  const videoSrc = computed(() => qiniu(videoKey.value, 750, 'video'))
  /** What the work is sent with: the chosen picture's key, else the frame's address. */
  const cover = computed(() => coverKey.value || frameOf(videoKey.value))
  const coverShown = computed(() => (coverKey.value ? qiniu(coverKey.value, 750, 'image2') : frameOf(videoKey.value)))

  function load(options: PageQuery) {
    videoKey.value = String(options.videoUrl ?? '')
    height.value = heightArea()
  }

  function goStep(to: 1 | 2) {
    step.value = to
    if (to === 2) player.value?.pause()
    else void player.value?.play()
  }

  const uploadCover = () =>
    covering.run(async () => {
      const key = await pickImageKey()
      if (key) coverKey.value = key
    })

  const pushVideo = () =>
    publishing.run(async () => {
      try {
        const reply = await postAnchorVideo({ desc: desc.value, video_cover: cover.value, video: videoKey.value })
        if (reply.code !== 0) return tip(reply.msg)
        tip('视频发布成功', 'none', PUBLISHED_TIME, () => void router.back(), { page })
        return true
      } catch {
        // The network layer has told what went wrong; the input stays.
      }
    })

  return { videoKey, desc, step, height, player, videoSrc, cover, coverShown, publishing, covering, load, goStep, uploadCover, pushVideo }
}
