// The bargain checkout and cashier, the member's bargain list and the bargain
// orders. An order is one unit of one goods: of the member's own succeeded,
// unpaid bargain at its price, or bought directly at the goods' price. The
// mall's order API cancels and deletes them, the address editor moves their
// address and the parcel tracking follows them, through those areas' hooks.
import { needLogin, ok, on, refuse, str, whole, type Ctx, type Envelope, type Member } from '../../core'
import { now } from '../../clock'
import { stamp } from '../order/store'
import { alipayLink } from '../order/index'
import { acceptOrderActions } from '../order/list'
import { findAddress, onOrderAddressChange, prePickAddress, type AddressRecord } from '../address/index'
import { trackBargainOrders } from '../logistics/index'
import { addCreditRow } from '../wallet/index'
import { formatFen, toFen } from '../../../src/lib/money'
import { orderTotal } from '../../../src/lib/bargain'
import {
  addOrder, allBargains, bargainOf, friendsOf, goodsOf, orderOf, ordersOf, orderTotalFen, ownBargain, ownOrder, placeOf, removeOrder, settle,
  type Bargain, type BargainGoods, type BargainOrder,
} from './store'

// ------------------------------------------------------------------ checkout

type Target = { g: BargainGoods; b: Bargain | null }

/** What an order is for: the member's own succeeded, unpaid bargain, or (initiator 0) the goods bought directly. */
function target(m: Member, ctx: Ctx): Target | Envelope {
  const goodsId = whole(ctx.params.goods_id, -1)
  const initiator = whole(ctx.params.initiator_id, 0)
  // A direct purchase has no bargain behind it, so shelf and stock are checked here. A succeeded
  // bargain skips both: it needs only that the goods still exists.
  if (initiator === 0) {
    const g = goodsOf(goodsId)
    if (!g || !g.onShelf) return refuse('商品已下架')
    if (g.stock <= 0) return refuse('库存不足')
    return { g, b: null }
  }
  const b = ownBargain(m, initiator)
  if (!b) return refuse('砍价不存在')
  // The bargain decides what is sold; the goods id sent along must agree with it, or 601 could be
  // asked for with the bargain on 603.
  if (b.goods_id !== goodsId) return refuse('参数错误')
  const g = goodsOf(b.goods_id)
  if (!g) return refuse('商品已下架')
  if (b.status === 1) return refuse('砍价尚未成功')
  if (b.status === 3) return refuse('砍价已失败')
  if (b.pay_status === 1) return refuse('该砍价已支付')
  // A bargain not yet ordered has no order to find, so the optional chain gives `undefined` and
  // the check passes. Past this point the bargain has succeeded, is unpaid, and has either no
  // order or one that is not cancelled.
  if (orderOf(b.order_id)?.status === -1) return refuse('订单已取消，请重新发起砍价')
  return { g, b }
}

/**
 * Tells the two results apart by the `code` field, so `Target` must never get a field of that
 * name.
 */
const isEnvelope = (x: Target | Envelope): x is Envelope => 'code' in x

on('POST', 'bargain.calculate', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const t = target(m, ctx)
  if (isEnvelope(t)) return t
  const { g, b } = t
  return ok({
    thumb: g.pictures[0] ?? '', title: g.title, activity_price: formatFen(b ? b.currentFen : g.priceFen), freight: formatFen(g.freightFen),
    addressInfo: prePickAddress(m.id),
  }, '获取成功')
})

on('POST', 'bargain.createOrder', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const t = target(m, ctx)
  if (isEnvelope(t)) return t
  const address = findAddress(m.id, whole(ctx.params.address_id, -1))
  if (!address) return refuse('收货地址不存在，请重新选择')
  // Longer remarks are cut to 200 characters without a refusal.
  const remark = str(ctx.params.remark).slice(0, 200)
  const { g, b } = t
  // A second submit (back from the cashier) gets the same unpaid order, with the new address and remark.
  const same = b
    ? orderOf(b.order_id)
    : ordersOf(m.id).find((o) => o.initiator_id === 0 && o.goods_id === g.id && o.status === 0)
  // The search for a direct purchase already asks for status 0, but the order of a bargain is
  // found by its number alone, so the status is tested again here.
  if (same && same.status === 0) {
    moveAddress(same, address)
    same.remark = remark
    return ok({ id: same.id }, '下单成功')
  }
  return ok({ id: addOrder(m, g, b, address, remark).id }, '下单成功')
})

