// The mall's goods records and the look-ups every area shares: a goods by id,
// its sub-mall rows and what a spec costs. The areas that price, list or
// collect goods read them from here; the goods detail lives in index.ts.
import { int, onReset } from '../../core'
import { now } from '../../clock'
import { runningFor, type ActivityKind } from '../seckill/activities'
import { formatFen, toFen } from '../../../src/lib/money'
import { merchantHeader } from '../merchant/table'
import type { Review as ModelReview, SkuRow as ModelSkuRow } from '../../../src/models/goods'

/** A SKU row as the detail sends it; the client reads it with the same model. */
export type SkuRow = ModelSkuRow & { id: number }

export interface Activity {
  sku: string
  activity_price: string
  /** When the activity ends (ms); the reply turns it into seconds left. */
  endsAt: number
  buyers?: string[]
}

export type Review = ModelReview

export interface Goods {
  id: number
  title: string
  m_title: string
  cate_id: string
  image: string[]
  logo: string
  content: string
  price_express: string
  buy_send_credit1: number
  /** 1 on sale, 0 off the shelf. */
  status: number
  merch_id: number
  merch: { enterprise_logo: string; enterprise_name: string; desc: string; has_child_mall: number } | null
  /** Whether the detail lists the coupons that apply to it. */
  offersCoupons: boolean
  /** Member discount for signed-in members: a ratio in tenths or an amount off. */
  memberDiscount: { discount_ratio: string | number; discount_price: string | number } | null
  specs: { title: string; list: { group: string; name: string }[] }[]
  list: SkuRow[]
  wholesale: { value: string }[]
  seckill: Activity[]
  flashSale: Activity[]
  reviews: Review[]
}

const pic = (name: string) => `/static/goods/${name}.webp`

function rows(goodsId: number, group: string, items: [name: string, market: string, wholesale: string[], stock: number, sold: number][]): SkuRow[] {
  return items.map(([name, market, wholesale, stock, sold], i) => ({
    id: goodsId * 10 + i + 1,
    sku: `${goodsId}-${i + 1}`,
    key: group ? `${group}::${name}` : '',
    attr: name,
    market,
    wholesale,
    stock_total: stock,
    sale_total: sold,
    virtual: sold * 2,
    sku_thumb: pic(`${goodsId}-sku${i + 1}`),
  }))
}

function specsOf(group: string, names: string[]): Goods['specs'] {
  return group ? [{ title: group, list: names.map((name) => ({ group, name })) }] : []
}

