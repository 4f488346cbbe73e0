/*
 * Opens the rule page in its two roles, as the detail of a gift pack and as an article found by
 * key, and checks the request, the title and the layout chosen by the query. The rich text shown
 * there goes through picture marking, which the last table tests directly on `richImages`.
 */
import { describe, expect, it } from 'vitest'
import { richImages } from '@/common/text'
import { memory, openPage, reply, sentTo, settle, toasts } from './mine.harness'

const loadingEvents = () => memory().ui.events.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading')
/**
 * Looks in the last page frame, because earlier pages can still be in the document.
 */
const shown = () => document.querySelector('.page-frame:last-child .rule')!
const title = () => document.querySelector('.page-frame:last-child .nav-bar__title')?.textContent?.trim()

describe('rule page', () => {
  it('shows a gift pack with "gift-detail": titled at once, the indicator around the request, plain with style "normal"', async () => {
    // The picture tag is in capitals on purpose: it must get the `rich-img` class all the same.
    reply('GET', '/api/v1/merchant/quota-gift/21', { detail: '<p>礼包内容</p><IMG src="https://img.example/a.png">' })
    await openPage('/pages/shopping/repertoryRule', { type: 'gift-detail', id: 21, style: 'normal' })
    expect(sentTo('GET', '/api/v1/merchant/quota-gift/21')).toHaveLength(1)
    expect(sentTo('GET', '/api/v1/content-management/show-by-key')).toHaveLength(0)
    expect(title()).toBe('礼品详情')
    expect(loadingEvents().map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
    expect(shown().classList.contains('rule--plain')).toBe(true)
    expect(shown().textContent).toContain('礼包内容')
    expect(shown().querySelector('img')?.classList.contains('rich-img')).toBe(true)
  })

  it('tells a refused gift pack in a toast and hides the indicator', async () => {
    reply('GET', '/api/v1/merchant/quota-gift/22', null, 4004, '礼包不存在')
    await openPage('/pages/shopping/repertoryRule', { type: 'gift-detail', id: 22 })
    await settle()
    expect(toasts()).toContain('礼包不存在')
    expect(loadingEvents().at(-1)?.kind).toBe('hideLoading')
    // The title does not depend on the answer, so it stands even though the gift pack was refused.
    expect(title()).toBe('礼品详情')
  })

  it('titles an article by its own title, on the card layout without "normal"', async () => {
    reply('GET', /show-by-key/, { title: '用户协议', content: '<p>条款</p>' })
    await openPage('/pages/shopping/repertoryRule', { type: 'p_user' })
    expect(title()).toBe('用户协议')
    expect(shown().classList.contains('rule--plain')).toBe(false)
  })
})

describe('article pictures', () => {
  // A class already present is kept and the new one added behind it, attributes keep their
  // spelling, and `<imgs>` shows that the tag name must match as a whole.
  it.each([
    ['<img src="a.png">', '<img class="rich-img" src="a.png">'],
    ['<IMG SRC="a.png"/>', '<img class="rich-img" SRC="a.png"/>'],
    ['<p><Img class="wide" src="a.png"></p>', '<p><img class="wide rich-img" src="a.png"></p>'],
    ['<imgs>not a picture</imgs>', '<imgs>not a picture</imgs>'],
  ])('%s becomes %s', (html, expected) => {
    expect(richImages(html)).toBe(expected)
  })
})
