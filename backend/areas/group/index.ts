// Group buying: the storefront and zone, group goods with their open teams,
// the group checkout and cashier, and the member's teams. Money is reckoned
// in fen; a team succeeds when its last place is paid and fails when its time
// runs out, which refunds its paid orders. Deadlines follow the backend clock.
import { whole, db, int, needLogin, ok, onReset, refuse, route, str, type Ctx, type Member, on } from '../../core'
import { now, nowSeconds } from '../../clock'
import { alipayLink } from '../order/index'
import { acceptReturnParcels } from '../order/list'
import { formatFen, mulFen, toFen } from '../../../src/lib/money'
import { leaderPriceFen } from '../../../src/lib/groupOffer'
import { isOwnPicture } from '../upload/index'
import { isReceiverPhone, receiverProblem } from '../../../src/lib/receiver'
import '../members/index'

// ------------------------------------------------------------------ records

interface Review {
  /**
   * A reply or follow-up that was not written is held as an empty string or an empty array, not as
   * null, as the second seeded review shows.
   */
  avatar: string; nickname: string; level: number; createtime: string; content: string; images: string[]
  reply_content: string; reply_images: string[]; append_content: string; append_time: string
  append_reply_content: string; append_reply_images: string[]
}

/**
 * Amounts are yuan text such as "36.80". Sums and comparisons go through `toFen` first and back
 * through `formatFen`, so no arithmetic is done on the text itself.
 */
export interface GroupGoodsRow {
  id: number
  cate_id: number
  title: string
  description: string
  /**
   * What a joiner pays for the goods, before freight. A leader's price is worked out from the row
   * by `leaderPriceFen`.
   */
  groupsprice: string
  price: string
  /**
   * Seats in a team. A team succeeds once its member list reaches this length.
   */
  groupnum: number
  isdiscount: number
  headstype: number
  headsdiscount: string
  headsmoney: string
  stock: number
  freight: string
  /** Items already bought in teams. */
  teamnum: number
  /**
   * 1 lets a buyer ask for a repeat series; `repeatnum` then lists the counts that `repeatOf`
   * accepts.
   */
  isrepeat: number
  repeatnum: number[]
  /**
   * False hides the goods from the lists and makes `goodsInfo` and the checkout refuse them.
   * Orders that already exist still find their title through `goodsById`.
   */
  onShelf: boolean
  comment: Review[]
  /** The sub-mall that sells it; 0 for the mall's own storefront. */
  merch_id: number
}

/** `joined`: when the seat was taken, in whole seconds since 1970. */
interface TeamMember { memberId: number; nickname: string; avatar: string; orderId: number | null; joined: number }

export interface TeamRow {
  id: number
  goodsid: number
  /** 0 forming, 1 succeeded, -1 failed. */
  status: number
  /** Whole seconds since 1970. */
  endtime: number
  /**
   * Order matters: the first seat is the leader's, and the open-team list shows that seat's name
   * and picture. New seats are therefore pushed at the end.
   */
  members: TeamMember[]
}

export interface GroupOrderRow {
  id: number
  member_id: number
  orderno: string
  /** 0 until the order is paid (a new team is opened when its leader pays). */
  teamid: number
  /** The team asked to join; 0 opens a new one. */
  joinTeam: number
  goodsid: number
  /**
   * The whole amount due, freight included and leader discount taken off. It is fixed when the
   * order is placed, and both payment and refund use it.
   */
  price: string
  goods_price: string
  discount: string
  freight: string
  /** -1 cancelled, 0 unpaid, 1 paid, 2 to ship, 3 not won, 4 shipped, 5 finished. */
  status: number
  /**
   * The refund mark of a failed team, separate from the after-sales case in `refund`.
   * `settleTeams` sets it to 1 and passes over orders where it is already non-zero, so an order is
   * not credited twice.
   */
  isrefund: number
  isrepeat: number
  repeatnum: number
  /**
   * The order number of the first order in a repeat series; empty when the order does not follow
   * another one.
   */
  source_orderno: string
  remark: string
  /**
   * Fixed-width text, so comparing two values as strings also puts them in time order. The list
   * sorting relies on this.
   */
  createtime: string
  paytime: string
  /**
   * More than a label: `settleTeams` compares it with the exact text for balance payment to decide
   * whether money goes back to the balance. Changing the wording in one place alone would stop
   * those refunds.
   */
  pay_type_desc: string
  address: { username: string; mobile: string; province: string; city: string; area: string; address: string }
  goodsnum: number
  /** The after-sales case: null until the member applies; 0 once withdrawn. */
  refund: RefundCase | null
  /** The member's review of a finished order (one per order). */
  review: OrderReview | null
}

/**
 * A refund goes from 1 to 0 if the member withdraws it. A return goes from 3 to 14 on approval and
 * back to 3 when the parcel is sent. An exchange goes from 5 to 6 when the member confirms
 * receipt.
 */
export interface RefundCase {
  /** 0 withdrawn, 1 refund pending, 2 refunded, 3 return pending, 4 returned, 5 exchange pending, 6 exchanged, 14 return approved. */
  state: number
  /** 1 refund, 2 return and refund, 3 exchange. */
  type: number
  /**
   * Starts as the member's reason, but is overwritten as the case moves on: with the return
   * address on approval, then with the courier and parcel number.
   */
  desc: string
  image: string
}

interface OrderReview { level: number; content: string; images: string[]; createtime: string }

const RULES = '<p>1. 选择商品，开团或参加好友的团并完成支付；</p><p>2. 在规定时间内邀请好友参团，人数满员即组团成功；</p><p>3. 组团成功后商家尽快发货；超时未满员则组团失败，货款原路退回。</p>'
/**
 * Goods pictures are named after the goods id, so `pic('201')` gives "/static/group/201.webp".
 */
const pic = (name: string) => `/static/group/${name}.webp`

// Members of others' teams: only their nickname and picture are ever shown.
const others = [
  { memberId: 2001, nickname: '王小川', avatar: '/static/goods/avatar-1.webp' },
  { memberId: 2002, nickname: '陈嘉怡', avatar: '/static/goods/avatar-2.webp' },
  { memberId: 2003, nickname: '刘一舟', avatar: '/static/goods/avatar-3.webp' },
  { memberId: 2004, nickname: '赵晴', avatar: '/static/goods/avatar-1.webp' },
  { memberId: 2005, nickname: '孙浩然', avatar: '/static/goods/avatar-2.webp' },
  { memberId: 2006, nickname: '周雨桐', avatar: '/static/goods/avatar-3.webp' },
]

/**
 * Builds new rows on each call, so counters raised while running, such as `teamnum`, go back to
 * their seeded values on a reset.
 */
