/*
 * Runs the favourites' selection functions on plain rows, with no screen mounted. The table starts
 * from three unselected rows, feeds the result of each step into the next, and checks the final
 * rows for the picked ids and for the all and any flags. The other tests cover the empty list, the
 * removal of selected rows and the query for the goods detail.
 */
import { describe, expect, it } from 'vitest'
import { allSelected, anySelected, detailQuery, flipAll, flipRow, unselected, withoutSelected } from './collect'

/**
 * A non-zero gs_id also sets merch_id to 21: fav(2, 501) gives goodsid 102 with both store fields,
 * while fav(1) leaves both at 0.
 */
const fav = (id: number, gs_id = 0) => ({ id, goodsid: 100 + id, logo: '', title: '', goods_spec: '', price_market: '9.90', gs_id, merch_id: gs_id ? 21 : 0 })
const rows = () => unselected([fav(1), fav(2), fav(3)])
const picked = (r: ReturnType<typeof rows>) => r.filter((x) => x.selected).map((x) => x.id)

describe('favourites selection', () => {
  it.each([
    { name: 'none', steps: [] as (number | 'all')[], picked: [], all: false, any: false },
    { name: 'two rows', steps: [1, 3], picked: [1, 3], all: false, any: true },
    { name: 'every row one by one', steps: [1, 2, 3], picked: [1, 2, 3], all: true, any: true },
    { name: 'select all', steps: ['all'], picked: [1, 2, 3], all: true, any: true },
    { name: 'select all, then clear one', steps: ['all', 2], picked: [1, 3], all: false, any: true },
    { name: 'some, then select all', steps: [2, 'all'], picked: [1, 2, 3], all: true, any: true },
    { name: 'select all twice', steps: ['all', 'all'], picked: [], all: false, any: false },
    { name: 'all by hand, then select all clears', steps: [1, 2, 3, 'all'], picked: [], all: false, any: false },
  ])('$name', ({ steps, picked: want, all, any }) => {
    let r = rows()
    // A number flips the row with that id. After [1, 2, 3] every row is selected, so a following
    // 'all' clears them.
    for (const s of steps) r = s === 'all' ? flipAll(r) : flipRow(r, s)
    expect(picked(r)).toEqual(want)
    expect(allSelected(r)).toBe(all)
    expect(anySelected(r)).toBe(any)
  })

  it('an empty list is never all selected; deleting keeps the unselected rows', () => {
    expect(allSelected([])).toBe(false)
    expect(withoutSelected(flipRow(flipRow(rows(), 1), 2)).map((r) => r.id)).toEqual([3])
  })

  it('a sub-mall favourite opens the detail with its store context', () => {
    expect(detailQuery(fav(2, 501))).toEqual({ id: 102, merch_id: 21, gs_id: 501 })
    expect(detailQuery(fav(1))).toEqual({ id: 101 })
  })
})
