// A screen's query, read typed and parsed by the route's declaration
// (src/services/queries.ts). A required key that is missing or malformed is
// answered here, once for every screen: "参数错误", then back.
import { showModal } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { onLoad } from '@/platform/page'
import { parseRouteQuery, type QueryOf, type QueryRoute } from '@/services/queries'

export const BAD_QUERY = '参数错误'

/** Says why the screen cannot go on, then goes back one screen. */
export function leaveWith(text: string): Promise<void> {
  return showModal({ title: '温馨提示', content: text, showCancel: false }).then(() => { navigateBack(1) })
}

/** As the screen loads: its parsed query, or "参数错误" and back. */
export function useQuery<R extends QueryRoute>(route: R, loaded: (query: QueryOf<R>) => void): void {
  onLoad((raw) => {
    const query = parseRouteQuery(route, raw)
    if (query) loaded(query)
    else void leaveWith(BAD_QUERY)
  })
}
