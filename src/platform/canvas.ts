/*
 * Draws pictures off screen and exports them as files, once on the browser's canvas and once on a
 * pixel buffer for tests. Either way a caller creates a surface, loads images from the same
 * service, draws through `context` and asks `toFile` for a path. A loaded image carries more than
 * its size, an element in the browser and a flat colour in the double, and the matching
 * `drawImage` reads it back, so images cannot be passed from one service to the other. The double
 * measures text by a fixed rule, so test layouts do not depend on installed fonts.
 */
import type { Canvas2D, CanvasGradientFill, CanvasImage, CanvasService, DrawingSurface } from './types'

interface BrowserImage extends CanvasImage {
  element: HTMLImageElement
}

/** Off-screen canvases; pictures decode from local (blob) addresses, so the canvas is never tainted. */
export function createBrowserCanvas(): CanvasService {
  return {
    async createSurface(width, height, scale = 1) {
      const canvas = document.createElement('canvas')
      // The bitmap is enlarged and the context scaled by the same factor, so callers keep drawing
      // in layout units: 300 by 400 at scale 2 gives 600 by 800 pixels, and a rectangle at x 10
      // starts at pixel 20.
      canvas.width = Math.round(width * scale)
      canvas.height = Math.round(height * scale)
      const raw = canvas.getContext('2d')
      if (!raw) throw new Error('canvas: no 2d context')
      raw.scale(scale, scale)
      // Native canvas methods and accessors fail when `this` is a proxy, so methods are bound to
      // the real context and properties are read and written on it directly. `drawImage` is
      // replaced because the native one needs the element inside the wrapper.
      const context = new Proxy(raw, {
        get(target, key) {
          if (key === 'drawImage') {
            return (image: CanvasImage, x: number, y: number, w: number, h: number) => target.drawImage((image as BrowserImage).element, x, y, w, h)
          }
          const value = Reflect.get(target, key) as unknown
          return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value
        },
        set: (target, key, value) => Reflect.set(target, key, value),
      }) as unknown as Canvas2D
      return {
        width,
        height,
        scale,
        context,
        toFile: () =>
          new Promise<string>((resolve, reject) => {
            // `toBlob` gives null when the bitmap cannot be encoded, which becomes a rejection.
            // The address stays valid until it is revoked or the document goes away.
            canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvas: export failed'))), 'image/png')
          }),
      }
    },
    loadImage(path) {
      return new Promise<CanvasImage>((resolve, reject) => {
        const element = new Image()
        element.onload = () => resolve({ element, width: element.naturalWidth, height: element.naturalHeight } as BrowserImage)
        element.onerror = () => reject(new Error(`canvas: cannot decode ${path.slice(0, 60)}`))
        element.src = path
      })
    },
  }
}

type Rgba = [number, number, number, number]

/**
 * Takes three or six hex digits, with or without "#": "#fa0" is doubled to "ffaa00" and gives 255,
 * 170, 0. Other notations, such as colour names or rgba(), come out as opaque black and raise no
 * error.
 */
function parseColor(color: string): Rgba {
  const hex = color.trim().replace(/^#/, '')
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  if (!/^[0-9a-f]{6}$/i.test(full)) return [0, 0, 0, 255]
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16), 255]
}

const toHex = ([r, g, b]: Rgba) => `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`

/** A linear gradient of the memory context: its colour at a point is read off the line it runs along. */
class MemoryGradient implements CanvasGradientFill {
  private readonly stops: { offset: number; color: Rgba }[] = []
  constructor(
    private readonly x0: number,
    private readonly y0: number,
    private readonly x1: number,
    private readonly y1: number,
  ) {}

  addColorStop(offset: number, color: string) {
    this.stops.push({ offset, color: parseColor(color) })
    // `at` needs the stops in order of offset, whatever order they were added in.
    this.stops.sort((a, b) => a.offset - b.offset)
  }

