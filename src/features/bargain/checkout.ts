// Rules shared by the bargain checkout and its cashier: which address they
// show and what a tap on "确认付款" does (the total is `orderTotal` of
// '@/lib/bargain').
import type { AddressRecord } from '@/models/address'
import { isGroupPayKey, type GroupPayKey } from '@/features/group/pay'

/** An address record that can be sent as `address_id`. */
export const hasAddressId = (a: { id?: unknown } | null | undefined): a is AddressRecord =>
  !!a && a.id !== undefined && a.id !== null && String(a.id) !== '' && String(a.id) !== '0'

/**
 * The address the checkout shows: the one handed over in storage (the goods
 * detail's pre-pick or the member's pick in the address book), else the one
 * the backend proposes with its calculation, else none.
 */
export function checkoutAddress(stored: AddressRecord | null, proposed: AddressRecord | null | undefined): AddressRecord | null {
  if (hasAddressId(stored)) return stored
  return hasAddressId(proposed) ? proposed : null
}

/** The payment keys this edition acts on, in the backend's order; WeChat needs the other editions. */
export function offeredBargainMethods<M extends { key: string }>(methods: readonly M[]): (M & { key: GroupPayKey })[] {
  return methods.filter((m): m is M & { key: GroupPayKey } => isGroupPayKey(m.key))
}

export type CashierStep = 'noAddress' | 'nothing' | 'toggleConfirm' | 'pay'

/** What "确认付款" does: an address first, then by the chosen key (balance asks before it pays). */
export function cashierStep(address: { id?: unknown } | null, key: string): CashierStep {
  if (!hasAddressId(address)) return 'noAddress'
  if (key === 'base_balance') return 'toggleConfirm'
  return isGroupPayKey(key) ? 'pay' : 'nothing'
}
