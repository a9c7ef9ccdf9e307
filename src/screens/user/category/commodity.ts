// Rules of the mall goods detail that need no browser: the sub-mall context
// from the query, the quantity tiers, the unit price of the chosen SKU, the
// member discount line, the checks of the spec popup and the links it opens.
// Amounts are integer fen (see '@/lib/money').
import { toFen, mulFen, rateFen, formatFen, type Fen } from '@/lib/money'
import type { ShareData } from '@/platform/share'

// ---------------------------------------------------------------- records

export type Num = number | string

export interface SkuRow {
  id: number
  sku: string
  /** "group::value" pairs joined by ";;"; empty for goods without spec values. */
  key: string
  attr: string
  market: Num
  /** Entry j is the unit price for quantities above tier j's value. */
  wholesale?: Num[] | null
  stock_total: Num
  sale_total?: Num
  virtual?: Num
  sku_thumb?: string
}

export interface Tier {
  value: Num
  [k: string]: unknown
}

export interface LabelledTier extends Tier {
  sale_leve: string
}

export interface ActivityEntry {
  sku: string
  activity_price: Num
  count_down: Num
  goodsOrderList?: { member?: { avatar?: string } }[]
}

export interface Discount {
  level_name: string
  discount_ratio?: Num | null
  discount_price?: Num | null
}

export interface DetailCoupon {
  id: number
  type: Num
  discount: Num
  title: string
  use_starttime: string
  use_endtime: string
  is_receive?: Num
}

export interface Merch {
  enterprise_logo?: string
  enterprise_name?: string
  desc?: string
  has_child_mall?: Num | boolean | null
}

export interface GoodsDetail {
  id: number
  title: string
  m_title?: string
  image?: string[]
  logo?: string
  content?: string
  min_price: Num
  max_price: Num
  price_express?: string
  buy_send_credit1?: Num
  is_collection?: Num
  merch_id: Num
  merch?: Merch | null
  coupon?: DetailCoupon[] | null
  discount?: Discount | null
  list: SkuRow[]
  specs?: unknown[]
  wholesale?: Tier[] | null
  seckill?: ActivityEntry[] | null
  flashSale?: ActivityEntry[] | null
  link?: string
}

export interface Review {
  avatar?: string
  nickname?: string
  score?: Num
  createtime?: string
  content?: string
  image?: string[] | null
}

// ---------------------------------------------------------------- query

export interface Context {
  id: string
  /** The merchant whose sub-mall the user came from; 0 when none. */
  fromMerchId: number
  /** The sub-mall goods row the user came from; 0 when none. */
  gsId: number
}

