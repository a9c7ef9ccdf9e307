// Mall orders: preview, creation, payment and look-up, and the stand-in
// Alipay page (/paystub/alipay) that marks an order paid when its button is pressed.
import { whole, db, int, needLogin, newId, ok, onReset, page, refuse, route, str, type Ctx, type Envelope, type Member, on } from '../../core'
import { goodsById, linePrice } from '../goods/catalogue'
import { cartRows, removeCartRows } from '../cart/index'
import { memberCoupons, useMemberCoupon, type MemberCoupon } from '../coupon/index'
import { findAddress, onOrderAddressChange, prePickAddress, type AddressRecord } from '../address/index'
import '../members/index'
import './list'
import { addOrder, orderNo, orderRecord, ordersOf, ownOrder, matchesType, stamp, type OrderRow } from './store'
// Money is integer fen, read and written with the client's own helper.
import { addFen, formatFen, mulFen, rateFen, toFen } from '../../../src/lib/money'

// ------------------------------------------------------------------ payment

/** Stand-in Alipay payments: token → order. */
const payTokens = new Map<string, { orderId: number; memberId: number }>()

/** An order of another area that pays on the same stand-in Alipay page. */
export interface Payable { orderNo: string; amount: string; unpaid(): boolean; pay(): void }
/**
 * Holds a link's token until its payment button is pressed or the state is reset.
 */
const otherPayables = new Map<string, Payable>()

/** The stand-in Alipay address for an order of another area (group, bargain ...). */
export function alipayLink(ctx: Ctx, payable: Payable): string {
  // The random tail gives repeated links to one order different tokens.
  const token = 'ap' + payable.orderNo + Math.random().toString(36).slice(2, 10)
  // The object itself is kept, not a snapshot of its state: `unpaid()` is asked when the page
  // opens and again when the button is pressed.
  otherPayables.set(token, payable)
  return `${ctx.origin}/paystub/alipay?token=${token}`
}

/**
 * Keyed by the pay type stored on an order; `markPaid` writes an empty description for a key that
 * is not listed.
 */
export const PAY_TYPE_DESC: Record<string, string> = {
  base_balance: '余额支付',
  alipay: '支付宝支付',
  wx_lite: '微信支付',
  wechat_weixin: '微信支付',
}

/** What the cashier offers for an order, in the order shown. */
export const payMethods = [
  { key: 'base_balance', name: '余额支付', icon: '/static/order/balance.webp' },
  { key: 'wap_alipay', name: '支付宝支付', icon: '/static/order/alipay.webp' },
]

// ------------------------------------------------------------------ pricing

interface PricedLine {
  goodsId: number
  cateId: string
  sku: string
  specsKey: string
  title: string
  specTitle: string
  thumb: string
  /**
   * Price of one piece before the member discount. Amounts ending in `Fen` are integers, so sums
   * stay exact.
   */
  unitFen: number
  total: number
  /** Member discount on the whole line. */
  discountFen: number
  /**
   * Charged once for the line whatever the quantity: three pieces at 800 fen express still add
   * 800.
   */
  expressFen: number
  credit: number
  /**
   * 0 for the mall's own goods; the order then gets `settle_type` 0 and the mall's own name.
   */
  merchId: number
  merchName: string
  /**
   * The cart row this line came from, or 0 when it was bought directly; creation uses it to clear
   * the cart.
   */
  cartId: number
}

/**
 * Totals over the lines. `goodsFen` is before any discount, so whoever works out the amount due
 * must subtract `discountFen`.
 */
interface Priced {
  lines: PricedLine[]
  goodsFen: number
  discountFen: number
  expressFen: number
}

function memberDiscountFen(unitFen: number, total: number, d: { discount_ratio: string | number; discount_price: string | number } | null): number {
  if (!d) return 0
  // The ratio is in tenths of the price: at 9, three pieces of 2000 fen make 6000, of which 5400
  // is paid and 600 is the discount. Values outside 0 to 10, both ends excluded, fall through to
  // the fixed amount per piece.
  const ratio = Number(d.discount_ratio)
  // Rounded once on the line, not per piece, so ten pieces never lose a fen each.
  if (Number.isFinite(ratio) && ratio > 0 && ratio < 10) return mulFen(unitFen, total) - rateFen(mulFen(unitFen, total), ratio / 10)
  // The fixed amount is capped at the unit price, so a line cannot go below zero: 800 off a 500
  // fen piece counts as 500.
  const off = Math.min(toFen(d.discount_price), unitFen)
  return off > 0 ? mulFen(off, total) : 0
}

