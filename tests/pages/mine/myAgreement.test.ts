/*
 * Opens the signed-agreement page against faked HTTP replies and checks which contract it
 * requests, how it renders the returned HTML, and what its copy and download buttons do. Each test
 * goes through openAgreement, which registers the replies before the page loads, and then reads
 * the outcome from the DOM or from the harness's record of requests, modals, clipboard and files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { el, memory, modals, openPage, reply, sentTo, settle, text, toasts } from '../mine.harness'
import { flush } from '../../support'

const SIGNED = '<p><span style="color:red">乙方</span>签名：<img style="position:relative;width:70px;height:60px;top:22px;" src="https://img.example/sign.png" /></p>'
const URL = 'https://files.example/contract-102.pdf'

async function openAgreement(query: Record<string, unknown>, data: unknown = { content: SIGNED, contract_url: URL }, code = 0) {
  // The same answer is registered for all three kinds, so the page's own choice shows in the
  // requests it sent. A non-zero code turns the answer into a refusal carrying this message.
  for (const kind of ['o2o', 'merchant', 'train']) reply('GET', `/api/v1/contract/${kind}`, data, code, code ? '您还没有签署协议' : undefined)
  await openPage('/pages/mine/myAgreement', query)
  await settle()
}

const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.my-agreement__button')]
const button = (label: string) => buttons().find((b) => b.textContent?.trim() === label)

// Runs after a failed assertion too, so the download test can't leave fake timers behind for the
// next test.
afterEach(() => vi.useRealTimers())

describe('the signed agreements', () => {
  it.each([
    [{ type: 'agent' }, 'merchant'],
    [{ type: '3' }, 'merchant'],
    [{ type: '7' }, 'merchant'],
    [{}, 'merchant'],
    [{ type: 2 }, 'o2o'],
    [{ type: '8' }, 'train'],
  ])('reads %o from the %s contract', async (query, kind) => {
    await openAgreement(query)
    // Cuts each URL down to what follows "/contract/". Comparing with a one-element list also
    // fails if the page asks for a second contract.
    expect(memory().http.sent.filter((r) => r.url.includes('/contract/')).map((r) => r.url.replace(/^.*\/contract\//, ''))).toEqual([kind])
  })

  it('keeps the signature where the signing put it, and gives spans their line height', async () => {
    await openAgreement({ type: 'agent' })
    const image = el('.my-agreement__text img')
    // SIGNED has no space after the colon; the expected text does, so this checks the style as
    // rendered, not the raw string.
    expect(image?.getAttribute('style')).toContain('position: relative')
    expect(image?.getAttribute('style')).toContain('top: 22px')
    expect(el('.my-agreement__text span')?.getAttribute('style')).toContain('line-height: 1.1em')
  })

  it('shows the text alone when there is no document', async () => {
    await openAgreement({ type: 'agent' }, { content: SIGNED, contract_url: '' })
    expect(buttons()).toHaveLength(0)
  })

  it('shows a refusal with a retry and offers nothing', async () => {
    await openAgreement({ type: 2 }, null, 1)
    expect([text('.content-state__message'), buttons().length]).toEqual(['您还没有签署协议', 0])
  })

  it('copies the link after saying where to open it', async () => {
    await openAgreement({ type: 'agent' })
    button('复制下载链接')?.click()
    await settle()
    expect(modals()[0]).toMatchObject({ title: '提示', content: `在浏览器打开并下载，协议下载链接：${URL}`, confirmText: '复制', confirmColor: '#790AF5' })
    // The modal carries a whole sentence, but the clipboard must hold the bare link.
    expect(memory().clipboard.state.text).toBe(URL)
    expect(toasts()).toEqual(['复制成功'])
  })

  it('downloads the document, keeps it, says where, and opens it 3 s later', async () => {
    memory().http.reply('DOWNLOAD', '/contract-102.pdf', { statusCode: 200 })
    await openAgreement({ type: 'agent' })
    // Faked after the page has opened but before the click, so the timer behind the 3 s delay runs
    // on the controlled clock.
    vi.useFakeTimers()
    button('下载协议')?.click()
    await flush(20)
    expect(memory().media.files).toEqual([`memory://${URL}`])
    expect(memory().ui.events.find((e) => e.kind === 'toast')).toMatchObject({ options: { title: '文件已保存：/saved/contract-102.pdf', icon: 'none', duration: 3000 } })
    // 2999 ms must not open the document and one more must, which pins the delay at exactly 3000
    // ms.
    await vi.advanceTimersByTimeAsync(2999)
    expect(memory().media.documents).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(memory().media.documents).toEqual(['/saved/contract-102.pdf'])
  })

  it.each([
    ['a failed download', new Error('network')],
    ['a download answered with another status', { statusCode: 404 }],
  ])('says "失败，请重新下载~" after %s', async (_case, answer) => {
    memory().http.reply('DOWNLOAD', '/contract-102.pdf', answer)
    await openAgreement({ type: 'agent' })
    button('下载协议')?.click()
    await settle()
    // A failure must also take down the loading indicator and keep no file.
    expect([toasts(), memory().ui.state.loading, memory().media.files]).toEqual([['失败，请重新下载~'], null, []])
    // One request means the page doesn't retry by itself.
    expect(sentTo('DOWNLOAD', '/contract-102.pdf')).toHaveLength(1)
  })
})