/**
 * The copied place and the id of its address always change together, so an order never shows one
 * address under the id of another.
 */
function moveAddress(o: BargainOrder, a: AddressRecord): void {
  o.address = placeOf(a)
  o.address_id = a.id
}


// ------------------------------------------------------------------ cashier

/** The order's total, delivery included. */
const priceOf = (o: BargainOrder): string => orderTotal(formatFen(o.unitFen), formatFen(o.freightFen))

on('GET', 'bargain.payDetail', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = ownOrder(m, ctx.params.orderid)
  if (!o) return refuse('订单不存在')
  // Every status other than 0 and -1 answers as paid, so shipped and received orders are covered
  // too.
  if (o.status !== 0) return refuse(o.status === -1 ? '订单已取消' : '订单已支付')
  const price = priceOf(o)
  // For the balance, `price_total` is what the member has; for the other methods it is what the
  // order costs.
  return ok({
    price, orderno: o.orderno, createtime: o.createtime,
    pay_method: [
      { key: 'base_balance', name: '余额支付', icon: '/static/order/balance.webp', price_total: m.credit2 },
      { key: 'wap_alipay', name: '支付宝支付', icon: '/static/order/alipay.webp', price_total: price },
      { key: 'wechat_weixin', name: '微信支付', icon: '', price_total: price },
    ],
  }, '获取成功')
})

/**
 * The one place where an order becomes paid, used by both payment methods. It neither checks the
 * status nor takes money, so callers must do both first.
 */
function markPaid(o: BargainOrder, payment: string): void {
  o.status = 1
  o.paytime = stamp(new Date(now()))
  o.pay_type = payment
  // A direct purchase has `initiator_id` 0 and no bargain to mark.
  const b = o.initiator_id ? bargainOf(o.initiator_id) : undefined
  if (b) b.pay_status = 1
  const g = goodsOf(o.goods_id)
  // Stock goes down at payment, one unit per order, and stops at 0 instead of turning negative.
  if (g && g.stock > 0) g.stock -= 1
}

on('GET', 'bargain.pay', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = ownOrder(m, ctx.params.orderid)
  if (!o) return refuse('订单不存在')
  if (o.status !== 0) return refuse(o.status === -1 ? '订单已取消' : '订单已支付，请勿重复支付')
  // The cashier sends the address it shows; the order goes there.
  if (str(ctx.params.address_id) !== '') {
    const a = findAddress(m.id, whole(ctx.params.address_id, -1))
    if (!a) return refuse('收货地址不存在，请重新选择')
    // The address moves before the payment is tried, so it stays moved when the balance turns out
    // too low.
    moveAddress(o, a)
  }
  const payment = str(ctx.params.payment)
  // Amounts are compared and subtracted as whole fen, which avoids decimal rounding. For order
  // 9002 that is 128850 - 1590 = 127260, stored again as '1272.60'.
  const due = orderTotalFen(o)
  if (payment === 'base_balance') {
    const balance = toFen(m.credit2)
    if (balance < due) return refuse('余额不足')
    m.credit2 = formatFen(balance - due)
    addCreditRow({ member_id: m.id, paytype: 2, type: 0, remark: '余额支付砍价订单', num: '-' + formatFen(due), createtime: stamp(new Date(now())) })
    // There is no `await` between the status check and this line, so a second request cannot come
    // in between and take the money twice.
    markPaid(o, payment)
    return ok(null, '支付成功')
  }
  if (payment === 'wap_alipay') {
    // Nothing is paid yet. Both callbacks are called later by the payment page: `unpaid` reads the
    // status at that moment, as the order may have been paid or cancelled meanwhile, and `pay`
    // marks it without touching the balance.
    const url = alipayLink(ctx, { orderNo: o.orderno, amount: formatFen(due), unpaid: () => o.status === 0, pay: () => markPaid(o, payment) })
    return ok({ data: { expend: { pay_info: url } } }, '获取成功')
  }
  return refuse('暂不支持该支付方式')
})

// ------------------------------------------------------------------ my bargains

const STATUS_DESC = (b: Bargain): string => {
  // The order of the tests matters: only a succeeded bargain gets as far as the payment check, and
  // only an unpaid one as far as its order.
  if (b.status === 1) return '砍价中'
  if (b.status === 3) return '砍价失败'
  if (b.pay_status === 1) return '砍价成功，已付款'
  return orderOf(b.order_id)?.status === -1 ? '订单已取消' : '砍价成功，待付款'
}

