// The points mall: home, goods and their SKUs, checkout and payment, points
// orders, point cards and transfers. Money is kept in fen and points in
// hundredths of a point (whole points in every fixture), so nothing is
// reckoned on floats.
import { wholeOf, whole, needLogin, ok, on, onReset, page, refuse, str, type Ctx, type Member } from '../../core'
import { formatFen, toFen } from '../../../src/lib/money'
import { receiverProblem } from '../../../src/lib/receiver'
import '../members/index'
import { isMobile, memberByMobile } from '../members/index'
import { onPointsOrderAddress, type OrderAddress } from '../address/index'
import { addCreditRow } from '../wallet/index'

const pic = (name: string) => `/static/points/${name}.webp`

/**
 * Price and stock of one piece in one variant. The key joins name::value pairs with ;; and is
 * empty for goods without specs; an empty thumb makes checkout fall back to the picture of the
 * goods.
 */
interface Sku { key: string; credit: number; moneyFen: number; stock: number; thumb: string }
interface Comment {
  avatar: string; nickname: string; level: number; createtime: string; content: string; images: string[]
  reply_content: string; reply_images: string[]; append_time: string; count: number; append_content: string
  append_reply_content: string; append_reply_images: string[]
}
/**
 * skus must hold at least one entry, since cards, sorting and seeded orders read skus[0]
 * unguarded. Status 1 means on sale.
 */
export interface PointsGoodsRow {
  id: number
  cate_id: number
  title: string
  description: string
  thumb: string
  images: string[]
  content: string
  status: number
  freightFen: number
  specs: { name: string; list: { name: string; group: string }[] }[]
  skus: Sku[]
  comments: Comment[]
  createtime: string
  sales: number
}

/**
 * Prices are copied in when the order is made, so a later change to the goods leaves them alone.
 * Title and picture are not copied; they are looked up through goodsid each time.
 */
export interface PointsOrderRow {
  id: number
  member_id: number
  orderno: string
  goodsid: number
  spec_key: string
  goodsnum: number
  /** Points of one piece, and of the whole order (hundredths). */
  unitCredit: number
  credit: number
  /** Money of the whole order, freight included (fen). */
  moneyFen: number
  /**
   * Moves made here: 0 unpaid to 1 paid or -1 cancelled, and 3 to 4 when receipt is confirmed. The
   * other values come from the seed.
   */
  status: number
  success: number
  isrefund: number
  address: OrderAddress
  remark: string
  is_compensate: number
  createtime: string
}

export const CATEGORIES = [
  { id: 31, name: '数码家电', thumb: pic('cate-31') },
  { id: 32, name: '居家日用', thumb: pic('cate-32') },
  { id: 33, name: '美妆个护', thumb: pic('cate-33') },
  { id: 34, name: '食品生鲜', thumb: pic('cate-34') },
  { id: 35, name: '母婴玩具', thumb: pic('cate-35') },
  { id: 36, name: '服饰鞋包', thumb: pic('cate-36') },
]

/**
 * Whole points to hundredths, so P(120) is 12000.
 */
const P = (points: number) => points * 100
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Spreads fixture times over December by index: day(1) is 2026-12-26 10:13:00. A higher index
 * gives an earlier day until the cycle repeats after 26.
 */
const day = (i: number) => `2026-12-${pad(27 - (i % 26))} ${pad(9 + (i % 10))}:${pad((i * 13) % 60)}:00`
/**
 * UTC time as fixed-width text, the same shape as the seeded times, so comparing two of them as
 * strings compares them in time.
 */
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * Credit is given in whole points but money in fen: for goods 502 the arguments 120, 500 and 80
 * mean 120 points plus 5.00, with 80 in stock.
 */
const plain = (_id: number, credit: number, moneyFen: number, stock: number): Sku[] => [{ key: '', credit: P(credit), moneyFen, stock, thumb: '' }]

/**
 * Builds new objects on each call, so stock taken by earlier orders is gone after a reset.
 */