function seed(): Goods[] {
  return [
    {
      id: 101, title: '古法手工红糖姜茶 独立小袋装', m_title: '老姜熬制 暖身暖胃 冲泡即饮', cate_id: '2',
      image: [pic('101-1'), pic('101-2')], logo: pic('101-1'),
      content: `<p>精选云南小黄姜与古法红糖，慢火熬制八小时。</p><p><img src="${pic('101-2')}" alt="冲泡方法"></p><p>每袋 12g，开水冲泡，趁热饮用。</p>`,
      price_express: '包邮', buy_send_credit1: 10, status: 1, merch_id: 0, merch: null, offersCoupons: true,
      memberDiscount: { discount_ratio: 9.5, discount_price: 0 },
      specs: specsOf('口味', ['原味', '红枣味']),
      list: rows(101, '口味', [
        ['原味', '10.00', ['9.50', '9.00', '8.50'], 500, 126],
        ['红枣味', '12.00', ['11.50', '11.00', '10.50'], 20, 42],
      ]),
      wholesale: [{ value: '9' }, { value: '49' }, { value: '99' }],
      seckill: [], flashSale: [],
      reviews: [
        { avatar: '/static/goods/avatar-1.webp', nickname: '林**满', score: 5, createtime: '2026-12-02 20:15:33', content: '味道很正，姜味浓，冬天每天一杯。', image: [pic('101-1'), pic('101-2')] },
        { avatar: '/static/goods/avatar-2.webp', nickname: '周**禾', score: 4, createtime: '2026-11-28 09:02:10', content: '包装精致，红枣味偏甜一点。', image: [] },
        { avatar: '/static/goods/avatar-3.webp', nickname: '陈**', score: 5, createtime: '2026-11-20 18:40:00', content: '买了一百袋分给同事，价格很划算。', image: [pic('101-2')] },
      ],
    },
    {
      id: 102, title: '智能恒温电热水壶 1.7L', m_title: '六档控温 304不锈钢内胆', cate_id: '5',
      image: [pic('102-1'), pic('102-2')], logo: pic('102-1'),
      content: `<p>六档恒温，泡茶冲奶一键切换。</p><p><img src="${pic('102-2')}" alt="细节"></p>`,
      price_express: '8.00', buy_send_credit1: 0, status: 1, merch_id: 0, merch: null, offersCoupons: true,
      memberDiscount: null,
      specs: specsOf('颜色', ['月光白', '深空灰']),
      list: rows(102, '颜色', [
        ['月光白', '129.00', ['125.00'], 30, 58],
        ['深空灰', '129.00', ['125.00'], 12, 21],
      ]),
      wholesale: [{ value: '4' }],
      seckill: [], flashSale: [],
      reviews: [
        { avatar: '/static/goods/avatar-2.webp', nickname: '王**', score: 5, createtime: '2026-12-10 12:00:00', content: '烧水很快，保温也好用。', image: [] },
      ],
    },
    {
      id: 103, title: '新疆阿克苏冰糖心苹果 5斤装', m_title: '产地直发 脆甜多汁', cate_id: '3',
      image: [pic('103-1')], logo: pic('103-1'),
      content: '<p>海拔一千米以上的果园，昼夜温差大，糖心明显。</p>',
      price_express: '包邮', buy_send_credit1: 5, status: 1, merch_id: 0, merch: null, offersCoupons: true,
      memberDiscount: null,
      specs: [],
      list: rows(103, '', [['5斤装', '39.90', [], 200, 310]]),
      wholesale: [],
      seckill: [], flashSale: [],
      reviews: [],
    },
    {
      id: 104, title: '景德镇手绘青花瓷茶具套装', m_title: '匠人手绘 釉下彩 礼盒包装', cate_id: '2',
      image: [pic('104-1'), pic('104-2')], logo: pic('104-1'),
      content: `<p>每一件都由匠人手绘，釉下彩工艺，不含铅镉。</p><p><img src="${pic('104-2')}" alt="礼盒"></p>`,
      price_express: '包邮', buy_send_credit1: 30, status: 1, merch_id: 21,
      merch: merchantHeader(21),
      offersCoupons: true,
      memberDiscount: { discount_ratio: 0, discount_price: '20' },
      specs: specsOf('套装', ['一壶四杯', '一壶六杯']),
      list: rows(104, '套装', [
        ['一壶四杯', '268.00', [], 15, 36],
        ['一壶六杯', '328.00', [], 9, 18],
      ]),
      wholesale: [],
      seckill: [], flashSale: [],
      reviews: [
        { avatar: '/static/goods/avatar-3.webp', nickname: '赵**', score: 5, createtime: '2026-12-12 21:30:00', content: '送长辈的，画工细腻，很喜欢。', image: [pic('104-2')] },
      ],
    },
    {
      id: 105, title: '限量版机械键盘 87键', m_title: '热插拔 PBT键帽', cate_id: '5',
      image: [pic('105-1')], logo: pic('105-1'),
      content: '<p>铝合金外壳，支持全键热插拔。</p>',
      price_express: '免运费', buy_send_credit1: 0, status: 1, merch_id: 0, merch: null, offersCoupons: false,
      memberDiscount: null,
      specs: specsOf('轴体', ['青轴', '红轴']),
      list: rows(105, '轴体', [
        ['青轴', '399.00', [], 0, 88],
        ['红轴', '399.00', [], 0, 64],
      ]),
      wholesale: [],
      seckill: [], flashSale: [],
      reviews: [],
    },
    {
      id: 106, title: '手工牛轧糖礼盒 500g', m_title: '新西兰奶粉 坚果满满', cate_id: '2',
      image: [pic('106-1')], logo: pic('106-1'),
      content: '<p>每天现做，不添加防腐剂。</p>',
      price_express: '6.00', buy_send_credit1: 0, status: 1, merch_id: 22,
      merch: merchantHeader(22),
      offersCoupons: false,
      memberDiscount: null,
      specs: [],
      list: rows(106, '', [['500g', '68.00', [], 40, 12]]),
      wholesale: [],
      seckill: [], flashSale: [],
      reviews: [],
    },
    {
      id: 107, title: '老款蓝牙耳机', m_title: '已停产', cate_id: '5',
      image: [pic('105-1')], logo: pic('105-1'),
      content: '<p>已下架</p>',
      price_express: '包邮', buy_send_credit1: 0, status: 0, merch_id: 0, merch: null, offersCoupons: false,
      memberDiscount: null,
      specs: [],
      list: rows(107, '', [['标准版', '99.00', [], 3, 200]]),
      wholesale: [],
      seckill: [], flashSale: [],
      reviews: [],
    },
  ]
}

