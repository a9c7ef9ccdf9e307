// Where the order actions that only open another screen lead, the same from
// the order list and the order detail.
import { go, tab } from '@/services/routes'
import type { MallOrder } from '@/models/orderRecord'
import type { Action } from './status'

/** Opens the screen of a navigating action; false for the actions a screen handles itself. */
export function openFor(action: Action, o: MallOrder, from: 'list' | 'detail'): boolean {
  switch (action) {
    case 'address': go('pages/order/addAddress', { id: o.express_address_id, oid: o.id }); return true
    case 'pay': go('user/category/orderDetail', { orderid: o.id }); return true
    case 'book': go('pages/electronic/list'); return true
    case 'shop': tab('pages/main/index'); return true
    case 'afterSales': go('pages/afterService/afterService', { oid: o.order_no }); return true
    // The detail names no type: an absent one means a mall parcel.
    case 'track': go('pages/afterService/logistics', from === 'list' ? { oid: o.id, type: 1 } : { oid: o.id }); return true
    case 'review': go('pages/shopComment/shopComment', { order_id: o.id }); return true
    default: return false
  }
}