on('GET', 'bargain.getMyBargain', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const status = whole(ctx.params.status, 0)
  // Kept between 1 and 50, so a size of 0 becomes 1 and 500 becomes 50. The size actually used
  // goes back in the reply.
  const psize = Math.min(50, Math.max(1, whole(ctx.params.psize, 10)))
  const pageNo = Math.max(1, whole(ctx.params.page, 1))
  // Everything that matches is gathered and sorted before paging, because `total` needs the full
  // count. Bargains started at the same moment are ordered by id, higher first, so pages do not
  // shift between requests.
  const rows = allBargains()
    .filter((b) => b.member_id === m.id && (status === 0 || settle(b).status === status))
    .sort((a, b) => b.startAt - a.startAt || b.id - a.id)
  const list = rows.slice((pageNo - 1) * psize, pageNo * psize).map((b) => {
    const g = goodsOf(b.goods_id)
    // A bargain not yet ordered, or whose order was deleted, has none; the row then carries
    // `order_id` 0 and a blank number.
    const o = orderOf(b.order_id)
    return {
      id: b.id, order_id: o ? o.id : 0, order_sn: o?.orderno ?? '', thumb: g?.pictures[0] ?? '', title: g?.title ?? '',
      create_time: stamp(new Date(b.startAt)), end_at: stamp(new Date(b.endAt)),
      price: formatFen(b.priceFen), activity_price: formatFen(b.currentFen), done_price: formatFen(b.floorFen),
      member_count: friendsOf(b).length, status: b.status, status_desc: STATUS_DESC(b), pay_status: b.pay_status,
    }
  })
  return ok({ list, total: rows.length, psize }, '获取成功')
})

// ------------------------------------------------------------------ orders

function orderRecord(o: BargainOrder) {
  // `price` in the record is the total with delivery, while the price inside `goods` is for the
  // one unit alone: 15.90 against 9.90 for order 9002. The address is copied so that the reply
  // does not share it with the store.
  const g = goodsOf(o.goods_id)
  return {
    id: o.id, status: o.status, price: priceOf(o), freight: formatFen(o.freightFen), orderno: o.orderno,
    createtime: o.createtime, paytime: o.paytime, remark: o.remark, address: { ...o.address }, address_id: o.address_id,
    goodid: o.goods_id, initiator_id: o.initiator_id,
    goods: { thumb: g?.pictures[0] ?? '', title: g?.title ?? '', price: formatFen(o.unitFen), unit: 1 },
  }
}

on('POST', 'bargain.orderDetail', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = ownOrder(m, ctx.params.order_id)
  return o ? ok(orderRecord(o), '获取成功') : refuse('订单不存在')
})

on('POST', 'bargain.orderConfirm', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = ownOrder(m, ctx.params.order_id)
  if (!o) return refuse('订单不存在')
  // Only a shipped order can be confirmed. The change to 3 makes a repeat fail this same test.
  if (o.status !== 2) return refuse('订单当前状态不能确认收货')
  o.status = 3
  return ok(null, '确认收货成功')
})

// ------------------------------------------------------------------ hooks

acceptOrderActions((m, id) => {
  const o = ownOrder(m, id)
  // Without an order of this member's, the `undefined` passes through and says that the number is
  // not a bargain order of theirs. The two flags are worked out when the hook is asked, and
  // `cancel` and `remove` do not test them again, so the caller must look at the flags first.
  return o && {
    cancellable: o.status === 0,
    deletable: o.status === -1,
    cancel(desc) {
      o.status = -1
      o.cancel_desc = desc
    },
    remove: () => removeOrder(o),
  }
})

// The result has three meanings: `undefined` for no bargain order of this member's, a text for a
// refusal with its reason, and null for allowed.
onOrderAddressChange((memberId, orderId, a, apply) => {
  const o = orderOf(orderId)
  if (!o || o.member_id !== memberId) return undefined
  if (o.status === -1) return '订单已取消'
  if (o.status >= 2) return '订单已发货，无法修改收货地址'
  // With `apply` unset this only asks whether the address could change. Orders unpaid or paid but
  // not yet shipped get this far.
  if (apply) moveAddress(o, a)
  return null
})

trackBargainOrders((m, id) => {
  const o = ownOrder(m, id)
  // A received order has status 3, so it counts as shipped as well as delivered and its parcel can
  // still be followed.
  return o && { id: o.id, order_no: o.orderno, shipped: o.status >= 2, delivered: o.status === 3, address: { ...o.address } }
})