function goodsSeed(): GroupGoodsRow[] {
  // Defaults for the fields a seed entry leaves out. They are spread first, so whatever an entry
  // names wins.
  const base = { description: '', isdiscount: 0, headstype: 0, headsdiscount: '0', headsmoney: '0.00', stock: 200, freight: '0.00', isrepeat: 0, repeatnum: [] as number[], onShelf: true, comment: [] as Review[], merch_id: 0 }
  const food = [
    { id: 201, title: '五常稻花香大米 5kg', description: '当季新米，软糯清香', groupsprice: '50.00', price: '79.00', groupnum: 3, teamnum: 128, isdiscount: 1, headstype: 0, headsdiscount: '8', stock: 320 },
    { id: 202, title: '赣南脐橙 10斤装', description: '果园直发，酸甜多汁', groupsprice: '36.80', price: '59.90', groupnum: 2, teamnum: 356, isdiscount: 1, headstype: 1, headsmoney: '29.90', freight: '6.00' },
    { id: 203, title: '云南小粒咖啡豆 500g', description: '中度烘焙，坚果回甘', groupsprice: '68.00', price: '98.00', groupnum: 2, teamnum: 64 },
    { id: 204, title: '宁夏中宁枸杞 250g', description: '颗粒饱满，可复投', groupsprice: '25.00', price: '39.00', groupnum: 50, teamnum: 512, isrepeat: 1, repeatnum: [2, 3, 5] },
    { id: 205, title: '新疆若羌灰枣 1kg', description: '皮薄肉厚', groupsprice: '29.90', price: '45.00', groupnum: 2, teamnum: 88 },
    { id: 206, title: '东北黑木耳 250g', description: '秋耳肉厚', groupsprice: '19.90', price: '32.00', groupnum: 3, teamnum: 41 },
    { id: 207, title: '安溪铁观音 250g', description: '兰花香型', groupsprice: '33.33', price: '66.00', groupnum: 2, teamnum: 23, isdiscount: 1, headstype: 0, headsdiscount: '9.5' },
    { id: 208, title: '内蒙古风干牛肉 500g', description: '手撕风味', groupsprice: '79.00', price: '128.00', groupnum: 2, teamnum: 77 },
    { id: 209, title: '潮汕牛肉丸 1kg', description: '手打弹牙', groupsprice: '45.00', price: '69.00', groupnum: 2, teamnum: 150 },
    { id: 210, title: '云南鲜花饼 10枚', description: '玫瑰馅', groupsprice: '22.00', price: '36.00', groupnum: 2, teamnum: 12 },
    { id: 211, title: '金华火腿切片 300g', description: '三年陈', groupsprice: '58.00', price: '88.00', groupnum: 2, teamnum: 9 },
    { id: 212, title: '西湖藕粉 500g', description: '冲调即食', groupsprice: '26.00', price: '42.00', groupnum: 2, teamnum: 30 },
  ]
  const home = [
    { id: 213, title: '全棉四件套 1.8m', description: '60支长绒棉', groupsprice: '199.00', price: '329.00', groupnum: 2, teamnum: 45, freight: '0', cate: 2 },
    { id: 214, title: '陶瓷保温杯 450ml', description: '316不锈钢内胆', groupsprice: '59.00', price: '99.00', groupnum: 2, teamnum: 70, cate: 2 },
    { id: 215, title: '竹纤维毛巾 4条装', description: '已售罄下架', groupsprice: '39.00', price: '59.00', groupnum: 2, teamnum: 200, onShelf: false, cate: 2 },
  ]
  // 青瓷小筑's own group goods, shown in its sub-mall only.
  const qingci = [
    { id: 216, title: '青花瓷茶具 一壶四杯', description: '景德镇手绘 礼盒装', groupsprice: '198.00', price: '268.00', groupnum: 2, teamnum: 36, freight: '0', cate: 2 },
    { id: 217, title: '釉下彩马克杯 两只装', description: '情侣对杯 可进洗碗机', groupsprice: '49.90', price: '72.00', groupnum: 3, teamnum: 118, cate: 2 },
  ]
  const reviews: Review[] = [
    {
      avatar: '/static/goods/avatar-1.webp', nickname: '王小川', level: 5, createtime: '2026-12-01 10:20:00', content: '米粒饱满，煮出来很香，拼团很划算。',
      images: [pic('201-1'), pic('201-2'), pic('201-1'), pic('201-2'), pic('201-1')],
      reply_content: '感谢亲的支持，欢迎再来拼！', reply_images: [pic('201-2'), pic('201-1'), pic('201-2'), pic('201-1')],
      append_content: '吃了一周，家里人都说好。', append_time: '2026-12-08 19:00:00', append_reply_content: '谢谢追评～', append_reply_images: [],
    },
    {
      avatar: '/static/goods/avatar-2.webp', nickname: '陈嘉怡', level: 4, createtime: '2026-12-05 08:00:00', content: '物流很快，包装结实。', images: [],
      reply_content: '', reply_images: [], append_content: '当天又回购了一袋。', append_time: '2026-12-05 21:30:00', append_reply_content: '', append_reply_images: [],
    },
  ]
  // `cate` is taken out of the home and sub-mall entries and stored as `cate_id`, so it does not
  // remain on the row. The reviews go to goods 201 alone.
  const rows: GroupGoodsRow[] = [
    ...food.map((g) => ({ ...base, ...g, cate_id: 1, images: [], comment: g.id === 201 ? reviews : [] })),
    ...home.map(({ cate, ...g }) => ({ ...base, ...g, cate_id: cate })),
    ...qingci.map(({ cate, ...g }) => ({ ...base, ...g, cate_id: cate, merch_id: 21 })),
  ]
  return rows
}

const categories = [
  { id: 1, name: '家乡美食', description: '产地直发 · 好物拼着买' },
  { id: 2, name: '居家好物', description: '品质生活 · 两人成团' },
  { id: 3, name: '数码配件', description: '新品即将上架' },
]

/**
 * These are reassigned, not just changed in place: `seed` replaces all three arrays and
 * `group.remove` replaces `orders`. Code that kept its own reference to an array would go on
 * reading the old one.
 */
let goods: GroupGoodsRow[] = []
let teams: TeamRow[] = []
let orders: GroupOrderRow[] = []
/**
 * Both counters are raised before use, so the first order is 5001 and the first team 7001. No team
 * has id 0, which leaves 0 free to mean "no team".
 */
let nextOrderId = 5000
let nextTeamId = 7000