  /**
   * Projects the point onto the gradient's line and blends the stops on either side. On a line
   * from (0, 0) to (100, 0), black at 0 and white at 1, the point (25, 7) gives t = 2500 / 10000 =
   * 0.25, and 255 × 0.25 rounds to 64 in each channel.
   */
  at(x: number, y: number): Rgba {
    const dx = this.x1 - this.x0
    const dy = this.y1 - this.y0
    const length = dx * dx + dy * dy
    // Points beyond the ends are clamped to them; a line without length would divide by zero, so
    // it counts as t = 0.
    const t = length ? Math.min(1, Math.max(0, ((x - this.x0) * dx + (y - this.y0) * dy) / length)) : 0
    const { stops } = this
    if (!stops.length) return [0, 0, 0, 0]
    const after = stops.findIndex((stop) => stop.offset >= t)
    // Index 0 means t is not past the first stop, and -1 that it is past the last; both take the
    // end colour unblended.
    if (after <= 0) return after === 0 ? stops[0].color : stops[stops.length - 1].color
    const a = stops[after - 1]
    const b = stops[after]
    const k = (t - a.offset) / (b.offset - a.offset || 1)
    return [0, 1, 2].map((i) => Math.round(a.color[i] + (b.color[i] - a.color[i]) * k)).concat(255) as Rgba
  }
}

const fontSize = (font: string) => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)

/** Pixels per character in the memory double: a full-width character is one em, any other half an em. */
export function memoryTextWidth(text: string, font: string): number {
  const size = fontSize(font)
  // At 20px, "AB中" measures 10 + 10 + 20 = 40. The half-width forms from FF61 to FF9F lie inside
  // the wide range and are taken out again.
  return Array.from(text).reduce((width, char) => width + (/[\u1100-\uffef]/.test(char) && !/[\uff61-\uff9f]/.test(char) ? size : size / 2), 0)
}

interface Circle {
  x: number
  y: number
  r: number
}

export interface MemoryText {
  text: string
  x: number
  y: number
  font: string
  color: string
  maxWidth?: number
}

/**
 * A small rasteriser for tests: rectangles (flat or gradient), pictures (each one flat colour)
 * and circle clips land in a pixel buffer that `pixel` reads. Texts are kept as written and
 * inked as a box of their measured width, from 0.8 em above the baseline to 0.2 em below.
 */
