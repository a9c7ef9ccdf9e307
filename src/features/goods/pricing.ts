// Goods prices every goods screen and the cart reckon the same way: the
// quantity tiers, the unit price of a chosen SKU (activity price, tier price,
// market price), the member discount line and the price range. Amounts are
// integer fen (see '@/lib/money').
import { toFen, mulFen, rateFen, formatFen, type Fen } from '@/lib/money'
import type { ActivityEntry, Discount, GoodsDetail, SkuRow, Tier } from '@/models/goods'

type Num = number | string

export type TierLike = Pick<Tier, 'value'> | { value: Num }
export type LabelledTier<T extends TierLike = TierLike> = T & { sale_leve: string }

/** A tier value as the backend means it: a whole number. */
function whole(v: Num): number {
  const n = parseInt(String(v), 10)
  return Number.isFinite(n) ? n : 0
}

/** The tier rule: the highest tier index whose value is below the quantity;
 *  -1 below or at the first tier, or without tiers. The cart prices its lines by it too. */
export function wholesaleLevel(tiers: readonly TierLike[] | null | undefined, quantity: number): number {
  let level = -1
  for (let j = 0; j < (tiers?.length ?? 0); j++) {
    if (whole(tiers![j].value) < quantity) level = j
    else break
  }
  return level
}

/** The unit price of a row for a quantity by its tier prices, else its market price, in fen. */
export function tierUnitPrice(row: Pick<SkuRow, 'market' | 'wholesale'>, tiers: readonly TierLike[] | null | undefined, quantity: number): Fen {
  const j = wholesaleLevel(tiers, quantity)
  const tierPrice = j >= 0 ? row.wholesale?.[j] : undefined
  return tierPrice == null || tierPrice === '' ? toFen(row.market) : toFen(tierPrice)
}

/** Labels each tier with the quantities it covers: "1-9", "10-49"; a single quantity alone ("1", "6"). */
export function tierLabels<T extends TierLike>(tiers: readonly T[] | null | undefined): LabelledTier<T>[] {
  return (tiers ?? []).map((t, j, all) => {
    const lo = (j === 0 ? 0 : whole(all[j - 1].value)) + 1
    const hi = whole(t.value)
    return { ...t, sale_leve: lo === hi ? String(hi) : `${lo}-${hi}` }
  })
}

export interface TierTable {
  prices: string[]
  quantities: string[]
}

/** The tier table: the market price over the first tier's quantities, then each tier price over the next.
 *  The prices are shown as the backend sends them ("10", "9.5" or "9.50"); nothing is reckoned here. */
export function tierTable(row: Pick<SkuRow, 'market' | 'wholesale'>, tiers: readonly LabelledTier[]): TierTable | null {
  const n = tiers.length
  if (n < 1) return null
  const wholesale = row.wholesale ?? []
  const asSent = (v: Num | null | undefined): string => (v == null ? '' : String(v))
  const prices = [asSent(row.market)]
  for (let j = 1; j <= n; j++) prices.push(asSent(wholesale[j - 1]))
  const quantities = tiers.map((t) => t.sale_leve)
  quantities.push('>' + whole(tiers[n - 1].value))
  return { prices: prices.map((p) => '￥' + p), quantities }
}

// ---------------------------------------------------------------- unit price

export interface PriceState {
  /** Base price: the last tier or market price settled, in fen. */
  price: Fen
  originPrice: Fen
  isActivity: boolean
  seckill: ActivityEntry[]
  flashSale: ActivityEntry[]
}

export const initialPriceState = (): PriceState => ({ price: 0, originPrice: 0, isActivity: false, seckill: [], flashSale: [] })

export type PricedGoods = Pick<GoodsDetail, 'list' | 'wholesale' | 'seckill' | 'flashSale'>

export function findRow<R extends Pick<SkuRow, 'sku'>>(record: { list: readonly R[] } | null | undefined, sku: string): R | undefined {
  if (!sku) return undefined
  return record?.list?.find((r) => r.sku === sku)
}

