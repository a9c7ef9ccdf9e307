// The partner zone: the partner's two categories, its banners and the mall
// goods it lists, six a page. Its rows are mall goods at their market price,
// so a row opens the ordinary goods detail and is bought there.
import { ok, on, whole } from '../../core'
import { goodsById } from '../goods/catalogue'
import { formatFen, toFen } from '../../../src/lib/money'

const pic = (name: string) => `/static/quenfeld/${name}.webp`

export const ZONE_PAGE = 6

const categories = [
  { id: 7, name: '茶饮' },
  { id: 9, name: '器物' },
]

// One banner names no goods: a tap on it opens nothing.
const banners = [
  { thumb: pic('banner-1'), goods_id: 104 },
  { thumb: pic('banner-2'), goods_id: 0 },
  { thumb: pic('banner-3'), goods_id: 121 },
]

// The zone's goods in the order it lists them: row id, mall goods, zone
// category (0: in the zone, under neither of the two).
const zoneRows: [id: number, goodsId: number, catId: number][] = [
  [801, 104, 9], [802, 108, 7], [803, 121, 7], [804, 102, 9], [805, 114, 7], [806, 101, 7], [807, 117, 9],
  [808, 118, 0], [809, 106, 0], [810, 112, 0], [811, 103, 0], [812, 115, 0], [813, 110, 0], [814, 120, 0],
]

function row([id, goodsId]: [number, number, number]) {
  const g = goodsById(goodsId)
  if (!g || g.status !== 1 || !g.list.length) return null
  return { id, goods_id: g.id, logo: g.logo, title: g.title, market_price: formatFen(Math.min(...g.list.map((r) => toFen(r.market)))) }
}

/** The zone's rows of one category (0: all of them), goods off the shelf left out. */
export function zoneGoods(catId: number) {
  return zoneRows
    .filter(([, , c]) => catId === 0 || c === catId)
    .map(row)
    .filter((r) => r !== null)
}

on('POST', 'qfz.category', () => ok(categories.map((c) => ({ ...c })), '获取成功'))
on('POST', 'qfz.getAdv', () => ok(banners.map((b) => ({ ...b })), '获取成功'))
// Past the last page the list is empty; the reply never counts the pages.
on('POST', 'qfz.goodsList', (ctx) => {
  const page = Math.max(1, whole(ctx.params.page, 1))
  const rows = zoneGoods(whole(ctx.params.cat_id, 0))
  return ok({ list: rows.slice((page - 1) * ZONE_PAGE, page * ZONE_PAGE) }, '获取成功')
})
