// The vote tap of both vote screens. Not the action guard: a member votes for
// several contestants in a row, and a second vote may leave before the first
// reply has come, so a tap only lowers an armed flag that rises again 800 ms
// later whatever the reply. A success reloads the screen's own data 500 ms
// later. Both timers end with the screen.
import { showToast } from '@/platform/feedback'
import { onUnload } from '@/platform/page'
import { openShareSheet, type ShareData, type ShareHandle } from '@/platform/share'
import { call } from '@/services/call'
import { useLater } from '@/composables/useLater'
import type { Id } from '@/models/schema'

export const REARM_MS = 800
export const RELOAD_MS = 500
export const SHARE_CLOSE_MS = 5000
export const VOTED = '投票成功~'

export function useVote(reload: () => void): { vote: (id: Id) => Promise<void>; invite: (data: ShareData) => void } {
  const later = useLater()
  let armed = true
  let gone = false
  let sheet: ShareHandle | null = null
  onUnload(() => {
    gone = true
    sheet?.close()
    sheet = null
  })

  async function vote(id: Id): Promise<void> {
    if (!armed || gone) return
    armed = false
    later(REARM_MS, () => { armed = true })
    // A refusal's own text is toasted by the call; an empty one says nothing.
    const r = await call('park.vote', { id })
    if (!r.ok || gone) return
    showToast({ title: VOTED, icon: 'none' })
    later(RELOAD_MS, reload)
  }

  function invite(data: ShareData): void {
    sheet?.close()
    const handle = openShareSheet(data, { onShared: () => handle.close() })
    sheet = handle
    later(SHARE_CLOSE_MS, () => handle.close())
  }

  return { vote, invite }
}
