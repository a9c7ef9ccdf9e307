// Rules of the group order screens: the list's tabs, each status's words and
// buttons on the card and on the detail, the order total, and the
// after-sales states as the after-sales list and detail name them. Status
// fields may come as numbers or their decimal text; both read alike.
import { addFen, formatFen, mulFen, toFen } from '@/lib/money'
import { pagingForms, type PageRead } from '@/lib/paging'

/** Tab index → the `status` filter sent. */
export const ORDER_TABS = [
  { text: '全部', status: 'all' },
  { text: '待付款', status: '0' },
  { text: '已付款', status: '1' },
  { text: '待发货', status: '2' },
  { text: '待收货', status: '4' },
] as const

/** The group order list's pages: a page size of 0 says there are no further pages (rather than the size asked standing in). */
export function orderPages<T>(d: { datas: T[]; total: number; psize: number }, info: string, size: number): PageRead<T> {
  return d.psize > 0 ? pagingForms.datas(d, info, size) : { rows: d.datas, pageCount: 0 }
}

/** A status-like field as a whole number, or null when it is none. */
function whole(x: unknown): number | null {
  if (typeof x === 'number') return Number.isInteger(x) ? x : null
  if (typeof x === 'string' && /^-?\d+$/.test(x.trim())) return Number(x.trim())
  return null
}

const CARD_PLAIN: Record<number, string> = { [-1]: '已取消', 0: '待付款', 2: '待发货', 4: '已发货', 5: '已完成' }
const CARD_PAID: Record<string, string> = {
  '1,-1,0': '已付款/未退款', '1,-1,1': '已付款/已退款', '1,-1,2': '已付款', '1,0,0': '已付款', '1,1,0': '已付款', '1,1,2': '已付款',
  '3,1,0': '未中/未退款', '3,1,1': '未中/已退款', '3,1,2': '未中',
}

export interface CardFields { status: unknown; success: unknown; isrefund: unknown; iscomment: unknown }

/** The state text of a list card; '' for a combination the tables lack. */
export function cardState(o: CardFields): string {
  const s = whole(o.status)
  if (s === 1 || s === 3) return CARD_PAID[`${s},${whole(o.success)},${whole(o.isrefund)}`] ?? ''
  return s === null ? '' : CARD_PLAIN[s] ?? ''
}

export type OrderAction = 'remove' | 'address' | 'cancel' | 'notice' | 'pay' | 'shop' | 'again' | 'track' | 'receipt' | 'review' | 'invite' | 'afterSale'

export const ACTION_TEXT: Record<OrderAction, string> = {
  remove: '删除订单', address: '修改地址', cancel: '取消订单', notice: '取消订单', pay: '去参团', shop: '继续购物',
  again: '继续拼团', track: '查看物流', receipt: '确认收货', review: '去评价', invite: '邀请好友', afterSale: '申请售后',
}

/** A card's buttons, left to right; null when the card has no action row (status outside -1..5). */
export function cardActions(o: CardFields): OrderAction[] | null {
  const review = whole(o.iscomment) === 1
  switch (whole(o.status)) {
    case -1: return ['remove']
    case 0: return ['address', 'cancel', 'pay']
    case 1: return whole(o.isrefund) === 1 ? ['address'] : ['notice', 'address']
    case 2: return ['address', 'shop']
    case 3: return whole(o.success) === 1 && whole(o.isrefund) === 0 ? ['notice', 'again'] : ['again']
    case 4: return ['track', 'receipt']
    case 5: return review ? ['track', 'review'] : ['track']
    default: return null
  }
}

const DETAIL_TITLE: Record<number, string> = { [-1]: '已取消', 0: '待付款', 1: '已付款', 2: '待发货', 3: '未中标', 4: '待收货' }
const DETAIL_STATE: Record<number, string> = { ...DETAIL_TITLE, 5: '已完成' }

/** The detail's title: "待评价" for 5 and for any other value. */
export function detailTitle(status: unknown): string {
  const s = whole(status)
  return (s !== null && DETAIL_TITLE[s]) || '待评价'
}

