// The me page's extras: each member's feature switches, service adviser and
// promoter right, the order counters of three order families and the
// merchant application state.
import { needLogin, ok, onReset, on, type Member } from '../../core'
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
      // socialCard: the demo member holds business card 91 (sub_mall area).
      user_service_status: { ...allOff, withdraw: 1, love: 1, lovePlan: 1, lottery: 1, integralExchange: 1, merchApply: 1, socialCard: 1 },
      agent_info: { nickname: '王顾问', mobile: '13500135000' },
      is_agent: 1,
      recommend: 1,
    }],
    [1003, { user_service_status: { ...allOff }, agent_info: null, is_agent: 0, recommend: 0 }],
  ])
  merchants = new Map()
})

/** What the member info record adds for the me page; a merchant has the entry and the merchant home tiles. */
export function centreProfile(m: Member): CentreProfile {
  const p = profiles.get(m.id)
  const own = p
    ? { ...p, user_service_status: { ...p.user_service_status }, agent_info: p.agent_info && { ...p.agent_info } }
    : { user_service_status: { ...allOff }, agent_info: null, is_agent: m.is_agent, recommend: m.recommend }
  if (merchants.has(m.id)) Object.assign(own.user_service_status, { merchApply: 1, merchInfo: 1 })
  return own
}

/** Whether the member may see the merchants they brought in. */
export function isPromoter(m: Member): boolean {
  return centreProfile(m).recommend !== 0
}

/** Marks a member as the approved owner of a merchant (tests and later areas). */
export function approveMerchant(memberId: number, merchId: number): void {
  merchants.set(memberId, merchId)
}

/** The merchant the member runs, if their application stands approved. */
export function approvedMerchantOf(memberId: number): number | undefined {
  return merchants.get(memberId)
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

// The application step (`index.getApplyInfo`) is the merchant entry's (merchant/entry.ts).

// The merchant profile (`index.getMerchInfo`) that the me page asks next is the stores' (merchant/stores.ts).
