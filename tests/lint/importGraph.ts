import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { parse } from 'vue/compiler-sfc'

/** Source files by their path relative to the source root ("api/http.ts"), with their text. */
export type Sources = Map<string, string>
/** What each module imports statically, by paths relative to the source root. */
export type ImportGraph = Map<string, string[]>

const CODE = /\.(ts|vue)$/

/** Every `.ts` and `.vue` file under `root` (declaration files aside). */
export function readSources(root: string): Sources {
  const sources: Sources = new Map()
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (CODE.test(entry.name) && !entry.name.endsWith('.d.ts')) sources.set(relative(root, path), readFileSync(path, 'utf8'))
    }
  }
  walk(root)
  return sources
}

function scriptOf(path: string, text: string): string {
  if (!path.endsWith('.vue')) return text
  const { descriptor } = parse(text, { filename: path })
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n')
}

/**
 * The module specifiers a file names in its import and export declarations, type-only ones
 * included. A lazy load (`import()`, `import.meta.glob`) is left out: it runs once both modules
 * are evaluated, so it closes no circle (the router's table loads every page, which uses the
 * router, that way).
 */
function specifiers(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, scriptOf(path, text), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  return file.statements.flatMap((statement) =>
    (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
      ? [statement.moduleSpecifier.text]
      : [],
  )
}

/**
 * The static imports among `sources`: `@/…` and relative specifiers resolved as the build does
 * (the file, then `.ts`, `.vue`, `/index.ts`); packages and other files (styles, pictures) are
 * no edges. `exists` says whether a non-code file is there; a specifier that names nothing is
 * reported in `unresolved`, so that a graph never silently misses an edge.
 */
export function importGraph(sources: Sources, exists: (path: string) => boolean = () => false): { graph: ImportGraph; unresolved: string[] } {
  const graph: ImportGraph = new Map()
  const unresolved: string[] = []
  for (const [path, text] of sources) {
    const edges = new Set<string>()
    for (const spec of specifiers(path, text)) {
      const bare = spec.split('?')[0]
      const base = bare.startsWith('@/') ? bare.slice(2) : bare.startsWith('.') ? relative('/', resolve('/', dirname(path), bare)) : undefined
      if (base === undefined) continue
      const target = [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((candidate) => CODE.test(candidate) && sources.has(candidate))
      if (target) edges.add(target)
      else if (!exists(base)) unresolved.push(`${path}: ${spec}`)
    }
    graph.set(path, [...edges])
  }
  return { graph, unresolved }
}

/** A file check for `importGraph` over the files under `root`. */
export const fileUnder = (root: string) => (path: string) => existsSync(join(root, path)) && statSync(join(root, path)).isFile()

/**
 * One circle of each group of modules that reach one another (a strongly connected component),
 * written "a.ts → b.ts → a.ts", starting from the group's first file by name.
 */
export function importCircles(graph: ImportGraph): string[] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const groups: string[][] = []
  let next = 0

  const connect = (node: string) => {
    index.set(node, next)
    low.set(node, next++)
    stack.push(node)
    onStack.add(node)
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to)
        low.set(node, Math.min(low.get(node)!, low.get(to)!))
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!))
    }
    if (low.get(node) !== index.get(node)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== node)
    if (group.length > 1 || graph.get(node)?.includes(node)) groups.push(group)
  }
  for (const node of graph.keys()) if (!index.has(node)) connect(node)

  return groups.map((group) => {
    const members = new Set(group)
    const [start] = [...group].sort()
    // The shortest way from the start back to itself, inside the group.
    const cameFrom = new Map<string, string>()
    const queue = [start]
    for (let k = 0; k < queue.length; k++) {
      const node = queue[k]
      for (const to of graph.get(node) ?? []) {
        if (!members.has(to) || cameFrom.has(to)) continue
        cameFrom.set(to, node)
        if (to === start) break
        queue.push(to)
      }
      if (cameFrom.has(start)) break
    }
    const between: string[] = []
    for (let node = cameFrom.get(start)!; node !== start; node = cameFrom.get(node)!) between.unshift(node)
    return [start, ...between, start].join(' → ')
  })
}
