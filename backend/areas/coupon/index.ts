// Coupons to claim and the member's own coupons.
import { whole, needLogin, newId, ok, onReset, page, refuse, on } from '../../core'
import '../members/index'
import { goodsById } from '../goods/catalogue'
import { formatFen, toFen } from '../../../src/lib/money'

/** A coupon the mall issues. `discount`: yuan for type 1, the rate as a fraction for type 2. */
export interface Coupon {
  id: number
  title: string
  type: 1 | 2
  discount: string
  /** Order amount (yuan) the coupon needs; "0.00" when none. */
  condition: string
  use_starttime: string
  use_endtime: string
  /** Category the coupon is bound to; '' when none. */
  cate_id: string
  /** Goods ids the coupon is bound to, or the text "null" when none. */
  goods: string
}

/** A row of a member's own coupons: `id` is the row, `cid` the coupon. */
export interface MemberCoupon extends Omit<Coupon, 'id'> {
  id: number
  cid: number
  member_id: number
  /** 0 not used, 1 used, 2 expired. */
  status: 0 | 1 | 2
  createtime: string
}

const day = (offset: number): string => {
  const d = new Date(Date.now() + offset * 86400000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

let coupons: Coupon[] = []
let claimed: MemberCoupon[] = []

function seed(): void {
  // Validity is laid around the day of the reset so the fixtures never go stale.
  coupons = [
    { id: 301, title: '新人专享满99减10元', type: 1, discount: '10.00', condition: '99.00', use_starttime: day(-10), use_endtime: day(50), cate_id: '', goods: 'null' },
    { id: 302, title: '全场通用8.5折券', type: 2, discount: '0.85', condition: '0.00', use_starttime: day(-3), use_endtime: day(27), cate_id: '', goods: 'null' },
    { id: 303, title: '生鲜水果满59减5元', type: 1, discount: '5.00', condition: '59.00', use_starttime: day(-1), use_endtime: day(13), cate_id: '3', goods: 'null' },
    { id: 304, title: '茶饮专区9折券', type: 2, discount: '0.90', condition: '0.00', use_starttime: day(0), use_endtime: day(30), cate_id: '', goods: '104,105' },
    { id: 305, title: '满199减30元', type: 1, discount: '30.00', condition: '199.00', use_starttime: day(-20), use_endtime: day(10), cate_id: '', goods: 'null' },
    { id: 306, title: '数码家电满500减50元', type: 1, discount: '50.00', condition: '500.00', use_starttime: day(-5), use_endtime: day(25), cate_id: '5', goods: 'null' },
    { id: 307, title: '会员日5.7折券', type: 2, discount: '0.57', condition: '100.00', use_starttime: day(-2), use_endtime: day(5), cate_id: '', goods: 'null' },
  ]
  claimed = []
  // The demo member has claimed three coupons: one in hand, one used, one expired.
  grant(1001, 305, 0)
  grant(1001, 302, 1)
  claimed.push({
    id: newId(), cid: 399, member_id: 1001, status: 2, createtime: `${day(-40)} 10:12:00`,
    title: '春节红包满50减8元', type: 1, discount: '8.00', condition: '50.00',
    use_starttime: day(-40), use_endtime: day(-9), cate_id: '', goods: 'null',
  })
}

function grant(memberId: number, couponId: number, status: 0 | 1 | 2 = 0): MemberCoupon | null {
  const c = coupons.find((x) => x.id === couponId)
  if (!c) return null
  const row: MemberCoupon = { ...c, id: newId(), cid: c.id, member_id: memberId, status, createtime: `${day(0)} 09:30:00` }
  claimed.push(row)
  return row
}

onReset(seed)

/** The coupons a member has claimed, every status; copies, for pricing a checkout coupon. */
export function memberCoupons(memberId: number): MemberCoupon[] {
  return claimed.filter((r) => r.member_id === memberId).map((r) => ({ ...r }))
}

/** Marks one of the member's unused coupons (by row `id`) as used; false when it is not theirs or not unused. */
export function useMemberCoupon(memberId: number, rowId: number): boolean {
  const row = claimed.find((r) => r.id === rowId && r.member_id === memberId && r.status === 0)
  if (!row) return false
  row.status = 1
  return true
}

/** Whether the member holds the coupon `couponId` (any status): the goods detail's `is_receive`. */
export function hasClaimed(memberId: number, couponId: number): boolean {
  return claimed.some((r) => r.member_id === memberId && r.cid === couponId)
}

/** The coupons on issue, for screens that list claimable coupons beside other data. */
export function issuedCoupons(): Coupon[] {
  return coupons.map((c) => ({ ...c }))
}

// Claimable list: every coupon on issue, marked with whether this member has it.
// Signed-out visitors see them all as unclaimed.
on('POST', 'discount.getCouponList', (ctx) => {
  const memberId = ctx.member?.id
  const rows = coupons.map((c) => ({ ...c, is_draw: memberId != null && hasClaimed(memberId, c.id) ? 1 : 0 }))
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})

on('POST', 'discount.getMyCouponList', (ctx) => {
  if (!ctx.member) return needLogin()
  const status = whole(ctx.params.status, 0)
  const rows = memberCoupons(ctx.member.id).filter((r) => r.status === status)
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})

on('POST', 'discount.receiveCoupon', (ctx) => {
  if (!ctx.member) return needLogin()
  const id = whole(ctx.params.id, 0)
  const c = coupons.find((x) => x.id === id)
  if (!c) return refuse('优惠券不存在')
  if (c.use_endtime < day(0)) return refuse('优惠券已过期')
  if (hasClaimed(ctx.member.id, id)) return refuse('您已经领取过该优惠券')
  grant(ctx.member.id, id)
  return ok(null, '领取成功')
})


// A coupon's scope: bound to a category, to listed goods, or to every goods.
on('POST', 'discount.getCouponGoods', (ctx) => {
  const id = whole(ctx.params.cid, 0)
  const c = coupons.find((x) => x.id === id)
  if (!c) return refuse('优惠券不存在')
  if (c.cate_id) return ok({ type: 2, cate_id: c.cate_id, goods_list: page([], 1, 10) }, '获取成功')
  if (c.goods && c.goods !== 'null') {
    const rows = c.goods.split(',').map((g) => goodsById(Number(g))).filter((g) => g !== undefined).map((g) => {
      const prices = g.list.map((r) => toFen(r.market))
      return { id: g.id, title: g.title, logo: g.logo, min_price: formatFen(Math.min(...prices)), price_market: g.list[0]?.market ?? '0.00' }
    })
    return ok({ type: 3, cate_id: '', goods_list: page(rows, ctx.params.page, 10) }, '获取成功')
  }
  return ok({ type: 1, cate_id: '', goods_list: page([], 1, 10) }, '获取成功')
})
