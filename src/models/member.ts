// The member and the sign-in replies: the site info the sign-in screens and
// the about screen show, the token a sign-in hands out, and the member info
// record of `user.info` that every member screen reads.
import { nothing, record, text, v, type Out } from './schema'
import { get, p, post } from './binding'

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
  'login.code': get(nothing(), { mobile: p.text(), temp: p.text() }),
  'login.register': post(SignInSchema, { icode: p.opt(p.text()), mobile: p.text(), type: p.opt(p.text()), value: p.opt(p.text()), code: p.text() }),
  'login.login': post(SignInSchema, { account: p.text(), password: p.text() }),
  'login.register1': post(SignInSchema, {
    icode: p.opt(p.text()), account: p.text(), password: p.text(), type: p.opt(p.text()), value: p.opt(p.text()), code: p.text(), nickname: p.opt(p.text()),
  }),
  // A new password for the number, with the SMS code sent to it ("sms_reg").
  'login.forgetPwd': post(nothing(), { mobile: p.text(), code: p.text(), password: p.text() }),
  // The code goes as the list of its six cells.
  'login.logOff': post(nothing(), { code: p.any() }),
  'user.info': post(MemberInfoSchema),
  // One change at a time: the avatar, the nickname, or the password with its SMS code.
  'user.updateInfo': post(nothing(), { avatar: p.opt(p.text()), nickname: p.opt(p.text()), password: p.opt(p.text()), verifycode: p.opt(p.text()) }),
  'user.bindMobile': post(nothing(), { mobile: p.text(), verifycode: p.text() }),
}
