// Parcel tracking for every order family. Mall parcels follow the mall's own
// orders, group parcels the group orders (in the group area) and bargain
// parcels the bargain orders (the bargain area tells them here); the points
// and prize orders are small fixtures of this area, each owned by a member.
// Every look-up answers only the member's own order.
import { whole, needLogin, ok, onReset, refuse, str, on, type Member } from '../../core'
import { ownOrder } from '../order/store'

interface Step { time: string; context: string }
interface Place { province: string; city: string; area: string; address: string }
/**
 * A points or prize order with its parcel. `member_id` decides who may look it up and is left out
 * of the reply.
 */
interface FamilyOrder {
  id: number
  order_no: string
  member_id: number
  /** The family's own shipping fields, as its endpoint answers them. */
  fields: Record<string, string>
  address: Place
  steps: Step[]
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time as `YYYY-MM-DD HH:mm:ss`, counted back from the moment of the call, so tracking times
 * stay recent whenever the backend runs. `getMonth()` starts at 0, hence the 1 added.
 */
function at(hoursAgo: number): string {
  const d = new Date(Date.now() - hoursAgo * 3600000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Tracking steps, newest first, from the sender's city to the member's. */
function journey(from: string, to: string, delivered: boolean): Step[] {
  // Written oldest first, from 70 hours ago down to 8, so the signed-for step can simply be
  // appended before the list is turned round.
  const steps: Step[] = [
    { time: at(70), context: `【${from}】商家已发货，快递员已揽收` },
    { time: at(60), context: `【${from}】快件已到达${from}转运中心` },
    { time: at(40), context: `【${from}】快件已发往${to}转运中心` },
    { time: at(20), context: `【${to}】快件已到达${to}转运中心` },
    { time: at(8), context: `【${to}】快递员正在派件，请保持电话畅通` },
  ]
  if (delivered) steps.push({ time: at(3), context: `【${to}】已签收，签收人：本人。感谢使用，期待再次为您服务` })
  // `reverse` works in place, which is harmless here because the array is built anew for each
  // call.
  return steps.reverse()
}

const CARRIERS = [
  { title: '顺丰速运', code: 'shunfeng', prefix: 'SF' },
  { title: '中通快递', code: 'zhongtong', prefix: '7531' },
  { title: '圆通速递', code: 'yuantong', prefix: 'YT' },
]
/**
 * Derived from the order id, so an order keeps its carrier without storing one: id 10 gives 10 % 3
 * = 1, which is 中通快递.
 */
const carrierOf = (id: number) => CARRIERS[id % CARRIERS.length]
/**
 * The carrier's prefix and ten digits, the same on every query. Id 10 gives 1000000000 + 79190 =
 * 1000079190, so the number is 75311000079190.
 */
const trackingNo = (id: number) => carrierOf(id).prefix + String(1000000000 + id * 7919).slice(-10)

const HOME: Place = { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号东部软件园3号楼502室' }

let families: Record<'points' | 'prize', FamilyOrder[]> = { points: [], prize: [] }

// Rebuilds both families, so their step times are fixed at the reset, while mall and bargain
// journeys are worked out again on each query.
onReset(() => {
  // Member 1001 gets a copy of `HOME` and a parcel bound for 杭州市; any other member gets the 深圳市
  // address and destination. `delivered` is false unless given.
  const made = (id: number, no: string, member: number, fields: Record<string, string>, delivered = false): FamilyOrder => ({
    id, order_no: no, member_id: member, fields, address: member === 1001 ? { ...HOME } : { province: '广东省', city: '深圳市', area: '南山区', address: '科技园南区8栋' },
    steps: journey('金华市', member === 1001 ? '杭州市' : '深圳市', delivered),
  })
  families = {
    points: [
      made(6101, 'JF202612150001', 1001, { express_company_title: '圆通速递', expresssn: 'YT6623018845120', expresscom: 'yuantong' }, true),
      made(6199, 'JF202612150099', 1002, { express_company_title: '圆通速递', expresssn: 'YT6623018840000', expresscom: 'yuantong' }),
    ],
    prize: [
      made(7101, 'CJ202612100001', 1001, { express_company_title: '韵达快递', expresssn: '4313689201874', expresscom: 'yunda' }),
      made(7199, 'CJ202612100099', 1002, { express_company_title: '韵达快递', expresssn: '4313689200000', expresscom: 'yunda' }),
    ],
  }
})

/**
 * Shared answer for the two fixture families; `by` says whether `value` is matched as a numeric id
 * or as an order number.
 */
function familyReply(member: Member | null, family: keyof typeof families, by: 'id' | 'order_no', value: unknown) {
  if (!member) return needLogin()
  // Ownership is part of the match, so another member's order gets the same refusal as one that
  // doesn't exist. An unreadable id becomes -1, which matches no fixture.
  const o = families[family].find((x) => x.member_id === member.id && (by === 'id' ? x.id === whole(value, -1) : x.order_no === str(value)))
  if (!o) return refuse('订单不存在')
  const { id, order_no } = o
  // Steps, fields and address are copied, so changing the reply can't change the stored order.
  return ok({ express_info: o.steps.map((s) => ({ ...s })), order: { id, order_no, ...o.fields, address: { ...o.address } } }, '获取成功')
}

on('POST', 'order.expressQuery', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = ownOrder(m, ctx.params.order_id)
  if (!o) return refuse('订单不存在')
  if (o.order_prefix === 'VRT') return refuse('虚拟商品无需物流')
  // Only 4 and 5 have a parcel to follow; 5 also counts as delivered below and adds the signed-for
  // step.
  if (o.status !== 4 && o.status !== 5) return refuse('订单尚未发货')
  const c = carrierOf(o.id)
  // Carrier, number and steps are computed from the order rather than read from it; an order with
  // no city is tracked to 杭州市.
  return ok({
    express_info: journey('金华市', o.express_city || '杭州市', o.status === 5),
    order: {
      id: o.id, order_no: o.order_no, express_company_title: c.title, express_send_no: trackingNo(o.id),
      express_province: o.express_province, express_city: o.express_city, express_area: o.express_area, express_address: o.express_address,
    },
  }, '获取成功')
})

// Points orders are looked up by id, prize orders by order number.
on('POST', 'points.expressQuery', (ctx) => familyReply(ctx.member, 'points', 'id', ctx.params.order_id))
on('GET', 'lottery.expressQuery', (ctx) => familyReply(ctx.member, 'prize', 'order_no', ctx.params.order_no))
/** A bargain order as its parcel is tracked. */
export interface TrackedOrder { id: number; order_no: string; shipped: boolean; delivered: boolean; address: Place }
/**
 * The lookup must return only the given member's own order, because the handler below makes no
 * ownership check of its own.
 */
type TrackLookup = (member: Member, id: unknown) => TrackedOrder | undefined
/**
 * Until a lookup is registered, every bargain query is answered with 订单不存在.
 */
let bargainOrder: TrackLookup = () => undefined

/** The bargain area names the member's order of an id. */
export function trackBargainOrders(lookup: TrackLookup): void {
  // One lookup is held at a time; a later call replaces the earlier one.
  bargainOrder = lookup
}

on('POST', 'bargain.expressQuery', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = bargainOrder(m, ctx.params.order_id)
  if (!o) return refuse('订单不存在')
  if (!o.shipped) return refuse('订单尚未发货')
  const { id, order_no } = o
  // The tracking number is a fixed base plus the order id, so id 10 gives 773065120010 each time.
  return ok({
    express_info: journey('金华市', o.address.city || '杭州市', o.delivered),
    order: { id, order_no, expresscom: '申通快递', expresssn: String(773065120000 + id), address: { ...o.address } },
  }, '获取成功')
})
