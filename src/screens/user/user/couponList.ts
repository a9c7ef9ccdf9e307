// Ordering and narrowing of a coupon's goods. "价格" sorts by `price_market`
// as money (so "99.00" comes below "268.00"), keeping equal prices in the
// reply's order; "销量" has no figure to sort by, so it keeps the reply's
// order, reversed when flipped. The search text narrows by title.
import { toFen } from '@/lib/money'
import type { CouponGoods } from '@/models/coupon'

/** 1 "销量", 2 "价格". */
export type SortTab = 1 | 2
/** 1 descending, 0 ascending. */
export type Direction = 0 | 1

export function arrangeGoods(rows: readonly CouponGoods[], tab: SortTab, synthesis: Direction, keyword: string): CouponGoods[] {
  const word = keyword.trim()
  const kept = word ? rows.filter((r) => r.title.includes(word)) : [...rows]
  if (tab === 1) return synthesis === 1 ? kept : kept.reverse()
  const sign = synthesis === 1 ? -1 : 1
  // Array.prototype.sort is stable, so equal prices keep the reply's order.
  return kept.sort((a, b) => sign * (toFen(a.price_market) - toFen(b.price_market)))
}

/** A tap on a sort tab: the current one flips its direction, another becomes current, descending. */
export function tapSort(current: SortTab, synthesis: Direction, tapped: SortTab): { tab: SortTab; synthesis: Direction } {
  return tapped === current ? { tab: current, synthesis: synthesis === 1 ? 0 : 1 } : { tab: tapped, synthesis: 1 }
}
