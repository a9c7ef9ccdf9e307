// What the voucher list, booking and booking detail share: a voucher's state
// text and the half-days a booking names.

const STATE_TEXT = new Map<number, string>([[1, '待预约'], [2, '待赴约'], [3, '已完成'], [4, '已过期']])

/** A voucher's state as the list and the detail write it ('' for one they do not name). */
export const voucherStateText = (status: number): string => STATE_TEXT.get(status) ?? ''

/** Half-days: choice 1 the morning ("mnum"), 2 the afternoon ("anum"). */
export const HALF_DAYS = [
  { value: 1, text: '上午', field: 'mnum' },
  { value: 2, text: '下午', field: 'anum' },
] as const

export const halfDayText = (field: string): string => HALF_DAYS.find((h) => h.field === field)?.text ?? ''