/** "2026-12-28 20:15:00" in Beijing time. */
function timeText(ms: number): string {
  // Shifts the instant by eight hours and reads it back as UTC, so the server's own time zone has
  // no effect. For example, 0 ms gives "1970-01-01 08:00:00".
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

function orderNo(id: number): string {
  // Day from the backend clock plus the id padded to six digits: id 5001 on 2026-12-28 gives
  // "PT20261228005001". The id keeps numbers of the same day apart. Seeded orders carry the day of
  // seeding, whatever their `createtime`.
  return 'PT' + timeText(now()).slice(0, 10).replace(/-/g, '') + String(id).padStart(6, '0')
}

/**
 * People from `others` have no order here, so `orderId` is null unless one is given.
 */
const seat = (o: typeof others[number], orderId: number | null = null): TeamMember => ({ ...o, orderId, joined: nowSeconds() })

/**
 * Nickname and picture are copied as they are now; a later change to the member's profile does not
 * reach a seat already taken.
 */
function memberSeat(m: Pick<Member, 'id' | 'nickname' | 'avatar'>, orderId: number): TeamMember {
  return { memberId: m.id, nickname: m.nickname, avatar: m.avatar, orderId, joined: nowSeconds() }
}

/**
 * `endIn` is in seconds from now, and a negative value makes a team that is already over. Seats
 * passed in get new `joined` times: with two hours left, the team opened 22 hours ago, the first
 * seat was taken a minute later and the second ten minutes after that. `markPaid` passes an empty
 * list and adds its seat afterwards, so a real joining time is kept.
 */
function addTeam(goodsid: number, endIn: number, members: TeamMember[], status = 0): TeamRow {
  nextTeamId += 1
  const t: TeamRow = { id: nextTeamId, goodsid, status, endtime: nowSeconds() + endIn, members }
  // A seeded team's seats were taken one after another from its opening (a team runs 24 hours).
  members.forEach((s, i) => { s.joined = Math.min(nowSeconds(), t.endtime - 24 * 3600 + 60 + i * 600) })
  teams.push(t)
  return t
}

/**
 * Adds an order from defaults that `fields` may override, since it is spread last. Without
 * overrides the order is unpaid, one hour old and at the full group price plus freight: goods 202
 * come to 36.80 + 6.00 = 42.80. The checkout passes its own prices, time and address.
 */
function addOrder(m: Pick<Member, 'id' | 'nickname' | 'mobile'>, g: GroupGoodsRow, fields: Partial<GroupOrderRow>): GroupOrderRow {
  nextOrderId += 1
  const o: GroupOrderRow = {
    id: nextOrderId, member_id: m.id, orderno: orderNo(nextOrderId), teamid: 0, joinTeam: 0, goodsid: g.id,
    price: formatFen(toFen(g.groupsprice) + toFen(g.freight)), goods_price: g.groupsprice, discount: '0.00', freight: formatFen(toFen(g.freight)),
    status: 0, isrefund: 0, isrepeat: 0, repeatnum: 0, source_orderno: '', remark: '', createtime: timeText(now() - 3600_000), paytime: '', pay_type_desc: '',
    goodsnum: 1, refund: null, review: null,
    address: { username: m.nickname, mobile: m.mobile, province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号华星时代广场A座1203室' },
    ...fields,
  }
  orders.push(o)
  return o
}

/**
 * Empties the rows and rewinds the counters before adding anything, so the same ids come out after
 * each reset.
 */
function seed(): void {
  goods = goodsSeed()
  teams = []
  orders = []
  nextOrderId = 5000
  nextTeamId = 7000
  // The `!` holds because the ids used below are all in `goodsSeed`; a seed for an unknown id
  // would fail inside `addOrder`.
  const g = (id: number) => goods.find((x) => x.id === id)!
  // Plain copies for seeding. What ties these orders to a signed-in member is the id, which
  // `ownOrder` and `memberById` compare.
  const demo = { id: 1001, nickname: '林小满', mobile: '13800138000', avatar: '/static/avatar/1001.webp' }
  const su = { id: 1003, nickname: '苏青禾', mobile: '13600136000', avatar: '/static/avatar/1003.webp' }
  // Makes the order alone. The team comes afterwards, because a seat needs the order's id, and
  // then `teamid` is set on the order.
  const paid = (m: typeof demo, goodsid: number, fields: Partial<GroupOrderRow> = {}) =>
    addOrder(m, g(goodsid), { status: 1, paytime: timeText(now() - 1800_000), pay_type_desc: '余额支付', ...fields })

  // Five teams of others on the rice: one ends within a minute, one lacks one member.
  addTeam(201, 50, [seat(others[0])])
  addTeam(201, 2 * 3600, [seat(others[1]), seat(others[2])])
  addTeam(201, 5 * 3600, [seat(others[3])])
  addTeam(201, 10 * 3600, [seat(others[4])])
  addTeam(201, 20 * 3600, [seat(others[5])])

  // The oranges: the demo member's own team (25 minutes left) and three of others.
  const forming = paid(demo, 202)
  addTeam(202, 25 * 60, [memberSeat(demo, forming.id)])
  // Must stay directly after the `addTeam` above: `teams.at(-1)` is the newest team, and the next
  // call would put someone else's team there.
  forming.teamid = teams.at(-1)!.id
  addTeam(202, 3600, [seat(others[0])])
  addTeam(202, 3 * 3600, [seat(others[1])])
  addTeam(202, 6 * 3600, [seat(others[2])])

  // Goji berries: a team of 50 places with 45 joined.
  addTeam(204, 8 * 3600, Array.from({ length: 45 }, (_, i) => seat(others[i % others.length])))

  // The demo member's failed team (refunded) and succeeded team.
  const failed = paid(demo, 203, { isrefund: 1, createtime: timeText(now() - 3 * 86400_000), paytime: timeText(now() - 3 * 86400_000 + 60_000) })
  // Given status -1 and `isrefund` 1 from the start, so `settleTeams` passes over it and no
  // balance is credited for it.
  failed.teamid = addTeam(203, -86400, [memberSeat(demo, failed.id)], -1).id
  const won = paid(demo, 205, { status: 2, createtime: timeText(now() - 2 * 86400_000), paytime: timeText(now() - 2 * 86400_000 + 60_000) })
  // The other person has the first seat, so here the demo member is a joiner and not the leader.
  won.teamid = addTeam(205, -86400 + 3600, [seat(others[3]), memberSeat(demo, won.id)], 1).id

  // Member 1003: her own forming team, and an unpaid order.
  const hers = paid(su, 206)
  hers.teamid = addTeam(206, 4 * 3600, [memberSeat(su, hers.id)]).id
  addOrder(su, g(213), {})

  seedOrderHistory(demo, g)
}

/**
 * Becomes the `desc` of a case in state 14, so the client receives the return address in
 * `refund_desc`.
 */
const RETURN_DESC = '收货人：周店长；联系电话：0571-88886666；退货地址：浙江省杭州市余杭区良睦路1399号 Tovrana退货仓'

/** The demo member's order history: every status, the card states of paid
 *  and not-won orders, repeat series, after-sales cases and reviews. */
function seedOrderHistory(demo: { id: number; nickname: string; mobile: string; avatar: string }, g: (id: number) => GroupGoodsRow): void {
  // Each call of `at` goes five hours further back, the first giving 9 hours ago and the next 14.
  // Sorted newest first, these orders therefore appear in the order they are seeded below.
  let hoursAgo = 4
  const at = (): Partial<GroupOrderRow> => {
    hoursAgo += 5
    return { createtime: timeText(now() - hoursAgo * 3600_000), paytime: timeText(now() - hoursAgo * 3600_000 + 120_000), pay_type_desc: '余额支付' }
  }
  // A paid order in a team of the given outcome (a finished team lies in the past).
  const inTeam = (goodsid: number, status: number, success: number, fields: Partial<GroupOrderRow> = {}) => {
    const o = addOrder(demo, g(goodsid), { ...at(), status, ...fields })
    // A forming team gets six hours to run; a finished one ended an hour ago. The seat needs
    // `o.id`, so the order has to exist before the team.
    o.teamid = addTeam(goodsid, success === 0 ? 6 * 3600 : -3600, [memberSeat(demo, o.id)], success).id
    return o
  }
  // Takes `createtime` alone, so `paytime` and the payment label stay empty, yet the call still
  // moves `hoursAgo` on.
  const unpaid = (goodsid: number, fields: Partial<GroupOrderRow> = {}) => addOrder(demo, g(goodsid), { createtime: at().createtime, ...fields })
  const caseOf = (state: number, type: number, desc: string, image = ''): RefundCase => ({ state, type, desc, image })

  unpaid(201)
  const two = g(209)
  // Two pieces at 45.00 with free freight: 2 × 4500 + 0 = 9000 fen, so the price is "90.00" while
  // `goods_price` stays at the single 45.00.
  unpaid(209, { goodsnum: 2, price: formatFen(mulFen(toFen(two.groupsprice), 2) + toFen(two.freight)) })
  unpaid(210, { remark: '请尽量周末送达' })
  unpaid(212, { status: -1 })
  unpaid(206, { status: -1 })

  // The team is seeded as failed already, so `settleTeams` does not touch it and this order keeps
  // its unrefunded mark.
  inTeam(203, 1, -1, { isrefund: 0 })
  inTeam(205, 1, -1, { isrefund: 2 })
  inTeam(207, 1, 1, { isrefund: 0 })
  inTeam(208, 1, 1, { isrefund: 2 })
  inTeam(209, 1, 0, { isrefund: 1 })

  // A leader's order: 36.80 less 6.90 is 29.90, and 6.00 freight makes 35.90.
  inTeam(202, 2, 1, { discount: '6.90', price: '35.90' })
  inTeam(210, 2, 1, { refund: caseOf(1, 1, '不想要了/拍错了') })
  inTeam(211, 2, 1, { refund: caseOf(2, 1, '卖家缺货；款项已原路退回') })

  inTeam(212, 3, 1, { isrefund: 0 })
  inTeam(213, 3, 1, { isrefund: 1 })
  inTeam(214, 3, 1, { isrefund: 2 })

  // Kept in a variable because the next order names this one's number as its source.
  const first = inTeam(204, 4, 1, { isrepeat: 1, repeatnum: 3 })
  inTeam(204, 4, 1, { isrepeat: 1, repeatnum: 3, source_orderno: first.orderno })
  inTeam(201, 4, 1, {})
  inTeam(207, 4, 1, { refund: caseOf(3, 2, '质量问题；茶叶受潮结块；请保持原包装', '/static/group/207.webp'), remark: '外包装已拆' })
  inTeam(208, 4, 1, { refund: caseOf(14, 2, RETURN_DESC), remark: '牛肉干口味不对' })
  inTeam(205, 4, 1, { refund: caseOf(5, 3, '少件/漏发') })
  inTeam(206, 4, 1, { refund: caseOf(6, 3, '与卖家描述的不符；已换新寄出') })
  // A withdrawn case. It still shows in the after-sales list, since `refund` is not null, and the
  // member may apply again.
  inTeam(214, 4, 1, { refund: caseOf(0, 1, '不想要了/拍错了') })

  inTeam(201, 5, 1, {})
  inTeam(204, 5, 1, { isrepeat: 1, repeatnum: 2 })
  // Already reviewed, so `orderRecord` gives `iscomment` 0, unlike the other finished orders here.
  inTeam(202, 5, 1, { review: { level: 5, content: '橙子很甜，孩子爱吃。', images: [], createtime: timeText(now() - 86400_000) } })
  inTeam(203, 5, 1, { refund: caseOf(4, 2, '质量问题；退货已签收；款项已原路退回') })
  inTeam(213, 5, 1, { refund: caseOf(6, 3, '与卖家描述的不符') })
}

// The arrays stay empty until `seed` has run, so the endpoints depend on this registration for
// their rows.
onReset(seed)

// ------------------------------------------------------------------ team outcome

function memberById(id: number): Member | undefined {
  // Returns the stored row itself and not a copy; `settleTeams` writes the refunded balance
  // straight into it.
  return db.members.find((m) => m.id === id)
}

/** Teams whose time has run out fail; their paid orders are refunded to the balance. */
function settleTeams(): void {
  // No timer runs in this module. Handlers that depend on a team's outcome call this first, so a
  // team fails at the first such request after its deadline. Calling it again changes nothing,
  // because settled teams no longer have status 0.
  const t0 = nowSeconds()
  for (const t of teams) {
    // A deadline equal to the current second counts as over, which agrees with `isOpen`, where
    // `endtime` must be greater than now.
    if (t.status !== 0 || t.endtime > t0) continue
    t.status = -1
    for (const o of orders) {
      // The order keeps status 1 after the refund; `isrefund` and the team's status are what show
      // that it failed.
      if (o.teamid !== t.id || o.status !== 1 || o.isrefund) continue
      o.isrefund = 1
      const m = memberById(o.member_id)
      // Credits the full price, freight included: a balance of 10.00 and an order of 35.90 give
      // 45.90. An order paid in another way is marked as refunded but does not change the balance.
      if (m && o.pay_type_desc === '余额支付') m.credit2 = formatFen(toFen(m.credit2) + toFen(o.price))
    }
  }
}

/**
 * The fallback -1 matches no id, so a missing or malformed parameter finds nothing. The same holds
 * for the goods and order lookups.
 */
const teamById = (id: unknown) => teams.find((t) => t.id === whole(id, -1))
const goodsById = (id: unknown) => goods.find((g) => g.id === whole(id, -1))
const isOpen = (t: TeamRow, g: GroupGoodsRow) => t.status === 0 && t.endtime > nowSeconds() && t.members.length < g.groupnum

/** Why the member cannot take a place in the team, or null. */
function joinProblem(m: Member, t: TeamRow | undefined, g: GroupGoodsRow): string | null {
  // A team of other goods is treated as not existing, so a team id cannot be combined with the
  // goods of another offer.
  if (!t || t.goodsid !== g.id) return '该团不存在'
  // Tested before the deadline, so a team that succeeded and has since run out is reported as full
  // and not as ended.
  if (t.status === 1 || t.members.length >= g.groupnum) return '该团已满员'
  if (t.status !== 0 || t.endtime <= nowSeconds()) return '该团已结束'
  // Covers the leader too: members cannot fill the seats of their own team.
  if (t.members.some((s) => s.memberId === m.id)) return '您已参加该团'
  return null
}

// ------------------------------------------------------------------ storefront and goods

const goodsRow = (g: GroupGoodsRow) => ({ id: g.id, thumb: pic(String(g.id)), title: g.title, groupsprice: g.groupsprice, price: g.price, teamnum: g.teamnum })

on('GET', 'main.swiperList', () => ok([
  { thumb: pic('banner-1'), goods_id: 201 },
  { thumb: pic('banner-2'), goods_id: 204 },
  { thumb: pic('banner-3'), goods_id: 215 },
], '获取成功'))

/** The storefront's categories with their goods on the shelf: the mall's own
 *  (`merchId` 0, every category) or one sub-mall's (the categories it sells in). */
export function groupStorefront(merchId: number) {
  // The test for `merch_id` keeps a sub-mall's goods out of the mall's storefront and the mall's
  // goods out of the sub-mall's.
  const rows = categories.map((c) => ({ ...c, merge_goods: goods.filter((g) => g.onShelf && g.merch_id === merchId && g.cate_id === c.id).map(goodsRow) }))
  // The mall keeps categories without goods, such as 3; sub-mall 21 is left with category 2 alone.
  // The key `categroy` is part of the response, so its spelling has to match what the client
  // reads.
  return { categroy: merchId === 0 ? rows : rows.filter((c) => c.merge_goods.length > 0) }
}

on('GET', 'group.groupList', () => ok(groupStorefront(0), '获取成功'))

/**
 * Ties fall back to the id, so equal goods keep their places and do not jump between pages. Prices
 * are compared in fen because as text "199.00" would sort before "25.00".
 */
const sorts: Record<string, (a: GroupGoodsRow, b: GroupGoodsRow) => number> = {
  desc: (a, b) => b.teamnum - a.teamnum || a.id - b.id,
  asc: (a, b) => a.teamnum - b.teamnum || a.id - b.id,
  minprice: (a, b) => toFen(a.groupsprice) - toFen(b.groupsprice) || a.id - b.id,
  maxprice: (a, b) => toFen(b.groupsprice) - toFen(a.groupsprice) || a.id - b.id,
}

on('GET', 'group.goodsList', (ctx) => {
  const psize = 10
  // `Object.hasOwn` keeps a request value such as "toString" from picking up an inherited function
  // as the comparator; unknown orders fall back to `desc`. `filter` has made a new array, so
  // sorting leaves `goods` as it is.
  const rows = goods.filter((g) => g.onShelf && g.merch_id === 0 && g.cate_id === whole(ctx.params.cateid, -1)).sort(Object.hasOwn(sorts, str(ctx.params.order)) ? sorts[str(ctx.params.order)] : sorts.desc)
  // Pages start at 1, and lower values are raised to it. Page 2 takes rows 10 to 19; a page past
  // the end gives an empty list with the true total.
  const p = Math.max(1, whole(ctx.params.page, 1))
  return ok({ datas: rows.slice((p - 1) * psize, p * psize).map(goodsRow), total: rows.length, psize }, '获取成功')
})

on('GET', 'group.goodsInfo', (ctx) => {
  settleTeams()
  const g = goodsById(ctx.params.goodsid)
  if (!g || !g.onShelf) return refuse('商品已下架')
  // Used for a head count, not a team count: right after seeding, the five open rice teams hold 1
  // + 2 + 1 + 1 + 1 = 6 members.
  const open = teams.filter((t) => t.goodsid === g.id && isOpen(t, g))
  // Takes out the shelf flag, which the client does not get, and the reviews, which are added back
  // below with their count.
  const { onShelf: _s, comment, ...rest } = g
  return ok({
    ...rest,
    thumb: pic(String(g.id)),
    images: [pic(String(g.id)), pic(String(g.id) + '-2')],
    rules: RULES,
    content: `<p>${g.title}：${g.description}。</p><p><img src="${pic(String(g.id))}" alt=""></p>`,
    comment_num: comment.length,
    comment,
    teaming_num: open.reduce((n, t) => n + t.members.length, 0),
  }, '获取成功')
})

on('GET', 'group.teaming', (ctx) => {
  settleTeams()
  const g = goodsById(ctx.params.goodsid)
  // Unknown goods give an empty list here, where `goodsInfo` would refuse.
  if (!g) return ok([], '获取成功')
  const t0 = nowSeconds()
  // Teams closest to their deadline come first. In this response `teamnum` means the places still
  // free, unlike the goods' own `teamnum`, and `time` is the number of seconds left.
  return ok(teams.filter((t) => t.goodsid === g.id && isOpen(t, g)).sort((a, b) => a.endtime - b.endtime).map((t) => ({
    teamid: t.id, avatar: t.members[0]?.avatar ?? '', nickname: t.members[0]?.nickname ?? '', teamnum: g.groupnum - t.members.length, time: t.endtime - t0,
  })), '获取成功')
})

// ------------------------------------------------------------------ checkout

interface Priced { goods_price: number; discount: number; freight: number; total: number }

/**
 * Works in whole fen. If the leader price of goods 202 is 2990, then the discount is 3680 − 2990 =
 * 690 and the total 2990 + 600 = 3590. For a joiner the unit price is the group price and the
 * discount is 0.
 */
function priceOf(g: GroupGoodsRow, newTeam: boolean): Priced {
  const goodsPrice = toFen(g.groupsprice)
  const unit = newTeam ? leaderPriceFen(g) : goodsPrice
  const freight = toFen(g.freight)
  return { goods_price: goodsPrice, discount: goodsPrice - unit, freight, total: unit + freight }
}

/** The goods and team an order is for, or a refusal text. */
function checkoutTarget(m: Member, params: Ctx['params'], placing: boolean): { g: GroupGoodsRow; teamid: number } | string {
  // Runs before the team is looked at, so `joinProblem` sees an expired team as already failed.
  settleTeams()
  const g = goodsById(params.goodsid)
  if (!g || !g.onShelf) return '商品已下架'
  // A missing team id becomes 0, which means the buyer opens a new team and is priced as its
  // leader.
  const teamid = whole(params.teamid, 0)
  if (teamid !== 0) {
    const problem = joinProblem(m, teamById(teamid), g)
    if (problem) return problem
    // One place per member: an unpaid order for this team already holds it
    // (the preview still shows, so the member can go back to that order).
    if (placing && orders.some((o) => o.member_id === m.id && o.joinTeam === teamid && o.status === 0)) return '您已有该团的待付款订单'
  }
  return { g, teamid }
}

function repeatOf(g: GroupGoodsRow, params: Ctx['params']): { isrepeat: number; repeatnum: number } | string {
  // Any value other than 1 means an ordinary order, and a `repeatnum` sent along is ignored.
  if (int(params.isrepeat, 0) !== 1) return { isrepeat: 0, repeatnum: 0 }
  const n = whole(params.repeatnum, 0)
  // The count must be one the goods list: for goods 204, 3 is accepted and 4 is refused.
  if (g.isrepeat !== 1 || !g.repeatnum.includes(n)) return '复投次数无效'
  return { isrepeat: 1, repeatnum: n }
}

on('GET', 'group.confirmDetail', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  // A string result is the refusal text and an object is success; `repeatOf` follows the same
  // convention. False means preview, so an unpaid order for the same team does not block the page.
  const target = checkoutTarget(m, ctx.params, false)
  if (typeof target === 'string') return refuse(target)
  const repeat = repeatOf(target.g, ctx.params)
  if (typeof repeat === 'string') return refuse(repeat)
  const p = priceOf(target.g, target.teamid === 0)
  const g = target.g
  return ok({
    goods: { id: g.id, title: g.title, thumb: pic(String(g.id)), groupsprice: g.groupsprice, price: g.price },
    teamid: target.teamid, is_head: target.teamid === 0 ? 1 : 0,
    goods_price: formatFen(p.goods_price), discount: formatFen(p.discount), freight: formatFen(p.freight), price_total: formatFen(p.total),
    ...repeat,
  }, '获取成功')
})

on('POST', 'group.confirm', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  // True also refuses a second unpaid order by the same member for the same team.
  const target = checkoutTarget(m, ctx.params, true)
  if (typeof target === 'string') return refuse(target)
  const repeat = repeatOf(target.g, ctx.params)
  if (typeof repeat === 'string') return refuse(repeat)
  const q = ctx.params
  // The address is stored on the order itself, so later changes elsewhere do not alter where this
  // order goes.
  const address = { username: str(q.username).trim(), mobile: str(q.mobile).trim(), province: str(q.province), city: str(q.city), area: str(q.area), address: str(q.address).trim() }
  if (!address.username || !address.mobile || !address.address) return refuse('请选择收货地址')
  const wrong = receiverProblem({ name: address.username, phone: address.mobile, province: address.province, city: address.city, area: address.area, address: address.address })
  if (wrong) return refuse(wrong)
  // Priced again from the goods row. Amounts in the request are not read, so the client cannot set
  // its own price.
  const p = priceOf(target.g, target.teamid === 0)
  // Placing an order takes no seat. It records just the wanted team in `joinTeam`; `teamid` stays
  // 0 until `markPaid` seats the member, so the team may fill up in the meantime.
  const o = addOrder(m, target.g, {
    joinTeam: target.teamid, price: formatFen(p.total), goods_price: formatFen(p.goods_price), discount: formatFen(p.discount), freight: formatFen(p.freight),
    remark: str(q.remark).slice(0, 200), createtime: timeText(now()), address, ...repeat,
  })
  return ok({ orderid: o.id }, '下单成功')
})

