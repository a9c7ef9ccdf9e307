// Rules of the mall goods detail's own screen: the popup picture and its
// open/close states, and the links it opens. Prices, tiers and purchase
// checks are shared: '@/features/goods'; the sub-mall context from the query
// goes with the first calls: '@/features/goods/firstCalls'.
import type { ShareData } from '@/platform/share'
import type { GoodsDetail } from '@/models/goods'
import { routePath } from '@/services/routes'

function positive(v: unknown): number {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The popup picture: the thumb of the row without spec values, else the goods picture. */
export function popupThumb(record: Pick<GoodsDetail, 'list' | 'logo'> | null): string {
  const plain = record?.list?.find((r) => !r.key)
  return plain?.sku_thumb || record?.logo || ''
}

export type SpecClass = 'none' | 'show' | 'hide'

/** The next popup state of a toggle: open from hidden, start closing from open; nothing while closing. */
export function nextSpecClass(current: SpecClass): SpecClass {
  return current === 'show' ? 'hide' : current === 'none' ? 'show' : 'hide'
}

/** The merchant link: its sub-mall home when it has one, else its store page. */
export function storeTarget(record: Pick<GoodsDetail, 'merch_id' | 'merch'>): { route: 'child_mall/main/index' | 'user/business/store'; merchId: number } {
  const merchId = positive(record.merch_id)
  const h = record.merch?.has_child_mall
  const hasChildMall = !!h && h !== '0'
  return { route: hasChildMall ? 'child_mall/main/index' : 'user/business/store', merchId }
}

/** "首页": back to the sub-mall the detail was opened from, else the home tab. */
export function homeTarget(fromMerchId: number): { tab: true } | { tab: false; merchId: number } {
  return fromMerchId > 0 ? { tab: false, merchId: fromMerchId } : { tab: true }
}

/** What the share sheet gets. The in-app path is built from the goods id, never taken from the record's `link`. */
export function shareData(record: Pick<GoodsDetail, 'id' | 'title' | 'logo'>, h5Root: string, appId: string): ShareData {
  const path = routePath('user/category/commodity', { id: positive(record.id) })
  return {
    shareUrl: `${h5Root}#${path}`,
    shareTitle: record.title,
    shareContent: record.title,
    shareImg: record.logo ?? '',
    appId,
    // The mini-program names its pages without the leading "/".
    appPath: path.slice(1),
    appWebUrl: h5Root,
  }
}
