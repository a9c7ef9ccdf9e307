// Rules of the group cashier and pay result: which payment keys this edition
// can act on, and when a pay result counts as paid.
import type { PayMethodOption } from '@/models/group'

/** Keys the phone edition pays with; the WeChat keys need the other editions. */
export const GROUP_PAY_KEYS = ['base_balance', 'wap_alipay'] as const
export type GroupPayKey = (typeof GROUP_PAY_KEYS)[number]

export const isGroupPayKey = (k: unknown): k is GroupPayKey => (GROUP_PAY_KEYS as readonly unknown[]).includes(k)

/** The options offered that this edition can pay with, in the backend's order. */
export function offeredGroupMethods(methods: readonly PayMethodOption[]): PayMethodOption[] {
  return methods.filter((m) => isGroupPayKey(m.key))
}

/** A `paytime` says paid only when it is a time: empty, absent, 0, "0" or below is unpaid. */
export function isPaidTime(paytime: unknown): boolean {
  if (typeof paytime === 'number') return Number.isFinite(paytime) && paytime > 0
  if (typeof paytime !== 'string') return false
  const t = paytime.trim()
  if (!t) return false
  const n = Number(t)
  return Number.isNaN(n) ? true : n > 0
}