// ------------------------------------------------------------------ cashier

const ownOrder = (m: Member, id: unknown) => orders.find((o) => o.id === whole(id, -1) && o.member_id === m.id)

on('GET', 'group.payDetail', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  settleTeams()
  const o = ownOrder(m, ctx.params.orderid)
  if (!o) return refuse('订单不存在')
  if (o.status !== 0) return refuse(o.status === -1 ? '订单已取消' : '订单已支付')
  const g = goodsById(o.goodsid)
  // The balance entry's `price_total` is what the member has, while the other two carry the amount
  // due.
  return ok({
    order: { id: o.id, orderno: o.orderno, title: g?.title ?? '', price: o.price, createtime: o.createtime },
    pay_method: [
      { key: 'base_balance', name: '余额支付', icon: '/static/order/balance.webp', price_total: m.credit2 },
      { key: 'wap_alipay', name: '支付宝支付', icon: '/static/order/alipay.webp', price_total: o.price },
      { key: 'wechat_weixin', name: '微信支付', icon: '', price_total: o.price },
    ],
  }, '获取成功')
})

/** Takes the order's place in its team (a new team for a leader); a full team succeeds. */
function markPaid(o: GroupOrderRow, m: Member, payDesc: string): string | null {
  const g = goodsById(o.goodsid)
  if (!g) return '商品已下架'
  let team: TeamRow
  if (o.joinTeam === 0) {
    // The 24 hours run from the leader's payment, not from when the order was placed.
    team = addTeam(g.id, 24 * 3600, [])
  } else {
    // Checked again because the team may have filled or ended since the order was placed. Nothing
    // has been changed at this point, so a refusal leaves order and team as they were.
    const problem = joinProblem(m, teamById(o.joinTeam), g)
    if (problem) return problem
    team = teamById(o.joinTeam)!
  }
  team.members.push(memberSeat(m, o.id))
  o.teamid = team.id
  // `teamid` and status 1 must both be set before the loop below, or this last order would be
  // missed when the team's orders move on to shipping.
  o.status = 1
  o.paytime = timeText(now())
  o.pay_type_desc = payDesc
  g.teamnum += 1
  // With three places, the third payment makes the length 3: the team succeeds and its three paid
  // orders go from 1 to 2 together.
  if (team.members.length >= g.groupnum) {
    team.status = 1
    for (const x of orders) if (x.teamid === team.id && x.status === 1) x.status = 2
  }
  return null
}

