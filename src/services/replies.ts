// Every endpoint key a screen calls, bound to its method and reply schema.
// Each domain's model file lists its own keys in an `xxxReplies` map; this
// file joins their types, and the reply index (built from the same model
// files) lets the typed call load only the model file of the key it calls.
import type { ApiKey } from './endpoints'
import type { Binding } from '@/models/binding'
import { all, places } from 'virtual:reply-index'
import type { addressReplies } from '@/models/address'
import type { memberReplies } from '@/models/member'
import type { seckillReplies } from '@/models/seckill'
import type { programReplies } from '@/models/program'
import type { categoryReplies } from '@/models/category'
import type { cartReplies } from '@/models/cart'
import type { orderRecordReplies } from '@/models/orderRecord'
import type { walletReplies } from '@/models/wallet'
import type { couponReplies } from '@/models/coupon'
import type { memberCentreReplies } from '@/models/memberInfo'
import type { merchantReplies } from '@/models/merchant'
import type { groupReplies } from '@/models/group'
import type { goodsReplies } from '@/models/goods'
import type { orderReplies } from '@/models/order'
import type { homeReplies } from '@/models/home'
import type { lotteryReplies } from '@/models/lottery'
import type { loveReplies } from '@/models/love'
import type { loveServiceReplies } from '@/models/loveService'
import type { serviceReplies } from '@/models/service'
import type { aftercareReplies } from '@/models/aftercare'
import type { logisticsReplies } from '@/models/logistics'
import type { electronicReplies } from '@/models/electronic'
import type { pointsReplies } from '@/models/points'
import type { storeReplies } from '@/models/store'
import type { subMallReplies } from '@/models/subMall'
import type { merchantOfficeReplies } from '@/models/merchantOffice'
import type { bargainReplies } from '@/models/bargain'
import type { unionReplies } from '@/models/union'
import type { parkReplies } from '@/models/park'
import type { qfzReplies } from '@/models/qfz'

type Replies =
  & typeof addressReplies
  & typeof memberReplies
  & typeof seckillReplies
  & typeof programReplies
  & typeof categoryReplies
  & typeof cartReplies
  & typeof orderRecordReplies
  & typeof walletReplies
  & typeof couponReplies
  & typeof memberCentreReplies
  & typeof merchantReplies
  & typeof groupReplies
  & typeof goodsReplies
  & typeof orderReplies
  & typeof homeReplies
  & typeof lotteryReplies
  & typeof loveReplies
  & typeof loveServiceReplies
  & typeof serviceReplies
  & typeof aftercareReplies
  & typeof logisticsReplies
  & typeof electronicReplies
  & typeof pointsReplies
  & typeof storeReplies
  & typeof subMallReplies
  & typeof merchantOfficeReplies
  & typeof bargainReplies
  & typeof unionReplies
  & typeof parkReplies
  & typeof qfzReplies

export type BoundKey = keyof Replies
export type BindingOf<K extends BoundKey> = Replies[K]

// A key that is not in the endpoint table is a type error here.
type Misspelt = Exclude<BoundKey, ApiKey>
const noMisspeltKey: [Misspelt] extends [never] ? true : Misspelt = true
void noMisspeltKey

/** Every key bound in a model file. */
export const boundKeys = Object.keys(places) as BoundKey[]

/** The key's binding, from its model file (loaded once, on the first call of any of its keys). */
export async function bindingOf<K extends BoundKey>(key: K): Promise<BindingOf<K>> {
  const place = places[key]
  if (!place) throw new Error(`no reply binding for ${key}`)
  const [load, map] = place
  const mod = await load()
  return (mod[map] as Record<string, Binding>)[key] as BindingOf<K>
}

/** The key's method, known without loading its model file. */
export function methodOf(key: BoundKey): 'GET' | 'POST' {
  return places[key]?.[2] ?? 'POST'
}

/** Keys bound in more than one model map (none, as a test checks). */
export function twiceBound(): string[] {
  const seen = new Map<string, number>()
  for (const p of all) seen.set(p.key, (seen.get(p.key) ?? 0) + 1)
  return [...seen].filter(([, n]) => n > 1).map(([k]) => k)
}
