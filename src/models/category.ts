// The mall's categories and the goods cards of a category's list.
import { id, lastPageForm, list, record, text, type Out } from './schema'
import { get, p, post } from './binding'

export const SubCategorySchema = record({ id: id(), title: text(), logo: text() })
export type SubCategory = Out<typeof SubCategorySchema>

/** A top category with its sub-categories, in display order. */
export const CategorySchema = record({ id: id(), title: text(), sub: list(SubCategorySchema) })
export type Category = Out<typeof CategorySchema>

/** A goods card of the mall list (drawn by GoodList in its mall form). */
export const GoodsCardSchema = record({ id: id(), logo: text(), title: text(), min_price: text() })
export type GoodsCard = Out<typeof GoodsCardSchema>

export const categoryReplies = {
  'category.subGoodsCate': get(list(CategorySchema)),
  'category.goodList': post(lastPageForm(GoodsCardSchema), {
    page: p.opt(p.num()), sort: p.opt(p.text()), order: p.opt(p.text()), keywords: p.opt(p.text()), cate_ids: p.opt(p.id()),
  }),
}
