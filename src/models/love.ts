// Charity fund-raising: projects, categories, the platform's services and
// the member's service applications.
import { id, list, nothing, num, record, text, values, lastPageForm, type Out } from './schema'
import { get, p, post } from './binding'

export const LoveCateSchema = record({ id: id(), title: text(), logo: text() })
export type LoveCate = Out<typeof LoveCateSchema>

export const ProjectSchema = record({
  id: id(),
  image: text(),
  title: text(),
  vice_title: text(),
  plat_in_num: num(),
  have_credit: num(),
  credit: num(),
})
export type ProjectRecord = Out<typeof ProjectSchema>

export const LoveBannerSchema = record({ logo: text(), log_id: id() })
export type LoveBanner = Out<typeof LoveBannerSchema>

/** A service of the platform; `credit` is the points figure of the service rule. */
export const PlatServiceSchema = record({
  id: id(),
  image: text(),
  title: text(),
  vice_title: text(),
  credit: text(),
})
export type PlatService = Out<typeof PlatServiceSchema>

/** A member's application for a service, with the identity number already masked by the backend. */
export const ApplicationSchema = record({
  id: id(),
  status: num(),
  image: text(),
  title: text(),
  credit: text(),
  start_name: text(),
  start_sex: text(),
  start_idcard: text(),
  start_mobile: text(),
  start_province: text(),
  start_city: text(),
  start_address: text(),
  start_time: text(),
  end_time: text(),
  days: num(),
  reason: text(),
  images: values(text()),
})
export type ApplicationRecord = Out<typeof ApplicationSchema>

export const ProjectDetailSchema = record({
  id: id(),
  image: text(),
  title: text(),
  vice_title: text(),
  plat_in_num: num(),
  have_credit: num(),
  credit: num(),
  content: text(),
})
export type ProjectDetail = Out<typeof ProjectDetailSchema>

export const loveReplies = {
  'love.LevelExplain': post(record({ content: text() })),
  'love.banner': post(list(LoveBannerSchema)),
  'love.aboutus': post(record({ content: text() })),
  'love.cate': post(list(LoveCateSchema), { cate: p.opt(p.num()) }),
  'love.list': post(lastPageForm(ProjectSchema), { page: p.opt(p.num()), of: p.opt(p.num()), is_hot: p.opt(p.flag()), cate: p.opt(p.id()) }),
  'love.plat': post(lastPageForm(PlatServiceSchema), { page: p.opt(p.num()), cate: p.opt(p.id()) }),
  'love.platExplain': get(record({ content: text() })),
  'love.platIn': post(nothing(), { num: p.num(), pid: p.id(), password: p.opt(p.text()) }),
  'love.detail': post(ProjectDetailSchema, { id: p.id() }),
  'love.service': post(ApplicationSchema, { id: p.id() }),
  'love.cancel': post(nothing(), { id: p.id(), reason: p.opt(p.text()) }),
}
