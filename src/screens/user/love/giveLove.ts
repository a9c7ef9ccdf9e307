// What a typed donation does: nothing, a message, or a send of whole points.
import { wholePoints } from '@/features/love/points'

export type DonationCheck =
  | { send: false; message: string }
  | { send: true; num: string }

/** Empty or below 1: nothing (message ''); a fraction or other text: "请输入整数积分";
 *  more than the member holds: "捐赠积分不足". */
export function checkDonation(typed: string, points: number): DonationCheck {
  const text = typed.trim()
  if (!text) return { send: false, message: '' }
  const value = Number(text)
  if (Number.isFinite(value) && value < 1) return { send: false, message: '' }
  if (!/^\d+$/.test(text)) return { send: false, message: '请输入整数积分' }
  if (value > wholePoints(points)) return { send: false, message: '捐赠积分不足' }
  return { send: true, num: String(value) }
}
