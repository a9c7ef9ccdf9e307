// Rules of the payment result screen.

/** `data` of `order.payStatus`. */
export interface PaidOrder {
  pay_state: number | string
  pay_price: string | number
  pay_type_desc: string
  credit: string | number
  id: number | string
  status: number | string
}

/** Anything but a `pay_state` of 1 is unpaid, including a refused look-up. */
export const isPaid = (data: unknown): boolean => Number((data as { pay_state?: unknown } | null)?.pay_state) === 1

/** Points earned, shown whole: "12.50" → "12". */
export function wholePoints(credit: unknown): string {
  const m = /^\s*(-?\d+)/.exec(String(credit ?? ''))
  if (!m) return '0'
  const n = m[1].replace(/^(-?)0+(?=\d)/, '$1')
  return n === '-0' ? '0' : n
}
