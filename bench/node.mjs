// Bundles a benchmark's TypeScript module for Node with the app's own Vite settings
// (aliases, defines, the sandbox's file globs), then loads it.
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))

/** Builds `entry` (a path from the project root) into `outDir` and imports it. */
export async function loadForNode(entry, outDir) {
  const name = entry.split('/').pop().replace(/\.ts$/, '.mjs')
  await build({
    root,
    logLevel: 'warn',
    build: { ssr: entry, outDir, emptyOutDir: true, copyPublicDir: false, minify: true, rollupOptions: { output: { entryFileNames: name } } },
  })
  return import(pathToFileURL(join(root, outDir, name)).href)
}
