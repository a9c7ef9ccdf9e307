/*
 * Feeds both reply shapes to the page reader and then checks the decision to ask for another page,
 * with and without a known page count.
 */
import { describe, expect, it } from 'vitest'
import { hasMore, readPage, type PagedData } from './paging'

/**
 * Ten rows fill one page at the default size.
 */
const ten = Array.from({ length: 10 }, (_, i) => i)

describe('readPage', () => {
  it.each<[string, PagedData<number>, unknown, number[] | null, number | null]>([
    ['bare list, total in info', [1, 2], '25', [1, 2], 3],
    ['bare list, numeric info', [1], 10, [1], 1],
    ['bare list, info not a count', ten, '获取成功', ten, null],
    ['data with total and psize', { data: [1], total: 25, psize: 10 }, '', [1], 3],
    ['total as text, psize as text', { data: [1], total: '21', psize: '7' }, '', [1], 3],
    ['psize 0 never divides: the asked size stands', { data: [1], total: 25, psize: 0 }, '', [1], 3],
    ['no total: no count', { data: ten, psize: 10 }, '', ten, null],
    ['an object without a list', { data: null, total: 25, psize: 10 }, '', null, 3],
    ['no data at all', null, '25', null, null],
    ['total 0', { data: [], total: 0, psize: 10 }, '', [], 0],
  ])('%s', (_, data, info, rows, pages) => {
    // A total of 25 at ten per page rounds up to 3. A psize of 0 falls back to ten, and text that
    // is no number leaves the count null.
    expect(readPage(data, info)).toEqual({ rows, pageCount: pages })
  })
})

describe('hasMore', () => {
  it.each([
    [1, 3, 10, true], [2, 3, 10, true], [3, 3, 10, false], [1, 1, 10, false], [1, 0, 0, false],
    // without a count, a full page means more
    [1, null, 10, true], [2, null, 9, false], [1, null, 0, false],
  ])('page %i of %s after %i rows: %s', (page, count, last, more) => {
    // A known count outranks the row count: page 3 of 3 stops even after ten rows.
    expect(hasMore(page, count, last)).toBe(more)
  })
})
