// The queries routes take, declared once: each field's kind says what `go`
// may send and how the opened screen parses what arrives. A query value
// arrives as written after its "=": text is decoded once here, ids are kept
// only when they are positive whole numbers. A required field that is
// missing or malformed fails the whole query (the screen then says "参数错误"
// and goes back); an optional one that is malformed reads as left out.
import * as v from 'valibot'
import { decodeQuery } from '@/lib/query'
import type { Id } from '@/models/schema'
import type { Route } from '@/app/pages'

/** One query field: what a caller sends (`Send`), what the screen reads (`Out`). */
export interface QueryField<Send, Out, Optional extends boolean = boolean> {
  readonly schema: v.GenericSchema<string | undefined, Out>
  readonly optional: Optional
  /** Type only: the value a caller may pass to `go`. */
  readonly send?: Send
}

const required = <Send, Out>(schema: v.GenericSchema<string, Out>): QueryField<Send, Out, false> => ({
  schema: v.pipe(v.optional(v.string(), ''), schema) as v.GenericSchema<string | undefined, Out>,
  optional: false,
})

const ID = /^[1-9]\d{0,15}$/
const WHOLE = /^\d{1,9}$/

/** The field kinds. */
export const q = {
  /** A record id: a positive whole number, read as its text. */
  id: () => required<Id, string>(v.pipe(v.string(), v.trim(), v.regex(ID))),
  /** A whole number from 0 (a tab, a state, a category, a count). */
  whole: () => required<Id, number>(v.pipe(v.string(), v.trim(), v.regex(WHOLE), v.transform(Number))),
  /** Text, decoded once; required means not empty. */
  text: () => required<Id, string>(v.pipe(v.string(), v.transform((s: string) => decodeQuery(s)), v.minLength(1))),
  /** Text exactly as it arrived, not decoded (an address that keeps its own escapes). */
  raw: () => required<Id, string>(v.pipe(v.string(), v.minLength(1))),
  /** One of a few values. */
  oneOf: <const L extends readonly [string, ...string[]]>(...values: L) =>
    required<L[number] | NumberOf<L[number]>, L[number]>(v.pipe(v.string(), v.trim(), v.picklist(values))),
  /** The field may be left out: then, or when malformed, it reads as `fallback`. */
  opt<Send, Out, F extends Out | undefined = undefined>(field: QueryField<Send, Out, false>, fallback?: F): QueryField<Send, Out | F, true> {
    const schema = v.fallback(v.pipe(v.optional(v.string()), v.transform((x) => (x === undefined || x === '' ? undefined : x)), v.union([v.undefined(), field.schema])), undefined)
    return {
      schema: v.pipe(schema, v.transform((x) => (x === undefined ? fallback : x))) as v.GenericSchema<string | undefined, Out | F>,
      optional: true,
    }
  },
}

type NumberOf<S extends string> = S extends `${infer N extends number}` ? N : never

type Fields = Record<string, QueryField<unknown, unknown>>
const query = <const F extends Fields>(fields: F): F => fields

