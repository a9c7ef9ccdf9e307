// Points orders: the state texts and the actions each status offers on the
// exchange record and on the order detail, and the record's tab filters.

export type OrderAction = 'remove' | 'address' | 'cancel' | 'pay' | 'refund' | 'logistics' | 'receipt'

export const actionText: Record<OrderAction, string> = {
  remove: '删除订单',
  address: '修改地址',
  cancel: '取消订单',
  pay: '去付款',
  refund: '申请退款',
  logistics: '查看物流',
  receipt: '确认收货',
}
/** The detail says "去支付" where the list says "去付款". */
export const detailActionText: Record<OrderAction, string> = { ...actionText, pay: '去支付' }

export interface OrderFlags { status: number; success: number; isrefund: number }

const PAID_LABELS: Record<string, string> = {
  '-1:0': '已付款/未退款',
  '-1:1': '已付款/已退款',
  '-1:2': '已付款',
  '0:0': '已付款',
  '1:0': '已付款',
  '1:2': '已付款',
}

/** The state label of a list row ('' for none). */
export function listLabel(o: OrderFlags): string {
  switch (o.status) {
    case -1: return '已取消'
    case 0: return '待付款'
    case 1: return PAID_LABELS[`${o.success}:${o.isrefund}`] ?? ''
    case 2: return '待发货'
    case 3: return '已发货'
    case 4: return '已完成'
    case 5: return '已取消'
    default: return ''
  }
}

/** The actions of a list row, in bar order. */
export function listActions(o: OrderFlags): OrderAction[] {
  switch (o.status) {
    case -1: return ['remove']
    case 0: return ['address', 'cancel', 'pay']
    case 1: return o.success === -1 && o.isrefund === 0 ? ['refund', 'address'] : ['address']
    case 2: return ['address', 'logistics']
    case 3: return ['logistics', 'receipt']
    default: return []
  }
}

const DETAIL_TITLES: Record<number, string> = { [-1]: '已取消', 0: '待付款', 1: '已付款', 2: '待发货', 3: '待收货', 4: '已完成', 5: '已取消' }

/** The detail's title and header text; an unknown status is titled "已完成" with no header. */
export function detailTitle(status: number): { title: string; header: string } {
  const t = DETAIL_TITLES[status]
  return t ? { title: t, header: t } : { title: '已完成', header: '' }
}

export function detailActions(status: number): OrderAction[] {
  switch (status) {
    case -1: return ['remove']
    case 0: return ['address', 'cancel', 'pay']
    case 2: return ['address']
    case 3: return ['logistics', 'receipt']
    case 4: return ['logistics']
    default: return []
  }
}

/** The record's tabs and the `status` filter each sends. */
export const recordTabs = [
  { text: '全部', status: 'all' },
  { text: '待发货', status: '2' },
  { text: '待收货', status: '3' },
  { text: '已完成', status: '4' },
] as const

/** How many screens back the nearest exchange record lies below the top, or null when none does. */
export function recordBelow(routes: readonly string[]): number | null {
  for (let i = routes.length - 2; i >= 0; i--) if (routes[i] === 'user/points/record') return routes.length - 1 - i
  return null
}
