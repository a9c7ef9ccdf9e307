// The member's own record.
import { needLogin, ok, route, type Member } from '../core'
import './members'

/**
 * Works on a shallow copy, so leaving the password out of the answer does not touch the stored
 * member.
 */
export function memberInfo(m: Member) {
  const { password: _password, ...rest } = m
  return {
    ...rest,
    agent_info: null,
    user_service_status: { socialCard: 0, merchInfo: 0 },
  }
}

route('ANY', '/api/member/index/info', (ctx) => (ctx.member ? ok(memberInfo(ctx.member), '获取成功') : needLogin()))
