// Rules both vote screens share: the grid's rows and ranking labels, the
// introduction's length rule and the share sheet's fields.
import type { ShareData } from '@/platform/share'
import { routePath } from '@/services/routes'
import type { Id } from '@/models/schema'

export const VOTE_SHARE_TITLE = 'Strovane人气王投票'
/** The event's share picture, on the picture host (no setting names one yet). */
export const VOTE_SHARE_PICTURE = '/static/home/ad-vote.webp'
/** An introduction longer than this (markup counted) lets the detail's card grow. */
export const LONG_INFO_CHARS = 200

/** The grid's rows of three, in the list's order; the last may hold one or two. */
export function rowsOf<T>(list: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3))
  return rows
}

/** The label of the card at `position`, counted from 1 over the whole list. */
export const rankLabel = (position: number): string => '人气 TOP' + position

export const isLongInfo = (info: string): boolean => info.length > LONG_INFO_CHARS

/** The share sheet's record: the event page, or with `contestant` that contestant's detail. */
export function voteShareData(h5Root: string, appId: string, shareImg: string, contestant?: Id): ShareData {
  const path = contestant === undefined ? routePath('stv/index/index') : routePath('stv/index/detail', { id: contestant })
  return {
    shareUrl: h5Root + '#' + path,
    shareTitle: VOTE_SHARE_TITLE,
    shareContent: VOTE_SHARE_TITLE,
    shareImg,
    appId,
    appPath: path.slice(1),
    appWebUrl: h5Root,
  }
}