// Mall goods that the seckill slots and the flash sale sell. They are ordinary
// mall goods (one spec row each); their activity prices live with the
// activity records, not here.
// id, title, subtitle, category, market price, stock, sold
const saleItems: [number, string, string, string, string, number, number][] = [
  [108, '云南高山普洱熟茶饼 357g', '七年陈化 醇厚回甘', '4', '39.90', 80, 260],
  [109, '北欧风纯棉四件套 1.8m床', '60支长绒棉 亲肤透气', '6', '89.00', 60, 132],
  [110, '海南金钻凤梨 2个装', '无需泡盐水 清甜多汁', '3', '29.90', 120, 540],
  [111, '无线降噪蓝牙耳机', '主动降噪 续航30小时', '5', '99.00', 50, 76],
  [112, '手工芝麻酥糖 200g', '传统工艺 香酥不粘牙', '2', '19.90', 200, 388],
  [113, '便携式榨汁杯 350ml', '一键快榨 USB充电', '5', '199.00', 40, 57],
  [114, '安溪铁观音 清香型 250g', '高山茶园 兰花香', '4', '49.00', 90, 203],
  [115, '赣南脐橙 5斤装', '果园现摘 酸甜爆汁', '3', '59.90', 150, 812],
  [116, '加厚珊瑚绒毛毯 150×200cm', '柔软亲肤 不掉毛', '6', '25.80', 70, 95],
  [117, '陶瓷电炖锅 3L', '隔水慢炖 预约定时', '5', '129.00', 35, 48],
  [118, '每日坚果 30袋礼盒', '七种坚果果干 科学配比', '2', '39.90', 300, 1260],
  [119, '羊毛混纺枕头 一对装', '立体回弹 护颈助眠', '6', '168.00', 25, 33],
  [120, '丹东99草莓 3斤装', '现摘现发 香甜软糯', '3', '39.90', 60, 177],
  [121, '桂花乌龙茶 罐装 150g', '窨制三遍 花香浓郁', '4', '69.00', 100, 64],
]

function saleGoods(): Goods[] {
  return saleItems.map(([id, title, m_title, cate_id, market, stock, sold]) => ({
    id, title, m_title, cate_id,
    image: [pic(`${id}-1`)], logo: pic(`${id}-1`),
    content: `<p>${title}</p><p>${m_title}</p>`,
    price_express: '包邮', buy_send_credit1: 0, status: 1, merch_id: 0, merch: null, offersCoupons: false,
    memberDiscount: null,
    specs: [],
    list: [{
      id: id * 10 + 1, sku: `${id}-1`, key: '', attr: '标准装', market, wholesale: [],
      stock_total: stock, sale_total: sold, virtual: sold * 2, sku_thumb: pic(`${id}-1`),
    }],
    wholesale: [],
    seckill: [], flashSale: [],
    reviews: [],
  }))
}

