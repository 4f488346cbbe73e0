import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'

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

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

/**
 * Builds the app with the sandbox back end and serves it for the browser tests,
 * each run in a folder and on a port of its own so that two runs never collide.
 * The test workers find the address in E2E_BASE_URL.
 */
export async function setup() {
  if (process.env.E2E_BASE_URL) return
  const outDir = `dist-e2e-${process.pid}`
  const env = { ...process.env, VITE_SANDBOX: '1' }
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { env, stdio: 'inherit' })
  if (build.status !== 0) throw new Error('sandbox build failed')
  const port = await freePort()
  const args = ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock']
  server = spawn('npx', args, { env, stdio: 'ignore', detached: true })
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`
  await waitFor(process.env.E2E_BASE_URL, 30_000)
  return () => {
    if (server?.pid) process.kill(-server.pid)
    spawnSync('rm', ['-rf', outDir])
  }
}
