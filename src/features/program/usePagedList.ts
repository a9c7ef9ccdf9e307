// A list asked page by page as the member reaches its end, shared by the
// program's lists and the commission log. Starting again (a new pane or tab)
// drops every reply still on its way, so a late page of the old pane never
// lands in the new one; a reply without a list keeps what is shown.
import { ref, shallowRef, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { onLoad, onReachBottom } from '@/platform/page'
import { hasMore, readPage, type PagedData } from '@/lib/paging'
import type { Result } from '@/services/call'

export const NO_MORE_TEXT = '没有更多数据了~'
export const PAGE_SIZE = 10

export interface PagedList<T> {
  rows: Ref<T[]>
  /** The first page has been answered (an empty list may now say so). */
  loaded: Ref<boolean>
  page: Ref<number>
  /** Starts again at page 1, replacing the rows. */
  restart: () => Promise<void>
  /** The member reached the end: the next page, or the toast that there is none. */
  more: () => Promise<void>
}

export function usePagedList<T>(ask: (page: number) => Promise<Result<PagedData<T>>>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const loaded = ref(false)
  const page = ref(1)
  let pageCount: number | null = null
  let lastRows = 0
  let round = 0
  let busy = false

  async function fetchPage(p: number): Promise<void> {
    const mine = round
    busy = true
    const r = await ask(p)
    if (mine !== round) return
    busy = false
    if (p === 1) loaded.value = true
    if (!r.ok) return
    const read = readPage(r.data, r.info, PAGE_SIZE)
    if (!read.rows) return
    rows.value = p === 1 ? read.rows : [...rows.value, ...read.rows]
    page.value = p
    pageCount = read.pageCount
    lastRows = read.rows.length
  }

  async function restart(): Promise<void> {
    round++
    busy = false
    page.value = 1
    await fetchPage(1)
  }

  async function more(): Promise<void> {
    if (busy) return
    if (!loaded.value || !hasMore(page.value, pageCount, lastRows, PAGE_SIZE)) {
      showToast({ title: NO_MORE_TEXT, icon: 'none' })
      return
    }
    await fetchPage(page.value + 1)
  }

  return { rows, loaded, page, restart, more }
}

/** A tab index from the query: a whole number within the tabs, else the first. */
export function tabFromQuery(value: string | undefined, tabs: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < tabs ? n : 0
}

/** A screen of tabs over one paged list: the tab the query's `id` names, the
 *  list from page 1 as the screen loads, the next page at its end. */
export function useTabbedList<T>(tabs: number, ask: (page: number, tab: number) => Promise<Result<PagedData<T>>>): { tab: Ref<number>; list: PagedList<T> } {
  const tab = ref(0)
  const list = usePagedList((page) => ask(page, tab.value))
  onLoad((q) => {
    tab.value = tabFromQuery(q.id, tabs)
    void list.restart()
  })
  onReachBottom(() => void list.more())
  return { tab, list }
}
