// Every endpoint key a screen calls, bound to its method and reply schema.
// Each domain's model file lists its own keys; this table joins them.
import type { ApiKey } from './endpoints'
import { addressReplies } from '@/models/address'
import { memberReplies } from '@/models/member'
import { seckillReplies } from '@/models/seckill'
import { programReplies } from '@/models/program'
import { categoryReplies } from '@/models/category'
import { cartReplies } from '@/models/cart'
import { orderRecordReplies } from '@/models/orderRecord'
import { walletReplies } from '@/models/wallet'
import { couponReplies } from '@/models/coupon'
import { memberCentreReplies } from '@/models/memberInfo'
import { merchantReplies } from '@/models/merchant'
import { groupReplies } from '@/models/group'
import { goodsReplies } from '@/models/goods'
import { orderReplies } from '@/models/order'
import { homeReplies } from '@/models/home'

const maps = {
  addressReplies,
  memberReplies,
  seckillReplies,
  programReplies,
  categoryReplies,
  cartReplies,
  orderRecordReplies,
  walletReplies,
  couponReplies,
  memberCentreReplies,
  merchantReplies,
  groupReplies,
  goodsReplies,
  orderReplies,
  homeReplies,
}

/** One table of every bound key; the same key in two model maps would let one silently win. */
export const replies = {
  ...addressReplies,
  ...memberReplies,
  ...seckillReplies,
  ...programReplies,
  ...categoryReplies,
  ...cartReplies,
  ...orderRecordReplies,
  ...walletReplies,
  ...couponReplies,
  ...memberCentreReplies,
  ...merchantReplies,
  ...groupReplies,
  ...goodsReplies,
  ...orderReplies,
  ...homeReplies,
}

/** Keys bound in more than one model map (none, as a test checks). */
export function twiceBound(): string[] {
  const seen = new Map<string, number>()
  for (const map of Object.values(maps)) for (const k of Object.keys(map)) seen.set(k, (seen.get(k) ?? 0) + 1)
  return [...seen].filter(([, n]) => n > 1).map(([k]) => k)
}

export type BoundKey = keyof typeof replies

// A key that is not in the endpoint table is a type error here.
type Misspelt = Exclude<BoundKey, ApiKey>
const noMisspeltKey: [Misspelt] extends [never] ? true : Misspelt = true
void noMisspeltKey
