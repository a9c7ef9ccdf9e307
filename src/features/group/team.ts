// Rules of a team shared by the goods detail, my teams and the team detail:
// time left against the backend's clock, when the countdown poll fetches
// again, the places shown, and the words for a team's outcome.

/** Seconds left: the team's end (whole seconds) less the backend's time with its milliseconds dropped. */
export function remainingSeconds(endtime: number, serverNowMs: number): number {
  return endtime - Math.floor(serverNowMs / 1000)
}

/** After a reply: fetch again in 10 s while time runs, in 1 s at exactly 0 (the end is this second), never once it has passed. */
export function pollDelay(remaining: number): number | null {
  if (!Number.isFinite(remaining) || remaining < 0) return null
  return remaining === 0 ? 1000 : 10000
}

/** Places drawn for a team: its size, at most 40. */
export const placesShown = (groupnum: number): number => Math.max(0, Math.min(40, Math.trunc(groupnum) || 0))

/** Places still open, never below 0 (a team can hold more members than the places drawn). */
export const placesOpen = (groupnum: number, joined: number): number => Math.max(0, placesShown(groupnum) - joined)

/** The outcome of a team (`success`) in words; none for an unknown value. */
export function outcomeText(success: unknown): string {
  switch (String(success)) {
    case '-1': return '组团失败'
    case '0': return '组团中'
    case '1': return '组团成功'
    default: return ''
  }
}

/** Whether the order's status (a number or its text) allows an after-sales application: shipped or waiting to be shipped. */
export function allowsAfterSale(status: unknown): boolean {
  const n = Number(status)
  return n === 2 || n === 4
}

/** Tabs of my teams: index → the `status` filter sent. */
export const teamTabs = [
  { text: '组团中', status: '0' },
  { text: '组团失败', status: '-1' },
  { text: '组团成功', status: '1' },
] as const

/** The repeat tag of an order: the first of a repeat series, a later one, or none. */
export function repeatTag(isrepeat: unknown, sourceOrderno: unknown): string {
  if (Number(isrepeat) !== 1) return ''
  return typeof sourceOrderno === 'string' && sourceOrderno !== '' ? '复投订单' : '复投订单(首次)'
}
