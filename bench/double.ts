// The back end of the benchmark: one Node HTTP server that serves a production build and
// answers the back-end paths with the sandbox's own handlers and seed, so that figures taken
// "with data" measure the app rather than a mock running inside the page.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { getResponse, type RequestHandler } from 'msw'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'

/**
 * `served`: the sandbox answers; `unreachable`: every back-end request fails as a dropped
 * connection does; `hanging`: every back-end request is accepted and never answered.
 */
export type BackEnd = 'served' | 'unreachable' | 'hanging'

export interface Double {
  url: string
  /** Replies tried before the sandbox's own, until `resetHandlers` (a benchmark's long list). */
  use(...extra: RequestHandler[]): void
  resetHandlers(): void
  /** Puts the sandbox's seed back and forgets the logged requests. */
  reset(): void
  /** "METHOD /path" of every back-end request since the last reset. */
  requests(): string[]
  close(): Promise<void>
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
}
const COMPRESSED = /^(text\/|application\/json|image\/svg)/
const BACK_END = /^\/(api|sandbox)\//

async function body(request: IncomingMessage): Promise<Buffer | undefined> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined
  const parts: Buffer[] = []
  for await (const part of request) parts.push(part as Buffer)
  return Buffer.concat(parts)
}

/** The build's files, compressed once: a production server sends them precompressed. */
const compressed = new WeakMap<Buffer, Buffer>()

/** Sends `data` gzipped when the client takes it, as a production server would. */
function send(request: IncomingMessage, response: ServerResponse, status: number, headers: Record<string, string>, data: Buffer) {
  const type = headers['content-type'] ?? ''
  const gzip = COMPRESSED.test(type) && data.length > 512 && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))
  let payload = data
  if (gzip) {
    payload = compressed.get(data) ?? gzipSync(data, { level: 9 })
    compressed.set(data, payload)
  }
  response.writeHead(status, { ...headers, ...(gzip ? { 'content-encoding': 'gzip', vary: 'Accept-Encoding' } : {}), 'content-length': String(payload.length) })
  response.end(request.method === 'HEAD' ? undefined : payload)
}

export async function startDouble({ dir, backEnd = 'served', port = 0 }: { dir: string; backEnd?: BackEnd; port?: number }): Promise<Double> {
  let extra: RequestHandler[] = []
  const files = new Map<string, Buffer>()
  const root = normalize(dir)

  async function file(pathname: string): Promise<{ data: Buffer; path: string } | undefined> {
    const path = normalize(join(root, decodeURIComponent(pathname)))
    if (path !== root && !path.startsWith(root + sep)) return undefined
    const cached = files.get(path)
    if (cached) return { data: cached, path }
    try {
      if (!(await stat(path)).isFile()) return undefined
    } catch {
      return undefined
    }
    const data = await readFile(path)
    files.set(path, data)
    return { data, path }
  }

  async function backEndReply(request: IncomingMessage, response: ServerResponse, url: URL) {
    if (backEnd === 'unreachable') {
      response.socket?.destroy()
      return
    }
    // The connection stays open with nothing sent, until the client gives up or the server closes.
    if (backEnd === 'hanging') return
    const data = await body(request)
    const headers = new Headers()
    for (const [name, value] of Object.entries(request.headers)) if (typeof value === 'string') headers.set(name, value)
    const fetchRequest = new Request(url, { method: request.method, headers, body: data })
    const reply = await getResponse([...extra, ...handlers], fetchRequest)
    if (!reply || reply.type === 'error') {
      response.socket?.destroy()
      return
    }
    const replyHeaders: Record<string, string> = { 'cache-control': 'no-store' }
    reply.headers.forEach((value, name) => (replyHeaders[name] = value))
    send(request, response, reply.status, replyHeaders, Buffer.from(await reply.arrayBuffer()))
  }

  async function staticReply(request: IncomingMessage, response: ServerResponse, url: URL) {
    // A page path (no extension) is the app's own address: the document answers it.
    const found = (extname(url.pathname) ? await file(url.pathname) : undefined) ?? (extname(url.pathname) ? undefined : await file('index.html'))
    if (!found) {
      send(request, response, 404, { 'content-type': 'text/plain; charset=utf-8' }, Buffer.from('not found'))
      return
    }
    const hashed = url.pathname.startsWith('/assets/')
    send(request, response, 200, { 'content-type': TYPES[extname(found.path)] ?? 'application/octet-stream', 'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' }, found.data)
  }

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${request.headers.host ?? '127.0.0.1'}`)
    const reply = BACK_END.test(url.pathname) ? backEndReply(request, response, url) : staticReply(request, response, url)
    reply.catch((error: unknown) => {
      console.error(error)
      if (!response.headersSent) response.writeHead(500).end()
    })
  })
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve))
  const address = server.address()
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`
  control.reset()

  return {
    url,
    use: (...more) => (extra = [...more, ...extra]),
    resetHandlers: () => (extra = []),
    reset: () => control.reset(),
    requests: () => control.requests(),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
