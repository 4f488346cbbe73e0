import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { createLogger, createServer, type ViteDevServer } from 'vite'
import { launch, phoneContext } from './browser'

const root = join(import.meta.dirname, '..')
const cacheDir = mkdtempSync(join(tmpdir(), 'first-run-'))
const messages: string[] = []
let server: ViteDevServer

/** Every source module of the app, as the development server would be asked for them while a user walks every page. */
function sources(dir = join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [`/${relative(root, path)}`] : []
  })
}

beforeAll(async () => {
  const logger = createLogger('info')
  const keep = (msg: string) => void messages.push(msg)
  Object.assign(logger, { info: keep, warn: keep, warnOnce: keep })
  // A machine that never ran the app: no bundled dependencies yet.
  server = await createServer({ root, cacheDir, customLogger: logger, optimizeDeps: { force: true }, server: { host: '127.0.0.1', port: 0 } })
  await server.listen()
})

afterAll(async () => {
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

describe('the first run of the development server', () => {
  it('never reloads the page while the app\'s modules are first asked for', async () => {
    const browser = await launch()
    try {
      const page = await (await phoneContext(browser)).newPage()
      let loads = 0
      page.on('load', () => void loads++)
      await page.goto(server.resolvedUrls!.local[0])
      await page.waitForFunction(() => document.querySelector('.page-frame') !== null, undefined, { timeout: 60_000 })
      // Every page and part at once, as a long first walk would ask for them.
      for (const url of sources()) await server.transformRequest(url)
      // A dependency found late is bundled once the requests go quiet, then the page would reload.
      await server.waitForRequestsIdle()
      await page.waitForTimeout(1500)
      expect(messages.filter((msg) => /reloading|new dependencies/.test(msg))).toEqual([])
      expect(loads).toBe(1)
    } finally {
      await browser.close()
    }
  }, 180_000)
})