export class MemorySurface implements DrawingSurface {
  readonly pixels: Uint8ClampedArray
  readonly texts: MemoryText[] = []
  readonly context: Canvas2D
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly exporter: (surface: MemorySurface) => Promise<string>,
    /** Kept as asked; the test rasteriser draws in layout pixels. */
    readonly scale = 1,
  ) {
    // Four bytes a pixel, row by row. They start at zero, and `pixel` relies on that: alpha 0
    // means not drawn.
    this.pixels = new Uint8ClampedArray(width * height * 4)
    this.context = this.makeContext()
  }

  /** The colour at a pixel as "#rrggbb", or "transparent" where nothing was drawn. */
  pixel(x: number, y: number): string {
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4
    if (this.pixels[i + 3] === 0) return 'transparent'
    return toHex([this.pixels[i], this.pixels[i + 1], this.pixels[i + 2], 255])
  }

  toFile(): Promise<string> {
    return this.exporter(this)
  }

  private makeContext(): Canvas2D {
    const surface: MemorySurface = this // eslint-disable-line @typescript-eslint/no-this-alias -- the context's functions draw into this surface
    let clips: Circle[] = []
    let path: Circle[] = []
    const stack: { fillStyle: Canvas2D['fillStyle']; strokeStyle: string; lineWidth: number; font: string; clips: Circle[] }[] = []
    const fill = () => (context.fillStyle instanceof MemoryGradient ? context.fillStyle : parseColor(String(context.fillStyle)))
    const inside = (px: number, py: number) => clips.every((c) => (px - c.x) ** 2 + (py - c.y) ** 2 <= c.r ** 2)
    // Paints the pixels whose centre lies in the rectangle, in the clips and in `test`, without
    // soft edges: x 0.6 with width 2 covers pixels 1 and 2, as the centre 0.5 falls outside. Parts
    // beyond the surface are dropped, and new colours replace old ones instead of blending.
    const paint = (x: number, y: number, w: number, h: number, color: Rgba | MemoryGradient, test: (px: number, py: number) => boolean = () => true) => {
      for (let py = Math.max(0, Math.floor(y)); py < Math.min(surface.height, Math.ceil(y + h)); py++) {
        for (let px = Math.max(0, Math.floor(x)); px < Math.min(surface.width, Math.ceil(x + w)); px++) {
          const cx = px + 0.5
          const cy = py + 0.5
          if (cx < x || cy < y || cx > x + w || cy > y + h || !inside(cx, cy) || !test(cx, cy)) continue
          surface.pixels.set(color instanceof MemoryGradient ? color.at(cx, cy) : color, (py * surface.width + px) * 4)
        }
      }
    }
    const context: Canvas2D = {
      fillStyle: '#000000',
      strokeStyle: '#000000',
      lineWidth: 1,
      lineJoin: 'miter',
      font: '10px sans-serif',
      textBaseline: 'alphabetic',
      fillRect: (x, y, w, h) => paint(x, y, w, h, fill()),
      strokeRect(x, y, w, h) {
        const half = context.lineWidth / 2
        // The sides are tested as endless lines; the box handed to `paint` cuts them off at the
        // outer corners. With line width 4, a left side at x 10 covers 8 to 12.
        const onEdge = (px: number, py: number) => Math.abs(px - x) <= half || Math.abs(px - x - w) <= half || Math.abs(py - y) <= half || Math.abs(py - y - h) <= half
        paint(x - half, y - half, w + 2 * half, h + 2 * half, parseColor(context.strokeStyle), onEdge)
      },
      drawImage: (image, x, y, w, h) => paint(x, y, w, h, parseColor((image as CanvasImage & { color: string }).color)),
      fillText(text, x, y, maxWidth) {
        surface.texts.push({ text, x, y, font: context.font, color: typeof context.fillStyle === 'string' ? context.fillStyle : 'gradient', maxWidth })
        const size = fontSize(context.font)
        const width = Math.min(memoryTextWidth(text, context.font), maxWidth ?? Infinity)
        // At 20px with the baseline at y 100, the box runs from 84 to 104.
        paint(x, y - size * 0.8, width, size, fill())
      },
      measureText: (text) => ({ width: memoryTextWidth(text, context.font) }),
      createLinearGradient: (x0, y0, x1, y1) => new MemoryGradient(x0, y0, x1, y1),
      save: () => void stack.push({ fillStyle: context.fillStyle, strokeStyle: context.strokeStyle, lineWidth: context.lineWidth, font: context.font, clips }),
      restore() {
        const last = stack.pop()
        if (!last) return
        ;({ clips } = last)
        // Copied into the same object, because callers and the helpers above hold a reference to
        // it.
        Object.assign(context, { fillStyle: last.fillStyle, strokeStyle: last.strokeStyle, lineWidth: last.lineWidth, font: last.font })
      },
      beginPath: () => void (path = []),
      // The angles are not read: an arc counts as a full circle, which `clip` later uses.
      arc: (x, y, r) => void path.push({ x, y, r }),
      closePath: () => {},
      // Builds a new array because `save` stores a reference; pushing into the old one would
      // change what `restore` brings back.
      clip: () => void (clips = [...clips, ...path]),
    }
    return context
  }
}

/**
 * Canvas for tests. `images` gives a downloaded path its flat colour (grey otherwise);
 * paths in `broken` fail to decode; `failExport` makes the export fail. Exported
 * surfaces stay readable through `surfaceAt`.
 */
export function createMemoryCanvas() {
  const images = new Map<string, string>()
  const broken = new Set<string>()
  const files = new Map<string, MemorySurface>()
  const surfaces: MemorySurface[] = []
  const state = { failExport: false }
  let count = 0
  const canvas: CanvasService & {
    images: typeof images
    broken: typeof broken
    surfaces: MemorySurface[]
    state: typeof state
    surfaceAt(path: string): MemorySurface | undefined
  } = {
    images,
    broken,
    surfaces,
    state,
    surfaceAt: (path) => files.get(path),
    async createSurface(width, height, scale) {
      const surface = new MemorySurface(
        width,
        height,
        (s) => {
          if (state.failExport) return Promise.reject(new Error('canvas: export failed'))
          // The number rises with each successful export, so exporting one surface twice gives two
          // paths. Both lead to the live surface, which also shows what is drawn after the export.
          const path = `memory-canvas://poster-${++count}.png`
          files.set(path, s)
          return Promise.resolve(path)
        },
        scale,
      )
      surfaces.push(surface)
      return surface
    },
    loadImage(path) {
      if (broken.has(path)) return Promise.reject(new Error(`canvas: cannot decode ${path}`))
      return Promise.resolve({ width: 100, height: 100, color: images.get(path) ?? '#888888' } as CanvasImage)
    },
  }
  return canvas
}
