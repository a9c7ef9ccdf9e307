// Paging of the balance and consumption ledgers: they page until a page comes
// back empty, one request at a time.

export interface LedgerPaging {
  /** The last page loaded (0 before the first). */
  page: number
  /** The pages believed to exist. */
  pages: number
  loading: boolean
}

export const startPaging = (): LedgerPaging => ({ page: 0, pages: 1, loading: false })

/** The page to ask next, or null when a load is running or the end was reached. */
export function nextPage(s: LedgerPaging): number | null {
  return s.loading || s.page >= s.pages ? null : s.page + 1
}

/** After a page came back: a page with rows promises one more, an empty one ends the paging. */
export function pageArrived(s: LedgerPaging, asked: number, rows: number): LedgerPaging {
  return { page: asked, pages: rows > 0 ? asked + 1 : asked, loading: false }
}
