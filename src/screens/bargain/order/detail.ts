// Rules of one bargain order: the word and the buttons of each order status
// (the order's own numbering, not the bargain's), the `check` that forbids
// every action, and the address line.

export type OrderAction = 'remove' | 'address' | 'cancel' | 'pay' | 'track' | 'receipt'

export const ACTION_TEXT: Record<OrderAction, string> = {
  remove: '删除订单', address: '修改地址', cancel: '取消订单', pay: '去付款', track: '查看物流', receipt: '确认收货',
}

const STATES: Record<number, { text: string; actions: OrderAction[] }> = {
  [-1]: { text: '已取消', actions: ['remove'] },
  0: { text: '待付款', actions: ['address', 'cancel', 'pay'] },
  1: { text: '待发货', actions: [] },
  2: { text: '待收货', actions: ['track', 'receipt'] },
  3: { text: '已完成', actions: [] },
}

function state(status: unknown): { text: string; actions: OrderAction[] } | undefined {
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  return Number.isInteger(n) ? STATES[n] : undefined
}

/** The status word; '' outside -1..3. */
export const statusText = (status: unknown): string => state(status)?.text ?? ''

/** `check` forbids actions when present and not 0. */
export const actionsForbidden = (check: string | undefined): boolean => check !== undefined && Number(check) !== 0

/** The buttons offered, left to right. */
export function orderActions(status: unknown, check: string | undefined): OrderAction[] {
  return actionsForbidden(check) ? [] : [...(state(status)?.actions ?? [])]
}

type Parts = { province?: unknown; city?: unknown; area?: unknown; address?: unknown }

/** Province, city, area and street separated by single spaces (empty parts left out). */
export function spacedAddress(a: Parts | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.area, a.address].map((s) => (s == null ? '' : String(s).trim())).filter((s) => s !== '').join(' ')
}
