// A screen's first requests leave at the tap that opens it, while its code is
// set up and drawn, instead of after it has mounted; the screen then takes the
// reply it would have asked for. Only requests a screen sends on every
// opening, in the order it sends them, with the same parameters. The goods
// detail is the screen that does so; the shell sends them (src/app/firstCalls.ts).
// This file travels with the shell's first bundle: it stays small, and reads
// the detail's query without the route declarations.
import { inject } from 'vue'
import { call, type CallOptions, type ParamsOf, type Result } from '@/services/call'
import type { BoundKey } from '@/services/replies'
import type { QueryOf } from '@/services/queries'
import type { Query } from '@/platform/navigation'
import { PAGE_KEY } from '@/platform/page'

/** A request with the fields its key takes (checked where the list is written). */
export type FirstCall = { [K in BoundKey]: { key: K; params: ParamsOf<K>; opts?: CallOptions } }[BoundKey]

// `call` for an entry of any key: each entry's fields were checked against its
// own key where the list is written, which a union of every key cannot repeat.
const send = call as (key: BoundKey, params: object, opts?: CallOptions) => Promise<Result<unknown>>

const signature = (key: string, params: object, opts: CallOptions = {}): string =>
  key + ' ' + JSON.stringify(params) + ' ' + JSON.stringify(opts)

// Page id → its requests in flight, until the screen takes them. Only the
// newest few pages: one that never took its replies is forgotten.
const inFlight = new Map<number, Map<string, Promise<Result<unknown>>>>()
const KEEP = 4

/** Sends page `id`'s first requests, unless they have been sent for it already. */
export function sendFirstCalls(id: number, calls: readonly FirstCall[]): void {
  if (!calls.length || inFlight.has(id)) return
  const sent = new Map<string, Promise<Result<unknown>>>()
  for (const c of calls) sent.set(signature(c.key, c.params, c.opts), send(c.key, c.params, c.opts))
  inFlight.set(id, sent)
  for (const page of inFlight.keys()) if (inFlight.size > KEEP) inFlight.delete(page)
}

/** Forgets every request in flight (tests). */
export function resetFirstCalls(): void {
  inFlight.clear()
}

export type Caller = typeof call

/** In a screen's setup: `call`, except that a request already sent as this
 *  page opened, with the same key, parameters and options, is answered by that
 *  request's reply (once; the next call asks again). */
export function useFirstCalls(): Caller {
  const page = inject(PAGE_KEY, null)
  const ask = (key: BoundKey, params: object = {}, opts: CallOptions = {}): Promise<Result<unknown>> => {
    const calls = page ? inFlight.get(page.id) : undefined
    const sig = signature(key, params, opts)
    const sent = calls?.get(sig)
    if (calls && sent) {
      calls.delete(sig)
      if (!calls.size) inFlight.delete(page!.id)
      return sent
    }
    return send(key, params, opts)
  }
  return ask as Caller
}

// ---------------------------------------------------------------- the goods detail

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
