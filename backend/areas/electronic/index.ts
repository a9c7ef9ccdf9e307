// E-vouchers bought with virtual mall goods and booked as appointments. A
// booking keeps the name, day, half-day and site; the ID-card number and the
// phone are checked and then dropped, never kept or written to a log. A
// voucher order paid in the mall becomes a voucher of the same id.
import { whole, needLogin, ok, onReset, page, refuse, str, on } from '../../core'
import { isIdCard, isMobile } from '../../../src/lib/idCard'
import { formatFen, mulFen } from '../../../src/lib/money'
import { addOrder, orderNo, ordersOf, stamp as orderStamp, type OrderRow } from '../order/store'
import { goodsById, linePrice } from '../goods/catalogue'

interface Day { day: string; mnum: number; anum: number }
interface Booking { user_name: string; user_time: string; user_time2: string; user_address: string; create_time: string }
interface VoucherRow {
  id: number
  member_id: number
  order_no: string
  goods_id: number
  goods_image: string
  goods_title: string
  num: number
  /** What the voucher order was paid. */
  pay_price: string
  create_time: string
  status: number
  expire: number
  expire_start: string
  expire_end: string
  is_booking_refund: number
  days: Day[]
  booking: Booking | null
  /** The mall order it was bought with, when that order is among the fixtures. */
  mall_order_id?: number
}

const SITES = [
  '杭州市西湖区文三路90号·东部软件园店',
  '杭州市上城区解放路138号·湖滨银泰店',
  '杭州市滨江区江南大道588号·恒鑫大厦店',
]
const RULE = '1. 请至少提前一天预约，每张券仅可预约一次；\n2. 预约成功后如需改期，请联系客服；\n3. 到店时请出示预约详情页面，并携带本人身份证。'

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const stamp = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const daysFrom = (n: number) => new Date(Date.now() + n * 86400000)

let vouchers: VoucherRow[] = []

// Vouchers of mall goods: their names and pictures as the goods area has them.
const GOODS = [101, 106, 104].map((id) => {
  const g = goodsById(id)
  return { goods_id: id, goods_title: g?.title ?? '', goods_image: g?.logo ?? '' }
})
const priceOf = (goodsId: number, num: number) => formatFen(mulFen(linePrice(goodsId, goodsById(goodsId)?.list[0]?.key ?? '', 1)?.unitFen ?? 0, num))

// What a fresh voucher may be booked for: the next five days, the second day's morning fully booked.
const bookingWindow = () => ({
  expire: 1, expire_start: dayText(daysFrom(-10)), expire_end: dayText(daysFrom(60)),
  days: [1, 2, 3, 4, 5].map((n) => ({ day: dayText(daysFrom(n)), mnum: n === 2 ? 0 : 8, anum: 6 })),
})

/** Member 1003's voucher order, waiting to be paid in the mall. */
export const UNPAID_VOUCHER_ORDER = 9301

function unpaidVoucherOrder(): OrderRow | null {
  const price = linePrice(101, '口味::原味', 1)
  if (!price) return null
  const d = new Date(Date.now() - 3600_000)
  const fen = formatFen(price.unitFen)
  return {
    id: UNPAID_VOUCHER_ORDER, member_id: 1003, order_no: orderNo(d, UNPAID_VOUCHER_ORDER), order_prefix: 'VRT', merch_id: 0, merch_name: '平台自营', settle_type: 0,
    status: 2, refund_state: 0, refund_desc: '', goods_count: 1, goods_price: fen, discount_price: '0.00', coupon_price: '0.00', express_price: '0.00', pay_price: fen,
    pay_type: '', pay_type_desc: '', pay_at: '', credit: '0.00', coupon_id: 0, create_at: orderStamp(d), remark: '', is_booking: 1, is_booking_refund: 0,
    express_address_id: 0, express_name: '', express_phone: '', express_province: '', express_city: '', express_area: '', express_address: '',
    allGoods: [{ goods_id: 101, goods_logo: price.thumb, goods_title: price.title, goods_spec: price.specTitle, price_selling: fen, number_goods: 1, price_express: '0.00', iscomment: 0, sku: '101-1' }],
  }
}

