// The member's mall orders as the order list and the order detail see them:
// fixtures in every state, the detail, and the actions on one order (cancel,
// delete, confirm receipt, cancel an after-sales case, send a return's tracking
// number). Every action looks the order up among the signed-in member's own.
import { needLogin, ok, refuse, str, on, type Member } from '../../core'
import { findAddress } from '../address/index'
import { fixtureOrder, orderRecord, ordersOf, ownOrder, removeOrder, type OrderRow } from './index'

/**
 * Serves as the after-sales text of fixture 9010; refundExpress overwrites that text once the
 * buyer sends a parcel number.
 */
const RETURN_TO = '退货地址：浙江省杭州市西湖区文二路391号西湖国际科技大厦B座1楼；收件人：青瓷小筑售后部；电话：0571-88886666'

/** Orders in every state besides the three the checkout tests start from. */
export function moreOrders(): OrderRow[] {
  const home = findAddress(1001, 301)
  const office = findAddress(1001, 302)
  // Builds one fixture row and lays the given changes over it last, so they win over what
  // fixtureOrder filled in. It yields null when fixtureOrder gives no row, and the filter after
  // the list drops those. Members other than 1001 get no address.
  const made = (id: number, days: number, status: number, goodsId: number, key: string, total: number, change: Partial<OrderRow> = {}, member = 1001): OrderRow | null => {
    const o = fixtureOrder(id, member, days, status, goodsId, key, total, member === 1001 ? home : null)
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
  // Marks the first goods line of 9006 as already commented on, a case the other rows made here do
  // not set.
  const done = rows.find((o) => o.id === 9006)
  if (done) done.allGoods[0].iscomment = 1
  const two = rows.find((o) => o.id === 9012)
  // A throwaway row with id 0: its goods line and count are merged into 9012 to make an order with
  // two kinds of goods, and the row itself is not added to the list.
  const second = fixtureOrder(0, 1001, 9, 4, 103, '', 1, home)
  if (two && second) {
    two.allGoods.push(...second.allGoods)
    two.goods_count += second.goods_count
  }
  const moved = rows.find((o) => o.id === 9004)
  // An order carries its own address fields, so overwriting them here sends 9004 to the office
  // while the member's other rows keep the home address.
  if (moved && office) Object.assign(moved, { express_address_id: office.id, express_name: office.name, express_phone: office.phone, express_province: office.province, express_city: office.city, express_area: office.area, express_address: office.address })
  return rows
}

/**
 * Callers tell the two shapes apart with a test for the refusal key, after which the order and
 * member are known to be present.
 */
type Found = { order: OrderRow; member: Member } | { refusal: ReturnType<typeof refuse> | ReturnType<typeof needLogin> }

/**
 * Gate for the handlers that take an order_id: login is checked first, then ownership. An id that
 * the member does not own gets the same answer as one that does not exist.
 */
function own(member: Member | null, id: unknown): Found {
  if (!member) return { refusal: needLogin() }
  const order = ownOrder(member, id)
  return order ? { order, member } : { refusal: refuse('订单不存在') }
}

on('POST', 'order.orderDetail', (ctx) => {
  // The after-sales application names the order by its number.
  const no = str(ctx.params.order_no)
  // The number is used when no order_id came at all; if both are sent, the id wins.
  if (no && ctx.params.order_id == null) {
    if (!ctx.member) return needLogin()
    const order = ownOrderByNo(ctx.member, no)
    return order ? ok(orderRecord(order), '获取成功') : refuse('订单不存在')
  }
  const f = own(ctx.member, ctx.params.order_id)
  return 'refusal' in f ? f.refusal : ok(orderRecord(f.order), '获取成功')
})

on('POST', 'order.cancel', (ctx) => {
  const f = own(ctx.member, ctx.params.order_id)
  if ('refusal' in f) return f.refusal
  // Status 2 is the one state that can be cancelled. The 0 written below is what the delete
  // handler requires, so an order must be cancelled before it can be removed.
  if (f.order.status !== 2) return refuse('订单状态已改变，无法取消')
  f.order.status = 0
  ;(f.order as OrderRow & { cancel_desc?: string }).cancel_desc = str(ctx.params.cancel_desc)
  return ok(null, '取消成功')
})

on('POST', 'order.detele', (ctx) => {
  const f = own(ctx.member, ctx.params.order_id)
  if ('refusal' in f) return f.refusal
  if (f.order.status !== 0) return refuse('只能删除已取消的订单')
  removeOrder(f.order.id)
  return ok(null, '删除成功')
})

on('POST', 'order.confirm', (ctx) => {
  const f = own(ctx.member, ctx.params.order_id)
  if ('refusal' in f) return f.refusal
  // Accepts status 4, or status 3 when refund_state is 5 or 6. Fixture 9004 at 4 passes, while
  // 9009 at 3 with refund_state 1 is refused.
  if (f.order.status !== 4 && !(f.order.status === 3 && [5, 6].includes(f.order.refund_state))) return refuse('订单当前状态不能确认收货')
  f.order.status = 5
  f.order.refund_state = 0
  return ok(null, '确认收货成功')
})

on('POST', 'order.cancelRefund', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const no = str(ctx.params.refund_no)
  const order = no ? ownOrderByNo(m, no) : undefined
  if (!order) return refuse('订单不存在')
  // Cases at 1 or 3 can be withdrawn. State 14 is refused, and so is a second withdrawal, because
  // the first one leaves 0.
  if (order.refund_state !== 1 && order.refund_state !== 3) return refuse('售后已处理，无法取消')
  order.refund_state = 0
  order.refund_desc = ''
  return ok(null, '已取消退款申请')
})

// A return the seller approved: the buyer sends the parcel and names its carrier and number.
on('POST', 'order.refundExpress', (ctx) => {
  const f = own(ctx.member, ctx.params.order_id)
  if ('refusal' in f) return f.refusal
  if (f.order.refund_state !== 14) return refuse('当前售后状态无需填写快递单号')
  const company = str(ctx.params.express_name).trim()
  const number = str(ctx.params.express_no).trim()
  if (!company) return refuse('请填写快递公司名称')
  // Six to thirty letters or digits after trimming, so an inner space or dash is refused. This
  // runs before any write, which keeps the case at 14 for another try.
  if (!/^[A-Za-z0-9]{6,30}$/.test(number)) return refuse('请填写正确的快递单号')
  // Leaving 14 also means that a second submission is refused by the state check above.
  f.order.refund_state = 3
  f.order.refund_desc = `买家已寄回商品；物流公司：${company}；快递单号：${number}`
  return ok(null, '提交成功')
})

/**
 * Searches the member's own orders alone, so another member's number comes back as undefined.
 */
function ownOrderByNo(member: Member, no: string): OrderRow | undefined {
  return ordersOf(member.id).find((o) => o.order_no === no)
}
