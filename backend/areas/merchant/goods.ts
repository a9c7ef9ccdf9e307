// The merchants' own goods: ordinary goods records of the catalogue (so the
// goods detail, cart and checkout know them) that carry their merchant, and
// the store goods rows the store page lists. 青瓷小筑 (21) has 23 goods, five
// of them with "茶" in the title; 甜心糖坊 (22) two.
import { onReset } from '../../core'
import { addGoods, goodsById, type Goods } from '../goods/catalogue'
import { formatFen, toFen } from '../../../src/lib/money'
import { merchantHeader } from './table'

const pic = (name: string) => `/static/goods/${name}.webp`

// id, merchant, title, price, earlier price, stock, sold, picture, category
type Item = [id: number, merch: number, title: string, price: string, cost: string, stock: number, sold: number, picture: string, cate: string]

/**
 * Ids must stay clear of the other catalogue goods, and their order here is the order of the store
 * page. The 22 rows of merchant 21 plus goods 104 make its 23; four titles here contain "茶", so
 * adding or renaming a row of that store shifts the counts given at the top.
 */
const items: Item[] = [
  [601, 21, '青花缠枝莲饭碗 四只装', '89.00', '118.00', 60, 342, '104-sku1', '2'],
  [602, 21, '汝窑天青主人杯 品茗茶杯', '58.00', '78.00', 120, 516, '104-2', '2'],
  [603, 21, '粗陶侧把壶 泡茶壶 300ml', '168.00', '228.00', 30, 87, '104-1', '2'],
  [604, 21, '青瓷公道杯 分茶器', '72.00', '96.00', 80, 203, '104-sku2', '2'],
  [605, 21, '竹编干泡茶盘 圆形', '128.00', '168.00', 25, 64, '104-2', '2'],
  [606, 21, '手绘梅花 八寸汤盘', '46.00', '59.00', 90, 158, '104-sku1', '2'],
  [607, 21, '青白瓷调味碟 六件套', '39.00', '52.00', 150, 421, '104-sku2', '2'],
  [608, 21, '影青刻花 梅瓶', '218.00', '298.00', 12, 19, '104-1', '2'],
  [609, 21, '釉下彩马克杯 380ml', '36.00', '49.00', 200, 688, '104-2', '2'],
  [610, 21, '冰裂纹 香炉', '99.00', '129.00', 40, 73, '104-sku1', '2'],
  [611, 21, '青花瓷筷架 五件套', '25.00', '35.00', 300, 905, '104-sku2', '2'],
  [612, 21, '手拉坯 陶瓷花器', '158.00', '208.00', 18, 41, '104-1', '2'],
  [613, 21, '白瓷烛台 一对', '66.00', '88.00', 45, 112, '104-2', '2'],
  [614, 21, '薄胎青瓷碗 单只', '52.00', '68.00', 70, 236, '104-sku1', '2'],
  [615, 21, '霁蓝釉 赏瓶', '388.00', '520.00', 6, 9, '104-sku2', '2'],
  [616, 21, '青花汤勺 六只装', '29.90', '39.90', 260, 774, '104-1', '2'],
  [617, 21, '玲珑瓷米饭碗 两只装', '42.00', '56.00', 110, 309, '104-2', '2'],
  [618, 21, '粉彩果盘 十寸', '138.00', '178.00', 22, 35, '104-sku1', '2'],
  [619, 21, '斗彩笔洗 书房摆件', '256.00', '338.00', 8, 14, '104-sku2', '2'],
  [620, 21, '柴烧随手杯 240ml', '78.00', '98.00', 65, 187, '104-1', '2'],
  [621, 21, '青瓷储物罐 密封款', '118.00', '158.00', 35, 96, '104-2', '2'],
  [622, 21, '手绘陶瓷书签 两枚', '19.90', '26.00', 400, 1210, '104-sku1', '2'],
  [631, 22, '手工花生糖 250g', '29.90', '39.90', 80, 266, '112-1', '2'],
  [641, 23, '武夷大红袍 岩茶 100g', '158.00', '198.00', 50, 120, '108-1', '4'],
  [642, 24, '手打柠檬冷泡饮 6瓶装', '36.00', '48.00', 90, 410, '103-sku1', '2'],
  [643, 25, '实木小板凳 榉木', '89.00', '119.00', 40, 76, '109-1', '6'],
  [644, 26, '手部护理套装', '128.00', '168.00', 30, 58, '113-1', '5'],
  [645, 27, '伯爵戚风蛋糕 6寸', '88.00', '108.00', 20, 233, '118-1', '2'],
  [646, 28, '折叠露营椅 铝合金', '199.00', '259.00', 35, 92, '116-1', '6'],
  [647, 29, '红烧牛肉面 两人份', '39.90', '49.90', 100, 640, '106-1', '2'],
  [648, 33, '香槟玫瑰花束 11枝', '139.00', '179.00', 25, 187, '120-1', '6'],
  [649, 34, '手冲咖啡豆 227g', '78.00', '98.00', 60, 145, '102-sku1', '2'],
  [650, 35, '玻尿酸补水面膜 10片', '69.00', '99.00', 150, 502, '113-1', '5'],
  [651, 31, '泰国金枕榴莲 3斤', '168.00', '218.00', 20, 310, '110-1', '3'],
  [652, 31, '智利车厘子 J级 2斤', '129.00', '169.00', 40, 528, '120-1', '3'],
  [653, 31, '海南贵妃芒 5斤', '49.90', '69.90', 80, 736, '115-1', '3'],
  [654, 31, '云南蓝莓 4盒装', '59.90', '79.90', 60, 402, '103-1', '3'],
  [661, 32, '剁椒鱼头 单人份', '58.00', '68.00', 30, 286, '101-1', '2'],
  [662, 32, '小炒黄牛肉', '42.00', '52.00', 40, 351, '106-1', '2'],
  [663, 32, '农家小炒肉', '32.00', '39.00', 50, 498, '118-1', '2'],
]

