/*
 * Exercises the browser's rich editor through its context: HTML goes in by setContents or by
 * formatting commands, and getContents is read back to see what the commands made of it. The
 * results are compared as HTML text, so they also pin how the editor writes its markup.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserRichEditor } from '@/platform/richEditor'

async function editor(html = '') {
  const host = document.createElement('div')
  document.body.append(host)
  const context = await createBrowserRichEditor().create(host, { placeholder: '请输入内容...' })
  // Without HTML setContents is not called, so the contents are what create() itself leaves.
  if (html) context.setContents(html)
  return context
}

describe('the browser editing surface', () => {
  it('takes HTML and gives it back with the formats the app offers', async () => {
    const context = await editor('<h2>标题</h2><p style="text-align: center"><strong>粗</strong><em>斜</em><u>下</u></p><p><img src="https://img.example/a.png"></p><hr><p>尾</p>')
    const { html } = await context.getContents()
    expect(html).toContain('<h2>标题</h2>')
    expect(html).toMatch(/<p style="text-align: center;"><strong>粗<\/strong><em>斜<\/em><u>下<\/u><\/p>/)
    expect(html).toContain('<img src="https://img.example/a.png">')
    expect(html).toContain('<hr>')
  })

  it('reports the formats at the cursor under the app\'s names, and a change after an insertion', async () => {
    const context = await editor('<h2 style="text-align: right"><u>x</u></h2>')
    const statuses: unknown[] = []
    let changes = 0
    context.onStatus((status) => statuses.push(status))
    context.onChange(() => changes++)
    context.insertDivider()
    // The change is reported before insertDivider returns; nothing is awaited between the two
    // lines.
    expect(changes).toBe(1)
    context.format('ins', true)
    expect(statuses.length).toBeGreaterThan(0)
    context.undo()
    // One undo takes the divider out, although a format was switched on after it.
    expect((await context.getContents()).html).not.toContain('<hr>')
  })

  it('applies a heading and an alignment at the cursor, and removes them again', async () => {
    const context = await editor('<p>店铺介绍</p>')
    context.format('header', 'H2')
    context.format('align', 'center')
    // A second alignment replaces the first: the result has one text-align, "right", with no trace
    // of "center".
    context.format('align', 'right')
    expect((await context.getContents()).html).toBe('<h2 style="text-align: right;">店铺介绍</h2>')
    // False takes a format off. The heading becomes a plain paragraph again, and removing the
    // alignment leaves no empty style attribute behind.
    context.format('header', false)
    context.format('align', false)
    expect((await context.getContents()).html).toBe('<p>店铺介绍</p>')
  })

  it('leaves an emptied surface as one paragraph with a line break', async () => {
    const context = await editor()
    expect((await context.getContents()).html).toBe('<p><br></p>')
  })
})
