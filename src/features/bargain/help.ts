// Rules of one bargain as its help screen shows it: who is looking (the owner
// or a visitor, and whether the visitor has cut already), whether it has
// ended and which blocks and buttons appear (its figures: src/lib/bargain.ts).
export interface BargainFigures {
  user_id: unknown
  status: unknown
  pay_status: unknown
  price: unknown
  activity_price: unknown
  done_price: unknown
  helpers: readonly { user_id: unknown }[]
}

const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The member is the bargain's owner; nobody is without a known member. */
export const isOwner = (b: Pick<BargainFigures, 'user_id'>, memberId: unknown): boolean => same(memberId, b.user_id)

/** The member is among those who cut. */
export const hasHelped = (b: Pick<BargainFigures, 'helpers'>, memberId: unknown): boolean =>
  b.helpers.some((h) => same(memberId, h.user_id))

/** Succeeded (2), failed (3), or no time left at the last load. */
export const hasEnded = (b: Pick<BargainFigures, 'status'>, secondsAtLoad: number): boolean =>
  Number(b.status) === 2 || Number(b.status) === 3 || !(secondsAtLoad > 0)

/** Succeeded and not yet paid. */
export const waitsForPayment = (b: Pick<BargainFigures, 'status' | 'pay_status'>): boolean =>
  Number(b.status) === 2 && Number(b.pay_status) === 0

export type HelpButton = 'home' | 'invite' | 'pay' | 'log' | 'join' | 'cut'

export interface HelpView {
  owner: boolean
  ended: boolean
  /** The progress block: the owner's figures, the visitor's cut button, or none. */
  progress: 'owner' | 'visitor' | null
  /** The owner's list of cuts. */
  cuts: boolean
  bar: HelpButton[]
}

/** What the help screen shows of a bargain to the member. */
export function helpView(b: BargainFigures, memberId: unknown, secondsAtLoad: number): HelpView {
  const owner = isOwner(b, memberId)
  const ended = hasEnded(b, secondsAtLoad)
  const progress = ended ? null : owner ? 'owner' : hasHelped(b, memberId) ? null : 'visitor'
  const bar: HelpButton[] = owner
    ? ['home', ...(ended ? [] : ['invite' as const]), ...(waitsForPayment(b) ? ['pay' as const] : []), 'log']
    : ['join', ...(ended ? [] : ['cut' as const])]
  return { owner, ended, progress, cuts: owner, bar }
}

/** The count-down's words: hours (no days), minutes and seconds. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${Math.floor(s / 3600)}时${Math.floor((s % 3600) / 60)}分${s % 60}秒后结束`
}
