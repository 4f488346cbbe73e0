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
