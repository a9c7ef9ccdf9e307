// The program's order tabs and the words for an order's state.

/** The tabs in order, each with the `status` it asks for. */
export const orderTabs = [
  { title: '全部', status: 'all' },
  { title: '待付款', status: '0' },
  { title: '已付款', status: '1' },
  { title: '未中标', status: '3' },
  { title: '待发货', status: '2' },
  { title: '待收货', status: '4' },
] as const

const states: Record<string, string> = { '-1': '已取消', '0': '待付款', '1': '已付款', '2': '待发货', '3': '未中标', '4': '待收货', '5': '已完成' }

/** An order's state as the list shows it; '' for a status it does not know. */
export function orderState(status: number): string {
  return states[String(status)] ?? ''
}
