// Every list asked page by page as the member reaches its end. The screen
// gives the call, the reply's paging form (a reader of src/lib/paging.ts) and
// its own end text; this keeps the page, drops replies of an earlier round
// (a tab, sort or keyword changed since, or a new show), advances only on a
// good reply, asks one page at a time and lets a refused page be asked again.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { onReachBottom, onShow } from '@/platform/page'
import { hasMore, type PageReader } from '@/lib/paging'
import { latestOnly } from '@/lib/latest'
import type { Result } from '@/services/call'

export const NO_MORE_TEXT = '没有更多数据了~'
export const PAGE_SIZE = 10

export interface PagedOptions<D, T> {
  /** Asks one page. */
  ask: (page: number) => Promise<Result<D>>
  /** The reply's paging form. */
  read: PageReader<D, T>
  /** Rows asked per page (what a short page is measured against). */
  size?: number
  /** What reaching the end says: a toast of this text (the default "没有更多数据了~"),
   *  or nothing (`null`: the screen draws its own end line from `finished`). */
  endToast?: string | null
  /** Start again at page 1 on every show (not only when the screen loads). */
  restartOnShow?: boolean
  /** Start at page 1 when the screen first shows (default true). */
  start?: boolean
  /** Ask the next page as the member reaches the bottom (default true). */
  bottom?: boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  /** The first page has been answered (an empty list may now say so). */
  loaded: Ref<boolean>
  /** The last page is shown: nothing more to ask for. */
  finished: Ref<boolean>
  /** A page is on its way. */
  loading: Ref<boolean>
  /** The last page shown (0 while a new round's first page is on its way). */
  page: Ref<number>
  /** Starts again at page 1; the rows shown stay until its reply replaces
   *  them, unless `clear` (they belong to another tab or search). */
  restart: (opts?: { clear?: boolean }) => Promise<void>
  /** The member reached the end: the next page, or the end text when there is none. */
  more: () => Promise<void>
}

export function usePagedList<D, T>(opts: PagedOptions<D, T>): PagedList<T> {
  const size = opts.size ?? PAGE_SIZE
  const endToast = opts.endToast === undefined ? NO_MORE_TEXT : opts.endToast
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const loaded = ref(false)
  const finished = ref(false)
  const loading = ref(false)
  const page = ref(0)
  const latest = latestOnly()

  async function fetchPage(p: number): Promise<void> {
    const current = latest.begin()
    loading.value = true
    const r = await opts.ask(p)
    if (!current()) return
    loading.value = false
    if (p === 1) loaded.value = true
    if (!r.ok) return
    const read = opts.read(r.data, r.info, size)
    // A reply without a list keeps what is shown.
    if (!read.rows) return
    rows.value = p === 1 ? read.rows : [...rows.value, ...read.rows]
    page.value = read.page ?? p
    finished.value = read.rowsTotal !== undefined ? rows.value.length >= read.rowsTotal : !hasMore(p, read.pageCount, read.rows.length, size)
  }

  function restart(restartOpts: { clear?: boolean } = {}): Promise<void> {
    // Until page 1 of the new round is answered, the next reach asks page 1
    // again (never the old round's next page).
    finished.value = false
    page.value = 0
    if (restartOpts.clear) {
      rows.value = []
      loaded.value = false
    }
    return fetchPage(1)
  }

  async function more(): Promise<void> {
    if (loading.value) return
    if (page.value === 0) return fetchPage(1)
    if (finished.value) {
      if (endToast) showToast({ title: endToast, icon: 'none' })
      return
    }
    return fetchPage(page.value + 1)
  }

  if (opts.restartOnShow) onShow(() => void restart())
  else if (opts.start !== false) {
    let started = false
    onShow(() => {
      if (started) return
      started = true
      void restart()
    })
  }
  if (opts.bottom !== false) onReachBottom(() => void more())

  return { rows, loaded, finished, loading, page, restart, more }
}

export interface TabbedOptions<D, T> extends Omit<PagedOptions<D, T>, 'ask'> {
  /** The tab shown first (from the screen's query). */
  tab?: number
  ask: (page: number, tab: number) => Promise<Result<D>>
}

/** A screen of tabs over one paged list: a tab change empties the list,
 *  starts it again and drops what the earlier tab still had on its way. */
export function useTabbedList<D, T>(opts: TabbedOptions<D, T>): { tab: Ref<number>; list: PagedList<T> } {
  const tab = ref(opts.tab ?? 0)
  // The tab the shown round was started with: setting the tab the list is
  // already on (the query's tab before the first show) asks nothing again.
  let roundTab = -1
  const list = usePagedList<D, T>({
    ...opts,
    ask: (page) => {
      if (page === 1) roundTab = tab.value
      return opts.ask(page, tab.value)
    },
  })
  watch(tab, (t) => {
    if (t === roundTab || (!list.loaded.value && !list.loading.value)) return
    void list.restart({ clear: true })
  })
  return { tab, list }
}

/** A tab index from the query: a whole number within the tabs, else the first. */
export function tabWithin(value: number | undefined, tabs: number): number {
  return value !== undefined && Number.isInteger(value) && value >= 0 && value < tabs ? value : 0
}
