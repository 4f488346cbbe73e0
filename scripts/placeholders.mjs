#!/usr/bin/env node
// Lists the registered pages that still open the placeholder (no page file yet), by folder.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const tables = `${root}src/router/modules/`
const missing = new Map()
let registered = 0
for (const name of readdirSync(tables).filter((file) => file.endsWith('.ts'))) {
  const source = readFileSync(tables + name, 'utf8')
  // A folder table names its root; the tab table gives whole paths.
  const base = /root:\s*'([^']+)'/.exec(source)?.[1]
  for (const [, path] of source.matchAll(/\bpath:\s*'([^']+)'/g)) {
    registered++
    const page = base ? `${base}/${path}` : path
    if (existsSync(`${root}src/${page}.vue`)) continue
    const folder = page.split('/').slice(0, -1).join('/')
    missing.set(folder, [...(missing.get(folder) ?? []), page.split('/').pop()])
  }
}
const count = [...missing.values()].reduce((sum, pages) => sum + pages.length, 0)
console.log(`${count} of ${registered} registered pages open the placeholder:`)
for (const [folder, pages] of [...missing].sort()) console.log(`  ${folder}/ (${pages.length}): ${pages.join(', ')}`)