function goodsSeed(): PointsGoodsRow[] {
  // extra is spread last and so overrides the defaults, as goods 504 does with status 0 and 503
  // with its specs.
  const base = (id: number, cate: number, title: string, description: string, skus: Sku[], freightFen: number, extra: Partial<PointsGoodsRow> = {}): PointsGoodsRow => ({
    id, cate_id: cate, title, description, thumb: pic(String(id)), images: [pic(String(id)), pic(`${id}-2`)],
    content: `<p>${title}，${description}。</p><p>积分兑换商品不支持七天无理由退货，请确认规格后兑换。</p>`,
    status: 1, freightFen, specs: [], skus, comments: [], createtime: day(id - 500), sales: (id * 37) % 500, ...extra,
  })
  const fivePictures: Comment = {
    avatar: '/static/avatar/1001.webp', nickname: '林小满', level: 5, createtime: '2026-12-20 19:32:10',
    content: '包装很用心，收到就用上了，积分换的很划算。', images: [1, 2, 3, 4, 5].map((i) => pic(`505-c${i}`)),
    reply_content: '感谢您的支持，欢迎再来积分商城兑换～', reply_images: [], append_time: '2026-12-25 08:10:00', count: 5,
    append_content: '用了几天，保温效果很好。', append_reply_content: '', append_reply_images: [],
  }
  const short: Comment = { ...fivePictures, nickname: '周**', level: 4, content: '发货快，质量不错。', images: [], reply_content: '', append_time: '', count: 0, append_content: '' }
  const rows: PointsGoodsRow[] = [
    base(501, 31, '小米20000mAh移动电源', '双向快充 轻薄便携', plain(501, 2000, 0, 30), 0),
    base(502, 34, '手工牛轧糖礼盒', '台式古法 奶香浓郁 500g', plain(502, 120, 500, 80), 0),
    base(503, 36, '纯棉圆领T恤', '新疆长绒棉 亲肤透气', [
      { key: '颜色::红色;;尺码::L', credit: P(800), moneyFen: 0, stock: 12, thumb: pic('503-red') },
      { key: '颜色::红色;;尺码::XL', credit: P(800), moneyFen: 0, stock: 6, thumb: pic('503-red') },
      { key: '颜色::蓝色;;尺码::L', credit: P(800), moneyFen: 0, stock: 9, thumb: pic('503-blue') },
      { key: '颜色::蓝色;;尺码::XL', credit: P(800), moneyFen: 0, stock: 0, thumb: pic('503-blue') },
    ], 800, {
      specs: [
        { name: '颜色', list: [{ name: '红色', group: '颜色' }, { name: '蓝色', group: '颜色' }] },
        { name: '尺码', list: [{ name: 'L', group: '尺码' }, { name: 'XL', group: '尺码' }] },
      ],
    }),
    base(504, 32, '北欧陶瓷餐具四件套', '釉下彩 可进洗碗机', plain(504, 1500, 0, 0), 0, { status: 0 }),
    base(505, 32, '不锈钢真空保温杯', '316不锈钢 500ml 长效保温', plain(505, 960, 0, 40), 0, { comments: [fivePictures, short] }),
  ]
  // Columns are category, title, description, whole points, money in fen and freight in fen.
  const more: [number, string, string, number, number, number][] = [
    [31, '蓝牙降噪耳机', '40小时续航 通透模式', 3600, 0, 0],
    [31, '智能体脂秤', 'APP同步 十三项身体数据', 1280, 990, 800],
    [32, '乳胶记忆枕', '泰国天然乳胶 护颈', 1880, 0, 0],
    [32, '家用多功能收纳箱', '大容量 可叠加 三只装', 460, 0, 800],
    [33, '氨基酸洁面乳', '温和清洁 120g', 390, 0, 0],
    [33, '玻尿酸补水面膜', '10片装 深层保湿', 520, 500, 0],
    [34, '东北五常大米', '稻花香 5kg 真空包装', 680, 0, 800],
    [34, '云南古树普洱茶饼', '357g 熟茶', 1160, 1990, 0],
    [34, '每日坚果礼盒', '30袋 混合果仁', 720, 0, 0],
    [35, '儿童益智积木', '300粒 大颗粒 环保材质', 890, 0, 800],
    [35, '婴儿纯棉口水巾', '6条装 A类面料', 260, 0, 0],
    [36, '轻便双肩背包', '防泼水 15.6英寸电脑仓', 1680, 0, 0],
    [36, '羊毛混纺围巾', '秋冬加厚 多色可选', 990, 1500, 800],
    [31, 'USB桌面小风扇', '三档风速 静音', 300, 0, 0],
    [32, '日式和风四件套', '全棉磨毛 1.8m床', 2980, 2900, 0],
    [33, '电动牙刷', '声波震动 五种模式', 1390, 0, 0],
    [34, '宁夏枸杞', '特级 500g 罐装', 430, 0, 800],
    [35, '儿童保温水杯', '带吸管 防摔', 560, 0, 0],
    [36, '运动速干袜', '五双装 透气', 180, 0, 0],
  ]
  more.forEach(([cate, title, description, credit, moneyFen, freightFen], i) => {
    // Ids follow the row position, 506 to 524. The order seed refers to goods by these ids, so new
    // rows belong at the end; one inserted earlier would shift the goods behind existing orders.
    const id = 506 + i
    rows.push(base(id, cate, title, description, plain(id, credit, moneyFen, 20 + i), freightFen))
  })
  return rows
}