/** Prices the handed-over lines; a text says why they cannot be ordered. */
function priceLines(member: Member, raw: unknown): Priced | string {
  // Anything but an array counts as empty, and entries that are not objects are dropped, so
  // malformed input ends in the refusal below.
  const list = (Array.isArray(raw) ? raw : []).filter((l) => l && typeof l === 'object') as Record<string, unknown>[]
  if (!list.length) return '请选择要购买的商品'
  const cart = cartRows(member.id)
  const lines: PricedLine[] = []
  for (const l of list) {
    const total = whole(l.total, 0, '购买数量不正确')
    if (total < 1 || total > 9999) return '购买数量不正确'
    let goodsId = whole(l.goodsid, 0)
    // An empty key still counts as a key that was sent; only null or undefined makes the look-up
    // below fall back to the SKU.
    let specsKey = l.specs_key == null ? null : str(l.specs_key)
    let cartId = 0
    if (l.cart_ids != null && str(l.cart_ids) !== '') {
      // Searched among this member's rows only, so another member's cart id is refused as expired.
      // The row then decides goods and spec over what the line sent, while the quantity still
      // comes from the line.
      const row = cart.find((r) => r.id === whole(l.cart_ids, -1))
      if (!row) return '购物车商品已失效，请返回购物车重新选择'
      cartId = row.id
      goodsId = row.goodsid
      specsKey = row.specs_key
    }
    const g = goodsById(goodsId)
    if (!g) return '商品不存在'
    if (g.status !== 1) return `${g.title}已下架`
    // A line that names only its SKU code still finds its spec.
    const row = specsKey != null ? g.list.find((r) => r.key === specsKey) : g.list.find((r) => r.sku === str(l.sku))
    if (!row) return `${g.title}的规格已失效`
    if (row.stock_total < total) return `${g.title}（${row.attr}）库存不足`
    // The price comes from the catalogue for this quantity; a price sent with the line is not
    // read.
    const price = linePrice(goodsId, row.key, total)
    if (!price) return `${g.title}的规格已失效`
    const express = toFen(g.price_express)
    lines.push({
      goodsId, cateId: g.cate_id, sku: row.sku, specsKey: row.key, title: price.title, specTitle: price.specTitle, thumb: price.thumb,
      unitFen: price.unitFen, total, discountFen: memberDiscountFen(price.unitFen, total, g.memberDiscount), expressFen: express,
      credit: (g.buy_send_credit1 || 0) * total, merchId: g.merch_id, merchName: g.merch?.enterprise_name ?? '', cartId,
    })
  }
  const sum = (f: (l: PricedLine) => number) => lines.reduce((a, l) => a + f(l), 0)
  return { lines, goodsFen: sum((l) => l.unitFen * l.total), discountFen: sum((l) => l.discountFen), expressFen: sum((l) => l.expressFen) }
}

/**
 * Only the date part, which the coupon check compares as text with the date part of the coupon's
 * limits.
 */
const today = () => stamp(new Date()).slice(0, 10)

/** The part of the order a coupon applies to, or 0 when it does not fit. */
function couponBase(c: MemberCoupon, p: Priced): number {
  if (c.status !== 0) return 0
  const d = today()
  // Both limits are inclusive: a coupon ending today still works. An empty limit leaves that side
  // open.
  if ((c.use_starttime && c.use_starttime.slice(0, 10) > d) || (c.use_endtime && c.use_endtime.slice(0, 10) < d)) return 0
  // The text 'null' means no goods limit, like an empty value. An id that cannot be read becomes
  // -1, which matches no goods.
  const goodsIds = c.goods && c.goods !== 'null' ? c.goods.split(',').map((x) => int(x, -1)) : null
  const inScope = p.lines.filter((l) => (!c.cate_id || c.cate_id === l.cateId) && (!goodsIds || goodsIds.includes(l.goodsId)))
  // The threshold is measured on the fitting lines after member discount and without express. With
  // 10000 fen of goods and 100 fen off, a condition of 100.00 is missed at 9900.
  const base = inScope.reduce((a, l) => a + l.unitFen * l.total - l.discountFen, 0)
  if (base <= 0 || base < toFen(c.condition)) return 0
  return base
}

