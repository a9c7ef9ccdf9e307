// The rules of a delivery receiver (an address-book entry or the receiver of
// a group-buying or points order), as the address editor bounds them: the
// backend refuses what the editor could never have sent.
import { regionCodes } from './region'

/** The editor's input lengths, in characters as its inputs count them. */
export const RECEIVER_LIMITS = Object.freeze({ name: 20, phone: 14, address: 80 })

/** Characters as an input counts them: a Chinese character or an emoji is one. */
export const charCount = (text: string): number => [...text].length

/** 1, then 3-9, then 9 to 12 more digits: 11 to 14 digits in all. */
export function isReceiverPhone(text: string): boolean {
  return /^1[3-9]\d{9,12}$/.test(text)
}

export interface ReceiverFields { name: string; phone: string; province: string; city: string; area: string; address: string }

/** Why a receiver (name, phone and detail already trimmed) cannot be stored, or null. */
export function receiverProblem(f: ReceiverFields): string | null {
  if (!f.name) return '请填写收货人姓名'
  if (charCount(f.name) > RECEIVER_LIMITS.name) return '收货人姓名不能超过20个字'
  if (!isReceiverPhone(f.phone)) return '手机号码格式不正确'
  // Only a path of the region lists: the picker's prompt or made-up names are no region.
  if (!regionCodes(f.province, f.city, f.area)) return '请选择所在地区'
  if (!f.address) return '请填写详细地址'
  if (charCount(f.address) > RECEIVER_LIMITS.address) return '详细地址不能超过80个字'
  return null
}
