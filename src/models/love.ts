// Charity fund-raising: projects, categories, donations, the platform's
// services and the member's service applications.
import { id, list, nothing, num, record, text, values, lastPageForm, type Out } from './schema'
import { get, p, post } from './binding'

export const LoveCateSchema = record({ id: id(), title: text(), logo: text() })
/**
 * Derived from the schema, so a field added there reaches this type without a second edit.
 */
export type LoveCate = Out<typeof LoveCateSchema>

/**
 * A row of the paged `love.list`. Its `credit` is read as a number, while services and
 * applications keep theirs as text, so convert before comparing or adding the two.
 */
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

/** A member's application for a service, with the identity number already masked by the backend.
 *  `love.service` pages the member's own, newest first: all, one (`id`), by status or by service. */
export const ApplicationSchema = record({
  id: id(),
  status: num(),
  service_id: id(),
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

/**
 * Repeats the fields of `ProjectSchema` and adds `content`. The two are declared separately, so a
 * field needed by both the list and the detail must be added in each.
 */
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

/** A donation as a project's page lists it: who gave, how many points, when. */
export const ProjectDonationSchema = record({ id: id(), nickname: text(), avatar: text(), credit: num(), createtime: text() })
export type ProjectDonation = Out<typeof ProjectDonationSchema>

/** One of the member's own donations, with the project it went to. */
export const MyDonationSchema = record({ id: id(), pid: id(), title: text(), image: text(), credit: num(), createtime: text() })
export type MyDonation = Out<typeof MyDonationSchema>

/** The member's charity summary; `level` 0 means no badge yet. */
export const LoveInfoSchema = record({
  nickname: text(),
  avatar: text(),
  credit: num(),
  num: num(),
  level: num(),
  level_name: text(),
})
export type LoveInfo = Out<typeof LoveInfoSchema>

export const loveReplies = {
  'love.LevelExplain': post(record({ content: text() })),
  'love.banner': post(list(LoveBannerSchema)),
  'love.aboutus': post(record({ content: text() })),
  'love.cate': post(list(LoveCateSchema), { cate: p.opt(p.num()) }),
  'love.list': post(lastPageForm(ProjectSchema), { page: p.opt(p.num()), of: p.opt(p.num()), is_hot: p.opt(p.flag()), cate: p.opt(p.id()), keyword: p.opt(p.text()) }),
  'love.plat': post(lastPageForm(PlatServiceSchema), { page: p.opt(p.num()), cate: p.opt(p.id()), keyword: p.opt(p.text()), id: p.opt(p.id()) }),
  'love.platExplain': get(record({ content: text() })),
  'love.platIn': post(nothing(), { num: p.num(), pid: p.id(), password: p.opt(p.text()) }),
  'love.detail': post(ProjectDetailSchema, { id: p.id() }),
  'love.promise': post(record({ content: text() })),
  'love.getDetailPlatIn': post(lastPageForm(ProjectDonationSchema), { id: p.id(), page: p.opt(p.num()) }),
  'love.myInfo': post(LoveInfoSchema),
  'love.myPartIn': post(lastPageForm(MyDonationSchema), { page: p.opt(p.num()) }),
  'love.service': post(lastPageForm(ApplicationSchema), { id: p.opt(p.id()), page: p.opt(p.num()), status: p.opt(p.num()), service_id: p.opt(p.id()) }),
  'love.cancel': post(nothing(), { id: p.id(), reason: p.opt(p.text()) }),
}