const ADDRESS_1001: OrderAddress = { username: '林小满', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号华星时代广场A座1203室' }

/**
 * Gives member 1001 the orders 7001 to 7023 in plan order. Tests address them by id, so the
 * position of a row counts. The seed takes neither stock nor points.
 */
function ordersSeed(goods: PointsGoodsRow[]): PointsOrderRow[] {
  // [status, success, isrefund, goods id, pieces]: every status and every paid pair.
  const plan: [number, number, number, number, number][] = [
    [2, 0, 0, 505, 1], [0, 0, 0, 502, 1], [0, 0, 0, 507, 1], [-1, 0, 0, 501, 1], [-1, 0, 0, 510, 2],
    [1, -1, 0, 506, 1], [1, -1, 1, 509, 1], [1, -1, 2, 512, 1], [1, 0, 0, 513, 1], [1, 1, 0, 514, 1],
    [1, 1, 2, 515, 1], [1, 0, 1, 516, 1], [2, 0, 0, 517, 2], [3, 0, 0, 518, 1], [3, 0, 0, 519, 1],
    [4, 0, 0, 520, 1], [4, 0, 0, 521, 3], [5, 0, 0, 522, 1], [6, 0, 0, 523, 1], [2, 0, 0, 524, 1],
    [4, 0, 0, 505, 1], [3, 0, 0, 511, 1], [4, 0, 0, 508, 1],
  ]
  return plan.map(([status, success, isrefund, gid, n], i) => {
    // An id in the plan without matching goods would fail on the next line, when skus is read.
    const g = goods.find((x) => x.id === gid)!
    const sku = g.skus[0]
    // Freight is added once, whatever the number of pieces. Order 7014, one piece of goods 518,
    // comes to 1500 + 800 = 2300 fen.
    return {
      id: 7001 + i, member_id: 1001, orderno: `JF2026122${pad(i + 1)}${String(100000 + i * 7919).slice(-6)}`, goodsid: gid, spec_key: sku.key,
      goodsnum: n, unitCredit: sku.credit, credit: sku.credit * n, moneyFen: sku.moneyFen * n + g.freightFen,
      status, success, isrefund, address: { ...ADDRESS_1001 }, remark: '', is_compensate: 2, createtime: day(i + 1),
    }
  })
}

/**
 * usedBy stays null until the card is redeemed, and that null is the test for whether it can still
 * be used.
 */
interface Card { number: string; password: string; credit: number; usedBy: number | null; usedAt: string }
interface CardLog { id: number; member_id: number; card_number: string; credit: number; createtime: string }

let goods: PointsGoodsRow[] = []
let orders: PointsOrderRow[] = []
let cards: Card[] = []
let cardLog: CardLog[] = []
/**
 * Raised before use, so the first new order is 7101, clear of the seeded ids.
 */
let nextOrderId = 7100

// Goods come first because ordersSeed reads their prices and freight.
onReset(() => {
  goods = goodsSeed()
  orders = ordersSeed(goods)
  cards = [
    { number: 'TV88000001', password: 'a1b2c3', credit: P(500), usedBy: null, usedAt: '' },
    { number: 'TV88000002', password: 'x9y8z7', credit: P(200), usedBy: 1001, usedAt: '2026-11-18 10:22:05' },
    { number: 'TV88000003', password: 'k5m6n7', credit: P(300), usedBy: null, usedAt: '' },
  ]
  // Matches the one card seeded as used: same member, points and time as in the card and in the
  // ledger row below.
  cardLog = [{ id: 1, member_id: 1001, card_number: 'TV88000002', credit: P(200), createtime: '2026-11-18 10:22:05' }]
  nextOrderId = 7100
  // The points side of the ledger the wallet screens page through (`paytype` 1).
  for (const [remark, num, when] of [['积分卡充值', '+200', '2026-11-18 10:22:05'], ['兑换 手工牛轧糖礼盒', '-120', '2026-12-01 12:00:00'], ['签到奖励', '+15.6', '2026-12-02 08:00:00'], ['积分转让给 13600136000', '-20', '2026-12-05 18:30:00']] as const) {
    // Written straight to the ledger instead of through movePoints, so seeding history leaves the
    // member's balance as it is.
    addCreditRow({ member_id: 1001, paytype: 1, type: 0, remark, num, createtime: when })
  }
})

// ------------------------------------------------------------------ points

/** Points of a member in hundredths; the record keeps them as text. */
const pointsOf = (m: Member): number => toFen(m.credit1)
/**
 * Whole amounts lose their decimals and others keep two: 268000 gives 2680 and 11950 gives 119.50.
 */
const pointsText = (h: number): string => (h % 100 === 0 ? String(h / 100) : formatFen(h))
/**
 * Changes the balance alone. Use movePoints where the ledger has to follow.
 */
const setPoints = (m: Member, h: number): void => { m.credit1 = pointsText(h) }

/**
 * Keeps balance and ledger in step by writing both. It does not stop at zero, so a caller taking
 * points must compare with pointsOf first.
 */
function movePoints(m: Member, delta: number, remark: string): void {
  setPoints(m, pointsOf(m) + delta)
  addCreditRow({ member_id: m.id, paytype: 1, type: 0, remark, num: (delta >= 0 ? '+' : '-') + pointsText(Math.abs(delta)), createtime: nowText() })
}

/** A whole number of at least 1 from a parameter, else null ("1.5", "abc", "-3", "", [3] are not). */
function wholeNumber(v: unknown): number | null {
  // Zero and negative numbers become null as well, so callers need a single null check for a bad
  // id or amount.
  const n = wholeOf(v)
  return n !== null && n >= 1 ? n : null
}

// ------------------------------------------------------------------ goods

const card = (g: PointsGoodsRow) => ({ id: g.id, thumb: g.thumb, title: g.title, credit: pointsText(g.skus[0].credit), money: formatFen(g.skus[0].moneyFen), price: formatFen(g.skus[0].credit / 10 + g.skus[0].moneyFen) })
/**
 * filter returns a new array, which lets getBanner sort the result in place without reordering
 * goods.
 */
const onSale = () => goods.filter((g) => g.status === 1)

// Open to signed-out callers. Goods come newest first, 10 to a page, and a page past the end has
// empty datas with the total unchanged.
on('POST', 'points.getBanner', (ctx) => {
  const rows = onSale().sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
  const p = Math.max(1, whole(ctx.params.page, 1))
  // card also shows a single price that counts a point as 10 fen: goods 502 with 12000 hundredths
  // and 500 fen reads 1200 + 500 = 1700 fen, or 17.00.
  return ok({
    adv: [{ id: 1, thumb: pic('banner-1'), goods_id: 505 }, { id: 2, thumb: pic('banner-2'), goods_id: 503 }],
    categroy: CATEGORIES,
    goods: { datas: rows.slice((p - 1) * 10, p * 10).map(card), total: rows.length, psize: 10 },
  }, '获取成功')
})

/**
 * Category and keyword both have to match when given, and an empty one does not filter. The
 * keyword may sit in the title or the description.
 */
function goodsList(ctx: Ctx) {
  const q = ctx.params
  const cate = str(q.cateid || q.cate_ids)
  const keyword = str(q.keyword).trim()
  let rows = onSale().filter((g) => (!cate || String(g.cate_id) === cate) && (!keyword || g.title.includes(keyword) || g.description.includes(keyword)))
  // Descending unless the caller says asc, also when order is absent.
  const desc = str(q.order) !== 'asc'
  // Price compares points first, then money, then id. Ending on the id leaves no ties, so goods
  // keep their place from one page to the next.
  const by = str(q.sort) === 'price'
    ? (a: PointsGoodsRow, b: PointsGoodsRow) => a.skus[0].credit - b.skus[0].credit || a.skus[0].moneyFen - b.skus[0].moneyFen || a.id - b.id
    : (a: PointsGoodsRow, b: PointsGoodsRow) => a.createtime.localeCompare(b.createtime) || a.id - b.id
  rows = [...rows].sort((a, b) => (desc ? -by(a, b) : by(a, b)))
  const p = Math.max(1, whole(q.page, 1))
  return ok({ datas: rows.slice((p - 1) * 10, p * 10).map(card), total: rows.length, pindex: p, psize: 10 }, '获取成功')
}
on('ANY', 'points.getGoodList', goodsList)

/**
 * A malformed id and an unknown one both give undefined, so callers answer them alike.
 */
const goodsById = (v: unknown): PointsGoodsRow | undefined => {
  const id = wholeNumber(v)
  return id == null ? undefined : goods.find((g) => g.id === id)
}

// Goods taken off sale are still returned, with their status; price is what refuses to sell them.
on('GET', 'points.getGoodsDetail', (ctx) => {
  const g = goodsById(ctx.params.goodsid)
  if (!g) return refuse('商品不存在')
  // Stock is the sum over the variants, 12 + 6 + 9 + 0 = 27 for goods 503. Round amounts drop the
  // .00, so 800 fen of freight reads 8.
  return ok({
    id: g.id, title: g.title, description: g.description, thumb: g.thumb, images: g.images, content: g.content, status: g.status,
    stock: g.skus.reduce((a, s) => a + s.stock, 0), freight: formatFen(g.freightFen).replace(/\.00$/, ''), specs: g.specs,
    lists: g.skus.map((s) => ({ key: s.key, credit: pointsText(s.credit), money: formatFen(s.moneyFen).replace(/\.00$/, ''), stock_total: s.stock, sku_thumb: s.thumb })),
    comment: g.comments, comment_num: g.comments.length,
  }, '获取成功')
})

on('GET', 'points.set', () => ok({
  content: '<h3>积分获取</h3><p>1. 在Tovrana商城购物，每消费1元获得1积分；</p><p>2. 积分卡充值、好友转让均可获得积分。</p><h3>积分使用</h3><p>积分可在积分商城兑换商品，部分商品需积分加现金兑换；积分不可提现。</p>',
}, '获取成功'))

// ------------------------------------------------------------------ checkout

interface Priced { g: PointsGoodsRow; sku: Sku; goodsnum: number; credit: number; moneyFen: number }

/**
 * Shared by the preview and the order itself, so both apply the same checks and sums. A string
 * result is the refusal text; callers tell the two apart with typeof.
 */
function price(ctx: Ctx): Priced | string {
  const g = goodsById(ctx.params.goodsid)
  if (!g) return '商品不存在'
  if (g.status !== 1) return '商品已下架，请选购其他商品'
  // The key must match in full, including the order of its name::value pairs.
  const sku = g.skus.find((s) => s.key === str(ctx.params.spec_key))
  if (!sku) return '该规格商品已下架，请重新选择'
  const goodsnum = wholeNumber(ctx.params.goodsnum)
  if (goodsnum == null || goodsnum > 99) return '兑换数量须为1到99件'
  // A variant with stock 0 ends here even for one piece, because the quantity is at least 1.
  if (goodsnum > sku.stock) return `库存不足，该规格仅剩${sku.stock}件`
  // Two pieces of goods 503 cost 2 × 80000 hundredths of a point and 0 + 800 fen: freight is
  // charged per order, not per piece.
  return { g, sku, goodsnum, credit: sku.credit * goodsnum, moneyFen: sku.moneyFen * goodsnum + g.freightFen }
}

on('GET', 'points.confirmDetail', (ctx) => {
  if (!ctx.member) return needLogin()
  const p = price(ctx)
  if (typeof p === 'string') return refuse(p)
  // Turns 颜色::红色;;尺码::L into 红色 L. The empty key of goods without specs gives an empty name.
  const specName = p.sku.key.split(';;').map((part) => part.split('::')[1] ?? '').join(' ')
  // money_total leaves freight out and price_total includes it: two of goods 507 give 19.80, 8.00
  // freight and 27.80.
  return ok({
    goodsid: p.g.id, title: p.g.title, thumb: p.sku.thumb || p.g.thumb, spec_name: specName, goodsnum: p.goodsnum,
    credit: pointsText(p.sku.credit), money: formatFen(p.sku.moneyFen), credit_total: pointsText(p.credit),
    money_total: formatFen(p.sku.moneyFen * p.goodsnum), freight: formatFen(p.g.freightFen), price_total: formatFen(p.moneyFen),
    compensate: '10',
  }, '获取成功')
})

// The refusals all come before the first write, so a refused request leaves points, stock and
// orders as they were. Keep new checks above movePoints.
on('POST', 'points.confirm', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const p = price(ctx)
  if (typeof p === 'string') return refuse(p)
  const q = ctx.params
  const address: OrderAddress = { username: str(q.username).trim(), mobile: str(q.mobile).trim(), province: str(q.province), city: str(q.city), area: str(q.area), address: str(q.address).trim() }
  // Catches an absent address with one plain prompt before receiverProblem judges the details.
  if (!address.username || !address.mobile || !address.province || !address.address) return refuse('请选择收货地址')
  const wrong = receiverProblem({ name: address.username, phone: address.mobile, province: address.province, city: address.city, area: address.area, address: address.address })
  if (wrong) return refuse(wrong)
  if (pointsOf(m) < p.credit) return refuse('积分不足')
  // Points are taken when the order is made; money, if any, when it is paid.
  movePoints(m, -p.credit, `兑换 ${p.g.title}`)
  // p.sku is the entry inside goods, not a copy, so this lowers the stock that later requests see.
  p.sku.stock -= p.goodsnum
  nextOrderId += 1
  // moneyFen includes freight, so goods priced in points alone still wait for payment when freight
  // is due, as 503 does with its 8.00.
  const paid = p.moneyFen === 0
  orders.push({
    id: nextOrderId, member_id: m.id, orderno: `JF${Date.now()}${nextOrderId}`, goodsid: p.g.id, spec_key: p.sku.key, goodsnum: p.goodsnum,
    unitCredit: p.sku.credit, credit: p.credit, moneyFen: p.moneyFen, status: paid ? 1 : 0, success: 0, isrefund: 0, address,
    remark: str(q.remark).slice(0, 200), is_compensate: whole(q.is_compensate, 0) === 1 ? 1 : 2, createtime: nowText(),
  })
  // A paystatus of -1 means there is nothing left to pay, and 0 that points.pay has to follow.
  return ok({ orderid: nextOrderId, paystatus: paid ? -1 : 0 }, '下单成功')
})