/**
 * For type 2 `discount` is the fraction still paid, used without dividing by ten as the member
 * ratio is: 0.9 on 18000 fen takes 1800 off. For other types it is an amount, capped at the base.
 */
function couponOff(c: MemberCoupon, base: number): number {
  if (Number(c.type) === 2) return base - rateFen(base, Number(c.discount))
  return Math.min(toFen(c.discount), base)
}

/** The member's coupons that fit, one per coupon (`id` is the coupon's id). */
function fittingCoupons(member: Member, p: Priced): MemberCoupon[] {
  const seen = new Set<number>()
  return memberCoupons(member.id).filter((c) => {
    // A coupon is marked as seen only once a copy fits, so an expired copy does not hide a usable
    // one.
    if (seen.has(c.cid) || !couponBase(c, p)) return false
    seen.add(c.cid)
    return true
  })
}

function couponRecord(c: MemberCoupon) {
  // The id sent out is the coupon's `cid`, which is what `chosenCoupon` expects back, not the id
  // of the member's own copy.
  return { id: c.cid, title: c.title, type: c.type, discount: c.discount, use_starttime: c.use_starttime, use_endtime: c.use_endtime, cate_id: c.cate_id, goods: c.goods, status: c.status }
}

/** The coupon asked for, with what it takes off; a text when it cannot be used. */
function chosenCoupon(member: Member, p: Priced, couponId: unknown): { row: MemberCoupon; offFen: number } | null | string {
  // Null means no coupon was asked for, which callers must keep apart from the text that refuses
  // one.
  if (couponId == null || str(couponId) === '' || str(couponId) === '0') return null
  const id = whole(couponId, -1)
  const row = memberCoupons(member.id).find((c) => c.cid === id && couponBase(c, p) > 0)
  if (!row) return '该优惠券不可用于本订单'
  return { row, offFen: couponOff(row, couponBase(row, p)) }
}

/**
 * Gives an address, a refusal to send back, or null. With 'ask' a missing id falls back to the
 * member's pre-picked address; with 'none' it yields null and the caller decides.
 */
function orderAddress(member: Member, id: unknown, missing: 'ask' | 'none'): AddressRecord | Envelope | null {
  if (id != null && str(id) !== '') {
    const a = findAddress(member.id, id)
    return a ?? refuse('收货地址不存在，请重新选择', null, 101)
  }
  if (missing === 'none') return null
  return prePickAddress(member.id) ?? refuse('请先添加收货地址', null, 1001)
}

/**
 * Tells a refusal from an address by its having both `code` and `info`; null is neither and comes
 * out false.
 */
const isEnvelope = (v: unknown): v is Envelope => !!v && typeof v === 'object' && 'code' in v && 'info' in v

// ------------------------------------------------------------------ orders

function markPaid(o: OrderRow, payType: string): void {
  // Callers must have checked for status 2 first, because a second call would add the points
  // again.
  o.status = 3
  o.pay_type = payType
  o.pay_type_desc = PAY_TYPE_DESC[payType] ?? ''
  o.pay_at = stamp(new Date())
  const m = db.members.find((x) => x.id === o.member_id)
  // `credit` holds points written like money: 15 points are stored as "15.00", read back as 1500
  // and divided by 100 to give 15.
  if (m) m.credit1 = String(int(m.credit1, 0) + Math.floor(toFen(o.credit) / 100))
}

// Tokens issued before a reset would otherwise point at orders that belong to the old state.
onReset(() => {
  payTokens.clear()
  otherPayables.clear()
})

