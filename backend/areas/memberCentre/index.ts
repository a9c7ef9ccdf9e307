// The me page's extras: each member's feature switches, service adviser and
// promoter right, the order counters of three order families and the
// merchant application state.
import { whole, needLogin, ok, onReset, refuse, on, type Member } from '../../core'
import { ordersOf, matchesType } from '../order/store'
import '../members/index'

export type ServiceSwitches = {
  merchApply: number
  merchInfo: number
  integralExchange: number
  love: number
  lovePlan: number
  lottery: number
  socialCard: number
  withdraw: number
}

interface CentreProfile {
  user_service_status: ServiceSwitches
  agent_info: { nickname: string; mobile: string } | null
  is_agent: number
  recommend: number
}

const allOff: ServiceSwitches = { merchApply: 0, merchInfo: 0, integralExchange: 0, love: 0, lovePlan: 0, lottery: 0, socialCard: 0, withdraw: 0 }

let profiles = new Map<number, CentreProfile>()
/** Approved merchants: member → merchant id. */
let merchants = new Map<number, number>()

onReset(() => {
  profiles = new Map([
    [1001, {
      user_service_status: { ...allOff, withdraw: 1, love: 1, lovePlan: 1, lottery: 1, integralExchange: 1, merchApply: 1 },
      agent_info: { nickname: '王顾问', mobile: '13500135000' },
      is_agent: 1,
      recommend: 1,
    }],
    [1003, { user_service_status: { ...allOff }, agent_info: null, is_agent: 0, recommend: 0 }],
  ])
  merchants = new Map()
})

/** What the member info record adds for the me page. */
export function centreProfile(m: Member): CentreProfile {
  const p = profiles.get(m.id)
  if (p) return { ...p, user_service_status: { ...p.user_service_status }, agent_info: p.agent_info && { ...p.agent_info } }
  return { user_service_status: { ...allOff }, agent_info: null, is_agent: m.is_agent, recommend: m.recommend }
}

/** Whether the member may see the merchants they brought in. */
export function isPromoter(m: Member): boolean {
  return centreProfile(m).recommend !== 0
}

/** Marks a member as the approved owner of a merchant (tests and later areas). */
export function approveMerchant(memberId: number, merchId: number): void {
  merchants.set(memberId, merchId)
}

// Counted by the order list's filter codes, so a badge matches its tab.
on('POST', 'user.orderCount', (ctx) => {
  if (!ctx.member) return needLogin()
  const own = ordersOf(ctx.member.id)
  const count = (type: string) => own.filter((o) => matchesType(o, type)).length
  return ok({ count_1: count('1'), count_2: count('2'), count_3: count('3'), count_4: count('4'), count_5: count('5') }, '获取成功')
})

// The points counters (points.getOrderCount) and the group counters (group.status)
// are counted by their own areas from the orders.

// Members who never applied get status 0, which still answers code 1.
on('POST', 'index.getApplyInfo', (ctx) => {
  if (!ctx.member) return needLogin()
  const merchId = merchants.get(ctx.member.id)
  return ok(merchId ? { status: 1, merch_id: merchId } : { status: 0, merch_id: 0 }, '获取成功')
})

// Only the owner of the merchant may open its store from here.
on('POST', 'index.getMerchInfo', (ctx) => {
  if (!ctx.member) return needLogin()
  const merchId = merchants.get(ctx.member.id)
  const asked = whole(ctx.params.id, 0)
  if (!merchId || asked !== merchId) return refuse('商户信息不存在')
  return ok({ id: merchId, status: 1 }, '获取成功')
})
