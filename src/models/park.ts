// The popularity vote: the contestants in ranking order, the event's rules,
// one contestant's record with the introduction, and the vote. A contestant
// is named by `id` everywhere; their mobile number never reaches the client.
import { id, list, nothing, num, record, text, type Out } from './schema'
import { get, p, post } from './binding'

/** One contestant as the event page lists them. */
export const ContestantSchema = record({ id: id(), name: text(), photo: text(), poll: num() })
export type Contestant = Out<typeof ContestantSchema>

/** The detail's record: the list's fields and the introduction (HTML, may be empty). */
export const ContestantDetailSchema = record({ id: id(), name: text(), photo: text(), poll: num(), info: text() })
export type ContestantDetail = Out<typeof ContestantDetailSchema>

/** The event's rules: one rich text. */
export const VoteRuleSchema = record({ content: text() })
export type VoteRule = Out<typeof VoteRuleSchema>

export const parkReplies = {
  'park.getUserList': get(list(ContestantSchema)),
  'park.getVoteRule': get(VoteRuleSchema),
  'park.getUserDetails': post(ContestantDetailSchema, { id: p.num() }),
  'park.vote': post(nothing(), { id: p.id() }),
}
