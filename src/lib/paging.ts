// One reader for the two ways the program and commission lists page: a bare
// list in `data` with the count of all rows in `info`, or `data` holding
// `data` (the rows), `total` and `psize`. Without a usable count the rule is
// the usual one: a full page means there may be more.

export type PagedData<T> = T[] | { data: T[] | null; total?: unknown; psize?: unknown } | null

export interface PageRead<T> {
  /** The page's rows; null when the reply carried no list (keep what is shown). */
  rows: T[] | null
  /** How many pages there are; null when the reply does not say. */
  pageCount: number | null
  /** The page the reply says it answered, where it says so (the next asked follows it). */
  page?: number
  /** How many rows match in all, where the reply counts rows instead of pages. */
  rowsTotal?: number
}

/** A count the backend sent as a number or numeric text; null otherwise. */
function count(x: unknown): number | null {
  const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : null
}

export function readPage<T>(data: PagedData<T>, info: unknown, size = 10): PageRead<T> {
  if (Array.isArray(data)) {
    const total = count(info)
    return { rows: data, pageCount: total === null ? null : Math.ceil(total / size) }
  }
  if (!data) return { rows: null, pageCount: null }
  const total = count(data.total)
  // A page size of 0 (or none) says nothing: the size asked for stands.
  const per = count(data.psize) || size
  return { rows: data.data, pageCount: total === null ? null : Math.ceil(total / per) }
}

/** Whether a page after `page` is worth asking for. */
export function hasMore(page: number, pageCount: number | null, lastRows: number, size = 10): boolean {
  return pageCount === null ? lastRows >= size : page < pageCount
}

/** How a list's reply says what one page holds and how many pages there are. */
export type PageReader<D, T> = (data: D, info: string, size: number) => PageRead<T>

const whole = (n: number): number | null => (Number.isFinite(n) && n >= 0 ? Math.floor(n) : null)

/** The readers of the backend's paging forms. */
export const pagingForms = {
  /** `data` {`data`, `last_page`}: the backend counts the pages. */
  lastPage: <T>(d: { data: T[]; last_page: number }): PageRead<T> => ({ rows: d.data, pageCount: whole(d.last_page) }),
  /** `data` {`datas`, `total`, `psize`}: pages of `psize` rows (0: the size asked for). */
  datas: <T>(d: { datas: T[]; total: number; psize: number }, _info: string, size: number): PageRead<T> =>
    ({ rows: d.datas, pageCount: Math.ceil(d.total / (d.psize > 0 ? d.psize : size)) }),
  /** `data` {`data`, `total`, `per_page`}: pages of `per_page` rows (0: one page). */
  perPage: <T>(d: { data: T[]; total: number; per_page: number }): PageRead<T> =>
    ({ rows: d.data, pageCount: d.per_page > 0 ? Math.ceil(d.total / d.per_page) : 1 }),
  /** `data` {`data`, `total`}: pages of the size asked. */
  total: <T>(d: { data: T[]; total: number }, _info: string, size: number): PageRead<T> => ({ rows: d.data, pageCount: Math.ceil(d.total / size) }),
  /** `data` {`data`} or {`datas`}, whatever it counts: any page with rows promises another, the first empty page ends the list. */
  untilEmpty: <T>(d: { data: T[] } | { datas: T[] }): PageRead<T> => {
    const rows = 'datas' in d ? d.datas : d.data
    return { rows, pageCount: rows.length > 0 ? Number.POSITIVE_INFINITY : 0 }
  },
  /** `data` {`list`, `total`}. */
  list: <T>(d: { list: T[]; total: number }, _info: string, size: number): PageRead<T> => ({ rows: d.list, pageCount: Math.ceil(d.total / size) }),
  /** A bare list, or {`data`, `total`, `psize`}, with the count of all rows in `info` (see readPage). */
  counted: <T>(d: PagedData<T>, info: string, size: number): PageRead<T> => readPage(d, info, size),
  /** `data` {`datas`, `pindex`, `total`}: the page answered and the rows matching. */
  pindex: <T>(d: { datas: T[]; pindex: number; total: number }): PageRead<T> =>
    ({ rows: d.datas, pageCount: null, page: whole(d.pindex) ?? undefined, rowsTotal: whole(d.total) ?? 0 }),
  /** A bare list and no count: a page shorter than the size is the last. */
  short: <T>(d: T[]): PageRead<T> => ({ rows: d, pageCount: null }),
} as const
