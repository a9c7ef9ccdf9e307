// The bargain book: bargain goods and categories, the members' bargains with
// their cuts, and the bargain orders (numbered apart from the mall's orders).
// All amounts are kept in fen; every timed thing reads the stand-in clock.
import { db, onReset, whole, type Member } from '../../core'
import { now } from '../../clock'
import { stamp } from '../order/store'
import { findAddress, type AddressRecord } from '../address/index'
import { goodsById } from '../goods/catalogue'
import { formatFen } from '../../../src/lib/money'
import type { BargainReview } from '../../../src/models/bargain'

// ------------------------------------------------------------------ records

export interface BargainGoods {
  id: number
  title: string
  cate_id: number
  /** Price before bargaining and the floor a bargain can reach, in fen. */
  priceFen: number
  floorFen: number
  freightFen: number
  stock: number
  merch_id: number
  onShelf: boolean
  pictures: string[]
  description: string
  content: string
  reviews: BargainReview[]
  views: number
}

export interface Cut {
  user_id: number
  nickname: string
  avatar: string
  fen: number
  /** The price after this cut. */
  afterFen: number
  at: number
}

export interface Bargain {
  id: number
  member_id: number
  goods_id: number
  /** 1 bargaining, 2 succeeded, 3 failed. */
  status: number
  /** 1 once its order is paid. */
  pay_status: number
  priceFen: number
  floorFen: number
  currentFen: number
  startAt: number
  endAt: number
  cuts: Cut[]
  /** Its order, 0 while none (or after the order was deleted). */
  order_id: number
}

export interface OrderPlace { name: string; phone: string; province: string; city: string; area: string; address: string }

export interface BargainOrder {
  id: number
  member_id: number
  /** 0 for a direct purchase. */
  initiator_id: number
  goods_id: number
  /** -1 cancelled, 0 unpaid, 1 to ship, 2 shipped, 3 finished. */
  status: number
  unitFen: number
  freightFen: number
  orderno: string
  createtime: string
  paytime: string
  pay_type: string
  remark: string
  cancel_desc: string
  address: OrderPlace
  address_id: number
}

/** How long a bargain runs. */
export const BARGAIN_MS = 24 * 3600_000

/** The friends' cuts in turn, in fen; after the last one each cut is the last again. Never past the floor. */
export const FRIEND_CUTS = [200, 100, 350, 520, 880, 1250, 1800] as const

/** The starter's own cut: 30% of the span, rounded down to the fen. */
export const startCutFen = (priceFen: number, floorFen: number): number => Math.floor(Math.max(0, priceFen - floorFen) * 30 / 100)

/** The cut of the `n`th friend (0 first) on a bargain at `currentFen`. */
export function friendCutFen(n: number, currentFen: number, floorFen: number): number {
  const step = FRIEND_CUTS[Math.min(n, FRIEND_CUTS.length - 1)]
  return Math.max(0, Math.min(step, currentFen - floorFen))
}

// ------------------------------------------------------------------ state

let goods: BargainGoods[] = []
let bargains: Bargain[] = []
let orders: BargainOrder[] = []
let nextBargainId = 711
let nextOrderId = 9015

export const categories = [
  { id: 1, name: '茶具' },
  { id: 2, name: '零食' },
  { id: 3, name: '家居' },
]

export const allGoods = (): readonly BargainGoods[] => goods
export const goodsOf = (id: number): BargainGoods | undefined => goods.find((g) => g.id === id)
export const allBargains = (): readonly Bargain[] => bargains
export const bargainOf = (id: number): Bargain | undefined => bargains.find((b) => b.id === id)
export const orderOf = (id: number): BargainOrder | undefined => orders.find((o) => o.id === id)
export const ordersOf = (memberId: number): BargainOrder[] => orders.filter((o) => o.member_id === memberId)

/** A bargain past its time and above its floor has failed. */
export function settle(b: Bargain): Bargain {
  if (b.status === 1 && now() >= b.endAt) b.status = 3
  return b
}

export function settleAll(): void {
  for (const b of bargains) settle(b)
}

export const friendsOf = (b: Bargain): Cut[] => b.cuts.filter((c) => c.user_id !== b.member_id)

