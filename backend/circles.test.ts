// The stand-in's modules import one another in one direction only: a circle
// makes what a module sees at load time depend on which file was loaded first.
// Type-only imports count too, so a shared type lives where both sides can reach it.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const root = resolve(__dirname)

/** Relative specifiers of a file's static imports and re-exports (dynamic import() is not static). */
function relativeImports(source: string): string[] {
  const found: string[] = []
  const statement = /(?:^|[\n;])\s*(?:import|export)\s+(?:[\w*{}\s,$]+?\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]/g
  for (const m of source.matchAll(statement)) found.push(m[1])
  return found
}

/** Each circle once, starting at its alphabetically first file. */
function circles(graph: Map<string, string[]>): string[][] {
  const seen = new Set<string>()
  const out = new Map<string, string[]>()
  const walk = (file: string, stack: string[]) => {
    const at = stack.indexOf(file)
    if (at >= 0) {
      const loop = stack.slice(at)
      const first = loop.indexOf([...loop].sort()[0])
      const turned = [...loop.slice(first), ...loop.slice(0, first)]
      out.set(turned.join(' → '), [...turned, turned[0]])
      return
    }
    if (seen.has(file)) return
    for (const next of graph.get(file) ?? []) walk(next, [...stack, file])
    seen.add(file)
  }
  for (const file of [...graph.keys()].sort()) walk(file, [])
  return [...out.values()]
}

function backendGraph(): Map<string, string[]> {
  const files = (readdirSync(root, { recursive: true }) as string[])
    .map((f) => f.split('\\').join('/'))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const targets = relativeImports(readFileSync(join(root, file), 'utf8')).flatMap((spec) => {
      const base = join(dirname(join(root, file)), spec)
      const hit = [base + '.ts', join(base, 'index.ts'), base].find((f) => f.endsWith('.ts') && existsSync(f))
      const rel = hit && relative(root, hit).split('\\').join('/')
      return rel && !rel.startsWith('..') ? [rel] : []
    })
    graph.set(file, targets)
  }
  return graph
}

describe('import circles', () => {
  it('none among the backend files', () => {
    const graph = backendGraph()
    // The walk sees the tree: the app reaches the areas through its imports.
    expect(graph.get('app.ts')).toEqual(expect.arrayContaining(['core.ts', 'areas/goods/index.ts', 'areas/order/index.ts']))
    expect(circles(graph).map((c) => c.join(' → '))).toEqual([])
  })

  it.each([
    ['import { a } from \'./a\'\nimport type { B } from "../b/index"', ['./a', '../b/index']],
    ['import \'./side\'\nexport { x } from \'./x\'\nexport * from \'./y\'', ['./side', './x', './y']],
    ['import {\n  a,\n  type B,\n} from \'./multi\'', ['./multi']],
    ['import { v } from \'valibot\'\nconst m = await import(\'./later\')\nconst s = "import x from \'./quoted\'"', []],
  ])('reads the imports of %j', (source, specs) => {
    expect(relativeImports(source)).toEqual(specs)
  })

  it.each([
    [{ a: ['b'], b: ['c'], c: [] }, []],
    [{ a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    [{ x: ['a'], c: ['a'], a: ['b'], b: ['c'] }, [['a', 'b', 'c', 'a']]],
    [{ a: ['a', 'b'], b: ['c'], c: ['b'] }, [['a', 'a'], ['b', 'c', 'b']]],
  ])('finds the circles of %j', (edges, found) => {
    expect(circles(new Map(Object.entries(edges)))).toEqual(found)
  })
})
