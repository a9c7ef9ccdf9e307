// E-vouchers bought with virtual mall goods and booked as appointments. A
// booking keeps the name, day, half-day and site; the ID-card number and the
// phone are checked and then dropped, never kept or written to a log.
import { whole, needLogin, ok, onReset, page, refuse, str, on } from '../../core'
import { isIdCard, isMobile } from '../../../src/lib/idCard'
import { ordersOf } from '../order/store'
import { goodsById } from '../goods/catalogue'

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

onReset(() => {
  const made = (id: number, status: number, g: number, change: Partial<VoucherRow> = {}, member = 1001): VoucherRow => ({
    id, member_id: member, order_no: `VRT2026${String(id).padStart(8, '0')}`, ...GOODS[g % GOODS.length], num: 1 + (id % 2),
    create_time: stamp(new Date(Date.now() - (id % 20 + 1) * 86400000)), status, expire: 1,
    expire_start: dayText(daysFrom(-10)), expire_end: dayText(daysFrom(60)), is_booking_refund: 0,
    // The next five days; the second day's morning is fully booked.
    days: [1, 2, 3, 4, 5].map((n) => ({ day: dayText(daysFrom(n)), mnum: n === 2 ? 0 : 8, anum: 6 })),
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
})


function listRow({ member_id, days: _d, booking: _b, mall_order_id, ...rest }: VoucherRow) {
  const order = mall_order_id ? ordersOf(member_id).find((o) => o.id === mall_order_id) : undefined
  return order ? { ...rest, order_no: order.order_no } : rest
}

on('GET', 'electronic.list', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const status = whole(ctx.params.status, 0)
  const rows = vouchers.filter((v) => v.member_id === m.id && (status === 0 || v.status === status)).sort((a, b) => a.id - b.id).map(listRow)
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})

on('GET', 'electronic.detail', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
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
