// Rules of the payment result screen.
import type { PaidOrder } from '@/models/order'

/** Anything but a `pay_state` of 1 is unpaid, including a refused look-up. */
export const isPaid = (data: Pick<PaidOrder, 'pay_state'> | null | undefined): boolean => data?.pay_state === 1

/** Points earned, shown whole: "12.50" → "12". */
export function wholePoints(credit: unknown): string {
  const m = /^\s*(-?\d+)/.exec(String(credit ?? ''))
  if (!m) return '0'
  const n = m[1].replace(/^(-?)0+(?=\d)/, '$1')
  return n === '-0' ? '0' : n
}

/** A bargain order counts as paid while waiting for delivery, delivered or received (status 1 to 3). */
export function isBargainPaid(status: unknown): boolean {
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status
  return n === 1 || n === 2 || n === 3
}