// Undefined says the order is not one of this member's here, a text refuses the change, and null
// accepts it. Without `apply` the order is only checked and left as it was.
onOrderAddressChange((memberId, orderId, a, apply) => {
  const o = ordersOf(memberId).find((x) => x.id === orderId)
  if (!o) return undefined
  if (o.status !== 2 && o.status !== 3) return '订单已发货，无法修改收货地址'
  if (!apply) return null
  Object.assign(o, {
    express_address_id: a.id, express_name: a.name, express_phone: a.phone,
    express_province: a.province, express_city: a.city, express_area: a.area, express_address: a.address,
  })
  return null
})

// ------------------------------------------------------------------ endpoints

on('POST', 'order.caculate', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const p = priceLines(m, ctx.params.goods)
  if (typeof p === 'string') return refuse(p)
  const address = orderAddress(m, ctx.params.addressid, 'ask')
  if (isEnvelope(address)) return address
  const coupon = chosenCoupon(m, p, ctx.params.coupon_id)
  if (typeof coupon === 'string') return refuse(coupon)
  const couponFen = coupon?.offFen ?? 0
  // The floor at zero comes before express is added, so a discount never reduces the express.
  // Goods 20000, member discount 2000, coupon 1800 and express 800 give 16200 + 800 = 17000 fen.
  const payFen = Math.max(0, p.goodsFen - p.discountFen - couponFen) + p.expressFen
  return ok({
    allGoods: p.lines.map((l) => ({ goods_id: l.goodsId, logo: l.thumb, title: l.title, specs_key: l.specTitle, price_market: formatFen(l.unitFen), total: l.total })),
    pricemarket: formatFen(payFen),
    priceexpress: formatFen(p.expressFen),
    level_name: m.level_name,
    discount: formatFen(p.discountFen),
    order_prefix: 'SH',
    addressInfo: address,
    coupon: fittingCoupons(m, p).map(couponRecord),
    couponPrice: formatFen(couponFen),
  }, '获取成功')
})

on('POST', 'order.create', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  // Everything is priced again from the catalogue and the coupon checked again, so amounts shown
  // in the preview have no say in the order.
  const p = priceLines(m, ctx.params.goods)
  if (typeof p === 'string') return refuse(p)
  const address = orderAddress(m, ctx.params.address_id, 'none')
  // Only the text is passed on, so the special codes that the preview answers with do not appear
  // here.
  if (isEnvelope(address)) return refuse(address.info)
  if (!address) return refuse('请选择收货地址')
  const coupon = chosenCoupon(m, p, ctx.params.coupon_id)
  if (typeof coupon === 'string') return refuse(coupon)
  // Spent after the other checks, so an order refused for its goods or address does not cost the
  // member a coupon. A coupon that can no longer be spent stops the order before it is stored.
  if (coupon && !useMemberCoupon(m.id, coupon.row.id)) return refuse('该优惠券不可用于本订单')
  const couponFen = coupon?.offFen ?? 0
  const now = new Date()
  const id = newId()
  // The first line exists because `priceLines` refuses an empty list.
  const first = p.lines[0]
  const o: OrderRow = {
    id, member_id: m.id, order_no: orderNo(now, id), order_prefix: 'SH', merch_id: first.merchId, merch_name: first.merchName || '平台自营',
    settle_type: first.merchId ? 1 : 0, status: 2, refund_state: 0, refund_desc: '',
    goods_count: p.lines.reduce((a, l) => a + l.total, 0),
    goods_price: formatFen(p.goodsFen), discount_price: formatFen(p.discountFen), coupon_price: formatFen(couponFen), express_price: formatFen(p.expressFen),
    pay_price: formatFen(Math.max(0, p.goodsFen - p.discountFen - couponFen) + p.expressFen),
    pay_type: '', pay_type_desc: '', pay_at: '', credit: formatFen(p.lines.reduce((a, l) => a + l.credit, 0) * 100),
    coupon_id: coupon?.row.cid ?? 0, create_at: stamp(now), remark: str(ctx.params.remark).slice(0, 200), is_booking: 0, is_booking_refund: 0,
    express_address_id: address.id, express_name: address.name, express_phone: address.phone,
    express_province: address.province, express_city: address.city, express_area: address.area, express_address: address.address,
    allGoods: p.lines.map((l) => ({
      goods_id: l.goodsId, goods_logo: l.thumb, goods_title: l.title, goods_spec: l.specTitle, price_selling: formatFen(mulFen(l.unitFen, l.total)),
      number_goods: l.total, price_express: formatFen(l.expressFen), iscomment: 0, sku: l.sku,
    })),
  }
  addOrder(o)
  // Lines bought directly carry cart id 0 and have no row to remove. The cart is cleared only
  // after the order is stored.
  const cartIds = p.lines.map((l) => l.cartId).filter((x) => x > 0)
  if (cartIds.length) removeCartRows(m.id, cartIds)
  return ok({ order: { id: o.id, order_no: o.order_no } }, '下单成功')
})

