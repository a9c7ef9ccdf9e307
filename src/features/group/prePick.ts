// Opening the group checkout from a goods screen: the address book is asked
// once, its pre-pick is left for the checkout, then the target opens. Taps
// while that request is out open nothing more, so a burst of taps opens one
// checkout.
import { onShow } from '@/platform/page'
import { call } from '@/services/call'
import { handOverPrePick } from '@/features/address/handovers'

export function usePrePickOpen(): (open: () => void) => Promise<void> {
  let busy = false
  // A request that ended in the sign-in never answers; coming back frees the button.
  onShow(() => { busy = false })
  return async (open) => {
    if (busy) return
    busy = true
    try {
      const r = await call('address.addressList')
      if (!r.ok) return
      handOverPrePick(r.data)
      open()
    } finally {
      busy = false
    }
  }
}