/** The member's running bargain on a goods item. */
export function runningOf(memberId: number, goodsId: number): Bargain | undefined {
  return bargains.find((b) => b.member_id === memberId && b.goods_id === goodsId && settle(b).status === 1)
}

const face = (m: Member) => ({ nickname: m.nickname, avatar: m.avatar })

/** Starts a bargain with the member's own cut. */
export function startBargain(m: Member, g: BargainGoods): Bargain {
  const at = now()
  const own = startCutFen(g.priceFen, g.floorFen)
  const current = g.priceFen - own
  const b: Bargain = {
    id: nextBargainId++, member_id: m.id, goods_id: g.id, status: current <= g.floorFen ? 2 : 1, pay_status: 0,
    priceFen: g.priceFen, floorFen: g.floorFen, currentFen: current, startAt: at, endAt: at + BARGAIN_MS,
    cuts: [{ user_id: m.id, ...face(m), fen: own, afterFen: current, at }], order_id: 0,
  }
  bargains.push(b)
  return b
}

/** One friend's cut on a running bargain; reaching the floor succeeds it. */
export function cutFor(b: Bargain, m: Member): Cut {
  const fen = friendCutFen(friendsOf(b).length, b.currentFen, b.floorFen)
  b.currentFen -= fen
  const cut: Cut = { user_id: m.id, ...face(m), fen, afterFen: b.currentFen, at: now() }
  b.cuts.push(cut)
  if (b.currentFen <= b.floorFen) b.status = 2
  return cut
}

export function orderNumber(at: number, id: number): string {
  return 'KJ' + stamp(new Date(at)).replace(/\D/g, '') + String(id).padStart(4, '0')
}

export const placeOf = (a: AddressRecord): OrderPlace => ({ name: a.name, phone: a.phone, province: a.province, city: a.city, area: a.area, address: a.address })

/** A new unpaid order of one unit. */
export function addOrder(m: Member, g: BargainGoods, b: Bargain | null, address: AddressRecord, remark: string): BargainOrder {
  const at = now()
  const id = nextOrderId++
  const o: BargainOrder = {
    id, member_id: m.id, initiator_id: b?.id ?? 0, goods_id: g.id, status: 0,
    unitFen: b ? b.currentFen : g.priceFen, freightFen: g.freightFen, orderno: orderNumber(at, id), createtime: stamp(new Date(at)),
    paytime: '', pay_type: '', remark, cancel_desc: '', address: placeOf(address), address_id: address.id,
  }
  orders.push(o)
  if (b) b.order_id = o.id
  return o
}

export function removeOrder(o: BargainOrder): void {
  orders = orders.filter((x) => x !== o)
  for (const b of bargains) if (b.order_id === o.id && b.member_id === o.member_id) b.order_id = 0
}

/** The member's own order of that id. */
export function ownOrder(m: Member, id: unknown): BargainOrder | undefined {
  const n = whole(id, -1)
  return orders.find((o) => o.id === n && o.member_id === m.id)
}

/** The member's own bargain of that id. */
export function ownBargain(m: Member, id: unknown): Bargain | undefined {
  const b = bargainOf(whole(id, -1))
  return b && b.member_id === m.id ? settle(b) : undefined
}

export const orderTotalFen = (o: BargainOrder): number => o.unitFen + o.freightFen
export const yuanOf = formatFen

// ------------------------------------------------------------------ seed

const goodsPic = (name: string) => `/static/goods/${name}.webp`

