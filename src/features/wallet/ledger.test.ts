/*
 * Drives the ledger paging by hand, feeding each page's row count back in.
 */
import { describe, expect, it } from 'vitest'
import { nextPage, pageArrived, startPaging } from './ledger'

describe('ledger paging', () => {
  it('asks 1, 2, 3 and nothing after the first empty page', () => {
    let s = startPaging()
    const asked: number[] = []
    // The short page of 3 still promises a page 4; only its 0 rows end the paging.
    for (const rows of [10, 10, 3, 0]) {
      const p = nextPage(s)!
      asked.push(p)
      s = pageArrived({ ...s, loading: true }, p, rows)
    }
    expect(asked).toEqual([1, 2, 3, 4])
    expect(nextPage(s)).toBeNull()
  })

  it('asks nothing while a page is loading', () => {
    expect(nextPage({ ...startPaging(), loading: true })).toBeNull()
  })
})
