// The member's cart lines with the tiers and SKUs they are re-priced by.
import { amount, id, lastPageForm, list, nothing, num, raw, record, text, type Out } from './schema'
import { p, post } from './binding'
import * as v from 'valibot'

export const CartSkuSchema = record({
  sku: text(),
  stock_total: num(),
  /** Price without a tier. */
  market: amount(),
  /** Entry j: the unit price from tier j on. */
  wholesale: v.pipe(v.unknown(), v.transform((x): string[] => (Array.isArray(x) ? x.map((e) => (e == null ? '' : String(e))) : []))),
})
export type CartSku = Out<typeof CartSkuSchema>

/** Each entry of `lists` is a list whose first element is the SKU record. */
const skuLists = v.pipe(v.unknown(), v.transform((x): CartSku[] => {
  if (!Array.isArray(x)) return []
  return x.flatMap((e) => {
    const first: unknown = Array.isArray(e) ? e[0] : null
    if (!first || typeof first !== 'object') return []
    const r = v.safeParse(CartSkuSchema, first)
    return r.success ? [r.output] : []
  })
}))

export const CartLineSchema = record({
  // Text, as the selection holds text ids.
  id: text(),
  goodsid: id(),
  optionid: id(),
  sku: text(),
  total: num(1),
  logo: text(),
  title: text(),
  goods_spec: text(),
  specs_key: text(),
  origin_market: amount(),
  wholesale: list(record({ value: text() })),
  lists: skuLists,
  sg_id: raw(),
  sg_activity_price: text(),
  fsg_id: raw(),
  fsg_activity_price: text(),
  is_deleted: num(),
  status: num(1),
})
export type CartLine = Out<typeof CartLineSchema>

export const cartReplies = {
  'cart.myCart': post(lastPageForm(CartLineSchema)),
  'cart.updateCart': post(nothing(), { id: p.id(), total: p.num() }),
  // One line's id or a list of them.
  'cart.removeCart': post(nothing(), { ids: p.any() }),
  // The settle asks only whether the backend takes the lines; the checkout reads the preview itself.
}
