/**
 * Short playable clips for the double's videos, drawn in the page instead of shipped: each
 * frame is painted on a canvas, encoded by the browser as a lossy WebP (whose bitstream is a
 * VP8 key frame) and the frames are laid into a WebM file. Outside a browser there is no clip.
 */

const FPS = 10
const SECONDS = 2
const WIDTH = 240
const HEIGHT = 426

const COLORS = ['#7D45F7', '#FF5A5F', '#FFB400', '#00A699', '#3D7EFF']

const made = new Map<string, Promise<Uint8Array | null>>()

// ---------- EBML, the container's element format

type Part = Uint8Array | number[]

const concat = (parts: Part[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.length
  }
  return out
}

/** An element: its id bytes, its size as an eight-byte number, its content. */
function element(id: number[], ...content: Part[]): Uint8Array {
  const body = concat(content)
  const size = [0x01]
  for (let shift = 48; shift >= 0; shift -= 8) size.push(Math.floor(body.length / 2 ** shift) & 0xff)
  return concat([id, size, body])
}

function uint(value: number): number[] {
  const bytes: number[] = []
  do {
    bytes.unshift(value & 0xff)
    value = Math.floor(value / 256)
  } while (value > 0)
  return bytes
}

const text = (value: string) => Array.from(new TextEncoder().encode(value))

function float64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8))
  view.setFloat64(0, value)
  return Array.from(new Uint8Array(view.buffer))
}

/** The VP8 bitstream inside a lossy WebP file, or null for any other kind of WebP. */
function vp8Of(webp: Uint8Array): Uint8Array | null {
  const view = new DataView(webp.buffer, webp.byteOffset, webp.byteLength)
  for (let at = 12; at + 8 <= webp.length; ) {
    const kind = String.fromCharCode(...webp.subarray(at, at + 4))
    const size = view.getUint32(at + 4, true)
    if (kind === 'VP8 ') return webp.subarray(at + 8, at + 8 + size)
    at += 8 + size + (size % 2)
  }
  return null
}

function webm(frames: Uint8Array[], width: number, height: number, fps: number): Uint8Array {
  const step = 1000 / fps
  const header = element(
    [0x1a, 0x45, 0xdf, 0xa3],
    element([0x42, 0x86], uint(1)),
    element([0x42, 0xf7], uint(1)),
    element([0x42, 0xf2], uint(4)),
    element([0x42, 0xf3], uint(8)),
    element([0x42, 0x82], text('webm')),
    element([0x42, 0x87], uint(2)),
    element([0x42, 0x85], uint(2)),
  )
  const info = element(
    [0x15, 0x49, 0xa9, 0x66],
    element([0x2a, 0xd7, 0xb1], uint(1_000_000)),
    element([0x4d, 0x80], text('sandbox')),
    element([0x57, 0x41], text('sandbox')),
    element([0x44, 0x89], float64(frames.length * step)),
  )
  const tracks = element(
    [0x16, 0x54, 0xae, 0x6b],
    element(
      [0xae],
      element([0xd7], uint(1)),
      element([0x73, 0xc5], uint(1)),
      element([0x9c], uint(0)),
      element([0x86], text('V_VP8')),
      element([0x83], uint(1)),
      element([0xe0], element([0xb0], uint(width)), element([0xba], uint(height))),
    ),
  )
  // Every frame is a key frame: track 1, its time from the cluster's start, the key-frame flag.
  const blocks = frames.map((frame, i) => {
    const time = Math.round(i * step)
    return element([0xa3], [0x81, (time >> 8) & 0xff, time & 0xff, 0x80], frame)
  })
  const cluster = element([0x1f, 0x43, 0xb6, 0x75], element([0xe7], uint(0)), ...blocks)
  return concat([header, element([0x18, 0x53, 0x80, 0x67], info, tracks, cluster)])
}

// ---------- drawing

function frameOf(canvas: HTMLCanvasElement, key: string, color: string, t: number): Uint8Array | null {
  const context = canvas.getContext('2d')
  if (!context) return null
  const ground = context.createLinearGradient(0, 0, 0, HEIGHT)
  ground.addColorStop(0, color)
  ground.addColorStop(1, '#1a1033')
  context.fillStyle = ground
  context.fillRect(0, 0, WIDTH, HEIGHT)
  const angle = t * 2 * Math.PI
  context.fillStyle = 'rgba(255, 255, 255, 0.85)'
  context.beginPath()
  context.arc(WIDTH / 2 + Math.cos(angle) * 60, HEIGHT / 2 + Math.sin(angle) * 60, 28, 0, 2 * Math.PI)
  context.fill()
  context.font = '20px sans-serif'
  context.textAlign = 'center'
  context.fillText(key.split('/').pop()?.replace(/\.\w+$/, '').slice(0, 16) ?? '', WIDTH / 2, HEIGHT - 60)
  const url = canvas.toDataURL('image/webp', 0.7)
  if (!url.startsWith('data:image/webp')) return null
  return vp8Of(Uint8Array.from(atob(url.split(',')[1]), (c) => c.charCodeAt(0)))
}

async function draw(key: string): Promise<Uint8Array | null> {
  if (typeof document === 'undefined') return null
  const canvas = document.createElement('canvas')
  canvas.width = WIDTH
  canvas.height = HEIGHT
  const color = COLORS[[...key].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLORS.length]
  const frames: Uint8Array[] = []
  for (let i = 0; i < FPS * SECONDS; i++) {
    const frame = frameOf(canvas, key, color, i / (FPS * SECONDS))
    if (!frame) return null
    frames.push(frame)
  }
  return webm(frames, WIDTH, HEIGHT, FPS)
}

/** A two-second WebM clip for a video key (the same one each time), or null where none can be drawn. */
export function clipFor(key: string): Promise<Uint8Array | null> {
  let clip = made.get(key)
  if (!clip) {
    clip = draw(key).catch(() => null)
    made.set(key, clip)
  }
  return clip
}