on('GET', 'group.pay', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  settleTeams()
  const o = ownOrder(m, ctx.params.orderid)
  if (!o) return refuse('订单不存在')
  // Stops a second payment of the same order, and payment of a cancelled one.
  if (o.status !== 0) return refuse(o.status === -1 ? '订单已取消' : '订单已支付，请勿重复支付')
  const payment = str(ctx.params.payment)
  if (payment === 'base_balance') {
    const balance = toFen(m.credit2)
    const due = toFen(o.price)
    // A balance equal to the amount due is enough and leaves zero.
    if (balance < due) return refuse('余额不足')
    // The seat is taken before the money: if the team turns out to be full or over, the request
    // ends here with the balance untouched.
    const problem = markPaid(o, m, '余额支付')
    if (problem) return refuse(problem)
    m.credit2 = formatFen(balance - due)
    return ok(null, '支付成功')
  }
  if (payment === 'wap_alipay') {
    // Nothing is paid yet. The client gets a link, and the order changes when the `pay` callback
    // runs.
    const url = alipayLink(ctx, {
      orderNo: o.orderno, amount: o.price,
      // Reads the live order each time, so one that was cancelled or paid from the balance after
      // the link was made no longer counts as unpaid.
      unpaid: () => o.status === 0,
      // Teams are settled again because the deadline may have passed between making the link and
      // paying.
      pay: () => { settleTeams(); markPaid(o, m, '支付宝支付') },
    })
    return ok({ data: { expend: { pay_info: url } } }, '获取成功')
  }
  return refuse('暂不支持该支付方式')
})

