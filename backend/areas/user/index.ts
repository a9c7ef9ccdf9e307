// The member's own record: info, nickname, avatar, password and phone number.
import { needLogin, ok, refuse, str, type Member, on } from '../../core'
import { isMobile, memberByMobile } from '../members/index'
import { useSmsCode } from '../login/index'
import type { MemberInfo } from '../../../src/models/member'
import { centreProfile } from '../memberCentre/index'
import { isOwnPicture } from '../upload/index'

const PRIVACY_POLICY = [
  '<h3 style="text-align:center">Tovrana商城隐私政策</h3>',
  '<p>更新日期：2026年12月1日</p>',
  '<p>我们深知个人信息对您的重要性，将按照法律法规的要求，尽力保护您的个人信息安全。</p>',
  '<h4>一、我们收集的信息</h4>',
  '<p>注册与登录时的手机号码；下单时您填写的收货人、联系电话与收货地址；预约电子券时的姓名与预约时间。身份证号码仅用于当次核验，不予保存。</p>',
  '<h4>二、信息的使用</h4>',
  '<p>用于完成订单配送、售后服务、积分与奖励结算，以及向您发送订单相关的短信通知。</p>',
  '<h4>三、信息的共享</h4>',
  '<p>除配送与支付所必需的合作方外，我们不会向任何第三方提供您的个人信息。</p>',
  '<h4>四、您的权利</h4>',
  '<p>您可以在“账户设置”中修改资料，或申请注销账号；注销后您的个人信息将被删除。</p>',
  '<p>如有疑问，请拨打客服热线 400-820-6688（每日 9:00-21:00）。</p>',
].join('')

/**
 * Removes the password and openid and passes on every other member field, so a new private field
 * must be taken out here as well. `centreProfile` is spread last and wins where names clash.
 */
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
  // The code is matched against the new number, which proves the member can receive messages
  // there; a password change uses the current number.
  if (!useSmsCode('sms_bind', mobile, ctx.params.verifycode)) return refuse('验证码错误')
  member.mobile = mobile
  return ok(null, '修改手机号成功')
})

// The privacy policy, as rich text anyone may read.
on('GET', 'user.policy', () => ok({ content: PRIVACY_POLICY }, '获取成功'))
