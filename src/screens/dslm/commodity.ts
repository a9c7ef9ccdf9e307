// The alliance goods detail's rules: the recommendation rows, how "前往购买"
// leaves the app for each source, and what the detail shares.
import { isWebLink } from '@/lib/union'
import { sourceOf } from '@/features/union/sources'

export const BAD_LINK = '商品链接无效'

/** Up to six recommendations in rows of three: 4 items → 3 + 1. */
export function recommendRows<T>(items: readonly T[]): T[][] {
  return [items.slice(0, 3), items.slice(3, 6)].filter((row) => row.length > 0)
}

export interface PurchaseLinks {
  short_click_url: string
  url: string
  we_app_info: { page_path: string }
}

export type Purchase =
  /** The system opener (taobao). */
  | { way: 'opener'; url: string }
  /** The source's mini-program; when the launch fails, `fallback` in the web view. */
  | { way: 'miniProgram'; id: string; path: string; fallback: string | null }
  | { way: 'webview'; url: string }
  /** A purchase link that is not http(s): nothing opens. */
  | { way: 'refused' }

/** How "前往购买" hands the goods over, by the source of `type`. A code outside
 *  the table buys through the web view. Links open only when http(s). */
export function purchaseOf(type: string, d: PurchaseLinks): Purchase {
  const source = sourceOf(type)
  const way = source?.purchase ?? 'webview'
  if (way === 'opener') return isWebLink(d.short_click_url) ? { way, url: d.short_click_url.trim() } : { way: 'refused' }
  if (way === 'miniProgram' && source?.miniProgramId) {
    return { way, id: source.miniProgramId, path: d.we_app_info.page_path, fallback: isWebLink(d.url) ? d.url.trim() : null }
  }
  return isWebLink(d.url) ? { way: 'webview', url: d.url.trim() } : { way: 'refused' }
}

export interface ShareContent { title: string; path: string; imageUrl: string }

/** What the detail answers the platform's share menu: the goods' name, the
 *  route it is on with its query, and the first carousel picture. */
export function commodityShare(path: string, d: { goodsName: string; goodsCarouselPictures: readonly string[] } | null): ShareContent {
  return { title: d?.goodsName ?? '', path, imageUrl: d?.goodsCarouselPictures[0] ?? '' }
}