on('POST', 'group.payStatus', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = ownOrder(m, ctx.params.oid)
  if (!o) return refuse('订单不存在')
  // An empty `paytime` tells the client that the order is not paid; unpaid and cancelled orders
  // both give it.
  return ok({ paytime: o.status >= 1 ? o.paytime : '', price: o.price, pay_type_desc: o.pay_type_desc, orderno: o.orderno }, '获取成功')
})

// ------------------------------------------------------------------ teams

function orderRecord(o: GroupOrderRow) {
  const g = goodsById(o.goodsid)
  const t = teamById(o.teamid)
  // The renamed fields are dropped from the answer, and the nested case is flattened into the
  // `refund_` fields below. A new field on the order row would reach the client through `rest`
  // unless it is added here.
  const { member_id: _m, joinTeam: _j, pay_type_desc: _p, goods_price: _g, repeatnum: _r, refund, review: _v, ...rest } = o
  // `success` is 0 both for a forming team and for an order without one. `refund_state` is
  // likewise 0 both when no case exists and when it was withdrawn.
  return {
    ...rest, title: g?.title ?? '', thumb: pic(String(o.goodsid)), groupsprice: g?.groupsprice ?? '0.00',
    success: t ? t.status : 0, refund_state: refund?.state ?? 0, refund_desc: refund?.desc ?? '', refund_type: refund?.type ?? 0, refund_image: refund?.image ?? '',
    iscomment: o.status === 5 && !o.review ? 1 : 0,
  }
}

