/*
 * Reads the source tree as text and holds it against the token sheet, without rendering a
 * component. One test looks for `--app-` names that are used but not defined, the other for colour
 * codes written directly in component styles. Both collect the offenders and expect an empty list,
 * so a failure prints the names at fault.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

const SRC = join(__dirname, '../../src')
const SHEET = readFileSync(join(SRC, 'styles/tokens.css'), 'utf8')

/**
 * Walks the subfolders recursively and returns full paths; `ext` is compared as a plain suffix.
 */
function files(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? files(path, ext) : entry.name.endsWith(ext) ? [path] : []
  })
}

/** Style blocks of every component, with the file they sit in. */
const styles = files(SRC, '.vue').map((path) => ({
  file: relative(SRC, path),
  css: [...readFileSync(path, 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n'),
}))

// Colours a screen's own description fixes; they stay as written.
const FIXED = new Set([
  'pages/shopping/activityReward.vue #8054f1',
  'pages/shopping/webview.vue #ff3333',
  // The data board's rise and fall arrows.
  'pages/service/components/dataBoard/compareRow.vue #fa1a1a',
  'pages/service/components/dataBoard/compareRow.vue #09bc0d',
  // The store video's overlay at 0.9 opacity.
  'pages/service/components/shopSetting/videoPop.vue rgb(',
])

describe('the token sheet', () => {
  it('defines every --app- name a component uses', () => {
    // The colon after the name picks out definitions, so a `var(--app-…)` reference in the sheet
    // does not count as one.
    const defined = new Set([...SHEET.matchAll(/(--app-[a-z0-9-]+)\s*:/g)].map((m) => m[1]))
    const sources = [...styles.map((s) => s.css), ...files(SRC, '.vue').map((path) => readFileSync(path, 'utf8')), ...files(SRC, '.ts').map((path) => readFileSync(path, 'utf8'))]
    const used = new Set(sources.flatMap((text) => [...text.matchAll(/var\((--app-[a-z0-9-]+)/g)].map((m) => m[1])))
    expect([...used].filter((name) => !defined.has(name))).toEqual([])
  })

  it('leaves colour codes out of component styles: colours come from the tokens', () => {
    // Only lines that begin with `box-shadow:` are skipped; the further lines of a shadow spread
    // over several are searched.
    const found = styles.flatMap(({ file, css }) =>
      css
        .split('\n')
        .filter((line) => !/^\s*box-shadow:/.test(line))
        .flatMap((line) => [...line.matchAll(/#[0-9a-fA-F]{3,8}\b|rgba?\(/g)].map((m) => `${file} ${m[0].toLowerCase()}`)),
    )
    // Entries are lower-cased, so those in `FIXED` must be too. For `rgb(` only the function name
    // is compared, not its numbers.
    expect(found.filter((entry) => !FIXED.has(entry))).toEqual([])
  })
})
