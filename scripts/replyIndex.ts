// Which model file binds each endpoint key, read from src/models/*.ts at build
// time. The typed call loads only the model file of the key it calls, so a
// screen's reply schemas travel with the first screen that needs them instead
// of all of them riding in the entry.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { endpointPath, entryKeys } from '../src/services/endpoints.ts'

export interface KeyPlace { key: string; file: string; map: string; method: 'GET' | 'POST' }

/** Every `'group.key': get(…)` / `post(…)` entry of the `xxxReplies` maps in one model file's text. */
export function keysOf(file: string, source: string): KeyPlace[] {
  const out: KeyPlace[] = []
  let map: string | null = null
  for (const line of source.split('\n')) {
    const start = /^export const (\w+Replies)\s*=\s*\{/.exec(line)
    if (start) { map = start[1]; continue }
    if (map && /^\}/.test(line)) { map = null; continue }
    const entry = map && /^\s*'([\w]+(?:\.[\w]+)+)':\s*(get|post)\(/.exec(line)
    if (entry) out.push({ key: entry[1], file, map: map!, method: entry[2] === 'get' ? 'GET' : 'POST' })
  }
  return out
}

export function readKeyPlaces(dir: string): KeyPlace[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()
    .flatMap((f) => keysOf(f, readFileSync(join(dir, f), 'utf8')))
}

const ID = 'virtual:reply-index'

/** `inEntry`: keys whose model file comes with the entry itself, for the
 *  first screen's first request, whose reply would otherwise wait for it. */
export function replyIndex(modelsDir: string, inEntry: readonly string[] = []): Plugin {
  return {
    name: 'tovrana:reply-index',
    resolveId: (id) => (id === ID ? '\0' + ID : undefined),
    load(id) {
      if (id !== '\0' + ID) return
      const places = readKeyPlaces(modelsDir)
      for (const f of new Set(places.map((p) => p.file))) this.addWatchFile(join(modelsDir, f))
      const files = [...new Set(places.map((p) => p.file))]
      const early = new Set(places.filter((p) => inEntry.includes(p.key)).map((p) => p.file))
      const loaders = files.map((f, i) => {
        const path = JSON.stringify(join(modelsDir, f))
        return early.has(f) ? `import * as e${i} from ${path}\nconst m${i} = () => Promise.resolve(e${i})` : `const m${i} = () => import(${path})`
      }).join('\n')
      const rows = places.map((p) => `  ${JSON.stringify(p.key)}: [m${files.indexOf(p.file)}, ${JSON.stringify(p.map)}, ${JSON.stringify(p.method)}],`).join('\n')
      return `${loaders}\nexport const places = {\n${rows}\n}\nexport const all = ${JSON.stringify(places)}\n`
    },
  }
}

const ENTRY_ID = 'virtual:entry-paths'

/** The paths of the entry keys alone, taken from the endpoint table at build
 *  time, so the entry need not carry the whole table to start. */
export function entryPaths(): Plugin {
  return {
    name: 'tovrana:entry-paths',
    resolveId: (id) => (id === ENTRY_ID ? '\0' + ENTRY_ID : undefined),
    load(id) {
      if (id !== '\0' + ENTRY_ID) return
      const rows = entryKeys.map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(endpointPath(k))},`).join('\n')
      return `export default {\n${rows}\n}\n`
    },
  }
}
