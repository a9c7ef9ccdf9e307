// The after-sales application's rules: the type's number, the reasons on
// offer, and the fields the application sends.
import type { RefundType } from '@/models/aftercare'
import type { ParamsOf } from '@/services/call'

export interface Choice {
  /** The chosen type's key (1 before any choice) and name (empty before any choice). */
  key: number
  name: string
  reason: string
  /** The reason's position in its type's list. */
  reasonIndex: number
  /** The proof picture uploaded on this screen, if any. */
  picture: string
}

export const startChoice = (): Choice => ({ key: 1, name: '', reason: '', reasonIndex: 0, picture: '' })

/** 1 refund only, 2 return and refund, 3 any other kind. */
export function refundTypeFor(name: string): 1 | 2 | 3 {
  return name === '退款' ? 1 : name === '退货退款' ? 2 : 3
}

/** The reasons of the chosen type. */
export const reasonsFor = (types: readonly RefundType[], key: number): string[] => types.find((t) => t.key === key)?.reasons ?? []

/** A new type drops the reason picked for the old one, since its list differs. */
export function pickType(c: Choice, t: Pick<RefundType, 'key' | 'name'>): Choice {
  if (c.key === t.key && c.name === t.name) return c
  return { ...c, key: t.key, name: t.name, reason: '', reasonIndex: 0 }
}

/** An order that is not shipped yet can only be refunded. */
export const refundOnly = (status: number): boolean => status === 3

export function applicationBody(order: { order_no: string; id: number | string }, c: Choice): ParamsOf<'order.refund'> {
  return {
    refund_image: c.picture,
    refund_desc: c.reason,
    refund_no: order.order_no,
    order_id: order.id,
    refund_type: refundTypeFor(c.name),
    reason_id: c.reason ? c.reasonIndex : 0,
  }
}
