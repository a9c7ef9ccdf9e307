// Rules of "我的砍价": the tabs and the status each sends (their order is not
// the numbering), the paging of the reply, where a row leads and when it
// offers "去支付". Status fields may come as numbers or their decimal text.
import type { PageRead } from '@/lib/paging'

/** Tab index → the bargain `status` sent. */
export const BARGAIN_TABS = [
  { text: '砍价中', status: '1' },
  { text: '砍价失败', status: '3' },
  { text: '砍价成功', status: '2' },
] as const

/** A status-like field as a whole number, or null when it is none. */
function whole(x: unknown): number | null {
  const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN
  return Number.isInteger(n) ? n : null
}

/** `data` {`list`, `total`, `psize`}: pages of `psize` rows (0 or none: the size asked for). */
export function bargainPages<T>(d: { list: T[]; total: number; psize?: number }, _info: string, size: number): PageRead<T> {
  const per = d.psize !== undefined && d.psize > 0 ? d.psize : size
  return { rows: d.list, pageCount: Math.ceil(d.total / per) }
}

export interface RowFields { id: unknown; order_id: unknown; status: unknown; pay_status: unknown }

/** A running bargain leads to its help screen, any other to its order. */
export function rowTarget(r: RowFields): { help: string } | { order: string } {
  return whole(r.status) === 1 ? { help: String(r.id) } : { order: String(r.order_id) }
}

/** "去支付": a succeeded bargain still unpaid. */
export const awaitsPayment = (r: RowFields): boolean => whole(r.status) === 2 && whole(r.pay_status) === 0