/** The member's own order, or null (another member's order reads as missing). */
function ownOrder(ctx: Ctx): PointsOrderRow | null {
  const m = ctx.member
  const id = wholeNumber(ctx.params.orderid)
  if (!m || id == null) return null
  // Returns the stored order itself; handlers change its status in place and rely on that.
  return orders.find((o) => o.id === id && o.member_id === m.id) ?? null
}

on('GET', 'points.payDetail', (ctx) => {
  if (!ctx.member) return needLogin()
  const o = ownOrder(ctx)
  if (!o) return refuse('订单不存在')
  if (o.status !== 0) return refuse('订单已支付或已取消')
  const total = formatFen(o.moneyFen)
  return ok({
    goodsid: o.goodsid, teamid: 0,
    pay_method: [{ key: 'base_balance', name: '余额支付', price_total: total }, { key: 'wechat_weixin', name: '微信支付', price_total: total }],
  }, '获取成功')
})

// No await stands between the status check and the write of status 1, so two requests for the same
// order cannot both pass the check.
on('GET', 'points.pay', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = ownOrder(ctx)
  if (!o) return refuse('订单不存在')
  // A second payment of the same order takes nothing.
  if (o.status !== 0) return refuse('订单已支付，请勿重复支付')
  const payment = str(ctx.params.payment)
  // Checked before the balance is read; another payment method leaves the order unpaid and the
  // money untouched.
  if (payment !== 'base_balance') return refuse('当前版本不支持该支付方式')
  const balance = toFen(m.credit2)
  if (balance < o.moneyFen) return refuse('余额不足')
  // Worked in whole fen and stored as text again: 1288.50 less 10.00 becomes 1278.50. The ledger
  // row uses paytype 2, where points use 1.
  m.credit2 = formatFen(balance - o.moneyFen)
  addCreditRow({ member_id: m.id, paytype: 2, type: 0, remark: '积分商城订单支付', num: '-' + formatFen(o.moneyFen), createtime: nowText() })
  o.status = 1
  return ok({ pay_data: null }, '支付成功')
})

