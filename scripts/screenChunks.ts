// Which chunk each module of the lazily loaded code goes to, so that a
// screen's code arrives in its own chunk, at most one group chunk and the
// shared chunks: a cold screen then waits for one round of code files, not
// for the twenty small chunks automatic splitting makes of what a few
// screens have in common (a phone has six connections).
//
// Decided from the module graph alone, so new screens fall in by the same
// rules:
// - what the entries load statically is left where it is (the home's first
//   load does not change);
// - a module only one lazily loaded module (a screen, a model file) reaches
//   stays in that one's own chunk;
// - a module that many of them reach goes to the shared chunk, which the idle
//   prefetch brings early;
// - a module a few of them reach joins the group of those screens: screens
//   that share such code are grouped together while the group stays small;
//   what would make a group too big goes to the shared chunk instead;
// - the region dataset is big and few screens use it: it is the seed of a
//   group of its own, with the screens that use it and what only they share;
// - what the app's own lazily loaded modules reach (the reply schemas, the
//   dialog, the early-request table) stays out of the groups and the shared
//   chunks: each of those loads as a request leaves or while idle, and must
//   not bring a screen group's code with it. Such modules go in small chunks
//   by which of those modules reach them.
import type { Plugin } from 'vite'
import type { CodeSplittingGroup } from 'rolldown'

export interface GraphModule {
  id: string
  importedIds: readonly string[]
  dynamicImporters: readonly string[]
  isEntry: boolean
  /** Bytes of its code as bundled (before minifying). */
  size: number
}

export interface GroupRules {
  /** A module that this many lazily loaded modules reach is shared. */
  sharedFrom: number
  /** A group's code, in bytes before minifying, stays under this. */
  groupBytes: number
  /** The lazily loaded modules that are screens. */
  screens: RegExp
  /** Modules that seed a group of their own with the modules that reach them. */
  seeds: readonly { name: string; test: RegExp }[]
}

export const SHARED = 'shared'
// Placed with the app's own lazily loaded modules (the chunk's name follows).
const LEAN = '\0lean:'

/** Module id → the chunk name it goes to, for the modules the build keeps
 *  (`kept`, after tree shaking) and the entries do not load (`initial`: those
 *  they do); modules left out stay in the chunk of the one lazily loaded
 *  module that reaches them. The graph is walked through every module: one
 *  that only passes names on is not kept but leads to those it imports. */
export function planGroups(modules: readonly GraphModule[], kept: ReadonlySet<string>, initial: ReadonlySet<string>, rules: GroupRules): Map<string, string> {
  const byId = new Map(modules.map((m) => [m.id, m]))
  const down = (id: string, seen: Set<string>) => {
    const stack = [id]
    while (stack.length) {
      const at = stack.pop()!
      if (seen.has(at) || initial.has(at) || !byId.has(at)) continue
      seen.add(at)
      stack.push(...byId.get(at)!.importedIds)
    }
  }
  // The lazily loaded modules, each a chunk of its own, and who reaches what.
  const roots = modules.filter((m) => m.dynamicImporters.length > 0 && kept.has(m.id) && !initial.has(m.id)).map((m) => m.id).sort()
  const reachedBy = new Map<string, string[]>()
  for (const r of roots) {
    const seen = new Set<string>()
    down(r, seen)
    for (const id of seen) {
      const list = reachedBy.get(id)
      if (list) list.push(r)
      else reachedBy.set(id, [r])
    }
  }

  // Groups of lazily loaded modules (union-find), with the bytes they hold.
  const parent = new Map(roots.map((r) => [r, r]))
  const bytes = new Map(roots.map((r) => [r, 0]))
  const names = new Map<string, string>()
  const find = (r: string): string => {
    let at = r
    while (parent.get(at) !== at) at = parent.get(at)!
    parent.set(r, at)
    return at
  }
  const join = (rs: readonly string[], name?: string) => {
    const tops = [...new Set(rs.map(find))]
    const top = tops[0]
    for (const t of tops.slice(1)) {
      parent.set(t, top)
      bytes.set(top, bytes.get(top)! + bytes.get(t)!)
      if (names.has(t) && !names.has(top)) names.set(top, names.get(t)!)
    }
    if (name) names.set(top, name)
    return top
  }

  // Named after the group's seed or its first lazily loaded module.
  const label = (id: string) => id.replace(/^.*?[\\/](src|node_modules)[\\/](screens[\\/])?/, '').replace(/\.\w+$/, '').replace(/[^\w]+/g, '-')
  const place = new Map<string, string>()
  const closed = new Set<string>()
  // A lazily loaded module that others import too (a model file a screen
  // imports) is placed like any module; its dynamic import loads that chunk.
  const candidates = [...reachedBy.keys()].filter((id) => kept.has(id) && reachedBy.get(id)!.length > 1)
  // What the app's own lazily loaded modules (the reply schemas, the dialog,
  // the early-request table) reach stays out of the screens' groups and the
  // shared chunks, which would come whole with each of them: such a module
  // goes with the others that the same ones of them reach, so loading one
  // brings only code it runs.
  const leanOf = new Map<string, string>()
  for (const id of candidates) {
    const own = reachedBy.get(id)!.filter((r) => !rules.screens.test(r))
    if (own.length) leanOf.set(id, own.join('\n'))
  }
  const leanName = new Map<string, string>()
  for (const key of [...new Set(leanOf.values())].sort()) {
    const base = `lean-${label(key.split('\n')[0])}`
    let name = base
    for (let n = 2; [...leanName.values()].includes(name); n += 1) name = `${base}-${n}`
    leanName.set(key, name)
  }
  for (const [id, key] of leanOf) place.set(id, LEAN + leanName.get(key)!)
  for (const seed of rules.seeds) {
    const members = candidates.filter((id) => seed.test.test(id))
    if (!members.length) continue
    const top = join(members.flatMap((id) => reachedBy.get(id)!), seed.name)
    // Its screens share nothing else with the others' groups.
    closed.add(top)
    for (const id of members) {
      place.set(id, top)
      bytes.set(top, bytes.get(top)! + byId.get(id)!.size)
    }
  }
  // The most widely shared first: what a module imports is reached by at least
  // as many, so it is placed before the module and never in a narrower group.
  candidates.sort((a, b) => reachedBy.get(b)!.length - reachedBy.get(a)!.length || (a < b ? -1 : 1))
  for (const id of candidates) {
    if (place.has(id)) continue
    const by = reachedBy.get(id)!
    const size = byId.get(id)!.size
    const tops = [...new Set(by.map(find))]
    const total = tops.reduce((n, t) => n + bytes.get(t)!, size)
    if (by.length >= rules.sharedFrom || total > rules.groupBytes || (tops.length > 1 && tops.some((t) => closed.has(t)))) {
      place.set(id, SHARED)
      continue
    }
    const top = join(tops)
    bytes.set(top, bytes.get(top)! + size)
    place.set(id, top)
  }

  // What a shared module imports is shared too (a group's module may have
  // been left out of its group for its size after one it imports joined).
  const stack = [...place].filter(([, p]) => p === SHARED).map(([id]) => id)
  while (stack.length) {
    for (const dep of byId.get(stack.pop()!)!.importedIds) {
      const p = place.get(dep)
      if (p === undefined || p === SHARED || p.startsWith(LEAN)) continue
      place.set(dep, SHARED)
      stack.push(dep)
    }
  }
  // The shared modules, the most widely used first, in chunks of at most
  // `groupBytes`: the later ones hold what fewer screens use.
  let piece = 1
  let filled = 0
  const pieceOf = new Map<string, string>()
  for (const id of candidates.filter((c) => place.get(c) === SHARED)) {
    const size = byId.get(id)!.size
    if (filled > 0 && filled + size > rules.groupBytes) { piece += 1; filled = 0 }
    filled += size
    pieceOf.set(id, piece === 1 ? SHARED : `${SHARED}-${piece}`)
  }
  const named = (top: string) => names.get(top) ?? label(top)
  return new Map([...place].map(([id, top]) => [id, top === SHARED ? pieceOf.get(id)! : top.startsWith(LEAN) ? top.slice(LEAN.length) : named(find(top))]))
}

