/*
 * Runs one tap per case through `sortTap`, then reads the request fields and both arrows from the
 * state it returns, so the three rules are held to the same result. The starting state is either
 * the lists' opening one or one written out in the case.
 */
import { describe, expect, it } from 'vitest'
import { arrowOf, firstGoodsSort, sortFields, sortTap, type GoodsSort, type SortKey } from './listSort'

describe('goods list sort', () => {
  // The last case leaves price ascending (2/0) for sales and gets 1/1: a direction does not carry
  // over to the other entry.
  it.each<{ from: GoodsSort; tap: SortKey; want: GoodsSort; fields: ReturnType<typeof sortFields>; arrows: [string | null, string | null] }>([
    { from: firstGoodsSort(), tap: 1, want: { filterIndex: 1, synthesis: 0 }, fields: { sort: 'sales', order: 'asc' }, arrows: ['arrow-up', null] },
    { from: { filterIndex: 1, synthesis: 0 }, tap: 1, want: { filterIndex: 1, synthesis: 1 }, fields: { sort: 'sales', order: 'desc' }, arrows: ['arrow-down', null] },
    { from: firstGoodsSort(), tap: 2, want: { filterIndex: 2, synthesis: 1 }, fields: { sort: 'price', order: 'desc' }, arrows: [null, 'arrow-down'] },
    { from: { filterIndex: 1, synthesis: 0 }, tap: 2, want: { filterIndex: 2, synthesis: 1 }, fields: { sort: 'price', order: 'desc' }, arrows: [null, 'arrow-down'] },
    { from: { filterIndex: 2, synthesis: 1 }, tap: 2, want: { filterIndex: 2, synthesis: 0 }, fields: { sort: 'price', order: 'asc' }, arrows: [null, 'arrow-up'] },
    { from: { filterIndex: 2, synthesis: 0 }, tap: 1, want: { filterIndex: 1, synthesis: 1 }, fields: { sort: 'sales', order: 'desc' }, arrows: ['arrow-down', null] },
  ])('$from.filterIndex/$from.synthesis, tap $tap → $fields.sort $fields.order', ({ from, tap, want, fields, arrows }) => {
    const next = sortTap(from, tap)
    expect(next).toEqual(want)
    expect(sortFields(next)).toEqual(fields)
    // Entry 1 comes first, then entry 2.
    expect([arrowOf(next, 1), arrowOf(next, 2)]).toEqual(arrows)
  })
})
