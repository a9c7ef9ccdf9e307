// Rules of the group goods detail: the leader offer's lines, the freight
// line, the follow-up day count of a review, and what the share sheet gets.
import type { ShareData } from '@/platform/share'
import { formatFen, toFen } from '@/lib/money'
import { leaderOffer, type OfferFields } from '@/lib/groupOffer'
import { routePath } from '@/services/routes'

/** The offer area's two lines, or null when nothing is shown. */
export function offerLines(g: OfferFields): [string, string] | null {
  const offer = leaderOffer(g)
  if (!offer) return null
  if (offer.kind === 'rate') return [`团长开团享${offer.rate}折`, `优惠:￥${formatFen(offer.savingFen)}`]
  return ['团长开团享优惠', `优惠价:￥${formatFen(offer.priceFen)}`]
}

/** "包邮" for a freight of 0 ("0", "0.00"), else the amount and "元". */
export function freightText(freight: unknown): string {
  const f = toFen(freight)
  return f === 0 ? '包邮' : formatFen(f) + '元'
}

const dayOf = (text: string): number => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86400000 : NaN
}

/** Whole days between a review and its follow-up, by their dates; 1 when on the same day or unreadable. */
export function followUpDays(createtime: string, appendTime: string): number {
  const d = Math.floor(Math.abs(dayOf(appendTime) - dayOf(createtime)))
  return Number.isFinite(d) && d > 0 ? d : 1
}

/** What the share sheet gets for a group goods: an absolute H5 link built from the id alone. */
export function groupShareData(g: { id: string | number; title: string; thumb: string }, h5Root: string, appId: string): ShareData {
  const path = routePath('hundred/commodity', { goodsid: g.id })
  return {
    shareUrl: `${h5Root}#${path}`,
    shareTitle: g.title,
    shareContent: g.title,
    shareImg: g.thumb,
    appId,
    appPath: path.slice(1),
    appWebUrl: h5Root,
  }
}
