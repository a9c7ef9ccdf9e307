// The member info record as the me page reads it (the reply of `user.info`),
// with the feature switches of its tiles and the three order counter records.
import { amount, id, maybe, num, raw, record, text, type Out } from './schema'
import { post } from './binding'
import { ApplyRecordSchema } from './merchantApply'

/** Switches of the me page's tiles; kept as sent, since two rules read them
 *  ("equals 1" and "is set"). */
export const ServiceSwitchesSchema = record({
  merchApply: raw(),
  merchInfo: raw(),
  integralExchange: raw(),
  love: raw(),
  lovePlan: raw(),
  lottery: raw(),
  socialCard: raw(),
  withdraw: raw(),
})
export type ServiceSwitches = Out<typeof ServiceSwitchesSchema>

export const MemberInfoSchema = record({
  id: id(),
  nickname: text(),
  avatar: text(),
  mobile: text(),
  /** 0: the account is disabled. */
  status: num(1),
  /** Points, as sent (may carry decimals). */
  credit1: text(),
  /** Cash balance "零钱" in yuan. */
  credit2: amount(),
  icode: text(),
  level_name: text(),
  /** 1: an agent, who sees their own invitation code. */
  is_agent: num(),
  /** The one-to-one service contact; only its nickname is shown. */
  agent_info: maybe(record({ nickname: text() })),
  /** Promoter right; 0 or "0" means none, absent means granted. */
  recommend: raw(),
  user_service_status: maybe(ServiceSwitchesSchema),
})
export type MemberInfo = Out<typeof MemberInfoSchema>

export const MallCountsSchema = record({ count_1: num(), count_2: num(), count_3: num(), count_5: num() })
export const PointsCountsSchema = record({ status2: num(), status3: num() })
export const GroupCountsSchema = record({ status1: num(), status3: num(), status5: num(), status6: num() })
export type MallCounts = Out<typeof MallCountsSchema>
export type PointsCounts = Out<typeof PointsCountsSchema>
export type GroupCounts = Out<typeof GroupCountsSchema>

/** The member's merchant application: `status` 1 is an approved merchant; `apply` is null when the member never applied. */
export const ApplyInfoSchema = record({ status: num(), merch_id: id(), apply: maybe(ApplyRecordSchema) })

export const memberCentreReplies = {
  'user.orderCount': post(MallCountsSchema),
  'points.getOrderCount': post(PointsCountsSchema),
  'group.status': post(GroupCountsSchema),
  'index.getApplyInfo': post(ApplyInfoSchema),
}
