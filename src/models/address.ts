// Address-book entries and the delivery address stored on group and points orders.
import { id, list, nothing, num, record, text, type Out } from './schema'
import { post } from './binding'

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

export const addressReplies = {
  'address.addressList': post(list(AddressSchema)),
  'address.getAddress': post(AddressSchema),
  'address.modifyAddress': post(nothing()),
  'address.deteleAddress': post(nothing()),
  'address.setAddress': post(nothing()),
}