function seedGoods(): BargainGoods[] {
  // Pictures and words of the mall's own records where the goods are the same.
  const tea = goodsById(104)
  const nougat = goodsById(106)
  const ginger = goodsById(101)
  return [
    {
      id: 601, title: '景德镇手绘青花瓷茶具套装', cate_id: 1, priceFen: 10000, floorFen: 1000, freightFen: 0, stock: 50, merch_id: 21, onShelf: true,
      pictures: tea?.image ?? [goodsPic('104-1'), goodsPic('104-2')], description: '一壶四杯 匠人手绘 釉下彩 礼盒包装',
      content: tea?.content ?? '<p>每一件都由匠人手绘，釉下彩工艺，不含铅镉。</p>',
      reviews: [
        {
          avatar: goodsPic('avatar-1'), nickname: '林**满', level: 5, createtime: '2026-12-18 20:15:33', content: '朋友帮忙砍到了十块钱，茶具做工很细，青花很雅致。',
          images: [goodsPic('104-1'), goodsPic('104-2'), goodsPic('104-sku1'), goodsPic('104-sku2')],
          reply_content: '感谢亲的喜欢，每一件都是老师傅手绘的哦~', reply_images: [goodsPic('merch-21')],
          append_time: '2026-12-25 09:30:00', count: 7, append_content: '用了一周，茶壶出水很顺，不挂水。',
          append_reply_content: '祝您喝茶愉快！', append_reply_images: [],
        },
        {
          avatar: goodsPic('avatar-2'), nickname: '周**禾', level: 4, createtime: '2026-12-12 11:02:10', content: '包装很严实，一个都没碎，杯子稍微小了点。',
          images: [goodsPic('104-sku1')], reply_content: '', reply_images: [],
          append_time: '2026-12-15 18:00:00', count: 3, append_content: '泡功夫茶刚刚好，追加好评。', append_reply_content: '', append_reply_images: [],
        },
        {
          avatar: goodsPic('avatar-3'), nickname: '陈**', level: 5, createtime: '2026-12-02 08:40:00', content: '送长辈的，很喜欢。',
          images: [], reply_content: '谢谢支持，欢迎再来~', reply_images: [],
          append_time: '', count: 0, append_content: '', append_reply_content: '', append_reply_images: [],
        },
      ],
      views: 1286,
    },
    {
      id: 602, title: '手工牛轧糖礼盒 500g', cate_id: 2, priceFen: 3990, floorFen: 0, freightFen: 800, stock: 200, merch_id: 0, onShelf: true,
      pictures: nougat?.image ?? [goodsPic('106-1')], description: '新西兰奶粉 坚果满满 每天现做',
      content: nougat?.content ?? '<p>每天现做，不添加防腐剂。</p>',
      reviews: [
        {
          avatar: goodsPic('avatar-2'), nickname: '王**', level: 5, createtime: '2026-12-20 12:00:00', content: '零元砍到手，只付了运费，奶香很浓。',
          images: [], reply_content: '', reply_images: [], append_time: '', count: 0, append_content: '', append_reply_content: '', append_reply_images: [],
        },
      ],
      views: 532,
    },
    {
      id: 603, title: '手绘釉下彩品茗杯 两只装', cate_id: 1, priceFen: 5900, floorFen: 990, freightFen: 600, stock: 80, merch_id: 21, onShelf: true,
      pictures: [goodsPic('104-sku1'), goodsPic('104-sku2')], description: '青瓷小筑出品 一对装',
      content: '<p>釉下彩手绘，杯壁轻薄，握感温润。</p>', reviews: [], views: 208,
    },
    {
      id: 604, title: '古法手工红糖姜茶 礼盒装', cate_id: 2, priceFen: 2990, floorFen: 500, freightFen: 0, stock: 0, merch_id: 0, onShelf: false,
      pictures: ginger?.image ?? [goodsPic('101-1')], description: '老姜熬制 暖身暖胃',
      content: ginger?.content ?? '<p>精选云南小黄姜与古法红糖。</p>', reviews: [], views: 96,
    },
  ]
}

/** Friends who helped in the seeded bargains; the members among them sign in too. */
const FRIENDS: Record<number, { nickname: string; avatar: string }> = {
  2001: { nickname: '陈一鸣', avatar: goodsPic('avatar-1') },
  2002: { nickname: '王小暖', avatar: goodsPic('avatar-2') },
  2003: { nickname: '赵清风', avatar: goodsPic('avatar-3') },
  2004: { nickname: '李想', avatar: '/static/avatar/default.webp' },
}

function who(id: number): { nickname: string; avatar: string } {
  const m = db.members.find((x) => x.id === id)
  return m ? face(m) : FRIENDS[id] ?? { nickname: '好友', avatar: '/static/avatar/default.webp' }
}

/**
 * A bargain as it stands after its own cut and the friends' cuts in turn
 * (`friends` the helpers' ids, in order), started `startedAgo` ms ago.
 * `toFloor` lets the last friend's cut reach the floor, whatever is left.
 */
