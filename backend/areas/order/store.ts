// The mall's order book: the order records, their fixtures in every state and
// the look-ups the order areas share (checkout and payment in index.ts, the
// detail and the actions on one order in list.ts, and the other areas that
// read a member's orders).
import { whole, onReset, type Member } from '../../core'
import { goodsById, linePrice } from '../goods/catalogue'
import { findAddress, type AddressRecord } from '../address/index'
import { addFen, formatFen, mulFen, toFen } from '../../../src/lib/money'

export interface OrderGoodsLine {
  goods_id: number
  goods_logo: string
  goods_title: string
  goods_spec: string
  /** Line amount: unit price × quantity. */
  price_selling: string
  number_goods: number
  price_express: string
  iscomment: number
  sku: string
}

/**
 * Look-ups hand out these row objects themselves, so the handlers in list.ts change an order by
 * assigning to its fields; nothing needs saving back. Amounts are formatted yuan strings and must
 * go through toFen before any arithmetic.
 */
export interface OrderRow {
  id: number
  member_id: number
  order_no: string
  order_prefix: string
  merch_id: number
  merch_name: string
  settle_type: number
  /** 0 cancelled, 2 unpaid, 3 to ship, 4 to receive, 5 done, 6 refunded. */
  status: number
  /**
   * 0 means no open after-sales case. Cancelling a case needs 1 or 3, and sending a return parcel
   * needs 14 and leaves 3. Confirming receipt sets it back to 0.
   */
  refund_state: number
  refund_desc: string
  /**
   * Counts units, not lines: order 9012 holds lines of 2 and 1, so it has 3 here and two entries
   * in allGoods.
   */
  goods_count: number
  goods_price: string
  discount_price: string
  coupon_price: string
  express_price: string
  pay_price: string
  pay_type: string
  pay_type_desc: string
  pay_at: string
  credit: string
  coupon_id: number
  create_at: string
  remark: string
  is_booking: number
  is_booking_refund: number
  express_address_id: number
  express_name: string
  express_phone: string
  express_province: string
  express_city: string
  express_area: string
  express_address: string
  allGoods: OrderGoodsLine[]
}

/**
 * Reassigned by removeOrder and by each reset, so always read it through this variable; a kept
 * reference to the array would go stale.
 */
let orders: OrderRow[] = []

const pad = (n: number) => String(n).padStart(2, '0')
export function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * Joins the prefix, the 14 digits of the local time and the id padded to at least four digits: id
 * 42 ends in 0042, while a five-digit id makes the number longer. The id keeps two orders of the
 * same second apart.
 */
export function orderNo(d: Date, id: number): string {
  return 'SH' + stamp(d).replace(/\D/g, '') + String(id).padStart(4, '0')
}

// ------------------------------------------------------------------ look-ups

export function orderRecord(o: OrderRow) {
  // Drops the owner's id from the reply. The lines are copied below, so changing a reply cannot
  // alter the stored order.
  const { member_id: _m, allGoods, ...rest } = o
  return { ...rest, allGoods: allGoods.map((g) => ({ ...g })) }
}

/** Takes an order out of the book (a deleted cancelled order). */
export function removeOrder(id: number): void {
  orders = orders.filter((o) => o.id !== id)
}

/** Puts a new order in the book. */
export function addOrder(o: OrderRow): void {
  // The id must be new to the book: ownOrder returns the first match, and removeOrder drops all
  // rows with that id.
  orders.push(o)
}

export function ordersOf(memberId: number): OrderRow[] {
  // A fresh array in book order, but holding the live rows: sorting it is harmless, editing a row
  // changes the book.
  return orders.filter((o) => o.member_id === memberId)
}

export function ownOrder(member: Member, id: unknown): OrderRow | undefined {
  const n = whole(id, -1)
  // Both id and owner must match, so member 1001 asking for 9100 gets undefined, just as for an id
  // that does not exist.
  return orders.find((o) => o.id === n && o.member_id === member.id)
}

/** Filter codes of the order list; they are not status values. */
export function matchesType(o: OrderRow, type: string): boolean {
  switch (type) {
    case '1': return o.status === 2
    case '2': return o.status === 3
    case '3': return o.status === 4
    case '4': return o.status === 5
    // Looks at the case alone, whatever the status, so one order can match two filters: 9010
    // (status 4, refund state 14) is found under both '3' and '5'.
    case '5': return o.refund_state !== 0
    default: return true
  }
}

// ------------------------------------------------------------------ fixtures

const RETURN_TO = '退货地址：浙江省杭州市西湖区文二路391号西湖国际科技大厦B座1楼；收件人：青瓷小筑售后部；电话：0571-88886666'

/**
 * Builds a one-line order from the catalogue's current prices, or null when the goods or the spec
 * key can't be priced; callers filter the nulls out. A null address leaves the address fields
 * blank and its id 0.
 */
