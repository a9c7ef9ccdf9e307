// One ledger screen's rows and paging over `balance.myCredit`, with the
// screen's filter on every page. A refused page clears the loading flag (its
// `info` is toasted), so the next scroll to the bottom asks it again.
import { ref } from 'vue'
import { call } from '@/services/call'
import type { CreditRow } from '@/models/wallet'
import { nextPage, pageArrived, startPaging } from './ledger'

export function useLedger(filter: Record<string, unknown>) {
  const rows = ref<CreditRow[]>([])
  const ended = ref(false)
  let paging = startPaging()

  async function load(): Promise<void> {
    const asked = nextPage(paging)
    if (asked == null) return
    paging = { ...paging, loading: true }
    const r = await call('balance.myCredit', { page: asked, ...filter })
    if (!r.ok) {
      paging = { ...paging, loading: false }
      return
    }
    rows.value.push(...r.data.data)
    paging = pageArrived(paging, asked, r.data.data.length)
    ended.value = nextPage(paging) == null
  }

  return { rows, ended, load }
}