let goods: Goods[] = []

export interface SubMallRow { gs_id: number; merch_id: number; goodsid: number }

/** Sub-mall goods rows (`gs_id`): which merchant's sub-mall lists which goods;
 *  the sub-mall area adds the rest of them. */
const firstSubMallRows: SubMallRow[] = [
  { gs_id: 501, merch_id: 21, goodsid: 104 },
  { gs_id: 502, merch_id: 21, goodsid: 101 },
]
let subMallRows: SubMallRow[] = []

// A goods' seckill and flash-sale entries are its activity records that run
// now, read afresh each time, so every reader agrees with the lists.
function withActivities(g: Goods): Goods {
  const entries = (kind: ActivityKind): Activity[] =>
    runningFor(g.id, kind).map((a) => ({ sku: a.sku, activity_price: formatFen(a.priceFen), endsAt: a.end, ...(a.buyers ? { buyers: [...a.buyers] } : {}) }))
  return Object.defineProperties(g, {
    seckill: { get: () => entries('seckill'), enumerable: true },
    flashSale: { get: () => entries('flash'), enumerable: true },
  })
}

onReset(() => {
  goods = [...seed(), ...saleGoods()].map(withActivities)
  subMallRows = firstSubMallRows.map((r) => ({ ...r }))
})

/** The fixture record of one goods, or undefined. */
export function goodsById(id: number): Goods | undefined {
  return goods.find((g) => g.id === Number(id))
}

export function subMallRow(gsId: number): SubMallRow | undefined {
  return subMallRows.find((r) => r.gs_id === Number(gsId))
}

/** Lists more goods in sub-malls; called from the sub-mall area's reset, after this one's. */
export function addSubMallRows(extra: SubMallRow[]): void {
  subMallRows.push(...extra.filter((r) => !subMallRows.some((x) => x.gs_id === r.gs_id)))
}

// ------------------------------------------------------------------ prices

/** The highest tier index whose value is below the quantity; -1 without tiers or below the first. */
export function tierLevel(tiers: { value: string }[], quantity: number): number {
  let level = -1
  for (let j = 0; j < tiers.length; j++) {
    if (parseInt(tiers[j].value, 10) < quantity) level = j
    else break
  }
  return level
}

function unitFenOf(g: Goods, row: SkuRow, total: number): number {
  const t = now()
  const live = (a: Activity) => a.sku === row.sku && a.endsAt > t
  const activity = g.seckill.find(live) ?? g.flashSale.find(live)
  if (activity) return toFen(activity.activity_price)
  const j = tierLevel(g.wholesale, total)
  return toFen(j >= 0 && row.wholesale[j] != null ? row.wholesale[j] : row.market)
}

/** What the mall charges for `total` units of one spec: the seckill or flash-sale
 *  price while it runs, else the tier price for the quantity, else the market price. */
export function linePrice(goodsId: number, specsKey: string, total: number): { unitFen: number; title: string; specTitle: string; thumb: string } | null {
  const g = goodsById(goodsId)
  const row = g?.list.find((r) => r.key === String(specsKey ?? ''))
  if (!g || !row) return null
  return { unitFen: unitFenOf(g, row, Math.max(1, int(total, 1))), title: g.title, specTitle: row.attr, thumb: row.sku_thumb || g.logo }
}

/** Puts more goods on the shelves (another area's catalogue); called from that area's reset, after this one's. */
export function addGoods(extra: Goods[]): void {
  goods.push(...extra.map(withActivities))
}
