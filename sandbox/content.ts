import { http } from 'msw'
import { fail, ok } from './envelope'
import { query } from './helpers'

/** A system setting as the back end stores it; the reply adds its key. */
export interface Setting {
  value_json?: string
  value?: string
}

export interface ContentEntries {
  /** Banner rows by position code. */
  banners?: Record<string, unknown[]>
  /** Articles (title, rich-text content …) by content key. */
  contents?: Record<string, object>
  /** System settings by key. */
  settings?: Record<string, Setting>
  /** Pre-set configuration values (`pre/config/value`) by key. */
  preConfig?: Record<string, string>
}

type Kind = keyof ContentEntries

/** Banner codes, content keys and settings, as the domains add them. */
const table: { [K in Kind]: Map<string, NonNullable<ContentEntries[K]>[string]> } = { banners: new Map(), contents: new Map(), settings: new Map(), preConfig: new Map() }

/** Adds a domain's banners, articles and settings; a code or key that another domain answers already is refused. */
export function addContent(entries: ContentEntries) {
  for (const kind of ['banners', 'contents', 'settings', 'preConfig'] as const) {
    const known: Map<string, unknown> = table[kind]
    for (const [key, value] of Object.entries(entries[kind] ?? {})) {
      if (known.has(key)) throw new Error(`[sandbox] the ${kind} entry "${key}" is added twice`)
      known.set(key, value)
    }
  }
}

/** Answers every banner code, content key and setting key; unknown ones as the back end does. */
export const contentHandlers = [
  http.get('*/api/v1/banner/list', ({ request }) => ok(table.banners.get(query(request).get('code') ?? '') ?? [])),

  http.get('*/api/v1/content-management/show-by-key', ({ request }) => {
    const article = table.contents.get(query(request).get('content_key') ?? '')
    return article ? ok(article) : fail(1, '内容不存在')
  }),

  http.get('*/api/v1/system-settings/:key', ({ params }) => {
    const key = String(params.key)
    const setting = table.settings.get(key)
    return setting ? ok({ key, ...setting }) : fail(1, '配置不存在')
  }),

  http.get('*/api/v1/pre/config/value', ({ request }) => {
    const key = query(request).get('key') ?? ''
    const value = table.preConfig.get(key)
    return value === undefined ? fail(1, '配置不存在') : ok({ key, value })
  }),
]