/** The entry of each module the entries load statically; one that two entries load gets none. */
export function entryOf(modules: readonly GraphModule[]): Map<string, string | null> {
  const byId = new Map(modules.map((m) => [m.id, m]))
  const out = new Map<string, string | null>()
  for (const entry of modules.filter((m) => m.isEntry)) {
    const seen = new Set<string>()
    const stack = [entry.id]
    while (stack.length) {
      const at = stack.pop()!
      if (seen.has(at) || !byId.has(at)) continue
      seen.add(at)
      out.set(at, out.has(at) ? null : entry.id)
      stack.push(...byId.get(at)!.importedIds)
    }
  }
  return out
}

/**
 * The bundler's chunk groups (`output.codeSplitting.groups`) and the plugin
 * that reads the module graph for them. The first group keeps each entry's
 * modules in the entry's own chunk: with any group at all the bundler would
 * otherwise split them into common chunks, each one more request before the
 * home draws. Its `test` sees every module the build keeps (after tree
 * shaking) and its `name` only those an entry loads, all before the second
 * group's first `name`: the second group plans the rest from those.
 */
export function screenChunks(rules: GroupRules): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  let modules: GraphModule[] = []
  let entryNames: Record<string, string> = {}
  const kept = new Set<string>()
  const initial = new Set<string>()
  let entries: Map<string, string | null> | undefined
  let plan: Map<string, string> | undefined
  const plugin: Plugin = {
    name: 'tovrana:screen-chunks',
    apply: 'build',
    buildStart(options) {
      // The entries' chunk names (build input `{ name: file }`).
      const input = options.input
      entryNames = Array.isArray(input) ? {} : Object.fromEntries(Object.entries(input).map(([name, file]) => [file, name]))
      kept.clear()
      initial.clear()
      entries = plan = undefined
    },
    buildEnd() {
      modules = []
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id)
        if (info) modules.push({ id, importedIds: info.importedIds, dynamicImporters: info.dynamicImporters, isEntry: info.isEntry, size: info.code?.length ?? 0 })
      }
    },
  }
  const groups: CodeSplittingGroup[] = [
    {
      debugName: 'entries',
      priority: 2,
      tags: ['$initial'],
      includeDependenciesRecursively: false,
      test: (id) => { kept.add(id); return true },
      name: (id) => {
        initial.add(id)
        entries ??= entryOf(modules)
        const entry = entries.get(id)
        return (entry && entryNames[entry]) || null
      },
    },
    {
      debugName: 'screens',
      priority: 1,
      includeDependenciesRecursively: false,
      name: (id) => {
        plan ??= planGroups(modules, kept, initial, rules)
        return plan.get(id) ?? null
      },
    },
  ]
  return { plugin, groups }
}
