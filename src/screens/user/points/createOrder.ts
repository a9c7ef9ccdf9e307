// Rules of the points checkout: which address it uses, and what it sends.
import { prePick } from '@/lib/address'
import type { AddressRecord } from '@/models/address'
import type { ParamsOf } from '@/services/call'

/**
 * With the member's address list: the entry the address book left, when it is
 * still in the list (as the list now has it), else the pre-pick, which is then
 * also left for the next show. An empty list picks nothing.
 */
export function checkoutAddress(list: readonly AddressRecord[], stored: AddressRecord | null): { address: AddressRecord | null; prePicked: boolean } {
  const kept = stored ? list.find((a) => String(a.id) === String(stored.id)) : undefined
  if (kept) return { address: kept, prePicked: false }
  return { address: prePick(list), prePicked: true }
}

export interface OrderInput {
  goodsid: string
  teamid: string
  address: AddressRecord
  remark: string
  compensate: boolean
  specKey: string
  goodsnum: number
}

export function confirmBody(i: OrderInput): ParamsOf<'points.confirm'> {
  return {
    goodsid: i.goodsid,
    teamid: i.teamid,
    username: i.address.name,
    mobile: i.address.phone,
    remark: i.remark,
    province: i.address.province,
    city: i.address.city,
    area: i.address.area,
    address: i.address.address,
    is_compensate: i.compensate ? 1 : 2,
    spec_key: i.specKey,
    goodsnum: i.goodsnum,
  }
}