// ------------------------------------------------------------------ orders

function orderRecord(o: PointsOrderRow) {
  // Searches all goods, not just those on sale, so an order still shows after its goods are
  // withdrawn.
  const g = goods.find((x) => x.id === o.goodsid)!
  // goods.lists.credit is for one piece and credit for the whole order: three of goods 521 read
  // 1390 and 4170.
  return {
    id: o.id, orderno: o.orderno, status: o.status, success: o.success, isrefund: o.isrefund, thumb: g.thumb, title: g.title,
    goods: { lists: { credit: pointsText(o.unitCredit) } }, price: formatFen(o.moneyFen).replace(/\.00$/, ''), goodsnum: o.goodsnum,
    spec_key: o.spec_key, credit: pointsText(o.credit), address: { ...o.address },
  }
}

/**
 * The tabs of the order list, keyed by the text of the status parameter. An unknown tab falls back
 * to all.
 */
const FILTERS: Record<string, (o: PointsOrderRow) => boolean> = {
  all: () => true,
  '2': (o) => o.status === 2,
  '3': (o) => o.status === 3,
  '4': (o) => o.status === 4,
}

on('GET', 'points.list', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const status = str(ctx.params.status) || 'all'
  // hasOwn keeps names inherited from Object.prototype out. A plain lookup of constructor would
  // find a function that is no filter, and __proto__ an object that cannot be called.
  const filter = Object.hasOwn(FILTERS, status) ? FILTERS[status] : FILTERS.all
  const keyword = str(ctx.params.keyword).trim()
  // Page size is held between 1 and 50, with 10 as the default.
  const psize = Math.min(50, Math.max(1, whole(ctx.params.psize, 10)))
  // orderRecord runs before the keyword filter because the title to search lives on the goods, not
  // on the order. The highest id, thus the latest order, comes first.
  const rows = orders
    .filter((o) => o.member_id === m.id && filter(o))
    .map(orderRecord)
    .filter((o) => !keyword || o.orderno.includes(keyword) || o.title.includes(keyword))
    .sort((a, b) => Number(b.id) - Number(a.id))
  const pg = page(rows, ctx.params.page, psize)
  return ok({ datas: pg.data, total: rows.length, psize }, '获取成功')
})

