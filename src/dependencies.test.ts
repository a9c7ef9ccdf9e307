// Every run-time dependency is imported somewhere, so the install and the
// audit carry nothing the app does not use.
import { expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'

const root = resolve(__dirname, '..')

/**
 * Collects files recursively and returns paths relative to `root`, so the caller joins `root`
 * again to read them. Test files are left out: a package that only tests import counts as unused.
 */
function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return /\.(ts|vue|mjs)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : []
  })
}

it('imports every run-time dependency', () => {
  const deps = Object.keys((JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies)
  const text = ['src', 'backend', 'hybrid'].flatMap(sources).map((f) => readFileSync(join(root, f), 'utf8')).join('\n')
  // A quote or a slash must follow the name, so for `vue` the import `'vue/x'` counts and `'vuex'`
  // does not. Only single-quoted imports are matched.
  const unused = deps.filter((d) => !new RegExp(`from '${d}(/[^']*)?'|import\\('${d}(/[^']*)?'\\)|import '${d}(/[^']*)?'`).test(text))
  expect(unused).toEqual([])
})
