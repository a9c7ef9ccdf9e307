// What a purchase of one SKU must pass, and how the chosen spec reads: shared
// by every screen that adds goods to the cart or buys them at once.
import type { SkuRow } from '@/models/goods'

/** How a spec popup was opened: 1 add to cart, 2 buy now, 3 collect. */
export type PurchaseMode = 1 | 2 | 3

export interface Choice {
  list: readonly Pick<SkuRow, 'sku' | 'stock_total'>[]
  sku: string
  quantity: number
}

function commonCheck(c: Choice): { error: string } | { row: Pick<SkuRow, 'sku' | 'stock_total'> } {
  if (!Number(c.quantity)) return { error: '请选择购买数量' }
  if (!c.sku) return { error: '请选择规格' }
  const row = c.list.find((r) => r.sku === c.sku)
  if (!row) return { error: '该规格商品已下架，请重新选择' }
  return { row }
}

/** Add to cart: the row must have stock; the quantity is not held against it here, the backend decides. */
export function addCartCheck(c: Choice): string | null {
  const r = commonCheck(c)
  if ('error' in r) return r.error
  if (Number(r.row.stock_total) < 1) return '该规格商品没有库存，请重新选择'
  return null
}

/** Buy now: the whole quantity must be in stock (the stock read as a whole number). */
export function buyNowCheck(c: Choice): string | null {
  const r = commonCheck(c)
  if ('error' in r) return r.error
  if (!inStock(r.row.stock_total, c.quantity)) return '该规格商品库存不足，请重新选择!'
  return null
}

/** Whether a stock covers a quantity; a quantity equal to the stock passes. */
export function inStock(stock: unknown, quantity: number): boolean {
  const n = parseInt(String(stock), 10)
  return n >= quantity
}

/**
 * A spec combination as the member reads it: the values of its
 * "group::value" pairs ("口味::原味;;规格::礼盒" → "原味 礼盒"). A text without
 * pairs is shown as it is.
 */
export function specValues(key: string | null | undefined): string {
  const text = String(key ?? '')
  if (!text.includes('::')) return text
  return text
    .split(';;')
    .map((pair) => {
      const i = pair.indexOf('::')
      return (i < 0 ? pair : pair.slice(i + 2)).trim()
    })
    .filter(Boolean)
    .join(' ')
}
