// The goods detail's first requests, sent at the tap that opens it
// (src/app/firstCalls.ts). This file travels with the shell's first bundle:
// it stays small, and reads the detail's query without the route declarations.
import type { FirstCall } from '@/services/sentAhead'
import type { QueryOf } from '@/services/queries'
import type { Query } from '@/platform/navigation'

export interface DetailContext {
  id: string
  /** The merchant whose sub-mall the user came from; 0 when none. */
  fromMerchId: number
  /** The sub-mall goods row the user came from; 0 when none. */
  gsId: number
}

type DetailQuery = Pick<QueryOf<'user/category/commodity'>, 'id' | 'merch_id' | 'gs_id'>

/** The detail's context from its parsed query. */
export function detailContext(q: DetailQuery): DetailContext {
  return { id: q.id, fromMerchId: q.merch_id ? Number(q.merch_id) : 0, gsId: q.gs_id ? Number(q.gs_id) : 0 }
}

// An id as the route's declaration reads one (`q.id()`): a positive whole number, trimmed.
const ID = /^[1-9]\d{0,15}$/
const idOf = (v: string | undefined): string | undefined => {
  const t = v?.trim()
  return t && ID.test(t) ? t : undefined
}

/** The context from the query as it arrives, read as the screen's declaration
 *  reads it; null for a query the screen refuses (it then asks for nothing). */
export function detailContextOf(raw: Query): DetailContext | null {
  const id = idOf(raw.id)
  return id ? detailContext({ id, merch_id: idOf(raw.merch_id), gs_id: idOf(raw.gs_id) }) : null
}

/** The reviews, then the record: what the detail asks for on every opening. */
export function detailFirstCalls(c: DetailContext): FirstCall[] {
  return [
    { key: 'category.goodComment', params: { goodsid: c.id }, opts: { failure: 'silent' } },
    { key: 'category.goodDetail', params: { goodsid: c.id, merch_id: c.fromMerchId } },
  ]
}
