// Delivery addresses as screens hand them to each other through storage:
// `address` is the address-book entry the next checkout uses, `myAddress` the
// delivery address of a group-buying or points order that the address editor
// is about to change.
import * as v from 'valibot'
import { setStorage } from '@/platform/storage'
import { handOver } from '@/services/handover'
import { AddressSchema, OrderAddressSchema, type AddressRecord } from '@/models/address'
import { prePick } from '@/lib/address'

/** The address the next checkout uses; an entry without an id reads as none. */
export const addressHandOver = handOver('address', v.pipe(AddressSchema, v.check((a) => a.id !== '')))

/** The order address left by the group-buying or points order screens. */
export const orderAddressHandOver = handOver('myAddress', OrderAddressSchema)

/**
 * What the pages that pre-pick leave for their checkout: the picked entry with
 * `addtime` 0 beside it (kept for older readers), or no `address` at all.
 */
export function handOverPrePick(list: readonly (AddressRecord | null | undefined)[] | null | undefined): AddressRecord | null {
  const picked = prePick(list)
  if (picked) {
    addressHandOver.write(picked)
    setStorage('addtime', 0)
  } else {
    addressHandOver.clear()
  }
  return picked
}
