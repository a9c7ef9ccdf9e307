// Route → screen component. The route is the file: route `a/b/c` is drawn by
// src/screens/a/b/c.vue, each its own lazily loaded chunk. A registered route
// without a file yet shows a placeholder screen.
import { markRaw, type Component } from 'vue'
import { loadAddresses } from '@/services/api'
import { entryRoute, findPage, type PageRecord } from './pages'
// The first screen travels in the entry: as a chunk of its own it was some
// fifteen files more (its parts, each shared with other screens), each a
// round trip on a phone's few connections before the home could draw.
import * as HomeScreen from '../screens/pages/main/index.vue'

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
    else if (record.kind !== 'screen') problems.push(`src/screens/${file}: mark its route ${route} with kind "screen" in src/app/pages.ts`)
  }
  for (const r of records) {
    if (r.kind === 'screen' && !routes.has(r.route)) problems.push(`${r.route} is marked kind "screen" but src/screens/${r.route}.vue is missing`)
  }
  return problems
}

type ScreenModule = { default: Component }
type Load<T> = () => Promise<T>

export interface ScreenSources {
  /** Whether the registry marks the route as drawn by a screen file of its own. */
  hasScreen(route: string): boolean
  /** The entry route and its loader, here from the start. */
  entry: readonly [string, Load<ScreenModule>]
  /** The index of all screen loaders, a chunk of its own. */
  index: Load<ReadonlyMap<string, Load<ScreenModule>>>
  /** The placeholder screen of a route without a file. */
  placeholder: Load<ScreenModule>
}

export interface ScreenLoader {
  loadedScreen(route: string): Component | undefined
  loadScreen(route: string): Promise<Component>
  prefetchScreen(route: string): Promise<void>
}

const ATTEMPTS = 3

/** Loads screens from their chunks. A failed fetch (of the index or of the
 *  screen) is tried again twice, a phone network drops requests; a route whose
 *  loads all failed is tried afresh at its next opening. */
export function screenLoader(src: ScreenSources): ScreenLoader {
  const loaded = new Map<string, Component>()
  let placeholder: Component | undefined
  let index: Promise<ReadonlyMap<string, Load<ScreenModule>>> | undefined

  const loadIndex = (): Promise<ReadonlyMap<string, Load<ScreenModule>>> => {
    index ??= src.index()
    // A failed index is fetched again on the next attempt.
    index.catch(() => { index = undefined })
    return index
  }

  const fetchOnce = async (route: string): Promise<Component> => {
    if (!src.hasScreen(route)) return (placeholder ??= markRaw((await src.placeholder()).default))
    const [entryRoute, entryLoad] = src.entry
    const load = route === entryRoute ? entryLoad : (await loadIndex()).get(route)
    if (!load) throw new Error(`src/screens/${route}.vue is missing`)
    const c = markRaw((await load()).default)
    loaded.set(route, c)
    return c
  }

  const loadedScreen = (route: string): Component | undefined => (src.hasScreen(route) ? loaded.get(route) : placeholder)

  const loadScreen = async (route: string): Promise<Component> => {
    const have = loadedScreen(route)
    if (have) return have
    let lastError: unknown
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      try {
        return await fetchOnce(route)
      } catch (e) {
        lastError = e
      }
    }
    throw lastError
  }

  const prefetchScreen = (route: string): Promise<void> => {
    if (!src.hasScreen(route) || loaded.has(route)) return Promise.resolve()
    return loadScreen(route).then(() => {}, () => {})
  }

  return { loadedScreen, loadScreen, prefetchScreen }
}

const app = screenLoader({
  hasScreen: (route) => findPage(route)?.kind === 'screen',
  // Handed over after the shell's frame, so that the shell and the home are
  // drawn, styled and laid out in turns of their own rather than in one long one.
  entry: [entryRoute, () => new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(HomeScreen), 0)))],
  // The address table comes beside the first other screen, for its first request.
  index: () => {
    loadAddresses().catch(() => {})
    return import('./screenIndex').then((m) => m.screenLoaders)
  },
  placeholder: () => import('./PendingScreen.vue'),
})

/** The screen's component when its chunk is already here. */
export const loadedScreen = app.loadedScreen
/** Fetches the screen's chunk (the placeholder for a route without a file). */
export const loadScreen = app.loadScreen
/** Fetches a screen's chunk ahead of its first opening; a failure is left for
 *  the opening itself to retry and report. */
export const prefetchScreen = app.prefetchScreen
