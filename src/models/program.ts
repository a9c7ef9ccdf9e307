// The auto-grouping program (its goods, group orders and rewards) and the
// commission log. Their lists page in two forms, both read by `readPage`
// (src/lib/paging.ts).
import { v, id, list, nothing, num, record, text, type Out } from './schema'
import { get, p } from './binding'
import type { PagedData } from '@/lib/paging'

/** A goods of the member's program, with its free repeats and its switch. */
export const AutoGroupGoodsSchema = record({
  goods_id: id(),
  option_id: id(),
  logo: text(),
  title: text(),
  goods_spec: text(),
  price_market: text(),
  /** 1: automatic grouping on; anything else off. */
  is_repeat: num(),
  /** Free repeats as sent; null when absent or null (nothing to show). */
  free_num: v.pipe(v.unknown(), v.transform((x): string | null => (typeof x === 'number' && Number.isFinite(x) ? String(x) : typeof x === 'string' && x !== '' ? x : null))),
})
export type AutoGroupGoods = Out<typeof AutoGroupGoodsSchema>

/** A group order of the program; repeat orders carry `isrepeat` 1 and the order they follow. */
export const ProgramOrderSchema = record({
  id: id(),
  orderno: text(),
  goodsid: id(),
  title: text(),
  thumb: text(),
  goods_spec: text(),
  price: text(),
  status: num(-99),
  isrepeat: num(),
  source_orderno: text(),
  createtime: text(),
})
export type ProgramOrder = Out<typeof ProgramOrderSchema>

export const RewardSchema = record({
  id: id(),
  orderno: text(),
  goods_id: id(),
  title: text(),
  money: text(),
  status: num(-99),
  createtime: text(),
})
export type Reward = Out<typeof RewardSchema>

export const CommissionGoodsSchema = record({ goods_logo: text(), goods_title: text(), price_real: text(), number_goods: text() })

export const CommissionSchema = record({
  user: v.pipe(v.unknown(), v.transform((x) => (x && typeof x === 'object' && !Array.isArray(x) ? v.parse(record({ avatar: text(), nickname: text() }), x) : null))),
  add_time: text(),
  commission: text(),
  relation_text: text(),
  order_no: text(),
  goods: list(CommissionGoodsSchema),
})
export type Commission = Out<typeof CommissionSchema>

/** Either paging form, entries read by `entry`; anything else reads as null. */
export function pagedList<S extends v.GenericSchema>(entry: S) {
  const rows = (x: unknown): v.InferOutput<S>[] | null => (Array.isArray(x) ? v.parse(list(entry), x) : null)
  return v.pipe(v.unknown(), v.transform((x): PagedData<v.InferOutput<S>> => {
    if (Array.isArray(x)) return rows(x)
    if (x && typeof x === 'object') {
      const o = x as Record<string, unknown>
      return { data: rows(o.data), total: o.total, psize: o.psize }
    }
    return null
  }))
}

export const programReplies = {
  'common.goods': get(pagedList(AutoGroupGoodsSchema), { page: p.opt(p.num()), psize: p.opt(p.num()) }),
  'common.setRepeat': get(nothing(), { goods_id: p.id(), option_id: p.id() }),
  'common.order': get(pagedList(ProgramOrderSchema), { page: p.opt(p.num()), psize: p.opt(p.num()), status: p.opt(p.text()) }),
  'common.commission': get(pagedList(RewardSchema), { page: p.opt(p.num()), psize: p.opt(p.num()), status: p.opt(p.num()) }),
  // These two name their page size `num`.
  'balance.order': get(pagedList(CommissionSchema), { page: p.opt(p.num()), num: p.opt(p.num()), type: p.opt(p.num()) }),
  'balance.log': get(pagedList(CommissionSchema), { page: p.opt(p.num()), num: p.opt(p.num()) }),
}
