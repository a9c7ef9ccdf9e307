/*
 * Drives `usePagedList` and `useTabbedList` by hand: nearly all lists are built with `start:
 * false, bottom: false`, so no screen hook is registered and a page is asked only when the test
 * calls `restart` or `more` or switches tab. Replies come either from an `ask` that answers at
 * once or from `pending`, which holds them back so that requests can overlap. The assertions then
 * compare the pages asked with the refs left behind, since both must agree for the next reach to
 * ask the right page.
 */
import { describe, expect, it, vi } from 'vitest'
import { pagingForms, type PageReader } from '@/lib/paging'
import type { Result } from '@/services/call'
import * as feedback from '@/platform/feedback'
import { tabWithin, usePagedList, useTabbedList } from './usePagedList'

const good = <D>(data: D, info = ''): Result<D> => ({ ok: true, data, info, reply: {} })
/**
 * Typed `never`, so it fits a `Result` of any data. `fetchPage` returns on it before the reader
 * runs, leaving rows and page as they were.
 */
const refused: Result<never> = { ok: false, code: 0, info: '网络开小差了' }
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/** A call whose replies the test hands out one by one. */
function pending<D>() {
  // Resolvers in the order asked. `answer` takes the oldest, so a superseded request is answered
  // before the one that replaced it.
  const waiting: ((r: Result<D>) => void)[] = []
  const asked: number[] = []
  const ask = (page: number) => {
    asked.push(page)
    return new Promise<Result<D>>((resolve) => waiting.push(resolve))
  }
  const answer = async (r: Result<D>) => {
    waiting.shift()!(r)
    // `fetchPage` resumes from its `await` in a microtask. Yielding here lets it write its refs
    // before the caller's next assertion reads them.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { ask, answer, asked }
}

describe('usePagedList', () => {
  // [form, reader, page 1 reply, info, has a second page]
  it.each<[string, PageReader<never, number>, unknown, string, boolean]>([
    ['last_page', pagingForms.lastPage as never, { data: rows(1, 10), last_page: 2 }, '', true],
    ['last_page on its last page', pagingForms.lastPage as never, { data: rows(1, 10), last_page: 1 }, '', false],
    ['total over psize', pagingForms.datas as never, { datas: rows(1, 10), total: 11, psize: 10 }, '', true],
    ['total over psize, psize 0 takes the size asked', pagingForms.datas as never, { datas: rows(1, 10), total: 10, psize: 0 }, '', false],
    ['list and total', pagingForms.list as never, { list: rows(1, 10), total: 25 }, '', true],
    ['count in info', pagingForms.counted as never, rows(1, 10), '20', true],
    ['count in info, all on one page', pagingForms.counted as never, rows(1, 10), '10', false],
    ['data and total', pagingForms.total as never, { data: rows(1, 10), total: 12 }, '', true],
    ['per_page', pagingForms.perPage as never, { data: rows(1, 10), total: 30, per_page: 10 }, '', true],
    ['per_page 0 is one page', pagingForms.perPage as never, { data: rows(1, 10), total: 30, per_page: 0 }, '', false],
    ['until empty: a short page still promises one more', pagingForms.untilEmpty as never, { data: rows(1, 3) }, '', true],
    ['until empty on datas', pagingForms.untilEmpty as never, { datas: rows(1, 3) }, '', true],
    ['until empty: an empty page ends', pagingForms.untilEmpty as never, { data: [] }, '', false],
    ['a full page without a count', pagingForms.short as never, rows(1, 10), '', true],
    ['a short page', pagingForms.short as never, rows(1, 4), '', false],
  ])('%s', async (_, read, data, info, more) => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    // Page 1 gets the row's own reply. A later page gets rows 11 to 13, as a bare array if page 1
    // was one, otherwise under every list key at once so that one object suits each object form.
    const ask = vi.fn(async (page: number) => good(page === 1 ? data : Array.isArray(data) ? rows(11, 3) : { data: rows(11, 3), datas: rows(11, 3), list: rows(11, 3), last_page: 2, total: 13, psize: 10 }, info) as Result<never>)
    const list = usePagedList({ ask, read, start: false, bottom: false })
    await list.restart()
    // The rows sit under a different key in each form. An empty `data` is not nullish, so `??`
    // keeps it and the "empty page ends" case compares with [].
    const first = Array.isArray(data) ? data : (data as { data?: number[]; datas?: number[]; list?: number[] })
    expect(list.rows.value).toEqual(Array.isArray(first) ? first : first.data ?? first.datas ?? first.list)
    expect(list.finished.value).toBe(!more)
    // With a second page this asks it. Without one, `finished` sends `more` to the toast instead,
    // so each case gives either two asks and no toast, or one ask and one toast.
    await list.more()
    expect(ask).toHaveBeenCalledTimes(more ? 2 : 1)
    expect(toast).toHaveBeenCalledTimes(more ? 0 : 1)
    // Checks that page 2 was appended: a first page of 1 to 3 becomes 1, 2, 3, 11, 12, 13.
    if (more) expect(list.rows.value.slice(-3)).toEqual(rows(11, 3))
  })

  it('asks one page at a time, retries a refused page, and says the end once per reach', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const call = pending<{ data: number[]; last_page: number }>()
    const list = usePagedList({ ask: call.ask, read: pagingForms.lastPage<number>, start: false, bottom: false, endToast: '没有更多了' })
    // Not awaited: the promise settles only once `answer` hands out the reply, so awaiting it here
    // would hang.
    void list.restart()
    await call.answer(good({ data: rows(1, 10), last_page: 2 }))
    void list.more()
    void list.more() // a second reach while page 2 is on its way asks nothing
    expect(call.asked).toEqual([1, 2])
    await call.answer(refused)
    // `more` asks `page + 1`, so the page must stay at 1 after the refusal for page 2 to be asked
    // again.
    expect(list.page.value).toBe(1)
    expect(list.rows.value).toHaveLength(10)
    void list.more() // the refused page is asked again, not skipped
    expect(call.asked).toEqual([1, 2, 2])
    await call.answer(good({ data: rows(11, 5), last_page: 2 }))
    expect(list.rows.value).toEqual(rows(1, 15))
    // Page 2 of 2 is shown, so this reach adds no request and produces the single toast checked
    // below, with the text given in `endToast`.
    await list.more()
    expect(call.asked).toEqual([1, 2, 2])
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(['没有更多了'])
  })

  it('drops a late page of an earlier tab', async () => {
    const call = pending<number[]>()
    // Keeps the tab beside the page, because `call.asked` records page numbers only and could not
    // tell the two page 1 requests apart.
    const asks: [number, number][] = []
    const { tab, list } = useTabbedList({ ask: (page, t) => { asks.push([page, t]); return call.ask(page) }, read: pagingForms.short<number>, start: false, bottom: false })
    void list.restart()
    await call.answer(good(rows(1, 10)))
    void list.more() // page 2 of tab 0 leaves...
    tab.value = 1 // ...and the member switches tab before it is answered
    // The watcher on `tab` runs in a microtask, not during the assignment. Without this turn the
    // restart for tab 1 would not have been asked yet.
    await Promise.resolve()
    expect(asks).toEqual([[1, 0], [2, 0], [1, 1]])
    expect(list.rows.value).toEqual([]) // tab 0's rows do not stand under tab 1
    await call.answer(good(rows(11, 10))) // tab 0's page 2 comes late: dropped
    expect(list.rows.value).toEqual([])
    // Now the oldest waiting request is page 1 of tab 1. Two rows are fewer than the page size of
    // 10, so the list also finishes.
    await call.answer(good([100, 101]))
    expect(list.rows.value).toEqual([100, 101])
    expect(list.finished.value).toBe(true)
  })

  it('after a refused restart the next reach asks page 1 of the new round', async () => {
    // Read at each call, so reassigning it changes what the next request gets.
    let answer: Result<number[]> = good(rows(1, 10))
    const ask = vi.fn(async (_page: number) => answer)
    const list = usePagedList({ ask, read: pagingForms.short<number>, start: false, bottom: false })
    await list.restart()
    await list.more()
    answer = refused
    // `restart` sets the page to 0 before asking, and the refusal leaves it there. The next `more`
    // therefore asks page 1, not page 3 of the old round.
    await list.restart() // a new sort, refused
    answer = good(rows(50, 10))
    await list.more()
    expect(ask.mock.calls.map(([p]) => p)).toEqual([1, 2, 1, 1])
    // The 20 rows of the old round stayed through the refusal. A good page 1 replaces them instead
    // of being appended.
    expect(list.rows.value).toEqual(rows(50, 10))
  })

  it('follows the page a reply says it answered and ends when every match is shown', async () => {
    // The first reply answers a request for page 1 but names page 3, so the next ask is 4. The end
    // comes from the row count: 10 of 15 shown goes on, 15 of 15 stops.
    const replies = [{ datas: rows(1, 10), pindex: 3, total: 15 }, { datas: rows(11, 5), pindex: 4, total: 15 }]
    const ask = vi.fn(async (_page: number) => good(replies.shift()!))
    const list = usePagedList({ ask, read: pagingForms.pindex<number>, start: false, bottom: false, endToast: null })
    await list.restart()
    expect(list.finished.value).toBe(false)
    await list.more()
    expect(ask.mock.calls.map(([p]) => p)).toEqual([1, 4])
    expect(list.finished.value).toBe(true)
    await list.more()
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('a reply without a list keeps what is shown', async () => {
    const list = usePagedList({ ask: async () => good({ data: null, total: 3, psize: 10 }), read: pagingForms.counted<number>, start: false, bottom: false })
    // Seeded by hand to stand for rows already shown. `restart` without `clear` leaves them, and
    // the null list then returns before they are replaced.
    list.rows.value = [7]
    await list.restart()
    expect(list.rows.value).toEqual([7])
    // `loaded` is set as soon as page 1 is answered, before the reply is checked for rows.
    expect(list.loaded.value).toBe(true)
  })
})

// With 4 tabs the valid indexes are 0 to 3, so 3 is kept while 7, -1, the fraction 1.5 and an
// absent value fall back to 0.
it.each<[number | undefined, number]>([[2, 2], [undefined, 0], [7, 0], [-1, 0], [1.5, 0], [3, 3]])('tab %s of 4 from the query opens %i', (value, tab) => {
  expect(tabWithin(value, 4)).toBe(tab)
})
