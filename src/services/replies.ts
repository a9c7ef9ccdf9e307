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
import { pointsReplies } from '@/models/points'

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
  ...pointsReplies,
}

export type BoundKey = keyof typeof replies

// A key that is not in the endpoint table is a type error here.
type Misspelt = Exclude<BoundKey, ApiKey>
const noMisspeltKey: [Misspelt] extends [never] ? true : Misspelt = true
void noMisspeltKey
