// After-sales types with their reasons, the application and the order review.
import { nothing, record, text, v, values, type Out } from './schema'
import { p, post } from './binding'

/** One after-sales type: its name and its reason texts in display order. */
export const RefundTypeSchema = record({ name: text(), type: values(text()) })

export interface RefundType {
  /** The type's key in the reply (1: refund only). */
  key: number
  name: string
  reasons: string[]
}

/** `order.refundReason`'s `data`: type key → type; kept as a list in key order.
 *  Anything but a record reads as no types; an entry that is not one is dropped. */
export const RefundTypesSchema = v.pipe(v.unknown(), v.transform((x): RefundType[] => {
  if (!x || typeof x !== 'object' || Array.isArray(x)) return []
  const out: RefundType[] = []
  for (const [k, entry] of Object.entries(x)) {
    const key = Number(k)
    if (!Number.isInteger(key) || !entry || typeof entry !== 'object' || Array.isArray(entry)) continue
    const t = v.parse(RefundTypeSchema, entry)
    out.push({ key, name: t.name, reasons: t.type })
  }
  return out.sort((a, b) => a.key - b.key)
}))

/** An entry of the review sent with `order.orderComment`. */
export interface ReviewEntry {
  order_id: number
  goodsid: number | string
  score: number
  content: string
  image: string[]
}

export type RefundTypes = Out<typeof RefundTypesSchema>

export const aftercareReplies = {
  'order.refundReason': post(RefundTypesSchema),
  'order.refund': post(nothing(), {
    order_id: p.id(), refund_no: p.text(), refund_type: p.num(),
    reason_id: p.opt(p.num()), refund_desc: p.opt(p.text()), refund_image: p.opt(p.text()),
  }),
  'order.orderComment': post(nothing(), { order_id: p.id(), goodsInfo: p.any() }),
}
