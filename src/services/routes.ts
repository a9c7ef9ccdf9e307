// Typed navigation: a route of the page registry and its query, so a misspelt
// route or a missing required query is a type error. Values are encoded once
// here; a screen that reads text from its query decodes it once with
// `queryText` (src/lib/query.ts).
import type { Route } from '@/app/pages'
import { navigateTo, redirectTo, reLaunch, switchTab, type NavResult } from '@/platform/navigation'
import type { Id } from '@/models/schema'

/**
 * What a field may hold in the query of a route that `RouteQueries` does not list. `null` and
 * `undefined` mean "leave the field out" to `routePath`, while `false` is a real value and travels
 * as the text "false".
 */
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
  'pages/createOrder/pay': { order_no: string }
  'pages/main/webview': { url: string }
  'pages/setting/amend': { id: 0 | 1 | 2 | '0' | '1' | '2' }
  'pages/login/authorization': { apptowx?: 'y' }
  'pages/login/bind': { icode?: string; val?: string }
  'pages/login/login': { val?: string }
  'user/user/balance': { id: Id }
  'user/user/routingInfo': { id: Id; name: string }
  'user/user/couponList': { tid: Id; title?: string; keyword?: string }
  'pages/groupShopping/groupShopping': Record<string, never>
  'hundred/hundred': { cateid: Id; type?: Id }
  'hundred/commodity': { goodsid: Id }
  'hundred/pay-result': { oid: Id }
  'pages/createOrder/createOrder': { goodsid: Id; teamid?: Id; isrepeat?: 1 | '1'; repeatnum?: Id }
  'pages/createOrder/orderDetail': { orderid: Id }
  'user/groupOrder/groupShop': { goodsid: Id }
  'user/groupOrder/myGroup': { id?: Id }
  'user/groupOrder/groupResult': { goodsid: Id; tid: Id; icode?: string }
  'user/groupOrder/afterService': { oid: Id }
  'pages/electronic/paySucced': { id: Id }
  'user/points/commodity': { goodsid: Id }
  'dslm/commodity': { type: string; id: Id }
  'user/business/store': { merch_id: Id }
  'child_mall/main/index': { merch_id?: Id }
  'user/love/loveDetail': { id: Id }
  'user/love/loveList': { index: Id; id: Id }
  'user/love/loveTypeList': { index: Id; id: Id; of: Id; cate: Id }
  'user/love/serverlist': { keyword: string }
  'user/love/selovrlist': { keyword: string }
  'user/love/loveServe': { id: Id }
  'user/love/giveLove': { id: Id; count: Id }
  'user/love/giveSucced': { count: Id }
  'user/love/planDetail': { id: Id }
  'pages/afterService/afterService': { oid: string }
  'pages/afterService/logistics': { oid: Id; type?: Id }
  'pages/shopComment/shopComment': { order_id: Id }
  'pages/electronic/apply': { id: Id }
  'pages/electronic/success': { id: Id }
  'user/groupOrder/groupOrder': { id?: Id }
  'user/groupOrder/group': { orderid: Id; status?: Id }
  'user/groupOrder/receive': { orderid: Id; refund_state: Id }
  'user/groupOrder/groupComment': { order_id: Id }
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