on('GET', 'points.orderDetail', (ctx) => {
  if (!ctx.member) return needLogin()
  const o = ownOrder(ctx)
  if (!o) return refuse('订单不存在')
  const g = goods.find((x) => x.id === o.goodsid)!
  return ok({
    id: o.id, orderno: o.orderno, status: o.status, success: o.success, isrefund: o.isrefund, goodsid: o.goodsid, goodsnum: o.goodsnum,
    price: formatFen(o.moneyFen).replace(/\.00$/, ''), spec_key: o.spec_key, createtime: o.createtime, address: { ...o.address },
    goods: { title: g.title, thumb: g.thumb, freight: formatFen(g.freightFen), lists: { credit: pointsText(o.unitCredit) } },
  }, '获取成功')
})

// Here the status parameter carries the reason for cancelling, not an order status. It has to be
// present but is not stored.
on('GET', 'points.cancel', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const o = ownOrder(ctx)
  if (!o) return refuse('订单不存在')
  if (!str(ctx.params.status)) return refuse('请选择取消原因')
  if (o.status !== 0) return refuse('该订单不能取消')
  // Set before the points go back, so a repeated cancel stops at the status check and cannot
  // return them twice. No money moves, since the order was unpaid.
  o.status = -1
  movePoints(m, o.credit, '取消兑换订单退回积分')
  const g = goods.find((x) => x.id === o.goodsid)
  const sku = g?.skus.find((s) => s.key === o.spec_key)
  // Puts back the pieces points.confirm took, matched by spec key; if the variant is not found,
  // the stock step is skipped.
  if (sku) sku.stock += o.goodsnum
  return ok(null, '取消成功')
})

