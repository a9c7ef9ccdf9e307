// The popularity vote of the shop-owner contest: contestants ranked by votes,
// the rules, one contestant's introduction and the vote itself. Only signed-in
// members take part, each once per contestant. A contestant's mobile stays
// here: replies name contestants by `id` only.
import { needLogin, ok, on, onReset, refuse, whole } from '../../core'
import type { Contestant, ContestantDetail } from '../../../src/models/park'

interface StoredContestant {
  id: number
  name: string
  photo: string
  poll: number
  mobile: string
  info: string
}

export const REPEAT_VOTE = '您已为该选手投过票'
export const NO_CONTESTANT = '选手不存在'

// One introduction runs long (over 200 characters with its markup) so the
// detail's card grows; one contestant has none.
const LONG_INFO = [
  '<p><strong>林晓燕</strong>，「晓燕茶铺」店主，在安溪经营家庭茶园已有十二年。</p>',
  '<p>她坚持手工采摘、古法炭焙，每一批铁观音都亲自品鉴后才上架；店里的老顾客遍布全国二十多个省市，复购率常年保持在六成以上。</p>',
  '<p>去年她带动村里三十多户茶农加入合作社，统一标准、统一包装，让好茶卖出了好价钱。</p>',
  '<p><img src="/static/goods/101-1.webp" width="750" height="750" alt=""></p>',
].join('')

const SEED: StoredContestant[] = [
  { id: 3, name: '林晓燕', photo: '/static/avatar/1001.webp', poll: 1286, mobile: '13905926688', info: LONG_INFO },
  { id: 1, name: '陈国栋', photo: '/static/avatar/1002.webp', poll: 1102, mobile: '13802457731', info: '<p>「老陈五金」第二代掌柜，街坊口中的“修不好不收钱”。</p>' },
  { id: 5, name: '周丽华', photo: '/static/avatar/1003.webp', poll: 968, mobile: '13711863402', info: '<p>社区便利店店主，凌晨五点开门，为早班环卫工人准备热豆浆。</p>' },
  { id: 2, name: '王建军', photo: '/static/avatar/default.webp', poll: 845, mobile: '13627719058', info: '' },
  { id: 12, name: '黄美玲', photo: '/static/goods/avatar-1.webp', poll: 731, mobile: '13560287714', info: '<p>潮汕牛肉丸铺老板娘，手打肉丸二十年如一日。</p>' },
  { id: 4, name: '刘志强', photo: '/static/goods/avatar-2.webp', poll: 652, mobile: '13490351126', info: '<p>「志强果园」的主人，赣南脐橙产地直发。</p>' },
  { id: 6, name: '吴雅琴', photo: '/static/goods/avatar-3.webp', poll: 518, mobile: '13316642297', info: '<p>手作布艺小店店主，每一只布包都由她亲手缝制。</p>' },
]

const RULES = [
  '<p><strong>活动时间：</strong>即日起至本月底 24:00。</p>',
  '<p><strong>投票规则：</strong></p>',
  '<ol><li>登录后即可参与投票；</li><li>每位会员可为每位选手投 1 票，可同时支持多位选手；</li><li>票数实时更新，按票数由高到低排名。</li></ol>',
  '<p><strong>奖项设置：</strong>人气 TOP1 至 TOP3 的店主将获得年度好店称号及平台流量扶持。</p>',
  '<p>如发现刷票等违规行为，主办方有权取消其参赛资格。</p>',
].join('')

let contestants: StoredContestant[] = []
/** "member:contestant" of every vote cast. */
let votes = new Set<string>()

onReset(() => {
  contestants = SEED.map((c) => ({ ...c }))
  votes = new Set()
})

const face = (c: StoredContestant): Contestant => ({ id: c.id, name: c.name, photo: c.photo, poll: c.poll })
const detail = (c: StoredContestant): ContestantDetail => ({ ...face(c), info: c.info })

/** Most votes first; equal votes keep the older entry (smaller id) ahead. */
const ranked = () => [...contestants].sort((a, b) => b.poll - a.poll || a.id - b.id)
const contestantOf = (v: unknown) => {
  const id = whole(v, 0)
  return contestants.find((c) => c.id === id)
}

on('GET', 'park.getUserList', (ctx) => {
  if (!ctx.member) return needLogin()
  return ok(ranked().map(face), '获取成功')
})

on('GET', 'park.getVoteRule', (ctx) => {
  if (!ctx.member) return needLogin()
  return ok({ content: RULES }, '获取成功')
})

on('POST', 'park.getUserDetails', (ctx) => {
  if (!ctx.member) return needLogin()
  const c = contestantOf(ctx.params.id)
  return c ? ok(detail(c), '获取成功') : refuse(NO_CONTESTANT)
})

on('POST', 'park.vote', (ctx) => {
  if (!ctx.member) return needLogin()
  const c = contestantOf(ctx.params.id)
  if (!c) return refuse(NO_CONTESTANT)
  const key = `${ctx.member.id}:${c.id}`
  if (votes.has(key)) return refuse(REPEAT_VOTE)
  votes.add(key)
  c.poll += 1
  return ok(null, '投票成功')
})
