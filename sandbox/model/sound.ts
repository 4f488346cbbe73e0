import { HttpResponse } from 'msw'

/**
 * A mono 8-bit WAV file of `seconds` at 8000 samples a second; `sample` gives each
 * sample's level from -1 to 1 at time t.
 */
export function wavSound(seconds: number, sample: (t: number) => number): ArrayBuffer {
  const rate = 8000
  const samples = Math.round(rate * seconds)
  const buffer = new ArrayBuffer(44 + samples)
  const view = new DataView(buffer)
  const text = (at: number, value: string) => [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) view.setUint8(44 + i, Math.round(128 + 127 * Math.max(-1, Math.min(1, sample(i / rate)))))
  return buffer
}

/** A sound, in the byte range asked for: a player seeks only in a file served by ranges. */
export function soundReply(request: Request, sound: ArrayBuffer) {
  const headers = { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'bytes' }
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('Range') ?? '')
  if (!range) return new HttpResponse(sound, { headers: { ...headers, 'Content-Length': String(sound.byteLength) } })
  const size = sound.byteLength
  const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
  const end = range[1] && range[2] ? Math.min(size - 1, Number(range[2])) : size - 1
  if (start >= size || start > end) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } })
  return new HttpResponse(sound.slice(start, end + 1), { status: 206, headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) } })
}
