// Parcel tracking of every order family: the steps and the order's shipping
// fields, which each family names its own way.
import { list, record, text, type Out } from './schema'
import { get, p, post } from './binding'

export const ExpressStepSchema = record({ time: text(), context: text() })
export type ExpressStep = Out<typeof ExpressStepSchema>

const PlaceSchema = record({ province: text(), city: text(), area: text(), address: text() })

/** The shipping fields of any family's order; each family fills its own. */
export const ShippedOrderSchema = record({
  express_company_title: text(),
  express_send_no: text(),
  expresssn: text(),
  expresscom: text(),
  express_province: text(),
  express_city: text(),
  express_area: text(),
  express_address: text(),
  address: PlaceSchema,
})
export type ShippedOrder = Out<typeof ShippedOrderSchema>

export const TrackingSchema = record({ express_info: list(ExpressStepSchema), order: ShippedOrderSchema })
export type Tracking = Out<typeof TrackingSchema>

export const logisticsReplies = {
  'order.expressQuery': post(TrackingSchema, { order_id: p.id() }),
  'group.expressQuery': post(TrackingSchema, { order_id: p.id() }),
  'points.expressQuery': post(TrackingSchema, { order_id: p.id() }),
  // A prize order is named by its number.
  'lottery.expressQuery': get(TrackingSchema, { order_no: p.text() }),
  'bargain.expressQuery': post(TrackingSchema, { order_id: p.id() }),
}
