// Every endpoint key a screen calls, bound to its method and reply schema.
// Each domain's model file lists its own keys; this table joins them.
import type { ApiKey } from './endpoints'
import { addressReplies } from '@/models/address'
import { lotteryReplies } from '@/models/lottery'
import { loveReplies } from '@/models/love'
import { serviceReplies } from '@/models/service'

export const replies = {
  ...addressReplies,
  ...lotteryReplies,
  ...loveReplies,
  ...serviceReplies,
}

export type BoundKey = keyof typeof replies

// A key that is not in the endpoint table is a type error here.
type Misspelt = Exclude<BoundKey, ApiKey>
const noMisspeltKey: [Misspelt] extends [never] ? true : Misspelt = true
void noMisspeltKey
