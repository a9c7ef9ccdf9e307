/*
 * Tests the list's request logic without a screen or a network. `pending` records each ask and
 * hands its resolver to the test, so replies can be given late, refused or out of order; `setup`
 * wires these asks and a toast recorder into `listRounds`. A case starts the list, answers by
 * index in `asked`, flushes, and then looks at results, asks and toasts. Indexes follow the order
 * of asking, not of answering.
 */
import { describe, expect, it } from 'vitest'
import type { Result } from '@/services/call'
import { firstGoodsSort, sortTap, type GoodsSort, type SortKey } from '@/features/goods/listSort'
import { listRounds, sortValue, type SearchAsk } from './list'

type Row = { goodsId: string }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ goodsId: 'g' + (from + i) }))
/**
 * `total` becomes `total_results`, from which the number of pages follows; the default 0 serves
 * replies where no total is given.
 */
const good = (data: Row[], total = 0): Result<Row[]> => ({ ok: true, data, info: '', reply: { code: 1, total_results: total } })
const refused: Result<Row[]> = { ok: false, code: 0, info: '' }

/** Asks that wait until the test answers them, in any order. */
function pending() {
  const asked: { ask: SearchAsk | string; answer: (r: Result<Row[]>) => void }[] = []
  // The promise's own resolver is stored as `answer`, so the request stays open until a test calls
  // it.
  const ask = (what: SearchAsk | string) => new Promise<Result<Row[]>>((answer) => { asked.push({ ask: what, answer }) })
  return { asked, search: (a: SearchAsk) => ask(a), recommend: (id: string) => ask(id) }
}