/** The member's paid voucher orders that have no voucher yet get one, under the order's id. */
function takePaidOrders(memberId: number): void {
  for (const o of ordersOf(memberId)) {
    if (o.is_booking !== 1 || o.status < 3 || o.status > 5 || vouchers.some((v) => v.mall_order_id === o.id || v.id === o.id)) continue
    const g = o.allGoods[0]
    vouchers.push({
      id: o.id, member_id: memberId, order_no: o.order_no, goods_id: g?.goods_id ?? 0, goods_image: g?.goods_logo ?? '', goods_title: g?.goods_title ?? '',
      num: o.goods_count, pay_price: o.pay_price, create_time: o.pay_at || o.create_at, status: 1, is_booking_refund: o.is_booking_refund, ...bookingWindow(), booking: null, mall_order_id: o.id,
    })
  }
}

onReset(() => {
  const made = (id: number, status: number, g: number, change: Partial<VoucherRow> = {}, member = 1001): VoucherRow => ({
    id, member_id: member, order_no: `VRT2026${String(id).padStart(8, '0')}`, ...GOODS[g % GOODS.length], num: 1 + (id % 2),
    pay_price: priceOf(GOODS[g % GOODS.length].goods_id, 1 + (id % 2)),
    create_time: stamp(new Date(Date.now() - (id % 20 + 1) * 86400000)), status, is_booking_refund: 0, ...bookingWindow(),
    booking: status === 2 || status === 3 ? { user_name: '林晓', user_time: dayText(daysFrom(status === 2 ? 3 : -5)), user_time2: 'mnum', user_address: SITES[0], create_time: stamp(daysFrom(-1)) } : null,
    ...change,
  })
  vouchers = [
    made(3001, 1, 0),
    made(3002, 1, 1, { expire: 0, expire_start: dayText(daysFrom(30)), expire_end: dayText(daysFrom(90)) }),
    made(3003, 2, 2, { is_booking_refund: 1, mall_order_id: 9011 }),
    made(3004, 3, 0),
    made(3005, 4, 1),
    ...Array.from({ length: 7 }, (_, i) => made(3006 + i, 1 + (i % 4), i)),
    // Another member's voucher: never listed to the demo member.
    made(3900, 1, 0, {}, 1002),
  ]
  const unpaid = unpaidVoucherOrder()
  if (unpaid) addOrder(unpaid)
})


function listRow({ member_id, days: _d, booking: _b, mall_order_id, ...rest }: VoucherRow) {
  const order = mall_order_id ? ordersOf(member_id).find((o) => o.id === mall_order_id) : undefined
  return order ? { ...rest, order_no: order.order_no, pay_price: order.pay_price } : rest
}

on('GET', 'electronic.list', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const status = whole(ctx.params.status, 0)
  takePaidOrders(m.id)
  const rows = vouchers.filter((v) => v.member_id === m.id && (status === 0 || v.status === status)).sort((a, b) => a.id - b.id).map(listRow)
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})

on('GET', 'electronic.detail', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  takePaidOrders(m.id)
  const v = vouchers.find((x) => x.member_id === m.id && x.id === whole(ctx.params.id, -1))
  if (!v) return refuse('预约券不存在')
  // Days come as a record keyed by position, as the real backend sends them.
  const time_list = Object.fromEntries(v.days.map((d, i) => [String(i), { ...d }]))
  return ok({ ...listRow(v), time_list, address_list: [...SITES], rule: RULE, booking: v.booking && { ...v.booking } }, '获取成功')
})

// A POST only: the ID-card number and the phone must not travel in an address.
on('POST', 'electronic.order', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const p = ctx.params
  const v = vouchers.find((x) => x.member_id === m.id && x.id === whole(p.id, -1))
  if (!v) return refuse('预约券不存在')
  if (v.status !== 1) return refuse('该券已预约或已失效')
  if (v.expire === 0) return refuse('未到预约时间')
  const name = str(p.user_name).trim()
  if (!name || name.length > 20) return refuse('请填写预约人姓名')
  if (!isIdCard(str(p.user_id_card))) return refuse('请输入正确的身份证号码！')
  if (!isMobile(str(p.user_phone))) return refuse('请输入正确的手机号码！')
  const day = v.days.find((d) => d.day === str(p.user_time))
  if (!day) return refuse('请选择预约日期')
  const half = str(p.user_time2)
  if (half !== 'mnum' && half !== 'anum') return refuse('请选择上午或者下午')
  if (day[half] < 1) return refuse('该时段已约满，请选择其他时段')
  const site = str(p.user_address)
  if (!SITES.includes(site)) return refuse('请选择预约门店')
  day[half] -= 1
  v.status = 2
  v.booking = { user_name: name, user_time: day.day, user_time2: half, user_address: site, create_time: stamp(new Date()) }
  return ok(null, '预约成功')
})
