// The goods each sub-mall lists, one row (`gs_id`) per goods: the merchant's
// own goods and goods it takes from the mall's pool ("公海"), the flags its
// home tabs filter by and the platform sub-category it is listed under. The
// catalogue is told every row, so the cart and favourites know which
// sub-mall a goods was taken from.
import { onReset, refuse, Refusal, whole, type Ctx } from '../../core'
import { addSubMallRows, goodsById, type Goods } from '../goods/catalogue'
import { goodsOfMerchant } from '../merchant/goods'
import { merchantById, type Merchant } from '../merchant/table'
import { formatFen, toFen } from '../../../src/lib/money'
import type { SubMallGoods } from '../../../src/models/subMall'

export interface Listing {
  gs_id: number
  merch_id: number
  goodsid: number
  /** own: the merchant's own goods; shared: taken from the mall's pool. */
  kind: 'own' | 'shared'
  /** A hot pick ("爆款优选", own goods only). */
  hot: boolean
  /** Listed under "猜你喜欢". */
  guess: boolean
  /** The sub-category of the platform's tree (`category.subGoodsCate`) it is listed under. */
  cate: number
  /** The earlier price of pool goods; own goods show their store's. */
  cost?: string
}

type Row = [gs: number, goods: number, kind: 'own' | 'shared', flags: '' | 'hot' | 'guess' | 'hot guess', cate: number, cost?: string]

// 青瓷小筑 (21): six own goods (four hot), six from the pool, eight guessed,
// in three sub-categories (21 茶具餐具, 11 冲调饮品, 22 厨房电器); every
// price and every sales count differs, so each sort has one answer.
const rows: Record<number, Row[]> = {
  21: [
    [501, 104, 'own', 'hot guess', 21],
    [502, 101, 'shared', 'guess', 11, '15.00'],
    [503, 601, 'own', 'guess', 21],
    [504, 602, 'own', 'hot guess', 21],
    [505, 603, 'own', 'hot', 21],
    [506, 604, 'own', 'guess', 21],
    [507, 609, 'own', 'hot', 21],
    [508, 102, 'shared', 'guess', 22, '159.00'],
    [509, 202, 'shared', 'guess', 11, '158.00'],
    [510, 210, 'shared', '', 11, '32.00'],
    [511, 204, 'shared', 'guess', 11, '39.90'],
    [512, 208, 'shared', '', 11, '89.00'],
  ],
  // 柠檬工坊, 初见烘焙, 鹿野露营: four goods each.
  24: [[521, 642, 'own', 'hot guess', 11], [522, 205, 'shared', 'guess', 11, '26.00'], [523, 204, 'shared', '', 11, '39.90'], [524, 209, 'shared', 'guess', 11, '42.00']],
  27: [[531, 645, 'own', 'hot guess', 12], [532, 112, 'shared', 'guess', 12, '26.00'], [533, 118, 'shared', '', 12, '52.00'], [534, 208, 'shared', 'guess', 11, '89.00']],
  28: [[541, 646, 'own', 'hot guess', 61], [542, 113, 'shared', 'guess', 22, '239.00'], [543, 117, 'shared', '', 22, '169.00'], [544, 111, 'shared', 'guess', 32, '139.00']],
}

let listings: Listing[] = []

onReset(() => {
  listings = Object.entries(rows).flatMap(([merch, list]) => list.map(([gs_id, goodsid, kind, flags, cate, cost]) => ({
    gs_id, merch_id: Number(merch), goodsid, kind, hot: flags.includes('hot'), guess: flags.includes('guess'), cate, ...(cost ? { cost } : {}),
  })))
  addSubMallRows(listings.map(({ gs_id, merch_id, goodsid }) => ({ gs_id, merch_id, goodsid })))
})

/** The merchant a sub-mall request names by `merch_id`; one without a sub-mall (or none) is refused. */
export function subMallFor(ctx: Ctx): Merchant {
  const m = merchantById(whole(ctx.params.merch_id, 0))
  if (!m?.has_child_mall) throw new Refusal(refuse('该店铺暂未开通子商城'))
  return m
}

/** A listed goods as the lists send it, with what they sort by; null once the goods is off the shelf. */
export interface ListedGoods { row: SubMallGoods & { id: number; gs_id: number }; listing: Listing; sales: number; priceFen: number }

function listed(l: Listing): ListedGoods | null {
  const g: Goods | undefined = goodsById(l.goodsid)
  if (!g || g.status !== 1) return null
  const priceFen = Math.min(...g.list.map((r) => toFen(r.market)))
  const own = l.kind === 'own' ? goodsOfMerchant(l.merch_id).find((x) => x.id === g.id) : undefined
  const price = formatFen(priceFen)
  return {
    row: { id: g.id, gs_id: l.gs_id, logo: g.logo, title: g.title, price_market: price, price_cost: own?.price_cost ?? l.cost ?? price },
    listing: l,
    sales: g.list.reduce((n, r) => n + r.sale_total, 0),
    priceFen,
  }
}

/** One sub-mall's goods on sale, in its own order (by `gs_id`). */
export function goodsOfSubMall(merchId: number): ListedGoods[] {
  return listings
    .filter((l) => l.merch_id === merchId)
    .sort((a, b) => a.gs_id - b.gs_id)
    .map(listed)
    .filter((x): x is ListedGoods => x !== null)
}
