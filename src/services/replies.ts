// Every endpoint key a screen calls, bound to its method and reply schema.
// Each domain's model file lists its own keys; this table joins them.
import type { ApiKey } from './endpoints'
import { addressReplies } from '@/models/address'
import { goodsReplies } from '@/models/goods'
import { orderReplies } from '@/models/order'
import { couponReplies } from '@/models/coupon'
import { homeReplies } from '@/models/home'
import { memberReplies } from '@/models/member'

export const replies = {
  ...addressReplies,
  ...goodsReplies,
  ...orderReplies,
  ...couponReplies,
  ...homeReplies,
  ...memberReplies,
}

export type BoundKey = keyof typeof replies

// A key that is not in the endpoint table is a type error here.
type Misspelt = Exclude<BoundKey, ApiKey>
const noMisspeltKey: [Misspelt] extends [never] ? true : Misspelt = true
void noMisspeltKey
