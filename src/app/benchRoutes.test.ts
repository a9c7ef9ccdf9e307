// The bench's table of routes stays whole: every built screen has a sample
// query its screen accepts and a usual caller the bench can open.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { benchRoutes, pathOf, screenRoutes } from '../../scripts/benchRoutes'
import { verdicts } from '../../scripts/bench/report'
import { pages } from './pages'
import { callers } from './callers'
import { hasQuery, parseRouteQuery } from '@/services/queries'
import { parseQuery } from '@/platform/navigation'

/**
 * Registry order is kept, and the comparison with the routes read from the text depends on it.
 */
const built = pages.filter((p) => p.kind === 'screen').map((p) => p.route)
/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const source = readFileSync('src/app/pages.ts', 'utf8')

describe('bench routes', () => {
  it('reads the built routes from the registry text as the registry has them', () => {
    expect(screenRoutes(source)).toEqual(built)
  })

  it('has an entry for every built route', () => {
    // Comparing the list of missing routes with an empty one makes a failure name them.
    expect(built.filter((r) => !benchRoutes[r])).toEqual([])
  })

  it('names only registered routes', () => {
    const known = new Set(pages.map((p) => p.route))
    expect(Object.keys(benchRoutes).filter((r) => !known.has(r))).toEqual([])
  })

  it('takes its callers from the one table the prefetch reads, which names no other route', () => {
    // Both sides are sorted, so the tables may differ in order but not in a single route.
    expect(Object.keys(callers).sort()).toEqual(Object.keys(benchRoutes).sort())
  })

  // Routes without an entry are filtered out here; they fail the entry test above instead of
  // breaking the destructuring below.
  it.each(built.filter((r) => benchRoutes[r]))('%s: its caller is a built route other than itself', (route) => {
    const { caller } = benchRoutes[route]
    expect(built).toContain(caller)
    expect(caller).not.toBe(route)
  })

  it.each(built.filter((r) => benchRoutes[r] && hasQuery(r)))('%s: its screen accepts the sample query', (route) => {
    // The base address only completes the path; the part after '?' is kept, or an empty text when
    // the route has no query.
    const qs = pathOf(route, 'http://127.0.0.1:1/').split('?')[1] ?? ''
    expect(parseRouteQuery(route as never, parseQuery(qs))).not.toBeNull()
  })
})

describe('bench budgets', () => {
  const row = { route: 'r', how: '' }
  // The limits are inclusive: 0.02, 240 and 50 still pass, while 0.021, 241 and 51 fail. `second`
  // gets no verdict of its own.
  it.each([
    [{ cls: 0.02, first: 240, second: 200, longest: 50 }, { cls: 'pass', first: 'pass', long: 'pass' }],
    [{ cls: 0.021, first: 241, second: 200, longest: 51 }, { cls: 'FAIL', first: 'FAIL', long: 'FAIL' }],
    // A route the caller visit could not open is not judged on its visits.
    [{ cls: undefined, first: undefined, second: undefined, longest: undefined }, { cls: 'n/a', first: 'n/a', long: 'n/a' }],
  ])('%o → %o', (figures, want) => {
    expect(verdicts({ ...row, ...figures })).toEqual(want)
  })
})
