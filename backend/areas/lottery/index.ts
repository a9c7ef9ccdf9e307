// The lottery: a board of eight prizes, three free draws a day, extra draws
// bought with points, and the prizes won kept as orders to be delivered, each
// to an address the member picks from their own book once.
import { whole, int, needLogin, ok, onReset, refuse, str, on, type Member } from '../../core'
import '../members/index'
import { findAddress, type OrderAddress } from '../address/index'

const pic = (name: string) => `/static/lottery/${name}.webp`

/**
 * cate decides what a win does: '1' credits points, '2' creates an order, '3' gives nothing. Draws
 * find a prize by its title, so titles must stay unique, and a points title must begin with its
 * amount because that number is parsed out of it.
 */
export const PRIZES = [
  { title: '10积分', image: pic('points'), cate: '1' },
  { title: '保温杯', image: pic('cup'), cate: '2' },
  { title: '50积分', image: pic('points'), cate: '1' },
  { title: '谢谢参与', image: pic('thanks'), cate: '3' },
  { title: '蓝牙耳机', image: pic('earphone'), cate: '2' },
  { title: '5积分', image: pic('points'), cate: '1' },
  { title: '五常大米', image: pic('rice'), cate: '2' },
  { title: '100积分', image: pic('points'), cate: '1' },
]

export const DAILY_DRAWS = 3
export const EXCHANGE_COST = 5
/** What the draws of a fresh backend win, in turn (the backend decides, the board only shows it). */
export const DRAW_SEQUENCE = ['50积分', '谢谢参与', '保温杯', '10积分', '蓝牙耳机', '谢谢参与']

interface PrizeOrder {
  id: number
  member_id: number
  order_no: string
  title: string
  image: string
  cate: string
  status: number
  create_time: string
  express_sn: string
  /** Where the prize goes; null until the member has given it. */
  address: OrderAddress | null
}

/**
 * Holds an entry only for members who have drawn or bought a draw; a missing one means the full
 * DAILY_DRAWS. The counter below it is shared by all members, so one member's draw moves the
 * sequence on for the next.
 */
let left = new Map<number, number>()
let drawn = 0
let orders: PrizeOrder[] = []
let nextOrder = 1