export const routeQueries = {
  'user/category/commodity': query({ id: q.id(), merch_id: q.opt(q.id()), gs_id: q.opt(q.id()) }),
  'user/category/orderDetail': query({ orderid: q.id(), f: q.opt(q.oneOf('app')) }),
  'pages/order/receive': query({ orderid: q.id(), status: q.opt(q.whole()), refund_state: q.opt(q.whole(), 0) }),
  'pages/order/order': query({ id: q.opt(q.whole()) }),
  'user/category/list': query({ tid: q.opt(q.id()), title: q.opt(q.text(), ''), keyword: q.opt(q.text(), '') }),
  'pages/order/address': query({ save: q.opt(q.oneOf('1')) }),
  'pages/order/addAddress': query({ id: q.opt(q.id()), num: q.opt(q.oneOf('1', '2')), pid: q.opt(q.id()), oid: q.opt(q.id()) }),
  'pages/createOrder/pay': query({ order_no: q.opt(q.text()), type: q.opt(q.oneOf('5')), orderid: q.opt(q.id()) }),
  'pages/main/webview': query({ url: q.raw() }),
  'pages/setting/amend': query({ id: q.oneOf('0', '1', '2') }),
  'pages/login/authorization': query({ apptowx: q.opt(q.oneOf('y')) }),
  'pages/login/bind': query({ icode: q.opt(q.text(), ''), val: q.opt(q.text(), '') }),
  'pages/login/login': query({ val: q.opt(q.text()) }),
  'user/user/balance': query({ id: q.id() }),
  'user/user/routingInfo': query({ id: q.id(), name: q.opt(q.text(), '') }),
  'user/user/couponList': query({ tid: q.id(), title: q.opt(q.text()), keyword: q.opt(q.text(), '') }),
  'user/user/storeOrderInfo': query({ id: q.opt(q.whole()) }),
  'user/user/incomeDetail': query({ type: q.oneOf('1', '2') }),
  'pages/groupShopping/groupShopping': query({}),
  'hundred/hundred': query({ cateid: q.id(), type: q.opt(q.whole()) }),
  'hundred/commodity': query({ goodsid: q.id() }),
  'hundred/pay-result': query({ oid: q.id() }),
  'stv/index/index': query({}),
  'stv/index/detail': query({ id: q.id() }),
  'pages/createOrder/createOrder': query({ goodsid: q.id(), teamid: q.opt(q.text()), isrepeat: q.opt(q.oneOf('1')), repeatnum: q.opt(q.id()) }),
  'pages/createOrder/orderDetail': query({ orderid: q.id() }),
  'bargain/order/createOrder': query({ goodsid: q.id(), initiator_id: q.whole() }),
  'bargain/orderDetail': query({ orderid: q.id() }),
  'child_mall/bargain/index': query({ merch_id: q.id() }),
  'bargain/detail': query({ id: q.id() }),
  // Without a readable `initiator_id` the help screen says "非法操作" itself.
  'bargain/callHelp': query({ initiator_id: q.opt(q.id()) }),
  'bargain/forBargainLog': query({ initiator_id: q.id() }),
  'user/groupOrder/groupShop': query({ goodsid: q.id() }),
  'user/groupOrder/myGroup': query({ id: q.opt(q.whole()) }),
  'user/groupOrder/groupResult': query({ goodsid: q.id(), tid: q.id(), icode: q.opt(q.text(), '') }),
  'user/groupOrder/groupPeople': query({ id: q.id() }),
  'user/groupOrder/afterService': query({ oid: q.id() }),
  'pages/electronic/paySucced': query({ id: q.id() }),
  'user/points/commodity': query({ goodsid: q.id() }),
  // Affiliate goods ids are the source's own and need not be numbers. Without
  // `id` the list searches `keyword`; with it, it lists that goods' recommendations.
  'dslm/commodity': query({ type: q.opt(q.text(), ''), id: q.text() }),
  'dslm/index': query({ type: q.opt(q.text(), '') }),
  'dslm/list': query({ type: q.opt(q.text(), ''), keyword: q.opt(q.text(), ''), id: q.opt(q.text()) }),
  'user/business/store': query({ merch_id: q.id(), tid: q.opt(q.id()) }),
  'user/business/enterpriseQualification': query({ mid: q.id(), enterprise_name: q.opt(q.text(), '') }),
  'user/business/userStore': query({ id: q.id() }),
  'user/business/storeSearchResult': query({ word: q.opt(q.text(), ''), id: q.id() }),
  'child_mall/main/index': query({ merch_id: q.id() }),
  'child_mall/main/category': query({ merch_id: q.id() }),
  'child_mall/main/website': query({ merch_id: q.id() }),
  // A search opens it with `keyword` (empty: all the goods), a sub-category with `tid` and `title`.
  'child_mall/goods/list': query({ merch_id: q.id(), tid: q.opt(q.id()), title: q.opt(q.text(), ''), keyword: q.opt(q.text(), '') }),
  'child_mall/hundred/groupShopping': query({ merch_id: q.id() }),
  'child_mall/seckill/index': query({ merch_id: q.id() }),
  'child_mall/flash_sale/index': query({ merch_id: q.id() }),
  // Without `id` the sub-mall's own card (the tab bar opens it so).
  'child_mall/social/index': query({ merch_id: q.id(), id: q.opt(q.id()) }),
  'child_mall/social/social': query({ merch_id: q.id() }),
  // The poster shows the member's own card whatever `id` names.
  'pages/social/posters': query({ id: q.opt(q.id()) }),
  // `id` arrives as written: a malformed category must not read as "all stores".
  'user/business/storeList': query({ title: q.opt(q.text(), ''), id: q.opt(q.raw()) }),
  'user/business/searchResult': query({ word: q.opt(q.text(), ''), type: q.opt(q.oneOf('1')), settle_type: q.opt(q.oneOf('1', '2')) }),
  'user/business/map': query({ lat: q.text(), lng: q.text(), name: q.opt(q.text(), ''), address: q.opt(q.text(), '') }),
  'user/love/loveDetail': query({ id: q.id() }),
  'user/love/loveList': query({ index: q.opt(q.whole()), id: q.whole() }),
  'user/love/loveTypeList': query({ index: q.opt(q.whole()), id: q.whole(), of: q.oneOf('1', '2'), cate: q.opt(q.whole()) }),
  'user/love/serverlist': query({ keyword: q.opt(q.text(), '') }),
  'user/love/selovrlist': query({ keyword: q.opt(q.text(), '') }),
  'user/love/loveServe': query({ id: q.id() }),
  'user/love/giveLove': query({ id: q.id(), count: q.opt(q.text(), '0') }),
  'user/love/giveSucced': query({ count: q.whole() }),
  'user/love/planDetail': query({ id: q.id() }),
  'user/love/loveServeDetail': query({ id: q.id() }),
  'pages/afterService/afterService': query({ oid: q.text() }),
  'pages/afterService/logistics': query({ oid: q.text(), type: q.opt(q.whole()) }),
  'pages/shopComment/shopComment': query({ order_id: q.id() }),
  'pages/electronic/apply': query({ id: q.id() }),
  'pages/electronic/success': query({ id: q.id() }),
  'user/groupOrder/groupOrder': query({ id: q.opt(q.whole()) }),
  'user/groupOrder/group': query({ orderid: q.id(), status: q.opt(q.whole()) }),
  'user/groupOrder/receive': query({ orderid: q.id(), refund_state: q.whole() }),
  'user/groupOrder/groupComment': query({ order_id: q.id() }),
  'bargain/order/index': query({ id: q.opt(q.whole()) }),
  // `check` present and not 0: the order is shown without its actions.
  'bargain/order/detail': query({ orderid: q.id(), check: q.opt(q.text()) }),
  'user/points/food': query({ cateid: q.id(), title: q.opt(q.text(), '') }),
  'pages/shoppingCart/searchList': query({ keyword: q.opt(q.text(), ''), tid: q.opt(q.id()) }),
  'user/points/createOrder': query({ goodsid: q.id(), teamid: q.opt(q.id()) }),
  'user/points/orderDetail': query({ orderid: q.id() }),
  'user/points/pay': query({ type: q.opt(q.oneOf('2')) }),
  'user/points/pointsBuySucced': query({ count: q.text(), num: q.text() }),
  'user/points/record': query({ id: q.opt(q.whole()) }),
  'user/points/listDetails': query({ orderid: q.id(), status: q.opt(q.text()) }),
  'user/points/pointsAll': query({ type: q.opt(q.whole()) }),
  'user/commonality/goodsList': query({ id: q.opt(q.whole()) }),
  'user/commonality/log': query({ id: q.opt(q.whole()) }),
  'user/commonality/money': query({ id: q.opt(q.whole()) }),
  'user/commonality/order': query({ id: q.opt(q.whole()) }),
  'delivery/shop': query({ merch_id: q.id(), tid: q.opt(q.id()) }),
  'pages/offlinePay/myCode': query({ merch_id: q.id() }),
  'pages/offlinePay/offlinePay': query({ merch_id: q.id() }),
  'pages/offlinePay/succeedPay': query({ out_trade_no: q.text() }),
} satisfies Partial<Record<Route, Fields>>

