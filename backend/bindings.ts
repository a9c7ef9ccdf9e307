// The endpoint bindings of the model files, by key: the stand-in checks a
// request's fields against the same declaration the client's call is typed
// from. The client's own reply index is a Vite module, so the maps are listed
// here again (a test checks that this list and the index agree).
import type { Binding } from '../src/models/binding'
import { addressReplies } from '../src/models/address'
import { memberReplies } from '../src/models/member'
import { seckillReplies } from '../src/models/seckill'
import { programReplies } from '../src/models/program'
import { categoryReplies } from '../src/models/category'
import { cartReplies } from '../src/models/cart'
import { orderRecordReplies } from '../src/models/orderRecord'
import { walletReplies } from '../src/models/wallet'
import { couponReplies } from '../src/models/coupon'
import { memberCentreReplies } from '../src/models/memberInfo'
import { merchantReplies } from '../src/models/merchant'
import { groupReplies } from '../src/models/group'
import { goodsReplies } from '../src/models/goods'
import { orderReplies } from '../src/models/order'
import { homeReplies } from '../src/models/home'
import { lotteryReplies } from '../src/models/lottery'
import { loveReplies } from '../src/models/love'
import { loveServiceReplies } from '../src/models/loveService'
import { serviceReplies } from '../src/models/service'
import { aftercareReplies } from '../src/models/aftercare'
import { logisticsReplies } from '../src/models/logistics'
import { electronicReplies } from '../src/models/electronic'
import { pointsReplies } from '../src/models/points'
import { storeReplies } from '../src/models/store'
import { subMallReplies } from '../src/models/subMall'
import { merchantOfficeReplies } from '../src/models/merchantOffice'
import { bargainReplies } from '../src/models/bargain'
import { unionReplies } from '../src/models/union'
import { parkReplies } from '../src/models/park'
import { qfzReplies } from '../src/models/qfz'

const maps: Record<string, Binding>[] = [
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
  lotteryReplies,
  loveReplies,
  loveServiceReplies,
  serviceReplies,
  aftercareReplies,
  logisticsReplies,
  electronicReplies,
  pointsReplies,
  storeReplies,
  subMallReplies,
  merchantOfficeReplies,
  bargainReplies,
  unionReplies,
  parkReplies,
  qfzReplies,
]

const byKey = new Map<string, Binding>(maps.flatMap((m) => Object.entries(m)))

/** The key's binding; own keys only, so a key such as "constructor" has none. */
export function bindingFor(key: string): Binding | undefined {
  return byKey.get(key)
}