function seeded(id: number, member: number, g: BargainGoods, startedAgo: number, friends: number[], change: Partial<Bargain> = {}, toFloor = false): Bargain {
  const start = now() - startedAgo
  let current = g.priceFen - startCutFen(g.priceFen, g.floorFen)
  const cuts: Cut[] = [{ user_id: member, ...who(member), fen: g.priceFen - current, afterFen: current, at: start }]
  friends.forEach((f, i) => {
    const last = toFloor && i === friends.length - 1
    const fen = last ? current - g.floorFen : friendCutFen(i, current, g.floorFen)
    current -= fen
    cuts.push({ user_id: f, ...who(f), fen, afterFen: current, at: start + (i + 1) * 7 * 60_000 })
  })
  return {
    id, member_id: member, goods_id: g.id, status: current <= g.floorFen ? 2 : 1, pay_status: 0, priceFen: g.priceFen, floorFen: g.floorFen,
    currentFen: current, startAt: start, endAt: start + BARGAIN_MS, cuts, order_id: 0, ...change,
  }
}

function seededOrder(id: number, b: Bargain, g: BargainGoods, status: number, address: AddressRecord | null, daysAgo: number): BargainOrder {
  const at = now() - daysAgo * 86400_000
  const place = address ? placeOf(address) : { name: '苏青禾', phone: '13600136000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园南区8栋' }
  return {
    id, member_id: b.member_id, initiator_id: b.id, goods_id: g.id, status, unitFen: b.currentFen, freightFen: g.freightFen,
    orderno: orderNumber(at, id), createtime: stamp(new Date(at)), paytime: status >= 1 ? stamp(new Date(at + 120_000)) : '',
    pay_type: status >= 1 ? 'base_balance' : '', remark: status === 3 ? '请用礼盒包装' : '', cancel_desc: status === -1 ? '我不想买了' : '',
    address: place, address_id: address?.id ?? 0,
  }
}

onReset(() => {
  goods = seedGoods()
  const [g601, g602, g603, g604] = goods
  const day = 86400_000
  const home = findAddress(1001, 301)
  bargains = [
    // The demo's running bargain: 70.00 of 100.00, 25 minutes left.
    seeded(701, 1001, g601, BARGAIN_MS - 25 * 60_000, [1005, 1006]),
    seeded(702, 1001, g603, 2 * day, [2001, 2002, 2003, 2004, 1003, 1005, 1006], { status: 2 }, true),
    seeded(703, 1001, g602, 4 * day, [1003], { status: 3 }),
    seeded(704, 1001, g604, 11 * day, [], { status: 3 }),
    seeded(705, 1001, g601, 6 * day, [2001, 2002, 2003, 1003, 1005], { status: 2, pay_status: 1 }, true),
    seeded(706, 1001, g602, 9 * day, [2001, 2002, 2003], { status: 2 }, true),
    seeded(707, 1001, g602, 3 * day, [2004, 1005], { status: 2, pay_status: 1 }, true),
    seeded(708, 1001, g603, 15 * day, [2001, 2002, 2003, 2004, 1005], { status: 2, pay_status: 1 }, true),
    // 1003's running bargain, and a succeeded one whose order is unpaid.
    seeded(709, 1003, g601, 4 * 3600_000, [1005]),
    seeded(710, 1003, g602, 2 * day, [2001, 2002, 1001], { status: 2 }, true),
  ]
  const by = (id: number) => bargains.find((b) => b.id === id)!
  orders = [
    seededOrder(9001, by(705), g601, 2, home, 5),
    seededOrder(9002, by(702), g603, 0, home, 1),
    seededOrder(9003, by(706), g602, -1, home, 8),
    seededOrder(9004, by(707), g602, 1, home, 2),
    seededOrder(9005, by(708), g603, 3, home, 14),
    // Past the demo's mall orders, so the demo asking for it is told no such order.
    seededOrder(9014, by(710), g602, 0, null, 1),
  ]
  for (const o of orders) by(o.initiator_id).order_id = o.id
  nextBargainId = 711
  nextOrderId = 9015
})
