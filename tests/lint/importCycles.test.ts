// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { fileUnder, importCircles, importGraph, readSources } from './importGraph'

const src = fileURLToPath(new URL('../../src', import.meta.url))
/**
 * Wraps a script as a single-file component, so that a case also covers taking the imports out of
 * script setup.
 */
const vue = (script: string) => `<template><p>x</p></template>\n<script setup lang="ts">\n${script}\n</script>\n`

// Each case gives files by path and the circles expected. A circle is written from its first file
// by name back to that file, so Card → row → item → Card is reported starting at common/item.ts,
// whichever file the search entered first.
describe('import circles', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a type-only import back',
      { 'api/records/goods.ts': "import type { Review } from './stores'\nexport type Goods = { r: Review }", 'api/records/stores.ts': "import type { Goods } from './goods'\nexport type Review = { g: Goods }" },
      ['api/records/goods.ts → api/records/stores.ts → api/records/goods.ts'],
    ],
    [
      "a folder's index through '@/'",
      { 'store/index.ts': "import { restorers } from './restore'\nexport const s = restorers", 'store/restore.ts': "import type { S } from '@/store'\nexport const restorers = {}" },
      ['store/index.ts → store/restore.ts → store/index.ts'],
    ],
    [
      "a component's script setup, three files round",
      {
        'components/a/Card.vue': vue("import { row } from '@/common/row'"),
        'common/row.ts': "export { item as row } from './item'",
        'common/item.ts': "import Card from '@/components/a/Card.vue'\nexport const item = Card",
      },
      ['common/item.ts → components/a/Card.vue → common/row.ts → common/item.ts'],
    ],
    ['a module that imports itself', { 'common/self.ts': "import * as me from './self'\nexport const x = me" }, ['common/self.ts → common/self.ts']],
    [
      'no circle: a lazy load back, a chain, a style and a package',
      {
        'router/pages.ts': "import { x } from './paths'\nexport const load = () => import('../pages/a/b.vue')",
        'router/paths.ts': "import { ref } from 'vue'\nexport const x = ref(1)",
        'pages/a/b.vue': vue("import { x } from '@/router/pages'\nimport './b.css'"),
      },
      [],
    ],
  ])('finds %s', (_case, files, circles) => {
    // The second argument stands in for a check on disk: a .css import counts as an existing file,
    // so it makes no edge and is not reported as unresolved.
    const { graph, unresolved } = importGraph(new Map(Object.entries(files)), (path) => path.endsWith('.css'))
    // Checked before the circles, because an unresolved import is a lost edge, and a lost edge
    // could make a circle vanish from the result.
    expect(unresolved).toEqual([])
    expect(importCircles(graph)).toEqual(circles)
  })

  it('names an import it cannot resolve, so that no edge goes missing unseen', () => {
    // No file check is passed, so the default says nothing exists and both specifiers are
    // reported, each as written in the source and after the path of its importer.
    const { unresolved } = importGraph(new Map([['common/a.ts', "import { b } from './b'\nimport { c } from '@/common/c'"]]))
    expect(unresolved).toEqual(['common/a.ts: ./b', 'common/a.ts: @/common/c'])
  })

  it('src/ has none: every module is evaluated after all it imports', () => {
    // The same functions as above, now on the real sources, with the disk answering whether a
    // style or picture is there.
    const { graph, unresolved } = importGraph(readSources(src), fileUnder(src))
    expect(unresolved).toEqual([])
    // An empty or nearly empty graph has no circles either, so a wrong root folder would pass
    // without this floor on the number of modules.
    expect(graph.size).toBeGreaterThan(100)
    expect(importCircles(graph)).toEqual([])
  })
})
