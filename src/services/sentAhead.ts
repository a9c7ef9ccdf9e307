// Requests sent ahead for a page, as it opens, before its screen has run:
// `call` answers the first identical request of the page on top with the
// reply already on its way. Identical means the same key, parameters and
// options (compared whatever the order of their fields). Each is taken once;
// a later identical call asks again. A reply that came in more than a few
// seconds before the screen asked is not taken: by then it may be out of date
// (a member who waited that long sees the screen ask itself).
import { currentPage } from '@/platform/navigation'
import type { CallOptions, ParamsOf } from './call'
import type { BoundKey } from './replies'

const STALE_MS = 5000
// Only the newest few pages: one that never took its replies is forgotten.
const KEEP = 4

interface Held {
  reply: Promise<unknown>
  /** When the reply came in; null while it is on its way. */
  at: number | null
}

const held = new Map<number, Map<string, Held>>()

const canonical = (x: unknown): unknown => {
  if (Array.isArray(x)) return x.map(canonical)
  if (x && typeof x === 'object') return Object.fromEntries(Object.keys(x).sort().map((k) => [k, canonical((x as Record<string, unknown>)[k])]))
  return x
}

/** What makes two requests identical. */
export const signature = (key: string, params: object = {}, opts: object = {}): string =>
  key + ' ' + JSON.stringify(canonical(params)) + ' ' + JSON.stringify(canonical(opts))

/** Whether page `id` holds requests sent ahead. */
export const holds = (id: number): boolean => held.has(id)

/** Keeps page `id`'s requests sent ahead, by signature, until its screen asks. */
export function hold(id: number, sent: ReadonlyMap<string, Promise<unknown>>): void {
  if (!sent.size) return
  const page = new Map<string, Held>()
  for (const [sig, reply] of sent) {
    const h: Held = { reply, at: null }
    const done = (): void => { h.at = performance.now() }
    reply.then(done, done)
    page.set(sig, h)
  }
  held.set(id, page)
  for (const old of held.keys()) if (held.size > KEEP) held.delete(old)
}

/** The reply of an identical request sent ahead for the page on top, taken
 *  (once); undefined when there is none to take. */
export function takeEarly(key: string, params?: object, opts?: object): Promise<unknown> | undefined {
  if (!held.size) return undefined
  const id = currentPage()?.id
  const page = id === undefined ? undefined : held.get(id)
  if (!page) return undefined
  const sig = signature(key, params, opts)
  const h = page.get(sig)
  if (!h) return undefined
  page.delete(sig)
  if (!page.size) held.delete(id!)
  return h.at !== null && performance.now() - h.at > STALE_MS ? undefined : h.reply
}

/** Forgets every request held (tests). */
export function resetEarly(): void {
  held.clear()
}

/** A request with the fields its key takes (checked where it is written). */
export type FirstCall = { [K in BoundKey]: { key: K; params: ParamsOf<K>; opts?: CallOptions } }[BoundKey]