export type QueryRoute = keyof typeof routeQueries
type FieldsOf<R extends QueryRoute> = (typeof routeQueries)[R]

type OptionalKeys<F> = { [K in keyof F]: F[K] extends QueryField<unknown, unknown, true> ? K : never }[keyof F]
type Flat<T> = { [K in keyof T]: T[K] }
type SendOf<F> = F extends QueryField<infer S, unknown> ? S : never
type OutOf<F> = F extends QueryField<unknown, infer O> ? O : never

/** What `go` may send to the route. */
export type QuerySent<R extends QueryRoute> = Flat<
  & { [K in Exclude<keyof FieldsOf<R>, OptionalKeys<FieldsOf<R>>>]: SendOf<FieldsOf<R>[K]> }
  & { [K in OptionalKeys<FieldsOf<R>>]?: SendOf<FieldsOf<R>[K]> | null }
>
/** What the opened screen reads. */
export type QueryOf<R extends QueryRoute> = Flat<{ [K in keyof FieldsOf<R>]: OutOf<FieldsOf<R>[K]> }>

export const hasQuery = (route: string): route is QueryRoute => Object.hasOwn(routeQueries, route)

/** The route's query parsed by its declaration; null when a required field is missing or malformed. */
export function parseRouteQuery<R extends QueryRoute>(route: R, raw: Readonly<Record<string, string>>): QueryOf<R> | null {
  const fields = routeQueries[route] as Fields
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(fields)) {
    const value = Object.hasOwn(raw, key) ? raw[key] : undefined
    const r = v.safeParse(fields[key].schema, value)
    if (!r.success) return null
    out[key] = r.output
  }
  return out as QueryOf<R>
}