on('GET', 'group.teams', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  settleTeams()
  // Page size is held between 1 and 50, with 10 when none is given.
  const psize = Math.min(50, Math.max(1, whole(ctx.params.psize, 10)))
  // This is the team's outcome (0, 1 or -1), not the order's status. Orders that have not been
  // paid have no team and are left out.
  const status = whole(ctx.params.status, 0)
  const rows = orders
    .filter((o) => o.member_id === m.id && o.teamid !== 0 && (teamById(o.teamid)?.status ?? 0) === status)
    .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
  const p = Math.max(1, whole(ctx.params.page, 1))
  return ok({ datas: rows.slice((p - 1) * psize, p * psize).map(orderRecord), total: rows.length, psize }, '获取成功')
})

on('GET', 'group.teamsDetail', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  settleTeams()
  const t = teamById(ctx.params.teamid)
  // The lookup is skipped when the team is missing; one refusal below covers a missing team and
  // missing goods.
  const g = t ? goodsById(t.goodsid) : undefined
  if (!t || !g) return refuse('该团不存在')
  return ok({
    teamid: t.id, endtime: t.endtime, status: t.status, is_join: t.members.some((s) => s.memberId === m.id) ? 1 : 0,
    goods: { id: g.id, title: g.title, thumb: pic(String(g.id)), description: g.description, groupnum: g.groupnum, isrepeat: g.isrepeat, repeatnum: g.repeatnum },
    // Any member may look: nicknames, pictures and when each joined; the first seat is the leader's.
    order: { users: t.members.map((s, i) => ({ nickname: s.nickname, avatar: s.avatar, is_leader: i === 0 ? 1 : 0, jointime: timeText(s.joined * 1000) })) },
  }, '获取成功')
})

/** For tests: the team and order rows as they stand. */
export const groupState = { get teams() { return teams }, get orders() { return orders } }

// ------------------------------------------------------------------ orders

/** Cancel reason codes the client offers ("0" is "其他原因"). */
const REASON_STATES = new Set(['0', '1', '2', '3', '4'])
/** After-sales states still waiting on someone. */
const OPEN_CASE = new Set([1, 3, 5, 14])
/**
 * Values accepted for the `status` filter. Cancelled, not-won and finished orders have no filter
 * of their own and show under "all".
 */
const LIST_FILTERS = new Set(['all', '0', '1', '2', '4'])

/**
 * Where two orders have the same second, the higher id, added later, comes first.
 */
const newestFirst = (a: GroupOrderRow, b: GroupOrderRow) => b.createtime.localeCompare(a.createtime) || b.id - a.id

function pageOf(rows: GroupOrderRow[], params: Ctx['params']) {
  const psize = Math.min(50, Math.max(1, whole(params.psize, 10)))
  const p = Math.max(1, whole(params.page, 1))
  return ok({ datas: rows.slice((p - 1) * psize, p * psize).map(orderRecord), total: rows.length, psize }, '获取成功')
}

function orderList(ctx: Ctx) {
  const m = ctx.member
  if (!m) return needLogin()
  settleTeams()
  const own = orders.filter((o) => o.member_id === m.id)
  // A POST with type "5" asks for the after-sales list and skips the status and keyword filters.
  // Withdrawn cases are included, since they are still not null.
  if (ctx.method === 'POST' && str(ctx.params.type) === '5') return pageOf(own.filter((o) => o.refund !== null).sort(newestFirst), ctx.params)
  // An empty or missing status means all orders, not unpaid ones, which need an explicit "0".
  const status = str(ctx.params.status) || 'all'
  if (!LIST_FILTERS.has(status)) return refuse('参数错误')
  const keyword = str(ctx.params.keyword).trim()
  // A keyword matches any part of the order number or of the goods title, and has to hold together
  // with the status.
  const rows = own.filter((o) => (status === 'all' || o.status === Number(status))
    && (!keyword || o.orderno.includes(keyword) || (goodsById(o.goodsid)?.title ?? '').includes(keyword)))
  return pageOf(rows.sort(newestFirst), ctx.params)
}
on('GET', 'group.list', orderList)
on('POST', 'group.list', orderList)

/** The member's own order by `orderid`, or the refusal to answer. */
function mine(ctx: Ctx, key = 'orderid'): GroupOrderRow | ReturnType<typeof refuse> {
  const m = ctx.member
  if (!m) return needLogin()
  settleTeams()
  // Hands back the stored row, so handlers change it in place. Another member's order gets the
  // same answer as one that does not exist.
  return ownOrder(m, ctx.params[key]) ?? refuse('订单不存在')
}
/**
 * Tells a row from a refusal by the `member_id` key, so a refusal object must not carry a key of
 * that name.
 */
const isRow = (x: GroupOrderRow | ReturnType<typeof refuse>): x is GroupOrderRow => 'member_id' in x

function detail(ctx: Ctx) {
  const o = mine(ctx)
  return isRow(o) ? ok(orderRecord(o), '获取成功') : o
}
on('GET', 'group.orderDetail', detail)
on('POST', 'group.orderDetail', detail)

on('GET', 'group.cancel', (ctx) => {
  const o = mine(ctx)
  if (!isRow(o)) return o
  // Cancelling is limited to unpaid orders, which hold no seat and no money, so nothing else has
  // to be undone.
  if (o.status !== 0) return refuse('订单已支付或已取消，无法取消')
  if (!REASON_STATES.has(str(ctx.params.status))) return refuse('请选择取消订单原因')
  o.status = -1
  return ok(null, '取消成功')
})

on('GET', 'group.remove', (ctx) => {
  const o = mine(ctx)
  if (!isRow(o)) return o
  if (o.status !== -1) return refuse('只能删除已取消的订单')
  // Removes the row for good. A cancelled order was not seated in a team, so no team member's
  // `orderId` is left pointing at it.
  orders = orders.filter((x) => x !== o)
  return ok(null, '删除成功')
})

function confirmReceipt(ctx: Ctx) {
  const o = mine(ctx)
  if (!isRow(o)) return o
  // An exchange sends goods out again, so receipt may be confirmed on an exchange case even when
  // the order is not at status 4, as long as it is not finished.
  const exchanged = o.refund !== null && (o.refund.state === 5 || o.refund.state === 6)
  if (o.status !== 4 && !(exchanged && o.status !== 5)) return refuse('订单未发货，无法确认收货')
  o.status = 5
  // Confirming receipt also completes a pending exchange, which takes it out of the open
  // after-sales count.
  if (o.refund?.state === 5) o.refund.state = 6
  return ok(null, '确认收货成功')
}
on('GET', 'group.orderConfirm', confirmReceipt)
on('POST', 'group.orderConfirm', confirmReceipt)

