import type { BitMatrix } from 'qrcode'
import { platform } from '@/platform'

/** Light modules around the code on every side, the quiet zone scanners look for. */
export const QR_MARGIN = 2
const DARK = '#000000'
const LIGHT = '#ffffff'

/** A code of `count` modules drawn into about `pixels`: whole pixels per module, so that no module blurs. */
export function qrLayout(count: number, pixels: number) {
  const total = count + 2 * QR_MARGIN
  const cell = Math.max(1, Math.floor(pixels / total))
  return { cell, size: cell * total }
}

/** The modules of `text` (medium error correction). Loads the encoder on first use, with the pages that draw codes. */
export async function qrModules(text: string): Promise<BitMatrix> {
  const { create } = await import('qrcode')
  return create(text, { errorCorrectionLevel: 'M' }).modules
}

/**
 * Draws the code of `text` on an off-screen surface of about `pixels` square and exports it;
 * resolves with the image file's address. Rejects when the text cannot be encoded (empty, too long).
 *
 * @example const file = await drawQrCode('serviceCode=880012345678', 266)
 */
export async function drawQrCode(text: string, pixels: number): Promise<string> {
  const modules = await qrModules(text)
  const { cell, size } = qrLayout(modules.size, pixels)
  const surface = await platform.canvas.createSurface(size, size)
  const context = surface.context
  context.fillStyle = LIGHT
  context.fillRect(0, 0, size, size)
  context.fillStyle = DARK
  for (let row = 0; row < modules.size; row++) {
    // One rectangle per run of dark modules in a row.
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      let end = col
      while (end + 1 < modules.size && modules.get(row, end + 1)) end++
      context.fillRect((col + QR_MARGIN) * cell, (row + QR_MARGIN) * cell, (end - col + 1) * cell, cell)
      col = end
    }
  }
  return surface.toFile()
}
