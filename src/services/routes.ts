// Typed navigation: a route of the page registry and its query, so a misspelt
// route or a missing required query is a type error. Values are encoded once
// here; the opened screen reads them parsed with `useQuery` (the query
// declarations in ./queries decode text once).
import type { Route } from '@/app/pages'
import { navigateTo, redirectTo, reLaunch, switchTab, type NavResult } from '@/platform/navigation'
import type { Id } from '@/models/schema'
import type { QueryRoute, QuerySent } from './queries'

/**
 * What a field may hold in the query of a route that `RouteQueries` does not list. `null` and
 * `undefined` mean "leave the field out" to `routePath`, while `false` is a real value and travels
 * as the text "false".
 */
type Value = Id | boolean | null | undefined

/** The queries routes take (declared with their parsers in ./queries); a route not listed takes any optional query. */
export type { Route }

export type RouteQueries = { [R in QueryRoute]: QuerySent<R> }

/**
 * `go` and `replace` exclude these names from their route type, so a tab is reached through `tab`
 * or `relaunch`. A tab page in the registry but absent from this union would be accepted by `go`
 * and `replace`, so keep the two in step.
 */
export type TabRoute = 'pages/main/index' | 'pages/main/category' | 'pages/main/cart' | 'pages/main/me'

/**
 * Gives the names of the fields a caller must supply. A field that accepts `undefined` maps to
 * `never` and vanishes from the union: `{ id: Id; merch_id?: Id }` gives 'id', `{ id?: Id }` gives
 * `never`. The `-?` keeps optional fields from adding `undefined` to the result. Within this
 * module the name hides TypeScript's built-in `Required`.
 */
type Required<Q> = { [K in keyof Q]-?: undefined extends Q[K] ? never : K }[keyof Q]
/**
 * A tuple for the rest parameter, because a tuple can make the argument itself optional or
 * mandatory. A tab takes no query, and an unlisted route takes an optional free-form one. For
 * listed routes, 'pages/order/order' may be called without a query since its `id` is optional, but
 * 'pages/order/receive' may not, since `orderid` is required.
 */
type QueryArgs<R extends Route> = R extends TabRoute
  ? [query?: never]
  : R extends keyof RouteQueries
    ? [Required<RouteQueries[R]>] extends [never] ? [query?: RouteQueries[R]] : [query: RouteQueries[R]]
    : [query?: Record<string, Value>]

/** "/" + route + "?" + the query, each value encoded; empty values left out. */
export function routePath<R extends Route>(route: R, ...[query]: QueryArgs<R>): string {
  const parts: string[] = []
  // For a generic `R` the compiler cannot resolve `QueryArgs<R>`, hence the cast to a plain
  // record.
  for (const [k, v] of Object.entries((query ?? {}) as Record<string, Value>)) {
    // Without this skip, `String(v)` would put the literal text "undefined" or "null" in the
    // address. The test is not for falsy values: 0, `false` and an empty string are kept.
    if (v === undefined || v === null) continue
    // Callers pass raw text. A value encoded beforehand would be encoded twice, its "%" becoming
    // "%25".
    parts.push(`${k}=${encodeURIComponent(String(v))}`)
  }
  // `{ tid: 3, title: 'a&b', keyword: undefined }` on 'user/category/list' gives
  // "/user/category/list?tid=3&title=a%26b". With no fields left, the "?" goes too.
  return '/' + route + (parts.length ? '?' + parts.join('&') : '')
}

/** Opens the route on top of the stack. */
export const go = <R extends Exclude<Route, TabRoute>>(route: R, ...query: QueryArgs<R>): NavResult => navigateTo(routePath(route, ...query))
/** Replaces the current screen with the route. */
export const replace = <R extends Exclude<Route, TabRoute>>(route: R, ...query: QueryArgs<R>): NavResult => redirectTo(routePath(route, ...query))
/** Clears the stack and opens the route. */
export const relaunch = <R extends Route>(route: R, ...query: QueryArgs<R>): NavResult => reLaunch(routePath(route, ...query))
/** Shows a tab. */
export const tab = (route: TabRoute): NavResult => switchTab('/' + route)
