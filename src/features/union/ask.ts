// What every call of the affiliate-union service carries, and the listing's
// total read beside its rows. The calls themselves are the typed `call` with
// the `otherapi.*` keys: they go to the union host with no credentials,
// reach the screen whatever their code and fail quietly.
import { settings } from '@/config/settings'
import type { Result } from '@/services/call'

/** The channel tag the search and convert calls send as `sid`. */
export const UNION_SID = 'tvrn'

/** Goods asked per page by the zone and the list. */
export const UNION_PAGE_SIZE = 20

/** The publisher id, sent in every call. */
export const pub = (): { pub_id: string } => ({ pub_id: settings.pubId })

/** The publisher id and the channel tag, for search and convert. */
export const channel = (): { pub_id: string; sid: string } => ({ pub_id: settings.pubId, sid: UNION_SID })

/** A whole count of the reply's `total_results`; 0 when it sent none. */
export function totalOf(reply: Readonly<Record<string, unknown>>): number {
  const x = reply.total_results
  const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Pages of `size` that `total` goods fill: 41 → 3, 0 → 0. */
export const pagesOf = (total: number, size = UNION_PAGE_SIZE): number => Math.ceil(total / size)

/** A listing or search result as the shared paged list reads it (`pagingForms.total`):
 *  the rows with the reply's `total_results` beside them. */
export function withTotal<T>(r: Result<T[]>): Result<{ data: T[]; total: number }> {
  return r.ok ? { ...r, data: { data: r.data, total: totalOf(r.reply) } } : r
}
