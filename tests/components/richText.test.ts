/*
 * Feeds HTML to the rich text component and to the three functions under it, and checks what is
 * left. sanitizeHtml turns a string into a list of nodes, which RichText renders element by
 * element, while safeUrl and safeStyle judge single attribute values. The first group looks at the
 * markup after rendering, the second at the formatting and at what is added to images and links,
 * and the last two pin down the attribute rules with tables of input and result.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/richtext/RichText.vue'
import { safeStyle, safeUrl, sanitizeHtml } from '@/components/richtext/sanitize'

// The test DOM, unlike a browser's parser, would fetch the iframes of the hostile samples.
beforeAll(() => {
  // The happyDOM global exists only when the tests run in that DOM, hence the optional type and
  // the check.
  const env = (globalThis as { happyDOM?: { settings: Record<string, unknown> } }).happyDOM
  if (env) env.settings.disableIframePageLoading = true
})

const render = (html: string) => mount(RichText, { props: { html } })
/**
 * Reads the markup back after rendering, so the checks see the elements that really exist and not
 * an intermediate string.
 */
const inner = (html: string) => render(html).find('.rich-text').element.innerHTML

describe('RichText rendering of hostile HTML', () => {
  it.each([
    ['a script element', '<p>ok</p><script>window.__pwned = 1</script>'],
    ['a script hidden in an SVG', '<p>ok</p><svg><script>window.__pwned = 1</script><a href="javascript:1">x</a></svg>'],
    ['an onerror handler', '<img src="x" onerror="window.__pwned = 1"><p>ok</p>'],
    ['handlers on any element', '<p onclick="1" onmouseover="1" ONLOAD="1">ok</p>'],
    ['a javascript: link', '<a href="javascript:window.__pwned=1">ok</a>'],
    ['a javascript: link with entities and tabs', '<a href="&#106;ava&#x09;script&colon;alert(1)">ok</a>'],
    ['a javascript: link in mixed case with a leading blank', '<a href=" JaVaScRiPt:alert(1)">ok</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">ok</a>'],
    ['a data:text/html link', '<a href="data:text/html;base64,PHNjcmlwdD4=">ok</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>ok</p>'],
    ['an srcdoc iframe', '<iframe srcdoc="<script>1</script>"></iframe><p>ok</p>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf"><p>ok</p>'],
    ['a form that posts elsewhere', '<form action="https://evil.example"><input name="pwd"><button>go</button></form><p>ok</p>'],
    ['a style element', '<style>body{display:none}</style><p>ok</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>ok</p>'],
    ['a base element', '<base href="https://evil.example/"><p>ok</p>'],
    ['a closing body that tries to escape', '</div></body></html><script>1</script><p>ok</p>'],
    ['a comment that hides a script', '<!--<script>1</script>--><p>ok</p>'],
    ['a broken tag', '<p>ok</p><img src=x onerror=alert(1)//'],
    ['a template element', '<template><img src=x onerror=1></template><p>ok</p>'],
  ])('%s is stripped and the text kept', (_, html) => {
    const out = inner(html)
    // Dropping everything would satisfy the next check, so each sample also carries an ok that has
    // to survive.
    expect(out).toContain('ok')
    // The handler part of the pattern wants the attribute inside a tag, so the same words in
    // running text would not trip it. The i flag covers spellings such as ONLOAD.
    expect(out).not.toMatch(/<script|<iframe|<object|<embed|<form|<input|<button|<style|<meta|<base|<svg|<template|<[^>]*\son\w+=|javascript:|vbscript:|data:text/i)
  })

  it('never exposes v-html: the markup is built element by element', () => {
    const wrapper = render('<p>a &lt;script&gt; tag in text</p>')
    // The parser decodes the escaped tag into plain characters. As a text child they stay
    // characters, whereas parsing them a second time would create a script element.
    expect(wrapper.find('p').text()).toBe('a <script> tag in text')
    expect(wrapper.find('script').exists()).toBe(false)
  })
})

