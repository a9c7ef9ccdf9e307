// Rules of a prize's delivery address: whether the prize still takes one, and
// which entry of the book the screen shows picked.
import { prePick } from '@/lib/address'
import type { AddressRecord } from '@/models/address'
import type { PrizeOrder } from '@/models/lottery'

/** Only a prize waiting to be exchanged, and given no address yet, takes one; any other shows its own. */
export const takesAddress = (o: Pick<PrizeOrder, 'status' | 'address'>): boolean => o.status === 1 && !o.address

/**
 * The entry shown picked: the one the address book left, while the book still
 * holds it (as the book now has it), else the default (or the first); none
 * for an empty book.
 */
export function pickedAddress(book: readonly AddressRecord[], left: AddressRecord | null): AddressRecord | null {
  const kept = left ? book.find((a) => String(a.id) === String(left.id)) : undefined
  return kept ?? prePick(book)
}
