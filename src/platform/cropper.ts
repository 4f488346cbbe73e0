import type { CropperService } from './types'

const OUTPUT_TYPE = 'image/jpeg'
const OUTPUT_QUALITY = 0.9

// A square selection that can be moved and resized, over an image that can be dragged and zoomed.
const TEMPLATE =
  '<cropper-canvas background style="width:100%;height:100%">' +
  '<cropper-image rotatable scalable translatable></cropper-image>' +
  '<cropper-shade hidden></cropper-shade>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-selection aspect-ratio="1" initial-coverage="0.8" movable resizable outlined>' +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
  '<cropper-handle action="ne-resize"></cropper-handle>' +
  '<cropper-handle action="nw-resize"></cropper-handle>' +
  '<cropper-handle action="se-resize"></cropper-handle>' +
  '<cropper-handle action="sw-resize"></cropper-handle>' +
  '</cropper-selection>' +
  '</cropper-canvas>'

function button(text: string, className: string): HTMLButtonElement {
  const el = document.createElement('button')
  el.type = 'button'
  el.textContent = text
  el.className = `image-cropper__button ${className}`
  el.style.cssText = 'flex:1;height:44px;border:0;border-radius:22px;font-size:16px;color:#fff;'
  return el
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, OUTPUT_TYPE, OUTPUT_QUALITY))
}

/**
 * Shows the image full screen under a square frame; resolves with the framed square as a
 * `size`×`size` JPEG, or null when the user cancels. The cropper library loads on first use.
 */
async function cropSquareBlob(source: Blob, size: number): Promise<Blob | null> {
  const { default: Cropper } = await import('cropperjs')
  const url = URL.createObjectURL(source)
  const overlay = document.createElement('div')
  overlay.className = 'image-cropper'
  overlay.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#000;'
  const stage = document.createElement('div')
  stage.className = 'image-cropper__stage'
  stage.style.cssText = 'flex:1;position:relative;min-height:0;'
  const image = document.createElement('img')
  image.src = url
  image.alt = ''
  stage.appendChild(image)
  const bar = document.createElement('div')
  bar.style.cssText = 'display:flex;gap:16px;padding:12px 16px calc(12px + env(safe-area-inset-bottom));'
  const cancel = button('取消', 'image-cropper__cancel')
  cancel.style.background = '#555'
  const confirm = button('确定', 'image-cropper__confirm')
  confirm.style.background = 'var(--theme, #7d45f7)'
  bar.append(cancel, confirm)
  overlay.append(stage, bar)
  document.body.appendChild(overlay)
  const cropper = new Cropper(image, { container: stage, template: TEMPLATE })

  try {
    return await new Promise<Blob | null>((resolve) => {
      cancel.addEventListener('click', () => resolve(null))
      confirm.addEventListener('click', async () => {
        confirm.disabled = true
        const selection = cropper.getCropperSelection()
        const canvas = selection ? await selection.$toCanvas({ width: size, height: size }) : null
        resolve(canvas ? await toBlob(canvas) : null)
      })
    })
  } finally {
    cropper.destroy()
    overlay.remove()
    URL.revokeObjectURL(url)
  }
}

/** The image clipper of the browser: a local image address in, the address of a square JPEG out. */
export function createBrowserCropper(): CropperService {
  return {
    async cropSquare(path, { size = 600 } = {}) {
      const source = await (await fetch(path)).blob()
      const blob = await cropSquareBlob(source, size)
      if (!blob) return null
      return URL.createObjectURL(new File([blob], 'clipped.jpg', { type: OUTPUT_TYPE }))
    },
  }
}

/** The clipper for tests: hands back "<path>#clipped", or null after `cancelNext()`; keeps every call. */
export function createMemoryCropper() {
  const calls: { path: string; size: number }[] = []
  let cancel = false
  const service: CropperService & { calls: typeof calls; cancelNext(): void } = {
    calls,
    cancelNext: () => void (cancel = true),
    async cropSquare(path, { size = 600 } = {}) {
      calls.push({ path, size })
      if (cancel) {
        cancel = false
        return null
      }
      return `${path}#clipped`
    },
  }
  return service
}
