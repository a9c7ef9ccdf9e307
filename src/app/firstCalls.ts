// The shell's side of the first calls (src/features/goods/firstCalls.ts): as a
// page opens, the requests its screen sends on every opening leave at once,
// and the idle prefetch fetches their reply schemas ahead.
import type { BoundKey } from '@/services/replies'
import { onNavigate, type PageInstance, type Query } from '@/platform/navigation'
import { detailContextOf, detailFirstCalls, resetFirstCalls, sendFirstCalls, type FirstCall } from '@/features/goods/firstCalls'

export { resetFirstCalls }

interface Opening {
  /** The keys of the requests (their reply schemas are prefetched). */
  keys: readonly BoundKey[]
  /** The requests for the page's query; none for a query the screen refuses. */
  calls: (q: Query) => FirstCall[]
}

/** Route → the requests its screen sends as it opens. */
export const firstCalls: Readonly<Record<string, Opening>> = {
  'user/category/commodity': {
    keys: ['category.goodComment', 'category.goodDetail'],
    calls: (q) => {
      const c = detailContextOf(q)
      return c ? detailFirstCalls(c) : []
    },
  },
}

const openingOf = (route: string): Opening | undefined => (Object.hasOwn(firstCalls, route) ? firstCalls[route] : undefined)

/** The keys whose reply schemas `route` needs as it opens. */
export function firstKeys(route: string): BoundKey[] {
  return [...(openingOf(route)?.keys ?? [])]
}

/** Sends the first requests of the page's screen, if it has any. */
export function startFirstCalls(page: Pick<PageInstance, 'id' | 'route' | 'query'>): void {
  const o = openingOf(page.route)
  if (o) sendFirstCalls(page.id, o.calls(page.query))
}

/** From now on each opened page sends its first requests at once. */
export function installFirstCalls(): () => void {
  return onNavigate((e) => {
    if (e.type !== 'back') startFirstCalls(e.page)
  })
}
