// The member's mall orders as the order detail sees them: the detail and the
// actions on one order (cancel, delete, confirm receipt, cancel an after-sales
// case, send a return's tracking number). Every action looks the order up
// among the signed-in member's own; the records are in store.ts.
import { needLogin, ok, refuse, str, on, type Member } from '../../core'
import { orderRecord, ordersOf, ownOrder, removeOrder, type OrderRow } from './store'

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

/** An order of another family that the mall's cancel and delete also answer (the bargain orders, numbered apart from the mall's). */
export interface OtherOrder {
  /** Unpaid: it may be cancelled. */
  cancellable: boolean
  /** Cancelled: it may be deleted. */
  deletable: boolean
  cancel(desc: string): void
  remove(): void
}
type OtherLookup = (member: Member, id: unknown) => OtherOrder | undefined
const otherOrders: OtherLookup[] = []

/** Lets another area's orders be cancelled and deleted through the mall's order API. */
export function acceptOrderActions(lookup: OtherLookup): void {
  otherOrders.push(lookup)
}

// The request names the order by id alone, and the families' numbers meet: the
// member's mall order of that id is meant when the action fits it, else the
// other family's order that it fits (or, with no mall order, the first found).
function otherFor(member: Member | null, id: unknown, mallFits: (o: OrderRow) => boolean, fits: (o: OtherOrder) => boolean): OtherOrder | undefined {
  if (!member) return undefined
  const mall = ownOrder(member, id)
  if (mall && mallFits(mall)) return undefined
  const others = otherOrders.map((find) => find(member, id)).filter((o): o is OtherOrder => o !== undefined)
  return others.find(fits) ?? (mall ? undefined : others[0])
}

on('POST', 'order.cancel', (ctx) => {
  const other = otherFor(ctx.member, ctx.params.order_id, (o) => o.status === 2, (o) => o.cancellable)
  if (other) {
    if (!other.cancellable) return refuse('订单状态已改变，无法取消')
    other.cancel(str(ctx.params.cancel_desc))
    return ok(null, '取消成功')
  }
  const f = own(ctx.member, ctx.params.order_id)
  if ('refusal' in f) return f.refusal
  if (f.order.status !== 2) return refuse('订单状态已改变，无法取消')
  f.order.status = 0
  ;(f.order as OrderRow & { cancel_desc?: string }).cancel_desc = str(ctx.params.cancel_desc)
  return ok(null, '取消成功')
})

on('POST', 'order.detele', (ctx) => {
  const other = otherFor(ctx.member, ctx.params.order_id, (o) => o.status === 0, (o) => o.deletable)
  if (other) {
    if (!other.deletable) return refuse('只能删除已取消的订单')
    other.remove()
    return ok(null, '删除成功')
  }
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

/** An after-sales case whose return parcel comes in through order.refundExpress. */
export interface ReturnCase {
  /** 14 while the approved return waits for its parcel. */
  state: number
  /** Records the parcel; the case moves on. */
  take(company: string, number: string): void
}
type ReturnLookup = (member: Member, id: unknown) => ReturnCase | undefined
const otherReturns: ReturnLookup[] = []

/** Lets another area's approved returns (group orders) send their parcel the way mall orders do. */
export function acceptReturnParcels(lookup: ReturnLookup): void {
  otherReturns.push(lookup)
}

const mallReturn = (o: OrderRow): ReturnCase => ({
  state: o.refund_state,
  take(company, number) {
    o.refund_state = 3
    o.refund_desc = `买家已寄回商品；物流公司：${company}；快递单号：${number}`
  },
})

// A return the seller approved: the buyer sends the parcel and names its carrier and number.
// The request names the order by id alone: among the member's own cases of that id the
// one waiting for its parcel is meant (a mall order first).
on('POST', 'order.refundExpress', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const mall = ownOrder(m, ctx.params.order_id)
  const cases = [...(mall ? [mallReturn(mall)] : []), ...otherReturns.map((find) => find(m, ctx.params.order_id))]
    .filter((c): c is ReturnCase => c !== undefined)
  const c = cases.find((x) => x.state === 14) ?? cases[0]
  if (!c) return refuse('订单不存在')
  if (c.state !== 14) return refuse('当前售后状态无需填写快递单号')
  const company = str(ctx.params.express_name).trim()
  const number = str(ctx.params.express_no).trim()
  if (!company) return refuse('请填写快递公司名称')
  if (!/^[A-Za-z0-9]{6,30}$/.test(number)) return refuse('请填写正确的快递单号')
  c.take(company, number)
  return ok(null, '提交成功')
})

/**
 * Searches the member's own orders alone, so another member's number comes back as undefined.
 */
function ownOrderByNo(member: Member, no: string): OrderRow | undefined {
  return ordersOf(member.id).find((o) => o.order_no === no)
}
