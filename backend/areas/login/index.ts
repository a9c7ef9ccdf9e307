// Sign-in and account: site info, SMS codes, fast login by SMS code,
// password login, registration with a WeChat identity, log-off.
import { needLogin, ok, onReset, refuse, startSession, str, on, type Member } from '../../core'
import { createMember, isMobile, memberByMobile, removeMember } from '../members/index'

/** Every number receives this code; no SMS is really sent. */
export const SMS_CODE = '246810'

export const SMS_TEMPLATES = ['sms_reg', 'sms_bind', 'sms_log_off'] as const
export type SmsTemplate = (typeof SMS_TEMPLATES)[number]

// Codes handed out, by template and number. A code is good for its own
// template only and is used up by the action it confirms.
let sent = new Set<string>()
onReset(() => { sent = new Set() })

const codeKey = (temp: string, mobile: string) => `${temp}:${mobile}`

/** True when `code` is the code sent to `mobile` for `temp`; a good code is used up. */
export function useSmsCode(temp: SmsTemplate, mobile: string, code: unknown): boolean {
  const key = codeKey(temp, mobile)
  if (!sent.has(key) || str(code).trim() !== SMS_CODE) return false
  sent.delete(key)
  return true
}

// A form that shows its kept number masked sends none: the code goes to the
// number its area keeps for the signed-in member (registered by that area, so
// this one need not import it).
const keptNumbers = new Map<SmsTemplate, (member: Member) => string | undefined>()
export function keepNumberFor(temp: SmsTemplate, kept: (member: Member) => string | undefined): void {
  keptNumbers.set(temp, kept)
}

export const siteInfo = {
  site_icon: '/static/login/logo.webp',
  about_us: [
    '<h3 style="text-align:center">关于Tovrana</h3>',
    '<p>Tovrana商城是一家面向会员的综合购物平台，汇集家居日用、食品生鲜、数码家电等品类，',
    '并提供积分商城、拼团、秒杀与商家入驻等服务。</p>',
    '<p>我们坚持正品保障、售后无忧，让每一位会员买得放心、用得安心。</p>',
    '<p>客服热线：400-820-6688（每日 9:00-21:00）</p>',
    '<p>公司地址：浙江省杭州市西湖区文三路 168 号</p>',
  ].join(''),
}

on('GET', 'login.info', () => ok({ ...siteInfo }, '获取成功'))

on('GET', 'login.code', (ctx) => {
  const temp = str(ctx.params.temp)
  if (!(SMS_TEMPLATES as readonly string[]).includes(temp)) return refuse('短信模板错误')
  const mobile = str(ctx.params.mobile).trim() || (ctx.member && keptNumbers.get(temp as SmsTemplate)?.(ctx.member)) || ''
  if (!mobile) return refuse('请输入手机号')
  if (!isMobile(mobile)) return refuse('手机号码格式不正确')
  if (temp === 'sms_log_off' && !memberByMobile(mobile)) return refuse('该手机号未注册')
  sent.add(codeKey(temp, mobile))
  return ok(null, '验证码已发送，请注意查收')
})

const signedIn = (member: Parameters<typeof startSession>[0], info: string) => ok({ token: startSession(member) }, info)

// Fast login: a number without an account gets one on the way.
on('POST', 'login.register', (ctx) => {
  const mobile = str(ctx.params.mobile).trim()
  if (!mobile) return refuse('请输入手机号码')
  if (!isMobile(mobile)) return refuse('手机号码格式不正确')
  if (!str(ctx.params.code).trim()) return refuse('请输入短信验证码')
  if (!useSmsCode('sms_reg', mobile, ctx.params.code)) return refuse('验证码错误')
  const existing = memberByMobile(mobile)
  const member = existing ?? createMember(mobile, { inviter: str(ctx.params.icode).trim(), openid: str(ctx.params.value) })
  return signedIn(member, existing ? '登录成功' : '注册成功')
})

on('POST', 'login.login', (ctx) => {
  const account = str(ctx.params.account).trim()
  const password = str(ctx.params.password)
  if (!account) return refuse('请输入手机号码')
  if (!password) return refuse('请输入登录密码')
  const member = memberByMobile(account)
  if (!member) return refuse('账号不存在')
  if (!member.password || member.password !== password) return refuse('账号或密码错误')
  return signedIn(member, '登录成功')
})

// Registration that binds a number and a password to a WeChat identity.
on('POST', 'login.register1', (ctx) => {
  const account = str(ctx.params.account).trim()
  const password = str(ctx.params.password)
  if (!account) return refuse('请输入手机号码')
  if (!isMobile(account)) return refuse('手机号码格式不正确')
  if (!password) return refuse('请输入密码')
  if (password.length < 6) return refuse('密码不能少于6位')
  if (!useSmsCode('sms_reg', account, ctx.params.code)) return refuse('验证码错误')
  const openid = str(ctx.params.value)
  let member = memberByMobile(account)
  if (member) {
    member.password = password
    if (openid) member.openid = openid
  } else {
    member = createMember(account, { password, inviter: str(ctx.params.icode).trim(), openid })
  }
  return signedIn(member, '绑定成功')
})

on('POST', 'login.logOff', (ctx) => {
  const member = ctx.member
  if (!member) return needLogin()
  const cells = Array.isArray(ctx.params.code) ? ctx.params.code.map(str) : []
  if (cells.length !== 6 || cells.some((c) => c.length !== 1)) return refuse('请输入6位验证码')
  if (!useSmsCode('sms_log_off', member.mobile, cells.join(''))) return refuse('验证码错误')
  removeMember(member.id)
  return ok(null, '注销成功')
})

// A forgotten password: the SMS code sent to the account's number allows a new
// one, by the same length rule as a password change. The rule is checked
// before the code, so a refused password leaves the code good for a retry.
on('POST', 'login.forgetPwd', (ctx) => {
  const mobile = str(ctx.params.mobile).trim()
  const password = str(ctx.params.password)
  if (!mobile) return refuse('请输入手机号码')
  if (!isMobile(mobile)) return refuse('手机号码格式不正确')
  if (!str(ctx.params.code).trim()) return refuse('请输入验证码')
  if (password.length < 6 || password.length > 20) return refuse('密码长度为6-20位')
  const member = memberByMobile(mobile)
  if (!member) return refuse('该手机号未注册')
  if (!useSmsCode('sms_reg', mobile, ctx.params.code)) return refuse('验证码错误')
  member.password = password
  return ok(null, '密码重置成功')
})