/** The activity entries of one SKU: its seckill entries, else its flash-sale ones. */
export function activityOf(record: Pick<GoodsDetail, 'seckill' | 'flashSale'>, sku: string): { kind: 'seckill' | 'flashSale'; entry: ActivityEntry } | null {
  const s = record.seckill.find((e) => e.sku === sku)
  if (s) return { kind: 'seckill', entry: s }
  const f = record.flashSale.find((e) => e.sku === sku)
  return f ? { kind: 'flashSale', entry: f } : null
}

/** The unit price of the selected row for a quantity, in this order: its seckill
 *  price, its flash-sale price, its tier price, its market price. Returns the
 *  next price state beside the unit price, since a miss keeps the last one. */
export function typePrice(record: PricedGoods | null, sku: string, quantity: number, prev: PriceState): { unit: Fen; state: PriceState } {
  const state: PriceState = { ...prev, isActivity: false }
  const row = findRow(record, sku)
  if (!record || !row) return { unit: state.price, state }
  state.originPrice = toFen(row.market)
  state.price = state.originPrice
  const seckill = record.seckill ?? []
  const flashSale = record.flashSale ?? []
  if (seckill.length || flashSale.length) {
    state.seckill = seckill.filter((e) => e.sku === row.sku)
    if (state.seckill.length) {
      state.isActivity = true
      return { unit: toFen(state.seckill[0].activity_price), state }
    }
    state.flashSale = flashSale.filter((e) => e.sku === row.sku)
    if (state.flashSale.length) {
      state.isActivity = true
      return { unit: toFen(state.flashSale[0].activity_price), state }
    }
  }
  const unit = tierUnitPrice(row, record.wholesale, quantity)
  state.price = unit
  return { unit, state }
}

/** "¥" and a total with two decimals. */
export function popupTotal(unit: Fen, quantity: number): string {
  return '¥' + formatFen(mulFen(unit || 0, quantity))
}

// ---------------------------------------------------------------- header lines

/** Lowest and highest price with two decimals; the highest only when it is greater. */
export function priceRange(min: Num, max: Num): { min: string; max: string | null } {
  const lo = toFen(min)
  const hi = toFen(max)
  return { min: formatFen(lo), max: hi > lo ? formatFen(hi) : null }
}

/** Splits "12.05" into the larger integer part and the decimals. */
export function splitAmount(text: string): [string, string] {
  const i = text.indexOf('.')
  return i < 0 ? [text, ''] : [text.slice(0, i), text.slice(i)]
}

export function soldCount(list: readonly Pick<SkuRow, 'sale_total' | 'virtual'>[] | null | undefined): number {
  return (list ?? []).reduce((sum, r) => sum + (Number(r.sale_total) || 0) + (Number(r.virtual) || 0), 0)
}

export type DiscountLine =
  | { kind: 'ratio'; text: string; price: string }
  | { kind: 'minus'; text: string; price: string }

type DiscountLike = Pick<Discount, 'level_name'> & { discount_ratio?: unknown; discount_price?: unknown }

/** The member discount line over the first row's price, or null when none shows.
 *  A ratio sent as the number 0, empty or missing falls to the amount off; a
 *  ratio sent as a text of zero ("0.00") shows neither, as the backend means it.
 *  The price is reckoned in fen and shown with two decimals ("95.00"), never with float noise. */
export function discountLine(discount: DiscountLike | null | undefined, firstMarket: Num): DiscountLine | null {
  if (!discount) return null
  const ratio = discount.discount_ratio
  const price = toFen(firstMarket)
  const ratioAbsent = ratio == null || ratio === '' || ratio === 0
  if (!ratioAbsent) {
    const r = typeof ratio === 'number' || typeof ratio === 'string' ? Number(ratio) : NaN
    if (!Number.isFinite(r) || r === 0) return null
    return { kind: 'ratio', text: `${discount.level_name}下单享${String(ratio)}折`, price: formatFen(rateFen(price, r / 10)) }
  }
  const offText = typeof discount.discount_price === 'number' || typeof discount.discount_price === 'string' ? String(discount.discount_price) : ''
  const off = toFen(offText)
  if (!off) return null
  return { kind: 'minus', text: `${discount.level_name}下单减${offText}元`, price: formatFen(price - off) }
}
