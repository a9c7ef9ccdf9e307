// Which endpoint tracks which order family, how it is asked, and where each
// family keeps its carrier, number and delivery address.
import type { ShippedOrder } from '@/models/logistics'
import type { ParamsOf } from '@/services/call'

export type Family = 'mall' | 'group' | 'points' | 'prize' | 'bargain'
export type TrackingKey = 'order.expressQuery' | 'group.expressQuery' | 'points.expressQuery' | 'lottery.expressQuery' | 'bargain.expressQuery'

/** `field`: the request field that carries the route's `oid`. */
type FamilyRule =
  | { key: 'lottery.expressQuery'; method: 'GET' | 'POST'; field: 'order_no' }
  | { key: Exclude<TrackingKey, 'lottery.expressQuery'>; method: 'GET' | 'POST'; field: 'order_id' }

/** A tracking request: the key with the field it is asked by. */
export type TrackingRequest =
  | { key: 'lottery.expressQuery'; method: 'GET' | 'POST'; params: ParamsOf<'lottery.expressQuery'> }
  | { key: Exclude<TrackingKey, 'lottery.expressQuery'>; method: 'GET' | 'POST'; params: ParamsOf<'order.expressQuery'> }

export const FAMILY_RULES: Readonly<Record<Family, FamilyRule>> = {
  mall: { key: 'order.expressQuery', method: 'POST', field: 'order_id' },
  group: { key: 'group.expressQuery', method: 'POST', field: 'order_id' },
  points: { key: 'points.expressQuery', method: 'POST', field: 'order_id' },
  // A prize order is named by its number, and asked with a GET.
  prize: { key: 'lottery.expressQuery', method: 'GET', field: 'order_no' },
  bargain: { key: 'bargain.expressQuery', method: 'POST', field: 'order_id' },
}

// A Map, so a `type` such as "constructor" is no family but an unknown value.
const BY_TYPE: ReadonlyMap<string, Family> = new Map([['1', 'mall'], ['2', 'group'], ['3', 'points'], ['4', 'prize'], ['5', 'bargain']])

/** The family of the route's `type`; absent or unknown values mean a mall parcel. */
export const familyOf = (type: unknown): Family => BY_TYPE.get(String(type ?? '')) ?? 'mall'

export function trackingRequest(oid: string, type: unknown): TrackingRequest {
  const rule = FAMILY_RULES[familyOf(type)]
  return rule.field === 'order_no'
    ? { key: rule.key, method: rule.method, params: { order_no: oid } }
    : { key: rule.key, method: rule.method, params: { order_id: oid } }
}

export interface Shipping {
  carrier: string
  number: string
  /** The carrier's short code, where the family sends one. */
  short: string
  address: string
}

export function shippingOf(family: Family, o: ShippedOrder): Shipping {
  const nested = o.address.province + o.address.city + o.address.area + o.address.address
  switch (family) {
    case 'mall':
      return { carrier: o.express_company_title, number: o.express_send_no, short: '', address: o.express_province + o.express_city + o.express_area + o.express_address }
    case 'group':
      return { carrier: o.express_company_title, number: o.express_send_no, short: '', address: nested }
    case 'points':
    case 'prize':
      return { carrier: o.express_company_title, number: o.expresssn, short: o.expresscom, address: nested }
    case 'bargain':
      return { carrier: o.expresscom, number: o.expresssn, short: '', address: nested }
  }
}
