// The member's team, promotion poster, the operator's about entries and the
// upgrade goods.
import { whole, needLogin, ok, on, page } from '../../core'
import { goodsById } from '../goods/catalogue'
import '../members/index'

/**
 * `type` is 1 for a direct member and 2 for an indirect one. `upline` is the member whose team the
 * row is counted in, so indirect rows carry it as well.
 */
interface TeamRow { id: number; upline: number; type: 1 | 2; nickname: string; avatar: string; mobile: string; level_name: string; create_time: string }

/**
 * The handlers below only filter and copy these rows, so the table stays as written here.
 */
const TEAM: TeamRow[] = [
  { id: 2001, upline: 1001, type: 1, nickname: '张晓燕', avatar: '/static/goods/avatar-1.webp', mobile: '13800000001', level_name: '金卡会员', create_time: '2026-11-02 14:20:11' },
  { id: 2002, upline: 1001, type: 1, nickname: '刘建国', avatar: '/static/goods/avatar-2.webp', mobile: '13900000002', level_name: '普通会员', create_time: '2026-11-15 09:05:37' },
  { id: 2003, upline: 1001, type: 1, nickname: '黄思琪', avatar: '/static/goods/avatar-3.webp', mobile: '15000000003', level_name: '普通会员', create_time: '2026-12-03 20:41:09' },
  { id: 2004, upline: 1001, type: 2, nickname: '赵一鸣', avatar: '/static/goods/avatar-2.webp', mobile: '18600000004', level_name: '普通会员', create_time: '2026-12-10 11:11:11' },
  { id: 2005, upline: 1001, type: 2, nickname: '孙莉', avatar: '/static/goods/avatar-1.webp', mobile: '17700000005', level_name: '银卡会员', create_time: '2026-12-21 16:30:00' },
]

// Other members' numbers never leave the backend whole.
export const maskMobile = (m: string) => (/^\d{11}$/.test(m) ? m.slice(0, 3) + '****' + m.slice(-4) : m)

// Counts the two types separately over the caller's own rows. A member whom no row names as
// `upline` gets 0 and 0.
on('GET', 'user.getMyTeam', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const mine = TEAM.filter((t) => t.upline === m.id)
  return ok({ direct: mine.filter((t) => t.type === 1).length, indirect: mine.filter((t) => t.type === 2).length, info: '邀请好友注册，好友消费您可获得奖励' }, '获取成功')
})

on('GET', 'user.subordinate', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  // Only 2 selects the indirect list; a missing, malformed or other type falls back to direct.
  const type = whole(ctx.params.type, 1) === 2 ? 2 : 1
  // `upline` and `type` are dropped and the number is masked, so 13800000001 goes out as
  // 138****0001. The rest spread sends whatever else the row has, so a field added to TeamRow
  // would reach the app too.
  return ok(TEAM.filter((t) => t.upline === m.id && t.type === type).map(({ upline: _u, type: _t, mobile, ...row }) => ({ ...row, mobile: maskMobile(mobile) })), '获取成功')
})

// The poster picture is the same for each member; only `icode` differs.
on('POST', 'user.code', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  return ok({ code: '/static/service/poster.webp', icode: m.icode }, '获取成功')
})

on('GET', 'user.aboutUs', () => ok([
  '开户行：中国工商银行广州天河支行 账号：3602 0000 0912 3456 789',
  '/static/service/logo.webp',
  'Tovrana商城',
  'V2.0.52',
  '广州拓维拉网络科技有限公司',
  'Copyright © 2026 Tovrana 版权所有',
  '客服电话：400-820-1234 工作时间：9:00-18:00',
].map((value) => ({ value })), '获取成功'))

on('POST', 'upgrade.getUpgradeGoods', (ctx) => {
  // The reply keeps the order of this id list. An id the catalogue does not know is dropped before
  // its fields are read.
  const rows = [104, 102, 106].map((id) => goodsById(id)).filter((g) => !!g).map((g) => ({ id: g.id, title: g.title, logo: g.logo, min_price: g.list[0].market }))
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})
