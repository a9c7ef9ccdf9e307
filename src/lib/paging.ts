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