on('POST', 'group.refund', (ctx) => {
  const o = mine(ctx, 'order_id')
  if (!isRow(o)) return o
  // The id and the order number must belong to the same order.
  if (str(ctx.params.refund_no) !== o.orderno) return refuse('订单不存在')
  // A withdrawn case, state 0, does not block a new application; the new case replaces it.
  if (o.refund && o.refund.state !== 0) return refuse('该订单已申请过售后')
  const type = whole(ctx.params.refund_type, 0)
  // An order waiting to ship can ask for type 1 alone, as there is nothing to send back yet. A
  // shipped one can ask for types 1 to 3, and other statuses are refused. A missing type becomes 0
  // and fails in both branches.
  if (o.status === 2 ? type !== 1 : o.status !== 4 || ![1, 2, 3].includes(type)) return refuse(o.status === 2 ? '待发货订单只能申请退款' : '该订单不能申请售后')
  const image = str(ctx.params.refund_image)
  if (image && !isOwnPicture(ctx, image)) return refuse('图片凭证无效')
  // The type picks the first state: 1 starts at 1, 2 at 3 and 3 at 5. The reason is cut to 100
  // characters.
  o.refund = { state: type === 1 ? 1 : type === 2 ? 3 : 5, type, desc: str(ctx.params.refund_desc).slice(0, 100), image }
  return ok(null, '申请成功，请等待商家处理')
})

on('POST', 'group.cancelRefund', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const no = str(ctx.params.refund_no)
  // Found by order number, as this request carries no id; an empty number is ruled out explicitly.
  const o = orders.find((x) => x.member_id === m.id && no !== '' && x.orderno === no)
  if (!o) return refuse('订单不存在')
  // Pending refunds and returns can be withdrawn. An approved return (14), an exchange or a
  // completed case cannot.
  if (!o.refund || (o.refund.state !== 1 && o.refund.state !== 3)) return refuse('当前售后状态不能取消')
  // The case is kept with state 0 and not set to null, so the order stays in the after-sales list
  // with its reason.
  o.refund.state = 0
  return ok(null, '已取消退款')
})

// An approved return's parcel comes in through the mall's endpoint, by the order's id;
// the case then waits for the seller to receive the goods and refund.
acceptReturnParcels((m, id) => {
  const o = ownOrder(m, id)
  if (!o) return undefined
  // `state` is the value at the time of the lookup; `take` changes the stored order when it is
  // called.
  return {
    state: o.refund?.state ?? 0,
    take(company, number) {
      if (!o.refund) return
      o.refund.state = 3
      o.refund.desc = `买家已寄回商品；物流公司：${company}；快递单号：${number}`
    },
  }
})

// Test control: the seller approves a pending return, so a test can send its parcel.
if (process.env.TV_TEST_ROUTES === '1') {
  // The route exists only if the variable is "1" when the module loads; setting it later has no
  // effect.
  route('POST', '/__test/group/approveReturn', (ctx) => {
    const o = orders.find((x) => x.id === whole(ctx.params.orderid, -1))
    if (!o?.refund || o.refund.state !== 3) return refuse('没有待审核的退货申请')
    o.refund.state = 14
    o.refund.desc = RETURN_DESC
    return ok(null, '已同意退货')
  })
}

on('POST', 'group.comment', (ctx) => {
  const o = mine(ctx)
  if (!isRow(o)) return o
  if (o.status !== 5) return refuse('订单未完成，暂不能评价')
  if (o.review) return refuse('该订单已评价')
  // A missing score becomes 0 and is refused by the range test, so a review cannot be sent without
  // one.
  const level = whole(ctx.params.level, 0)
  if (level < 1 || level > 5) return refuse('请评分！')
  const content = str(ctx.params.content).trim()
  if (!content) return refuse('请输入评论内容！')
  // Anything that is not an array counts as no pictures; each remaining entry must pass
  // `isOwnPicture` below.
  const images = Array.isArray(ctx.params.images) ? ctx.params.images.map(str) : []
  if (images.length > 5) return refuse('最多只能上传五张！')
  if (images.some((a) => !isOwnPicture(ctx, a))) return refuse('图片无效，请重新上传')
  // Stored on the order, which ends its `iscomment` flag and blocks a second review. The goods'
  // public review list is not changed.
  o.review = { level, content: content.slice(0, 500), images, createtime: timeText(now()) }
  return ok(null, '评价成功')
})

// The address editor changes the delivery address of an order not yet shipped.
on('POST', 'address.editreceiving', (ctx) => {
  const o = mine(ctx)
  if (!isRow(o)) return o
  // Allows unpaid, paid and to-ship orders (0 to 2). Cancelled orders are refused as well, and so
  // are those from 3 upwards.
  if (o.status < 0 || o.status > 2) return refuse('订单已发货，无法修改地址')
  const q = ctx.params
  const next = { username: str(q.username).trim(), mobile: str(q.mobile).trim(), province: str(q.province), city: str(q.city), area: str(q.area), address: str(q.address).trim() }
  if (!next.username || !isReceiverPhone(next.mobile) || !next.address) return refuse('收货信息不完整')
  const wrong = receiverProblem({ name: next.username, phone: next.mobile, province: next.province, city: next.city, area: next.area, address: next.address })
  if (wrong) return refuse(wrong)
  // The address is replaced as a whole after all checks, so a refused edit leaves the old one
  // complete.
  o.address = next
  return ok(null, '修改成功')
})

on('POST', 'group.expressQuery', (ctx) => {
  const o = mine(ctx, 'order_id')
  if (!isRow(o)) return o
  if (o.status !== 4 && o.status !== 5) return refuse('订单暂无物流信息')
  // Both tracking times are reckoned back from the present, 30 hours and 2 hours, so they move
  // forward with each query. The parcel number comes from the order id: 5001 gives
  // "SF100000005001".
  const shipped = timeText(now() - 30 * 3600_000)
  return ok({
    order: { express_company_title: '顺丰速运', express_send_no: 'SF1' + String(o.id).padStart(11, '0'), address: o.address },
    express_info: [
      { time: timeText(now() - 2 * 3600_000), context: `【${o.address.city}】快件已到达${o.address.area}营业点，正在派送` },
      { time: shipped, context: '【杭州市】顺丰速运 已收取快件' },
    ],
  }, '获取成功')
})

// The me page's group counters, from the member's orders.
on('POST', 'group.status', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  settleTeams()
  const own = orders.filter((o) => o.member_id === m.id)
  // The counters are independent and may overlap: an order waiting to ship with a pending refund
  // adds to both `status3` and `status6`. `status5` looks at the team's status, not the order's.
  const count = (f: (o: GroupOrderRow) => boolean) => own.filter(f).length
  return ok({
    status1: count((o) => o.status === 0),
    status3: count((o) => o.status === 2),
    status5: count((o) => o.teamid !== 0 && teamById(o.teamid)?.status === 0),
    status6: count((o) => o.refund !== null && OPEN_CASE.has(o.refund.state)),
  }, '获取成功')
})