const DEMO_GOODS = ['保温杯', '蓝牙耳机', '五常大米']
// The address the demo member gave the prizes already on their way.
const GIVEN: OrderAddress = { username: '林小满', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号华星时代广场A座1203室' }

function seedOrders(): PrizeOrder[] {
  const rows: PrizeOrder[] = []
  for (let i = 0; i < 12; i++) {
    const title = DEMO_GOODS[i % 3]
    const day = String(12 - i).padStart(2, '0')
    rows.push({
      id: i + 1, member_id: 1001, order_no: `LT202612${day}${String(1000 + i)}`, title,
      image: PRIZES.find((p) => p.title === title)!.image, cate: '2', status: (i % 4) + 1,
      create_time: `2026-12-${day} 10:${String(10 + i)}:00`, express_sn: (i % 4) + 1 >= 3 ? `SF14${String(1000 + i)}8801` : '',
      address: (i % 4) + 1 >= 2 ? { ...GIVEN } : null,
    })
  }
  // One order of another member, to prove nobody else can confirm it.
  rows.push({ id: 13, member_id: 1003, order_no: 'LT202612200001', title: '保温杯', image: pic('cup'), cate: '2', status: 3, create_time: '2026-12-20 09:00:00', express_sn: 'SF1499990001', address: null })
  // One of hers still waiting for an address, which nobody else may give.
  rows.push({ id: 14, member_id: 1003, order_no: 'LT202612210002', title: '蓝牙耳机', image: pic('earphone'), cate: '2', status: 1, create_time: '2026-12-21 09:00:00', express_sn: '', address: null })
  return rows
}

onReset(() => {
  left = new Map()
  drawn = 0
  orders = seedOrders()
  // Starts well above the seeded ids 1 to 13, so a won order never collides with them.
  nextOrder = 100
})

/**
 * The ?? matters: a stored 0 must stay 0, where || would hand the member three new draws.
 */
const drawsLeft = (m: Member) => left.get(m.id) ?? DAILY_DRAWS

const WINNERS = [
  { avatar: '/static/goods/avatar-1.webp', nickname: '陈晓明花🌸开心', title: '蓝牙耳机', create_time: '2026-12-28 09:12:30' },
  { avatar: '/static/goods/avatar-2.webp', nickname: '王大锤', title: '100积分', create_time: '2026-12-28 08:47:05' },
  { avatar: '/static/goods/avatar-3.webp', nickname: '👨‍👩‍👧一家人开开心心', title: '保温杯', create_time: '2026-12-27 21:30:11' },
  { avatar: '/static/goods/avatar-1.webp', nickname: '李梅', title: '50积分', create_time: '2026-12-27 19:02:44' },
]

on('GET', 'lottery.getLotteryList', () => ok(PRIZES.map((p) => ({ ...p })), '获取成功'))

on('GET', 'lottery.getLotteryNum', (ctx) => (ctx.member ? ok(drawsLeft(ctx.member), '获取成功') : needLogin()))

on('GET', 'lottery.getLotterHis', () => ok(WINNERS.map((w) => ({ ...w })), '获取成功'))

on('GET', 'lottery.set', () => ok({
  content: '<p>1. 每位会员每天可免费抽奖3次，次数当日有效。</p><p>2. 每花5积分可兑换1次抽奖机会。</p><p>3. 积分奖品即时到账，实物奖品请在“我的奖品”中填写收货地址，7个工作日内发货。</p><p>4. 如有疑问请联系在线客服。</p>',
}, '获取成功'))

on('GET', 'lottery.checkSign', (ctx) => (ctx.member ? ok(null, '今日未签到') : needLogin()))

on('GET', 'lottery.checkLottery', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const n = drawsLeft(m)
  if (n < 1) return refuse('今日抽奖次数已用完')
  left.set(m.id, n - 1)
  const title = DRAW_SEQUENCE[drawn % DRAW_SEQUENCE.length]
  drawn += 1
  const prize = PRIZES.find((p) => p.title === title)!
  if (prize.cate === '1') {
    m.credit1 = String(int(m.credit1) + parseInt(prize.title, 10))
  } else if (prize.cate === '2') {
    const no = nextOrder++
    orders.unshift({
      id: no, member_id: m.id, order_no: `LT20261228${String(no).padStart(4, '0')}`, title: prize.title, image: prize.image, cate: '2',
      status: 1, create_time: '2026-12-28 12:00:00', express_sn: '', address: null,
    })
  }
  return ok({ title: prize.title }, prize.cate === '3' ? '很遗憾，未中奖' : '恭喜中奖')
})

on('GET', 'lottery.exchange', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const points = int(m.credit1)
  if (points < EXCHANGE_COST) return refuse('积分不足')
  m.credit1 = String(points - EXCHANGE_COST)
  // Goes through drawsLeft so that the free draws count: a member who has not drawn yet goes from
  // 3 to 4, not to 1.
  left.set(m.id, drawsLeft(m) + 1)
  return ok(null, '兑换成功')
})

on('GET', 'lottery.getOrderList', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const status = whole(ctx.params.status, 0)
  const index = Math.max(1, whole(ctx.params.index, 1))
  const size = Math.min(50, Math.max(1, whole(ctx.params.size, 10)))
  const rows = orders.filter((o) => o.member_id === m.id && (status === 0 || o.status === status))
  const data = rows.slice((index - 1) * size, index * size).map(({ member_id: _m, address, ...o }) => ({ ...o, address: address && { ...address } }))
  return ok({ data, total: rows.length }, '获取成功')
})

on('GET', 'lottery.confirmOrder', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = orders.find((x) => x.order_no === str(ctx.params.order_no) && x.member_id === m.id)
  if (!o) return refuse('订单不存在')
  // Only an order on its way (3) can move to 4, which also makes a second confirmation fail.
  if (o.status !== 3) return refuse('该订单不能确认收货')
  o.status = 4
  return ok(null, '确认收货成功')
})

// A prize waiting for its address takes one entry of the member's own book,
// copied as it stands; the prize then waits to be shipped. Once only.
on('POST', 'lottery.checkAddress', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = orders.find((x) => x.id === whole(ctx.params.id, -1) && x.member_id === m.id)
  if (!o) return refuse('订单不存在')
  if (o.address || o.status !== 1) return refuse('该奖品已填写收货地址')
  const a = findAddress(m.id, ctx.params.address_id)
  if (!a) return refuse('收货地址不存在')
  o.address = { username: a.name, mobile: a.phone, province: a.province, city: a.city, area: a.area, address: a.address }
  o.status = 2
  return ok(null, '提交成功')
})
