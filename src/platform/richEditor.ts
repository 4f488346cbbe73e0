/*
 * Wraps a Quill editor behind the app's own editing interface. Creating a context makes sure the
 * formats are registered, builds the editor on the given host element and hooks its events.
 * Commands go in through the context, with format names translated to Quill's, and come back out
 * as two streams: the formats at the cursor and a bare signal that the content changed. Both
 * listener sets belong to one context, while the format registration is shared by all of them.
 */
import Quill from 'quill/core'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import Header from 'quill/formats/header'
import Image from 'quill/formats/image'
import { AlignStyle } from 'quill/formats/align'
import { BlockEmbed } from 'quill/blots/block'
import 'quill/dist/quill.core.css'
import type { RichEditorContext, RichEditorService, RichFormatName, RichFormats } from './types'

/** A horizontal rule as its own block. */
class Divider extends BlockEmbed {
  /**
   * The name under which `embed` inserts the rule; it must match the entry in the `formats` list
   * given to the editor.
   */
  static override blotName = 'divider'
  static override tagName = 'hr'
}

/**
 * Quill's registry is global to the page, so one registration serves each later editor.
 */
let registered = false
function register() {
  if (registered) return
  registered = true
  // Alignment as an inline style: the app's sanitiser keeps `text-align` and drops unknown classes.
  Quill.register({ 'formats/bold': Bold, 'formats/italic': Italic, 'formats/underline': Underline, 'formats/header': Header, 'formats/image': Image, 'formats/divider': Divider, 'attributors/style/align': AlignStyle, 'formats/align': AlignStyle }, true)
}

/** The surface's formats under the names the app uses. */
function statusOf(formats: Record<string, unknown>): RichFormats {
  const status: RichFormats = {}
  if (formats.bold) status.bold = true
  if (formats.italic) status.italic = true
  if (formats.underline) status.ins = true
  if (formats.header) status.header = `H${String(formats.header)}`
  // A selection across differently aligned lines yields an array here, which is left out of the
  // status.
  if (typeof formats.align === 'string') status.align = formats.align
  return status
}

function quillFormat(name: RichFormatName, value: string | boolean): [string, unknown] {
  if (name === 'ins') return ['underline', value]
  // 'H3' becomes 3, a string with no digits (or only zeros) falls back to 2, and a boolean removes
  // the header.
  if (name === 'header') return ['header', typeof value === 'string' ? Number(value.replace(/\D/g, '')) || 2 : false]
  return [name, value]
}

function createContext(host: HTMLElement, placeholder: string): RichEditorContext {
  register()
  const quill = new Quill(host, { placeholder, formats: ['bold', 'italic', 'underline', 'header', 'image', 'divider', 'align'] })
  const history = quill.getModule('history') as { undo(): void; redo(): void; clear(): void }
  const statusListeners = new Set<(formats: RichFormats) => void>()
  const changeListeners = new Set<() => void>()

  const report = () => {
    const range = quill.getSelection()
    const formats = statusOf(range ? quill.getFormat(range) : {})
    for (const listener of statusListeners) listener(formats)
  }
  quill.on('editor-change', report)
  quill.on('text-change', (_delta, _old, source) => {
    if (source === 'silent') return
    for (const listener of changeListeners) listener()
  })

  /** Inserts an embed where the cursor is (the end when the surface never had it) and moves past it. */
  function embed(kind: string, value: unknown) {
    // Quill's length counts the closing newline: with "abc" it is 4, so the fallback index is 3,
    // just before that newline.
    const range = quill.getSelection(true) ?? { index: quill.getLength() - 1, length: 0 }
    quill.insertEmbed(range.index, kind, value, 'user')
    // An embed counts as one character, whatever it shows.
    quill.setSelection(range.index + 1, 0, 'silent')
  }

  return {
    setContents(html) {
      quill.setContents(quill.clipboard.convert({ html }), 'silent')
      // Without this, undo could step back past the loaded content.
      history.clear()
    },
    // Quill's text skips embeds and ends in a newline, so an empty surface gives "\n", not an
    // empty string.
    getContents: async () => ({ html: quill.root.innerHTML, text: quill.getText(), delta: quill.getContents() }),
    format(name, value) {
      const [format, applied] = quillFormat(name, value)
      quill.format(format, applied, 'user')
      // With a bare cursor, an inline format changes no text yet, so the editor's own events may
      // not announce it.
      report()
    },
    insertImage: (src) => embed('image', src),
    insertDivider: () => embed('divider', true),
    undo: () => history.undo(),
    redo: () => history.redo(),
    onStatus(listener) {
      statusListeners.add(listener)
      return () => statusListeners.delete(listener)
    },
    onChange(listener) {
      changeListeners.add(listener)
      return () => changeListeners.delete(listener)
    },
    destroy() {
      statusListeners.clear()
      changeListeners.clear()
      quill.off('editor-change')
      quill.off('text-change')
    },
  }
}

/** The editing surface of the browser: a small editor kit with the formats the app offers. */
export function createBrowserRichEditor(): RichEditorService {
  return { create: async (host, { placeholder = '' }) => createContext(host, placeholder) }
}