function positive(v: unknown): number {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function contextFromQuery(q: Record<string, string | undefined>): Context {
  return { id: q.id ?? '', fromMerchId: positive(q.merch_id), gsId: positive(q.gs_id) }
}

// ---------------------------------------------------------------- tiers

/** A tier value as the backend means it: a whole number. */
function whole(v: Num): number {
  const n = parseInt(String(v), 10)
  return Number.isFinite(n) ? n : 0
}

/** The highest tier index whose value is below the quantity; -1 below or at the first tier, or without tiers. */
export function wholesaleLevel(tiers: readonly Tier[] | null | undefined, quantity: number): number {
  let level = -1
  for (let j = 0; j < (tiers?.length ?? 0); j++) {
    if (whole(tiers![j].value) < quantity) level = j
    else break
  }
  return level
}

/** Labels each tier with the quantities it covers: "1-9", "10-49"; a single quantity alone ("1", "6"). */
export function tierLabels(tiers: readonly Tier[] | null | undefined): LabelledTier[] {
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

/** The tier table of the popup: the market price over the first tier's quantities, then each tier price over the next.
 *  The prices are shown as the backend sends them ("10", "9.5" or "9.50"); nothing is reckoned here. */
export function tierTable(row: SkuRow, tiers: readonly LabelledTier[]): TierTable | null {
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

export function findRow(record: Pick<GoodsDetail, 'list'> | null | undefined, sku: string): SkuRow | undefined {
  if (!sku) return undefined
  return record?.list?.find((r) => r.sku === sku)
}

/** The unit price of the selected row for a quantity, in this order: its seckill
 *  price, its flash-sale price, its tier price, its market price. Returns the
 *  next price state beside the unit price, since a miss keeps the last one. */
export function typePrice(
  record: GoodsDetail | null,
  sku: string,
  quantity: number,
  prev: PriceState,
): { unit: Fen; state: PriceState } {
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
  const j = wholesaleLevel(record.wholesale, quantity)
  const unit = j >= 0 ? toFen(row.wholesale?.[j]) : toFen(row.market)
  state.price = unit
  return { unit, state }
}

/** "¥" and the popup total with two decimals. */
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

export function soldCount(list: readonly SkuRow[] | null | undefined): number {
  return (list ?? []).reduce((sum, r) => sum + (Number(r.sale_total) || 0) + (Number(r.virtual) || 0), 0)
}

export type DiscountLine =
  | { kind: 'ratio'; text: string; price: string }
  | { kind: 'minus'; text: string; price: string }

/** The member discount line over the first row's price, or null when none shows.
 *  A ratio sent as the number 0, empty or missing falls to the amount off; a
 *  ratio sent as a text of zero ("0.00") shows neither, as the backend means it.
 *  The price is reckoned in fen and shown with two decimals ("95.00"), never with float noise. */
export function discountLine(discount: Discount | null | undefined, firstMarket: Num): DiscountLine | null {
  if (!discount) return null
  const ratio = discount.discount_ratio
  const price = toFen(firstMarket)
  const ratioAbsent = ratio == null || ratio === '' || ratio === 0
  if (!ratioAbsent) {
    const r = Number(ratio)
    if (!Number.isFinite(r) || r === 0) return null
    return { kind: 'ratio', text: `${discount.level_name}下单享${ratio}折`, price: formatFen(rateFen(price, r / 10)) }
  }
  const off = toFen(discount.discount_price)
  if (!off) return null
  return { kind: 'minus', text: `${discount.level_name}下单减${discount.discount_price}元`, price: formatFen(price - off) }
}

// ---------------------------------------------------------------- popup

/** The popup picture: the thumb of the row without spec values, else the goods picture. */
export function popupThumb(record: GoodsDetail | null): string {
  const plain = record?.list?.find((r) => !r.key)
  return plain?.sku_thumb || record?.logo || ''
}

export interface Choice {
  list: readonly SkuRow[]
  sku: string
  quantity: number
}

function commonCheck(c: Choice): { error: string } | { row: SkuRow } {
  if (!Number(c.quantity)) return { error: '请选择购买数量' }
  if (!c.sku) return { error: '请选择规格' }
  const row = c.list.find((r) => r.sku === c.sku)
  if (!row) return { error: '该规格商品已下架，请重新选择' }
  return { row }
}

/** Add to cart: the quantity is not held against the stock here, the backend decides. */
export function addCartCheck(c: Choice): string | null {
  const r = commonCheck(c)
  if ('error' in r) return r.error
  if (Number(r.row.stock_total) < 1) return '该规格商品没有库存，请重新选择'
  return null
}

/** Buy now: the whole quantity must be in stock. */
export function buyNowCheck(c: Choice): string | null {
  const r = commonCheck(c)
  if ('error' in r) return r.error
  const stock = parseInt(String(r.row.stock_total), 10)
  if (!(stock >= c.quantity)) return '该规格商品库存不足，请重新选择!'
  return null
}

export interface CheckoutLine {
  goodsid: number
  specs_key: string
  sku: string
  total: number
  from_merch_id: number
}

export function checkoutLines(record: GoodsDetail, row: SkuRow, quantity: number, fromMerchId: number): CheckoutLine[] {
  return [{ goodsid: record.id, specs_key: row.key, sku: row.sku, total: quantity, from_merch_id: fromMerchId }]
}

export type SpecClass = 'none' | 'show' | 'hide'

/** The next popup state of a toggle: open from hidden, start closing from open; nothing while closing. */
export function nextSpecClass(current: SpecClass): SpecClass {
  return current === 'show' ? 'hide' : current === 'none' ? 'show' : 'hide'
}

// ---------------------------------------------------------------- links

function merchantId(v: unknown): number {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The merchant's sub-mall home when it has one, else its store page. */
export function storeUrl(record: Pick<GoodsDetail, 'merch_id' | 'merch'>): string {
  const id = merchantId(record.merch_id)
  return record.merch?.has_child_mall ? `/child_mall/main/index?merch_id=${id}` : `/user/business/store?merch_id=${id}`
}

/** "首页": back to the sub-mall the detail was opened from, else the home tab. */
export function homeTarget(fromMerchId: number): { tab: boolean; url: string } {
  return fromMerchId > 0 ? { tab: false, url: `/child_mall/main/index?merch_id=${fromMerchId}` } : { tab: true, url: '/pages/main/index' }
}

/** What the share sheet gets. The in-app path is built from the goods id, never taken from the record's `link`. */
export function shareData(record: Pick<GoodsDetail, 'id' | 'title' | 'logo'>, h5Root: string, appId: string): ShareData {
  const id = merchantId(record.id)
  return {
    shareUrl: `${h5Root}#/user/category/commodity?id=${id}`,
    shareTitle: record.title,
    shareContent: record.title,
    shareImg: record.logo ?? '',
    appId,
    appPath: `user/category/commodity?id=${id}`,
    appWebUrl: h5Root,
  }
}