on('POST', 'order.payInfo', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = ownOrder(m, ctx.params.order_id)
  if (!o) return refuse('订单不存在')
  if (o.status !== 2) return refuse(o.status === 0 ? '订单已取消' : '订单已支付')
  return ok({
    order: { id: o.id, order_no: o.order_no, pay_price: o.pay_price, create_at: o.create_at },
    payment_method: payMethods.map((x) => ({ ...x })),
    credit2: m.credit2,
  }, '获取成功')
})

/**
 * Expects an order that `order.pay` has found to be unpaid. A balance equal to the amount due is
 * enough and leaves "0.00".
 */
function payByBalance(m: Member, o: OrderRow): Envelope {
  const balance = toFen(m.credit2)
  const due = toFen(o.pay_price)
  if (balance < due) return refuse('余额不足')
  // The balance is reduced before the order is marked paid, and nothing between the two can
  // refuse: 5000 fen less 4200 is stored as "8.00".
  m.credit2 = formatFen(addFen(balance, -due))
  markPaid(o, 'base_balance')
  return ok({ is_book: o.is_booking, data: null }, '支付成功')
}

on('POST', 'order.pay', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = ownOrder(m, ctx.params.order_id)
  if (!o) return refuse('订单不存在')
  // Stops a second payment for every type below; a repeated balance payment would otherwise be
  // deducted twice.
  if (o.status !== 2) return refuse('订单状态已改变，请刷新后重试')
  const type = str(ctx.params.pay_type)
  if (type === 'base_balance') return payByBalance(m, o)
  if (type === 'alipay') {
    const token = 'ap' + o.id + Math.random().toString(36).slice(2, 10)
    // The order stays unpaid until the button on the payment page is pressed; this only records
    // whose order the token stands for.
    payTokens.set(token, { orderId: o.id, memberId: m.id })
    return ok({ is_book: o.is_booking, data: { expend: { pay_info: `${ctx.origin}/paystub/alipay?token=${token}` } } }, '获取成功')
  }
  if (type === 'wx_lite') {
    // `pay_info` is this object as JSON text, whereas for Alipay it is a plain address. Neither
    // this branch nor the next changes the order's status.
    const pay = { timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: Math.random().toString(36).slice(2, 14), package: 'prepay_id=wx' + o.order_no, signType: 'RSA', paySign: 'stand-in' }
    return ok({ is_book: o.is_booking, data: { expend: { pay_info: JSON.stringify(pay) } } }, '获取成功')
  }
  if (type === 'wechat_weixin') {
    return ok({ is_book: o.is_booking, data: { id: 'pay_' + o.order_no, object: 'payment', pay_channel: 'wx_pub', pay_amt: o.pay_price, expend: {} } }, '获取成功')
  }
  return refuse('暂不支持该支付方式')
})

on('POST', 'order.payStatus', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const no = str(ctx.params.order_no)
  const o = ordersOf(m.id).find((x) => x.order_no === no)
  if (!o) return refuse('订单不存在', { pay_state: 0 })
  // Statuses from 3 up count as paid, except 6; an unpaid order (2) and a cancelled one (0) give
  // 0.
  const paid = o.status >= 3 && o.status !== 6 ? 1 : 0
  return ok({ pay_state: paid, pay_price: o.pay_price, pay_type_desc: o.pay_type_desc, credit: o.credit, id: o.id, status: o.status }, '获取成功')
})

