// The mall's catalogue: two levels of categories and the goods list of a
// sub-category or a search, sorted by sales or price and paged.
import { ok, onReset, page, str, on } from '../../core'
import { addGoods, goodsById, type Goods, type SkuRow } from '../goods/catalogue'
import { formatFen, toFen } from '../../../src/lib/money'

interface Sub { id: number; title: string; logo: string }
interface Top { id: number; title: string; sub: Sub[] }

const pic = (name: string) => `/static/goods/${name}.webp`
const icon = (id: number) => `/static/category/${id}.webp`

const categories: Top[] = [
  { id: 1, title: '食品饮料', sub: [{ id: 11, title: '冲调饮品', logo: icon(11) }, { id: 12, title: '休闲零食', logo: icon(12) }, { id: 13, title: '新鲜水果', logo: icon(13) }] },
  { id: 2, title: '家居生活', sub: [{ id: 21, title: '茶具餐具', logo: icon(21) }, { id: 22, title: '厨房电器', logo: icon(22) }] },
  { id: 3, title: '数码电子', sub: [{ id: 31, title: '键盘鼠标', logo: icon(31) }, { id: 32, title: '耳机音箱', logo: icon(32) }] },
  { id: 4, title: '美妆个护', sub: [{ id: 41, title: '面部护肤', logo: icon(41) }, { id: 42, title: '洗护清洁', logo: icon(42) }, { id: 43, title: '香氛精油', logo: icon(43) }] },
  { id: 5, title: '母婴玩具', sub: [{ id: 51, title: '婴童用品', logo: icon(51) }, { id: 52, title: '益智玩具', logo: icon(52) }] },
  { id: 6, title: '运动户外', sub: [{ id: 61, title: '户外装备', logo: icon(61) }, { id: 62, title: '健身器材', logo: icon(62) }] },
]

/** Which sub-category each goods is listed under. */
const listedUnder: Record<number, number> = { 101: 11, 106: 12, 103: 13, 104: 21, 102: 22, 105: 31, 107: 32 }

// More brews, so that the drinks shelf pages (8 to a page).
const drinks: [id: number, title: string, price: string, stock: number, sold: number, picture: string][] = [
  [201, '云南滇红工夫红茶 250g', '58.00', 120, 860, '101-2'],
  [202, '福建白茶寿眉茶饼 357g', '128.00', 40, 215, '104-2'],
  [203, '西湖龙井明前特级 100g', '268.00', 25, 97, '104-sku1'],
  [204, '桂圆红枣枸杞茶 30包', '29.90', 300, 1530, '101-sku2'],
  [205, '冻干柠檬片 120g', '19.90', 500, 2210, '103-sku1'],
  [206, '黑芝麻核桃粉 600g', '45.00', 80, 640, '106-sku1'],
  [207, '澳洲纯燕麦片 1kg', '36.50', 150, 1120, '106-1'],
  [208, '挂耳咖啡 中度烘焙 20包', '69.00', 60, 430, '102-sku1'],
  [209, '海南椰子粉 500g', '32.80', 90, 388, '103-1'],
  [210, '杭白菊决明子茶 120g', '24.00', 200, 275, '101-sku1'],
  [211, '平阴玫瑰花冠茶 50g', '39.00', 70, 152, '104-1'],
]

/**
 * Makes goods with a single sku whose ids come from the goods id: 201 gives row 2011 and sku
 * 201-1. The virtual figure is twice the sales, so 860 sold gives 1720.
 */
function drink([id, title, price, stock, sold, picture]: (typeof drinks)[number]): Goods {
  const row: SkuRow = { id: id * 10 + 1, sku: `${id}-1`, key: '', attr: '标准装', market: price, wholesale: [], stock_total: stock, sale_total: sold, virtual: sold * 2, sku_thumb: pic(picture) }
  return {
    id, title, m_title: '', cate_id: '2', image: [pic(picture)], logo: pic(picture), content: `<p>${title}</p>`,
    price_express: '包邮', buy_send_credit1: 0, status: 1, merch_id: 0, merch: null, offersCoupons: false, memberDiscount: null,
    specs: [], list: [row], wholesale: [], seckill: [], flashSale: [], reviews: [],
  }
}

onReset(() => {
  addGoods(drinks.map(drink))
})

/**
 * The table is asked first; ids 201 to 211 then fall under 11 if the catalogue knows them. A drink
 * added with an id outside that range gets 0 and shows up only when no category is asked for.
 */
function subOf(goodsId: number): number {
  return listedUnder[goodsId] ?? (goodsById(goodsId) && goodsId >= 201 && goodsId <= 211 ? 11 : 0)
}

/**
 * The goods list starts from these ids, so goods that are in the catalogue but in neither source
 * never appear in it.
 */
const allIds = () => [...Object.keys(listedUnder).map(Number), ...drinks.map((d) => d[0])]

function card(g: Goods) {
  // Compares in fen, since market is a text price. Needs at least one sku row, as Math.min of
  // nothing is Infinity.
  const min = Math.min(...g.list.map((r) => toFen(r.market)))
  return { id: g.id, logo: g.logo, title: g.title, min_price: formatFen(min), sales: g.list.reduce((a, r) => a + r.sale_total, 0) }
}

// Each level is copied, so changing the reply leaves the shared category table as it was.
on('GET', 'category.subGoodsCate', () => ok(categories.map((t) => ({ ...t, sub: t.sub.map((s) => ({ ...s })) })), '获取成功'))

on('POST', 'category.goodList', (ctx) => {
  const cate = str(ctx.params.cate_ids)
  const keyword = str(ctx.params.keywords).trim()
  // Anything but 'price' sorts by sales, and anything but 'asc' sorts downwards, so a request
  // naming neither gets the best sellers first.
  const byPrice = str(ctx.params.sort) === 'price'
  const asc = str(ctx.params.order) === 'asc'
  const rows = allIds()
    .map((id) => goodsById(id))
    .filter((g): g is Goods => !!g && g.status === 1)
    .filter((g) => (!cate || String(subOf(g.id)) === cate) && (!keyword || g.title.includes(keyword)))
    .map(card)
    .sort((a, b) => {
      // Only d is turned round for descending order; ties go by rising id both ways, which keeps
      // the order fixed from page to page. With sales of 860 and 275, d is 585 and is negated,
      // putting 860 first.
      const d = byPrice ? toFen(a.min_price) - toFen(b.min_price) : a.sales - b.sales
      return (asc ? d : -d) || a.id - b.id
    })
  // Paging comes last, after filtering and sorting, so pages are cut from the final order; the
  // eleven drinks alone fill one page of 8 and three places of the next.
  return ok(page(rows, ctx.params.page, 8), '获取成功')
})
