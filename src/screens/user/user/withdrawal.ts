// The withdrawal preview: what reaches the card after the fee, reckoned in fen.
import { netText } from '@/lib/withdrawal'

export const NO_AMOUNT = '请填写金额'

/** The modal's content, or null when the amount cannot be sent (empty, 0, negative, not a number, 3 decimals, all fee). */
export function previewContent(amount: string, chargePercentage: string): string | null {
  const net = netText(amount, chargePercentage)
  return net == null ? null : `提现金额${amount.trim()},实际到账金额:${net}`
}
