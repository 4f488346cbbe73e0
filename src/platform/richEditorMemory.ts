import type { RichContents, RichEditorContext, RichEditorService, RichFormatName, RichFormats } from './types'

/** An editing surface in memory: it keeps its HTML, what it was asked to do, and lets a test type and move the cursor. */
export interface MemoryRichEditorContext extends RichEditorContext {
  html: string
  calls: { name: string; args: unknown[] }[]
  /** The user typed: the content becomes `html` and a change is reported. */
  type(html: string): void
  /** The cursor moved to text with these formats. */
  status(formats: RichFormats): void
  destroyed: boolean
}

function createMemoryContext(): MemoryRichEditorContext {
  const statusListeners = new Set<(formats: RichFormats) => void>()
  const changeListeners = new Set<() => void>()
  const changed = () => changeListeners.forEach((listener) => listener())
  const context: MemoryRichEditorContext = {
    html: '',
    calls: [],
    destroyed: false,
    setContents(html) {
      context.calls.push({ name: 'setContents', args: [html] })
      context.html = html
    },
    getContents: async (): Promise<RichContents> => ({ html: context.html, text: context.html.replace(/<[^<>]*>/g, ''), delta: { ops: [] } }),
    format(name: RichFormatName, value) {
      context.calls.push({ name: 'format', args: [name, value] })
    },
    insertImage(src) {
      context.calls.push({ name: 'insertImage', args: [src] })
      context.html += `<p><img src="${src}"></p>`
      changed()
    },
    insertDivider() {
      context.calls.push({ name: 'insertDivider', args: [] })
      context.html += '<hr>'
      changed()
    },
    undo: () => void context.calls.push({ name: 'undo', args: [] }),
    redo: () => void context.calls.push({ name: 'redo', args: [] }),
    onStatus(listener) {
      statusListeners.add(listener)
      return () => statusListeners.delete(listener)
    },
    onChange(listener) {
      changeListeners.add(listener)
      return () => changeListeners.delete(listener)
    },
    destroy: () => (context.destroyed = true),
    type(html) {
      context.html = html
      changed()
    },
    status: (formats) => statusListeners.forEach((listener) => listener(formats)),
  }
  return context
}

/** The memory double of the editing surface: `contexts` made so far; `hold()` keeps the next creation waiting until `release()`. */
export function createMemoryRichEditor() {
  const contexts: MemoryRichEditorContext[] = []
  let gate: Promise<void> | undefined
  const service: RichEditorService & { contexts: MemoryRichEditorContext[]; hold(): { release(): void } } = {
    contexts,
    create() {
      const context = createMemoryContext()
      contexts.push(context)
      return gate ? gate.then(() => context) : Promise.resolve(context)
    },
    hold() {
      let open = () => {}
      gate = new Promise((resolve) => (open = resolve))
      return {
        release() {
          gate = undefined
          open()
        },
      }
    },
  }
  return service
}
