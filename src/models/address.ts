// Address-book entries and the delivery address stored on group and points orders.
import { id, list, nothing, num, record, text, v, type Out } from './schema'
import { p, post } from './binding'

/** An entry of the member's address book, as `address.addressList` lists it. */
export const AddressSchema = record({
  id: id(),
  name: text(),
  phone: text(),
  province: text(),
  city: text(),
  area: text(),
  address: text(),
  /** 1 for the member's default entry. */
  is_default: num(),
})
export type AddressRecord = Out<typeof AddressSchema>

/** The delivery address stored on a group-buying or points order. */
export const OrderAddressSchema = record({
  username: text(),
  mobile: text(),
  province: text(),
  city: text(),
  area: text(),
  address: text(),
})
export type OrderAddress = Out<typeof OrderAddressSchema>

/** A region of the picker: its name and the code its children are listed under. */
export const RegionNodeSchema = record({ name: text(), regionCode: text() })
export type RegionNode = Out<typeof RegionNodeSchema>

/**
 * The region tree of `index.getRegion`: parent code → its child regions, "0"
 * holding the provinces. A list that is not one reads as empty and an entry
 * that is not a region (null, a text) is dropped, so one damaged entry never
 * breaks the picker.
 */
export const RegionTreeSchema = v.pipe(v.unknown(), v.transform((x): Record<string, RegionNode[]> => {
  const out: Record<string, RegionNode[]> = {}
  if (!x || typeof x !== 'object' || Array.isArray(x)) return out
  const children = list(RegionNodeSchema)
  for (const [code, kids] of Object.entries(x)) out[code] = v.parse(children, kids)
  return out
}))
export type RegionTree = Out<typeof RegionTreeSchema>

export const addressReplies = {
  'address.addressList': post(list(AddressSchema)),
  'address.getAddress': post(AddressSchema, { id: p.id() }),
  // Without `id` a new entry; with `order_id` that order's delivery address moves too.
  'address.modifyAddress': post(nothing(), {
    name: p.text(), phone: p.text(), province: p.text(), city: p.text(), area: p.text(), address: p.text(),
    is_default: p.opt(p.flag()), id: p.opt(p.id()), order_id: p.opt(p.id()),
  }),
  'address.deteleAddress': post(nothing(), { id: p.id() }),
  'address.setAddress': post(nothing(), { id: p.id() }),
  'address.editreceiving': post(nothing(), {
    orderid: p.id(), username: p.text(), mobile: p.text(), address: p.text(),
    province: p.opt(p.text()), city: p.opt(p.text()), area: p.opt(p.text()),
  }),
  'address.edit': post(nothing(), {
    orderid: p.id(), username: p.text(), mobile: p.text(), province: p.text(), city: p.text(), area: p.text(), address: p.text(),
  }),
  'index.getRegion': post(RegionTreeSchema),
}
