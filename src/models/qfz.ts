// The partner zone: its categories, banners and goods rows, in the shapes of
// the flash sale's activity records.
import { list } from './schema'
import { p, post } from './binding'
import { ActivityBannerSchema, ActivityCategorySchema, ActivityPageSchema } from './seckill'

export const qfzReplies = {
  'qfz.category': post(list(ActivityCategorySchema)),
  'qfz.getAdv': post(list(ActivityBannerSchema)),
  // `cat_id` 0: the whole zone.
  'qfz.goodsList': post(ActivityPageSchema, { page: p.num(), cat_id: p.id() }),
}