/** The detail's state line word; '' outside -1..5. */
export function detailState(status: unknown): string {
  const s = whole(status)
  return (s !== null && DETAIL_STATE[s]) || ''
}

/** The detail's buttons, left to right. */
export function detailActions(status: unknown, iscomment: unknown): OrderAction[] {
  switch (whole(status)) {
    case -1: return ['remove']
    case 0: return ['address', 'cancel', 'pay']
    case 1: return ['invite']
    case 2: return ['afterSale', 'address']
    case 3: return ['again']
    case 4: return ['afterSale', 'receipt']
    case 5: return whole(iscomment) === 1 ? ['track', 'review'] : ['track']
    default: return []
  }
}

/** Whether the order has a team to name: a `teamid` above 0 (an order gets its team once paid; before, it comes as 0). */
export function inTeam(teamid: unknown): boolean {
  const n = whole(teamid)
  return n === null ? typeof teamid === 'string' && teamid.trim() !== '' : n > 0
}

/** The quantity shown: `goodsnum` when it is a whole number above 0, else 1. */
export function quantity(goodsnum: unknown): number {
  const n = whole(goodsnum)
  return n !== null && n > 0 ? n : 1
}

/** "订单总价（含运费）": the group price times the quantity plus freight, in fen, two decimals. */
export function orderTotal(groupsprice: unknown, goodsnum: unknown, freight: unknown): string {
  return formatFen(addFen(mulFen(toFen(groupsprice), quantity(goodsnum)), toFen(freight)))
}

/** Whether a `discount` is worth a line: anything but zero. */
export const hasDiscount = (discount: unknown): boolean => toFen(discount) !== 0

/** The order address as one line: the four parts without separator. */
export function addressLine(a: { province: string; city: string; area: string; address: string }): string {
  return a.province + a.city + a.area + a.address
}

// ------------------------------------------------------------------ after-sales

const LIST_REFUND: Record<number, string> = { 1: '待退款', 2: '已退款', 3: '待退货退款', 4: '已退货退款', 5: '待换货', 6: '已换货' }
const DETAIL_REFUND: Record<number, string> = { ...LIST_REFUND, 5: '等待商家处理' }

/** The after-sales list's state of a row; '' for 0, 14 and unknown values. */
export const refundListState = (refundState: unknown): string => LIST_REFUND[whole(refundState) ?? NaN] ?? ''

/** The after-sales detail's title and state for 1..6; '' otherwise. */
export const refundDetailState = (refundState: unknown): string => DETAIL_REFUND[whole(refundState) ?? NaN] ?? ''

/** What a list row's bottom line offers: the label "未退款" for 0, withdrawal for 1 and 3. */
export function refundRowEnd(refundState: unknown): 'label' | 'withdraw' | null {
  const s = whole(refundState)
  if (s === 0) return 'label'
  return s === 1 || s === 3 ? 'withdraw' : null
}

/** Which section the after-sales detail draws. */
export function refundSection(refundState: unknown): 'case' | 'return' | null {
  const s = whole(refundState)
  if (s === 14) return 'return'
  return s !== null && s >= 1 && s <= 6 ? 'case' : null
}

/** The after-sales detail's buttons: withdraw for 1 and 3, receipt for 3, and for 5 and 6 unless finished. */
export function refundActions(refundState: unknown, status: unknown): ('withdraw' | 'receipt')[] {
  switch (whole(refundState)) {
    case 1: return ['withdraw']
    case 3: return ['withdraw', 'receipt']
    case 5:
    case 6: return whole(status) === 5 ? [] : ['receipt']
    default: return []
  }
}

/** `refund_desc` as lines: split at the full-width semicolon only. */
export const descLines = (desc: string): string[] => (desc === '' ? [] : desc.split('；'))

/** After-sales types as offered, with the `refund_type` each sends. */
export const REFUND_TYPES = [
  { text: '退款', type: 1 },
  { text: '换货', type: 3 },
  { text: '退货退款', type: 2 },
] as const

export const REFUND_REASONS = ['不想要了/拍错了', '与卖家描述的不符', '7天无理由退换货', '质量问题', '少件/漏发'] as const
