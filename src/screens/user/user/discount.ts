// My coupons: the tabs, their paging and where "去使用" leads.

export const COUPON_TABS = [
  { name: '未使用', state: '0' },
  { name: '已使用', state: '1' },
  { name: '已失效', state: '2' },
] as const

export type UseTarget =
  | { kind: 'tab' }
  | { kind: 'category'; tid: string }
  | { kind: 'goods'; tid: string }
  | null

/** A coupon's scope → the screen that shows what it applies to. */
export function useTarget(scope: { type: number; cate_id: string }, cid: string | number): UseTarget {
  if (scope.type === 1) return { kind: 'tab' }
  if (scope.type === 2) return { kind: 'category', tid: scope.cate_id }
  if (scope.type === 3) return { kind: 'goods', tid: String(cid) }
  return null
}
