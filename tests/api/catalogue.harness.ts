import { describe, expect, it } from 'vitest'
import { BASEURL } from '@/config'
import { settle, memoryHttp, memoryUi } from './helpers'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * One endpoint function and the one request it must send:
 * name, arguments, method, URL after the base address (or a whole URL for another service),
 * the JSON body of a write, and the loading texts when they differ from the default
 * (none for GET, "加载中..." for the other methods).
 */
export type CatalogueRow = [name: string, args: unknown[], method: Method, url: string, body?: unknown, loading?: string[]]

const ENVELOPE = { code: 0, msg: 'ok', data: null }

const functionNames = (module: object) =>
  Object.entries(module)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort()

/** Back-end paths follow the base address; any other URL (the map service) is taken whole. */
const fullUrl = (url: string) => (url.startsWith('/api/') || url.startsWith('/v1/') ? BASEURL + url : url)

/**
 * Drives every function of `module` by name through the in-memory HTTP against its row.
 * The module's exported functions must be exactly the table's names.
 */
export function describeCatalogue(title: string, module: object, rows: CatalogueRow[]) {
  describe(title, () => {
    it('exports exactly the functions of the table', () => {
      const names = rows.map(([name]) => name)
      expect(new Set(names).size, 'one row per function').toBe(names.length)
      expect(functionNames(module)).toEqual([...names].sort())
    })

    it.each(rows)('%s', async (name, args, method, url, body, loading) => {
      const fn = (module as Record<string, unknown>)[name]
      expect(typeof fn, `${name} is exported`).toBe('function')
      const http = memoryHttp()
      http.reset()
      http.reply('*', /./, { data: ENVELOPE })
      const ui = memoryUi()
      const before = ui.events.length

      const reply = await (fn as (...a: unknown[]) => Promise<unknown>)(...args)
      // Completion callbacks run after the caller has its reply.
      await settle(1)

      expect(http.sent.map((r) => ({ method: r.method, url: r.url }))).toEqual([{ method, url: fullUrl(url) }])
      if (method !== 'GET') expect(http.sent[0].data, 'JSON body').toEqual(body ?? {})
      const titles = ui.events.slice(before).flatMap((e) => (e.kind === 'loading' ? [e.title] : []))
      expect(titles, 'loading texts').toEqual(loading ?? (method === 'GET' ? [] : ['加载中...']))
      expect(reply).toEqual(ENVELOPE)
    })
  })
}