function fixtureOrder(id: number, member: number, daysAgo: number, status: number, goodsId: number, specsKey: string, total: number, address: AddressRecord | null): OrderRow | null {
  const g = goodsById(goodsId)
  const price = linePrice(goodsId, specsKey, total)
  if (!g || !price) return null
  const d = new Date(Date.now() - daysAgo * 86400000)
  // Sums are done in whole fen to avoid rounding errors. Express is charged once, not per unit: 3
  // units at 12.50 with 8.00 express give 3750 + 800 = 4550 fen, paid as 45.50.
  const amount = mulFen(price.unitFen, total)
  const express = toFen(g.price_express)
  return {
    id, member_id: member, order_no: orderNo(d, id), order_prefix: 'SH', merch_id: g.merch_id, merch_name: g.merch?.enterprise_name ?? '平台自营',
    settle_type: g.merch_id ? 1 : 0, status, refund_state: 0, refund_desc: '', goods_count: total,
    goods_price: formatFen(amount), discount_price: '0.00', coupon_price: '0.00', express_price: formatFen(express), pay_price: formatFen(addFen(amount, express)),
    pay_type: status >= 3 ? 'base_balance' : '', pay_type_desc: status >= 3 ? '余额支付' : '', pay_at: status >= 3 ? stamp(d) : '',
    credit: formatFen(g.buy_send_credit1 * total * 100), coupon_id: 0, create_at: stamp(d), remark: '', is_booking: 0, is_booking_refund: 0,
    express_address_id: address?.id ?? 0, express_name: address?.name ?? '', express_phone: address?.phone ?? '',
    express_province: address?.province ?? '', express_city: address?.city ?? '', express_area: address?.area ?? '', express_address: address?.address ?? '',
    allGoods: [{
      goods_id: goodsId, goods_logo: price.thumb, goods_title: price.title, goods_spec: price.specTitle, price_selling: formatFen(amount),
      number_goods: total, price_express: formatFen(express), iscomment: 0, sku: g.list.find((r) => r.key === specsKey)?.sku ?? '',
    }],
  }
}

/** Orders in every state besides the three the checkout tests start from. */
function moreOrders(): OrderRow[] {
  const home = findAddress(1001, 301)
  const office = findAddress(1001, 302)
  const made = (id: number, days: number, status: number, goodsId: number, key: string, total: number, change: Partial<OrderRow> = {}, member = 1001): OrderRow | null => {
    const o = fixtureOrder(id, member, days, status, goodsId, key, total, member === 1001 ? home : null)
    // Overrides go on last and nothing is derived again: 9005's settle_type of 2 simply replaces
    // the computed value.
    return o && Object.assign(o, change)
  }
  const rows = [
    made(9004, 5, 4, 102, '颜色::深空灰', 1),
    made(9005, 8, 0, 106, '', 2, { remark: '周末送货', settle_type: 2 }),
    made(9006, 20, 5, 103, '', 1),
    made(9007, 30, 6, 104, '套装::一壶六杯', 1),
    made(9008, 6, 4, 104, '套装::一壶四杯', 1, { refund_state: 3, refund_desc: '买家申请退货退款；原因：收到时茶杯有裂纹' }),
    made(9009, 4, 3, 101, '口味::红枣味', 2, { refund_state: 1, refund_desc: '买家申请退款；原因：不想要了' }),
    made(9010, 7, 4, 106, '', 1, { refund_state: 14, refund_desc: RETURN_TO }),
    made(9011, 10, 5, 101, '口味::原味', 1, { order_prefix: 'VRT', is_booking: 1, is_booking_refund: 1 }),
    made(9012, 9, 4, 101, '口味::原味', 2),
    made(9013, 15, 1, 102, '颜色::月光白', 1),
    // Another member's unpaid order: the demo member must never see it.
    made(9100, 2, 2, 103, '', 1, {}, 1002),
  ].filter((o): o is OrderRow => !!o)
  const done = rows.find((o) => o.id === 9006)
  if (done) done.allGoods[0].iscomment = 1
  const two = rows.find((o) => o.id === 9012)
  // Built only to borrow its goods line; id 0 never enters the book.
  const second = fixtureOrder(0, 1001, 9, 4, 103, '', 1, home)
  if (two && second) {
    two.allGoods.push(...second.allGoods)
    two.goods_count += second.goods_count
  }
  const moved = rows.find((o) => o.id === 9004)
  // Replaces the whole address copied from home, so one order ships elsewhere. Orders keep their
  // own copy of the address fields.
  if (moved && office) Object.assign(moved, { express_address_id: office.id, express_name: office.name, express_phone: office.phone, express_province: office.province, express_city: office.city, express_area: office.area, express_address: office.address })
  return rows
}

onReset(() => {
  // The demo member has an order of each kind the order screens start from.
  const home = findAddress(1001, 301)
  // Starting from a new array discards orders added or changed since the last reset. Creation
  // times count back from the moment of the reset.
  orders = [
    fixtureOrder(9001, 1001, 12, 5, 104, '套装::一壶四杯', 1, home),
    fixtureOrder(9002, 1001, 3, 3, 103, '', 2, home),
    fixtureOrder(9003, 1001, 1, 2, 101, '口味::原味', 3, home),
  ].filter((o): o is OrderRow => !!o)
  orders.push(...moreOrders())
})
