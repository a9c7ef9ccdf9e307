// Rules of the group checkout: the query it opens with, what `group.confirm`
// gets, and the signature that tells a resubmit of the same order.
import type { AddressRecord } from '@/models/address'
import { numericId, optionalId } from '@/features/group/query'

export interface CheckoutQuery { goodsid: string; teamid: string; isrepeat: 0 | 1; repeatnum: string }

/** The checkout's goods, team (0 opens a new one) and repeat count, or null for a query that cannot be right. */
export function checkoutQuery(q: Readonly<Record<string, string>>): CheckoutQuery | null {
  const goodsid = numericId(q.goodsid)
  const teamid = optionalId(q.teamid)
  if (!goodsid || teamid === null) return null
  const repeat = q.isrepeat === '1' ? numericId(q.repeatnum) : null
  return { goodsid, teamid, isrepeat: repeat ? 1 : 0, repeatnum: repeat ?? '' }
}

/** The fields the preview and the order are asked with. */
export function orderTarget(c: CheckoutQuery): Record<string, string | number> {
  return c.isrepeat ? { goodsid: c.goodsid, teamid: c.teamid, isrepeat: 1, repeatnum: c.repeatnum } : { goodsid: c.goodsid, teamid: c.teamid }
}

/** What `group.confirm` is sent. */
export function confirmFields(c: CheckoutQuery, a: AddressRecord | null, remark: string): Record<string, string | number> {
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
export const orderSignature = (fields: Record<string, string | number>): string => JSON.stringify(fields)
