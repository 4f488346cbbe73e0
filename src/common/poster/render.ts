import { platform, type CanvasImage, type Canvas2D } from '@/platform'
import { downloadFile } from '@/common/files'
import type { PosterItem, PosterLayout, VerticalGradient } from './layout'

/** Why a poster was not made: a picture could not be had, or the export failed. */
export class PosterError extends Error {
  constructor(
    readonly stage: 'picture' | 'export',
    readonly missingText?: string,
  ) {
    super(`poster: ${stage} failed`)
  }
}

type ImageItem = Extract<PosterItem, { type: 'image' }>

/** Downloads the pictures one after another and decodes them; a required one that fails stops the poster. */
async function fetchPictures(items: PosterItem[], first: string[] = []): Promise<Map<string, CanvasImage | null>> {
  const pictures = new Map<string, CanvasImage | null>()
  const images = items.filter((item): item is ImageItem => item.type === 'image')
  const ordered = [...first.flatMap((src) => images.filter((item) => item.src === src)), ...images]
  for (const item of ordered) {
    if (pictures.has(item.src)) continue
    let picture: CanvasImage | null = null
    try {
      picture = await platform.canvas.loadImage(item.local ? item.src : await downloadFile(item.src))
    } catch {
      picture = null
    }
    const required = items.some((other): other is ImageItem => other.type === 'image' && other.src === item.src && !other.optional)
    if (!picture && required) {
      const text = items.find((other): other is ImageItem => other.type === 'image' && other.src === item.src && !!other.missingText)?.missingText
      throw new PosterError('picture', text)
    }
    pictures.set(item.src, picture)
  }
  return pictures
}

function verticalGradient(context: Canvas2D, top: number, height: number, fill: VerticalGradient) {
  const gradient = context.createLinearGradient(0, top, 0, top + height)
  gradient.addColorStop(0, fill.top)
  gradient.addColorStop(1, fill.bottom)
  return gradient
}

function draw(context: Canvas2D, items: PosterItem[], pictures: Map<string, CanvasImage | null>) {
  for (const item of items) {
    if (item.type === 'rect') {
      context.lineJoin = item.round ? 'round' : 'miter'
      if (item.fill) {
        context.fillStyle = typeof item.fill === 'string' ? item.fill : verticalGradient(context, item.y, item.h, item.fill)
        context.fillRect(item.x, item.y, item.w, item.h)
      }
      if (item.stroke) {
        context.strokeStyle = item.stroke
        context.lineWidth = item.lineWidth ?? 1
        context.strokeRect(item.x, item.y, item.w, item.h)
      }
    } else if (item.type === 'image') {
      const picture = pictures.get(item.src)
      if (!picture) continue
      context.save()
      if (item.circle) {
        const r = Math.min(item.w, item.h) / 2
        context.beginPath()
        context.arc(item.x + item.w / 2, item.y + item.h / 2, r, 0, 2 * Math.PI)
        context.closePath()
        context.clip()
      }
      context.drawImage(picture, item.x, item.y, item.w, item.h)
      context.restore()
    } else {
      context.font = `${item.size}px sans-serif`
      context.fillStyle = item.color
      context.textBaseline = 'alphabetic'
      const x = item.align === 'center' ? item.x - context.measureText(item.measure ?? item.text).width / 2 : item.x
      context.fillText(item.text, x, item.y, item.maxWidth)
    }
  }
}

/** The width of `text` in a fresh canvas's own font, before any font is set (10 px sans-serif in browsers). */
export async function defaultFontWidth(text: string): Promise<number> {
  return (await platform.canvas.createSurface(1, 1)).context.measureText(text).width
}

let queue: Promise<unknown> = Promise.resolve()

/**
 * Draws a poster on a fresh off-screen surface of the layout's size (at the device's pixel ratio) and exports it;
 * resolves with the image file's address. Posters are drawn one at a time, in call order.
 * Rejects with `PosterError` when a required picture or the export fails.
 */
export function renderPoster(layout: PosterLayout): Promise<string> {
  const run = queue.then(async () => {
    const pictures = await fetchPictures(layout.items, layout.fetchFirst)
    // As many pixels as the screen shows, so the saved poster is sharp on a 2× or 3× phone.
    const ratio = Math.min(3, Math.max(1, platform.system.infoSync().pixelRatio || 1))
    const surface = await platform.canvas.createSurface(layout.width, layout.height, ratio)
    draw(surface.context, layout.items, pictures)
    try {
      return await surface.toFile()
    } catch {
      throw new PosterError('export')
    }
  })
  queue = run.catch(() => undefined)
  return run
}
