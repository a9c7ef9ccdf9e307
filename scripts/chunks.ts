// How many code files a screen's first opening waits for, read from the
// build's manifest: every screen may need its own chunk and at most one more
// file besides the shared ones, so a cold screen's code comes in one round
// over a phone's few connections. Shared: the entry's files, here already,
// any chunk that at least a quarter of the screens load (the idle prefetch
// brings those early), and what the app's own lazily loaded modules load
// (a reply's schema comes with the request the tap sends, the dialog and the
// early-request table while idle). Exits non-zero when a screen needs more, and
// prints the worst screens either way. `DIST` picks the build (dist/).
//
// Style sheets travel beside their chunks, fetched in the same round: they
// are printed, not counted in the rule.
//
// The graph is written by `chunkGraph()` at build time, in the manifest's
// shape, beside the build rather than in it: what is in the build is served.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

export interface ManifestChunk {
  file: string
  src?: string
  imports?: string[]
  css?: string[]
  isEntry?: boolean
  isDynamicEntry?: boolean
}
export type Manifest = Record<string, ManifestChunk>

/** Files a screen may need besides the shared ones, its own chunk included. */
export const MAX_FILES = 2
/** A chunk that this share of the screens loads counts as shared. */
export const SHARED_SHARE = 1 / 4

export interface ScreenFiles {
  screen: string
  /** JS files beyond the shared ones, its own chunk first. */
  files: string[]
  /** Style sheets of those files. */
  css: string[]
}

export interface ChunkReport {
  screens: ScreenFiles[]
  shared: Set<string>
}

/** Where the graph of the build in `outDir` is kept (outside it). */
export function graphFile(outDir: string, root = process.cwd()): string {
  const name = relative(root, resolve(root, outDir)).replace(/[\\/:]+/g, '_') || 'dist'
  return resolve(root, 'node_modules/.cache/tovrana/chunks', name + '.json')
}

/** Writes the build's chunk graph (keys, files, static imports, style sheets). */
export function chunkGraph(): Plugin {
  let root = process.cwd()
  let outDir = 'dist'
  return {
    name: 'tovrana:chunk-graph',
    apply: 'build',
    configResolved(config) {
      root = config.root
      outDir = config.build.outDir
    },
    // As written: Vite drops the chunks that held only style sheets before.
    writeBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
      const keyOf = new Map(chunks.map((c) => [c.fileName, c.facadeModuleId && !c.facadeModuleId.startsWith('\0') ? relative(root, c.facadeModuleId).split('\\').join('/') : '_' + c.fileName]))
      const manifest: Manifest = {}
      for (const c of chunks) {
        manifest[keyOf.get(c.fileName)!] = {
          file: c.fileName,
          ...(c.facadeModuleId ? { src: keyOf.get(c.fileName) } : {}),
          imports: c.imports.flatMap((f) => (keyOf.has(f) ? [keyOf.get(f)!] : [])),
          css: [...(c.viteMetadata?.importedCss ?? [])],
          ...(c.isEntry ? { isEntry: true } : {}),
          ...(c.isDynamicEntry ? { isDynamicEntry: true } : {}),
        }
      }
      const file = graphFile(outDir, root)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, JSON.stringify(manifest, null, 1))
    },
  }
}

// A route's screen is a lower-case file under src/screens/ (parts are PascalCase).
const isScreen = (key: string, c: ManifestChunk) => !!c.isDynamicEntry && /^src\/screens\/(.+\/)?[a-z][^/]*\.vue$/.test(key)

/** The manifest keys a chunk loads before it runs: itself and its static imports, deep. */
function closure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const k of manifest[key].imports ?? []) closure(manifest, k, seen)
  return seen
}

export function chunkReport(manifest: Manifest, entry = 'index.html'): ChunkReport {
  const screens = Object.keys(manifest).filter((k) => isScreen(k, manifest[k]))
  const needs = new Map(screens.map((s) => [s, closure(manifest, s)]))
  const shared = closure(manifest, entry)
  for (const k of Object.keys(manifest)) if (manifest[k].isDynamicEntry && !k.startsWith('src/screens/')) closure(manifest, k, shared)
  const loads = new Map<string, number>()
  for (const keys of needs.values()) for (const k of keys) loads.set(k, (loads.get(k) ?? 0) + 1)
  for (const [k, n] of loads) if (n >= screens.length * SHARED_SHARE) shared.add(k)
  const file = (k: string) => manifest[k].file
  return {
    shared: new Set([...shared].map(file)),
    screens: screens.map((s) => {
      const own = [...needs.get(s)!].filter((k) => k === s || !shared.has(k))
      return { screen: s.slice('src/screens/'.length, -'.vue'.length), files: own.map(file), css: own.flatMap((k) => manifest[k].css ?? []) }
    }).sort((a, b) => b.files.length - a.files.length || b.css.length - a.css.length || a.screen.localeCompare(b.screen)),
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.env.DIST ?? 'dist'
  const file = graphFile(dist)
  const manifest = (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {}) as Manifest
  // A graph left by an earlier build would pass for this one.
  const gone = Object.values(manifest).filter((c) => !existsSync(`${dist}/${c.file}`))
  if (!manifest['index.html'] || gone.length) {
    console.log(`no chunk graph of the build in ${dist}/ (${file}): build it again`)
    process.exit(1)
  }
  const { screens, shared } = chunkReport(manifest)
  const over = screens.filter((s) => s.files.length > MAX_FILES)
  const jsShared = [...shared].filter((f) => f.endsWith('.js'))
  console.log(`screens: ${screens.length}; shared JS files: ${jsShared.length} (the entry's, those a quarter of the screens load, those of the app's own lazy modules)`)
  console.log(`files a screen needs beyond the shared ones (JS, own chunk included; CSS beside them, not counted): most ${screens[0]?.files.length ?? 0}`)
  for (const s of over.length ? over : screens.slice(0, 5)) {
    console.log(`  ${s.files.length > MAX_FILES ? 'OVER' : 'ok  '} ${s.screen.padEnd(36)} ${String(s.files.length).padStart(3)} JS ${String(s.css.length).padStart(3)} CSS  ${s.files.slice(1).map((f) => f.replace(/^assets\//, '')).join(' ')}`)
  }
  if (over.length) console.log(`${over.length} screens need more than ${MAX_FILES} files beyond the shared ones`)
  process.exitCode = over.length ? 1 : 0
}
