// A screen's first requests leave at the tap that opens it, while its code is
// set up and drawn, instead of after it has mounted; the screen then takes the
// reply it would have asked for. Only requests a screen sends on every
// opening, in the order it sends them, with the same parameters.
import { inject } from 'vue'
import { call, type CallOptions, type DataOf, type Result } from '@/services/call'
import type { BoundKey } from '@/services/replies'
import { onNavigate, type PageInstance, type Query } from '@/platform/navigation'
import { PAGE_KEY } from '@/platform/page'
import { contextFromQuery } from '@/screens/user/category/commodity'

export interface FirstCall {
  key: BoundKey
  params: Record<string, unknown>
  opts?: CallOptions
}

/** Route → the requests its screen sends as it opens, from its query. */
export const firstCalls: Readonly<Record<string, (q: Query) => FirstCall[]>> = {
  'user/category/commodity': (q) => {
    const c = contextFromQuery(q)
    return [
      { key: 'category.goodComment', params: { goodsid: c.id }, opts: { failure: 'silent' } },
      { key: 'category.goodDetail', params: { goodsid: c.id, merch_id: c.fromMerchId } },
    ]
  },
}

/** The keys whose reply schemas `route` needs as it opens. */
export function firstKeys(route: string): BoundKey[] {
  const f = firstCalls[route]
  return f ? f({}).map((c) => c.key) : []
}

const signature = (key: string, params: Record<string, unknown>, opts: CallOptions = {}): string =>
  key + ' ' + JSON.stringify(params) + ' ' + JSON.stringify(opts)

// Page id → its requests in flight, until the screen takes them. Only the
// newest few pages: one that never took its replies is forgotten.
const inFlight = new Map<number, Map<string, Promise<Result<unknown>>>>()
const KEEP = 4

/** Sends the first requests of the page's screen, if it has any. */
export function startFirstCalls(page: Pick<PageInstance, 'id' | 'route' | 'query'>): void {
  const f = firstCalls[page.route]
  if (!f || inFlight.has(page.id)) return
  const calls = new Map<string, Promise<Result<unknown>>>()
  for (const c of f(page.query)) calls.set(signature(c.key, c.params, c.opts), call(c.key, c.params, c.opts))
  inFlight.set(page.id, calls)
  for (const id of inFlight.keys()) if (inFlight.size > KEEP) inFlight.delete(id)
}

/** From now on each opened page sends its first requests at once. */
export function installFirstCalls(): () => void {
  return onNavigate((e) => {
    if (e.type !== 'back') startFirstCalls(e.page)
  })
}

/** Forgets every request in flight (tests). */
export function resetFirstCalls(): void {
  inFlight.clear()
}

export type Caller = <K extends BoundKey>(key: K, params?: Record<string, unknown>, opts?: CallOptions) => Promise<Result<DataOf<K>>>

/** In a screen's setup: `call`, except that a request already sent as this
 *  page opened, with the same key, parameters and options, is answered by that
 *  request's reply (once; the next call asks again). */
export function useFirstCalls(): Caller {
  const page = inject(PAGE_KEY, null)
  return (key, params = {}, opts = {}) => {
    const calls = page ? inFlight.get(page.id) : undefined
    const sig = signature(key, params, opts)
    const sent = calls?.get(sig)
    if (calls && sent) {
      calls.delete(sig)
      if (!calls.size) inFlight.delete(page!.id)
      return sent as Promise<Result<DataOf<typeof key>>>
    }
    return call(key, params, opts)
  }
}
