import { ref } from 'vue'
import { platform } from '@/platform'
import { uploadFilePromise } from '@/common/files'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'

/** The pause between "完成签名" and the export, so the last stroke is on the canvas. */
export const EXPORT_WAIT = 1000

/** A stroke draws its first segment at its second move: the first only places the pen. */
const MOVES_TO_DRAW = 2

export interface SignCanvas {
  /** The drawing as an image file (a data address); empty when nothing is drawn. */
  exportImage(): string
  clear(): void
}

/**
 * The signature pad's state: signed only once a stroke has drawn a segment (a lone tap is not
 * a signature), cleared on every opening; "完成签名" waits, exports, uploads and hands on the
 * stored picture's address. A failed export or upload keeps the drawing for another try.
 */
export function useSignPad(canvas: () => SignCanvas | undefined, onSigned: (url: string) => void) {
  const signed = ref(false)
  let moves = 0

  const strokeStart = () => (moves = 0)
  const strokeMove = () => (moves += 1)
  function strokeEnd() {
    if (moves >= MOVES_TO_DRAW) signed.value = true
    moves = 0
  }

  function clear() {
    canvas()?.clear()
    signed.value = false
    moves = 0
  }

  const { run, busy } = useSingleFlight()
  const finish = () =>
    run(async () => {
      if (!signed.value) return tip('请先完成签名')
      platform.ui.showLoading({ title: '操作中~', mask: true })
      await new Promise((resolve) => setTimeout(resolve, EXPORT_WAIT))
      const image = canvas()?.exportImage() ?? ''
      platform.ui.hideLoading()
      if (!image) {
        signed.value = false
        return tip('请先完成签名')
      }
      let url: string
      try {
        ;({ url } = await uploadFilePromise(image))
      } catch {
        return tip('签名上传失败，请重试')
      }
      onSigned(url)
      clear()
    })

  return { signed, busy, strokeStart, strokeMove, strokeEnd, clear, finish }
}