function setup(keyword: string | undefined, goodsId?: string) {
  const p = pending()
  const toasts: string[] = []
  const made = listRounds<Row>({ search: p.search, recommend: p.recommend, toast: (t) => toasts.push(t) })
  // Binds the case's keyword and goods id, so a case can call `start()` bare; the other members
  // are those of `listRounds`.
  const list = { ...made, start: () => made.start(keyword, goodsId) }
  return { ...p, toasts, list }
}
/**
 * A zero timer fires after the queued promise callbacks, so an answer has been worked into the
 * list once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('sort bar', () => {
  it('walks 3 → 5 → 4 → 2 → 3 from sales descending', () => {
    const taps: SortKey[] = [1, 2, 2, 1]
    let s: GoodsSort = firstGoodsSort()
    const seen = [sortValue(s)]
    // Each tap builds on the sort left by the one before; `s` is assigned inside the call and its
    // value recorded at once.
    for (const t of taps) seen.push(sortValue((s = sortTap(s, t))))
    // "销量" on the current item flips it; "价格" becomes current descending, then flips; "销量" again descending.
    expect(seen).toEqual([3, 5, 4, 2, 3])
  })
})

describe('list rounds', () => {
  it('each sort tap asks page 1 again with the new sort and empties the results first', async () => {
    const t = setup('茶')
    // Not awaited: the request is answered on the next line, and awaiting here would block before
    // the test got there.
    void t.list.start()
    t.asked[0].answer(good(rows(1, 20), 41))
    await flush()
    void t.list.more()
    t.asked[1].answer(good(rows(21, 20), 41))
    await flush()
    expect(t.list.results.value).toHaveLength(40)
    for (const field of [1, 2, 2, 1] as SortKey[]) {
      void t.list.tapSort(field)
      // Checked before the answer is given, so the emptying belongs to the tap itself.
      expect(t.list.results.value).toEqual([])
      const last = t.asked[t.asked.length - 1]
      last.answer(good(rows(100, 3), 3))
      await flush()
    }
    // Page 2 had been reached before the first tap, so page 1 in the last four asks shows that the
    // count is reset.
    expect(t.asked.map((a) => a.ask)).toEqual([
      { keyword: '茶', page: 1, pageSize: 20, sort: 3 },
      { keyword: '茶', page: 2, pageSize: 20, sort: 3 },
      ...[5, 4, 2, 3].map((sort) => ({ keyword: '茶', page: 1, pageSize: 20, sort })),
    ])
  })

  it('appends the next page below the last; at the end it says so and asks nothing', async () => {
    const t = setup('茶')
    void t.list.start()
    t.asked[0].answer(good(rows(1, 20), 41))
    await flush()
    for (const p of [2, 3]) {
      void t.list.more()
      // One request at a time: a second reach while it is on its way asks nothing.
      void t.list.more()
      // Page 2 answers g21 to g40; page 3 answers the single g41, because 2 * 20 + 1 = 41.
      t.asked[t.asked.length - 1].answer(good(rows(p * 20 - 19, p === 3 ? 1 : 20), 41))
      await flush()
    }
    expect(t.asked.map((a) => (a.ask as SearchAsk).page)).toEqual([1, 2, 3])
    // Four rows across the seam between pages 1 and 2, to show no gap, repeat or swap.
    expect(t.list.results.value.map((r) => r.goodsId).slice(18, 22)).toEqual(['g19', 'g20', 'g21', 'g22'])
    expect(t.list.results.value).toHaveLength(41)
    // Can be awaited, since no request goes out that would need an answer.
    await t.list.more()
    expect(t.asked).toHaveLength(3)
    expect(t.toasts).toEqual(['没有更多数据了'])
  })

  it('a refused page does not count: the next reach asks it again', async () => {
    const t = setup('茶')
    void t.list.start()
    t.asked[0].answer(good(rows(1, 20), 41))
    await flush()
    void t.list.more()
    t.asked[1].answer(refused)
    await flush()
    void t.list.more()
    // Had the refusal advanced the count, the third ask would be for page 3 and twenty goods would
    // be lost from the list.
    expect(t.asked.map((a) => (a.ask as SearchAsk).page)).toEqual([1, 2, 2])
    expect(t.list.results.value).toHaveLength(20)
  })

  it('drops a late reply of an earlier sort or keyword', async () => {
    const t = setup('茶')
    void t.list.start()
    void t.list.tapSort(2)
    void t.list.searchFor('杯')
    // The newest ask is answered first and the two older ones after it, so replies that simply
    // overwrote or appended would show here.
    t.asked[2].answer(good(rows(300, 2), 2))
    t.asked[0].answer(good(rows(1, 20), 41))
    t.asked[1].answer(good(rows(200, 20), 41))
    await flush()
    expect(t.list.results.value.map((r) => r.goodsId)).toEqual(['g300', 'g301'])
    // Two goods make one page; either late reply, with its total of 41, would have made it 3.
    expect(t.list.lastPage.value).toBe(1)
    // The new keyword keeps the sort chosen by the tap before it: 4, not the initial 3.
    expect((t.asked[2].ask as SearchAsk)).toEqual({ keyword: '杯', page: 1, pageSize: 20, sort: 4 })
  })

  it('a cleared keyword: a sort tap empties the results, says "暂无相关商品!" and asks nothing', async () => {
    const t = setup('茶')
    void t.list.start()
    t.asked[0].answer(good(rows(1, 5), 5))
    await flush()
    void t.list.searchFor('')
    void t.list.tapSort(2)
    expect(t.list.results.value).toEqual([])
    expect(t.asked).toHaveLength(1)
    // One notice from the empty search and one from the sort tap; both stop before asking.
    expect(t.toasts).toEqual(['暂无相关商品!', '暂无相关商品!'])
  })

  // '' is a keyword the user left empty, while undefined means that none was given, so a plain
  // falsy check would wrongly stop the second case.
  it('an empty keyword at load asks nothing; an absent one is searched', async () => {
    const empty = setup('')
    await empty.list.start()
    expect(empty.asked).toHaveLength(0)
    expect(empty.toasts).toEqual(['暂无相关商品!'])
    const absent = setup(undefined)
    void absent.list.start()
    expect(absent.asked.map((a) => a.ask)).toEqual([{ keyword: undefined, page: 1, pageSize: 20, sort: 3 }])
  })

  it('recommend mode asks the recommendations once and every bottom says "没有更多数据了"', async () => {
    const t = setup(undefined, 'jd-1001')
    void t.list.start()
    // 25 rows exceed a page of twenty and the total is left at 0, yet the reply is kept whole:
    // paging does not apply to recommendations.
    t.asked[0].answer(good(rows(1, 25)))
    await flush()
    await t.list.more()
    await t.list.more()
    expect(t.asked.map((a) => a.ask)).toEqual(['jd-1001'])
    expect(t.list.results.value).toHaveLength(25)
    expect(t.toasts).toEqual(['没有更多数据了', '没有更多数据了'])
  })
})
