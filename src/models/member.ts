// The member info record of `user.info`: only the fields the screens here read.
import { post } from './binding'
import { id, num, record, text, type Out } from './schema'

export const MemberInfoSchema = record({
  id: id(),
  nickname: text(),
  avatar: text(),
  mobile: text(),
  /** Account status: 0 disabled. Absent reads as -1 (not disabled). */
  status: num(-1),
  credit1: text('0'),
  credit2: text('0'),
  icode: text(),
  level_name: text(),
})
export type MemberInfo = Out<typeof MemberInfoSchema>

export const memberReplies = {
  'user.info': post(MemberInfoSchema),
}
