// The first requests of a screen leave at the tap that opens it, while its
// code is fetched, set up and drawn, instead of after it has mounted; `call`
// then answers the screen's identical request with the reply on its way
// (src/services/sentAhead.ts). Only requests a screen sends on every opening,
// with the same parameters and options, decided by its query (and sign-in)
// alone. A page is sent ahead only while its screen has not run yet: a kept
// tab shown again asks for itself in the same step as the tap.
//
// The routes the home leads to directly are here, in the shell's first
// bundle, so that their first tap never waits: the goods detail and the tabs.
// Every other screen's entry is in ./firstCallTable.ts, a chunk of its own
// since it reads queries by the route declarations, which the home does not
// need: the idle prefetch fetches it once the first screen has drawn its data
// (./prefetch.ts), and the first tap that comes before does.
import { call, type CallOptions } from '@/services/call'
import { session } from '@/services/session'
import { hold, holds, resetEarly, signature, type FirstCall } from '@/services/sentAhead'
import type { BoundKey } from '@/services/replies'
import { currentPage, onNavigate, type PageInstance, type Query } from '@/platform/navigation'
import { detailContextOf, detailFirstCalls } from '@/features/goods/firstCalls'
import { entryRoute } from './pages'

export type { FirstCall }

/** A first request, and whether it needs a signed-in member: such a request
 *  signed out would bring the login reset, so it is then left to the screen. */
export type Ahead = FirstCall & { member?: true }

export interface Opening {
  /** The requests for the page's query as it arrives; none for a query the screen refuses. */
  calls: (q: Query) => Ahead[]
  /** A query the table test opens the screen with. */
  example: Query
}

const member = (c: FirstCall): Ahead => ({ ...c, member: true })

/** Route → the requests its screen sends as it opens (the first bundle's part). */
export const firstCalls: Readonly<Record<string, Opening>> = {
  'user/category/commodity': {
    calls: (q) => {
      const c = detailContextOf(q)
      return c ? detailFirstCalls(c) : []
    },
    example: { id: '233', merch_id: '234' },
  },
  'pages/main/index': { calls: () => [{ key: 'main.getpage', params: {}, opts: { failure: 'silent' } }], example: {} },
  'pages/main/category': { calls: () => [{ key: 'category.subGoodsCate', params: {}, opts: { failure: 'silent' } }], example: {} },
  'pages/main/cart': { calls: () => [member({ key: 'cart.myCart', params: {} })], example: {} },
  'pages/main/me': {
    calls: () => [
      member({ key: 'user.info', params: {}, opts: { failure: 'silent' } }),
      member({ key: 'user.orderCount', params: {}, opts: { failure: 'silent' } }),
      member({ key: 'group.status', params: {}, opts: { failure: 'silent' } }),
      member({ key: 'points.getOrderCount', params: {}, opts: { failure: 'silent' } }),
      member({ key: 'index.getApplyInfo', params: {} }),
    ],
    example: {},
  },
}

type Table = typeof import('./firstCallTable')
let table: Table | null = null
let loading: Promise<Table> | null = null
/** The rest of the table's chunk (once). */
export function loadTable(): Promise<Table> {
  loading ??= import('./firstCallTable').then((m) => (table = m), (e: unknown) => {
    loading = null
    throw e
  })
  return loading
}

const own = (t: Readonly<Record<string, Opening>>, route: string): Opening | undefined => (Object.hasOwn(t, route) ? t[route] : undefined)
/** The route's entry in the first bundle's part or, once it is here, the chunk's. */
const openingOf = (route: string): Opening | undefined => own(firstCalls, route) ?? (table ? own(table.laterCalls, route) : undefined)

/** The requests page `route` sends ahead for `query`, as far as the table is
 *  here (undefined: the route's entry may be in the chunk not yet loaded). */
export function aheadOf(route: string, query: Query, signedIn: boolean): Ahead[] | undefined {
  const o = openingOf(route)
  if (!o) return table ? [] : undefined
  return o.calls(query).filter((c) => signedIn || !c.member)
}

/** The keys whose reply schemas `route` needs as it opens (its usual query). */
export function firstKeys(route: string): BoundKey[] {
  const o = openingOf(route)
  return o ? o.calls(o.example).map((c) => c.key) : []
}

// `call` for an entry of any key: each entry's fields were checked against its
// own key where the table is written, which a union of every key cannot repeat.
const send = call as (key: BoundKey, params: object, opts?: CallOptions) => Promise<unknown>

function sendNow(page: Pick<PageInstance, 'id'>, calls: readonly Ahead[]): void {
  if (!calls.length || holds(page.id)) return
  const sent = new Map<string, Promise<unknown>>()
  for (const c of calls) sent.set(signature(c.key, c.params, c.opts), send(c.key, c.params, c.opts))
  hold(page.id, sent)
}

/** Sends the first requests of the page's screen, if it has any (with the
 *  table's chunk not here yet: as soon as it is, if the screen has not run by then). */
export function startFirstCalls(page: Pick<PageInstance, 'id' | 'route' | 'query' | 'phase'>): void {
  const calls = aheadOf(page.route, page.query, session.signedIn)
  if (calls) return sendNow(page, calls)
  void loadTable().then(() => {
    if (page.phase === 'pending') sendNow(page, aheadOf(page.route, page.query, session.signedIn) ?? [])
  }, () => {})
}

/** Forgets every request in flight and the table's chunk (tests). */
export function resetFirstCalls(): void {
  resetEarly()
}

/** From now on each page opened sends its first requests at once. The page
 *  already opening (a screen opened by a link) sends its own too, but not the
 *  home: the start-up script asks for its data itself. */
export function installFirstCalls(): () => void {
  const first = currentPage()
  if (first && first.phase === 'pending' && first.route !== entryRoute) startFirstCalls(first)
  return onNavigate((e) => {
    if (e.type !== 'back' && e.page.phase === 'pending') startFirstCalls(e.page)
  })
}
