import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { BASE_URL } from './browser'

let server: ChildProcess | undefined

async function waitFor(url: string, ms: number) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`server at ${url} did not start`)
}

/** Builds the app with the sandbox back end and serves it for the browser tests. */
export async function setup() {
  if (process.env.E2E_BASE_URL) return
  const env = { ...process.env, VITE_SANDBOX: '1' }
  const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], { env, stdio: 'inherit' })
  if (build.status !== 0) throw new Error('sandbox build failed')
  const port = new URL(BASE_URL).port
  server = spawn('npx', ['vite', 'preview', '--outDir', 'dist-e2e', '--port', port, '--strictPort', '--host', '127.0.0.1'], { env, stdio: 'ignore', detached: true })
  await waitFor(BASE_URL, 30_000)
}

export async function teardown() {
  if (server?.pid) process.kill(-server.pid)
}
