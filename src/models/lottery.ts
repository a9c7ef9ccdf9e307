// The lottery: its prize board, winners, rules and the member's prize orders.
import { list, maybe, nothing, num, record, text, type Out } from './schema'
import { get, p, post } from './binding'
import { OrderAddressSchema } from './address'

/** A prize of the board; `cate` "1" points, "2" goods, "3" no prize. */
export const PrizeSchema = record({
  title: text(),
  image: text(),
  cate: text(),
})
export type PrizeRecord = Out<typeof PrizeSchema>

export const WinnerSchema = record({
  avatar: text(),
  nickname: text(),
  title: text(),
  create_time: text(),
})
export type WinnerRecord = Out<typeof WinnerSchema>

/** A prize won, as an order to be delivered. */
export const PrizeOrderSchema = record({
  id: num(),
  order_no: text(),
  title: text(),
  image: text(),
  cate: text(),
  /** 1 to exchange, 2 to ship, 3 to receive, 4 done. */
  status: num(),
  create_time: text(),
  express_sn: text(),
  /** Where the prize goes, once the member has given it. */
  address: maybe(OrderAddressSchema),
})
export type PrizeOrder = Out<typeof PrizeOrderSchema>

export const lotteryReplies = {
  'lottery.getLotteryList': get(list(PrizeSchema)),
  'lottery.getLotteryNum': get(num()),
  'lottery.getLotterHis': get(list(WinnerSchema)),
  'lottery.set': get(record({ content: text() })),
  'lottery.checkSign': get(nothing()),
  'lottery.checkLottery': get(record({ title: text() })),
  'lottery.exchange': get(nothing()),
  // `index` is the page.
  'lottery.getOrderList': get(record({ data: list(PrizeOrderSchema), total: num() }), { status: p.opt(p.num()), index: p.opt(p.num()), size: p.opt(p.num()) }),
  'lottery.confirmOrder': get(nothing(), { order_no: p.text() }),
  // The prize order's `id` and the picked entry of the member's address book.
  'lottery.checkAddress': post(nothing(), { id: p.id(), address_id: p.id() }),
}
