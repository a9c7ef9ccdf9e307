// Cart rules: a line's tier price for its quantity, which lines can be
// bought, the total of the selection (in fen) and the checkout lines the
// settle hands over.
import { addFen, formatFen, mulFen, toFen, type Fen } from '@/lib/money'
import type { CartLine, CartSku } from '@/models/cart'
import { wholesaleLevel } from '@/features/goods'

/** The line's SKU record in `lists`; undefined when the SKU is not there. */
export function lineSku(line: Pick<CartLine, 'sku' | 'lists'>): CartSku | undefined {
  return line.lists.find((s) => s.sku === line.sku)
}

/** The unit price for a quantity: the tier price, or the SKU's own price below the first tier. */
export function priceFor(line: CartLine, quantity: number): string | null {
  const sku = lineSku(line)
  if (!sku) return null
  const j = wholesaleLevel(line.wholesale, quantity)
  const tier = j >= 0 ? sku.wholesale[j] : undefined
  return formatFen(toFen(tier !== undefined && tier !== '' ? tier : sku.market))
}

/** As loaded: a line at or above a tier shows that tier's price; below the first it keeps the backend's price. */
export function loadedLine(line: CartLine): CartLine {
  const sku = lineSku(line)
  const j = wholesaleLevel(line.wholesale, line.total)
  const tier = j >= 0 ? sku?.wholesale[j] : undefined
  return tier !== undefined && tier !== '' ? { ...line, origin_market: formatFen(toFen(tier)) } : line
}

/** Goods deleted, off the shelf, or a SKU the goods no longer has. */
export function unavailable(line: CartLine): boolean {
  return line.is_deleted === 1 || line.status === 0 || !lineSku(line)
}

/** The quantity after "-" or "+", or null when the step is not allowed. */
export function stepped(line: CartLine, step: 1 | -1): number | null {
  if (step < 0 && line.total <= 1) return null
  const sku = lineSku(line)
  const next = line.total + step
  if (!sku || next > sku.stock_total) return null
  return next
}

/** "合计": quantity × the unit price the row shows, over the selected lines. A seckill or
 *  flash-sale line counts at its activity price, as its row shows and the order charges. */
export function selectedTotal(lines: readonly CartLine[], selection: readonly string[]): Fen {
  return addFen(...lines.filter((l) => selection.includes(l.id)).map((l) => mulFen(toFen(activityOf(l)?.price ?? l.origin_market), l.total)))
}

/** Every line that can be bought, as the selection holds them. */
export function availableIds(lines: readonly CartLine[]): string[] {
  return lines.filter((l) => !unavailable(l)).map((l) => l.id)
}

/** One cart line as the checkout reads it from storage `goodData`. */
export interface CartCheckoutLine {
  cart_ids: string
  goodsid: number | string
  optionid: number | string
  total: number
}

/** The selected lines, each at its cart position, with null between them. */
export function settleLines(lines: readonly CartLine[], selection: readonly string[]): (CartCheckoutLine | null)[] {
  const out: (CartCheckoutLine | null)[] = []
  lines.forEach((l, i) => {
    if (!selection.some((id) => Number(id) === Number(l.id))) return
    while (out.length < i) out.push(null)
    out[i] = { cart_ids: l.id, goodsid: l.goodsid, optionid: l.optionid, total: l.total }
  })
  return out
}

const isSet = (x: unknown): boolean => x != null && x !== '' && x !== false && Number(x) !== 0

/** A seckill or flash-sale line: the label and price its row shows. */
export function activityOf(line: CartLine): { label: string; price: string } | null {
  if (isSet(line.sg_id)) return { label: '秒杀价：', price: line.sg_activity_price }
  if (isSet(line.fsg_id)) return { label: '抢购价：', price: line.fsg_activity_price }
  return null
}