on('POST', 'order.orderList', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const type = str(ctx.params.type)
  const keyword = str(ctx.params.keyword).trim()
  // Filtering makes a new array, so the sort does not disturb the stored order. Sorting newest
  // first, with the higher id first on equal times, comes before paging so that the pages do not
  // overlap.
  const rows = ordersOf(m.id)
    .filter((o) => matchesType(o, type) && (!keyword || o.order_no.includes(keyword) || o.allGoods.some((g) => g.goods_title.includes(keyword))))
    .sort((a, b) => b.create_at.localeCompare(a.create_at) || b.id - a.id)
    .map(orderRecord)
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})

// ------------------------------------------------------------------ stand-in Alipay page

const html = (body: string, status = 200) => new Response(
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>支付宝支付</title>` +
  `<style>body{font-family:sans-serif;margin:0;background:#f5f5f5;color:#333}main{max-width:420px;margin:0 auto;padding:32px 20px;text-align:center}` +
  `.amount{font-size:32px;color:#1677ff;margin:16px 0}button{width:100%;height:44px;border:0;border-radius:22px;background:#1677ff;color:#fff;font-size:16px}</style></head>` +
  `<body><main>${body}</main></body></html>`,
  { status, headers: { 'content-type': 'text/html;charset=UTF-8' } },
)
/**
 * Replaces special characters by numeric entities, "<" becoming "&#60;", in a single pass so that
 * the new ampersands are not escaped again. The payment page needs it because the token comes
 * straight from the request and lands inside an attribute.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Looks the order up anew on each call, so the page and the button both see its current status. An
 * unknown token gives undefined.
 */
function tokenOrder(ctx: Ctx): OrderRow | undefined {
  const t = payTokens.get(str(ctx.params.token))
  return t ? ordersOf(t.memberId).find((o) => o.id === t.orderId) : undefined
}

route('GET', '/paystub/alipay', (ctx) => {
  // Orders of other areas are tried first; a token not found there is looked up among the mall's
  // orders.
  const other = otherPayables.get(str(ctx.params.token))
  if (other) return payPage(ctx, other.orderNo, other.amount, other.unpaid())
  const o = tokenOrder(ctx)
  if (!o) return html('<h1>支付链接已失效</h1>', 404)
  return payPage(ctx, o.order_no, o.pay_price, o.status === 2)
})

/**
 * Shared by both kinds of order. The form posts the token back to the same path, which is how the
 * POST handler finds the order again.
 */
function payPage(ctx: Ctx, orderNo: string, amount: string, unpaid: boolean): Response {
  if (!unpaid) return html('<h1>订单已支付</h1><p>请返回商城查看订单</p>')
  return html(
    `<h1>支付宝支付</h1><p>订单编号 ${escape(orderNo)}</p><div class="amount">￥${escape(amount)}</div>` +
    `<form method="post" action="/paystub/alipay"><input type="hidden" name="token" value="${escape(str(ctx.params.token))}"><button type="submit">确认支付</button></form>`,
  )
}

route('POST', '/paystub/alipay', (ctx) => {
  const other = otherPayables.get(str(ctx.params.token))
  if (other) {
    // The order may have been paid through another link since the page was opened, so its state is
    // asked again before paying.
    if (other.unpaid()) other.pay()
    // A token works for one press: sending the form again finds it in neither map and answers 404.
    otherPayables.delete(str(ctx.params.token))
    return html('<h1 id="paid">支付成功</h1><p>请返回商城查看订单</p>')
  }
  const o = tokenOrder(ctx)
  if (!o) return html('<h1>支付链接已失效</h1>', 404)
  // One order can have several tokens, so this check keeps a second one from adding the points
  // twice; its page still reports success.
  if (o.status === 2) markPaid(o, 'alipay')
  payTokens.delete(str(ctx.params.token))
  return html('<h1 id="paid">支付成功</h1><p>请返回商城查看订单</p>')
})
