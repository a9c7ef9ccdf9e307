// Route → screen component. The route is the file: route `a/b/c` is drawn by
// src/screens/a/b/c.vue, each its own lazily loaded chunk. A registered route
// without a file yet shows a placeholder screen.
import { markRaw, type Component } from 'vue'
import { findPage, type PageRecord } from './pages'
import PendingScreen from './PendingScreen.vue'

/**
 * What does not fit between screen files and the registry's marks. `files`
 * are paths under src/screens/ ("pages/main/index.vue"). A lower-case file is
 * a route's screen and must be a registered route marked `screen`; a marked
 * route must have its file. PascalCase files are parts of a screen.
 */
export function screenFileProblems(files: readonly string[], records: readonly PageRecord[]): string[] {
  const problems: string[] = []
  const routes = new Set<string>()
  for (const file of files) {
    const name = file.slice(file.lastIndexOf('/') + 1)
    if (!name.endsWith('.vue') || /^[A-Z]/.test(name)) continue
    const route = file.slice(0, -'.vue'.length)
    routes.add(route)
    const record = records.find((r) => r.route === route)
    if (!record) problems.push(`src/screens/${file} belongs to no registered route`)
    else if (!record.screen) problems.push(`src/screens/${file}: mark its route ${route} with screen: true in src/app/pages.ts`)
  }
  for (const r of records) {
    if (r.screen && !routes.has(r.route)) problems.push(`${r.route} is marked screen: true but src/screens/${r.route}.vue is missing`)
  }
  return problems
}

type Loader = () => Promise<{ default: Component }>
const modules = import.meta.glob<{ default: Component }>('../screens/**/*.vue')
const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(modules)) {
  const route = file.slice('../screens/'.length, -'.vue'.length)
  if (findPage(route)) loaders.set(route, loader)
}

const loaded = new Map<string, Component>()

/** The screen's component when its chunk is already here. */
export function loadedScreen(route: string): Component | undefined {
  return loaders.has(route) ? loaded.get(route) : PendingScreen
}

/** Fetches the screen's chunk (retrying twice: a phone network drops requests). */
export async function loadScreen(route: string): Promise<Component> {
  const have = loadedScreen(route)
  if (have) return have
  const loader = loaders.get(route)!
  let lastError: unknown
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      const c = markRaw((await loader()).default)
      loaded.set(route, c)
      return c
    } catch (e) {
      lastError = e
    }
  }
  throw lastError
}

/** Fetches a screen's chunk ahead of its first opening; a failure is left for
 *  the opening itself to retry and report. */
export function prefetchScreen(route: string): Promise<void> {
  if (!loaders.has(route) || loaded.has(route)) return Promise.resolve()
  return loadScreen(route).then(() => {}, () => {})
}
