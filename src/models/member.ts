// The member and the sign-in replies: the site info the sign-in screens and
// the about screen show, the token a sign-in hands out, and the member info
// record of `user.info` that every member screen reads.
import { nothing, record, text, v, type Out } from './schema'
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

// The member info record itself is the me page's, where every field is named.
import { MemberInfoSchema } from './memberInfo'
export { MemberInfoSchema, type MemberInfo } from './memberInfo'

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
