import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { deflateSync } from 'node:zlib'
import QRCode from 'qrcode'

/** A grey picture, one byte a pixel (0 black, 255 white). */
export interface Raster {
  width: number
  height: number
  pixels: Uint8Array
}

const WHITE = 255

function blank(width: number, height: number): Raster {
  return { width, height, pixels: new Uint8Array(width * height).fill(WHITE) }
}

function fill(raster: Raster, x: number, y: number, w: number, h: number) {
  for (let row = y; row < y + h; row++) raster.pixels.fill(0, row * raster.width + x, row * raster.width + x + w)
}

/** A white picture: nothing for a scanner to read. */
export const blankPicture = (width = 640, height = 480): Raster => blank(width, height)

/** The QR code the project's encoder makes of `text`, centred on a 640 × 480 picture. */
export function qrPicture(text: string, width = 640, height = 480): Raster {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // Four modules of quiet zone on each side.
  const cell = Math.floor((Math.min(width, height) * 0.8) / (modules.size + 8))
  const left = Math.floor((width - modules.size * cell) / 2)
  const top = Math.floor((height - modules.size * cell) / 2)
  const raster = blank(width, height)
  for (let row = 0; row < modules.size; row++) for (let col = 0; col < modules.size; col++) if (modules.get(row, col)) fill(raster, left + col * cell, top + row * cell, cell, cell)
  return raster
}

const L_CODES = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011']
const G_CODES = ['0100111', '0110011', '0011011', '0100001', '0011101', '0111001', '0000101', '0010001', '0001001', '0010111']
const R_CODES = ['1110010', '1100110', '1101100', '1000010', '1011100', '1001110', '1010000', '1000100', '1001000', '1110100']
/** Which of the left digits take the G code, by the first digit. */
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL']

/** The check digit of the first twelve digits of an EAN-13. */
export function ean13Check(twelve: string): number {
  const sum = [...twelve].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0)
  return (10 - (sum % 10)) % 10
}

/** The 95 modules of an EAN-13, "1" for a bar. */
export function ean13Modules(digits: string): string {
  if (!/^\d{13}$/.test(digits) || ean13Check(digits.slice(0, 12)) !== Number(digits[12])) throw new Error(`not an EAN-13: ${digits}`)
  const parity = PARITY[Number(digits[0])]
  const left = [...digits.slice(1, 7)].map((digit, i) => (parity[i] === 'L' ? L_CODES : G_CODES)[Number(digit)]).join('')
  const right = [...digits.slice(7)].map((digit) => R_CODES[Number(digit)]).join('')
  return `101${left}01010${right}101`
}

/** An EAN-13 drawn bar by bar, centred on a 640 × 480 picture. */
export function ean13Picture(digits: string, width = 640, height = 480): Raster {
  const modules = ean13Modules(digits)
  const bar = Math.floor((width * 0.8) / (modules.length + 22))
  const left = Math.floor((width - modules.length * bar) / 2)
  const tall = Math.floor(height * 0.4)
  const top = Math.floor((height - tall) / 2)
  const raster = blank(width, height)
  for (let i = 0; i < modules.length; i++) if (modules[i] === '1') fill(raster, left + i * bar, top, bar, tall)
  return raster
}

/** A few seconds of the still picture as a YUV4MPEG2 video, the file Chromium's fake camera plays in a loop. */
export function y4m(raster: Raster, frames = 10): Buffer {
  const { width, height, pixels } = raster
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(pixels), chroma])
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: frames }, () => frame)])
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** The picture as a grey PNG, the file an album hands over. */
export function png(raster: Raster): Buffer {
  const { width, height, pixels } = raster
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 0, 0, 0, 0], 8)
  // Each row starts with its filter byte (0, none).
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) rows.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1)
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

/**
 * Chromium's flags for a fake rear camera that films `picture`, and a function that removes the
 * video file again. Permission prompts are answered yes.
 */
export function fakeCamera(picture: Raster): { args: string[]; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'fake-camera-'))
  const file = join(dir, 'camera.y4m')
  writeFileSync(file, y4m(picture))
  return {
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
    remove: () => rmSync(dir, { recursive: true, force: true }),
  }
}