on('GET', 'points.remove', (ctx) => {
  if (!ctx.member) return needLogin()
  const o = ownOrder(ctx)
  if (!o) return refuse('订单不存在')
  if (o.status !== -1 && o.status !== 5) return refuse('只能删除已取消的订单')
  // Only the record goes. Points and stock are not touched here, as cancelling has already
  // returned them.
  orders = orders.filter((x) => x !== o)
  return ok(null, '删除成功')
})

on('GET', 'points.orderConfirm', (ctx) => {
  if (!ctx.member) return needLogin()
  const o = ownOrder(ctx)
  if (!o) return refuse('订单不存在')
  if (o.status !== 3) return refuse('订单未发货，不能确认收货')
  o.status = 4
  return ok(null, '确认收货成功')
})

// The refund key is the group orders' address; points orders are asked there too.
on('GET', 'group.refund', (ctx) => {
  if (!ctx.member) return needLogin()
  const o = ownOrder(ctx)
  if (!o) return refuse('订单不存在')
  // Needs a paid order with success -1 and no earlier refund state. Of the seeded orders 7006
  // qualifies, while 7007 and 7008 already have isrefund 1 and 2.
  if (!(o.status === 1 && o.success === -1 && o.isrefund === 0)) return refuse('该订单不能申请退款')
  o.isrefund = 2
  return ok(null, '退款申请已提交，请耐心等待')
})

