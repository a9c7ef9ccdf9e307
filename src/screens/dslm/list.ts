// The alliance list's rules: the sort bar's values, and the request rule with
// its paging. A search is asked page by page, one request at a time; a sort or
// keyword change starts a new round whose replies alone may change the list
// (a late reply of an earlier page, sort or keyword is dropped). A page counts
// once its reply came. The recommend mode asks its one list at load only.
import { ref, shallowRef, type Ref } from 'vue'
import { latestOnly } from '@/lib/latest'
import type { Result } from '@/services/call'
import { pagesOf, totalOf, UNION_PAGE_SIZE } from '@/features/union/ask'
import { firstGoodsSort, sortTap, type GoodsSort, type SortKey } from '@/features/goods/listSort'

export const EMPTY_KEYWORD = '暂无相关商品!'
export const NO_MORE = '没有更多数据了'

/** The `sort` value the search sends: sales 3 down, 5 up; price 4 down, 2 up. */
export function sortValue(s: GoodsSort): number {
  if (s.filterIndex === 1) return s.synthesis === 1 ? 3 : 5
  return s.synthesis === 1 ? 4 : 2
}

export interface SearchAsk { keyword: string | undefined; page: number; pageSize: number; sort: number }

export interface ListRoundsOptions<T> {
  search: (ask: SearchAsk) => Promise<Result<T[]>>
  recommend: (goodsId: string) => Promise<Result<T[]>>
  toast: (text: string) => void
}

export interface ListRounds<T> {
  results: Ref<T[]>
  keyword: Ref<string | undefined>
  sort: Ref<GoodsSort>
  /** The last page shown. */
  page: Ref<number>
  lastPage: Ref<number>
  loading: Ref<boolean>
  /** The run at load: `keyword` undefined when the route named none ('' is an
   *  empty text); a `goodsId` lists that goods' recommendations instead. */
  start: (keyword: string | undefined, goodsId?: string) => Promise<void>
  /** A tap on the sort bar. */
  tapSort: (key: SortKey) => Promise<void>
  /** The search bar confirmed with this text. */
  searchFor: (keyword: string) => Promise<void>
  /** The member reached the bottom. */
  more: () => Promise<void>
}

export function listRounds<T>(opts: ListRoundsOptions<T>): ListRounds<T> {
  const results = shallowRef<T[]>([]) as Ref<T[]>
  const keyword = ref<string | undefined>(undefined)
  let goodsId: string | undefined
  const sort = ref<GoodsSort>(firstGoodsSort())
  const page = ref(1)
  const lastPage = ref(1)
  const loading = ref(false)
  const latest = latestOnly()

  /** The request rule, for `want` (the page asked). */
  async function rule(want: number, withGoods: boolean): Promise<void> {
    if (keyword.value === '') {
      // Anything still on its way belongs to a keyword that is gone.
      latest.begin()
      loading.value = false
      opts.toast(EMPTY_KEYWORD)
      return
    }
    const current = latest.begin()
    loading.value = true
    if (withGoods && goodsId !== undefined) {
      const r = await opts.recommend(goodsId)
      if (!current()) return
      loading.value = false
      if (r.ok) results.value = r.data
      return
    }
    const r = await opts.search({ keyword: keyword.value, page: want, pageSize: UNION_PAGE_SIZE, sort: sortValue(sort.value) })
    if (!current()) return
    loading.value = false
    if (!r.ok) return
    results.value = want === 1 ? r.data : [...results.value, ...r.data]
    page.value = want
    lastPage.value = pagesOf(totalOf(r.reply))
  }

  function restart(): Promise<void> {
    page.value = 1
    lastPage.value = 1
    results.value = []
    return rule(1, false)
  }

  return {
    results, keyword, sort, page, lastPage, loading,
    start(word, goods) {
      keyword.value = word
      goodsId = goods
      return rule(1, true)
    },
    tapSort(key) {
      sort.value = sortTap(sort.value, key)
      return restart()
    },
    searchFor(text) {
      keyword.value = text
      return restart()
    },
    async more() {
      // The recommendations come at once: there is never a next page.
      if (goodsId !== undefined) return opts.toast(NO_MORE)
      if (loading.value) return
      if (page.value < lastPage.value) return rule(page.value + 1, false)
      opts.toast(NO_MORE)
    },
  }
}
