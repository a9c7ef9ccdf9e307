// Rules of the group checkout: the query it opens with, what `group.confirm`
// gets, and the signature that tells a resubmit of the same order.
import type { AddressRecord } from '@/models/address'
import type { ParamsOf } from '@/services/call'
import type { QueryOf } from '@/services/queries'

export interface CheckoutQuery { goodsid: string; teamid: string; isrepeat: 0 | 1; repeatnum: string }

// A team to join is a positive whole number; 0 (or none) opens a new team.
const TEAM = /^(0|[1-9]\d{0,15})$/

/** The checkout's goods, team and repeat count; null for a team id that cannot be right (read as none it would open a new team the member did not ask for). */
export function checkoutQuery(q: QueryOf<'pages/createOrder/createOrder'>): CheckoutQuery | null {
  const teamid = q.teamid === undefined ? '0' : q.teamid.trim()
  if (!TEAM.test(teamid)) return null
  const repeat = q.isrepeat === '1' ? q.repeatnum : undefined
  return { goodsid: q.goodsid, teamid, isrepeat: repeat ? 1 : 0, repeatnum: repeat ?? '' }
}

/** The fields the preview and the order are asked with. */
export function orderTarget(c: CheckoutQuery): ParamsOf<'group.confirmDetail'> {
  return c.isrepeat ? { goodsid: c.goodsid, teamid: c.teamid, isrepeat: 1, repeatnum: c.repeatnum } : { goodsid: c.goodsid, teamid: c.teamid }
}

/** What `group.confirm` is sent. */
export function confirmFields(c: CheckoutQuery, a: AddressRecord | null, remark: string): ParamsOf<'group.confirm'> {
  return {
    ...orderTarget(c),
    username: a?.name ?? '',
    mobile: a?.phone ?? '',
    remark,
    province: a?.province ?? '',
    city: a?.city ?? '',
    area: a?.area ?? '',
    address: a?.address ?? '',
  }
}

/** Same goods, team, address and remark: the order already placed is the one to pay. */
export const orderSignature = (fields: ParamsOf<'group.confirm'>): string => JSON.stringify(fields)
