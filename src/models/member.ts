// The member and the sign-in replies: the site info the sign-in screens and
// the about screen show, the token a sign-in hands out, and the member info
// record of `user.info` that every member screen reads.
import { amount, nothing, num, raw, record, text, v, type Out } from './schema'
import { get, post } from './binding'

/** `login.info`: the site's logo and its about page (HTML, drawn only through RichText). */
export const SiteInfoSchema = record({
  site_icon: text(),
  about_us: text(),
})
export type SiteInfo = Out<typeof SiteInfoSchema>

/** What a sign-in hands out; a token that is not text (or blank) reads as ''. */
export const SignInSchema = record({
  token: v.pipe(text(), v.transform((t) => t.trim())),
})
export type SignInReply = Out<typeof SignInSchema>

/** Switches of the me page's tiles. */
export const ServiceStatusSchema = record({
  socialCard: num(),
  merchInfo: num(),
})

/**
 * The member info record. Loose on purpose: the me page reads more fields
 * than these, which stay as sent beside the typed ones.
 */
export const MemberInfoSchema = record({
  id: num(),
  nickname: text(),
  avatar: text(),
  mobile: text(),
  /** Points. */
  credit1: text('0'),
  /** Cash balance, money text. */
  credit2: amount(),
  level_name: text(),
  /** The member's own invitation code. */
  icode: text(),
  /** Account status: 0 disabled; a record without one is not disabled. */
  status: num(1),
  is_agent: num(),
  agent_info: raw(),
  /** 1 for a promoter. */
  recommend: num(),
  user_service_status: ServiceStatusSchema,
})
export type MemberInfo = Out<typeof MemberInfoSchema>

export const memberReplies = {
  'login.info': get(SiteInfoSchema),
  'login.code': get(nothing()),
  'login.register': post(SignInSchema),
  'login.login': post(SignInSchema),
  'login.register1': post(SignInSchema),
  'login.logOff': post(nothing()),
  'user.info': post(MemberInfoSchema),
  'user.updateInfo': post(nothing()),
  'user.bindMobile': post(nothing()),
}