describe('RichText keeps the formatting', () => {
  it('keeps paragraphs, emphasis, lists and tables', () => {
    const html = '<h2>标题</h2><p><strong>粗</strong><em>斜</em><span style="color:#f00">红</span></p><ul><li>一</li></ul><table><tr><td colspan="2">格</td></tr></table>'
    const wrapper = render(html)
    expect(wrapper.find('h2').text()).toBe('标题')
    expect(wrapper.find('strong').text()).toBe('粗')
    // Only the property name is compared, as the DOM may write #f00 in another form.
    expect(wrapper.find('span').attributes('style')).toContain('color')
    expect(wrapper.find('li').text()).toBe('一')
    expect(wrapper.find('td').attributes('colspan')).toBe('2')
  })

  it('sizes images to the width whatever they asked for, and loads them lazily', () => {
    const img = render('<img src="https://img.example/a.png" width="2000" height="900" style="width:2000px;position:fixed">').find('img')
    expect(img.attributes('src')).toBe('https://img.example/a.png')
    expect(img.attributes('width')).toBeUndefined()
    // Whatever width was asked for, this caps the picture at its container. The fixed position has
    // to go as well, since it would lift the picture out of the text.
    expect(img.attributes('style')).toContain('max-width: 100%')
    expect(img.attributes('style')).not.toContain('fixed')
    expect(img.attributes('loading')).toBe('lazy')
  })

  it('keeps a signature where the agreement placed it on its line, at its own size', () => {
    const img = render('<p>签名：<img style="position:relative;width:70px;height:60px;top:22px;" src="https://img.example/sign.png" /></p>').find('img')
    // The whole string is compared, so the order counts: first the declarations from the source,
    // then max-width and the inline-block that keeps the signature on its line of text.
    expect(img.attributes('style')).toBe('position: relative; width: 70px; height: 60px; top: 22px; max-width: 100%; display: inline-block;')
  })

  it.each([
    ['<img src="https://img.example/a.png">', ''],
    ['<img src="https://img.example/a.png" alt="成分表">', '成分表'],
  ])('gives every image an alt: %s', (html, alt) => {
    // An empty alt is not the same as none: it marks the picture as decoration that a screen
    // reader can skip, while without the attribute it may read out the address.
    expect(render(html).find('img').attributes('alt')).toBe(alt)
  })

  it('keeps only the app\'s own picture class', () => {
    expect(render('<img class="rich-img fancy" src="https://img.example/a.png">').find('img').attributes('class')).toBe('rich-img')
    expect(render('<img class="fancy" src="https://img.example/a.png">').find('img').attributes('class')).toBeUndefined()
    // The class passes on images only; on a paragraph even the known name is dropped.
    expect(render('<p class="rich-img">a</p>').find('p').attributes('class')).toBeUndefined()
  })

  it('opens links outside the app without handing over the opener', () => {
    const a = render('<a href="https://shop.example/x" target="_self">店</a>').find('a')
    // The _self from the source is overruled. With noopener the opened page finds window.opener
    // null and cannot steer the app's window.
    expect(a.attributes()).toMatchObject({ href: 'https://shop.example/x', target: '_blank', rel: expect.stringContaining('noopener') })
  })

  it('unwraps unknown tags and keeps their text', () => {
    // An unknown element gives way to its children, so each one leaves a bare string in the list
    // instead of a node.
    expect(sanitizeHtml('<xyz>x</xyz><custom-el>y</custom-el><font color="red">z</font>')).toEqual(['x', 'y', 'z'])
  })

  it('survives nesting deep enough to exhaust a recursive walker', () => {
    const html = '<div>'.repeat(5000) + 'deep' + '</div>'.repeat(5000)
    // Only the text has to come through; whether the 5000 levels are kept is left open.
    expect(inner(html)).toContain('deep')
  })

  it.each([[''], [null], [undefined]])('renders nothing for %s', (html) => {
    // Missing values must not turn into the words null or undefined on the page.
    expect(mount(RichText, { props: { html } }).find('.rich-text').element.innerHTML).toBe('')
  })
})

describe('safeUrl', () => {
  // The verdict depends on the attribute: tel: passes for href but not for src, a PNG data URL the
  // other way round. SVG data is dropped even for src, since an SVG can carry scripts. Browsers
  // remove line breaks inside a URL and control characters in front of it before they read the
  // scheme, so the two odd spellings near the end must be recognised as javascript: as well.
  it.each([
    ['https://a.example/x.png', 'src', 'https://a.example/x.png'],
    ['/static/a.png', 'src', '/static/a.png'],
    ['//cdn.example/a.png', 'src', '//cdn.example/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'src', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'src', undefined],
    ['data:image/png;base64,iVBORw0KGgo=', 'href', undefined],
    ['mailto:a@b.example', 'href', 'mailto:a@b.example'],
    ['tel:10086', 'href', 'tel:10086'],
    ['tel:10086', 'src', undefined],
    ['java\nscript:alert(1)', 'href', undefined],
    ['\u0000javascript:alert(1)', 'href', undefined],
    ['   ', 'href', undefined],
  ] as const)('%j for %s gives %j', (url, attr, expected) => {
    expect(safeUrl(url, attr)).toBe(expected)
  })
})

describe('safeStyle', () => {
  // Each declaration is judged by itself and the survivors are joined without blanks. From
  // position:fixed;top:0;left:0;z-index:9999;width:100% only width:100% remains. The value matters
  // as well as the name: display: block stays and display: contents goes. A backslash or a comment
  // inside a value costs that declaration, but not the margin after it.
  it.each([
    ['color: red; font-size: 16px', 'color:red;font-size:16px'],
    ['position:fixed;top:0;left:0;z-index:9999;width:100%', 'width:100%'],
    ['background:url(https://evil.example/track.gif)', ''],
    ['background-image: url(javascript:alert(1))', ''],
    ['width: expression(alert(1))', ''],
    ['color: re\\64', ''],
    ['display: contents; display: block', 'display:block'],
    ['transform: translateY(-100vh)', ''],
    ['color: red /* */; margin: 0', 'margin:0'],
  ])('%j becomes %j', (style, expected) => {
    expect(safeStyle(style)).toBe(expected)
  })

  // Placement is granted to images alone, and only as position:relative with a modest top in
  // pixels. 22px and -8.5px pass; 2000px, 10% and calc() don't, and left and z-index are dropped
  // in any case. Keywords come out in lower case, so Relative turns into relative.
  it.each([
    ['position:relative;top:22px;width:70px', 'img', 'position:relative;top:22px;width:70px'],
    ['position: Relative; top: -8.5px', 'img', 'position:relative;top:-8.5px'],
    ['position:relative;top:22px', 'span', ''],
    ['position:absolute;top:0', 'img', ''],
    ['position:fixed', 'img', ''],
    ['position:sticky', 'img', ''],
    ['top:2000px', 'img', ''],
    ['top:calc(100vh)', 'img', ''],
    ['top:10%', 'img', ''],
    ['left:10px;z-index:99', 'img', ''],
  ])('%j on %s keeps %j of its placement', (style, tag, expected) => {
    expect(safeStyle(style, tag)).toBe(expected)
  })
})
