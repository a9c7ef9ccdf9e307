// The member's own record: info, nickname, avatar, password and phone number.
import { needLogin, ok, refuse, str, type Member, on } from '../../core'
import { isMobile, memberByMobile } from '../members/index'
import { useSmsCode } from '../login/index'
import type { MemberInfo } from '../../../src/models/member'
import { centreProfile } from '../memberCentre/index'
import { isOwnPicture } from '../upload/index'

export function memberInfo(m: Member): MemberInfo {
  const { password: _password, openid: _openid, ...rest } = m
  return {
    ...rest,
    ...centreProfile(m),
  }
}

on('ANY', 'user.info', (ctx) => (ctx.member ? ok(memberInfo(ctx.member), '获取成功') : needLogin()))

// One endpoint changes whichever of avatar, nickname or password is sent;
// a password change needs an SMS code sent to the member's own number.
on('POST', 'user.updateInfo', (ctx) => {
  const member = ctx.member
  if (!member) return needLogin()
  const p = ctx.params
  if ('password' in p) {
    const password = str(p.password)
    if (!str(p.verifycode).trim()) return refuse('请输入验证码')
    if (password.length < 6 || password.length > 20) return refuse('密码长度为6-20位')
    if (!useSmsCode('sms_reg', member.mobile, p.verifycode)) return refuse('验证码错误')
    member.password = password
    return ok(null, '修改成功')
  }
  const changes: Partial<Member> = {}
  if ('nickname' in p) {
    const nickname = str(p.nickname).trim()
    if (!nickname) return refuse('昵称不能为空')
    if ([...nickname].length > 16) return refuse('昵称不能超过16个字')
    changes.nickname = nickname
  }
  if ('avatar' in p) {
    const avatar = str(p.avatar).trim()
    if (!avatar) return refuse('头像地址不能为空')
    // Other members' screens load the avatar: only the member's own upload is taken.
    if (!isOwnPicture(ctx, avatar)) return refuse('头像无效，请重新上传')
    changes.avatar = avatar
  }
  if (!Object.keys(changes).length) return refuse('没有需要修改的资料')
  Object.assign(member, changes)
  return ok(null, '修改成功')
})

on('POST', 'user.bindMobile', (ctx) => {
  const member = ctx.member
  if (!member) return needLogin()
  const mobile = str(ctx.params.mobile).trim()
  if (!mobile) return refuse('请输入新手机号')
  if (!isMobile(mobile)) return refuse('手机号码格式不正确')
  if (mobile === member.mobile) return refuse('新手机号与当前手机号相同')
  if (memberByMobile(mobile)) return refuse('该手机号已被绑定')
  if (!useSmsCode('sms_bind', mobile, ctx.params.verifycode)) return refuse('验证码错误')
  member.mobile = mobile
  return ok(null, '修改手机号成功')
})
