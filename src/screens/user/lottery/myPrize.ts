// The member's prizes: the five filters and what each row offers by status.
import type { PrizeOrder } from '@/models/lottery'

export const PRIZE_TABS = ['全部', '待兑换', '待发货', '待收货', '已完成'] as const

export const statusText = (status: number): string => PRIZE_TABS[status] ?? ''

export type PrizeAction = 'address' | 'confirm'

/** A prize to exchange needs its delivery address; one on its way can be confirmed. */
export function prizeActions(o: Pick<PrizeOrder, 'status'>): PrizeAction[] {
  if (o.status === 1) return ['address']
  if (o.status === 3) return ['confirm']
  return []
}
