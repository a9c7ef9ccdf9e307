// Checked by the type check only (never run): the typed edges refuse what a
// misspelt hand-over or call would send. Each @ts-expect-error fails the type
// check the day its line stops being an error.
import { call } from './call'
import { go } from './routes'
import type { QueryOf } from './queries'

export function typedEdges(): void {
  void call('group.orderDetail', { orderid: 9 })
  // @ts-expect-error a wrong param name
  void call('group.orderDetail', { order_id: 9 })
  // @ts-expect-error a missing required param
  void call('group.orderDetail', {})
  // @ts-expect-error a key that takes no params is given one
  void call('user.info', { id: 1 })

  go('user/groupOrder/group', { orderid: 9, status: 2 })
  // @ts-expect-error a wrong query key
  go('user/groupOrder/group', { orderId: 9 })
  // @ts-expect-error a missing required query key
  go('user/groupOrder/group', {})
}

export function parsedQuery(q: QueryOf<'user/groupOrder/group'>): string {
  // Ids arrive parsed as text, optional numbers as numbers or undefined.
  const n: number | undefined = q.status
  // @ts-expect-error a key the route does not take
  void q.orderId
  return q.orderid + String(n)
}
