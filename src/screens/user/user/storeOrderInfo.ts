// The merchant's orders: the tabs with the status each asks for, and the
// merchant family's status texts (not the mall's numbers).
export const ORDER_TABS = [
  { title: '全部', status: 0 },
  { title: '待付款', status: 1 },
  { title: '待发货', status: 2 },
  { title: '待收货', status: 3 },
  { title: '已完成', status: 4 },
] as const

const STATUS_TEXT: Readonly<Record<number, string>> = { 0: '已取消', 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 5: '已退款' }

/** The text of a merchant order status; '' for any other value. */
export const orderStatusText = (status: number): string => STATUS_TEXT[status] ?? ''