/** The earlier prices, shown after "原价：". */
const costOf = new Map<number, string>([...items.map(([id, , , , cost]) => [id, cost] as const), [104, '358.00'], [106, '88.00']])

/**
 * Builds a goods with a single variant, hence the empty specs and key. The variant's id is the
 * goods id times ten plus one, so 601 gets 6011 with sku "601-1", and its 342 sold give a virtual
 * figure of 684. The earlier price is skipped in the destructuring because the record has no place
 * for it; costOf keeps it for the store rows.
 */
function record([id, merch, title, price, , stock, sold, picture, cate]: Item): Goods {
  return {
    id, title, m_title: '', cate_id: cate, image: [pic(picture)], logo: pic(picture), content: `<p>${title}</p>`,
    price_express: '包邮', buy_send_credit1: 0, status: 1, merch_id: merch, merch: merchantHeader(merch), offersCoupons: false, memberDiscount: null,
    specs: [],
    list: [{ id: id * 10 + 1, sku: `${id}-1`, key: '', attr: '标准装', market: price, wholesale: [], stock_total: stock, sale_total: sold, virtual: sold * 2, sku_thumb: pic(picture) }],
    wholesale: [], seckill: [], flashSale: [], reviews: [],
  }
}

// The mall catalogue already holds 104 (21's tea set) and 106 (22's nougat).
const ids = [104, 106, ...items.map((i) => i[0])]

// The records are built anew on each reset, so stock or sales changed on earlier ones don't carry
// over. 104 and 106 are not passed, since adding them here would duplicate them.
onReset(() => {
  addGoods(items.map(record))
})

/** A goods of a store as the store page lists it. */
export interface StoreGoodsRow { id: number; logo: string; title: string; min_price: string; number_sales: number; price_market: string; price_cost: string; cate_id: string }

/**
 * Prices are compared as numbers, because as text "168.00" would sort before "58.00". The lowest
 * variant price fills both min_price and price_market, and price_cost falls back to it when costOf
 * has no entry. Goods 601 thus shows 89.00 now, 118.00 earlier and 342 sold; the virtual figure
 * isn't counted. The list must hold at least one variant, as the minimum of none is Infinity.
 */
function row(g: Goods): StoreGoodsRow {
  const price = formatFen(Math.min(...g.list.map((r) => toFen(r.market))))
  return {
    id: g.id, logo: g.logo, title: g.title, min_price: price, price_market: price, price_cost: costOf.get(g.id) ?? price,
    number_sales: g.list.reduce((a, r) => a + r.sale_total, 0), cate_id: g.cate_id,
  }
}

/** The goods on sale of one merchant, in catalogue order. */
export function goodsOfMerchant(merchId: number): StoreGoodsRow[] {
  // Goods are looked up on every call, so a changed status or sales figure shows at once.
  // Candidates come from ids alone: a goods that carries this merchant but is missing from that
  // list won't appear. Ids the catalogue doesn't know are dropped, and a merchant without goods
  // gets an empty array. For merchant 22 the rows are 106, then 631.
  return ids
    .map((id) => goodsById(id))
    .filter((g): g is Goods => !!g && g.status === 1 && g.merch_id === merchId)
    .map(row)
}
