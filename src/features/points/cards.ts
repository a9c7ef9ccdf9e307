// Point cards and transfers: the masked card number a route may carry, the
// checks of a transfer, and how a ledger amount reads.
import { isPhone } from '@/lib/signin'
import { toFen } from '@/lib/money'

/** "****0001": only the last four characters of a card number ever leave the card screen. */
export function maskCard(number: string): string {
  const t = number.trim()
  return t.length > 4 ? '****' + t.slice(-4) : t
}

/** Why a transfer cannot be asked, or null: the phone rule, then a whole number 1 to the balance. */
export function transferProblem(mobile: string, num: string, balance: unknown): string | null {
  if (!isPhone(mobile.trim())) return '手机号码格式不正确'
  const t = num.trim()
  if (!/^\d+$/.test(t) || Number(t) < 1) return '请输入正确的积分数量'
  if (toFen(t) > toFen(String(balance ?? '0'))) return '积分不足'
  return null
}

/** A points amount as a whole number: 15.6 → 16, "-20" → -20, text that is no number → 0. */
export function wholePoints(value: unknown): number {
  const n = Number(String(value ?? '').replace(/^\+/, ''))
  if (!Number.isFinite(n)) return 0
  const r = Math.round(Math.abs(n)) * Math.sign(n)
  return r === 0 ? 0 : r
}
