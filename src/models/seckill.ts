// Seckill and flash sale: activity goods rows, categories, banners and the
// seckill's time slots.
import { v, flag, id, list, num, record, text, type Out } from './schema'
import { p, post } from './binding'

/** One row of either activity list; it opens the mall goods detail of `goods_id`. */
export const ActivityGoodsSchema = record({
  id: id(),
  goods_id: id(),
  logo: text(),
  title: text(),
  m_title: text(),
  activity_price: text(),
  market_price: text(),
  /** True while the sale runs; the backend decides, never the phone's clock. */
  in_action: flag(),
  /** Time left as the backend words it ("2小时15分"). */
  count_down: text(),
})
export type ActivityGoods = Out<typeof ActivityGoodsSchema>

export const ActivityCategorySchema = record({ id: num(), name: text() })
export type ActivityCategory = Out<typeof ActivityCategorySchema>

/** `goods_id` as sent: only a positive whole number names goods. */
export const ActivityBannerSchema = record({ thumb: text(), goods_id: v.unknown() })
export type ActivityBanner = Out<typeof ActivityBannerSchema>

export const TimeSlotSchema = record({ id: id(), time: text(), desc: text(), in_action: flag() })
export type TimeSlot = Out<typeof TimeSlotSchema>

/** The rows of a page; null when the reply carries no list, so the screen keeps what it shows. */
const rowsOrNull = <S extends v.GenericSchema>(entry: S) =>
  v.pipe(v.unknown(), v.transform((x): v.InferOutput<S>[] | null => (Array.isArray(x) ? v.parse(list(entry), x) : null)))

export const ActivityPageSchema = record({ list: rowsOrNull(ActivityGoodsSchema) })

export const seckillReplies = {
  'seckill.category': post(list(ActivityCategorySchema)),
  // With `merch_id`, one sub-mall's slots.
  'seckill.timeline': post(record({ list: list(TimeSlotSchema) }), { merch_id: p.opt(p.id()) }),
  'seckill.getAdv': post(list(ActivityBannerSchema)),
  // No slot (`sid` 0): the goods of the slots running now.
  'seckill.goodsList': post(ActivityPageSchema, { page: p.opt(p.num()), cat_id: p.opt(p.id()), sid: p.opt(p.id()) }),
  // With `merch_id`, the categories of one sub-mall's sales.
  'flashSale.category': post(list(ActivityCategorySchema), { merch_id: p.opt(p.id()) }),
  'flashSale.getAdv': post(list(ActivityBannerSchema)),
  'flashSale.goodsList': post(ActivityPageSchema, { page: p.opt(p.num()), cat_id: p.opt(p.id()) }),
}
