// E-vouchers: the member's vouchers, a voucher's bookable days and sites, and
// the booking made for it.
import { amount, id, lastPageForm, list, maybe, nothing, num, record, text, v, values, type Out } from './schema'
import { get, p, post } from './binding'

export const VoucherSchema = record({
  id: id(),
  order_no: text(),
  goods_id: id(),
  goods_image: text(),
  goods_title: text(),
  num: num(1),
  create_time: text(),
  /** 1 to book, 2 booked, 3 done, 4 expired. */
  status: num(),
  /** 0: booking shows the window instead of the form. */
  expire: num(1),
  expire_start: text(),
  expire_end: text(),
  is_booking_refund: num(),
})
export type Voucher = Out<typeof VoucherSchema>

/** A bookable day: its text and what is left of each half-day. */
export const BookingDaySchema = record({ day: text(), mnum: num(), anum: num() })
export type BookingDay = Out<typeof BookingDaySchema>

/** The backend sends the days as a record; the screens want them in the order of its values. */
const DayListSchema = v.pipe(v.unknown(), v.transform((x): BookingDay[] => {
  const entries = Array.isArray(x) ? x : x && typeof x === 'object' ? Object.values(x) : []
  return v.parse(list(BookingDaySchema), entries)
}))

export const BookingSchema = record({ user_name: text(), user_time: text(), user_time2: text(), user_address: text(), create_time: text() })
export type Booking = Out<typeof BookingSchema>

export const VoucherDetailSchema = record({
  id: id(),
  order_no: text(),
  goods_id: id(),
  goods_title: text(),
  goods_image: text(),
  num: num(1),
  /** What the voucher order was paid. */
  pay_price: amount(),
  status: num(),
  time_list: DayListSchema,
  /** The sites where the voucher can be redeemed. */
  address_list: values(text()),
  rule: text(),
  /** The member's booking, once made. */
  booking: maybe(BookingSchema),
})
export type VoucherDetail = Out<typeof VoucherDetailSchema>

export const electronicReplies = {
  'electronic.list': get(lastPageForm(VoucherSchema), { page: p.opt(p.num()), status: p.opt(p.num()) }),
  'electronic.detail': get(maybe(VoucherDetailSchema), { id: p.id() }),
  // A POST, so the ID-card number and phone travel in the body, never in an address.
  'electronic.order': post(nothing(), {
    id: p.id(), user_name: p.text(), user_id_card: p.text(), user_phone: p.text(),
    /** The day's text; `user_time2` the half-day, "mnum" or "anum". */
    user_time: p.text(), user_time2: p.text(), user_address: p.text(),
  }),
}
