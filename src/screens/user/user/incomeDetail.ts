// The merchant's income ("入账明细", `type` 1) and settled amounts ("结算明细",
// `type` 2) by channel; `goods_id` carries the channel filter, not a goods id.
export const CHANNEL_TABS = [
  { title: '全部', goods_id: '' },
  { title: '线上', goods_id: '2' },
  { title: '线下', goods_id: '1' },
] as const

export type ListKind = '1' | '2'

export const listTitle = (type: ListKind): string => (type === '1' ? '入账明细' : '结算明细')

/** A row's channel: `goods_id` 0 marks an offline payment. */
export const channelText = (goodsId: number): string => (goodsId === 0 ? '线下支付' : '线上支付')