// Counts with the same conditions as tabs 2 and 3 of the list, so the numbers agree with what
// those tabs show.
on('POST', 'points.getOrderCount', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const own = orders.filter((o) => o.member_id === m.id)
  return ok({ status2: own.filter((o) => o.status === 2).length, status3: own.filter((o) => o.status === 3).length }, '获取成功')
})

// Hands the address area a callback that answers null for yes or a refusal text. With apply false
// it only checks; with true it also stores a copy of the address.
onPointsOrderAddress((memberId, orderId, address, apply) => {
  const o = orders.find((x) => x.id === orderId && x.member_id === memberId)
  if (!o) return '订单不存在'
  // Statuses 0, 1 and 2 may still change address; cancelled orders and those from 3 up may not.
  if (o.status < 0 || o.status > 2) return '订单已发货，不能修改收货地址'
  if (apply) o.address = { ...address }
  return null
})

// ------------------------------------------------------------------ point cards

export const maskCard = (n: string): string => (n.length > 4 ? '****' + n.slice(-4) : n)

// Card and password only ever arrive in a POST body; neither is logged.
on('POST', 'user.exchangeCreditCard', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const number = str(ctx.params.card_number).trim()
  const password = str(ctx.params.password)
  if (!number) return refuse('请输入积分卡号')
  if (!password) return refuse('请输入积分卡密码')
  const c = cards.find((x) => x.number === number)
  // An unknown number and a wrong password get the same answer, so the reply does not tell which
  // card numbers exist.
  if (!c || c.password !== password) return refuse('卡号或密码错误')
  if (c.usedBy != null) return refuse('该积分卡已被使用')
  // Marked as used before the points are added, with no await since the check above, so a card
  // pays out once.
  c.usedBy = m.id
  c.usedAt = nowText()
  movePoints(m, c.credit, '积分卡充值')
  // Rows are only appended between resets, which keeps length + 1 unique as an id.
  cardLog.push({ id: cardLog.length + 1, member_id: m.id, card_number: c.number, credit: c.credit, createtime: c.usedAt })
  return ok({ credit: pointsText(c.credit) }, '充值成功')
})
// Refuses without reading the parameters, so a card sent in a query string is not redeemed.
on('GET', 'user.exchangeCreditCard', () => refuse('请求方式错误'))

on('GET', 'user.getExchangeLog', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const rows = cardLog
    .filter((r) => r.member_id === m.id)
    .sort((a, b) => b.createtime.localeCompare(a.createtime))
    .map((r) => ({ id: r.id, card_number: maskCard(r.card_number), credit: pointsText(r.credit), createtime: r.createtime }))
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})

on('GET', 'index.creditCardSet', () => ok({
  content: '<p>1. 积分卡由Tovrana积分商城发行，每张卡有唯一卡号和6位密码；</p><p>2. 刮开卡背面涂层即可看到密码，每张卡仅能充值一次；</p><p>3. 充值成功后积分即时到账，可在“积分明细”中查看。</p>',
}, '获取成功'))

// ------------------------------------------------------------------ transfers

on('POST', 'points.transfer', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const mobile = str(ctx.params.mobile).trim()
  if (!isMobile(mobile)) return refuse('手机号码格式不正确')
  const n = wholeNumber(ctx.params.num)
  if (n == null) return refuse('请输入正确的积分数量')
  // num counts whole points while balances are in hundredths, so 20 becomes 2000 before the
  // comparison.
  const h = P(n)
  if (h > pointsOf(m)) return refuse('积分不足')
  if (mobile === m.mobile) return refuse('不能转让给自己')
  const to = memberByMobile(mobile)
  // A member with status 0 is answered like an unregistered number.
  if (!to || to.status === 0) return refuse('该手机号未注册')
  // Both moves follow the last refusal, so points never leave the sender without reaching the
  // receiver. The sender's ledger shows the full number, the receiver's a masked one.
  movePoints(m, -h, `积分转让给 ${to.mobile}`)
  movePoints(to, h, `${m.mobile.slice(0, 3)}****${m.mobile.slice(-4)} 转入积分`)
  return ok(null, '转让成功')
})

/** For tests: the stand-in's own view of an order. */
export const pointsOrder = (id: number): PointsOrderRow | undefined => orders.find((o) => o.id === id)
export const pointsGoods = (id: number): PointsGoodsRow | undefined => goods.find((g) => g.id === id)
