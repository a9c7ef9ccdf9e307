// Rules of the shared goods grid: which form it draws, what a card shows,
// the footer of the points form and the screen a tap opens.
import { routePath } from '@/services/routes'

/** A goods card: a mall goods record (`id`, `logo`, `title`, `min_price`), an
 *  affiliate goods record (`goodsId`, `goodsThumbUrl`, `goodsName`, `price`),
 *  or a points goods record (`id`, `thumb`, `title`, `credit`, `money`). */
export interface GoodsCardItem {
  id?: number | string | null
  goodsId?: number | string | null
  logo?: string | null
  goodsThumbUrl?: string | null
  title?: string | null
  goodsName?: string | null
  min_price?: number | string | null
  price?: number | string | null
  marketPrice?: number | string | null
  thumb?: string | null
  credit?: number | string | null
  money?: number | string | null
}

export type GoodsForm = 'mall' | 'points'

/** Only "yuncang" draws the mall form; every other value (the default "jifen" too) the points form. */
export function formOf(type: string | undefined): GoodsForm {
  return type === 'yuncang' ? 'mall' : 'points'
}

/** A value counts as given unless it is missing, empty or a zero number ("0", "0.00", 0). */
export function given(value: unknown): boolean {
  if (value === null || value === undefined) return false
  const text = String(value).trim()
  if (!text) return false
  return !(Number.isFinite(Number(text)) && Number(text) === 0)
}

const shown = (value: unknown): string => (given(value) ? String(value).trim() : '')

export interface MallCard {
  picture: string
  name: string
  /** The price as the backend sent it, without "￥". */
  price: string
  /** The earlier price, '' when there is none. */
  marketPrice: string
}

/** The mall goods use the first names, the affiliate goods the second. */
export function mallCard(item: GoodsCardItem): MallCard {
  return {
    picture: shown(item.logo) || shown(item.goodsThumbUrl),
    name: shown(item.title) || shown(item.goodsName),
    price: shown(item.min_price) || shown(item.price),
    marketPrice: shown(item.marketPrice),
  }
}

/** "100积分+9.9元": the points mall's one price rule. */
export { pointsPrice } from '@/features/points/price'

/** Footer of the points form; '' for none. */
export function footerText(count: number, lastPage: boolean): string {
  if (lastPage || count >= 20) return ''
  return count <= 4 ? '没有更多商品了~' : '上拉加载更多'
}

/** The mall grid leaves no bottom space in the mini-program and web clients (rpx). */
export function gridBottomSpace(clientType: unknown): number {
  return clientType === 'wxapp' || clientType === 'h5' ? 0 : 20
}

/** The detail screen a tapped card opens, as a path of the page registry. The
 *  target follows `type` compared with "jifen", not the drawn form: an affiliate
 *  item opens the alliance detail even when it also has an `id`. */
export function tapTarget(item: GoodsCardItem, type: string | undefined, platType: string | undefined): string {
  if (type === 'jifen') return routePath('user/points/commodity', { goodsid: String(item.id ?? '') })
  if (given(item.goodsId)) return routePath('dslm/commodity', { type: platType || 'jd', id: String(item.goodsId) })
  return routePath('user/category/commodity', { id: String(item.id ?? '') })
}
