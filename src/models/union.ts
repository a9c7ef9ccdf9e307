// The affiliate-union service: goods of outside shopping platforms (sources),
// listed, searched and converted into a purchase link. Its replies are
// {code, data, total_results}; code 1 is success. A reply whose `data` has
// another shape fails here, so the screen keeps what it shows.
import { v, id, list, num, record, text, values, type Out } from './schema'
import { p, post } from './binding'

/** Every reply of the service. */
export interface UnionReply<D = unknown> {
  code: number | string
  data: D
  /** Listing and search: the goods matching over all pages. */
  total_results?: number
  msg?: string
}

/** One row of the listing, search and recommendation replies. */
export const UnionGoodsSchema = record({
  /** The source's own id, passed on unchanged (it need not be a number). */
  goodsId: id(),
  goodsName: text(),
  goodsThumbUrl: text(),
  /** Selling price in yuan, as sent ('' when none). */
  price: text(),
  /** List price in yuan, shown struck through. */
  marketPrice: text(),
})
export type UnionGoods = Out<typeof UnionGoodsSchema>

/** A coupon end as the service gives it: a time stamp (seconds or ms) or a
 *  China-time text; null when it sent neither. */
const endTime = () =>
  v.pipe(v.unknown(), v.transform((x): number | string | null => (typeof x === 'number' && Number.isFinite(x) ? x : typeof x === 'string' && x.trim() !== '' ? x : null)))

export const UnionCouponSchema = record({
  /** The coupon's amount; 0 when the goods have none. */
  fav: num(0),
  useEndTime: endTime(),
})
export type UnionCoupon = Out<typeof UnionCouponSchema>

export const WeAppInfoSchema = record({ app_id: text(), page_path: text() })
export type WeAppInfo = Out<typeof WeAppInfoSchema>

/** The `data` of the convert call. */
export const UnionGoodsDetailSchema = record({
  goodsId: id(),
  goodsName: text(),
  goodsCarouselPictures: values(text()),
  goodsDetailPictures: values(text()),
  /** '' when the detail has no price (no price block then). */
  price: text(),
  marketPrice: text(),
  couponInfo: UnionCouponSchema,
  /** Empty hides the shop card. */
  shopName: text(),
  /** The page of the source's mini-program the purchase opens. */
  we_app_info: WeAppInfoSchema,
  /** Taobao's purchase link. */
  short_click_url: text(),
  /** The purchase link of a source without a mini-program or link of its own. */
  url: text(),
})
export type UnionGoodsDetail = Out<typeof UnionGoodsDetailSchema>

/** Category id → name, as the catelist call sends it. */
export type UnionCategories = Record<string, string>

const isObject = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)

/** A list of rows; anything but a list fails the reply. */
const rows = <S extends v.GenericSchema>(entry: S) =>
  v.pipe(v.array(v.unknown()), v.transform((x): v.InferOutput<S>[] => v.parse(list(entry), x)))

/** The category object; anything but an object fails the reply. Names that
 *  are numbers become their text; other values are left out. */
export const UnionCategoriesSchema = v.pipe(
  v.custom<Record<string, unknown>>(isObject),
  v.transform((o): UnionCategories => {
    const out: UnionCategories = {}
    for (const [k, name] of Object.entries(o)) {
      if (typeof name === 'string') out[k] = name
      else if (typeof name === 'number' && Number.isFinite(name)) out[k] = String(name)
    }
    return out
  }),
)

/** The detail; anything but an object fails the reply. */
const detail = v.pipe(v.custom<Record<string, unknown>>(isObject), v.transform((x): UnionGoodsDetail => v.parse(UnionGoodsDetailSchema, x)))

// `pub_id` (the publisher id) goes in every call and `sid` (the channel tag)
// in search and convert: src/features/union/ask.ts supplies both.
const pub = { pub_id: p.id(), source: p.text() }

export const unionReplies = {
  'otherapi.catelist': post(UnionCategoriesSchema, { ...pub }),
  'otherapi.goodlist': post(rows(UnionGoodsSchema), { ...pub, cat: p.num(), page: p.num(), pageSize: p.num() }),
  'otherapi.search': post(rows(UnionGoodsSchema), { ...pub, keyword: p.text(), sid: p.text(), page: p.num(), pageSize: p.num(), sort: p.num() }),
  'otherapi.convert': post(detail, { ...pub, goodsId: p.id(), sid: p.text() }),
  'otherapi.recommend': post(rows(UnionGoodsSchema), { ...pub, goodsId: p.id() }),
}
