// The member's points as the charity service screens wait for them: applying
// follows the service rule, so nothing may be applied for until they are known.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { call } from '@/services/call'
import { go } from '@/services/routes'
import type { PlatService } from '@/models/love'
import { mayApply, wholePoints } from './points'

export function useServicePoints() {
  const points = ref(0)
  const pointsKnown = ref(false)

  /** Asks for the member's points; `pointsKnown` once they have arrived. */
  function loadPoints(): void {
    void call('user.info').then((r) => {
      if (!r.ok) return
      points.value = wholePoints(r.data.credit1)
      pointsKnown.value = true
    })
  }

  /** Opens the service's application form, or says why the member may not apply. */
  function apply(s: PlatService): void {
    if (!pointsKnown.value) return
    if (!mayApply(s.credit, points.value)) {
      showToast({ title: '您不符合申请要求！', icon: 'none' })
      return
    }
    go('user/love/loveServe', { id: s.id })
  }

  return { points, pointsKnown, loadPoints, apply }
}
