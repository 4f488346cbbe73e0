/*
 * Drives the signature composable without a real canvas: strokes decide whether there is a
 * signature, and finish() waits, exports, uploads and hands on the picture's URL. The fake canvas
 * counts exports and clears, so the tests can tell a completed signature from a refused or failed
 * one. Strokes come before finish(), and fake timers must be on before finish() starts its wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSignPad, EXPORT_WAIT, type SignCanvas } from '@/pages/mine/common/agreement/useSignPad'
import { flush, inPage, memory, reply, sentLike, toasts } from '../../support'

/**
 * Runs the composable inside a page and returns its members together with the fake canvas and the
 * list of URLs it handed on.
 */
function pad(image = 'data:image/png;base64,iVBORw0KGgo=') {
  const canvas: SignCanvas & { cleared: number; exported: number } = {
    cleared: 0,
    exported: 0,
    // The comma expression counts the call and then returns the picture.
    exportImage: () => (canvas.exported++, image),
    clear: () => void canvas.cleared++,
  }
  const handed: string[] = []
  const { result } = inPage(() => useSignPad(() => canvas, (url) => handed.push(url)))
  return { ...result, canvas, handed }
}

/** A stroke of `moves` moves; the first only places the pen. */
function stroke(p: ReturnType<typeof pad>, moves: number) {
  p.strokeStart()
  // With one move nothing is drawn yet; the second draws the first segment, which is why the table
  // below turns true at 2.
  for (let i = 0; i < moves; i++) p.strokeMove()
  p.strokeEnd()
}

const uploads = () => sentLike('upload.orlanetavrel.example')

afterEach(() => vi.useRealTimers())

describe('the signature pad', () => {
  it.each([
    ['a lone tap', 0, false],
    ['a tap that only placed the pen', 1, false],
    ['a stroke that drew a segment', 2, true],
  ])('%s %s a signature', (_case, moves, signed) => {
    const p = pad()
    stroke(p, moves)
    expect(p.signed.value).toBe(signed)
  })

  it('says "请先完成签名" and exports nothing before a drawn stroke', async () => {
    const p = pad()
    stroke(p, 0)
    await p.finish()
    expect([toasts(), p.canvas.exported]).toEqual([['请先完成签名'], 0])
  })

  it('waits 1000 ms, exports, uploads and hands on the stored picture, then starts empty', async () => {
    vi.useFakeTimers()
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
    memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ key: 'Fsign', hash: 'Fsign' }) })
    const p = pad()
    stroke(p, 3)
    // Not awaited here: finish() is waiting on the faked clock and would never resolve before the
    // test advances it.
    const done = p.finish()
    await flush()
    expect(memory().ui.state.loading).toBe('操作中~')
    // One millisecond short of the wait, nothing may have been exported.
    await vi.advanceTimersByTimeAsync(EXPORT_WAIT - 1)
    expect(p.canvas.exported).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(p.canvas.exported).toBe(1)
    expect(uploads()).toHaveLength(1)
    // The uploaded key comes back as a URL with image parameters appended, not as the bare key.
    expect(p.handed).toEqual([expect.stringMatching(/Fsign\?imageView2\/2\/w\/750\/format\/png$/)])
    expect([p.signed.value, p.canvas.cleared]).toEqual([false, 1])
    expect(memory().ui.state.loading).toBeNull()
  })

  it('keeps the drawing and says so when the upload fails', async () => {
    vi.useFakeTimers()
    reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
    memory().http.reply('UPLOAD', /./, { statusCode: 500, data: 'error' })
    const p = pad()
    stroke(p, 2)
    const done = p.finish()
    await vi.advanceTimersByTimeAsync(EXPORT_WAIT)
    await done
    // Signed stays true and nothing is cleared, so the user can call finish() again without
    // drawing anew.
    expect([toasts(), p.signed.value, p.canvas.cleared]).toEqual([['签名上传失败，请重试'], true, 0])
    expect(memory().ui.state.loading).toBeNull()
  })

  it('takes an export with nothing drawn for no signature', async () => {
    vi.useFakeTimers()
    const p = pad('')
    // Two moves count as drawn, so finish() gets past its first check and it is the exported
    // picture that decides.
    stroke(p, 2)
    const done = p.finish()
    await vi.advanceTimersByTimeAsync(EXPORT_WAIT)
    await done
    // Nothing is uploaded, and signed falls back to false, unlike after a failed upload.
    expect([toasts(), uploads().length, p.signed.value]).toEqual([['请先完成签名'], 0, false])
  })
})
