// The voucher list's tabs, state texts and the buttons a voucher offers.
import type { Voucher } from '@/models/electronic'

/**
 * The status numbers here are the tabs' own; voucherActions tests the status of a voucher.
 */
export const VOUCHER_TABS = [
  { status: 0, text: '全部' },
  { status: 1, text: '待预约' },
  { status: 2, text: '待赴约' },
  { status: 3, text: '已完成' },
  { status: 4, text: '已过期' },
] as const

export type VoucherAction = 'book' | 'afterSales' | 'detail'

/**
 * Buttons come out in the order of the checks: status 1 with is_booking_refund 1 gives book, then
 * afterSales. Status 0 without a refund gives an empty list.
 */
export function voucherActions(v: Pick<Voucher, 'status' | 'is_booking_refund'>): VoucherAction[] {
  const out: VoucherAction[] = []
  if (v.status === 1) out.push('book')
  if (v.is_booking_refund === 1) out.push('afterSales')
  if (v.status > 1) out.push('detail')
  return out
}

export const VOUCHER_ACTION_TEXT: Readonly<Record<VoucherAction, string>> = { book: '马上预约', afterSales: '申请售后', detail: '查看详情' }
