// Typed navigation: a route of the page registry and its query, so a misspelt
// route or a missing required query is a type error. Values are encoded once
// here; a screen that reads text from its query decodes it once with
// `queryText` (src/lib/query.ts).
import type { Route } from '@/app/pages'
import { navigateTo, redirectTo, reLaunch, switchTab, type NavResult } from '@/platform/navigation'
import type { Id } from '@/models/schema'

type Value = Id | boolean | null | undefined

/** The queries routes take; a route not listed takes any optional query. */
export interface RouteQueries {
  'user/category/commodity': { id: Id; merch_id?: Id; gs_id?: Id }
  'user/category/orderDetail': { orderid: Id }
  'pages/order/receive': { orderid: Id; status?: Id; refund_state?: Id }
  'pages/order/order': { id?: Id }
  'user/category/list': { tid?: Id; title?: string; keyword?: string }
  'pages/order/address': { save?: 1 | '1' }
  'pages/order/addAddress': { id?: Id; num?: 1 | 2 | '1' | '2'; pid?: Id; oid?: Id }
  'pages/createOrder/pay': { orderid: Id }
  'pages/main/webview': { url: string }
  'pages/setting/amend': { id: 0 | 1 | 2 | '0' | '1' | '2' }
  'pages/login/authorization': { apptowx?: 'y' }
  'pages/login/bind': { icode?: string; val?: string }
  'pages/login/login': { val?: string }
  'user/user/balance': { id: Id }
  'user/user/routingInfo': { id: Id; name: string }
  'user/user/couponList': { tid: Id; title?: string; keyword?: string }
  'user/points/commodity': { goodsid: Id }
  'user/points/food': { cateid: Id; title?: string }
  'pages/shoppingCart/searchList': { keyword?: string; tid?: Id }
  'user/points/createOrder': { goodsid: Id; teamid?: Id }
  'user/points/orderDetail': { orderid: Id }
  'user/points/pay': { type?: 2 | '2' }
  'user/points/pointsBuySucced': { count: Id; num: string }
  'user/points/record': { id?: Id }
  'user/points/listDetails': { orderid: Id; status: Id }
  'user/points/pointsAll': { type?: Id }
}

export type TabRoute = 'pages/main/index' | 'pages/main/category' | 'pages/main/cart' | 'pages/main/me'

type Required<Q> = { [K in keyof Q]-?: undefined extends Q[K] ? never : K }[keyof Q]
type QueryArgs<R extends Route> = R extends TabRoute
  ? [query?: never]
  : R extends keyof RouteQueries
    ? [Required<RouteQueries[R]>] extends [never] ? [query?: RouteQueries[R]] : [query: RouteQueries[R]]
    : [query?: Record<string, Value>]

/** "/" + route + "?" + the query, each value encoded; empty values left out. */
export function routePath<R extends Route>(route: R, ...[query]: QueryArgs<R>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries((query ?? {}) as Record<string, Value>)) {
    if (v === undefined || v === null) continue
    parts.push(`${k}=${encodeURIComponent(String(v))}`)
  }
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
