// Preloads here are addresses only; the window fetches none of them.
// @vitest-environment-options {"settings":{"disableCSSFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, describe, expect, it } from 'vitest'
import { applyStyles } from '@/platform/styles'

/**
 * Adds a preload link whose place in the applying order stands in data-apply, as text.
 */
const preload = (href: string, order: string) => {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'style'
  link.setAttribute('href', href)
  link.dataset.apply = order
  document.head.appendChild(link)
}
/**
 * Reads the links in document order, which is also the order in which the cascade ranks them.
 */
const applied = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]

afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()))

describe('applying the preloaded stylesheets', () => {
  it('applies them in their given order, not the document order, under the same address text, once all are in', async () => {
    // The link added first has the higher number, so document order and given order disagree.
    preload('/assets/home.css', '1')
    preload('/assets/app.css', '0')
    let done = false
    const ready = applyStyles().then(() => (done = true))
    // Checked before anything is awaited: the stylesheet links must be in the head as soon as
    // applyStyles returns.
    expect(applied().map((link) => link.getAttribute('href'))).toEqual(['/assets/app.css', '/assets/home.css'])
    applied()[1].dispatchEvent(new Event('load'))
    await Promise.resolve()
    // Only home.css has loaded by now; app.css is still open, so the promise must wait.
    expect(done).toBe(false)
    // A stylesheet that fails does not hold the start.
    applied()[0].dispatchEvent(new Event('error'))
    await ready
    expect(done).toBe(true)
  })

  it('settles at once where there is nothing to apply (the development server)', async () => {
    // The head holds no preload link here, so no load event could ever settle the promise.
    await expect(applyStyles()).resolves.toBeUndefined()
    expect(applied()).toHaveLength(0)
  })
})
